/*
 * Checks charging and payment status through the store's deposit payment, which passes the pay
 * type and price to the shared charge function. Balance payments are judged by what is left on the
 * user, provider payments by the status asked afterwards.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { currentUser } from '@demo/db'
import { useToastPresenter } from '@/platform/toast'
import { isSuccess, type PayType } from '@/services/records'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { depositPay } from '@/services/store'
import { getPayStatus } from '@/services/user-details'
import { setOrderPaid } from './payment'
import { createRecordingToasts } from '@fakes/platform'

beforeEach(() => {
  useToastPresenter(createRecordingToasts())
  signIn()
})

describe('the demo create-and-pay', () => {
  // The last column is the balance afterwards, so 1200 implies a start of 1288.5. The balanceXFJ
  // rows test the limit: spending exactly 50 is allowed, one cent more is refused.
  it.each<[PayType, number, 'balanceRMB' | 'balanceXFJ', number | 'refused']>([
    ['balance', 88.5, 'balanceRMB', 1200],
    ['balance', 2000, 'balanceRMB', 'refused'],
    ['balancexfj', 50, 'balanceXFJ', 0],
    ['balancexfj', 50.01, 'balanceXFJ', 'refused'],
  ])('%s for %s leaves %s at %s', async (payType, payPrice, field, left) => {
    // Read before paying, because a refused payment must leave the balance untouched.
    const before = currentUser()[field]
    const reply = await depositPay({ payType, payPrice })
    expect(isSuccess(reply)).toBe(left !== 'refused')
    expect(currentUser()[field]).toBe(left === 'refused' ? before : left)
  })

  it('refuses a pay type it does not know', async () => {
    const reply = await depositPay({ payType: 'unionpay_app' as PayType, payPrice: 1 })
    expect(isSuccess(reply)).toBe(false)
  })

  it('keeps a provider order unpaid until a test marks it paid', async () => {
    const { data: order } = await depositPay({ payType: 'alipay_app', payPrice: 10 })
    // A function, so that the status is asked anew before and after the switch.
    const status = () => getPayStatus({ orderNo: order.tradeNo, payChannel: order.payment, payType: order.paytype, id: order.ID })
    expect(order.form).toMatch(/^https:\/\//)
    expect((await status()).data).toBe(false)
    setOrderPaid(true)
    expect((await status()).data).toBe(true)
  })
})
