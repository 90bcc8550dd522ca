/*
 * Opens the goods detail on a real page stack and follows a purchase from the bottom bar through
 * the variant picker to one cart line and the order filling route. The demo service supplies the
 * goods unless a test replaces a reply or sets a fault, which has to happen before openGoods
 * because the goods load on opening. Order filling itself is a stub, so these tests look at the
 * cart body and the params handed over, not at what the next screen does with them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { setFault } from '@demo/control'
import { ok } from '@demo/envelope'
import { clearScreenComponents } from '@/navigation/screen-components'
import { useToastPresenter } from '@/platform/toast'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { bodiesSent, closeScreens, flush, openScreens, routeNames, stubOrderFilling, top, topParams } from '@tests/kits/purchase-test-kit'
import { animateSheets, realTransitions, sheetOpened } from '@tests/kits/sheet-kit'
import { createRecordingToasts } from '@fakes/platform'

const CART_PATH = '/Cart/CreateOrUpdateCart'

let wrapper: VueWrapper | undefined
let toasts: ReturnType<typeof createRecordingToasts>

beforeEach(() => {
  signIn()
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  stubOrderFilling()
})
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
  clearScreenComponents()
})

const screen = () => top(wrapper!)
const text = (selector: string) => screen().find(selector).text()

/**
 * The options go on to openScreens, which is how the sliding picker test asks for real
 * transitions. The flush lets the goods arrive after the bar is there.
 */
async function openGoods(params: Record<string, unknown>, options: Parameters<typeof openScreens>[2] = {}): Promise<VueWrapper> {
  wrapper = await openScreens([{ name: 'goodsDetail', params }], '.goods-bar', options)
  await flush()
  return wrapper
}

async function tap(selector: string, label?: string): Promise<void> {
  // The label matches any part of the text and may be left out to take the first element. A
  // missing target throws, so a tap cannot silently do nothing.
  const target = screen()
    .findAll(selector)
    .find((element) => label === undefined || element.text().includes(label))
  if (!target) throw new Error(`no ${selector} ${label ?? ''}`)
  await target.trigger('click')
  await flush()
}

