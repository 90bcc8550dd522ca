/*
 * Checks the Luhn test, the grouping of a number while it is typed, and the stripping of blanks.
 */
import { describe, expect, it } from 'vitest'
import { cardDigits, groupCardNumber, passesLuhn } from './card-number'

describe('the card number check digit', () => {
  it.each([
    ['6225880137006780', true],
    ['6225 8801 3700 6780', true],
    ['4111111111111111', true],
    ['79927398713', true],
    ['6225880137006781', false],
    ['79927398710', false],
    ['0', true],
    ['    ', false],
    ['', false],
    ['6225a80137006780', false],
    ['６２２５', false],
  ])('%j passes: %s', (number, passes) => {
    // For 79927398713 the doubled digits give 2, 7, 6, 4 and 9, the others add 42, and the sum of
    // 70 passes; ending in 0 it is 67 and fails.
    expect(passesLuhn(number)).toBe(passes)
  })
})

describe('the card number as typed', () => {
  it('groups digits by four as they are typed one by one', () => {
    let shown = ''
    // Each round feeds the grouped text back in, so blanks already set must not be doubled.
    for (const digit of '6225880137006') shown = groupCardNumber(shown + digit)
    expect(shown).toBe('6225 8801 3700 6')
  })

  it.each([
    ['12345678', '1234 5678'],
    ['1234 5678 9', '1234 5678 9'],
    // A trailing blank left by deleting stays.
    ['1234 ', '1234 '],
    ['12 345678', '12 3456 78'],
  ])('shows %j as %j', (typed, shown) => {
    expect(groupCardNumber(typed)).toBe(shown)
  })

  it('sends the digits only', () => {
    expect(cardDigits(' 6225 8801\t3700 6780 ')).toBe('6225880137006780')
  })
})
