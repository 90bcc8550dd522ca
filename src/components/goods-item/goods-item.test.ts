/*
 * Checks one goods row from two sides: the mounted component for its wording per type, its `buy`
 * event and its avatars, and `avatarCount` directly with a fixed draw. The component draws through
 * `Math.random`, so the avatar case replaces that global, while the table at the end passes its
 * own function.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import GoodsItem from './GoodsItem.vue'
import { avatarCount } from './types'

const goods = { id: 3, goodsName: '手工挂面', coverImage: 'https://img.example.com/noodle.png', finalPrice: 1280, orgPrice: 1580.5, salesCount: 42 }

describe('GoodsItem', () => {
  it.each([
    { type: undefined, title: '手工挂面', price: '￥1,280.00￥1,580.50', struck: '￥1,580.50', sales: '已售42件', button: '立即购买' },
    { type: 2, title: '【复购专区】手工挂面', price: '￥1,280.00￥1,580.50', struck: '￥1,580.50', sales: '已售42件', button: '立即购买' },
    { type: 3, title: '手工挂面', price: '栗栗优贝 × 1280', struck: undefined, sales: '已兑换42件', button: '立即兑换' },
  ])('type $type reads "$title", "$price", "$sales", "$button"', ({ type, title, price, struck, sales, button }) => {
    const wrapper = mount(GoodsItem, { props: { goods, type } })
    expect(wrapper.find('.goods-item__title').text()).toBe(title)
    expect(wrapper.find('.goods-item__price').text()).toBe(price)
    // Calling `text()` on an element that was not found throws, so a row without a struck price is
    // turned into undefined first.
    expect(wrapper.find('s').exists() ? wrapper.find('s').text() : undefined).toBe(struck)
    expect(wrapper.find('.goods-item__sales').text()).toBe(sales)
    expect(wrapper.find('.goods-item__button').text()).toBe(button)
    expect(wrapper.find('.goods-item__users').exists()).toBe(false)
  })

  it.each([
    ['the button', '.goods-item__button'],
    ['the picture', '.goods-item__picture'],
    ['the row', '.goods-item'],
  ])('emits buy once for a tap on %s', async (_, selector) => {
    const wrapper = mount(GoodsItem, { props: { goods } })
    await wrapper.find(selector).trigger('click')
    // One entry with no arguments: a click on the button or picture bubbles up to the row, and
    // must still count as a single purchase.
    expect(wrapper.emitted('buy')).toEqual([[]])
  })

  it('draws the default avatar as many times as the dice say, anew on each render', async () => {
    // The spy has to be in place before mounting, as the first render already draws: 0.5 gives
    // round(1 + 4 × 0.5) = 3.
    const random = vi.spyOn(Math, 'random').mockReturnValue(0.5)
    const wrapper = mount(GoodsItem, { props: { goods, showUser: true } })
    const avatars = () => wrapper.findAll('.goods-item__avatar')
    expect(avatars()).toHaveLength(3)
    expect(avatars()[0].attributes('src')).toBe('/static/images/default-avatar.png')
    random.mockReturnValue(0.99)
    // Changing the goods forces a new render, and with it a new draw: 0.99 gives round(4.96) = 5.
    await wrapper.setProps({ goods: { ...goods, salesCount: 43 } })
    expect(avatars()).toHaveLength(5)
  })

  // The draws sit on both sides of the rounding edges: 0.124 gives 1.496 and rounds to 1, 0.125
  // gives exactly 1.5 and rounds up to 2. At the top, 0.874 gives 4.496 and 0.875 gives 4.5.
  it.each([
    [0, 1],
    [0.124, 1],
    [0.125, 2],
    [0.5, 3],
    [0.874, 4],
    [0.875, 5],
    [0.999, 5],
  ])('a draw of %f gives %i avatars', (draw, count) => {
    expect(avatarCount(() => draw)).toBe(count)
  })
})
