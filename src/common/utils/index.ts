/** Date and amount helpers. Times are Unix times in whole seconds; days and months are the phone's local ones. */
import dayjs from 'dayjs'
import { fixedText, isGiven, isPresent, textOf } from '@/common/values'

function nowSeconds(): number {
  return Math.floor(Date.now() / 1000)
}

/** A time is set unless it is the server's "no time": nothing, "", 0, "0" or false. */
const AS_TIME = { zero: 'absent' } as const

/** The text of `v`, with "0" put in front when that text is one character long. */
export function pairNum(v: unknown): string {
  const text = textOf(v)
  return text.length === 1 ? `0${text}` : text
}

/** The relative label of a time: 刚刚, n分钟前, 今天hh:mm, 昨天hh:mm, mm月dd日 hh:mm, yyyy年mm月dd日. */
export function time(t: unknown): string {
  if (!isPresent(t, AS_TIME)) return ''
  const secs = Number(t)
  if (!Number.isFinite(secs)) return ''
  const now = nowSeconds()
  const d = now - secs
  if (d < 60) return '刚刚'
  if (d < 3600) return `${Math.floor(d / 60)}分钟前`
  const at = new Date(secs * 1000)
  const hm = `${pairNum(at.getHours())}:${pairNum(at.getMinutes())}`
  const sameDay = (a: Date, b: Date) =>
    a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate()
  const today = new Date(now * 1000)
  if (sameDay(at, today)) return `今天${hm}`
  if (sameDay(at, new Date((now - 86400) * 1000))) return `昨天${hm}`
  const md = `${pairNum(at.getMonth() + 1)}月${pairNum(at.getDate())}日`
  if (at.getFullYear() === today.getFullYear()) return `${md} ${hm}`
  return `${at.getFullYear()}年${md}`
}

/**
 * An amount as a number rounded to two decimals. The rounding works on the exact binary value and takes the
 * larger magnitude on a tie (0.125 → 0.13, 1.005 → 1, 2.675 → 2.67), which is what toFixed does.
 * Nothing given, and text without a leading number (the text "undefined", `false`), count as 0, so a total never
 * shows NaN.
 */
export function amount(v: unknown): number {
  if (!isGiven(v)) return 0
  const n = typeof v === 'number' ? v : parseFloat(String(v))
  if (!Number.isFinite(n)) return 0
  return Number(n.toFixed(2))
}

/** The start of today plus `n` days, in seconds. */
export function addDayTime(n = 0): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  if (n) d.setDate(d.getDate() + n)
  return Math.floor(d.getTime() / 1000)
}

/** The start of the current month (or of the month of `base`, in seconds) moved by `n` months, in seconds. */
export function addMonthTime(n = 0, base?: unknown): number {
  const d =
    !isPresent(base, AS_TIME) || !Number.isFinite(Number(base)) ? new Date() : new Date(Number(base) * 1000)
  const month = new Date(d.getFullYear(), d.getMonth() + (n || 0), 1, 0, 0, 0, 0)
  return Math.floor(month.getTime() / 1000)
}

/** Whole days from `start` to `end` (or to now), rounded up. */
export function dayNums(start: unknown, end: unknown = 0): number {
  const e = !isPresent(end, AS_TIME) ? nowSeconds() : Number(end)
  const s = Number(start) || 0
  return Math.ceil((e - s) / 86400)
}

/** A stored time in seconds as local text in a dayjs format; "" for no time. */
export function formatDate(seconds: unknown, format = 'YYYY-MM-DD'): string {
  if (!isPresent(seconds, AS_TIME)) return ''
  const n = Number(seconds)
  if (!Number.isFinite(n)) return ''
  return dayjs(n * 1000).format(format)
}

/** A period as "yyyy-mm-dd ~ mm-dd". */
export function formatPeriod(start: unknown, end: unknown): string {
  const a = formatDate(start)
  const b = formatDate(end, 'MM-DD')
  return a && b ? `${a} ~ ${b}` : a || b
}

export const utils = {
  time,
  pairNum,
  amount,
  fixedText,
  addDayTime,
  addMonthTime,
  dayNums,
  formatDate,
  formatPeriod,
}

export type Utils = typeof utils
