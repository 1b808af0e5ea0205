/*
 * Checks what the tender pages derive from status codes and stored times: badges, texts, picker
 * starts, new records, posted bodies and permitted actions. Most cases are tables that mix codes
 * as text and as number, because both must read the same. Only useTimeSheet keeps state between
 * calls: a field is chosen first, then a confirmed time is written into the record. Local times
 * come from new Date(year, month, ...), whose month counts from 0, so 2 is March.
 */
import { describe, expect, it } from 'vitest'
import {
  bidBadge,
  bidDetailRows,
  bidBody,
  bidFields,
  callCards,
  chosenSeconds,
  detailActions,
  kbtypeText,
  listBadge,
  minuteText,
  newBid,
  newCall,
  paymentBadge,
  pickerStart,
  statusName,
  tenderFilter,
  typeText,
  useTimeSheet,
  xmkindName,
} from './tender'

// The list and the bid card group the same codes differently: the list merges "0" to "3" into 进行中
// and "6" to "8" into 已放弃, while the card tells "1" to "3" apart and has no badge for "6" to "8".
describe('tender badges', () => {
  it.each([
    ['0', '进行中'],
    ['1', '进行中'],
    [2, '进行中'],
    ['3', '进行中'],
    ['4', '已中标'],
    ['5', '未中标'],
    ['6', '已放弃'],
    ['7', '已放弃'],
    ['8', '已放弃'],
    [undefined, null],
    ['', null],
  ])('a list row of status %s reads %s', (status, text) => {
    expect(listBadge(status)?.text ?? null).toBe(text)
  })

  it.each([
    ['1', '待报名', 'var(--hy-warning)'],
    ['2', '已报名', 'var(--hy-primary)'],
    ['3', '已投标', 'var(--hy-primary)'],
    ['4', '已中标', 'var(--hy-success)'],
    [5, '未中标', 'var(--hy-error)'],
  ])('a bid card of status %s reads %s', (status, text, color) => {
    expect(bidBadge(status)).toEqual({ text, color })
  })

  it.each(['6', '7', '8', undefined])('an abandoned or unknown bid (%s) shows no badge', (status) => {
    expect(bidBadge(status)).toBeNull()
  })

  // Here "0" is a real code, 作废, so it must not be treated as unset.
  it('reads fee payments by their own codes, "0" included', () => {
    expect(['0', '1', '2', '3'].map((s) => paymentBadge(s)?.text)).toEqual(['作废', '正常', '退回', '转交'])
  })
})

describe('tender texts', () => {
  it.each([
    ['1', '已对接', '线上开标'],
    ['2', '未对接', '线下开标'],
    [1, '已对接', '线上开标'],
    ['', '', ''],
    [undefined, '', ''],
  ])('liaison and opening %s read "%s" and "%s"; unset reads nothing', (code, type, kb) => {
    expect(typeText(code)).toBe(type)
    expect(kbtypeText(code)).toBe(kb)
  })

  it('names project kinds and bid statuses, nothing for an unknown code', () => {
    expect(xmkindName('4')).toBe('线下询价(有投标文件)')
    expect(xmkindName('9')).toBe('')
    expect(statusName(8)).toBe('有偿放弃(评审后)')
  })

  // 0 means no time was stored; formatted as a date it would show a day in 1970.
  it('shows an opening time as its minute, nothing for 0', () => {
    const at = new Date(2024, 2, 1, 9, 5).getTime() / 1000
    expect(minuteText(at)).toBe('2024-03-01 09:05')
    expect(minuteText(0)).toBe('')
  })
})

describe('call detail cells', () => {
  // The opening time is in seconds while the other two times are ready text. The project name has
  // 16 characters and the agency 17, so both go under their titles; the buyer with 11 stays
  // beside, and so does the 20-character code.
  const call = {
    name: '浦口区地形图测绘项目二期工程补测',
    code: 'PK-2024-018-00000001',
    bmtime: '2024-05-10 09:30',
    tbtime: '2024-05-20 17:00',
    kbtime: new Date(2024, 4, 21, 9, 30).getTime() / 1000,
    company: '南京市浦口区自然资源局',
    agent_name: '江苏中诚招标代理有限公司南京分公司',
  }
  /** Each cell of the cards as "title text" beside its label or "title / text" under it. */
  const placed = (r: Record<string, unknown>) =>
    callCards(r)
      .flat()
      .map((c) => (c.label === undefined ? `${c.title} ${c.value}` : `${c.title} / ${c.label}`))

  it.each([
    ['报名时间： 2024-05-10 09:30'],
    ['投标时间： 2024-05-20 17:00'],
    ['开标时间： 2024-05-21 09:30'],
    ['采购编号： PK-2024-018-00000001'],
    ['项目名称： / 浦口区地形图测绘项目二期工程补测'],
    ['采购单位： 南京市浦口区自然资源局'],
    ['代理机构： / 江苏中诚招标代理有限公司南京分公司'],
  ])('places %s', (cell) => {
    expect(placed(call)).toContain(cell)
  })

  it('puts a name of 15 characters beside its label, and shows no agency card without an agency', () => {
    const cards = callCards({ ...call, name: '浦口区地形图测绘项目二期工程', agent_name: '' })
    expect(placed({ ...call, name: '浦口区地形图测绘项目二期工程' })).toContain(
      '项目名称： 浦口区地形图测绘项目二期工程',
    )
    // The first cell's title identifies a card, so two titles prove that the agency card is gone
    // altogether, not merely empty.
    expect(cards.map((c) => c[0]!.title)).toEqual(['项目名称：', '采购单位：'])
  })
})

