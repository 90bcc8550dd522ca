/*
 * Checks the page counter, the rows and the shown state of a paged list, first on
 * `createPagedList` alone, then through the page triggers of `usePagedList` and the
 * pull-to-refresh of `usePagedListView`. `pagedService` answers by itself and notes the pages
 * asked for, while `heldService` keeps each reply back until the test gives it, so loads can
 * overlap in a chosen order. Comparing the pages asked for with the rows that landed reveals both
 * a needless request and rows of a forgotten load.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import { RequestFailure } from '@/services/layer/request'
import { createPageContext, firePageHook, pageContextKey } from '@/navigation/page-context'
import { onLoad } from '@/navigation/lifecycle'
import type { ScreenRecord } from '@/navigation/screen-types'
import { createPagedList, usePagedList, usePagedListView, type PagedList } from './use-paged-list'

/** Rows "r1" ... "rN" served page by page, as the screens' hooks answer them. */
function pagedService(total: number, faults: { refusedPage?: number; failingPageOnce?: number } = {}) {
  // Noted before any fault is applied, so a page that fails counts as asked: with
  // `failingPageOnce: 2`, three loads give 1, 2, 2.
  const asked: number[] = []
  let failed = false
  const hook = async (pageIndex: number, pageSize: number): Promise<string[]> => {
    asked.push(pageIndex)
    if (pageIndex === faults.failingPageOnce && !failed) {
      failed = true
      throw new RequestFailure('no-response')
    }
    // A refused code reaches the list as an empty page.
    if (pageIndex === faults.refusedPage) return []
    // With 23 rows and pages of 10, page 3 starts at 20 and holds min(10, 3) = 3 rows, r21 to r23.
    // With 20 rows page 3 has none left and comes back empty.
    const start = (pageIndex - 1) * pageSize
    return Array.from({ length: Math.max(0, Math.min(pageSize, total - start)) }, (_, i) => `r${start + i + 1}`)
  }
  return { hook, asked }
}

/**
 * Both ends are included, and the labels match those of `pagedService`: `rows(1, 23)` is r1 to
 * r23.
 */
const rows = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => `r${from + i}`)

type Step = 'load' | 'reset' | 'disable'

/**
 * Each load is awaited before the next step, so no loads overlap here. A 'reset' step also asks
 * for page 1, unless the list is disabled.
 */
async function run(list: PagedList<string>, steps: Step[]): Promise<void> {
  for (const step of steps) {
    if (step === 'disable') list.infiniteDisable.value = true
    else await list.getInfiniteList(step === 'reset')
  }
}

