import Big from 'big.js'
import { readNumber } from '@/services/layer/read-reply'

/**
 * "每天x.xx元": a package's price per day of membership, two decimals. A package of no days (or
 * of days the service did not send) has no daily price rather than a division by zero.
 */
export function dailyPrice(vipPrice: unknown, vipExpireDay: unknown): string | undefined {
  const days = readNumber(vipExpireDay)
  if (!(days > 0)) return undefined
  return `每天${new Big(readNumber(vipPrice)).div(days).toFixed(2)}元`
}
