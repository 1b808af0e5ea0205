/*
 * Checks the pure helpers behind the customer pages by feeding them small records and comparing
 * the exact text, flag or object returned. Most cases sit in tables whose columns are the
 * arguments followed by the expected result, so a new case is one more row. Nothing is mounted or
 * mocked and no state is shared, so the tests can run in any order.
 */
import { describe, expect, it } from 'vitest'
import { regionTree } from '@/components/hy-region'
import { canDelete, menuOf, phoneCheck, recordBody, regionFields, rowTitle, shareText } from './custom'

describe('phone checks of the customer form', () => {
  // Eleven digits satisfy the mobile rule and also the 7 to 12 digit fixed-line rule, so the last
  // row can use it in all three fields.
  const eleven = '13912345678'
  // The first malformed field decides the message: with mobile "1391234567" (10 digits) the bad
  // mobile1 "1" is never reached. The at-least-one check runs only after the format checks.
  it.each([
    [{}, '手机号码、备用号码和固定电话至少填一个！'],
    [{ mobile: '', mobile1: '', phone: '' }, '手机号码、备用号码和固定电话至少填一个！'],
    [{ mobile: '1391234567', mobile1: '1' }, '手机号码输入有误，请确认！'],
    [{ mobile: eleven, mobile1: '139123456789' }, '备用号码输入有误，请确认！'],
    // A fixed line: 7 to 12 digits, with an optional "-" after the area code.
    [{ mobile: eleven, phone: '0258456123' }, null],
    [{ phone: '02584561234' }, null],
    [{ phone: '8456123' }, null],
    [{ phone: '025-84561234' }, null],
    [{ phone: '0510-8456123' }, null],
    [{ phone: '845612' }, '固定电话输入有误，请确认！'],
    [{ phone: '0258456123456' }, '固定电话输入有误，请确认！'],
    [{ phone: '025--84561234' }, '固定电话输入有误，请确认！'],
    [{ phone: '-02584561234' }, '固定电话输入有误，请确认！'],
    [{ phone: '025 8456 1234' }, '固定电话输入有误，请确认！'],
    [{ mobile: '025-8456123', phone: '025-84561234' }, '手机号码输入有误，请确认！'],
    [{ mobile1: eleven }, null],
    [{ mobile: eleven, mobile1: eleven, phone: eleven }, null],
  ])('%j gives %s', (record, message) => {
    expect(phoneCheck(record)).toBe(message)
  })
})

describe('customer rows', () => {
  it.each([
    [{ name: '周海峰', mobile: '13912345678', phone: '025' }, false, '周海峰 | 13912345678'],
    [{ name: '孙丽娟', mobile: '', phone: '02586667777' }, false, '孙丽娟 | '],
    [{ name: '孙丽娟', mobile: '', phone: '02586667777' }, true, '孙丽娟 | 02586667777'],
    [{ name: '钱永康' }, true, '钱永康 | '],
  ])('%j (pool %s) is titled %s', (row, pool, title) => {
    expect(rowTitle(row, pool)).toBe(title)
  })

  // Owner ids are compared as text, so uid 1 matches user "1". Two empty ids are equal but still
  // give false.
  it.each([
    [{ uid: 1 }, true, '1', true],
    [{ uid: '1' }, true, '2', false],
    [{ uid: '1' }, false, '1', false],
    [{ uid: '' }, true, '', false],
    [{}, true, '', false],
  ])('row %j with Delete %s for user %s may be swiped: %s', (row, right, user, swipe) => {
    expect(canDelete(row, right, user)).toBe(swipe)
  })
})

describe('form pickers and region', () => {
  it.each([
    ['cstate', 'Cstate'],
    ['source', 'Source'],
    ['clevel', 'Clevel'],
  ])('%s takes the drop list %s', (code, menu) => expect(menuOf(code)).toBe(menu))

  it('turns the area data into label/value nodes and writes the three chosen levels', () => {
    const tree = regionTree([
      {
        text: '江苏省',
        value: '320000',
        children: [{ text: '南京市', value: '320100', children: [{ text: '玄武区', value: '320102' }] }],
      },
    ])
    const province = tree[0]!
    const city = province.children![0]!
    const county = city.children![0]!
    // toEqual ignores undefined properties, so a leaf with `children: undefined` would pass too.
    expect(county).toEqual({ label: '玄武区', value: '320102' })
    expect(regionFields([province, city, county])).toEqual({
      pid: '320000',
      pname: '江苏省',
      cid: '320100',
      cname: '南京市',
      aid: '320102',
      aname: '玄武区',
    })
    // A missing county gives null rather than a partly filled region.
    expect(regionFields([province, city, undefined])).toBeNull()
  })
})

describe('detail texts', () => {
  it.each([
    [['2', 3], '2,3'],
    [[], ''],
    ['', ''],
    [undefined, ''],
    ['4,5', '4,5'],
  ])('share %j goes to the sharing page as %j', (share, text) => expect(shareText(share)).toBe(text))

  it('posts a follow-up with the stored author, or empty names when nobody is stored', () => {
    const sheet = { content: '面谈', rtype: 'crecord004' }
    // The numeric id 1 becomes "1", while cid is passed on unchanged.
    expect(recordBody('101', { id: 1, realname: '张明远' }, sheet)).toEqual({
      content: '面谈',
      rtype: 'crecord004',
      uid: '1',
      uname: '张明远',
      cid: '101',
    })
    expect(recordBody('101', '', sheet)).toMatchObject({ uid: '', uname: '' })
  })
})
