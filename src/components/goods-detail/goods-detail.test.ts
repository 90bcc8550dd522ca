/*
 * Checks the goods detail from its rules to its components: which layout a goods gets, which
 * pictures it shows, what cart line a purchase makes, and how the price block and bottom bar
 * render. The first groups call pure functions, with the random source passed in so that a draw
 * can be predicted. The later ones mount components and compare visible text or emitted events.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { Goods } from '@/services/records'
import GoodsBar from './GoodsBar.vue'
import GoodsPriceTitle from './GoodsPriceTitle.vue'
import { cartArgs, drawSellPeopleCount, goodsLayout, goodsPictures, pickerButtonText, type GoodsLayout } from './types'

describe('the layout of a goods detail', () => {
  // The group rule is tested before points mode, so the second row stays "group". An ID of 0 and a
  // missing ID both mean no rule.
  it.each<[string, Goods, unknown, string, string]>([
    ['a goods with a group rule', { groupInfoID: 1 }, 0, 'group', '确定'],
    ['a goods with a group rule, even in points mode', { groupInfoID: 1 }, 1, 'group', '确定'],
    ['a goods without group rule', { groupInfoID: 0 }, 0, 'ordinary', '立即参团'],
    ['a goods without group rule in points mode', {}, true, 'points', '立即兑换'],
  ])('%s shows the %s layout and the picker label %s', (_, goods, isIntegral, layout, label) => {
    expect(goodsLayout(goods, isIntegral)).toBe(layout)
    expect(pickerButtonText(goodsLayout(goods, isIntegral))).toBe(label)
  })

  // The draw is floor(random * 101) + 50: 0.5 gives floor(50.5) + 50 = 100, and a value just under
  // 1 gives 100 + 50 = 150, so both ends can be reached.
  it.each([
    [0, 50],
    [0.5, 100],
    [0.999999, 150],
  ])('draws %s as %s people buying in groups', (random, people) => {
    expect(drawSellPeopleCount(() => random)).toBe(people)
  })

  // A list holding only empty parts counts as no pictures and falls back to the cover. The null
  // list is cast because the type forbids it, and it must end in an empty list rather than throw.
  it.each<[string, Goods, string[]]>([
    ['the pictures, without empty parts', { carouseImage: ['/a.png', '', '/b.png'], coverImage: '/c.png' }, ['/a.png', '/b.png']],
    ['the cover when there are no pictures', { carouseImage: [''], coverImage: '/c.png' }, ['/c.png']],
    ['nothing without pictures or cover', { carouseImage: null as unknown as string[] }, []],
  ])('the carousel shows %s', (_, goods, pictures) => {
    expect(goodsPictures(goods)).toEqual(pictures)
  })
})

describe('the cart line of a purchase', () => {
  it('names the chosen row and quantity', () => {
    expect(cartArgs({ id: 101 }, { sku: { id: 1101, specInfos: '规格_5斤装' }, quantity: 2 })).toEqual({ goodsID: 101, specDetailID: 1101, specInfo: '规格_5斤装', number: 2, cartType: 2 })
  })

  it('names no row for a goods sold without 规格', () => {
    // The JSON round trip drops keys whose value is undefined, so specDetailID and specInfo must
    // be absent once the line is serialised.
    expect(JSON.parse(JSON.stringify(cartArgs({ id: 102 }, { sku: {}, quantity: 1 })))).toEqual({ goodsID: 102, number: 1, cartType: 2 })
  })
})

describe('the price and title block', () => {
  const goods: Goods = { goodsName: '保温杯', finalPrice: 59, orgPrice: 99, salesCount: 3, groupInfo: { groupCount: 5, goodsCount: 2, comfortRatio: 8 } }

  // The same goods reads differently per layout: points mode shows 59 without a currency sign or
  // original price, and the group layout derives its refund count as 5 - 2 = 3.
  it.each<[GoodsLayout, string]>([
    ['plain', '￥59.00￥99.00保温杯'],
    ['ordinary', '￥59.00￥99.00团购专属已团3件保温杯'],
    ['points', '59能量劵已兑换3件保温杯'],
    ['group', '5人团保温杯安慰奖8%参与拼团5人成团2人拼中发货3人未中退款未拼中补贴8%安慰奖'],
  ])('in the %s layout reads %s', (layout, text) => {
    // Whitespace is stripped so that the template's line breaks and spacing do not affect the
    // comparison.
    expect(mount(GoodsPriceTitle, { props: { goods, layout } }).text().replace(/\s+/g, '')).toBe(text)
  })

  it('leaves the name out while it is empty', () => {
    expect(mount(GoodsPriceTitle, { props: { goods: { finalPrice: 1 } } }).find('.goods-price-title__name').exists()).toBe(false)
  })
})

describe('the bottom bar', () => {
  it('shows its note and hands back the key of the button tapped', async () => {
    // The second action has neither price nor tone, so its button must show the label alone.
    const wrapper = mount(GoodsBar, {
      props: { actions: [{ key: 'single', label: '单独购买', price: '￥49.90', tone: 'single' }, { key: 'group', label: '立即开团' }] },
      slots: { default: '已售5件' },
    })
    expect(wrapper.find('.goods-bar__note').text()).toBe('已售5件')
    const buttons = wrapper.findAll('button')
    expect(buttons.map((button) => button.text())).toEqual(['￥49.90单独购买', '立即开团'])
    expect(buttons[0].classes()).toContain('goods-bar__button--single')
    // Tapping in the reverse of the display order proves that the event carries the tapped
    // button's own key.
    await buttons[1].trigger('click')
    await buttons[0].trigger('click')
    expect(wrapper.emitted('action')).toEqual([['group'], ['single']])
  })
})
