/*
 * Checks the store page: its sort tabs, the reward toast, following, and the ways to the details
 * and to a goods. The tab rule is tested first as a pure function, then through taps whose effect
 * is read from the goods requests sent. Toasts are caught by a recording presenter installed
 * before each test, so nothing depends on how they are drawn. Screen tests start from `openStore`,
 * which returns once the store's name is shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { useToastPresenter, type ToastPresenter } from '@/platform/toast'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { tapSortTab, type SortState } from './sort-tabs'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const GOODS = '/store/getStoreGoodsList'

const { open, screen } = useScreenTests()
let shown: { text: string; duration: number }[]

// Toasts with their durations: the reward toast stays longer than others.
beforeEach(() => {
  // A new list for each test, so toasts from one do not show up in the next.
  shown = []
  useToastPresenter({ show: (text, duration) => void shown.push({ text, duration }), showLoading: () => undefined, hideLoading: () => undefined, hideToast: () => undefined } satisfies ToastPresenter)
})

/**
 * An empty name means the store has not loaded yet; reading the head before that would give
 * blanks.
 */
async function openStore(params: Record<string, unknown>): Promise<void> {
  await open([{ name: 'store', params }], '.store__sort')
  await vi.waitFor(() => expect(screen().find('.store-head__name').text()).not.toBe(''))
  await flush()
}

const tabs = () => screen().findAll('.store__tab')
/**
 * Shortens each goods request to "sort:order", so the full sequence of reloads can be compared at
 * once. An order not yet chosen leaves nothing after the colon.
 */
const sortsSent = () => bodiesSent(GOODS).map((body) => { const { sort, order } = body as { sort: string; order: string }; return `${sort}:${order}` })

describe('the sort tabs', () => {
  it.each<[string, SortState, number, SortState | undefined]>([
    ['the first tap on 价格 sorts ascending', { current: 0, order: '' }, 2, { current: 2, order: 'asc' }],
    ['a further tap on 价格 flips it', { current: 2, order: 'asc' }, 2, { current: 2, order: 'desc' }],
    ['and flips it back', { current: 2, order: 'desc' }, 2, { current: 2, order: 'asc' }],
    ['another tab keeps the price order', { current: 2, order: 'desc' }, 0, { current: 0, order: 'desc' }],
    ['the chosen 综合 again reloads nothing', { current: 0, order: 'asc' }, 0, undefined],
    ['the chosen 上新 again reloads nothing', { current: 1, order: '' }, 1, undefined],
  ])('%s', (_case, state, tab, next) => {
    // `undefined` means no reload, which differs from a state equal to the old one.
    expect(tapSortTab(state, tab)).toEqual(next)
  })

  it('asks for each page with the store of the route, goods on sale, and the tab\'s sort with the current order', async () => {
    // The id is given as text, as an address would carry it, and must be sent as the number 4.
    await openStore({ id: '4' })
    expect(bodiesSent(GOODS)[0]).toEqual({ offset: 0, limit: 10, storeID: 4, goodsStatus: 5, sort: 'SalesCount', order: '' })
    // Five taps add four requests to the first one: 价格 ascending, 价格 descending, 综合 keeping
    // "desc", 综合 again sending nothing, then 上新 still with "desc".
    for (const index of [2, 2, 0, 0, 1]) {
      await tabs()[index].trigger('click')
      await flush()
    }
    expect(sortsSent()).toEqual(['SalesCount:', 'FinalPrice:asc', 'FinalPrice:desc', 'SalesCount:desc', 'ID:desc'])
  })

  it('shows the goods dearest first after two taps on 价格, with the down arrow', async () => {
    await openStore({ id: 4 })
    await tabs()[2].trigger('click')
    await flush()
    expect(screen().find('.store__arrow').attributes('src')).toBe('/package-merchant/static/icons/sort-1.png')
    await tabs()[2].trigger('click')
    await flush()
    // The currency sign and the thousands commas are removed, since `Number` would give NaN for a
    // text holding either.
    const prices = screen().findAll('.store__price').map((price) => Number(price.text().replace(/[￥,]/g, '')))
    // Guards the next check: a list of one price or none would pass as sorted whatever the order.
    expect(prices.length).toBeGreaterThan(1)
    expect(prices).toEqual([...prices].sort((a, b) => b - a))
    expect(screen().find('.store__arrow').attributes('src')).toBe('/package-merchant/static/icons/sort-0.png')
  })
})

describe('the store page', () => {
  it.each([
    ['the reward text shows for 3000 ms', { id: 1, toast: '恭喜获得广告奖励+0.5元' }, [{ text: '恭喜获得广告奖励+0.5元', duration: 3000 }]],
    ['an empty toast shows nothing', { id: 1, toast: '' }, []],
    ['no toast shows nothing', { id: 1 }, []],
  ])('%s', async (_case, params, toasts) => {
    await openStore(params)
    // The duration is compared along with the text, and an empty list proves that no toast was
    // shown at all.
    expect(shown).toEqual(toasts)
  })

  it('follows and unfollows: the button follows the reply, the count stays as loaded, a refusal changes nothing', async () => {
    await openStore({ id: 2 })
    // Both are functions so that each check finds the element afresh after a redraw.
    const button = () => screen().find('.store-head__follow')
    const count = () => screen().find('.store-head__followers').text()
    expect(button().text()).toBe('+ 关注')
    expect(count()).toBe('532 人关注')

    await button().trigger('click')
    await flush()
    expect(button().text()).toBe('已关注')
    // The count is not raised locally: it still reads 532 after the follow succeeded.
    expect(count()).toBe('532 人关注')
    expect(bodiesSent('/store/AddStoreFollow')).toEqual([{ id: 2 }])
    // The button takes the tap; the card beneath does not open the details.
    expect(routeNames()).toEqual(['store'])

    // Limited to one use, so the same button is refused on the first tap and accepted on the
    // second.
    setFault('/store/CancelStoreFollow', { kind: 'code', code: 'fail', message: '请稍后再试' }, 1)
    await button().trigger('click')
    await flush()
    expect(button().text()).toBe('已关注')
    await button().trigger('click')
    await flush()
    expect(button().text()).toBe('+ 关注')
    // Both attempts reached the service, the refused one included, and the button changed just
    // after the second.
    expect(bodiesSent('/store/CancelStoreFollow')).toEqual([{ id: 2 }, { id: 2 }])
  })

  it('the card opens the store details', async () => {
    await openStore({ id: 1 })
    await screen().find('.store-head').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['store', 'storeDetails'])
    expect(topParams()).toEqual({ id: 1 })
  })

  it('a goods opens its detail with the purpose "storeGoods"', async () => {
    await openStore({ id: 1 })
    await screen().find('.store__goods').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['store', 'merchantStoreDetails'])
    // The id depends on which goods is listed first, so any number will do; the purpose text is
    // what is fixed.
    expect(topParams()).toEqual({ id: expect.any(Number), type: 'storeGoods' })
  })

  it('a refused goods page shows the empty view', async () => {
    // Set before opening, because the first goods page is requested as the store opens. The
    // store's head still loads, which `openStore` relies on.
    setFault(GOODS, { kind: 'code', code: 'fail', message: '店铺已关闭' })
    await openStore({ id: 1 })
    expect(screen().findAll('.store__goods')).toHaveLength(0)
    expect(screen().find('.empty').exists()).toBe(true)
  })
})
