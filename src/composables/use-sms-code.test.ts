/*
 * Checks the countdown behind a send-code button and the outcomes of asking for a code. The
 * composable registers unmount hooks, so it runs inside a small mounted component whose text shows
 * the tip and the seconds together. Countdown tests that need time to pass, or count what is still
 * scheduled, use a fake clock; the others run on real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import { holdReplies, setFault, type Fault } from '@demo/control'
import { useToastPresenter } from '@/platform/toast'
import { createRecordingToasts } from '@fakes/platform'
import { SMS_COUNTDOWN_MS, useSmsCode, type SmsCodeOptions } from './use-sms-code'

/** A send-code button of its own: the countdown needs nothing of the component's view. */
function mountCode(options: SmsCodeOptions = {}) {
  // Assigned in `setup`, which `mount` runs before it returns, so it is ready for the caller.
  let sms!: ReturnType<typeof useSmsCode>
  const Probe = defineComponent({
    setup() {
      sms = useSmsCode(() => '13800138000', options)
      return () => h('span', `${sms.codeTips.value}|${sms.secondsLeft.value}`)
    },
  })
  const wrapper = mount(Probe)
  return { sms, wrapper, shown: () => wrapper.text() }
}

/** Moves the clock and the animation frames the countdown reads. */
async function pass(ms: number): Promise<void> {
  // Advancing the clock runs the frames that fall due; the tick after it lets the component render
  // the new text.
  vi.advanceTimersByTime(ms)
  await nextTick()
}

beforeEach(() => {
  useToastPresenter(createRecordingToasts())
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the SMS code countdown', () => {
  it.each([
    { case: 'the send-code button, 60 s', options: {}, first: '60s后重新获取|60', half: '30s后重新获取|29', seconds: 60 },
    { case: 'the bank card, 59 s', options: { durationMs: 59_000 }, first: '59s后重新获取|59', half: '30s后重新获取|29', seconds: 59 },
  ])('$case: counts down once a second, then offers a new code', async ({ options, first, half, seconds }) => {
    // Only the clock and the animation frames are faked, as the countdown depends on nothing else;
    // timeouts stay real.
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const { sms, shown } = mountCode(options)
    expect(shown()).toBe(`获取验证码|${seconds}`)
    sms.startCountDown()
    await nextTick()
    expect(sms.codeStart.value).toBe(true)
    expect(shown()).toBe(first)
    // For 60 s this passes 30.5 s and for 59 s it passes 29.5 s, leaving about 29.5 s in both. The
    // tip rounds up to 30 while `secondsLeft` rounds down to 29, hence the two numbers in `half`.
    await pass((seconds - 29) * 1000 - 500)
    expect(shown()).toBe(half)
    // To the end of the last animation frame after the time has run out.
    await pass(30_000)
    expect(sms.codeStart.value).toBe(false)
    expect(shown()).toBe('重新获取|0')
    // Stopped: nothing counts any more.
    expect(vi.getTimerCount()).toBe(0)
  })

  it('starts nothing once its component has left the screen, and stops with it', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'requestAnimationFrame', 'cancelAnimationFrame'] })
    const running = mountCode()
    running.sms.startCountDown()
    // The one pending timer is the countdown's next animation frame.
    expect(vi.getTimerCount()).toBe(1)
    running.wrapper.unmount()
    expect(vi.getTimerCount()).toBe(0)

    const left = mountCode()
    left.wrapper.unmount()
    // Stands for a code that arrives after the button has gone: the start must be ignored, or
    // frames would run on for a component no longer there.
    left.sms.startCountDown()
    expect(left.sms.codeStart.value).toBe(false)
    expect(vi.getTimerCount()).toBe(0)
  })

  it('discards a running countdown', async () => {
    const { sms, shown } = mountCode()
    sms.startCountDown()
    sms.discard()
    await nextTick()
    expect(sms.codeStart.value).toBe(false)
    // Back to the first text and the full 60 seconds, not to the text that follows a finished
    // countdown.
    expect(shown()).toBe(`获取验证码|${SMS_COUNTDOWN_MS / 1000}`)
  })
})

describe('asking for a code', () => {
  it.each<{ case: string; fault?: Fault; outcome: string }>([
    { case: 'a code sent', outcome: 'sent' },
    { case: 'a refusal', fault: { kind: 'code', code: 'fail', message: '发送过于频繁' }, outcome: 'refused' },
    { case: 'no answer', fault: { kind: 'none' }, outcome: 'failed' },
  ])('tells $case apart', async ({ fault, outcome }) => {
    if (fault) setFault('/userDetails/sendSms', fault)
    const { sms } = mountCode()
    expect(await sms.requestCode()).toBe(outcome)
    // Even a sent code leaves the countdown still, since `requestCode` leaves starting it to the
    // caller.
    expect(sms.codeStart.value).toBe(false)
  })

  it('asks nothing while a code is on its way or counting', async () => {
    const { sms } = mountCode()
    const sending = holdReplies('/userDetails/sendSms')
    const first = sms.getCode()
    // Waits until the request is under way, so the first 'busy' comes from the sending flag; the
    // second, after the release, comes from the running countdown.
    await sending.arrived()
    expect(await sms.requestCode()).toBe('busy')
    sending.release()
    await first
    await flushPromises()
    expect(sms.codeStart.value).toBe(true)
    expect(await sms.requestCode()).toBe('busy')
  })
})
