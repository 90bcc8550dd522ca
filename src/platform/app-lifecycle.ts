import { App } from '@capacitor/app'
import { Capacitor } from '@capacitor/core'

/**
 * The app's own life on the device: coming to the foreground, going to the background,
 * the hardware back button and quitting.
 */
type Listener = () => void
/** Returns true when it took the back press. */
type BackListener = () => boolean

const foreground = new Set<Listener>()
const background = new Set<Listener>()
const backButton: BackListener[] = []
let installed = false

function install(): void {
  if (installed) return
  installed = true
  void App.addListener('appStateChange', ({ isActive }) => {
    for (const listener of [...(isActive ? foreground : background)]) listener()
  })
  if (Capacitor.isNativePlatform()) {
    void App.addListener('backButton', () => {
      // The newest listener gets the press first; the last resort is the page stack's own.
      for (let index = backButton.length - 1; index >= 0; index--) if (backButton[index]()) return
    })
  }
}

export function onForeground(listener: Listener): () => void {
  install()
  foreground.add(listener)
  return () => foreground.delete(listener)
}

export function onBackground(listener: Listener): () => void {
  install()
  background.add(listener)
  return () => background.delete(listener)
}

export function onBackButton(listener: BackListener): () => void {
  install()
  backButton.push(listener)
  return () => {
    const index = backButton.indexOf(listener)
    if (index >= 0) backButton.splice(index, 1)
  }
}

/** Leaves the app on a phone; a browser tab cannot be closed by the page, so nothing happens there. */
export function exitApp(): void {
  if (Capacitor.isNativePlatform()) void App.exitApp()
}

/** For tests: act as if the app came back to the foreground or went away. */
export function emitAppState(isActive: boolean): void {
  for (const listener of [...(isActive ? foreground : background)]) listener()
}

export function emitBackButton(): boolean {
  for (let index = backButton.length - 1; index >= 0; index--) if (backButton[index]()) return true
  return false
}