describe('getInfiniteList', () => {
  it.each<{
    name: string
    total: number
    faults?: Parameters<typeof pagedService>[1]
    steps: Step[]
    asked: number[]
    list: string[]
    /**
     * The next page to ask for. An empty or refused page moves it on like a full one, so a list
     * refused on page 3 stands at 4; a failed page leaves it where it was.
     */
    pageIndex: number
    ended: boolean
  }>([
    { name: 'an empty first page ends the list; scrolling on loads nothing', total: 0, steps: ['load', 'load'], asked: [1], list: [], pageIndex: 2, ended: true },
    { name: '23 rows load as 10, 10 and 3; a fourth scroll loads nothing', total: 23, steps: ['load', 'load', 'load', 'load'], asked: [1, 2, 3], list: rows(1, 23), pageIndex: 4, ended: true },
    { name: 'exactly 20 rows end only with the empty third page', total: 20, steps: ['load', 'load', 'load', 'load'], asked: [1, 2, 3], list: rows(1, 20), pageIndex: 4, ended: true },
    { name: 'two full pages leave the list open', total: 20, steps: ['load', 'load'], asked: [1, 2], list: rows(1, 20), pageIndex: 3, ended: false },
    { name: 'a reset while ended empties the list and loads page 1 again', total: 5, steps: ['load', 'load', 'reset'], asked: [1, 1], list: rows(1, 5), pageIndex: 2, ended: true },
    { name: 'a reset while disabled empties the list, returns to page 1 and loads nothing', total: 23, steps: ['load', 'load', 'disable', 'reset', 'load'], asked: [1, 2], list: [], pageIndex: 1, ended: false },
    { name: 'a refused code on page 3 keeps pages 1 and 2 and ends the list', total: 40, faults: { refusedPage: 3 }, steps: ['load', 'load', 'load', 'load'], asked: [1, 2, 3], list: rows(1, 20), pageIndex: 4, ended: true },
    { name: 'after a refused page a reset opens the list again', total: 40, faults: { refusedPage: 3 }, steps: ['load', 'load', 'load', 'reset', 'load'], asked: [1, 2, 3, 1, 2], list: rows(1, 20), pageIndex: 3, ended: false },
    { name: 'a failed page is asked again by the next trigger', total: 30, faults: { failingPageOnce: 2 }, steps: ['load', 'load', 'load'], asked: [1, 2, 2], list: rows(1, 20), pageIndex: 3, ended: false },
  ])('$name', async ({ total, faults, steps, asked, list, pageIndex, ended }) => {
    const service = pagedService(total, faults)
    const paged = createPagedList({ getInfiniteData: service.hook })
    await run(paged, steps)
    expect(service.asked).toEqual(asked)
    expect(paged.infiniteList.value).toEqual(list)
    expect(paged.infinitePageIndex.value).toBe(pageIndex)
    expect(paged.infiniteEnded.value).toBe(ended)
  })

  it('leaves the state as it was after a failed load, and never rejects', async () => {
    const paged = createPagedList<string>({ getInfiniteData: () => Promise.reject(new RequestFailure('no-response')) })
    await expect(paged.getInfiniteList()).resolves.toBeUndefined()
    expect(paged.infiniteList.value).toEqual([])
    // The counter moves only when a page lands, so the next request asks for page 1 again.
    expect(paged.infinitePageIndex.value).toBe(1)
    expect(paged.infiniteEnded.value).toBe(false)
    expect(paged.infiniteError.value).toBe(true)
    expect(paged.infiniteLoading.value).toBe(false)
  })

  // The first hook rejects and the second throws before it returns a promise; the list turns both
  // into a failed load. `handed` is how many errors must be passed on through `Promise.reject`.
  it.each([
    { case: 'a fault of the hook\'s own code is handed on to the error report', hook: async (): Promise<string[]> => (undefined as unknown as { rows: string[] }).rows, handed: 1 },
    { case: 'a hook that throws before it has a promise, too', hook: (): Promise<string[]> => (undefined as unknown as { rows: () => Promise<string[]> }).rows(), handed: 1 },
    { case: 'a failed request is not: the request layer has told the user', hook: async (): Promise<string[]> => { throw new RequestFailure('no-response') }, handed: 0 },
  ])('$case, and the list still never rejects', async ({ hook, handed }) => {
    const reported: unknown[] = []
    // What the list leaves unawaited reaches the app's error report; here it is only noted.
    const reject = vi.spyOn(Promise, 'reject').mockImplementation((reason: unknown) => {
      reported.push(reason)
      // A promise that never settles, so the noted error does not also turn up as an unhandled
      // rejection in the test run.
      return new Promise<never>(() => undefined)
    })
    try {
      const paged = createPagedList<string>({ getInfiniteData: hook })
      await expect(paged.getInfiniteList()).resolves.toBeUndefined()
      expect(paged.infiniteError.value).toBe(true)
    } finally {
      // `Promise.reject` is shared by everything in the process, so it is put back even when an
      // expectation fails. `reported` is the test's own array and can still be read afterwards.
      reject.mockRestore()
    }
    expect(reported).toHaveLength(handed)
    for (const error of reported) expect(error).toBeInstanceOf(TypeError)
  })

  it('takes the page size and initial values the screen gives', async () => {
    // Pages of 20, 20 and 5 rows: only the last is shorter than the given size, so it ends the
    // list.
    const service = pagedService(45)
    const paged = createPagedList({ getInfiniteData: service.hook, infinitePageSize: 20 })
    await run(paged, ['load', 'load', 'load'])
    expect(service.asked).toEqual([1, 2, 3])
    expect(paged.infiniteList.value).toHaveLength(45)
    expect(paged.infiniteEnded.value).toBe(true)
  })

  it('asks the hook at once, before any reply', () => {
    const hook = vi.fn(() => new Promise<string[]>(() => undefined))
    const paged = createPagedList({ getInfiniteData: hook })
    // Not awaited, because this hook never answers. The expectation runs in the same turn, so it
    // holds only if the hook is called synchronously.
    void paged.getInfiniteList()
    expect(hook).toHaveBeenCalledWith(1, 10)
  })
})

