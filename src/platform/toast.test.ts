/*
 * Checks `toastPosition` for a window 844 high, whose middle is 422.
 */
import { describe, expect, it } from 'vitest'
import { toastPosition } from './toast'

describe('where a message goes', () => {
  // A tap at 450 is 28 from the middle, inside the band of 90; 800 is 378 away.
  it.each<[string, number | undefined, 'middle' | 'top']>([
    ['before any tap', undefined, 'middle'],
    ['after a tap on a button mid-screen', 450, 'top'],
    ['after a tap just inside the middle band', 422 + 89, 'top'],
    ['after a tap on the bottom bar', 800, 'middle'],
    ['after a tap near the top', 60, 'middle'],
  ])('%s: %s', (_, tapY, position) => {
    expect(toastPosition(tapY, 844)).toBe(position)
  })
})
