import { inject } from 'vue'
import { pageContextKey, type PageContext } from './page-context'
import { aliveTabs, back, push, pushTab, replace, replaceAll, stackEntries, topPage } from './page-stack'
import type { NavigationTarget } from './route-types'

export type { NavigationTarget, RouteName, ScreenQuery } from './route-types'

/**
 * Navigation that belongs to one screen. Work that ends after its screen was closed, or while
 * another screen covers it, must not move the stack: a save that succeeds after the user went
 * back would otherwise close the screen beneath, and an order created after the user left would
 * replace whatever screen is in front. Each operation here does nothing (and resolves false)
 * unless the screen it was taken from is the one in front.
 */
export interface ScreenNavigation {
  /** The screen is still open: on the stack, or a tab that stays alive. */
  isOpen(): boolean
  /** The screen is the one in front. */
  isInFront(): boolean
  /** A back step from this screen leads to another one: the stack holds more, and this screen is not its first. */
  hasScreenBeneath(): boolean
  push(target: NavigationTarget): Promise<boolean>
  replace(target: NavigationTarget): Promise<boolean>
  replaceAll(target: NavigationTarget): Promise<boolean>
  pushTab(target: NavigationTarget): Promise<boolean>
  back(delta?: number): Promise<boolean>
}

export function screenNavigation(page: PageContext | null | undefined): ScreenNavigation {
  const isOpen = () => !!page && (stackEntries().includes(page) || aliveTabs().includes(page))
  const isInFront = () => !!page && topPage() === page
  const whenInFront =
    <A extends unknown[]>(operation: (...args: A) => Promise<boolean>) =>
    (...args: A) =>
      isInFront() ? operation(...args) : Promise.resolve(false)
  return {
    isOpen,
    isInFront,
    hasScreenBeneath: () => stackEntries().length > 1 && stackEntries()[0] !== page,
    push: whenInFront(push),
    replace: whenInFront(replace),
    replaceAll: whenInFront(replaceAll),
    pushTab: whenInFront(pushTab),
    back: whenInFront(back),
  }
}

/** The navigation of the screen this component belongs to (call it in setup). */
export function useScreenNavigation(): ScreenNavigation {
  return screenNavigation(inject(pageContextKey, null))
}
