// Forms with a rule table show their errors as toasts, never under the fields: the fields check
// themselves on change and on leaving them, and each field that fails tells the user through
// `toastFieldError`; a submission checks field by field in screen order and stops at the first
// failing one, so the user reads only that field's message.
import type { FieldRule, FormInstance } from 'vant'
import { showToast } from '@/platform/toast'

/** The triggers of every rule-table form (`validate-trigger` of `van-form`). */
export const RULE_TRIGGERS: ('onChange' | 'onBlur')[] = ['onChange', 'onBlur']

export type RuleTable<Name extends string> = Record<Name, FieldRule[]>

/** A required field: its message when empty. */
export function required(message: string): FieldRule {
  return { required: true, message }
}

/** A field that `test` must accept; empty values are left to a `required` rule before it. */
export function satisfies(test: (value: string) => boolean, message: string): FieldRule {
  return { validator: (value: unknown) => test(String(value ?? '')), message }
}

/** Bound to each field's `@end-validate`: a failed check is shown as a toast without icon. */
export function toastFieldError(result: { status: string; message: string }): void {
  if (result.status === 'failed') showToast(result.message)
}

/**
 * Checks the whole form. The failing field has already shown its toast through
 * `toastFieldError`; this only says whether the submission may go on.
 */
export async function passesRules(form: FormInstance | null | undefined): Promise<boolean> {
  if (!form) return false
  try {
    await form.validate()
    return true
  } catch {
    return false
  }
}
