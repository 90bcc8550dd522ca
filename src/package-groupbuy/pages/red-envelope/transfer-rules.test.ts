/*
 * Checks the transfer rules as plain functions: which reason an amount is refused with, and which
 * texts count as a number.
 */
import { describe, expect, it } from 'vitest'
import { transferAmount, transferDisabled, transferRefusal } from './transfer-rules'

const rules = { minAmount: 10, maxAmount: 500, dayWithdrawalCount: 3 }

describe('the red-envelope transfer', () => {
  // Each row is meant to reach one rule. 130 is whole tens, so it gets as far as the balance of
  // 120; 510 needs a balance of 1000 to get past that check to the maximum. 500 and 10 sit exactly
  // on a limit and pass.
  it.each([
    ['100', 120, undefined],
    ['105', 120, '转存金额必须是10的整数倍'],
    ['130', 120, '余额不足'],
    ['0', 120, '每次转存最少10元'],
    ['5', 120, '每次转存最少10元'],
    ['', 120, '每次转存最少10元'],
    ['20.5', 120, '转存金额必须是10的整数倍'],
    ['1e2', 120, '请输入正确的金额'],
    ['abc', 120, '请输入正确的金额'],
    ['510', 1000, '每次转存最多500元'],
    ['500', 1000, undefined],
    ['10', 10, undefined],
  ])('of %j with a balance of %i is refused with %j', (amount, balance, reason) => {
    expect(transferRefusal(amount, rules, balance)).toBe(reason)
    expect(transferDisabled(amount, rules, balance)).toBe(reason !== undefined)
  })

  it('refuses every amount while the rules are missing, and says so', () => {
    expect(transferDisabled('100', undefined, 1000)).toBe(true)
    expect(transferRefusal('100', undefined, 1000)).toBe('暂未获取到转存规则，请稍后再试')
  })

  it('sends a plain decimal as its number, and nothing else', () => {
    // Surrounding spaces are trimmed, but exponent notation is not accepted.
    expect([transferAmount('100'), transferAmount(' 20 '), transferAmount('1e2'), transferAmount('')]).toEqual([100, 20, undefined, undefined])
  })
})
