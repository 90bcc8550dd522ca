import { addressOf } from './routes'
import { back, holdNavigation, observeStack, topPage } from './page-stack'
import { closeFrontPopUp, frontLeaveGuard } from './pop-up-back'

interface HistoryState {
  position?: number
  /** The entry laid beneath the app's first one. */
  base?: boolean
}

/**
 * Keeps the address bar on the top screen's alias address and turns the browser's back
 * button into a back step of the page stack. Each browser entry carries its stack position.
 *
 * The app's first entry gets an entry of its own laid beneath it: with nothing of the app below,
 * the browser's back on the first screen would leave the app at once, even with a dialog open
 * there (a sign-in opened as the first page with its agreement showing). Arriving at that base
 * entry, the back step closes the pop-up and the app returns to its entry; with nothing to
 * close, the browser goes on back out of the app as it would have done.
 */
export function installBrowserHistory(win: Window = window): () => void {
  const history = win.history
  const initial = history.state as HistoryState | null
  let position = initial?.position ?? 0
  let replaying = false
  let awaitingPop: (() => void) | undefined

  if (initial?.position === undefined || initial.base) {
    history.replaceState({ ...initial, position: 0, base: true }, '')
    position = 1
    history.pushState({ position }, '')
  } else {
    history.replaceState({ ...initial, position }, '')
  }

  const stopObserving = observeStack((change) => {
    const top = topPage()
    if (!top) return
    const address = addressOf(top.screen.name, top.query)
    if (change.kind === 'push') {
      position += 1
      history.pushState({ position }, '', address)
    } else if (change.kind === 'back' && !replaying) {
      // Step the browser back too, and let no other navigation run until it has arrived,
      // or a push could land on the entry that is being left.
      position -= change.delta ?? 1
      const arrived = new Promise<void>((resolve) => {
        awaitingPop = resolve
        setTimeout(resolve, 400)
      })
      holdNavigation(arrived)
      history.go(-(change.delta ?? 1))
    } else {
      history.replaceState({ position }, '', address)
    }
  })

  function onPopState(event: PopStateEvent): void {
    const arrived = event.state as HistoryState | null
    const target = arrived?.position ?? 0
    if (awaitingPop) {
      const resolve = awaitingPop
      awaitingPop = undefined
      resolve()
      return
    }
    if (target >= position) {
      // Forward entries lead to screens that are gone; stay where the stack is.
      const top = topPage()
      history.replaceState({ position }, '', top ? addressOf(top.screen.name, top.query) : undefined)
      return
    }
    if (closeFrontPopUp()) {
      // The pop-up took the back step: the screen stays, and so does its browser entry.
      const top = topPage()
      history.pushState({ position }, '', top ? addressOf(top.screen.name, top.query) : undefined)
      return
    }
    const delta = position - target
    const ask = frontLeaveGuard()
    if (ask) {
      // The screen asks first: its entry comes back at once, and a yes steps back as the app's
      // own back would, taking the browser along.
      const top = topPage()
      history.pushState({ position }, '', top ? addressOf(top.screen.name, top.query) : undefined)
      void ask().then((mayLeave) => mayLeave && back(delta))
      return
    }
    position = target
    replaying = true
    void back(delta).then((done) => {
      replaying = false
      const top = topPage()
      if (!done && arrived?.base) {
        // The back step out of the app's first screen: the browser leaves the app.
        history.back()
      } else if (!done && top) {
        // Nothing left to go back to: keep the app on its screen.
        position += 1
        history.pushState({ position }, '', addressOf(top.screen.name, top.query))
      } else if (top) {
        history.replaceState({ position, base: arrived?.base }, '', addressOf(top.screen.name, top.query))
      }
    })
  }

  win.addEventListener('popstate', onPopState)
  return () => {
    stopObserving()
    win.removeEventListener('popstate', onPopState)
  }
}
