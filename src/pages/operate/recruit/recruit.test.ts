/*
 * Checks the pure rules of job openings and interview records with plain values, no server and no
 * mounted component. Most cases run as tables that mix text and number codes, since both forms
 * must give the same label, action or right. The cell tests pass the specs through `buildCells`,
 * so they cover the rules and the placing of the text together. Interview tests vary one shared
 * record by patching copies of it. Where a result depends on the current time, the time is passed
 * in, so no clock is faked.
 */
import { describe, expect, it } from 'vitest'
import {
  asksForSecond,
  canEdit,
  detailEducation,
  interviewActions,
  jobAction,
  jobReply,
  listEducation,
  monthTag,
  newInterview,
  payText,
  pickerStart,
  progress,
  resultLabel,
  shownSeconds,
  withResult,
  workName,
  type InterviewRecord,
} from './recruit'
import { interviewBoxes, PROFILE_CELLS } from './recruitCells'
import { buildCells } from '@/components/hy-detail'

describe('job openings', () => {
  // The label is found by position: 3 picks the fourth entry, "3-5年". 7 is one past the end, while
  // "1.5" and -1 already fail the digits-only check. The empty cases matter because `Number('')`
  // is 0, which would otherwise read as "不限".
  it.each([
    [0, '不限'],
    ['0', '不限'],
    [3, '3-5年'],
    ['6', '10年以上'],
    [7, ''],
    ['', ''],
    [undefined, ''],
    ['1.5', ''],
    [-1, ''],
  ])('labels work experience %j as %j', (work, label) => {
    expect(workName(work)).toBe(label)
  })

  it('writes the pay tight on the list and spaced on the detail', () => {
    expect(payText({ min: 8, max: '12' })).toBe('8-12k')
    expect(payText({ min: 8, max: '12' }, true)).toBe('8 - 12k')
  })

  // 12 is the boundary: only more than twelve salaries earn a tag, so 12 gives none and 13 gives
  // "13薪".
  it.each([
    [12, ''],
    ['13', '13薪'],
    [14, '14薪'],
    ['', ''],
    [undefined, ''],
  ])('tags %j months of pay as %j', (month, tag) => {
    expect(monthTag(month)).toBe(tag)
  })

  it.each([
    ['1', '关闭岗位', '2'],
    [1, '关闭岗位', '2'],
    ['0', '发布岗位', '1'],
    ['2', '发布岗位', '1'],
  ])('offers on status %j the action %s asking status %s', (status, text, next) => {
    // `toMatchObject` leaves the button's `type` unchecked; only the wording and the status asked
    // for next are fixed here.
    expect(jobAction(status)).toMatchObject({ text, status: next })
  })

  it('offers nothing on an unknown status', () => {
    expect(jobAction('9')).toBeNull()
    expect(jobAction(undefined)).toBeNull()
  })

  it('places a profile text of 15 characters beside its title and one of 16 below', () => {
    // Builds the whole profile from an entry with a single field and picks one cell by its title.
    // The title must match the spec exactly, full-width colon included, or `find` returns
    // undefined and the property read after it throws.
    const cell = (entry: Record<string, string>, title: string) =>
      buildCells(PROFILE_CELLS, entry).find((c) => c.title === title)!
    expect(cell({ eduname: '一二三四五六七八九十一二三四五' }, '学历要求：').value).toBe(
      '一二三四五六七八九十一二三四五',
    )
    expect(cell({ eduname: '一二三四五六七八九十一二三四五六' }, '学历要求：').label).toBe(
      '一二三四五六七八九十一二三四五六',
    )
    // An "under" cell puts even one character in `label` and leaves `value` empty.
    expect(cell({ skill: '短' }, '岗位职责：')).toMatchObject({ value: '', label: '短' })
    // This cell has no `place`, so 17 characters, over the limit of a "fit" cell, still do not
    // move below the title.
    expect(cell({ gtnl: '一二三四五六七八九十一二三四五六七' }, '沟通能力：').label).toBeUndefined()
  })

  it('takes a reply only when it carries an opening, its profile as a list of entries', () => {
    // Entries that are not records, here null and "x", are dropped one by one; the good entry
    // beside them is kept.
    expect(jobReply({ info: { id: 1 }, intro: [{ skill: 'a' }, null, 'x'] })).toEqual({
      info: { id: 1 },
      intro: [{ skill: 'a' }],
    })
    expect(jobReply({ info: { id: 1 }, intro: 'none' })).toEqual({ info: { id: 1 }, intro: [] })
    expect(jobReply(null)).toBeNull()
    expect(jobReply({ intro: [] })).toBeNull()
    // An array does not count as a record, so this `info` carries no opening and the whole reply
    // is refused.
    expect(jobReply({ info: [1] })).toBeNull()
  })
})

