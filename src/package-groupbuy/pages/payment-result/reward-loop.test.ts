/*
 * Checks the reward loop without a screen: a mocked report, a scripted advert player and recorded
 * toasts stand in for its surroundings. Here the whole clock is faked, Date included, so both the
 * delays and the stored leaving time can be checked to the millisecond. A test usually calls start
 * with the replies it wants, lets countDown run the four ticks, then reads the loop's state, the
 * calls made and the stored cool-down keys.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { getItem } from '@/platform/storage'
import { useRewardedVideoAdapter } from '@/platform/rewarded-video'
import { useToastPresenter } from '@/platform/toast'
import type { ServiceReply } from '@/services/records'
import { createRecordingToasts } from '@fakes/platform'
import { createScriptedRewardedVideo, type AdvertOutcome } from '@fakes/store-facilities'
import type { WatchAdProgress } from '../../types'
import { createRewardLoop, type RewardLoop } from './reward-loop'

/**
 * The stored leaving time is checked as an offset from this instant, so it must be the moment at
 * which the fake clock starts.
 */
const NOW = new Date('2026-12-26T10:00:00Z').getTime()

let adverts: ReturnType<typeof createScriptedRewardedVideo>
let toasts: ReturnType<typeof createRecordingToasts>
let loop: RewardLoop | undefined

beforeEach(() => {
  vi.useFakeTimers({ now: NOW })
  adverts = createScriptedRewardedVideo()
  useRewardedVideoAdapter(adverts)
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
})
afterEach(() => {
  // Stops timers that a test left running, such as the close timer of an overlay nobody tapped;
  // the optional call covers a test that failed before start.
  loop?.dispose()
  loop = undefined
  useRewardedVideoAdapter(undefined)
  vi.useRealTimers()
})

/**
 * A successful reply with three adverts required. Its group state 1 is not the missed state, so a
 * completed reward built from it shows the success picture unless a test overrides groupStatus.
 */
const progress = (alreadyWatchAdCount: number, fields: Partial<WatchAdProgress> = {}): ServiceReply<WatchAdProgress> => ({
  code: 'success',
  message: '',
  data: { watchAdCount: 3, alreadyWatchAdCount, isWatchAd: false, goodsID: 5, groupStatus: 1, ...fields },
})
const refusal: ServiceReply<WatchAdProgress> = { code: 'fail', message: '订单不存在', data: null as unknown as WatchAdProgress }

/** A loop whose reports answer `replies` in turn, and whose adverts play `script`. */
function start(replies: ServiceReply<WatchAdProgress>[], script: AdvertOutcome[] = [], isVip = false) {
  adverts.script(...script)
  // Once the listed replies are used up, each further report is refused. That ends the loop, which
  // would otherwise go on playing adverts for as long as reports succeed without completing the
  // reward.
  const report = vi.fn(async () => replies.shift() ?? refusal)
  const leave = vi.fn()
  // Assigns the outer variable as well as returning the loop, so that afterEach can dispose of it.
  loop = createRewardLoop({ report, isVip: () => isVip, leave })
  loop.resume()
  return { loop, report, leave }
}

/** The countdown's four ticks, then the replies and adverts that follow. */
async function countDown(): Promise<void> {
  // The async form also lets promises settle between timers, so adverts and reports that need no
  // timer of their own are finished when this returns.
  await vi.advanceTimersByTimeAsync(4000)
}

