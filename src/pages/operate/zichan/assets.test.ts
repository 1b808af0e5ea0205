/*
 * Pins how an asset record becomes display text: the lines of the lists, the grouped cells of the
 * detail and the cards of its record tabs. The record's kind selects the detail's title, tabs and
 * groups, while a list's lines come from the ASSET_LISTS entry and a card's from the tab number.
 * Most fixtures spread a shared base record and override a few fields, so each case shows what
 * that change alone does. Dates are seconds at midnight in UTC+8 and need that zone when
 * formatted.
 */
import { describe, expect, it } from 'vitest'
import {
  ASSET_LISTS,
  detailTabs,
  detailTitle,
  fieldGroups,
  labelId,
  levelMark,
  pendingCount,
  photoPaths,
  ratePercent,
  recordCard,
  recordTarget,
  stateRibbon,
  type AssetRecord,
} from './assets'

// 2026-12-15 00:00 in Asia/Shanghai
const DEC_15 = 1797264000

/**
 * The empty strings and the zero depnum are deliberate: the detail must leave those cells out,
 * while the list lines may keep a label with an empty value.
 */
const fixed: AssetRecord = {
  id: '2',
  kind: '1',
  number: 'ZC-GD-0042',
  name: '全站仪 TS09 套装',
  code: 'TS09-SET-01',
  typename: '测绘仪器',
  kindname: '全站仪',
  brand: '禾测',
  model: 'TS09',
  peizhi: '',
  size: '',
  gname: '',
  uname: '',
  mname: '李慧芳',
  bytime: '90',
  checkdate: '',
  safedate: DEC_15,
  price: '52000.00',
  num: '2',
  unit: '套',
  amount: '104000.00',
  buytime: DEC_15,
  useyear: 8,
  depre: '2',
  cznum: 0.05,
  salval: '8600.00',
  depnum: 0,
}

/**
 * Joins each label with its value but keeps the grouping, so a cell that lands in the wrong group
 * fails the comparison.
 */
const cells = (record: AssetRecord) => fieldGroups(record).map((g) => g.map((c) => `${c.label}${c.value}`))

describe('a scanned label', () => {
  // "uid=" also contains "id=", so cutting at the first match would give "3&id=25" instead of
  // "25". Whatever follows the id is kept, as "25&from=label" shows, and text without "id=" is
  // returned whole.
  it.each([
    ['https://hy.example.com/zc?id=25', '25'],
    [encodeURIComponent('https://hy.example.com/zc?id=25'), '25'],
    ['uid=3&id=25', '25'],
    ['id=25&from=label', '25&from=label'],
    ['ZC-GD-0031', 'ZC-GD-0031'],
    // a stray "%" does not decode: the text is read as it stands
    ['100%?id=7', '7'],
    ['', ''],
  ])('%s names the item %s', (q, id) => {
    expect(labelId(q)).toBe(id)
  })
})

