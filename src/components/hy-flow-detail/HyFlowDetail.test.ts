/*
 * Drives a detail page as a feature would build it: useFlowDetail inside a component that renders
 * HyFlowDetail, on a fake page and a fake server. The usual path is sign-in, page load, the
 * document's reply and then the approval chain's reply, since the chain is requested with the
 * number found in the document. On that base the tests check the action bar by role, read marks,
 * decisions, withdrawal, and the tabs and title-bar button of approved documents. Timers are faked
 * so that the delayed page leave can be stepped through.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '@/common/api'
import { useFlowDetail, type FlowDetail, type FlowDetailDescriptor, type FlowNode } from '@/common/flow'
import { flowServer, mountOnPage, signIn, testPage } from '@/common/flow/testing/fakes'
import { setPlatformForTest } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { scanInvoice } from '@/common/invoice/scan'
import HyFlowDetail from './HyFlowDetail.vue'

// Scanning is replaced by a resolved promise, so the tests only see whether it was started and
// under which number.
vi.mock('@/common/invoice/scan', () => ({ scanInvoice: vi.fn(() => Promise.resolve()) }))

const INFO = api.workflow.leaveInfo
const CHAIN = api.operate.workFlow
/**
 * A submitted document of user 1. Tests spread it and change `status` or `state` to reach the
 * other stages.
 */
const DOC = { id: '7', number: 'QJ7', uid: '1', menuid: '101', status: '1', realname: '张明远' }
const applicant: FlowNode = {
  type: '1',
  status: '2',
  tips: '发起人',
  realname: '张明远',
  uid: '1',
  index: '0',
}
/**
 * An approval step held by one user. With status "1" it is that user's turn, so step('2', '1')
 * makes user 2 the current approver.
 */
const step = (uid: string, status: string): FlowNode => ({
  type: '2',
  status,
  tips: '部门经理',
  realname: '李慧芳',
  uid,
  index: '1',
  list: [{ id: uid, realname: '李慧芳' }],
})

let server: ReturnType<typeof flowServer>

beforeEach(() => {
  // Needed for the 500 ms wait between a successful withdrawal and leaving the page.
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(navigateBack).mockClear()
  vi.mocked(navigateTo).mockClear()
  vi.mocked(scanInvoice).mockClear()
  setPlatformForTest('h5')
  server = flowServer()
})
afterEach(() => vi.useRealTimers())

/**
 * Mounts the page without answering any request, so a test can decide how the server replies.
 * `extra` is spread last and can override the defaults, even with undefined: `form: undefined`
 * describes a feature that has no form.
 */
function open(extra: Partial<FlowDetailDescriptor> = {}, query: Record<string, string> = { id: '7' }) {
  let flow!: FlowDetail
  const Feature = defineComponent({
    setup() {
      // Setup runs during the mount, so `flow` is assigned by the time `open` returns it.
      flow = useFlowDetail({ info: INFO, form: '/pages/workflow/leave/addLeave', ...extra })
      return () =>
        h(
          HyFlowDetail,
          { flow },
          {
            default: () => h('div', { class: 'cells' }, `申请编码：${flow.info.number ?? ''}`),
            'tab-invoice': (p: any) => h('div', { class: 'invoice' }, `发票 ${p.ynum} ${p.show}`),
          },
        )
    },
  })
  // The title bar starts with one button without text; the tests read its text to see whether the
  // add action is offered.
  const page = testPage(
    { path: 'pages/test/info', buttons: [{ text: '', icon: true, fontSize: '18', signType: 'add' }] },
    query,
  )
  const wrapper = mountOnPage(Feature, page, { attachTo: document.body })
  // The page's `load` comes before its `show`, and it carries the route parameters that name the
  // document.
  page.fire('load', query)
  page.fire('show')
  return { flow, page, wrapper }
}

/**
 * Brings a page to its settled state. The user must be signed in before the page opens, and the
 * document must be answered before the chain, because the chain request is sent only after a
 * document has arrived.
 */
async function loaded(user: string, doc: Record<string, unknown>, chain: FlowNode[], extra = {}) {
  signIn({ id: user })
  const s = open(extra)
  await server.answer(INFO, { code: 0, data: doc })
  await server.answer(CHAIN, { code: 0, data: { users: chain } })
  return s
}

