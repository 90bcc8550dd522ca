/*
 * Opens the strict goods detail for a goods id and follows a purchase from the bottom bar through
 * the spec picker to the cart request and the order-filling route. One session, shared by the
 * tests, supplies the screen, the taps and the recorded toasts. The refused request is set up
 * before opening, because the goods is fetched on arrival.
 */
import { describe, expect, it } from 'vitest'
import { setFault } from '@demo/control'
import { bodiesSent, routeNames, topParams, uncheckedTarget } from '@tests/kits/screen-kit'
import { useScreenSession } from '@tests/kits/screen-session'

const CART_PATH = '/Cart/CreateOrUpdateCart'

// Order filling has tests of its own; here it only has to be reached.
const session = useScreenSession({ stubScreens: ['/package-mall/pages/fill-order/fill-order'] })
const { screen, tap } = session
const text = (selector: string) => screen().find(selector).text()

/**
 * `id` is untyped so that a test can pass text, as a deep link does. The wait is for the bar,
 * which appears even when the goods is refused, so the failure test can open the screen the same
 * way.
 */
async function openDetail(id: unknown = 602): Promise<void> {
  await session.open([uncheckedTarget('strictGoodsDetail', { id })], '.goods-bar')
}

describe('the strict goods detail', () => {
  it('shows the goods with its prices formatted, its sales and its description', async () => {
    await openDetail()
    expect(text('.goods-price-title__price')).toBe('￥12.50')
    expect(text('.goods-price-title__list-price')).toBe('￥19.90')
    expect(text('.goods-price-title__name')).toBe('严选 长白山黑木耳 250g')
    expect(text('.goods-bar__note')).toBe('已售436件')
    expect(text('.goods-description__body')).toContain('购买即计入返利单数')
    expect(screen().findAll('.goods-carousel__picture')).toHaveLength(2)
  })

  it('buys the chosen row with "立即购买" and opens order filling as a repurchase, without group or points', async () => {
    await openDetail()
    await tap('.goods-bar button', '立即购买')
    expect(text('.sku__confirm')).toBe('立即购买')
    // Matches the list price in either form, 19.9 or 19.90, so neither may appear in the picker.
    expect(screen().find('.sku').text()).not.toContain('19.9')
    await tap('.sku__option', '两件装')
    await tap('.sku__confirm')
    // The chosen option must arrive as its own row, 6022, with its text built as group name,
    // underscore, value.
    expect(bodiesSent(CART_PATH)).toEqual([{ goodsID: 602, specDetailID: 6022, specInfo: '规格_两件装', number: 1, cartType: 2 }])
    // Plain toasts are filtered out; what remains must be one loading message and one hiding, in
    // that order.
    expect(session.toasts.log.filter((entry) => entry.kind !== 'toast')).toEqual([{ kind: 'loading', text: '提交中' }, { kind: 'hideLoading' }])
    expect(routeNames()).toEqual(['strictGoodsDetail', 'fillOrder'])
    // The cart id is created during the test, so any number will do. The match is otherwise exact:
    // a group or points parameter would fail it.
    expect(topParams()).toEqual({ ids: expect.any(Number), type: 'repurchase' })
  })

  it('reads its id from a deep link as text', async () => {
    await openDetail('605')
    expect(text('.goods-price-title__name')).toBe('严选 304不锈钢保温壶 1.5L')
  })

  it('has no picker when the goods does not arrive', async () => {
    setFault('/Goods/GetGoodDetail', { kind: 'code', code: 'fail', message: '商品已下架' })
    await openDetail()
    await tap('.goods-bar button', '立即购买')
    expect(screen().find('.sku').exists()).toBe(false)
    expect(bodiesSent(CART_PATH)).toEqual([])
  })
})