describe('tender pickers', () => {
  // The result is in milliseconds, and undefined leaves the picker to start at now.
  it('starts at a stored deadline text or seconds, at now for none, 0 or an unreadable text', () => {
    expect(pickerStart('2024-03-01 09:05', 'text')).toBe(new Date(2024, 2, 1, 9, 5).getTime())
    // A date without a time must be read as local midnight. JavaScript's own parsing of
    // "2024-03-01" takes it as UTC, which is 08:00 in Shanghai.
    expect(pickerStart('2024-03-01', 'text')).toBe(new Date(2024, 2, 1).getTime())
    expect(pickerStart(1709255100, 'seconds')).toBe(1709255100000)
    expect(pickerStart('1709255100', 'seconds')).toBe(1709255100000)
    // "0" is a non-empty text and passes a plain truthiness check, so it is tried in both modes
    // beside the number 0.
    for (const [v, as] of [
      ['', 'text'],
      ['0', 'text'],
      ['不详', 'text'],
      [0, 'seconds'],
      ['0', 'seconds'],
      [undefined, 'seconds'],
    ] as const)
      expect(pickerStart(v, as)).toBeUndefined()
  })

  // A required check looks for an empty value, and the text "0" would satisfy it. Other values
  // come back unchanged, still as text.
  it('treats a stored 0 seconds as not chosen, so that the required check fails', () => {
    expect(chosenSeconds('0')).toBe('')
    expect(chosenSeconds(0)).toBe('')
    expect(chosenSeconds('1709255100')).toBe('1709255100')
  })

  it('keeps the seconds field in seconds and the others as text, and closes the sheet on a choice', () => {
    const record = { kbtime: '1709255100', bmtime: '2024-03-01 09:05' }
    // The second argument names the field kept in seconds; the format applies to the text fields.
    const sheet = useTimeSheet<'kbtime' | 'bmtime'>(record, 'kbtime', 'YYYY-MM-DD HH:mm')
    sheet.chose('kbtime')
    expect([sheet.field.value, sheet.start.value]).toEqual(['kbtime', 1709255100000])
    // The extra 999 ms must be dropped: the record gets whole seconds, as a number, although it
    // held text before.
    sheet.confirm(new Date(2024, 3, 2, 10, 30).getTime() + 999)
    expect(record.kbtime).toBe(new Date(2024, 3, 2, 10, 30).getTime() / 1000)
    // An empty field name is the closed state. confirm takes only a time, so chose has to name the
    // field again before the next confirm.
    expect(sheet.field.value).toBe('')
    sheet.chose('bmtime')
    expect(sheet.start.value).toBe(new Date(2024, 2, 1, 9, 5).getTime())
    sheet.confirm(new Date(2024, 4, 6, 8, 0).getTime())
    expect(record.bmtime).toBe('2024-05-06 08:00')
  })
})

describe('new tender records', () => {
  it('starts a call with the unit and empty liaison and opening', () => {
    expect(newCall('7')).toEqual({ authid: '7', kind: '1', type: '', kbtype: '', unit: '日历天' })
  })

  // The second argument, the call's number, lands in `pnum` and the third in `name`. Kind "2" sets
  // a bid apart from a call, which starts with "1".
  it('starts a bid on its call, pending registration as the main bid', () => {
    expect(newBid('7', 'ZB1', '项目')).toEqual({
      authid: '7',
      kind: '2',
      status: '1',
      level: '1',
      name: '项目',
      pnum: 'ZB1',
    })
  })

  it('filters by status "1", "4" and "5" and by the evaluation methods it was given', () => {
    const menu = tenderFilter([{ name: '综合评分法', value: 'z1' }])
    // Pins the order of the entries as well, since the checks below reach them by index.
    expect(menu.map((e) => [e.key, e.type])).toEqual([
      ['status', 'radio'],
      ['zbtype', 'radio'],
      ['company', 'text'],
      ['kbtime', 'date'],
    ])
    expect(menu[0]!.data).toEqual([
      { value: '1', name: '进行中' },
      { value: '4', name: '已中标' },
      { value: '5', name: '未中标' },
    ])
    expect(menu[1]!.data).toHaveLength(1)
  })
})

