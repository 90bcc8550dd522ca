import { inject, onBeforeUnmount, watch } from 'vue'
import { pageContextKey, type PageContext } from './page-context'
import { back, topPage } from './page-stack'

/**
 * On a phone the back key closes an open bottom sheet or pop-up before it leaves the screen.
 * Every pop-up registers here with `useBackCloses`; the user's back roads (the back key, the
 * browser's back, the bar's back arrow) go through `userBack`, which closes the newest pop-up of
 * the screen in front first. A back step the app itself asks for (after a save) is not affected.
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

/** The user's back step: an open pop-up closes first, else the screen is left. */
export function userBack(): Promise<boolean> {
  return closeFrontPopUp() ? Promise.resolve(true) : back()
}

/** Forgets every open pop-up; for tests. */
export function resetPopUps(): void {
  openPopUps.length = 0
}
