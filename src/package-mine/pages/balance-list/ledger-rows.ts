/*
 * Turns ledger and withdrawal rows into display texts without keeping any state.
 */
import { currencyFormat } from '@/formatting'
import { ChargeType, type BalanceRecord, type WithdrawalRecord } from '@/services/records'

const WITHDRAWAL_STATUS_TEXTS: Record<number, string> = { 1: '提交中', 2: '审核中', 3: '已审核', 4: '已转账', 5: '已拒绝' }

export function withdrawalStatusText(status: number | undefined): string {
  // Only a listed status has a name: 4 gives "已转账", while 9 or undefined gives an empty text.
  return status !== undefined && Object.hasOwn(WITHDRAWAL_STATUS_TEXTS, status) ? WITHDRAWAL_STATUS_TEXTS[status] : ''
}

/** A ledger amount: spending and withdrawals go out ("-"), everything else comes in ("+"). */
export function ledgerAmount(row: BalanceRecord): { text: string; isWithdrawal: boolean } {
  const kind = row.chargeType
  const goesOut = kind === ChargeType.spending || kind === ChargeType.withdrawal
  // The amount's own sign is dropped before the new one is set: kind 4 with -300 reads "-￥300.00",
  // and an absent amount counts as 0.
  return { text: `${goesOut ? '-' : '+'}￥${currencyFormat(Math.abs(row.chargeAmount ?? 0))}`, isWithdrawal: kind === ChargeType.withdrawal }
}

export function withdrawalAmount(row: WithdrawalRecord): string {
  return `-￥${currencyFormat(row.withdrawalBalance)}`
}
