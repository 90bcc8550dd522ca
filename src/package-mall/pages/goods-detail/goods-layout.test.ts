/*
 * Checks the plain functions behind the goods detail without opening a screen: the choice of
 * layout and picker label, the drawn people count, the cart line and the reading of route
 * parameters. Tables list the inputs beside the expected results.
 */
import { describe, expect, it } from 'vitest'
import type { Goods } from '@/services/records'
import { cartArgs, drawSellPeopleCount, goodsLayout, pickerButtonText, readGoodsDetailQuery } from './goods-layout'

describe('the layout of a goods detail', () => {
  // A `groupInfoID` of 0 is falsy and counts as no group rule, like a missing one. `isIntegral` is
  // tested for truth, so 1 and true both mean points mode.
  it.each<[string, Goods, unknown, string, string]>([
    ['a goods with a group rule', { groupInfoID: 1 }, 0, 'group', '确定'],
    ['a goods with a group rule, even in points mode', { groupInfoID: 1 }, 1, 'group', '确定'],
    ['a goods without group rule', { groupInfoID: 0 }, 0, 'ordinary', '立即参团'],
    ['a goods without group rule in points mode', {}, true, 'points', '立即兑换'],
  ])('%s shows the %s layout and the picker label %s', (_, goods, isIntegral, layout, label) => {
    expect(goodsLayout(goods, isIntegral)).toBe(layout)
    expect(pickerButtonText(goodsLayout(goods, isIntegral))).toBe(label)
  })

  // There are 101 possible values: 0.5 * 101 = 50.5 is floored to 50, plus 50 gives 100. Just
  // below 1 the floor is 100, which gives 150 and never 151.
  it.each([
    [0, 50],
    [0.5, 100],
    [0.999999, 150],
  ])('draws %s as %s people buying in groups', (random, people) => {
    expect(drawSellPeopleCount(() => random)).toBe(people)
  })

  it('draws a whole number from 50 to 150 each time', () => {
    const drawn = Array.from({ length: 500 }, () => drawSellPeopleCount())
    expect(drawn.every((count) => Number.isInteger(count) && count >= 50 && count <= 150)).toBe(true)
    // A constant would pass the range check; this asks for at least two different values.
    expect(new Set(drawn).size).toBeGreaterThan(1)
  })
})

describe('the cart line of a purchase', () => {
  it('names the chosen row and quantity', () => {
    expect(cartArgs({ id: 101 }, { sku: { id: 1101, specInfos: '规格_5斤装' }, quantity: 2 })).toEqual({ goodsID: 101, specDetailID: 1101, specInfo: '规格_5斤装', number: 2, cartType: 2 })
  })

  it('names no row for a goods sold without 规格', () => {
    // The round trip through JSON drops undefined fields, so this compares what a request body
    // would carry.
    expect(JSON.parse(JSON.stringify(cartArgs({ id: 102 }, { sku: {}, quantity: 1 })))).toEqual({ goodsID: 102, number: 1, cartType: 2 })
  })
})

describe('the parameters of a goods detail', () => {
  // Text numbers become numbers, the text 'true' becomes true, and false becomes 0. A `groupId`
  // that is missing or 0 turns into -1, so 0 is not taken for a group.
  it.each<[Record<string, unknown>, ReturnType<typeof readGoodsDetailQuery>]>([
    [{ id: '101' }, { id: 101, isIntegral: 0, groupId: -1, type: undefined }],
    [{ id: 301, isIntegral: 1, type: 'repurchase' }, { id: 301, isIntegral: 1, groupId: -1, type: 'repurchase' }],
    [{ id: 7, isIntegral: 'true', groupId: '12' }, { id: 7, isIntegral: true, groupId: 12, type: undefined }],
    [{ id: 7, isIntegral: false, groupId: 0 }, { id: 7, isIntegral: 0, groupId: -1, type: undefined }],
  ])('%j is read as %j', (query, expected) => {
    expect(readGoodsDetailQuery(query)).toEqual(expected)
  })
})
