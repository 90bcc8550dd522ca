import Big from 'big.js'

/**
 * "每天x.xx元": a package's price per day of membership, two decimals. A package of no days (or
 * of days the service did not send) has no daily price rather than a division by zero.
 */
export function dailyPrice(vipPrice: number | undefined, vipExpireDay: number | undefined): string | undefined {
  if (vipExpireDay === undefined || !(vipExpireDay > 0)) return undefined
  return `每天${new Big(vipPrice ?? 0).div(vipExpireDay).toFixed(2)}元`
}
