/*
 * Compares the digit-based formatter with a big.js rebuild of the same output. Each listed amount
 * goes through both and the two texts must agree, so the table holds inputs only and the expected
 * text is computed.
 */
import Big from 'big.js'
import { describe, expect, it } from 'vitest'
import { currencyFormat, type Amount } from './money-format'

// What the formatter wrote when it was built on the exact-decimal library: the reference.
function byLibrary(amount: Amount): string {
  let cents = new Big(0)
  if (amount !== null && amount !== undefined) {
    try {
      cents = new Big(typeof amount === 'string' ? amount.trim() || '0' : amount).round(2, Big.roundHalfUp)
    } catch {
      cents = new Big(0)
    }
  }
  // A fresh zero drops the minus that a rounded negative keeps: -0.004 rounds to a negative zero
  // and must still read 0.00.
  const text = (cents.eq(0) ? new Big(0) : cents).toFixed(2)
  const negative = text.startsWith('-')
  const [whole, rest] = (negative ? text.slice(1) : text).split('.')
  return `${negative ? '-' : ''}${whole.replace(/\B(?=(\d{3})+$)/g, ',')}.${rest}`
}

describe('the app-wide money formatter without the exact-decimal library', () => {
  it.each<[string, Amount[]]>([
    ['half cents, rounded away from zero', [1.005, -1.005, 0.125, 2.675, 0.005, -0.005, 1.0049999, '0.015', '-0.015', 999.995]],
    ['zeros and what rounds to zero', [0, -0, '-0', '0.00', -0.004, '-0.0049', null, undefined, '', '   ']],
    ['thousands', [1234567.891, -1234567.891, '1000000', 100, 999999.999, Number.MAX_SAFE_INTEGER, '12345678901234567890.125']],
    ['exponents', [1e21, 1.5e-7, '1e3', '1E-2', '2.5e-2', '-3.335e1', '5e-3', '4.9e-3', 1e-7]],
    ['texts the library reads', [' 12 ', '.5', '5.', '007.10', '-.5']],
    ['texts and numbers it refuses', ['abc', '1,000', '+5', '0x10', 'Infinity', '1e', '--1', Number.NaN, Number.POSITIVE_INFINITY, '１２']],
  ])('writes %s as the library did', (_, amounts) => {
    // The amount sits beside its text on both sides, so a failed comparison shows which input of
    // the group caused it.
    for (const amount of amounts) expect([amount, currencyFormat(amount)]).toEqual([amount, byLibrary(amount)])
  })
})
