import type { Ref } from 'vue'
import { loadUser } from '@/composables/load-user'
import { useGuardedSubmit } from '@/composables/use-guarded-submit'
import { requestInAppPayment, type PaymentProvider } from '@/platform/payment'
import { showToast } from '@/platform/toast'
import { readRecord } from '@/services/layer/read-reply'
import { isSuccess, PayType, type PayOrderReply, type ServiceReply } from '@/services/records'

/**
 * How a purchase of a paid identity (a virtual number, a vanity code, a membership) is finished
 * for a pay type: settled by the service when the order was created, or paid in the app with a
 * provider. Alipay is paid in the app here (with the order information the service prepared),
 * not through an address opened in the system.
 *
 * Both balance codes are settled by the service: sending a consumption-credit order to WeChat Pay
 * would report an order already paid as a failed payment. A code the app does not know (or none)
 * pays nothing, so it can never lead to a purchase shown as done.
 */
export function inAppSettlement(payType: string): 'settled' | PaymentProvider | undefined {
  if (payType === PayType.balance || payType === PayType.consumptionCredit) return 'settled'
  if (payType === PayType.alipay) return 'alipay'
  if (payType === PayType.wechat) return 'wxpay'
  return undefined
}

/** Finishes the payment of an order just created; false (after "支付失败") when it was not paid. */
export async function finishInAppPayment(payType: string, order: PayOrderReply): Promise<boolean> {
  const settlement = inAppSettlement(payType)
  if (settlement === 'settled') return true
  if (settlement) {
    try {
      await requestInAppPayment(settlement, order.form ?? '')
      return true
    } catch {
      // Cancelled or failed alike; the order stays unpaid on the service.
    }
  }
  showToast('支付失败')
  return false
}

export interface InAppPurchaseOptions {
  /** Creates the order for the chosen pay type. */
  place(payType: PayType): Promise<ServiceReply<PayOrderReply>>
  /** The order is paid: the user record is already reloading. */
  paid(order: PayOrderReply): unknown
}

export interface InAppPurchase {
  /** From the pay tap until the order is paid or given up. */
  isPaying: Readonly<Ref<boolean>>
  pay(payType: PayType): Promise<void>
}

/**
 * The pay step of the identity screens: one order at a time however often "确认支付" is tapped,
 * the payment, the user record reloaded (balances, the new invite code), then the screen's own
 * next step.
 */
export function useInAppPurchase({ place, paid }: InAppPurchaseOptions): InAppPurchase {
  const { isSubmitting, submit } = useGuardedSubmit()

  async function pay(payType: PayType): Promise<void> {
    await submit(async () => {
      const reply = await place(payType)
      if (!isSuccess(reply)) return
      const order = readRecord<PayOrderReply>(reply.data) as PayOrderReply
      if (!(await finishInAppPayment(payType, order))) return
      // Not awaited: the screen goes on while the user record reloads.
      loadUser().catch(() => undefined)
      await paid(order)
    })
  }

  return { isPaying: isSubmitting, pay }
}
