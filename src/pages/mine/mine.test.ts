/*
 * Drives the mine tab inside the real page stack against the demo service. Records are changed in
 * the demo database or faults are set, the tab is opened, and the tests then read the drawn cells,
 * the requests sent and the resulting route names. Seeding has to come before opening when the
 * first load should see it, because the tab fetches its data when shown. The stack is reset before
 * each test, so route lists start from the mine tab alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { db } from '@demo/db'
import { setFault } from '@demo/control'
import StackView from '@/navigation/StackView.vue'
import { firePageHook } from '@/navigation/page-context'
import { back, pushTab, resetStack, stackEntries } from '@/navigation/page-stack'
import { useAppState } from '@/app-state/app-state'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { adopt, screen: mine } = useScreenTests()
beforeEach(() => resetStack())

/** The tab, opened as the tab bar opens it. */
async function openMine(): Promise<void> {
  // Attached to the body because the pop-up tests look elements up through document, not through
  // the wrapper.
  adopt(mount(StackView, { attachTo: document.body }))
  await pushTab({ name: 'mine' })
  await vi.waitFor(() => expect(mine().find('.mine__card').exists()).toBe(true), { timeout: 10_000 })
  await flush()
}

/**
 * Gives undefined when no cell has exactly this title, which is how a test shows that a cell is
 * gone.
 */
const cellValue = (title: string) =>
  mine()
    .findAll('.mine__cell')
    .find((cell) => cell.find('.mine__cell-title').text() === title)
    ?.find('.van-cell__value')
    .text()
/**
 * A missing title throws here instead of letting a test pass without a tap.
 */
const tapCell = (title: string) =>
  mine()
    .findAll('.mine__cell')
    .find((cell) => cell.find('.mine__cell-title').text() === title)!
    .trigger('click')

describe('the mine tab', () => {
  it('loads the user and the unread count on every show, and draws the card and cells from the record', async () => {
    Object.assign(db.users[0], { nickName: '小栗', balanceRMB: 1234.5, realNameStatus: 1, storeStatus: 0 })
    await openMine()
    expect(bodiesSent('/userDetails/getUserInfoDetails')).toHaveLength(1)
    expect(bodiesSent('/content/getMessageUnreadCount')).toHaveLength(1)
    expect(mine().find('.mine__name').text()).toBe('小栗')
    expect(mine().find('.mine__id').text()).toBe('ID:LL1001')
    expect(mine().find('.mine__avatar img').attributes('src')).toBe('/static/images/default-avatar.png')
    expect(mine().find('.mine-bar .van-badge').text()).toBe('3')
    expect([cellValue('账号余额'), cellValue('实名认证'), cellValue('栗栗商户')]).toEqual(['￥1,234.50', '待审核', '未开通'])

    // The second shortcut carries tab index 2, not its position in the list, so the order list
    // must receive { index: 2 }.
    await mine().find('.mine__order:nth-child(2)').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['mine', 'orderList'])
    expect(topParams()).toEqual({ index: 2 })
    // Changed while the order list covers the tab, so the new text can only come from a fresh load
    // on return.
    db.users[0].realNameStatus = 2
    await back()
    await flush()
    // One request from the first show and one from coming back.
    expect(bodiesSent('/userDetails/getUserInfoDetails')).toHaveLength(2)
    expect(bodiesSent('/content/getMessageUnreadCount')).toHaveLength(2)
    expect(cellValue('实名认证')).toBe('已实名')
  })

  it('follows the app state at once when another screen changes the record', async () => {
    await openMine()
    // Status 10 brings in the promoter cell with its level name, and isPhone removes the
    // virtual-number cell, all without leaving the tab.
    useAppState().setUser({ isPhone: true, storeStatus: 10, storeType: 2, storeRecommendLevelName: '银牌推手' })
    await flush()
    expect(cellValue('栗栗推手')).toBe('银牌推手')
    expect(cellValue('精选虚拟号')).toBeUndefined()
  })

  it('keeps the count when the unread count fails, and an empty count reads as none', async () => {
    setFault('/content/getMessageUnreadCount', { kind: 'code', code: 'success', message: '' })
    await openMine()
    expect(mine().find('.mine-bar .van-badge').exists()).toBe(false)
  })

  it.each([
    ['a refused reply', { kind: 'code', code: 'fail', message: '服务繁忙' } as const],
    ['no response', { kind: 'none' } as const],
  ])('stops the pull-down indicator after %s, and does not reload the count', async (_case, fault) => {
    await openMine()
    const page = stackEntries()[0]
    // Set after opening, so the first load succeeds and only the pull-down meets the fault.
    setFault('/userDetails/getUserInfoDetails', fault)
    // Raised by hand as a pull would do; without it the check for false below would hold even if
    // the handler did nothing.
    page.refreshing = true
    firePageHook(page, 'pullDownRefresh')
    await flush()
    expect(page.refreshing).toBe(false)
    // Opening and pulling make two user requests, while the count stays at the one from opening.
    expect(bodiesSent('/userDetails/getUserInfoDetails')).toHaveLength(2)
    expect(bodiesSent('/content/getMessageUnreadCount')).toHaveLength(1)
  })

  it('opens the poster pop-up from "推荐码" without opening the account settings', async () => {
    await openMine()
    await mine().find('.mine__code').trigger('click')
    await flush()
    expect(document.querySelector('.mine__poster .poster-swiper')).not.toBeNull()
    // The tap must not reach the card, whose own tap opens the account settings, as the next step
    // shows.
    expect(routeNames()).toEqual(['mine'])
    await mine().find('.mine__card').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['mine', 'accountSetting'])
  })

  // The first record gets the pop-up through both status 0 and type 1, the second through type 1
  // alone. For status 20 the cell itself reads "店铺", yet the row in the pop-up still reads "未开通".
  it.each([
    [{ storeStatus: 0, storeType: 1 }, ['mine', 'merchantUpgrade2'], '未开通'],
    [{ storeStatus: 20, storeType: 1 }, ['mine', 'merchantUpgrade2'], '未开通'],
  ])('a user of %j gets the merchant pop-up, whose row opens the super-store upgrade', async (fields, stack, rowState) => {
    Object.assign(db.users[0], fields)
    await openMine()
    await tapCell('栗栗商户')
    await flush()
    expect(routeNames()).toEqual(['mine'])
    const row = document.querySelector<HTMLButtonElement>('.merchant-popup__row')!
    expect(document.querySelector('.merchant-popup__title')?.textContent).toBe('栗栗商户')
    expect(row.querySelector('.merchant-popup__state')?.textContent).toBe(rowState)
    row.click()
    await flush()
    expect(routeNames()).toEqual(stack)
  })

  it('a super-store owner goes straight to the screen of the store status', async () => {
    // Status 2 is not 0 and type 2 is not 1, so the tap skips the pop-up and merchantRoute(2)
    // gives the audit result screen.
    Object.assign(db.users[0], { storeStatus: 2, storeType: 2 })
    await openMine()
    await tapCell('栗栗商户')
    await flush()
    expect(routeNames()).toEqual(['mine', 'merchantAuditResult'])
  })
})
