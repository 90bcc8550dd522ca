import Big from 'big.js'
import type { Amount } from './money-format'

export { currencyFormat, type Amount } from './money-format'

/**
 * The amount in whole cents, exactly (for the money helpers of this folder). Missing amounts count as 0, and so does a text that is no
 * number, so that a view shows "0.00" rather than breaking on an odd field. A half cent rounds
 * away from zero.
 */
export function toCents(amount: Amount): Big {
  if (amount === null || amount === undefined) return new Big(0)
  try {
    // big.js reads a number by its shortest text, so 1.005 stays 1.005 and rounds to 1.01;
    // it refuses NaN, Infinity and texts that are no number.
    return new Big(typeof amount === 'string' ? amount.trim() || '0' : amount).round(2, Big.roundHalfUp)
  } catch {
    return new Big(0)
  }
}

/** "1234.5" as "1234.50"; a rounded zero carries no sign. */
function twoDecimals(value: Big): string {
  return (value.eq(0) ? new Big(0) : value).toFixed(2)
}

/** The exact sum of two amounts with two decimals and no separators: 0.1 and 0.2 give "0.30". */
export function priceAdd(a?: Amount, b?: Amount): string {
  return twoDecimals(toCents(a).plus(toCents(b)))
}

/** The exact sum of amounts, each taken to the cent: what an order body the service checks must hold. */
export function moneySum(amounts: readonly Amount[]): number {
  return amounts.reduce<Big>((sum, amount) => sum.plus(toCents(amount)), new Big(0)).toNumber()
}

/** A unit price times a quantity, to the cent; a count sent as numeric text counts as its number. */
export function moneyTimes(amount: Amount, count: Amount): number {
  return toCents(amount).times(readAmount(count) ?? 0).round(2, Big.roundHalfUp).toNumber()
}

// What is shown may fall back to 0, what is paid may not: an order priced from a price or count
// the app could not read would charge an amount nobody agreed to. The helpers below read every
// part exactly and stop the computation, in a way the caller can tell apart, when one cannot be
// read.

/** What the user is told when a payment stops on an amount that cannot be read. */
export const UNREADABLE_AMOUNT_MESSAGE = '订单金额有误，请刷新后重试'

/** A price, postage or count that an amount to be paid depends on could not be read. */
export class UnreadableAmountError extends Error {
  override readonly name = 'UnreadableAmountError'
  /** The value as it came. */
  readonly value: unknown

  constructor(value: unknown) {
    super(UNREADABLE_AMOUNT_MESSAGE)
    this.value = value
  }
}

export function isUnreadableAmount(error: unknown): error is UnreadableAmountError {
  return error instanceof UnreadableAmountError
}

/** A number, or numeric text as its number; undefined for anything else (missing, empty, no number, not finite). */
export function readAmount(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined
  if (typeof value !== 'string' || value.trim() === '') return undefined
  try {
    // big.js reads plain decimals only: no hex, no "Infinity", no units.
    return new Big(value.trim()).toNumber()
  } catch {
    return undefined
  }
}

/** The money guard: the amount as `readAmount` reads it, or an `UnreadableAmountError`. */
export function requireAmount(value: unknown): number {
  const amount = readAmount(value)
  if (amount === undefined) throw new UnreadableAmountError(value)
  return amount
}

/** The exact sum of amounts to be paid, each to the cent; throws `UnreadableAmountError` for any part that cannot be read. */
export function payableSum(amounts: readonly unknown[]): number {
  return moneySum(amounts.map(requireAmount))
}

/** A unit price to be paid times its count, to the cent; throws `UnreadableAmountError` when either cannot be read. */
export function payableTimes(price: unknown, count: unknown): number {
  return moneyTimes(requireAmount(price), requireAmount(count))
}

/** `amount` less `less`, each taken to the cent: a price cut shown as "-¥ 20". */
export function moneyDifference(amount: Amount, less: Amount): number {
  return toCents(amount).minus(toCents(less)).toNumber()
}
