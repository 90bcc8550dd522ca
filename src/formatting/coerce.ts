// The one home of coercion: values that arrive untyped (a service reply, a route parameter from
// an alias address, a stored key) read as what they stand for. The service does not always send
// what its records promise: numbers come as numeric text, lists as null or as a record, records
// as null; an alias address gives every parameter as text. These make a text count a count and a
// null list an empty list. The bodies the app sends are never passed through them.

/** A number from a number or numeric text; `fallback` for anything else. */
export function readNumber(value: unknown, fallback = 0): number {
  if (typeof value === 'number') return Number.isFinite(value) ? value : fallback
  if (typeof value === 'string' && value.trim() !== '') {
    const parsed = Number(value)
    return Number.isFinite(parsed) ? parsed : fallback
  }
  return fallback
}

/** A number, or undefined when the value cannot be read as one (so a caller can refuse to go on). */
export function readNumberOrUndefined(value: unknown): number | undefined {
  const parsed = readNumber(value, Number.NaN)
  return Number.isNaN(parsed) ? undefined : parsed
}

/** A list; anything that is not a list (null, a record, text) is an empty list. */
export function readList<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : []
}

/** A record: an object that is not a list. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value)
}

/** A record; null, lists and plain values are an empty record. */
export function readRecord<T extends object>(value: unknown): Partial<T> {
  return isRecord(value) ? (value as Partial<T>) : {}
}

/** Text; numbers become their text, anything else `fallback`. */
export function readText(value: unknown, fallback = ''): string {
  if (typeof value === 'string') return value
  if (typeof value === 'number' && Number.isFinite(value)) return String(value)
  return fallback
}

/** A paged reply's rows: `{ list }`, `{ rows }`, a bare list, or nothing. */
export function readRows<T>(data: unknown): T[] {
  if (Array.isArray(data)) return data as T[]
  const record = readRecord<{ list: unknown; rows: unknown }>(data)
  return readList<T>(record.list ?? record.rows)
}
