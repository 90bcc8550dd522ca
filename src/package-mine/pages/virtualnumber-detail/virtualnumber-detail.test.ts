/*
 * Walks through renting and renewing a virtual number, from the detail screen through the payment
 * picker to the result. `openDetail` puts the record screen underneath, so the tests can see
 * whether the result replaces the detail or is stacked on it. The order body is the main check: it
 * carries the total price, the month count, the password and the id of the number.
 */
import { describe, expect, it, vi } from 'vitest'
import { bodiesSent, flush, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'
import { payWith, rowValues as rowsOf } from '@tests/kits/identity-kit'

const frame = useScreenTests()
const { screen } = frame
/**
 * Takes the current screen on each call, so after the payment it reads the result's rows and not
 * the detail's.
 */
const rowValues = () => rowsOf(screen())
const ORDER_PATH = '/Phone/CreateOrderAndPay'

async function openDetail(params: Record<string, unknown>): Promise<void> {
  await frame.open([{ name: 'virtualNumberRecord' }, { name: 'virtualNumberDetail', params }], '[data-test="rule-text"] p')
}

describe('renting a virtual number', () => {
  it('asks for the password pair of a new number in order, and opens no picker until both match', async () => {
    await openDetail({ id: '301', type: 'recharge' })
    expect(screen().find('[data-test="password"]').exists()).toBe(true)
    const buy = () => screen().find('[data-test="buy"]').trigger('click')
    await buy()
    await screen().find('[data-test="password"] input').setValue('abc123')
    await buy()
    await screen().find('[data-test="password-again"] input').setValue('abc124')
    await buy()
    // One message per click, in the order of the checks: no password, no repetition, then abc123
    // against abc124.
    expect(frame.toasts().messages()).toEqual(['请输入密码', '请再次输入密码', '两次密码不一致'])
    // Searched in the whole document, so a picker rendered outside the screen's own element would
    // be found too.
    expect(document.querySelector('.payment__row')).toBeNull()
    expect(bodiesSent('/Phone/CreateOrderAndPay')).toEqual([])
  })

  it('pays 3 months of a number at 30 by balance: 90 sent with the count, then the result replaces the detail', async () => {
    await openDetail({ id: 301, type: 'recharge' })
    expect(rowValues()['价格']).toBe('¥ 30/月')
    const plus = screen().find('[data-test="months"] .van-stepper__plus')
    await plus.trigger('click')
    await plus.trigger('click')
    await flush()
    // The stepper starts at 1, so two clicks make 3 months, and 3 × 30 gives 90.
    expect(rowValues()['支付金额']).toBe('¥ 90')
    await screen().find('[data-test="password"] input').setValue('abc123')
    await screen().find('[data-test="password-again"] input').setValue('abc123')
    await screen().find('[data-test="buy"]').trigger('click')
    await payWith('balance', ORDER_PATH)
    await vi.waitFor(() => expect(routeNames()).toEqual(['virtualNumberRecord', 'virtualNumberResult']))
    expect(bodiesSent('/Phone/CreateOrderAndPay')).toEqual([{ payType: 'balance', payPrice: 90, password: 'abc123', count: 3, id: 301 }])
    await vi.waitFor(() => expect(rowValues()['租用时间']).toBe('3个月'))
    expect(rowValues()).toEqual({ 虚拟号: '17090008888', 租用时间: '3个月', 支付金额: '90' })
  })

  it('renews the own number (id 0) without a password', async () => {
    await openDetail({ id: 0, type: 'renew' })
    expect(screen().find('[data-test="password"]').exists()).toBe(false)
    await screen().find('[data-test="buy"]').trigger('click')
    await payWith('balancexfj', ORDER_PATH)
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('virtualNumberResult'))
    // The id sent is 501 although the screen was opened with 0, so it comes from the loaded number
    // and not from the parameter.
    expect(bodiesSent('/Phone/CreateOrderAndPay')).toEqual([{ payType: 'balancexfj', payPrice: 30, password: '', count: 1, id: 501 }])
  })
})
