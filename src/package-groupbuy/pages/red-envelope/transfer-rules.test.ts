/*
 * Tests the transfer rules as plain functions, without a screen: which typed amounts are refused
 * under given limits and balance, and which texts count as a number.
 */
import { describe, expect, it } from 'vitest'
import { transferAmount, transferDisabled } from './transfer-rules'

const rules = { minAmount: 10, maxAmount: 500, dayWithdrawalCount: 3 }

describe('the red-envelope transfer', () => {
  // Both limits are inclusive: 500 passes, and so does 10 with a balance of exactly 10. 130 fails
  // on the balance, 510 on the maximum, 20.5 on whole tens and 1e2 on its notation.
  it.each([
    ['100', 120, false],
    ['105', 120, true],
    ['130', 120, true],
    ['0', 120, true],
    ['', 120, true],
    ['20.5', 120, true],
    ['1e2', 120, true],
    ['abc', 120, true],
    ['510', 1000, true],
    ['500', 1000, false],
    ['10', 10, false],
  ])('of %j with a balance of %i is disabled: %s', (amount, balance, disabled) => {
    expect(transferDisabled(amount, rules, balance)).toBe(disabled)
  })

  it('refuses every amount while the rules are missing', () => {
    expect(transferDisabled('100', undefined, 1000)).toBe(true)
  })

  it('sends a plain decimal as its number, and nothing else', () => {
    expect([transferAmount('100'), transferAmount(' 20 '), transferAmount('1e2'), transferAmount('')]).toEqual([100, 20, undefined, undefined])
  })
})
