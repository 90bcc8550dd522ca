import { exitApp, onBackButton, onBackground, onForeground } from '@/platform/app-lifecycle'
import { installBrowserHistory } from './browser-history'
import { openRoutes } from './guard'
import { findScreen, matchAddress } from './routes'
import { NavigationErrorType, onNavigationError, push, replaceAll, setAppActive } from './page-stack'
import { userBack } from './pop-up-back'
import { addressedTarget } from './route-types'

/**
 * Installs the navigation hooks and opens the first screen: the one the address names
 * (a deep link or a reload), else the entry screen, which the guard forwards to the first tab.
 */
export function startNavigation(win: Window = window): Promise<boolean> {
  onNavigationError((type) => {
    if (type === NavigationErrorType.backBeyondStack) exitApp()
  })
  onForeground(() => setAppActive(true))
  onBackground(() => setAppActive(false))
  // The hardware back button steps back; on the first screen the back step reports type 3 and the app quits.
  onBackButton(() => {
    void userBack()
    return true
  })
  installBrowserHistory(win)
  const target = launchTarget(win)
  // A screen opened first by an address gets the first tab beneath it, so that its back arrow
  // and the browser's back lead home instead of to nothing.
  if (!target || opensAlone(target.name)) return replaceAll(target ? addressedTarget(target) : { name: 'blank' })
  void replaceAll({ name: 'blank' })
  return push(addressedTarget(target))
}

/** The route the window's address names, if any. */
function launchTarget(win: Window) {
  return matchAddress(win.location.pathname + win.location.search)
}

/**
 * Whether the address opens the first tab for a signed-in user: it names the first tab, or
 * nothing the route table knows, or the entry screen (which the guard forwards to the first tab).
 */
export function opensFirstTab(win: Window = window): boolean {
  const name = launchTarget(win)?.name
  return name === undefined || name === 'blank' || name === 'index'
}

/** The entry screen, the tabs and the screens a signed-out user may open have nothing beneath. */
function opensAlone(name: string): boolean {
  return name === 'blank' || (openRoutes as readonly string[]).includes(name) || Boolean(findScreen(name)?.isTabBar)
}
