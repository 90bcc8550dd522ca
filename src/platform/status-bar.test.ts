/*
 * Checks the calls `setUpStatusBar` makes, their order, and that a refused one stops neither the
 * rest nor the start. The fake plugin logs each call with its options, and the second argument
 * says whether this is the shell, so no test depends on the platform it runs on.
 */
import { describe, expect, it } from 'vitest'
import { Style } from '@capacitor/status-bar'
import { setUpStatusBar, type StatusBarControls } from './status-bar'

/** Records every call to the status bar; the names in `failing` reject, as a system may. */
function createFakeStatusBar(failing: (keyof StatusBarControls)[] = []) {
  const calls: [string, unknown][] = []
  const record =
    (name: keyof StatusBarControls) =>
    async (options: unknown): Promise<void> => {
      // Logged before the throw, so a refused call still shows in `calls`.
      calls.push([name, options])
      if (failing.includes(name)) throw new Error(`${name} is not available on this system`)
    }
  const plugin: StatusBarControls = { setBackgroundColor: record('setBackgroundColor'), setStyle: record('setStyle'), setOverlaysWebView: record('setOverlaysWebView') }
  return { plugin, calls }
}

describe('the status bar at start', () => {
  it('in the shell: white where the web view stays below it, dark text, the web view under it', async () => {
    const { plugin, calls } = createFakeStatusBar()
    await setUpStatusBar(plugin, true)
    expect(calls).toEqual([
      ['setBackgroundColor', { color: '#ffffff' }],
      ['setStyle', { style: Style.Light }],
      ['setOverlaysWebView', { overlay: true }],
    ])
  })

  it('goes on past a call the system refuses, and the start does not fail for it', async () => {
    const { plugin, calls } = createFakeStatusBar(['setBackgroundColor', 'setOverlaysWebView'])
    await expect(setUpStatusBar(plugin, true)).resolves.toBeUndefined()
    // The first and third calls reject here, yet all three names are logged: each rejection is
    // caught on its own, inside the loop.
    expect(calls.map(([name]) => name)).toEqual(['setBackgroundColor', 'setStyle', 'setOverlaysWebView'])
  })

  it('does nothing in a browser', async () => {
    const { plugin, calls } = createFakeStatusBar()
    await setUpStatusBar(plugin, false)
    expect(calls).toEqual([])
  })
})
