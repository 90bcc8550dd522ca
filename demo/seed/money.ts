/*
 * Supplies the demo's money records: rules, cards, balance movements, withdrawals and queue
 * income. The row builders share one scheme, in which the index picks the remark, sign and amount
 * by remainder and day() turns it into a timestamp. The results are therefore the same on each
 * run, and rows are told apart by userId and balanceType.
 */
import type { BalanceRecord, BankCard, IncomeRecord, QueueInfo, WithdrawalConfig, WithdrawalRecord } from '@/services/records'

/** Withdrawal rules per balance type, and the red-envelope transfer rules under "HB-RMB". */
export const withdrawalConfigs: Record<string, WithdrawalConfig> = {
  RMB: { minAmount: 100, maxAmount: 50000, dayWithdrawalCount: 3, percentageServiceCharge: 0.6, fixedServiceCharge: 2 },
  HB: { minAmount: 100, maxAmount: 5000, dayWithdrawalCount: 1, percentageServiceCharge: 1, fixedServiceCharge: 0 },
  StoreRMB: { minAmount: 200, maxAmount: 50000, dayWithdrawalCount: 3, percentageServiceCharge: 0.6, fixedServiceCharge: 2 },
  'HB-RMB': { minAmount: 10, maxAmount: 500, dayWithdrawalCount: 3 },
}

/** The withdrawal rules shown under the amount, by balance type (also their content codes). */
export const withdrawalRuleTexts: Record<string, string> = {
  RMB: '<p><b>提现规则</b></p><p>1、单笔提现金额须为100的整数倍，最低100元；</p><p>2、每笔收取0.6%手续费及2元转账费；</p><p>3、提现申请提交后1-3个工作日到账。</p>',
  HB: '<p><b>提现规则</b></p><p>1、红包提现须为100的整数倍，最低100元；</p><p>2、每笔收取1%手续费；</p><p>3、每日限提现1次。</p>',
  StoreRMB: '<p><b>提现规则</b></p><p>1、店铺收益提现须为100的整数倍，最低200元；</p><p>2、每笔收取0.6%手续费及2元转账费。</p>',
}

/** The bank of a card, by the first six digits of its number. */
export const BANKS_BY_PREFIX: Record<string, string> = {
  '622588': '招商银行',
  '621483': '招商银行',
  '622202': '中国工商银行',
  '621226': '中国工商银行',
  '621700': '中国建设银行',
  '622848': '中国农业银行',
  '621661': '中国银行',
}

export type DemoBankCard = BankCard & { id: number; userId: number; cardHolder: string; accountsBank: string }

export const seedBankCards: DemoBankCard[] = [{ id: 61, userId: 1001, bankName: '招商银行', cardNo: '6789', cardHolder: '张三', accountsBank: '上海浦东支行' }]

export interface DemoBalanceRow extends BalanceRecord {
  userId: number
  balanceType: string
}

export type DemoWithdrawalRow = WithdrawalRecord & { userId: number; balanceType: string }

const REMARKS: [string, number, number][] = [
  ['商城购物', 2, -129],
  ['余额充值', 3, 500],
  ['余额提现', 4, -300],
  ['分享收益', 5, 36.8],
  ['推广收益', 10, 88],
]

function day(index: number): string {
  // Month 11 is December. Two rows share a date, and the odd one is later that day: index 0 gives
  // 2026-12-25 09:00:00, index 1 gives 10:07:00 and index 2 moves back to 24 December at 11:14:00.
  const date = new Date(Date.UTC(2026, 11, 25 - Math.floor(index / 2), 9 + (index % 8), (index * 7) % 60, 0))
  // Date.UTC and toISOString both work in UTC, so the text does not depend on the machine's time
  // zone. The slice drops the milliseconds and the "Z".
  return date.toISOString().replace('T', ' ').slice(0, 19)
}

export function seedBalanceRows(): DemoBalanceRow[] {
  const cash = Array.from({ length: 24 }, (_, index): DemoBalanceRow => {
    const [remark, chargeType, chargeAmount] = REMARKS[index % REMARKS.length]
    // isDeposit comes round every 7 rows and the remarks every 5, so the flag at 1, 8, 15 and 22
    // meets different kinds of movement.
    return { userId: 1001, balanceType: 'RMB', createTime: day(index), remark, chargeType, chargeAmount, balance: 1288.5, isDeposit: index % 7 === 1 }
  })
  const envelope = Array.from({ length: 14 }, (_, index): DemoBalanceRow => {
    // Indexes 2, 5, 8 and 11 move 50 out to the balance; the rest bring in 12.5 plus the index, so
    // index 4 adds 16.5.
    const transfer = index % 3 === 2
    return { userId: 1001, balanceType: 'HB', createTime: day(index), remark: transfer ? '红包转存至余额' : '团购广告红包', chargeType: transfer ? 7 : 3, chargeAmount: transfer ? -50 : 12.5 + index }
  })
  const queue = Array.from({ length: 13 }, (_, index): DemoBalanceRow => ({
    userId: 1001,
    balanceType: 'GPJ',
    createTime: day(index),
    remark: index % 4 === 3 ? '排队金进入下一阶段' : '拼团红包转入排队金',
    chargeType: 3,
    chargeAmount: index % 4 === 3 ? -100 : 20 + index,
  }))
  // The lists are joined, not merged by time: each starts again at 25 December, so dates run in
  // sequence just within one balanceType.
  return [...cash, ...envelope, ...queue]
}

export function seedWithdrawalRows(): DemoWithdrawalRow[] {
  // Status runs from 1 to 5 and the amount from 100 to 400, in the whole hundreds the RMB rule
  // asks for. Index 6 gives status 2 and 300.
  return Array.from({ length: 12 }, (_, index) => ({ userId: 1001, balanceType: 'RMB', createTime: day(index), status: (index % 5) + 1, withdrawalBalance: 100 * ((index % 4) + 1) }))
}

/**
 * Fixed figures, not sums of the seeded rows, so editing the rows does not change them.
 */
export const seedSummary = { totalWithdrawal: 2600, totalRecharge: 5000 }

/** The queue: the user holds seat 8 of 23 in the running level. */
export const seedQueue: QueueInfo = {
  myIndex: 8,
  count: 23,
  myProfit: 88.5,
  levelList: [
    { payAmount: 100, myStatus: 2, targetAmount: 1000 },
    { payAmount: 500, myStatus: 1, targetAmount: 5000 },
    { payAmount: 2000, myStatus: 0, targetAmount: 20000 },
  ],
}

export function seedIncomeRows(): IncomeRecord[] {
  return Array.from({ length: 14 }, (_, index) => ({ id: 700 + index, createTime: day(index), remark: index % 5 === 4 ? '阶段收益扣回' : '排队收益', income: index % 5 === 4 ? -20 : 8.5 + index }))
}