/** The bar's buttons in screen order, joined by one blank. */
const bar = (w: ReturnType<typeof open>['wrapper']) =>
  w
    .findAll('.hy-flow-detail__tap, .hy-flow-detail__main')
    .map((b) => b.text().trim())
    .join(' ')

describe('loading a detail page', () => {
  it.each<[string, Partial<FlowDetailDescriptor>]>([
    ['with the route', {}],
    ['by id only', { idOnly: true }],
  ])('loads the document a to-do names by yid alone, %s', async (_n, extra) => {
    signIn({ id: '1' })
    open(extra, { yid: '7' })
    // The to-do's `yid` is sent as `id`, and no `yid` field goes along with it.
    expect(server.to(INFO).map((r) => r.body)).toEqual([{ id: '7' }])
  })

  it('loads the document by id, then its chain', async () => {
    const { flow, wrapper } = await loaded('1', DOC, [applicant, step('2', '1')])
    expect(server.to(INFO).map((r) => r.body)).toEqual([{ id: '7' }])
    // The chain is looked up by the document's number, not by the id from the route.
    expect(server.to(CHAIN).map((r) => r.body)).toEqual([{ number: 'QJ7', showtype: 'flow' }])
    expect(wrapper.text()).toContain('申请编码：QJ7')
    expect(flow.users).toHaveLength(2)
    expect(wrapper.find('[data-test="stamp"] .icon-daishenhe1').exists()).toBe(true)
  })

  it('shows a refused detail reply, keeps the route parameters and draws no chain', async () => {
    signIn({ id: '1' })
    const { flow } = open()
    await server.answer(INFO, { code: 1, msg: '记录不存在' })
    expect(toast).toHaveBeenCalledWith('记录不存在')
    // The id from the route survives the refusal, and without a document number no chain is
    // requested.
    expect(flow.info).toMatchObject({ id: '7' })
    expect(server.to(CHAIN)).toEqual([])
  })

  it('takes the document out of a wrapped reply, and shows the message of a reply without one', async () => {
    signIn({ id: '1' })
    const visits: unknown[] = []
    // Returns the part of the reply that is the document and notes the visits beside it; a feature
    // can pick up such extra data the same way.
    const fromReply = (data: any) => {
      visits.push(data?.visit)
      return data?.info
    }
    const { flow } = open({ flowtype: 'payflow', fromReply })
    await server.answer(INFO, { code: 0, data: { info: DOC, visit: [{ id: '3' }] } })
    expect(flow.info).toMatchObject({ number: 'QJ7' })
    expect(visits).toEqual([[{ id: '3' }]])
    // `showtype` stays "flow" although the feature's flowtype is "payflow".
    expect(server.last(CHAIN).body).toEqual({ number: 'QJ7', showtype: 'flow' })

    const again = open({ fromReply })
    // Code 0 alone is not enough: `fromReply` finds no `info` here, so the message is shown and
    // the route's id stays in place.
    await server.answer(INFO, { code: 0, msg: '记录已删除', data: { visit: [] } })
    expect(toast).toHaveBeenCalledWith('记录已删除')
    expect(again.flow.info).toMatchObject({ id: '7' })
  })

  it('takes only the id from the route when the feature says so, with its extra request fields', async () => {
    signIn({ id: '1' })
    const { flow } = open({ idOnly: true, infoBody: { more: '1' } }, { id: '7', menuid: '9', status: '3' })
    // The route's menuid "9" and status "3" are left out. The menuid seen later, "101", can
    // therefore only come from the document.
    expect(flow.info).toEqual({ imgs: [], id: '7' })
    expect(server.to(INFO).map((r) => r.body)).toEqual([{ id: '7', more: '1' }])
    await server.answer(INFO, { code: 0, data: DOC })
    expect(flow.info.menuid).toBe('101')
  })

  it('loads nothing and shows nothing without an id when the feature takes only the id', async () => {
    signIn({ id: '1' })
    open({ idOnly: true }, { menuid: '9' })
    await flushPromises()
    expect(server.requests).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('keeps an empty chain on a refused chain reply', async () => {
    signIn({ id: '2' })
    const { flow, wrapper } = open()
    await server.answer(INFO, { code: 0, data: DOC })
    // The refused reply still carries a chain in which user 2 is the current approver. An empty
    // bar proves that this data is ignored, because otherwise the approval buttons would show.
    await server.answer(CHAIN, { code: 1, msg: 'x', data: { users: [step('2', '1')] } })
    expect(flow.users).toEqual([])
    expect(bar(wrapper)).toBe('')
  })
})

describe('the action bar by role', () => {
  it.each([
    ['the current approver', '2', '1', [applicant, step('2', '1')], '退 回 立 即 审 批'],
    ['the applicant of a pending document', '1', '1', [applicant, step('2', '1')], '立 即 撤 回'],
    [
      'an applicant who is also current approver',
      '1',
      '1',
      [applicant, step('1', '1')],
      '撤 回 退 回 立 即 审 批',
    ],
    ['the applicant of a returned document', '1', '5', [applicant], '重 新 提 交'],
    ['the applicant of a rejected document', '1', '4', [applicant, step('2', '3')], ''],
    ['a bystander', '3', '1', [applicant, step('2', '1')], ''],
  ])('%s sees %j', async (_n, user, status, chain, expected) => {
    const { wrapper } = await loaded(user, { ...DOC, status }, chain)
    // The expected text joins the buttons with a blank, so "退 回 立 即 审 批" stands for two buttons,
    // "退 回" and "立 即 审 批". An applicant who is also the current approver gets three, and a
    // rejected document leaves its applicant none.
    expect(bar(wrapper)).toBe(expected)
  })

  it('opens the form to resubmit a returned document', async () => {
    const { wrapper } = await loaded('1', { ...DOC, status: '5' }, [applicant])
    await wrapper.find('.hy-flow-detail__main').trigger('click')
    // The form's path gets the document's id and menuid, and `type=again` marks the resubmission.
    expect(navigateTo).toHaveBeenCalledWith('/pages/workflow/leave/addLeave?id=7&menuid=101&type=again')
  })

  it('offers no resubmission on a feature without a form', async () => {
    const { wrapper } = await loaded('1', { ...DOC, status: '5' }, [applicant], { form: undefined })
    expect(bar(wrapper)).toBe('')
  })

  it('withdraws once and leaves one page 500 ms after code 0', async () => {
    const { wrapper } = await loaded('1', DOC, [applicant, step('2', '1')])
    await wrapper.find('.hy-flow-detail__main').trigger('click')
    // The second tap comes while the first request is still unanswered and must not send another.
    await wrapper.find('.hy-flow-detail__main').trigger('click')
    expect(server.to(api.operate.backDraw).map((r) => r.body)).toEqual([
      { number: 'QJ7', flowtype: 'useflow', menuid: '101' },
    ])
    await server.answer(api.operate.backDraw, { code: 0, msg: '撤回成功' })
    expect(toast).toHaveBeenCalledWith('撤回成功')
    // Moves the faked clock by the whole delay; until then the toast has time to be read on the
    // page.
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })
})

describe('read marking', () => {
  // A copy node whose only recipient, user 3, has not read the document: both the node's count and
  // the recipient's own flag are 0.
  const copyNode: FlowNode = { type: '3', read: 0, list: [{ id: '3', read: '0', mode: '1' }] }

  it.each([
    ['in review', '2', 1],
    ['submitted', '1', 0],
  ])('a copy recipient of a document %s sends %i mark(s)', async (_n, status, marks) => {
    const { flow, wrapper } = await loaded('3', { ...DOC, status }, [applicant, copyNode])
    // Zero marks gives an empty array, so one comparison covers both "nothing sent" and "sent
    // once".
    expect(server.to(api.operate.readFlow).map((r) => r.body)).toEqual(
      Array(marks).fill({ number: 'QJ7', uid: '3' }),
    )
    // Index 1 is the copy node, after the applicant. Its count goes from 0 to 1 without the test
    // answering the mark request, so the page counts the reader itself.
    expect(flow.users[1].read).toBe(marks)
    if (marks) expect(wrapper.text()).toContain('(1人已读)')
  })
})

describe('decisions and send-backs', () => {
  // User 2 on a document in review whose open step is their own, which is the state that shows the
  // approval buttons.
  async function approver() {
    const s = await loaded('2', { ...DOC, status: '2' }, [applicant, step('2', '1')])
    return s
  }

  it('hides the buttons and closes the sheet before the decision is sent, then reloads', async () => {
    const { flow, wrapper } = await approver()
    await wrapper.find('.hy-flow-detail__main').trigger('click')
    expect(flow.showRove).toBe(true)
    // Not awaited, because the server has yet to reply. The second call stands for a double tap
    // and must add no request.
    void flow.updWorkFlow({ content: '同意', status: '2' })
    void flow.updWorkFlow({ content: '同意', status: '2' })
    await flushPromises()
    expect(flow.showRove).toBe(false)
    // Checked before the reply: the buttons are gone while the decision is under way.
    expect(bar(wrapper)).toBe('')
    expect(server.to(api.operate.updWorkFlow).map((r) => r.body)).toEqual([
      { number: 'QJ7', flowtype: 'useflow', menuid: '101', status: '2', remark: '同意', uid: '2' },
    ])
    await server.answer(api.operate.updWorkFlow, { code: 0, msg: '审批成功' })
    expect(toast).toHaveBeenCalledWith('审批成功')
    // One request from the first load and one from the reload after the decision.
    expect(server.to(INFO)).toHaveLength(2)
  })

  it.each([
    ['refused', (r: any) => r.reply({ code: 1, msg: '无权审批' })],
    ['lost', (r: any) => r.fail()],
  ])('asks the chain again after a %s decision, so the approver keeps the buttons', async (_n, settle) => {
    const { wrapper, flow } = await approver()
    void flow.updWorkFlow({ content: '', status: '2' })
    await flushPromises()
    // Either replies with an error code or fails the request itself; the page has to recover from
    // both in the same way.
    settle(server.last(api.operate.updWorkFlow))
    await flushPromises()
    // The buttons were hidden when the decision was sent, so they can return only once a fresh
    // chain shows that user 2 still has the open step.
    expect(server.to(CHAIN)).toHaveLength(2)
    await server.answer(CHAIN, { code: 0, data: { users: [applicant, step('2', '1')] } })
    expect(bar(wrapper)).toBe('退 回 立 即 审 批')
  })

  it('sends a document back to the chosen node', async () => {
    const { flow } = await approver()
    // `uid` and `index` name the chosen node. In the request the node's uid becomes `flowuid`,
    // while `uid` is the signed-in approver.
    void flow.backWorkFlow({ content: '材料不全', uid: '1', index: '0' })
    await flushPromises()
    expect(server.last(api.operate.backWorkFlow).body).toEqual({
      number: 'QJ7',
      flowtype: 'useflow',
      menuid: '101',
      uid: '2',
      index: '0',
      flowuid: '1',
      remark: '材料不全',
    })
    expect(flow.flow).toBe(false)
  })
})

describe('tabs after approval', () => {
  // The first tab has no name because it shows the page's own cells. `as const` keeps the actions
  // as literals; as plain strings they would not fit the descriptor's type.
  const tabs = [
    { title: '申请信息' },
    { title: '用车记录', name: 'records', url: api.operate.usecarRecord, action: 'record' as const },
    { title: '发票查验', name: 'invoice', action: 'scan' as const },
  ]
  const approvedDoc = { ...DOC, status: '3', state: '1' }

  it('shows tabs only once approved, and the add action on the record tab for the applicant', async () => {
    // The same tabs are given to a pending document, so their absence can only come from its
    // status.
    const pending = await loaded('1', DOC, [applicant], { tabs })
    expect(pending.wrapper.find('.hy-flow-detail__tabs').exists()).toBe(false)

    const { flow, page, wrapper } = await loaded('1', approvedDoc, [applicant], {
      tabs,
      addRecord: (doc: any) => `/pages/workflow/usecar/addusecarRecord?ynum=${doc.number}`,
    })
    expect(wrapper.find('.hy-flow-detail__tabs').text()).toContain('发票查验')
    expect(page.buttons[0].text).toBe('')
    flow.tabClick(1)
    await flushPromises()
    // Opening the record tab puts the glyph on the title-bar button, which had no text on the
    // first tab.
    expect(page.buttons[0].text).toBe('\ue85f')
    // The list starts at page 1 and is limited to this application by its number, sent as `ynum`.
    expect(server.last(api.operate.usecarRecord).body).toEqual({ page_num: 1, page_size: 20, ynum: 'QJ7' })
    page.fire('buttonTap', { index: 0, signType: 'add', text: '' })
    await flushPromises()
    expect(navigateTo).toHaveBeenCalledWith('/pages/workflow/usecar/addusecarRecord?ynum=QJ7')

    flow.tabClick(2)
    await flushPromises()
    // On the h5 build the scan tab leaves the title-bar button empty; the invoice slot is told its
    // number and that it is showing.
    expect(page.buttons[0].text).toBe('')
    expect(wrapper.find('.invoice').text()).toBe('发票 QJ7 true')
  })

  // The applicant's own approved document at state "1" offers the action; each of these cases
  // changes just one of those conditions.
  it.each([
    ['state past 1', { ...approvedDoc, state: '2' }, '1'],
    ['another user', approvedDoc, '2'],
  ])('offers no add action for %s', async (_n, doc, user) => {
    const { flow, page } = await loaded(user, doc, [applicant], { tabs })
    flow.tabClick(1)
    expect(page.buttons[0].text).toBe('')
  })

  it('hides the app build button when leaving the record tab', async () => {
    setPlatformForTest('plus')
    const { flow, page } = await loaded('1', approvedDoc, [applicant], { tabs })
    flow.tabClick(1)
    expect(page.buttons[0]).toMatchObject({ width: 44, text: '\ue85f' })
    flow.tabClick(0)
    // On the app build, emptying the text is not all: the width drops to "0" as well, from 44 on
    // the record tab.
    expect(page.buttons[0]).toMatchObject({ width: '0', text: '' })
  })

  it('reloads the list tab when the page shows again', async () => {
    const { flow, page } = await loaded('1', approvedDoc, [applicant], { tabs })
    flow.tabClick(1)
    await flushPromises()
    // Opening the tab has already loaded the list, so the count is taken afterwards and only the
    // reload adds to it.
    const before = server.to(api.operate.usecarRecord).length
    page.fire('show')
    await flushPromises()
    expect(server.to(api.operate.usecarRecord)).toHaveLength(before + 1)
  })
})

describe('the title-bar scan of an invoice tab', () => {
  const tabs = [{ title: '申请信息' }, { title: '发票查验', name: 'invoice', action: 'scan' as const }]
  const approvedDoc = { ...DOC, status: '3', state: '1' }
  // Fires the title-bar event directly, so it also reaches the page while the button has no text
  // to tap.
  const tap = async (page: ReturnType<typeof open>['page']) => {
    page.fire('buttonTap', { index: 0, signType: 'add', text: '' })
    await flushPromises()
  }

  it.each(['h5', 'plus'] as const)(
    '%s build: hides the glyph and scans nothing before or after a refused load',
    async (build) => {
      setPlatformForTest(build)
      signIn({ id: '1' })
      const { page } = open({ tabs })
      expect(page.buttons[0].text).toBe('')
      // The first tap comes before any reply and the second after the refusal. In neither case is
      // there an approved document to scan for, so hiding the glyph is not enough and the tap
      // handler has to check as well.
      await tap(page)
      await server.answer(INFO, { code: 1, msg: '无权查看' })
      expect(toast).toHaveBeenCalledWith('无权查看')
      await tap(page)
      expect(scanInvoice).not.toHaveBeenCalled()
    },
  )

  // Only the first row scans: app build, approved document, and user 1, its applicant. The others
  // change the user, the status or the build, one at a time.
  it.each([
    ['plus', approvedDoc, '1', ['QJ7']],
    ['plus', approvedDoc, '2', []],
    ['plus', { ...approvedDoc, status: '1' }, '1', []],
    ['h5', approvedDoc, '1', []],
  ] as const)('%s build, %j seen by user %s: scans under %j', async (build, doc, user, scans) => {
    setPlatformForTest(build)
    const { flow, page } = await loaded(user, doc, [applicant], { tabs })
    flow.tabClick(1)
    await tap(page)
    // Compares only the first argument of the calls, the document number; an empty list means that
    // no scan was started.
    expect(vi.mocked(scanInvoice).mock.calls.map((c) => c[0])).toEqual(scans)
  })
})
