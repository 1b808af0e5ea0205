/*
 * Pins down the pure decisions behind the approval pages with tables of cases: comparing chain
 * columns, the applicant's post, roles on the chain, the action bar, send-back choices, chain
 * labels, status badges, and where a row or a finished form leads. The sample nodes declared
 * midway are shared by the role and send-back cases, which spread them into variants instead of
 * changing them. Codes and ids appear both as text and as numbers, because the two must be treated
 * alike. Only the last group touches shared state, the platform, and it sets it back to 'h5' after
 * each build case.
 */
import { describe, expect, it } from 'vitest'
import {
  actionButtons,
  backDelta,
  backOptions,
  changedColumns,
  isCurrentApprover,
  jobName,
  labelStr,
  looseEqual,
  markReads,
  parseRecord,
  pickerMenuName,
  postOptions,
  rowTarget,
  showsNodeTime,
  splitBackValue,
  stepSummary,
  type FlowAction,
} from './decisions'
import { buttonRule } from '@/common/list/usePageAction'
import { setPlatformForTest } from '@/platform/testing'
import { GLYPH_ADD_RECORD, GLYPH_SCAN } from '@/common/glyphs'
import { postApprovalPower, reimbursable } from './power'
import { noteColour, statusBadge, statusStamp } from './status'
import type { FlowNode } from './types'

describe('loose comparison of chain columns', () => {
  // Values of different types are compared as numbers, so ' ' equals 0 and '1.0' equals 1. Two
  // texts are compared as they stand, which is why '5' and '05' differ. Null matches only null or
  // undefined, so neither '' nor 0 equals it, and lists or objects differ even when their content
  // is the same.
  it.each([
    [5, '5', true],
    ['', 0, true],
    [' ', 0, true],
    ['1.0', 1, true],
    [undefined, null, true],
    [null, undefined, true],
    ['a', 'a', true],
    [true, 1, true],
    ['', null, false],
    [0, null, false],
    ['5', '05', false],
    ['a', 'b', false],
    [[], [], false],
    [{ a: 1 }, { a: 1 }, false],
    [null, {}, false],
  ])('%j vs %j → %s', (a, b, same) => {
    expect(looseEqual(a, b)).toBe(same)
  })

  it('names each changed column once, in column order, after parsing both versions', () => {
    const before = parseRecord(JSON.stringify({ leave: '1', times: 0, startdate: 100, imgs: [], job: '2' }))
    const after = parseRecord(JSON.stringify({ leave: 1, times: '', startdate: 200, imgs: [], unit: '天' }))
    // `leave` ('1' and 1) and `times` (0 and '') count as unchanged. `startdate` really differs,
    // `imgs` is a list and so counts as changed, `unit` is absent before and `job` absent after.
    // `gone` is missing from both versions, and undefined equals undefined, so it stays out.
    expect(
      changedColumns(['startdate', 'leave', 'times', 'imgs', 'unit', 'job', 'gone'], before, after),
    ).toEqual(['startdate', 'imgs', 'unit', 'job'])
  })

  // The three rows take different ways to the empty record: '{' throws in the parser and is
  // caught, '[1]' parses but is not a record, and a missing text returns before parsing.
  it.each([
    ['not JSON', '{', {}],
    ['a list', '[1]', {}],
    ['nothing', undefined, {}],
  ])('a %s text reads as an empty record', (_n, text, record) => {
    expect(parseRecord(text)).toEqual(record)
  })

  it('has no columns to compare without a column list', () => {
    expect(changedColumns(undefined, { a: 1 }, { a: 2 })).toEqual([])
  })
})

