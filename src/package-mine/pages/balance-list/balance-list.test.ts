/*
 * Checks the ledger's amount and status texts as plain functions, then opens the screen and reads
 * its rows, its tabs and the bodies the service received. The screen test goes from the ledger to
 * the withdrawal tab, which sends its own first page request.
 */
import { describe, expect, it, vi } from 'vitest'
import { clearFaults } from '@demo/control'
import { bodiesSent } from '@tests/kits/screen-kit'
import { ledgerAmount, withdrawalStatusText } from './ledger-rows'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { open, screen } = useScreenTests()

describe('ledger rows', () => {
  // The sign follows the kind, not the number: kinds 4 and 2 go out, 3 and 10 come in, and only 4
  // counts as a withdrawal.
  it.each([
    [4, -300, '-￥300.00', true],
    [2, -129, '-￥129.00', false],
    [3, 500, '+￥500.00', false],
    [10, 88, '+￥88.00', false],
  ])('kind %i of %i reads %s (a withdrawal: %s)', (chargeType, chargeAmount, text, isWithdrawal) => {
    expect(ledgerAmount({ chargeType, chargeAmount })).toEqual({ text, isWithdrawal })
  })

  it.each([
    [1, '提交中'],
    [4, '已转账'],
    [5, '已拒绝'],
    [9, ''],
    // A state the service sent as no number reaches the screen as none (see the money readers).
    [undefined, ''],
  ])('names withdrawal state %s as "%s"', (status, text) => {
    expect(withdrawalStatusText(status)).toBe(text)
  })
})

describe('the cash ledger', () => {
  it('pages the ledger, and the withdrawal record on its tab', async () => {
    await open([{ name: 'balanceList' }], '.balance-list__row')
    expect(screen().findAll('.balance-list__row')).toHaveLength(10)
    expect(screen().find('.balance-list__deposit').text()).toBe('预存金')
    expect(screen().find('.balance-list__amount--withdrawal').text()).toBe('-￥300.00')
    expect(bodiesSent('/user/GetBalanceList')).toEqual([{ offset: 0, limit: 10, balanceType: 'RMB' }])
    clearFaults()
    // The second tab is the withdrawal record, which loads on its own path, so the remark has to
    // be waited for.
    await screen().findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() => expect(screen().find('.balance-list__remark').text()).toBe('提交中'), { timeout: 5000 })
    expect(bodiesSent('/withdrawal/getWithdrawalList')).toEqual([{ offset: 0, limit: 10, balanceType: 'RMB' }])
    expect(screen().find('.balance-list__amount').text()).toBe('-￥100.00')
  })
})
