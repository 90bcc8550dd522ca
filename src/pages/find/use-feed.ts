import { ref } from 'vue'
import { usePagedListView, VIEW_REFRESH_PAUSE_MS } from '@/composables/use-paged-list'
import { isSuccess, type PageQuery, type ServiceReply } from '@/services/records'

/**
 * A feed of the community screen: its first page when it is created, the next one at the end of
 * its own scrolling area, and its own pull-to-refresh. The indicator retracts 1000 ms after the
 * pull whether or not the page has arrived, and a pull meanwhile starts nothing.
 */
export function useFeed<Row>(load: (query: PageQuery) => Promise<ServiceReply<Row[]>>) {
  const list = usePagedListView<Row>({
    async getInfiniteData(pageIndex, pageSize) {
      const reply = await load({ pageIndex, pageSize })
      return isSuccess(reply) ? reply.data : []
    },
  })
  /** The pull-down indicator shows. */
  const triggered = ref(false)
  let freshing = false

  function onRefresh(): void {
    if (freshing) return
    freshing = true
    triggered.value = true
    setTimeout(() => {
      freshing = false
      triggered.value = false
    }, VIEW_REFRESH_PAUSE_MS)
    void list.getInfiniteList(true)
  }

  return { ...list, triggered, onRefresh }
}

export type Feed<Row> = ReturnType<typeof useFeed<Row>>
