/*
 * Mounts the goods cell with small goods records and reads the rendered text, styles and classes.
 * One group goods serves the layout and navigation cases, and a goods without a group rule shows
 * what disappears. The click test mounts inside a screen, since it has to read the page opened
 * above it; the page stack is reset before each test so that earlier pages do not count.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { resetStack, settled } from '@/navigation/page-stack'
import { mountInScreen, openedAbove } from '@tests/kits/screen-kit'
import { setItem } from '@/platform/storage'
import type { Goods } from '@/services/records'
import GoodsCell from './GoodsCell.vue'

/**
 * With 3 members and 1 winner, 3 - 1 = 2 members share the 10% consolation, which gives the second
 * tip line.
 */
const groupGoods: Goods = {
  id: 7,
  goodsName: '有机红富士苹果',
  coverImage: 'https://img.example.com/apple.png',
  finalPrice: 1299,
  salesCount: 5,
  groupInfo: { groupCount: 3, goodsCount: 1, comfortRatio: 10 },
}

beforeEach(() => {
  resetStack()
  setItem('token', 'signed-in')
})

describe('GoodsCell', () => {
  it('states the group rule of a group goods', () => {
    const wrapper = mount(GoodsCell, { props: { data: groupGoods } })
    expect(wrapper.find('.goods-cell__tag').text()).toBe('3人团')
    // The tag lies inside the title element, so its text comes before the goods name.
    expect(wrapper.find('.goods-cell__title').text()).toBe('3人团有机红富士苹果')
    expect(wrapper.findAll('.goods-cell__tip-line').map((line) => line.text())).toEqual(['3人拼团，1人得商品', '2人瓜分10%安慰奖'])
    expect(wrapper.find('.goods-cell__tip').attributes('style')).toContain('/static/images/good-cell__bg.png')
    expect(wrapper.find('.goods-cell__price').text()).toBe('￥1,299.00')
    expect(wrapper.find('.goods-cell__sales').text()).toBe('已团5件')
  })

  it('shows neither tag nor tip box for a goods without a group rule, and nothing for missing sales', () => {
    const wrapper = mount(GoodsCell, { props: { data: { id: 8, goodsName: '纯牛奶', finalPrice: 59.9 } } })
    expect(wrapper.find('.goods-cell__tag').exists()).toBe(false)
    expect(wrapper.find('.goods-cell__tip').exists()).toBe(false)
    expect(wrapper.find('.goods-cell__title').text()).toBe('纯牛奶')
    // A missing sales count leaves a gap between the words instead of 0 or "undefined".
    expect(wrapper.find('.goods-cell__sales').text()).toBe('已团件')
  })

  // The first row leaves out all three props to fix the defaults: full width, 335rpx high, picture
  // above the text. The second shows that an rpx width is converted to a calc() length, just as
  // the numeric height is.
  it.each([
    { columns: undefined, width: undefined, height: undefined, row: false, style: ['width: 100%', 'height: calc(var(--rpx) * 335)'] },
    { columns: 1, width: '192rpx', height: 192, row: true, style: ['width: calc(var(--rpx) * 192)', 'height: calc(var(--rpx) * 192)'] },
  ])('columns $columns lays out side by side: $row, picture $width by $height', ({ columns, width, height, row, style }) => {
    const wrapper = mount(GoodsCell, { props: { data: groupGoods, columns, width, height } })
    expect(wrapper.classes('goods-cell--row')).toBe(row)
    const picture = wrapper.find('.goods-cell__picture')
    for (const part of style) expect(picture.attributes('style')).toContain(part)
    expect(picture.attributes('loading')).toBe('lazy')
  })

  it('opens the goods detail with the goods id alone', async () => {
    const wrapper = await mountInScreen(GoodsCell, { props: { data: groupGoods } })
    await wrapper.trigger('click')
    // The opened page is read only after navigation has settled.
    await settled()
    const top = openedAbove().at(-1)
    expect(top?.screen.name).toBe('goodsDetail')
    // Exact equality keeps other goods fields, such as the price or name, out of the page's query.
    expect(top?.query).toEqual({ id: 7 })
    expect(wrapper.emitted()).not.toHaveProperty('buy')
  })
})
