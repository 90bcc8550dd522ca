import type { ComputedRef, Ref } from 'vue'
import { usePagedList, type PagedListState } from '@/composables/use-paged-list'
import { loadData } from '@/composables/use-service-data'
import type { ServiceReply } from '@/services/records'
import type { LedgerRow } from './components/LedgerRows.vue'

export interface Ledger {
  rows: Ref<LedgerRow[]>
  state: ComputedRef<PagedListState>
  restart(): Promise<void>
}

/**
 * A ledger of signed amounts, page by page; `amountOf` names the row's amount field. A failed
 * page counts as an empty one, which ends the list.
 */
export function useLedger<Row extends { createTime?: string; remark?: string }>(
  fetchPage: (pageIndex: number, pageSize: number) => Promise<ServiceReply<Row[]>>,
  amountOf: (row: Row) => number | undefined,
): Ledger {
  const list = usePagedList<LedgerRow>({
    async getInfiniteData(pageIndex, pageSize) {
      const rows = (await loadData(() => fetchPage(pageIndex, pageSize))) ?? []
      return rows.map((row) => ({ createTime: row.createTime, remark: row.remark, amount: amountOf(row) }))
    },
  })
  return { rows: list.infiniteList, state: list.infiniteState, restart: () => list.getInfiniteList(true) }
}