describe('the applicant post', () => {
  // Ids and names are paired by position, so a missing name becomes '' rather than shifting the
  // others. With one post the choice is reported in `single` and `options` stays empty; a numeric
  // `job` is turned into text first, so 7 gives '7'.
  it.each([
    [
      'several posts show the row with names at the same places',
      { job: '1,2', jobname: '测绘工程师,项目负责人' },
      {
        showRow: true,
        single: '',
        options: [
          { value: '1', name: '测绘工程师' },
          { value: '2', name: '项目负责人' },
        ],
      },
    ],
    [
      'one post is set without a row',
      { job: '3', jobname: '部门经理' },
      { showRow: false, single: '3', options: [] },
    ],
    ['a numeric post counts as one', { job: 7 }, { showRow: false, single: '7', options: [] }],
    ['no post sets nothing', { job: '' }, { showRow: false, single: '', options: [] }],
    ['no user sets nothing', '', { showRow: false, single: '', options: [] }],
    [
      'fewer names than posts leave the rest unnamed',
      { job: '1,2', jobname: 'A' },
      {
        showRow: true,
        single: '',
        options: [
          { value: '1', name: 'A' },
          { value: '2', name: '' },
        ],
      },
    ],
  ] as const)('%s', (_n, user, expected) => {
    expect(postOptions(user as any)).toEqual(expected)
  })

  // Post 2 sits at position 1 of '1,2' and takes the name at position 1. An id outside the list
  // gives '' rather than a neighbour's name.
  it.each([
    ['2', '项目负责人'],
    [2, '项目负责人'],
    ['9', ''],
    ['', ''],
    [undefined, ''],
  ])('post %j is named %j', (job, name) => {
    expect(jobName({ job: '1,2', jobname: '测绘工程师,项目负责人' }, job)).toBe(name)
  })

  it.each([
    ['groupid', 'Groupid'],
    ['tmode', 'Tmode'],
    ['job', 'Job'],
    ['LEAVE', 'Leave'],
    ['', ''],
  ])('picker key %j opens menu %j', (key, menu) => {
    expect(pickerMenuName(key)).toBe(menu)
  })
})

/**
 * This node and the next two form one chain in order: the applicant, an approver who has approved,
 * and the approver whose turn it is. Each `index` is the node's position, which the send-back
 * values rely on.
 */
const applicantNode: FlowNode = {
  type: '1',
  status: '2',
  tips: '发起人',
  realname: '张明远',
  uid: '1',
  index: '0',
}
const approved: FlowNode = {
  type: 2,
  status: 2,
  tips: '部门经理',
  realname: '李慧芳',
  uid: '2',
  index: '1',
  mode: '1',
}
const current: FlowNode = { type: '2', status: '1', tips: '总经理', realname: '王建国', uid: 3, index: '2' }
/**
 * Here `read` is the node's count of readers; the `read` of a member in `list` is that member's
 * own flag.
 */
const copy = (list: FlowNode['list'], read = 0): FlowNode => ({ type: '3', tips: '抄送', read, list })

describe('roles on the chain', () => {
  // Most refusals break a single condition of the match: the step is already approved, still
  // waiting, or of another type. In the 'nobody signed in' row both ids are empty and would be
  // equal, yet an empty id must not match, or a signed-out visitor would become the approver.
  it.each([
    ['the user of a current approval step', [applicantNode, approved, current], '3', true],
    ['a text id equals a numeric one', [current], 3, true],
    ['an approver who already approved', [applicantNode, approved, current], '2', false],
    ['a waiting step', [{ ...current, status: '0' }], '3', false],
    ['a current node that is not an approval step', [{ ...current, type: '4' }], '3', false],
    ['nobody signed in', [{ ...current, uid: '' }], '', false],
    ['a chain that is not a list', 'x', '3', false],
  ])('%s → %s', (_n, users, uid, expected) => {
    expect(isCurrentApprover(users as any, uid)).toBe(expected)
  })

  it.each([
    ['in review', '2', 1],
    ['approved', 3, 1],
    ['submitted', '1', 0],
    ['rejected', '4', 0],
    ['draft', '0', 0],
  ])('a copy recipient marks a document %s: %i mark(s)', (_n, status, marks) => {
    // Both members are unread, but only id 3 is the user. In review or approved, the count
    // therefore goes from 1 to 2; in the other statuses it stays 1 and no mark is sent.
    const users = [
      applicantNode,
      copy(
        [
          { id: '3', read: '0', mode: '1' },
          { id: '2', read: '0', mode: '1' },
        ],
        1,
      ),
    ]
    const result = markReads(users, status, '3')
    expect(result.marks).toBe(marks)
    expect(result.users[1].read).toBe(1 + marks)
    expect(users[1].read).toBe(1) // the chain handed in is not changed
  })

  // Each member fails exactly one of the three tests: unread, taking part, being the user.
  it.each([
    ['already read', { id: '3', read: '1', mode: '1' }],
    ['not taking part', { id: '3', read: '0', mode: '0' }],
    ['another member', { id: '4', read: '0', mode: '1' }],
  ])('marks nothing for a member %s', (_n, member) => {
    expect(markReads([copy([member])], '2', '3').marks).toBe(0)
  })

  // The first copy node lists the member twice and rises from 0 to 2, the second rises to 1, so
  // three marks are due. The approval step between them is returned as it is, without gaining a
  // `read` count.
  it('marks once per matching member, on every copy node', () => {
    const m = { id: '3', read: 0, mode: 1 }
    const result = markReads([copy([m, m]), approved, copy([m])], '2', 3)
    expect(result.marks).toBe(3)
    expect(result.users.map((n) => n.read)).toEqual([2, undefined, 1])
  })
})

