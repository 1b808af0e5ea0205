/*
 * Checks the qualification-use application: first the small helpers that turn codes, days and
 * choices into texts and query parameters, then the form and the detail page mounted against a
 * scripted server. In the page suites a local open function signs in or mounts, fires the page's
 * load event and answers the first requests, after which a test acts on the controls and inspects
 * what was sent or shown. Days are compared as seconds at midnight UTC+8, and codes are tried both
 * as text and as numbers.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import {
  chosenOnSelectionPage,
  flowServer,
  mountOnPage,
  pickDays,
  signIn,
  testPage,
  typeInto,
} from '@/common/flow/testing/fakes'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addZizhi from './addZizhi.vue'
import zizhiInfo from './zizhiInfo.vue'
import { zizhiKind } from '@/common/zizhi'
import { choiceParams, takeAwayState, useSpan, useWayLabel } from './zizhi'

// Days in Asia/Shanghai.
const day = (text: string) => Math.floor(new Date(`${text}T00:00:00+08:00`).getTime() / 1000)

describe('qualification-use texts', () => {
  // A code outside 1 to 4 and a missing one both give an empty label, so undefined never reaches
  // the screen as text.
  it.each([
    ['1', '查看'],
    [2, '现用'],
    ['3', '下载'],
    ['4', '外带'],
    ['5', ''],
    [undefined, ''],
  ])('way of use %j reads %j', (flow, label) => {
    expect(useWayLabel(flow)).toBe(label)
  })

  // Only way 4 has a take-away state, and only states 2 and 3 have a text. Way 3 with state 3
  // shows that a known state alone is not enough. A missing badge is mapped to two nulls so that
  // one comparison covers both outcomes.
  it.each([
    ['4', '2', '待归还', 'var(--hy-warning)'],
    [4, 3, '已归还', 'var(--hy-success)'],
    ['4', '1', null, null],
    ['4', '', null, null],
    ['1', '2', null, null],
    ['3', '3', null, null],
  ])('way %j with state %j shows the take-away cell %j', (flow, state, text, color) => {
    const badge = takeAwayState({ flow: flow as string, state: state as string })
    expect(badge ? [badge.text, badge.color] : [null, null]).toEqual([text, color])
  })

  it.each([
    ['1', '文件资质'],
    [2, '账号资质'],
    ['3', '其他资质'],
    ['0', ''],
    ['4', ''],
    ['', ''],
  ])('kind %j reads %j', (kind, label) => {
    expect(zizhiKind(kind)).toBe(label)
  })

  // The end loses its year, so 2024-03-04 to 2024-03-06 reads "2024-03-04 至 03-06".
  it('shows the days of use without the end year on the list and the detail', () => {
    expect(useSpan(day('2024-03-04'), day('2024-03-06'))).toBe('2024-03-04 至 03-06')
  })

  // Empty strings are dropped like missing values, which keeps blank nums and names out of the
  // page address.
  it.each([
    [
      { nums: '1001,1002', names: 'A,B' },
      { nums: '1001,1002', names: 'A,B' },
    ],
    [{ nums: '', names: '' }, {}],
    [{}, {}],
  ])('opens the selection page from %j with %j', (doc, params) => {
    expect(choiceParams(doc)).toEqual(params)
  })
})

describe('the qualification-use form', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(toast).mockClear()
    vi.mocked(navigateTo).mockClear()
    server = flowServer()
  })
  afterEach(() => vi.useRealTimers())

  // The user's posts are passed in because they decide whether the form fills in job or shows a
  // post row. The reply names flow as a chain column, which is what makes a later change of the
  // way of use matter to the approval chain.
  async function open(user: Record<string, string>) {
    signIn({ id: '1', ...user })
    const query = { menuid: '133' }
    const page = testPage({ path: 'pages/workflow/zizhi/addZizhi' }, query)
    const wrapper = mountOnPage(addZizhi, page, { attachTo: document.body })
    page.fire('load', query)
    page.fire('show')
    await server.answer(api.operate.workFlow, { code: 0, data: { cols: ['flow'], users: [] } })
    const flow = wrapper.findComponent({ name: 'HyFlowForm' }).props('flow') as any
    return { wrapper, flow, page }
  }

  // Validation finishes asynchronously, so the pending promises are flushed before messages or
  // requests are inspected.
  const submit = async (wrapper: Awaited<ReturnType<typeof open>>['wrapper']) => {
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
  }

  it('asks no configuration and no drop list, and starts with empty days and pictures', async () => {
    const { flow } = await open({ job: '1', jobname: '测绘工程师' })
    expect(flow.info).toMatchObject({
      uid: '1',
      menuid: '133',
      job: '1',
      startdate: '',
      enddate: '',
      imgs: [],
    })
    expect(server.to(api.operate.flowConfig)).toEqual([])
    expect(server.to(api.system.dropList)).toEqual([])
  })

  // The messages are looked up one by one, so their order on the page is left free; the empty
  // request list shows that validation stopped the submit.
  it('shows every rule message on an empty submit and sends nothing', async () => {
    const { wrapper } = await open({ job: '1', jobname: '测绘工程师' })
    await submit(wrapper)
    for (const m of ['申请资质必选', '使用时间必选', '资质使用方式必选', '相关事由必填'])
      expect(wrapper.text()).toContain(m)
    expect(server.to(api.workflow.addZizhi)).toEqual([])
  })

  // Two posts make the post row appear, but leaving it blank does not block the submit, and job is
  // then undefined in the body. The radio labelled 外带 is stored as "4", and the picked range
  // becomes two separate values in seconds.
  it('lets a user with several posts submit without choosing one', async () => {
    const { wrapper, page } = await open({ job: '1,2', jobname: '测绘工程师,项目负责人' })
    expect(wrapper.text()).toContain('发起岗位：')
    await chosenOnSelectionPage(page, {
      nums: '1001,1003',
      names: '测绘资质证书（甲级）,ISO9001质量管理体系认证',
    })
    await pickDays(wrapper, '使用时间：', '2024-03-04', '2024-03-06')
    await typeInto(wrapper, 'reason', '投标')
    await wrapper
      .findAll('.van-radio')
      .find((r) => r.text() === '外带')!
      .trigger('click')
    await submit(wrapper)
    const sent = server.last(api.workflow.addZizhi).body
    expect(sent).toMatchObject({
      status: '1',
      flow: '4',
      nums: '1001,1003',
      startdate: day('2024-03-04'),
      enddate: day('2024-03-06'),
      reason: '投标',
    })
    expect(sent.job).toBeUndefined()
    // The way of use is a chain column.
    expect(server.last(api.operate.workFlow).body).toMatchObject({ flow: '4' })
  })

  // The field is tapped twice, before and after a choice. The first address has no query at all,
  // and the second carries the encoded choice, so the selection page can start from it.
  it('opens the selection page with the current choice, and without it while empty', async () => {
    const { wrapper, page } = await open({ job: '1', jobname: '测绘工程师' })
    const field = () => wrapper.findAll('.hy-pick-field').find((f) => f.text().includes('使用资质'))!
    await field().trigger('click')
    await chosenOnSelectionPage(page, { nums: '1001', names: '测绘资质证书（甲级）' })
    await field().trigger('click')
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      '/pages/workflow/zizhi/zlist',
      `/pages/workflow/zizhi/zlist?nums=1001&names=${encodeURIComponent('测绘资质证书（甲级）')}`,
    ])
  })

  // Mounted by hand because an existing record needs an id in the query and a reply with its data,
  // which open does not provide. The stored way is the number 2, and exactly one radio must still
  // be checked.
  it('checks a stored way of use sent as a number', async () => {
    signIn({ id: '1', job: '1', jobname: '测绘工程师' })
    const query = { menuid: '133', id: '4' }
    const page = testPage({ path: 'pages/workflow/zizhi/addZizhi' }, query)
    const wrapper = mountOnPage(addZizhi, page, { attachTo: document.body })
    page.fire('load', query)
    await server.answer(api.workflow.zizhiInfo, { code: 0, data: { id: '4', status: '0', flow: 2 } })
    const checked = wrapper.findAll('.van-radio').filter((r) => r.attributes('aria-checked') === 'true')
    expect(checked.map((r) => r.text())).toEqual(['现用'])
  })
})

describe('the qualification-use detail', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    server = flowServer()
    signIn({ id: '1' })
  })

  // Only the load event is fired, and the given fields are laid over a minimal record, so each
  // test states just the values it depends on.
  async function open(doc: Record<string, unknown>) {
    const query = { id: '2' }
    const page = testPage({ path: 'pages/workflow/zizhi/zizhiInfo' }, query)
    const wrapper = mountOnPage(zizhiInfo, page, { attachTo: document.body })
    page.fire('load', query)
    await server.answer(api.workflow.zizhiInfo, {
      code: 0,
      data: { id: '2', number: 'ZS1', uid: '1', ...doc },
    })
    return wrapper
  }

  // The cell depends on way and state, not on approval: the second row is at status "1" and still
  // reads 已归还. Way 2 hides the cell even at state 3. A missing cell is turned into null to match
  // the table.
  it.each([
    [{ flow: '4', state: '2', status: '3' }, '待归还'],
    [{ flow: '4', state: '3', status: '1' }, '已归还'],
    [{ flow: '4', state: '', status: '3' }, null],
    [{ flow: '2', state: '3', status: '3' }, null],
  ])('shows the take-away cell of %j: %j', async (doc, state) => {
    const wrapper = await open({ ...doc, names: 'A,B', reason: '投标' })
    const cell = wrapper.findAll('.van-cell').find((c) => c.text().includes('外带情况：'))
    expect(cell?.find('.zizhi-info__state').text() ?? null).toBe(state)
    expect(wrapper.text()).toContain('使用资质：A,B')
  })

  // The page is mounted twice, and each text is read from its own wrapper, so the first page
  // cannot influence the second check.
  it('shows the pictures card only with pictures', async () => {
    expect((await open({ flow: '1', imgs: [] })).text()).not.toContain('附件材料：')
    expect((await open({ flow: '1', imgs: ['/uploads/a.png'] })).text()).toContain('附件材料：')
  })
})
