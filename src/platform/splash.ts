// The launch splash of the native shell, and the platform advert service's splash advert.
import { Capacitor, registerPlugin } from '@capacitor/core'
import { SplashScreen } from '@capacitor/splash-screen'

/** Hides the shell's launch picture; nothing to hide in a browser. */
export async function hideLaunchSplash(): Promise<void> {
  try {
    await SplashScreen.hide()
  } catch {
    // A shell without the plugin has no splash to hide.
  }
}

export interface SplashAdvertOptions {
  /** The app's account with the advert service. */
  accountId: string
  /** The advert unit of the splash advert. */
  unitId: string
}

/** `shown`: the advert ran and was closed; `not-available`: no advert service here, or none to show. */
export type SplashAdvertOutcome = 'shown' | 'not-available'

export interface SplashAdvert {
  /** Shows one splash advert (not full-screen: the app's name stays at its foot) until it closes. */
  show(options: SplashAdvertOptions): Promise<SplashAdvertOutcome>
}

interface SplashAdvertPlugin {
  show(options: SplashAdvertOptions): Promise<void>
}

const PLUGIN_NAME = 'SplashAdvert'
let plugin: SplashAdvertPlugin | undefined

const platformAdvert: SplashAdvert = {
  async show(options) {
    // No advert network reaches a browser, and a shell may be built without the plugin.
    if (!Capacitor.isPluginAvailable(PLUGIN_NAME)) return 'not-available'
    plugin ??= registerPlugin<SplashAdvertPlugin>(PLUGIN_NAME)
    try {
      await plugin.show(options)
      return 'shown'
    } catch {
      // No advert to fill the unit, or the network failed: the app simply goes on.
      return 'not-available'
    }
  },
}

let current: SplashAdvert = platformAdvert

export const splashAdvert: SplashAdvert = {
  show: (options) => current.show(options),
}

export function useSplashAdvert(next: SplashAdvert | undefined): void {
  current = next ?? platformAdvert
}
