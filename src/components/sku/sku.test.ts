/*
 * Mounts the variant picker with a small colour-by-size goods and drives it through its buttons,
 * reading back the texts, the `buy` and `input` events and the toast messages. A fresh toast
 * recorder is installed before each test, and `open` lays a test's own props over the shared
 * goods. The first group covers choosing, prices and refusals, the second a goods without groups.
 * The last group runs with the sheet animation on, where taps count only once the sheet has
 * opened.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount, type VueWrapper } from '@vue/test-utils'
import { useToastPresenter } from '@/platform/toast'
import type { SpecDetail, SpecType } from '@/services/records'
import { animateSheets, realTransitions, sheetOpened } from '@tests/kits/sheet-kit'
import Sku from './Sku.vue'
import type { SkuProps } from './types'
import { createRecordingToasts } from '@fakes/platform'

const specList: SpecType[] = [
  { specTypeName: '颜色', specs: [{ id: 1, specName: '红' }, { id: 2, specName: '蓝' }] },
  { specTypeName: '尺码', specs: [{ id: 3, specName: 'S' }, { id: 4, specName: 'M' }] },
]
/**
 * Three of the four pairs have a row; 蓝 with M (2,4) has none, which is what closes M after 蓝.
 * `specIDs` holds one id per group sorted as text, because `matchSku` compares whole strings.
 * Prices and stock differ between the rows and from the goods, so a figure on screen tells where
 * it came from.
 */
const skuList: SpecDetail[] = [
  { id: 101, specIDs: '1,3', finalPrice: 10, orgPrice: 15, stock: 5, specImg: 'https://img.example.com/red-s.png' },
  { id: 102, specIDs: '1,4', finalPrice: 11, orgPrice: 16, stock: 6 },
  { id: 103, specIDs: '2,3', finalPrice: 12, orgPrice: 17, stock: 7, specImg: 'https://img.example.com/blue-s.png' },
]
const goods: SkuProps = { value: true, cover: 'https://img.example.com/cover.png', price: 99, originalPrice: 129, stock: 50, buttonText: '确定' }

let toasts: ReturnType<typeof createRecordingToasts>
beforeEach(() => {
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
})

/**
 * The caller's props are spread last, so they win over the shared goods and lists.
 */
function open(props: SkuProps = {}) {
  return mount(Sku, { props: { ...goods, specList, skuList, ...props } })
}

/**
 * Looks for the exact label, so a name has to be unique across both groups. The `!` only satisfies
 * the type: an unknown name gives undefined and the tap on it throws.
 */
const option = (wrapper: VueWrapper, name: string) => wrapper.findAll('.sku__option').find((button) => button.text() === name)!
const tap = (wrapper: VueWrapper, name: string) => option(wrapper, name).trigger('click')
const disabledNames = (wrapper: VueWrapper) => wrapper.findAll('.sku__option--disabled').map((button) => button.text())
const confirm = (wrapper: VueWrapper) => wrapper.find('.sku__confirm').trigger('click')

describe('Sku on colour by size', () => {
  it('starts with every sold value open, the goods picture, price and stock', () => {
    const wrapper = open()
    expect(wrapper.findAll('.sku__group-title').map((title) => title.text())).toEqual(['颜色', '尺码'])
    // Each value occurs in some row, so nothing is disabled yet, although 蓝 with M is not sold.
    expect(disabledNames(wrapper)).toEqual([])
    expect(wrapper.find('.sku__selection').text()).toBe('请选择规格属性')
    expect(wrapper.find('.sku__price').text()).toBe('￥99.00')
    expect(wrapper.find('.sku__stock').text()).toBe('库存：50')
    expect(wrapper.find('.sku__picture').attributes('src')).toBe('https://img.example.com/cover.png')
    expect(wrapper.find('.sku__confirm').text()).toBe('确定')
  })

  it('walks 蓝 then S to row 2 and buys it', async () => {
    const wrapper = open()
    await tap(wrapper, '蓝')
    // Values 2 and 4 share no row, so their cell is 0 and M closes. S shares a row with 蓝, and 红
    // stays open because a value of the same group can take its place.
    expect(disabledNames(wrapper)).toEqual(['M'])
    expect(option(wrapper, 'M').attributes('disabled')).toBeDefined()
    expect(wrapper.find('.sku__selection').text()).toBe('已选择：蓝')

    await tap(wrapper, 'S')
    expect(wrapper.findAll('.sku__option--active').map((button) => button.text())).toEqual(['蓝', 'S'])
    expect(wrapper.find('.sku__selection').text()).toBe('已选择：蓝；S')
    // Ids 2 and 3 join to "2,3", the row at index 2, whose 12, 7 and picture replace the goods'
    // 99, 50 and cover.
    expect(wrapper.find('.sku__price').text()).toBe('￥12.00')
    expect(wrapper.find('.sku__stock').text()).toBe('库存：7')
    expect(wrapper.find('.sku__picture').attributes('src')).toBe('https://img.example.com/blue-s.png')

    await confirm(wrapper)
    expect(wrapper.emitted('buy')).toEqual([[{ sku: skuList[2], quantity: 1 }]])
    expect(toasts.messages()).toEqual([])
  })

  it('clears a value tapped again, back to "请选择规格属性"', async () => {
    const wrapper = open()
    await tap(wrapper, '蓝')
    // The second tap finds the same id in the group's place, so `toggleValue` puts null there;
    // with no choice left, M opens again.
    await tap(wrapper, '蓝')
    expect(wrapper.find('.sku__selection').text()).toBe('请选择规格属性')
    expect(disabledNames(wrapper)).toEqual([])
  })

  it('shows the row’s list price to a group goods bought alone and its final price in a group', async () => {
    const alone = open({ groupId: 8, isSingle: true })
    const inGroup = open({ groupId: 8, isSingle: false })
    for (const wrapper of [alone, inGroup]) {
      await tap(wrapper, '红')
      await tap(wrapper, 'S')
    }
    // Both pickers land on row "1,3"; `isSingle` alone decides between its `orgPrice` 15 and its
    // `finalPrice` 10.
    expect(alone.find('.sku__price').text()).toBe('￥15.00')
    expect(inGroup.find('.sku__price').text()).toBe('￥10.00')
  })

  it('reads points goods as a bare number with "栗栗优贝"', () => {
    expect(open({ isIntegral: true, price: 3200 }).find('.sku__price').text()).toBe('3200 栗栗优贝')
  })

  // The order of the checks shows in the first case: it has neither a matched row nor a quantity,
  // and the message must name the variant.
  it.each([
    { case: 'an incomplete choice, even at quantity 0, asks for the variant first', picks: ['蓝'], minus: true, message: '请选择规格' },
    { case: 'a complete choice at quantity 0 asks for a quantity', picks: ['蓝', 'S'], minus: true, message: '请选择数量' },
    { case: 'nothing chosen asks for the variant', picks: [], minus: false, message: '请选择规格' },
  ])('$case', async ({ picks, minus, message }) => {
    const wrapper = open()
    for (const name of picks) await tap(wrapper, name)
    // The quantity starts at 1, so one tap on minus brings it to 0.
    if (minus) await wrapper.find('.van-stepper__minus').trigger('click')
    await confirm(wrapper)
    expect(toasts.messages()).toEqual([message])
    expect(wrapper.emitted('buy')).toBeUndefined()
  })

  it('emits input false when closed and stays open until the parent says so', async () => {
    const wrapper = open()
    await wrapper.find('.van-popup__close-icon').trigger('click')
    expect(wrapper.emitted('input')).toEqual([[false]])
    // Nobody changes `value` here, so the sheet may ask to be closed but must not hide itself.
    expect(wrapper.find('.sku').isVisible()).toBe(true)
  })
})

