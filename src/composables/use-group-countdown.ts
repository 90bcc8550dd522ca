import { ref, watch, type WatchSource } from 'vue'
import { onHide, onShow, onUnload } from '@/navigation/lifecycle'
import { durationTransform } from '@/formatting'

export const COUNTDOWN_TICK_MS = 1000

/** Anything that counts down: a running group with the seconds it has left. */
export interface Countable {
  surplusTime: number
}

/** One tick: every row loses a second, never going below 0; true once every row has reached 0. */
export function tickRows(rows: readonly (Countable | null | undefined)[]): boolean {
  let counted = 0
  for (const row of rows) {
    if (!row) {
      counted += 1
      continue
    }
    const next = (Number(row.surplusTime) || 0) - 1
    row.surplusTime = next > 0 ? next : 0
    if (next <= 0) counted += 1
  }
  return counted === rows.length
}

/**
 * The once-a-second countdown of the rows a screen shows. It starts again whenever the rows
 * change (a list arrives, a page is appended, the group is loaded again), so rows of later pages
 * count with the first. It stops when every row has reached 0, while the screen is hidden and for
 * good on unload; after a hidden spell the seconds that passed are taken off before it goes on,
 * so a screen that comes back does not show time that has already run out.
 *
 * `timeLeft(row)` is the text to show; it follows the ticks even where the rows themselves are
 * not reactive (a shallow list).
 */
export function useGroupCountdown<Row extends Countable>(rows: WatchSource<readonly (Row | null | undefined)[]>) {
  const ticks = ref(0)
  let timer: ReturnType<typeof setInterval> | undefined
  let hiddenAt: number | undefined
  let current: readonly (Row | null | undefined)[] = []

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(list: readonly (Row | null | undefined)[]): void {
    stop()
    current = list
    if (list.length === 0) return
    timer = setInterval(() => {
      const done = tickRows(current)
      ticks.value += 1
      if (done) stop()
    }, COUNTDOWN_TICK_MS)
  }

  const stopWatching = watch(rows, (list) => start(Array.isArray(list) ? list : []), { immediate: true })

  onHide(() => {
    if (timer === undefined) return
    stop()
    hiddenAt = Date.now()
  })
  onShow(() => {
    if (hiddenAt === undefined) return
    const away = Math.floor((Date.now() - hiddenAt) / COUNTDOWN_TICK_MS)
    hiddenAt = undefined
    for (const row of current) if (row) row.surplusTime = Math.max(0, (Number(row.surplusTime) || 0) - away)
    ticks.value += 1
    start(current)
  })
  onUnload(() => {
    stopWatching()
    stop()
    hiddenAt = undefined
  })

  function timeLeft(row: Countable | null | undefined): string {
    void ticks.value
    return durationTransform(row?.surplusTime)
  }

  return { timeLeft, stop, isRunning: () => timer !== undefined }
}
