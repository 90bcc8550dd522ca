/*
 * Checks the time texts, with empty ones for missing or unreadable values, and the whole-day
 * count, which runs against a fixed clock instead of the real one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { daysUntil, formatTime, TimePattern } from './time'

describe('formatTime', () => {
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

describe('daysUntil', () => {
  const now = new Date('2026-12-26T12:00:00')
  const hours = (count: number) => new Date(now.getTime() + count * 3600_000).toISOString()

  beforeEach(() => {
    // Only Date is replaced: daysUntil is called without its second argument, so dayjs takes the
    // current time from it.
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(now)
  })
  afterEach(() => vi.useRealTimers())

  it.each([
    ['7 days and 23 hours give 7', hours(7 * 24 + 23), 7],
    ['half a day past gives 0', hours(-12), 0],
    ['two days past give -2', hours(-48), -2],
    ['exactly 8 days give 8', hours(8 * 24), 8],
  ])('counts whole days toward zero: %s', (_, time, days) => {
    // toBe tells 0 from -0, so -12 hours must give a plain 0.
    expect(daysUntil(time)).toBe(days)
  })
})
