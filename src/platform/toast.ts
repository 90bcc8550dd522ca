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

const vantPresenter: ToastPresenter = {
  show(text, duration, icon) {
    messageToast?.close()
    messageToast = vantToast({ message: text, duration, type: icon ?? 'text', className: 'app-toast' })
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

/** Records what would have been shown, for tests. */
export function createRecordingToasts() {
  const log: { kind: 'toast' | 'loading' | 'hideLoading' | 'hideToast'; text?: string; icon?: 'success' }[] = []
  const fake: ToastPresenter & { log: typeof log; messages: () => string[] } = {
    log,
    messages: () => log.filter((entry) => entry.kind === 'toast').map((entry) => entry.text ?? ''),
    show: (text, _duration, icon) => void log.push(icon ? { kind: 'toast', text, icon } : { kind: 'toast', text }),
    showLoading: (text) => void log.push({ kind: 'loading', text }),
    hideLoading: () => void log.push({ kind: 'hideLoading' }),
    hideToast: () => void log.push({ kind: 'hideToast' }),
  }
  return fake
}
