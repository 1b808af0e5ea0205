/*
 * Checks the payment request at two levels: first the plain rules for targets, picks, figures and
 * progress, then the form and the detail page mounted against a fake server. The mounted cases
 * follow one path: sign in, open the page, answer its requests in turn, act on rows or on the flow
 * object, and read the document, the page text and the request bodies. The server is renewed
 * before each mounted case, and the mocks a group asserts on are cleared. Dates in a document are
 * seconds, while the pickers and the configured start use milliseconds.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import {
  flowServer,
  mountOnPage,
  openFlowForm,
  signIn,
  testPage,
  typeInto,
  chosenOnSelectionPage,
  uploadPicture,
} from '@/common/flow/testing/fakes'
import { addDayTime } from '@/common/utils'
import { setPlatformForTest } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addFukuan from './addFukuan.vue'
import fukuanInfo from './fukuanInfo.vue'
import {
  afterPick,
  figures,
  hasRefund,
  loanLocked,
  progressLine,
  scannable,
  settling,
  targetOf,
  targetUrl,
  type FukuanDoc,
} from './fukuan'

/**
 * Document dates are in seconds, so today - 45 * DAY is an expense 45 days old. With the ladder
 * below, 45 days falls on the 30 to 60 rung and pays 90 percent; 90 days falls on the last rung,
 * whose max of "0" means no upper end, and pays 80.
 */
const DAY = 86400
/** A ratio that cuts claims filed more than 30 days late to 90 percent, and those more than 60 to 80. */
const CONFIG = {
  start: 1700000000000,
  check: '1',
  scale: [
    { min: '1', max: '30', scale: '100', mark: '' },
    { min: '30', max: '60', scale: '90', mark: '超期30天,按90%报销' },
    { min: '60', max: '0', scale: '80', mark: '超期60天,按80%报销' },
  ],
}

describe('what the business type ties a payment to', () => {
  // The contract and bid pages receive the type in their address, while the project list does not.
  // An unknown or missing type is tied to nothing, yet its address still falls back to the project
  // list.
  it.each([
    ['paykind001', 'project', '/pages/operate/admin/plist?flow=1'],
    ['paykind002', 'project', '/pages/operate/admin/plist?flow=1'],
    ['paykind005', 'project', '/pages/operate/admin/plist?flow=1'],
    ['paykind003', 'contract', '/pages/market/contract/clist?paykind=paykind003'],
    ['paykind004', 'contract', '/pages/market/contract/clist?paykind=paykind004'],
    ['paykind006', 'bid', '/pages/market/tender/tlist?paykind=paykind006'],
    ['paykind009', 'none', '/pages/operate/admin/plist?flow=1'],
    [undefined, 'none', '/pages/operate/admin/plist?flow=1'],
  ])('%j: %j, opening %j', (paykind, target, url) => {
    expect(targetOf(paykind)).toBe(target)
    expect(targetUrl(paykind)).toBe(url)
  })
})

describe('after a pick', () => {
  const bid = {
    paykind: 'paykind006',
    kname: '投标费用',
    pnum: 'TB2024001',
    pname: '投标',
    tbfylx: 'tbfylx001',
    fyname: '标书费',
  }

  // Picking a type empties the target even when the same type is picked again. The bid fee type is
  // dropped only when the new type is not the bid type, as the second row shows by keeping
  // tbfylx001.
  it.each([
    [
      'a new type empties the bid and its fee type',
      'paykind',
      { ...bid, paykind: 'paykind001' },
      { pnum: '', pname: '', tbfylx: '', fyname: '' },
    ],
    [
      'the same bid type again keeps the fee type',
      'paykind',
      bid,
      { pnum: '', pname: '', tbfylx: 'tbfylx001' },
    ],
    [
      'a project type picked again empties the project',
      'paykind',
      { paykind: 'paykind001', pnum: 'XM1', pname: '项目' },
      { pnum: '', pname: '' },
    ],
    ['another picker leaves the target alone', 'groupid', bid, { pnum: 'TB2024001', tbfylx: 'tbfylx001' }],
  ])('%s', (_n, key, doc, expected) => {
    // afterPick writes into the document it is given, so each row works on a copy; otherwise one
    // case would empty the shared bid for the next. The kind comes first so that a row could
    // override it.
    const d: FukuanDoc = { kind: '1', ...doc }
    afterPick(key, d)
    expect(d).toMatchObject(expected)
  })

  // The return value tells the caller that the figures need computing again: true when the pick
  // turned kind "1" into "2", false for a later pick that changes nothing. The lock needs both the
  // bid type and the deposit fee type, so a leftover tbfylx005 under a project type does not lock.
  it('makes a bid deposit a loan and says the figures changed; a loan already stays as it is', () => {
    const d: FukuanDoc = { ...bid, tbfylx: 'tbfylx005', kind: '1' }
    expect(afterPick('tbfylx', d)).toBe(true)
    expect(d.kind).toBe('2')
    expect(loanLocked(d)).toBe(true)
    expect(afterPick('invoice', d)).toBe(false)
    expect(loanLocked({ paykind: 'paykind001', tbfylx: 'tbfylx005' })).toBe(false)
  })
})

