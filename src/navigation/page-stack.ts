import { nextTick, shallowReactive } from 'vue'
import { guard } from './guard'
import { createPageContext, firePageHook, type PageContext, type RouteQuery } from './page-context'
import { findScreen } from './routes'
import { hasScreenComponent } from './screen-components'
import type { NavigationTarget } from './route-types'

export type { NavigationTarget } from './route-types'

/**
 * A target whose name and parameters come from outside the code (an address, a service's link
 * text): the name is checked when it is opened, the parameters are read by the screen's readers.
 */
export interface UncheckedTarget {
  name: string
  params?: RouteQuery
}

export type NavigationKind = 'push' | 'replace' | 'replaceAll' | 'pushTab' | 'back'

/** Failure types reported to the error handler; type 3 is a back step beyond the first screen. */
export const NavigationErrorType = { unknownRoute: 1, backBeyondStack: 3 } as const
export type NavigationErrorType = (typeof NavigationErrorType)[keyof typeof NavigationErrorType]

export interface StackChange {
  kind: NavigationKind
  /** Screens taken off the top by a back step. */
  delta?: number
}

const state = shallowReactive({
  /** The page stack, bottom first. */
  entries: [] as PageContext[],
  /** Tab screens stay alive once opened, whether or not they are on the stack. */
  tabs: [] as PageContext[],
})

let errorHandler: (type: NavigationErrorType) => void = () => undefined
const observers = new Set<(change: StackChange) => void>()
let queue: Promise<unknown> = Promise.resolve()

export function onNavigationError(handler: (type: NavigationErrorType) => void): void {
  errorHandler = handler
}

export function observeStack(observer: (change: StackChange) => void): () => void {
  observers.add(observer)
  return () => observers.delete(observer)
}

export function stackEntries(): readonly PageContext[] {
  return state.entries
}

export function aliveTabs(): readonly PageContext[] {
  return state.tabs
}

export function topPage(): PageContext | undefined {
  return state.entries[state.entries.length - 1]
}

/** Screens to draw: the top one, and the one beneath while the top is the transparent overlay. */
export function displayedPages(): PageContext[] {
  const { entries } = state
  const top = entries[entries.length - 1]
  if (!top) return []
  const below = entries[entries.length - 2]
  return top.screen.window.overlay && below ? [below, top] : [top]
}

// Each operation waits for the one before it, so two navigations asked in quick succession
// are both carried out, in order, instead of the second being refused.
function enqueue(run: () => boolean): Promise<boolean> {
  const result = queue.then(run)
  queue = result.catch(() => undefined)
  return result
}

function tabContext(name: string): PageContext {
  const alive = state.tabs.find((page) => page.screen.name === name)
  if (alive) return alive
  const page = createPageContext(findScreen(name)!, {})
  state.tabs = [...state.tabs, page]
  return page
}

function isAlive(page: PageContext): boolean {
  return state.entries.includes(page) || state.tabs.includes(page)
}

/** Moves the stack to `next` and fires hide, unload and show in the order a phone does. */
function commit(next: PageContext[], change: StackChange, droppedTabs: PageContext[] = []): void {
  const previousTop = topPage()
  const previous = state.entries
  state.entries = next
  if (droppedTabs.length) state.tabs = state.tabs.filter((page) => !droppedTabs.includes(page))
  const top = topPage()
  const gone = [...previous, ...droppedTabs].filter((page, index, all) => all.indexOf(page) === index && !isAlive(page))
  for (const page of gone) {
    if (page.loaded) firePageHook(page, 'unload')
    page.shown = false
  }
  if (previousTop && previousTop !== top && isAlive(previousTop) && previousTop.shown) {
    previousTop.shown = false
    firePageHook(previousTop, 'hide')
  }
  if (top && top.loaded && !top.shown) {
    top.shown = true
    firePageHook(top, 'show')
  }
  for (const observer of observers) observer(change)
}

