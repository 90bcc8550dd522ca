/*
 * Checks the menu in two layers: the pure functions that build, deal and measure entries are run
 * on tables, then the mounted component is driven through requests, scrolling and taps. The
 * component takes its switches and user from the shared app state and its goods from a mocked
 * service, so a test sets both up before it mounts. Page stack, sign-in and toast recorder are
 * renewed before each test, which lets the tap tests compare opened pages and messages exactly.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { flushPromises } from '@vue/test-utils'
import { http, HttpResponse } from 'msw'
import { server } from '@demo/node'
import { setFault } from '@demo/control'
import { useAppState } from '@/app-state/app-state'
import { resetStack, settled } from '@/navigation/page-stack'
import { mountInScreen, openedAbove } from '@tests/kits/screen-kit'
import { useToastPresenter } from '@/platform/toast'
import type { Goods } from '@/services/records'
import { signIn } from '@tests/kits/sign-in-test-kit'
import MenuScroll from './MenuScroll.vue'
import { dealIntoRows, menuEntries, scrollRatio } from './types'
import { createRecordingToasts } from '@fakes/platform'

/**
 * Four goods plus the three features make seven entries, which leaves the rows uneven at both two
 * and three rows.
 */
const rechargeGoods: Goods[] = [
  { id: 51, goodsName: '话费充值', coverImage: 'https://img.example.com/phone.png' },
  { id: 52, goodsName: '流量充值', coverImage: 'https://img.example.com/data.png' },
  { id: 53, goodsName: '视频会员', coverImage: 'https://img.example.com/video.png' },
  { id: 54, goodsName: '加油卡', coverImage: 'https://img.example.com/fuel.png' },
]
const allOn = { showQueue: true, showGroup: true, showRed: true }

/** Answers the goods list with `list` and gives back the bodies it received. */
function answerRechargeGoods(list: Goods[]) {
  // The handler keeps pushing into this array after it has been returned, so a caller reads it
  // once the menu has mounted and asked.
  const bodies: unknown[] = []
  server.use(
    http.post('*/api/Goods/GetGoodsList', async ({ request }) => {
      bodies.push(await request.json())
      return HttpResponse.json({ code: 'success', message: '', data: list })
    }),
  )
  return bodies
}

let toasts: ReturnType<typeof createRecordingToasts>
beforeEach(() => {
  resetStack()
  signIn()
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
})

async function mountMenu(switches: Partial<typeof allOn>, props: { row?: number } = {}) {
  // The app state is shared with the component, so the switches not named are written as false:
  // `mountMenu({ showRed: true })` means red alone, whatever the state held before.
  Object.assign(useAppState(), { showQueue: false, showGroup: false, showRed: false, ...switches })
  const wrapper = await mountInScreen(MenuScroll, { props })
  // The goods arrive asynchronously after mounting; without this wait the rows would be read
  // before the reply is in.
  await flushPromises()
  return wrapper
}

/**
 * Gives one inner array per row, so a row without entries appears as `[]` and still counts in the
 * comparison.
 */
const rowTexts = (wrapper: Awaited<ReturnType<typeof mountMenu>>) =>
  wrapper.findAll('.menu-scroll__row').map((row) => row.findAll('.menu-scroll__text').map((text) => text.text()))

describe('menu entries', () => {
  it.each([
    { switches: {}, goods: [], entries: [] },
    { switches: allOn, goods: [], entries: ['queue', 'group', 'red'] },
    { switches: { showGroup: true }, goods: rechargeGoods.slice(0, 1), entries: ['group', 'HH'] },
    { switches: { showQueue: true, showRed: true }, goods: [], entries: ['queue', 'red'] },
  ])('switches $switches with $goods.length recharge goods: $entries', ({ switches, goods, entries }) => {
    const built = menuEntries({ showQueue: false, showGroup: false, showRed: false, ...switches }, goods)
    expect(built.map((entry) => entry.key)).toEqual(entries)
  })

  it('names and draws each entry', () => {
    expect(menuEntries(allOn, rechargeGoods.slice(0, 1))).toEqual([
      { icon: '/static/icon/menu16.png', text: '排队', key: 'queue' },
      { icon: '/static/icon/menu12.png', text: '团购专区', key: 'group' },
      { icon: '/static/icon/red.png', text: '红包', key: 'red' },
      { icon: 'https://img.example.com/phone.png', text: '话费充值', key: 'HH', id: 51 },
    ])
  })

  // Entry i goes to row i modulo `row`: of seven entries in three rows the last has index 6, and 6
  // % 3 = 0 puts it in the first row. Two entries in three rows still give three rows, the last
  // one empty.
  it.each([
    { count: 7, row: 3, rows: [[1, 4, 7], [2, 5], [3, 6]] },
    { count: 5, row: 2, rows: [[1, 3, 5], [2, 4]] },
    { count: 2, row: 3, rows: [[1], [2], []] },
    { count: 3, row: 1, rows: [[1, 2, 3]] },
  ])('deals $count entries into $row rows column by column', ({ count, row, rows }) => {
    expect(dealIntoRows(Array.from({ length: count }, (_, i) => i + 1), row)).toEqual(rows)
  })

  // The ratio is the offset over the hidden width: 195 / (780 - 390) = 0.5. An offset of 400 would
  // pass 1 and is capped there, and content that is as wide as the view or narrower gives 0
  // instead of a division by zero or a negative range.
  it.each([
    { offset: 0, scrollWidth: 390, visible: 390, ratio: 0 },
    { offset: 0, scrollWidth: 300, visible: 390, ratio: 0 },
    { offset: 0, scrollWidth: 780, visible: 390, ratio: 0 },
    { offset: 195, scrollWidth: 780, visible: 390, ratio: 0.5 },
    { offset: 390, scrollWidth: 780, visible: 390, ratio: 1 },
    { offset: 400, scrollWidth: 780, visible: 390, ratio: 1 },
  ])('scrolled $offset of $scrollWidth in $visible: $ratio', ({ offset, scrollWidth, visible, ratio }) => {
    expect(scrollRatio(offset, scrollWidth, visible)).toBe(ratio)
  })
})

