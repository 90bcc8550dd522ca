import { moneyAfterCharges } from '@/formatting/charges'
import { BalanceType, type BankCard, type UserRecord, type WithdrawalConfig } from '@/services/records'

/** The user-record field a withdrawal of `type` pays out of: cash, red envelope or store income. */
export function balanceField(type: string): 'balanceRMB' | 'balanceHB' | 'balanceStoreRMB' {
  if (type === BalanceType.cash) return 'balanceRMB'
  if (type === BalanceType.redEnvelope) return 'balanceHB'
  return 'balanceStoreRMB'
}

export function balanceOf(user: UserRecord, type: string): number {
  return user[balanceField(type)] ?? 0
}

/** The amount as typed, as a number; nothing typed counts as 0, anything else that is no number as NaN. */
export function typedAmount(text: string | number | undefined | null): number {
  if (text === undefined || text === null || String(text).trim() === '') return 0
  return Number(text)
}

/**
 * Why "立即提现" refuses the amount, the first reason in this order: no rules, no number, below
 * the minimum, not whole hundreds, above the balance; undefined when it may be withdrawn.
 * Without the rules the net amount cannot be known, so nothing can be withdrawn then either.
 */
export function withdrawalRefusal(amountText: string, config: WithdrawalConfig | undefined, balance: number): string | undefined {
  if (!config) return '暂未获取到提现规则，请稍后再试'
  const amount = typedAmount(amountText)
  if (!Number.isFinite(amount)) return '请输入正确的金额'
  if (amount < (config.minAmount ?? 0)) return `最低提现${config.minAmount ?? ''}元`
  if (amount % 100 !== 0) return '提现金额须为100的整数倍'
  if (amount > balance) return '超出可提余额'
  return undefined
}

export function withdrawalDisabled(amountText: string, config: WithdrawalConfig | undefined, balance: number): boolean {
  return withdrawalRefusal(amountText, config, balance) !== undefined
}

/** What reaches the card, to the cent. */
export function netAmount(amountText: string, config: WithdrawalConfig | undefined): number {
  const amount = typedAmount(amountText)
  return moneyAfterCharges(Number.isFinite(amount) ? amount : 0, config?.percentageServiceCharge, config?.fixedServiceCharge)
}

/**
 * The card chosen after the list was (re)loaded, by id: a card still bound stays chosen wherever
 * it moved to; one unbound meanwhile is no longer chosen, and no other card takes its place
 * unasked. Until the user has had a card at all, the first card is taken.
 */
export function keepCardChoice(cards: readonly BankCard[], chosenId: number | undefined, hadChoice: boolean): number | undefined {
  if (chosenId !== undefined && cards.some((card) => card.id === chosenId)) return chosenId
  if (!hadChoice) return cards[0]?.id
  return undefined
}
