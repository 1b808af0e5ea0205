/*
 * Checks the expense record filed under a business trip, from its money figures to its form and
 * detail page. The figures are computed by a plain function from the record, the configuration and
 * a time, so they are tested with fixed inputs first. The page tests then mount the form or the
 * detail, answer the requests through the fake server, and follow the same figures through
 * `flow.info` and the posted body. The server is made anew for every test and held in a shared
 * variable, so the helpers that open a page rely on the setup having run.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import type { FlowConfig } from '@/common/flow/types'
import {
  flowServer,
  mountOnPage,
  openFlowForm,
  pickTime,
  signIn,
  testPage,
  uploadPicture,
} from '@/common/flow/testing/fakes'
import { setPlatformForTest } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addChuchaiRecord from './addChuchaiRecord.vue'
import chuchaiRecordInfo from './chuchaiRecordInfo.vue'
import { chuchaiFigures, visitsOf, visitTitle, type ChuchaiRecord } from './chuchaiRecord'

const DAY = 86400
const USED = 1795104000 // 2026-11-20 00:00 Asia/Shanghai
const FORM = 'pages/workflow/chuchai/addChuchaiRecord'
/**
 * The query a trip passes on to a new record, with the same five keys that the trip's own link
 * builder writes.
 */
const NEW = { menuid: '112', ynum: 'CC20261118001', tmode: '3', tmode_extend: '3', pnum: 'XM2024001' }
/**
 * One bracket for any filing time: a `max` of 0 sets no upper end, and a record filed on the day
 * of its cost already falls in it.
 */
const NINETY = { check: '1', scale: [{ min: 1, max: 0, scale: 90, mark: '按九成报销' }] }

let server: ReturnType<typeof flowServer>
// Timers are faked so that the delayed return to the previous page can be stepped by hand, and the
// mocks are cleared so that "not called" speaks of the current test.
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  setPlatformForTest('h5')
  server = flowServer()
  signIn({ id: '1', job: '1', jobname: '测绘工程师' })
})
afterEach(() => {
  vi.useRealTimers()
})

