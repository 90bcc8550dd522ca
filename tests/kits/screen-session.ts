// One signed-in session of real screens per test: the fakes of the device facilities a screen
// may reach (toasts, payment providers, the system browser) installed before each test, and
// every screen closed and every fake removed after it.
import { afterEach, beforeEach, expect, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { firePageHook } from '@/navigation/page-context'
import { stackEntries } from '@/navigation/page-stack'
import { clearScreenComponents, provideScreenComponent } from '@/navigation/screen-components'
import type { NavigationTarget } from '@/navigation/page-stack'
import { usePaymentAdapter } from '@/platform/payment'
import { useSystemBrowser } from '@/platform/system-browser'
import { useToastPresenter } from '@/platform/toast'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { closeScreens, flush, openScreens, top } from '@tests/kits/screen-kit'
import { createRecordingBrowser, createRecordingToasts, createScriptedPayment } from '@fakes/platform'

export interface ScreenSession {
  toasts: ReturnType<typeof createRecordingToasts>
  payment: ReturnType<typeof createScriptedPayment>
  browser: ReturnType<typeof createRecordingBrowser>
  /** Opens the screens in order and waits until the last one has drawn `ready`, then for its replies. */
  open(targets: NavigationTarget[], ready: string): Promise<VueWrapper>
  /** Closes every open screen, as leaving the app would. */
  close(): void
  /** The screen in front. */
  screen(): ReturnType<typeof top>
  /** Pulls the screen in front down and waits until it has stopped its refresh indicator. */
  pullDown(): Promise<void>
  /** Scrolls the screen in front to its bottom. */
  reachBottom(): Promise<void>
  /** Taps the first `selector` whose text holds `label` (any when absent) and lets the replies land. */
  tap(selector: string, label?: string): Promise<void>
}

export interface ScreenSessionOptions {
  /** Screen paths that only have to be reached here: they open as empty stand-ins. */
  stubScreens?: string[]
}

export function useScreenSession({ stubScreens = [] }: ScreenSessionOptions = {}): ScreenSession {
  let wrapper: VueWrapper | undefined
  const session: ScreenSession = {
    toasts: createRecordingToasts(),
    payment: createScriptedPayment(),
    browser: createRecordingBrowser(),
    async open(targets, ready) {
      wrapper = await openScreens(targets, ready)
      await flush()
      return wrapper
    },
    close() {
      closeScreens(wrapper)
      wrapper = undefined
    },
    screen() {
      if (!wrapper) throw new Error('no screen is open')
      return top(wrapper)
    },
    async pullDown() {
      const page = stackEntries().at(-1)!
      page.refreshing = true
      firePageHook(page, 'pullDownRefresh')
      await vi.waitFor(() => expect(page.refreshing).toBe(false), { timeout: 3000 })
      await flush()
    },
    async reachBottom() {
      firePageHook(stackEntries().at(-1)!, 'reachBottom')
      await flush()
    },
    async tap(selector, label) {
      const target = session
        .screen()
        .findAll(selector)
        .find((element) => label === undefined || element.text().includes(label))
      if (!target) throw new Error(`no ${selector} ${label ?? ''}`)
      await target.trigger('click')
      await flush()
    },
  }

  beforeEach(() => {
    signIn()
    session.toasts = createRecordingToasts()
    useToastPresenter(session.toasts)
    session.payment = createScriptedPayment()
    usePaymentAdapter(session.payment)
    session.browser = createRecordingBrowser()
    useSystemBrowser(session.browser)
    for (const path of stubScreens) provideScreenComponent(path, defineComponent({ render: () => h('div', { class: 'screen-stub' }) }))
  })
  afterEach(() => {
    session.close()
    usePaymentAdapter(undefined)
    useSystemBrowser(undefined)
    if (stubScreens.length) clearScreenComponents()
  })

  return session
}
