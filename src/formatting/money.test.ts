import { describe, expect, it } from 'vitest'
import { moneyAfterCharges } from './charges'
import { currencyFormat, moneyDifference, priceAdd, moneySum, moneyTimes, type Amount } from './money'

describe('currencyFormat', () => {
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

  it.each<[Amount, number, number]>([
    [19.9, 3, 59.7],
    [0.1, 3, 0.3],
    ['8.88', 0, 0],
    [1.005, 1, 1.01],
  ])('moneyTimes(%s, %s) is %s', (amount, count, product) => {
    expect(moneyTimes(amount, count)).toBe(product)
  })
})

describe('charges and differences', () => {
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
    expect(moneyDifference(0.3, 0.1)).toBe(0.2)
  })
})