describe('the asset lists', () => {
  it.each([
    ['zstate001', '闲置', 'var(--hy-success)'],
    ['zstate002', '在用', 'var(--hy-primary)'],
    ['zstate005', '毁损', 'var(--hy-warning)'],
    ['zstate006', '报废', 'var(--hy-info)'],
  ])('ribbons the state %s as %s', (zstate, text, color) => {
    expect(stateRibbon(zstate)).toEqual({ text, color })
  })

  // "__proto__" would find an inherited object in a plain property lookup, so the state must be
  // matched against the known codes only.
  it.each([['zstate007'], [''], [undefined], ['__proto__'], [1]])('shows no ribbon for %s', (zstate) => {
    expect(stateRibbon(zstate)).toBeNull()
  })

  it.each([
    [2, 'set'],
    ['2', 'set'],
    ['3', 'part'],
    ['1', null],
    ['', null],
    [undefined, null],
  ])('marks level %s as %s', (level, mark) => {
    expect(levelMark(level)).toBe(mark)
  })

  // Object.entries lists integer-like keys in ascending order, so the expected order doesn't
  // depend on how ASSET_LISTS is written.
  it('marks levels only on the fixed-asset and stock-item lists', () => {
    expect(Object.entries(ASSET_LISTS).map(([k, v]) => [k, v.level])).toEqual([
      ['1', true],
      ['2', false],
      ['3', false],
      ['4', true],
    ])
  })

  // Text that isn't a number and negative counts both fall back to 0, so the result can be shown
  // or compared without a further check.
  it.each([
    [0, 0],
    ['0', 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    [-2, 0],
    [1, 1],
    ['3', 3],
  ])('reads the pending count %s as %s', (count, n) => {
    expect(pendingCount(count)).toBe(n)
  })

  // Both uname and gname are empty here, so no department or user line appears, whereas the null
  // custodian keeps its label. The value line takes the total, 104000.00, not the unit price of
  // 52000.00.
  it('leaves the user out of an unused fixed asset and keeps an empty custodian label', () => {
    const row = { ...fixed, mname: null as unknown as string }
    const conf = ASSET_LISTS['1']
    expect(conf.left(row)).toEqual([
      { label: '保管员工：', value: '' },
      { label: '资产原值：¥', value: '104000.00' },
    ])
    expect(conf.right(row)).toEqual([
      { label: '购买日期：', value: '2026-12-15' },
      { label: '资产数量：', value: '2套' },
    ])
  })

  // The row still has kind "1" from the base record, yet the lines follow entry "2": the chosen
  // list decides the layout, not the record.
  it('shows the department and user of an item in use', () => {
    const row = { ...fixed, uname: '张明远', gname: '测绘一部' }
    expect(ASSET_LISTS['2'].left(row)[0]).toEqual({ label: '使用部门：', value: '测绘一部' })
    expect(ASSET_LISTS['2'].right(row)[0]).toEqual({ label: '使用员工：', value: '张明远' })
  })

  // "as const" keeps kind typed as "3" or "4" instead of a general string when it indexes
  // ASSET_LISTS.
  it.each([
    ['3', '耗材品牌：', '耗材型号：'],
    ['4', '库存品牌：', '库存型号：'],
  ] as const)('shows brand, model and stock on kind %s', (kind, brand, model) => {
    const row = { brand: '佳印', model: 'CF230A', mname: '王建国', num: 25, unit: '个' }
    expect(ASSET_LISTS[kind].left(row)).toEqual([
      { label: brand, value: '佳印' },
      { label: '保管员工：', value: '王建国' },
    ])
    expect(ASSET_LISTS[kind].right(row)).toEqual([
      { label: model, value: 'CF230A' },
      { label: '库存数量：', value: '25个' },
    ])
  })
})

describe('the asset detail', () => {
  // An unknown kind borrows the fixed-asset title but gets the base tab alone. The tab numbers
  // given to recordCard are not positions in these lists: the stock-take is fifth for kind "1" but
  // is number 6 there.
  it.each([
    ['1', '固定资产', ['基础信息', '折旧记录', '使用记录', '维保记录', '盘点记录']],
    [2, '低值易耗品', ['基础信息', '使用记录', '盘点记录']],
    ['3', '耗材管理', ['基础信息', '领用记录', '采购记录', '盘点记录']],
    ['4', '库存管理', ['基础信息', '领用记录', '采购记录', '盘点记录']],
    ['', '固定资产', ['基础信息']],
    ['9', '固定资产', ['基础信息']],
  ])('gives kind %s the title %s and its tabs', (kind, title, tabs) => {
    expect(detailTitle(kind)).toBe(title)
    expect(detailTabs(kind).map((t) => t.title)).toEqual(tabs)
  })

  // Six fields of the base record vanish: peizhi, size, gname, uname, checkdate and depnum. The
  // others gain a unit after a space, and depre "2" and cznum 0.05 become a method name and "5 %".
  it('builds the fixed-asset groups, leaving out empty, zero and unset values', () => {
    expect(cells(fixed)).toEqual([
      [
        '资产编码：ZC-GD-0042',
        '资产名称：全站仪 TS09 套装',
        '资产编号：TS09-SET-01',
        '资产分类：测绘仪器',
        '资产类型：全站仪',
        '资产品牌：禾测',
        '资产型号：TS09',
      ],
      ['保管员工：李慧芳', '保养周期：90 天', '续保日期：2026-12-15'],
      [
        '资产单价：52000.00 元',
        '资产数量：2 套',
        '资产总价：104000.00 元',
        '购买时间：2026-12-15',
        '使用年限：8 年',
        '折旧方式：双倍余额法',
        '净残值率：5 %',
        '当前净值：8600.00 元',
      ],
    ])
  })

  // In floating point 0.07 * 100 is 7.000000000000001, so the result must be rounded, yet not to a
  // whole number, because 0.125 gives 12.5. A real 0 stays 0, while unreadable input gives an
  // empty string.
  it.each([
    [0.05, 5],
    ['0.05', 5],
    [0.07, 7],
    [0.125, 12.5],
    [0, 0],
    ['', ''],
    [undefined, ''],
    ['五', ''],
  ])('shows the residual rate %s as %s', (cznum, shown) => {
    expect(ratePercent(cznum)).toBe(shown)
  })

  // ratePercent returns 0 for this rate, so it is the grouping that drops the cell. The groups are
  // flattened first because the matcher tests single strings.
  it('leaves the residual rate out of the base tab when it is 0', () => {
    expect(cells({ ...fixed, cznum: 0 }).flat()).not.toContainEqual(expect.stringContaining('净残值率'))
  })

  // The record still carries a code, a purchase date and depreciation fields, which shows that the
  // kind leaves them out, not a lack of data. The quantity also changes its label and moves to the
  // second group.
  it('shows no serial number, purchase date or third group for a consumable', () => {
    const consumable = { ...fixed, kind: '3', code: 'X-1', num: 25, unit: '个', place: '二楼文印室' }
    expect(cells(consumable)).toEqual([
      [
        '耗材编码：ZC-GD-0042',
        '耗材名称：全站仪 TS09 套装',
        '耗材分类：测绘仪器',
        '耗材类型：全站仪',
        '耗材品牌：禾测',
        '耗材型号：TS09',
      ],
      ['耗材单价：52000.00 元', '库存数量：25 个', '保管员工：李慧芳', '放置地点：二楼文印室'],
    ])
  })

  // An object as the name and a null number yield no cells, and a group left without cells is
  // dropped too, so the result is an empty array rather than an array of empty groups.
  it('builds no groups for a record of no known kind, and never throws on odd values', () => {
    expect(fieldGroups({ kind: '7', name: 'x' })).toEqual([])
    expect(
      cells({ kind: '2', name: { bad: 1 } as unknown as string, number: null as unknown as string }),
    ).toEqual([])
  })

  // Only non-empty strings inside an array are kept, in their order; a bare string is not taken as
  // a list of one.
  it.each([
    [
      ['/a.png', '', 3, '/b.png'],
      ['/a.png', '/b.png'],
    ],
    ['/a.png', []],
    [null, []],
  ])('shows the photos of %j', (imgs, paths) => {
    expect(photoPaths(imgs)).toEqual(paths)
  })
})

describe('the record tabs', () => {
  // Units follow the number directly here, "5%" and "399.00元", while the detail's groups put a
  // space before them.
  it('writes a depreciation row with its month and rate', () => {
    const card = recordCard(1, {
      month: DEC_15,
      depre: '1',
      mamount: '25200.00',
      amount: '399.00',
      cznum: '0.05',
      salval: '1200.00',
      depnum: '24000.00',
    })
    expect(card.header).toBe('折旧时间：2026年12月15日')
    expect(card.left.map((l) => l.label + l.value)).toEqual([
      '折旧方式：平均年限法',
      '资产原值：25200.00元',
      '本月折旧：399.00元',
    ])
    expect(card.right.map((l) => l.label + l.value)).toEqual([
      '净残值率：5%',
      '当前净值：1200.00元',
      '累计折旧：24000.00元',
    ])
  })

  // Twenty days after 15 December 2026 is 4 January 2027; the end is written without its year,
  // even when the period crosses into a new one.
  it('writes a use row with its period and project', () => {
    const card = recordCard(2, {
      startdate: DEC_15,
      enddate: DEC_15 + 86400 * 20,
      gname: '测绘一部',
      realname: '张明远',
      pname: '管网普查',
    })
    expect(card.header).toBe('使用时间：2026-12-15 ~01-04')
    expect(card.under).toEqual([{ label: '使用项目：', value: '管网普查' }])
  })

  // The kind picks the ribbon's text and the status its colour; kind "1" has no text and so no
  // ribbon. The unit is added only to a positive cost, so "0" and -5 appear bare, and an absent
  // end date leaves its label with no value.
  it.each([
    [
      { kind: '2', status: '0', amount: '0' },
      { text: '保养', color: 'var(--hy-warning)' },
      '维保费用：0',
      '完成时间：',
    ],
    [
      { kind: 3, status: 1, amount: '350.00', enddate: DEC_15 },
      { text: '维修', color: 'var(--hy-success)' },
      '维保费用：350.00元',
      '完成时间：2026-12-15',
    ],
    [
      { kind: '5', status: '0', amount: '' },
      { text: '续保', color: 'var(--hy-warning)' },
      '维保费用：',
      '完成时间：',
    ],
    [{ kind: '1', status: '1', amount: -5 }, null, '维保费用：-5', '完成时间：'],
  ])('writes the maintenance row %j', (row, ribbon, cost, finished) => {
    // The row is spread last, so its fields win over the shared ones.
    const card = recordCard(3, { name: '季度保养', startdate: DEC_15, realname: '张明远', ...row })
    expect(card.ribbon).toEqual(ribbon)
    expect(card.left.map((l) => l.label + l.value)).toEqual(['维保时间：2026-12-15', cost])
    expect(card.right.map((l) => l.label + l.value)).toEqual([finished, '维保员工：张明远'])
  })

  // Tabs 4 and 5 share one layout and differ only in three labels. The currency sign, with its
  // trailing space, belongs to the label, so the value stays the bare amount.
  it.each([
    [4, '领用员工：', '领用数量：', '领用时间：'],
    [5, '采购员工：', '采购数量：', '采购时间：'],
  ])('writes the money rows of tab %s', (tab, who, howMany, when) => {
    const card = recordCard(tab, {
      name: '硒鼓',
      uname: '王建国',
      price: '45.00',
      num: '2',
      amount: '90.00',
      startdate: DEC_15,
    })
    expect(card.left).toEqual([
      { label: who, value: '王建国' },
      { label: '物品单价：¥ ', value: '45.00' },
    ])
    expect(card.right).toEqual([
      { label: howMany, value: '2' },
      { label: '物品总价：¥ ', value: '90.00' },
    ])
    expect(card.under).toEqual([{ label: when, value: '2026-12-15' }])
  })

  // updtime and num are set even for the pending case, so their absence from that card must come
  // from the status.
  const stocktake = {
    name: '台式电脑',
    number: 'ZC-1',
    mode: '1',
    addtime: DEC_15,
    uname: '张明远',
    updtime: DEC_15,
    num: '6',
    unit: '台',
  }

  // With status "0" the result and count lines disappear altogether, but the finish line stays
  // with an empty value although updtime is set.
  it('shows a pending stock-take without result, count or finish time', () => {
    const card = recordCard(6, { ...stocktake, status: '0', result: '1' })
    expect(card.header).toBe('台式电脑 | ZC-1')
    expect(card.ribbon).toEqual({ text: '未盘点', color: 'var(--hy-warning)' })
    expect(card.left.map((l) => l.label + l.value)).toEqual(['盘点方式：保管自盘', '盘点时间：2026-12-15'])
    expect(card.right.map((l) => l.label + l.value)).toEqual(['盘点员工：张明远', '完成时间：'])
  })

  // Once done, the result line is present even when the result is empty. The numeric status 1 must
  // work like the text "1".
  it.each([
    ['5', '待维修'],
    ['2', '盘盈'],
    ['', ''],
  ])('shows a done stock-take of result %s as %s', (result, label) => {
    const card = recordCard(6, { ...stocktake, status: 1, mode: '2', result })
    expect(card.ribbon).toEqual({ text: '已盘点', color: 'var(--hy-success)' })
    expect(card.left.map((l) => l.label + l.value)).toEqual([
      '盘点方式：统一盘点',
      '盘点时间：2026-12-15',
      `盘点结果：${label}`,
    ])
    expect(card.right.map((l) => l.label + l.value)).toEqual([
      '盘点员工：张明远',
      '完成时间：2026-12-15',
      '盘点数量：6台',
    ])
  })

  // Tab 3 passes id, kind and name on to its page, tab 6 only the id; null means that a tap on the
  // row leads nowhere.
  it.each([
    [3, { path: 'pages/operate/zichan/record', query: { id: 4, kind: '2', name: 'x' } }],
    [6, { path: 'pages/operate/zichan/checkInfo', query: { id: 4 } }],
    [1, null],
    [2, null],
    [4, null],
    [5, null],
  ])('leads a tapped row of tab %s to %j', (tab, target) => {
    expect(recordTarget(tab, { id: 4, kind: '2', name: 'x' })).toEqual(target)
  })
})
