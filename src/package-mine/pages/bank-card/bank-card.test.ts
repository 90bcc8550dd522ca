/*
 * Opens the bank card list over cards held by the demo service and checks the masking, the
 * unbinding and the way to the binding page. The dialogs are replaced by recorded ones, which a
 * test has to close itself before the unbinding goes on.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { clearFaults, receivedRequests } from '@demo/control'
import { bankCards } from '@demo/handlers/money'
import { theme } from '@/styles/theme'
import { installDialogs } from '@tests/kits/sign-in-test-kit'
import { bodiesSent, flush, routeNames } from '@tests/kits/screen-kit'
import { useScreenTests } from '@tests/kits/screen-test-kit'

let dialogs: ReturnType<typeof installDialogs>

const { open, screen } = useScreenTests()

beforeEach(() => {
  // Installed anew before each test, so the shown list holds only that test's dialogs.
  dialogs = installDialogs()
})

const banks = () => screen().findAll('.bank-card__bank').map((bank) => bank.text())

describe('the bank card list', () => {
  it('shows each card by its last digits, and unbinds one in place without asking for the list again', async () => {
    // Added before the page opens, behind the card already there, so the first load brings three.
    bankCards().push(
      { id: 62, userId: 1001, bankName: '中国工商银行', cardNo: '3450', cardHolder: '张三', accountsBank: '杭州支行' },
      { id: 63, userId: 1001, bankName: '中国建设银行', cardNo: '7893', cardHolder: '张三', accountsBank: '南京支行' },
    )
    await open([{ name: 'bankCard' }], '.bank-card__tile')
    expect(screen().find('.bank-card__number').text()).toBe('************6789')
    expect(screen().find('.bank-card__number').findAll('span').map((group) => group.text())).toEqual(['****', '****', '****', '6789'])
    expect(banks()).toEqual(['招商银行', '中国工商银行', '中国建设银行'])
    // The expectation of no list request at the end counts from here, after the opening load.
    clearFaults()
    // Index 1 is the second card, id 62, which the request body below has to name.
    await screen().findAll('.bank-card__unbind')[1].trigger('click')
    await flush()
    expect(dialogs.shown).toEqual([{ content: '是否解绑该银行卡？', confirmColor: theme.accent }])
    await dialogs.closeAll()
    await vi.waitFor(() => expect(banks()).toEqual(['招商银行', '中国建设银行']), { timeout: 5000 })
    expect(bodiesSent('/user/UnbindingCard')).toEqual([{ cardId: 62 }])
    // The card left the screen though the list was not asked for again, so the page removes the
    // row itself.
    expect(receivedRequests('/user/GetUserBankList')).toHaveLength(0)
  })

  it('without cards shows "暂无银行卡" and leads to the binding', async () => {
    // Empties the demo service's own array in place, so the page's load finds no cards.
    bankCards().length = 0
    await open([{ name: 'bankCard' }], '.bank-card__add')
    await vi.waitFor(() => expect(screen().find('.empty').text()).toBe('暂无银行卡'), { timeout: 5000 })
    await screen().find('.bank-card__add').trigger('click')
    await flush()
    expect(routeNames()).toEqual(['bankCard', 'bankCardAdd'])
  })
})