describe('the figures', () => {
  // Read once while the cases are collected, on the real clock, since this group sets no fake
  // time. The lateness of each row is counted back from it.
  const today = addDayTime()

  // The claimed amount stays the typed text, while the cut amount becomes an unrounded number:
  // 33.33 at 90 percent is 29.997. An empty amount gives empty figures and a zero gives the text
  // "0", so neither goes through the percentage. A loan has no figures, whatever its amount.
  it.each([
    ['an amount in time', '1', '100', 3, { paynum: '100', realnum: 100 }],
    ['a late amount', '1', '100', 45, { paynum: '100', realnum: 90, mark: '超期30天,按90%报销' }],
    ['a very late amount', '1', '100', 90, { paynum: '100', realnum: 80, scale: '80' }],
    ['every decimal kept', '1', '33.33', 45, { paynum: '33.33', realnum: 29.997 }],
    ['an empty amount', '1', '', 45, { paynum: '', realnum: '' }],
    ['a zero amount, no percent', '1', '0', 45, { paynum: '0', realnum: '0' }],
    ['a loan', '2', '100', 45, { paynum: '', realnum: '' }],
  ])('%s', (_n, kind, amount, late, expected) => {
    const doc: FukuanDoc = { kind, amount, usedate: today - late * DAY }
    figures(doc, CONFIG)
    expect(doc).toMatchObject(expected)
  })

  // With the check off, the rung is still recorded as 90 but not applied, and the amount is passed
  // on as the typed text "100", not as a number.
  it('leaves the amount whole while the ratio is not checked', () => {
    const doc: FukuanDoc = { kind: '1', amount: '100', usedate: today - 45 * DAY }
    figures(doc, { ...CONFIG, check: '0' })
    expect(doc).toMatchObject({ realnum: '100', scale: '90' })
  })

  // Only the two amounts are emptied for a loan. The scale and mark of an earlier computation stay
  // in the document, so they must not be read as belonging to the loan.
  it('keeps the last rung on a loan', () => {
    const doc: FukuanDoc = { kind: '2', amount: '100', scale: '90', mark: '超期' }
    figures(doc, CONFIG)
    expect(doc).toMatchObject({ scale: '90', mark: '超期', paynum: '', realnum: '' })
  })
})

