import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import type { VueWrapper } from '@vue/test-utils'
import { clearFaults } from '@demo/control'
import { signIn } from '@tests/kits/sign-in-test-kit'
import { bodiesSent, closeScreens, openScreens, top } from '@tests/kits/screen-kit'
import { ledgerAmount, withdrawalStatusText } from './ledger-rows'

let wrapper: VueWrapper | undefined

beforeEach(() => signIn())
afterEach(() => {
  closeScreens(wrapper)
  wrapper = undefined
})

describe('ledger rows', () => {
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
    ['toString', ''],
  ])('names withdrawal state %s as "%s"', (status, text) => {
    expect(withdrawalStatusText(status)).toBe(text)
  })
})

describe('the cash ledger', () => {
  it('pages the ledger, and the withdrawal record on its tab', async () => {
    wrapper = await openScreens([{ name: 'balanceList' }], '.balance-list__row')
    const screen = top(wrapper)
    expect(screen.findAll('.balance-list__row')).toHaveLength(10)
    expect(screen.find('.balance-list__deposit').text()).toBe('预存金')
    expect(screen.find('.balance-list__amount--withdrawal').text()).toBe('-￥300.00')
    expect(bodiesSent('/user/GetBalanceList')).toEqual([{ offset: 0, limit: 10, balanceType: 'RMB' }])
    clearFaults()
    await screen.findAll('.van-tab')[1].trigger('click')
    await vi.waitFor(() => expect(screen.find('.balance-list__remark').text()).toBe('提交中'))
    expect(bodiesSent('/withdrawal/getWithdrawalList')).toEqual([{ offset: 0, limit: 10, balanceType: 'RMB' }])
    expect(screen.find('.balance-list__amount').text()).toBe('-￥100.00')
  })
})
