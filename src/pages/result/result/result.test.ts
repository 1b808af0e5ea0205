import { describe, expect, it } from 'vitest'
import { formParts, otherActions, projectActions, resultBadge, resultBody, resultFilter } from './result'

const ME = { id: '7', realname: '王五' }

describe('result form parts', () => {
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
    expect(record).toEqual({ id: '3', status: '2', filepath: 'A柜', uid: '', uname: '' })
  })

  it.each([
    [{ name: 'x' }, 'other', { name: 'x', rtype: 'rtype004' }],
    [{ id: '1', status: '3', uid: '' }, 'project', { id: '1', status: '3', uid: '', rtype: 'rtype001' }],
  ] as const)('an edit or new result keeps its status: %j', (record, kind, body) =>
    expect(resultBody({ ...record }, kind, ME)).toEqual(body),
  )
})

describe('project result detail actions', () => {
  const flags = { edit: true, del: true }
  const none = { edit: false, del: false }
  it.each([
    [
      'reviewer with the edit flag',
      { id: '1', status: '1', checkid: '7' },
      flags,
      ['withdrawSmall', 'decide'],
    ],
    ['other holder of the edit flag', { id: '1', status: '1', checkid: '8' }, flags, ['withdraw']],
    ['reviewer opened from a list', { id: '1', status: 1, checkid: 7 }, none, ['decide']],
    ['rejected result with flags', { id: '1', status: '3', authid: '8' }, flags, ['remove', 'edit']],
    ['waiting result without flags', { id: '1', status: '0' }, none, []],
    ['new-ish record without id', { status: '0' }, flags, ['edit']],
    ['receiver of an approved result', { id: '1', status: '2', receive: '7' }, none, ['archive']],
    ['someone else on an approved result', { id: '1', status: '2', receive: '8' }, flags, []],
    ['archived result', { id: '1', status: '4', receive: '7', checkid: '7' }, flags, []],
  ])('%s', (_, record, f, shown) => {
    const actions = projectActions(record, '7', f)
    expect(Object.keys(actions).filter((k) => actions[k as keyof typeof actions])).toEqual(shown)
  })
})

describe('other result detail actions', () => {
  const rights = { edit: true, del: true }
  it.each([
    ['author, waiting', { id: '1', status: '0', authid: '7' }, rights, ['remove', 'edit']],
    ['author without rights', { id: '1', status: '0', authid: '7' }, { edit: false, del: false }, []],
    ['rights holder who is not the author', { id: '1', status: '0', authid: '8' }, rights, []],
    ['author, submitted', { id: '1', status: '2', authid: '7' }, rights, ['withdraw']],
    [
      'receiver without rights',
      { id: '1', status: '2', authid: '8', receive: '7' },
      { edit: false, del: false },
      ['archive'],
    ],
  ])('%s', (_, record, r, shown) => {
    const actions = otherActions(record, '7', r)
    expect(Object.keys(actions).filter((k) => actions[k as keyof typeof actions])).toEqual(shown)
  })
})

describe('lists', () => {
  it.each([
    ['1', 'project', '审核中'],
    ['3', 'project', '未通过'],
    ['1', 'other', null],
    ['4', 'other', '已归档'],
    ['9', 'project', null],
  ] as const)('status %s on the %s list reads %j', (status, kind, badge) =>
    expect(resultBadge(status, kind)?.text ?? null).toBe(badge),
  )

  it('offers no review statuses and a date range on the other-results filter', () => {
    const other = resultFilter('other')
    expect(other.find((e) => e.key === 'status')!.data!.map((o) => o.name)).toEqual([
      '待提交',
      '待归档',
      '已归档',
    ])
    expect(other.map((e) => e.key)).toEqual(['kind', 'class', 'status', 'addtime'])
    expect(resultFilter('project').map((e) => e.key)).toEqual(['kind', 'class', 'status'])
  })
})
