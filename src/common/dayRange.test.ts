/*
 * Checks the day pickers from the limits they offer, through the conversion between dates and
 * whole seconds, to the form calendar that writes a choice back to its record. Expected times are
 * built at +08:00 while the code cuts days at local midnight, so the run needs a time zone with
 * that offset. The bounds cases pass their own `now` and do not depend on the clock.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { dayBounds, openBounds, rangeDates, rangeDayTexts, rangeOf, rangeText, useDayRange } from './dayRange'

// Times in Asia/Shanghai.
const ms = (text: string) => new Date(`${text}+08:00`).getTime()
const day = (text: string) => Math.floor(ms(`${text}T00:00:00`) / 1000)

describe('the days a picker offers', () => {
  const now = ms('2024-05-06T15:20:00')

  // Undefined and "abc" both become NaN and fall back to today. A start after today is kept, so
  // the first day offered may lie in the future.
  it.each([
    ['the day of the configured start', ms('2024-04-06T10:30:00'), '2024-04-06T00:00:00'],
    ['today without a start', undefined, '2024-05-06T00:00:00'],
    ['today for a start that is no time', 'abc', '2024-05-06T00:00:00'],
    ['a later start', ms('2024-06-10T08:00:00'), '2024-06-10T00:00:00'],
  ])('begin on %s and have no latest day to speak of', (_n, start, min) => {
    const bounds = dayBounds(start, now)
    expect(bounds.min.getTime()).toBe(ms(min))
    // The last day lies ten years after the later of start and today: 2024 gives 2034.
    expect(bounds.max.getFullYear()).toBeGreaterThanOrEqual(2034)
  })

  it('offers any day where no rule limits it, stored days included', () => {
    const bounds = openBounds(now)
    expect(bounds.min.getFullYear()).toBeLessThanOrEqual(2014)
    expect(bounds.max.getFullYear()).toBeGreaterThanOrEqual(2034)
    const old = day('2001-02-03')
    // The stored day in 2001 is earlier than ten years before 2024, so it becomes the new minimum.
    // The empty string converts to 0 and undefined to NaN, and both are skipped.
    expect(openBounds(now, old, '', undefined).min.getTime()).toBe(old * 1000)
  })
})

describe('the range calendar', () => {
  // The extra 999 ms are floored away, so the stored second is still that of the day's start.
  it.each<[string, unknown, unknown]>([
    [
      'two days in whole seconds',
      [new Date(day('2024-03-04') * 1000 + 999), new Date(day('2024-03-06') * 1000)],
      { startdate: day('2024-03-04'), enddate: day('2024-03-06') },
    ],
    ['one day only', [new Date(day('2024-03-04') * 1000)], null],
    ['days that are no time', ['a', 'b'], null],
    ['nothing', undefined, null],
  ])('takes %s', (_n, range, days) => {
    expect(rangeOf(range)).toEqual(days)
  })

  it('shows a stored range in full, nothing before a choice', () => {
    expect(rangeText(day('2024-03-04'), day('2024-03-06'))).toBe('2024-03-04 ~ 2024-03-06')
    expect(rangeText('', '')).toBe('')
  })

  it('opens on the stored days, on none before a choice', () => {
    expect(rangeDates(day('2024-03-04'), day('2024-03-06'))?.map((d) => d.getTime())).toEqual([
      day('2024-03-04') * 1000,
      day('2024-03-06') * 1000,
    ])
    // One missing end is enough for null: the empty start converts to 0, which counts as no
    // choice.
    expect(rangeDates('', day('2024-03-06'))).toBeNull()
    expect(rangeDates(0, 0)).toBeNull()
  })
})

describe('a form range calendar', () => {
  it('writes a complete range to the record in seconds, closes, and keeps the record for an incomplete one', () => {
    // The record is reactive so that the computed text and default days follow what `choose`
    // writes into it.
    const form = reactive({ info: { startdate: '', enddate: '' } as Record<string, unknown>, config: {} })
    const range = useDayRange(form)
    range.show.value = true
    range.choose([new Date(day('2024-03-04') * 1000)])
    expect(form.info).toEqual({ startdate: '', enddate: '' })
    // The calendar closes before the range is examined, so even an incomplete choice shuts it.
    expect(range.show.value).toBe(false)
    range.choose([new Date(day('2024-03-04') * 1000), new Date(day('2024-03-06') * 1000)])
    expect(form.info).toEqual({ startdate: day('2024-03-04'), enddate: day('2024-03-06') })
    expect(range.text.value).toBe('2024-03-04 ~ 2024-03-06')
    expect(range.defaults.value?.[0]?.getTime()).toBe(day('2024-03-04') * 1000)
  })
})

describe('a range as day texts', () => {
  // Months count from 0 in this constructor, so 2 is March and 11 December. The end at 23:59 still
  // gives its own day.
  it.each([
    [
      [new Date(2024, 2, 1), new Date(2024, 2, 31, 23, 59)],
      ['2024-03-01', '2024-03-31'],
    ],
    [[new Date(2024, 11, 31)], null],
    [null, null],
  ])('%j gives %j', (range, want) => {
    expect(rangeDayTexts(range)).toEqual(want)
  })
})