// `sendBack` and `decide` follow from being the current approver alone, whatever the status. An
// applicant with a pending document gets either `withdraw` or `withdrawNow`, never both, depending
// on whether they also approve. The arrays are compared in order, so the order of the buttons is
// part of the expectation.
describe('the action bar', () => {
  // applicant × status × current approver
  it.each<[boolean, string | number, boolean, FlowAction[]]>([
    [true, '1', false, ['withdrawNow']],
    [true, 1, true, ['withdraw', 'sendBack', 'decide']],
    [false, '1', true, ['sendBack', 'decide']],
    [false, '1', false, []],
    [true, '2', false, []],
    [true, '2', true, ['sendBack', 'decide']],
    [false, '2', true, ['sendBack', 'decide']],
    [true, '3', false, []],
    [true, '4', false, []],
    [false, '4', false, []],
    [true, '5', false, ['resubmit']],
    [true, 5, true, ['sendBack', 'decide', 'resubmit']],
    [false, '5', false, []],
    [true, '0', false, []],
  ])('applicant %s, status %j, current approver %s → %j', (applicant, status, flow, expected) => {
    expect(actionButtons({ applicant, status, flow })).toEqual(expected)
  })

  // Only an explicit `canResubmit: false` removes the button; the table above leaves it out and
  // still gets `resubmit`. `savePay` adds `save` without looking at the status or the applicant.
  it('offers no resubmission without a form, and saving with a post-approval form', () => {
    expect(actionButtons({ applicant: true, status: '5', flow: false, canResubmit: false })).toEqual([])
    expect(actionButtons({ applicant: true, status: '3', flow: false, savePay: true })).toEqual(['save'])
  })
})

describe('send-back options', () => {
  it('offers the applicant and approvers who approved and name a user, in chain order', () => {
    // Five of the seven nodes must drop out: an approved step without a user, a step in status
    // "3", the step still being decided, the copy node, and a node of type "4" although its status
    // is "2".
    const chain: FlowNode[] = [
      applicantNode,
      approved,
      { ...approved, uid: '', tips: '无人节点' },
      { ...approved, status: '3', tips: '拒绝' },
      current,
      copy([]),
      { type: '4', status: '2', uid: '9', tips: '其他' },
    ]
    expect(backOptions(chain)).toEqual([
      { label: '发起人（张明远）', value: '1,0' },
      { label: '部门经理（李慧芳）', value: '2,1' },
    ])
  })

  it('offers only the applicant while nobody has approved', () => {
    expect(backOptions([applicantNode, current]).map((o) => o.label)).toEqual(['发起人（张明远）'])
  })

  // The value is `uid` and `index` joined by a comma, as `backOptions` builds it. Everything after
  // the first comma belongs to the index, and a value without a comma is all uid.
  it.each([
    ['2,1', { uid: '2', index: '1' }],
    ['2,1,3', { uid: '2', index: '1,3' }],
    ['2', { uid: '2', index: '' }],
  ])('splits %j at the first comma', (value, parts) => {
    expect(splitBackValue(value)).toEqual(parts)
  })
})

