// The send-code button beside an SMS-code field, with its countdown: shared by the sign-in and
// registration screens (and later by every form that asks for an SMS code).
import { ref, useTemplateRef } from 'vue'
import type { CountDownCurrentTime, CountDownInstance } from 'vant'
import { sendSms } from '@/services/user-details'
import { isSuccess } from '@/services/records'
import { hideLoading, showLoading } from '@/platform/toast'

/** How long the button stays disabled after a code was sent. */
export const SMS_COUNTDOWN_MS = 60_000

/** The button's texts: before the first code, while counting down, and once a new code may be asked. */
export const CODE_TIPS = {
  start: '获取验证码',
  counting: (seconds: number) => `${seconds}s后重新获取`,
  again: '重新获取',
} as const

/** The template ref name of the `van-count-down` beside the code field (see components/form/SmsCodeButton.vue). */
export const SMS_COUNTDOWN_REF = 'smsCountDown'

/**
 * `phone` gives the number as typed: it is sent unchecked, the service answers for it.
 * The component using it renders `<van-count-down ref="smsCountDown" :time="SMS_COUNTDOWN_MS"
 * :auto-start="false" @change="onCountDownChange" @finish="onCountDownFinish">`.
 */
export interface SmsCodeOptions {
  /** How long the countdown runs; the component's `van-count-down` is given the same `time`. */
  durationMs?: number
}

/** How asking for a code ended: sent, refused by the service, failed on the way, or not asked (one is on its way or counting). */
export type SmsCodeOutcome = 'sent' | 'refused' | 'failed' | 'busy'

export function useSmsCode(phone: () => string, options: SmsCodeOptions = {}) {
  const durationMs = options.durationMs ?? SMS_COUNTDOWN_MS
  const codeTips = ref<string>(CODE_TIPS.start)
  /** A countdown is running: the button is disabled. */
  const codeStart = ref(false)
  const countDown = useTemplateRef<CountDownInstance>(SMS_COUNTDOWN_REF)
  // Set for the whole request: a second tap while it is under way must not send a second code.
  let sending = false

  /** Whether the countdown allows a new code. */
  function canGetCode(): boolean {
    return !codeStart.value && !sending
  }

  function startCountDown(): void {
    const control = countDown.value
    // The control left the screen while the code was on its way (the sign-in mode changed).
    if (!control) return
    control.reset()
    control.start()
    codeStart.value = true
    codeTips.value = CODE_TIPS.counting(Math.round(durationMs / 1000))
  }

  /**
   * Sends a code without starting the countdown, for a screen whose countdown control appears
   * only after the code was asked for (it calls `startCountDown` once the control is drawn).
   */
  async function requestCode(): Promise<SmsCodeOutcome> {
    if (!canGetCode()) return 'busy'
    sending = true
    showLoading('正在获取验证码')
    try {
      const reply = await sendSms({ phone: phone() })
      return isSuccess(reply) ? 'sent' : 'refused'
    } catch {
      // The request layer has told the user; the button stays available.
      return 'failed'
    } finally {
      hideLoading()
      sending = false
    }
  }

  async function getCode(): Promise<void> {
    if ((await requestCode()) === 'sent') startCountDown()
  }

  function onCountDownChange(current: CountDownCurrentTime): void {
    if (codeStart.value) codeTips.value = CODE_TIPS.counting(Math.ceil(current.total / 1000))
  }

  function onCountDownFinish(): void {
    codeStart.value = false
    codeTips.value = CODE_TIPS.again
  }

  /** Forgets a running countdown, as when the field and its control leave the screen. */
  function discard(): void {
    countDown.value?.reset()
    codeStart.value = false
    codeTips.value = CODE_TIPS.start
  }

  return { codeTips, codeStart, getCode, requestCode, startCountDown, onCountDownChange, onCountDownFinish, discard }
}
