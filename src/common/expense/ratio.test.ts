/*
 * Checks how a late filing reduces a reimbursement: the day count from expense to filing picks a
 * rung of the configured ladder, and the rung's percentage may cut the base. The later cases cover
 * how the resulting figures are rounded and shown, and when the mark appears beside them. Times
 * are whole seconds, and ladder values may be numbers or text.
 */
import { describe, expect, it } from 'vitest'
import { figureText, roundMoney } from '@/common/values'
import { lateDays, lateRatio, markShown, rungFor } from './ratio'

const DAY = 86400
const USED = 1796227200 // 2026-12-03 00:00 Asia/Shanghai
/**
 * A rung excludes its `min` and includes its `max`, so day 7 belongs to the first and day 8 to the
 * second. A `min` of 1 sets no lower bound, and a `max` of 0 no upper one.
 */
const RUNGS = [
  { min: 1, max: 7, scale: 100, mark: '按时' },
  { min: '7', max: '15', scale: '80', mark: '逾期八折' },
  { min: 15, max: 0, scale: 50, mark: '逾期五折' },
]

describe('the late-submission ratio', () => {
  it.each([
    ['filed on the day', 0, '按时'],
    ['a day count of 7', 7, '按时'],
    ['8 days later', 8, '逾期八折'],
    ['15 days later', 15, '逾期八折'],
    ['16 days later, the open-ended rung', 16, '逾期五折'],
    ['an expense date in the future (min 1 has no lower bound)', -3, '按时'],
  ])('picks the first rung that holds: %s', (_n, days, mark) => {
    expect(rungFor(RUNGS, days)?.mark).toBe(mark)
  })

  it('counts days up to the stored filing time, else up to now, rounding up', () => {
    // Three days and one second count as 4, because a started day is a whole one.
    expect(lateDays(USED, USED + 3 * DAY + 1)).toBe(4)
    // A filing time of 0 means not yet filed, so the third argument stands in for now.
    expect(lateDays(USED, 0, USED + DAY)).toBe(1)
    expect(lateDays(USED, '', USED + 2 * DAY)).toBe(2)
    // No expense date yet: counted from the epoch.
    expect(lateDays('', USED)).toBe(Math.ceil(USED / DAY))
  })

  it.each([
    ['3 days at 100 per cent', 3, '1', 100, '全额'],
    ['4 days at 90 per cent', 4, '1', 90, '九折'],
    ['check other than "1" cuts nothing', 4, '0', 100, '九折'],
    ['no check at all cuts nothing', 4, undefined, 100, '九折'],
  ])('cuts the base only under check "1": %s', (_n, days, check, share, mark) => {
    const config = {
      check,
      scale: [
        { min: 1, max: 3, scale: 100, mark: '全额' },
        { min: 3, max: 0, scale: 90, mark: '九折' },
      ],
    }
    const r = lateRatio({ usedate: USED, addtime: USED + days * DAY }, config, 200)
    // The base is 200, so a share of 90 per cent gives 180, which is `share * 2`. With the check
    // off the base stays 200, but the rung's mark is still reported.
    expect(r).toMatchObject({ mark, realnum: share * 2 })
  })

  it('leaves the base whole and empties scale and mark when no rung covers the day count', () => {
    const config = { check: '1', scale: [{ min: 1, max: 3, scale: 100, mark: 'x' }] }
    expect(lateRatio({ usedate: USED, addtime: USED + 9 * DAY }, config, 12.5)).toEqual({
      scale: '',
      mark: '',
      realnum: 12.5,
    })
    // Without a filing time the count runs to the real clock, but an empty ladder has no rung for
    // any count, so the result is stable.
    expect(lateRatio({ usedate: USED }, { scale: [] }, 7).realnum).toBe(7)
  })

  it.each([
    [29.997, '30.00'],
    [NaN, ''],
    ['33.330', '33.330'],
    ['', ''],
    [undefined, ''],
    [null, ''],
  ])('shows a computed figure to two decimals and a typed one as it stands: %j → %j', (v, text) => {
    expect(figureText(v)).toBe(text)
  })

  // With `positiveBase`, 40 becomes 36 at 90 per cent, while 0 and the empty string come back
  // unchanged; an unfilled amount must not turn into 0.
  it.each([
    [0, 0],
    ['', ''],
    [40, 36],
  ])('cuts only a base above 0 where the feature asks for one: %j → %j', (base, real) => {
    const config = { check: '1', scale: [{ min: 1, max: 0, scale: 90 }] }
    expect(lateRatio({ usedate: USED, addtime: USED }, config, base, { positiveBase: true }).realnum).toBe(
      real,
    )
  })

  it('keeps unrounded results for the features that do not round', () => {
    const r = lateRatio(
      { usedate: USED, addtime: USED },
      { check: '1', scale: [{ min: 1, max: 0, scale: 90 }] },
      33.33,
    )
    // 33.33 at 90 per cent is 29.997, compared loosely because of floating-point error; rounding
    // to cents is a separate step that gives 30.
    expect(r.realnum).toBeCloseTo(29.997, 10)
    expect(roundMoney(r.realnum)).toBe(30)
  })

  // Amounts are compared by value, so "100.00" equals 100. Two empty amounts count as equal, but a
  // missing `realnum` beside "5.00" counts as a difference.
  it.each([
    [{ paynum: '100.00', realnum: '100.00' }, false],
    [{ paynum: '100.00', realnum: 100 }, false],
    [{ paynum: '100.00', realnum: '80.00' }, true],
    [{ paynum: '', realnum: '' }, false],
    [{}, false],
    [{ paynum: '5.00' }, true],
  ])('shows the mark only while the reimbursed amount differs: %j', (doc, shown) => {
    expect(markShown(doc)).toBe(shown)
  })
})
