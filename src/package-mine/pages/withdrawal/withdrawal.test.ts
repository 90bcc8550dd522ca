/*
 * Runs withdrawals through the real screen, from the typed amount over the confirmation dialog to
 * the request, the new balance and the result page. The demo's user and bank cards are the service
 * side, and openWithdrawal copies that user into the app state, so a case changes them before
 * opening. withdrawAndConfirm then performs both taps. Refusals, a held reply, unverified users
 * and cards changed during the visit are checked by what was sent, what the user is told and where
 * the page stack stands.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { currentUser } from '@demo/db'
import { holdReplies, receivedRequests, setFault } from '@demo/control'
import { bankCards } from '@demo/handlers/money'
import { useAppState } from '@/app-state/app-state'
import { back, push } from '@/navigation/page-stack'
import { theme } from '@/styles/theme'
import { installDialogs } from '@tests/kits/sign-in-test-kit'
import { bodiesSent, flush, routeNames, topParams } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

const ORDER_PATH = '/withdrawal/WithdrawalOrder'
/**
 * Set anew before each case, so the dialogs one case records aren't counted in the next.
 */
let dialogs: ReturnType<typeof installDialogs>

const { open, screen, toasts } = useScreenTests()

beforeEach(() => {
  dialogs = installDialogs()
})

const submitButton = () => screen().find('.withdrawal__submit')

/** A verified user with the seeded balances, on the withdrawal screen of `type`. */
async function openWithdrawal(params: Record<string, unknown> = {}, realNameStatus = 2): Promise<void> {
  // The state has to be set before the next line, which spreads the demo user into the app state.
  currentUser().realNameStatus = realNameStatus
  useAppState().setUser({ ...currentUser(), password: undefined } as never)
  await open([{ name: 'balance' }, { name: 'withdrawal', params }], '.withdrawal__submit')
  // The number of tiles is compared with the demo's own list, so cases that add cards beforehand
  // wait for those too.
  await vi.waitFor(() => expect(screen().findAll('.card-tiles__tile')).toHaveLength(bankCards().length), { timeout: 5000 })
  // Until the rules have loaded every amount is refused, so typing earlier would test the wrong
  // state.
  await vi.waitFor(() => expect(screen().find('.withdrawal__rules').text()).toContain('提现规则'), { timeout: 5000 })
}

async function typeAmount(amount: string): Promise<void> {
  await screen().find('.withdrawal__field input').setValue(amount)
}

/** "立即提现", then "确定" in the confirmation. */
async function withdrawAndConfirm(): Promise<void> {
  await submitButton().trigger('click')
  await flush()
  // The dialog is looked up in the whole document, not within the screen's wrapper, and may take a
  // moment to appear.
  await vi.waitFor(() => expect(document.querySelector('.withdrawal__confirm .van-dialog__confirm')).not.toBeNull(), { timeout: 5000 })
  ;(document.querySelector('.withdrawal__confirm .van-dialog__confirm') as HTMLElement).click()
  await flush()
}

