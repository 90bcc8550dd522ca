/*
 * Pins the switch from metres to kilometres, the rounding, and the empty text for unusable input.
 */
import { describe, expect, it } from 'vitest'
import { distanceText } from './distance'

describe('distanceText', () => {
  // 1005 gives exactly 1.005 in Big and rounds up to 1.01.
  it.each([
    [999, '999m'],
    [1000, '1000m'],
    [1001, '1.00km'],
    [1234, '1.23km'],
    [1235, '1.24km'],
    [1005, '1.01km'],
    [3000, '3.00km'],
    [0, '0m'],
    [12.5, '12.5m'],
    ['2500', '2.50km'],
    ['850', '850m'],
  ])('%s metres read %s', (distance, text) => {
    expect(distanceText(distance)).toBe(text)
  })

  it.each([undefined, null, '', 'far'])('no distance (%s) reads as nothing', (distance) => {
    expect(distanceText(distance)).toBe('')
  })
})
