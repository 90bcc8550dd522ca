import 'cropperjs'
import type { CropperCanvas, CropperImage, CropperSelection } from 'cropperjs'
import { theme } from '@/styles/theme'
import { centredBox, clampPicture, initialPicture, pinchFactor, sameRect, zoomedPicture, zoomFactor, type Rect } from './crop-bounds'

export interface CropEngineOptions {
  /** The canvas size in px. */
  width: number
  height: number
  /** Side of the square cut box in px. */
  rectWidth: number
  /** The largest zoom factor, 1 being the picture just covering the box. */
  maxZoom: number
  /** Pinch sensitivity: the factor grows by 0.001 × this per pixel the fingers move apart. */
  zoom: number
  /** Colour over the picture outside the box. */
  maskColor: string
}

export interface CropEngine {
  /** Shows the picture at `src` under the box, in place of any earlier one. */
  setImage(src: string): void
  /** The part inside the box as a `side` × `side` image of `fileType` ("jpg", "png" ...). */
  crop(side: number, fileType: string): Promise<File>
  destroy(): void
}

const MIME_TYPES: Record<string, string> = { jpg: 'image/jpeg', jpeg: 'image/jpeg', png: 'image/png', webp: 'image/webp' }

function element<T extends HTMLElement>(name: string, attributes: Record<string, string>): T {
  const created = document.createElement(name) as T
  for (const [key, value] of Object.entries(attributes)) created.setAttribute(key, value)
  return created
}

/** A pinch under way: where it began. */
interface Pinch {
  startDistance: number
  startFactor: number
  centre: { x: number; y: number }
}

const PINCH_ACTIONS = new Set(['scale', 'transform', 'rotate'])

/**
 * The cropping engine on the cropper library's elements: the picture moves with one finger and
 * zooms with two or with the wheel, about its own centre; the cut box itself stays where it is.
 * The library lets a move or zoom be vetoed before it happens, and this is where the picture is
 * kept between zoom 1 and `maxZoom` and over the whole box.
 *
 * The library's own pinch multiplies the size by each step's ratio of finger distances; the
 * screen's pinch is linear in the distance instead (see `pinchFactor`), so the engine vetoes the
 * library's and follows the two fingers itself.
 */
