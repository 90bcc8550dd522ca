/*
 * Mounts the order filling screen on a real page stack against the demo service and checks what it
 * shows, which bodies it sends and which route follows. A test seeds addresses and a cart line,
 * opens the screen, pays through the picker or the points button, then reads the recorded requests
 * and the params of the top route. Payment, system browser and toasts are replaced by doubles
 * before each opening, so a return from Alipay or a failing WeChat payment can be played by hand.
 * Seeding comes before opening, because the screen loads its address and postage while it opens.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { ok } from '@demo/envelope'
import { currentUser, db } from '@demo/db'
import { holdReplies, receivedRequests } from '@demo/control'
import { setOrderPaid } from '@demo/handlers/payment'
import { eventBus, listen } from '@/app-state/event-bus'
import { useAppState } from '@/app-state/app-state'
import { back, observeStack, setAppActive, stackEntries } from '@/navigation/page-stack'
import { usePaymentAdapter } from '@/platform/payment'
import { useSystemBrowser } from '@/platform/system-browser'
import { useToastPresenter } from '@/platform/toast'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { appleLine, bodiesSent, closeScreens, cupLine, flush, home, office, openScreens, routeNames, seedAddresses, seedCartLine, top, topParams } from '@tests/kits/purchase-test-kit'
import { createRecordingBrowser, createRecordingToasts, createScriptedPayment } from '@fakes/platform'

const ORDER_PATH = '/Order/CreateOrderAndPay'
const POSTAGE_PATH = '/Goods/GetGoodsFreightPrice'

/**
 * Set by whichever helper opens the screens and read through screen(); cleared after each test so
 * that nothing reads the screens of the test before.
 */
let wrapper: VueWrapper | undefined
let browser: ReturnType<typeof createRecordingBrowser>

/**
 * Kept at this level because the tests with unusable amounts read the reason for the refusal out
 * of it.
 */
let toasts: ReturnType<typeof createRecordingToasts>

// The doubles are in place before any screen opens. A test that needs another payment outcome
// calls usePaymentAdapter again before openOrder.
beforeEach(() => {
  signIn()
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  usePaymentAdapter(createScriptedPayment())
  browser = createRecordingBrowser()
  useSystemBrowser(browser)
})
// The screens close while their adapters are still installed; the adapters are taken away after
// that.
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
  usePaymentAdapter(undefined)
  useSystemBrowser(undefined)
})

/**
 * A function rather than a value, since the top of the stack changes with each navigation. It
 * needs an opened wrapper.
 */
const screen = () => top(wrapper!)
const text = (selector: string) => screen().find(selector).text()

/** Order filling for one seeded apple line, once its postage is shown. */
async function openOrder(params: Record<string, unknown> = {}): Promise<VueWrapper> {
  // The params of the caller are spread last, so a test can override isSingle or groupId, or add a
  // type.
  const ids = seedCartLine(appleLine)
  wrapper = await openScreens([{ name: 'fillOrder', params: { ids, isSingle: false, groupId: -1, ...params } }], '.order-pay-bar')
  // With an address the sum is 0 + 0 until a postage request arrives, so this waits for one. With
  // no address no postage is asked for, and the added 1 lets the wait pass at once (0 + 1).
  await vi.waitFor(() => expect(receivedRequests(POSTAGE_PATH).length + (db.addresses.length ? 0 : 1)).toBeGreaterThan(0))
  // The wait above sees the request arrive, not its reply; the flush lets the reply reach the
  // screen.
  await flush()
  return wrapper
}

/** Taps "立即支付", chooses `code` in the picker and taps "确认支付" `taps` times. */
async function payWith(code: string, taps = 1): Promise<void> {
  await screen().find('.order-pay-bar__pay').trigger('click')
  // The pay types come from the service, so the row of the chosen one may appear some time after
  // the picker was asked for.
  await vi.waitFor(() => expect(screen().find(`[data-pay-type="${code}"]`).exists()).toBe(true))
  await screen().find(`[data-pay-type="${code}"]`).trigger('click')
  // Found once before the loop, so later taps hit the same element even if the screen has moved on
  // meanwhile.
  const confirm = screen().find('.payment__confirm')
  // There is no flush between the taps, so with `taps` at 3 the second and third can land while
  // the first order is still unanswered.
  for (let tap = 0; tap < taps; tap++) await confirm.trigger('click')
  await flush()
}

