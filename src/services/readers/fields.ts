import { readNumberOrUndefined, readRecord, readText } from '../layer/read-reply'
import { isSuccess, type ServiceReply } from '../records'

/**
 * A copy of `value` as a record, with each of `keys` that it holds read as a number: numeric
 * text becomes its number, and a value that is no number is dropped, so that it reads as
 * missing rather than as 0 (a price nobody can read must stop a payment, not make it free).
 * Fields not named stay as they came.
 */
export function withNumbers<T extends object>(value: unknown, keys: readonly (keyof T & string)[]): T {
  const record: Record<string, unknown> = { ...readRecord<T>(value) }
  for (const key of keys) {
    if (!(key in record)) continue
    const number = readNumberOrUndefined(record[key])
    if (number === undefined) delete record[key]
    else record[key] = number
  }
  return record as T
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
