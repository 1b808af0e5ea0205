/** Value checks shared by the rule table and by pages (the SMS code button's mobile test). */

/**
 * Sign-in password pattern, kept exactly as the server's accounts were made with it. It is a search:
 * either the whole text is 6–16 of [0-9A-Za-z_.] mixing digits and letters, or the text ends in 9–16 digits.
 */
export const PASSWORD_PATTERN = /^((?![0-9]+$)(?![a-zA-Z]+$)[0-9A-Za-z_.]{6,16}$)|(\d{9,16}$)/

/** A whole number from 1 to 100 without a leading zero. */
export const PERCENT_PATTERN = /^([1-9]\d?|100)$/

const MOBILE_PATTERN = /^1[3-9]\d{9}$/

const EMAIL_PATTERN =
  /^[A-Za-z0-9_%+-]+(\.[A-Za-z0-9_%+-]+)*@[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?(\.[A-Za-z0-9](?:[A-Za-z0-9-]*[A-Za-z0-9])?)*\.[A-Za-z]{2,}$/

const ID_CARD_PATTERN = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[\dXx]$/
const ID_CARD_WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2]
const ID_CARD_CHECK_DIGITS = '10X98765432'

/** An 11-digit mainland mobile number. */
export function isMobile(value: unknown): boolean {
  return (typeof value === 'string' || typeof value === 'number') && MOBILE_PATTERN.test(String(value))
}

export function isEmail(value: unknown): boolean {
  return typeof value === 'string' && value.length <= 254 && EMAIL_PATTERN.test(value)
}

/** An 18-character mainland resident identity card number: region, a real birth date and the ISO 7064 check digit. */
export function isIdCard(value: unknown): boolean {
  if (typeof value !== 'string' || !ID_CARD_PATTERN.test(value)) return false
  const year = Number(value.slice(6, 10))
  const month = Number(value.slice(10, 12))
  const day = Number(value.slice(12, 14))
  const birth = new Date(Date.UTC(year, month - 1, day))
  if (birth.getUTCMonth() !== month - 1 || birth.getUTCDate() !== day) return false
  let sum = 0
  for (let i = 0; i < 17; i++) sum += Number(value[i]) * ID_CARD_WEIGHTS[i]
  return ID_CARD_CHECK_DIGITS[sum % 11] === value[17].toUpperCase()
}
