import { usePagedList } from '@/composables/use-paged-list'
import { getGoodsList } from '@/services/goods'
import { readRows } from '@/services/layer/read-reply'
import { isSuccess, type Goods } from '@/services/records'

/**
 * The goods of a zone page by page: its own goods (`isGroupGoodsCollage`) or its repurchase
 * list. A failed page counts as an empty one, which ends the list.
 */
export function useZoneGoodsList(zoneId: number | undefined, options: { isGroupGoodsCollage?: true }) {
  return usePagedList<Goods>({
    infiniteDisable: zoneId === undefined,
    async getInfiniteData(pageIndex, pageSize) {
      try {
        const reply = await getGoodsList({ pageIndex, pageSize, groupGoodsID: zoneId, ...options })
        return isSuccess(reply) ? readRows<Goods>(reply.data) : []
      } catch {
        return []
      }
    },
  })
}
