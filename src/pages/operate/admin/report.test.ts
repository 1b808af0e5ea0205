/*
 * Exercises the daily report rules from template to detail: sentences are stored with their blanks
 * and read back, plans and summaries are checked before saving, a choice from a selection page is
 * written into its row, and stored reports are judged and laid out. One shared template and
 * filledRow feed most of these tests, so changing either shifts several expectations at once.
 */
import { describe, expect, it } from 'vitest'
import {
  blankRow,
  blankTexts,
  blankTextsOf,
  canEditReport,
  detailItems,
  isLate,
  joinSentence,
  overdueKind,
  planFault,
  plainText,
  readBlanks,
  sortReaders,
  summaryFault,
  takeSelection,
  templateOf,
  type TemplateField,
} from './report'

const DAY = 86400
/** 2027-03-10 00:00 in Asia/Shanghai. */
const D10 = 1804608000
/**
 * Ten in the morning of that day, in milliseconds as canEditReport expects; the work days in the
 * tests are in seconds.
 */
const NOW = (D10 + 10 * 3600) * 1000

const SENTENCE = '完成{X}项目的{X}工作'
/**
 * The order matters: the summary field "result" stands before the plan field "hours", so a plan
 * save that stops at "result" does not reach "hours". Rules and times appear as numbers and as
 * text because both must count.
 */
const TEMPLATE: TemplateField[] = [
  { type: 'Radio', value: 'project', name: '所属项目', data: 'pro', rule: 1, time: 1 },
  { type: 'String', value: 'work', name: '工作内容', mode: SENTENCE, rule: '1', time: '1' },
  { type: 'Imgs', value: 'pics', name: '现场照片', rule: 1, time: 1 },
  { type: 'Text', value: 'result', name: '完成情况', rule: 1, time: 2 },
  { type: 'Number', value: 'hours', name: '工时', rule: 1, time: 1 },
  { type: 'String', value: 'note', name: '备注', rule: 0, time: 1 },
]

/**
 * Returns a new row on each call, complete for both stages; a test overrides just the field it is
 * about.
 */
function filledRow(over: Record<string, unknown> = {}) {
  return {
    project: 'A',
    work: '完成{浦口}项目的{外业}工作',
    pics: ['/p.png'],
    result: '好',
    hours: '8',
    ...over,
  }
}

describe('sentences with fill-in blanks', () => {
  it.each([
    [['浦口', '外业'], '完成{浦口}项目的{外业}工作'],
    [['浦口'], '完成{浦口}项目的{}工作'],
    [[], '完成{}项目的{}工作'],
  ])('blanks %j are stored as %s', (blanks, stored) => {
    expect(joinSentence(SENTENCE, blanks)).toBe(stored)
  })

  // Text after the first "{" is cut at its last "}", so "a}}b" yields "a}". Without a closing
  // brace the blank reads as empty, and missing blanks are filled up to the requested count.
  it.each([
    ['完成{浦口}项目的{外业}工作', 2, ['浦口', '外业']],
    ['完成{}项目的{外业}工作', 2, ['', '外业']],
    ['', 2, ['', '']],
    [undefined, 1, ['']],
    ['完成{浦口项目', 1, ['']],
    ['{a}}b', 1, ['a}']],
  ])('%j reads back as %j', (stored, count, blanks) => {
    expect(readBlanks(stored, count)).toEqual(blanks)
  })

  it('round-trips every row of a stored report', () => {
    const row = filledRow()
    expect(blankTextsOf(TEMPLATE, row)).toEqual({ work: ['浦口', '外业'] })
    expect(joinSentence(SENTENCE, blankTextsOf(TEMPLATE, row).work!)).toBe(row.work)
  })

  it('builds the blank row and one empty text per blank', () => {
    expect(blankRow(TEMPLATE)).toEqual({ project: '', work: '', pics: [], result: '', hours: '', note: '' })
    // The sentence splits into three pieces around its two blanks, and the piece count less one
    // gives two empty texts.
    expect(blankTexts(TEMPLATE)).toEqual({ work: ['', ''] })
  })

  it('keeps only template fields whose key may be written', () => {
    // These keys later index plan rows, so "__proto__", an empty key and one with a space are
    // dropped, as are entries that are not objects.
    const list = [{ value: 'a' }, { value: '__proto__' }, null, { value: '' }, 'x', { value: 'b c' }]
    expect(templateOf(list)).toEqual([{ value: 'a' }])
    expect(templateOf({ value: 'a' })).toEqual([])
  })
})

