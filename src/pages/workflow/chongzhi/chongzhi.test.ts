/*
 * Checks the card top-up request from its reimbursement rule up to the mounted form and detail
 * pages. The rule takes the price paid and the age of the top-up day, and the configured ladder
 * decides the ratio and the mark shown beside the amount. Page tests run on a fake clock and a
 * fake server: the form gets its ladder as a separate answer, while the detail page loads the
 * document first and its approval flow after that. The platform setting is shared between tests,
 * so the detail tests put it back after each run.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { flowServer, mountOnPage, openFlowForm, signIn, testPage } from '@/common/flow/testing/fakes'
import { addDayTime } from '@/common/utils'
import { setPlatformForTest } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addChongzhi from './addChongzhi.vue'
import chongzhiInfo from './chongzhiInfo.vue'
import { reimbursed, topupProgress, type ChongzhiDoc } from './chongzhi'

const DAY = 86400
/**
 * A claim 45 days old lands on the second rung, which starts at 30, and is paid at 90 percent. One
 * 2 or 3 days old lands on the first and is paid in full.
 */
const CONFIG = {
  start: 1700000000000,
  check: '1',
  scale: [
    { min: '1', max: '30', scale: '100', mark: '' },
    { min: '30', max: '0', scale: '90', mark: '超期30天,按90%报销' },
  ],
}

describe('the reimbursed amount', () => {
  // Taken from the real clock, since this group installs no fake one. It is the start of the day
  // in seconds, so whole days can be subtracted from it.
  const today = addDayTime()

  // The type of the result matters as much as its value: a ratio that was applied leaves a number,
  // while a zero price, an empty price or an unchecked ratio leaves the typed text as it was. The
  // long fraction for 33.3 at 90 percent is expected because the stored amount is not rounded.
  it.each([
    ['a late price paid', '33.3', 45, CONFIG, 29.969999999999995],
    ['a price paid in time', '100', 3, CONFIG, 100],
    ['a zero price', '0', 45, CONFIG, '0'],
    ['no price yet', '', 45, CONFIG, ''],
    ['an unchecked ratio', '100', 45, { ...CONFIG, check: '0' }, '100'],
  ])('%s', (_n, paynum, late, config, realnum) => {
    // The face value of 500 differs from every price paid, so a result based on the wrong field
    // would show.
    const doc: ChongzhiDoc = { paynum, amount: '500', usedate: today - late * DAY }
    reimbursed(doc, config)
    expect(doc.realnum).toBe(realnum)
  })

  // Switching the check off stops the cut but not the lookup, so ratio and mark are still written
  // to the document.
  it('writes the rung even when the ratio is not checked', () => {
    const doc: ChongzhiDoc = { paynum: '100', usedate: today - 45 * DAY }
    reimbursed(doc, { ...CONFIG, check: '0' })
    expect(doc).toMatchObject({ scale: '90', mark: '超期30天,按90%报销' })
  })

  // A state may come as text or number. State "4" has no entry in the progress table, and status
  // "1" hides the progress even though its state is known.
  it.each([
    ['3', '1', '待收票'],
    ['3', 2, '待付款'],
    ['3', '3', '已付款'],
    ['3', '4', undefined],
    ['1', '1', undefined],
  ])('status %j at state %j reads %j', (status, state, text) => {
    expect(topupProgress({ status, state })?.text).toBe(text)
  })
})

