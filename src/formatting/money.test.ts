/*
 * Pins how the money helpers round to cents and what they do with input they cannot read. Display
 * and order-body helpers take amounts through toCents, where a missing or unreadable one becomes
 * 0; the payable helpers pass each part through requireAmount first and throw instead. Results are
 * compared with toBe, so a float that is off in its last digit fails.
 */
import { describe, expect, it } from 'vitest'
import { moneyAfterCharges } from './charges'
import {
  currencyFormat,
  isUnreadableAmount,
  moneyDifference,
  moneySum,
  moneyTimes,
  payableSum,
  payableTimes,
  priceAdd,
  readAmount,
  requireAmount,
  UNREADABLE_AMOUNT_MESSAGE,
  type Amount,
} from './money'

describe('currencyFormat', () => {
  // Rounding comes before grouping and before the sign is chosen: 999.995 becomes 1000.00 and so
  // gains a separator, while -0.001 becomes zero and loses its minus.
  it.each<[Amount, string]>([
    [1234.5, '1,234.50'],
    [0.005, '0.01'],
    [-20, '-20.00'],
    [undefined, '0.00'],
    [null, '0.00'],
    [0, '0.00'],
    [-1234.567, '-1,234.57'],
    [1000000, '1,000,000.00'],
    // The float 1.005 is 1.00499... in binary; it still rounds as the written amount.
    [1.005, '1.01'],
    ['88.8', '88.80'],
    ['1234567.891', '1,234,567.89'],
    [999.995, '1,000.00'],
    [-0.001, '0.00'],
    [12, '12.00'],
    ['', '0.00'],
    ['abc', '0.00'],
  ])('%s gives %s', (amount, text) => {
    expect(currencyFormat(amount)).toBe(text)
  })

  it('gives 0.00 when called without an argument', () => {
    expect(currencyFormat()).toBe('0.00')
  })
})

describe('priceAdd', () => {
  // Both amounts are rounded before they are added, so 0.005 + 0.005 is 0.01 + 0.01 = 0.02;
  // rounding only the sum would give 0.01.
  it.each<[Amount, Amount, string]>([
    [0.1, 0.2, '0.30'],
    [1234.5, 10, '1244.50'],
    ['19.9', '6', '25.90'],
    [0.005, 0.005, '0.02'],
    [undefined, 8, '8.00'],
    [99999.99, 0.01, '100000.00'],
  ])('%s + %s gives %s', (a, b, sum) => {
    expect(priceAdd(a, b)).toBe(sum)
  })
})

describe('exact sums for order bodies', () => {
  it.each<[Amount[], number]>([
    [[0.1, 0.2], 0.3],
    [[29.9, 29.9, 29.9], 89.7],
    [[19.99, 6, undefined], 25.99],
    [[], 0],
  ])('moneySum(%j) is %s', (amounts, sum) => {
    expect(moneySum(amounts)).toBe(sum)
  })

  // The price is taken to the cent before it is multiplied, which is why 1.005 times 1 is 1.01.
  it.each<[Amount, Amount, number]>([
    [19.9, 3, 59.7],
    [0.1, 3, 0.3],
    ['8.88', 0, 0],
    [1.005, 1, 1.01],
    // A count the service sent as text is still that count.
    [29.9, '1', 29.9],
    ['19.9', ' 3 ', 59.7],
  ])('moneyTimes(%s, %j) is %s', (amount, count, product) => {
    expect(moneyTimes(amount, count)).toBe(product)
  })
})

describe('charges and differences', () => {
  // The second value is a percentage, not a fraction: 0.6 % of 300 is 1.80, and 300 - 1.80 - 2
  // leaves 296.2.
  it.each([
    [300, 0.6, 2, 296.2],
    [1000, 0.125, 0, 998.75],
    [200, 0, 0, 200],
    [100, undefined, 2, 98],
    ['300', '0.6', '2', 296.2],
  ] as [Amount, Amount, Amount, number][])('pays out %s at %s %% less %s as %s', (amount, percent, fixed, net) => {
    expect(moneyAfterCharges(amount, percent, fixed)).toBe(net)
  })

  it('lowers a balance by an amount exactly', () => {
    expect(moneyDifference(1288.5, 300)).toBe(988.5)
    // Plain float subtraction gives 0.19999999999999998 here, which toBe would refuse.
    expect(moneyDifference(0.3, 0.1)).toBe(0.2)
  })
})

describe('the money guard', () => {
  it.each<[unknown, number | undefined]>([
    [29.9, 29.9],
    [0, 0],
    ['10', 10],
    [' 0.30 ', 0.3],
    ['-2.5', -2.5],
    ['1e2', 100],
    [undefined, undefined],
    [null, undefined],
    ['', undefined],
    ['  ', undefined],
    ['abc', undefined],
    ['10元', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    [Number.NaN, undefined],
    [Number.POSITIVE_INFINITY, undefined],
    [true, undefined],
    [{ value: 10 }, undefined],
    [[10], undefined],
  ])('reads %j as %s', (value, amount) => {
    expect(readAmount(value)).toBe(amount)
    // Both readers must agree: what readAmount answers with undefined, requireAmount has to throw
    // on.
    if (amount === undefined) expect(() => requireAmount(value)).toThrow(UNREADABLE_AMOUNT_MESSAGE)
    else expect(requireAmount(value)).toBe(amount)
  })

  it.each<[string, () => number, number]>([
    ['a sum of numbers and numeric texts', () => payableSum([29.9, '10', '0.1']), 40],
    ['a text count times a text price', () => payableTimes('29.9', '2'), 59.8],
  ])('computes %s exactly', (_case, compute, amount) => {
    expect(compute()).toBe(amount)
  })

  it.each<[string, () => number, unknown]>([
    ['a postage that is no number', () => payableSum([29.9, 'free']), 'free'],
    ['a missing postage', () => payableSum([29.9, undefined]), undefined],
    ['a price sent as null', () => payableTimes(null, 1), null],
    ['a count that is no number', () => payableTimes(29.9, 'one'), 'one'],
  ])('stops on %s with an error the caller can tell apart, never computing from 0', (_case, compute, value) => {
    // Stays undefined when compute returns normally, so a helper that falls back to 0 fails the
    // first check below.
    let caught: unknown
    try {
      compute()
    } catch (error) {
      caught = error
    }
    expect(isUnreadableAmount(caught)).toBe(true)
    expect(caught).toMatchObject({ message: UNREADABLE_AMOUNT_MESSAGE, value })
    // The class decides, not the text: a plain Error with the same message is not taken for an
    // unreadable amount.
    expect(isUnreadableAmount(new Error(UNREADABLE_AMOUNT_MESSAGE))).toBe(false)
  })
})
