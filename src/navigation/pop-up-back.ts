import { inject, onBeforeUnmount, watch } from 'vue'
import { listenToPopUps } from '@/platform/pop-up-announcer'
import { pageContextKey, type PageContext } from './page-context'
import { back, topPage } from './page-stack'

/**
 * On a phone the back key closes an open bottom sheet, dialog or pop-up before it leaves the
 * screen. Every pop-up of a screen registers here with `useBackCloses`; the ones the platform
 * layer opens over the whole app (the modal dialog, the action sheet) announce themselves and
 * belong to no screen, so they close first whichever screen is in front. The user's back roads
 * (the back key, the browser's back, the bar's back arrow) go through `userBack`, which closes
 * the newest pop-up of the screen in front first. A screen that holds unsaved work may also ask
 * before it is left (`useLeaveGuard` of ./leave-guard). A back step the app itself asks for
 * (after a save) is not affected by either.
 */
interface OpenPopUp {
  /** The screen the pop-up belongs to; none for one outside every screen. */
  page: PageContext | null
  close(): void
}

const openPopUps: OpenPopUp[] = []

function remove(entry: OpenPopUp): void {
  const index = openPopUps.indexOf(entry)
  if (index >= 0) openPopUps.splice(index, 1)
}

listenToPopUps((dismiss) => {
  const entry: OpenPopUp = { page: null, close: dismiss }
  openPopUps.push(entry)
  return () => remove(entry)
})

/** Lets back close this pop-up while `shown` is true (call it in the pop-up's setup). */
export function useBackCloses(shown: () => boolean, close: () => void): void {
  const entry: OpenPopUp = { page: inject(pageContextKey, null), close }
  watch(
    shown,
    (isShown) => {
      remove(entry)
      if (isShown) openPopUps.push(entry)
    },
    { immediate: true },
  )
  onBeforeUnmount(() => remove(entry))
}

/** Closes the newest open pop-up of the screen in front (or outside every screen); false when there is none. */
export function closeFrontPopUp(): boolean {
  const top = topPage()
  for (let index = openPopUps.length - 1; index >= 0; index--) {
    const entry = openPopUps[index]
    if (entry.page && entry.page !== top) continue
    openPopUps.splice(index, 1)
    entry.close()
    return true
  }
  return false
}

/** Answers whether the user really wants to leave the screen (a question, a dialog...). */
export type LeaveGuard = () => boolean | Promise<boolean>

/** The screens that ask before the user leaves them (see `useLeaveGuard` of ./leave-guard). */
export const leaveGuards = new Map<PageContext, LeaveGuard>()
/** A question is open: further back steps wait for its answer rather than ask again. */
let asking = false

/** The question of the screen in front, asked one at a time; undefined when it has none. */
export function frontLeaveGuard(): (() => Promise<boolean>) | undefined {
  const top = topPage()
  const guard = top && leaveGuards.get(top)
  return (
    guard &&
    (async () => {
      if (asking) return false
      asking = true
      try {
        // Left meanwhile by another road: nothing is left to leave.
        return (await guard()) && topPage() === top
      } finally {
        asking = false
      }
    })
  )
}

/** The user's back step: an open pop-up closes first, else the screen is left once it agrees. */
export async function userBack(): Promise<boolean> {
  if (closeFrontPopUp()) return true
  const ask = frontLeaveGuard()
  return ask && !(await ask()) ? false : back()
}

/** Forgets every open pop-up and leave guard; for tests. */
export function resetPopUps(): void {
  openPopUps.length = 0
  leaveGuards.clear()
  asking = false
}
