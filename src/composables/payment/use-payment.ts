import { shallowRef, type ShallowRef } from 'vue'
import { loadUser } from '@/composables/load-user'
import { loadData } from '@/composables/use-service-data'
import { onShow } from '@/navigation/lifecycle'
import { isPaymentUrl, openPaymentUrl, requestInAppPayment } from '@/platform/payment'
import { showToast } from '@/platform/toast'
import type { PayOrderReply } from '@/services/records'
import { getPayStatus } from '@/services/user-details'
import { settlementOf } from './settlement'

export interface PaymentRequest {
  /** The pay type the order was created with. */
  payType: string
  /** The create-and-pay reply of that order. */
  orderInfo: PayOrderReply
}

export interface PaymentOptions {
  /** Called once an order is paid, with its id; the screen goes on from there. */
  paymentResult?: (orderId: number | undefined) => unknown
}

export interface Payment {
  /** The order kept while the user pays with Alipay outside the app; only that road sets it. */
  orderInfo: ShallowRef<PayOrderReply | undefined>
  requestPayment(request: PaymentRequest): Promise<void>
  /** Asks whether the kept order is paid; runs by itself each time the screen is shown. */
  checkPaidStatus(): Promise<void>
}

function logPaymentResult(orderId: number | undefined): void {
  console.debug('跳转支付结果页', orderId)
}

/**
 * Finishes the payment of an order just created, as the settlement table says for goods orders,
 * merchant fees and the deposit: WeChat Pay in the app, Alipay in the system with a paid-status
 * check whenever the screen is shown again, nothing further for a code the service settled.
 */
export function usePayment(options: PaymentOptions = {}): Payment {
  const orderInfo = shallowRef<PayOrderReply>()
  const paymentResult = options.paymentResult ?? logPaymentResult

  function paid(order: PayOrderReply): void {
    // Balances have changed. Not awaited: the screen goes on while the user record reloads.
    void loadData(loadUser)
    paymentResult(order.ID)
  }

  async function requestPayment({ payType, orderInfo: order }: PaymentRequest): Promise<void> {
    const settlement = settlementOf('order', payType)
    if (settlement === 'wxpay') {
      try {
        await requestInAppPayment('wxpay', order.form ?? '')
      } catch {
        // The provider's own answer: cancelled or failed alike; the order stays unpaid on the service.
        showToast('支付失败')
        return
      }
      paid(order)
      return
    }
    if (settlement === 'alipay-page') {
      if (!isPaymentUrl(order.form)) {
        showToast('支付失败')
        return
      }
      // Kept before the system takes over, so that the show on return finds it.
      orderInfo.value = order
      try {
        await openPaymentUrl(order.form)
      } catch {
        // The system would not open the payment page.
        showToast('支付失败')
      }
      return
    }
    if (settlement === 'settled') {
      paid(order)
      return
    }
    // A code that pays nothing on this road.
    showToast('支付失败')
  }

  async function checkPaidStatus(): Promise<void> {
    const order = orderInfo.value
    if (!order) return
    // The order stays kept either way (refused and failed asks too): a later show asks again,
    // and reports it paid again.
    if (await loadData(() => getPayStatus({ orderNo: order.tradeNo, payChannel: order.payment, payType: order.paytype, id: order.ID }))) paid(order)
  }

  onShow(checkPaidStatus)

  return { orderInfo, requestPayment, checkPaidStatus }
}
