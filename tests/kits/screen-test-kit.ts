// The set-up shared by the tests of one screen; imported by tests only.
import { afterEach, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { clearScreenComponents } from '@/navigation/screen-components'
import type { NavigationTarget } from '@/navigation/page-stack'
import { useToastPresenter } from '@/platform/toast'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { closeScreens, flush, openScreens, top } from '@tests/kits/screen-kit'
import { createRecordingToasts } from '@fakes/platform'

/**
 * Signs in and records toasts before each test, and closes every screen after it. `open` opens
 * screens on the stack and waits until `ready` is drawn in the last one and its replies are in.
 */
export function useScreenTests() {
  let wrapper: VueWrapper | undefined
  let toasts = createRecordingToasts()
  beforeEach(() => {
    signIn()
    toasts = createRecordingToasts()
    useToastPresenter(toasts)
  })
  afterEach(() => {
    closeScreens(wrapper)
    wrapper = undefined
    clearScreenComponents()
  })
  return {
    async open(targets: NavigationTarget[], ready: string): Promise<VueWrapper> {
      wrapper = await openScreens(targets, ready)
      await flush()
      return wrapper
    },
    /** For a stack mounted by the test itself. */
    adopt(mounted: VueWrapper): VueWrapper {
      wrapper = mounted
      return mounted
    },
    /** The mounted stack. */
    root: () => wrapper!,
    /** The screen in front. */
    screen: () => top(wrapper!),
    toasts: () => toasts,
  }
}
