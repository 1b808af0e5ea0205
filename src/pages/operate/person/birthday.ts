/**
 * The archive's birth date and birthday: the date an identity number gives, and the birthday text
 * ("阳历1990年03月07日" / "农历1990年02月11日") turned between the solar and the lunar calendar.
 * The lunar library is large: it is passed in, so that the page loads it only when a conversion is asked.
 */
import { isIdCard } from '@/common/rules/checks'

export type LunarLib = Pick<typeof import('lunar-typescript'), 'Solar' | 'Lunar'>

export const loadLunar = (): Promise<LunarLib> => import('lunar-typescript')

/** Years the conversion accepts, on both sides; outside them a birthday stays as it is. */
const FIRST_YEAR = 1900
const LAST_YEAR = 2100
const inYears = (year: number): boolean => year >= FIRST_YEAR && year <= LAST_YEAR
/** What the page says when a birthday cannot be turned to the other calendar. */
export const NO_LUNAR_TEXT = '生日无法转换为农历'
export const NO_SOLAR_TEXT = '生日无法转换为阳历'

const BIRTHDAY = /^(阳历|农历)(\d{4})年(\d{2})月(\d{2})日$/

export interface Ymd {
  year: number
  month: number
  day: number
}

export interface Birthday extends Ymd {
  calendar: '阳历' | '农历'
}

const pad = (n: number): string => String(n).padStart(2, '0')

export const birthdayText = (calendar: Birthday['calendar'], d: Ymd): string =>
  `${calendar}${d.year}年${pad(d.month)}月${pad(d.day)}日`

/** The parts of a well-formed birthday text within the calendar's years; null for anything else. */
export function parseBirthday(text: unknown): Birthday | null {
  const m = typeof text === 'string' ? BIRTHDAY.exec(text) : null
  if (!m) return null
  const [year, month, day] = [Number(m[2]), Number(m[3]), Number(m[4])]
  if (!inYears(year) || month < 1 || month > 12 || day < 1 || day > 31) return null
  return { calendar: m[1] as Birthday['calendar'], year, month, day }
}

function isSolarDate({ year, month, day }: Ymd): boolean {
  const d = new Date(Date.UTC(year, month - 1, day))
  return d.getUTCFullYear() === year && d.getUTCMonth() === month - 1 && d.getUTCDate() === day
}

/**
 * A solar date as its lunar date; `leap` when it falls in a leap month. Null for a date that does not exist, and
 * for one whose lunar year is outside the years (January 1900 is still lunar 1899): its text could not be read back.
 */
export function solarToLunar(lib: LunarLib, d: Ymd): (Ymd & { leap: boolean }) | null {
  if (!isSolarDate(d)) return null
  try {
    const l = lib.Solar.fromYmd(d.year, d.month, d.day).getLunar()
    if (!inYears(l.getYear())) return null
    return { year: l.getYear(), month: Math.abs(l.getMonth()), day: l.getDay(), leap: l.getMonth() < 0 }
  } catch {
    return null
  }
}

/**
 * A lunar date (in the leap month when `leap`) as its solar date; null for a date the lunar year lacks, and for
 * one whose solar year is outside the years.
 */
export function lunarToSolar(lib: LunarLib, d: Ymd, leap: boolean): Ymd | null {
  try {
    const s = lib.Lunar.fromYmd(d.year, leap ? -d.month : d.month, d.day).getSolar()
    if (!inYears(s.getYear())) return null
    return { year: s.getYear(), month: s.getMonth(), day: s.getDay() }
  } catch {
    return null
  }
}

/** A solar birthday text as lunar text, with whether its month is a leap month; null leaves it as it is. */
export function toLunarBirthday(lib: LunarLib, text: unknown): { text: string; leap: boolean } | null {
  const b = parseBirthday(text)
  if (!b || b.calendar !== '阳历') return null
  const l = solarToLunar(lib, b)
  return l && { text: birthdayText('农历', l), leap: l.leap }
}

/** The lunar date of a local day, as the calendar shows it beside the solar one ("农历一九九〇年二月十一"). */
export function lunarHint(lib: LunarLib, ms: number): string {
  try {
    return `农历${lib.Solar.fromDate(new Date(ms)).getLunar().toString()}`
  } catch {
    return ''
  }
}

/**
 * A lunar birthday text as solar text. The text cannot say whether its month is a leap month, so `leap` is
 * taken only from the page's own conversion of that very text; an ordinary month never turns into a leap one.
 */
export function toSolarBirthday(lib: LunarLib, text: unknown, leap = false): string | null {
  const b = parseBirthday(text)
  if (!b || b.calendar !== '农历') return null
  const s = lunarToSolar(lib, b, leap)
  return s && birthdayText('阳历', s)
}

/** What a valid identity number fills in: the birth date as seconds of 00:00 UTC, and the solar birthday. */
export function birthFromCardno(cardno: unknown): { birthdate: number; birthday: string } | null {
  if (!isIdCard(cardno)) return null
  const text = cardno as string
  const [year, month, day] = [text.slice(6, 10), text.slice(10, 12), text.slice(12, 14)]
  return {
    birthdate: Date.UTC(Number(year), Number(month) - 1, Number(day)) / 1000,
    birthday: `阳历${year}年${month}月${day}日`,
  }
}

/** The first day the birthday picker offers: the first day the conversion accepts. */
export const BIRTHDAY_MIN_MS = new Date(FIRST_YEAR, 0, 1).getTime()
/** Where the birthday picker opens without a birthday: a working adult's year of birth. */
const ADULT_YEARS = 30

/**
 * The day the birthday picker opens on (local midnight): the stored birthday's solar day (a lunar one through
 * `lib`, its month a leap month when `leap`), else this day thirty years back; never after today.
 */
export function birthdayPickerStart(text: unknown, now: number, lib?: LunarLib, leap = false): number {
  const b = parseBirthday(text)
  const solar = b?.calendar === '农历' ? lib && lunarToSolar(lib, b, leap) : b
  const today = new Date(now)
  const at = solar
    ? new Date(solar.year, solar.month - 1, solar.day)
    : new Date(today.getFullYear() - ADULT_YEARS, today.getMonth(), today.getDate())
  return Math.min(at.getTime(), new Date(today.getFullYear(), today.getMonth(), today.getDate()).getTime())
}
