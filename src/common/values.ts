/**
 * How the app reads and shows the values the server sends: the text of a value, the one "is present" rule, money
 * and figure texts. Every page shows values through these, so a missing field never reads "undefined" or "null".
 * Money has two roundings, one helper each: `decimalMoneyText` rounds the decimal value (1.005 → "1.01"),
 * `binaryMoneyText` the exact binary value as toFixed does (1.005 → "1.00").
 */

/** The text of a value: "" for `undefined` and `null`, its own text otherwise (0 → "0", false → "false"). */
export function textOf(v: unknown): string {
  return v === undefined || v === null ? '' : String(v)
}

/**
 * What counts as zero where a field tells "present" from "absent":
 * - `present` (default): 0 and "0" are values like any other ("0" people, a price of 0);
 * - `number-absent`: the number 0 means the server left the figure unset, the text "0" or "0.00" was typed;
 * - `absent`: 0, "0" and `false` all mean "not set", the server's habit for times, ids and flags.
 */
export type ZeroRule = 'present' | 'number-absent' | 'absent'

export interface PresentRule {
  zero?: ZeroRule
  /** Text of blanks only counts as absent (default: a typed blank is kept, as the server stores it). */
  trim?: boolean
}

/**
 * The one "is present" rule. Absent are `undefined`, `null`, "", NaN and an empty list; what zero and blank text
 * count as is the caller's `rule` (by default both are present).
 */
export function isPresent(v: unknown, rule: PresentRule = {}): boolean {
  if (v === undefined || v === null || v === '' || Number.isNaN(v)) return false
  if (Array.isArray(v)) return v.length > 0
  if (rule.trim && typeof v === 'string' && v.trim() === '') return false
  const zero = rule.zero ?? 'present'
  if (zero === 'number-absent') return v !== 0
  if (zero === 'absent') return v !== 0 && v !== '0' && v !== false
  return true
}

/**
 * The named rules the pages use; each is `isPresent` with one fixed reading, so that a page says which one it means:
 * - `isGiven`: anything but `undefined`, `null`, "", NaN and an empty list (0, "0" and a blank text count);
 * - `isFilled`: given, and not blank text: what a user typed or a text the server fills;
 * - `isNonZero`: filled, and not a zero figure (0, "0", "0.00", `false`): times, ids, flags and figures the server
 *   leaves at 0 when unset;
 * - `isFigureSet`: given, but the number 0 means the server left the figure unset (a typed "0" counts).
 */
export const isGiven = (v: unknown): boolean => isPresent(v)
export const isFilled = (v: unknown): boolean => isPresent(v, { trim: true })
export const isNonZero = (v: unknown): boolean => isFilled(v) && Number(v) !== 0
export const isFigureSet = (v: unknown): boolean => isPresent(v, { zero: 'number-absent' })

/** A record as JSON gives one: an object, not null, a list, a number or a text. */
export function isRecord(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v)
}

/** The records of a list value: a value that is not a list is none, and a row that is not a record is left out. */
export function listOf<T = Record<string, unknown>>(v: unknown): T[] {
  return Array.isArray(v) ? (v.filter(isRecord) as T[]) : []
}

/** Makes `target` hold exactly the fields of `next`, in place, so a reactive record stays the object pages watch. */
export function replaceRecord<T extends object>(target: T, next: Partial<NoInfer<T>>): void {
  for (const key of Object.keys(target)) delete (target as Record<string, unknown>)[key]
  Object.assign(target, next)
}

/** A code as the server sends it: text most of the time, sometimes a number. */
export type Code = string | number

/** A code as the text it reads as: 1, "1" and " 1 " are all "1"; anything else is "". */
export function codeText(code: unknown): string {
  if (typeof code === 'number') return Number.isFinite(code) ? String(code) : ''
  if (typeof code === 'string') return code.trim()
  return ''
}

/** Loose code comparison: the text "1" and the number 1 are the same code. */
export function sameCode(a: unknown, b: Code): boolean {
  const text = codeText(a)
  if (text === '') return false
  const want = codeText(b)
  if (text === want) return true
  const n = Number(text)
  return Number.isFinite(n) && n === Number(want)
}

/** The text of a present value, `empty` otherwise. */
export function textOr(v: unknown, empty: string, rule?: PresentRule): string {
  return isPresent(v, rule) ? String(v) : empty
}

export interface YuanOptions {
  /** A blank between "¥" and the figure (default true). */
  space?: boolean
  /** What shows after "¥" when the value is absent (default ""). */
  empty?: string
  rule?: PresentRule
}