function resolveTarget(target: UncheckedTarget): { name: string; params: RouteQuery } | undefined {
  if (!findScreen(target.name)) {
    console.warn(`[navigation] no route named "${target.name}"`)
    errorHandler(NavigationErrorType.unknownRoute)
    return undefined
  }
  return { name: target.name, params: target.params ?? {} }
}

function perform(kind: Exclude<NavigationKind, 'back'>, target: UncheckedTarget): boolean {
  const resolved = resolveTarget(target)
  if (!resolved) return false
  const decision = guard(resolved.name)
  if (decision.action === 'redirect') {
    // The guard's redirect is itself a navigation, and is guarded in its turn.
    return perform(decision.kind, { name: decision.name })
  }
  const screen = findScreen(resolved.name)!
  // An overlay without its screen would be an invisible layer over the app that takes every tap.
  if (screen.window.overlay && !hasScreenComponent(screen.path)) {
    console.warn(`[navigation] overlay "${screen.name}" has no screen`)
    return false
  }
  const entries = state.entries
  // A tab screen can only be switched to; any other way of opening one switches to it.
  if (screen.isTabBar && kind !== 'replaceAll') {
    const tab = tabContext(resolved.name)
    commit([tab], { kind: 'pushTab' })
    return true
  }
  switch (kind) {
    case 'push':
      commit([...entries, createPageContext(screen, resolved.params)], { kind })
      break
    case 'replace':
      commit([...entries.slice(0, -1), createPageContext(screen, resolved.params)], { kind })
      break
    case 'pushTab':
    case 'replaceAll': {
      const page = createPageContext(screen, resolved.params)
      const droppedTabs = [...state.tabs]
      if (screen.isTabBar) state.tabs = [...state.tabs, page]
      commit([page], { kind: 'replaceAll' }, droppedTabs)
      break
    }
  }
  return true
}

function performBack(delta: number): boolean {
  const entries = state.entries
  if (entries.length <= 1) {
    errorHandler(NavigationErrorType.backBeyondStack)
    return false
  }
  // A screen that holds the user (a reward being earned) lets go itself before its own return.
  if (entries[entries.length - 1].refusesBack) return false
  const steps = Math.min(Math.max(1, Math.floor(delta) || 1), entries.length - 1)
  const landing = entries[entries.length - 1 - steps]
  const decision = guard(landing.screen.name)
  if (decision.action === 'redirect') return perform(decision.kind, { name: decision.name })
  commit(entries.slice(0, entries.length - steps), { kind: 'back', delta: steps })
  return true
}

/** Opens the target on top of the current screen. */
export function push(target: NavigationTarget): Promise<boolean> {
  return enqueue(() => perform('push', target))
}

/** The target takes the place of the current screen. */
export function replace(target: NavigationTarget): Promise<boolean> {
  return enqueue(() => perform('replace', target))
}

/** The target becomes the only screen; every other screen, tabs included, is closed. */
export function replaceAll(target: NavigationTarget): Promise<boolean> {
  return enqueue(() => perform('replaceAll', target))
}

/** Switches to a tab screen, closing every screen above the tabs. */
export function pushTab(target: NavigationTarget): Promise<boolean> {
  return enqueue(() => perform('pushTab', target))
}

/** Returns `delta` screens (1 when absent); beyond the first screen the error handler is told (type 3). */
export function back(delta = 1): Promise<boolean> {
  return enqueue(() => performBack(delta))
}

/** The app went to the background or came back: the screen in front is hidden or shown. */
export function setAppActive(active: boolean): void {
  const top = topPage()
  if (!top || !top.loaded || top.shown === active) return
  top.shown = active
  firePageHook(top, active ? 'show' : 'hide')
}

/** Makes the navigations asked after this wait until `until` has settled. */
export function holdNavigation(until: Promise<unknown>): void {
  queue = queue.then(() => until).catch(() => undefined)
}

/** Resolves once every navigation asked so far has been carried out and the screens have rendered. */
export async function settled(): Promise<void> {
  await queue
  await nextTick()
}

/** Empties the stack without lifecycle; for tests. */
export function resetStack(): void {
  state.entries = []
  state.tabs = []
  queue = Promise.resolve()
}
