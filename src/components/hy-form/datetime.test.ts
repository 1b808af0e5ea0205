/*
 * Checks the arithmetic behind the picker's columns without mounting anything. `ms` reads its text
 * at UTC+8 while the code under test works in local time, so the expected parts hold only where
 * the tests run in that zone.
 */
import { describe, expect, it } from 'vitest'
import { clampMs, dateColumns, msOfParts, partsOf, type DateParts } from './datetime'

const ms = (text: string) => new Date(`${text}:00+08:00`).getTime()
const first = (col: { value: string }[]) => col[0].value
const last = (col: { value: string }[]) => col[col.length - 1].value

describe('date-time picker columns', () => {
  it('bounds each column only while the columns before it sit on the bound', () => {
    const min = ms('2024-03-05T09:30')
    const onBound = dateColumns(partsOf(min), min)
    expect(onBound.columns.map(first)).toEqual(['2024', '3', '5', '9', '30'])
    const nextDay = dateColumns([2024, 3, 6, 8, 0], min)
    // Year and month sit on the bound, the day does not: hours and minutes are free.
    expect(nextDay.columns.map(first)).toEqual(['2024', '3', '5', '0', '0'])
    expect(last(nextDay.columns[2])).toBe('31')
  })

  it('moves a chosen part that the bound took away to the nearest one left', () => {
    const min = ms('2024-03-05T09:30')
    // Hour 8 rises to 9, which puts the hour on the bound, so the minutes start at 30 and 10
    // becomes 30.
    expect(dateColumns([2024, 3, 5, 8, 10], min).parts).toEqual([2024, 3, 5, 9, 30])
    expect(dateColumns([2024, 2, 3, 8, 10], min).parts).toEqual([2024, 3, 5, 9, 30])
    // The month moves to March before its days are counted, so day 30 survives. It lies past the
    // bound's 5th, which leaves 8:10 free.
    expect(dateColumns([2024, 2, 30, 8, 10], min).parts).toEqual([2024, 3, 30, 8, 10])
  })

  it('counts the days of the chosen month', () => {
    expect(last(dateColumns([2024, 2, 10, 0, 0]).columns[2])).toBe('29')
    // February 2023 has 28 days, so a chosen 31 falls to 28.
    expect(dateColumns([2023, 2, 31, 0, 0]).parts).toEqual([2023, 2, 28, 0, 0])
  })

  it('labels the columns with 年, 月, 日, 时 and 分', () => {
    // A fixed `now` makes the unbounded years run from 2014 to 2034, so 2024 is not first and
    // options are found by value. Values carry no leading zero ('7'), texts do ('07').
    const { columns } = dateColumns([2024, 3, 5, 9, 7], undefined, undefined, ms('2024-03-05T09:07'))
    expect(
      columns.map((c) => c.find((o) => o.value === (c === columns[0] ? '2024' : '7'))?.text ?? c[0].text),
    ).toEqual(['2024年', '07月', '07日', '07时', '07分'])
  })

  it.each<[number, number | undefined, number | undefined, number]>([
    [5, 10, undefined, 10],
    [50, 10, 40, 40],
    [20, undefined, undefined, 20],
  ])('clamps %i into [%s, %s]', (v, min, max, out) => {
    expect(clampMs(v, min, max)).toBe(out)
  })

  it('turns parts back into the local time at whole minutes', () => {
    const parts: DateParts = [2024, 3, 5, 9, 7]
    expect(msOfParts(parts)).toBe(ms('2024-03-05T09:07'))
  })
})
