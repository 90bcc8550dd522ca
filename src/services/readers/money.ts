// Balances and their ledgers, withdrawals and bank cards.
import type { BalanceRecord, BankCard, BalanceSummary, WithdrawalConfig, WithdrawalRecord } from '../records'
import { listOf, recordReader, rowsOf } from './shapes'

/** Ledger rows with their kind and amounts as numbers; pages come as a list or as `{ list }` or `{ rows }`. */
export const readBalanceRecords = rowsOf(recordReader<BalanceRecord>({ numbers: ['chargeType', 'chargeAmount', 'balance'] }))

export const readWithdrawalConfig = recordReader<WithdrawalConfig>({
  numbers: ['minAmount', 'maxAmount', 'dayWithdrawalCount', 'percentageServiceCharge', 'fixedServiceCharge'],
})

export const readWithdrawalRecords = rowsOf(recordReader<WithdrawalRecord>({ numbers: ['status', 'withdrawalBalance'] }))

/** Bank cards with their ids as numbers and the card digits as text. */
export const readBankCards = listOf(recordReader<BankCard>({ numbers: ['id'], texts: ['cardNo'] }))

export const readBalanceSummary = recordReader<BalanceSummary>({ numbers: ['totalWithdrawal', 'totalRecharge'] })