export function createCropEngine(host: HTMLElement, options: CropEngineOptions): CropEngine {
  const box = centredBox(options.width, options.height, options.rectWidth)
  const canvas = element<CropperCanvas>('cropper-canvas', { 'scale-step': '0.05' })
  canvas.style.width = `${options.width}px`
  canvas.style.height = `${options.height}px`
  const image = element<CropperImage>('cropper-image', { translatable: '', scalable: '', 'zoom-around-center': '' })
  const shade = element<HTMLElement>('cropper-shade', { 'theme-color': options.maskColor })
  const handle = element<HTMLElement>('cropper-handle', { action: 'move', plain: '' })
  const selection = element<CropperSelection>('cropper-selection', {
    x: String(box.x),
    y: String(box.y),
    width: String(box.width),
    height: String(box.height),
  })
  // Touches inside the box move the picture too.
  selection.style.pointerEvents = 'none'
  shade.style.pointerEvents = 'none'
  canvas.append(image, shade, handle, selection)
  host.append(canvas)

  let placing = false
  let hasImage = false

  const natural = () => ({ width: image.$image.naturalWidth, height: image.$image.naturalHeight })

  /** Puts the picture at `rect` (canvas pixels) by the matrix that yields it. */
  function place(rect: Rect): void {
    const { width, height } = natural()
    const [scale, , , , moveX, moveY] = image.$getTransform()
    const canvasBox = canvas.getBoundingClientRect()
    const shown = image.$image.getBoundingClientRect()
    // Where the untransformed picture sits; the matrix scales it about its own centre.
    const originX = shown.x - canvasBox.x - (width / 2 + moveX - (scale * width) / 2)
    const originY = shown.y - canvasBox.y - (height / 2 + moveY - (scale * height) / 2)
    const nextScale = rect.width / width
    placing = true
    try {
      image.$setTransform([
        nextScale,
        0,
        0,
        nextScale,
        rect.x - originX - width / 2 + (nextScale * width) / 2,
        rect.y - originY - height / 2 + (nextScale * height) / 2,
      ])
    } finally {
      placing = false
    }
  }

  function keepInBounds(event: Event): void {
    if (placing) return
    const size = natural()
    if (!size.width || !size.height) return
    const proposed = (event as CustomEvent<Rect>).detail
    const allowed = clampPicture(proposed, size, box, options.maxZoom)
    if (sameRect(allowed, proposed)) return
    event.preventDefault()
    place(allowed)
  }
  image.addEventListener('change', keepInBounds)

  /** The picture where it is now, in canvas pixels (it is never rotated). */
  function shownPicture(): Rect {
    const canvasBox = canvas.getBoundingClientRect()
    const shown = image.$image.getBoundingClientRect()
    return { x: shown.x - canvasBox.x, y: shown.y - canvasBox.y, width: shown.width, height: shown.height }
  }

  const fingers = new Map<number, { x: number; y: number }>()
  let pinch: Pinch | undefined

  function fingerDistance(): number {
    const [a, b] = [...fingers.values()]
    return a && b ? Math.hypot(a.x - b.x, a.y - b.y) : 0
  }

  function startPinch(): void {
    const size = natural()
    pinch = undefined
    if (!hasImage || fingers.size !== 2 || !size.width || !size.height) return
    const picture = shownPicture()
    pinch = {
      startDistance: fingerDistance(),
      startFactor: zoomFactor(picture, size, box),
      centre: { x: picture.x + picture.width / 2, y: picture.y + picture.height / 2 },
    }
  }

  function onFingerDown(event: PointerEvent): void {
    if (event.pointerType === 'mouse') return
    fingers.set(event.pointerId, { x: event.clientX, y: event.clientY })
    startPinch()
  }

  function onFingerMove(event: PointerEvent): void {
    const finger = fingers.get(event.pointerId)
    if (!finger) return
    finger.x = event.clientX
    finger.y = event.clientY
    if (!pinch) return
    const size = natural()
    const factor = pinchFactor(pinch.startFactor, pinch.startDistance, fingerDistance(), options.zoom, options.maxZoom)
    place(zoomedPicture(size, box, factor, pinch.centre, options.maxZoom))
  }

  function onFingerUp(event: PointerEvent): void {
    if (!fingers.delete(event.pointerId)) return
    // A third finger lifted leaves two: they start a pinch of their own.
    startPinch()
  }

  /** The library's pinch is not the screen's: vetoed before the picture hears of it. The wheel stays the library's. */
  function vetoLibraryPinch(event: Event): void {
    const detail = (event as CustomEvent<{ action?: string; relatedEvent?: Event }>).detail
    if (!detail?.action || !PINCH_ACTIONS.has(detail.action)) return
    if (detail.relatedEvent instanceof WheelEvent) return
    event.preventDefault()
  }

  // Listened to on the host in the capture phase: before the library's own handlers on the canvas.
  const listeners: [string, EventListener][] = [
    ['pointerdown', onFingerDown as EventListener],
    ['pointermove', onFingerMove as EventListener],
    ['pointerup', onFingerUp as EventListener],
    ['pointercancel', onFingerUp as EventListener],
    ['action', vetoLibraryPinch],
  ]
  for (const [type, listener] of listeners) host.addEventListener(type, listener, true)

  return {
    setImage(src) {
      hasImage = true
      image.setAttribute('src', src)
      void image.$ready().then(
        () => place(initialPicture(natural(), box)),
        () => undefined,
      )
    },
    async crop(side, fileType) {
      if (!hasImage) throw new Error('没有可裁剪的图片')
      await image.$ready()
      const type = MIME_TYPES[fileType.toLowerCase()] ?? `image/${fileType}`
      const output = await selection.$toCanvas({
        width: side,
        height: side,
        // A JPEG has no transparency: clear parts of the picture would turn black, so they are white.
        beforeDraw: (context) => {
          if (type !== 'image/jpeg') return
          context.fillStyle = theme.white
          context.fillRect(0, 0, side, side)
        },
      })
      const blob = await new Promise<Blob | null>((resolve) => output.toBlob(resolve, type, 0.92))
      if (!blob) throw new Error('图片生成失败')
      return new File([blob], `avatar-${Date.now()}.${fileType}`, { type: blob.type || type })
    },
    destroy() {
      image.removeEventListener('change', keepInBounds)
      for (const [type, listener] of listeners) host.removeEventListener(type, listener, true)
      canvas.remove()
    },
  }
}
