import Big from 'big.js'

const units = [
  { digits: 9, zeros: 8, unit: '亿' },
  { digits: 6, zeros: 4, unit: '万' },
] as const

/**
 * A large count in 万 (from six digits) or 亿 (from nine digits) with at most `decimals` decimals.
 * Digits are cut, never rounded, so 199999 with one decimal reads 19.9万 and not 20万; trailing
 * zeros and a lone point disappear. Below six digits the integer part comes back as it is.
 * Works on the digits as text, so no floating-point step can round anything up.
 */
export function tranNumber(count: number, decimals: number): string {
  const digits = Math.trunc(count).toString()
  for (const { digits: least, zeros, unit } of units) {
    if (digits.length < least) continue
    const whole = digits.slice(0, digits.length - zeros)
    const fraction = digits.slice(digits.length - zeros, digits.length - zeros + Math.max(0, Math.trunc(decimals)))
    return `${new Big(`${whole}.${fraction || '0'}`).toString()}${unit}`
  }
  return digits
}

/** A whole number from `min` to `max`, both included, each equally likely. */
export function getRandom(min: number, max: number): number {
  return Math.floor(Math.random() * (max - min + 1)) + min
}
