import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { resetStack } from '@/navigation/page-stack'
import { useToastPresenter } from '@/platform/toast'
import { bodiesSent, closeScreens, flush, openScreens, routeNames, top } from '@tests/kits/screen-kit'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { createRecordingToasts } from '@tests/kits/platform-fakes'

let wrapper: VueWrapper | undefined
let toasts: ReturnType<typeof createRecordingToasts>

beforeEach(() => {
  resetStack()
  signIn()
  toasts = createRecordingToasts()
  useToastPresenter(toasts)
})
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
})

const screen = () => top(wrapper!)
const rowValues = () => Object.fromEntries(screen().findAll('[data-test="info-row"]').map((row) => [row.find('.info-rows__label').text(), row.find('.info-rows__value').text()]))

async function openDetail(params: Record<string, unknown>): Promise<void> {
  wrapper = await openScreens([{ name: 'virtualNumberRecord' }, { name: 'virtualNumberDetail', params }], '[data-test="rule-text"] p')
  await flush()
}

/** Picks a pay type in the open picker and confirms, once the sheet takes taps. */
async function payWith(payType: string): Promise<void> {
  await vi.waitFor(async () => {
    const row = document.querySelector<HTMLElement>(`.payment__row[data-pay-type="${payType}"]`)
    if (!row) throw new Error('no such pay type yet')
    row.click()
    document.querySelector<HTMLElement>('.payment__confirm')?.click()
    await flush()
    if (!bodiesSent('/Phone/CreateOrderAndPay').length) throw new Error('not confirmed yet')
  })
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
    expect(toasts.messages()).toEqual(['请输入密码', '请再次输入密码', '两次密码不一致'])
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
    expect(rowValues()['支付金额']).toBe('¥ 90')
    await screen().find('[data-test="password"] input').setValue('abc123')
    await screen().find('[data-test="password-again"] input').setValue('abc123')
    await screen().find('[data-test="buy"]').trigger('click')
    await payWith('balance')
    await vi.waitFor(() => expect(routeNames()).toEqual(['virtualNumberRecord', 'virtualNumberResult']))
    expect(bodiesSent('/Phone/CreateOrderAndPay')).toEqual([{ payType: 'balance', payPrice: 90, password: 'abc123', count: 3, id: 301 }])
    await vi.waitFor(() => expect(rowValues()['租用时间']).toBe('3个月'))
    expect(rowValues()).toEqual({ 虚拟号: '17090008888', 租用时间: '3个月', 支付金额: '90' })
  })

  it('renews the own number (id 0) without a password', async () => {
    await openDetail({ id: 0, type: 'renew' })
    expect(screen().find('[data-test="password"]').exists()).toBe(false)
    await screen().find('[data-test="buy"]').trigger('click')
    await payWith('balancexfj')
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('virtualNumberResult'))
    expect(bodiesSent('/Phone/CreateOrderAndPay')).toEqual([{ payType: 'balancexfj', payPrice: 30, password: '', count: 1, id: 501 }])
  })
})