describe('Sku of a goods without groups', () => {
  it('with empty lists shows no selection line and buys the empty row', async () => {
    const wrapper = open({ specList: [], skuList: [] })
    expect(wrapper.find('.sku__selection').exists()).toBe(false)
    expect(wrapper.findAll('.sku__group')).toHaveLength(0)
    await confirm(wrapper)
    // `matchSku` gives the empty row when there are no groups, and `confirmChoice` demands a row
    // id only when there are some, so `{}` goes through.
    expect(wrapper.emitted('buy')).toEqual([[{ sku: {}, quantity: 1 }]])
  })

  it('counts the quantity up to the goods stock', async () => {
    const wrapper = open({ specList: [], skuList: [], stock: 2 })
    const plus = wrapper.find('.van-stepper__plus')
    await plus.trigger('click')
    // The empty row has no stock, so the goods' 2 is the limit: the first tap goes from 1 to 2 and
    // this one must change nothing.
    await plus.trigger('click')
    await confirm(wrapper)
    expect(wrapper.emitted('buy')).toEqual([[{ sku: {}, quantity: 2 }]])
  })
})

describe('Sku while it slides up', () => {
  it.each([
    { case: 'a value and the confirm button', groups: specList, rows: skuList, values: ['红', 'S'], bought: skuList[0] },
    { case: 'the confirm button of a goods without groups', groups: [], rows: [], values: [], bought: {} },
  ])('takes no tap on $case until it has opened', async ({ groups, rows, values, bought }) => {
    const stopAnimating = animateSheets()
    try {
      // Mounted closed, so that the change of `value` below is what starts the slide.
      const wrapper = mount(Sku, { props: { ...goods, value: false, specList: groups, skuList: rows }, attachTo: document.body, ...realTransitions })
      await wrapper.setProps({ value: true })
      for (const value of values) await tap(wrapper, value)
      await confirm(wrapper)
      expect(wrapper.findAll('.sku__option--active')).toHaveLength(0)
      expect(wrapper.emitted('buy')).toBeUndefined()
      // A confirmation that got through with no value chosen would leave a message rather than a
      // purchase, so the toasts are checked too.
      expect(toasts.messages()).toEqual([])

      await sheetOpened(wrapper)
      // The same taps again: had the early ones been kept, a second tap on 红 would clear it and no
      // row would match.
      for (const value of values) await tap(wrapper, value)
      await confirm(wrapper)
      expect(wrapper.emitted('buy')).toEqual([[{ sku: bought, quantity: 1 }]])
      wrapper.unmount()
    } finally {
      // Done in `finally`, so a failed expectation does not leave the animation on for later
      // tests.
      stopAnimating()
    }
  })

  it('created already shown (its goods came after the tap) slides in all the same, and takes a confirmation once it has opened', async () => {
    const stopAnimating = animateSheets()
    try {
      // `value` is true from the first render and never changes, so the guard against early taps
      // cannot depend on seeing it change.
      const wrapper = mount(Sku, { props: { ...goods, value: true, specList: [], skuList: [] }, attachTo: document.body, ...realTransitions })
      await confirm(wrapper)
      expect(wrapper.emitted('buy')).toBeUndefined()
      await sheetOpened(wrapper)
      await confirm(wrapper)
      expect(wrapper.emitted('buy')).toEqual([[{ sku: {}, quantity: 1 }]])
      wrapper.unmount()
    } finally {
      stopAnimating()
    }
  })
})
