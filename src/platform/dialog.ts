import { showDialog } from 'vant'
import 'vant/es/dialog/style'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

export type ModalPresenter = (options: ModalOptions) => Promise<ModalResult>

/** The system's modal dialog: resolves with the button chosen, never rejects on cancel. */
async function openVantDialog(options: ModalOptions): Promise<ModalResult> {
  const action = await showDialog({
    title: options.title,
    message: options.content,
    showCancelButton: options.showCancel ?? true,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
    cancelButtonColor: options.cancelColor,
    messageAlign: 'center',
    // The kit would close the dialog on the browser's back step without calling back, and its
    // caller would wait for an answer that never comes. A system dialog stays until answered.
    closeOnPopstate: false,
  }).catch(() => 'cancel' as const)
  return { confirm: action === 'confirm', cancel: action !== 'confirm' }
}

// The kit has one dialog: a second one asked while the first is open would take its place, and
// the first caller would never hear its answer. So each dialog waits for the one before it.
let dialogQueue: Promise<unknown> = Promise.resolve()

const vantModal: ModalPresenter = (options) => {
  const answer = dialogQueue.then(() => openVantDialog(options))
  dialogQueue = answer
  return answer
}

let presenter: ModalPresenter = vantModal

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return presenter(options)
}

export function useModalPresenter(next: ModalPresenter): void {
  presenter = next
}
