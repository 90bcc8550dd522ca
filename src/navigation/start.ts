import { exitApp, onBackButton, onBackground, onForeground } from '@/platform/app-lifecycle'
import { installBrowserHistory } from './browser-history'
import { matchAddress } from './routes'
import { back, NavigationErrorType, onNavigationError, replaceAll, setAppActive } from './page-stack'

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
    void back()
    return true
  })
  installBrowserHistory(win)
  const target = matchAddress(win.location.pathname + win.location.search) ?? { name: 'blank', params: {} }
  return replaceAll({ name: target.name, params: target.params })
}
