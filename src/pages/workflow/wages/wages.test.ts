/*
 * Tests the payroll review from its pure rules up to its two pages. The rule tests call the
 * helpers directly; the page tests mount a component on a test page, fire the page events and
 * answer the requests that reach a fake server. That server is replaced before each page test, so
 * the recorded requests start empty. Order matters inside a page test: first the event or tap that
 * sends a request, then its answer, then the check of the document, the visible text or the sent
 * body.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { flowServer, mountOnPage, signIn, testPage } from '@/common/flow/testing/fakes'
import { utils } from '@/common/utils'
import { HyDatetimePicker } from '@/components/hy-form'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addWages from './addWages.vue'
import wagesInfo from './wagesInfo.vue'
import { monthBounds, payrollRows, totalsOf } from './wages'

// Months in Asia/Shanghai.
const month = (ym: string) => Math.floor(new Date(`${ym}-01T00:00:00+08:00`).getTime() / 1000)

describe('payroll review rules', () => {
  it.each([
    ['2024-03-18T10:00', '2024-01', '2024-03'],
    ['2025-01-31T23:59', '2024-11', '2025-01'],
    ['2024-02-01T00:00', '2023-12', '2024-02'],
  ])('on %s the picker offers %s to %s', (now, first, last) => {
    // The bounds are starts of months, so the day must not leak in: on 31 January 2025 the lower
    // end is 2024-11, although November has no 31st to step back to. The fixed +08:00 offset on
    // both sides keeps the first instant of February in February.
    const bounds = monthBounds(new Date(`${now}:00+08:00`).getTime())
    expect(bounds).toEqual({ min: month(first) * 1000, max: month(last) * 1000 })
  })

  it.each<[string, unknown, unknown]>([
    ['both totals', { paynum: 52100, realnum: '42722.00' }, { paynum: 52100, realnum: '42722.00' }],
    ['a missing total as empty', { paynum: 100 }, { paynum: 100, realnum: '' }],
    ['no data as no change', null, null],
    ['a list as no change', [1, 2], null],
  ])('takes %s from the totals reply', (_n, data, totals) => {
    // A total keeps the type it came in, so the text 42722.00 is not turned into a number. A list
    // passes for an object in JavaScript and needs its own refusal.
    expect(totalsOf(data)).toEqual(totals)
  })

  it('keeps only row objects of the payroll list', () => {
    expect(payrollRows([{ id: 1 }, null, 'x', { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(payrollRows({ id: 1 })).toEqual([])
  })
})

describe('the payroll review form', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    // The faked clock also holds Date still, so the day start stored at opening and the one
    // computed in an assertion cannot fall on two sides of midnight.
    vi.useFakeTimers()
    vi.mocked(toast).mockClear()
    server = flowServer()
    // Two posts are held and none is picked, which gives the submit test its unchosen post.
    signIn({ id: '1', job: '1,2', jobname: '测绘工程师,项目负责人' })
  })
  afterEach(() => vi.useRealTimers())

  async function open(query: Record<string, string> = { menuid: '136' }) {
    const page = testPage({ path: 'pages/workflow/wages/addWages' }, query)
    const wrapper = mountOnPage(addWages, page, { attachTo: document.body })
    page.fire('load', query)
    page.fire('show')
    // The reply names month and paynum as columns, so later chain requests are expected to carry
    // these two; realnum is not in the list.
    await server.answer(api.operate.workFlow, { code: 0, data: { cols: ['month', 'paynum'], users: [] } })
    const flow = wrapper.findComponent({ name: 'HyFlowForm' }).props('flow') as any
    const pick = async (ym: string) => {
      // The picker speaks milliseconds while the document and the request hold seconds, hence the
      // factor of 1000 here and none in the assertions.
      wrapper.findComponent(HyDatetimePicker).vm.$emit('confirm', month(ym) * 1000)
      await flushPromises()
    }
    return { wrapper, flow, pick }
  }

  const amounts = () => server.to(api.workflow.wageAmount)

  it('starts a new review on today, asks no configuration, and loads the totals of a picked month', async () => {
    const { wrapper, flow, pick } = await open()
    expect(flow.info).toMatchObject({ uid: '1', menuid: '136', usedate: utils.addDayTime(), imgs: [] })
    expect(server.to(api.operate.flowConfig)).toEqual([])
    expect(server.to(api.system.dropList)).toEqual([])
    await pick('2024-02')
    expect(flow.info.month).toBe(month('2024-02'))
    expect(amounts().map((r) => r.body)).toEqual([{ month: month('2024-02') }])
    // Totals are taken from a reply with data even when its code is 1.
    await server.answer(api.workflow.wageAmount, { code: 1, data: { paynum: 52100, realnum: 42722 } })
    expect(flow.info).toMatchObject({ paynum: 52100, realnum: 42722 })
    expect(wrapper.text()).toContain('2024-02')
    // Month and totals are chain columns.
    expect(server.last(api.operate.workFlow).body).toMatchObject({ month: month('2024-02'), paynum: 52100 })
  })

  it('asks again for the same month, keeps the totals on a reply without data, and shows the latest month', async () => {
    const { flow, pick } = await open()
    await pick('2024-02')
    await server.answer(api.workflow.wageAmount, { code: 0, data: { paynum: 1, realnum: 2 } })
    // Picking the month already chosen must send a request of its own; its reply replaces 1 and 2
    // with 3 and 4.
    await pick('2024-02')
    await server.answer(api.workflow.wageAmount, { code: 0, data: { paynum: 3, realnum: 4 } })
    expect(flow.info).toMatchObject({ paynum: 3, realnum: 4 })
    await pick('2024-01')
    // Without data totalsOf gives null, so 3 and 4 stay although the month has already moved to
    // 2024-01.
    await server.answer(api.workflow.wageAmount, { code: 1, msg: '无数据' })
    expect(flow.info).toMatchObject({ month: month('2024-01'), paynum: 3, realnum: 4 })

    await pick('2024-02')
    await pick('2024-03')
    // Both requests are still open here: older asks for February, newer for March. They are
    // answered in reverse, and the late 20 and 16 must not overwrite the totals of the month now
    // shown.
    const [older, newer] = amounts().slice(-2)
    newer.reply({ code: 0, data: { paynum: 30, realnum: 24 } })
    await flushPromises()
    older.reply({ code: 0, data: { paynum: 20, realnum: 16 } })
    await flushPromises()
    expect(flow.info).toMatchObject({ month: month('2024-03'), paynum: 30, realnum: 24 })
  })

  it('opens a draft with its stored month and totals, without asking the totals', async () => {
    const { flow } = await open({ menuid: '136', id: '3' })
    expect(server.to(api.workflow.wageFlowInfo).map((r) => r.body)).toEqual([{ id: '3', more: '0' }])
    await server.answer(api.workflow.wageFlowInfo, {
      code: 0,
      data: { id: '3', status: '0', month: month('2023-12'), paynum: 9, realnum: 8, usedate: 5 },
    })
    // The stored usedate of 5 must survive loading; the start of today is for a new document.
    expect(flow.info).toMatchObject({ month: month('2023-12'), paynum: 9, usedate: 5 })
    expect(amounts()).toEqual([])
  })

  it('refuses a submit without a month, post unchosen, and saves a draft without one', async () => {
    const { wrapper } = await open()
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('奖惩月份选')
    expect(wrapper.text()).not.toContain('发起人岗位必选')
    // A refused submit sends nothing. The draft tap that follows goes through with the month still
    // unset, and its body carries status 0.
    expect(server.to(api.workflow.addWageFlow)).toEqual([])
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await flushPromises()
    expect(server.last(api.workflow.addWageFlow).body).toMatchObject({ status: '0', uid: '1' })
  })
})

describe('the payroll review detail', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    // The row test reads calls[0], so calls left by earlier tests must be gone.
    vi.mocked(navigateTo).mockClear()
    server = flowServer()
    signIn({ id: '1' })
  })

  async function open(data: Record<string, unknown>) {
    const query = { id: '1' }
    const page = testPage({ path: 'pages/workflow/wages/wagesInfo' }, query)
    const wrapper = mountOnPage(wagesInfo, page, { attachTo: document.body })
    page.fire('load', query)
    // The body is read with no flush after load, so the page has to send its request within the
    // load event itself.
    expect(server.last(api.workflow.wageFlowInfo).body).toEqual({ id: '1', more: '1' })
    await server.answer(api.workflow.wageFlowInfo, {
      code: 0,
      data: { id: '1', number: 'GZ1', uid: '1', ...data },
    })
    return wrapper
  }

  // Limited to the rows box, so that cells elsewhere on the page are not counted as employees.
  const rows = (w: Awaited<ReturnType<typeof open>>) => w.findAll('.wages-info__rows .van-cell')

  it('shows the totals and one row per employee, name before department, and opens the pay record by the row', async () => {
    // 1706716800 is the start of February 2024 at +08:00. PayrollRow does not declare month, yet
    // it must reach the link, because the row travels whole.
    const row = { id: '7', uname: '何洋', groupname: '测绘二部', amount: 6232.41, month: 1706716800 }
    const wrapper = await open({
      month: month('2024-02'),
      paynum: 52100,
      realnum: '42722.00',
      dataList: [row],
    })
    expect(wrapper.text()).toContain('薪资月份：2024年02月')
    expect(wrapper.text()).toContain('应发工资：52100 元')
    expect(wrapper.text()).toContain('实发工资：42722.00 元')
    expect(rows(wrapper).map((c) => c.text())).toEqual(['何洋 | 测绘二部¥ 6232.41'])
    await rows(wrapper)[0].trigger('click')
    // The page path has no host, so a dummy base lets URL parse it; searchParams then undoes the
    // encoding of the Chinese names.
    const opened = new URL(vi.mocked(navigateTo).mock.calls[0][0], 'http://x')
    expect(opened.pathname).toBe('/pages/operate/wages/wagesInfo')
    expect(Object.fromEntries(opened.searchParams)).toEqual({
      id: '7',
      uname: '何洋',
      groupname: '测绘二部',
      amount: '6232.41',
      month: '1706716800',
    })
  })

  it.each([
    ['no rows', []],
    ['rows that are not a list', 'x'],
  ])('shows an empty second box for %s and no attachments cell without pictures', async (_n, dataList) => {
    const wrapper = await open({ dataList, imgs: [] })
    // Text in place of a list counts as no rows, and the box itself stays.
    expect(wrapper.find('.wages-info__rows').exists()).toBe(true)
    expect(rows(wrapper)).toHaveLength(0)
    expect(wrapper.text()).not.toContain('相关附件：')
  })
})
