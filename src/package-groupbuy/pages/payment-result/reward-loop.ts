import { reactive } from 'vue'
import { setItem } from '@/platform/storage'
import type { ServiceReply } from '@/services/records'
import { earnAdvertReward } from '../../advert-reward'
import { COOL_DOWN_KEYS, GroupBuyStatus, type WatchAdProgress } from '../../types'

export const COUNTDOWN_SECONDS = 3
export const CLOSE_DELAY_MS = 5000

/**
 * counting: the 3-2-1 box; rewarding: an advert or a report is on its way; stopped: the loop
 * ended without a completed reward (the user may watch again or go back); overlay: the reward is
 * complete and its picture shows; left: the screen has gone back to the zone home.
 */
export type RewardPhase = 'counting' | 'rewarding' | 'stopped' | 'overlay' | 'left'

export interface RewardLoopOptions {
  report: () => Promise<ServiceReply<WatchAdProgress>>
  /** Read when the countdown ends and before each retry. */
  isVip: () => boolean
  /** Goes back to the zone home; called once. */
  leave: () => unknown
}

export function createRewardLoop(options: RewardLoopOptions) {
  const state = reactive({
    phase: 'counting' as RewardPhase,
    duration: COUNTDOWN_SECONDS,
    /** Adverts still to watch, from the last reply. */
    surplus: undefined as number | undefined,
    showSuccess: false,
    showFail: false,
  })
  let countdown: ReturnType<typeof setInterval> | undefined
  let closeTimer: ReturnType<typeof setTimeout> | undefined
  /** A member's first report of a visit comes without a video; every later one needs one. */
  let reported = false
  let disposed = false

  /** Starts the countdown, or, after a pause, takes up the countdown or the close timer again. */
  function resume(): void {
    if (disposed) return
    if (state.phase === 'counting' && countdown === undefined) countdown = setInterval(tick, 1000)
    if (state.phase === 'overlay' && closeTimer === undefined) closeTimer = setTimeout(leave, CLOSE_DELAY_MS)
  }

  /** The screen is hidden (the app went to the background): no timer runs meanwhile. */
  function pause(): void {
    clearInterval(countdown)
    clearTimeout(closeTimer)
    countdown = undefined
    closeTimer = undefined
  }

  function tick(): void {
    if (state.duration > 0) {
      state.duration -= 1
      return
    }
    clearInterval(countdown)
    countdown = undefined
    void run()
  }

  async function run(): Promise<void> {
    state.phase = 'rewarding'
    while (!disposed) {
      const progress = await earnAdvertReward({ skipVideo: !reported && options.isVip(), report: options.report })
      if (disposed) return
      if (!progress) {
        state.phase = 'stopped'
        return
      }
      reported = true
      if (progress.isWatchAd) {
        complete(progress)
        return
      }
      state.surplus = (progress.watchAdCount ?? 0) - (progress.alreadyWatchAdCount ?? 0)
    }
  }

  function complete(progress: WatchAdProgress): void {
    setItem(COOL_DOWN_KEYS.zone, progress.goodsID)
    if (progress.groupStatus === GroupBuyStatus.missed) state.showFail = true
    else state.showSuccess = true
    state.phase = 'overlay'
    closeTimer = setTimeout(leave, CLOSE_DELAY_MS)
  }

  /** After a stop: one more round of adverts. */
  function retry(): void {
    if (state.phase === 'stopped' && !disposed) void run()
  }

  /** The overlay's picture was tapped, or the close timer ran out: back to the zone home. */
  function leave(): void {
    if (state.phase !== 'overlay') return
    clearTimeout(closeTimer)
    closeTimer = undefined
    state.phase = 'left'
    options.leave()
    setItem(COOL_DOWN_KEYS.leftAt, Date.now())
  }

  /** The screen is going away: no timer may fire after it. */
  function dispose(): void {
    disposed = true
    pause()
  }

  return { state, resume, pause, retry, leave, dispose }
}

export type RewardLoop = ReturnType<typeof createRewardLoop>
