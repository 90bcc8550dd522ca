/*
 * Drives the payment module through its public functions, with the provider, the WeChat plugin and
 * the system browser replaced where a case needs it. An order enters as text and either reaches
 * the replaced part, whose record is then compared, or comes back as a `PaymentError` with a
 * reason. The replacements are state shared by the modules, so each test installs its own before
 * paying and all are reset afterwards.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isPaymentUrl, openPaymentUrl, PaymentError, requestInAppPayment, usePaymentAdapter } from './payment'
import { useSystemBrowser } from './system-browser'
import { useWechatPlugin } from './wechat'
import { createRecordingBrowser, createScriptedPayment } from '@fakes/platform'
import { createFakeWechatPlugin } from '@fakes/wechat'

afterEach(() => {
  // Undefined puts the native payment back, so a scripted adapter cannot answer for the next test.
  usePaymentAdapter(undefined)
  useSystemBrowser(undefined)
  useWechatPlugin(undefined)
})

describe('the in-app payment', () => {
  // The order lacks most WeChat fields, yet the reason is not `failed`: the order is parsed inside
  // the `callWechat` callback, so a missing plugin is reported first.
  it.each(['wxpay', 'alipay'] as const)('reports "not available" for %s where no native plugin is installed', async (provider) => {
    await expect(requestInAppPayment(provider, '{"prepayid":"wx1"}')).rejects.toMatchObject({ name: 'PaymentError', reason: 'not-available' })
  })

  // The replaced adapter takes over before any parsing, so text that is no JSON passes through.
  // The script holds two outcomes for three calls; the third, past its end, succeeds.
  it('hands the order information to the provider as it came and follows the script', async () => {
    const fake = createScriptedPayment(['cancel', 'fail'])
    usePaymentAdapter(fake)
    await expect(requestInAppPayment('wxpay', 'raw order')).rejects.toMatchObject({ reason: 'cancelled' })
    await expect(requestInAppPayment('wxpay', 'raw order')).rejects.toMatchObject({ reason: 'failed' })
    await expect(requestInAppPayment('alipay', 'second')).resolves.toBeUndefined()
    expect(fake.calls).toEqual([
      { provider: 'wxpay', orderInfo: 'raw order' },
      { provider: 'wxpay', orderInfo: 'raw order' },
      { provider: 'alipay', orderInfo: 'second' },
    ])
  })
})

describe('WeChat Pay through the WeChat plugin', () => {
  /** The order information as the service prepares it for WeChat's app payment. */
  const serviceOrder = { appid: 'wx8888', partnerid: '1900000109', prepayid: 'wx201410272009395522657a690389285100', package: 'Sign=WXPay', noncestr: '5K8264ILTKCH16CQ', timestamp: 1414561699, sign: 'C380BEC2BFD727A4B6845133519F3AD6' }

  // The numeric timestamp 1414561699 arrives as text, and `appid` is dropped because it is not
  // among the mapped fields.
  it('hands the order to WeChat in its own fields and resolves once WeChat reports it paid', async () => {
    const wechat = createFakeWechatPlugin()
    useWechatPlugin(wechat)
    await expect(requestInAppPayment('wxpay', JSON.stringify(serviceOrder))).resolves.toBeUndefined()
    expect(wechat.payments).toEqual([
      { partnerId: '1900000109', prepayId: 'wx201410272009395522657a690389285100', nonceStr: '5K8264ILTKCH16CQ', timeStamp: '1414561699', package: 'Sign=WXPay', sign: 'C380BEC2BFD727A4B6845133519F3AD6' },
    ])
  })

  it('reports what WeChat answered as the payment\'s failure', async () => {
    const wechat = createFakeWechatPlugin()
    useWechatPlugin(wechat)
    wechat.refusal = { message: 'User cancelled', code: '-2' }
    await expect(requestInAppPayment('wxpay', JSON.stringify(serviceOrder))).rejects.toMatchObject({ name: 'PaymentError', reason: 'cancelled' })
    wechat.installed = false
    await expect(requestInAppPayment('wxpay', JSON.stringify(serviceOrder))).rejects.toMatchObject({ name: 'PaymentError', reason: 'not-available' })
    // Only the first attempt was sent; the one without WeChat installed never got as far as the
    // payment request.
    expect(wechat.payments).toHaveLength(1)
  })

  // Each row stops at a different check: the parse throws, the parsed value is a string,
  // `JSON.stringify` leaves out the undefined field, and the blank signature is empty after
  // trimming.
  it.each([
    ['no JSON', 'prepayid=wx1'],
    ['not a record', '"wx1"'],
    ['a field missing', JSON.stringify({ ...serviceOrder, prepayid: undefined })],
    ['an empty signature', JSON.stringify({ ...serviceOrder, sign: '' })],
  ])('fails an order WeChat could not take (%s) without sending it', async (_case, orderInfo) => {
    const wechat = createFakeWechatPlugin()
    useWechatPlugin(wechat)
    await expect(requestInAppPayment('wxpay', orderInfo)).rejects.toMatchObject({ name: 'PaymentError', reason: 'failed' })
    expect(wechat.payments).toEqual([])
  })
})

describe('opening a payment address', () => {
  // An address without a scheme makes `new URL` throw, which counts as refused; the empty one is
  // turned away before parsing.
  it.each([
    ['https://openapi.example.com/gateway.do?biz=1', true],
    ['alipays://platformapi/startapp?appId=20000067', true],
    ['alipay://platformapi/startapp', true],
    ['http://openapi.example.com/gateway.do', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<script>1</script>', false],
    ['file:///sdcard/pay.html', false],
    ['weixin://wap/pay?prepayid=1', false],
    ['openapi.example.com/gateway.do', false],
    ['', false],
  ])('%j is accepted: %s', async (url, accepted) => {
    const browser = createRecordingBrowser()
    useSystemBrowser(browser)
    expect(isPaymentUrl(url)).toBe(accepted)
    // The function is async, so a refusal arrives as a rejected promise and not as a throw on this
    // line.
    const opening = openPaymentUrl(url)
    if (accepted) await expect(opening).resolves.toBeUndefined()
    else await expect(opening).rejects.toBeInstanceOf(PaymentError)
    expect(browser.opened).toEqual(accepted ? [url] : [])
  })
})