/** A hook whose replies the test hands out one by one, in any order. */
function heldService() {
  // One entry for each request, in the order asked; the position says which request it was, not
  // which page.
  const calls: { pageIndex: number; answer: (rows: string[]) => void }[] = []
  // The entry is added while the promise is being made, so a test can use `service.calls` right
  // after `getInfiniteList` returns.
  const hook = (pageIndex: number) => new Promise<string[]>((resolve) => calls.push({ pageIndex, answer: resolve }))
  return { hook, calls }
}
/**
 * The tag tells which load a row came from. The default count equals the default page size, so
 * such a page leaves the list open, while a smaller count ends it.
 */
const page = (tag: string, count = 10) => Array.from({ length: count }, (_, i) => `${tag}-${i + 1}`)

describe('overlapping triggers', () => {
  it('a second scroll while a page is on its way asks for nothing more and the page lands once', async () => {
    const service = heldService()
    const paged = createPagedList({ getInfiniteData: service.hook })
    const first = paged.getInfiniteList()
    // Gets the promise of the load already on its way, so a single answer settles both.
    const second = paged.getInfiniteList()
    expect(service.calls.map((call) => call.pageIndex)).toEqual([1])
    expect(paged.infiniteLoading.value).toBe(true)

    service.calls[0].answer(page('p1'))
    await Promise.all([first, second])
    expect(paged.infiniteList.value).toEqual(page('p1'))
    expect(paged.infinitePageIndex.value).toBe(2)

    // The first load cleared its pending promise before it resolved, so this trigger starts a new
    // request, now for page 2.
    const third = paged.getInfiniteList()
    expect(service.calls.map((call) => call.pageIndex)).toEqual([1, 2])
    service.calls[1].answer(page('p2', 3))
    await third
    expect(paged.infiniteList.value).toEqual([...page('p1'), ...page('p2', 3)])
    expect(paged.infiniteEnded.value).toBe(true)
  })

  it.each([
    { order: 'the old reply arrives first', answerOrder: [0, 1] },
    { order: 'the old reply arrives last', answerOrder: [1, 0] },
  ])('a reset during a load keeps none of the old load\'s rows ($order)', async ({ answerOrder }) => {
    const service = heldService()
    const paged = createPagedList({ getInfiniteData: service.hook })
    await (async () => {
      const loadPage1 = paged.getInfiniteList()
      service.calls[0].answer(page('before'))
      await loadPage1
    })()
    // Page 2 is on its way when the user pulls to refresh.
    const stale = paged.getInfiniteList()
    // The reset forgets the pending load, so page 1 is asked for at once instead of waiting for
    // page 2.
    const fresh = paged.getInfiniteList(true)
    expect(service.calls.map((call) => call.pageIndex)).toEqual([1, 2, 1])
    const replies = [page('stale'), page('fresh', 4)]
    // `calls[0]` was the page loaded before the overlap, so the stale and fresh requests are
    // entries 1 and 2.
    for (const index of answerOrder) service.calls[index + 1].answer(replies[index])
    await Promise.all([stale, fresh])

    expect(paged.infiniteList.value).toEqual(page('fresh', 4))
    // Only the fresh page moved the counter, from 1 to 2; a stale page let in would have moved it
    // once more.
    expect(paged.infinitePageIndex.value).toBe(2)
    expect(paged.infiniteEnded.value).toBe(true)
    expect(paged.infiniteLoading.value).toBe(false)
  })

  it('a reset while disabled during a load drops that load\'s rows', async () => {
    const service = heldService()
    const paged = createPagedList({ getInfiniteData: service.hook })
    const load = paged.getInfiniteList()
    paged.infiniteDisable.value = true
    // Empties the list and outdates the ticket of the load on its way, then stops at the disabled
    // flag without asking for anything.
    await paged.getInfiniteList(true)
    service.calls[0].answer(page('late'))
    await load
    expect(paged.infiniteList.value).toEqual([])
    expect(paged.infinitePageIndex.value).toBe(1)
  })
})

