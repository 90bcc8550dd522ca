/*
 * Opens the red-envelope ledger and follows its requests from the unfiltered first tab to the
 * second, which asks the service for one charge type instead of filtering rows on the device.
 */
import { describe, expect, it, vi } from 'vitest'
import { bodiesSent, flush } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { open, screen } = useScreenTests()

describe('the red-envelope ledger', () => {
  it('shows every row, then only the transfers out on its second tab', async () => {
    await open([{ name: 'redEnvelopeDetail' }], '.ledger-rows__row')
    expect(bodiesSent('/user/GetBalanceList')).toEqual([{ offset: 0, limit: 10, balanceType: 'HB' }])
    await screen().findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() => expect(bodiesSent('/user/GetBalanceList')).toHaveLength(2), { timeout: 5000 })
    expect(bodiesSent('/user/GetBalanceList')[1]).toEqual({ offset: 0, limit: 10, balanceType: 'HB', chargeType: [7] })
    // Rows of the first tab may still show until the filtered reply is rendered, so the check is
    // repeated.
    await vi.waitFor(() => expect(screen().findAll('.ledger-rows__amount').every((amount) => amount.text().startsWith('￥-'))).toBe(true), { timeout: 5000 })
    // Tapping the tab that is already active must not load the list again: the count stays at two.
    await screen().findAll('.van-tab')[1].trigger('click')
    await flush()
    expect(bodiesSent('/user/GetBalanceList')).toHaveLength(2)
  })
})
