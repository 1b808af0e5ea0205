/*
 * Checks the regularisation request through its three mounted pages (form, detail and list)
 * against a fake server, together with the pure probationText helper. Each test signs a user in
 * before mounting, because a new request takes its joining date and probation from the cached
 * user. Pages are then driven by firing their load and show events or by typing and clicking, and
 * a response arrives only when the test calls server.answer. Dates are derived from one constant,
 * so the expected day texts can be worked out by adding whole days to 2022-07-01.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import {
  flowServer,
  fieldText,
  mountOnPage,
  openFlowForm,
  signIn,
  testPage,
  typeInto,
} from '@/common/flow/testing/fakes'
import { toast } from '@/platform/ui'
import addBecome from './addBecome.vue'
import become from './become.vue'
import becomeInfo from './becomeInfo.vue'
import { probationText } from './become'

// 2022-07-01 00:00 in Asia/Shanghai.
const JULY = 1656604800

describe('the regularisation form', () => {
  let server: ReturnType<typeof flowServer>

  // The server and the user are set up afresh for each test, before the form mounts. The joining
  // date and probation given here are what newBecome copies into an empty request.
  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(toast).mockClear()
    server = flowServer()
    signIn({ id: '1', job: '3', jobname: '部门经理', joindate: JULY, probation: '3' })
  })
  afterEach(() => vi.useRealTimers())

  async function open(query: Record<string, string> = { menuid: '131' }) {
    return openFlowForm(server, addBecome, 'pages/workflow/become/addBecome', query)
  }

  it('starts from the user record, with its one post, and asks no configuration or drop list', async () => {
    const { wrapper, flow } = await open()
    expect(flow.info).toMatchObject({ uid: '1', menuid: '131', job: '3', joindate: JULY, probation: '3' })
    expect(wrapper.text()).not.toContain('发起岗位：')
    expect(fieldText(wrapper, '入职日期：')).toBe('2022-07-01')
    expect(fieldText(wrapper, '试用期：')).toBe('3')
    expect(wrapper.text()).toContain('月')
    expect(server.to(api.operate.flowConfig)).toEqual([])
    expect(server.to(api.system.dropList)).toEqual([])
  })

  // The stored date lies 365 days before the user's, which makes it 2021-07-01, and the probation
  // is 6 instead of 3. Both values differ from the signed-in user's, so a form that kept its
  // starting values after the load would fail here.
  it('shows a draft with its own joining date and probation, not those of the user record', async () => {
    const { wrapper } = await open({ menuid: '131', id: '7' })
    expect(server.last(api.workflow.becomeInfo).body).toEqual({ id: '7' })
    await server.answer(api.workflow.becomeInfo, {
      code: 0,
      data: { id: '7', number: 'ZZ1', status: '0', uid: '1', joindate: JULY - 365 * 86400, probation: '6' },
    })
    expect(fieldText(wrapper, '入职日期：')).toBe('2021-07-01')
    expect(fieldText(wrapper, '试用期：')).toBe('6')
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await flushPromises()
    // Saving the draft must send the stored values back too; otherwise merely opening and saving
    // would refile the request with the current user record.
    expect(server.last(api.workflow.addBecome).body).toMatchObject({
      id: '7',
      joindate: JULY - 365 * 86400,
      probation: '6',
    })
  })

  // Each row fills the one field that the other row lacks, so the message can come only from the
  // field left empty.
  it.each([
    ['no understanding of the post', { work: '完成三个项目' }, '岗位理解不能为空'],
    ['no summary', { gwlj: '负责外业测量' }, '相关内容不能为空'],
  ])('refuses a submit with %s and sends nothing', async (_n, fields, message) => {
    const { wrapper } = await open()
    for (const [name, text] of Object.entries(fields)) await typeInto(wrapper, name, text)
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain(message)
    expect(server.to(api.workflow.addBecome)).toEqual([])
  })

  it('submits without suggestions', async () => {
    const { wrapper } = await open()
    await typeInto(wrapper, 'gwlj', '负责外业测量')
    await typeInto(wrapper, 'work', '完成三个项目')
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    // The comparison covers the whole body, so an added key with a value would fail as well. The
    // joining date stays a number of seconds, and status "1" is what marks a submit.
    expect(server.last(api.workflow.addBecome).body).toEqual({
      uid: '1',
      menuid: '131',
      job: '3',
      joindate: JULY,
      probation: '3',
      gwlj: '负责外业测量',
      work: '完成三个项目',
      status: '1',
    })
  })
})

describe('the regularisation detail', () => {
  beforeEach(() => signIn({ id: '1' }))

  // The fields of doc are spread last, so a row can add to or override the basic record. The
  // answer is given after load and show, once the page has asked for its document.
  async function open(doc: Record<string, unknown>) {
    const server = flowServer()
    const page = testPage({ path: 'pages/workflow/become/becomeInfo' }, { id: '2' })
    const wrapper = mountOnPage(becomeInfo, page)
    page.fire('load', { id: '2' })
    page.fire('show')
    await server.answer(api.workflow.becomeInfo, { code: 0, data: { id: '2', number: 'ZZ2', ...doc } })
    return wrapper
  }

  // A null in the last column means that the cell must be absent. A date of 0 and a missing date
  // have to behave alike, while 92 days after 1 July gives 1 October (31 + 31 + 30).
  it.each([
    ['with', { workdate: JULY + 92 * 86400 }, '转正日期：2022-10-01'],
    ['without', { workdate: 0 }, null],
    ['without', {}, null],
  ])('shows "转正日期：" only %s a regularisation date (%j)', async (_w, extra, cell) => {
    const wrapper = await open({ status: '3', realname: '张明远', joindate: JULY, probation: '3', ...extra })
    const cells = wrapper.findAll('.van-cell').map((c) => c.text())
    expect(cells.slice(0, 4)).toEqual([
      '申请编码：ZZ2',
      '申请员工：张明远',
      '入职日期：2022-07-01',
      '试 用 期：3 个月',
    ])
    expect(cells.some((c) => c.startsWith('转正日期：'))).toBe(cell !== null)
    if (cell) expect(cells).toContain(cell)
    // The note is expected in all three rows, whether or not a date is set.
    expect(wrapper.find('.become-info__note').text()).toBe('备注：最终级审批通过日期即为转正日期。')
  })

  // Text and number read the same. An empty or missing probation gives an empty text, not a unit
  // standing alone or the word "undefined".
  it.each([
    ['3', '3 个月'],
    [6, '6 个月'],
    ['', ''],
    [undefined, ''],
  ])('probation %j reads %j', (probation, shown) => {
    expect(probationText(probation)).toBe(shown)
  })
})

describe('the regularisation list', () => {
  beforeEach(() => {
    vi.useFakeTimers()
    signIn({ id: '1' })
  })
  afterEach(() => vi.useRealTimers())

  // The values -86400 and "0" are both truthy in JavaScript, so a plain truth test on the date
  // would wrongly show the line for them.
  it.each([
    [JULY + 92 * 86400, true],
    [0, false],
    [-86400, false],
    ['0', false],
  ])('shows "转正日期：" on a card whose regularisation date is %j: %s', async (workdate, shown) => {
    const server = flowServer()
    const page = testPage({ path: 'pages/workflow/become/become' }, { menuid: '131' })
    const wrapper = mountOnPage(become, page)
    page.fire('load', { menuid: '131' })
    page.fire('show')
    // Moves the fake clock 100 ms so that timers due in that span run before the list request is
    // answered.
    await vi.advanceTimersByTimeAsync(100)
    await server.answer(api.workflow.become, {
      code: 0,
      data: [
        { id: '5', status: '3', realname: '张明远', joindate: JULY, probation: '3', workdate, addtime: JULY },
      ],
      count: 1,
    })
    const text = wrapper.find('.hy-flow-card').text()
    expect(text).toContain('入职日期：2022-07-01')
    expect(text.includes('转正日期：')).toBe(shown)
    if (shown) expect(text).toContain('转正日期：2022-10-01')
  })
})
