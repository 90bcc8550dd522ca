/*
 * Covers the in-app payment call and the check on addresses before they go to the system browser.
 * The first test uses the real adapter with no plugin behind it; the others swap in fakes that
 * record what they receive, so both the outcome and the forwarded data can be compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { isPaymentUrl, openPaymentUrl, PaymentError, requestInAppPayment, usePaymentAdapter } from './payment'
import { useSystemBrowser } from './system-browser'
import { createRecordingBrowser, createScriptedPayment } from '@tests/kits/platform-fakes'

// The adapters are module state, so a fake left in place would answer for the tests after it.
afterEach(() => {
  usePaymentAdapter(undefined)
  useSystemBrowser(undefined)
})

describe('the in-app payment', () => {
  it.each(['wxpay', 'alipay'] as const)('reports "not available" for %s where no native plugin is installed', async (provider) => {
    await expect(requestInAppPayment(provider, '{"prepayid":"wx1"}')).rejects.toMatchObject({ name: 'PaymentError', reason: 'not-available' })
  })

  it('hands the order information to the provider as it came and follows the script', async () => {
    // Two outcomes serve three calls: the third, past the end of the script, is expected to
    // succeed.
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

describe('opening a payment address', () => {
  // An address without a scheme fails to parse and counts as refused; `http:` and `weixin:` parse
  // but are not in the allowed set.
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
    const opening = openPaymentUrl(url)
    if (accepted) await expect(opening).resolves.toBeUndefined()
    else await expect(opening).rejects.toBeInstanceOf(PaymentError)
    // An empty list shows that a refusal happens before the browser is reached.
    expect(browser.opened).toEqual(accepted ? [url] : [])
  })
})
