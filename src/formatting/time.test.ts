/*
 * Checks the three time patterns and the empty text for times that cannot be shown.
 */
import { describe, expect, it } from 'vitest'
import { formatTime, TimePattern } from './time'

describe('formatTime', () => {
  // The inputs carry no time zone, so they are read and written as local time and pass in any
  // zone.
  it.each([
    ['2026-03-04T05:06:07', TimePattern.seconds, '2026-03-04 05:06:07'],
    ['2026-03-04 05:06:07', TimePattern.minutes, '2026-03-04 05:06'],
    ['2026-03-04 05:06:07', TimePattern.date, '2026-03-04'],
    ['', TimePattern.seconds, ''],
    [null, TimePattern.seconds, ''],
    [undefined, TimePattern.minutes, ''],
    ['not a time', TimePattern.seconds, ''],
  ])('%j as %s is %j', (value, pattern, expected) => {
    expect(formatTime(value, pattern)).toBe(expected)
  })
})
