/*
 * Checks the pure meeting rules with tables of codes and expected results: labels and times, the
 * running clock, who may act on a meeting, the parameters passed between pages, and what an item
 * allows. No page or server is involved. Many rows mix numbers and text for the same code, because
 * the rules must treat 2 and "2" alike.
 */
import { describe, expect, it } from 'vitest'
import {
  attendance,
  canAddItem,
  canMove,
  detailActions,
  elapsedSeconds,
  groupRoute,
  itemCanEdit,
  itemIndex,
  itemStatus,
  listCanAdd,
  meetingTime,
  newItemRoute,
  ownEntry,
  showsSignTime,
  typeTag,
} from './meeting'

describe('meeting labels', () => {
  it.each([
    ['mtype001', '经营会议', '经营', 'var(--hy-primary)'],
    ['mtype002', '专题会议', '专题', 'var(--hy-purple)'],
    ['mtype003', '专项会议', '专题', 'var(--hy-warning)'],
    ['mtype004', '部门例会', '部门', 'var(--hy-warning)'],
    [undefined, undefined, '', 'var(--hy-warning)'],
  ])('type %s shows its tag', (mtype, typename, text, color) => {
    expect(typeTag(mtype, typename)).toEqual({ text, color })
  })

  it('shows the meeting time as start date and time, then the end time of day; empty before a start', () => {
    // Date counts months from 0, so 8 is September; dividing by 1000 gives the seconds that
    // meetingTime takes. The end is 7200 seconds later, hence 11:05.
    const start = new Date(2024, 8, 3, 9, 5).getTime() / 1000
    expect(meetingTime(start, start + 7200)).toBe('2024年09月03日 09:05 ~ 11:05')
    expect(meetingTime('', '')).toBe('')
    expect(meetingTime(undefined, undefined)).toBe('')
  })

  it.each([
    ['3', '0', '缺席会议'],
    ['3', '1', '现场参会'],
    ['2', '2', '线上参会'],
    ['2', '0', null],
    ['1', '1', null],
    [4, 2, null],
  ])('status %s, sign-in %s: %s', (status, type, text) => {
    expect(attendance(status, type)?.text ?? null).toBe(text)
    // In these rows the sign-in time goes with the two present labels; an absentee has a label but
    // no time to show.
    expect(showsSignTime(status, type)).toBe(text !== null && text !== '缺席会议')
  })
})

describe('the meeting clock', () => {
  it('counts whole seconds from updtime, never below zero', () => {
    // 1,090,900 ms is 1090.9 s; less 1000 that leaves 90.9, cut to 90.
    expect(elapsedSeconds(1000, 1_090_900)).toBe(90)
    expect(elapsedSeconds(2000, 1_000_000)).toBe(0)
    // Number('') is 0, so without the check for a given value an empty updtime would count 1000
    // seconds.
    expect(elapsedSeconds('', 1_000_000)).toBe(0)
    // Ninety days must not wrap at a day or an hour, and the extra 999 ms are dropped.
    expect(elapsedSeconds(1000, 1000 * 1000 + 90 * 86400 * 1000 + 999)).toBe(90 * 86400)
  })
})

