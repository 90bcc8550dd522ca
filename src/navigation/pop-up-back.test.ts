import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { defineComponent, h, ref } from 'vue'
import type { VueWrapper } from '@vue/test-utils'
import { clearScreenComponents, provideScreenComponent } from './screen-components'
import { back, push, settled } from './page-stack'
import { resetPopUps, useBackCloses, userBack } from './pop-up-back'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { closeScreens, openScreens, routeNames, top } from '@tests/kits/screen-kit'

// A screen with one bottom sheet, opened by a tap on it.
const SheetScreen = defineComponent({
  setup() {
    const shown = ref(false)
    useBackCloses(() => shown.value, () => (shown.value = false))
    return () => h('div', { class: 'sheet-screen', 'data-shown': String(shown.value), onClick: () => (shown.value = true) })
  },
})

let wrapper: VueWrapper | undefined

beforeEach(() => {
  signIn()
  provideScreenComponent('/package-mine/pages/about/about', SheetScreen)
  provideScreenComponent('/package-mine/pages/message/message', SheetScreen)
})
afterEach(() => {
  closeScreens(wrapper)
  clearScreenComponents()
  resetPopUps()
})

const sheetShown = () => top(wrapper!).find('.sheet-screen').attributes('data-shown') === 'true'

async function openSheet(): Promise<void> {
  await top(wrapper!).find('.sheet-screen').trigger('click')
  expect(sheetShown()).toBe(true)
}

describe('the user\'s back step', () => {
  it('closes the open sheet first and leaves the screen at the next step', async () => {
    wrapper = await openScreens([{ name: 'about' }, { name: 'message' }], '.sheet-screen')
    await openSheet()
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
    await back()
    await settled()
    expect(routeNames()).toEqual(['about'])
  })
})