describe('MenuScroll', () => {
  it('asks for the recharge goods once and lays seven entries into three rows', async () => {
    const bodies = answerRechargeGoods(rechargeGoods)
    const wrapper = await mountMenu(allOn, { row: 3 })
    // Comparing the whole array checks the number of requests as well as the body: a second
    // request would add an element.
    expect(bodies).toEqual([{ offset: 0, limit: 1000, sourceType: 'HH' }])
    // The features take indexes 0 to 2 and the goods 3 to 6, so the goods at 3 and 6 land under
    // the queue entry in the first row.
    expect(rowTexts(wrapper)).toEqual([
      ['排队', '话费充值', '加油卡'],
      ['团购专区', '流量充值'],
      ['红包', '视频会员'],
    ])
  })

  it('keeps two rows by default', async () => {
    answerRechargeGoods(rechargeGoods)
    const wrapper = await mountMenu({})
    expect(rowTexts(wrapper)).toEqual([
      ['话费充值', '视频会员'],
      ['流量充值', '加油卡'],
    ])
  })

  it('shows only the switched-on entries when the recharge goods fail to load', async () => {
    setFault('/Goods/GetGoodsList', { kind: 'code', code: 'fail', message: '服务繁忙' })
    const wrapper = await mountMenu({ showRed: true })
    // The feature entries do not depend on the goods reply, so the refused request costs only the
    // goods. The second of the two default rows stays, empty.
    expect(rowTexts(wrapper)).toEqual([['红包'], []])
  })

  it('shows only the indicator with everything off and no recharge goods', async () => {
    answerRechargeGoods([])
    const wrapper = await mountMenu({})
    expect(wrapper.findAll('.menu-scroll__entry')).toHaveLength(0)
    expect(wrapper.find('.menu-scroll__thumb').attributes('style')).toContain('left: 0px')
  })

  it('moves the thumb with the scroll, and keeps it still when everything fits', async () => {
    answerRechargeGoods(rechargeGoods)
    const wrapper = await mountMenu(allOn)
    const area = wrapper.find('.menu-scroll__area')
    const scrollTo = async (scrollLeft: number, scrollWidth: number, clientWidth: number) => {
      // The scroll widths are read-only on a real element and depend on layout, so own properties
      // shadow them here. They must be configurable, or the second call of `scrollTo` would throw
      // when it defines them again.
      Object.defineProperties(area.element, {
        scrollLeft: { value: scrollLeft, configurable: true },
        scrollWidth: { value: scrollWidth, configurable: true },
        clientWidth: { value: clientWidth, configurable: true },
      })
      await area.trigger('scroll')
      return wrapper.find('.menu-scroll__thumb').attributes('style')
    }
    // 100 of 600 - 400 = 200 hidden pixels is a ratio of 0.5, which puts the thumb at 10px. With
    // equal widths nothing is hidden, so the ratio and the position are 0.
    expect(await scrollTo(100, 600, 400)).toContain('left: 10px')
    expect(await scrollTo(0, 400, 400)).toContain('left: 0px')
  })

  it.each([
    { text: '团购专区', route: 'groupbuy' },
    { text: '排队', route: 'queue' },
    { text: '红包', route: 'redEnvelope' },
  ])('a tap on $text opens $route', async ({ text, route }) => {
    answerRechargeGoods([])
    const wrapper = await mountMenu(allOn)
    await wrapper.findAll('.menu-scroll__entry').find((entry) => entry.text() === text)!.trigger('click')
    await settled()
    expect(openedAbove().map((page) => page.screen.name)).toEqual([route])
  })

  // An unknown count locks the recharge goods just as 0 does; one order is enough to open them.
  it.each([
    { highQualityCount: undefined, route: undefined, toast: ['购买栗栗严选商品后解锁'] },
    { highQualityCount: 0, route: undefined, toast: ['购买栗栗严选商品后解锁'] },
    { highQualityCount: 1, route: { name: 'virtualGoodsDetail', query: { id: 52 } }, toast: [] },
  ])('a recharge goods for a user with $highQualityCount rebate orders', async ({ highQualityCount, route, toast }) => {
    answerRechargeGoods(rechargeGoods)
    // This has to follow the sign-in of `beforeEach`, so that the count under test is the one in
    // place when the entry is tapped.
    useAppState().setUser({ id: 1, highQualityCount })
    const wrapper = await mountMenu({})
    await wrapper.findAll('.menu-scroll__entry').find((entry) => entry.text() === '流量充值')!.trigger('click')
    await settled()
    expect(toasts.messages()).toEqual(toast)
    // With nothing opened `at(-1)` is undefined and `top &&` passes that on, so the locked cases
    // compare undefined with their undefined route.
    const top = openedAbove().at(-1)
    expect(top && { name: top.screen.name, query: top.query }).toEqual(route)
  })
})
