/*
 * Checks the pure rules behind the mine tab's cell list, with plain records and no mounted screen.
 * The merchant table runs each status and type pair through the text rule and through a small
 * helper that joins the pop-up test with the routing, so one row covers both what the cell reads
 * and where a tap ends. The later groups check the verification text and which cells appear for
 * which record, in order.
 */
import { describe, expect, it } from 'vitest'
import type { UserRecord } from '@/services/records'
import { merchantCellAction, merchantRoute, merchantText, mineCells, providerOpen, realNameText } from './mine-menu'

type Store = Pick<UserRecord, 'storeStatus' | 'storeType'>
/**
 * The cast lets rows hold text or a missing field, which the strict and loose comparisons treat
 * differently.
 */
const store = (storeStatus: unknown, storeType: unknown) => ({ storeStatus, storeType }) as Store

/** What a tap on the merchant cell opens: a route, the pop-up, or nothing. */
function merchantTap(user: Store): string {
  // For status "0" with type 2, the loose test picks the pop-up, the strict providerOpen is true,
  // and the strict switch in merchantRoute finds no match, so the result is "pop-up → nothing".
  if (merchantCellAction(user) === 'popup') return `pop-up → ${providerOpen(user) ? (merchantRoute(user.storeStatus) ?? 'nothing') : 'merchantUpgrade2'}`
  return merchantRoute(user.storeStatus) ?? 'nothing'
}

describe('the merchant cell', () => {
  it.each([
    // storeStatus, storeType, cell value, tap
    [0, 1, '未开通', 'pop-up → merchantUpgrade2'],
    [0, 2, '未开通', 'pop-up → merchantUpgrade2'],
    [0, undefined, '未开通', 'pop-up → merchantUpgrade2'],
    [20, 1, '店铺', 'pop-up → merchantUpgrade2'],
    [10, 1, '店铺', 'pop-up → merchantUpgrade2'],
    [20, 2, '超级店铺', 'merchantUpgrade'],
    [1, 2, '超级店铺', 'merchantInfoFill'],
    [2, 2, '超级店铺', 'merchantAuditResult'],
    [3, 2, '超级店铺', 'merchantAuditResult'],
    [10, 2, '超级店铺', 'merchantShop'],
    [30, 2, '超级店铺', 'merchantShop'],
    [5, 2, '超级店铺', 'nothing'],
    [10, 7, '', 'merchantShop'],
    // Text from the service: the value compares exactly, the tap loosely.
    ['0', 2, '超级店铺', 'pop-up → nothing'],
    [undefined, 2, '超级店铺', 'nothing'],
  ])('status %s, type %s: reads "%s" and a tap leads to %s', (storeStatus, storeType, value, tap) => {
    const user = store(storeStatus, storeType)
    expect(merchantText(user)).toBe(value)
    expect(merchantTap(user)).toBe(tap)
  })
})

describe('the real-name cell', () => {
  // A text "1" reads as not verified because only numbers are looked up.
  it.each([
    [1, '待审核'],
    [2, '已实名'],
    [3, '审核未通过'],
    [0, '未实名'],
    [undefined, '未实名'],
    ['1', '未实名'],
  ])('status %s reads "%s"', (status, text) => {
    expect(realNameText(status)).toBe(text)
  })
})

describe('the conditional cells', () => {
  const titles = (user: UserRecord) => mineCells(user, '0.00').map((cell) => cell.title)
  // Kept in screen order, because the comparison below is order-sensitive.
  const always = ['栗栗购物', '地址管理', '我的团友', '账号余额', '栗栗优贝', '实名认证', '栗栗商户', '靓码选购', '分享圈']

  it.each<[string, UserRecord, string[]]>([
    ['a new user', { storeStatus: 0, isPhone: false }, ['精选虚拟号']],
    ['a merchant (any status but 0)', { storeStatus: 20, isPhone: false }, ['栗栗推手', '精选虚拟号']],
    ['a record without a store status', { isPhone: false }, ['栗栗推手', '精选虚拟号']],
    ['a virtual-number account', { storeStatus: 0, isPhone: true }, []],
    ['a user who may publish', { storeStatus: 0, isPhone: true, isDynamicAuthority: true }, ['发圈素材']],
  ])('%s gets the fixed cells plus %j', (_who, user, extra) => {
    const shown = titles(user)
    // Extras and fixed cells are compared apart, so a missing, repeated or misplaced fixed cell
    // fails on its own line.
    expect(shown.filter((title) => !always.includes(title))).toEqual(extra)
    expect(shown.filter((title) => always.includes(title))).toEqual(always)
  })

  it('keeps the screen order and shows the balance, verification and promoter level as values', () => {
    const cells = mineCells({ storeStatus: 10, storeType: 2, realNameStatus: 1, storeRecommendLevelName: '金牌推手', isDynamicAuthority: true }, '1,234.50')
    // Turns an absent value into null, while an empty string would stay visible as ''.
    expect(cells.map((cell) => [cell.title, cell.value ?? null])).toEqual([
      ['栗栗购物', null],
      ['地址管理', null],
      ['我的团友', null],
      ['账号余额', '￥1,234.50'],
      ['栗栗优贝', null],
      ['实名认证', '待审核'],
      ['栗栗商户', '超级店铺'],
      ['栗栗推手', '金牌推手'],
      ['精选虚拟号', null],
      ['靓码选购', null],
      ['发圈素材', null],
      ['分享圈', null],
    ])
  })
})