describe('the card top-up form', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    // Fixes today at 2027-01-01, so the day the form computes and the addDayTime calls in the
    // tests agree.
    vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'))
    vi.mocked(toast).mockClear()
    vi.mocked(navigateBack).mockClear()
    server = flowServer()
    signIn({ id: '1', job: '3', jobname: '部门经理' })
  })
  afterEach(() => vi.useRealTimers())

  // The ladder is answered right after opening, because the reimbursed amount in these tests
  // depends on it.
  async function open(query: Record<string, string> = { menuid: '144' }) {
    const opened = await openFlowForm(server, addChongzhi, 'pages/workflow/chongzhi/addChongzhi', query)
    await server.answer(api.operate.flowConfig, { code: 0, data: CONFIG })
    return opened
  }

  const rowOf = (wrapper: any, label: string) =>
    wrapper.findAll('.van-field').find((f: any) => f.text().includes(label))
  const type = async (wrapper: any, label: string, value: string) => {
    await rowOf(wrapper, label).find('input').setValue(value)
    await flushPromises()
  }
  const pickDay = async (wrapper: any, seconds: number) => {
    // The picker reports milliseconds, while documents and tests count in seconds.
    wrapper.findComponent({ name: 'HyDatetimePicker' }).vm.$emit('confirm', seconds * 1000)
    await flushPromises()
  }

  it('starts dated today with no card and asks every card without a condition', async () => {
    const { wrapper, flow } = await open()
    // Compared as a whole: a new request must not carry an amount, a price paid or a reimbursed
    // amount yet.
    expect(flow.info).toEqual({ uid: '1', menuid: '144', job: '3', usedate: addDayTime(), imgs: [] })
    expect(server.last(api.system.dropList).body).toEqual({ menu: 'Coupon' })
    expect(rowOf(wrapper, '实报金额：').text()).toContain('输入费用后自动计算')
    await server.answer(api.system.dropList, {
      code: 0,
      data: { Coupon: [{ name: '加油卡', value: 'KQ1' }] },
    })
    await rowOf(wrapper, '充值卡券：').trigger('click')
    expect(flow.picker).toMatchObject({
      show: true,
      title: '请选择要充值的卡券',
      data: [{ name: '加油卡', value: 'KQ1' }],
    })
    // One pick fills two fields, the option's value as the card code and its name as the text to
    // show.
    flow.confirm({ selectedOptions: [{ name: '加油卡', value: 'KQ1' }] })
    expect(flow.info).toMatchObject({ coupon: 'KQ1', couname: '加油卡' })
  })

  it('stops the submit with the rule messages of its checked rows only', async () => {
    const { wrapper } = await open()
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    // The list is exact and in row order. Face value and price paid are both empty here, yet only
    // one message about an amount is expected.
    expect(wrapper.findAll('.van-field__error-message').map((e: any) => e.text())).toEqual([
      '充值卡券必选',
      '收款人名称必填',
      '金额不能为空',
      '相关事由必填',
    ])
    expect(server.to(api.operate.addChongzhi)).toEqual([])
  })

  it('derives the reimbursed amount from the price paid and the day, never from the face value', async () => {
    const { wrapper, flow } = await open()
    // The day is late already, but without a price there is nothing to cut, so the amount stays an
    // empty text.
    await pickDay(wrapper, addDayTime() - 45 * DAY)
    expect(flow.info.realnum).toBe('')
    await type(wrapper, '实付金额：', '33.3')
    expect(flow.info.realnum).toBe(29.969999999999995)
    // The row rounds for display only: the document keeps 29.969999999999995 while the page reads
    // 29.97, followed directly by the rung's mark.
    expect(rowOf(wrapper, '实报金额：').text()).toBe('实报金额：29.97超期30天,按90%报销')

    await type(wrapper, '充值金额：', '50')
    expect(flow.info.realnum).toBe(29.969999999999995)

    // Going back to 2 days must restore the full 33.3 and remove the mark, so both have to be
    // worked out again on a change of day, not just on typing.
    await pickDay(wrapper, addDayTime() - 2 * DAY)
    expect(flow.info.realnum).toBe(33.3)
    expect(rowOf(wrapper, '实报金额：').text()).toBe('实报金额：33.30')
    await type(wrapper, '实付金额：', '0')
    expect(flow.info.realnum).toBe('0')
  })

  it('shows a stored request with its stored figures and resubmits it whole, going back two pages', async () => {
    const { wrapper, flow } = await open({ menuid: '144', id: '4', type: 'again' })
    // The stored 855 is 950 at 90 percent. It is a number among typed texts, and the exact
    // comparison below requires it to come back unchanged.
    const stored = {
      id: '4',
      number: 'CZ4',
      uid: '1',
      menuid: '144',
      job: '3',
      status: '5',
      usedate: addDayTime() - 45 * DAY,
      addtime: addDayTime() - 40 * DAY,
      coupon: 'KQ1',
      couname: '加油卡',
      comname: '张明远',
      amount: '1000',
      paynum: '950',
      realnum: 855,
      scale: '90',
      mark: '超期30天,按90%报销',
      reason: '加油卡充值',
      imgs: ['/uploads/a.png'],
      state: '',
    }
    await server.answer(api.operate.chongzhiInfo, { code: 0, data: stored })
    expect(rowOf(wrapper, '实报金额：').text()).toBe('实报金额：855.00超期30天,按90%报销')
    expect(wrapper.find('.hy-flow-form__tap--delete').exists()).toBe(false)
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    // Apart from the status, which turns from "5" to "1", the body must equal the stored record,
    // including fields the form does not edit such as addtime and state.
    expect(server.last(api.operate.addChongzhi).body).toEqual({ ...stored, status: '1' })
    await server.answer(api.operate.addChongzhi, { code: 0, msg: '提交成功', data: null })
    // Moves the clock on so that a delayed return has run before it is checked.
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledWith(2)
    expect(flow.info.status).toBe('1')
  })
})

