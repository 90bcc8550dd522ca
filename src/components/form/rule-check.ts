// Forms whose rules are a table checked in screen order, outside a `van-form`: the first rule
// that fails gives the one message the user reads.

/** One rule of a field: the value must pass `test`, else `message` is shown. */
export interface FieldCheck<Form> {
  field: keyof Form & string
  test: (value: unknown, form: Form) => boolean
  message: string
}

/** A value given at all: not missing, not blank text. */
export function filled(value: unknown): boolean {
  if (value === undefined || value === null) return false
  return String(value).trim() !== ''
}

/** The message of the first failing rule, in table order; undefined when every rule passes. */
export function firstRefusal<Form>(form: Form, table: readonly FieldCheck<Form>[]): string | undefined {
  return table.find((check) => !check.test(form[check.field], form))?.message
}