describe('goods detail', () => {
  // The columns are the name, the route params, the texts that must appear and the label of the
  // picker's button. The second row opens a group goods in points mode and still expects the group
  // layout.
  it.each<[string, Record<string, unknown>, string[], string]>([
    ['a group goods', { id: 101 }, ['3人团', '安慰奖', '1人拼中发货', '2人未中退款', '10%安慰奖', '单独购买', '立即开团', '已团5件'], '确定'],
    ['a group goods opened in points mode', { id: 101, isIntegral: 1 }, ['3人团', '单独购买', '立即开团'], '确定'],
    ['an ordinary goods', { id: 201 }, ['￥59.00', '￥99.00', '团购专属', '已团326件', '仅显示3个可参与的团购', '还差1人完成团购'], '立即参团'],
    ['a points goods', { id: 301, isIntegral: 1 }, ['3200能量劵', '已兑换58件', '库存100件', '温馨提示：兑换商品一律不支持退换货', '立即兑换'], '立即兑换'],
  ])('shows %s in its layout, with the picker labelled for it', async (_, params, texts, label) => {
    await openGoods(params)
    for (const expected of texts) expect(screen().text()).toContain(expected)
    expect(text('.goods-description__title')).toBe('—— 商品详情 ——')
    // The group layout has two buy buttons, so its picker says "确定" and has to be opened by
    // "立即开团". In the other layouts the bar and the picker share one label.
    await tap('.goods-bar button', label === '确定' ? '立即开团' : label)
    expect(text('.sku__confirm')).toBe(label)
  })

  it('shows the ordinary layout\'s people count from 50 to 150 and three rows to join', async () => {
    await openGoods({ id: 201 })
    // The count is drawn at random, so its range is checked. floor(random × 101) + 50 gives 50 for
    // 0 and 150 for 0.999. If the title does not match, the result is NaN and both comparisons
    // fail.
    const count = Number(/^(\d+)人正在团购，可直接参与$/.exec(text('.goods-join__title'))?.[1])
    expect(count).toBeGreaterThanOrEqual(50)
    expect(count).toBeLessThanOrEqual(150)
    expect(screen().findAll('.goods-join__row').map((row) => row.text())).toEqual(Array(3).fill('栗栗用户还差1人成团立即参团'))
  })

  it('renders the description sanitised, its pictures loaded lazily', async () => {
    // Mixes wanted markup with an event handler and a script, so the test sees both what is kept
    // and what is dropped.
    const description = '<p>当季现摘</p><img src="/p/1.png" onerror="alert(1)"><script>alert(2)</script>'
    server.use(http.post('*/api/Goods/GetGoodDetail', () => ok({ id: 101, goodsName: '苹果', carouseImage: '', description, spec: { specs: [], specsDetails: [] } })))
    await openGoods({ id: 101 })
    const rendered = screen().find('.goods-description__body')
    // An exact match: the text inside the script must be gone too, not just its tag.
    expect(rendered.text()).toBe('当季现摘')
    // The source has no loading attribute; it is added when the description is prepared for
    // display.
    expect(rendered.find('img').attributes()).toMatchObject({ src: '/p/1.png', loading: 'lazy' })
    expect(rendered.html()).not.toMatch(/onerror|<script/)
  })

  it.each<[string, string, boolean]>([
    ['"单独购买"', '单独购买', true],
    ['"立即开团"', '立即开团', false],
  ])('%s then "确定" makes one cart line and opens order filling with its flags', async (_, button, isSingle) => {
    await openGoods({ id: 101 })
    await tap('.goods-bar button', button)
    await tap('.sku__option', '5斤装')
    await tap('.sku__confirm')
    // The chosen option decides the row: "5斤装" becomes specDetailID 1101 with its name in
    // specInfo.
    expect(bodiesSent(CART_PATH)).toEqual([{ goodsID: 101, specDetailID: 1101, specInfo: '规格_5斤装', number: 1, cartType: 2 }])
    expect(routeNames()).toEqual(['goodsDetail', 'fillOrder'])
    // The route gave no group, so groupId is -1, which asks for a new one. Both buttons send it;
    // isSingle is what tells them apart.
    expect(topParams()).toEqual({ ids: expect.any(Number), isIntegral: 0, isSingle, groupId: -1, type: undefined })
  })

  it('hands the route\'s group and payment purpose on unchanged', async () => {
    await openGoods({ id: 102, groupId: 12, type: 'repurchase' })
    await tap('.goods-bar button', '立即开团')
    await tap('.sku__confirm')
    expect(topParams()).toMatchObject({ groupId: 12, type: 'repurchase' })
  })

  it('sends no row for a goods sold without 规格', async () => {
    await openGoods({ id: 102 })
    await tap('.goods-bar button', '立即开团')
    await tap('.sku__confirm')
    // toEqual on the whole body shows that neither specDetailID nor specInfo is sent with a value.
    expect(bodiesSent(CART_PATH)).toEqual([{ goodsID: 102, number: 1, cartType: 2 }])
  })

  it('makes one cart line however often the picker confirms', async () => {
    await openGoods({ id: 102 })
    await tap('.goods-bar button', '立即开团')
    // Both clicks go to the same element without a flush between them, so the second can come
    // before the cart has answered.
    const confirm = screen().find('.sku__confirm')
    await confirm.trigger('click')
    await confirm.trigger('click')
    await flush()
    expect(bodiesSent(CART_PATH)).toHaveLength(1)
    expect(routeNames()).toEqual(['goodsDetail', 'fillOrder'])
  })

  it('stays with the picker closed and the loading text hidden when the cart line is refused', async () => {
    setFault(CART_PATH, { kind: 'code', code: 'fail', message: '库存不足' })
    await openGoods({ id: 102 })
    await tap('.goods-bar button', '立即开团')
    await tap('.sku__confirm')
    expect(routeNames()).toEqual(['goodsDetail'])
    // Toasts are filtered out, leaving the loading text and its removal. A missing hideLoading
    // would leave the text over the screen after the refusal.
    expect(toasts.log.filter((entry) => entry.kind !== 'toast')).toEqual([{ kind: 'loading', text: '提交中' }, { kind: 'hideLoading' }])
    // The picker closes some time after the refusal, hence the wait.
    await vi.waitFor(() => expect(screen().find('.sku').isVisible()).toBe(false))
  })

  it('has no picker while the goods has not arrived', async () => {
    setFault('/Goods/GetGoodDetail', { kind: 'code', code: 'fail', message: '商品已下架' })
    await openGoods({ id: 101 })
    expect(screen().find('.sku').exists()).toBe(false)
    // The bar is there without the goods, and tap would throw if its button were missing. The
    // picker's absence is therefore down to the missing goods.
    await tap('.goods-bar button', '立即参团')
    expect(screen().find('.sku').exists()).toBe(false)
    expect(bodiesSent(CART_PATH)).toEqual([])
  })

  // Each row is a shape of `spec` that is not a pair of lists; reading it as one would fail while
  // rendering or choosing a variant.
  it.each<[string, unknown]>([
    ['lists of null', { specs: null, specsDetails: null }],
    ['a null record', null],
    ['records for lists', { specs: {}, specsDetails: {} }],
  ])('sells a goods whose variants come as %s like one without 规格', async (_, spec) => {
    server.use(http.post('*/api/Goods/GetGoodDetail', () => ok({ id: 102, goodsName: '大米', finalPrice: 69, stock: 10, spec })))
    // The spy is set before opening, so errors logged during the first render count as well. It
    // still passes them on to the console.
    const errors = vi.spyOn(console, 'error')
    await openGoods({ id: 102 })
    await tap('.goods-bar button', '立即参团')
    expect(screen().find('.sku').isVisible()).toBe(true)
    await tap('.sku__confirm')
    expect(bodiesSent(CART_PATH)).toEqual([{ goodsID: 102, number: 1, cartType: 2 }])
    expect(routeNames()).toEqual(['goodsDetail', 'fillOrder'])
    expect(errors).not.toHaveBeenCalled()
    errors.mockRestore()
  })

  it('takes a confirmation while the picker is still sliding up for the second tap of a double tap, and buys nothing', async () => {
    // The sheet slides up as on a phone, and says when it has opened.
    const stopAnimating = animateSheets()
    try {
      await openGoods({ id: 102 }, realTransitions)
      await screen().find('.goods-bar button:last-child').trigger('click')
      // Follows the opening tap at once, while the sheet is still moving. That confirmation is
      // dropped and the picker stays open.
      await screen().find('.sku__confirm').trigger('click')
      await flush()
      expect(bodiesSent(CART_PATH)).toEqual([])
      expect(screen().find('.sku').isVisible()).toBe(true)
      // Once the sheet has reported that it is open, the same button buys as usual, which shows
      // that the early tap did not block it for good.
      await sheetOpened(wrapper!)
      await tap('.sku__confirm')
      expect(bodiesSent(CART_PATH)).toHaveLength(1)
    } finally {
      stopAnimating()
    }
  })
})
