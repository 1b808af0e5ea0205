/*
 * Checks the date and amount helpers against fixed results. Expected instants carry a +08:00
 * offset while the helpers use the local calendar, so the calendar tests hold only when run at
 * that offset. Tests that depend on the current time freeze the clock, and afterEach restores it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { addDayTime, addMonthTime, amount, dayNums, formatDate, pairNum, time } from './index'

const at = (text: string) => Math.floor(new Date(text).getTime() / 1000)

afterEach(() => vi.useRealTimers())

describe('pairNum', () => {
  it.each([
    [5, '05'],
    [12, '12'],
    ['', ''],
    ['7', '07'],
    [undefined, ''],
  ])('%j → %j', (v, expected) => expect(pairNum(v)).toBe(expected))
})

describe('amount', () => {
  // Number text is cut at the first character that does not fit, so "12abc" counts as 12. For
  // 9.99999e28 toFixed gives exponent text, which Number reads back unchanged.
  it.each([
    [0.125, 0.13],
    ['2.675', 2.67],
    [1.005, 1],
    ['12abc', 12],
    ['', 0],
    [0, 0],
    ['undefined', 0],
    [undefined, 0],
    [null, 0],
    [false, 0],
    [[], 0],
    [NaN, 0],
    ['abc', 0],
    ['12.345', 12.35],
    ['3.10', 3.1],
    [-0.125, -0.13],
    ['9.99999e28', 9.99999e28],
  ])('%j → %j', (v, expected) => expect(amount(v)).toBe(expected))
})

describe('time', () => {
  // At 10:00, one hour back is 09:00 the same day, so 3600 seconds already gives the 今天 form. A
  // time 100 seconds ahead has a negative difference and falls under 刚刚.
  const now = at('2027-03-15T10:00:00+08:00')
  it.each([
    [now - 59, '刚刚'],
    [now + 100, '刚刚'],
    [now - 60, '1分钟前'],
    [now - 3599, '59分钟前'],
    [now - 3600, '今天09:00'],
    [at('2027-03-15T08:05:00+08:00'), '今天08:05'],
    [at('2027-03-14T23:59:00+08:00'), '昨天23:59'],
    [at('2027-03-03T14:30:00+08:00'), '03月03日 14:30'],
    [at('2025-03-03T14:30:00+08:00'), '2025年03月03日'],
    [String(now - 120), '2分钟前'],
    [0, ''],
    ['', ''],
    [undefined, ''],
  ])('%j → %j', (t, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(now * 1000)
    expect(time(t)).toBe(expected)
  })
})

describe('day and month starts', () => {
  it('gives the start of today and of other days in seconds', () => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-03-01T10:30:00+08:00'))
    expect(addDayTime()).toBe(at('2027-03-01T00:00:00+08:00'))
    expect(addDayTime(-1)).toBe(at('2027-02-28T00:00:00+08:00'))
  })

  // The date is built on day 1, so a base of 31 January cannot spill into the following month.
  it.each([
    [0, undefined, '2027-03-01T00:00:00+08:00'],
    [-1, undefined, '2027-02-01T00:00:00+08:00'],
    [-2, undefined, '2027-01-01T00:00:00+08:00'],
    [1, at('2027-01-20T12:00:00+08:00'), '2027-02-01T00:00:00+08:00'],
    [-1, at('2027-01-20T12:00:00+08:00'), '2026-12-01T00:00:00+08:00'],
    [12, at('2027-01-31T12:00:00+08:00'), '2028-01-01T00:00:00+08:00'],
  ])('addMonthTime(%j, %j) → %s', (n, base, expected) => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-03-15T10:30:00+08:00'))
    expect(addMonthTime(n, base)).toBe(at(expected))
  })

  it.each([
    [1000, 1000, 0],
    [1000, 1001, 1],
    [0, 86400, 1],
    [0, 86401, 2],
    [1000, 500, 0],
  ])('dayNums(%j, %j) → %j', (start, end, expected) => {
    // 1000 to 500 gives Math.ceil(-500 / 86400), which is -0. toBe tells -0 from 0, and adding 0
    // removes the sign.
    expect(dayNums(start, end) + 0).toBe(expected)
  })

  it('formats stored seconds as local dates', () => {
    expect(formatDate(at('2027-01-02T08:09:00+08:00'), 'YYYY-MM-DD HH:mm')).toBe('2027-01-02 08:09')
    expect(formatDate(0)).toBe('')
  })
})
