/*
 * Buys a vanity code from the shop's grid through the detail page, once by balance and once with
 * an in-app payment that is cancelled. The first path ends on the result page and returns to a
 * shop with the new own code; the second must leave the user on the detail. The helpers run in
 * order: open the shop, tap the first tile, wait for the price, then confirm with a payment type.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { useAppState } from '@/app-state/app-state'
import { usePaymentAdapter, PaymentError } from '@/platform/payment'
import { bodiesSent, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'
import { payWith, rowValues as rowsOf } from '@tests/kits/identity-kit'

const frame = useScreenTests()
const { screen } = frame
// The payment adapter outlives a single test, so the failing one set below is taken out again.
afterEach(() => usePaymentAdapter(undefined))

const rowValues = () => rowsOf(screen())

/**
 * Presses buy, then chooses the payment type; the path names the request that creates and pays the
 * order.
 */
async function confirmWith(payType: string): Promise<void> {
  await screen().find('[data-test="buy"]').trigger('click')
  await payWith(payType, '/RecommendCode/CreateOrderAndPay')
}

async function openFirstCode(): Promise<void> {
  // Start-up has loaded the user record.
  await useAppState().getUser()
  await frame.open([{ name: 'beautifulCode' }], '[data-test="grid-tile"]')
  expect(screen().find('[data-test="own-code"]').text()).toBe('LL1001')
  await screen().findAll('[data-test="grid-tile"]')[0]!.trigger('click')
  // The detail opens for the first time here, and its chunk takes a while on a busy machine.
  await vi.waitFor(() => expect(rowValues()['支付金额']).toBe('¥ 80'), { timeout: 10_000 })
}

describe('buying a vanity code', () => {
  it('shows the cut in exact cents, pays by balance and comes back to the shop with the new own code', async () => {
    await openFirstCode()
    // The price paid is the original less the cut: 100 - 20 = 80. The same 80 has to go out as
    // payPrice.
    expect(rowValues()).toEqual({ 靓码: 'LL8888', 原价: '¥ 100', 限时优惠: '-¥ 20', 支付金额: '¥ 80' })
    await confirmWith('balance')
    await vi.waitFor(() => expect(routeNames()).toEqual(['beautifulCode', 'pay-success']))
    expect(bodiesSent('/RecommendCode/CreateOrderAndPay')).toEqual([{ payType: 'balance', payPrice: 80, id: 601 }])
    await vi.waitFor(() => expect(screen().text()).toContain('支付成功，您的推荐码已变更'))
    await screen().find('[data-test="result-back"]').trigger('click')
    // The result page and the detail are both gone from the stack, so going back lands on the shop
    // at once.
    await vi.waitFor(() => expect(routeNames()).toEqual(['beautifulCode']))
    await vi.waitFor(() => expect(screen().find('[data-test="own-code"]').text()).toBe('LL8888'))
    // The shop asked its page again on the show.
    await vi.waitFor(() => expect(screen().findAll('[data-test="grid-tile"]').map((tile) => tile.text())).not.toContain('LL8888立即抢购'))
  })

  it('a cancelled in-app payment says 支付失败 and stays on the detail', async () => {
    usePaymentAdapter({
      async pay() {
        // Stands for a user who closes the payment: the adapter rejects, and the screen has to
        // turn that into a toast instead of a success page.
        throw new PaymentError('cancelled')
      },
    })
    await openFirstCode()
    await confirmWith('alipay_app')
    await vi.waitFor(() => expect(frame.toasts().messages()).toContain('支付失败'))
    expect(routeNames()).toEqual(['beautifulCode', 'beautifulCodeDetail'])
  })
})