describe('interview records', () => {
  it('starts a new record invited now, full-time, employed, male, with the user as recruiter', () => {
    // The 999 milliseconds show that the time is cut down, not rounded: 1_700_000_123_999 becomes
    // 1_700_000_123. The numeric id 7 is stored as the text "7".
    expect(newInterview({ id: 7, realname: '王建国' }, 1_700_000_123_999)).toEqual({
      job: '',
      jobcode: '',
      rfrom: '',
      platfrom: '',
      fname: '',
      sname: '',
      gender: '1',
      status: '1',
      edutype: '1',
      state: '1',
      ytime: 1_700_000_123,
      authid: '7',
      authname: '王建国',
    })
    // An empty string stands for no signed-in user; the record is still made, with an empty
    // recruiter.
    expect(newInterview('', 0)).toMatchObject({ authid: '', authname: '' })
  })

  it.each([
    ['1', '已邀约', 'var(--hy-warning)'],
    [2, '已签到', 'var(--hy-primary)'],
    ['3', '面试中', 'var(--hy-primary)'],
    ['4', '已通过', 'var(--hy-success)'],
    ['5', '未通过', 'var(--hy-error)'],
    ['6', '已爽约', 'var(--hy-error)'],
  ])('labels progress %j as %s in %s', (state, text, color) => {
    expect(progress(state)).toEqual({ text, color })
  })

  it('labels results loosely and shows none for an empty one', () => {
    expect(resultLabel(1)?.text).toBe('通过')
    expect(resultLabel('2')?.text).toBe('未通过')
    expect(resultLabel('')).toBeUndefined()
  })

  it.each([
    ['1', '本科', '本科(全日制)'],
    [1, '本科', '本科(全日制)'],
    ['0', '大专(非全日制)', '大专(非全日制)'],
    [undefined, '大专(非全日制)', '大专(非全日制)'],
  ])('writes education type %j: list %s, detail %s', (edutype, list, detail) => {
    // The name is recovered from the expected list text by cutting the suffix, so one table column
    // serves as both input and expectation.
    const r = { eduname: list.replace('(非全日制)', ''), edutype }
    expect(listEducation(r)).toBe(list)
    expect(detailEducation(r)).toBe(detail)
  })

  // The three roles have different ids, so the `me` of a case picks exactly one of them: 2 first
  // interviewer, 3 second, 1 recruiter. Both results start empty, which means neither round has
  // ended.
  const record: InterviewRecord = { fuid: '2', suid: '3', authid: '1', state: '1', fres: '', sres: '' }

  it.each([
    ['the Edit right', true, '9', true],
    ['the first interviewer', false, 2, true],
    ['the second interviewer', false, '3', true],
    ['the recruiter', false, '1', true],
    ['anyone else', false, '9', false],
    ['nobody signed in', false, '', false],
  ])('lets %s edit', (_who, hasEdit, me, allowed) => {
    expect(canEdit(record, hasEdit, me)).toBe(allowed)
  })

  it('lets nobody edit through empty interviewer fields', () => {
    // Two empty values would compare as equal, so without the filled checks a missing user would
    // match a missing interviewer.
    expect(canEdit({ fuid: '', suid: '', authid: '' }, false, '')).toBe(false)
  })

  const at = (patch: InterviewRecord) => ({ ...record, ...patch })

  // The four booleans are sign in, start, end first round, end second round. A filled `fres` moves
  // the end button from the first round to the second, whether that result was a pass or a fail.
  // The recruiter may end either round, each interviewer only their own.
  it.each([
    ['second interviewer, invited', at({ state: '1' }), '3', [true, true, false, false]],
    ['second interviewer, signed in', at({ state: 2 }), '3', [false, true, false, false]],
    ['second interviewer, before the first result', at({ state: '3' }), '3', [false, false, false, false]],
    [
      'second interviewer, after the first result',
      at({ state: '3', fres: 1 }),
      '3',
      [false, false, false, true],
    ],
    [
      'second interviewer, after a failed first',
      at({ state: '3', fres: '2' }),
      '3',
      [false, false, false, true],
    ],
    ['first interviewer, interviewing', at({ state: '3' }), '2', [false, false, true, false]],
    ['recruiter, interviewing', at({ state: '3' }), '1', [false, false, true, false]],
    ['recruiter, first result in', at({ state: '3', fres: 1 }), '1', [false, false, false, true]],
    ['recruiter, both results in', at({ state: '3', fres: 1, sres: 2 }), '1', [false, false, false, false]],
    ['first interviewer, passed', at({ state: '4' }), '2', [false, false, false, false]],
  ])('shows the buttons of the %s', (_case, r, me, [signIn, start, endFirst, endSecond]) => {
    // Edit is passed as false, so what a case shows comes from the role of `me` alone.
    expect(interviewActions(r, canEdit(r, false, me), me)).toEqual({ signIn, start, endFirst, endSecond })
  })

  it('shows a stranger without Edit no button', () => {
    // State 1 is the telling one: sign in and start would both show here if the stranger were
    // allowed to edit.
    const r = at({ state: '1' })
    expect(Object.values(interviewActions(r, canEdit(r, false, '9'), '9')).some(Boolean)).toBe(false)
  })

  it('writes the sheet outcome as 1 passed or 2 failed into the round it ends', () => {
    // The sheet's codes are one higher than the stored results: "2" - 1 gives 1, and "3" - 1 gives
    // 2 below. The other round's fields stay as they were, hence the empty `fres` in the second
    // case.
    expect(withResult(record, '1', { status: '2', content: '' })).toMatchObject({ fres: 1, fmark: '' })
    expect(withResult(record, '2', { status: '3', content: '不合适' })).toMatchObject({
      sres: 2,
      smark: '不合适',
      fres: '',
    })
  })

  it.each([
    [{ fres: '1', suid: '' }, true],
    [{ fres: 1 }, true],
    [{ fres: '2', suid: '' }, false],
    [{ fres: '1', suid: '3' }, false],
    [{ fres: '' }, false],
  ])('asks for a second interviewer on %j: %s', (r, asks) => {
    expect(asksForSecond(r)).toBe(asks)
  })

  it.each([
    [1_700_000_000, 1_700_000_000_000],
    ['1700000000', 1_700_000_000_000],
    ['', 5],
    ['0', 5],
    [0, 5],
    [undefined, 5],
  ])('opens a date picker for %j at %j', (seconds, ms) => {
    // The 5 stands in for the current time in milliseconds, so a result of 5 means the stored
    // value was not used.
    expect(pickerStart(seconds, 5)).toBe(ms)
  })

  it('leaves out the interview times the server sends as 0 and shows those held', () => {
    // Joins title and value of each cell in all boxes into one text. The filter on "面时间" then
    // matches the times of both rounds but not "预约时间" or "入职时间".
    const titles = (r: InterviewRecord) =>
      interviewBoxes(() => [])
        .flatMap((cells) => buildCells(cells, r))
        .map((c) => `${c.title}${c.value}`)
    const pending = titles({ fname: '李慧芳', ftime: 0, sname: '张明远', stime: '0' })
    expect(pending.filter((t) => t.includes('面时间'))).toEqual([])
    // 2026-01-01 09:30 and 14:00 in Asia/Shanghai.
    const held = titles({ fname: '李慧芳', ftime: 1767231000, sname: '张明远', stime: '1767247200' })
    expect(held.filter((t) => t.includes('面时间'))).toEqual([
      '初面时间：2026-01-01 09:30',
      '复面时间：2026-01-01 14:00',
    ])
  })

  it('shows a date of joining only above 0', () => {
    expect(shownSeconds('0')).toBeUndefined()
    expect(shownSeconds('')).toBeUndefined()
    expect(shownSeconds('1700000000')).toBe(1_700_000_000)
  })
})
