/*
 * Checks that both provider codes get their own name and that other codes, or none, read as the
 * balance.
 */
import { describe, expect, it } from 'vitest'
import { payTypeText } from './pay-type'

describe('payTypeText', () => {
  it.each([
    ['alipay_app', '支付宝'],
    ['wechat_app', '微信'],
    ['balance', '余额'],
    ['balancexfj', '余额'],
    [undefined, '余额'],
  ])('names %s as %s', (code, text) => {
    expect(payTypeText(code)).toBe(text)
  })
})
