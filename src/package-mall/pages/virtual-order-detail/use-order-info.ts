import { shallowRef, type ShallowRef } from 'vue'
import { loadData } from '@/composables/use-service-data'
import { onLoad } from '@/navigation/lifecycle'
import { idParam } from '@/navigation/route-params'
import { getOrderInfo } from '@/services/order'
import type { Order } from '@/services/records'

/** The order named by the screen's `id`, loaded once at load; an empty record until then or on failure. */
export function useOrderInfo(): ShallowRef<Order> {
  const order = shallowRef<Order>({})
  onLoad<'virtualOrderDetail'>(async (query) => {
    const orderId = idParam(query.id)
    if (orderId === undefined) return
    const loaded = await loadData(() => getOrderInfo({ orderId }))
    if (loaded) order.value = loaded
  })
  return order
}
