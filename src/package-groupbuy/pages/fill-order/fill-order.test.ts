/*
 * Runs the zone order form against the demo handlers, from loading to the result screen. Addresses
 * are seeded before the form opens, so that its first load finds them; the pay helper then drives
 * the pay bar and the payment picker as a user would. Outcomes are read in three places: the order
 * bodies received, the toast log and the names on the page stack. Payment and the system browser
 * are scripted and renewed before every test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { currentUser } from '@demo/db'
import { receivedRequests, setFault } from '@demo/control'
import { setOrderPaid } from '@demo/handlers/payment'
import { eventBus } from '@/app-state/event-bus'
import { setAppActive } from '@/navigation/page-stack'
import { usePaymentAdapter } from '@/platform/payment'
import { useSystemBrowser } from '@/platform/system-browser'
import { createRecordingBrowser, createScriptedPayment } from '@fakes/platform'
import { bodiesSent, flush, home, office, routeNames, seedAddresses, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const ORDER_PATH = '/group/createOrderAndPay'
/**
 * Replaced before each test, so the list of opened pages counts the current test's launches alone;
 * the Alipay test relies on finding exactly one.
 */
let browser: ReturnType<typeof createRecordingBrowser>

const { open, screen, toasts } = useScreenTests()

beforeEach(() => {
  usePaymentAdapter(createScriptedPayment())
  browser = createRecordingBrowser()
  useSystemBrowser(browser)
})
// Takes both scripted adapters out again, so that a later test cannot pay or open a browser
// through this one's fakes.
afterEach(() => {
  usePaymentAdapter(undefined)
  useSystemBrowser(undefined)
})

/**
 * Looks the element up anew at each call, so it can be polled inside a wait while the form
 * re-renders.
 */
const text = (selector: string) => screen().find(selector).text()

/** The zone order of the rice of zone 1, once the goods has arrived. */
async function openOrder(): Promise<void> {
  await open([{ name: 'groupbuyFillOrder', params: { zoneId: '1', goodsId: '801' } }], '.order-line')
  await flush()
}

/** Taps "立即支付", chooses `code` and taps "确认支付" `taps` times. */
async function payWith(code: string, taps = 1): Promise<void> {
  await screen().find('.order-pay-bar__pay').trigger('click')
  // The choice has to be on screen before it can be tapped. This wait also makes the helper fail
  // if the pay bar does not open the picker, which the test without an address depends on.
  await vi.waitFor(() => expect(screen().find(`[data-pay-type="${code}"]`).exists()).toBe(true), { timeout: 5000 })
  await screen().find(`[data-pay-type="${code}"]`).trigger('click')
  // Nothing is flushed between the taps, so the repeated ones arrive close behind the first
  // instead of after its order has been settled.
  for (let tap = 0; tap < taps; tap++) await screen().find('.payment__confirm').trigger('click')
  await flush()
}

