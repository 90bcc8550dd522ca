import { describe, expect, it } from 'vitest'
import { dailyPrice } from './daily-price'

describe('the daily price of a membership package', () => {
  it.each<[number | undefined, number | undefined, string | undefined]>([
    [99, 365, '每天0.27元'],
    [30, 30, '每天1.00元'],
    [198, 365, '每天0.54元'],
    [0.5, 3, '每天0.17元'],
    // Sent as text, they reach the screen read as numbers (see the identity readers).
    [68, 90, '每天0.76元'],
    [30, 0, undefined],
    [30, undefined, undefined],
    [30, -30, undefined],
  ])('%s over %s days reads %s', (price, days, text) => {
    expect(dailyPrice(price, days)).toBe(text)
  })
})
