/*
 * Drives usePayment inside a mounted screen and checks which road a pay type takes: settled at
 * once, paid through the in-app provider, or handed to the system browser as an address.
 * beforeEach installs recording fakes for toasts, provider and browser, which the tests read back
 * after acting. An Alipay order is kept by usePayment and reported only when a later show finds it
 * paid, so those tests request the payment first and fire the show hook afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { mount } from '@vue/test-utils'
import { receivedRequests, setFault, type Fault } from '@demo/control'
import { setOrderPaid } from '@demo/handlers/payment'
import { createPageContext, firePageHook, pageContextKey } from '@/navigation/page-context'
import { usePaymentAdapter } from '@/platform/payment'
import { useSystemBrowser } from '@/platform/system-browser'
import { useToastPresenter } from '@/platform/toast'
import { isSuccess, type PayOrderReply, type PayType } from '@/services/records'
import { drain, signIn } from '@tests/kits/sign-in-test-kit'
import { depositPay } from '@/services/store'
import { usePayment, type Payment } from './use-payment'
import { createRecordingBrowser, createRecordingToasts, createScriptedPayment } from '@fakes/platform'

let toasts: ReturnType<typeof createRecordingToasts>
let provider: ReturnType<typeof createScriptedPayment>
let browser: ReturnType<typeof createRecordingBrowser>

beforeEach(() => {
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  provider = createScriptedPayment()
  usePaymentAdapter(provider)
  browser = createRecordingBrowser()
  useSystemBrowser(browser)
  signIn()
})
afterEach(() => {
  usePaymentAdapter(undefined)
  useSystemBrowser(undefined)
})

/** A screen that includes the payment steps, with its own show hook to fire. */
function mountScreen(withHook = true) {
  // usePayment registers its status check through onShow, so the screen needs a page context; the
  // same object is kept here to fire the hook on.
  const page = createPageContext({ name: 'paying', path: '/pages/paying/paying', window: {} }, {})
  const paymentResult = vi.fn()
  let payment!: Payment
  const Screen = defineComponent({
    setup() {
      payment = usePayment(withHook ? { paymentResult } : {})
      return () => null
    },
  })
  mount(Screen, { global: { provide: { [pageContextKey as symbol]: page } } })
  return {
    payment,
    paymentResult,
    async show() {
      // Firing the hook does not wait for the status request, so the drain lets the answer come in
      // before a test looks at the result.
      firePageHook(page, 'show')
      await drain()
    },
  }
}

async function createOrder(payType: PayType): Promise<PayOrderReply> {
  const reply = await depositPay({ payType, payPrice: 10 })
  expect(isSuccess(reply)).toBe(true)
  return reply.data
}

/**
 * Counts the reload that paid() starts without awaiting, which is why the tests drain before they
 * read it.
 */
const userReloads = () => receivedRequests('/userDetails/getUserInfoDetails').length

describe('codes the service settles itself', () => {
  it.each(['balance', 'balancexfj'] as const)('"%s" reloads the user and reports the order paid at once', async (payType) => {
    const screen = mountScreen()
    const order = await createOrder(payType)
    await screen.payment.requestPayment({ payType, orderInfo: order })
    await drain()
    expect(screen.paymentResult.mock.calls).toEqual([[order.ID]])
    expect(userReloads()).toBe(1)
    expect(provider.calls).toEqual([])
    expect(browser.opened).toEqual([])
    expect(toasts.messages()).toEqual([])
  })
})

describe('codes that pay nothing', () => {
  // settlementOf has no road for these codes, so requestPayment falls through to its last toast;
  // only an exact match counts, so 'Balance' is not 'balance'.
  it.each([
    ['the empty code of a picker without pay types', ''],
    ['a code the app does not know', 'unionpay_app'],
    ['a code of another case', 'Balance'],
  ])('%s is a failed payment, never a paid one', async (_case, payType) => {
    const screen = mountScreen()
    await screen.payment.requestPayment({ payType, orderInfo: { ID: 7, form: '' } })
    await drain()
    expect(toasts.messages()).toEqual(['支付失败'])
    expect(screen.paymentResult).not.toHaveBeenCalled()
    expect(userReloads()).toBe(0)
  })
})

