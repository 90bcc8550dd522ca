/*
 * Checks the texts and the stamp of an order card against written-out expectations. Each row hands
 * one order to both lineStateText and showsStamp, because the two decide on different fields: the
 * bracket needs a groupID, while the stamp goes by groupStatus alone. The pay type and price texts
 * of the detail follow.
 */
import { describe, expect, it } from 'vitest'
import type { Order } from '@/services/records'
import { lineStateText, payTypeText, priceText, showsStamp } from './order-texts'

describe('an order card\'s state and stamp', () => {
  it.each<[string, Order, number, string, boolean]>([
    ['a group still forming', { groupID: 5, groupStatus: 1 }, 101, '拼团中', false],
    ['a group drawn, not won', { groupID: 5, groupStatus: 2 }, 9, '已退款【未中奖】', true],
    ['a group drawn and won', { groupID: 5, groupStatus: 3 }, 3, '待发货【已中奖】', true],
    ['a failed group', { groupID: 5, groupStatus: 4 }, 9, '已退款【拼团失败】', false],
    ['an order bought alone with a drawn status', { groupStatus: 2 }, 4, '已发货', true],
    ['an order bought alone', { groupID: 0 }, 5, '已完成', false],
    ['an unknown line state', { groupID: 5, groupStatus: 3 }, 77, '【已中奖】', true],
  ])('%s', (_case, order, status, text, stamp) => {
    expect(lineStateText(order, { status })).toBe(text)
    // The drawn order without a groupID gets status 4 as a bare "已发货" above, yet expects true
    // here, since showsStamp does not read groupID.
    expect(showsStamp(order)).toBe(stamp)
  })
})

describe('texts of the detail', () => {
  it.each([
    ['alipay_app', '支付宝'],
    ['wechat_app', '微信'],
    ['balance', '余额'],
    ['balancexfj', '余额'],
    [undefined, '余额'],
  ])('pay type %s reads "%s"', (payType, text) => {
    expect(payTypeText(payType)).toBe(text)
  })

  it('writes points prices as "栗栗优贝 × " and money after "￥", as the service sent them', () => {
    expect(priceText(true, 800)).toBe('栗栗优贝 × 800')
    expect(priceText(false, 39.8)).toBe('￥39.8')
  })
})
