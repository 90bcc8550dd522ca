/*
 * Drives the video tab through tab switches and seconds of a fake clock, then checks which credit
 * requests went out and which toasts appeared. Each test starts signed in, with fresh recorders
 * for toasts and for the content-advert view. openVideoTab has to run before any stay or switch,
 * because it mounts the screen and moves the reward's interval onto the fake clock.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { setFault, type Fault } from '@demo/control'
import { pushTab, setAppActive } from '@/navigation/page-stack'
import { useContentAdvertView } from '@/platform/content-advert'
import { useToastPresenter } from '@/platform/toast'
import { createRecordingContentAdvert } from '@fakes/content-advert'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { bodiesSent, closeScreens, flush, openScreens } from '@tests/kits/screen-kit'
import { createRecordingToasts } from '@fakes/platform'

const CREDIT_PATH = '/store/addVideoAdProfit'
const refusal: Fault = { kind: 'code', code: 'fail', message: '今日奖励已领完' }

let wrapper: VueWrapper | undefined
let toasts: ReturnType<typeof createRecordingToasts>
let advert: ReturnType<typeof createRecordingContentAdvert>

beforeEach(() => {
  signIn()
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
  advert = createRecordingContentAdvert()
  useContentAdvertView(advert)
})
// Screens close before the real clock returns, so an interval cleared while closing is cleared on
// the clock that made it.
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
  useContentAdvertView(undefined)
  vi.useRealTimers()
})

async function openVideoTab(): Promise<void> {
  wrapper = await openScreens([{ name: 'adContent' }], '.ad-content')
  await flush()
  // Only the reward's repeating timer runs on the test's clock; replies and rendering keep theirs.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'], shouldClearNativeTimers: true })
  // The first show started its timer on the real clock; a fresh show starts it on the test's.
  await switchAway()
  await comeBack()
}

async function switchAway(): Promise<void> {
  await pushTab({ name: 'mine' })
  await flush()
}
async function comeBack(): Promise<void> {
  await pushTab({ name: 'adContent' })
  await flush()
}
async function stay(seconds: number): Promise<void> {
  // Each second is followed by a flush so that a reply is handled before later ticks. One jump of
  // 60 s would fire the ticks at 30 and 60 s together, before a refusal of the first could stop
  // the second.
  for (let second = 0; second < seconds; second++) {
    vi.advanceTimersByTime(1000)
    await flush()
  }
}

/**
 * A number is seconds to stay; a Fault is armed for the credit request that comes next.
 */
type Step = number | 'away' | 'back' | Fault

describe('the video tab', () => {
  // In the second case 50 s pass on the tab in all, yet neither show reaches 30 s. After the
  // refusal, the stays of 95 s and 40 s would add three asks and one more if the stop did not
  // outlast a tab switch.
  it.each<{ case: string; steps: Step[]; asks: number; credits: string[] }>([
    { case: 'shown 65 s asks at 30 and 60 s', steps: [65], asks: 2, credits: ['恭喜获得5积分', '恭喜获得5积分'] },
    { case: '25 s, away and back, 25 s more asks nothing', steps: [25, 'away', 'back', 25], asks: 0, credits: [] },
    { case: 'time spent away counts for nothing', steps: [10, 'away', 60, 'back', 29], asks: 0, credits: [] },
    { case: 'a refused credit stops every later ask, also across tab switches', steps: [refusal, 30, 'away', 'back', 95, 'away', 'back', 40], asks: 1, credits: [] },
    { case: 'a request without reply does not stop the next ones', steps: [{ kind: 'none' }, 60], asks: 2, credits: ['恭喜获得5积分'] },
  ])('$case', async ({ steps, asks, credits }) => {
    await openVideoTab()
    for (const step of steps) {
      if (typeof step === 'number') await stay(step)
      else if (step === 'away') await switchAway()
      else if (step === 'back') await comeBack()
      else setFault(CREDIT_PATH, step, 1)
    }
    expect(bodiesSent(CREDIT_PATH)).toEqual(Array.from({ length: asks }, () => ({})))
    expect(toasts.messages().filter((text) => text.startsWith('恭喜'))).toEqual(credits)
    // None may be left after a refusal; two would mean that a show had not cleared the earlier
    // interval.
    expect(vi.getTimerCount()).toBeLessThanOrEqual(1)
  })

  it('shows the credit toast for 3000 ms', async () => {
    const durations: number[] = []
    useToastPresenter({ ...toasts, show: (text, duration) => void durations.push(duration) })
    await openVideoTab()
    await stay(30)
    expect(durations).toEqual([3000])
  })

  it('shows the content-advert view with the unit id on each show and pauses it on each hide', async () => {
    await openVideoTab()
    setAppActive(false)
    setAppActive(true)
    await flush()
    // Opening, then the switch away and back inside openVideoTab, gives show, hide, show; the app
    // going inactive and active again adds hide, show.
    expect(advert.calls.map((entry) => entry.call)).toEqual(['show', 'hide', 'show', 'hide', 'show'])
    expect(advert.calls.filter((entry) => entry.call === 'show').every((entry) => typeof entry.unitId === 'string')).toBe(true)
    setAppActive(false)
    expect(vi.getTimerCount()).toBe(0)
  })
})
