// Tests that open real screens as the signed-in demo user, one stack per test.
import { afterEach, beforeEach } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import type { NavigationTarget } from '@/navigation/page-stack'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { closeScreens, openScreens, top } from '@tests/kits/screen-kit'

export * from '@tests/kits/screen-kit'

/** Signs in before each test and closes its screens after it; `open` mounts the stack. */
export function useSignedInScreens() {
  let wrapper: VueWrapper | undefined
  beforeEach(() => {
    signIn()
  })
  afterEach(() => {
    closeScreens(wrapper)
    wrapper = undefined
  })
  return {
    async open(targets: NavigationTarget[], ready: string): Promise<VueWrapper> {
      wrapper = await openScreens(targets, ready)
      return wrapper
    },
    /** The screen in front. */
    screen: () => top(wrapper!),
  }
}
