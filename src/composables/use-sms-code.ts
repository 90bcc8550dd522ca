// The send-code button beside an SMS-code field, with its countdown: shared by the sign-in and
// registration screens, the bank card and the store phone.
import { computed, onBeforeUnmount, ref } from 'vue'
import { useCountDown, type CurrentTime } from '@vant/use'
import { sendSms } from '@/services/user-details'
import { isSuccess } from '@/services/records'
import { hideLoading, showLoading } from '@/platform/toast'
import { loadReply } from './use-service-data'

/** How long the button stays disabled after a code was sent. */
export const SMS_COUNTDOWN_MS = 60_000

/** The button's texts: before the first code, while counting down, and once a new code may be asked. */
export const CODE_TIPS = {
  start: '获取验证码',
  counting: (seconds: number) => `${seconds}s后重新获取`,
  again: '重新获取',
} as const

/** `phone` gives the number as typed: it is sent unchecked, the service answers for it. */
export interface SmsCodeOptions {
  /** How long the countdown runs. */
  durationMs?: number
}

/** How asking for a code ended: sent, refused by the service, failed on the way, or not asked (one is on its way or counting). */
export type SmsCodeOutcome = 'sent' | 'refused' | 'failed' | 'busy'

/**
 * Asking for a code and the countdown after it, for the component that calls it in its setup:
 * the countdown runs in here (the control kit's own countdown, without a view), so the screen
 * only shows `codeTips` or `secondsLeft`. It stops when that component leaves the screen.
 */
export function useSmsCode(phone: () => string, options: SmsCodeOptions = {}) {
  const durationMs = options.durationMs ?? SMS_COUNTDOWN_MS
  const codeTips = ref<string>(CODE_TIPS.start)
  /** A countdown is running: the button is disabled. */
  const codeStart = ref(false)
  const countDown = useCountDown({ time: durationMs, onChange, onFinish })
  /** Whole seconds left of the countdown, as a clock shows them: 59 for the first second of 59 s. */
  const secondsLeft = computed(() => Math.floor(countDown.current.value.total / 1000))
  // Set for the whole request: a second tap while it is under way must not send a second code.
  let sending = false
  let unmounted = false
  onBeforeUnmount(() => {
    unmounted = true
  })

  /** Whether the countdown allows a new code. */
  function canGetCode(): boolean {
    return !codeStart.value && !sending
  }

  function startCountDown(): void {
    // The field and its button left the screen while the code was on its way (the sign-in mode changed).
    if (unmounted) return
    countDown.reset(durationMs)
    countDown.start()
    codeStart.value = true
    codeTips.value = CODE_TIPS.counting(Math.round(durationMs / 1000))
  }

  /**
   * Sends a code without starting the countdown, for a screen that goes on to another step
   * first (it calls `startCountDown` after a code was sent).
   */
  async function requestCode(): Promise<SmsCodeOutcome> {
    if (!canGetCode()) return 'busy'
    sending = true
    showLoading('正在获取验证码')
    try {
      const reply = await loadReply(() => sendSms({ phone: phone() }))
      // A failed request leaves the button available; the request layer has told the user.
      if (!reply) return 'failed'
      return isSuccess(reply) ? 'sent' : 'refused'
    } finally {
      hideLoading()
      sending = false
    }
  }

  async function getCode(): Promise<void> {
    if ((await requestCode()) === 'sent') startCountDown()
  }

  function onChange(current: CurrentTime): void {
    if (codeStart.value) codeTips.value = CODE_TIPS.counting(Math.ceil(current.total / 1000))
  }

  function onFinish(): void {
    codeStart.value = false
    codeTips.value = CODE_TIPS.again
  }

  /** Forgets a running countdown, as when the field and its button leave the screen. */
  function discard(): void {
    countDown.reset()
    codeStart.value = false
    codeTips.value = CODE_TIPS.start
  }

  return { codeTips, codeStart, secondsLeft, getCode, requestCode, startCountDown, discard }
}
