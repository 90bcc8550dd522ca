import type { Ref } from 'vue'
import { useGuardedSubmit } from '@/composables/use-guarded-submit'
import { usePayment } from './use-payment'
import type { NavigationTarget } from '@/navigation/screen-navigation'
import { useScreenNavigation } from '@/navigation/screen-navigation'
import type { PayOrderReply, PayType } from '@/services/records'

/** An order just created, and the screen its payment leads to. */
export interface PlacedOrder {
  order: PayOrderReply
  /** Fixed when the order is created: a later change on the screen cannot alter what it shows. */
  result: NavigationTarget
}

export interface OrderPayOptions {
  /**
   * Whether an order can be made at all (an address is chosen ...), asked before the loading text
   * shows: when not, the tap does nothing, and no "下单中" flashes for an order never sent.
   */
  ready?(): Promise<boolean>
  /** Creates the order for a pay type; nothing when it cannot be made (after telling the user why). */
  place(payType: PayType): Promise<PlacedOrder | undefined>
  /** The masked loading text while the order is created and handed to payment. */
  loading?: string
}

export interface OrderPay {
  /** From the pay tap until the order is created and its payment handed over. */
  isPaying: Readonly<Ref<boolean>>
  pay(payType: PayType): Promise<void>
}

/**
 * The pay flow of an order screen: one order at a time, its payment, and the screen replaced by
 * the result once the order is paid — by this screen only while it is the one in front, so an
 * order answered after the buyer went back never replaces the screen they went back to.
 */
export function useOrderPay({ ready, place, loading }: OrderPayOptions): OrderPay {
  const navigation = useScreenNavigation()
  const { isSubmitting, submit } = useGuardedSubmit()
  const results = new Map<number | undefined, NavigationTarget>()
  /** Set once the result has been opened: nothing on this screen may create or open anything more. */
  let leaving = false

  const payment = usePayment({ paymentResult: showResult })

  async function pay(payType: PayType): Promise<void> {
    if (leaving || (ready && !(await ready()))) return
    await submit(
      async () => {
        const placed = await place(payType)
        if (!placed) return
        results.set(placed.order.ID, placed.result)
        await payment.requestPayment({ payType, orderInfo: placed.order })
      },
      loading ? { loading } : {},
    )
  }

  function showResult(orderId: number | undefined): void {
    const target = results.get(orderId)
    // The paid check runs on every show; two answers in a row must not open the result twice.
    if (leaving || !target) return
    leaving = true
    void navigation.replace(target).then((moved) => {
      if (!moved) leaving = false
    })
  }

  return { isPaying: isSubmitting, pay }
}
