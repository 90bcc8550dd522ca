/*
 * Checks the money rules of order filling on hand-built lines and drafts, from the unit price
 * through the totals to the body that is sent. The central rule is that the goods total and the
 * postage in the body add up to the price paid, and that no body is made when an amount is
 * unknown. The address card and the totals are mounted only to check their wording and events. The
 * last group feeds malformed cart replies to the reader, then checks that unreadable counts or
 * prices stop the order.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { moneySum } from '@/formatting'
import type { Address, CartLine } from '@/services/records'
import { goodsAmountText, isGroupOrder, orderArgs, orderRefusal, payPrice, totalPostage, totalPrice, unitPrice, type OrderDraft } from './types'
import { readCartLines } from '@/services/readers/cart'
import AddressCard from './AddressCard.vue'
import OrderTotals from './OrderTotals.vue'

/**
 * Price and list price differ, so a test can tell which was charged. The `groupInfoID` decides: 1
 * makes this a group goods, while the 0 of `plainLine` is falsy and makes that one ordinary.
 */
const groupLine: CartLine = { id: 501, goodsID: 101, specDetailID: 1101, specInfo: '规格_5斤装', number: 2, price: 29.9, orgPrice: 49.9, groupInfoID: 1 }
const plainLine: CartLine = { id: 502, goodsID: 202, number: 3, price: 25.8, orgPrice: 36, groupInfoID: 0 }
const home: Address = { id: 7, name: '张三', phone: '13800138000', state: '上海市', city: '上海市', zip: '浦东新区', address: '世纪大道100号' }

function draft(overrides: Partial<OrderDraft> = {}): OrderDraft {
  // The default draft is payable: 2 × 29.9 = 59.8 plus 6 postage is 65.8. Overrides replace whole
  // members, so a test that adds lines must supply a postage entry for each if the order is to be
  // made.
  return { payType: 'balance', lines: [groupLine], postageList: [{ freightPrice: 6 }], address: home, isSingle: false, groupId: -1, ...overrides }
}

describe('prices of order filling', () => {
  it.each<[string, CartLine, boolean, number]>([
    ['a group goods bought alone costs its list price', groupLine, true, 49.9],
    ['a group goods in a group costs its group price', groupLine, false, 29.9],
    ['an ordinary goods costs its price, alone or not', plainLine, true, 25.8],
  ])('%s', (_, line, isSingle, expected) => {
    expect(unitPrice(line, isSingle)).toBe(expected)
  })

  // The results are compared with `toBe`, so a stray binary fraction fails: plain arithmetic makes
  // 3 × 0.1 into 0.30000000000000004. Likewise 1.005 × 100 comes out just below 100.5 and would
  // round down to 1.00, while 1.01 is expected.
  it.each<[string, CartLine[], { freightPrice?: number }[], number, number]>([
    ['no lines', [], [], 0, 0],
    ['cents that binary fractions get wrong', [{ ...plainLine, price: 0.1, number: 3 }], [{ freightPrice: 0.2 }], 0.3, 0.5],
    ['a group line of two with postage', [groupLine], [{ freightPrice: 6 }], 59.8, 65.8],
    ['a price with more than two decimals is taken to the cent', [{ ...plainLine, price: 1.005, number: 1 }], [{ freightPrice: 0 }], 1.01, 1.01],
    ['many small lines', Array.from({ length: 10 }, (_, index) => ({ ...plainLine, id: index, price: 0.07, number: 1 })), [{ freightPrice: 0.01 }], 0.7, 0.71],
  ])('%s: goods %s, paid with postage %s', (_, lines, postageList, goods, paid) => {
    expect(totalPrice(lines, false)).toBe(goods)
    expect(payPrice(lines, false, postageList)).toBe(paid)
  })

  it('sums the postage of every entry and counts none as 0', () => {
    expect(totalPostage([])).toBe(0)
    // An entry without a price adds nothing to the sum. Such an entry still blocks the order,
    // because `orderRefusal` treats it as an unknown postage.
    expect(totalPostage([{ freightPrice: 0.1 }, { freightPrice: 0.2 }, {}])).toBe(0.3)
  })

  it('writes the goods amount with two decimals, and a bare 0 before any line', () => {
    expect(goodsAmountText([], false)).toBe('0')
    expect(goodsAmountText([{ ...plainLine, price: 20, number: 1 }], false)).toBe('20.00')
  })
})

