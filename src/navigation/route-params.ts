// Route parameters arrive typed when a screen opens another one, but as text when they come
// from an alias address (a deep link or a reload). Every screen reads them through these, so a
// "5" and a 5 open the same record and a "true" counts as true. They read as every untyped value
// of the app does (`formatting/coerce`).
import { readList, readNumber, readNumberOrUndefined, readText } from '@/formatting/coerce'

/** A number, from a number or numeric text; `fallback` for anything else. */
export const numberParam: (value: unknown, fallback?: number) => number = readNumber

/** A record id: a number, or undefined when the parameter is missing or not a number. */
export const idParam: (value: unknown) => number | undefined = readNumberOrUndefined

/** true for true, the text "true" and the number 1 or the text "1"; false otherwise. */
export function booleanParam(value: unknown): boolean {
  return value === true || value === 'true' || value === 1 || value === '1'
}

/** A flag that callers give as a number (0, 1, 2 ...) or as true/"true": true is 1, anything unreadable 0. */
export function flagParam(value: unknown): number {
  return value === true || value === 'true' ? 1 : readNumber(value)
}

/** Text as given; numbers become their text; anything else is `fallback`. */
export const textParam: (value: unknown, fallback?: string) => string = readText

/** A list the opening screen handed over; an address brings none (its text, or nothing, is an empty list). */
export function listParam<T>(value: readonly T[] | string | undefined): T[] {
  return readList<T>(value)
}
