/*
 * Checks how marketing targets and internal commissions turn a plain record into titles, an edit
 * decision, a save body and detail cells. Cells are found by their Chinese title, so rewording a
 * title in the cell tables makes the lookup here miss. Months are epoch seconds at Shanghai
 * midnight: MAY is 16:00 UTC on 30 April, so the expected 05月 needs a zone that far east.
 */
import { describe, expect, it } from 'vitest'
import { canEdit, chooseKind, saveBody, taskBoxes, taskTitle, type TargetRecord } from './task'
import { commissionBoxes, commissionTitle, contractStatus } from './score'

// 2024-05-01 00:00 in Asia/Shanghai
const MAY = 1714492800

describe('marketing targets', () => {
  it.each([
    [{ mkind: '1', gname: '市场部', uname: '张三', month: MAY }, '市场部2024年05月的营销指标'],
    [{ mkind: 2, gname: '市场部', uname: '张三', month: MAY }, '张三2024年05月的营销指标'],
    [{ mkind: '', uname: '张三', month: MAY }, '张三2024年05月的营销指标'],
  ])('titles %j as %s', (row, title) => {
    expect(taskTitle(row)).toBe(title)
  })

  // Equality counts as editable, one second less does not. The empty `now` matters because
  // Number('') is 0: read that way, the month would pass as later than `now`.
  it.each([
    ['the month equals now', { month: MAY, now: MAY }, true, true],
    ['the month is a second before now', { month: MAY - 1, now: String(MAY) }, true, false],
    ['a later month, as text', { month: String(MAY + 86400 * 31), now: MAY }, true, true],
    ['no right', { month: MAY, now: MAY }, false, false],
    ['no now', { month: MAY }, true, false],
    ['an empty now', { month: MAY, now: '' }, true, false],
  ])('%s: editable %j', (_, record, right, editable) => {
    expect(canEdit(record, right)).toBe(editable)
  })

  it('empties the subject of the other kind when the kind changes', () => {
    const form: TargetRecord = { mkind: '2', uid: '1', uname: '张三', groupid: '5', gname: '市场部' }
    chooseKind(form, { value: '1', name: '部门指标' })
    // Only the employee fields are emptied here; the department "5" survives because it belongs to
    // the chosen kind.
    expect(form).toMatchObject({ mkind: '1', kindname: '部门指标', uid: '', uname: '', groupid: '5' })
    // chooseKind changes the same form in place, so after this second switch both subjects are
    // empty.
    chooseKind(form, { value: '2', name: '个人指标' })
    expect(form).toMatchObject({ mkind: '2', groupid: '', gname: '' })
  })

  // Hidden fields are emptied only when the form has them: the personal case carries no `gname`,
  // and none is added to its body.
  it.each([
    [
      'a department target sends no employee, role or salary',
      { mkind: '1', groupid: '5', gname: '市场部', uid: '3', uname: '王五', role: '2', amount: '6000' },
      { mkind: '1', groupid: '5', gname: '市场部', uid: '', uname: '', role: '', amount: '' },
    ],
    [
      'a personal target sends no department',
      { mkind: '2', groupid: '5', uid: '3', uname: '王五', amount: '6000' },
      { mkind: '2', groupid: '', uid: '3', uname: '王五', amount: '6000' },
    ],
  ])('%s', (_, form, body) => {
    expect(saveBody(form)).toEqual(body)
  })

  // A number 0, an empty text and an absent figure read alike: "0.00" for money, "0" for counts. A
  // missing rate is a bare "0", while a set one gets its unit, "50 %".
  it('shows zeros for the actual figures the server has not sent', () => {
    const cells = taskBoxes({ mkind: '1', yjtask: '100', yjnum: 0, hknum: '', khwcl: '50' }).flat()
    const value = (title: string) => cells.find((c) => c.title === title)?.value
    expect(value('实际业绩：')).toBe('0.00')
    expect(value('回款金额：')).toBe('0.00')
    expect(value('回款业绩：')).toBe('0.00')
    expect(value('实际新增：')).toBe('0')
    expect(value('实际拜访：')).toBe('0')
    expect(value('业绩完成：')).toBe('0')
    expect(value('新增完成：')).toBe('50 %')
    expect(cells.some((c) => c.title === '目标薪资：')).toBe(false)
    expect(taskBoxes({ mkind: '2', amount: '6000' })[0]!.map((c) => c.title)).toContain('目标薪资：')
  })
})

describe('internal commissions', () => {
  // A code without a scheme text is written into the title itself, and an absent one leaves just
  // the name and 回款提成.
  it.each([
    ['0001', '张三的2024承揽提成Ⅰ'],
    ['0002', '张三的2024承揽提成Ⅱ'],
    ['QYTC', '张三的2025版签约提成'],
    ['0003', '张三0003回款提成'],
    [undefined, '张三回款提成'],
  ])('scheme %j is titled %s', (xuhao, title) => {
    expect(commissionTitle({ uname: '张三', xuhao })).toBe(title)
  })

  it.each([
    ['1', '未签', 'info'],
    [4, '完成', 'success'],
  ])('contract status %j reads %s', (pstatus, text, tone) => {
    expect(contractStatus(pstatus)).toEqual({ text, tone })
  })

  it('shows no contract status for an unknown value, and links the payouts only when paid out', () => {
    expect(contractStatus('5')).toBeNull()
    const paid = (wages?: string | number) =>
      commissionBoxes({ wages })[0]!.find((c) => c.title === '已发提成：')!
    expect(paid(0).value).toBe('¥ 0.00')
    expect(paid(0).link).toBeUndefined()
    expect(paid('100')).toMatchObject({ value: '¥ 100', link: 'paid' })
  })
})