describe('the figures of a trip record', () => {
  // Cost day and filing time are equal by default, which keeps the day count at zero and
  // independent of the clock. A case can override both, and the default configuration has no
  // brackets, so nothing is cut.
  const fig = (doc: Partial<ChuchaiRecord>, config: FlowConfig = { scale: [] }) =>
    chuchaiFigures({ usedate: USED, addtime: USED, ...doc }, config)

  // The columns are the total in `amount` and the sum owed in `paynum`. In the first case 100 +
  // 260.5 + 88 + 12 gives 460.50 for both; with a fuel card the 200 already paid counts in the
  // total of 250.00 but not in the 50.00 owed.
  it.each<[string, Partial<ChuchaiRecord>, string, string]>([
    [
      'allowance, lodging, fares and other costs',
      { buzhu: '100', zhusu: '260.5', jiaotong: '88', other: '12' },
      '460.50',
      '460.50',
    ],
    ['a fuel card: in the total only', { refuel: '2', jyje: '200', buzhu: '50' }, '250.00', '50.00'],
    ['cash: in the total and owed', { refuel: '3', jyje: '200', buzhu: '50' }, '250.00', '250.00'],
    ['no refuelling: an amount left over counts nowhere', { refuel: '1', jyje: '200' }, '0.00', '0.00'],
    ['the vehicle cost and charging are owed', { yongche: '35', chongdian: '12.5' }, '47.50', '47.50'],
    ['nothing typed', {}, '0.00', '0.00'],
  ])('%s', (_n, doc, total, owed) => {
    // Without a bracket the reimbursed sum equals the sum owed, and scale and mark are empty
    // texts.
    expect(fig(doc)).toMatchObject({ amount: total, paynum: owed, realnum: owed, scale: '', mark: '' })
  })

  it('counts the company vehicle cost as owed, whatever the configuration says', () => {
    // The 35 stands both in the record and in the configuration, and must be counted once: neither
    // left out nor added up to 70.
    expect(fig({ yongche: 35 }, { cost: '1', costnum: 35, scale: [] })).toMatchObject({ paynum: '35.00' })
  })

  it('leaves the note of other costs alone', () => {
    // The key has to be absent from the result, since an empty value would wipe the typed note
    // when the figures are merged into the record.
    expect(fig({ other: '', otherinfo: '停车' })).not.toHaveProperty('otherinfo')
  })

  // The cut is rounded to cents, half a cent upwards: 33.33 × 0.9 = 29.997 becomes 30.00, and 1.25
  // × 0.9 = 1.125 becomes 1.13.
  it.each<[string, string, string]>([
    ['33.33', '33.33', '30.00'],
    ['1.25', '1.25', '1.13'],
  ])('reimburses %s at ninety per cent as the text %s owed and %s reimbursed', (buzhu, owed, real) => {
    expect(fig({ buzhu }, NINETY)).toMatchObject({
      paynum: owed,
      realnum: real,
      scale: 90,
      mark: '按九成报销',
    })
  })

  it('counts the days up to the stored filing time, else up to now', () => {
    const config = {
      check: '1',
      scale: [
        { min: 1, max: 7, scale: 100, mark: '按时' },
        { min: 7, max: 0, scale: 50, mark: '逾期' },
      ],
    }
    // Three days after the cost the first bracket holds and the 10 is paid in full; after eight
    // days the second one halves it to 5.00.
    expect(fig({ buzhu: '10', addtime: USED + 3 * DAY }, config)).toMatchObject({
      realnum: '10.00',
      mark: '按时',
    })
    expect(fig({ buzhu: '10', addtime: USED + 8 * DAY }, config)).toMatchObject({
      realnum: '5.00',
      mark: '逾期',
    })
    // A record not yet filed has no `addtime`, so the third argument serves as the present: nine
    // days, again the second bracket.
    const fresh = chuchaiFigures({ usedate: USED, buzhu: '10' }, config, USED + 9 * DAY)
    expect(fresh).toMatchObject({ realnum: '5.00' })
  })
})

describe('the visits of a record', () => {
  it('reads only a list of entries, and titles each by who, how and whom', () => {
    expect(visitsOf({ visit: null })).toEqual([])
    expect(visitsOf({ visit: 'x' })).toEqual([])
    expect(visitsOf(null)).toEqual([])
    // Entries that are not objects are dropped one by one, and the good ones beside them stay.
    expect(visitsOf({ visit: [{ id: '1' }, null, 3] })).toEqual([{ id: '1' }])
    expect(visitTitle({ uname: '徐静', typename: '上门拜访', cname: '南京测绘院' })).toBe(
      '徐静 上门拜访 南京测绘院 的拜访记录',
    )
  })
})

