/*
 * Answers the app's money requests from in-memory tables that keep the rows of all users together,
 * so handlers filter by the signed-in user's id. Withdrawals and transfers first run through their
 * checks, then change the balance on the user object and put a ledger row at the front of its
 * table. Binding a card and passing the real-name step come before a withdrawal, which requires
 * both. The two answers at the end are exported for shared routes and work on the same data.
 */
import { http } from 'msw'
import { demoTable } from '../db'
import { signedInUser, unauthorized } from '../auth'
import { bodyOf, ok, refused } from '../envelope'
import {
  BANKS_BY_PREFIX,
  seedBalanceRows,
  seedBankCards,
  seedIncomeRows,
  seedQueue,
  seedSummary,
  seedWithdrawalRows,
  withdrawalConfigs,
  withdrawalRuleTexts,
  type DemoBankCard,
} from '../seed/money'
import { DEMO_SMS_CODE } from './user-details'
import type { LastAnswer, RoadAnswer } from './table'
import { passesLuhn } from '@/formatting/card-number'

// The money of the member centre on the demo service: balances with their ledgers, withdrawals
// checked against their rules and cards, bank cards bound with the SMS code, the real-name
// audit, the red-envelope transfer and the queue fund. Amounts are checked to the cent, so an
// app that sends a wrong net amount or an amount off the rules is refused, not paid.

export const bankCards = demoTable('bankCards', () => structuredClone(seedBankCards))
export const balanceRows = demoTable('balanceRows', seedBalanceRows)
const withdrawalRows = demoTable('withdrawalRows', seedWithdrawalRows)
/**
 * The seed is spread into a new object because a withdrawal adds to the total in place. Users
 * without an entry are answered with zero totals.
 */
const summaries = demoTable('balanceSummaries', () => ({ 1001: { ...seedSummary } }) as Record<number, typeof seedSummary>)

/**
 * Maps a balance type to the user field holding the money. A type missing here cannot be
 * withdrawn, even if it has a config.
 */
const BALANCE_FIELDS = { RMB: 'balanceRMB', HB: 'balanceHB', StoreRMB: 'balanceStoreRMB' } as const

/**
 * Comparing whole cents avoids floating-point noise: 1.1 * 100 gives 110.00000000000001, which
 * rounds to 110. Null and undefined count as 0.
 */
function cents(value: unknown): number {
  return Math.round(Number(value ?? 0) * 100)
}

/**
 * A missing or zero limit means 10 rows. Offset 20 with limit 10 gives rows 20 to 29, and an
 * offset past the end gives an empty list.
 */
function page<T>(rows: T[], body: { offset?: unknown; limit?: unknown }): T[] {
  const offset = Number(body.offset) || 0
  return rows.slice(offset, offset + (Number(body.limit) || 10))
}

/**
 * Gives UTC time as 'YYYY-MM-DD HH:mm:ss': the first 19 characters end at the seconds and drop the
 * milliseconds and the Z.
 */
function now(): string {
  return new Date().toISOString().replace('T', ' ').slice(0, 19)
}

/**
 * Wraps a handler so that it runs only with a signed-in user. The handlers write to that user
 * object directly to change balances and the real-name status.
 */
function withUser(handler: (request: Request, user: NonNullable<ReturnType<typeof signedInUser>>) => Promise<Response> | Response) {
  return async ({ request }: { request: Request }) => {
    const user = signedInUser(request)
    return user ? handler(request, user) : unauthorized()
  }
}

/**
 * `balance` is the gross sum taken from the balance, `amount` the net sum after charges as the app
 * worked it out.
 */
interface WithdrawalBody {
  balance?: number
  amount?: number
  bankCardId?: number
  balanceType?: string
}