/** "¥ " and the amount as the server sent it (no rounding: the server's figure is shown as it stands). */
export function yuanText(v: unknown, options: YuanOptions = {}): string {
  const { space = true, empty = '', rule } = options
  return `¥${space ? ' ' : ''}${textOr(v, empty, rule)}`
}

/**
 * A label that carries the sign, the figure following in a style of its own (an entry card's coloured amount):
 * "票据金额：" → "票据金额：¥ ".
 */
export function yuanLabel(label: string, options: Pick<YuanOptions, 'space'> = {}): string {
  return `${label}¥${(options.space ?? true) ? ' ' : ''}`
}

/**
 * `v` rounded to `digits` decimals, a value halfway between two going away from zero. The decimal value counts:
 * `v` is read at 15 significant digits first, so 1.005 (1.00499… in binary) rounds to 1.01. Not a finite
 * number → 0.
 */
export function roundTo(v: number, digits: number): number {
  if (!Number.isFinite(v)) return 0
  const scale = 10 ** digits
  const abs = Math.abs(v) * scale
  // Past 2^53 a double holds no digit below the one to round to: scaling back and forth would only add noise.
  if (abs >= 2 ** 53) return v
  // From 16 integer digits on, reading at 15 would drop one the value has.
  const scaled = abs < 1e15 ? Number(abs.toPrecision(15)) : abs
  const r = (Math.sign(v) * Math.round(scaled)) / scale
  // -0 shows as "0".
  return r || 0
}

/** Money to the cent (see `roundTo`). */
export function roundMoney(v: number): number {
  return roundTo(v, 2)
}

/** The shortest decimal digits of a whole number, written out without an exponent: 1e21 → "1000000000000000000000". */
function wholeDigits(n: number): string {
  const [mantissa = '', exp] = String(n).split('e')
  if (exp === undefined) return mantissa
  const sign = mantissa.startsWith('-') ? '-' : ''
  const [int = '', frac = ''] = mantissa.replace('-', '').split('.')
  return sign + int + frac.padEnd(Number(exp), '0')
}

/**
 * `n` with exactly `decimals` decimals, as toFixed rounds the exact value. Beyond the safe integer range, where
 * doubles are whole numbers whose binary expansion has digits nobody entered, the value's own shortest digits
 * (1e21 → "1000000000000000000000.00", never "1e+21" or "999999999999999868928").
 */
export function fixedText(n: number, decimals = 2): string {
  if (!Number.isFinite(n)) return (0).toFixed(decimals)
  if (Math.abs(n) <= Number.MAX_SAFE_INTEGER) return n.toFixed(decimals)
  return decimals > 0 ? `${wholeDigits(n)}.${'0'.repeat(decimals)}` : wholeDigits(n)
}

/**
 * Money as a two-decimal text rounded on its decimal value, as `roundMoney` does: 1.005 → "1.01". For figures the
 * app works out only to show them; a huge total stays money ("1e+29" never shows).
 */
export function decimalMoneyText(v: number): string {
  return fixedText(roundMoney(v))
}

/**
 * Money as a two-decimal text rounded on its exact binary value, as toFixed does, a value exactly halfway going
 * up: 0.125 → "0.13", while 1.005, held as 1.00499…, → "1.00"; never "-0.00", and a huge total stays money. The
 * rule of the totals that features fix to two decimals (purchase items and totals, the trip and vehicle-use
 * expense records, which send what they show), of the project figures and of the pay items; `utils.amount` reads
 * an amount by the same rounding.
 */
export function binaryMoneyText(v: number): string {
  const text = fixedText(v)
  return text === '-0.00' ? '0.00' : text
}

/** A figure as a form shows it: a computed number to two decimals (`decimalMoneyText`), a typed text as it stands. */
export function figureText(v: unknown): string {
  if (typeof v === 'number') return Number.isFinite(v) ? decimalMoneyText(v) : ''
  return textOf(v)
}

/**
 * A ratio or other computed figure as text with at most two decimals and no trailing zeros (12.5, 29, 0.33); a
 * huge one written out (a per-head cost of a typed "1e25" never reads "8.1e+23").
 */
export function ratioText(v: number): string {
  if (!Number.isFinite(v)) return ''
  const r = roundTo(v, 2)
  return Math.abs(r) < 1e21 ? String(r) : wholeDigits(r)
}

/** A fraction as its percentage figure, at most two decimals: 0.29 → 29 (not 28.999999999999996). */
export function percentOf(fraction: number): number {
  return roundTo(fraction * 100, 2)
}

/** A fraction as percentage text: 0.29 → "29"; "" for what is not a finite number. */
export function percentText(fraction: number): string {
  return Number.isFinite(fraction) ? String(percentOf(fraction)) : ''
}
