/*
 * Opens the reminder for an expiring virtual number over the first tab and checks when it stays,
 * when it closes itself and what its answers do. The expiry is written to the app state before the
 * screen opens, because the text and the behaviour depend on it. An answer is judged by the
 * remaining stack, the stored token and the logout requests: before expiry it merely closes the
 * page, afterwards it signs the user out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import dayjs from 'dayjs'
import { receivedRequests, setFault } from '@demo/control'
import { useAppState } from '@/app-state/app-state'
import StackView from '@/navigation/StackView.vue'
import { back, push } from '@/navigation/page-stack'
import { userBack } from '@/navigation/pop-up-back'
import { usePositionAdapter } from '@/platform/position'
import { getItem } from '@/platform/storage'
import { useToastPresenter } from '@/platform/toast'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { closeScreens, flush, openScreens, routeNames, top, topParams } from '@tests/kits/screen-kit'
import { createRecordingToasts } from '@fakes/platform'
import { createScriptedPosition } from '@fakes/store-facilities'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  signIn()
  useToastPresenter(createRecordingToasts())
  // The first tab beneath asks its stores once the device has said where it is: answered at once
  // here, the page is asked while the test still runs, with the test's own sign-in.
  usePositionAdapter(createScriptedPosition('refuse'))
})
afterEach(() => {
  // The screens are closed while the scripted position is still in place; the adapter is taken
  // away only after that.
  closeScreens(wrapper)
  wrapper = undefined
  usePositionAdapter(undefined)
})

/** Opens the reminder over the first tab for a virtual number that expires at `expiry`. */
async function openReminder(expiry: dayjs.Dayjs): Promise<VueWrapper> {
  // The time is stored as text with whole seconds, so the margins in these tests are hours or
  // days, never fractions of a second.
  useAppState().setUser({ id: 1001, isPhone: true, phoneExpireTime: expiry.format('YYYY-MM-DD HH:mm:ss') })
  wrapper = await openScreens([{ name: 'index' }, { name: 'virtual' }], '.virtual__card')
  await flush()
  return wrapper
}

/**
 * Acts on the topmost screen and needs `wrapper`, so `openReminder` has to come first.
 */
async function tap(selector: string): Promise<void> {
  await top(wrapper!).find(selector).trigger('click')
  await flush()
}

describe('the virtual-number reminder', () => {
  it('for a number that expires in 3 days: says so, and "暂不续费" only closes it', async () => {
    // Kept in a variable so that the expected date below comes from the same moment as the stored
    // one.
    const expiry = dayjs().add(3, 'day')
    await openReminder(expiry)
    expect(top(wrapper!).find('.virtual__title').text()).toBe('虚拟号即将过期')
    expect(top(wrapper!).find('.virtual__text').text()).toBe(`该账号将于${expiry.format('YYYY-MM-DD')}过期，过期7日后该账号将被回收，且无法找回，是否续期？`)

    await tap('.virtual__later')
    expect(routeNames()).toEqual(['index'])
    expect(getItem('token')).not.toBe('')
    expect(receivedRequests('/userDetails/logout')).toEqual([])
  })

  it.each([
    ['the service agrees', undefined],
    ['the service fails', () => setFault('/userDetails/logout', { kind: 'status', status: 500 })],
  ])('for a number that expired yesterday: "暂不续费" signs out when %s', async (_case, arrange) => {
    // The failure must be in place before the tap that calls the service.
    arrange?.()
    await openReminder(dayjs().subtract(1, 'day'))
    expect(top(wrapper!).find('.virtual__title').text()).toBe('该虚拟号已过期')

    await tap('.virtual__later')
    // The logout is asked for once in both rows, and the local sign-out below must happen even
    // when the service answers 500.
    expect(receivedRequests('/userDetails/logout')).toHaveLength(1)
    expect(routeNames()).toEqual(['login'])
    expect(getItem('token')).toBe('')
    expect(useAppState().user).toEqual({})
  })

  it('stays on show with 7 days and some hours left', async () => {
    // Seven full days but not yet eight: together with the next test this pins the limit between
    // the two.
    await openReminder(dayjs().add(7, 'day').add(5, 'hour'))
    expect(routeNames()).toEqual(['index', 'virtual'])
  })

  it('closes itself when shown with 8 days left', async () => {
    // The extra hour keeps eight full days left while the test runs; exactly eight would drop
    // below that within moments.
    useAppState().setUser({ id: 1001, isPhone: true, phoneExpireTime: dayjs().add(8, 'day').add(1, 'hour').format('YYYY-MM-DD HH:mm:ss') })
    // `openReminder` looks for the card, which may be gone at once here, so the pages are pushed
    // by hand and only the final stack is awaited.
    wrapper = mount(StackView, { attachTo: document.body })
    await push({ name: 'index' })
    await push({ name: 'virtual' })
    await vi.waitFor(() => expect(routeNames()).toEqual(['index']), { timeout: 10_000 })
  })

  it('"立即续费" opens the renewal over it, and a renewal that took closes it on the way back', async () => {
    await openReminder(dayjs().add(2, 'day'))
    await tap('.virtual__renew')
    expect(routeNames()).toEqual(['index', 'virtual', 'virtualNumberDetail'])
    expect(topParams()).toEqual({ id: 0, type: 'renew' })

    // Plays the part of a successful renewal while the detail page is on top. One step back then
    // removes two pages: the detail by the step itself, the reminder because 30 days are left.
    useAppState().setUser({ phoneExpireTime: dayjs().add(30, 'day').format('YYYY-MM-DD HH:mm:ss') })
    await back()
    await flush()
    expect(routeNames()).toEqual(['index'])
  })

  it.each([
    ['3 days left: closes', dayjs().add(3, 'day'), ['index'], true],
    ['expired: signs out', dayjs().subtract(1, 'day'), ['login'], false],
  ])('a back step of the user answers as "暂不续费" (%s)', async (_case, expiry, stack, signedIn) => {
    await openReminder(expiry)
    // `userBack` stands for the user's own back step. For an expired number it must end at
    // 'login', which merely popping the page would not do.
    await userBack()
    await flush()
    expect(routeNames()).toEqual(stack)
    expect(getItem('token') !== '').toBe(signedIn)
  })

  it('a tap on the mask outside the card does nothing', async () => {
    await openReminder(dayjs().add(3, 'day'))
    // The click is dispatched on the outer element itself, so it does not pass through the card or
    // its buttons.
    await top(wrapper!).find('.virtual').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['index', 'virtual'])
  })
})