describe('WeChat Pay', () => {
  it('pays in the app with the order information as it came, then reports the order paid', async () => {
    const screen = mountScreen()
    const order = await createOrder('wechat_app')
    await screen.payment.requestPayment({ payType: 'wechat_app', orderInfo: order })
    await drain()
    expect(provider.calls).toEqual([{ provider: 'wxpay', orderInfo: order.form }])
    expect(screen.paymentResult.mock.calls).toEqual([[order.ID]])
    expect(userReloads()).toBe(1)
  })

  it.each(['cancel', 'fail'] as const)('a payment that ends with "%s" toasts "支付失败" and reloads nothing', async (outcome) => {
    const screen = mountScreen()
    // Either outcome ends in the same catch of requestPayment, which returns before paid(), so
    // neither the callback nor the reload runs.
    provider.script(outcome)
    await screen.payment.requestPayment({ payType: 'wechat_app', orderInfo: await createOrder('wechat_app') })
    await drain()
    expect(toasts.messages()).toEqual(['支付失败'])
    expect(screen.paymentResult).not.toHaveBeenCalled()
    expect(userReloads()).toBe(0)
    // Only the Alipay road fills orderInfo, so a later show has nothing to ask about after a
    // failed WeChat payment.
    expect(screen.payment.orderInfo.value).toBeUndefined()
  })
})

describe('Alipay in the system', () => {
  it('opens the address; each show asks for the paid status, and each paid answer reports the order', async () => {
    const screen = mountScreen()
    const order = await createOrder('alipay_app')
    await screen.payment.requestPayment({ payType: 'alipay_app', orderInfo: order })
    expect(browser.opened).toEqual([order.form])
    expect(screen.paymentResult).not.toHaveBeenCalled()

    // Back without paying: the screen stays as it is.
    await screen.show()
    expect(screen.paymentResult).not.toHaveBeenCalled()
    // The request is built from the reply's own fields: tradeNo goes out as orderNo, payment as
    // payChannel and the lower-case paytype as payType.
    expect(receivedRequests('/userDetails/getPayStatus').map((entry) => entry.body)).toEqual([
      { orderNo: order.tradeNo, payChannel: order.payment, payType: order.paytype, id: order.ID },
    ])

    setOrderPaid(true, order.ID)
    await screen.show()
    expect(screen.paymentResult.mock.calls).toEqual([[order.ID]])
    expect(userReloads()).toBe(1)

    // The order stays kept: the next show asks again and reports it again.
    await screen.show()
    // usePayment does not drop a paid order, so its callback must bear repeated calls; useOrderPay
    // does so with its leaving flag.
    expect(screen.paymentResult.mock.calls).toEqual([[order.ID], [order.ID]])
  })

  it.each([
    ['a plain http address', 'http://pay.example.com/alipay'],
    ['a script address', 'javascript:alert(1)'],
    ['no address', ''],
  ])('refuses %s with "支付失败" and keeps no order', async (_case, form) => {
    const screen = mountScreen()
    await screen.payment.requestPayment({ payType: 'alipay_app', orderInfo: { ID: 3, form, tradeNo: 'T3' } })
    // The address is checked before the order is stored, so this show finds no kept order and
    // sends no status request.
    await screen.show()
    expect(toasts.messages()).toEqual(['支付失败'])
    expect(browser.opened).toEqual([])
    expect(receivedRequests('/userDetails/getPayStatus')).toEqual([])
  })

  it.each<[string, Fault]>([
    ['a refused code', { kind: 'code', code: 'fail', message: '查询失败' }],
    ['no response', { kind: 'none' }],
  ])('after %s from the status check nothing happens, and the next show asks again', async (_case, fault) => {
    const screen = mountScreen()
    const order = await createOrder('alipay_app')
    await screen.payment.requestPayment({ payType: 'alipay_app', orderInfo: order })
    // Paid already, so the silence after the first show comes from the fault alone; the fault
    // covers one request, and the second show gets the real answer.
    setOrderPaid(true, order.ID)
    setFault('/userDetails/getPayStatus', fault, 1)
    await screen.show()
    expect(screen.paymentResult).not.toHaveBeenCalled()
    await screen.show()
    expect(screen.paymentResult.mock.calls).toEqual([[order.ID]])
  })
})

it('asks nothing on show while no order is kept', async () => {
  const screen = mountScreen()
  await screen.show()
  expect(receivedRequests('/userDetails/getPayStatus')).toEqual([])
})

it('without a hook of the screen, a paid order is written to the debug log', async () => {
  const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined)
  const { payment } = mountScreen(false)
  // No hook is passed, so logPaymentResult stands in; paid() calls it before requestPayment
  // resolves, so no drain is needed.
  await payment.requestPayment({ payType: 'balance', orderInfo: { ID: 42 } })
  expect(debug).toHaveBeenCalledWith('跳转支付结果页', 42)
})
