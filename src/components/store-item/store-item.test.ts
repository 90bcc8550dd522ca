import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { push } from '@/navigation/page-stack'
import { defineComponent, h } from 'vue'
import { provideScreenComponent } from '@/navigation/screen-components'
import { useModalPresenter, type ModalOptions } from '@/platform/dialog'
import { useRewardedVideoAdapter } from '@/platform/rewarded-video'
import { bodiesSent, flush, routeNames, stubScreen, topParams } from '@tests/kits/screen-kit'
import { createScriptedRewardedVideo, type AdvertOutcome } from '@fakes/store-facilities'
import { holdReplies, setFault } from '@demo/control'
import { goodsStrip, StoreItem, type StoreListItem } from '.'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const STATUS = '/store/getWatchAdStatus'
const PROFIT = '/store/addWatchAdProfit'
const cover = (name: string) => ({ coverImage: `/${name}.png` })

/**
 * `goodsCount` is 5 while only four covers are listed, so the strip has to go by the count to show
 * its tile.
 */
const welfareStore: StoreListItem = { id: 7, storeName: '栗子鲜果铺', isShowAd: true, storeType: 2, city: '上海市', area: '黄浦区', distance: 1234, goodsCount: 5, goodsList: ['a', 'b', 'c', 'd'].map(cover) }

const frame = useScreenTests()
let advert: ReturnType<typeof createScriptedRewardedVideo>
let dialogs: ModalOptions[]

/** The card alone on the first screen. */
async function openCard(store: StoreListItem, answer: 'confirm' | 'cancel' = 'confirm'): Promise<void> {
  // The dialog answers itself at once with `answer` and keeps its options, so a test can check
  // both the words asked and the path taken.
  useModalPresenter(async (options) => {
    dialogs.push(options)
    return { confirm: answer === 'confirm', cancel: answer === 'cancel' }
  })
  // The card stands in for the webview page, which is why the expected routes begin with
  // "webview"; whatever follows was opened later.
  provideScreenComponent('/pages/webview/webview', defineComponent({ render: () => h('div', { class: 'card-screen' }, [h(StoreItem, { store })]) }))
  stubScreen('/package-merchant/pages/store/store')
  await frame.open([{ name: 'webview' }], '.store-item')
}
const tap = () => frame.screen().find('.store-item').trigger('click')

// A new player and an empty dialog list for each test, so the counts below start from zero.
beforeEach(() => {
  advert = createScriptedRewardedVideo()
  useRewardedVideoAdapter(advert)
  dialogs = []
})
afterEach(() => {
  useRewardedVideoAdapter(undefined)
})

