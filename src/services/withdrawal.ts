import { request } from './layer/request'
import { paged, pick } from './layer/body'
import type { BalanceType, PageQuery, ServiceReply, WithdrawalConfig, WithdrawalRecord } from './records'
import { readingData } from './readers/fields'
import { readWithdrawalConfig, readWithdrawalRecords } from './readers/money'

// Every withdrawal operation is about the cash balance unless the caller names another.
const defaultBalanceType: BalanceType = 'RMB'

/** Withdrawal rules of a balance, or the red-envelope transfer rules under "HB-RMB". */
export function getConfig(args: { balanceType?: BalanceType } = {}): Promise<ServiceReply<WithdrawalConfig>> {
  return request('/withdrawal/getWithdrawalConfig', { balanceType: args.balanceType ?? defaultBalanceType }).then(readingData(readWithdrawalConfig))
}

export interface WithdrawalOrderArgs {
  /** The amount entered, as the field's text (the number 0 when nothing was typed). */
  balance: number | string
  /** The amount paid out after the service charges. */
  amount: number
  bankCardId: number
  balanceType?: BalanceType
}

export function withdrawalOrder(args: WithdrawalOrderArgs): Promise<ServiceReply<unknown>> {
  return request('/withdrawal/WithdrawalOrder', {
    ...pick(args, ['balance', 'amount', 'bankCardId']),
    balanceType: args.balanceType ?? defaultBalanceType,
  })
}

export interface WithdrawalListQuery extends PageQuery {
  balanceType?: BalanceType
}

export function getWithdrawalList(query: WithdrawalListQuery): Promise<ServiceReply<WithdrawalRecord[]>> {
  return request('/withdrawal/getWithdrawalList', paged(query, { balanceType: query.balanceType ?? defaultBalanceType })).then(readingData(readWithdrawalRecords))
}
