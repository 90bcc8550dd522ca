/*
 * Runs finishInAppPayment for a table of pay types against a payment adapter that records its
 * calls, then compares the result, the providers asked and the toasts. Codes the service settles
 * never reach the adapter, and an unpaid end shows one toast.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { usePaymentAdapter, PaymentError, type PaymentProvider } from '@/platform/payment'
import { useToastPresenter } from '@/platform/toast'
import { finishInAppPayment } from './use-in-app-purchase'
import { createRecordingToasts } from '@fakes/platform'

describe('finishing a paid identity', () => {
  afterEach(() => usePaymentAdapter(undefined))

  it.each([
    ['balance', 'succeed', true, []],
    ['balancexfj', 'succeed', true, []],
    ['alipay_app', 'succeed', true, ['alipay']],
    ['wechat_app', 'cancel', false, ['wxpay']],
    ['', 'succeed', false, []],
  ])('%j with the provider answering %s: paid %s, providers asked %j', async (payType, outcome, paid, asked) => {
    const toasts = createRecordingToasts()
    useToastPresenter(toasts)
    const calls: { provider: PaymentProvider; orderInfo: string }[] = []
    usePaymentAdapter({
      async pay(provider, orderInfo) {
        calls.push({ provider, orderInfo })
        // The rejection is caught inside finishInAppPayment, so the 'wechat_app' row resolves to
        // false with the toast instead of throwing here.
        if (outcome === 'cancel') throw new PaymentError('cancelled')
      },
    })
    expect(await finishInAppPayment(payType, { ID: 1, form: 'order-info' })).toBe(paid)
    expect(calls.map((call) => call.provider)).toEqual(asked)
    if (asked.length) expect(calls[0]?.orderInfo).toBe('order-info')
    expect(toasts.messages()).toEqual(paid ? [] : ['支付失败'])
  })
})