describe('a withdrawal of cash', () => {
  // The button alone would leave the user guessing: the reason stands under the amount.
  it.each([
    ['150', true, '提现金额须为100的整数倍'],
    ['50', true, '最低提现100元'],
    ['300', false, ''],
    ['1200', false, ''],
    ['1300', true, '超出可提余额'],
    ['', true, ''],
  ])('with %j typed has "立即提现" disabled: %s, and reads %j under the amount', async (amount, disabled, reason) => {
    await openWithdrawal()
    await typeAmount(amount)
    // A disabled attribute can be present with an empty value, so its presence is tested and not
    // its truth.
    expect(submitButton().attributes('disabled') !== undefined).toBe(disabled)
    const message = screen().find('.withdrawal__field .van-field__error-message')
    // No message element counts as an empty reason. That is what empty input expects: the button
    // is off, but nothing is complained about.
    expect(message.exists() ? message.text() : '').toBe(reason)
  })

  it('confirms the net amount to the cent, sends it, lowers the balance by the gross amount and shows the result', async () => {
    await openWithdrawal()
    expect(screen().find('.withdrawal__available').text()).toBe('可提余额：1,288.50')
    expect(screen().find('.card-tiles__tile--chosen').text()).toBe('招商银行尾号6789')
    await typeAmount('300')
    await submitButton().trigger('click')
    await flush()
    expect(document.querySelector('.withdrawal__confirm-card')!.textContent).toBe('招商银行(尾号6789)')
    expect(document.querySelector('.withdrawal__confirm-text')!.textContent!.trim()).toBe('即将提现￥296.20至您指定的银行卡')
    ;(document.querySelector('.withdrawal__confirm .van-dialog__confirm') as HTMLElement).click()
    await flush()
    // The field balance carries the gross amount as typed, and amount the net one: 300 − 1.80 − 2
    // = 296.20.
    expect(bodiesSent(ORDER_PATH)).toEqual([{ balance: '300', amount: 296.2, bankCardId: 61, balanceType: 'RMB' }])
    // The gross amount leaves the account: 1288.50 − 300 = 988.50, not 1288.50 − 296.20.
    expect(useAppState().user.balanceRMB).toBe(988.5)
    expect(routeNames()).toEqual(['balance', 'withdrawal', 'withdrawalResult'])
    expect(topParams()).toEqual({ surplus: 296.2 })
    await vi.waitFor(() => expect(screen().find('.withdrawal-result__amount').text()).toBe('￥296.20'), { timeout: 5000 })
    await screen().find('.withdrawal-result__done').trigger('click')
    await flush()
    // Finishing puts a new balance page on top; the earlier pages stay in the stack.
    expect(routeNames()).toEqual(['balance', 'withdrawal', 'withdrawalResult', 'balance'])
  })

  it('sends one withdrawal while one is on its way', async () => {
    await openWithdrawal()
    await typeAmount('300')
    // The hold must be in place before the first confirmation, so that the second full round runs
    // while the first is unanswered.
    const withdrawal = holdReplies(ORDER_PATH, 1)
    await withdrawAndConfirm()
    await withdrawal.arrived()
    await withdrawAndConfirm()
    withdrawal.release()
    // The result page shows that the held withdrawal has finished, and only then are the requests
    // counted.
    await vi.waitFor(() => expect(routeNames().at(-1)).toBe('withdrawalResult'))
    expect(receivedRequests(ORDER_PATH)).toHaveLength(1)
  })

  it('leaves the balance as it was when the withdrawal is refused', async () => {
    await openWithdrawal()
    await typeAmount('300')
    setFault(ORDER_PATH, { kind: 'code', code: 'fail', message: '今日提现次数已用完' }, 1)
    await withdrawAndConfirm()
    // The user reads the service's own message.
    expect(toasts().messages()).toEqual(['今日提现次数已用完'])
    expect(useAppState().user.balanceRMB).toBe(1288.5)
    expect(routeNames()).toEqual(['balance', 'withdrawal'])
  })

  // State 2 is the verified one that openWithdrawal uses by default; the three others must be
  // stopped before a request is sent.
  it.each([0, 1, 3])('asks a user with real-name state %i to verify first, and leads to the verification', async (status) => {
    await openWithdrawal({}, status)
    await typeAmount('300')
    await submitButton().trigger('click')
    await flush()
    expect(dialogs.shown).toEqual([{ content: '进行实名认证后才可提现', cancelText: '稍后再说', cancelColor: theme.black, confirmText: '立即前往', confirmColor: theme.accent }])
    await dialogs.closeAll()
    expect(routeNames().at(-1)).toBe('authentication')
    expect(receivedRequests(ORDER_PATH)).toHaveLength(0)
  })

  it('keeps the chosen card by itself across a reload, and forgets it once it was unbound elsewhere', async () => {
    // The second card is added before opening, so it already has a tile that can be tapped.
    bankCards().push({ id: 62, userId: 1001, bankName: '中国工商银行', cardNo: '1234', cardHolder: '张三', accountsBank: '杭州支行' })
    await openWithdrawal()
    await screen().findAll('.card-tiles__tile')[1].trigger('click')
    // A new card bound before it moves the chosen one down the list.
    bankCards().unshift({ id: 60, userId: 1001, bankName: '中国银行', cardNo: '0001', cardHolder: '张三', accountsBank: '总行' })
    // Opening the card page and returning is what makes the screen load its cards again.
    await push({ name: 'bankCard' })
    await back()
    await vi.waitFor(() => expect(screen().findAll('.card-tiles__tile')).toHaveLength(3), { timeout: 5000 })
    // Card 62 was the second tile and is now the third; a choice kept by position would show
    // another card.
    expect(screen().find('.card-tiles__tile--chosen').text()).toBe('中国工商银行尾号1234')

    bankCards().splice(bankCards().findIndex((card) => card.id === 62), 1)
    await push({ name: 'bankCard' })
    await back()
    await vi.waitFor(() => expect(screen().findAll('.card-tiles__tile')).toHaveLength(2), { timeout: 5000 })
    // No other card is chosen in place of the unbound one, although two are still listed.
    expect(screen().find('.card-tiles__tile--chosen').exists()).toBe(false)
    await typeAmount('300')
    await withdrawAndConfirm()
    // The amount is valid, so the dialog still opens; the lack of a card stops the withdrawal
    // after the confirmation.
    expect(toasts().messages()).toEqual(['请选择银行卡'])
    expect(receivedRequests(ORDER_PATH)).toHaveLength(0)
  })

  it('pays store income out of the store balance only', async () => {
    // This has to come before opening, because the app state receives a copy of the user at that
    // point.
    currentUser().balanceStoreRMB = 800
    await openWithdrawal({ type: 'StoreRMB' })
    expect(screen().find('.withdrawal__available').text()).toBe('可提余额：800.00')
    await typeAmount('200')
    await withdrawAndConfirm()
    // The same charges apply to store income: 200 × 0.6% = 1.20, and 200 − 1.20 − 2 = 196.80.
    expect(bodiesSent(ORDER_PATH)).toEqual([{ balance: '200', amount: 196.8, bankCardId: 61, balanceType: 'StoreRMB' }])
    // The store balance falls by the gross 200 to 600, while the cash balance keeps its value.
    expect(useAppState().user).toMatchObject({ balanceStoreRMB: 600, balanceRMB: 1288.5 })
  })
})
