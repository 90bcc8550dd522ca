/*
 * Buys a vanity code from the shop through the detail page and the payment picker, and checks the
 * price rows, the order body and the page stack afterwards. One test goes the whole way by
 * balance, one has the payment cancelled, and one opens the detail directly with prices sent as
 * text.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { http } from 'msw'
import { server } from '@demo/node'
import { ok } from '@demo/envelope'
import { loadUser } from '@/composables/load-user'
import { usePaymentAdapter, PaymentError } from '@/platform/payment'
import { bodiesSent, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'
import { rowValues as rowsOf } from '@tests/kits/identity-kit'
import { payInPicker } from '@tests/kits/payment-picker-kit'

const frame = useScreenTests()
const { screen } = frame
// The adapter is shared state, so the cancelling one set below would otherwise reach later tests.
afterEach(() => usePaymentAdapter(undefined))

const rowValues = () => rowsOf(screen())

/**
 * Expects the detail page with its buy button on screen; the picker opens on the click.
 */
async function confirmWith(payType: string): Promise<void> {
  await screen().find('[data-test="buy"]').trigger('click')
  await payInPicker(payType, '/RecommendCode/CreateOrderAndPay')
}

async function openFirstCode(): Promise<void> {
  // Start-up has loaded the user record.
  await loadUser()
  await frame.open([{ name: 'beautifulCode' }], '[data-test="grid-tile"]')
  expect(screen().find('[data-test="own-code"]').text()).toBe('LL1001')
  // The first tile is the code LL8888 with id 601, which the expectations below rely on.
  await screen().findAll('[data-test="grid-tile"]')[0]!.trigger('click')
  // The detail opens for the first time here, and its chunk takes a while on a busy machine.
  await vi.waitFor(() => expect(rowValues()['支付金额']).toBe('¥ 80'), { timeout: 10_000 })
}

describe('buying a vanity code', () => {
  // A road through three screens, one of them opened for the first time: on a busy machine it
  // takes longer than a test's usual few seconds.
  it('shows the cut in exact cents, pays by balance and comes back to the shop with the new own code', async () => {
    await openFirstCode()
    // The cut is the original price less the final one: 100 - 80 = 20.
    expect(rowValues()).toEqual({ 靓码: 'LL8888', 原价: '¥ 100', 限时优惠: '-¥ 20', 支付金额: '¥ 80' })
    await confirmWith('balance')
    // The result page takes the detail's place on the stack, so going back from it lands on the
    // shop.
    await vi.waitFor(() => expect(routeNames()).toEqual(['beautifulCode', 'pay-success']))
    expect(bodiesSent('/RecommendCode/CreateOrderAndPay')).toEqual([{ payType: 'balance', payPrice: 80, id: 601 }])
    await vi.waitFor(() => expect(screen().text()).toContain('支付成功，您的推荐码已变更'))
    await screen().find('[data-test="result-back"]').trigger('click')
    await vi.waitFor(() => expect(routeNames()).toEqual(['beautifulCode']))
    await vi.waitFor(() => expect(screen().find('[data-test="own-code"]').text()).toBe('LL8888'))
    // The shop asked its page again on the show.
    await vi.waitFor(() => expect(screen().findAll('[data-test="grid-tile"]').map((tile) => tile.text())).not.toContain('LL8888立即抢购'))
  }, 15_000)

  it('a cancelled in-app payment says 支付失败 and stays on the detail', async () => {
    // Rejects as a payment does when the user backs out; the balance tests need no adapter.
    usePaymentAdapter({
      async pay() {
        throw new PaymentError('cancelled')
      },
    })
    await openFirstCode()
    await confirmWith('alipay_app')
    await vi.waitFor(() => expect(frame.toasts().messages()).toContain('支付失败'))
    // The detail stays on top, so the user can try again.
    expect(routeNames()).toEqual(['beautifulCode', 'beautifulCodeDetail'])
  })

  it('sells a code whose prices come as text, and sends the amount as a number', async () => {
    // Replaces the detail's reply with prices as strings, which the page has to turn into numbers
    // before it subtracts: 100 - 80.5 = 19.5.
    server.use(http.post('*/api/RecommendCode/GetRecommendCodeInfo', () => ok({ id: 601, recommendCode: 'LL8888', orgPrice: '100', finalPrice: '80.5' })))
    await loadUser()
    await frame.open([{ name: 'beautifulCode' }, { name: 'beautifulCodeDetail', params: { id: 601 } }], '[data-test="buy"]')
    await vi.waitFor(() => expect(rowValues()).toEqual({ 靓码: 'LL8888', 原价: '¥ 100', 限时优惠: '-¥ 19.5', 支付金额: '¥ 80.5' }))
    await confirmWith('balance')
    // The comparison tells 80.5 from "80.5", so an amount passed on as text would fail.
    expect(bodiesSent('/RecommendCode/CreateOrderAndPay')).toEqual([{ payType: 'balance', payPrice: 80.5, id: 601 }])
  })
})
