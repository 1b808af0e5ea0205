/*
 * Drives the resignation form and its detail page as mounted components against a fake server.
 * Each case signs a user in, opens the page, answers its requests by hand, and then reads the form
 * document, the rendered rows or the request bodies. Replies must be given before the page is
 * read, because what it shows depends on them. Days are written as Shanghai times and compared in
 * seconds, the unit the document stores.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { flowServer, mountOnPage, openFlowForm, signIn, testPage } from '@/common/flow/testing/fakes'
import { toast } from '@/platform/ui'
import addDepart from './addDepart.vue'
import departInfo from './departInfo.vue'

// Times in Asia/Shanghai.
const ms = (text: string) => new Date(`${text}+08:00`).getTime()
/**
 * Document dates are in seconds, while Date and the calendar work in milliseconds. JOINED is
 * 1656604800, midnight in Shanghai on 2022-07-01.
 */
const s = (text: string) => ms(text) / 1000
const JOINED = s('2022-07-01T00:00:00')

describe('the resignation form', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(toast).mockClear()
    server = flowServer()
    signIn({ id: '1', job: '3', jobname: '部门经理', joindate: JOINED, statename: '正式员工' })
  })
  afterEach(() => vi.useRealTimers())

  // Passing undefined as the query keeps the default menuid, so a case can change the
  // configuration alone. With an id in the query, the stored document is still to be answered by
  // the case.
  async function open(query: Record<string, string> = { menuid: '132' }, config: unknown = {}) {
    const opened = await openFlowForm(server, addDepart, 'pages/workflow/depart/addDepart', query)
    await server.answer(api.operate.flowConfig, config)
    return opened
  }

  // Reached as a component, so a case can read its bounds and emit a chosen day without tapping
  // through months.
  const calendar = (wrapper: any) => wrapper.findComponent({ name: 'van-calendar' })
  const field = (wrapper: any, label: string) =>
    wrapper.findAll('.van-field').find((f: any) => f.text().includes(label))

  it('starts from the user record with no leaving day and no pictures, and asks the configuration', async () => {
    const { wrapper, flow } = await open()
    expect(server.last(api.operate.flowConfig).body).toEqual({ menuid: '132' })
    // An empty array in toMatchObject matches only an empty array, so this also proves that no
    // picture is preset.
    expect(flow.info).toMatchObject({ joindate: JOINED, statename: '正式员工', enddate: '', imgs: [] })
    expect(field(wrapper, '入职日期：').find('input').element.value).toBe('2022-07-01')
    expect(field(wrapper, '职工状态：').find('input').element.value).toBe('正式员工')
    expect(field(wrapper, '离岗日期：').text()).toContain('请按和部门负责人沟通后的离岗日期填写')
    expect(server.to(api.system.dropList)).toEqual([])
  })

  // The start is in milliseconds with a time of 10:30, and the bound must fall back to midnight,
  // or the start day itself could not be chosen. Code 1 marks the reply as refused, yet its start
  // still counts.
  it('offers no day before the day of the configured start, even when the reply is refused', async () => {
    const start = ms('2024-04-06T10:30:00')
    const { wrapper } = await open(undefined, { code: 1, msg: '', data: { start } })
    await field(wrapper, '离岗日期：').trigger('click')
    await flushPromises()
    expect(calendar(wrapper).props('minDate').getTime()).toBe(ms('2024-04-06T00:00:00'))
  })

  it('takes the chosen day as the start of that day in seconds', async () => {
    const { wrapper, flow } = await open()
    await field(wrapper, '离岗日期：').trigger('click')
    // The calendar hands over a Date of 1717171200000 ms, and the document must hold 1717171200.
    calendar(wrapper).vm.$emit('confirm', new Date(ms('2024-06-01T00:00:00')))
    await flushPromises()
    expect(flow.info.enddate).toBe(s('2024-06-01T00:00:00'))
    expect(field(wrapper, '离岗日期：').text()).toContain('2024-06-01')
    expect(calendar(wrapper).props('show')).toBe(false)
  })

  it('refuses a submit without a leaving day and sends nothing', async () => {
    const { wrapper } = await open()
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('结束时间必选')
    // The message alone would not prove that the request was held back, so the request list is
    // checked too.
    expect(server.to(api.workflow.addDepart)).toEqual([])
  })

  it('submits without a reason, with the empty picture list', async () => {
    const { wrapper } = await open()
    calendar(wrapper).vm.$emit('confirm', new Date(ms('2024-06-01T00:00:00')))
    await flushPromises()
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    // The body is compared whole: a reason sent as an empty string would fail here. The status "1"
    // is not in the opened form; submitting adds it.
    expect(server.last(api.workflow.addDepart).body).toEqual({
      uid: '1',
      menuid: '132',
      job: '3',
      joindate: JOINED,
      statename: '正式员工',
      enddate: s('2024-06-01T00:00:00'),
      imgs: [],
      status: '1',
    })
  })

  // The draft's values differ from those of the signed-in user, so a form that kept the user
  // record's joining date or state would fail.
  it('shows a draft with its own joining date, state and leaving day', async () => {
    const { wrapper } = await open({ menuid: '132', id: '5' })
    await server.answer(api.workflow.departInfo, {
      code: 0,
      data: {
        id: '5',
        status: '0',
        uid: '1',
        joindate: s('2021-03-01T00:00:00'),
        statename: '试用员工',
        enddate: s('2024-07-01T00:00:00'),
      },
    })
    expect(field(wrapper, '入职日期：').find('input').element.value).toBe('2021-03-01')
    expect(field(wrapper, '职工状态：').find('input').element.value).toBe('试用员工')
    expect(field(wrapper, '离岗日期：').text()).toContain('2024-07-01')
  })
})

