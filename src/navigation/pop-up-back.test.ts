/* eslint-disable vue/one-component-per-file -- each case needs a small screen of its own */
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import { flushPromises, type VueWrapper } from '@vue/test-utils'
import { clearScreenComponents, provideScreenComponent } from './screen-components'
import { back, push, settled } from './page-stack'
import { useLeaveGuard } from './leave-guard'
import { resetPopUps, useBackCloses, userBack } from './pop-up-back'
import { showActionSheet } from '@/platform/action-sheet'
import { showModal } from '@/platform/dialog'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { closeScreens, openScreens, routeNames, top } from '@tests/kits/screen-kit'

// A screen with one bottom sheet, opened by a tap on it.
const SheetScreen = defineComponent({
  setup() {
    const shown = ref(false)
    // The entry joins the open list when the ref turns true and is tied to the page injected here.
    // Closing through back sets the ref to false, and the watcher's own removal then finds nothing
    // left to remove.
    useBackCloses(() => shown.value, () => (shown.value = false))
    return () => h('div', { class: 'sheet-screen', 'data-shown': String(shown.value), onClick: () => (shown.value = true) })
  },
})

// A screen that asks before it is left, with a sheet of its own; its answers are scripted.
let answers: boolean[] = []
/**
 * Counts how often the guard is really called, which the result of a back step alone cannot tell.
 */
let questions = 0
const GuardedScreen = defineComponent({
  setup() {
    const shown = ref(false)
    useBackCloses(() => shown.value, () => (shown.value = false))
    useLeaveGuard(() => {
      questions += 1
      // Each question takes the next scripted answer; once the script runs out the answer is no,
      // so the screen stays.
      return Promise.resolve(answers.shift() ?? false)
    })
    return () => h('div', { class: 'sheet-screen guarded', 'data-shown': String(shown.value), onClick: () => (shown.value = true) })
  },
})

let wrapper: VueWrapper | undefined

beforeEach(() => {
  signIn()
  // About and message share one component, so the same selector works whichever is in front, and
  // each instance has its own sheet.
  provideScreenComponent('/package-mine/pages/about/about', SheetScreen)
  provideScreenComponent('/package-mine/pages/message/message', SheetScreen)
  provideScreenComponent('/package-mine/pages/account-setting/account-setting', GuardedScreen)
  answers = []
  questions = 0
})
afterEach(() => {
  closeScreens(wrapper)
  clearScreenComponents()
  // The open pop-ups, leave guards and the flag for a pending question live in the module and
  // would otherwise reach the next test.
  resetPopUps()
})

/**
 * Looks only inside the screen in front, so after a navigation it reports on a different sheet
 * than before.
 */
const sheetShown = () => top(wrapper!).find('.sheet-screen').attributes('data-shown') === 'true'

async function openSheet(): Promise<void> {
  await top(wrapper!).find('.sheet-screen').trigger('click')
  // Confirms the sheet really opened; without this, a later check that it is closed could pass for
  // a sheet that never showed.
  expect(sheetShown()).toBe(true)
}

describe('the user\'s back step', () => {
  it('closes the open sheet first and leaves the screen at the next step', async () => {
    wrapper = await openScreens([{ name: 'about' }, { name: 'message' }], '.sheet-screen')
    await openSheet()
    // The step is used up by the sheet: userBack returns before it asks for a navigation, so both
    // screens remain.
    await userBack()
    await settled()
    expect(sheetShown()).toBe(false)
    expect(routeNames()).toEqual(['about', 'message'])
    await userBack()
    await settled()
    expect(routeNames()).toEqual(['about'])
  })

  it('leaves a sheet of a covered screen alone until that screen is in front again', async () => {
    wrapper = await openScreens([{ name: 'about' }], '.sheet-screen')
    await openSheet()
    await push({ name: 'message' })
    await settled()
    // The sheet of about is still registered, but its page is not the top one, so the search skips
    // it and message is left instead.
    await userBack()
    await settled()
    expect(routeNames()).toEqual(['about'])
    expect(sheetShown()).toBe(true)
    await userBack()
    await settled()
    expect(sheetShown()).toBe(false)
  })

  it('is not taken by a back step the app asks for itself', async () => {
    wrapper = await openScreens([{ name: 'about' }, { name: 'message' }], '.sheet-screen')
    await openSheet()
    // A direct back call never consults the open pop-ups, so the screen goes together with its
    // open sheet.
    await back()
    await settled()
    expect(routeNames()).toEqual(['about'])
  })
})

