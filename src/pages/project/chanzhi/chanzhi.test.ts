import { describe, expect, it } from 'vitest'
import { buildCells } from '@/components/hy-detail'
import {
  canEditTarget,
  chooseKind,
  chooseNewHire,
  choosePayProtection,
  figure,
  payShown,
  rowTitle,
  shownFields,
  targetFault,
  TARGET_CELLS,
  targetGroups,
} from './chanzhi'

const MONTH = 1798732800 // 2027-01-01 00:00 Asia/Shanghai

describe('figures and titles', () => {
  it.each([
    [undefined, '0.00'],
    ['', '0.00'],
    [0, '0.00'],
    ['0', '0.00'],
    ['12.5', '12.5'],
    [3000, '3000'],
  ])('figure %j reads %j', (v, out) => expect(figure(v)).toBe(out))

  it('titles a department in the warning tone and an employee in the primary tone', () => {
    expect(rowTitle({ kind: '1', gname: '测绘一部', uname: 'x', month: MONTH })).toEqual({
      text: '测绘一部2027年01月的项目产值',
      tone: 'warning',
    })
    expect(rowTitle({ kind: 2, gname: 'x', uname: '张三', month: MONTH }).tone).toBe('primary')
  })

  it.each([
    [{ kind: '2', amount: '5000' }, true],
    [{ kind: '2', amount: '0' }, false],
    [{ kind: '2', amount: '' }, false],
    [{ kind: '1', amount: '5000' }, false],
  ])('capability pay group of %j shows: %s', (r, shown) => expect(payShown(r)).toBe(shown))
})

describe('edit rule', () => {
  it.each([
    ['Add,Edit', MONTH, MONTH, true, true],
    [['Edit'], MONTH + 1, MONTH, true, true],
    [['Edit'], MONTH - 1, MONTH, true, false],
    [['Add'], MONTH, MONTH, true, false],
    [['Edit'], MONTH, '', true, false],
    [['Edit'], MONTH, MONTH, false, false],
  ])('rights %j, month %j, nowtime %j, loaded %s → %s', (rights, month, nowtime, loaded, out) =>
    expect(canEditTarget(rights, { month, nowtime }, loaded)).toBe(out),
  )
})

describe('form choices', () => {
  it('switching kinds empties the subject of the other kind and keeps the pay terms', () => {
    const r: Record<string, unknown> = { kind: '2', uid: '7', uname: '张三', amount: '100', groupid: '' }
    chooseKind(r, { name: '部门产值', value: '1' })
    expect(r).toMatchObject({ kind: '1', kindname: '部门产值', uid: '', uname: '', amount: '100' })
    r.groupid = '3'
    chooseKind(r, { name: '个人产值', value: '2' })
    expect(r).toMatchObject({ kind: '2', groupid: '' })
  })

  it('new-hire protection hides pay protection and empties the ratio', () => {
    const r: Record<string, unknown> = { kind: '2', isbh: '0', xzbh: '1', ratio: '60' }
    expect(shownFields(r)).toMatchObject({ xzbh: true, ratio: true })
    chooseNewHire(r, '1')
    expect(r).toMatchObject({ isbh: '1', xzbh: '0', ratio: '' })
    expect(shownFields(r)).toMatchObject({ xzbh: false, ratio: false })
  })

  it('turning pay protection off empties the ratio', () => {
    const r: Record<string, unknown> = { kind: '2', isbh: '0', xzbh: '1', ratio: '60' }
    choosePayProtection(r, '0')
    expect(r.ratio).toBe('')
  })
})

describe('checks', () => {
  const person = { kind: '2', month: MONTH, uid: '7', task: '1000', amount: '500', isbh: '0', xzbh: '1' }
  it.each([
    [{ ...person, ratio: '5' }, ''],
    [{ ...person, ratio: '100' }, ''],
    [{ ...person, ratio: '0' }, '请填写1~100之间的整数'],
    [{ ...person, ratio: '101' }, '请填写1~100之间的整数'],
    [{ ...person, ratio: '' }, '保护期发放比例必填,请填写1~100之间的整数'],
    [{ ...person, xzbh: '0', ratio: '' }, ''],
    [{ ...person, ratio: '5', task: '0' }, '目标产值必填'],
    [{ ...person, ratio: '5', uid: '' }, '关联员工必选'],
    [{ ...person, ratio: '5', amount: '' }, '目标能力薪资必填'],
    [{ kind: '1', month: MONTH, groupid: '', task: '100' }, '关联部门必选'],
    [{ kind: '1', month: MONTH, groupid: '3', task: '100', uid: '' }, ''],
  ])('%j → %j', (r, fault) => expect(targetFault(r)).toBe(fault))
})

describe('detail cells', () => {
  it('shows the pay terms of an employee target, the ratio only under pay protection', () => {
    const r = { kind: '2', amount: '6000', isbh: '0', xzbh: '1', ratio: '80', paynum: '', remark: '' }
    expect(targetGroups(r)).toEqual([true, true, true, false])
    const pay = buildCells(TARGET_CELLS[2]!, r)
    expect(pay.map((c) => [c.title, c.value])).toEqual([
      ['是否新人保护：', '否'],
      ['能力薪资保护：', '是'],
      ['薪资发放比例：', '80%'],
      ['目标能力薪资：', '6000'],
    ])
    expect(buildCells(TARGET_CELLS[2]!, { ...r, xzbh: 0 }).some((c) => c.title === '薪资发放比例：')).toBe(
      false,
    )
  })

  it('reads empty achieved figures as zero and leaves out an unset daily figure', () => {
    const cells = buildCells(TARGET_CELLS[0]!, { kind: '1', gname: '一部', score: '', ywcl: 0, daynum: '0' })
    expect(cells.find((c) => c.title === '实际产值：')!.value).toBe('0.00')
    expect(cells.find((c) => c.title === '月完成率：')!.value).toBe('0')
    expect(cells.some((c) => c.title === '日均产值：')).toBe(false)
  })
})
