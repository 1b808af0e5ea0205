/*
 * Tests the vehicle-use expense record at three levels: the pure calculation of its figures, the
 * form that fills them in and the detail page that shows them. The form tests follow data from the
 * query or a stored record through the configuration into `flow.info`, then into the posted body.
 * Position, server and clock are fakes renewed before each test, so a test can make the position
 * fail or answer requests in a chosen order. Configuration and stored record can arrive
 * separately, and several cases check what must stay unchanged until the user edits something.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import {
  chooseOption,
  flowServer,
  mountOnPage,
  openFlowForm,
  pickTime,
  signIn,
  testPage,
  typeInto,
  uploadPicture,
} from '@/common/flow/testing/fakes'
import { setPlatformForTest } from '@/platform/testing'
import { setLocationService } from '@/platform/location'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addusecarRecord from './addusecarRecord.vue'
import usecarRecordInfo from './usecarRecordInfo.vue'
import { usecarFigures, type UsecarRecord } from './usecarRecord'

const DAY = 86400
const USED = 1796227200 // 2026-12-03 00:00 Asia/Shanghai
const FORM = 'pages/workflow/usecar/addusecarRecord'
/**
 * The query a new record starts from, with the same five keys that `recordFormUrl` writes. Kind
 * "3" makes it a hired car unless a test overrides it.
 */
const NEW = { menuid: '111', ynum: 'YC20261201001', pnum: 'XM2026015', tmode: '3', tmode_extend: '3' }
/**
 * Kept outside the tests so that each can change the outcome of the position request before the
 * page asks for it.
 */
const getLocation = vi.fn()

let server: ReturnType<typeof flowServer>
beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(navigateBack).mockClear()
  setPlatformForTest('h5')
  // `mockReset` also drops a rejection set by an earlier test, which `mockClear` would leave in
  // place; the good position is then installed afresh.
  getLocation.mockReset().mockResolvedValue({ latitude: 32.06, longitude: 118.79 })
  setLocationService({ getLocation })
  server = flowServer()
  signIn({ id: '1', job: '1', jobname: '测绘工程师' })
})
afterEach(() => {
  // Takes the fake position service out again so that it does not outlive the test.
  setLocationService(null)
  vi.useRealTimers()
})

describe('the figures of a vehicle-use record', () => {
  // The empty scale and equal days keep the late ratio out of play, so in this table `realnum`
  // must equal `paynum`.
  const fig = (doc: Partial<UsecarRecord>, cost = '0') =>
    usecarFigures({ usedate: USED, addtime: USED, ...doc }, { cost, scale: [] })

  // Columns are name, record, company cost flag, total and amount owed. With 80 for the vehicle
  // and 20 in tolls the total is 100.00 either way, but flag "1" takes the 80 out of what is owed.
  // A card refuelling of 200 plus 10 in tolls totals 210.00 and owes 10.00; paid in cash, the
  // whole 210.00 is owed.
  it.each<[string, Partial<UsecarRecord>, string, string, string]>([
    [
      'a private car with tolls',
      { tmode_extend: '2', yongche: '80', guolufei: '20' },
      '0',
      '100.00',
      '100.00',
    ],
    [
      'the same under a company vehicle cost',
      { tmode_extend: '2', yongche: '80', guolufei: '20' },
      '1',
      '100.00',
      '20.00',
    ],
    ['a fuel card refuelling', { refuel: '2', jyje: '200', guolufei: '10' }, '0', '210.00', '10.00'],
    ['a cash refuelling', { refuel: '3', jyje: '200', guolufei: '10' }, '0', '210.00', '210.00'],
    ['charging and other costs', { chongdian: '12.5', other: '7.3' }, '0', '19.80', '19.80'],
    ['nothing typed', {}, '0', '0.00', '0.00'],
  ])('%s', (_n, doc, cost, total, owed) => {
    expect(fig(doc, cost)).toMatchObject({ amount: total, paynum: owed, realnum: owed })
  })

  it('empties the note of other costs once they are back to nothing, and keeps it otherwise', () => {
    expect(fig({ other: '0', otherinfo: '停车' }).otherinfo).toBe('')
    expect(fig({ other: '', otherinfo: '停车' }).otherinfo).toBe('')
    // The key itself must be missing, not just undefined: the result is a partial record, and an
    // `otherinfo` in it would write over the note when merged.
    expect(fig({ other: '5', otherinfo: '停车' })).not.toHaveProperty('otherinfo')
  })

  it('reimburses after the ratio of the days from the expense to the stored filing time, as a two-decimal text', () => {
    const config = {
      check: '1',
      scale: [
        { min: 1, max: 3, scale: 100, mark: '按时' },
        { min: 3, max: 0, scale: 85, mark: '逾期' },
      ],
    }
    // Five days fall in the second step, whose `max` of 0 sets no upper limit: 123.45 × 0.85 =
    // 104.9325, shown as 104.93. `paynum` keeps the uncut amount.
    const late = usecarFigures({ usedate: USED, addtime: USED + 5 * DAY, guolufei: '123.45' }, config)
    expect(late).toMatchObject({ paynum: '123.45', realnum: '104.93', scale: 85, mark: '逾期' })
    // Two days lie in the first step, so 100 percent applies and 0.25 comes through unchanged.
    const onTime = usecarFigures({ usedate: USED, addtime: USED + 2 * DAY, guolufei: '0.25' }, config)
    expect(onTime).toMatchObject({ realnum: '0.25', mark: '按时' })
  })
})

