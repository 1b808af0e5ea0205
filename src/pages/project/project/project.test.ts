import { describe, expect, it } from 'vitest'
import {
  costTotalShare,
  figures,
  groupActions,
  groupRowTarget,
  listStateText,
  memberRoleName,
  memberRoles,
  picturePaths,
  projectCardLines,
  runningNumber,
  scheduleText,
  statusOptions,
  yearOptions,
  type ProjectRecord,
  type Rights,
} from './project'

describe('money figures', () => {
  it('works out the information tab of a typical record', () => {
    expect(figures({ actual: 1000, othercost: '', recnum: 5, mannum: 3, costnum: 40, cost: 100 })).toEqual({
      recNum: '50.00',
      manNum: '30.00',
      costNum: '400.00',
      zhanbiNum: '25.00 %',
      jieyu: '300.00',
      projectAmount: '1000',
      othercost: '0.00',
      cost: '100',
    })
  })

  it.each([
    [
      'actual 0: no commission, no share',
      { actual: 0, recnum: 5, mannum: 3, costnum: 40, cost: 10 },
      { recNum: '0.00', zhanbiNum: '0', manNum: '0.00', costNum: '0.00' },
    ],
    [
      'othercost equal to actual',
      { actual: '500', othercost: '500', mannum: 3, costnum: 40 },
      { manNum: '0.00', costNum: '0.00', projectAmount: '0.00' },
    ],
    [
      'othercost above actual goes negative',
      { actual: 100, othercost: 300, mannum: 10, costnum: 50, cost: 20 },
      { manNum: '-20.00', costNum: '-100.00', jieyu: '-120.00' },
    ],
    [
      'texts of numbers count as numbers',
      { actual: '1000.50', othercost: '0.50', recnum: '10', mannum: '2', costnum: '30' },
      { recNum: '100.05', manNum: '20.00', costNum: '300.00', projectAmount: '1000.00' },
    ],
    [
      'a control cost of 0 with money received shares "0"',
      { actual: 1000, costnum: 0, cost: 50 },
      { zhanbiNum: '0' },
    ],
    ['an exact half goes away from zero', { actual: 112.5, recnum: 1 }, { recNum: '1.13' }],
    [
      'null othercost counts as 0',
      { actual: 200, othercost: null as unknown as string, mannum: 50 },
      { manNum: '100.00', othercost: '0.00' },
    ],
    [
      'a set "0.00" othercost is shown as sent',
      { actual: 200, othercost: '0.00' },
      { othercost: '0.00', projectAmount: '200.00' },
    ],
    [
      'the balance subtracts from the rounded control cost',
      { actual: 3.33, costnum: 50, cost: 1 },
      { costNum: '1.67', jieyu: '0.67' },
    ],
  ])('%s', (_name, record, want) => {
    expect(figures(record)).toMatchObject(want)
  })

  it.each([
    [{ amount: 25 }, { cost: 100 }, '25.00 %'],
    [{ amount: '33.333' }, { cost: 100 }, '33.33 %'],
    [{ amount: 25 }, { cost: 0 }, '0'],
    [{ amount: 25 }, { cost: '' }, '0'],
  ])('a cost total %j of %j is %s', (row, info, want) => {
    expect(costTotalShare(row, info)).toBe(want)
  })
})

describe('list texts', () => {
  it.each([
    [undefined, '0'],
    [0, '0'],
    ['', '0'],
    [40, '40 %'],
    ['0.00', '0.00 %'],
  ])('schedule %j reads %s', (v, want) => {
    expect(scheduleText(v)).toBe(want)
  })

  it.each([
    ['1', '意向'],
    [2, '成交'],
    ['3', '流失'],
    ['9', '流失'],
    [undefined, '流失'],
  ])('deal state %j reads %s', (v, want) => {
    expect(listStateText(v)).toBe(want)
  })

  it('numbers rows 01、 to 10、', () => {
    expect([0, 8, 9, 10].map(runningNumber)).toEqual(['01、', '09、', '10、', '11、'])
  })

  it('offers only 实施中 and 已完工 to a project under way', () => {
    expect(statusOptions('2').map((o) => o.name)).toEqual(['实施中', '已完工'])
    expect(statusOptions(1).map((o) => o.value)).toEqual(['1', '2', '3'])
  })

  it('offers the years from three back to one ahead', () => {
    expect(yearOptions(2027)).toEqual([
      { name: '2024年', value: 2024 },
      { name: '2025年', value: 2025 },
      { name: '2026年', value: 2026 },
      { name: '2027年', value: 2027 },
      { name: '2028年', value: 2028 },
    ])
  })
})

describe('pictures of a note', () => {
  it.each([
    ['["/a.png","/b.png"]', ['/a.png', '/b.png']],
    [['/a.png', '', 3], ['/a.png']],
    ['', []],
    ['null', []],
    [null, []],
    ['{"a":1}', []],
    ['not json', []],
    ['"/a.png"', []],
  ])('%j holds %j', (v, want) => {
    expect(picturePaths(v)).toEqual(want)
  })
})

const NONE: Rights = { add: false, edit: false, del: false }
const ALL: Rights = { add: true, edit: true, del: true }
const ME = '5'
const group = (status: string, proman = ME) => ({ id: '9', number: 'FZ1', type: '2', status, proman })