describe('the detail decisions', () => {
  // The same state code reads differently by kind: "1" is waiting for the invoice on a
  // reimbursement but waiting for payment on a loan. State 3 of a reimbursement has a title and no
  // badge. Codes given as numbers must read like their text forms.
  it.each([
    [{ status: '3', kind: '1', state: '1' }, '报销进度：', '待收票'],
    [{ status: '3', kind: '1', state: '2' }, '报销进度：', '待付款'],
    [{ status: '3', kind: '1', state: '3' }, '报销进度：', undefined],
    [{ status: '3', kind: 1, state: 4 }, '报销进度：', '已付款'],
    [{ status: '3', kind: '2', state: '1' }, '付款进度：', '待付款'],
    [{ status: '3', kind: '2', state: '2' }, '付款进度：', '待收票'],
    [{ status: '3', kind: '2', state: '3' }, '付款进度：', '待退款'],
    [{ status: '3', kind: '2', state: '4' }, '付款进度：', '已完成'],
  ])('%j reads %j %j', (doc, title, text) => {
    // The title is checked first, so a missing line fails here and cannot pass as a missing badge
    // in the next check.
    expect(progressLine(doc)).toMatchObject({ title })
    expect(progressLine(doc)?.badge?.text).toBe(text)
  })

  it('shows no progress before approval', () => {
    expect(progressLine({ status: '2', kind: '1', state: '1' })).toBeUndefined()
  })

  // Settling asks for everything at once: the applicant, an approved document, a loan, and state
  // 2. Scanning is wider, taking in a loan still awaiting payment and a reimbursement, but it ends
  // for the settled loan in state 4. Both need approval and the applicant's own document.
  it.each([
    [
      'the applicant of a loan awaiting receipts',
      { uid: '1', status: '3', kind: '2', state: '2' },
      '1',
      true,
      true,
    ],
    ['another user', { uid: '1', status: '3', kind: '2', state: '2' }, '2', false, false],
    ['a loan awaiting payment', { uid: '1', status: '3', kind: '2', state: '1' }, '1', false, true],
    ['a settled loan', { uid: '1', status: '3', kind: '2', state: '4' }, '1', false, false],
    ['a reimbursement awaiting payment', { uid: '1', status: '3', kind: '1', state: '2' }, '1', false, true],
    ['a request in review', { uid: '1', status: '2', kind: '2', state: '2' }, '1', false, false],
  ])('%s: settles %j, scans %j', (_n, doc, user, settles, scans) => {
    expect(settling(doc, user)).toBe(settles)
    expect(scannable(doc, user)).toBe(scans)
  })

  // The refund may arrive as text, number or nothing. The text "0" is truthy in JavaScript, so a
  // plain truth test would show a refund of nothing.
  it.each([
    ['50', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('a refund of %j shows: %j', (realnum, shown) => {
    expect(hasRefund({ realnum })).toBe(shown)
  })
})

describe('the payment form', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    // The clock is fixed so that addDayTime() gives the same day in the form and in the
    // expectations, and so that the days late do not depend on when the tests run.
    vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'))
    // These mocks are shared by the whole file. Without clearing, calls from an earlier case would
    // count in checks such as the number of navigations.
    vi.mocked(toast).mockClear()
    vi.mocked(navigateTo).mockClear()
    vi.mocked(navigateBack).mockClear()
    server = flowServer()
    signIn({ id: '1', job: '3', jobname: '部门经理' })
  })
  afterEach(() => vi.useRealTimers())

  // The configuration and the drop lists are both answered before a case starts. The lists can be
  // empty because the pick helper hands its option straight to the flow. With an id in the query,
  // the stored document is left for the case to answer.
  async function open(query: Record<string, string> = { menuid: '143' }) {
    const opened = await openFlowForm(server, addFukuan, 'pages/workflow/fukuan/addFukuan', query)
    await server.answer(api.operate.flowConfig, { code: 0, data: CONFIG })
    await server.answer(api.system.dropList, { code: 0, data: { Groupid: [], Paykind: [], Tbfylx: [] } })
    return opened
  }

  // Takes the first row that contains the text, and gives undefined when the row is not rendered.
  const rowOf = (wrapper: any, label: string) =>
    wrapper.findAll('.van-field').find((f: any) => f.text().includes(label))
  const labels = (wrapper: any) => wrapper.findAll('.van-field__label').map((l: any) => l.text())
  // Goes through the two steps of a picker: chosePick names the fields for the value and for its
  // label, then confirm delivers the option. The flush lets the page react to the pick before the
  // case reads it.
  const pick = async (flow: any, key: string, name: string, value: string, label: string) => {
    flow.chosePick(key, name, '')
    flow.confirm({ selectedOptions: [{ value, name: label }] })
    await flushPromises()
  }
  // The fragment fits both the reimbursement and the loan label of the amount row. It also fits
  // the row of the cut amount, so this relies on the amount row coming first.
  const typeAmount = async (wrapper: any, value: string) => {
    await rowOf(wrapper, '金额：').find('input').setValue(value)
    await flushPromises()
  }

  it('starts as a reimbursement with an invoice, dated today, and asks its three drop lists in one request', async () => {
    const { wrapper, flow } = await open()
    // The whole document is compared, so a new request must hold no figures yet: paynum, realnum,
    // scale and mark appear once they are computed.
    expect(flow.info).toEqual({
      uid: '1',
      menuid: '143',
      job: '3',
      groupid: '',
      gname: '',
      usedate: addDayTime(),
      kind: '1',
      invoice: '1',
      imgs: [],
    })
    expect(server.last(api.system.dropList).body).toEqual({ menu: 'Groupid,Paykind,Tbfylx' })
    expect(server.last(api.operate.flowConfig).body).toEqual({ menuid: '143' })
    expect(labels(wrapper)).not.toContain('投标项目：')
    expect(labels(wrapper)).not.toContain('付款合同：')
    expect(labels(wrapper)).not.toContain('付款项目：')
    expect(labels(wrapper)).toContain('报销金额：')
    // The earliest day comes from the configuration in milliseconds, as the picker takes it, and
    // no latest day is set.
    expect(wrapper.findComponent({ name: 'HyDatetimePicker' }).props()).toMatchObject({
      min: CONFIG.start,
      max: undefined,
    })
  })

  it('stops the submit with the rule messages; the type-bound rows are never checked', async () => {
    const { wrapper, flow } = await open()
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('业务类型必选')
    // Choosing the bid type adds its rows, but neither a bid nor a fee type is chosen. The exact
    // list of messages below proves that a submit does not ask for them.
    await pick(flow, 'paykind', 'kname', 'paykind006', '投标费用')
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.van-field__error-message').map((e: any) => e.text())).toEqual([
      '费用归属部门必选',
      '收款人名称必填',
      '金额不能为空',
      '相关事由必填',
    ])
    expect(server.to(api.operate.addFukuan)).toEqual([])
  })

  it('turns a bid deposit into a loan with locked radios, and a change of type unlocks them keeping the loan', async () => {
    const { wrapper, flow, page } = await open()
    // The amount is typed first so that there are figures to lose: 100 gives 100 and 100, and the
    // deposit picked later must empty both.
    await typeAmount(wrapper, '100')
    expect(flow.info).toMatchObject({ paynum: '100', realnum: 100 })
    await pick(flow, 'paykind', 'kname', 'paykind006', '投标费用')
    await chosenOnSelectionPage(page, { pnum: 'TB2024001', pname: '浦口区地形图测绘项目投标' })
    await pick(flow, 'tbfylx', 'fyname', 'tbfylx005', '投标保证金')
    expect(flow.info).toMatchObject({ kind: '2', paynum: '', realnum: '' })
    expect(wrapper.findAll('.add-fukuan__kind .van-radio--disabled')).toHaveLength(2)
    expect(labels(wrapper)).toContain('借款金额：')
    expect(labels(wrapper)).not.toContain('实报金额：')

    // Leaving the bid type releases the radios but does not restore the former kind. The request
    // stays a loan until the user changes it, which is why kind is still "2" here.
    await pick(flow, 'paykind', 'kname', 'paykind001', '项目支出')
    expect(flow.info).toMatchObject({ kind: '2', pnum: '', pname: '', tbfylx: '', fyname: '' })
    expect(wrapper.findAll('.add-fukuan__kind .van-radio--disabled')).toHaveLength(0)
    expect(rowOf(wrapper, '付款项目：').text()).toContain('请选择付款项目,无项目可不选')
  })

  it('cuts a late reimbursement by the ratio, every decimal kept, and shows the note in red', async () => {
    const { wrapper, flow } = await open()
    // The picker emits milliseconds and the document stores seconds, hence the factor of 1000. The
    // day is set before the amount, so typing the amount already computes with 45 days.
    wrapper.findComponent({ name: 'HyDatetimePicker' }).vm.$emit('confirm', (addDayTime() - 45 * DAY) * 1000)
    await flushPromises()
    await typeAmount(wrapper, '33.33')
    expect(flow.info).toMatchObject({ paynum: '33.33', realnum: 29.997, scale: '90' })
    // Rounding is for display only: the row reads 30.00 while the document keeps 29.997, the value
    // that would be sent.
    expect(rowOf(wrapper, '实报金额：').text()).toBe('实报金额：30.00超期30天,按90%报销')

    // A loan carries no figures; back to a reimbursement they are computed again.
    await rowOf(wrapper, '付款类型：').findAll('.van-radio')[1].trigger('click')
    await flushPromises()
    expect(flow.info).toMatchObject({ kind: '2', paynum: '', realnum: '' })
    await rowOf(wrapper, '付款类型：').findAll('.van-radio')[0].trigger('click')
    await flushPromises()
    expect(flow.info).toMatchObject({ kind: '1', paynum: '33.33', realnum: 29.997 })

    // Back to a day in time: nothing is cut, and no note shows.
    wrapper.findComponent({ name: 'HyDatetimePicker' }).vm.$emit('confirm', addDayTime() * 1000)
    await flushPromises()
    expect(flow.info.realnum).toBe(33.33)
    expect(rowOf(wrapper, '实报金额：').text()).toBe('实报金额：33.33')
  })

  it('shows a stored request with its stored figures until the amount changes', async () => {
    const { wrapper, flow } = await open({ menuid: '143', id: '7' })
    // No rung of the ladder gives 95 for an amount of 100, nor this note, so seeing them proves
    // that loading does not recompute. After the amount changes, the lateness is 45 - 43 = 2 days,
    // which falls on the 100 percent rung and gives 200.
    const stored = {
      id: '7',
      number: 'FK7',
      uid: '1',
      menuid: '143',
      status: '0',
      kind: '1',
      amount: '100',
      paynum: '100',
      realnum: '95',
      mark: '旧比例',
      usedate: addDayTime() - 45 * DAY,
      addtime: addDayTime() - 43 * DAY,
      imgs: [],
    }
    await server.answer(api.operate.fukuanInfo, { code: 0, data: stored })
    expect(flow.info.realnum).toBe('95')
    expect(rowOf(wrapper, '实报金额：').text()).toContain('旧比例')
    await typeAmount(wrapper, '200')
    // Filed two days after the expense: the days run to the filing, not to now.
    expect(flow.info).toMatchObject({ paynum: '200', realnum: 200 })
  })

  it('opens the selection page of the type from its row and clears the project from its mark', async () => {
    const { wrapper, flow, page } = await open()
    await pick(flow, 'paykind', 'kname', 'paykind003', '采购合同付款')
    await wrapper.find('.add-fukuan__target').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/market/contract/clist?paykind=paykind003')
    await pick(flow, 'paykind', 'kname', 'paykind006', '投标费用')
    await wrapper.find('.add-fukuan__target').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/market/tender/tlist?paykind=paykind006')
    await pick(flow, 'paykind', 'kname', 'paykind002', '日常办公')
    await chosenOnSelectionPage(page, { pnum: 'XM2024001', pname: '浦口区地形图测绘项目' })
    await wrapper.find('.hy-pick-field__clear').trigger('click')
    await flushPromises()
    expect(flow.info).toMatchObject({ pnum: '', pname: '' })
    // Still two, from the contract and bid pages: the tap on the clear mark must not also reach
    // the row and open the project list. The next tap on the row does open it.
    expect(navigateTo).toHaveBeenCalledTimes(2)
    await wrapper.find('.add-fukuan__target').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/operate/admin/plist?flow=1')
  })

  it('asks for the bank only with an account, keeping what was typed when the account is emptied', async () => {
    const { wrapper, flow } = await open()
    expect(labels(wrapper)).not.toContain('开户行：')
    // The account has to be filled first, because the two bank rows are rendered only while it
    // holds something. Emptying it hides them but leaves their values in the document, so a
    // retyped account finds them again.
    await rowOf(wrapper, '收款账号：').find('input').setValue('6222021001')
    await rowOf(wrapper, '开户行：').find('input').setValue('工商银行南京分行')
    await rowOf(wrapper, '联行号：').find('input').setValue('102301000011')
    await rowOf(wrapper, '收款账号：').find('input').setValue('')
    await flushPromises()
    expect(labels(wrapper)).not.toContain('开户行：')
    expect(labels(wrapper)).not.toContain('联行号：')
    expect(flow.info).toMatchObject({ banknum: '', bankname: '工商银行南京分行', bankcode: '102301000011' })
  })

  it('submits the whole request as the form holds it', async () => {
    const { wrapper, flow } = await open()
    await pick(flow, 'groupid', 'gname', '2', '测绘一部')
    await pick(flow, 'paykind', 'kname', 'paykind001', '项目支出')
    await typeInto(wrapper, 'comname', '南京测绘仪器有限公司')
    await typeInto(wrapper, 'reason', '仪器检定费')
    await typeAmount(wrapper, '1200.5')
    await rowOf(wrapper, '有无发票：').findAll('.van-radio')[1].trigger('click')
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    // The amount and paynum are sent as typed text and realnum as a number. The empty target and
    // fee fields come from picking the type, which clears them even on a new request. The second
    // invoice radio stands for "0", and the status is added by the submit.
    expect(server.last(api.operate.addFukuan).body).toEqual({
      uid: '1',
      menuid: '143',
      job: '3',
      groupid: '2',
      gname: '测绘一部',
      usedate: addDayTime(),
      paykind: 'paykind001',
      kname: '项目支出',
      pnum: '',
      pname: '',
      tbfylx: '',
      fyname: '',
      kind: '1',
      invoice: '0',
      comname: '南京测绘仪器有限公司',
      amount: '1200.5',
      paynum: '1200.5',
      realnum: 1200.5,
      scale: '100',
      mark: '',
      reason: '仪器检定费',
      imgs: [],
      status: '1',
    })
    await server.answer(api.operate.addFukuan, { code: 0, msg: '提交成功', data: null })
    // The return to the previous page is delayed, so the fake clock must be moved before it can be
    // seen.
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })
})

