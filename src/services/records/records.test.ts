/*
 * Pins down which reply codes count as success and checks that the shared code sets stay
 * unambiguous. The sets are gathered from the index's runtime exports, so one newly exported there
 * is checked without being listed here.
 */
import { describe, expect, it } from 'vitest'
import * as records from '.'
import { isSuccess } from '.'

describe('isSuccess', () => {
  // Only the first character decides: "sorry, refused" passes, while the leading space makes " s"
  // fail.
  it.each([
    ['s', true],
    ['success', true],
    ['s200', true],
    ['sorry, refused', true],
    ['S', false],
    ['Success', false],
    ['fail', false],
    [' s', false],
    ['', false],
  ])('code %j gives %s', (code, expected) => {
    expect(isSuccess({ code })).toBe(expected)
  })

  it('treats a missing reply or code as a failure', () => {
    expect(isSuccess(undefined)).toBe(false)
    expect(isSuccess({})).toBe(false)
  })

  it('treats a code that is not a text as a failure', () => {
    // Replies are not validated, so the service could send a number here.
    expect(isSuccess({ code: 200 } as unknown as { code: string })).toBe(false)
  })
})

describe('code sets', () => {
  const codeSets = (Object.entries(records) as [string, unknown][]).filter((entry): entry is [string, Record<string, unknown>] => typeof entry[1] === 'object' && entry[1] !== null)

  it('are exported from the index', () => {
    // Guards the `it.each` below, which would register no tests if the filter found nothing.
    expect(codeSets.map(([name]) => name)).toEqual(expect.arrayContaining(['PayType', 'OrderStatus', 'AddressListMode']))
  })

  // Two names for one value would make a screen unable to tell the two meanings apart.
  it.each(codeSets)('%s gives each name its own text or number', (_, codeSet) => {
    const values = Object.values(codeSet)
    expect(values.every((value) => typeof value === 'string' || typeof value === 'number')).toBe(true)
    // A `Set` drops repeats: if two of the 13 `OrderStatus` names shared a value, its size would
    // be 12.
    expect(new Set(values).size).toBe(values.length)
  })
})
