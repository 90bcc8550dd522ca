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
const vantModal: ModalPresenter = async (options) => {
  const action = await showDialog({
    title: options.title,
    message: options.content,
    showCancelButton: options.showCancel ?? true,
    cancelButtonText: options.cancelText ?? '取消',
    confirmButtonText: options.confirmText ?? '确定',
    confirmButtonColor: options.confirmColor,
    cancelButtonColor: options.cancelColor,
    messageAlign: 'center',
  }).catch(() => 'cancel' as const)
  return { confirm: action === 'confirm', cancel: action !== 'confirm' }
}

let presenter: ModalPresenter = vantModal

export function showModal(options: ModalOptions): Promise<ModalResult> {
  return presenter(options)
}

export function useModalPresenter(next: ModalPresenter): void {
  presenter = next
}
