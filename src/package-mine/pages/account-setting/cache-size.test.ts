/*
 * Pins the unit borders and the cut: 2047 bytes are 199.9 hundredths of a KB, floored to 199,
 * hence "1.99KB", not "2KB".
 */
import { describe, expect, it } from 'vitest'
import { cacheSizeText } from './cache-size'

describe('the cache size text', () => {
  it.each([
    [0, '0B'],
    [1023, '1023B'],
    [1024, '1KB'],
    [1536, '1.5KB'],
    [2047, '1.99KB'],
    [1024 * 1024 - 1, '1023.99KB'],
    [3 * 1024 * 1024, '3M'],
    [1.25 * 1024 * 1024 + 1, '1.25M'],
    [1178, '1.15KB'],
  ])('%i bytes read "%s"', (bytes, text) => {
    expect(cacheSizeText(bytes)).toBe(text)
  })
})
