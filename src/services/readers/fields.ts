import { readNumberOrUndefined, readRecord, readText } from '../layer/read-reply'
import { isSuccess, type ServiceReply } from '../records'

/**
 * A copy of `value` as a record, with each of `keys` that it holds read as a number: numeric
 * text becomes its number, and a value that is no number is dropped, so that it reads as
 * missing rather than as 0 (a price nobody can read must stop a payment, not make it free).
 * Fields not named stay as they came.
 */
export function withNumbers<T extends object>(value: unknown, keys: readonly (keyof T & string)[]): T {
  const record = { ...readRecord<T>(value) } as T
  readFields(record, keys, readNumberOrUndefined)
  return record
}

/** Reads each of `keys` that `record` holds with `read`, in place; a value `read` cannot read (undefined) is dropped. */
export function readFields<T extends object>(record: T, keys: readonly (keyof T & string)[], read: (value: unknown) => unknown): void {
  const fields = record as Record<string, unknown>
  for (const key of keys) {
    if (!(key in fields)) continue
    const field = read(fields[key])
    if (field === undefined) delete fields[key]
    else fields[key] = field
  }
}

/** Makes `record[key]` text: a number becomes its text, and anything else that is not text is dropped. */
export function textField<T extends object>(record: T, key: keyof T & string): void {
  const fields = record as Record<string, unknown>
  const value = fields[key]
  if (!(key in fields) || typeof value === 'string') return
  if (typeof value === 'number' && Number.isFinite(value)) fields[key] = readText(value)
  else delete fields[key]
}

/**
 * Reads the data of a successful reply with `reader`; a refused reply comes back exactly as the
 * service sent it. For a service operation: `request(...).then(readingData(readCartLines))`.
 */
export function readingData<T>(reader: (data: unknown) => T): (reply: ServiceReply<unknown>) => ServiceReply<T> {
  // A refused reply's data is not read by anyone (screens stop on the code), so it keeps its type.
  return (reply) => (isSuccess(reply) ? { ...reply, data: reader(reply.data) } : (reply as ServiceReply<T>))
}
