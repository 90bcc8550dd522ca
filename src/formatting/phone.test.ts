/*
 * Checks which digits phoneFormat hides and what it leaves alone.
 */
import { describe, expect, it } from 'vitest'
import { phoneFormat } from './phone'

describe('phoneFormat', () => {
  // Seven digits are the least that get masked, so "86" stays; only the first long run changes,
  // even when a second follows.
  it.each<[string | undefined | null, string]>([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['12345', '12345'],
    ['13800138000', '138****8000'],
    ['1234567', '123****4567'],
    ['123456', '123456'],
    ['+86 13800138000', '+86 138****8000'],
    ['tel 0101234567 / 13800138000', 'tel 010****4567 / 13800138000'],
    ['no digits here', 'no digits here'],
  ])('%s shows as %s', (phone, shown) => {
    expect(phoneFormat(phone)).toBe(shown)
  })
})