// Registration and bid dates are plain flags, but the last two columns are labels: an empty label
// means the field is not asked for. The same date is thus 中标时间 for "4" and 放弃时间 for "6" to "8".
describe('bid status fields', () => {
  it.each([
    ['1', false, false, '', ''],
    ['2', true, false, '', ''],
    ['3', true, true, '', ''],
    ['4', true, true, '中标时间：', '中标金额：'],
    ['5', true, true, '', ''],
    ['6', true, true, '放弃时间：', ''],
    ['7', true, true, '放弃时间：', ''],
    ['8', true, true, '放弃时间：', '补偿金额：'],
  ])('status %s asks registration %s, bid %s, date "%s", amount "%s"', (s, bm, tb, zb, amount) => {
    expect(bidFields(s)).toEqual({ bmtime: bm, tbtime: tb, zbtime: zb, amount })
  })

  // Fields that the status hides are posted as empty texts, not left out, so a value entered under
  // an earlier status does not go out with the new one.
  it.each<[string, Record<string, unknown>]>([
    ['5', { bmtime: '2024-02-01', tbtime: '2024-02-20', zbtime: '', amount: '' }],
    ['4', { bmtime: '2024-02-01', tbtime: '2024-02-20', zbtime: 1709222400, amount: '5000' }],
    ['8', { bmtime: '2024-02-01', tbtime: '2024-02-20', zbtime: 1709222400, amount: '5000' }],
    ['6', { bmtime: '2024-02-01', tbtime: '2024-02-20', zbtime: 1709222400, amount: '' }],
    ['2', { bmtime: '2024-02-01', tbtime: '', zbtime: '', amount: '' }],
  ])('status %s posts only the dates and amount it shows: %j', (status, posted) => {
    // The record is filled completely for every status, so whatever comes out empty was emptied by
    // the status alone.
    const won = {
      id: '3',
      status,
      bmtime: '2024-02-01',
      tbtime: '2024-02-20',
      zbtime: 1709222400,
      amount: '5000',
    }
    expect(bidBody(won)).toEqual({ id: '3', status, ...posted })
  })

  const at = new Date(2024, 2, 1).getTime() / 1000
  // The opening time is 0 on purpose: its row is expected under every status tried, even without a
  // stored time.
  const bid = { bmtime: '2024-02-01', tbtime: '2024-02-20', kbtime: 0, zbtime: at, amount: '5000' }
  const labels = (status: string) => bidDetailRows({ ...bid, status }).map((r) => r.label)

  // For "8" the detail says 补偿时间, where the form's label for the same date is 放弃时间.
  it.each([
    ['1', ['开标时间：']],
    ['3', ['报名时间：', '投标时间：', '开标时间：']],
    ['4', ['报名时间：', '投标时间：', '开标时间：', '中标时间：', '中标金额：']],
    ['6', ['报名时间：', '投标时间：', '开标时间：', '放弃时间：']],
    ['8', ['报名时间：', '投标时间：', '开标时间：', '补偿时间：', '补偿金额：']],
  ])('the detail of status %s shows %j', (status, expected) => {
    expect(labels(status)).toEqual(expected)
  })

  it('shows the compensation date as a day and the amount in yuan', () => {
    const rows = bidDetailRows({ ...bid, status: '8' })
    expect(rows.slice(-2)).toEqual([
      { label: '补偿时间：', value: '2024-03-01' },
      { label: '补偿金额：', value: '5000 元' },
    ])
  })
})

// Each right counts on its own tab only: Edit gives update on tab 0, Add gives add on tab 1, and
// tab 2 offers neither. Both also need a bid in progress: "4", "5", "8" and an absent status offer
// nothing even with both rights.
describe('detail actions', () => {
  it.each([
    ['3', 0, true, true, { update: true, add: false }],
    ['3', 1, true, true, { update: false, add: true }],
    ['3', 2, true, true, { update: false, add: false }],
    ['0', 0, true, false, { update: true, add: false }],
    ['1', 1, false, true, { update: false, add: true }],
    ['1', 0, false, true, { update: false, add: false }],
    ['1', 1, true, false, { update: false, add: false }],
    ['4', 0, true, true, { update: false, add: false }],
    ['5', 1, true, true, { update: false, add: false }],
    ['8', 1, true, true, { update: false, add: false }],
    [undefined, 0, true, true, { update: false, add: false }],
  ])('status %s on tab %s with Edit %s, Add %s', (status, tab, edit, add, expected) => {
    expect(detailActions(status, tab, edit, add)).toEqual(expected)
  })
})
