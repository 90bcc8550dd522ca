// Body rules every service operation shares.
//
// The service tells "not given" from a given false, 0 or "": a field the caller left undefined
// must be absent from the JSON, while those values go out as they are. Operations name the fields
// they send, so anything else a caller's record carries stays behind.

import type { PageQuery } from '../records'

/** `fields` without the entries whose value is undefined. */
export function compact<T extends object>(fields: T): Partial<T> {
  const body: Partial<T> = {}
  for (const key of Object.keys(fields) as (keyof T)[]) {
    if (fields[key] !== undefined) body[key] = fields[key]
  }
  return body
}

/** The named fields of `source` that it has a value for, in the order named. */
export function pick<T extends object, K extends keyof T>(source: T | undefined, keys: readonly K[]): Partial<Pick<T, K>> {
  const body: Partial<Pick<T, K>> = {}
  if (!source) return body
  for (const key of keys) {
    if (source[key] !== undefined) body[key] = source[key]
  }
  return body
}

/** A paged body: `offset` and `limit` from the page number and size, then the operation's own fields. */
export function paged<R extends object>(query: PageQuery, rest?: R): { offset: number; limit: number } & Partial<R> {
  return {
    offset: (query.pageIndex - 1) * query.pageSize,
    limit: query.pageSize,
    ...compact(rest ?? ({} as R)),
  }
}
