/*
 * Mounts the balance screen and checks its two sources: the cash balance comes from the app state,
 * the totals from a summary request. It also follows the cells to the screens they open and checks
 * what the totals show when that request fails.
 */
import { describe, expect, it, vi } from 'vitest'
import { setFault } from '@demo/control'
import { useAppState } from '@/app-state/app-state'
import { flush, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const { open, screen } = useScreenTests()

describe('the balance screen', () => {
  it('shows the cash balance of the app state, the totals and the time it was drawn', async () => {
    // Set before the screen opens, so the first drawing already has the balance; the totals arrive
    // with a reply and need the wait below.
    useAppState().setUser({ balanceRMB: 1288.5, balanceXFJ: 50 })
    await open([{ name: 'balance' }], '.balance__cells')
    expect(screen().find('.balance__amount').text()).toBe('1,288.50')
    await vi.waitFor(() => expect(screen().find('[data-test="total-withdrawal"]').text()).toBe('2,600.00'), { timeout: 5000 })
    expect(screen().find('[data-test="total-recharge"]').text()).toBe('5,000.00')
    expect(screen().find('.balance__time').text()).toMatch(/^更新时间：\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    expect(screen().find('.balance__cells').text()).toContain('消费金50')
  })

  // The cell numbers are zero-based positions among the drawn cells, so adding or moving a cell
  // shifts these cases.
  it.each([
    [1, 'withdrawal'],
    [2, 'bankCard'],
    [3, 'balanceList'],
  ])('opens from cell %i the screen %s', async (cell, name) => {
    await open([{ name: 'balance' }], '.balance__cells')
    await screen().findAll('.van-cell')[cell].trigger('click')
    await flush()
    expect(routeNames()).toEqual(['balance', name])
  })

  it('shows totals of 0.00 when they cannot be loaded', async () => {
    // The fault has to be in place before opening, because the screen asks for the totals as it
    // loads.
    setFault('/group/getBalanceSummary', { kind: 'status', status: 500 })
    await open([{ name: 'balance' }], '.balance__cells')
    await flush()
    expect(screen().find('[data-test="total-withdrawal"]').text()).toBe('0.00')
  })
})
