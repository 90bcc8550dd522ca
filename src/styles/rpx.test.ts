/*
 * Pins down which lengths `rpx` rewrites and which it passes through.
 */
import { describe, expect, it } from 'vitest'
import { rpx } from './rpx'

describe('rpx', () => {
  // A number that is not finite falls back to 0, and `20rpx 40rpx` has both of its lengths
  // replaced separately.
  it.each<[string | number, string]>([
    [160, 'calc(var(--rpx) * 160)'],
    [0, 'calc(var(--rpx) * 0)'],
    [Number.NaN, 'calc(var(--rpx) * 0)'],
    ['160rpx', 'calc(var(--rpx) * 160)'],
    ['-12.5rpx', 'calc(var(--rpx) * -12.5)'],
    ['.5rpx', 'calc(var(--rpx) * .5)'],
    ['20rpx 40rpx', 'calc(var(--rpx) * 20) calc(var(--rpx) * 40)'],
    ['100%', '100%'],
    ['80px', '80px'],
    ['4em', '4em'],
    ['', ''],
  ])('writes %j as %j', (given, css) => {
    expect(rpx(given)).toBe(css)
  })
})