describe('the trip record form', () => {
  // Opens the form and answers its configuration and its fuel cards. `config` is spread last, so a
  // test can replace the empty brackets or add a fixed vehicle cost.
  async function open(query: Record<string, string> = NEW, config: Record<string, unknown> = {}) {
    const opened = await openFlowForm(server, addChuchaiRecord, FORM, query)
    await server.answer(api.operate.flowConfig, { code: 0, data: { start: 0, end: 0, scale: [], ...config } })
    await server.answer(api.system.dropList, {
      code: 0,
      data: { Oilcard: [{ name: '中石化加油卡', value: '1' }] },
    })
    return opened
  }

  const labels = (wrapper: any) => wrapper.findAll('.van-field__label').map((l: any) => l.text())
  // Finds the row by its exact label and throws when it is not shown, so typing into a hidden row
  // fails with the name of that row.
  const input = async (wrapper: any, label: string, value: string) => {
    const row = wrapper.findAll('.van-field').find((f: any) => f.find('.van-field__label').text() === label)
    if (!row) throw new Error(`no row ${label}`)
    await row.find(row.find('textarea').exists() ? 'textarea' : 'input').setValue(value)
  }
  const submit = async (wrapper: any) => {
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
  }
  /** Picks the day of `USED`, types the allowance and uploads a picture: what every submit needs. */
  const fillNeeded = async (wrapper: any, buzhu: string) => {
    // An allowance of "0" satisfies the rule that one is needed, so callers can fill the form
    // without adding to the figures.
    await pickTime(wrapper, '费用日期：', '2026-11-20')
    await input(wrapper, '补助金额：', buzhu)
    await uploadPicture(wrapper.find('.hy-expense-form__imgs'), '/uploads/a.png')
  }

  it('starts a payflow record under the trip and asks its configuration, fuel cards and chain', async () => {
    const { flow } = await open()
    // A new record starts with mode "1", no refuelling, so neither card nor amount is asked for
    // until another mode is picked.
    expect(flow.info).toMatchObject({ uid: '1', refuel: '1', usedate: '', imgs: [], ...NEW, job: '1' })
    expect(server.last(api.operate.flowConfig).body).toEqual({
      tmode: '3',
      ynum: 'CC20261118001',
      menuid: '112',
    })
    // The chain is asked with the project number, which the configuration request above does not
    // carry.
    expect(server.last(api.operate.workFlow).body).toMatchObject({
      uid: '1',
      flowtype: 'payflow',
      showtype: 'show',
      menuid: '112',
      pnum: 'XM2024001',
      job: '1',
    })
    expect(server.last(api.system.dropList).body).toEqual({ menu: 'Oilcard' })
    // The trip form takes no position.
    expect(server.to(api.system.geocode)).toEqual([])
  })

  // The columns after the title are the trip's kind, its project number, the labels that must show
  // and those that must not. Every case runs with a fixed vehicle cost of 35, which is taken over
  // only when the trip has a project.
  it.each<[string, string, string, string[], string[]]>([
    // The fixed cost counts in the totals of a public-transport trip with a project, so its row shows.
    [
      'kind 1',
      '1',
      'XM1',
      ['用车成本：'],
      ['私车油费：', '租车费用：', '加油方式：', '充电费用：', '行驶里程：', '车辆状况：'],
    ],
    ['kind 1 without a project', '1', '', [], ['用车成本：', '加油方式：']],
    ['kind 2', '2', 'XM1', ['私车油费：', '充电费用：', '行驶里程：', '车辆状况：'], ['加油方式：']],
    [
      'kind 3',
      '3',
      'XM1',
      ['租车费用：', '加油方式：', '充电费用：', '行驶里程：'],
      ['油卡名称：', '加油金额：'],
    ],
    ['kind 4 with a project', '4', 'XM1', ['用车成本：', '加油方式：', '充电费用：'], []],
    ['kind 4 without a project', '4', '', ['加油方式：'], ['用车成本：']],
  ])('shows the rows of %s under a company vehicle cost', async (_n, kind, pnum, shown, hidden) => {
    const { wrapper, flow } = await open({ ...NEW, tmode_extend: kind, pnum }, { cost: '1', costnum: 35 })
    const all = labels(wrapper)
    for (const l of ['费用日期：', '补助金额：', '住宿费用：', '交通费用：', '其他费用：', '备注说明：'])
      expect(all).toContain(l)
    for (const l of shown) expect(all).toContain(l)
    for (const l of hidden) expect(all).not.toContain(l)
    // The fixed cost comes in with the configuration, but the figures wait for the next change.
    expect(flow.info.yongche).toBe(pnum ? 35 : undefined)
    // Opening the form must not compute anything by itself; the total is still unset although the
    // vehicle cost may already be there.
    expect(flow.info.amount).toBeUndefined()
    // The first typed value triggers the figures, and the waiting cost joins in: 50 + 35 = 85.00.
    if (kind === '4' && pnum) {
      await input(wrapper, '补助金额：', '50')
      expect(flow.info).toMatchObject({ amount: '85.00', paynum: '85.00' })
    }
  })

  // The columns are the row to fill, the detail row it brings, the message while that detail is
  // empty, and a valid detail.
  it.each<[string, string, string, string]>([
    ['住宿费用：', '住宿房间：', '住宿房间数必填', '2'],
    ['交通费用：', '交通费明细：', '交通费明细必填', '高铁往返'],
    ['行驶里程：', '行程说明：', '日程说明必填', '工地往返'],
    ['其他费用：', '其他费用明细：', '其他费用明细必填', '打印'],
  ])('a positive %s brings %s and its rule; back to 0 both go', async (amountRow, row, message, filled) => {
    const { wrapper } = await open()
    // Everything a submit needs is filled first, so the missing detail is the one thing left to
    // refuse it.
    await fillNeeded(wrapper, '0')
    expect(labels(wrapper)).not.toContain(row)
    await input(wrapper, amountRow, '12')
    expect(labels(wrapper)).toContain(row)
    await submit(wrapper)
    expect(wrapper.text()).toContain(message)
    expect(server.to(api.operate.addChuchaiRecord)).toEqual([])

    await input(wrapper, row, filled)
    // At 0 the detail row disappears again, and the submit goes through. One request in total
    // shows that the refused attempt before it posted nothing.
    await input(wrapper, amountRow, '0')
    expect(labels(wrapper)).not.toContain(row)
    await submit(wrapper)
    expect(server.to(api.operate.addChuchaiRecord)).toHaveLength(1)
  })

  it('asks for the date, the allowance and the pictures, posts nothing until they are there, then submits two-decimal texts', async () => {
    const { wrapper, flow } = await open(NEW, NINETY)
    await submit(wrapper)
    for (const m of ['日期必选', '补助金额必填', '相关图片资料必传']) expect(wrapper.text()).toContain(m)
    // No refuelling: neither the card nor the amount is asked.
    expect(wrapper.text()).not.toContain('加油卡必选')
    expect(wrapper.text()).not.toContain('加油金额必填')
    expect(server.to(api.operate.addChuchaiRecord)).toEqual([])

    await fillNeeded(wrapper, '0')
    await input(wrapper, '住宿费用：', '33.33')
    // The positive lodging cost made the room count compulsory; without this line the submit would
    // be refused.
    await input(wrapper, '住宿房间：', '1')
    expect(flow.info.usedate).toBe(USED)
    await submit(wrapper)
    // The posted sums are texts with two decimals while the typed allowance stays "0" as entered.
    // The 33.33 owed is cut to ninety per cent, 29.997, and rounded to 30.00.
    expect(server.last(api.operate.addChuchaiRecord).body).toMatchObject({
      ...NEW,
      status: '1',
      usedate: USED,
      imgs: ['/uploads/a.png'],
      buzhu: '0',
      zhusu: '33.33',
      room: '1',
      amount: '33.33',
      paynum: '33.33',
      realnum: '30.00',
      scale: 90,
      mark: '按九成报销',
    })
    expect(wrapper.text()).toContain('按九成报销')
    await server.answer(api.operate.addChuchaiRecord, { code: 0, msg: '提交成功', data: {} })
    expect(toast).toHaveBeenCalledWith('提交成功')
    // The return to the previous page is delayed after the success message, so the clock must be
    // moved before it can be seen.
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('counts the fuel card in the total only, cash in both, and drops the card and the amount with the mode', async () => {
    const { wrapper, flow } = await open()
    // Works the flow object directly: the first call names the fields that receive value and name,
    // and the confirm fills them.
    const mode = async (name: string, value: string) => {
      flow.chosePick('refuel', 'refuelName', '请选择加油方式')
      flow.confirm({ selectedOptions: [{ name, value }] })
      await flushPromises()
    }
    await mode('油卡加油', '2')
    expect(labels(wrapper)).toEqual(expect.arrayContaining(['油卡名称：', '加油金额：']))
    flow.chosePick('oilcard', 'cardname', '请选择加油卡')
    expect(flow.picker.data).toEqual([{ name: '中石化加油卡', value: '1' }])
    flow.confirm({ selectedOptions: [{ name: '中石化加油卡', value: '1' }] })
    await input(wrapper, '加油金额：', '200')
    await input(wrapper, '租车费用：', '260')
    // The rental of 260 and the fuel of 200 make the total of 460.00, but the fuel was paid by
    // card, so 260.00 is owed.
    expect(flow.info).toMatchObject({ amount: '460.00', paynum: '260.00', cardname: '中石化加油卡' })

    await mode('现金加油', '3')
    // Changing to cash clears the card and its name but keeps the typed 200, which now is owed as
    // well.
    expect(flow.info).toMatchObject({
      oilcard: '',
      cardname: '',
      jyje: '200',
      amount: '460.00',
      paynum: '460.00',
    })
    expect(labels(wrapper)).not.toContain('油卡名称：')

    await mode('未加油', '1')
    // Without refuelling the amount is cleared too, and both sums fall back to the rental of 260.
    expect(flow.info).toMatchObject({ jyje: '', amount: '260.00', paynum: '260.00', refuelName: '未加油' })
    expect(labels(wrapper)).not.toContain('加油金额：')
  })

  it('saves a draft without checks and keeps the stored record, which may then be deleted', async () => {
    const { wrapper, flow } = await open()
    expect(wrapper.text()).not.toContain('删 除')
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await flushPromises()
    // Neither date nor allowance nor picture is there, yet the draft is posted with status "0".
    expect(server.last(api.operate.addChuchaiRecord).body).toMatchObject({ ...NEW, status: '0' })
    await server.answer(api.operate.addChuchaiRecord, {
      code: 0,
      msg: '保存成功',
      data: { ...flow.info, id: '9', number: 'CCBX20270101001', status: '0' },
    })
    // The stored record from the reply replaces the one in the form. It now has an id and a
    // number, and with them the delete button appears.
    expect(flow.info).toMatchObject({ id: '9', number: 'CCBX20270101001' })
    expect(wrapper.text()).toContain('删 除')
    vi.advanceTimersByTime(2100)
    await wrapper.find('.hy-flow-form__tap--delete').trigger('click')
    await flushPromises()
    // The record is deleted by its number, not its id, so there is nothing to delete before the
    // first save has returned one.
    expect(server.last(api.operate.delFlow).body).toEqual({
      number: 'CCBX20270101001',
      flowtype: 'payflow',
      menuid: '112',
    })
  })

  it('reopens a returned record from its wrapped reply, asks the configuration again and goes back two pages', async () => {
    const stored = {
      id: '3',
      number: 'CCBX20261124001',
      status: '5',
      uid: '1',
      menuid: '112',
      ynum: 'CC20261118001',
      tmode: '3',
      tmode_extend: '3',
      pnum: 'XM2024001',
      refuel: '1',
      usedate: USED,
      addtime: USED + 10 * DAY,
      buzhu: '20',
      amount: '20.00',
      paynum: '20.00',
      realnum: '20.00',
      imgs: ['/uploads/a.png'],
    }
    // The helper answers the first configuration and the card list but leaves the stored record
    // open, so what the form asks before it knows the record can be checked.
    const { wrapper, flow } = await open({ id: '3', menuid: '112', type: 'again' })
    // At load the record knows neither the trip's mode nor its number.
    expect(server.to(api.operate.flowConfig)[0].body).toEqual({ menuid: '112' })
    await server.answer(api.operate.chuchaiRecordInfo, {
      code: 0,
      data: { info: stored, visit: [{ id: '1', uname: '徐静' }] },
    })
    expect(server.last(api.operate.chuchaiRecordInfo).body).toEqual({ id: '3' })
    expect(flow.info).toMatchObject({ number: 'CCBX20261124001', buzhu: '20' })
    // The reply wraps the record in `info` beside the visits. The form takes the record alone, so
    // the visits are not posted back with it.
    expect(flow.info).not.toHaveProperty('visit')
    // Once the record has brought its mode and trip number, the configuration is asked a second
    // time with them.
    expect(server.last(api.operate.flowConfig).body).toEqual({
      tmode: '3',
      ynum: 'CC20261118001',
      menuid: '112',
    })
    // This reply has code 1, and its brackets still take effect, as the change further down shows.
    await server.answer(api.operate.flowConfig, {
      code: 1,
      data: {
        check: '1',
        scale: [
          { min: 1, max: 7, scale: 100, mark: '按时' },
          { min: 7, max: 0, scale: 50, mark: '逾期' },
        ],
      },
    })
    // New brackets alone do not touch a stored record: the 20.00 stays until something is edited.
    expect(flow.info.realnum).toBe('20.00')
    expect(wrapper.text()).not.toContain('删 除')

    await input(wrapper, '补助金额：', '30')
    // The record was filed ten days after its cost, so the second bracket applies and 30 is halved
    // to 15.00.
    expect(flow.info).toMatchObject({ paynum: '30.00', realnum: '15.00', mark: '逾期' })

    await submit(wrapper)
    await server.answer(api.operate.addChuchaiRecord, { code: 0, msg: '提交成功', data: {} })
    vi.advanceTimersByTime(500)
    // A resubmission was opened from the record's detail, so it returns past that page as well.
    expect(navigateBack).toHaveBeenCalledWith(2)
  })

  it('keeps the form and shows the message of a refused submission or fuel-card list', async () => {
    const { wrapper } = await open()
    await fillNeeded(wrapper, '10')
    await submit(wrapper)
    await server.answer(api.operate.addChuchaiRecord, { code: 1, msg: '出差申请不在待报销状态' })
    expect(toast).toHaveBeenCalledWith('出差申请不在待报销状态')
    // Twice the delay of a successful submit passes, to show that no return is pending.
    vi.advanceTimersByTime(1000)
    expect(navigateBack).not.toHaveBeenCalled()

    // A second form is opened because the first one had its card list answered in `open`.
    await openFlowForm(server, addChuchaiRecord, FORM, NEW)
    await server.answer(api.system.dropList, { code: 1, msg: '油卡读取失败' })
    expect(toast).toHaveBeenCalledWith('油卡读取失败')
  })
})

describe('the trip record detail', () => {
  // A hire of 260 and an allowance of 100 make 360.00. Mode "1" stands beside a leftover card and
  // fuel amount, so a row shown by mere presence of data would be noticed. The reimbursed sum
  // equals the sum owed, so the mark has nothing to explain.
  const RECORD = {
    id: '2',
    number: 'CCBX20261123001',
    status: '1',
    uid: '1',
    menuid: '112',
    realname: '张明远',
    usedate: USED,
    tmode_extend: '3',
    buzhu: '100',
    yongche: '260',
    refuel: '1',
    cardname: '中石化加油卡',
    jyje: '80',
    mileage: '52',
    richeng: '往返工地',
    amount: '360.00',
    paynum: '360.00',
    realnum: '360.00',
    mark: '按时报销',
    imgs: [],
  }
  const VISITS = [
    { id: '11', uname: '张明远', typename: '上门拜访', cname: '南京测绘院' },
    { id: '12', uname: '徐静', typename: '电话拜访', cname: '高淳区规划局' },
    { id: '13', uname: '徐静', typename: '上门拜访', cname: '东坝镇政府' },
  ]

  // Loads the detail in the order the page asks: first the record with its visits, then the
  // approval chain, which is requested after the record has arrived. The flow object is taken from
  // the property handed to the detail component.
  async function open(doc: Record<string, unknown> = {}, users: unknown[] = [], visit: unknown = VISITS) {
    const page = testPage({ path: 'pages/workflow/chuchai/chuchaiRecordInfo' })
    const wrapper = mountOnPage(chuchaiRecordInfo, page, { attachTo: document.body })
    page.fire('load', { id: '2' })
    page.fire('show')
    await server.answer(api.operate.chuchaiRecordInfo, {
      code: 0,
      data: { info: { ...RECORD, ...doc }, visit },
    })
    await server.answer(api.operate.workFlow, { code: 0, data: { users } })
    const flow = wrapper.findComponent({ name: 'HyFlowDetail' }).props('flow') as any
    return { wrapper, flow }
  }
  // Joined into one text, so the tests search for a label with its closing colon; this keeps the
  // other costs apart from the row of their details.
  const titles = (wrapper: any) =>
    wrapper
      .findAll('.van-cell__title')
      .map((t: any) => t.text())
      .join('|')
  const cell = (wrapper: any, title: string) =>
    wrapper.findAll('.van-cell').find((c: any) => c.find('.van-cell__title').text().startsWith(title))

  // The vehicle cost appears under a label that depends on the kind: as rental for kind 3, as
  // vehicle cost for kinds 4 and 1. Fares of "0.00" still show their row, while a field missing
  // from the record shows none.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a hire without refuelling',
      {},
      ['补助金额：', '租车费用：', '加油方式：', '行驶里程：', '行程说明：'],
      ['油卡名称：', '加油金额：', '住宿费用：', '同行人员：', '出差项目：'],
    ],
    [
      'a fuel card on a company car',
      { tmode_extend: '4', refuel: '2' },
      ['用车成本：', '加油方式：', '油卡名称：', '加油金额：'],
      [],
    ],
    [
      'public transport, whatever the record holds, with the vehicle cost it counts',
      { tmode_extend: '1', ckinfo: '正常' },
      ['补助金额：', '用车成本：'],
      ['私车油费：', '租车费用：', '加油方式：', '行驶里程：', '车辆状况：', '行程说明：'],
    ],
    [
      'public transport without a vehicle cost',
      { tmode_extend: '1', yongche: '' },
      ['补助金额：'],
      ['用车成本：', '私车油费：', '租车费用：'],
    ],
    [
      'lodging, fares, other costs, companions and the project',
      {
        zhusu: '200',
        room: '1',
        jiaotong: '0.00',
        jtinfo: '高铁',
        otherinfo: '打印',
        unames: '徐静',
        pname: '浦口项目',
      },
      [
        '住宿费用：',
        '住宿房间：',
        '交通费用：',
        '交通费明细：',
        '其他费用明细：',
        '同行人员：',
        '出差项目：',
      ],
      ['其他费用：'],
    ],
  ])('shows the rows of %s', async (_n, doc, shown, hidden) => {
    const { wrapper } = await open(doc)
    for (const t of shown) expect(titles(wrapper)).toContain(t)
    for (const t of hidden) expect(titles(wrapper)).not.toContain(t)
  })

  it('shows the refuelling mode by name, the allowance even when empty, and the mark only while it cut the amount', async () => {
    const { wrapper } = await open({ buzhu: '' })
    expect(cell(wrapper, '加油方式：').text()).toContain('未加油')
    // The allowance row stays when its value is empty, leaving the currency sign alone.
    expect(cell(wrapper, '补助金额：').find('.van-cell__value').text()).toBe('¥')
    expect(wrapper.text()).not.toContain('按时报销')
    // Now 180.00 is paid of the 360.00 owed, so the mark appears beside the reimbursed sum.
    const cut = await open({ realnum: '180.00', mark: '逾期五折' })
    expect(cell(cut.wrapper, '实报金额：').text()).toContain('逾期五折')
  })

  it('lists the visits of the trip and opens the one tapped', async () => {
    const { wrapper } = await open()
    expect(wrapper.text()).toContain('拜访记录（3）')
    const rows = wrapper.findAll('.chuchai-record-info__visit')
    expect(rows.map((r: any) => r.text())).toEqual([
      '张明远 上门拜访 南京测绘院 的拜访记录',
      '徐静 电话拜访 高淳区规划局 的拜访记录',
      '徐静 上门拜访 东坝镇政府 的拜访记录',
    ])
    // The second row is tapped, so the address must carry the id of that visit, 12, and not of the
    // first.
    await rows[1].trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/market/custom/detail?id=12')

    // A reply without a visit list counts as no visits: the heading shows 0 and no rows are drawn.
    const none = await open({}, [], null)
    expect(none.wrapper.text()).toContain('拜访记录（0）')
    expect(none.wrapper.findAll('.chuchai-record-info__visit')).toHaveLength(0)
  })

  it('shows the message of a refused load and keeps the route record without visits', async () => {
    // Mounted by hand because `open` would answer the load with a record.
    const page = testPage({ path: 'pages/workflow/chuchai/chuchaiRecordInfo' })
    const wrapper = mountOnPage(chuchaiRecordInfo, page, { attachTo: document.body })
    page.fire('load', { id: '2' })
    page.fire('show')
    await server.answer(api.operate.chuchaiRecordInfo, { code: 1, msg: '记录不存在' })
    expect(toast).toHaveBeenCalledWith('记录不存在')
    expect(wrapper.text()).toContain('拜访记录（0）')
    // The chain depends on the loaded record, so it is not requested after a refusal.
    expect(server.to(api.operate.workFlow)).toEqual([])
  })

  it('decides with flowtype payflow and loads the record and its visits again', async () => {
    // The signed-in user is the approver whose turn it is, which gives the bar its withdraw,
    // return and approve buttons.
    const approver = [{ type: '2', status: '1', uid: '1', index: '1', list: [{ id: '1' }] }]
    const { wrapper, flow } = await open({}, approver)
    const bar = wrapper.find('.hy-flow-detail__bar').text()
    expect(bar).toContain('撤 回')
    expect(bar).toContain('退 回')
    expect(bar).toContain('立 即 审 批')
    expect(bar).not.toContain('立 即 撤 回')
    // Not awaited, because its reply is given only further down. The typed `content` travels as
    // `remark`.
    void flow.updWorkFlow({ status: '2', content: '同意' })
    await flushPromises()
    expect(server.last(api.operate.updWorkFlow).body).toEqual({
      number: 'CCBX20261123001',
      flowtype: 'payflow',
      menuid: '112',
      status: '2',
      remark: '同意',
      uid: '1',
    })
    await server.answer(api.operate.updWorkFlow, { code: 0, msg: '审批成功' })
    // A decision makes the page load its record again, hence the second request.
    expect(server.to(api.operate.chuchaiRecordInfo)).toHaveLength(2)
    await server.answer(api.operate.chuchaiRecordInfo, {
      code: 0,
      data: { info: { ...RECORD, status: '3' }, visit: VISITS.slice(0, 1) },
    })
    // The second reply holds one visit instead of three, so the count shows that the visits are
    // replaced along with the record.
    expect(wrapper.text()).toContain('拜访记录（1）')
  })

  // Marking as read depends on the status: in "2" and "3" the recipient's unread copy is reported
  // once, in "1" and "5" not at all.
  it.each<[string, number]>([
    ['1', 0],
    ['2', 1],
    ['3', 1],
    ['5', 0],
  ])('a copy recipient of a record in status %s marks it read %i times', async (status, marks) => {
    // The copy step lists the signed-in user with `read` still "0".
    const copy = [{ type: '3', status: '0', read: 0, list: [{ id: '1', read: '0', mode: '1' }] }]
    await open({ status }, copy)
    expect(server.to(api.operate.readFlow)).toHaveLength(marks)
    if (marks) expect(server.last(api.operate.readFlow).body).toEqual({ number: 'CCBX20261123001', uid: '1' })
  })

  it('opens the record form to resubmit a returned record', async () => {
    const { wrapper } = await open({ status: '5' })
    await wrapper.find('.hy-flow-detail__main').trigger('click')
    // The `type=again` in the address is what later makes the form go back two pages after the
    // submit.
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/workflow/chuchai/addChuchaiRecord?id=2&menuid=112&type=again',
    )
  })
})
