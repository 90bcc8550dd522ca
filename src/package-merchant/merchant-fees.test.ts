/*
 * Opens the deposit screen and both upgrade screens while the service sends its fees as text, pays
 * each from the balance and checks that the amount goes out as a number. Every case mounts its own
 * screens into `wrapper`, which `screen` reads and the teardown closes.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { http } from 'msw'
import { server } from '@demo/node'
import { ok } from '@demo/envelope'
import { resetStack } from '@/navigation/page-stack'
import { useToastPresenter } from '@/platform/toast'
import { bodiesSent, closeScreens, openScreens, top } from '@tests/kits/screen-kit'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { payInPicker } from '@tests/kits/payment-picker-kit'
import { createRecordingToasts } from '@fakes/platform'

let wrapper: VueWrapper | undefined

beforeEach(() => {
  resetStack()
  signIn()
  useToastPresenter(createRecordingToasts())
})
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
})

const screen = () => top(wrapper!)

describe('fees the service sends as numeric text', () => {
  it.each([
    { screen: 'merchantDeposit', button: '[data-test="deposit-button"]', path: '/store/depositPay', body: { payType: 'balance', payPrice: 500 } },
    { screen: 'merchantUpgrade', button: '[data-test="open-bar"]', path: '/store/createOrderAndPay', body: { payType: 'balance', payPrice: 365, storeType: 1 } },
    { screen: 'merchantUpgrade2', button: '[data-test="open-bar"]', path: '/store/createOrderAndPay', body: { payType: 'balance', payPrice: 1999.5, storeType: 2 } },
  ] as const)('$screen can still be paid, for the amount as a number', async ({ screen: name, button, path, body }) => {
    // These answers must be in place before the screen opens and asks for its fees. A deposit
    // status of 0 is one that offers payment.
    server.use(
      http.post('*/api/store/getStorePayInfo', () => ok({ annualFee: '365', serviceAnnualFee: '1999.50', deposit: '500' })),
      http.post('*/api/store/getDepositInfo', () => ok({ status: '0' })),
    )
    wrapper = await openScreens([{ name }], button)
    // Test utils ignore a click on a disabled button, so clicking before the fee has arrived would
    // pay nothing.
    await vi.waitFor(() => expect(screen().find(button).attributes('disabled')).toBeUndefined())
    await screen().find(button).trigger('click')
    await payInPicker('balance', path)
    // The comparison is strict about types: "1999.50" has to arrive as 1999.5. The list of one
    // also proves that a single payment was sent.
    expect(bodiesSent(path)).toEqual([body])
  })
})
