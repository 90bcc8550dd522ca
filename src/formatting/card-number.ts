/** The card number as typed, without any white space. */
export function cardDigits(text: string): string {
  return text.replace(/\s/g, '')
}

/**
 * The card number as the field shows it: a blank after every four digits that a further digit
 * follows. Blanks already there stay, so deleting back over a group leaves its blank.
 */
export function groupCardNumber(text: string): string {
  return text.replace(/(\d{4})(?=\d)/g, '$1 ')
}

/** The Luhn check digit test of a card number (white space ignored); anything but digits fails. */
export function passesLuhn(text: string): boolean {
  const digits = cardDigits(text)
  if (!/^\d+$/.test(digits)) return false
  let sum = 0
  for (let index = 0; index < digits.length; index++) {
    let digit = Number(digits[digits.length - 1 - index])
    // Every second digit from the right, the check digit not counted, is doubled.
    if (index % 2 === 1) {
      digit *= 2
      if (digit > 9) digit -= 9
    }
    sum += digit
  }
  return sum % 10 === 0
}
