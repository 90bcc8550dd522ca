import { ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { passesRules } from '@/components/form/rule-form'
import { hideLoading, showLoading, showToast } from '@/platform/toast'
import { isRequestFailure } from '@/services/layer/request'

export interface GuardedSubmitOptions {
  /** A rule-table form: its first failing rule has shown its toast, and nothing is sent. */
  form?: FormInstance | null
  /** Checks outside the rule table: a message stops the submission and is shown as a toast. */
  check?: () => string | undefined | void
  /** The masked loading text while the work runs ("提交中..." ...); none when omitted. */
  loading?: string
}

export interface GuardedSubmit {
  /** True from the tap until the work has ended; bind it to the button's `loading`/`disabled`. */
  isSubmitting: Readonly<Ref<boolean>>
  /**
   * Runs `work` once: taps while it runs are ignored, the loading mask is hidden whatever the
   * outcome, and the form's input is left as it is (a failure keeps everything the user typed).
   * Resolves to what `work` returned, or undefined when it was refused, stopped or its request
   * failed (the request layer has told the user). Any other error in `work` (a fault of the
   * app's own code) rejects, for the app's error handler, once the mask is hidden.
   */
  submit<T>(work: () => Promise<T>, options?: GuardedSubmitOptions): Promise<T | undefined>
}

export function useGuardedSubmit(): GuardedSubmit {
  const isSubmitting = ref(false)

  async function submit<T>(work: () => Promise<T>, options: GuardedSubmitOptions = {}): Promise<T | undefined> {
    // Taken before the first await, so a second tap in the same moment finds it taken.
    if (isSubmitting.value) return undefined
    isSubmitting.value = true
    let masked = false
    try {
      if ('form' in options && !(await passesRules(options.form))) return undefined
      const refusal = options.check?.()
      if (refusal) {
        showToast(refusal)
        return undefined
      }
      if (options.loading) {
        showLoading(options.loading)
        masked = true
      }
      return await work()
    } catch (error) {
      // The request layer has told the user; the form stays as it was.
      if (isRequestFailure(error)) return undefined
      throw error
    } finally {
      if (masked) hideLoading()
      isSubmitting.value = false
    }
  }

  return { isSubmitting, submit }
}
