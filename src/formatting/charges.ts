// Kept apart from the money helpers that every screen loads: only the withdrawal needs it.
import Big from 'big.js'
import { toCents, type Amount } from './money'

/**
 * What reaches the payee of `amount` after a charge of `percent` percent and a fixed charge,
 * rounded to the cent: 300 at 0.6 % and 2 gives 296.2 (not 296.20000000000005).
 */
export function moneyAfterCharges(amount: Amount, percent: Amount, fixed: Amount): number {
  let rate: Big
  try {
    // The rate is not money: 0.125 % must stay 0.125 %.
    rate = new Big(100).minus(new Big(percent === null || percent === undefined || percent === '' ? 0 : percent)).div(100)
  } catch {
    rate = new Big(1)
  }
  return toCents(amount).times(rate).minus(toCents(fixed)).round(2, Big.roundHalfUp).toNumber()
}
