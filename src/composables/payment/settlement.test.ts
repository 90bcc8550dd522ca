/*
 * Pins how each pay code is finished on both roads, which differ only for `alipay_app`.
 */
import { describe, expect, it } from 'vitest'
import { settlementOf, type PaymentRoad, type Settlement } from './settlement'

describe('the settlement table', () => {
  // Codes match by exact case, so "Balance" pays nothing. "toString" exists on every plain object
  // through its prototype; only the own-property check in `settlementOf` keeps it undefined.
  it.each<[string, Settlement | undefined, Settlement | undefined]>([
    // code, goods orders / merchant fees / deposit, identity purchases
    ['balance', 'settled', 'settled'],
    ['balancexfj', 'settled', 'settled'],
    ['wechat_app', 'wxpay', 'wxpay'],
    ['alipay_app', 'alipay-page', 'alipay'],
    ['', undefined, undefined],
    ['unionpay_app', undefined, undefined],
    ['Balance', undefined, undefined],
    ['toString', undefined, undefined],
  ])('%j: %s on the order road, %s on the identity road', (payType, order, identity) => {
    const roads: Record<PaymentRoad, Settlement | undefined> = { order: settlementOf('order', payType), identity: settlementOf('identity', payType) }
    expect(roads).toEqual({ order, identity })
  })
})
