// Tests of single form fields, shared by every form with a rule table (sign-in, registration,
// addresses, real-name data, store information, goods and their variants). Each takes what the user typed, as text or
// number, and never throws; surrounding spaces are not forgiven, since the service is not
// forgiving either.

function asText(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : ''
}

/**
 * A mainland mobile number: 11 digits, "1" first, then a network digit 3 to 9 (the 10, 11 and
 * 12 ranges are not given to subscribers). No country code, spaces or dashes.
 */
export const MOBILE_PATTERN = /^1[3-9]\d{9}$/

export function isMobile(value: unknown): boolean {
  return MOBILE_PATTERN.test(asText(value))
}

/**
 * Chinese characters only: one or more Han ideographs of any Unicode block (rare characters of
 * people's names included); no Latin letters, digits, spaces or punctuation.
 */
export const CHINESE_PATTERN = /^\p{Script=Han}+$/u

export function isChinese(value: unknown): boolean {
  return CHINESE_PATTERN.test(asText(value))
}

/**
 * A mainland resident identity-card number in the 18-character form: a six-digit area code
 * (not starting with 0), the birth date as YYYYMMDD, a three-digit sequence and a check
 * character, 0-9 or X (x accepted), which must match the ISO 7064 MOD 11-2 sum of the first 17.
 */
export const ID_CARD_PATTERN = /^[1-9]\d{5}(\d{4})(\d{2})(\d{2})\d{3}[\dXx]$/

const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CARD_CHECKS = '10X98765432'

export function isIdCard(value: unknown): boolean {
  const text = asText(value)
  const match = ID_CARD_PATTERN.exec(text)
  if (!match) return false
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])]
  const birth = new Date(Date.UTC(year, month - 1, day))
  // The date must exist (no 0230) and lie between 1900 and today.
  if (year < 1900 || birth.getUTCFullYear() !== year || birth.getUTCMonth() !== month - 1 || birth.getUTCDate() !== day) return false
  if (birth.getTime() > Date.now()) return false
  let sum = 0
  for (let index = 0; index < 17; index++) sum += Number(text[index]) * ID_CARD_WEIGHTS[index]
  return ID_CARD_CHECKS[sum % 11] === text[17].toUpperCase()
}

/** A numeric code such as an SMS code: exactly `length` digits (6 unless told otherwise). */
export function isCode(value: unknown, length = 6): boolean {
  return new RegExp(`^\\d{${Math.max(1, Math.floor(length))}}$`).test(asText(value))
}

/**
 * An amount of money as a merchant types it: whole yuan with at most two decimals, no sign,
 * no leading zero, no exponent or separators, below one hundred million.
 */
export const MONEY_PATTERN = /^(0|[1-9]\d{0,7})(\.\d{1,2})?$/

export function isMoney(value: unknown): boolean {
  return MONEY_PATTERN.test(asText(value))
}

/** A count such as a stock: a whole number of 0 or more, no leading zero, below one hundred million. */
export const WHOLE_NUMBER_PATTERN = /^(0|[1-9]\d{0,7})$/

export function isWholeNumber(value: unknown): boolean {
  return WHOLE_NUMBER_PATTERN.test(asText(value))
}
