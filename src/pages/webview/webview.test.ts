/*
 * Mounts the real page stack and reads the `src` of the frame that the web-page screen puts into
 * the document. The address depends on the clock and on the stored token, so tests set the token
 * before opening and the clock stands still at a known time. Stack, clock and wrapper are put back
 * around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import StackView from '@/navigation/StackView.vue'
import { back, push, resetStack, settled } from '@/navigation/page-stack'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { setItem } from '@/platform/storage'

const host = window.location.origin
let wrapper: VueWrapper | undefined

beforeEach(() => {
  resetStack()
  signIn()
  // Only `Date` is faked. Timers stay real, since `until` sleeps with `setTimeout` and would hang
  // on a frozen one.
  vi.useFakeTimers({ toFake: ['Date'], now: 1_735_000_000_000 })
})
afterEach(() => {
  vi.useRealTimers()
  wrapper?.unmount()
  wrapper = undefined
})

function frame(): HTMLIFrameElement | null {
  return document.querySelector('section.page[data-route="webview"] iframe')
}

/** Waits for `ready` without moving the faked clock (vi.waitFor would advance it). */
async function until(ready: () => boolean): Promise<void> {
  // Gives up after about a second: some 200 sleeps of 5 ms each.
  for (let tries = 0; !ready(); tries++) {
    if (tries > 200) throw new Error('timed out')
    await new Promise((resolve) => setTimeout(resolve, 5))
  }
}

async function openWebview(url: string): Promise<void> {
  // Attached to the document because `frame` searches there; a detached mount would never be
  // found.
  wrapper = mount(StackView, { attachTo: document.body })
  await push({ name: 'webview', params: { url } })
  await until(() => frame() !== null)
}

describe('web-page screen', () => {
  it('opens a path on the web host with the time and the stored token', async () => {
    setItem('token', 'tk-own')
    await openWebview('register.html')
    expect(frame()?.getAttribute('src')).toBe(`${host}/register.html?time=1735000000000&token=tk-own`)
  })

  it('opens a foreign address unchanged', async () => {
    await openWebview(`https://www.example.org/?from=${host}`)
    expect(frame()?.getAttribute('src')).toBe(`https://www.example.org/?from=${host}`)
  })

  it('reloads an own page with a new time and the token stored then, each time it is shown again', async () => {
    setItem('token', 'tk-first')
    await openWebview('activity.html?id=3')
    const first = frame()
    expect(first?.getAttribute('src')).toBe(`${host}/activity.html?id=3&time=1735000000000&token=tk-first`)

    await push({ name: 'about' })
    // Time and token both change while another page covers this one, so the old address would show
    // up in the last check.
    vi.setSystemTime(1_735_000_060_000)
    setItem('token', 'tk-renewed')
    await back()
    await settled()
    // The frame may be missing for a moment during the swap, so it has to exist and differ from
    // the first.
    await until(() => frame() !== null && frame() !== first)
    expect(frame()?.getAttribute('src')).toBe(`${host}/activity.html?id=3&time=1735000060000&token=tk-renewed`)
    // A new frame, not the old one pointed elsewhere: the page loads afresh.
    expect(frame()).not.toBe(first)
  })
})
