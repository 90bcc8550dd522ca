/*
 * Drives the detail page of a store's goods the way a shopper would: reading it, visiting the
 * store and coming back, and buying through the size picker. `openGoods` must finish before `buy`,
 * which needs the goods loaded and the purchase bar on screen. Results are read in three places:
 * the page itself, the stack of routes, and the bodies sent to the cart. The shared frame opens
 * the screens and records their toasts.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { back } from '@/navigation/page-stack'
import { bodiesSent, flush, routeNames, stubOrderFilling, topParams } from '@tests/kits/purchase-test-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const CART = '/Cart/CreateOrUpdateCart'
/** The first goods of 栗子鲜果铺 (store 1), in two sizes; the second one without sizes. */
const SIZED_GOODS = 901
const PLAIN_GOODS = 902

// The store page compiles on its first opening, which on a busy machine outlasts a test's wait.
beforeAll(() => import('../store/store.vue'), 60_000)

const frame = useScreenTests()
const { screen } = frame
beforeEach(stubOrderFilling)
/**
 * The picker can be in the page yet hidden, so both are asked. Existence comes first because
 * `isVisible` throws on an element that was not found.
 */
const pickerOpen = () => screen().find('.sku').exists() && screen().find('.sku').isVisible()

async function openGoods(id: number): Promise<void> {
  await frame.open([{ name: 'merchantStoreDetails', params: { id, type: 'storeGoods' } }], '.goods-bar')
  // The name shows that the goods record has arrived; the flush then lets the remaining pending
  // work settle before a test reads the page.
  await vi.waitFor(() => expect(screen().find('.goods-price-title__name').exists()).toBe(true))
  await flush()
}

/**
 * Leave `size` out for goods without sizes: the picker is then confirmed as it opens. A label that
 * matches no button or option makes the helper throw, so a renamed size fails here and not in a
 * later expectation.
 */
async function buy(size?: string): Promise<void> {
  await screen().findAll('.goods-bar button').find((button) => button.text() === '立即购买')!.trigger('click')
  await flush()
  if (size) await screen().findAll('.sku__option').find((option) => option.text() === size)!.trigger('click')
  await screen().find('.sku__confirm').trigger('click')
  await flush()
}

describe('the store goods detail', () => {
  it('shows the price, the store row and the description; the row opens the store', async () => {
    await openGoods(SIZED_GOODS)
    expect(screen().find('.goods-price-title__price').text()).toBe('￥29.90')
    expect(screen().find('.merchant-goods__store-name').text()).toBe('栗子鲜果铺')
    expect(screen().find('.merchant-goods__store-figures').text()).toBe('关注： 1286 | 商品数： 6')
    expect(screen().find('.merchant-goods__store-enter').text()).toBe('进店逛逛 >')
    expect(screen().find('.goods-description__title').text()).toBe('—— 商品详情 ——')
    // "联系客服" does nothing.
    await screen().findAll('.goods-bar button')[0].trigger('click')
    await flush()
    expect(pickerOpen()).toBe(false)

    await screen().find('.merchant-goods__store').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['merchantStoreDetails', 'store'])
    // The store page gets the store's id, 1, and not the 901 of the goods it was opened from.
    expect(topParams()).toEqual({ id: 1 })
  })

  it('back from the store page, shows the store\'s followers as they now are', async () => {
    await openGoods(SIZED_GOODS)
    await screen().find('.merchant-goods__store').trigger('click')
    await vi.waitFor(() => expect(screen().find('.store-head__follow').exists()).toBe(true))
    await flush()
    await screen().find('.store-head__follow').trigger('click')
    await vi.waitFor(() => expect(screen().find('.store-head__follow').text()).toBe('已关注'))
    // The goods page stayed in the stack beneath the store page, so this returns to the same page
    // with its old figures. They begin at 1286, and the follow just made must turn them into 1287
    // without the goods being opened again.
    await back()
    await flush()
    expect(routeNames()).toEqual(['merchantStoreDetails'])
    await vi.waitFor(() => expect(screen().find('.merchant-goods__store-figures').text()).toBe('关注： 1287 | 商品数： 6'))
  })

  it('a goods without a store shows no store row', async () => {
    await openGoods(201)
    expect(screen().find('.merchant-goods__store').exists()).toBe(false)
  })

  it('buys through the picker: one cart line of type 2, order filling with the purpose; twice makes two lines', async () => {
    await openGoods(SIZED_GOODS)
    await buy('标准装')
    // The size's row id is 901 * 10 + 1 = 9011, and its text joins the group and the size with an
    // underscore.
    expect(bodiesSent(CART)).toEqual([{ goodsID: SIZED_GOODS, specDetailID: SIZED_GOODS * 10 + 1, specInfo: '规格_标准装', number: 1, cartType: 2 }])
    expect(routeNames()).toEqual(['merchantStoreDetails', 'fillOrder'])
    const first = topParams()
    // The id of the cart line is given out by the service, so only its type is known here. It is
    // kept to compare with the second purchase.
    expect(first).toEqual({ ids: expect.any(Number), type: 'storeGoods' })

    await back()
    await flush()
    await buy('加量装')
    // The bodies add up over the test, so the second purchase makes two. Its different id shows
    // that a new line was made and the first was not raised to a number of 2.
    expect(bodiesSent(CART)).toHaveLength(2)
    expect(topParams().ids).not.toBe(first.ids)
  })

  it('a goods without sizes sends no row, and a refused cart line closes the picker and opens nothing', async () => {
    await openGoods(PLAIN_GOODS)
    // The fault has to be set before the purchase that it refuses.
    setFault(CART, { kind: 'code', code: 'fail', message: '库存不足' }, 1)
    await buy()
    // The body was still sent, without the two size fields; the refusal shows in the route, which
    // stays on the goods.
    expect(bodiesSent(CART)).toEqual([{ goodsID: PLAIN_GOODS, number: 1, cartType: 2 }])
    expect(routeNames()).toEqual(['merchantStoreDetails'])
    await vi.waitFor(() => expect(pickerOpen()).toBe(false))
    expect(frame.toasts().log.filter((entry) => entry.kind === 'loading').map((entry) => entry.text)).toEqual(['提交中'])
    // If the loading text were the last entry, the refused purchase would leave the user looking
    // at it.
    expect(frame.toasts().log.at(-1)?.kind).not.toBe('loading')
  })
})