export const moneyHandlers = [
  http.post('*/api/group/getBalanceSummary', withUser((_request, user) => ok(summaries()[user.id ?? 0] ?? { totalWithdrawal: 0, totalRecharge: 0 }))),

  http.post('*/api/withdrawal/getWithdrawalConfig', async ({ request }) => {
    const { balanceType } = await bodyOf<{ balanceType?: string }>(request)
    const config = withdrawalConfigs[balanceType ?? 'RMB']
    return config ? ok(config) : refused('不支持的余额类型')
  }),

  http.post('*/api/user/GetUserBankList', withUser((_request, user) => ok(bankCards().filter((card) => card.userId === user.id).map(({ id, bankName, cardNo }) => ({ id, bankName, cardNo }))))),

  http.post(
    '*/api/user/UnbindingCard',
    withUser(async (request, user) => {
      const { cardId } = await bodyOf<{ cardId?: number }>(request)
      // Owner and id must both match, so another user's card is answered as not existing.
      const index = bankCards().findIndex((card) => card.userId === user.id && card.id === cardId)
      if (index < 0) return refused('银行卡不存在')
      bankCards().splice(index, 1)
      return ok(null, '解绑成功')
    }),
  ),

  http.post('*/api/user/GetBankName', async ({ request }) => {
    const { cardNo } = await bodyOf<{ cardNo?: string }>(request)
    const bank = BANKS_BY_PREFIX[String(cardNo ?? '').slice(0, 6)]
    // The number is judged before the bank, so a mistyped number is reported as wrong even when
    // its prefix is unknown too.
    if (!/^\d{12,19}$/.test(String(cardNo ?? '')) || !passesLuhn(String(cardNo))) return refused('银行卡号有误')
    return bank ? ok(bank) : refused('暂不支持该银行的卡')
  }),

  http.post(
    '*/api/user/VerifyAndBindBankCard',
    withUser(async (request, user) => {
      const body = await bodyOf<{ bankName?: string; cardHolder?: string; cardNo?: string; verifyCode?: string; accountsBank?: string }>(request)
      if (body.verifyCode !== DEMO_SMS_CODE) return refused('验证码错误')
      const cardNo = String(body.cardNo ?? '')
      // The number is checked again here, since a bind request need not follow a GetBankName call,
      // and the bank name sent must equal the one its first six digits give.
      if (!/^\d{12,19}$/.test(cardNo) || !passesLuhn(cardNo) || BANKS_BY_PREFIX[cardNo.slice(0, 6)] !== body.bankName) return refused('银行卡信息有误')
      if (!body.cardHolder || !body.accountsBank) return refused('请填写持卡人与开户网点')
      const cards = bankCards()
      // The new id is one above the highest of all users' cards, and at least 61: ids 61 and 64
      // give 65. Counting cards instead could repeat an id after an unbinding. Only the last four
      // digits of the number are kept.
      const card: DemoBankCard = { id: cards.reduce((top, row) => Math.max(top, row.id), 60) + 1, userId: user.id ?? 0, bankName: body.bankName, cardNo: cardNo.slice(-4), cardHolder: body.cardHolder, accountsBank: body.accountsBank }
      cards.push(card)
      return ok(null, '绑定成功')
    }),
  ),

  // The demo's audit passes every complete submission at once; the app learns it at its next user load.
  http.post(
    '*/api/user/AddRealNameAuthentication',
    withUser(async (request, user) => {
      const body = await bodyOf<{ fullName?: string; idCard?: string; idCard_front?: string; idCard_backend?: string }>(request)
      if (!body.fullName || !body.idCard || !body.idCard_front || !body.idCard_backend) return refused('请完整填写实名信息')
      // Status 2 is the value a withdrawal demands.
      user.realNameStatus = 2
      return ok(null, '提交成功')
    }),
  ),

  http.post(
    '*/api/withdrawal/WithdrawalOrder',
    withUser(async (request, user) => {
      const body = await bodyOf<WithdrawalBody>(request)
      // The cast checks nothing; an unknown type leaves `field` undefined and is refused below.
      const type = (body.balanceType ?? 'RMB') as keyof typeof BALANCE_FIELDS
      const field = BALANCE_FIELDS[type]
      const config = withdrawalConfigs[type]
      if (!field || !config) return refused('不支持的余额类型')
      if (user.realNameStatus !== 2) return refused('请先完成实名认证')
      if (!bankCards().some((card) => card.userId === user.id && card.id === body.bankCardId)) return refused('请选择银行卡')
      const gross = cents(body.balance)
      // 10000 cents make steps of 100, so 300 passes this test and 250 does not.
      if (gross < cents(config.minAmount) || gross % 10000 !== 0) return refused('提现金额有误')
      if (gross > cents(user[field])) return refused('余额不足')
      // The percentage is taken and rounded to the cent before the fixed charge comes off. With 6
      // percent and a fixed 2, for example, 200 gives 20000 * 94 / 100 = 18800, less 200 = 18600
      // cents, or 186.
      const net = Math.round((gross * (100 - (config.percentageServiceCharge ?? 0))) / 100) - cents(config.fixedServiceCharge)
      if (cents(body.amount) !== net) return refused('到账金额有误')
      // The gross sum leaves the balance, charges included. Nothing is awaited between the checks
      // and this change, so no other request can spend the same money in between.
      user[field] = (cents(user[field]) - gross) / 100
      withdrawalRows().unshift({ userId: user.id ?? 0, balanceType: type, createTime: now(), status: 1, withdrawalBalance: gross / 100 })
      balanceRows().unshift({ userId: user.id ?? 0, balanceType: type, createTime: now(), remark: '余额提现', chargeType: 4, chargeAmount: -gross / 100 })
      const summary = summaries()[user.id ?? 0]
      // Only RMB withdrawals count towards the total.
      if (summary && type === 'RMB') summary.totalWithdrawal = (cents(summary.totalWithdrawal) + gross) / 100
      return ok(null, '提交成功')
    }),
  ),

  http.post(
    '*/api/withdrawal/getWithdrawalList',
    withUser(async (request, user) => {
      const body = await bodyOf<{ balanceType?: string; offset?: number; limit?: number }>(request)
      const rows = withdrawalRows().filter((row) => row.userId === user.id && row.balanceType === (body.balanceType ?? 'RMB'))
      return ok(page(rows, body).map(({ userId: _u, balanceType: _t, ...row }) => row))
    }),
  ),

  http.post(
    '*/api/userDetails/balanceTransfer',
    withUser(async (request, user) => {
      const body = await bodyOf<{ fromBalanceType?: string; fromBalance?: unknown; toBalanceType?: string; toBalance?: unknown }>(request)
      // Both sums must be the same number, as a transfer carries no charge; a numeric string is
      // refused.
      if (body.fromBalanceType !== 'HB' || body.toBalanceType !== 'RMB' || typeof body.fromBalance !== 'number' || body.fromBalance !== body.toBalance) {
        return refused('转存信息有误')
      }
      const rules = withdrawalConfigs['HB-RMB']
      const amount = cents(body.fromBalance)
      // Steps of 10: 50 is 5000 cents and passes, 55 leaves a remainder of 500 and is refused.
      if (amount % 1000 !== 0 || amount < cents(rules.minAmount) || amount > cents(rules.maxAmount)) return refused('转存金额不符合规则')
      if (amount > cents(user.balanceHB)) return refused('红包余额不足')
      user.balanceHB = (cents(user.balanceHB) - amount) / 100
      user.balanceRMB = (cents(user.balanceRMB) + amount) / 100
      balanceRows().unshift({ userId: user.id ?? 0, balanceType: 'HB', createTime: now(), remark: '红包转存至余额', chargeType: 7, chargeAmount: -amount / 100 })
      return ok(null, '转存成功')
    }),
  ),

  http.post('*/api/income/getIncomeInfo', withUser(() => ok(seedQueue))),
  http.post(
    '*/api/income/getIncomeLog',
    withUser(async (request) => ok(page(seedIncomeRows(), await bodyOf<{ offset?: number; limit?: number }>(request)))),
  ),
]

/** The rules under the withdrawal amount, by the balance's content code. */
export const withdrawalRulesAnswer: RoadAnswer = ({ code }) => {
  // The own-property test keeps a code such as 'constructor' from finding a member inherited from
  // Object.prototype.
  const content = typeof code === 'string' && code && Object.hasOwn(withdrawalRuleTexts, code) ? withdrawalRuleTexts[code] : undefined
  return content ? ok({ id: 0, title: '提现规则', content }) : undefined
}

/** The ledger of a balance, only the kinds asked for when `chargeType` names some. */
export const balanceLedgerAnswer: LastAnswer = (raw, request) => {
  const user = signedInUser(request)
  if (!user) return unauthorized()
  const body = raw as { balanceType?: string; chargeType?: number[]; offset?: number; limit?: number }
  // Without `chargeType` all kinds are listed, but an empty array matches none. The balance type
  // has no default here, unlike in the withdrawal list.
  const rows = balanceRows().filter(
    (row) => row.userId === user.id && row.balanceType === body.balanceType && (!body.chargeType || body.chargeType.includes(Number(row.chargeType))),
  )
  return ok(page(rows, body).map(({ userId: _u, balanceType: _t, ...row }) => row))
}