describe('the body of a new order', () => {
  it('names every line with its unit price, postage and quantity, and adds the postage to the price paid', () => {
    expect(orderArgs(draft({ payType: 'wechat_app' }))).toEqual({
      payType: 'wechat_app',
      payPrice: 65.8,
      freightPrice: 6,
      goodsOrderPayList: [{ cardID: 501, goodsId: 101, specDetailID: 1101, price: 29.9, freightPrice: 6, count: 2 }],
      addressId: 7,
      groupId: -1,
    })
  })

  // The draft carries a `groupId` in each of these cases; it reaches the body only when the first
  // line is a group goods and is not bought alone. The -1 for a new group is a real value and must
  // be sent, not dropped as empty.
  it.each<[string, Partial<OrderDraft>, number | undefined, boolean]>([
    ['"立即开团" asks for a new group', { isSingle: false, groupId: -1 }, -1, true],
    ['a group of the group detail is joined', { isSingle: false, groupId: 12 }, 12, true],
    ['a group goods bought alone joins nothing', { isSingle: true, groupId: -1 }, undefined, false],
    ['an ordinary goods joins nothing', { lines: [plainLine], isSingle: false, groupId: -1 }, undefined, false],
  ])('%s', (_, overrides, groupId, isGroup) => {
    const args = orderArgs(draft(overrides))
    expect(args && 'groupId' in args ? args.groupId : undefined).toBe(groupId)
    const { lines = [groupLine], isSingle = false } = overrides
    expect(isGroupOrder(lines, isSingle)).toBe(isGroup)
  })

  it('names the postage it adds to the price paid, whatever entries the postage reply holds', () => {
    // One line with two postage entries is accepted, since only fewer entries than lines are
    // refused. Both are charged: 59.8 + 6 + 2 = 67.8, and the body's `freightPrice` has to say 8,
    // not the 6 of the first entry.
    const args = orderArgs(draft({ postageList: [{ freightPrice: 6 }, { freightPrice: 2 }] }))
    expect(args).toMatchObject({ payPrice: 67.8, freightPrice: 8 })
    expect(moneySum([totalPrice([groupLine], false), args!.freightPrice])).toBe(args!.payPrice)
  })

  it('charges the list price of a group goods bought alone', () => {
    const args = orderArgs(draft({ isSingle: true }))
    expect(args?.goodsOrderPayList[0].price).toBe(49.9)
    // Two pieces at the list price are 2 × 49.9 = 99.8, and the postage of 6 makes 105.8.
    expect(args?.payPrice).toBe(105.8)
  })

  // An empty postage list means the reply is still awaited. It must not be taken for free
  // delivery, and neither may a list shorter than the lines.
  it.each<[string, Partial<OrderDraft>]>([
    ['without an address', { address: {} }],
    ['without a line', { lines: [], postageList: [] }],
    ['while the postage is being asked', { postageList: [] }],
    ['with the postage of fewer lines than the order has', { lines: [groupLine, plainLine], postageList: [{ freightPrice: 6 }] }],
  ])('is not made %s', (_, overrides) => {
    expect(orderArgs(draft(overrides))).toBeUndefined()
  })
})

describe('the address card and the totals', () => {
  it.each<[string, Address, string, string]>([
    ['an address, which asks for another', { ...home, isDefault: true }, '默认上海市 上海市 浦东新区世纪大道100号张三 138****8000', 'pick'],
    ['no address, which asks for one', {}, '填写地址', 'add'],
  ])('shows %s', async (_, address, text, event) => {
    const wrapper = mount(AddressCard, { props: { address, emptyIcon: '/static/icon/address2.png' } })
    expect(wrapper.text().replace(/\s+/g, '')).toBe(text.replace(/\s+/g, ''))
    if (event === 'add') expect(wrapper.find('img').attributes('src')).toBe('/static/icon/address2.png')
    await wrapper.trigger('click')
    // `emitted()` can also record the native click on the root element, so the test looks for the
    // event among the names instead of comparing the whole list.
    expect(Object.keys(wrapper.emitted())).toContain(event)
  })

  it.each<[boolean, string]>([
    [false, '商品金额￥29.90邮费￥6'],
    [true, '使用数量栗栗优贝 × 29.90邮费￥6'],
  ])('points %s reads %s', (isIntegral, text) => {
    // Only line breaks and the indentation after them are removed, so the spaces around the × of
    // the points wording are still compared.
    expect(mount(OrderTotals, { props: { isIntegral, goodsAmount: '29.90', postage: 6 } }).text().replace(/\n\s*/g, '')).toBe(text)
  })
})

describe('odd replies', () => {
  // A count that is no number becomes undefined, not NaN, and a null line becomes a record without
  // values, so the later checks can refuse them. `toEqual` ignores members that are undefined,
  // which is why `orgPrice` may be left out of an expected line.
  it.each<[string, unknown, Partial<CartLine>[]]>([
    ['counts and prices as text', [{ id: 1, number: '2', price: '29.9', orgPrice: '49.9' }], [{ id: 1, number: 2, price: 29.9, orgPrice: 49.9 }]],
    ['a count that is no number', [{ id: 1, number: 'two', price: 1 }], [{ id: 1, number: undefined, price: 1 }]],
    ['null for the list', null, []],
    ['a record for the list', { id: 1 }, []],
    ['null for a line', [null], [{ number: undefined, price: undefined, orgPrice: undefined }]],
  ])('cart lines with %s', (_, data, lines) => {
    expect(readCartLines(data)).toEqual(lines)
  })

  // The list price is only required where it is charged, so its absence is tested together with
  // `isSingle`. A count of 0 is refused like an unknown one.
  it.each<[string, Partial<OrderDraft>, string | undefined]>([
    ['a sound draft', {}, undefined],
    ['a line without count', { lines: [{ ...groupLine, number: undefined }] }, '商品信息有误，请重新下单'],
    ['a line of no pieces', { lines: [{ ...groupLine, number: 0 }] }, '商品信息有误，请重新下单'],
    ['a group goods bought alone without list price', { lines: [{ ...groupLine, orgPrice: undefined }], isSingle: true }, '商品信息有误，请重新下单'],
    ['an unknown postage', { postageList: [{}] }, '邮费获取失败，请稍后重试'],
  ])('%s is refused with %j', (_, overrides, refusal) => {
    expect(orderRefusal(draft(overrides))).toBe(refusal)
    // These drafts have an address and a line, so a refusal is the only reason left for making no
    // body: the message and the absent body must come together.
    expect(orderArgs(draft(overrides)) === undefined).toBe(refusal !== undefined)
  })
})
