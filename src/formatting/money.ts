import Big from 'big.js'

/** An amount as the service or a view hands it over: a number, a numeric text, or nothing. */
export type Amount = number | string | null | undefined

/**
 * The amount in whole cents, exactly. Missing amounts count as 0, and so does a text that is no
 * number, so that a view shows "0.00" rather than breaking on an odd field. A half cent rounds
 * away from zero.
 */
function toCents(amount: Amount): Big {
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

/** A money figure: thousands separated by ",", exactly two decimals, "-" for a negative amount, no currency sign. */
export function currencyFormat(amount?: Amount): string {
  const text = twoDecimals(toCents(amount))
  const negative = text.startsWith('-')
  const [whole, cents] = (negative ? text.slice(1) : text).split('.')
  const grouped = whole.replace(/\B(?=(\d{3})+$)/g, ',')
  return `${negative ? '-' : ''}${grouped}.${cents}`
}

/** The exact sum of two amounts with two decimals and no separators: 0.1 and 0.2 give "0.30". */
export function priceAdd(a?: Amount, b?: Amount): string {
  return twoDecimals(toCents(a).plus(toCents(b)))
}

/** The exact sum of amounts, each taken to the cent: what an order body the service checks must hold. */
export function moneySum(amounts: readonly Amount[]): number {
  return amounts.reduce<Big>((sum, amount) => sum.plus(toCents(amount)), new Big(0)).toNumber()
}

/** A unit price times a quantity, to the cent. */
export function moneyTimes(amount: Amount, count: number): number {
  return toCents(amount).times(Number.isFinite(count) ? count : 0).round(2, Big.roundHalfUp).toNumber()
}

/** `amount` less `less`, each taken to the cent: a price cut shown as "-¥ 20". */
export function moneyDifference(amount: Amount, less: Amount): number {
  return toCents(amount).minus(toCents(less)).toNumber()
}