describe('checking the plan', () => {
  // A sentence with "{}" left in it counts as unfilled although the text is not empty. Messages
  // number the rows from 1, so the second row is 计划2.
  it.each([
    ['a filled plan', [filledRow()], null],
    ['a half-filled sentence', [filledRow({ work: '完成{浦口}项目的{}工作' })], '请完整填写计划1的工作内容'],
    ['a sentence typed into nowhere', [filledRow({ work: '' })], '请完整填写计划1的工作内容'],
    ['pictures missing in row 2', [filledRow(), filledRow({ pics: [] })], '请上传计划2的现场照片'],
    ['an unchosen project', [filledRow({ project: '' })], '请完整填写计划1的所属项目'],
    ['an optional field left empty', [filledRow({ note: '' })], null],
  ])('plan save of %s: %s', (_name, plan, message) => {
    expect(planFault(TEMPLATE, plan, 'plan')).toBe(message)
  })

  it('the plan save stops each row at its first summary field; the summary checks the rest', () => {
    const plan = [filledRow({ result: '', hours: '' })]
    // Both fields are empty, yet the check leaves the row at "result" and never sees "hours".
    expect(planFault(TEMPLATE, plan, 'plan')).toBeNull()
    expect(planFault(TEMPLATE, plan, 'summary')).toBe('请完整填写计划1的完成情况')
    expect(planFault(TEMPLATE, [filledRow({ result: '好', hours: '' })], 'summary')).toBe(
      '请完整填写计划1的工时',
    )
  })

  it('a template without summary fields checks every field on the plan save', () => {
    // With "result" gone nothing stops the row early, so the empty "hours" is reported even on the
    // plan save.
    const plain = TEMPLATE.filter((f) => f.time !== 2)
    expect(planFault(plain, [filledRow({ hours: '' })], 'plan')).toBe('请完整填写计划1的工时')
  })

  // A missing picture list counts as zero pictures, and without finished extra work none are
  // needed.
  it.each([
    [{ finish: '测量', imgs: [] }, '请上传计划外工作相关截图！'],
    [{ finish: '测量' }, '请上传计划外工作相关截图！'],
    [{ finish: '测量', imgs: ['/a.png'] }, null],
    [{ finish: '', imgs: [] }, null],
  ])('summary of %j: %s', (record, message) => {
    expect(summaryFault(record)).toBe(message)
  })
})

describe('taking a choice of a selection page', () => {
  // takeSelection changes the record it is given, so each test builds its own.
  function report(over: Record<string, unknown> = {}) {
    return {
      plan: [filledRow({ project: '旧项目', number: 'XM1', plan: '旧计划' }), filledRow()],
      selectKey: 'project',
      selectIndex: 0,
      selectType: 'pro',
      selectValue: 'XM2',
      selectName: '新项目',
      ...over,
    }
  }

  it('a project fills the field and the row number, and keeps the plan chosen before', () => {
    const r = report()
    expect(takeSelection(r)).toBe(true)
    // The name goes into the field the user sees and the value into the row's number; the latter
    // happens for type "pro" alone.
    expect(r.plan[0]).toMatchObject({ project: '新项目', number: 'XM2', plan: '旧计划' })
    // Emptying the keys makes the hand-off work once: a second call finds no selectKey and returns
    // false.
    expect(r).toMatchObject({
      selectKey: '',
      selectIndex: '',
      selectType: '',
      selectValue: '',
      selectName: '',
    })
  })

  it('a plan fills its field only', () => {
    const r = report({ selectKey: 'plan', selectType: 'plan', selectValue: '7', selectName: '控制测量' })
    takeSelection(r)
    expect(r.plan[0]).toMatchObject({ plan: '控制测量', number: 'XM1', project: '旧项目' })
  })

  it('going back without a choice keeps what the row held', () => {
    const r = report({ selectValue: '', selectName: '' })
    // The result says that a hand-off was pending, not that something was chosen, so going back
    // still yields true.
    expect(takeSelection(r)).toBe(true)
    expect(r.plan[0]).toMatchObject({ project: '旧项目', number: 'XM1' })
    expect(r.selectKey).toBe('')
  })

  it.each([
    ['no hand-off pending', { selectKey: '' }],
    ['a key that may not be written', { selectKey: '__proto__' }],
    ['a row that is gone', { selectIndex: 5 }],
  ])('%s changes no row', (_name, over) => {
    const r = report(over)
    takeSelection(r)
    // The number is checked too, because a refused key or a missing row must stop both writes, not
    // just the field.
    expect(r.plan[0]).toMatchObject({ project: '旧项目', number: 'XM1' })
    expect(Object.getPrototypeOf(r.plan[0])).toBe(Object.prototype)
  })
})