describe('order filling', () => {
  it('shows the line, the default address with its postage, and what is due', async () => {
    seedAddresses([home, office])
    await openOrder()
    expect(text('.order-address__region')).toBe('默认上海市 上海市 浦东新区')
    expect(text('.order-address__receiver')).toBe('张三 138****8000')
    expect(text('.order-line__price')).toBe('￥29.90')
    expect(text('[data-test="goods-amount"]')).toBe('￥29.90')
    expect(text('[data-test="postage"]')).toBe('￥6')
    // The goods at 29.90 plus the postage of 6 for the default address.
    expect(text('.order-pay-bar__due')).toBe('应付:￥35.90')
    expect(screen().find('.order-pay-bar__pay').attributes('disabled')).toBeUndefined()
  })

  it('without an address offers "填写地址", keeps the pay button disabled and opens the editor', async () => {
    seedAddresses([])
    await openOrder()
    expect(text('.order-address')).toBe('填写地址')
    // A disabled button carries the attribute with an empty value and an enabled one lacks it, so
    // being defined is what counts here.
    expect(screen().find('.order-pay-bar__pay').attributes('disabled')).toBeDefined()
    await screen().find('.order-address').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['fillOrder', 'addressEdit'])
    expect(topParams()).toEqual({})
  })

  it('opens the address list in pick mode, and a picked address brings its own postage', async () => {
    seedAddresses([home, office])
    await openOrder()
    await screen().find('.order-address').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['fillOrder', 'address'])
    expect(topParams()).toEqual({ type: 'pick' })
    // The list is left with a plain back and the pick is sent over the bus by hand, so this checks
    // what order filling does with the event, not how the list sends it.
    await back()
    eventBus.emit('addressPick', 2)
    await flush()
    expect(text('.order-address__receiver')).toBe('李四 139****9000')
    expect(text('[data-test="postage"]')).toBe('￥8')
    expect(text('.order-pay-bar__due')).toBe('应付:￥37.90')
    // Two requests, the first for the default address and the second for the picked one: the
    // postage is asked for again and not carried over. The amount due follows, 29.90 + 8 = 37.90.
    expect(bodiesSent(POSTAGE_PATH).map((body) => (body as { addressId: number }).addressId)).toEqual([1, 2])
  })

  it('loads the default address again when an address has been saved', async () => {
    seedAddresses([])
    await openOrder()
    // The service gets its new default address before the event goes out. The event carries no
    // address, so the screen has to ask the service again to show this one.
    seedAddresses([{ ...office, isDefault: true }])
    eventBus.emit('addressAdd', undefined)
    await flush()
    expect(text('.order-address__receiver')).toBe('李四 139****9000')
    expect(text('[data-test="postage"]')).toBe('￥8')
  })

  it('pays the address picked last with its postage, even when paying before its postage has arrived', async () => {
    seedAddresses([home, office])
    await openOrder()
    await screen().find('.order-pay-bar__pay').trigger('click')
    await vi.waitFor(() => expect(screen().find('[data-pay-type="balance"]').exists()).toBe(true))
    // The pick comes after the picker has opened, and nothing waits for the new postage before the
    // confirmation. The order must still use 29.9 + 8 = 37.9; with the postage shown earlier it
    // would be 35.9 for the wrong address.
    eventBus.emit('addressPick', 2)
    await screen().find('[data-pay-type="balance"]').trigger('click')
    await screen().find('.payment__confirm').trigger('click')
    await vi.waitFor(() => expect(routeNames()).toEqual(['payResult']))
    expect(bodiesSent(ORDER_PATH)).toMatchObject([{ addressId: 2, freightPrice: 8, payPrice: 37.9, goodsOrderPayList: [{ freightPrice: 8 }] }])
  })

  // The columns are the case name, the route params, the expected part of the order body, and the
  // expected figures for the result screen. The text rows matter because route params can arrive
  // as text, where "false" would be truthy if tested directly.
  it.each<[string, Record<string, unknown>, Record<string, unknown>, Record<string, unknown>]>([
    [
      'a group started with "立即开团"',
      { isSingle: false, groupId: -1 },
      { groupId: -1, payPrice: 35.9, goodsOrderPayList: [{ price: 29.9 }] },
      { isGroup: true, totalPrice: 29.9, payPrice: 35.9 },
    ],
    [
      'a group goods bought alone, the flag given as the text "true"',
      { isSingle: 'true', groupId: -1 },
      { payPrice: 55.9, goodsOrderPayList: [{ price: 49.9 }] },
      { isGroup: false, totalPrice: 49.9, payPrice: 55.9 },
    ],
    [
      'the text "false" counting as a group purchase',
      { isSingle: 'false', groupId: -1 },
      { groupId: -1, payPrice: 35.9 },
      { isGroup: true, totalPrice: 29.9, payPrice: 35.9 },
    ],
  ])('%s: creates the order with its body and hands the result its figures', async (_, params, body, result) => {
    seedAddresses([home])
    await openOrder(params)
    await payWith('balance')
    const [sent] = bodiesSent(ORDER_PATH) as Record<string, unknown>[]
    expect(sent).toMatchObject({ payType: 'balance', freightPrice: 6, addressId: 1, ...body })
    // toMatchObject ignores extra keys, so a groupId sent with a purchase made alone would go
    // unnoticed without this check. It runs for the rows whose expected body names no groupId.
    if (!('groupId' in body)) expect(sent).not.toHaveProperty('groupId')
    expect(routeNames()).toEqual(['payResult'])
    // totalPrice is the goods without postage and payPrice includes it: bought alone that is 49.9
    // and 49.9 + 6 = 55.9. toEqual also rejects any additional param with a value.
    expect(topParams()).toEqual({ addressId: 1, isIntegral: 0, success: true, orderId: expect.any(Number), ...result })
  })

  it('creates one order however often "确认支付" is tapped, and lowers the balance once', async () => {
    seedAddresses([home])
    await openOrder()
    await payWith('balance', 3)
    expect(receivedRequests(ORDER_PATH)).toHaveLength(1)
    expect(routeNames()).toEqual(['payResult'])
    // A second charge of 35.9 would leave 1216.7 here.
    expect(currentUser().balanceRMB).toBe(1252.6)
    // The balance held by the app is refreshed separately from the service's record and may follow
    // after the result screen has opened, hence the wait.
    await vi.waitFor(() => expect(useAppState().user.balanceRMB).toBe(1252.6))
  })

  it('in points mode exchanges with "确认兑换" once, without the picker, paying with the balance', async () => {
    seedAddresses([home])
    const ids = seedCartLine(cupLine)
    // Points mode has its own wide button, so this test opens the screen itself and waits for that
    // selector instead of going through openOrder.
    wrapper = await openScreens([{ name: 'fillOrder', params: { ids, isIntegral: 1 } }], '.order-pay-bar__wide')
    await vi.waitFor(() => expect(receivedRequests(POSTAGE_PATH)).toHaveLength(1))
    await flush()
    expect(text('[data-test="goods-amount"]')).toBe('栗栗优贝 × 3200')
    expect(screen().find('.order-line__price').exists()).toBe(false)
    expect(screen().find('.payment').exists()).toBe(false)
    // Held in a variable so that both clicks go to the same button with no flush between them.
    const exchange = screen().find('.order-pay-bar__wide')
    await exchange.trigger('click')
    await exchange.trigger('click')
    await flush()
    // toMatchObject compares the length of arrays, so this also proves that the double tap created
    // one order. The balance is sent as the pay type although no picker was shown.
    expect(bodiesSent(ORDER_PATH)).toMatchObject([{ payType: 'balance', payPrice: 3200 }])
    expect(routeNames()).toEqual(['payResult'])
    expect(topParams()).toMatchObject({ isIntegral: 1, isGroup: false, totalPrice: 3200 })
  })

  it('asks the picker for the pay types of the route\'s purpose', async () => {
    seedAddresses([home])
    await openOrder({ type: 'repurchase' })
    // Compared as a whole list: one request was made, carrying the route's type as its path.
    expect(bodiesSent('/userDetails/getPayType')).toEqual([{ path: 'repurchase' }])
  })

  it('stays after an Alipay return that is not paid yet, and opens the result once on the paid return', async () => {
    seedAddresses([home])
    await openOrder()
    await payWith('alipay_app')
    expect(browser.opened).toEqual([expect.stringMatching(/^https:\/\/pay\.example\.com\/alipay/)])
    // Opening the browser does not finish the purchase; the screen stays on the stack until a
    // return finds the order paid.
    expect(routeNames()).toEqual(['fillOrder'])

    // Going inactive and active again plays the buyer leaving for Alipay and coming back. That one
    // return causes one status query, and its unpaid answer leaves the stack as it was.
    setAppActive(false)
    setAppActive(true)
    await flush()
    expect(receivedRequests('/userDetails/getPayStatus')).toHaveLength(1)
    expect(routeNames()).toEqual(['fillOrder'])

    // From here on the status query answers that the order is paid.
    setOrderPaid(true)
    const replaces: unknown[] = []
    // Counts replacements of the top route. The stack alone could not show a second one, since
    // replacing payResult with payResult leaves the same names.
    const stopObserving = observeStack((change) => change.kind === 'replace' && replaces.push(change))
    // Two returns in quick succession, both answered "paid".
    setAppActive(false)
    setAppActive(true)
    setAppActive(false)
    setAppActive(true)
    await flush()
    stopObserving()
    expect(routeNames()).toEqual(['payResult'])
    // Both returns were answered "paid", yet only the first may open the result.
    expect(replaces).toHaveLength(1)
    expect(topParams()).toMatchObject({ totalPrice: 29.9, payPrice: 35.9, isGroup: true })
  })

  it('shows the Alipay order\'s own figures when it is paid after a later attempt with another address failed', async () => {
    seedAddresses([home, office])
    // The scripted outcome makes the WeChat attempt fail. It is installed before the screen opens,
    // in place of the payment from beforeEach.
    const wechat = createScriptedPayment(['fail'])
    usePaymentAdapter(wechat)
    await openOrder()
    await payWith('alipay_app')
    setAppActive(false)
    setAppActive(true)
    await flush()
    expect(routeNames()).toEqual(['fillOrder'])

    // The buyer switches address and tries WeChat Pay, which fails.
    eventBus.emit('addressPick', 2)
    // Waiting for the new postage makes sure the second attempt has other figures than the first,
    // 29.9 + 8 = 37.9 against 35.9, so that a mix-up would show.
    await vi.waitFor(() => expect(text('[data-test="postage"]')).toBe('￥8'))
    await payWith('wechat_app')
    expect(wechat.calls).toHaveLength(1)
    expect(routeNames()).toEqual(['fillOrder'])

    // Meanwhile the Alipay order went through: the result is that order's, not the failed one's.
    const [alipayOrder] = db.orders
    // Marks just this order as paid, by its id, and leaves the failed attempt unpaid.
    setOrderPaid(true, alipayOrder.id)
    setAppActive(false)
    setAppActive(true)
    await flush()
    expect(routeNames()).toEqual(['payResult'])
    // Address 1 and 35.9 belong to the Alipay order. Reading the current state of the screen
    // instead would give address 2 and 37.9.
    expect(topParams()).toMatchObject({ orderId: alipayOrder.id, addressId: 1, payPrice: 35.9 })
  })

  it('removes only its own address listeners when it closes', async () => {
    seedAddresses([home, office])
    const heard: number[] = []
    // A listener that belongs to neither screen. It would fall silent if a closing screen removed
    // every listener of the event.
    const removeOwn = listen('addressPick', (id) => heard.push(id))
    const first = seedCartLine(appleLine)
    const second = seedCartLine(appleLine)
    // Two order screens lie on the stack at once, both interested in address picks. Closing the
    // upper one must leave the lower one listening.
    wrapper = await openScreens(
      [
        { name: 'fillOrder', params: { ids: first } },
        { name: 'fillOrder', params: { ids: second } },
      ],
      '.order-pay-bar',
    )
    await flush()
    await back()
    await flush()
    eventBus.emit('addressPick', 2)
    await flush()
    expect(heard).toEqual([2])
    expect(stackEntries()).toHaveLength(1)
    // The remaining screen still reacts to the pick and changes from the default address to the
    // picked one.
    expect(text('.order-address__receiver')).toBe('李四 139****9000')
    // The bus outlives the test, so the test's own listener has to be removed by hand.
    removeOwn()
  })

  describe('with odd replies from the service', () => {
    /** The seeded apple line as the cart list sends it, with `line` changed; the postage reply with `postage`. */
    async function openAnswered(line: Record<string, unknown>, postage?: unknown): Promise<void> {
      // The replaced postage handler counts its calls here, and the wait below reads this count
      // instead of the recorded requests.
      let postageAsked = 0
      // `line` is spread last, so it can replace any field of the apple line. The id 501 is fixed
      // by the reply, whatever was seeded.
      server.use(http.post('*/api/Cart/GetUserCartList', () => ok([{ ...appleLine, id: 501, ...line }])))
      if (postage !== undefined) server.use(http.post('*/api/Goods/GetGoodsFreightPrice', () => (postageAsked++, ok(postage))))
      // Without a changed postage the usual opening does; `void` drops the wrapper it returns to
      // fit Promise<void>.
      if (postage === undefined) return void (await openOrder())
      // The route asks for 501, the id that the replaced cart reply gives its line.
      wrapper = await openScreens([{ name: 'fillOrder', params: { ids: 501, isSingle: false, groupId: -1 } }], '.order-pay-bar')
      await vi.waitFor(() => expect(postageAsked).toBeGreaterThan(0))
      await flush()
    }

    // The columns are the name, the changed line fields, the postage reply, the two shown amounts,
    // and the expected part of the order body.
    it.each<[string, Record<string, unknown>, unknown, string, string, Record<string, unknown>]>([
      ['a count sent as text', { number: '1' }, undefined, '￥29.90', '￥6', { payPrice: 35.9, freightPrice: 6, goodsOrderPayList: [{ count: 1, price: 29.9 }] }],
      ['a price sent as text', { price: '29.9' }, undefined, '￥29.90', '￥6', { payPrice: 35.9, goodsOrderPayList: [{ price: 29.9 }] }],
      ['a postage sent as text', {}, { goodsList: [{ freightPrice: '10' }] }, '￥29.90', '￥10', { payPrice: 39.9, freightPrice: 10, goodsOrderPayList: [{ freightPrice: 10 }] }],
    ])('%s: shows the amounts and pays exactly them', async (_, line, postage, goodsAmount, postageText, body) => {
      seedAddresses([home])
      await openAnswered(line, postage)
      expect(text('[data-test="goods-amount"]')).toBe(goodsAmount)
      expect(text('[data-test="postage"]')).toBe(postageText)
      await payWith('balance')
      // The expected values are numbers, so an amount passed on as text would fail even if it
      // looked the same. With the postage "10" the sum is 29.9 + 10 = 39.9; joining the texts
      // would give something else.
      expect(bodiesSent(ORDER_PATH)).toMatchObject([body])
    })

    // The first two rows spoil the goods line and the last two the postage; each kind has its own
    // message.
    it.each<[string, Record<string, unknown>, unknown, string]>([
      ['a count that is no number', { number: 'many' }, undefined, '商品信息有误，请重新下单'],
      ['a price that is missing', { price: null }, undefined, '商品信息有误，请重新下单'],
      ['a postage list sent as a record', {}, { goodsList: { freightPrice: 6 } }, '邮费获取失败，请稍后重试'],
      ['a postage that is no number', {}, { goodsList: [{ freightPrice: 'free' }] }, '邮费获取失败，请稍后重试'],
    ])('%s: creates no order and says why', async (_, line, postage, message) => {
      seedAddresses([home])
      await openAnswered(line, postage)
      // payWith waits for the picker, so the screen does open it with unusable amounts; the
      // refusal comes with the confirmation.
      await payWith('balance')
      expect(receivedRequests(ORDER_PATH)).toEqual([])
      expect(toasts.messages()).toContain(message)
      expect(routeNames()).toEqual(['fillOrder'])
      // The button is enabled again after the refusal, so the buyer can retry without reopening
      // the screen.
      expect(screen().find('.order-pay-bar__pay').attributes('disabled')).toBeUndefined()
    })
  })

  it('leaves the screen the buyer went back to when a slow order is answered', async () => {
    seedAddresses([home])
    const ids = seedCartLine(appleLine)
    // The goods detail lies below order filling so that there is a screen to go back to.
    wrapper = await openScreens(
      [
        { name: 'goodsDetail', params: { id: 101 } },
        { name: 'fillOrder', params: { ids, isSingle: false, groupId: -1 } },
      ],
      '.order-pay-bar',
    )
    await vi.waitFor(() => expect(receivedRequests(POSTAGE_PATH)).toHaveLength(1))
    await flush()
    // The hold has to be set before paying, or the reply could arrive before the buyer has left.
    const order = holdReplies(ORDER_PATH)
    await payWith('balance')
    // The order must have reached the service before going back; otherwise the test would cover
    // leaving before ordering.
    await order.arrived()
    await back()
    expect(routeNames()).toEqual(['goodsDetail'])
    order.release()
    // The service still creates the order. Waiting for it shows that the reply was released, so
    // the stack check below is not made too early.
    await vi.waitFor(() => expect(db.orders).toHaveLength(1))
    await flush()
    expect(routeNames()).toEqual(['goodsDetail'])
  })
})
