import { shallowRef, type ShallowRef } from 'vue'
import { onLoad } from '@/navigation/lifecycle'
import { idParam } from '@/navigation/route-params'
import { getOrderInfo } from '@/services/order'
import { isSuccess, type Order } from '@/services/records'

/** The order named by the screen's `id`, loaded once at load; an empty record until then or on failure. */
export function useOrderInfo(): ShallowRef<Order> {
  const order = shallowRef<Order>({})
  onLoad<'virtualOrderDetail'>(async (query) => {
    const orderId = idParam(query.id)
    if (orderId === undefined) return
    try {
      const reply = await getOrderInfo({ orderId })
      if (isSuccess(reply) && reply.data) order.value = reply.data
    } catch {
      // The request layer has told the user; the screen stays empty.
    }
  })
  return order
}
