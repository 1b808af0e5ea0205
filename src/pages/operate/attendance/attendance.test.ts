/*
 * Checks the pure functions behind the attendance page: stepping a month within its upper limit,
 * titling a month or an employee, and reading figures from a reply. Months are local timestamps in
 * seconds, and the limit is passed in, so no case depends on today's date.
 */
import { describe, expect, it } from 'vitest'
import { figuresOf, monthTitle, staffTitle, stepMonth } from './attendance'

/**
 * Takes the month counted from 1, while Date counts from 0.
 */
const start = (y: number, m: number) => new Date(y, m - 1, 1).getTime() / 1000

describe('attendance month arrows', () => {
  const max = start(2027, 1)

  it.each([
    ['back from the current month', max, -1, start(2026, 12)],
    ['back across a year', start(2026, 1), -1, start(2025, 12)],
    ['back far in the past', start(2001, 3), -1, start(2001, 2)],
    ['forward at the current month', max, 1, max],
    ['forward from the month before', start(2026, 12), 1, max],
    ['forward across a year', start(2025, 12), 1, start(2026, 1)],
  ] as const)('%s', (_, month, step, to) => {
    expect(stepMonth(month, max, step)).toBe(to)
  })

  // Back from January 2027 gives October 2026; three steps forward reach January again and the
  // fourth changes nothing.
  it('three months back and four forward stops at the current month', () => {
    let month = max
    for (let i = 0; i < 3; i++) month = stepMonth(month, max, -1)
    expect(monthTitle(month)).toBe('2026年10月考勤统计')
    for (let i = 0; i < 4; i++) month = stepMonth(month, max, 1)
    expect(month).toBe(max)
    expect(monthTitle(month)).toBe('2027年01月考勤统计')
  })
})

describe('attendance reply', () => {
  // Entries that are not objects are dropped, but an object without usable fields stays as an
  // empty name with 0.
  it.each([
    [null, []],
    [{}, []],
    ['7', []],
    [
      [{ name: '请假天数', num: 1.5 }, null, 3, { name: '迟到次数', num: '2' }, { num: 'x' }],
      [
        { name: '请假天数', num: 1.5 },
        { name: '迟到次数', num: 2 },
        { name: '', num: 0 },
      ],
    ],
  ])('data %o gives the figures %o', (data, figures) => {
    expect(figuresOf(data)).toEqual(figures)
  })

  it.each([
    [{ uname: '赵雪', groupname: '测绘二部' }, '赵雪 | 测绘二部'],
    [{ uname: '赵雪' }, '赵雪 | '],
  ])('row %o is titled %s', (row, title) => {
    expect(staffTitle(row)).toBe(title)
  })
})