describe('the zone order filling', () => {
  it('shows one piece of the goods at its price, no postage, and the default address', async () => {
    seedAddresses([home])
    await openOrder()
    expect(text('.order-address__street')).toBe('世纪大道100号')
    expect(text('.order-line__price')).toBe('￥599.00')
    expect(text('.order-line__count')).toBe('x1')
    expect(text('[data-test="goods-amount"]')).toBe('￥599.00')
    expect(text('[data-test="postage"]')).toBe('￥0')
    expect(text('.order-pay-bar__due')).toBe('应付:￥599.00')
    expect(screen().find('.zone-fill-order__bar--inactive').exists()).toBe(false)
    // The postage of ￥0 is shown without a freight request having been made.
    expect(receivedRequests('/Goods/GetGoodsFreightPrice')).toHaveLength(0)
  })

  it('pays by balance with the exact body, reloads the user and is replaced by the result', async () => {
    seedAddresses([home])
    // Kept as a plain number before the payment, because the demo user's balance is lowered by it:
    // the later check expects this value less 599.
    const before = currentUser().balanceRMB
    await openOrder()
    await payWith('balance', 3)
    // Three confirm taps must give one order. Comparing the whole array proves both the single
    // request and the absence of extra fields in its body.
    expect(bodiesSent(ORDER_PATH)).toEqual([{ payType: 'balance', payPrice: 599, goodsID: 1, jGoodsID: 801, jAddressId: 1 }])
    expect(toasts().log).toContainEqual({ kind: 'loading', text: '下单中' })
    expect(toasts().log.at(-1)).toEqual({ kind: 'hideLoading' })
    // A single name on the stack means that the form was replaced, not covered, so a back step
    // cannot return to an order already placed.
    expect(routeNames()).toEqual(['groupbuyPaymentResult'])
    expect(topParams()).toEqual({ id: expect.any(Number) })
    expect(currentUser().balanceRMB).toBe(before! - 599)
    // Only a lower bound is checked, as the number of user reloads is not part of what this test
    // fixes.
    expect(receivedRequests('/userDetails/getUserInfoDetails').length).toBeGreaterThan(0)
  })

  it('without an address looks inactive, still opens the picker, and a pay type then creates nothing', async () => {
    seedAddresses([])
    await openOrder()
    expect(text('.order-address')).toBe('填写地址')
    expect(screen().find('.order-address__icon').attributes('src')).toBe('/static/icon/address2.png')
    expect(screen().find('.zone-fill-order__bar--inactive').exists()).toBe(true)
    // The inactive class is a matter of looks: the bar still takes the tap, and the missing
    // address stops the order only after a pay type was confirmed.
    await payWith('balance')
    expect(receivedRequests(ORDER_PATH)).toHaveLength(0)
    expect(toasts().messages()).toEqual([])
    // Not even the loading text flashes for an order that is never sent.
    expect(toasts().log).not.toContainEqual({ kind: 'loading', text: '下单中' })
    expect(routeNames()).toEqual(['groupbuyFillOrder'])
  })

  it('takes a picked address, and the default one again after an address was saved', async () => {
    seedAddresses([home, office])
    await openOrder()
    // Stands in for the address screen, which would announce the chosen id over the bus; 2 is the
    // office address.
    eventBus.emit('addressPick', 2)
    await vi.waitFor(() => expect(text('.order-address__street')).toBe('文三路200号'), { timeout: 5000 })
    // The event carries no address, and the earlier pick is dropped: the street goes from the
    // office back to the default home address.
    eventBus.emit('addressAdd', undefined)
    await vi.waitFor(() => expect(text('.order-address__street')).toBe('世纪大道100号'), { timeout: 5000 })
    eventBus.emit('addressPick', 2)
    await payWith('balance')
    // Checks the picked id alone and leaves the other fields to the balance test; the array must
    // still hold exactly one order.
    expect(bodiesSent(ORDER_PATH)).toMatchObject([{ jAddressId: 2 }])
  })

  it('stays, with the form as it was, when the order is refused, and may pay again', async () => {
    seedAddresses([home])
    await openOrder()
    // The fault is spent after one request, so the first payment is refused and the second, from
    // the same form, goes through.
    setFault(ORDER_PATH, { kind: 'code', code: 'fail', message: '库存不足' }, 1)
    await payWith('balance')
    expect(toasts().messages()).toEqual(['库存不足'])
    expect(routeNames()).toEqual(['groupbuyFillOrder'])
    await payWith('balance')
    expect(routeNames()).toEqual(['groupbuyPaymentResult'])
  })

  it('goes to the result after an Alipay return only once the order is paid', async () => {
    seedAddresses([home])
    await openOrder()
    await payWith('alipay_app')
    expect(browser.opened).toHaveLength(1)
    // Going inactive and active again acts out the trip to the browser and back. The first return
    // finds the order unpaid and must leave the form in place.
    setAppActive(false)
    setAppActive(true)
    await flush()
    expect(routeNames()).toEqual(['groupbuyFillOrder'])
    // Has to be set before the second return, since it is the return that moves the form on.
    setOrderPaid(true)
    setAppActive(false)
    setAppActive(true)
    await flush()
    expect(routeNames()).toEqual(['groupbuyPaymentResult'])
  })
})