describe('the chain display', () => {
  // A mark takes the place of the waiting or current text, while a null mark counts as none. Any
  // other status, a missing status or a missing node gives the brackets around the mark, even when
  // they end up empty.
  it.each<[string, FlowNode | undefined, string]>([
    ['approved without a mark', { status: '2' }, ' ()'],
    ['rejected with a mark', { status: 3, mark: '不同意' }, ' (不同意)'],
    ['waiting', { status: '0' }, ' (待审批)'],
    ['waiting with a mark', { status: '0', mark: '已催办' }, ' (已催办)'],
    ['current', { status: 1 }, ' (审批中)'],
    ['current with a null mark', { status: '1', mark: null as any }, ' (审批中)'],
    ['without a status', {}, ' ()'],
    ['no node', undefined, ' ()'],
  ])('labelStr of a node %s is %j', (_n, node, label) => {
    expect(labelStr(node)).toBe(label)
  })

  // The applicant's node shows its time even in status "0"; other nodes need a status above 1, so
  // one without a status shows none.
  it.each([
    [{ type: '1', status: '0' }, true],
    [{ type: '2', status: '2' }, true],
    [{ type: '2', status: 4 }, true],
    [{ type: '2', status: '1' }, false],
    [{ type: '3' }, false],
  ])('shows the time of %j: %s', (node, shown) => {
    expect(showsNodeTime(node)).toBe(shown)
  })

  // The number is the length of `list`. Mode "1" reads 或签 and any other mode 会签; a missing list is
  // treated like an empty one.
  it.each([
    [
      { tips: '部门经理', mode: '1', list: [{}, {}] },
      { text: '部门经理2人或签', empty: false },
    ],
    [
      { tips: '财务', mode: '2', list: [{}] },
      { text: '财务1人会签', empty: false },
    ],
    [
      { tips: '财务', list: [] },
      { text: '未找到审批人,将自动通过', empty: true },
    ],
    [{ tips: '财务' }, { text: '未找到审批人,将自动通过', empty: true }],
  ])('an approval step %j reads %j in the preview', (node, summary) => {
    expect(stepSummary(node)).toEqual(summary)
  })

  it.each([
    [2, '0', 'var(--hy-info)'],
    [2, '1', 'var(--hy-primary)'],
    ['2', 2, 'var(--hy-success)'],
    ['2', '3', 'var(--hy-error)'],
    ['2', '4', 'var(--hy-error)'],
    ['4', '2', 'var(--hy-success)'],
    ['4', '3', undefined],
    ['1', '2', undefined],
  ])('a type %j node in status %j has note colour %j', (type, status, colour) => {
    expect(noteColour(type, status)).toBe(colour)
  })
})

describe('status vocabulary', () => {
  it.each([
    ['0', '草稿', 'var(--hy-info)'],
    [1, '待审批', 'var(--hy-warning)'],
    ['2', '审批中', 'var(--hy-primary)'],
    ['3', '已通过', 'var(--hy-success)'],
    ['4', '已拒绝', 'var(--hy-error)'],
    ['5', '已退回', 'var(--hy-warning)'],
  ])('status %j is badged %j', (status, text, color) => {
    // Only text and colour are compared, so a badge may carry further fields without failing here.
    expect(statusBadge(status)).toMatchObject({ text, color })
  })

  // Unknown codes give undefined rather than a default badge, so callers have to handle its
  // absence.
  it.each(['', '6', null, undefined, 'x', {}])('status %j has no badge and no stamp', (status) => {
    expect(statusBadge(status)).toBeUndefined()
    expect(statusStamp(status)).toBeUndefined()
  })

  it('stamps a returned document with the packaged picture and the others with glyphs', () => {
    expect(statusStamp('5')).toEqual({ kind: 'image', file: 'yituihui.png' })
    expect(statusStamp(3)).toEqual({ kind: 'icon', icon: 'icon-yitongguo', color: 'var(--hy-success)' })
  })
})

