import { getCurrentInstance, inject, onBeforeUnmount } from 'vue'
import { addPageHook, pageContextKey, type PageContext, type PageHookName } from './page-context'
import { topPage } from './page-stack'
import type { RouteName, ScreenQuery } from './route-types'

/**
 * The parameters a screen's hook receives. A screen that reads them names its route
 * (`onLoad<'goodsDetail'>(...)`, `usePage<'goodsDetail'>()`) and gets that route's parameter
 * names and kinds; one that names none reads none.
 */
type QueryOf<N extends RouteName> = [N] extends [never] ? Readonly<Record<never, never>> : ScreenQuery<N>

/**
 * Page lifecycle for screens and for the views inside them. Each hook belongs to the screen
 * it is declared in and is removed when the declaring component goes away.
 */
function register(name: PageHookName, hook: (arg?: unknown) => unknown): void {
  const page = inject(pageContextKey, null)
  if (!page) {
    if (import.meta.env.DEV) console.warn(`[page] on${name} used outside a screen`)
    return
  }
  const remove = addPageHook(page, name, hook)
  if (getCurrentInstance()) onBeforeUnmount(remove)
}

/** Once, when the screen opens, with the parameter record it was opened with. */
export function onLoad<N extends RouteName = never>(hook: (query: QueryOf<N>) => unknown): void {
  register('load', (query) => hook(query as QueryOf<N>))
}
/** Each time the screen becomes the one in front (after load, after a back step, on return to the app). */
export function onShow(hook: () => unknown): void {
  register('show', hook)
}
/**
 * Each time the screen comes to the front again after its first show: a back step onto it, a
 * return to the app. For what another screen may have changed meanwhile.
 */
export function onShowAgain(hook: () => unknown): void {
  let shown = false
  register('show', () => {
    if (shown) return hook()
    shown = true
  })
}
/** Once, after the first render. */
export function onReady(hook: () => unknown): void {
  register('ready', hook)
}
/** When another screen covers this one, or the app goes to the background. */
export function onHide(hook: () => unknown): void {
  register('hide', hook)
}
/** When the screen leaves the stack. */
export function onUnload(hook: () => unknown): void {
  register('unload', hook)
}
/** When the screen is scrolled to its bottom. */
export function onReachBottom(hook: () => unknown): void {
  register('reachBottom', hook)
}
/** When the user pulls the screen down (where its window allows it); end with `stopPullDownRefresh`. */
export function onPullDownRefresh(hook: () => unknown): void {
  register('pullDownRefresh', hook)
}

export interface PageHandle<N extends RouteName = never> {
  readonly query: QueryOf<N>
  setTitle(title: string): void
  setNavigationBarColor(colors: { frontColor?: string; backgroundColor?: string }): void
  stopPullDownRefresh(): void
  /** Refuses every back step while true; the screen clears it before it leaves by itself. */
  refuseBack(refused: boolean): void
}

function handleOf<N extends RouteName>(page: PageContext | undefined | null): PageHandle<N> {
  return {
    query: (page?.query ?? {}) as QueryOf<N>,
    setTitle: (title) => {
      if (page) page.title = title
    },
    setNavigationBarColor: (colors) => {
      if (page) page.barColors = { ...page.barColors, ...colors }
    },
    stopPullDownRefresh: () => {
      if (page) page.refreshing = false
    },
    refuseBack: (refused) => {
      if (page) page.refusesBack = refused
    },
  }
}

/** The screen this component belongs to. */
export function usePage<N extends RouteName = never>(): PageHandle<N> {
  return handleOf<N>(inject(pageContextKey, null))
}

/** Ends the refresh indicator of the screen in front. */
export function stopPullDownRefresh(): void {
  handleOf(topPage()).stopPullDownRefresh()
}
