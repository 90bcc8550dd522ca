// Helpers for tests of bottom sheets and pop-ups while they slide in.
import { Popup } from 'vant'
import type { VueWrapper } from '@vue/test-utils'
import { vi } from 'vitest'

/** Mount options under which pop-ups play their transitions, so `opened` comes at the animation's end. */
export const realTransitions = { global: { stubs: { transition: false } } } as const

/**
 * Gives vant pop-ups the opening animation they have on a phone, which the test browser lacks
 * for want of the kit's styles. Returns the undo.
 */
export function animateSheets(): () => void {
  const style = document.createElement('style')
  style.textContent = '.van-popup { transition-property: transform; transition-duration: 0.3s; }'
  document.head.append(style)
  return () => style.remove()
}

/** Waits until the pop-up inside `wrapper` has reported the end of its opening. */
export async function sheetOpened(wrapper: VueWrapper): Promise<void> {
  await vi.waitFor(() => {
    if (!wrapper.findComponent(Popup).emitted('opened')) throw new Error('the sheet is still opening')
  })
}
