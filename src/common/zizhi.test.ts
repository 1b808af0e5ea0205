/*
 * Pins the code tables and pure helpers of the qualification library, for both descriptors. The
 * first group covers what a code reads as: label, tag and filter entries. The second covers who
 * may view login data, when a reason is asked and what is recorded; the third covers the body of a
 * save. Codes arrive as text or as numbers, so many cases give the same code in both forms.
 */
import { describe, expect, it } from 'vitest'
import {
  BID_MATERIALS,
  QUALIFICATIONS,
  canView,
  flowTag,
  flowText,
  kindTag,
  needsReason,
  saveBody,
  viewBody,
  zizhiFilter,
  zizhiKind,
} from './zizhi'

describe('qualification library texts', () => {
  // Falls back to direct use: only code 1, as text or number, reads as 申请使用, so an empty or
  // missing way still gets a label. `flowTag` differs here and gives null for ''.
  it.each([
    ['1', '申请使用'],
    [1, '申请使用'],
    ['2', '直接使用'],
    ['3', '直接使用'],
    ['', '直接使用'],
    [undefined, '直接使用'],
  ])('the list card reads flow %j as %j', (flow, text) => {
    expect(flowText(flow)).toBe(text)
  })

  // The code is turned into a number and must be a whole one from 1 to 3. '0' and '4' are out of
  // range, and 'x' becomes NaN, so all three give an empty label.
  it.each([
    ['1', '文件资质'],
    [3, '其他资质'],
    ['0', ''],
    ['4', ''],
    ['x', ''],
  ])('kind %j reads %j', (kind, text) => {
    expect(zizhiKind(kind)).toBe(text)
  })

  it('words the kinds, tags and filter of bid materials as 资料, without a way-of-use entry', () => {
    expect(zizhiKind('2', BID_MATERIALS.word)).toBe('账号资料')
    expect(kindTag('1', BID_MATERIALS.word)).toEqual({ text: '文件资料', tone: 'warning' })
    // `BID_MATERIALS` fixes `flow` to '2', which drops the third filter entry; with
    // `QUALIFICATIONS` the same call would return three.
    expect(zizhiFilter([], BID_MATERIALS).map((e) => [e.title, e.key])).toEqual([
      ['资料分类', 'qkind'],
      ['资料种类', 'kind'],
    ])
  })

  it('colours the detail tags by kind and way of use, and draws none for unknown codes', () => {
    expect(kindTag('1')).toEqual({ text: '文件资质', tone: 'warning' })
    expect(kindTag(2)).toEqual({ text: '账号资质', tone: 'primary' })
    expect(kindTag('3')).toEqual({ text: '其他资质', tone: 'info' })
    expect(kindTag('9')).toBeNull()
    expect(flowTag('1')).toEqual({ text: '申请使用', tone: 'warning' })
    expect(flowTag('2')).toEqual({ text: '直接使用', tone: 'success' })
    expect(flowTag('')).toBeNull()
  })

  it('fills the category entry of the filter only with the choices it is given', () => {
    expect(zizhiFilter().map((e) => [e.key, e.data?.length])).toEqual([
      ['qkind', 0],
      ['kind', 3],
      ['flow', 2],
    ])
    expect(zizhiFilter([{ name: '测绘资质', value: '1' }])[0]!.data).toEqual([
      { name: '测绘资质', value: '1' },
    ])
  })
})

describe('credential view', () => {
  it.each([
    [{ kind: '2', show: '0' }, true],
    [{ kind: 2 }, true],
    [{ kind: '2', show: '1' }, false],
    [{ kind: '2', show: 1 }, false],
    [{ kind: '1', show: '0' }, false],
    [{ kind: '3' }, false],
  ])('%j offers 查看: %j', (entry, offered) => {
    expect(canView(entry)).toBe(offered)
  })

  it('asks a reason for every way of use but use through requests', () => {
    expect(needsReason({ flow: '1' })).toBe(false)
    expect(needsReason({ flow: 1 })).toBe(false)
    expect(needsReason({ flow: '2' })).toBe(true)
    expect(needsReason({})).toBe(true)
  })

  it('records the view with the stored user, and with empty names when nobody is stored', () => {
    expect(viewBody({ id: 7 }, { id: 3, realname: '王建国' }, '投标')).toEqual({
      id: '7',
      uid: '3',
      uname: '王建国',
      remark: '投标',
    })
    expect(viewBody({ id: '7' }, '', '')).toEqual({ id: '7', uid: '', uname: '', remark: '' })
  })
})

describe('saving an entry', () => {
  // Carries login fields and a `flow` unlike the one bid materials force, so each case shows which
  // fields are overwritten and which pass through.
  const typed = {
    name: '平台账号',
    kind: '1',
    flow: '1',
    url: 'https://x',
    account: 'hy',
    password: 'pw',
    id: '6',
  }

  // With kind '1' a bid material gets type '2', its flow turns from '1' to '2', and the three
  // login fields become ''. The numeric kind 2 counts as an account, so they stay.
  it.each([
    [
      'a bid material keeps no login data of a file kind',
      BID_MATERIALS,
      typed,
      { ...typed, type: '2', flow: '2', url: '', account: '', password: '' },
    ],
    [
      'a bid material account keeps them',
      BID_MATERIALS,
      { ...typed, kind: 2 },
      { ...typed, kind: 2, type: '2', flow: '2' },
    ],
    [
      'a qualification keeps its own way of use and gets no type',
      QUALIFICATIONS,
      { ...typed, kind: '3' },
      { ...typed, kind: '3', url: '', account: '', password: '' },
    ],
    ['fields never typed are not added', QUALIFICATIONS, { name: 'x', kind: '1' }, { name: 'x', kind: '1' }],
  ])('%s', (_, library, form, body) => {
    expect(saveBody(form, library)).toEqual(body)
  })
})
