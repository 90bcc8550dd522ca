/*
 * Checks the paging of useBatchGrid against fake lists that log the pages asked, first the page
 * rule alone, then whole rounds of taps. The last two cases overlap loads, by answering them out
 * of order or by sharing one page index, to show which reply may fill a grid.
 */
import { describe, expect, it } from 'vitest'
import { ref } from 'vue'
import type { ServiceReply } from '@/services/records'
import { nextBatchPage, useBatchGrid } from './use-batch-grid'

/** A list for sale of `total` rows, paged as the service pages it; records the pages asked. */
function forSale(total: number) {
  const asked: number[] = []
  const fetchPage = async (pageIndex: number, pageSize: number): Promise<ServiceReply<{ id: number }[]>> => {
    asked.push(pageIndex)
    const start = (pageIndex - 1) * pageSize
    // The outer max keeps the length from going negative past the end: with 12 rows in pages of 9,
    // page 2 starts at 9 and gives 3 rows, while page 3 would start at 18 and give none.
    const rows = Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, index) => ({ id: start + index + 1 }))
    return { code: 'success', message: '', data: rows }
  }
  return { asked, fetchPage }
}

describe('换一批', () => {
  it.each([
    [9, 1, 2],
    [9, 4, 5],
    [3, 2, 1],
    [0, 1, 1],
  ])('after %i shown on page %i asks page %i', (shown, page, next) => {
    expect(nextBatchPage(shown, page)).toBe(next)
  })

  // With exactly 9, the tap asks page 2, gets nothing and asks page 1 within the same load, so two
  // grids shown take three requests.
  it.each([
    ['12 for sale', 12, [9, 3, 9], [1, 2, 1]],
    ['exactly 9 for sale', 9, [9, 9], [1, 2, 1]],
    ['20 for sale', 20, [9, 9, 2, 9], [1, 2, 3, 1]],
  ])('%s: grids of %j, pages asked %j', async (_case, total, shownAfterEach, pagesAsked) => {
    const sale = forSale(total)
    const pageIndex = ref(1)
    const grid = useBatchGrid<{ id: number }>(pageIndex, sale.fetchPage)
    await grid.load()
    const shown = [grid.rows.value.length]
    for (let tap = 1; tap < shownAfterEach.length; tap++) {
      await grid.nextBatch()
      shown.push(grid.rows.value.length)
    }
    expect(shown).toEqual(shownAfterEach)
    expect(sale.asked).toEqual(pagesAsked)
  })

  it('only the latest of two quick loads fills the grid', async () => {
    const replies: ((rows: number[]) => void)[] = []
    const grid = useBatchGrid<number>(ref(1), () => new Promise((resolve) => replies.push((rows) => resolve({ code: 'success', message: '', data: rows }))))
    const first = grid.load()
    const second = grid.load()
    // Answered in reverse: the older reply comes last and carries an outdated ticket, so its row 1
    // is dropped.
    replies[1]!([2])
    replies[0]!([1])
    await Promise.all([first, second])
    expect(grid.rows.value).toEqual([2])
  })

  it('two grids of one page index both come back from an empty page, whichever answers first', async () => {
    const pageIndex = ref(2)
    const premium = useBatchGrid<{ id: number }>(pageIndex, forSale(9).fetchPage)
    const ordinary = useBatchGrid<{ id: number }>(pageIndex, forSale(9).fetchPage)
    // Each load remembers that it asked page 2, so the second still retries after the first has
    // set the index to 1.
    await Promise.all([premium.load(), ordinary.load()])
    expect([premium.rows.value.length, ordinary.rows.value.length]).toEqual([9, 9])
    expect(pageIndex.value).toBe(1)
  })
})