describe('leaving and opening', () => {
  // Only the exact text 'again' goes back two pages; the comparison is case-sensitive.
  it.each([
    ['again', 2],
    ['', 1],
    [undefined, 1],
    ['AGAIN', 1],
  ])('type %j goes back %i page(s)', (type, delta) => {
    expect(backDelta(type)).toBe(delta)
  })

  // Only status 0, as text or number, leads to the form, and the menu goes with it. A row without
  // a status is not a draft and opens the detail page with its id alone.
  it.each([
    [
      { id: 7, status: '0' },
      { path: '/f', params: { menuid: '101', id: 7 } },
    ],
    [
      { id: 7, status: 0 },
      { path: '/f', params: { menuid: '101', id: 7 } },
    ],
    [
      { id: 7, status: '5' },
      { path: '/i', params: { id: 7 } },
    ],
    [{ id: 7 }, { path: '/i', params: { id: 7 } }],
  ])('row %j opens %j', (row, target) => {
    expect(rowTarget(row, { form: '/f', info: '/i' }, '101')).toEqual(target)
  })

  it('opens a draft in the detail page of a feature without a form', () => {
    expect(rowTarget({ id: 1, status: '0' }, { info: '/i' }, '1')).toEqual({ path: '/i', params: { id: 1 } })
  })

  // The draft test comes before `infoRow`, so a draft passes just the menu and its id. Without a
  // form even a draft falls through to the detail page and hands over the whole row.
  it('hands the whole row to a detail page that reads it, but a draft still opens the form', () => {
    const pages = { form: '/f', info: '/i', infoRow: true }
    const row = { id: 5, status: '3', kind: '2', amount: 12.5 }
    expect(rowTarget(row, pages, '143')).toEqual({ path: '/i', params: row })
    expect(rowTarget({ id: 5, status: '0' }, pages, '143')).toEqual({
      path: '/f',
      params: { menuid: '143', id: 5 },
    })
    expect(rowTarget({ id: 6, status: '0' }, { info: '/i', infoRow: true }, '147')).toEqual({
      path: '/i',
      params: { id: 6, status: '0' },
    })
  })

  it('passes the menu to the detail page of a feature that asks for it, never to a draft twice', () => {
    const pages = { form: '/f', info: '/i', infoMenuid: true }
    expect(rowTarget({ id: 5, status: '5' }, pages, '141')).toEqual({
      path: '/i',
      params: { id: 5, menuid: '141' },
    })
    expect(rowTarget({ id: 5, status: 0 }, pages, '141')).toEqual({
      path: '/f',
      params: { menuid: '141', id: 5 },
    })
  })
})

describe('post-approval actions by build', () => {
  const doc = { uid: '1', status: '3', state: '1' }
  // Each refused row differs from the open one in a single point: the state, the status, or the
  // user asking.
  it.each([
    [{ ...doc }, '1', true],
    [{ ...doc, state: '2' }, '1', false],
    [{ ...doc, status: '2' }, '1', false],
    [{ ...doc }, '2', false],
  ])('%j is open to user %j: %s', (d, uid, open) => {
    expect(reimbursable(d, uid)).toBe(open)
  })

  // The builds express "nothing to show" differently: 'mp' has a null button and both flags off,
  // 'plus' a button of width '0' with empty text, and 'h5' a button with empty text and no width.
  // `tap` has to agree with what is drawn, so it is 'none' whenever the entry is hidden.
  it.each([
    ['mp', 'record', true, { addRecoed: true, addScan: false, button: null, tap: 'record' }],
    ['mp', 'scan', true, { addRecoed: false, addScan: true, button: null, tap: 'scan' }],
    ['mp', 'record', false, { addRecoed: false, addScan: false, button: null, tap: 'none' }],
    [
      'plus',
      'record',
      true,
      { addRecoed: false, addScan: false, button: { width: 44, text: GLYPH_ADD_RECORD }, tap: 'record' },
    ],
    [
      'plus',
      'scan',
      true,
      { addRecoed: false, addScan: false, button: { width: 44, text: GLYPH_SCAN }, tap: 'scan' },
    ],
    [
      'plus',
      'scan',
      false,
      { addRecoed: false, addScan: false, button: { width: '0', text: '' }, tap: 'none' },
    ],
    [
      'plus',
      'none',
      true,
      { addRecoed: false, addScan: false, button: { width: '0', text: '' }, tap: 'none' },
    ],
    [
      'plus',
      'record',
      false,
      { addRecoed: false, addScan: false, button: { width: '0', text: '' }, tap: 'none' },
    ],
    [
      'h5',
      'record',
      true,
      { addRecoed: false, addScan: false, button: { text: GLYPH_ADD_RECORD }, tap: 'record' },
    ],
    // The web build has no scanner entry on a detail: neither glyph nor tap.
    ['h5', 'scan', true, { addRecoed: false, addScan: false, button: { text: '' }, tap: 'none' }],
    ['h5', 'none', true, { addRecoed: false, addScan: false, button: { text: '' }, tap: 'none' }],
  ] as const)('%s build, %s tab, allowed %s', (build, action, allowed, power) => {
    // Neither call below receives the build, so the platform must be set before they run.
    setPlatformForTest(build)
    try {
      expect(postApprovalPower(buttonRule(), action, allowed)).toEqual(power)
    } finally {
      // A failed expectation throws; without the `finally` the chosen build would leak into the
      // following cases.
      setPlatformForTest('h5')
    }
  })
})
