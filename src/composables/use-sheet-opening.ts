import { readonly, ref, watch, type Ref } from 'vue'

/** Where a bottom sheet or pop-up stands: taps on its controls count only while it is `open`. */
export type SheetState = 'closed' | 'opening' | 'open'

export interface SheetOpening {
  state: Readonly<Ref<SheetState>>
  /**
   * The sheet has finished opening, so a tap on one of its rows or buttons is the user's choice.
   * A sheet that has no opening animation (reduced motion, a test browser without styles) is
   * open as soon as it is shown.
   */
  isOpen(): boolean
  /** Bind to the pop-up's `opened` event (the end of its opening animation). */
  opened(): void
  /** Call when the sheet closes itself (its confirm button), so a tap that follows counts for nothing. */
  closing(): void
}

/** Seconds in a computed CSS time list such as "0.3s, 150ms". */
function longestTime(list: string): number {
  return Math.max(0, ...list.split(',').map((time) => (time.trim().endsWith('ms') ? parseFloat(time) / 1000 : parseFloat(time)) || 0))
}

/** How long the element's opening takes: its longest transition or animation, delays included. */
function openingSeconds(element: Element | null | undefined): number {
  // Nothing drawn yet: nothing can have been seen.
  if (!element) return Number.POSITIVE_INFINITY
  const style = getComputedStyle(element)
  return Math.max(
    longestTime(style.transitionDuration) + longestTime(style.transitionDelay),
    longestTime(style.animationDuration) + longestTime(style.animationDelay),
  )
}

/**
 * Keeps a sheet's rows and confirm buttons dead while it slides up. The button that opens a sheet
 * sits where the sheet's own confirm button arrives, so a quick second tap on it would otherwise
 * confirm a choice the user never saw (an order paid by balance, a variant picked unseen).
 *
 * `shown` is the sheet's show flag; `sheet` gives the element that slides (the pop-up itself, for a
 * vant pop-up the `.van-popup` around the sheet's content). A sheet that can be created shown
 * must slide in then too (`transition-appear` on a vant pop-up): without an opening it never says
 * it has opened, and would take no tap at all.
 */
export function useSheetOpening(shown: () => boolean, sheet: () => Element | null | undefined): SheetOpening {
  const state = ref<SheetState>(shown() ? 'opening' : 'closed')
  // Synchronous, so that the tap that opened the sheet and the next one never see a stale state.
  watch(shown, (now) => (state.value = now ? 'opening' : 'closed'), { flush: 'sync' })
  return {
    state: readonly(state),
    isOpen: () => state.value === 'open' || (state.value === 'opening' && openingSeconds(sheet()) === 0),
    opened: () => {
      if (shown()) state.value = 'open'
    },
    closing: () => {
      state.value = 'closed'
    },
  }
}