describe('the resignation detail', () => {
  beforeEach(() => signIn({ id: '1' }))

  // Returns the text of each cell in page order. The case's fields are spread last, so they can
  // add to the fixed head or replace it.
  async function cells(doc: Record<string, unknown>) {
    const server = flowServer()
    const page = testPage({ path: 'pages/workflow/depart/departInfo' }, { id: '2' })
    const wrapper = mountOnPage(departInfo, page)
    page.fire('load', { id: '2' })
    page.fire('show')
    await server.answer(api.workflow.departInfo, {
      code: 0,
      data: { id: '2', number: 'LZ2', realname: '张明远', joindate: JOINED, statename: '正式员工', ...doc },
    })
    return wrapper.findAll('.van-cell').map((c) => c.text())
  }

  const NOTE = '备注：审批通过后请在网页端下载离职工作交接表，线下完成工作交接。'
  const HEAD = ['申请编码：LZ2', '申请员工：张明远', '入职日期：2022-07-01', '职工状态：正式员工']

  // A zero or empty value must leave its cell out rather than show a blank or a 1970 date. The
  // status is given once as text and once as a number, and both must bring the handover note;
  // statuses 2 and 5 must not.
  it.each([
    [
      'an approved request with every field',
      {
        status: '3',
        workdate: s('2022-10-01T00:00:00'),
        enddate: s('2024-06-01T00:00:00'),
        reason: '个人发展',
      },
      ['转正日期：2022-10-01', '离岗日期：2024-06-01', '离职原因：个人发展', NOTE],
    ],
    [
      'an approved request (number code) with none',
      { status: 3, workdate: 0, enddate: '', reason: '' },
      [NOTE],
    ],
    ['a request in review', { status: '2', enddate: s('2024-06-01T00:00:00') }, ['离岗日期：2024-06-01']],
    ['a returned request', { status: '5' }, []],
  ])('shows for %s only the cells it has', async (_n, doc, rest) => {
    expect(await cells(doc)).toEqual([...HEAD, ...rest])
  })
})
