import { theme } from '@/styles/theme'
// Draws a poster board (pictures, boxes, texts and a QR code placed in rpx) to a local image.

export type BoardElement =
  /** `fallback`: drawn instead when `src` does not load; without one such a picture fails the poster. */
  | { kind: 'image'; src: string; fallback?: string; top: number; left: number; width: number; height: number; radius?: number }
  | { kind: 'box'; top: number; left: number; width: number; height: number; radius?: number; background: string }
  | { kind: 'qrcode'; text: string; top: number; left: number; width: number; height: number }
  | { kind: 'text'; text: string; top: number; left: number; fontSize: number; lineHeight: number; color: string; bold?: boolean }

export interface PosterBoard {
  width: number
  height: number
  /** Drawn in this order, each over the ones before. */
  elements: BoardElement[]
}

export interface PosterDrawer {
  /** Renders the board; gives the local address of the image, or rejects when it cannot. */
  draw(board: PosterBoard): Promise<string>
  /** Lets go of an image drawn before, once nothing shows or saves it any more. */
  discard(path: string): void
}

/** Pixels of the drawn image per rpx of the board: sharp on a phone, small enough to save. */
const PIXELS_PER_RPX = 2

function loadImage(src: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image()
    // Pictures of the object store come from another origin: without CORS they would taint the
    // canvas and the image could not be exported.
    if (/^https?:/.test(src)) image.crossOrigin = 'anonymous'
    image.onload = () => resolve(image)
    image.onerror = () => reject(new Error(`poster picture unreadable: ${src.slice(0, 80)}`))
    image.src = src
  })
}

function roundedRect(context: CanvasRenderingContext2D, left: number, top: number, width: number, height: number, radius = 0): void {
  context.beginPath()
  context.roundRect(left, top, width, height, Math.min(radius, width / 2, height / 2))
}

async function drawQrCode(context: CanvasRenderingContext2D, element: Extract<BoardElement, { kind: 'qrcode' }>): Promise<void> {
  // The encoder is needed by the posters alone; it loads with them.
  const { create } = await import('qrcode')
  const { modules } = create(element.text, { errorCorrectionLevel: 'M' })
  const margin = 1
  const cells = modules.size + margin * 2
  const cell = element.width / cells
  context.fillStyle = theme.white
  context.fillRect(element.left, element.top, element.width, element.height)
  context.fillStyle = theme.black
  for (let row = 0; row < modules.size; row++) {
    for (let column = 0; column < modules.size; column++) {
      if (!modules.get(row, column)) continue
      // A hair wider than a cell, so that no seams show between neighbouring dark cells.
      context.fillRect(element.left + (column + margin) * cell, element.top + (row + margin) * cell, cell + 0.5, cell + 0.5)
    }
  }
}

async function drawElement(context: CanvasRenderingContext2D, element: BoardElement, pictures: Map<BoardElement, HTMLImageElement>): Promise<void> {
  switch (element.kind) {
    case 'image': {
      const picture = pictures.get(element)
      if (!picture) return
      context.save()
      roundedRect(context, element.left, element.top, element.width, element.height, element.radius)
      context.clip()
      context.drawImage(picture, element.left, element.top, element.width, element.height)
      context.restore()
      return
    }
    case 'box':
      context.fillStyle = element.background
      roundedRect(context, element.left, element.top, element.width, element.height, element.radius)
      context.fill()
      return
    case 'qrcode':
      await drawQrCode(context, element)
      return
    case 'text':
      context.fillStyle = element.color
      context.font = `${element.bold ? 'bold ' : ''}${element.fontSize}px sans-serif`
      context.textBaseline = 'middle'
      context.fillText(element.text, element.left, element.top + element.lineHeight / 2)
  }
}

const canvasDrawer: PosterDrawer = {
  async draw(board) {
    const canvas = document.createElement('canvas')
    canvas.width = board.width * PIXELS_PER_RPX
    canvas.height = board.height * PIXELS_PER_RPX
    const context = canvas.getContext('2d')
    if (!context) throw new Error('no canvas to draw the poster on')
    context.scale(PIXELS_PER_RPX, PIXELS_PER_RPX)
    // Every picture is loaded before the first stroke, so the order of the layers holds.
    const pictures = new Map<BoardElement, HTMLImageElement>()
    await Promise.all(
      board.elements.map(async (element) => {
        if (element.kind !== 'image') return
        const picture = await loadImage(element.src).catch((error: unknown) => {
          if (element.fallback) return loadImage(element.fallback)
          throw error
        })
        pictures.set(element, picture)
      }),
    )
    for (const element of board.elements) await drawElement(context, element, pictures)
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/png'))
    if (!blob) throw new Error('the poster could not be exported')
    return URL.createObjectURL(blob)
  },
  discard(path) {
    if (path.startsWith('blob:')) URL.revokeObjectURL(path)
  },
}

let current: PosterDrawer = canvasDrawer

export const posterDrawer: PosterDrawer = {
  draw: (board) => current.draw(board),
  discard: (path) => current.discard(path),
}

export function usePosterDrawer(next: PosterDrawer | undefined): void {
  current = next ?? canvasDrawer
}
