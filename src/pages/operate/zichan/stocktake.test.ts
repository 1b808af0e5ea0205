/*
 * Covers the stock-take form's loss arithmetic, what a new result or disposal clears, and which
 * cells the two cards show. The choice functions and `withLoss` write into the record they receive
 * and return that same object, so the cases hand each call its own record. Card cases look cells
 * up by title, except the result, which is expected first.
 */
import { describe, expect, it } from 'vitest'
import { chooseDisposal, chooseResult, itemCells, lossOf, resultCells, withLoss } from './stocktake'

/**
 * The prefixes r and d differ from the names in the filled record, so an expected "r4" or "d1" can
 * only come from the chosen option.
 */
const RESULT = (value: string) => ({ value, name: `r${value}` })
const DISPOSAL = (value: string) => ({ value, name: `d${value}` })

describe('stock-take loss', () => {
  // Results are compared exactly, so rounding matters at both ends: 0.3 − 0.1 leaves
  // 0.19999999999999998 until the difference is rounded, and 10.005 becomes 10.01 before
  // subtraction, giving 89.99.
  it.each([
    ['residual only', { salval: '1000', cznum: '100' }, 900],
    ['residual and compensation', { salval: '1000', cznum: '100', paynum: '300' }, 600],
    ['cents, not binary noise', { salval: '0.3', cznum: '0.1', paynum: '' }, 0.2],
    ['a residual of three decimals is rounded first', { salval: '100', cznum: '10.005' }, 89.99],
    ['never negative', { salval: '100', cznum: '300' }, 0],
    ['an empty net value counts as 0', { salval: '', paynum: '50' }, 0],
    ['text that is no number counts as 0', { salval: 'abc', cznum: 'x' }, 0],
  ])('%s', (_, row, loss) => expect(lossOf(row)).toBe(loss))

  it('is worked out only where the form shows it', () => {
    const base = { kind: '1', result: '3', salval: '1000', cznum: '100', paynum: '300' }
    expect(withLoss({ ...base, type: '4' }).amount).toBe(600)
    // Disposal 2 asks for compensation but no residual value, so the loss is 0 despite the 300
    // held.
    expect(withLoss({ ...base, type: '2' }).amount).toBe(0)
    expect(withLoss({ ...base, kind: '3', type: '' }).amount).toBe(0)
  })
})

describe('stock-take choices', () => {
  const filled = () => ({
    kind: '1',
    result: '3',
    resultName: '损坏',
    type: '4',
    typeName: '赔偿报废',
    cznum: '100',
    paynum: '300',
    amount: 600,
  })

  // The calls run while the table is built, before any test body. The consumable case empties
  // `result` first, since choosing the held code 3 would return early and clear nothing.
  it.each([
    [
      'the same result keeps everything',
      chooseResult(filled(), RESULT('3')),
      { result: '3', type: '4', cznum: '100', amount: 600 },
    ],
    [
      'another disposal-asking result clears the amounts only',
      chooseResult(filled(), RESULT('4')),
      { result: '4', resultName: 'r4', type: '4', cznum: 0, paynum: 0, amount: 0 },
    ],
    [
      'a result without disposal drops the disposal too',
      chooseResult(filled(), RESULT('1')),
      { result: '1', type: '', typeName: '', cznum: 0, paynum: 0, amount: 0 },
    ],
    [
      'a consumable asks no disposal',
      chooseResult({ ...filled(), kind: '3', result: '' }, RESULT('3')),
      { result: '3', type: '', cznum: 0, amount: 0 },
    ],
    [
      'a new disposal clears the amounts',
      chooseDisposal(filled(), DISPOSAL('1')),
      { type: '1', typeName: 'd1', cznum: 0, paynum: 0, amount: 0 },
    ],
    [
      'the same disposal keeps them',
      chooseDisposal(filled(), DISPOSAL('4')),
      { type: '4', cznum: '100', paynum: '300' },
    ],
  ])('%s', (_, row, expected) => expect(row).toMatchObject(expected))
})

describe('stock-take cards', () => {
  const titles = (cells: { title: string }[]) => cells.map((c) => c.title)

  it('shows the net value only for fixed assets and low-value items, 0.00 when empty', () => {
    expect(itemCells({ kind: '1', salval: '' }).find((c) => c.title === '当前净值：')?.value).toBe('¥ 0.00')
    expect(titles(itemCells({ kind: '3', salval: '5' }))).not.toContain('当前净值：')
  })

  it('shows the result with its tone and only the amounts above 0', () => {
    const cells = resultCells({ kind: '1', result: '5', type: '', cznum: '0', paynum: '12.5', amount: 0 })
    expect(cells[0]).toMatchObject({ title: '盘点结果：', value: '待维修', tone: 'warning' })
    expect(titles(cells)).toContain('赔偿金额：')
    expect(titles(cells)).not.toEqual(expect.arrayContaining(['报废残值：']))
    expect(titles(cells)).not.toContain('损失金额：')
    // Kind 1 may show a disposal, so here the empty `type` alone hides it.
    expect(titles(cells)).not.toContain('处置方式：')
  })
})