describe('the payment detail', () => {
  // An approved loan in state 2 filed by user 1, the combination in which the settlement is
  // offered to that user. Cases override single fields to leave it. The expense date is midnight
  // in Shanghai on 2026-12-24.
  const DOC = {
    id: '5',
    number: 'FK5',
    uid: '1',
    menuid: '143',
    realname: '张明远',
    gname: '测绘一部',
    usedate: 1798041600,
    paykind: 'paykind006',
    kname: '投标费用',
    pnum: 'TB2024001',
    pname: '浦口区地形图测绘项目投标',
    tbfylx: 'tbfylx005',
    fyname: '投标保证金',
    kind: '2',
    invoice: '1',
    comname: '南京公共资源交易中心',
    banknum: '',
    bankname: '',
    bankcode: '',
    amount: '5000',
    paynum: '',
    realnum: '',
    reason: '投标保证金',
    status: '3',
    state: '2',
    imgs: [],
  }
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(toast).mockClear()
    vi.mocked(navigateBack).mockClear()
    setPlatformForTest('h5')
    server = flowServer()
  })
  // The platform is set for the whole module, so it is put back to the web build; otherwise a case
  // for the app or mini-program would change the ones after it.
  afterEach(() => {
    vi.useRealTimers()
    setPlatformForTest('h5')
  })

  // The user must be signed in before mounting, since the settlement and the scan button depend on
  // who looks. The load and show events are fired as the platform would, then the document and its
  // approval flow are answered in that order. The flow object is taken from the detail component
  // so that cases can switch tabs directly.
  async function open(user: string, doc: Record<string, unknown> = {}) {
    signIn({ id: user })
    const page = testPage(
      {
        path: 'pages/workflow/fukuan/fukuanInfo',
        buttons: [{ text: '\ue663', icon: true, fontSize: '18', signType: 'add' }],
      },
      { id: '5', realname: '列表行' },
    )
    const wrapper = mountOnPage(fukuanInfo, page, { attachTo: document.body })
    page.fire('load', { id: '5', realname: '列表行' })
    page.fire('show')
    // The page is opened with more of the list row than the id, but only the id may go into the
    // request.
    expect(server.last(api.operate.fukuanInfo).body).toEqual({ id: '5' })
    await server.answer(api.operate.fukuanInfo, { code: 0, data: { ...DOC, ...doc } })
    await server.answer(api.operate.workFlow, { code: 0, data: { users: [] } })
    const flow = wrapper.findComponent({ name: 'HyFlowDetail' }).props('flow') as any
    return { wrapper, page, flow }
  }

  // Runs of white space are collapsed so that the layout between a title and its value does not
  // affect the comparison.
  const cells = (wrapper: any) =>
    wrapper.findAll('.hy-expense-cards__card .van-cell').map((c: any) => c.text().replace(/\s+/g, ' '))
  // The caption is matched with its inner spaces. A page without the button gives undefined, which
  // the cases offering no settlement rely on.
  const saveButton = (wrapper: any) =>
    wrapper.findAll('.hy-flow-detail__main').find((b: any) => b.text() === '立 即 保 存')

  it('shows a reimbursement in review with its figures and the note of its cut', async () => {
    const { wrapper } = await open('2', {
      status: '2',
      state: '',
      kind: '1',
      paykind: 'paykind001',
      kname: '项目支出',
      pname: '浦口区地形图测绘项目',
      tbfylx: '',
      fyname: '',
      kindname: '项目费用',
      banknum: '6222021001',
      bankname: '工商银行',
      amount: '100',
      paynum: '100',
      realnum: '90',
      mark: '超期30天',
    })
    // The list is exact in content and order. Empty fields have no row: the bank code is missing
    // although the account is filled, and so is the fee type. There is no progress row either,
    // because status 2 is not yet approved.
    expect(cells(wrapper)).toEqual([
      '申请编码：FK5',
      '申请员工：张明远',
      '费用归属：测绘一部',
      '费用分类：项目费用',
      '费用日期：2026-12-24',
      '付款项目：浦口区地形图测绘项目',
      '业务类型：项目支出',
      '付款类型：报销',
      '有无发票：有发票',
      '收款名称：南京公共资源交易中心',
      '收款账号：6222021001',
      '开户行：工商银行',
      '费用合计¥ 100',
      '应报金额¥ 100',
      '实报金额：¥ 90超期30天',
      '付款事由：投标保证金',
    ])
    expect(wrapper.find('.hy-flow-detail__tabs').exists()).toBe(false)
  })

  it('shows a loan in review without its spending, and a long bid name under its title', async () => {
    // A refund of the number 0 must not bring up a refund row, and the empty paynum must not bring
    // up a spending row.
    const { wrapper } = await open('1', {
      status: '1',
      state: '',
      realnum: 0,
      pname: '浦口区地形图及地下管线测绘项目投标',
    })
    const texts = cells(wrapper)
    expect(texts).toContain('付款类型：借款')
    expect(texts).toContain('借款金额¥ 5000')
    expect(texts.some((t: string) => /实际花销|退款金额|付款进度|实报金额/.test(t))).toBe(false)
    const bid = wrapper.findAll('.van-cell').find((c: any) => c.text().includes('付款项目：'))!
    expect(bid.find('.van-cell__label').text()).toBe('浦口区地形图及地下管线测绘项目投标')
    // Nothing beside the title, so the name runs across the card.
    expect(bid.find('.van-cell__value').exists()).toBe(false)
  })

  it('shows a settled loan with its spending, refund and progress', async () => {
    // On a loan, paynum holds what was spent and realnum what is to be paid back: 5000 lent less
    // 4200 spent leaves 800. On a reimbursement, the same two fields hold the amount claimed and
    // the amount granted.
    const { wrapper } = await open('2', { state: '3', paynum: '4200', realnum: '800' })
    expect(cells(wrapper)).toEqual(
      expect.arrayContaining(['实际花销¥ 4200', '退款金额¥ 800', '付款进度：待退款']),
    )
  })

  // Each row breaks one condition of the settlement and leaves the others met: the user, the
  // state, or the kind.
  it.each([
    ['another user', '2', {}],
    ['the applicant of a loan awaiting payment', '1', { state: '1' }],
    ['the applicant of a reimbursement', '1', { kind: '1' }],
  ])('offers %s no settlement', async (_n, user, doc) => {
    const { wrapper } = await open(user, doc)
    expect(wrapper.find('.fukuan-info__pay').exists()).toBe(false)
    expect(saveButton(wrapper)).toBeUndefined()
  })

  it('checks the settlement, refuses spending above the loan and posts it whole when equal', async () => {
    const { wrapper, flow } = await open('1')
    expect(wrapper.find('.fukuan-info__pay').exists()).toBe(true)
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(wrapper.findAll('.van-field__error-message').map((e: any) => e.text())).toEqual([
      '实际花销金额不能为空',
      '相关图片资料必传',
    ])
    // One cent above the 5000 lent is refused before anything is sent, and the typed value stays
    // for correction. Exactly 5000 is accepted below, so the limit itself is allowed.
    await typeInto(wrapper, 'paynum', '5000.01')
    await uploadPicture(wrapper.find('.fukuan-info__pay'), '/uploads/pay.png')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('实际花销金额不能大于申请金额！')
    expect(server.to(api.operate.addFukuan)).toEqual([])
    expect(flow.info.paynum).toBe('5000.01')

    await typeInto(wrapper, 'paynum', '5000')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    // The stored document goes back whole, with only the spending and the pictures changed. The
    // refund is not worked out on the page: realnum is sent as it came, empty.
    expect(server.last(api.operate.addFukuan).body).toEqual({
      ...DOC,
      paynum: '5000',
      imgs: ['/uploads/pay.png'],
    })
    await server.answer(api.operate.addFukuan, { code: 1, msg: '保存失败', data: null })
    expect(toast).toHaveBeenLastCalledWith('保存失败')
    // The clock is moved past the usual delay, since a return that was merely scheduled would
    // otherwise go unnoticed. After a refusal the user stays on the settlement and can save again.
    vi.advanceTimersByTime(500)
    expect(navigateBack).not.toHaveBeenCalled()
    expect(wrapper.find('.fukuan-info__pay').exists()).toBe(true)
  })

  it('goes back 500 ms after a settlement is taken', async () => {
    const { wrapper } = await open('1')
    await typeInto(wrapper, 'paynum', '4200')
    await uploadPicture(wrapper.find('.fukuan-info__pay'), '/uploads/pay.png')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    await server.answer(api.operate.addFukuan, { code: 0, msg: '保存成功', data: null })
    expect(toast).toHaveBeenLastCalledWith('保存成功')
    // Checks both sides of the delay: nothing at 499 ms, and the return at exactly 500.
    vi.advanceTimersByTime(499)
    expect(navigateBack).not.toHaveBeenCalled()
    vi.advanceTimersByTime(1)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it('deletes a picture removed from the settlement only once the settlement is taken', async () => {
    const { wrapper, flow } = await open('1', { imgs: ['/uploads/old.png'] })
    await typeInto(wrapper, 'paynum', '4200')
    await wrapper.find('.fukuan-info__pay .van-uploader__preview-delete').trigger('click')
    await flushPromises()
    await uploadPicture(wrapper.find('.fukuan-info__pay'), '/uploads/new.png')
    expect(flow.info.imgs).toEqual(['/uploads/new.png'])
    // Removing the picture changes the document at once, but its deletion waits for the save. If
    // it were sent now and the save then failed, the stored request would still name a picture
    // that is gone.
    expect(server.to(api.system.delImage)).toEqual([])
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    await server.answer(api.operate.addFukuan, { code: 0, msg: '保存成功', data: null })
    expect(server.last(api.system.delImage).body).toEqual({ url: '/uploads/old.png' })
  })

  // The button is hidden by a width of "0" together with an empty text, not by removing it. States
  // 1 and 2 allow scanning and state 4 does not, so there the button stays hidden on the invoice
  // tab too.
  it.each([
    ['1', 44, '\ue663'],
    ['2', 44, '\ue663'],
    ['4', '0', ''],
  ])(
    'on the app build, state %j gives the invoice tab a scan button of width %j',
    async (state, width, text) => {
      // Set before the page is opened, so that it is mounted as the app build. The button is
      // checked before, on and after the invoice tab, because leaving the tab must hide it again.
      setPlatformForTest('plus')
      const { flow, page } = await open('1', { state })
      expect(page.buttons[0]).toMatchObject({ width: '0', text: '' })
      flow.tabClick(1)
      await flushPromises()
      expect(page.buttons[0]).toMatchObject({ width, text })
      flow.tabClick(0)
      await flushPromises()
      expect(page.buttons[0]).toMatchObject({ width: '0', text: '' })
    },
  )

  it('offers no scan on the web build and a floating one on the mini-program build', async () => {
    const web = await open('1', { state: '1' })
    web.flow.tabClick(1)
    await flushPromises()
    expect(web.page.buttons[0].text).toBe('')
    // The first page is attached to the document body, so it is removed before the second is
    // mounted. The platform is switched in between, and the second page must be opened after that.
    web.wrapper.unmount()
    setPlatformForTest('mp')
    const mp = await open('1', { state: '1' })
    mp.flow.tabClick(1)
    await flushPromises()
    // The mini-program build signals its floating button through a flag on the flow, not through
    // the title bar button, and the flag must drop again when the tab is left.
    expect(mp.flow.addScan).toBe(true)
    mp.flow.tabClick(0)
    await flushPromises()
    expect(mp.flow.addScan).toBe(false)
  })

  it('toasts a refused load and shows nothing of the list row it was opened with', async () => {
    signIn({ id: '1' })
    const page = testPage({ path: 'pages/workflow/fukuan/fukuanInfo' }, { id: '5', realname: '列表行' })
    // Mounted by hand because the open helper answers the load with a good document. The name from
    // the list row is in the page query, so its absence from the text shows that the page does not
    // fall back on it when the load is refused.
    const wrapper = mountOnPage(fukuanInfo, page, { attachTo: document.body })
    page.fire('load', { id: '5', realname: '列表行' })
    await server.answer(api.operate.fukuanInfo, { code: 1, msg: '记录不存在', data: null })
    expect(toast).toHaveBeenCalledWith('记录不存在')
    expect(wrapper.text()).not.toContain('列表行')
  })
})
