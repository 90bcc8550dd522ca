import { inject, onBeforeUnmount } from 'vue'
import { pageContextKey } from './page-context'
import { leaveGuards, type LeaveGuard } from './pop-up-back'

// Kept apart from the back-step mechanism it feeds, so that only the screens that ask carry it.

/** Makes the user's back steps ask `mayLeave` before they leave this screen (call it in the screen's setup). */
export function useLeaveGuard(mayLeave: LeaveGuard): void {
  const page = inject(pageContextKey, null)
  if (!page) return
  leaveGuards.set(page, mayLeave)
  onBeforeUnmount(() => {
    if (leaveGuards.get(page) === mayLeave) leaveGuards.delete(page)
  })
}
