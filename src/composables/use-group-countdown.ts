import { shallowRef, watch, type WatchSource } from 'vue'
import { onHide, onShow, onUnload } from '@/navigation/lifecycle'
import { durationTransform } from '@/formatting'

export const COUNTDOWN_TICK_MS = 1000

/** Anything that counts down: a running group with the seconds it had left when it arrived. */
export interface Countable {
  surplusTime: number
}

/** Whole seconds left at `now` (ms) before `deadline` (ms); 0 once it has passed. */
export function secondsBefore(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000))
}

/**
 * The once-a-second countdown of the rows a screen shows. Each row gets a deadline when it
 * arrives (a list arrives, a page is appended, the group is loaded again): its seconds left from
 * that moment. Every row is read from one clock, which moves on at each tick, so rows of later
 * pages count with the first; the rows themselves, the service module's records, are never
 * changed. The ticks start again whenever the rows change and stop when every row has reached 0,
 * while the screen is hidden and for good on unload. A screen shown again reads the clock at
 * once, so it does not show time that has already run out.
 *
 * `timeLeft(row)` is the text to show; it follows the clock even where the rows themselves are
 * not reactive (a shallow list).
 */
export function useGroupCountdown<Row extends Countable>(rows: WatchSource<readonly (Row | null | undefined)[]>) {
  /** The one clock: the time of the latest tick, or of the latest start. */
  const now = shallowRef(Date.now())
  /** Each row's deadline (ms), set when the row first arrives. */
  const deadlines = new WeakMap<object, number>()
  let timer: ReturnType<typeof setInterval> | undefined
  let stoppedByHide = false
  let current: readonly (Row | null | undefined)[] = []

  function allRunOut(): boolean {
    return current.every((row) => !row || secondsBefore(deadlines.get(row) ?? now.value, now.value) === 0)
  }

  function stop(): void {
    if (timer !== undefined) clearInterval(timer)
    timer = undefined
  }

  function start(list: readonly (Row | null | undefined)[]): void {
    stop()
    current = list
    now.value = Date.now()
    for (const row of list) if (row && !deadlines.has(row)) deadlines.set(row, now.value + (Number(row.surplusTime) || 0) * 1000)
    if (allRunOut()) return
    timer = setInterval(() => {
      // A second at least: a timer that fires a moment early still counts its second, one that
      // fires late (a busy or throttled page) catches up with the real time.
      now.value = Math.max(now.value + COUNTDOWN_TICK_MS, Date.now())
      if (allRunOut()) stop()
    }, COUNTDOWN_TICK_MS)
  }

  const stopWatching = watch(rows, (list) => start(Array.isArray(list) ? list : []), { immediate: true })

  onHide(() => {
    if (timer === undefined) return
    stop()
    stoppedByHide = true
  })
  onShow(() => {
    if (!stoppedByHide) return
    stoppedByHide = false
    start(current)
  })
  onUnload(() => {
    stopWatching()
    stop()
    stoppedByHide = false
  })

  function timeLeft(row: Countable | null | undefined): string {
    const deadline = row ? deadlines.get(row) : undefined
    if (deadline === undefined) return durationTransform(row?.surplusTime)
    return durationTransform(secondsBefore(deadline, now.value))
  }

  return { timeLeft, stop, isRunning: () => timer !== undefined }
}
