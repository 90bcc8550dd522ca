import type { App } from 'vue'

// What escapes every screen's own handling: a fault of the app's code (a refused or failed
// request stops quietly where it was asked, the request layer having told the user). It is
// written to the console with the error itself, for whoever reads the device's log; the user
// is shown nothing of it.

/** Writes one escaped error to the console, with where it was caught. */
export function reportEscapedError(error: unknown, where: string): void {
  console.error(`[app] ${where}`, error)
}

/**
 * Reports what escapes: errors Vue catches in components, hooks and event handlers (awaited
 * ones included), and promises nobody awaited that reject.
 */
export function installErrorReport(app: App, win: Pick<Window, 'addEventListener'> = window): void {
  app.config.errorHandler = (error, _instance, info) => reportEscapedError(error, `error in ${info}`)
  win.addEventListener('unhandledrejection', (event: PromiseRejectionEvent) => {
    // Reported here once, instead of the browser's own line without the screen's context.
    event.preventDefault()
    reportEscapedError(event.reason, 'unhandled rejection')
  })
}
