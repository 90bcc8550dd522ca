import { watch } from 'vue'
import { topPage } from '@/navigation/page-stack'
import { hideLaunchSplash, splashAdvert, type SplashAdvertOptions } from '@/platform/splash'

/** Hides the splash even if no screen ever reports itself drawn (a chunk that failed, say). */
const LONGEST_SPLASH_MS = 6000

/** Resolves once the screen in front has been drawn and run its load hooks. */
export function firstScreenRendered(timeoutMs = LONGEST_SPLASH_MS): Promise<void> {
  return new Promise((resolve) => {
    const drawn = () => topPage()?.loaded === true
    if (drawn()) {
      resolve()
      return
    }
    const timer = setTimeout(finish, timeoutMs)
    const stop = watch(drawn, (isDrawn) => isDrawn && finish())
    function finish(): void {
      clearTimeout(timer)
      stop()
      resolve()
    }
  })
}

/** The picture the document draws ahead of the app (index.html) gives way to the screen's own. */
export function removeLaunchPicture(doc: Document = document): void {
  doc.querySelector('.launch-logo')?.remove()
}

/** The advert service's ids, both build settings; without them no advert is asked for. */
export function splashAdvertSettings(env: Pick<ImportMetaEnv, 'VITE_AD_ACCOUNT' | 'VITE_AD_SPLASH_UNIT'> = import.meta.env) {
  // Demo and test builds name ids of their own in their mode files: their advert, when scripted, is the demo's.
  const accountId = (env.VITE_AD_ACCOUNT ?? '').trim()
  const unitId = (env.VITE_AD_SPLASH_UNIT ?? '').trim()
  return accountId && unitId ? { accountId, unitId } : null
}

/**
 * At launch: the shell's splash stays until the first screen is drawn, then the splash advert
 * (where the platform has one) shows over the app.
 */
export async function finishSplash(settings: SplashAdvertOptions | null = splashAdvertSettings()): Promise<void> {
  await firstScreenRendered()
  removeLaunchPicture()
  await hideLaunchSplash()
  if (settings) await splashAdvert.show(settings)
}
