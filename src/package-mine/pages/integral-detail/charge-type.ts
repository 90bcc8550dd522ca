import { ChargeType } from '@/services/records'

const KIND_TEXT: Record<number, string> = {
  [ChargeType.spending]: '消费',
  [ChargeType.income]: '收入',
  [ChargeType.withdrawal]: '提现',
  [ChargeType.shareEarnings]: '分享收益',
}

/** The kind of a points ledger row; top-ups have no value of their own, so any other reads "充值". */
export function chargeTypeText(chargeType: number | undefined): string {
  return (chargeType === undefined ? undefined : KIND_TEXT[chargeType]) ?? '充值'
}
