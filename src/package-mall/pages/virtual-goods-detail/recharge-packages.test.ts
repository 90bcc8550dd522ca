/*
 * Exercises the plain functions behind the recharge screen on literal data, without mounting
 * anything. They form a chain: cards are built from the goods' rows, a choice is carried across a
 * type switch, the purchase is checked, and one card becomes an order. A choice is an index into
 * the current card list, while `packageId` is what identifies a package, and the switch cases test
 * the step between the two.
 */
import { describe, expect, it } from 'vitest'
import type { Goods } from '@/services/records'
import { choiceAfterTypeSwitch, packagesOf, purchaseRefusal, rechargeOrder, type RechargePackage } from './recharge-packages'

// Types 1 and 11 share a digit; package 7 has no row for type 11.
const goods: Goods = {
  spec: {
    specs: [
      { specTypeName: '充值类型', specs: [{ id: 1, specName: '移动' }, { id: 11, specName: '联通' }] },
      { specTypeName: '套餐', specs: [{ id: 5, specName: '30元' }, { id: 7, specName: '100元' }] },
    ],
    specsDetails: [
      { id: 101, specIDs: '11,5', orgPrice: 30, finalPrice: 29.7, stock: 9 },
      { id: 102, specIDs: '1,5', orgPrice: 30, finalPrice: 29.8, stock: 9 },
      { id: 103, specIDs: '1,7', orgPrice: 100, finalPrice: 98.8, stock: 0 },
    ],
  },
}

describe('the package cards of a recharge type', () => {
  // The number is an index into the first group: 0 is type 1 and 1 is type 11. The row "11,5"
  // splits into "11" and "5", neither equal to "1", so type 1 gets 102 and 103 only.
  it.each<[string, Goods, number, (number | undefined)[]]>([
    ['type 1 finds its rows by whole ids, not the row of type 11', goods, 0, [102, 103]],
    ['type 11 has no card for a package without its row', goods, 1, [101]],
    ['a goods without groups has no cards', {}, 0, []],
    ['a goods without a package group has no cards', { spec: { specs: [goods.spec!.specs[0]], specsDetails: goods.spec!.specsDetails } }, 0, []],
  ])('%s', (_, source, typeIndex, ids) => {
    expect(packagesOf(source, typeIndex).map((card) => card.id)).toEqual(ids)
  })

  it('carries the package, its name and the row\'s prices and stock', () => {
    // The card's `id` comes from the row and `packageId` from the second group. A stock of 0 does
    // not drop the card; it stays in the list as sold out.
    expect(packagesOf(goods, 0)[1]).toEqual({ id: 103, packageId: 7, specName: '100元', orgPrice: 100, finalPrice: 98.8, stock: 0 })
  })
})

/**
 * Two cards, so index 5 in the checks below points past the end.
 */
const inStock: RechargePackage[] = [{ stock: 3 }, { stock: 1 }]

// Packages 50元 (61), 100元 (62) and 200元 (63); the second type has no 100元 package.
const talk: RechargePackage[] = [{ id: 1, packageId: 61, stock: 9 }, { id: 2, packageId: 62, stock: 9 }, { id: 3, packageId: 63, stock: 9 }]
/**
 * The same package has another row id and another place here: 63 is card 3 at index 2 in `talk`,
 * but card 5 at index 1 in `data`.
 */
const data: RechargePackage[] = [{ id: 4, packageId: 61, stock: 9 }, { id: 5, packageId: 63, stock: 9 }]

describe('switching the recharge type', () => {
  // The first number is the index chosen before, the last the index expected after. Index 1 in
  // `talk` is package 62; `data` has 63 at that index, so the choice is cleared. In the sold-out
  // case package 61 itself is in stock, yet the other card's 0 clears it.
  it.each<[string, number | undefined, RechargePackage[], RechargePackage[], number | undefined]>([
    ['keeps the package, now at its place in the new list', 2, talk, data, 1],
    ['clears a package the new type does not offer, though a card stands at its place', 1, talk, data, undefined],
    ['keeps a package the new type offers at the same place', 0, talk, data, 0],
    ['clears the choice when the new type has a sold-out card', 0, talk, [{ id: 4, packageId: 61, stock: 9 }, { id: 5, packageId: 63, stock: 0 }], undefined],
    ['clears a choice beyond the old list', 5, talk, data, undefined],
    ['leaves no choice as none', undefined, talk, data, undefined],
  ])('%s', (_, chosen, before, after, expected) => {
    // `toBe` keeps 0, a valid first card, apart from undefined, which means no choice.
    expect(choiceAfterTypeSwitch(chosen, before, after)).toBe(expected)
  })
})

describe('the checks before buying', () => {
  // The number is checked before the card, so when both are lacking only the number is asked for.
  // Undefined as the outcome means the purchase may go on.
  it.each<[string, string, number | undefined, string | undefined]>([
    ['no number, even without a card, asks for the number first', '', undefined, '请输入充值号码'],
    ['a number without a card asks for a card', '13800138000', undefined, '请选择至少一种套餐'],
    ['a card beyond the list counts as none', '13800138000', 5, '请选择至少一种套餐'],
    ['a number and a card pass', '13800138000', 0, undefined],
  ])('%s', (_, number, chosen, message) => {
    expect(purchaseRefusal(number, inStock, chosen)).toBe(message)
  })

  it('orders one line of the card for the number, without postage, address or group', () => {
    // The card's one price serves as both the line's price and the total, which agree because the
    // count is 1 and the postage 0.
    expect(rechargeOrder(401, { id: 40101, finalPrice: 29.8 }, '13800138000', 'balance')).toEqual({
      payType: 'balance',
      payPrice: 29.8,
      goodsOrderPayList: [{ goodsId: 401, specDetailID: 40101, count: 1, freightPrice: 0, price: 29.8, account: '13800138000' }],
    })
  })
})
