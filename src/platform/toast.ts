import { allowMultipleToast, showToast as vantToast, showLoadingToast, type ToastWrapperInstance } from 'vant'
import 'vant/es/toast/style'

/**
 * Short messages and the masked loading text. The loading text and a message are two
 * separate layers, so hiding the loading text in a `finally` never swallows the message
 * that the request layer has just shown.
 */
allowMultipleToast(true)

export interface ToastPresenter {
  /** `icon` "success" shows the platform's success mark above the text. */
  show(text: string, duration: number, icon?: 'success'): void
  showLoading(text: string, mask: boolean): void
  hideLoading(): void
  hideToast(): void
}

let messageToast: ToastWrapperInstance | undefined
let loadingToast: ToastWrapperInstance | undefined

/** Where the last tap landed, from the top of the window. */
let lastTapY: number | undefined
if (typeof document !== 'undefined') {
  document.addEventListener('pointerdown', (event) => (lastTapY = event.clientY), { capture: true, passive: true })
}

/** Half the height of the band a message in the middle of the screen covers, with some air. */
const MIDDLE_BAND = 90

/**
 * Where a message goes: in the middle, unless the tap that led to it was there (a sign-in
 * button sits about mid-screen); then near the top, so the message never hides the button.
 */
export function toastPosition(tapY: number | undefined, viewportHeight: number): 'middle' | 'top' {
  return tapY !== undefined && Math.abs(tapY - viewportHeight / 2) < MIDDLE_BAND ? 'top' : 'middle'
}

const vantPresenter: ToastPresenter = {
  show(text, duration, icon) {
    messageToast?.close()
    // The message takes the loading box's place; the two are never on screen together.
    vantPresenter.hideLoading()
    const position = toastPosition(lastTapY, window.innerHeight)
    messageToast = vantToast({ message: text, duration, type: icon ?? 'text', position, className: 'app-toast' })
  },
  showLoading(text, mask) {
    loadingToast?.close()
    loadingToast = showLoadingToast({ message: text, forbidClick: mask, duration: 0, overlay: false, className: 'app-loading-toast' })
  },
  hideLoading() {
    loadingToast?.close()
    loadingToast = undefined
  },
  hideToast() {
    messageToast?.close()
    messageToast = undefined
  },
}

let presenter: ToastPresenter = vantPresenter

/** A message without icon. */
export function showToast(text: string, duration = 1500): void {
  if (text) presenter.show(text, duration)
}

/** A message with the success mark. */
export function showSuccess(text: string, duration = 1500): void {
  if (text) presenter.show(text, duration, 'success')
}

export function showLoading(text: string, mask = true): void {
  presenter.showLoading(text, mask)
}

export function hideLoading(): void {
  presenter.hideLoading()
}

export function hideToast(): void {
  presenter.hideToast()
}

export function useToastPresenter(next: ToastPresenter): void {
  presenter = next
}
