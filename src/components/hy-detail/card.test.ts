/*
 * Checks how specs and entries become the plain data that cards and cells are drawn from, without
 * mounting a component. A spec's readers and `when` rules run on an entry, and `buildCard` or
 * `buildCells` returns only the parts that apply. Much of the table data sits on borders where
 * values look alike: 0 against empty text, blanks against nothing, 15 characters against 16.
 */
import { describe, expect, it } from 'vitest'
import {
  buildCard,
  buildCells,
  day,
  field,
  figureSet,
  filled,
  given,
  isVoid,
  line,
  nonZero,
  RECEIVED_INVOICE,
  timed,
  timeText,
  validityTag,
  type CellSpec,
} from './card'

describe('entry cards', () => {
  it.each([
    [0, '作废'],
    ['0', '作废'],
    ['1', '有效'],
    [1, '有效'],
    ['', undefined],
    [undefined, undefined],
    ['2', undefined],
  ])('an entry of status %j reads %s', (status, text) => {
    // A code outside the table gives null, which `?.` turns into the undefined the rows expect.
    expect(validityTag(status)?.text).toBe(text)
  })

  it('counts only a real 0 as void', () => {
    // `Number('')` and `Number(null)` are both 0, so a bare numeric comparison would show entries
    // without a status as void.
    expect([0, '0', ' 0 ', '', null, undefined, 1].map(isVoid)).toEqual([
      true,
      true,
      true,
      false,
      false,
      false,
      false,
    ])
  })

  it('shows the void reason in red and the note only when set', () => {
    // The empty `content` drops the note line and status '0' lets the reason through. The valid
    // entry below also has a remark, which must stay hidden because its status is 1.
    const card = buildCard(RECEIVED_INVOICE, { status: '0', amount: '12.5', remark: '重开', content: '' })
    expect(card.head).toEqual({ label: '票据金额：¥ ', value: '12.5', tone: 'warning' })
    expect(card.badge).toEqual({ text: '作废', tone: 'error' })
    expect(card.foot).toEqual([{ label: '作废原因：', value: '重开', tone: 'error' }])
    const valid = buildCard(RECEIVED_INVOICE, { status: 1, content: '季度票', remark: 'x', invotime: 0 })
    expect(valid.foot).toEqual([{ label: '备注信息：', value: '季度票' }])
    // The date line has no `when`, so a time of 0 keeps the label with an empty value rather than
    // a day in 1970.
    expect(valid.left[1]).toEqual({ label: '收票日期：', value: '' })
  })
})

describe('detail cells', () => {
  interface Party {
    fparty?: string
    remark?: string
    status?: string
  }
  const specs: CellSpec<Party>[] = [
    { title: '甲方公司：', value: field('fparty'), place: 'fit' },
    { title: '备注：', value: field('remark'), place: 'under', when: (e) => !!e.remark },
    { title: '状态：', tag: (e) => validityTag(e.status) },
  ]

  it.each([
    ['一二三四五六七八九十一二三四五', { value: '一二三四五六七八九十一二三四五' }],
    ['一二三四五六七八九十一二三四五六', { value: '', label: '一二三四五六七八九十一二三四五六' }],
  ])('a party of %s stands where it fits', (fparty, place) => {
    // With 15 characters the text stays in `value`; with 16 it moves whole to `label` and `value`
    // is emptied.
    expect(buildCells(specs, { fparty })[0]).toEqual({ title: '甲方公司：', ...place })
  })

  it('leaves out hidden cells and shows an unknown code without a value', () => {
    const cells = buildCells(specs, { status: '7' })
    expect(cells.map((c) => c.title)).toEqual(['甲方公司：', '状态：'])
    // '7' matches no code, so the tag is null: the value falls back to empty text and no `tone`
    // key is set.
    expect(cells[1]).toEqual({ title: '状态：', value: '' })
  })

  it('links a cell only for the entries its link names, with the bold value and note it was given', () => {
    const paid: CellSpec<{ wages?: string | number }>[] = [
      {
        title: '已发：',
        value: field('wages'),
        strong: true,
        note: '说明',
        link: (e) => (Number(e.wages) > 0 ? 'paid' : ''),
      },
    ]
    expect(buildCells(paid, { wages: '5' })[0]).toEqual({
      title: '已发：',
      value: '5',
      strong: true,
      note: '说明',
      link: 'paid',
    })
    // For wages of 0 the link function returns '', and `buildCells` then leaves the key out
    // instead of storing an empty name.
    expect(buildCells(paid, { wages: 0 })[0]!.link).toBeUndefined()
  })
})

describe('time cells', () => {
  // 2026-01-01 09:30 in Asia/Shanghai.
  const AT = 1767231000
  interface Times {
    ftime?: unknown
    enddate?: unknown
    signdate?: unknown
  }
  const cells: CellSpec<Times>[] = [
    { title: '初面时间：', value: day('ftime', 'YYYY-MM-DD HH:mm'), when: timed('ftime') },
    { title: '完成时间：', value: day('enddate') },
  ]
  const signed = line<Times>('签约日期：', day('signdate'), { when: timed('signdate') })

  // `true` is listed because `Number(true)` is 1, which is above 0: the type has to be checked
  // before the conversion.
  it.each([
    [0, false],
    ['0', false],
    [-1, false],
    ['-86400', false],
    ['', false],
    [' ', false],
    [null, false],
    [undefined, false],
    ['无', false],
    [true, false],
    [AT, true],
    [String(AT), true],
  ])('a time of %j is shown when present: %s', (t, shown) => {
    const built = buildCells(cells, { ftime: t, enddate: t })
    expect(built.map((c) => c.title)).toEqual(shown ? ['初面时间：', '完成时间：'] : ['完成时间：'])
    // A cell shown whatever the field holds is empty for a time that is none.
    expect(built.at(-1)!.value).toBe(shown ? '2026-01-01' : '')
    if (shown) expect(built[0]!.value).toBe('2026-01-01 09:30')
    // What a page's own time line writes.
    expect(timeText(t)).toBe(shown ? '2026-01-01' : '')
    // `signed` serves as head and as line, but only `lines` is compared: a hidden line disappears,
    // while a hidden head is kept with an empty value.
    expect(buildCard({ head: signed, lines: [signed] }, { signdate: t }).lines).toEqual(
      shown ? [{ label: '签约日期：', value: '2026-01-01' }] : [],
    )
  })
})

describe('cells shown while their field is present', () => {
  interface Row {
    x?: unknown
  }
  const rules = { given, filled, nonZero, figureSet }
  // Each cell is titled with its rule's name, so the titles that survive tell which rules passed,
  // in the order of `rules`.
  const cells: CellSpec<Row>[] = Object.entries(rules).map(([title, rule]) => ({
    title,
    when: rule<Row>('x'),
  }))

  // Each reads the field by the named rule of its name: 0 and blank text part them.
  it.each([
    [0, ['given', 'filled']],
    ['0', ['given', 'filled', 'figureSet']],
    [' ', ['given', 'figureSet']],
    ['', []],
    [undefined, []],
    ['3', ['given', 'filled', 'nonZero', 'figureSet']],
  ])('%j shows the cells of %j', (x, shown) => {
    expect(buildCells(cells, { x }).map((c) => c.title)).toEqual(shown)
  })
})
