/*
 * Checks the business-reception application at two levels: tables of values for the helpers behind
 * per-head cost, budget and progress, then the mounted form and detail pages against a scripted
 * server. A page test opens the page, supplies the server's replies itself, acts through the
 * rendered controls and compares texts, navigation or the posted body. The order of replies and
 * clicks is therefore part of each scenario. Mock call records and timers outlive a single test,
 * so the page suites reset them around each one.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import {
  chooseOption,
  chosenOnSelectionPage,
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
import { navigateBack, navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addZhaodai from './addZhaodai.vue'
import zhaodaiInfo from './zhaodaiInfo.vue'
import { detailPerCost, formPerCost, OVER_BUDGET, overBudget, progressBadge } from './zhaodai'

describe('per-head cost', () => {
  // The quotient is rounded to two decimals, so 100 / 3 gives 33.33. A blank amount gives 0 before
  // any division, and a blank, missing or zero count gives 0 where dividing would yield Infinity
  // or NaN. The zero count appears as text and as a number because the field's type admits both.
  it.each([
    ['100', '3', 33.33],
    ['100', '4', 25],
    ['500', '4', 125],
    ['', '4', 0],
    ['100', '', 0],
    ['100', '0', 0],
    ['100', 0, 0],
    [undefined, undefined, 0],
  ])('on the form, %j over %j people is %j', (amount, unum, cost) => {
    expect(formPerCost({ amount, unum })).toBe(cost)
  })

  // Actual spending replaces the request as soon as it is given: 450 / 6 is 75, while a blank one
  // falls back to 600 / 6 = 100. The text "0" counts as given, so its row expects 0 and not 100; a
  // plain truthiness test on a numeric 0 would lose that distinction.
  it.each([
    [{ amount: '600', unum: '6' }, 100],
    [{ amount: '600', unum: '6', paynum: '450' }, 75],
    [{ amount: '600', unum: '6', paynum: '' }, 100],
    [{ amount: '600', unum: '6', paynum: '0' }, 0],
    [{ amount: '600', unum: '0', paynum: '450' }, 0],
    [{ amount: '600', paynum: '450' }, 0],
  ])('on the detail, %j is %j', (doc, cost) => {
    expect(detailPerCost(doc)).toBe(cost)
  })
})

describe('the reimbursement budget check', () => {
  // Both sides are parsed as numbers and compared strictly. "1000" and "1000.00" are therefore
  // equal and pass, although they differ as text, and one cent more is already refused. An empty
  // string means no refusal.
  it.each([
    ['1000', '1000.00', ''],
    ['600', '600', ''],
    ['600', '450', ''],
    ['600', '600.01', OVER_BUDGET],
    ['1000', '1000.01', OVER_BUDGET],
    [600, '601', OVER_BUDGET],
  ])('requested %j, spent %j: %j', (amount, paynum, refusal) => {
    expect(overBudget({ amount, paynum })).toBe(refusal)
  })
})

describe('detail lines', () => {
  // Two conditions must hold: status 3 in either type, and a state the badge table knows. State
  // "9" fails the second and status "2" the first, and both give undefined, hence the optional
  // chaining in the assertion.
  it.each([
    ['3', '1', '待报销'],
    ['3', 2, '待付款'],
    ['3', '3', '已付款'],
    ['3', '9', undefined],
    ['2', '1', undefined],
  ])('status %j at state %j reads %j', (status, state, text) => {
    expect(progressBadge({ status, state })?.text).toBe(text)
  })
})

describe('the reception form', () => {
  let server: ReturnType<typeof flowServer>

  // The mocks keep their calls between tests, and the project test below counts navigateTo calls
  // exactly, so they are cleared here. The user signs in with a single post, which is why the form
  // can fill in job "3" by itself.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(toast).mockClear()
    vi.mocked(navigateTo).mockClear()
    server = flowServer()
    signIn({ id: '1', job: '3', jobname: '部门经理' })
  })
  afterEach(() => vi.useRealTimers())

  const open = (query: Record<string, string> = { menuid: '113' }) =>
    openFlowForm(server, addZhaodai, 'pages/workflow/zhaodai/addZhaodai', query)

  const errors = (wrapper: any) => wrapper.findAll('.van-field__error-message').map((e: any) => e.text())

  it('starts empty but for the applicant, the menu and the one post, and asks the departments and the configuration', async () => {
    const { wrapper, flow } = await open()
    expect(flow.info).toEqual({
      uid: '1',
      menuid: '113',
      job: '3',
      usedate: '',
      cid: '',
      cname: '',
      imgs: [],
    })
    // With one post there is nothing to choose, so the row for the initiating post stays hidden.
    expect(wrapper.text()).not.toContain('发起岗位：')
    expect(server.last(api.system.dropList).body).toEqual({ menu: 'Groupid' })
    expect(server.last(api.operate.flowConfig).body).toEqual({ menuid: '113' })
    expect(wrapper.find('.hy-flow-form__tap--delete').exists()).toBe(false)
  })

  // Two rows are bound to the amount, so its message is expected twice. The list is compared
  // whole, which fixes the order of the messages as well as their number.
  it('refuses to submit with the rule messages, the amount one under both amount rows', async () => {
    const { wrapper } = await open()
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    expect(errors(wrapper)).toEqual([
      '费用归属部门必选',
      '日期必选',
      '相关客户必选',
      '相关人数必填',
      '金额不能为空',
      '金额不能为空',
    ])
    expect(server.to(api.operate.addZhaodai)).toEqual([])
  })

  it('follows the amount and the count with the per-head cost', async () => {
    const { wrapper } = await open()
    const shown = () =>
      wrapper
        .findAll('.van-field')
        .find((f) => f.text().includes('人均费用：'))!
        .text()
    expect(shown()).toContain('0')
    await typeInto(wrapper, 'amount', '100')
    await typeInto(wrapper, 'unum', '3')
    expect(shown()).toContain('33.33')
    await typeInto(wrapper, 'unum', '0')
    // The whole text is compared here because a mere search for "0" would also accept a cost such
    // as 100.
    expect(shown()).toBe('人均费用：0元')
  })

  it('opens the project page from the text and empties the project from its clear mark', async () => {
    const { wrapper, flow, page } = await open()
    const project = () => wrapper.find('.add-zhaodai__project')
    await project().trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/operate/admin/plist?flow=1')
    await chosenOnSelectionPage(page, { pnum: 'XM2024001', pname: '浦口区地形图测绘项目' })
    expect(project().text()).toContain('浦口区地形图测绘项目')
    await wrapper.find('.hy-pick-field__clear').trigger('click')
    await flushPromises()
    expect(flow.info).toMatchObject({ pnum: '', pname: '' })
    // The count is still 1 from the first tap: clearing sits inside the tappable field, and this
    // shows that it does not also open the project page.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    expect(project().text()).toContain('请选择客情项目,无项目可不选')
  })

  // Ids and names travel as comma lists in the query, so the commas must be encoded: "2,3" becomes
  // 2%2C3. The choice is delivered first, so that the tap has something to hand over.
  it('opens the staff page titled 陪同人员 with the current choice', async () => {
    const { wrapper, page } = await open()
    await chosenOnSelectionPage(page, { uids: '2,3', unames: '李慧芳,王建国' })
    await wrapper
      .findAll('.van-field')
      .find((f) => f.text().includes('陪同人员：'))!
      .trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith(
      `/pages/operate/person/mulist?uid=2%2C3&names=${encodeURIComponent('李慧芳,王建国')}&title=${encodeURIComponent('陪同人员')}`,
    )
  })

  // The configuration and the departments are answered before anything is picked, since the
  // picker's lower bound and the department option come from those replies.
  it('stores the picked day in seconds and submits the whole application', async () => {
    const { wrapper, page } = await open()
    await server.answer(api.operate.flowConfig, { code: 0, data: { start: 1700000000000 } })
    await server.answer(api.system.dropList, {
      code: 0,
      data: { Groupid: [{ name: '测绘一部', value: '2' }] },
    })
    await chooseOption(wrapper, '费用归属：', '测绘一部')
    await chosenOnSelectionPage(page, { cid: '1', cname: '罗志强' })
    await typeInto(wrapper, 'unum', '5')
    await typeInto(wrapper, 'amount', '1000')
    // The bound is passed on in milliseconds exactly as the configuration gives it, whereas the
    // chosen day is stored in seconds.
    expect(wrapper.findComponent({ name: 'HyDatetimePicker' }).props('min')).toBe(1700000000000)
    await pickTime(wrapper, '招待日期：', '2026-12-26')
    expect(wrapper.text()).toContain('2026-12-26')
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    // The day 2026-12-26 becomes 1798214400, its midnight at UTC+8. Count and amount go out as the
    // typed strings, and status "1" is added by submitting, as it is absent from the new form's
    // data.
    expect(server.last(api.operate.addZhaodai).body).toEqual({
      uid: '1',
      menuid: '113',
      job: '3',
      usedate: 1798214400,
      groupid: '2',
      gname: '测绘一部',
      cid: '1',
      cname: '罗志强',
      unum: '5',
      amount: '1000',
      imgs: [],
      status: '1',
    })
  })
})

describe('the reception detail', () => {
  // An approved reception at state "1" filed by user "1", the combination that opens the
  // reimbursement form. Amount 600 over 6 people makes the per-head cost 100, the figure the tests
  // below start from. Tests override single fields through the argument of open.
  const DOC = {
    id: '3',
    number: 'ZD3',
    uid: '1',
    menuid: '113',
    realname: '张明远',
    gname: '测绘一部',
    usedate: 1796400000,
    cid: '3',
    cname: '罗国平',
    unames: '李慧芳',
    unum: '6',
    amount: '600',
    reason: '项目洽谈',
    status: '3',
    state: '1',
    imgs: [],
  }
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(toast).mockClear()
    vi.mocked(navigateTo).mockClear()
    vi.mocked(navigateBack).mockClear()
    setPlatformForTest('h5')
    server = flowServer()
  })
  // Some tests switch the platform to the app build, so it is set back to h5 here along with the
  // real timers.
  afterEach(() => {
    vi.useRealTimers()
    setPlatformForTest('h5')
  })

  // Signs in before mounting, because what the page offers depends on whether the user is the
  // applicant. The record is requested on load and answered with DOC overlaid by the given fields.
  // The returned flow is the object the page hands to its detail component, which lets tests
  // switch tabs and read savePay directly.
  async function open(user: string, doc: Record<string, unknown> = {}) {
    signIn({ id: user })
    const page = testPage(
      {
        path: 'pages/workflow/zhaodai/zhaodaiInfo',
        buttons: [{ text: '', icon: true, fontSize: '18', signType: 'add' }],
      },
      { id: '3' },
    )
    const wrapper = mountOnPage(zhaodaiInfo, page, { attachTo: document.body })
    page.fire('load', { id: '3' })
    page.fire('show')
    expect(server.last(api.operate.zhaodaiInfo).body).toEqual({ id: '3' })
    await server.answer(api.operate.zhaodaiInfo, { code: 0, data: { ...DOC, ...doc } })
    await server.answer(api.operate.workFlow, { code: 0, data: { users: [] } })
    const flow = wrapper.findComponent({ name: 'HyFlowDetail' }).props('flow') as any
    return { wrapper, page, flow }
  }

  // Runs of white space are collapsed so that a label and its value compare as one line regardless
  // of template layout.
  const cells = (wrapper: any) =>
    wrapper.findAll('.zhaodai-info__card .van-cell').map((c: any) => c.text().replace(/\s+/g, ' '))
  const saveButton = (wrapper: any) =>
    wrapper.findAll('.hy-flow-detail__main').find((b: any) => b.text() === '立 即 保 存')

  // The full list of rows is compared, so an extra progress or actual-spending row would fail the
  // test as surely as a missing one.
  it('shows a pending reception without tabs, progress, actual spending or the reimbursement form', async () => {
    const { wrapper } = await open('1', { status: '1', state: '', pname: '浦口区地形图测绘项目' })
    expect(cells(wrapper)).toEqual([
      '申请编码：ZD3',
      '申请员工：张明远',
      '费用归属：测绘一部',
      '招待日期：2026-12-05',
      '招待客户：罗国平',
      '客情项目：浦口区地形图测绘项目',
      '陪同人员：李慧芳',
      '参与人数：6',
      '申请金额：¥ 600',
      '人均费用：¥ 100',
      '招待目的：项目洽谈',
    ])
    expect(wrapper.find('.hy-flow-detail__tabs').exists()).toBe(false)
    expect(wrapper.find('.zhaodai-info__pay').exists()).toBe(false)
  })

  // An unknown state leaves the row in place with an empty value; the row does not disappear.
  it.each([
    ['2', '报销进度：待付款'],
    ['9', '报销进度：'],
  ])('reads the progress of an approved reception at state %j as %j', async (state, text) => {
    const { wrapper } = await open('2', { state })
    expect(cells(wrapper)).toContain(text)
  })

  it('opens the customer page for the guest', async () => {
    const { wrapper } = await open('2')
    await wrapper
      .findAll('.van-cell')
      .find((c) => c.text().includes('招待客户：'))!
      .trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/market/custom/info?id=3')
  })

  // Each case breaks one condition: the wrong user at the right state, then the right user at a
  // later state. The app build is set so that a missing scan button cannot be put down to the
  // platform.
  it.each([
    ['another user', '2', {}],
    ['the applicant at state 2', '1', { state: '2', paynum: '450', result: '顺利' }],
  ])('offers %s neither the reimbursement form nor a scan', async (_n, user, doc) => {
    setPlatformForTest('plus')
    const { wrapper, flow, page } = await open(user, doc)
    expect(wrapper.find('.hy-flow-detail__tabs').exists()).toBe(true)
    expect(wrapper.find('.zhaodai-info__pay').exists()).toBe(false)
    flow.tabClick(1)
    await flushPromises()
    expect(flow.savePay).toBe(false)
    expect(page.buttons[0].text).toBe('')
  })

  // Saving belongs to the first tab only, so savePay turns false on tab 1 and true again on
  // return. The scan button works the other way round: it has zero width until the invoice tab
  // opens, which also requests invoices by the record's number, ZD3.
  it('gives the applicant the form on the first tab and the scan on the invoice tab (app build)', async () => {
    setPlatformForTest('plus')
    const { wrapper, flow, page } = await open('1')
    expect(wrapper.find('.zhaodai-info__pay').exists()).toBe(true)
    expect(saveButton(wrapper)).toBeDefined()
    expect(page.buttons[0]).toMatchObject({ width: '0', text: '' })
    flow.tabClick(1)
    await flushPromises()
    expect(flow.savePay).toBe(false)
    expect(page.buttons[0]).toMatchObject({ width: 44, text: '\ue663' })
    expect(server.last(api.finance.invoice).body).toMatchObject({ ynum: 'ZD3' })
    flow.tabClick(0)
    await flushPromises()
    expect(flow.savePay).toBe(true)
  })

  // Typing 450 gives 450 / 6 = 75 at once, before any save; emptying the field removes the
  // spending row and restores 600 / 6 = 100.
  it('switches the per-head cost and the actual-spending line as the spending is typed', async () => {
    const { wrapper } = await open('1')
    await typeInto(wrapper, 'paynum', '450')
    expect(cells(wrapper)).toContain('实际花销：¥ 450')
    expect(cells(wrapper)).toContain('人均费用：¥ 75')
    await typeInto(wrapper, 'paynum', '')
    expect(cells(wrapper).some((c: string) => c.startsWith('实际花销：'))).toBe(false)
    expect(cells(wrapper)).toContain('人均费用：¥ 100')
  })

  /** Types the spending and the result of the reimbursement form. */
  async function fillPay(wrapper: any, paynum: string, result: string) {
    await typeInto(wrapper, 'paynum', paynum)
    await typeInto(wrapper, 'result', result)
  }

  it('checks the three fields, then refuses spending above the request before sending anything', async () => {
    const { wrapper } = await open('1')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    const messages = wrapper.findAll('.van-field__error-message').map((e) => e.text())
    expect(messages).toEqual(['实际花销金额不能为空', '相关结果不能为空', '相关图片资料必传'])
    await fillPay(wrapper, '600.01', '达成合作意向')
    // The picture is required too, so without this upload the field rules would stop the save
    // before the budget check is reached.
    await uploadPicture(wrapper.find('.zhaodai-info__pay'), '/uploads/a.png')
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(OVER_BUDGET)
    expect(server.to(api.operate.addZhaodai)).toEqual([])
  })

  // "600.00" equals the request of 600 as a number and passes, yet it is posted as typed. The
  // return to the previous page waits on a timer, so the fake clock has to be advanced.
  it('posts the whole record with the spending equal to the request and goes back 500 ms after code 0', async () => {
    const { wrapper } = await open('1')
    await fillPay(wrapper, '600.00', '达成合作意向')
    await uploadPicture(wrapper.find('.zhaodai-info__pay'), '/uploads/a.png')
    // The uploaded picture shows in the read-only card at once.
    expect(wrapper.findAll('.zhaodai-info__imgs .van-uploader__preview')).toHaveLength(1)
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    expect(server.last(api.operate.addZhaodai).body).toEqual({
      ...DOC,
      paynum: '600.00',
      result: '达成合作意向',
      imgs: ['/uploads/a.png'],
    })
    await server.answer(api.operate.addZhaodai, { code: 0, msg: '保存成功', data: null })
    expect(toast).toHaveBeenCalledWith('保存成功')
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  // Removing the picture changes only the record at first, so a failed or abandoned save leaves
  // the stored file in place. The new upload is needed because the form requires a picture.
  it('deletes a removed stored picture only once the reimbursement saves', async () => {
    const { wrapper, flow } = await open('1', { imgs: ['/uploads/old.png'] })
    await fillPay(wrapper, '500', '顺利')
    await wrapper.find('.zhaodai-info__pay .van-uploader__preview-delete').trigger('click')
    await flushPromises()
    expect(flow.info.imgs).toEqual([])
    expect(server.to(api.system.delImage)).toEqual([])
    await uploadPicture(wrapper.find('.zhaodai-info__pay'), '/uploads/new.png')
    expect(flow.info.imgs).toEqual(['/uploads/new.png'])
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    // Code 1 means the save failed: the pending deletion is kept, and the second attempt, answered
    // with code 0, carries it out.
    await server.answer(api.operate.addZhaodai, { code: 1, msg: '保存失败', data: null })
    expect(server.to(api.system.delImage)).toEqual([])
    expect(navigateBack).not.toHaveBeenCalled()
    await saveButton(wrapper).trigger('click')
    await flushPromises()
    await server.answer(api.operate.addZhaodai, { code: 0, msg: '保存成功', data: null })
    expect(server.last(api.system.delImage).body).toEqual({ url: '/uploads/old.png' })
  })
})
