import { announcePopUp } from './pop-up-announcer'

export interface ModalOptions {
  title?: string
  content?: string
  showCancel?: boolean
  cancelText?: string
  confirmText?: string
  confirmColor?: string
  cancelColor?: string
}

/** The button chosen; neither when a back step of the user dismissed the dialog. */
export interface ModalResult {
  confirm: boolean
  cancel: boolean
}

const DISMISSED: ModalResult = { confirm: false, cancel: false }

export type ModalPresenter = (options: ModalOptions) => Promise<ModalResult>

/**
 * The system's modal dialog: resolves with the button chosen, never rejects on cancel. A back
 * step of the user closes it without choosing either button, as it closes any pop-up first: a
 * cancel button may itself be an action ("访问店铺"), which a step back must not take.
 */
function openVantDialog(options: ModalOptions): Promise<ModalResult> {
  return new Promise((resolve) => {
    let answered = false
    // Until the kit's dialog has loaded there is nothing on screen to close.
    let close = () => {}
    const answer = (result: ModalResult) => {
      if (answered) return
      answered = true
      forget()
      resolve(result)
    }
    // Announced at once: a back step while the dialog loads closes it, not the screen beneath.
    const forget = announcePopUp(() => {
      close()
      answer(DISMISSED)
    })
    import('./dialog-kit').then(
      ({ closeDialog, showDialog }) => {
        if (answered) return
        close = closeDialog
        showDialog({
          title: options.title,
          message: options.content,
          showCancelButton: options.showCancel ?? true,
          cancelButtonText: options.cancelText ?? '取消',
          confirmButtonText: options.confirmText ?? '确定',
          confirmButtonColor: options.confirmColor,
          cancelButtonColor: options.cancelColor,
          messageAlign: 'center',
          // The kit would close the dialog on the browser's back step without calling back, and its
          // caller would wait for an answer that never comes; the back step closes it through the
          // announcement above instead.
          closeOnPopstate: false,
        }).then(
          (action) => answer({ confirm: action === 'confirm', cancel: action !== 'confirm' }),
          () => answer({ confirm: false, cancel: true }),
        )
      },
      // Without the dialog (its file failed to load) the caller hears a cancel, not nothing.
      () => answer({ confirm: false, cancel: true }),
    )
  })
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