describe('the reward loop of a paid zone order', () => {
  it('counts 3-2-1-0, then plays adverts one after another until the reward is complete', async () => {
    const { loop, report, leave } = start([progress(1), progress(2), progress(3, { isWatchAd: true })])
    const shown: number[] = []
    // The box reaches 0 on the third tick and stays there for a full second; adverts start only on
    // the fourth tick, hence the empty call list below.
    for (let second = 0; second < 3; second++) {
      await vi.advanceTimersByTimeAsync(1000)
      shown.push(loop.state.duration)
    }
    expect(shown).toEqual([2, 1, 0])
    expect(adverts.calls).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1000)
    expect(adverts.calls).toEqual([{ adpid: '', adType: 'RewardedVideo' }, expect.anything(), expect.anything()])
    expect(report).toHaveBeenCalledTimes(3)
    // The surplus of 1 comes from the second reply, 3 - 2. The third reply completes the reward,
    // and the loop returns before working out a new surplus.
    expect(loop.state).toMatchObject({ phase: 'overlay', surplus: 1, showSuccess: true, showFail: false, duration: 0 })
    expect(getItem('areaId')).toBe(5)
    expect(getItem('areaTime')).toBe('')

    // One millisecond short of the 5000 ms close delay, then exactly on it.
    await vi.advanceTimersByTimeAsync(4999)
    expect(leave).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(leave).toHaveBeenCalledTimes(1)
    // 4000 ms of countdown plus 5000 ms of overlay.
    expect(getItem('areaTime')).toBe(NOW + 9000)
  })

  it('shows how many adverts are left after each report', async () => {
    // The first report leaves 3 - 1 = 2 adverts. The second advert is closed early, so no report
    // follows and the surplus keeps its last value.
    const { loop } = start([progress(1)], ['ended', 'closed-early'])
    await countDown()
    expect(loop.state.surplus).toBe(2)
    expect(loop.state.phase).toBe('stopped')
  })

  // Columns: the case, the advert script, the reports expected and the toasts expected. Only an
  // advert watched to its end reaches the report, so the first two cases send none.
  it.each([
    ['the video is closed before its end', ['closed-early'] as AdvertOutcome[], 0, []],
    ['the advert cannot load', ['error'] as AdvertOutcome[], 0, ['广告加载错误']],
    ['the report is refused', ['ended'] as AdvertOutcome[], 1, []],
  ])('stops without a reward when %s, and another round can be watched', async (_case, script, reports, messages) => {
    const { loop, report } = start([], script)
    await countDown()
    expect(loop.state.phase).toBe('stopped')
    expect(report).toHaveBeenCalledTimes(reports)
    expect(toasts.messages()).toEqual(messages)
    expect(getItem('areaId')).toBe('')

    // Queued for one call, ahead of the default that would refuse again.
    report.mockResolvedValueOnce(progress(3, { isWatchAd: true }))
    adverts.script('ended')
    loop.retry()
    // A retry skips the countdown and goes straight to the advert, so settling the pending
    // promises is enough.
    await vi.advanceTimersByTimeAsync(0)
    expect(loop.state.phase).toBe('overlay')
  })

  it('gives a member the first report without a video, the next ones with one', async () => {
    // The video is skipped only until a report has succeeded, so two reports need one advert.
    const { loop, report } = start([progress(1), progress(3, { isWatchAd: true })], [], true)
    await countDown()
    expect(report).toHaveBeenCalledTimes(2)
    expect(adverts.calls).toHaveLength(1)
    expect(loop.state.phase).toBe('overlay')
  })

  it('lets a member whose first report completes the reward see no video at all', async () => {
    const { loop } = start([progress(3, { isWatchAd: true })], [], true)
    await countDown()
    expect(adverts.calls).toHaveLength(0)
    expect(loop.state.showSuccess).toBe(true)
  })

  it.each([
    [2, 'showFail'],
    [3, 'showSuccess'],
  ] as const)('after a completed reward with group state %i shows %s and stores the zone', async (groupStatus, overlay) => {
    // Both outcomes store the zone, taken from the reply's goodsID; the group state decides only
    // which picture shows.
    const { loop } = start([progress(3, { isWatchAd: true, groupStatus, goodsID: 7 })])
    await countDown()
    expect(loop.state[overlay]).toBe(true)
    expect(getItem('areaId')).toBe(7)
  })

  it('leaves once at a tap on the picture, with the time of the tap, and never again', async () => {
    const { loop, leave } = start([progress(3, { isWatchAd: true })])
    await countDown()
    await vi.advanceTimersByTimeAsync(1200)
    loop.leave()
    // 4000 ms of countdown plus the 1200 ms before the tap.
    expect(getItem('areaTime')).toBe(NOW + 5200)
    // Runs well past the close delay: the tap cleared the timer and moved the phase on, so no
    // second leave can follow.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(leave).toHaveBeenCalledTimes(1)
  })

  it('runs no timer once the screen is gone, and none while it is hidden', async () => {
    const hidden = start([progress(3, { isWatchAd: true })])
    await vi.advanceTimersByTimeAsync(1000)
    hidden.loop.pause()
    await vi.advanceTimersByTimeAsync(10_000)
    expect(hidden.loop.state.duration).toBe(2)
    hidden.loop.resume()
    // The count resumes from 2: two ticks bring it to 0 and the third starts the advert.
    await vi.advanceTimersByTimeAsync(3000)
    expect(hidden.loop.state.phase).toBe('overlay')
    hidden.loop.dispose()
    // Disposing during the overlay cancels the close timer, so leave is not called even after
    // twice the delay.
    await vi.advanceTimersByTimeAsync(10_000)
    expect(hidden.leave).not.toHaveBeenCalled()
  })
})
