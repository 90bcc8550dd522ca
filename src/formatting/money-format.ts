/** An amount as the service or a view hands it over: a number, a numeric text, or nothing. */
export type Amount = number | string | null | undefined

// Decimal text as big.js reads it: no sign but "-", no hex, no "Infinity", an optional exponent.
const DECIMAL = /^(-?)(\d+(?:\.\d*)?|\.\d+)(?:e([+-]?\d+))?$/i

/**
 * The amount in whole cents, exactly: the text of the amount (a number by its shortest text, so
 * 1.005 stays 1.005) rounded to the cent, a half cent away from zero. Missing amounts and texts
 * that are no number count as 0, so that a view shows "0.00" rather than breaking on an odd field.
 * Written on the digits themselves, as the exact-decimal library would, so that the app-wide
 * formatter needs no library in the entry.
 */
export function centsOf(amount: Amount): bigint {
  if (amount === null || amount === undefined) return 0n
  if (typeof amount === 'number' && !Number.isFinite(amount)) return 0n
  const text = typeof amount === 'string' ? amount.trim() || '0' : String(amount)
  const match = DECIMAL.exec(text)
  if (!match) return 0n
  const [, sign, mantissa, exponent = '0'] = match
  const [whole, fraction = ''] = mantissa.split('.')
  const digits = whole + fraction
  // Where the decimal point sits in `digits`, after the exponent moved it.
  const point = whole.length + Number(exponent)
  const at = (index: number) => (index >= 0 && index < digits.length ? digits[index] : '0')
  const kept = point + 2
  let cents = 0n
  if (kept > 0) cents = BigInt(kept > digits.length ? digits + '0'.repeat(kept - digits.length) : digits.slice(0, kept))
  if (at(kept) >= '5') cents += 1n
  return sign === '-' ? -cents : cents
}

/** A money figure: thousands separated by ",", exactly two decimals, "-" for a negative amount, no currency sign. */
export function currencyFormat(amount?: Amount): string {
  const cents = centsOf(amount)
  const size = cents < 0n ? -cents : cents
  const whole = (size / 100n).toString().replace(/\B(?=(\d{3})+$)/g, ',')
  const rest = (size % 100n).toString().padStart(2, '0')
  // A rounded zero carries no sign.
  return `${cents < 0n ? '-' : ''}${whole}.${rest}`
}
