/*
 * Checks the shortening of large counts at its digit limits, and the range getRandom maps a draw
 * onto.
 */
import { describe, expect, it, vi } from 'vitest'
import { getRandom, tranNumber } from './numbers'

describe('tranNumber', () => {
  // Digits are cut as text: 123456 splits into 12 and 3456, and two decimals keep 34. Asking for
  // more decimals than there are digits adds nothing.
  it.each<[number, number, string]>([
    [99999, 0, '99999'],
    [123456, 0, '12万'],
    [123456, 2, '12.34万'],
    [120000, 2, '12万'],
    [123456789, 1, '1.2亿'],
    [12345.67, 2, '12345'],
    [100000, 0, '10万'],
    [100000000, 0, '1亿'],
    [199999, 1, '19.9万'],
    [99999999, 4, '9999.9999万'],
    [99999999, 9, '9999.9999万'],
    [123456789, 8, '1.23456789亿'],
    [0, 0, '0'],
    [123050, 3, '12.305万'],
  ])('(%d, %d) gives %s', (count, decimals, text) => {
    expect(tranNumber(count, decimals)).toBe(text)
  })
})

describe('getRandom', () => {
  // The range holds 101 numbers, so a draw of 0.5 gives floor(50.5) + 50 = 100.
  it.each<[number, number]>([
    [0, 50],
    [0.999999, 150],
    [0.5, 100],
  ])('a draw of %d gives %d between 50 and 150', (draw, expected) => {
    vi.spyOn(Math, 'random').mockReturnValue(draw)
    expect(getRandom(50, 150)).toBe(expected)
  })

  it('gives only whole numbers inside the bounds', () => {
    for (let index = 0; index < 500; index++) {
      const value = getRandom(50, 150)
      expect(Number.isInteger(value) && value >= 50 && value <= 150).toBe(true)
    }
  })
})
