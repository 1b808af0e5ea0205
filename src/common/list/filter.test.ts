/*
 * Checks the path from the filter sheet's values to the query sent to the server. A sample menu
 * with one entry of each type is run through the query builder, then the real vehicle-use menu.
 * The remaining tests cover what depends on that query or feeds it: the filter mark, the count
 * line and the emptied sheet.
 */
import { describe, expect, it } from 'vitest'
import { buildFilterQuery, countLine, emptyValues, isFilterMarked, type FilterMenu } from './filter'
import { usecarMenu } from './menus'

/**
 * The builder goes by type and key alone and never checks a value against the choices, so the
 * cases below may send status 3 and 4 although only 1 is offered here.
 */
const menu: FilterMenu = [
  { title: '状态', type: 'multiple', key: 'status', data: [{ name: 'a', value: '1' }] },
  { title: '类型', type: 'radio', key: 'kind', data: [{ name: 'b', value: 2 }] },
  { title: '名称', type: 'text', key: 'name' },
  { title: '日期', type: 'date', key: 'day' },
  { title: '时间', type: 'datetime', key: 'at' },
  { title: '申请日期', type: 'daterange', key: 'addtime' },
  { title: '时段', type: 'datetimerange', key: 'span' },
  { title: '年龄', type: 'numrange', key: 'age' },
]

// 2024-03-01 00:00 and 2024-03-31 00:00 in Asia/Shanghai, as the range picker gives them.
const MAR1 = 1709222400000
/**
 * The end of a range is passed on as picked, without being moved to the end of the day.
 */
const MAR31 = 1711814400000

describe('FilterQuery', () => {
  // Value types matter as well as values: a single date becomes a number of seconds, a range
  // becomes one text. Seconds are rounded down, so 61,500 ms past the start gives 61. An empty
  // text drops an entry, while an empty list in a multiple entry still sends its key.
  it.each<[string, Record<string, unknown>, string, Record<string, unknown>]>([
    ['nothing set: only the keyword, as the empty text', emptyValues(menu), '', { keyword: '' }],
    ['a keyword', {}, '张', { keyword: '张' }],
    ['choices joined by ","', { status: ['3', '4'] }, '', { keyword: '', status: '3,4' }],
    [
      'a choice list ticked and emptied sends the empty text',
      { status: [] },
      '',
      { keyword: '', status: '' },
    ],
    ['a single choice unchanged', { kind: 2 }, '', { keyword: '', kind: 2 }],
    ['a text as typed', { name: ' 王 ' }, '', { keyword: '', name: ' 王 ' }],
    ['a date in seconds', { day: MAR1 }, '', { keyword: '', day: MAR1 / 1000 }],
    ['a date-time in whole seconds', { at: MAR1 + 61_500 }, '', { keyword: '', at: MAR1 / 1000 + 61 }],
    [
      'a date range as two times joined by ","',
      { addtime: [MAR1, MAR31] },
      '',
      { keyword: '', addtime: '1709222400,1711814400' },
    ],
    [
      'a date-time range likewise',
      { span: [MAR1, MAR31] },
      '',
      { keyword: '', span: '1709222400,1711814400' },
    ],
    ['a number range with both sides', { agemin: '18', agemax: '60' }, '', { keyword: '', age: '18,60' }],
    ['a number range with the minimum only', { agemin: '18', agemax: '' }, '', { keyword: '', age: '18,' }],
    ['a number range with the maximum only', { agemin: '', agemax: '60' }, '', { keyword: '', age: ',60' }],
    ['a half-set range is left out', { addtime: [MAR1] }, '', { keyword: '' }],
    [
      'the empty text of every entry is left out',
      { kind: '', name: '', day: '', addtime: '' },
      '',
      { keyword: '' },
    ],
  ])('%s', (_, values, keyword, expected) => {
    expect(buildFilterQuery(menu, values, keyword)).toEqual(expected)
  })

  it('the vehicle-use list: 已通过, 已拒绝, a date range and the keyword 张', () => {
    const query = buildFilterQuery(usecarMenu(), { status: ['3', '4'], addtime: [MAR1, MAR31] }, '张')
    expect(query).toEqual({ keyword: '张', status: '3,4', addtime: '1709222400,1711814400' })
  })

  // The menu is built without vehicle kinds here, yet the ticked ones are still joined and sent.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no values', {}, { keyword: '' }],
    ['vehicle kinds', { tmode: ['car', 'van'] }, { keyword: '', tmode: 'car,van' }],
    [
      'every multiple entry emptied',
      { tmode: [], status: [], state: [], trip: [] },
      { keyword: '', tmode: '', status: '', state: '', trip: '' },
    ],
    ['progress and trip', { state: ['1'], trip: ['2'] }, { keyword: '', state: '1', trip: '2' }],
  ])('the vehicle-use list: %s', (_, values, expected) => {
    expect(buildFilterQuery(usecarMenu(), values, '')).toEqual(expected)
  })
})

describe('filter mark and count line', () => {
  // The presence of a field counts, not its value: a status emptied to the empty text still lights
  // the mark.
  it.each([
    [{ keyword: '' }, false],
    [{ keyword: 'a' }, true],
    [{ keyword: '', status: '' }, true],
  ])('%j is marked: %s', (query, marked) => {
    expect(isFilterMarked(query)).toBe(marked)
  })

  // The count is compared as text, so 0 and "0" read alike, and a missing count reads as none.
  it.each([
    [0, '未查询到满足条件的数据', true],
    ['0', '未查询到满足条件的数据', true],
    ['', '未查询到满足条件的数据', true],
    [undefined, '未查询到满足条件的数据', true],
    [37, '查询结果: 37', false],
    ['37', '查询结果: 37', false],
  ])('count %j reads %s', (count, text, none) => {
    expect(countLine(count)).toEqual({ text, none })
  })

  it('an emptied sheet holds the empty text for every value, two for a number range', () => {
    expect(emptyValues(menu)).toEqual({
      status: '',
      kind: '',
      name: '',
      day: '',
      at: '',
      addtime: '',
      span: '',
      agemin: '',
      agemax: '',
    })
  })
})
