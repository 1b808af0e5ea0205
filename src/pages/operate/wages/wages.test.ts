/*
 * Pins the display and permission rules for pay records, pay structures and rewards or penalties.
 * The tables mix text, numbers and absent values because the fields may arrive in each form, and
 * the helpers compare them as text. Month cases use seconds at the start of a month in UTC+8, so
 * they hold only where dates are formatted in that zone. isSelf has its own table because canSwipe
 * and canEditCheck both rest on it.
 */
import { describe, expect, it } from 'vitest'
import { amountColour, canEditCheck, checkTitle, monthBounds, newCheck } from './check'
import { canSwipe, componentValue, isUnseen, structureTitle } from './config'
import { entriesQuery, hasEntries, isSelf, itemColour, monthText, payItems, priceText } from './wages'

describe('pay items', () => {
  // An absent type is blue, but 0 becomes the text "0" and matches no branch, giving null. A plain
  // falsy check would wrongly colour it.
  it.each([
    ['1', 'var(--hy-success)'],
    [1, 'var(--hy-success)'],
    ['2', 'var(--hy-error)'],
    ['', 'var(--hy-primary)'],
    [undefined, 'var(--hy-primary)'],
    [null, 'var(--hy-primary)'],
    ['3', null],
    [0, null],
  ])('type %j shows its amount in %j', (type, colour) => {
    expect(itemColour({ type: type as string })).toBe(colour)
  })

  // Number(undefined) is NaN, and NaN > 0 is false, so a missing count gives no arrow.
  it.each([
    [0, false],
    ['0', false],
    [undefined, false],
    ['2', true],
    [1, true],
  ])('listnum %j gives an arrow: %j', (listnum, arrow) => {
    expect(hasEntries({ listnum: listnum as number })).toBe(arrow)
  })

  // The record's own id, its groupname and the item's kindname must stay out of the query; toEqual
  // fails if one of them appears.
  it('opens the entries with the record’s employee and month and the item’s kind', () => {
    const record = { id: '9', uid: '4', month: 1767196800, groupname: 'x' }
    expect(entriesQuery(record, { wkind: '2', kindname: '绩效工资' })).toEqual({
      uid: '4',
      month: 1767196800,
      wkind: '2',
    })
  })

  it('shows amounts as a price with two decimals and months in the local calendar', () => {
    expect(priceText('1234.5')).toBe('¥1234.50')
    expect(priceText(undefined)).toBe('¥0.00')
    // 2026-01-01 00:00 in Asia/Shanghai.
    expect(monthText(1767196800)).toBe('2026年01月')
    expect(monthText('')).toBe('')
  })

  // A list that isn't an array counts as empty, and null entries are dropped so that callers can
  // read fields of each item.
  it('lists no items for a record without a list or with broken entries', () => {
    expect(payItems({})).toEqual([])
    expect(payItems({ list: 'x' as never })).toEqual([])
    expect(payItems({ list: [null as never, { kindname: 'a' }] })).toEqual([{ kindname: 'a' }])
  })
})

describe('pay structures', () => {
  // The amount 2300 is ignored unless wtype is "1": type "2" shows the fixed text, and an unknown
  // or missing type shows nothing.
  it.each([
    [
      { wtype: '1', amount: 6000 },
      { kind: 'price', text: '¥6000.00' },
    ],
    [
      { wtype: 1, amount: '1500.5' },
      { kind: 'price', text: '¥1500.50' },
    ],
    [
      { wtype: '2', amount: 2300 },
      { kind: 'auto', text: '系统自动核算' },
    ],
    [
      { wtype: '3', amount: 2300 },
      { kind: 'none', text: '' },
    ],
    [{ amount: 2300 }, { kind: 'none', text: '' }],
  ])('component %j shows %j', (c, shown) => {
    expect(componentValue(c)).toEqual(shown)
  })

  // " 0" still matches, while an empty or missing status doesn't; a numeric comparison would turn
  // "" into 0 and show the dot.
  it.each([
    ['0', true],
    [0, true],
    [' 0', true],
    ['1', false],
    ['', false],
    [undefined, false],
  ])('status %j puts a red dot: %j', (status, dot) => {
    expect(isUnseen({ status: status as string })).toBe(dot)
  })

  // The last two rows guard the signed-out state: an empty row uid equals an empty user id as
  // text, yet must not enable the swipe.
  it.each([
    [true, '7', '7', true],
    [true, 7, '7', true],
    [false, '7', '7', false],
    [true, '8', '7', false],
    [true, '', '', false],
    [true, undefined, '', false],
  ])('Delete %j, row uid %j, user %j: swipe %j', (right, uid, user, enabled) => {
    expect(canSwipe({ uid: uid as string }, right, user)).toBe(enabled)
  })

  it('titles a row department then name with no separator', () => {
    expect(structureTitle({ groupname: '测绘一部', uname: '张明远' })).toBe('测绘一部张明远的薪资结构')
  })
})

describe('isSelf', () => {
  // The user id 0 is kept as "0", since ?? replaces only null and undefined.
  it.each([
    ['1', 1, true],
    [null, '', false],
    ['0', 0, true],
    ['2', '1', false],
  ])('%j is user %j: %j', (id, user, same) => {
    expect(isSelf(id, user)).toBe(same)
  })
})

describe('rewards and penalties', () => {
  it('runs the name and the month together in a row title', () => {
    // 2026-01-01 00:00 in Asia/Shanghai.
    expect(checkTitle({ uname: '何洋', month: 1767196800, kindname: '困难补助' })).toBe(
      '何洋2026-01的困难补助',
    )
  })

  it.each([
    ['1', 'var(--hy-success)'],
    [2, 'var(--hy-error)'],
    ['3', ''],
    [undefined, ''],
  ])('type %j colours the amount %j', (type, colour) => {
    expect(amountColour(type)).toBe(colour)
  })

  // A missing status reads as "", not "0", so such a record can't be edited even by the person who
  // entered it.
  it.each([
    [{ authid: '1', status: '0' }, true, '1', true],
    [{ authid: 1, status: 1 }, true, '1', true],
    [{ authid: '1', status: '2' }, true, '1', false],
    [{ authid: '1' }, true, '1', false],
    [{ authid: '2', status: '0' }, true, '1', false],
    [{ authid: '1', status: '0' }, false, '1', false],
  ])('%j with Edit %j for user %j: editable %j', (record, hasEdit, user, editable) => {
    expect(canEditCheck(record, hasEdit, user)).toBe(editable)
  })

  it('starts a new record this month, entered by the signed-in user, with no kind', () => {
    const at = 1769000000 // 2026-01-21 in Asia/Shanghai
    const record = newCheck({ id: '7', realname: '李慧芳' }, at)
    expect(record).toEqual({ uid: '', uname: '', month: 1767196800, authid: '7', authname: '李慧芳' })
    // toEqual treats a key holding undefined as absent, so only the "in" checks prove that the
    // keys themselves are not there.
    expect('wkind' in record || 'kindname' in record).toBe(false)
    expect(newCheck('', at)).toMatchObject({ authid: '', authname: '' })
  })

  it('offers last month and this month only, across a new year', () => {
    // The input is 2 January 2026; the bounds are the starts of December 2025 and January 2026,
    // multiplied by 1000 into milliseconds.
    expect(monthBounds(1767196800 + 86400)).toEqual({ min: 1764518400000, max: 1767196800000 })
  })
})
