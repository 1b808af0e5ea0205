/*
 * Checks the titles, lines, filter choices and detail cells that the two ledger descriptors
 * produce. Plain record literals go straight through `rowTitle`, `rowLines` and `buildCells`, with
 * no page mounted and no request made. The cases share no state and can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { buildCells } from '@/components/hy-detail'
import { PAYABLES, RECEIVABLES, rowLines, rowTitle, type MoneyRecord } from './payment'

describe('receivable and payable rows', () => {
  it.each([
    [RECEIVABLES, { uname: '张明远', type: '1' }, '张明远负责的项目应收'],
    [RECEIVABLES, { uname: '张明远', type: 4 }, '张明远负责的其他应收'],
    [PAYABLES, { uname: '南京测绘', type: '3' }, '南京测绘的待定应付'],
    // A kind outside 1 to 4 leaves the title without a kind.
    [PAYABLES, { uname: '南京测绘', type: '9' }, '南京测绘的'],
    [RECEIVABLES, { uname: '李慧芳' }, '李慧芳负责的'],
  ])('%#: title of %o is %s', (ledger, row, title) => {
    expect(rowTitle(ledger, row)).toBe(title)
  })

  it('leaves out the project and customer lines that are not set', () => {
    expect(rowLines(RECEIVABLES, { name: '', comname: '江苏省测绘院' })).toEqual([
      { label: '客户名称：', text: '江苏省测绘院' },
    ])
    // The customer is set here but still left out, because the payables ledger lists only the
    // project among its `lines`.
    expect(rowLines(PAYABLES, { name: 'A项目', comname: '江苏省测绘院' })).toEqual([
      { label: '项目名称：', text: 'A项目' },
    ])
  })

  it('offers every payable kind in the filter but the undecided one', () => {
    const [kinds] = PAYABLES.filter()
    expect(kinds!.data!.map((k) => k.name)).toEqual(['职工薪酬', '采购合同', '其他应付'])
  })
})

describe('receivable and payable details', () => {
  it('shows amounts exactly as sent and the project cell even when empty', () => {
    const cells = buildCells(RECEIVABLES.cells, {
      type: '2',
      amount: '1000.10',
      received: 0.1,
      unreceived: '1000',
      usetime: 1767225600,
    })
    expect(cells.map((c) => c.title)).toEqual([
      '应收类型：',
      '客户名称：',
      '责任组织：',
      '责任员工：',
      '项目名称',
      '应收金额：',
      '已收金额：',
      '应收余额：',
      '发生日期：',
    ])
    // Cells 5 to 7 are the money cells, after four plain ones and the project; a cell added before
    // them shifts this slice.
    expect(cells.slice(5, 8).map((c) => [c.value, c.tone, c.strong])).toEqual([
      ['¥ 1000.10', 'primary', true],
      ['¥ 0.1', 'success', true],
      ['¥ 1000', 'warning', true],
    ])
    expect(cells[4]).toEqual({ title: '项目名称', value: '', label: '' })
    // 1767225600 is midnight UTC on this date, so a day text made in a zone behind UTC would read
    // 2025-12-31.
    expect(cells[8]!.value).toBe('2026-01-01')
  })

  it('leaves out the counterparty unit without comname and adds the remark when set', () => {
    const titles = (r: MoneyRecord) => buildCells(PAYABLES.cells, r).map((c) => c.title)
    expect(titles({ type: '3' })).not.toContain('客户单位：')
    expect(titles({ comname: '某单位', remark: '分期' })).toEqual(
      expect.arrayContaining(['客户单位：', '备注信息：']),
    )
    expect(buildCells(PAYABLES.cells, { type: '3' })[0]!.value).toBe('待定应付')
  })
})
