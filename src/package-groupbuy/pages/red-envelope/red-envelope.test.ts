/*
 * Tests the red-envelope page from the loaded balance to a finished or refused transfer.
 * openTransfer brings the page to the state most tests need: balance shown, pop-up open, rules
 * loaded. From there a test types an amount, taps the button and compares three places: the
 * requests sent, the text on the screen and the stored balances. Held replies and injected faults
 * control when and how the service answers.
 */
import { describe, expect, it, vi } from 'vitest'
import { currentUser } from '@demo/db'
import { holdReplies, receivedRequests, setFault } from '@demo/control'
import { useAppState } from '@/app-state/app-state'
import { bodiesSent, flush, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const TRANSFER_PATH = '/userDetails/balanceTransfer'

/**
 * Looks the button up afresh at each use, so its attributes are those of the current render.
 */
const button = () => screen().find('.red-envelope__submit')

async function openTransfer(): Promise<void> {
  await open([{ name: 'redEnvelope' }], '.red-envelope__cells')
  // Waits for the loaded balance, since an amount above the balance is refused and a missing
  // balance counts as 0.
  await vi.waitFor(() => expect(screen().find('.red-envelope__amount').text()).toBe('266.60'), { timeout: 5000 })
  await screen().find('.van-cell').trigger('click')
  // The third rule shows figures from the loaded config. Typing before it arrives would meet the
  // refusal for missing rules.
  await vi.waitFor(() => expect(screen().findAll('.red-envelope__rule')[2].text()).toBe('3、每次转存最少10元，最多500元；'), { timeout: 5000 })
}

const { open, screen, toasts } = useScreenTests()

describe('the red envelope', () => {
  it('loads the user and shows the balance, the points and the transfer rules', async () => {
    await openTransfer()
    expect(screen().findAll('.van-cell')[2].text()).toBe('栗栗优贝3200 张')
    expect(screen().findAll('.red-envelope__rule').map((rule) => rule.text())).toEqual(['1、转存金额必须是10的整数倍；', '2、每日只可转存3次；', '3、每次转存最少10元，最多500元；'])
  })

  it('transfers a plain amount once, closes the pop-up and shows the new balance', async () => {
    await openTransfer()
    // Nothing typed counts as 0, which is below the minimum of 10.
    expect(button().attributes('disabled')).toBeDefined()
    await screen().find('.red-envelope__field input').setValue('100')
    // Holds the reply back, so that the second tap falls while the first transfer is still
    // pending.
    const transfer = holdReplies(TRANSFER_PATH, 1)
    await button().trigger('click')
    await transfer.arrived()
    // A second tap while the first transfer is under way sends nothing.
    await button().trigger('click')
    // Gives a wrongly sent second request time to show up before the count is taken.
    await flush()
    expect(bodiesSent(TRANSFER_PATH)).toHaveLength(1)
    transfer.release()
    // 266.60 - 100 = 166.60, shown only after the held reply is released.
    await vi.waitFor(() => expect(screen().find('.red-envelope__amount').text()).toBe('166.60'))
    expect(bodiesSent(TRANSFER_PATH)).toEqual([{ fromBalanceType: 'HB', fromBalance: 100, toBalanceType: 'RMB', toBalance: 100 }])
    // Checks the receiving balance in the demo database, not just what the page displays.
    expect(currentUser().balanceRMB).toBe(1388.5)
    expect(screen().find('.red-envelope__popup').isVisible()).toBe(false)
  })

  it('keeps the pop-up open with the amount when the transfer is refused', async () => {
    await openTransfer()
    await screen().find('.red-envelope__field input').setValue('50')
    setFault(TRANSFER_PATH, { kind: 'code', code: 'fail', message: '今日转存次数已用完' }, 1)
    await button().trigger('click')
    await flush()
    expect(toasts().messages()).toEqual(['今日转存次数已用完'])
    expect(screen().find('.red-envelope__popup').isVisible()).toBe(true)
    expect((screen().find('.red-envelope__field input').element as HTMLInputElement).value).toBe('50')
    // A refused transfer must leave the balance in app state as it was.
    expect(useAppState().user.balanceHB).toBe(266.6)
  })

  it('sends nothing for an amount off the rules, and says which rule it breaks', async () => {
    await openTransfer()
    const reason = () => screen().find('.red-envelope__field .van-field__error-message')
    expect(reason().exists()).toBe(false)
    // 105 passes the minimum but is not whole tens, so the second rule gives the reason.
    await screen().find('.red-envelope__field input').setValue('105')
    expect(reason().text()).toBe('转存金额必须是10的整数倍')
    await button().trigger('click')
    await flush()
    expect(receivedRequests(TRANSFER_PATH)).toHaveLength(0)
    // 5 breaks both the minimum and the whole-tens rule; the minimum is checked first, so its
    // message shows.
    await screen().find('.red-envelope__field input').setValue('5')
    expect(reason().text()).toBe('每次转存最少10元')
    await screen().find('.red-envelope__field input').setValue('100')
    expect(reason().exists()).toBe(false)
  })

  it('leads to its ledger and to the points mall', async () => {
    // Opens the page without openTransfer, because the points cell needs neither the pop-up nor
    // the rules.
    await open([{ name: 'redEnvelope' }], '.red-envelope__cells')
    await screen().findAll('.van-cell')[2].trigger('click')
    await flush()
    expect(routeNames()).toEqual(['redEnvelope', 'mall'])
  })
})