describe('who may act on a meeting', () => {
  const host = '7'
  // The host id is a number here while the users are text, so the host rows also prove the
  // comparison across types.
  const m = (status: string) => ({ headid: 7, status })
  // Signing depends on the may-sign flag and status 2, not on being host; the other five actions
  // need the host. At status 3 removal also needs the Delete right, at status 4 it does not. The
  // padded " 2" must act like "2".
  it.each([
    // status, user, may sign, Delete right → cancel edit start sign end remove
    ['1', host, false, false, [true, true, true, false, false, false]],
    ['2', host, false, false, [false, true, false, false, true, false]],
    ['2', '8', true, false, [false, false, false, true, false, false]],
    ['3', host, false, false, [false, false, false, false, false, false]],
    ['3', host, false, true, [false, false, false, false, false, true]],
    ['4', host, false, false, [false, true, false, false, false, true]],
    ['1', '8', true, true, [false, false, false, false, false, false]],
    [' 2', host, false, false, [false, true, false, false, true, false]],
    ['2', '', false, true, [false, false, false, false, false, false]],
  ] as const)('status %s, user %s', (status, user, sign, right, expected) => {
    const a = detailActions(m(status), user, sign, right)
    expect([a.cancel, a.edit, a.start, a.sign, a.end, a.remove]).toEqual(expected)
  })

  it('finds the user among the attendees loosely, and nobody for an empty id', () => {
    const users = [{ uid: 3, type: '0' }, { uid: '8' }]
    // toBe demands the very object from the list, not an equal copy.
    expect(ownEntry(users, '3')).toBe(users[0])
    expect(ownEntry(users, 8)).toBe(users[1])
    // An empty uid would match an empty user id, so ownEntry must give up before searching.
    expect(ownEntry([{ uid: '' }], '')).toBeUndefined()
  })

  // Tabs 0 and 1 hold no addable items, so the tab must be above 1, and the meeting must be at
  // status 1 or 2.
  it.each([
    [true, 0, '1', false],
    [true, 1, '2', false],
    [true, 2, '1', true],
    [true, 4, 2, true],
    [true, 3, '3', false],
    [true, 3, '4', false],
    [false, 3, '1', false],
  ])('add action: attendee %s, tab %s, status %s → %s', (attendee, tab, status, shown) => {
    expect(canAddItem(attendee, tab, status)).toBe(shown)
  })

  it('opens a group with the meeting status and no add action from the to-do tab', () => {
    const meeting = { status: '2', mtype: 'mtype001' }
    // The row brings its own type "x" to prove that the tab number, written after the spread,
    // replaces it.
    const row = { uid: '3', number: 'M1', type: 'x' }
    expect(groupRoute(row, meeting, true, 1)).toEqual({
      uid: '3',
      number: 'M1',
      pstatus: '2',
      addPlan: '0',
      type: 1,
      mtype: 'mtype001',
    })
    // addPlan reflects the attendee and the tab but not the meeting status; listCanAdd later
    // checks that through pstatus.
    expect(groupRoute(row, meeting, true, 3).addPlan).toBe('1')
    expect(groupRoute(row, meeting, false, 3).addPlan).toBe('0')
  })

  it.each([
    [2, '1', '会议记录'],
    [3, '2', '工作问题'],
    [4, '3', '工作计划'],
  ])('a new item from tab %s is of type %s', (tab, type, title) => {
    // The item type is the tab less one: tab 3 gives type 2, a problem, and the title is that
    // tab's name.
    expect(newItemRoute('M1', 'mtype002', tab)).toEqual({
      number: 'M1',
      mtype: 'mtype002',
      type: Number(type),
      title,
    })
  })
})

describe('meeting items', () => {
  // The zero depends on the number shown, not on the row index: row 8 becomes 09, while row 9
  // becomes 10 without padding.
  it.each([
    [0, '01、'],
    [8, '09、'],
    [9, '10、'],
    [10, '11、'],
    [99, '100、'],
  ])('row %s is numbered %s', (i, text) => {
    expect(itemIndex(i)).toBe(text)
  })

  it.each([
    ['1', '0', '未完成'],
    ['1', '1', '已完成'],
    ['2', '0', '未解决'],
    ['2', 1, '已解决'],
    ['3', '1', '已完成'],
  ])('kind %s at status %s reads %s', (type, status, text) => {
    expect(itemStatus(type, status).text).toBe(text)
  })

  it.each([
    ['1', '1', true],
    ['1', '2', true],
    ['1', '3', false],
    ['1', '4', false],
    ['0', '1', false],
    [undefined, '1', false],
  ])('the item list offers add with addPlan %s, meeting %s: %s', (addPlan, pstatus, shown) => {
    expect(listCanAdd(addPlan, pstatus)).toBe(shown)
  })

  // An open plan, type 3, stays editable after the meeting has ended at status 3; records and
  // problems do not. An item at status 1 is closed to changes, even a plan.
  it.each([
    [{ status: '0', pstatus: '1', type: '1' }, true],
    [{ status: '0', pstatus: '3', type: '1' }, false],
    [{ status: '0', pstatus: '4', type: '2' }, false],
    [{ status: '0', pstatus: '3', type: '3' }, true],
    [{ status: '1', pstatus: '2', type: '3' }, false],
  ])('change offered for %o: %s', (item, shown) => {
    expect(itemCanEdit(item)).toBe(shown)
  })

  // The end must lie before nowtime: 100 < 200 passes and 300 < 200 fails. An empty or absent end
  // counts as over, but a meeting at status 2 refuses regardless.
  it.each([
    [{ pstatus: '3', etime: 100, nowtime: 200 }, true],
    [{ pstatus: '3', etime: 300, nowtime: 200 }, false],
    [{ pstatus: '3', etime: '', nowtime: 200 }, true],
    [{ pstatus: '3', nowtime: 200 }, true],
    [{ pstatus: '2', etime: 100, nowtime: 200 }, false],
  ])('moving %o: %s', (item, shown) => {
    expect(canMove(item)).toBe(shown)
  })
})
