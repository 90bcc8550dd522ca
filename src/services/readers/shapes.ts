// Readers of record families declared by their shape: which fields are numbers, text, records
// and lists. Kept apart from ./fields, which the entry's user record needs, so that these load
// with the screens that read such records.
import { isRecord, readList, readNumberOrUndefined, readRows } from '../layer/read-reply'
import { textField, withNumbers } from './fields'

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