describe('the vehicle-use record form', () => {
  // `config` is spread over a neutral configuration without a scale, so a test names only what it
  // changes. `query` replaces NEW as a whole; callers spread NEW themselves to keep its keys.
  async function open(query: Record<string, string> = NEW, config: Record<string, unknown> = {}) {
    const opened = await openFlowForm(server, addusecarRecord, FORM, query)
    await server.answer(api.operate.flowConfig, { code: 0, data: { start: 0, end: 0, scale: [], ...config } })
    await server.answer(api.system.dropList, {
      code: 0,
      data: { Oilcard: [{ name: '中石化加油卡', value: '1' }] },
    })
    // The place lookup follows the position request, so its answer comes last here.
    await server.answer(api.system.geocode, { code: 0, data: { address: '南京市玄武区中山路268号' } })
    return opened
  }

  const labels = (wrapper: any) => wrapper.findAll('.van-field__label').map((l: any) => l.text())
  const submit = async (wrapper: any) => {
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
  }

  it('starts a payflow record under the application and asks its configuration, fuel cards, chain and place', async () => {
    const { flow } = await open()
    // Refuelling starts at "1", no refuelling, which is why a new record asks for neither card nor
    // amount.
    expect(flow.info).toMatchObject({ uid: '1', refuel: '1', usedate: '', imgs: [], ...NEW, job: '1' })
    expect(server.last(api.operate.flowConfig).body).toEqual({
      tmode: '3',
      ynum: 'YC20261201001',
      menuid: '111',
    })
    expect(server.last(api.operate.workFlow).body).toMatchObject({
      uid: '1',
      flowtype: 'payflow',
      showtype: 'show',
      menuid: '111',
      pnum: 'XM2026015',
      job: '1',
    })
    expect(server.last(api.system.dropList).body).toEqual({ menu: 'Oilcard' })
    expect(server.last(api.system.geocode).body).toEqual({ latitude: 32.06, longitude: 118.79 })
    expect(flow.info.address).toBe('南京市玄武区中山路268号')
  })

  // Columns are name, `tmode_extend`, project number, labels shown and labels hidden. Kind "3"
  // hides the card and amount rows because refuelling is still at its starting mode.
  it.each<[string, string, string, string[], string[]]>([
    // The fixed cost counts in the total of every kind it applies to, so its row shows.
    ['kind 1', '1', 'XM1', ['用车成本：'], ['私车油费：', '租车费用：', '加油方式：', '充电费用：']],
    ['kind 1 without a project', '1', '', [], ['用车成本：']],
    ['kind 2', '2', 'XM1', ['私车油费：', '充电费用：'], ['加油方式：']],
    ['kind 3', '3', 'XM1', ['租车费用：', '加油方式：', '充电费用：'], ['油卡名称：', '加油金额：']],
    ['kind 4 with a project', '4', 'XM1', ['用车成本：', '加油方式：'], []],
    ['kind 4 without a project', '4', '', ['加油方式：'], ['用车成本：']],
  ])('shows the rows of %s under a company vehicle cost', async (_n, kind, pnum, shown, hidden) => {
    const { wrapper, flow } = await open({ ...NEW, tmode_extend: kind, pnum }, { cost: '1', costnum: 35 })
    for (const l of shown) expect(labels(wrapper)).toContain(l)
    for (const l of hidden) expect(labels(wrapper)).not.toContain(l)
    // The fixed cost comes in with the configuration, but the figures wait for the next change.
    expect(flow.info.yongche).toBe(pnum ? 35 : undefined)
    expect(flow.info.amount).toBeUndefined()
  })

  it('drops the card and the amount with the refuelling mode and works the figures out again', async () => {
    const { wrapper, flow } = await open()
    // Mode "2" is the fuel card: it opens the card, amount and odometer rows that the next steps
    // fill.
    flow.chosePick('refuel', 'refuelName', '请选择加油方式')
    flow.confirm({ selectedOptions: [{ name: '油卡加油', value: '2' }] })
    await flushPromises()
    await chooseOption(wrapper, '油卡名称：', '中石化加油卡')
    await typeInto(wrapper, 'jyje', '200')
    // The row is found by its label, so the `!` holds only while the toll row is drawn for this
    // kind.
    await wrapper
      .findAll('.van-field')
      .find((f: any) => f.text().includes('过路费：'))!
      .find('input')
      .setValue('10')
    // 200 on the card and 10 in tolls: both count in the total, but only the tolls are owed.
    expect(flow.info).toMatchObject({
      oilcard: '1',
      cardname: '中石化加油卡',
      amount: '210.00',
      paynum: '10.00',
    })
    expect(labels(wrapper)).toEqual(expect.arrayContaining(['油卡名称：', '加油金额：', '加油里程：']))

    // Changing to cash clears card and card name but keeps the 200, which now moves into the
    // amount owed: 10 + 200 = 210.
    flow.chosePick('refuel', 'refuelName', '请选择加油方式')
    flow.confirm({ selectedOptions: [{ name: '现金加油', value: '3' }] })
    await flushPromises()
    expect(flow.info).toMatchObject({ oilcard: '', cardname: '', jyje: '200', paynum: '210.00' })
    expect(labels(wrapper)).not.toContain('油卡名称：')

    // Back to no refuelling, the amount goes as well, leaving the tolls of 10 as both total and
    // amount owed.
    flow.chosePick('refuel', 'refuelName', '请选择加油方式')
    flow.confirm({ selectedOptions: [{ name: '未加油', value: '1' }] })
    await flushPromises()
    expect(flow.info).toMatchObject({ jyje: '', amount: '10.00', paynum: '10.00', refuelName: '未加油' })
    expect(labels(wrapper)).not.toContain('加油金额：')
  })

  it('checks only the rows shown and posts nothing while one fails', async () => {
    const { wrapper } = await open()
    // Date, mileage and route are filled so that the missing picture is what stops the first
    // submit.
    await pickTime(wrapper, '用车日期：', '2026-12-03')
    await typeInto(wrapper, 'mileage', '20')
    await typeInto(wrapper, 'richeng', '往返')
    await submit(wrapper)
    expect(wrapper.text()).toContain('相关图片资料必传')
    // No refuelling: neither the card nor the amount nor the odometer is asked.
    expect(wrapper.text()).not.toContain('加油卡必选')
    expect(wrapper.text()).not.toContain('加油金额必填')
    expect(server.to(api.operate.usecaraddRecord)).toEqual([])

    await uploadPicture(wrapper.find('.hy-expense-form__imgs'), '/uploads/a.png')
    // Any other cost above nothing makes its note required. Setting it back to "0" further down
    // lifts that rule, and the record is posted without a note.
    await typeInto(wrapper, 'other', '5')
    await submit(wrapper)
    expect(wrapper.text()).toContain('其他费用明细必填')
    expect(server.to(api.operate.usecaraddRecord)).toEqual([])

    await typeInto(wrapper, 'other', '0')
    await submit(wrapper)
    expect(server.last(api.operate.usecaraddRecord).body).toMatchObject({
      ...NEW,
      status: '1',
      usedate: USED,
      mileage: '20',
      richeng: '往返',
      imgs: ['/uploads/a.png'],
    })
    await server.answer(api.operate.usecaraddRecord, { code: 0, msg: '提交成功', data: {} })
    // The page goes back after a delay, so the fake clock has to be moved on; a new record returns
    // one page.
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('reopens a returned record with its stored figures, counts days to its filing time and goes back two pages', async () => {
    const stored = {
      id: '5',
      number: 'YCBX20261119001',
      status: '5',
      uid: '1',
      menuid: '111',
      ynum: 'YC20261110001',
      tmode: '4',
      tmode_extend: '4',
      pnum: '',
      refuel: '1',
      usedate: USED,
      addtime: USED + 10 * DAY,
      guolufei: '12',
      amount: '12.00',
      paynum: '12.00',
      realnum: '12.00',
      mileage: '20',
      richeng: '补充送件',
      imgs: ['/uploads/a.png'],
    }
    // `open` has already answered a first configuration request, made before the stored record was
    // known. Loading the record triggers a second one, which the test answers separately below.
    const { wrapper, flow } = await open({ id: '5', menuid: '111', type: 'again' })
    await server.answer(api.operate.usecarRecordInfo, { code: 0, data: stored })
    expect(server.last(api.operate.usecarRecordInfo).body).toEqual({ id: '5' })
    // Asked again with the stored record's values.
    expect(server.last(api.operate.flowConfig).body).toEqual({
      tmode: '4',
      ynum: 'YC20261110001',
      menuid: '111',
    })
    // The filing time is ten days after the expense, which lands in the 50 percent step. The scale
    // is taken over even though this answer carries code 1, as the figures after the edit show.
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
    // Half of 12.00 would be 6.00, but the stored figure must stand: a new configuration alone
    // does not work the figures out again.
    expect(flow.info.realnum).toBe('12.00')
    expect(wrapper.text()).not.toContain('删 除')

    await wrapper
      .findAll('.van-field')
      .find((f: any) => f.text().includes('过路费：'))!
      .find('input')
      .setValue('20')
    // The edit triggers the calculation: 20 in tolls is owed in full as `paynum`, and 50 percent
    // of it gives a `realnum` of 10.00.
    expect(flow.info).toMatchObject({ paynum: '20.00', realnum: '10.00', mark: '逾期' })
    expect(wrapper.text()).toContain('逾期')

    await submit(wrapper)
    await server.answer(api.operate.usecaraddRecord, { code: 0, msg: '提交成功', data: {} })
    vi.advanceTimersByTime(500)
    // With `type=again`, which the record detail adds when it opens this form, the return skips
    // that detail page too.
    expect(navigateBack).toHaveBeenCalledWith(2)
  })

  it('leaves the failure text in the place, with the toast, when no position can be had, and tries again from the map icon', async () => {
    // Only the first request fails; the tap on the map icon falls back to the good position from
    // `beforeEach`.
    getLocation.mockRejectedValueOnce(new Error('denied'))
    const opened = await openFlowForm(server, addusecarRecord, FORM, NEW)
    await flushPromises()
    expect(opened.flow.info.address).toBe('地址解析失败！')
    expect(toast).toHaveBeenCalledWith('位置获取失败, 请检查授权')
    await opened.wrapper.find('.usecar-record__locate').trigger('click')
    await server.answer(api.system.geocode, { code: 0, data: { address: '某地' } })
    expect(opened.flow.info.address).toBe('某地')
  })

  // Columns are name, stored address, preparations and the expected place. The preparations must
  // run before the form opens, since it asks for the position while opening. A stored place wins
  // over both a failed and a successful lookup; only an empty one is filled.
  it.each<[string, string, Array<() => void>, string]>([
    ['a failed fix', '公司停车场', [() => getLocation.mockRejectedValue(new Error('denied'))], '公司停车场'],
    ['a good fix', '公司停车场', [], '公司停车场'],
    ['no stored place', '', [], '某地'],
  ])('a stored record with %s keeps or fills its place: %s', async (_n, stored, arrange, after) => {
    for (const a of arrange) a()
    const { flow, wrapper } = await openFlowForm(server, addusecarRecord, FORM, { ...NEW, id: '5' })
    await server.answer(api.operate.usecarRecordInfo, { code: 0, data: { id: '5', address: stored } })
    await server.answer(api.system.geocode, { code: 0, data: { address: '某地' } })
    expect(flow.info.address).toBe(after)
    // The map icon asks on purpose; still, a failure never writes over the stored place.
    getLocation.mockRejectedValue(new Error('denied'))
    await wrapper.find('.usecar-record__locate').trigger('click')
    await flushPromises()
    expect(flow.info.address).toBe(after)
  })

  it('shows the message of a refused fuel-card list', async () => {
    await openFlowForm(server, addusecarRecord, FORM, NEW)
    // A non-zero code must surface the server's own message rather than leave an empty list
    // unexplained.
    await server.answer(api.system.dropList, { code: 1, msg: '油卡读取失败' })
    expect(toast).toHaveBeenCalledWith('油卡读取失败')
  })
})

describe('the vehicle-use record detail', () => {
  // Card name and cost note are filled although there is no refuelling and no other cost. Rows
  // must therefore be hidden by their condition; a check for empty values alone would show them.
  const RECORD = {
    id: '4',
    number: 'YCBX20261118001',
    status: '1',
    uid: '1',
    menuid: '111',
    realname: '张明远',
    usedate: USED,
    tmode_extend: '3',
    yongche: '260',
    refuel: '1',
    cardname: '中石化加油卡',
    mileage: '52',
    other: '',
    otherinfo: '停车费',
    amount: '260.00',
    paynum: '260.00',
    realnum: '260.00',
    mark: '按时报销',
    imgs: [],
  }

  // `users` is the approval chain. Left empty, nobody is due to decide, which suits the tests that
  // only read rows.
  async function open(doc: Record<string, unknown> = {}, users: unknown[] = []) {
    const page = testPage({ path: 'pages/workflow/usecar/usecarRecordInfo' })
    const wrapper = mountOnPage(usecarRecordInfo, page, { attachTo: document.body })
    page.fire('load', { id: '4' })
    page.fire('show')
    await server.answer(api.operate.usecarRecordInfo, { code: 0, data: { ...RECORD, ...doc } })
    await server.answer(api.operate.workFlow, { code: 0, data: { users } })
    return wrapper
  }
  const titles = (wrapper: any) => wrapper.findAll('.van-cell__title').map((t: any) => t.text())

  // Cash shows the amount but neither the refuelling mode nor the card, while the fuel card shows
  // both. The amount row appears for cash even though `jyje` is not set in that case.
  it.each<[string, Record<string, unknown>, string[], string[]]>([
    [
      'a hire without refuelling',
      {},
      ['租车费用：', '行驶里程：'],
      ['加油方式：', '油卡名称：', '加油金额：', '加油里程：', '其他费用说明：'],
    ],
    [
      'a fuel card on a company car',
      { tmode_extend: '4', refuel: '2', jyje: '80', jylc: '100' },
      ['用车成本：', '加油方式：', '油卡名称：', '加油金额：', '加油里程：'],
      [],
    ],
    [
      'cash on a private car',
      { tmode_extend: '2', refuel: '3' },
      ['私车油费：', '加油金额：'],
      ['加油方式：', '油卡名称：'],
    ],
    ['other costs with their note', { other: '5' }, ['其他费用：', '其他费用说明：'], []],
  ])('shows the rows of %s', async (_n, doc, shown, hidden) => {
    const wrapper = await open(doc)
    for (const t of shown) expect(titles(wrapper).join('|')).toContain(t)
    for (const t of hidden) expect(titles(wrapper).join('|')).not.toContain(t)
  })

  it('shows the mark under the reimbursed amount only while it differs from the amount owed', async () => {
    // Owed and reimbursed are both 260.00, so the stored mark stays hidden; at 130.00 against
    // 260.00 it explains the cut.
    expect((await open()).text()).not.toContain('按时报销')
    expect((await open({ realnum: '130.00', mark: '逾期五折' })).text()).toContain('逾期五折')
  })

  it('lets the applicant who decides now withdraw, send back and approve, with flowtype payflow', async () => {
    // User 1 is both the record's applicant and a member of the step in progress, so the rights of
    // both roles meet in one bar.
    const wrapper = await open({}, [{ type: '2', status: '1', uid: '1', list: [{ id: '1' }] }])
    const bar = wrapper.find('.hy-flow-detail__bar').text()
    expect(bar).toContain('撤 回')
    expect(bar).toContain('退 回')
    expect(bar).toContain('立 即 审 批')
    expect(bar).not.toContain('立 即 撤 回')
    // `find` takes the first tap in the bar, which is the withdrawal. It is sent with the record's
    // own number and "payflow", the same flow type the form uses for its chain.
    await wrapper.find('.hy-flow-detail__tap').trigger('click')
    expect(server.last(api.operate.backDraw).body).toEqual({
      number: 'YCBX20261118001',
      flowtype: 'payflow',
      menuid: '111',
    })
  })

  it('opens the record form to resubmit a returned record', async () => {
    const wrapper = await open({ status: '5' })
    // For status "5" the main button leads to the form, and `type=again` in the address is what
    // later makes it return two pages.
    await wrapper.find('.hy-flow-detail__main').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/workflow/usecar/addusecarRecord?id=4&menuid=111&type=again',
    )
  })
})
