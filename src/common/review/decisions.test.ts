/*
 * Tables of cases pin the pure review rules: the gate, the three action flags, the stamp and the
 * status badges. Each row feeds plain values straight into a function, so no page, server or
 * sign-in is involved. The action rows run through the real kind rules, which means a change to a
 * kind's withdrawal or decision rule shows up here. Codes appear both as numbers and as texts,
 * because the rules compare them as text.
 */
import { describe, expect, it } from 'vitest'
import { fixStatus, gateOpen, reviewActions, reviewBadge, reviewStamp } from './decisions'
import type { ReviewKind } from './kinds'

const ME = '7'
/**
 * One node with status 2 is enough to close the gate, even behind an undecided one; the number 2
 * must count like the text '2'.
 */
const decided = [{ status: '1' }, { status: 2 }]
const open = [{ status: '1' }, { status: '0' }]

describe('the withdrawal gate', () => {
  // Only 2 and 3 close the gate: an empty chain has no such node and stays open, and so does a
  // chain holding just '4'.
  it.each([
    [[], true],
    [open, true],
    [decided, false],
    [[{ status: '3' }], false],
    [[{ status: '4' }], true],
  ])('chain %j: open %s', (chain, want) => {
    expect(gateOpen(chain)).toBe(want)
  })
})

describe('which review actions show', () => {
  type Row = [string, ReviewKind, Record<string, unknown>, boolean, object[], [boolean, boolean, boolean]]
  const rows: Row[] = [
    // kind, info, edit, chain → [small 撤 回, 立 即 撤 回, 立 即 审 批]
    [
      'plan: editor who is the reviewer',
      'plan',
      { status: '1', checkid: 7, checkstatus: '1' },
      true,
      open,
      [true, false, true],
    ],
    [
      'plan: editor, someone else reviews',
      'plan',
      { status: '1', checkid: '8', checkstatus: '1' },
      true,
      open,
      [false, true, false],
    ],
    [
      'plan: a decided node closes the withdrawal',
      'plan',
      { status: '1', checkid: '7', checkstatus: '1' },
      true,
      decided,
      [false, false, true],
    ],
    [
      'plan: no edit flag',
      'plan',
      { status: '1', checkid: '7', checkstatus: '1' },
      false,
      open,
      [false, false, true],
    ],
    [
      'plan: reviewer whose turn has passed',
      'plan',
      { status: '1', checkid: '7', checkstatus: '2' },
      false,
      open,
      [false, false, false],
    ],
    [
      'plan: approved',
      'plan',
      { status: '2', checkid: '7', checkstatus: '1' },
      true,
      [],
      [false, false, true],
    ],
    [
      'scale: same rule as plans',
      'scale',
      { status: '1', checkid: '8', checkstatus: '1' },
      true,
      decided,
      [false, false, false],
    ],
    [
      'score: never withdrawn',
      'score',
      { status: '1', checkid: '7', checkstatus: '1' },
      true,
      open,
      [false, false, true],
    ],
    ['result: no gate', 'result', { status: '1', checkid: '8' }, true, decided, [false, true, false]],
    [
      'result: decides on its own status',
      'result',
      { status: '1', checkid: '7', checkstatus: '0' },
      false,
      [],
      [false, false, true],
    ],
    [
      'result: approved, no decision',
      'result',
      { status: '2', checkid: '7', checkstatus: '1' },
      true,
      [],
      [false, false, false],
    ],
    [
      'other: the author withdraws from 2, small only',
      'other',
      { status: '2', checkid: '' },
      true,
      decided,
      [true, false, false],
    ],
    ['other: not from 0', 'other', { status: '0' }, true, [], [false, false, false]],
  ]
  // All three flags are compared at once, so a wrongly shown button fails too. For the plan
  // someone else reviews, '8' is not '7': the withdrawal is allowed but the user is not due,
  // giving small false, main true, decide false.
  it.each(rows)('%s', (_name, kind, info, edit, chain, [small, main, decide]) => {
    expect(reviewActions(kind, { info, chain, edit, me: ME })).toEqual({
      withdrawSmall: small,
      withdrawMain: main,
      decide,
    })
  })

  // Both ids are empty and thus equal as text; isUser must refuse an empty id before comparing.
  // Nobody is then due, so the withdrawal takes its main form.
  it('an empty user id is nobody, not a reviewer with an empty checkid', () => {
    const actions = reviewActions('plan', {
      info: { status: '1', checkid: '', checkstatus: '1' },
      chain: [],
      edit: true,
      me: '',
    })
    expect(actions.decide).toBe(false)
    expect(actions.withdrawMain).toBe(true)
  })
})

describe('the stamp', () => {
  // The empty status has to leave early, since Number('') is 0 and would stamp '1'. 'x' becomes
  // NaN, which is no integer.
  it.each([
    ['0', '1'],
    [1, '2'],
    ['3', '4'],
    ['', ''],
    [undefined, ''],
    ['x', ''],
  ])('status %j stamps %j', (status, want) => {
    expect(fixStatus(status)).toBe(want)
  })

  it('results show no stamp', () => {
    expect(reviewStamp('result', '2')).toBe('')
    expect(reviewStamp('scale', '2')).toBe('3')
  })
})

describe('status texts', () => {
  // An empty status reads as '0' only where the table sets emptyPending: a scale shows 待提交, while
  // a plan's list shows nothing although it has an entry for '0'.
  it.each([
    ['plan', '0', 'detail', undefined],
    ['plan', '3', 'detail', '未通过 error'],
    ['plan', '3', 'list', '已拒绝 error'],
    ['plan', '', 'list', undefined],
    ['scale', '', 'detail', '待提交 warning'],
    ['scale', undefined, 'list', '待提交 warning'],
    ['scale', '3', 'list', '已拒绝 error'],
    ['score', '3', 'list', '未通过 warning'],
    ['score', '3', 'detail', '未通过 error'],
    ['result', '2', 'list', '待归档 primary'],
    ['result', 4, 'list', '已归档 success'],
    ['other', '1', 'list', undefined],
  ] as const)('%s %j on the %s', (kind, status, place, want) => {
    const badge = reviewBadge(kind, status, place)
    // The && keeps a missing badge undefined instead of failing on its text.
    expect(badge && `${badge.text} ${badge.colour}`).toBe(want)
  })
})
