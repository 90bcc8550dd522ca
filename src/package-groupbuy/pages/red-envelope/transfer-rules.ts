import { readNumber } from '@/services/layer/read-reply'
import type { WithdrawalConfig } from '@/services/records'

/** The typed amount as a number, or undefined when it is not written as a plain decimal ("1e2", "0x64", ""). */
export function transferAmount(text: string | number | null | undefined): number | undefined {
  const written = String(text ?? '').trim()
  return /^\d+(\.\d+)?$/.test(written) ? Number(written) : undefined
}

const cents = (value: number) => Math.round(value * 100)

/**
 * "立即转存" refuses an amount below the minimum, not whole tens, above the red-envelope balance
 * or above the maximum. Nothing typed counts as 0; text that is no plain number is never whole tens.
 */
export function transferDisabled(text: string, config: WithdrawalConfig | undefined, balanceHB: unknown): boolean {
  if (!config) return true
  const amount = String(text ?? '').trim() === '' ? 0 : transferAmount(text)
  if (amount === undefined) return true
  const value = cents(amount)
  return value < cents(readNumber(config.minAmount)) || value % 1000 !== 0 || value > cents(readNumber(balanceHB)) || value > cents(readNumber(config.maxAmount))
}
