import { shallowRef, type Ref, type ShallowRef } from 'vue'
import type { ServiceReply } from '@/services/records'
import { loadData } from './use-service-data'

/** How many tiles a "换一批" grid shows at a time. */
export const BATCH_SIZE = 9

/** The page "换一批" asks for: the next one after a full grid, else the first again. */
export function nextBatchPage(shown: number, pageIndex: number): number {
  return shown === BATCH_SIZE ? pageIndex + 1 : 1
}

export interface BatchGrid<Row> {
  rows: ShallowRef<Row[]>
  /** Loads the grid at the current page. */
  load(): Promise<void>
  /** "换一批": moves the page on (or back to the first) and loads the grid again. */
  nextBatch(): Promise<void>
}

/**
 * A grid of 9 for sale with "换一批". Grids of one screen may share `pageIndex`.
 *
 * A page that comes back empty after page 1 (the last full page was the end of the list) sends
 * the grid back to page 1 — otherwise a grid of exactly 9 would end empty with no way back.
 * When a grid is asked again before its last load has come back, only the latest load fills it.
 */
export function useBatchGrid<Row>(pageIndex: Ref<number>, fetchPage: (pageIndex: number, pageSize: number) => Promise<ServiceReply<Row[]>>): BatchGrid<Row> {
  const rows = shallowRef<Row[]>([])
  let latest = 0

  /** The rows of `page`; undefined after a refused or failed ask (the request layer has told the user), and for a load no longer the latest. */
  async function fetchRows(page: number, ticket: number): Promise<Row[] | undefined> {
    const rows = await loadData(() => fetchPage(page, BATCH_SIZE))
    return ticket === latest ? rows : undefined
  }

  async function load(): Promise<void> {
    const ticket = ++latest
    // The page asked, not the shared index: the other grid may have moved it back meanwhile.
    const asked = pageIndex.value
    let received = await fetchRows(asked, ticket)
    if (received?.length === 0 && asked > 1) {
      pageIndex.value = 1
      received = await fetchRows(1, ticket)
    }
    // Otherwise the grid keeps what it showed.
    if (received) rows.value = received
  }

  function nextBatch(): Promise<void> {
    pageIndex.value = nextBatchPage(rows.value.length, pageIndex.value)
    return load()
  }

  return { rows, load, nextBatch }
}