describe('the actions of the group page', () => {
  const tabsWith = (kind: 'add' | 'submit' | 'editInfo', info: ProjectRecord, rights: Rights) =>
    [0, 1, 2, 3, 4, 5, 6, 7, 8, 9].filter((t) => groupActions(t, { info, rights, me: ME })[kind])

  it.each([
    ['leader, no rights, under way', group('2'), NONE, [1, 2, 6, 8], [2, 3, 6], []],
    ['neither leader nor rights', group('2', '1'), NONE, [8], [], []],
    ['all rights, not leader', group('1', '1'), ALL, [1, 2, 6, 8], [2, 3, 6], [0]],
    ['leader of a completed group', group('3'), NONE, [8], [7], []],
    ['"Edit" on a completed group', group('3', '1'), ALL, [8], [7], []],
    ['"Add" alone', group('2', '1'), { ...NONE, add: true }, [1, 2, 6, 8], [], []],
  ])('%s: add %j, submit %j, information %j', (_name, info, rights, add, submit, editInfo) => {
    expect(tabsWith('add', info, rights)).toEqual(add)
    expect(tabsWith('submit', info, rights)).toEqual(submit)
    expect(tabsWith('editInfo', info, rights)).toEqual(editInfo)
  })
})

describe('a tap on a row of the group page', () => {
  const ctx = (info: ProjectRecord, rights: Rights) => ({ info, rights, me: ME })

  it.each([
    [
      'leader taps a member',
      1,
      { uid: '7', role: '2' },
      group('2'),
      NONE,
      { edit: 'edit', del: '', type: '2' },
    ],
    [
      'the leader row stays fixed even with "Delete"',
      1,
      { uid: ME, role: '1' },
      group('2'),
      ALL,
      { edit: '', del: '', type: '2' },
    ],
    [
      '"Delete" on another member',
      1,
      { uid: '7', role: '1' },
      group('2', '1'),
      ALL,
      { edit: 'edit', del: 'del', type: '2' },
    ],
    ['a completed group opens no member', 1, { uid: '7' }, group('3'), ALL, null],
    ['a plain user opens no member', 1, { uid: '7' }, group('2', '1'), NONE, null],
    [
      'a waiting plan by the leader',
      2,
      { status: '0' },
      group('2'),
      NONE,
      { path: 'addPlan', edit: 'edit', del: '' },
    ],
    [
      'a plan\'s del needs leader and "Delete"',
      2,
      { status: '0' },
      group('2'),
      ALL,
      { path: 'addPlan', edit: 'edit', del: 'del' },
    ],
    [
      '"Delete" without leadership deletes no plan',
      2,
      { status: '2' },
      group('2', '1'),
      ALL,
      { path: 'planInfo', edit: 'edit', del: '' },
    ],
    ['a waiting plan for a plain user', 2, { status: '0' }, group('2', '1'), NONE, null],
    [
      'a reviewed plan for a plain user',
      2,
      { status: '1' },
      group('2', '1'),
      NONE,
      { path: 'planInfo', edit: '', del: '' },
    ],
    ['a waiting plan of a completed group', 2, { status: '0' }, group('3'), NONE, { path: 'addPlan' }],
    ['progress by an editor', 3, {}, group('2', '1'), ALL, { path: 'scaleInfo', edit: 'edit' }],
    [
      'a result: "Delete" alone deletes',
      6,
      {},
      group('2', '1'),
      { ...NONE, del: true },
      { path: 'resultInfo', edit: '', del: 'del' },
    ],
    [
      'a result: the leader deletes',
      6,
      {},
      group('2'),
      NONE,
      { path: 'resultInfo', edit: 'edit', del: 'del' },
    ],
    ['a cost row opens nothing', 5, {}, group('2'), ALL, null],
  ])('%s', (_name, tab, row, info, rights, want) => {
    const target = groupRowTarget(tab, row, ctx(info, rights))
    if (want === null) return expect(target).toBeNull()
    const { path, ...flags } = want as Record<string, string>
    if (path) expect(target?.path.endsWith(path)).toBe(true)
    if (!path) expect(target?.flags).toEqual(flags)
    else expect(target?.flags).toEqual(Object.keys(flags).length ? flags : {})
  })
})

describe('member roles', () => {
  it.each([
    ['1', '1', '项目经理'],
    ['2', '1', '分组组长'],
    ['9', '1', ''],
    ['2', '2', '普通成员'],
    ['1', 3, '质检专员'],
    ['2', '4', ''],
  ])('type %j, role %j reads %j', (type, role, want) => {
    expect(memberRoleName(type, role)).toBe(want)
  })

  it('offers the manager on a single project and the leader on a group', () => {
    expect(memberRoles('1').map((r) => r.name)).toEqual(['项目经理', '普通成员', '质检专员'])
    expect(memberRoles('2')[0]!.name).toBe('分组组长')
  })
})

describe('project card', () => {
  const row = {
    type: '2',
    proname: '张明远',
    actual: '600',
    schedule: '',
    state: '4',
    fparty: '',
    worktime: '',
    othercost: 100,
    costnum: 40,
  }
  const text = (lines: { label: string; value: string }[]) => lines.map((l) => l.label + l.value)

  it("writes the list row's amount straight after the sign, the groups tab's after a blank", () => {
    const list = projectCardLines(row, 'list')
    expect([...text(list.left), ...text(list.right)]).toEqual([
      '项目组长：张明远',
      '实收金额：¥600',
      '成交状态：流失',
      '项目进度：0',
    ])
    expect([list.top, list.foot]).toEqual([[], []])
    const group = projectCardLines(row, 'group')
    expect([...text(group.left), ...text(group.right)]).toEqual([
      '项目组长：张明远',
      '实施金额：¥ 600',
      '项目进度：0',
      '控制成本：¥ 200.00',
    ])
  })

  it('adds the party and the period to a list row only when set', () => {
    const lines = projectCardLines({ ...row, type: '1', fparty: '甲方', worktime: '90天' }, 'list')
    expect([text(lines.top), text(lines.foot), lines.left[0]!.label]).toEqual([
      ['甲方公司：甲方'],
      ['合约工期：90天'],
      '项目经理：',
    ])
  })
})
