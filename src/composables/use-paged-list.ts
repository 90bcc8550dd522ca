import { computed, ref, shallowRef, type ComputedRef, type Ref } from 'vue'
import { onLoad, onReachBottom } from '@/navigation/lifecycle'
import { isRequestFailure } from '@/services/layer/request'

/** Fetches one page of rows; answers an empty list for a refused code, fails on an HTTP or network failure. */
export type InfiniteDataHook<Row> = (pageIndex: number, pageSize: number) => Promise<Row[]>

export interface PagedListOptions<Row> {
  getInfiniteData: InfiniteDataHook<Row>
  /** Initial values; a screen's own values take precedence over the defaults. */
  infinitePageIndex?: number
  infinitePageSize?: number
  infiniteEnded?: boolean
  /** Start disabled when the screen needs something else first (a position, a tab, another load). */
  infiniteDisable?: boolean
}

/**
 * What a list shows where its rows would be: the kit's loading state until the first reply since
 * the last reset, then its empty view when that reply (or a failure) brought nothing.
 */
export type PagedListState = 'loading' | 'empty' | 'rows'

export interface PagedList<Row> {
  /** Number of the next page to load. */
  infinitePageIndex: Ref<number>
  infinitePageSize: Ref<number>
  /** A page came back shorter than the page size: the list is complete until the next reset. */
  infiniteEnded: Ref<boolean>
  /** While true every load request is ignored (a reset still empties the list). */
  infiniteDisable: Ref<boolean>
  /** Every row loaded since the last reset, in page order. */
  infiniteList: Ref<Row[]>
  /** A load is on its way. */
  infiniteLoading: Ref<boolean>
  /** The last load failed (HTTP or network); the next request asks for the same page again. */
  infiniteError: Ref<boolean>
  /**
   * 'loading' until a load has ended since the last reset, 'rows' once there are rows, else
   * 'empty'. A list turned off with no load on its way awaits no reply: it counts as empty.
   */
  infiniteState: ComputedRef<PagedListState>
  /**
   * Loads the next page, after starting again from page 1 when `reset` is true. Resolves once the
   * load it started (or the one already on its way) has ended; it never rejects, since the
   * request layer has already told the user about a failure.
   */
  getInfiniteList(reset?: boolean): Promise<void>
}

/**
 * The page counter and rows of a list the service delivers page by page, without any trigger.
 *
 * Overlapping requests: a request that arrives while a load is on its way does not start a
 * second one (it would ask for the same page again) but waits for that load. A reset starts a
 * new load at once, and the load that was on its way is forgotten: each load holds a ticket, and
 * only the load whose ticket is still the latest may touch the list, so rows fetched before a
 * reset never land in the new list.
 */
export function createPagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const infinitePageIndex = ref(options.infinitePageIndex ?? 1)
  const infinitePageSize = ref(options.infinitePageSize ?? 10)
  const infiniteEnded = ref(options.infiniteEnded ?? false)
  const infiniteDisable = ref(options.infiniteDisable ?? false)
  const infiniteList = shallowRef<Row[]>([])
  const infiniteLoading = ref(false)
  const infiniteError = ref(false)
  /** A load has ended (rows, an empty page or a failure) since the last reset. */
  const replied = ref(false)
  const infiniteState = computed<PagedListState>(() => {
    if (infiniteList.value.length) return 'rows'
    if (!replied.value && (infiniteLoading.value || !infiniteDisable.value)) return 'loading'
    return 'empty'
  })

  let latestTicket = 0
  let pending: Promise<void> | undefined

  function reset(): void {
    latestTicket += 1
    pending = undefined
    infiniteLoading.value = false
    infiniteError.value = false
    replied.value = false
    infinitePageIndex.value = 1
    infiniteEnded.value = false
    infiniteList.value = []
  }

  function startLoad(): Promise<void> {
    const ticket = ++latestTicket
    const pageSize = infinitePageSize.value
    const isLatest = () => ticket === latestTicket
    infiniteLoading.value = true
    infiniteError.value = false

    // The hook is asked at once, before any reply: a screen's load trigger relies on it. One that
    // throws before it has a promise fails its page like one that rejects.
    const rows = new Promise<Row[]>((resolve) => resolve(options.getInfiniteData(infinitePageIndex.value, pageSize)))
    return rows.then(
      (page) => {
        if (!isLatest()) return
        const received = Array.isArray(page) ? page : []
        infiniteList.value = [...infiniteList.value, ...received]
        infinitePageIndex.value += 1
        if (received.length < pageSize) infiniteEnded.value = true
      },
      (error: unknown) => {
        if (isLatest()) infiniteError.value = true
        // A fault of the screen's own code in its hook is no failed page: it goes on to the app's
        // error report, as a rejection nobody awaits, while the list still never rejects for its callers.
        if (!isRequestFailure(error)) void Promise.reject(error)
      },
    ).finally(() => {
      if (!isLatest()) return
      pending = undefined
      infiniteLoading.value = false
      replied.value = true
    })
  }

  function getInfiniteList(resetFirst = false): Promise<void> {
    if (resetFirst) reset()
    if (infiniteDisable.value || infiniteEnded.value) return Promise.resolve()
    if (pending) return pending
    pending = startLoad()
    return pending
  }

  return {
    infinitePageIndex,
    infinitePageSize,
    infiniteEnded,
    infiniteDisable,
    infiniteList,
    infiniteLoading,
    infiniteError,
    infiniteState,
    getInfiniteList,
  }
}

/**
 * The paged list of a screen: the first page loads when the screen loads, the next one each time
 * the user scrolls to the bottom of the screen.
 *
 * Call it before the screen's own `onLoad`, so that its trigger runs first; a screen that cannot
 * load at once passes `infiniteDisable: true`, clears it in its own load step and then calls
 * `getInfiniteList(true)`.
 */
export function usePagedList<Row>(options: PagedListOptions<Row>): PagedList<Row> {
  const list = createPagedList(options)
  onLoad(() => list.getInfiniteList())
  onReachBottom(() => list.getInfiniteList())
  return list
}

/** How long a second pull-to-refresh of a list view is ignored. */
export const VIEW_REFRESH_PAUSE_MS = 1000

export interface PagedListView<Row> extends PagedList<Row> {
  /** For the view's own scrolling area reaching its end. */
  loadMore(): Promise<void>
  /** For the view's own pull-to-refresh: starts again from page 1; a second pull within 1000 ms is ignored. */
  refresh(): Promise<void>
}

/**
 * The paged list of a view that is not a screen (it gets no page triggers): it loads its first
 * page when it is created and leaves the rest to its own scrolling area and pull-to-refresh.
 */
export function usePagedListView<Row>(options: PagedListOptions<Row>): PagedListView<Row> {
  const list = createPagedList(options)
  let lastRefresh = -Infinity

  function refresh(): Promise<void> {
    const now = Date.now()
    if (now - lastRefresh < VIEW_REFRESH_PAUSE_MS) return Promise.resolve()
    lastRefresh = now
    return list.getInfiniteList(true)
  }

  void list.getInfiniteList()
  return { ...list, loadMore: () => list.getInfiniteList(), refresh }
}
