/**
 * Pop-ups that the platform layer opens over the whole app (the modal dialog, the action sheet)
 * belong to no screen, yet a back step of the user must close them before it leaves the screen
 * beneath, as it closes a screen's own pop-ups. Each announces itself here for as long as it is
 * open; the navigation's back step is the one listener, so this layer needs to know nothing of
 * screens.
 */
export type PopUpListener = (dismiss: () => void) => () => void

let listener: PopUpListener | undefined

/** Installs the one listener: it is told of each pop-up and answers how to forget it again. */
export function listenToPopUps(next: PopUpListener | undefined): void {
  listener = next
}

/**
 * Announces an open pop-up that `dismiss` closes without any of its choices. Call the answer
 * once the pop-up has closed, by whatever road; calling it again does nothing.
 */
export function announcePopUp(dismiss: () => void): () => void {
  const forget = listener?.(dismiss)
  let forgotten = false
  return () => {
    if (forgotten) return
    forgotten = true
    forget?.()
  }
}
