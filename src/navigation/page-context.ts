import { markRaw, reactive, type InjectionKey } from 'vue'
import type { ScreenRecord } from './screen-types'

export type RouteQuery = Record<string, unknown>

export type PageHookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'reachBottom' | 'pullDownRefresh'

/** The live state of one screen on the stack. */
export interface PageContext {
  key: number
  screen: ScreenRecord
  /** The parameter record the screen was opened with, value types intact. */
  query: RouteQuery
  /** Title set by the screen itself; the fixed title otherwise. */
  title: string | undefined
  barColors: { frontColor?: string; backgroundColor?: string }
  refreshing: boolean
  /** The screen's component has run its load hooks. */
  loaded: boolean
  /** Showing as the top screen (or under the overlay). */
  shown: boolean
  /** While true the screen stays when it is in front and a back step is asked (arrow, back key, browser). */
  refusesBack: boolean
  hooks: Map<PageHookName, Set<(arg?: unknown) => unknown>>
}

let nextKey = 1

export function createPageContext(screen: ScreenRecord, query: RouteQuery): PageContext {
  return reactive({
    key: nextKey++,
    // The parameter record reaches the screen as it was given, not as a reactive copy.
    screen: markRaw(screen),
    query: markRaw(query),
    title: undefined,
    barColors: {},
    refreshing: false,
    loaded: false,
    shown: false,
    refusesBack: false,
    hooks: new Map(),
  }) as PageContext
}

export function addPageHook(page: PageContext, name: PageHookName, hook: (arg?: unknown) => unknown): () => void {
  let set = page.hooks.get(name)
  if (!set) page.hooks.set(name, (set = new Set()))
  set.add(hook)
  return () => set.delete(hook)
}

/** Runs a screen's hooks; a throwing hook is reported and never breaks the stack. */
export function firePageHook(page: PageContext, name: PageHookName, arg?: unknown): void {
  for (const hook of [...(page.hooks.get(name) ?? [])]) {
    try {
      const result = hook(arg)
      if (result instanceof Promise) result.catch((error: unknown) => console.error(`[page ${page.screen.name}] ${name}`, error))
    } catch (error) {
      console.error(`[page ${page.screen.name}] ${name}`, error)
    }
  }
}

export const pageContextKey: InjectionKey<PageContext> = Symbol('page')