describe('what the list shows where its rows would be', () => {
  it.each<{ name: string; first: string[] | 'fail'; after: string }>([
    { name: 'rows once a page with rows has come', first: page('p1'), after: 'rows' },
    { name: 'its empty view once an empty page has come', first: [], after: 'empty' },
    { name: 'its empty view once the first load has failed', first: 'fail', after: 'empty' },
  ])('the loading state until the first reply, then $name', async ({ first, after }) => {
    const calls: { answer: (rows: string[]) => void; fail: () => void }[] = []
    const paged = createPagedList<string>({
      // Fails with a request failure, so the list keeps the error to itself; another kind of error
      // would be passed on as a rejection nobody awaits.
      getInfiniteData: () => new Promise((resolve, reject) => calls.push({ answer: resolve, fail: () => reject(new RequestFailure('status', 500)) })),
    })
    // Nothing has been asked for yet, but the list is enabled and no load has ended, which already
    // counts as loading.
    expect(paged.infiniteState.value).toBe('loading')
    const load = paged.getInfiniteList()
    expect(paged.infiniteState.value).toBe('loading')
    if (first === 'fail') calls[0].fail()
    else calls[0].answer(first)
    await load
    expect(paged.infiniteState.value).toBe(after)
  })

  it('the loading state again after a reset, until the new first reply, whatever the old load answers', async () => {
    const service = heldService()
    const paged = createPagedList({ getInfiniteData: service.hook })
    const first = paged.getInfiniteList()
    service.calls[0].answer([])
    await first
    expect(paged.infiniteState.value).toBe('empty')

    const stale = paged.getInfiniteList(true)
    // The second reset replaces the load the first one started, so `calls[1]` is stale and
    // `calls[2]` is the one that counts.
    const fresh = paged.getInfiniteList(true)
    expect(paged.infiniteState.value).toBe('loading')
    // Ten rows arrive here, yet a stale reply may neither add them nor count as the first reply
    // since the reset.
    service.calls[1].answer(page('stale'))
    await stale
    expect(paged.infiniteState.value).toBe('loading')
    service.calls[2].answer(page('fresh', 2))
    await fresh
    expect(paged.infiniteState.value).toBe('rows')
  })

  it('a list turned off awaits no reply: empty until it is turned on and asked', async () => {
    const service = heldService()
    const paged = createPagedList({ getInfiniteData: service.hook, infiniteDisable: true })
    // No load is on its way and the list is disabled, so it shows as empty although nothing has
    // been answered.
    expect(paged.infiniteState.value).toBe('empty')
    paged.infiniteDisable.value = false
    const load = paged.getInfiniteList(true)
    expect(paged.infiniteState.value).toBe('loading')
    service.calls[0].answer(page('p1', 1))
    await load
    expect(paged.infiniteState.value).toBe('rows')
  })
})