describe('a pop-up the platform opens over the whole app', () => {
  // The kit's dialog loads with the first dialog shown; loaded here ahead, a flush shows it.
  beforeAll(() => import('@/platform/dialog-kit'))
  // Neither the dialog's cancel ("访问店铺" opens a store) nor a choice of the sheet is taken.
  it.each([
    ['the modal dialog', '.van-dialog', () => showModal({ content: '进行实名认证后才可提现', cancelText: '稍后再说', confirmText: '立即前往' }), { confirm: false, cancel: false }],
    ['the action sheet', '.van-action-sheet', () => showActionSheet(['拍照', '从相册选择']), undefined],
  ])('%s closes on the back step before the sheet of the screen beneath, with no answer chosen', async (_case, selector, open, dismissed) => {
    wrapper = await openScreens([{ name: 'about' }, { name: 'message' }], '.sheet-screen')
    await openSheet()
    // Kept as a promise and not awaited, since it settles only when the pop-up is dismissed
    // further down. The cast gives the two differing openers one type.
    const answer = (open as () => Promise<unknown>)()
    await flushPromises()
    expect(document.querySelector<HTMLElement>(selector)?.style.display).not.toBe('none')

    // The platform's pop-up registered last and without a page, so the search from the newest
    // entry finds it first. The sheet's entry stays in the list and takes the next back step.
    await userBack()
    await expect(answer).resolves.toEqual(dismissed)
    expect(sheetShown()).toBe(true)
    expect(routeNames()).toEqual(['about', 'message'])
    await userBack()
    expect(sheetShown()).toBe(false)
    await userBack()
    await settled()
    expect(routeNames()).toEqual(['about'])
  })
})

describe('a screen that asks before it is left', () => {
  const open = () => openScreens([{ name: 'about' }, { name: 'accountSetting' }], '.guarded')

  it('stays on a no and leaves on a yes', async () => {
    wrapper = await open()
    // The first step consumes the no and reports false without navigating; the second consumes the
    // yes and goes on to the back step.
    answers = [false, true]
    expect(await userBack()).toBe(false)
    await settled()
    expect(routeNames()).toEqual(['about', 'accountSetting'])
    await userBack()
    await settled()
    expect(routeNames()).toEqual(['about'])
    expect(questions).toBe(2)
  })

  it('closes its open sheet first without asking', async () => {
    wrapper = await open()
    await openSheet()
    await userBack()
    // No wait is needed here: the render was queued when the ref changed, before userBack
    // resolved, so the attribute is already up to date.
    expect(sheetShown()).toBe(false)
    // An open pop-up ends the back step before the leave guard is looked up.
    expect(questions).toBe(0)
  })

  it('asks once while a question is open, and never for a back step the app asks for itself', async () => {
    wrapper = await open()
    // One answer is enough, because the second step finds a question pending and gets false
    // without calling the guard.
    answers = [false]
    // Both steps come before the first question has its answer.
    const [first, second] = await Promise.all([userBack(), userBack()])
    expect([first, second]).toEqual([false, false])
    expect(questions).toBe(1)
    // The app's own back step goes straight to the stack and skips the leave guards, so the count
    // stays at 1 although the last answer was no.
    await back()
    await settled()
    expect(routeNames()).toEqual(['about'])
    expect(questions).toBe(1)
  })
})
