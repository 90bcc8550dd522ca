/*
 * Checks the withdrawal rules as plain functions, without a screen: the refusal reason, the net
 * amount, the balance picked by type and the card kept after a reload. One config serves the
 * amount cases, so their limits and charges can be worked out from it.
 */
import { describe, expect, it } from 'vitest'
import { balanceOf, keepCardChoice, netAmount, withdrawalDisabled, withdrawalRefusal } from './withdrawal-rules'

const config = { minAmount: 100, percentageServiceCharge: 0.6, fixedServiceCharge: 2 }

describe('the withdrawal amount', () => {
  it.each([
    ['150', 1000, '提现金额须为100的整数倍', 'not whole hundreds'],
    ['300', 1000, undefined, 'whole hundreds within the balance'],
    ['1000', 1000, undefined, 'the whole balance'],
    ['1100', 1000, '超出可提余额', 'above the balance'],
    ['0', 1000, '最低提现100元', 'below the minimum'],
    ['50', 1000, '最低提现100元', 'below the minimum and not whole hundreds: the minimum first'],
    ['', 1000, '最低提现100元', 'nothing typed'],
    ['1e2', 1000, undefined, 'a number in another notation, read as its value'],
    ['abc', 1000, '请输入正确的金额', 'no number'],
  ])('%s with a balance of %i is refused with %j (%s)', (amount, balance, reason, _case) => {
    expect(withdrawalRefusal(amount, config, balance)).toBe(reason)
    // The button's state must follow the reason exactly; an amount refused without being disabled,
    // or the reverse, fails here.
    expect(withdrawalDisabled(amount, config, balance)).toBe(reason !== undefined)
  })

  it('refuses every amount while the rules are missing, and says so', () => {
    expect(withdrawalDisabled('300', undefined, 1000)).toBe(true)
    expect(withdrawalRefusal('300', undefined, 1000)).toBe('暂未获取到提现规则，请稍后再试')
  })

  it('pays out the amount less its charges, to the cent', () => {
    // The percentage is taken from the gross amount: 300 × 0.6% = 1.80, and 300 − 1.80 − 2 =
    // 296.20.
    expect(netAmount('300', config)).toBe(296.2)
    // Empty input counts as 0 and the fixed charge still applies, so the result is negative and
    // not held at zero.
    expect(netAmount('', config)).toBe(-2)
  })

  it('reads the balance of the withdrawal type', () => {
    const user = { balanceRMB: 1, balanceHB: 2, balanceStoreRMB: 3 }
    // Any type other than RMB and HB falls through to the store balance, hence 3 for 'other'.
    expect([balanceOf(user, 'RMB'), balanceOf(user, 'HB'), balanceOf(user, 'StoreRMB'), balanceOf(user, 'other')]).toEqual([1, 2, 3, 3])
  })
})

describe('the chosen card across a reload', () => {
  const cards = [{ id: 7 }, { id: 8 }, { id: 9 }]
  it.each([
    ['the first card before any choice', cards, undefined, false, 7],
    ['the chosen card wherever it moved', [{ id: 9 }, { id: 7 }], 9, true, 9],
    ['no card once the chosen one was unbound', [{ id: 7 }, { id: 9 }], 8, true, undefined],
    ['the first card added after there was none', [{ id: 5 }], undefined, false, 5],
    ['nothing without cards', [], undefined, false, undefined],
  ])('keeps %s', (_case, list, chosen, hadChoice, kept) => {
    // The flag hadChoice tells "never had a card" from "the chosen card is gone": with 8 unbound,
    // card 7 must not step in.
    expect(keepCardChoice(list, chosen, hadChoice)).toBe(kept)
  })
})
