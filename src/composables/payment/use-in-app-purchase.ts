import type { Ref } from 'vue'
import { loadUser } from '@/composables/load-user'
import { useGuardedSubmit } from '@/composables/use-guarded-submit'
import { loadData } from '@/composables/use-service-data'
import { requestInAppPayment } from '@/platform/payment'
import { showToast } from '@/platform/toast'
import { isSuccess, type PayOrderReply, type PayType, type ServiceReply } from '@/services/records'
import { settlementOf } from './settlement'

/**
 * Finishes the payment of a paid identity's order just created, as the settlement table says for
 * the identity purchases: nothing further for a code the service settled, else the provider's
 * payment in the app (Alipay too, with the order information the service prepared, not through
 * an address opened in the system). False (after "支付失败") when it was not paid.
 */
export async function finishInAppPayment(payType: string, order: PayOrderReply): Promise<boolean> {
  const settlement = settlementOf('identity', payType)
  if (settlement === 'settled') return true
  if (settlement === 'wxpay' || settlement === 'alipay') {
    try {
      await requestInAppPayment(settlement, order.form ?? '')
      return true
    } catch {
      // The provider's own answer: cancelled or failed alike; the order stays unpaid on the service.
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
      const order = reply.data
      if (!(await finishInAppPayment(payType, order))) return
      // Not awaited: the screen goes on while the user record reloads.
      void loadData(loadUser)
      await paid(order)
    })
  }

  return { isPaying: isSubmitting, pay }
}
