/*
 * Checks the order of the launch steps: the first screen is drawn, the launch picture goes, the
 * native splash is hidden, the advert shows. The mocked splash plugin and a scripted advert write
 * to one shared log, so a test compares the sequence and not just that both happened. Most tests
 * mount the real page stack to bring a screen to the drawn state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { SplashScreen } from '@capacitor/splash-screen'
import StackView from '@/navigation/StackView.vue'
import { replaceAll, resetStack } from '@/navigation/page-stack'
import { splashAdvert, useSplashAdvert, type SplashAdvertOptions } from '@/platform/splash'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { flush } from '@tests/kits/screen-kit'
import { finishSplash, firstScreenRendered, splashAdvertSettings } from './splash'

// Vitest hoists this call above the imports, so the platform code gets the mock when it loads the
// plugin.
vi.mock('@capacitor/splash-screen', () => ({ SplashScreen: { hide: vi.fn(async () => undefined) } }))

let wrapper: VueWrapper | undefined
const order: string[] = []

beforeEach(() => {
  // Emptied in place, because the mock and the scripted advert push to this same array.
  order.length = 0
  resetStack()
  signIn()
  vi.mocked(SplashScreen.hide).mockImplementation(async () => void order.push('splash hidden'))
})
afterEach(() => {
  wrapper?.unmount()
  wrapper = undefined
  useSplashAdvert(undefined)
})

function scriptedAdvert() {
  const asked: SplashAdvertOptions[] = []
  useSplashAdvert({
    async show(options) {
      asked.push(options)
      order.push('advert shown')
      return 'shown'
    },
  })
  return asked
}

describe('the launch splash', () => {
  it('stays until the first screen is drawn, then gives way to the splash advert', async () => {
    const asked = scriptedAdvert()
    // Not awaited yet: the stack is empty and no view is mounted, so awaiting here would sit until
    // the 6000 ms limit.
    const done = finishSplash({ accountId: 'acc-1', unitId: 'unit-9' })
    await flush()
    expect(order).toEqual([])

    wrapper = mount(StackView, { attachTo: document.body })
    await replaceAll({ name: 'login' })
    await done
    expect(order).toEqual(['splash hidden', 'advert shown'])
    expect(asked).toEqual([{ accountId: 'acc-1', unitId: 'unit-9' }])
  })

  it('takes the logo the document drew away once the first screen is drawn, not before', async () => {
    document.body.insertAdjacentHTML('beforeend', '<img class="launch-logo" src="/static/images/logo.png" alt="">')
    const done = finishSplash(null)
    await flush()
    expect(document.querySelector('.launch-logo')).not.toBeNull()

    wrapper = mount(StackView, { attachTo: document.body })
    await replaceAll({ name: 'login' })
    await done
    expect(document.querySelector('.launch-logo')).toBeNull()
  })

  it('is hidden after a while even when no screen reports itself drawn', async () => {
    // Fake timers go in before the call so that its timeout is scheduled on them; with no page on
    // the stack, only that timeout can resolve the promise.
    vi.useFakeTimers()
    const done = firstScreenRendered(6000)
    await vi.advanceTimersByTimeAsync(6000)
    vi.useRealTimers()
    await expect(done).resolves.toBeUndefined()
  })

  it('asks for no advert without the advert service ids', async () => {
    const asked = scriptedAdvert()
    wrapper = mount(StackView, { attachTo: document.body })
    await replaceAll({ name: 'login' })
    // Null rather than undefined: undefined would bring in the default parameter and read the
    // build settings.
    await finishSplash(null)
    expect(order).toEqual(['splash hidden'])
    expect(asked).toEqual([])
  })

  it('shows nothing where the platform has no advert service (a browser)', async () => {
    await expect(splashAdvert.show({ accountId: 'a', unitId: 'u' })).resolves.toBe('not-available')
  })

  it.each([
    [{ VITE_AD_ACCOUNT: 'acc', VITE_AD_SPLASH_UNIT: 'unit' }, { accountId: 'acc', unitId: 'unit' }],
    [{ VITE_AD_ACCOUNT: ' acc ', VITE_AD_SPLASH_UNIT: ' unit ' }, { accountId: 'acc', unitId: 'unit' }],
  ])('reads the settings %j', (env, settings) => {
    expect(splashAdvertSettings(env)).toEqual(settings)
  })
})