describe('the store card', () => {
  it('shows a super store of the welfare: badge, gold logo, distance, three covers and the count tile', async () => {
    await openCard(welfareStore)
    const card = frame.screen()
    expect(card.find('.store-item__badge').exists()).toBe(true)
    expect(card.find('.store-item__logo--super').exists()).toBe(true)
    expect(card.find('.store-item__super-icon').exists()).toBe(true)
    expect(card.find('.store-item__place').text()).toBe('上海市·黄浦区距离1.23km')
    expect(card.findAll('.store-item__cover')).toHaveLength(3)
    // The tile carries the whole count of 5, not the two goods left over beside the three covers.
    expect(card.find('.store-item__tile').text()).toBe('5件商品')
  })

  // Four goods fit as covers; from the fifth on, the strip drops to three covers and gives the
  // last place to the tile. The `null as never` gets a missing list past the types, and it must
  // give an empty strip rather than throw.
  it.each([
    ['five goods: three covers and the tile', { goodsCount: 5, goodsList: ['a', 'b', 'c', 'd', 'e'].map(cover) }, 3, 5],
    ['four goods: every cover, no tile', { goodsCount: 4, goodsList: ['a', 'b', 'c', 'd'].map(cover) }, 4, undefined],
    ['no goods list at all', { goodsCount: 0, goodsList: null as never }, 0, undefined],
  ])('goods strip, %s', (_case, store, covers, tile) => {
    const strip = goodsStrip(store)
    expect(strip.covers).toHaveLength(covers)
    expect(strip.tileCount).toBe(tile)
  })

  it('a store without the welfare opens its page at once, asking nothing', async () => {
    await openCard({ id: 3, storeName: '小巷面馆', isShowAd: false })
    await tap()
    await flush()
    expect(routeNames()).toEqual(['webview', 'store'])
    // The id is the only parameter: without the welfare there is no reward toast to hand over.
    expect(topParams()).toEqual({ id: 3 })
    expect(bodiesSent(STATUS)).toHaveLength(0)
    expect(frame.screen().find('.store-item__distance').exists()).toBe(false)
  })

  it.each<[string, AdvertOutcome, string[], Record<string, unknown> | undefined, string[]]>([
    ['watched to the end: one reward, then the store page with the reward toast', 'ended', ['webview', 'store'], { id: 7, toast: '恭喜获得广告奖励+0.5元' }, []],
    ['closed early: no reward, no page', 'closed-early', ['webview'], undefined, []],
    ['an advert that cannot load: "广告加载错误", no page', 'error', ['webview'], undefined, ['广告加载错误']],
  ])('status 1, %s', async (_case, outcome, routes, params, messages) => {
    advert.script(outcome)
    await openCard(welfareStore)
    await tap()
    await flush()
    expect(advert.calls).toEqual([{ adpid: expect.any(String), adType: 'RewardedVideo' }])
    // The reward is requested only after an advert watched to its end; the other two outcomes must
    // send nothing.
    expect(bodiesSent(PROFIT)).toHaveLength(outcome === 'ended' ? 1 : 0)
    expect(routeNames()).toEqual(routes)
    if (params) expect(topParams()).toEqual(params)
    // The reward text travels to the store page as its `toast` parameter, so even the successful
    // case expects no toast from the card itself.
    expect(frame.toasts().messages()).toEqual(messages)
  })

  it('taps while the advert plays start no second advert and no second reward', async () => {
    let finish!: (close: { isEnded: boolean }) => void
    // The promise stays open until `finish` is called, which keeps the advert playing during the
    // extra taps. The executor runs at once, so `finish` is set before it is used.
    advert.script(new Promise((resolve) => (finish = resolve)))
    await openCard(welfareStore)
    await tap()
    await flush()
    await tap()
    await tap()
    await flush()
    finish({ isEnded: true })
    await flush()
    expect(advert.calls).toHaveLength(1)
    expect(bodiesSent(STATUS)).toHaveLength(1)
    // One status request, one advert and one reward for three taps: the later two were dropped,
    // not queued until the first had ended.
    expect(bodiesSent(PROFIT)).toHaveLength(1)
    expect(routeNames()).toEqual(['webview', 'store'])
  })

  it('a status that arrives after the user left the list shows no advert and no dialog', async () => {
    const status = holdReplies(STATUS)
    await openCard(welfareStore)
    await tap()
    // Waits until the request is under way before leaving, so that the reply really comes back to
    // a card no longer on top.
    await status.arrived()
    await push({ name: 'store', params: { id: 1 } })
    status.release()
    await flush()
    // Shows that the tap did send its request; without this, the zero counts below would also hold
    // if nothing had happened at all.
    expect(bodiesSent(STATUS)).toHaveLength(1)
    expect(advert.calls).toHaveLength(0)
    expect(dialogs).toHaveLength(0)
    // This store page is the one pushed by the test; the card must not add another.
    expect(routeNames()).toEqual(['webview', 'store'])
  })

  it.each([
    ['"前去购买" opens the repurchase zone', 'confirm', 'repurchaseZone', {}],
    ['"访问店铺" opens the store without a toast', 'cancel', 'store', { id: 7 }],
  ] as const)('status 3: %s', async (_case, answer, route, params) => {
    // Replaces the whole reply, because the welfare path above runs on status 1.
    setFault(STATUS, { kind: 'raw', body: JSON.stringify({ code: 'success', message: '', data: { status: 3 } }) })
    await openCard(welfareStore, answer)
    await tap()
    await flush()
    expect(dialogs).toEqual([{ content: '需参加品牌复购活动方可继续参与广告福利', cancelText: '访问店铺', confirmText: '前去购买', confirmColor: '#cb332d' }])
    // Confirming leads to the repurchase zone and cancelling to store 7, so cancel here is a
    // second way on and not a way to stay.
    expect(routeNames()).toEqual(['webview', route])
    expect(topParams()).toEqual(params)
    expect(advert.calls).toHaveLength(0)
  })

  it.each([
    ['another status shows the reply\'s message', { kind: 'raw', body: JSON.stringify({ code: 'success', message: '今日次数已用完', data: { status: 2 } }) }, ['今日次数已用完']],
    ['a refused status request stops quietly (the request layer speaks)', { kind: 'code', code: 'fail', message: '请稍后再试' }, ['请稍后再试']],
  ] as const)('%s, and no page opens', async (_case, fault, messages) => {
    setFault(STATUS, fault)
    await openCard(welfareStore)
    await tap()
    await flush()
    expect(routeNames()).toEqual(['webview'])
    // Exactly one message in both cases: the card shows the text of a successful reply itself, but
    // must not repeat a refusal the request layer has already shown.
    expect(frame.toasts().messages()).toEqual(messages)
    expect(advert.calls).toHaveLength(0)
  })
})
