/*
 * Tables of typed values and expected verdicts fix the exact edge of each form field test. Every
 * row calls one function with a raw value, text or number or missing, and compares the boolean it
 * returns. The functions keep no state, so rows can be added or reordered freely; only the
 * future-birth-date case reads the clock.
 */
import { describe, expect, it } from 'vitest'
import { isChinese, isCode, isIdCard, isMobile, isMoney, isWholeNumber } from './field-tests'

describe('isMobile', () => {
  // The row with a bare number passes because the value is turned into text before matching, while
  // undefined and null become empty text and fail like ''.
  it.each([
    ['13800138000', true],
    ['19912345678', true],
    ['16600001111', true],
    [13800138000, true],
    ['1380013800', false], // 10 digits
    ['138001380001', false], // 12 digits
    ['12800138000', false], // no subscriber range starts with 12
    ['23800138000', false],
    ['+8613800138000', false],
    ['138 0013 8000', false],
    [' 13800138000', false],
    ['1380013800a', false],
    ['', false],
    [undefined, false],
    [null, false],
  ])('%s gives %s', (value, expected) => {
    expect(isMobile(value)).toBe(expected)
  })
})

describe('isChinese', () => {
  // '𠀀' takes two UTF-16 units, so it passes only while the pattern carries the `u` flag and reads
  // it as one character.
  it.each([
    ['张三', true],
    ['欧阳娜娜', true],
    ['㐀', true], // an extension-A ideograph, found in names
    ['𠀀', true], // beyond the basic plane
    ['张三a', false],
    ['张 三', false],
    ['张三1', false],
    ['张三。', false],
    ['ＡＢ', false],
    ['', false],
    [undefined, false],
  ])('%s gives %s', (value, expected) => {
    expect(isChinese(value)).toBe(expected)
  })
})

describe('isIdCard', () => {
  // 11010519491231002X has a weighted sum of 167, and 167 % 11 = 2 picks 'X' from the check
  // characters.
  it.each([
    ['11010519491231002X', true],
    ['11010519491231002x', true],
    ['440304199003070018', true],
    ['310115200002291235', true], // 29 February of a leap year
    ['440304199003070017', false], // wrong check digit
    ['110105200002300015', false], // 30 February, with a matching check digit
    ['010105194912310021', false], // area code starting with 0
    ['11010518991231002X', false], // born before 1900
    ['11010519491331002X', false], // month 13
    ['11010519491231002', false], // 17 characters
    ['110105491231002', false], // the old 15-digit form
    ['11010519491231002Y', false],
    ['', false],
    [null, false],
  ])('%s gives %s', (value, expected) => {
    expect(isIdCard(value)).toBe(expected)
  })

  it('refuses a birth date in the future', () => {
    const nextYear = new Date().getFullYear() + 1
    // These 17 characters get a correct check character below, so only the date can cause the
    // refusal. For 2030 the sum is 81, and 81 % 11 = 4 picks '8'.
    const base = `110105${nextYear}0101002`
    const weights = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
    const sum = [...base].reduce((total, digit, index) => total + Number(digit) * weights[index], 0)
    expect(isIdCard(base + '10X98765432'[sum % 11])).toBe(false)
  })
})

describe('isCode', () => {
  // An undefined length makes the default of 6 apply.
  it.each<[unknown, number | undefined, boolean]>([
    ['123456', undefined, true],
    ['012345', undefined, true],
    [123456, undefined, true],
    ['12345', undefined, false],
    ['1234567', undefined, false],
    ['12345a', undefined, false],
    ['1234', 4, true],
    ['123456', 4, false],
    ['', undefined, false],
  ])('%s with length %s gives %s', (value, length, expected) => {
    expect(isCode(value, length)).toBe(expected)
  })
})

describe('isMoney', () => {
  // The upper limit counts whole digits: eight pass, nine fail, whatever the decimals.
  it.each([
    ['0', true],
    ['12', true],
    ['12.5', true],
    ['12.50', true],
    ['0.01', true],
    [29.9, true],
    ['99999999.99', true],
    ['abc', false],
    ['12.345', false], // beyond the cent
    ['12.', false],
    ['.5', false],
    ['-1', false],
    ['012', false],
    ['1e3', false],
    ['1,280', false],
    [' 12', false],
    ['100000000', false], // nine whole digits
    ['', false],
    [undefined, false],
  ])('%s gives %s', (value, expected) => {
    expect(isMoney(value)).toBe(expected)
  })
})

describe('isWholeNumber', () => {
  // Shares the eight-digit limit of money but refuses any decimal part.
  it.each([
    ['0', true],
    ['120', true],
    [7, true],
    ['99999999', true],
    ['1.5', false],
    ['-3', false],
    ['007', false],
    ['abc', false],
    ['100000000', false],
    ['', false],
  ])('%s gives %s', (value, expected) => {
    expect(isWholeNumber(value)).toBe(expected)
  })
})
