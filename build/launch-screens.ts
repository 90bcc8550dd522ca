import type { LaunchScreens } from './launch-preload.ts'

// The first tab's screen, the requests start-up asks for it while its code loads, and what it
// loads the moment it opens: the nearby stores wait for the position.
const firstTab = ['src/pages/index/nearby-store-page.ts', 'src/pages/index/index.vue', '@capacitor/geolocation/dist/esm/index.js', '@capacitor/geolocation/dist/esm/web.js', 'gcoord/dist/index.mjs']

/**
 * The addresses the app is launched on, by their short address: the entry address (the guard
 * forwards it to the first tab) and the first tab. The other screens keep loading in their own
 * time; their graphs would weigh on every launch's document. The sign-in screen measured slower
 * with its graph named ahead (its few files took the entry's bandwidth and delayed the first paint).
 */
export const launchScreens: LaunchScreens = {
  // Start-up reads the stored keys and follows the app's state through the first two before any
  // screen; it reads the clipboard for an invitation code and offers it in a dialog at once,
  // before the first tab's own pop-ups, which then stand in front of it.
  always: [
    '@capacitor/preferences/dist/esm/web.js',
    '@capacitor/app/dist/esm/web.js',
    '@capacitor/clipboard/dist/esm/index.js',
    '@capacitor/clipboard/dist/esm/web.js',
    'src/platform/dialog-kit.ts',
  ],
  addresses: {
    '/': ['src/pages/blank/blank.vue', ...firstTab],
    '/index': firstTab,
  },
}
