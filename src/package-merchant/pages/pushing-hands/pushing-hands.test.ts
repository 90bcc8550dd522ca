/*
 * Checks that a user's back step with the "升级条件" dialog open closes the dialog and leaves both
 * pages on the stack. The page stack is reset and a user signed in before the test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { resetStack } from '@/navigation/page-stack'
import { userBack } from '@/navigation/pop-up-back'
import { closeScreens, flush, openScreens, routeNames, top } from '@tests/kits/screen-kit'
import { signIn } from '@tests/kits/sign-in-test-kit'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  resetStack()
  signIn()
})
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
})

/**
 * A closed dialog may stay in the document hidden by its style, so presence alone does not mean it
 * is open.
 */
const dialogShown = () => {
  const dialog = document.querySelector<HTMLElement>('.van-dialog')
  return dialog !== null && dialog.style.display !== 'none'
}

it('a back step closes "升级条件" and stays on the promoter level', async () => {
  wrapper = await openScreens([{ name: 'merchantShop' }, { name: 'pushingHands' }], '[data-test="next-level"]')
  await top(wrapper).find('[data-test="next-level"]').trigger('click')
  await vi.waitFor(() => expect(dialogShown()).toBe(true))
  await userBack()
  await flush()
  expect(routeNames()).toEqual(['merchantShop', 'pushingHands'])
  await vi.waitFor(() => expect(dialogShown()).toBe(false))
})
