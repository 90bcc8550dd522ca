import { Capacitor } from '@capacitor/core'

/**
 * Opening an address in the system: the browser, or the app that owns the address's scheme.
 * Callers decide which schemes they accept; this adapter only opens.
 */
export interface SystemBrowser {
  open(url: string): Promise<void>
}

const platformBrowser: SystemBrowser = {
  async open(url) {
    if (Capacitor.isNativePlatform()) {
      // The native shell hands every address outside the app to the system instead of loading it
      // in the web view, and the app goes to the background meanwhile. That matters: screens learn
      // that the user came back through their show hook, which an in-app browser tab would not fire.
      window.location.href = url
      return
    }
    // A browser build stays where it is; the address gets a tab of its own.
    window.open(url, '_blank', 'noopener')
  },
}

let current: SystemBrowser = platformBrowser

export function openInSystem(url: string): Promise<void> {
  return current.open(url)
}

export function useSystemBrowser(next: SystemBrowser | undefined): void {
  current = next ?? platformBrowser
}