describe('the detail', () => {
  // Formatted days are compared, not elapsed hours: yesterday's report opened at 10:00 is 34 hours
  // old and still editable. Two empty ids do not count as the same user.
  it.each([
    ['today', { uid: '1', workdate: D10 }, '1', true],
    ['yesterday, author as number', { uid: 1, workdate: D10 - DAY }, '1', true],
    ['the day before yesterday', { uid: '1', workdate: D10 - 2 * DAY }, '1', false],
    ["another author's", { uid: '2', workdate: D10 }, '1', false],
    ['no work day', { uid: '1', workdate: '' }, '1', false],
    ['nobody signed in', { uid: '', workdate: D10 }, '', false],
  ])('a report of %s may be edited: %s', (_name, report, me, allowed) => {
    expect(canEditReport(report, me, NOW)).toBe(allowed)
  })

  // Either time on another day is enough. An unset time, '' or 0, has to format to no day at all,
  // or it would differ from the work day and look late.
  it.each([
    ['planned and summed up on its day', { addtime: D10 + 3600, updtime: D10 + 20 * 3600 }, false],
    ['summed up the next day', { addtime: D10 + 3600, updtime: D10 + DAY + 3600 }, true],
    ['planned the next day', { addtime: D10 + DAY + 60, updtime: '' }, true],
    ['planned on its day, not yet summed up', { addtime: D10 + 3600, updtime: 0 }, false],
  ])('a report %s shows "补": %s', (_name, times, late) => {
    expect(isLate({ workdate: D10, ...times })).toBe(late)
  })

  // Braces are removed only when the text contains "{", so a lone "}" stays; a number comes back
  // unchanged.
  it.each([
    ['A{x}B{y}C', 'AxByC'],
    ['A{}B', 'AB'],
    ['plain}', 'plain}'],
    [8, 8],
  ])('%j reads %j', (stored, shown) => {
    expect(plainText(stored)).toBe(shown)
  })

  it('shows the filled fields of a row in template order, sentences as plain text', () => {
    // Zero hours count as filled and show as "0", while the empty note is left out and the empty
    // picture path is dropped.
    const items = detailItems(TEMPLATE, filledRow({ note: '', hours: 0, pics: ['', '/p.png'] }))
    expect(items.map((i) => [i.field.value, i.text ?? i.imgs])).toEqual([
      ['project', 'A'],
      ['work', '完成浦口项目的外业工作'],
      ['pics', ['/p.png']],
      ['result', '好'],
      ['hours', '0'],
    ])
  })

  it('lists readers first, then those who have not read, each in the order received', () => {
    const list = [
      { realname: 'a', status: 0 },
      { realname: 'b', status: '1' },
      { realname: 'c', status: 0 },
      { realname: 'd', status: 1 },
    ]
    // b and d are read, as text and as number; two filters keep both groups in their received
    // order.
    expect(sortReaders(list).map((r) => r.realname)).toEqual(['b', 'd', 'a', 'c'])
    expect(sortReaders(null)).toEqual([])
  })

  // Kind 1 alone means the plan; anything else, even a missing kind, falls to the summary.
  it.each([
    ['1', '工作计划'],
    [1, '工作计划'],
    ['2', '工作总结'],
    [undefined, '工作总结'],
  ])('a reminder of kind %j reads %s', (kind, text) => {
    expect(overdueKind(kind)).toBe(text)
  })
})
