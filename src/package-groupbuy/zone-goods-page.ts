import { usePagedList } from '@/composables/use-paged-list'
import { loadData } from '@/composables/use-service-data'
import { getGoodsList } from '@/services/goods'
import type { Goods } from '@/services/records'

/**
 * The goods of a zone page by page: its own goods (`isGroupGoodsCollage`) or its repurchase
 * list. A failed page counts as an empty one, which ends the list.
 */
export function useZoneGoodsList(zoneId: number | undefined, options: { isGroupGoodsCollage?: true }) {
  return usePagedList<Goods>({
    infiniteDisable: zoneId === undefined,
    async getInfiniteData(pageIndex, pageSize) {
      return (await loadData(() => getGoodsList({ pageIndex, pageSize, groupGoodsID: zoneId, ...options }))) ?? []
    },
  })
}
