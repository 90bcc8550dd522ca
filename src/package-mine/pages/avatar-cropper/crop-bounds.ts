/** A rectangle in the canvas's pixels. */
export interface Rect {
  x: number
  y: number
  width: number
  height: number
}

/** The square cut box of side `side`, centred in a canvas of `width` × `height`. */
export function centredBox(width: number, height: number, side: number): Rect {
  return { x: (width - side) / 2, y: (height - side) / 2, width: side, height: side }
}

/** The smallest scale at which a picture of `natural` size covers the box: its zoom factor 1. */
export function fittedScale(natural: { width: number; height: number }, box: Rect): number {
  return Math.max(box.width / natural.width, box.height / natural.height)
}

/**
 * Where the picture may be, given where a move or a zoom would put it: its zoom factor kept
 * between 1 and `maxZoom` (about the proposed centre), then its edges pushed back so that no
 * part of the box is left uncovered.
 */
export function clampPicture(proposed: Rect, natural: { width: number; height: number }, box: Rect, maxZoom: number): Rect {
  const fitted = fittedScale(natural, box)
  const scale = Math.min(Math.max(proposed.width / natural.width, fitted), fitted * maxZoom)
  const width = natural.width * scale
  const height = natural.height * scale
  const centreX = proposed.x + proposed.width / 2
  const centreY = proposed.y + proposed.height / 2
  const x = Math.min(box.x, Math.max(box.x + box.width - width, centreX - width / 2))
  const y = Math.min(box.y, Math.max(box.y + box.height - height, centreY - height / 2))
  return { x, y, width, height }
}

/** The picture at zoom factor 1, centred on the box. */
export function initialPicture(natural: { width: number; height: number }, box: Rect): Rect {
  const scale = fittedScale(natural, box)
  const width = natural.width * scale
  const height = natural.height * scale
  return { x: box.x + (box.width - width) / 2, y: box.y + (box.height - height) / 2, width, height }
}

/** Two rectangles differ by less than a hundredth of a pixel on every side. */
export function sameRect(a: Rect, b: Rect): boolean {
  return Math.abs(a.x - b.x) < 0.01 && Math.abs(a.y - b.y) < 0.01 && Math.abs(a.width - b.width) < 0.01 && Math.abs(a.height - b.height) < 0.01
}

/** How far the picture is zoomed: 1 when it just covers the box. */
export function zoomFactor(picture: Rect, natural: { width: number; height: number }, box: Rect): number {
  return picture.width / natural.width / fittedScale(natural, box)
}

/**
 * The zoom factor during a pinch: the factor at the start of the gesture plus
 * 0.001 × `sensitivity` × the change of the distance between the fingers (px), kept between 1
 * and `maxZoom`. Linear in the distance, so a slow and a quick pinch of the same span agree.
 */
export function pinchFactor(startFactor: number, startDistance: number, distance: number, sensitivity: number, maxZoom: number): number {
  const factor = startFactor + 0.001 * sensitivity * (distance - startDistance)
  return Math.min(Math.max(factor, 1), maxZoom)
}

/** The picture at `factor`, centred on `centre` (where its centre was when the pinch began), kept over the box. */
export function zoomedPicture(natural: { width: number; height: number }, box: Rect, factor: number, centre: { x: number; y: number }, maxZoom: number): Rect {
  const scale = fittedScale(natural, box) * factor
  const width = natural.width * scale
  const height = natural.height * scale
  return clampPicture({ x: centre.x - width / 2, y: centre.y - height / 2, width, height }, natural, box, maxZoom)
}