describe('the card top-up detail', () => {
  const DOC = {
    id: '3',
    number: 'CZ3',
    uid: '1',
    menuid: '144',
    realname: '张明远',
    usedate: 1798041600,
    coupon: 'KQ1',
    couname: '中石化加油卡（尾号 3021）',
    comname: '中国石化销售股份有限公司江苏南京石油分公司',
    banknum: '',
    bankname: '',
    bankcode: '',
    amount: '1000',
    paynum: '950',
    realnum: '950',
    mark: '',
    reason: '公司车辆加油卡充值',
    status: '3',
    state: '1',
    imgs: ['/uploads/receipt.png'],
  }
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(toast).mockClear()
    vi.mocked(navigateTo).mockClear()
    setPlatformForTest('h5')
    server = flowServer()
  })
  // One test switches to the app build; without this reset the setting would carry over to
  // whatever runs next.
  afterEach(() => {
    vi.useRealTimers()
    setPlatformForTest('h5')
  })

  // The user is signed in before mounting, because what the page offers depends on who looks at
  // it. The document is answered before the approval flow, which is not requested until the
  // document has loaded. Fields in doc override the approved base record.
  async function open(user: string, doc: Record<string, unknown> = {}) {
    signIn({ id: user })
    const page = testPage(
      {
        path: 'pages/workflow/chongzhi/chongzhiInfo',
        buttons: [{ text: '', icon: true, fontSize: '18', signType: 'add' }],
      },
      { id: '3' },
    )
    const wrapper = mountOnPage(chongzhiInfo, page, { attachTo: document.body })
    page.fire('load', { id: '3' })
    page.fire('show')
    await server.answer(api.operate.chongzhiInfo, { code: 0, data: { ...DOC, ...doc } })
    await server.answer(api.operate.workFlow, { code: 0, data: { users: [] } })
    const flow = wrapper.findComponent({ name: 'HyFlowDetail' }).props('flow') as any
    return { wrapper, page, flow }
  }

  // Runs of white space are folded into one space, so the expected texts do not depend on the
  // template's layout.
  const cells = (wrapper: any) =>
    wrapper.findAll('.hy-expense-cards__card .van-cell').map((c: any) => c.text().replace(/\s+/g, ' '))

  it('shows an approved top-up with its progress, its long payee under the title and its screenshots', async () => {
    const { wrapper } = await open('2')
    expect(cells(wrapper)).toEqual([
      '申请编码：CZ3',
      '申请员工：张明远',
      '充值日期：2026-12-24',
      '充值卡券：中石化加油卡（尾号 3021）',
      '收款名称：中国石化销售股份有限公司江苏南京石油分公司',
      '充值金额¥ 1000',
      '实付金额¥ 950',
      '实报金额：¥ 950',
      '报销进度：待收票',
      '充值事由：公司车辆加油卡充值',
    ])
    // The payee's name is long, so it is expected in the cell's label element under the title; the
    // cell text alone would not show where it sits.
    const payee = wrapper.findAll('.van-cell').find((c: any) => c.text().includes('收款名称：'))!
    expect(payee.find('.van-cell__label').exists()).toBe(true)
    expect(wrapper.findAll('.hy-expense-cards__imgs .van-uploader__preview')).toHaveLength(1)
    expect(wrapper.find('.hy-flow-detail__tabs').exists()).toBe(true)
  })

  // Status "1" is not yet approved, so neither tabs nor progress appear. An empty picture list
  // must leave out the picture block altogether.
  it('shows a pending top-up without tabs or progress, and the mark of a cut claim', async () => {
    const { wrapper } = await open('1', {
      status: '1',
      state: '',
      realnum: '855',
      mark: '超期30天',
      imgs: [],
    })
    expect(wrapper.find('.hy-flow-detail__tabs').exists()).toBe(false)
    expect(cells(wrapper)).toContain('实报金额：¥ 855超期30天')
    expect(cells(wrapper).some((c: string) => c.startsWith('报销进度：'))).toBe(false)
    expect(wrapper.find('.hy-expense-cards__imgs').exists()).toBe(false)
  })

  // Scanning needs both the applicant and state 1. The open button has the number 44 as its width
  // and the closed one the text "0"; the match is strict about that difference.
  it.each([
    ['the applicant at state 1', '1', '1', 44, '\ue663'],
    ['the applicant once paid out', '1', '2', '0', ''],
    ['another user', '2', '1', '0', ''],
  ])(
    'on the app build gives %s a scan on the invoice tab: width %j',
    async (_n, user, state, width, text) => {
      // The platform is set before the page mounts, so the page sees the app build from its start.
      setPlatformForTest('plus')
      const { wrapper, flow, page } = await open(user, { state })
      flow.tabClick(1)
      await flushPromises()
      expect(page.buttons[0]).toMatchObject({ width, text })
      // Invoices are looked up by the request's number, CZ3, and not by its id.
      expect(server.last(api.finance.invoice).body).toMatchObject({ ynum: 'CZ3' })
      // The action bar stays on the request's own tab.
      expect(wrapper.find('.hy-flow-detail__bar').exists()).toBe(false)
    },
  )

  it('opens the form again with the request and its menu to resubmit a returned one', async () => {
    const { wrapper } = await open('1', { status: '5', state: '' })
    const button = wrapper.findAll('.hy-flow-detail__main').find((b: any) => b.text() === '重 新 提 交')!
    await button.trigger('click')
    // The type "again" in the address is the same one the resubmit test of the form opens with, so
    // the two tests cover both ends of that step.
    expect(navigateTo).toHaveBeenCalledWith('/pages/workflow/chongzhi/addChongzhi?id=3&menuid=144&type=again')
  })

  // Does not use the open helper, which would answer with a valid document. After a refusal the
  // page must stop: it shows the server's message and does not ask for the approval flow.
  it('toasts a refused load and shows no tabs', async () => {
    signIn({ id: '1' })
    const page = testPage({ path: 'pages/workflow/chongzhi/chongzhiInfo' }, { id: '3' })
    const wrapper = mountOnPage(chongzhiInfo, page, { attachTo: document.body })
    page.fire('load', { id: '3' })
    await server.answer(api.operate.chongzhiInfo, { code: 1, msg: '记录不存在', data: null })
    expect(toast).toHaveBeenCalledWith('记录不存在')
    expect(wrapper.find('.hy-flow-detail__tabs').exists()).toBe(false)
    expect(server.to(api.operate.workFlow)).toEqual([])
  })
})
