import { isRecord, readList, readNumberOrUndefined, readRecord, readRows, readText } from '../layer/read-reply'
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

/** How one record family is read: which fields are numbers, which text, and which hold nested records or lists. */
export interface RecordShape<T extends object> {
  numbers?: readonly (keyof T & string)[]
  texts?: readonly (keyof T & string)[]
  /** A field that holds a record, read with its reader where the record holds the field. */
  records?: { readonly [K in keyof T & string]?: (value: unknown) => T[K] }
  /** A field that holds a list, read as a list (null or a record hold nothing) where the record holds the field. */
  lists?: { readonly [K in keyof T & string]?: (value: unknown) => unknown }
}

/** The reader of one record family: a copy of the value as a record, read as `shape` says. */
export function recordReader<T extends object>(shape: RecordShape<T>): (value: unknown) => T {
  return (value) => {
    const record = withNumbers<T>(value, shape.numbers ?? [])
    for (const key of shape.texts ?? []) textField(record, key)
    const fields = record as Record<string, unknown>
    for (const [key, read] of Object.entries(shape.records ?? {}) as [string, (value: unknown) => unknown][]) {
      if (key in fields) fields[key] = read(fields[key])
    }
    for (const [key, read] of Object.entries(shape.lists ?? {}) as [string, (value: unknown) => unknown][]) {
      if (key in fields) fields[key] = readList(fields[key]).map(read)
    }
    return record
  }
}

/** A list reply read entry by entry; a reply that is no list holds none. */
export function listOf<T>(read: (value: unknown) => T): (data: unknown) => T[] {
  return (data) => readList(data).map(read)
}

/** A paged reply read row by row, whether it came as a list or as `{ list }` or `{ rows }`. */
export function rowsOf<T>(read: (value: unknown) => T): (data: unknown) => T[] {
  return (data) => readRows(data).map(read)
}

/** A record read with `read`, or undefined when the reply holds no record (null, a list, a text). */
export function recordOrNothing<T>(read: (value: unknown) => T): (data: unknown) => T | undefined {
  return (data) => (isRecord(data) ? read(data) : undefined)
}

/** A reply that is one number; 0 when it cannot be read as one. */
export function readCount(data: unknown): number {
  return readNumberOrUndefined(data) ?? 0
}

/** An amount shown as the service sent it ("0.50" stays "0.50"): a finite number or text, else undefined. */
export function readShownAmount(data: unknown): number | string | undefined {
  if (typeof data === 'number') return Number.isFinite(data) ? data : undefined
  return typeof data === 'string' ? data : undefined
}

/**
 * Reads the data of a successful reply with `reader`; a refused reply comes back exactly as the
 * service sent it. For a service operation: `request(...).then(readingData(readCartLines))`.
 */
export function readingData<T>(reader: (data: unknown) => T): (reply: ServiceReply<unknown>) => ServiceReply<T> {
  // A refused reply's data is not read by anyone (screens stop on the code), so it keeps its type.
  return (reply) => (isSuccess(reply) ? { ...reply, data: reader(reply.data) } : (reply as ServiceReply<T>))
}
