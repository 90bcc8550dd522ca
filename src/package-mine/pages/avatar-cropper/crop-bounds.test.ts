/*
 * Checks the cropper's geometry as plain arithmetic on rectangles, without a canvas. The cases
 * share one box and one landscape picture, so their numbers can be compared: the fitted picture is
 * the base from which moves, zooms and pinches are measured.
 */
import { describe, expect, it } from 'vitest'
import { centredBox, clampPicture, initialPicture, pinchFactor, zoomedPicture, zoomFactor } from './crop-bounds'

// A 390 × 700 canvas with the 200-px box in its middle, and a landscape picture of 800 × 400.
const box = centredBox(390, 700, 200)
/**
 * Fitted scale is max(200 / 800, 200 / 400) = 0.5, so factor 1 shows the picture at 400 × 200.
 */
const picture = { width: 800, height: 400 }

describe('the cut box and the picture under it', () => {
  it('centres the box in the canvas', () => {
    // (390 - 200) / 2 = 95 and (700 - 200) / 2 = 250.
    expect(box).toEqual({ x: 95, y: 250, width: 200, height: 200 })
  })

  it('starts with the picture just covering the box, centred on it', () => {
    expect(initialPicture(picture, box)).toEqual({ x: -5, y: 250, width: 400, height: 200 })
  })

  // At 400 × 200, x may run from 95 + 200 - 400 = -105 to 95, while y can only be 250. In the row
  // beyond 2.5, scale 2 is cut to 0.5 × 2.5 = 1.25, giving 1000 × 500 about the centre (195, 350).
  it.each([
    ['a move within the bounds stays', { x: 0, y: 250, width: 400, height: 200 }, { x: 0, y: 250, width: 400, height: 200 }],
    ['a move that would uncover the left of the box stops at its edge', { x: 120, y: 250, width: 400, height: 200 }, { x: 95, y: 250, width: 400, height: 200 }],
    ['a move that would uncover the bottom stops at its edge', { x: 0, y: 200, width: 400, height: 200 }, { x: 0, y: 250, width: 400, height: 200 }],
    ['a zoom below the fitted size stops at factor 1', { x: 45, y: 275, width: 300, height: 150 }, { x: -5, y: 250, width: 400, height: 200 }],
    ['a zoom beyond 2.5 stops at 2.5 about the same centre', { x: -605, y: -50, width: 1600, height: 800 }, { x: -305, y: 100, width: 1000, height: 500 }],
    ['a zoom in bounds keeps its place', { x: -105, y: 200, width: 600, height: 300 }, { x: -105, y: 200, width: 600, height: 300 }],
  ])('%s', (_case, proposed, allowed) => {
    expect(clampPicture(proposed, picture, box, 2.5)).toEqual(allowed)
  })
})

describe('a pinch', () => {
  // Each pixel adds 0.008: 1 + 0.008 × 50 = 1.4. The last two rows reach 3.4 and -0.4 before being
  // limited.
  it.each([
    ['fingers 50 px further apart add 0.4 at sensitivity 8', 1, 100, 150, 1.4],
    ['a pinch started at 1.5 adds to that factor', 1.5, 200, 225, 1.7],
    ['fingers closing lower the factor', 2, 200, 100, 1.2],
    ['beyond 2.5 stops at 2.5', 1, 100, 400, 2.5],
    ['below the fitted size stops at 1', 1.2, 300, 100, 1],
  ])('%s', (_case, startFactor, startDistance, distance, factor) => {
    expect(pinchFactor(startFactor, startDistance, distance, 8, 2.5)).toBeCloseTo(factor, 10)
  })

  it('reads the zoom factor of the picture under the box', () => {
    // 600 / 800 = 0.75, and 0.75 / 0.5 = 1.5.
    expect(zoomFactor({ x: -105, y: 200, width: 600, height: 300 }, picture, box)).toBeCloseTo(1.5, 10)
  })

  // In the second call, centre 400 puts the left edge at 400 - 200 = 200, which is pushed back to
  // the box's 95.
  it('zooms about the centre the picture had when the pinch began, never uncovering the box', () => {
    // Centred on the box: the factor alone changes the size.
    expect(zoomedPicture(picture, box, 1.5, { x: 195, y: 350 }, 2.5)).toEqual({ x: -105, y: 200, width: 600, height: 300 })
    // A centre off to the right would leave the box's left uncovered at factor 1: pushed back to its edge.
    expect(zoomedPicture(picture, box, 1, { x: 400, y: 350 }, 2.5)).toEqual({ x: 95, y: 250, width: 400, height: 200 })
  })
})