const screen: ScreenRecord = { name: 'probe', path: '/pages/probe/probe', window: {} }

describe('usePagedList on a screen', () => {
  function mountScreen(options: { disabled?: boolean } = {}) {
    const context = createPageContext(screen, { id: 7 })
    const service = pagedService(15)
    // Records page requests and the screen's load step in one sequence, so that their order can be
    // compared.
    const order: string[] = []
    let list!: PagedList<string>
    const Screen = defineComponent({
      setup() {
        list = usePagedList({
          getInfiniteData: (pageIndex, pageSize) => {
            order.push(`page ${pageIndex}`)
            return service.hook(pageIndex, pageSize)
          },
          infiniteDisable: options.disabled,
        })
        // Registered after `usePagedList`, so the list's own load trigger comes first. For a
        // disabled list that trigger does nothing, and this step has to enable the list and ask
        // for page 1.
        onLoad(() => {
          order.push('screen load')
          if (options.disabled) {
            list.infiniteDisable.value = false
            void list.getInfiniteList(true)
          }
        })
        return () => h('div', list.infiniteList.value.length)
      },
    })
    // The mounted screen gets the same context that the tests pass to `firePageHook`.
    mount(Screen, { global: { provide: { [pageContextKey as symbol]: context } } })
    return { context, service, order, list: () => list }
  }

  it('loads page 1 before the screen\'s own load step and the next page at the bottom', async () => {
    const { context, service, order, list } = mountScreen()
    firePageHook(context, 'load', context.query)
    // Checked without waiting: page 1 has to be requested while the load hook is still being
    // fired.
    expect(order).toEqual(['page 1', 'screen load'])
    // Page 1 must have landed before the bottom is reached, or that trigger would only join the
    // load on its way.
    await vi.waitFor(() => expect(list().infiniteList.value).toHaveLength(10))
    firePageHook(context, 'reachBottom')
    await vi.waitFor(() => expect(list().infiniteEnded.value).toBe(true))
    // The 15 rows came as 10 and 5, so the list has ended and this trigger asks for nothing.
    firePageHook(context, 'reachBottom')
    expect(service.asked).toEqual([1, 2])
    expect(list().infiniteList.value).toEqual(rows(1, 15))
  })

  it('a screen that starts disabled loads only from its own load step', async () => {
    const { context, service, order, list } = mountScreen({ disabled: true })
    firePageHook(context, 'load', context.query)
    expect(order).toEqual(['screen load', 'page 1'])
    await vi.waitFor(() => expect(list().infiniteList.value).toHaveLength(10))
    expect(service.asked).toEqual([1])
  })
})

describe('usePagedListView', () => {
  it('loads when created, and ignores a second pull within 1000 ms', async () => {
    // Only `Date` is faked, since the pause is measured with `Date.now()`; timers keep running in
    // real time.
    vi.useFakeTimers({ now: 0, toFake: ['Date'] })
    try {
      const service = pagedService(25)
      const view = usePagedListView({ getInfiniteData: service.hook })
      await vi.waitFor(() => expect(view.infiniteList.value).toHaveLength(10))
      await view.loadMore()
      vi.setSystemTime(5000)
      // The first pull goes through whatever the time, because the last refresh starts at minus
      // infinity.
      await view.refresh()
      vi.setSystemTime(5999)
      // 5999 - 5000 = 999, which is under 1000, so nothing is asked for. An ignored pull does not
      // restart the pause.
      await view.refresh()
      expect(service.asked).toEqual([1, 2, 1])
      vi.setSystemTime(6000)
      // 6000 - 5000 = 1000 is no longer under the limit. Had the ignored pull counted, only 1 ms
      // would have passed.
      await view.refresh()
      expect(service.asked).toEqual([1, 2, 1, 1])
      expect(view.infiniteList.value).toEqual(rows(1, 10))
    } finally {
      vi.useRealTimers()
    }
  })
})
