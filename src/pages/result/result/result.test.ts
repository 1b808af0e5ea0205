/*
 * Checks the plain functions behind the result form, list filter and detail, without mounting a
 * page or calling a server. Records are small literals passed straight in, so each case carries
 * just the members its rule reads. Both kinds go through the same functions, and the expected
 * differences come from their descriptors. The cell tests run the specs through the real
 * `buildCells`, so they also depend on how it places a value.
 */
import { describe, expect, it } from 'vitest'
import { buildCells } from '@/components/hy-detail'
import { DETAIL_CELLS, formParts, ownActions, resultBody, resultFilter } from './result'

const ME = { id: '7', realname: '王五' }

describe('result form parts', () => {
  // Status arrives as undefined, a number or a string, and `formParts` compares it as trimmed
  // text: undefined becomes "", which is editable, and 3 becomes "3". A rejected "3" reopens the
  // entry fields for a project result but not for an other result. `toMatchObject` lets a row
  // leave out parts it does not check.
  it.each([
    ['project', undefined, { entry: true, archiving: false, save: true }],
    ['project', '0', { entry: true, archiving: false, save: true }],
    ['project', 3, { entry: true, archiving: false, save: true }],
    ['project', '2', { entry: false, archiving: true, summary: true, save: true }],
    ['project', '1', { entry: false, archiving: false, save: false }],
    ['project', '4', { entry: false, archiving: false, save: false }],
    ['other', '', { entry: true, save: true }],
    ['other', '3', { entry: false, archiving: false, save: false }],
    ['other', '2', { entry: false, archiving: true, save: true }],
    ['other', '4', { entry: false, save: false }],
  ] as const)('%s result in status %j', (kind, status, parts) =>
    expect(formParts(status, kind)).toMatchObject(parts),
  )
})

describe('save body', () => {
  it('archiving posts status "4" and the archiver on a copy, leaving the record as it was', () => {
    const record = { id: '3', status: '2', filepath: 'A柜', uid: '', uname: '' }
    const body = resultBody(record, 'project', ME)
    expect(body).toEqual({ ...record, rtype: 'rtype001', status: '4', uid: '7', uname: '王五' })
    // Compared with a written-out literal, so a write through to the caller's object would show.
    expect(record).toEqual({ id: '3', status: '2', filepath: 'A柜', uid: '', uname: '' })
  })

  // Only status "2" brings in the archiver: the rejected record keeps "3" and its empty `uid`, and
  // the record without a status gains none.
  it.each([
    [{ name: 'x' }, 'other', { name: 'x', rtype: 'rtype004' }],
    [{ id: '1', status: '3', uid: '' }, 'project', { id: '1', status: '3', uid: '', rtype: 'rtype001' }],
  ] as const)('an edit or new result keeps its status: %j', (record, kind, body) =>
    expect(resultBody({ ...record }, kind, ME)).toEqual(body),
  )
})

describe('detail actions besides the review', () => {
  const flags = { edit: true, del: true }
  const none = { edit: false, del: false }
  // Editing needs an open, non-empty status; removal also needs an id, so the record without one
  // still offers `edit`. Archiving ignores the flags and looks at receiver and status alone, with
  // the numeric 7 matching the user "7".
  it.each([
    [
      'project: rejected result, flags, someone else entered it',
      'project',
      { id: '1', status: '3', authid: '8' },
      flags,
      ['remove', 'edit'],
    ],
    ['project: waiting result without flags', 'project', { id: '1', status: '0' }, none, []],
    ['project: under review', 'project', { id: '1', status: '1', authid: '7' }, flags, []],
    ['project: a record without id', 'project', { status: '0' }, flags, ['edit']],
    [
      'project: receiver of an approved result',
      'project',
      { id: '1', status: 2, receive: 7 },
      none,
      ['archive'],
    ],
    [
      'project: someone else on an approved result',
      'project',
      { id: '1', status: '2', receive: '8' },
      flags,
      [],
    ],
    ['project: archived result', 'project', { id: '1', status: '4', receive: '7' }, flags, []],
    ['other: author, waiting', 'other', { id: '1', status: '0', authid: '7' }, flags, ['remove', 'edit']],
    ['other: author without rights', 'other', { id: '1', status: '0', authid: '7' }, none, []],
    ['other: rights holder who is not the author', 'other', { id: '1', status: '0', authid: '8' }, flags, []],
    [
      'other: receiver without rights',
      'other',
      { id: '1', status: '2', authid: '8', receive: '7' },
      none,
      ['archive'],
    ],
  ] as const)('%s', (_, kind, record, f, shown) => {
    const actions = ownActions(kind, record, '7', f)
    // The names come out in the order `ownActions` builds its object, so `remove` must precede
    // `edit` in the expected lists.
    expect(Object.keys(actions).filter((k) => actions[k as keyof typeof actions])).toEqual(shown)
  })
})

describe('lists', () => {
  it('offers no review statuses and a date range on the other-results filter', () => {
    const other = resultFilter('other')
    // Five project statuses less "1" and "3" leave these three, in their original order.
    expect(other.find((e) => e.key === 'status')!.data!.map((o) => o.name)).toEqual([
      '待提交',
      '待归档',
      '已归档',
    ])
    expect(other.map((e) => e.key)).toEqual(['kind', 'class', 'status', 'addtime'])
    expect(resultFilter('project').map((e) => e.key)).toEqual(['kind', 'class', 'status'])
  })
})

describe('detail cells', () => {
  const titles = (kind: 'project' | 'other', r: Record<string, unknown>) =>
    buildCells(DETAIL_CELLS[kind], r).map((c) => c.title)

  it('lists a project result without its empty review and archive cells', () => {
    // Ten specs less the three whose `when` finds an empty member give seven titles. Cells without
    // a `when` stay even if their value is missing, as 成果阶段 does here.
    expect(titles('project', { name: 'x', cname: '', uname: '', filepath: '' })).toEqual([
      '成果名称：',
      '成果类型：',
      '成果分类：',
      '成果阶段：',
      '取得日期：',
      '成果取得：',
      '成果提交：',
    ])
  })

  it('puts a long name, the summary and the archive path under their titles on an other result', () => {
    const cells = buildCells(DETAIL_CELLS.other, {
      name: '一二三四五六七八九十一二三四五六',
      remark: '简介',
      uname: '李慧芳',
      filepath: 'A柜',
    })
    // All nine cells appear because every member tested by a `when` is filled.
    expect(cells.map((c) => c.title)).toEqual([
      '成果名称：',
      '成果类型：',
      '成果分类：',
      '取得员工：',
      '取得日期：',
      '成果简介：',
      '录入人员：',
      '成果归档：',
      '归档路径：',
    ])
    // The name is placed by `fit`, and at 16 characters it moves from `value` to `label`.
    expect(cells[0]).toEqual({ title: '成果名称：', value: '', label: '一二三四五六七八九十一二三四五六' })
    // The path is only two characters long, yet goes below its title because its spec says
    // `under`.
    expect(cells.find((c) => c.title === '归档路径：')).toMatchObject({ value: '', label: 'A柜' })
  })
})
