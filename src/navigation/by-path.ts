import { findScreenByPath } from './routes'
import { pushTab } from './page-stack'

/**
 * Switches to a tab given by its screen path ("/pages/index/index") rather than its route name.
 * The switch is guarded like any other, so without a token it ends on the sign-in screen.
 */
export function pushTabByPath(path: string): Promise<boolean> {
  const screen = findScreenByPath(path)
  // An unknown path is handed on as a name so that it is reported like any unknown route.
  return pushTab({ name: screen?.name ?? path })
}
