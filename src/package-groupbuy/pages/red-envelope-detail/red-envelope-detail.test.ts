import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { bodiesSent, closeScreens, flush, openScreens, top } from '@tests/kits/screen-kit'

let wrapper: VueWrapper | undefined

beforeEach(() => signIn())
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
})

const screen = () => top(wrapper!)

describe('the red-envelope ledger', () => {
  it('shows every row, then only the transfers out on its second tab', async () => {
    wrapper = await openScreens([{ name: 'redEnvelopeDetail' }], '.ledger-rows__row')
    expect(bodiesSent('/user/GetBalanceList')).toEqual([{ offset: 0, limit: 10, balanceType: 'HB' }])
    await screen().findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() => expect(bodiesSent('/user/GetBalanceList')).toHaveLength(2))
    expect(bodiesSent('/user/GetBalanceList')[1]).toEqual({ offset: 0, limit: 10, balanceType: 'HB', chargeType: [7] })
    await vi.waitFor(() => expect(screen().findAll('.ledger-rows__amount').every((amount) => amount.text().startsWith('￥-'))).toBe(true))
    await screen().findAll('.van-tab')[1].trigger('click')
    await flush()
    expect(bodiesSent('/user/GetBalanceList')).toHaveLength(2)
  })
})
