import { Capacitor } from '@capacitor/core'
import { StatusBar, Style, type StatusBarPlugin } from '@capacitor/status-bar'
import { theme } from '@/styles/theme'

/**
 * The status bar of the phone shell: the web view runs under it where the system allows it (the
 * screens pad their own bars with the safe-area insets), its text is dark, and where the system
 * keeps the web view below the bar, the bar is white. The shell's configuration applies the same
 * when the plugin loads; setting it again at start keeps the bar right after anything native
 * changed it before the web part ran. A browser has no status bar to set.
 */
const STATUS_BAR_BACKGROUND = theme.statusBar

export type StatusBarControls = Pick<StatusBarPlugin, 'setBackgroundColor' | 'setStyle' | 'setOverlaysWebView'>

export async function setUpStatusBar(plugin: StatusBarControls = StatusBar, native = Capacitor.isNativePlatform()): Promise<void> {
  if (!native) return
  // One by one, in this order: the colour is kept for where the web view cannot go under the bar.
  // A call a system does not offer (the colour and the overlay on recent Android) fails alone and
  // never holds up the start.
  for (const call of [
    () => plugin.setBackgroundColor({ color: STATUS_BAR_BACKGROUND }),
    () => plugin.setStyle({ style: Style.Light }),
    () => plugin.setOverlaysWebView({ overlay: true }),
  ]) {
    await call().catch(() => undefined)
  }
}
