/*
 * Checks the pay arithmetic, row titles and payout link first through the helpers alone, then
 * through the cells `buildCells` makes from `SCORE_CELLS`.
 */
import { describe, expect, it } from 'vitest'
import { buildCells } from '@/components/hy-detail'
import { hasPayouts, payable, SCORE_CELLS, scoreTitle } from './score'

describe('performance pay', () => {
  // In binary, 0.3 less 0.1 gives 0.19999999999999998, so only a rounded result reads 0.2;
  // deductions above the amount stay negative, and text that is no number counts as 0.
  it.each([
    [{ amount: 1000, checknum: 150 }, '850'],
    [{ amount: '1000', checknum: '' }, '1000'],
    [{ amount: '100.2', checknum: '0.1' }, '100.1'],
    [{ amount: '0.3', checknum: '0.1' }, '0.2'],
    [{ amount: '10.005', checknum: '0' }, '10.01'],
    [{ amount: '100', checknum: '150.5' }, '-50.5'],
    [{ amount: 'x', checknum: null as unknown as string }, '0'],
  ])('payable of %j reads %s', (r, out) => expect(payable(r)).toBe(out))

  it('leaves other deductions out of the payable', () => {
    expect(payable({ amount: 1000, checknum: 150, cutnum: 50 })).toBe('850')
  })

  it.each([
    ['1', '张三的项目实施绩效', 'primary'],
    [2, '张三的项目管理绩效', 'success'],
    ['3', '张三的项目质检奖金', 'warning'],
    ['9', '张三', ''],
  ])('kind %j titles %s', (kind, title, tone) =>
    expect(scoreTitle({ kind, uname: '张三' })).toEqual({ text: title, tone }),
  )

  // `'0.00'` is a non-empty string, so the link has to depend on the parsed number, not on
  // truthiness.
  it.each([
    [0, false],
    ['', false],
    [undefined, false],
    ['0.00', false],
    ['12', true],
  ])('wages %j link to payouts: %s', (wages, out) => expect(hasPayouts({ wages })).toBe(out))
})

describe('performance detail cells', () => {
  it.each([
    [{ wages: '300', cutnum: '50' }, 'payouts', true],
    [{ wages: '0', cutnum: '' }, undefined, false],
  ])('%j: paid-out link %s, other deductions shown %s', (r, link, cut) => {
    // Two specs share the title 已发绩效： under opposite `when` conditions, so `find` meets the one
    // that applies to these wages.
    const cells = buildCells(SCORE_CELLS, { amount: 1000, checknum: 150, ...r })
    expect(cells.find((c) => c.title === '已发绩效：')!.link).toBe(link)
    expect(cells.some((c) => c.title === '其他核减：')).toBe(cut)
    expect(cells.find((c) => c.title === '应发绩效：')!.value).toBe('850')
  })
})
