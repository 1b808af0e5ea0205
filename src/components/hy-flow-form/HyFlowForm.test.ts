/*
 * Drives HyFlowForm and `useFlowForm` together through a small mounted feature, from loading to
 * saving, submitting and deleting. `open` mounts the feature on a fake page, and its requests then
 * wait in `server` until a test answers or fails them, so the test decides the order in which
 * replies arrive. `bodies` reads back what was sent to an endpoint, and `withChain` also answers
 * the first chain request, whose columns decide which later changes ask the chain again. The clock
 * is fake, so the 500 ms waits pass only when a test advances them.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { Field } from 'vant'
import { defineComponent, h, ref } from 'vue'
import { api } from '@/common/api'
import {
  replyMember,
  useFlowForm,
  type FlowDocument,
  type FlowForm,
  type FlowFormDescriptor,
} from '@/common/flow'
import {
  chooseOption,
  chosenOnSelectionPage,
  flowServer,
  mountOnPage,
  pickTime,
  signIn,
  testPage,
  typeInto,
} from '@/common/flow/testing/fakes'
import type { Code } from '@/common/values'
import { navigateBack } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import HyFlowForm from './HyFlowForm.vue'
import { HyDatetimePicker, HyPickField } from '@/components/hy-form'

const ADD = api.workflow.addLeave
const INFO = api.workflow.leaveInfo
const CHAIN = api.operate.workFlow
const CHAIN_USERS = [
  { type: '1', tips: '发起人' },
  { type: '2', tips: '部门经理', list: [{ realname: '李慧芳' }] },
]

/**
 * The values run against the order of the names: choosing 测绘一部 must send groupid "2", and 测绘二部
 * "1".
 */
const GROUPS = {
  code: 0,
  data: {
    Groupid: [
      { name: '测绘一部', value: '2' },
      { name: '测绘二部', value: '1' },
    ],
  },
}
// Times in Asia/Shanghai.
const at = (text: string) => Math.floor(new Date(`2024-03-05T${text}:00+08:00`).getTime() / 1000)

let server: ReturnType<typeof flowServer>

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  vi.mocked(navigateBack).mockClear()
  // `commits` is declared further down, which works because this hook runs only after the whole
  // module has been evaluated.
  commits.mockClear()
  server = flowServer()
  // A user with a single post, which the form fills in without asking. The test for several posts
  // signs in again before it opens the form, since the post is settled on opening.
  signIn({ id: '1', job: '3', jobname: '部门经理' })
})
afterEach(() => vi.useRealTimers())

/** Stands in for the picture uploader: counts the saves it was told about. */
const commits = vi.fn()
const Uploader = defineComponent({
  setup(_p, { expose }) {
    // The form reaches this method through the ref that `flow.uploadRef('imgs')` hands out, so the
    // name must match what the form calls on a real uploader.
    expose({ commitDeletions: commits })
    return () => h('div')
  },
})

/** The small feature's document. */
interface TestDoc extends FlowDocument {
  groupid?: Code
  gname?: string
  startdate?: number
  enddate?: number
  tmode?: Code
  reason?: string
  cars?: unknown[]
}

/** A small feature on the shell: a department picker, start and end times, a reason and a picture field. */
function open(
  query: Record<string, string> = { menuid: '101' },
  extra: Partial<FlowFormDescriptor<TestDoc>> = {},
) {
  let flow!: FlowForm<TestDoc>
  const Feature = defineComponent({
    setup() {
      // Names the time field that the one shared picker writes to; null keeps the picker closed.
      const timeKey = ref<'startdate' | 'enddate' | null>(null)
      flow = useFlowForm<TestDoc>({
        add: ADD,
        info: INFO,
        dropMenus: 'Groupid,Tmode1',
        flowConfig: true,
        ruleSection: 'operate',
        // The fields of `extra` are spread after these defaults, so a test can replace any of
        // them, `flowConfig` for instance.
        initial: () => ({ imgs: [] }),
        ...extra,
      })
      return () =>
        h(HyFlowForm, { flow }, () => [
          h(HyPickField, {
            label: '费用归属：',
            name: 'groupid',
            value: flow.info.groupid,
            text: flow.info.gname,
            rules: flow.rules.groupid,
            placeholder: '请选择费用归属',
            onClick: () => flow.chosePick('groupid', 'gname', '请选择费用归属'),
          }),
          ...(['startdate', 'enddate'] as const).map((key) =>
            h(HyPickField, {
              label: key === 'startdate' ? '开始时间：' : '结束时间：',
              name: key,
              value: flow.info[key],
              text: flow.info[key] ? String(flow.info[key]) : '',
              onClick: () => (timeKey.value = key),
            }),
          ),
          h(Field, {
            label: '事由：',
            name: 'reason',
            modelValue: flow.info.reason,
            'onUpdate:modelValue': (v: string) => (flow.info.reason = v),
          }),
          h(Uploader, { ref: flow.uploadRef('imgs') }),
          h(HyDatetimePicker, {
            show: timeKey.value !== null,
            onConfirm: (ms: number) => {
              // The picker reports milliseconds while the document holds whole seconds. The key
              // has to be used before the next line clears it.
              flow.info[timeKey.value!] = Math.floor(ms / 1000)
              timeKey.value = null
            },
            onClose: () => (timeKey.value = null),
          }),
        ])
    },
  })
  // Load and show are fired only after mounting, so `setup` has run and `flow` is set by then.
  const page = testPage({ path: 'pages/test/form' }, query)
  const wrapper = mountOnPage(Feature, page, { attachTo: document.body })
  page.fire('load', query)
  page.fire('show')
  return { flow, page, wrapper }
}

/**
 * Answered requests stay in the list in the order they were sent, so tests compare against an
 * earlier count or slice off the older ones.
 */
const bodies = (endpoint: string) => server.to(endpoint).map((r) => r.body)
const buttonText = (w: ReturnType<typeof open>['wrapper']) => w.find('.hy-flow-form__bar').text()

/** Chooses the department `name` on the form, once its drop list has come. */
async function chooseGroup(w: ReturnType<typeof open>['wrapper'], name: string) {
  // The options exist only after this reply, so it has to come before the choice.
  await server.answer(api.system.dropList, GROUPS)
  await chooseOption(w, '费用归属：', name)
}

/**
 * `cols` names the document fields whose change asks the chain again. Tests that are not about the
 * chain pass an empty list.
 */
async function withChain(cols: string[]) {
  const s = open()
  await server.answer(CHAIN, { code: 0, data: { cols, users: CHAIN_USERS } })
  return s
}

describe('loading an approval form', () => {
  it('asks drop lists, chain and configuration at once, with the one post already set', async () => {
    const { flow } = open()
    // Nothing has been answered yet at this point, so none of the three requests may wait for the
    // reply of another.
    expect(bodies(api.system.dropList)).toEqual([{ menu: 'Groupid,Tmode1' }])
    expect(bodies(api.operate.flowConfig)).toEqual([{ menuid: '101' }])
    expect(bodies(CHAIN)).toEqual([
      { uid: '1', flowtype: 'useflow', showtype: 'show', menuid: '101', job: '3' },
    ])
    expect(flow.info).toMatchObject({ uid: '1', menuid: '101', job: '3', imgs: [] })
    // The post "3" came from the signed-in user, so there is nothing to pick and the post field
    // stays hidden.
    expect(flow.showPost).toBe(false)

    await server.answer(api.system.dropList, {
      code: 0,
      data: { Groupid: [{ name: '测绘一部', value: '2' }] },
    })
    // The code is 1, yet the data still counts for the configuration. It is laid over the default,
    // so `start` is added and the empty `scale` remains.
    await server.answer(api.operate.flowConfig, { code: 1, msg: '', data: { start: 1000 } })
    expect(flow.picker.datas.Groupid).toHaveLength(1)
    expect(flow.config).toEqual({ start: 1000, scale: [] })
  })

  // Both replies carry something in place of a chain, and neither may reach the preview: the first
  // is refused by its code, the second has no lists in `cols` and `users`.
  it.each<[string, unknown]>([
    ['a refused chain', { code: 1, msg: '无审批流程', data: { cols: ['x'], users: [{}] } }],
    ['a malformed chain', { code: 0, data: { cols: 'x', users: 3 } }],
  ])('%s shows nothing and keeps an empty preview', async (_n, reply) => {
    const { flow } = open()
    await server.answer(CHAIN, reply)
    expect(flow.users).toEqual([])
    expect(flow.cols).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('keeps the empty configuration when the reply carries none', async () => {
    const { flow } = open()
    await server.answer(api.operate.flowConfig, { code: 0, data: null })
    expect(flow.config).toEqual({ scale: [] })
  })

  it('asks a user with several posts to pick one before submitting', async () => {
    // Posts and their names are two comma-separated texts matched by position, so "1,2" with two
    // names gives the options 1 and 2.
    signIn({ id: '1', job: '1,2', jobname: '测绘工程师,项目负责人' })
    const { flow, wrapper } = open()
    // With no post chosen the key is left out of the request altogether.
    expect(bodies(CHAIN)[0]).not.toHaveProperty('job')
    await flushPromises()
    expect(wrapper.text()).toContain('发起岗位：')
    expect(flow.picker.datas.Job).toEqual([
      { value: '1', name: '测绘工程师' },
      { value: '2', name: '项目负责人' },
    ])
    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('发起人岗位必选')
    // The missing post stops the submit before any request is sent.
    expect(bodies(ADD)).toEqual([])

    await chooseOption(wrapper, '发起岗位：', '项目负责人')
    expect(flow.info).toMatchObject({ job: '2', jobname: '项目负责人' })
    expect(wrapper.text()).toContain('项目负责人')
  })
})

describe('the chain watch', () => {
  it('asks the chain once per changed column, loosely compared', async () => {
    const { wrapper, page } = await withChain(['groupid', 'startdate', 'enddate'])
    // Leaves the requests sent so far out of the count, so the checks below see only those that a
    // change caused.
    const before = bodies(CHAIN).length

    await chooseGroup(wrapper, '测绘一部')
    expect(bodies(CHAIN).slice(before)).toEqual([expect.objectContaining({ groupid: '2' })])

    // The same department as a number, as a selection page may write it, and a field that is no chain column.
    await chosenOnSelectionPage(page, { groupid: 2 })
    await typeInto(wrapper, 'reason', 'x')
    expect(bodies(CHAIN)).toHaveLength(before + 1)

    await pickTime(wrapper, '开始时间：', '2024-03-05 09:00')
    await pickTime(wrapper, '结束时间：', '2024-03-05 18:00')
    const two = bodies(CHAIN).slice(before + 1)
    expect(two).toHaveLength(2)
    // A loosely equal value is not copied: the query keeps the text "2".
    expect(two[0]).toMatchObject({ groupid: '2', startdate: at('09:00') })
    // The end time had not been picked when this request went out, and an unset column is left out
    // of the body.
    expect(two[0]).not.toHaveProperty('enddate')
    expect(two[1]).toMatchObject({ groupid: '2', startdate: at('09:00'), enddate: at('18:00') })
  })

  it('applies only the reply of the latest chain request', async () => {
    const { flow, wrapper } = await withChain(['groupid'])
    await chooseGroup(wrapper, '测绘二部')
    await chooseGroup(wrapper, '测绘一部')
    // The last two requests belong to the two choices, 测绘二部 first and 测绘一部 second. They are
    // answered in reverse, so the older reply arrives after the newer one has been applied and
    // must be dropped.
    const [older, newer] = server.to(CHAIN).slice(-2)
    newer.reply({ code: 0, data: { cols: ['groupid'], users: [{ type: '2', tips: '新' }] } })
    await flushPromises()
    older.reply({ code: 0, data: { cols: ['groupid'], users: [{ type: '2', tips: '旧' }] } })
    await flushPromises()
    expect(flow.users.map((n) => n.tips)).toEqual(['新'])
  })

  it('copies every column of a stored document 500 ms after it loads and asks for each', async () => {
    const { flow } = open({ menuid: '101', id: '9' })
    expect(bodies(INFO)).toEqual([{ id: '9' }])
    // The chain reply has to come before the document here, because the form learns from it which
    // fields are columns.
    await server.answer(CHAIN, { code: 0, data: { cols: ['groupid', 'job'], users: [] } })
    const before = bodies(CHAIN).length
    await server.answer(INFO, {
      code: 0,
      data: { id: '9', number: 'QJ1', status: '0', groupid: '2', job: '3' },
    })
    expect(flow.info.number).toBe('QJ1')
    // The replacement itself changed groupid (a column).
    expect(bodies(CHAIN)).toHaveLength(before + 1)
    await vi.advanceTimersByTimeAsync(500)
    // Two columns give two requests. Even `job` causes one, although its value "3" equals the post
    // the form had already set.
    expect(bodies(CHAIN).slice(before + 1)).toEqual([
      expect.objectContaining({ groupid: '2', job: '3' }),
      expect.objectContaining({ groupid: '2', job: '3' }),
    ])
  })

  it("sends the feature's extra fields with the stored document's request", async () => {
    open({ menuid: '101', id: '9' }, { infoBody: { more: '0' } })
    expect(bodies(INFO)).toEqual([{ id: '9', more: '0' }])
  })

  it('asks nothing more when a stored document loads before the first chain reply', async () => {
    open({ menuid: '101', id: '9' })
    await server.answer(INFO, { code: 0, data: { id: '9', groupid: '2' } })
    await vi.advanceTimersByTimeAsync(500)
    // The chain is left unanswered, so no columns are known when the 500 ms are over and the
    // request from opening remains the only one.
    expect(bodies(CHAIN)).toHaveLength(1)
  })

  it('takes an expense record out of its wrapped reply and asks the configuration again with its values', async () => {
    const { flow } = open(
      { menuid: '201', id: '9' },
      {
        flowtype: 'payflow',
        // Builds the request from the document as it stands at that moment, so the same function
        // gives different bodies before and after the record loads.
        flowConfig: ({ info }) => ({ tmode: info.tmode, ynum: info.ynum, menuid: '201' }),
        configAfterLoad: true,
        // The record sits under `info`, beside `visit`; picking it out keeps the other members of
        // the reply from landing in the document.
        fromReply: (data) => replyMember(data, 'info'),
      },
    )
    // `toEqual` treats an undefined key like a missing one, so this holds whether or not the two
    // keys are in the body.
    expect(bodies(api.operate.flowConfig)).toEqual([{ tmode: undefined, ynum: undefined, menuid: '201' }])
    await server.answer(INFO, { code: 0, data: { info: { id: '9', tmode: '2', ynum: 'YC1' }, visit: [] } })
    expect(flow.info).toMatchObject({ id: '9', tmode: '2', ynum: 'YC1' })
    expect(bodies(api.operate.flowConfig).at(-1)).toEqual({ tmode: '2', ynum: 'YC1', menuid: '201' })
  })

  // An empty list is an object in JavaScript too, so it has to be turned away explicitly, just
  // like a missing `info`.
  it.each<[string, unknown]>([
    ['without its record', { code: 0, data: { visit: [] } }],
    ['with a list for a record', { code: 0, data: { info: [] } }],
  ])('keeps the new document on a wrapped reply %s', async (_n, reply) => {
    const { flow } = open({ menuid: '201', id: '9' }, { fromReply: (data) => replyMember(data, 'info') })
    await server.answer(INFO, reply)
    expect(flow.info).toMatchObject({ uid: '1', menuid: '201' })
    expect(flow.info).not.toHaveProperty('visit')
  })

  it.each<[string, (r: { reply(b: unknown): void; fail(): void }) => void, string[]]>([
    ['refused', (r) => r.reply({ code: 1, msg: '记录不存在' }), ['记录不存在']],
    ['failed', (r) => r.fail(), ['请求异常，请检查网络！']],
  ])(
    'a stored document whose load is %s keeps its id and is neither saved nor submitted until it loads',
    async (_n, settle, shown) => {
      const { flow, wrapper } = open({ menuid: '101', id: '9' })
      // A refusal shows the server's own message and a failed request the general network text,
      // but both leave the form in the same unloaded state.
      settle(server.last(INFO))
      await flushPromises()
      expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(shown)
      // The id comes from the page's query, not from a reply. If it were lost here, a later save
      // would go out like that of a new document, which carries no id.
      expect(flow.info).toMatchObject({ id: '9', uid: '1', menuid: '101' })

      await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
      await flushPromises()
      await wrapper.find('.van-button').trigger('click')
      await flushPromises()
      expect(bodies(ADD)).toEqual([])
      expect(toast).toHaveBeenLastCalledWith('单据尚未加载，请稍后再试')
      // The refused save asked the document again; once it loads, the save carries its id.
      expect(bodies(INFO)).toHaveLength(2)
      await server.answer(INFO, { code: 0, data: { id: '9', number: 'QJ9', status: '0', groupid: '2' } })
      await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
      await flushPromises()
      expect(bodies(ADD)).toEqual([expect.objectContaining({ id: '9', number: 'QJ9', status: '0' })])
    },
  )

  it('takes only the latest configuration reply', async () => {
    const onConfig = vi.fn()
    const { flow } = open({ menuid: '101', id: '9' }, { configAfterLoad: true, onConfig })
    await server.answer(INFO, { code: 0, data: { id: '9', number: 'QJ9' } })
    // One request goes out on opening and, because of `configAfterLoad`, another once the document
    // has loaded. Answering the second first makes the first reply the outdated one.
    const [first, second] = server.to(api.operate.flowConfig)
    second.reply({ code: 0, data: { start: 2, vehicle: '1' } })
    await flushPromises()
    first.reply({ code: 0, data: { start: 1 } })
    await flushPromises()
    expect(flow.config).toEqual({ start: 2, vehicle: '1', scale: [] })
    // The callback runs for the reply that was applied and not for the dropped one.
    expect(onConfig).toHaveBeenCalledTimes(1)
  })

  it('hands its record to the navigator, so a selection page writes into what the form shows', async () => {
    const { flow, page, wrapper } = await withChain(['groupid'])
    // The selection page writes into the record the page holds. Were that a copy of `flow.info`,
    // the form would go on showing the old department and the chain would not be asked.
    await chosenOnSelectionPage(page, { groupid: '5', gname: '测绘二部' })
    expect(wrapper.text()).toContain('测绘二部')
    expect(server.last(CHAIN).body).toMatchObject({ groupid: '5' })
    page.fire('show')
    // `toBe` checks for the very same object; equal contents would not be enough for such writes
    // to show.
    expect(page.record).toBe(flow.info)
  })
})

describe('saving, submitting and deleting', () => {
  it('submits the saved draft under the same id and leaves one page after 500 ms', async () => {
    const { flow, wrapper } = await withChain([])
    // Deleting is offered only for a stored draft: not before the first save, but as soon as the
    // reply brings id "7" and status "0".
    expect(buttonText(wrapper)).not.toContain('删 除')
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    expect(bodies(ADD)).toEqual([expect.objectContaining({ status: '0' })])
    // A document that was never saved has no id. The reply brings it, and the submit below has to
    // send it again so that it concerns the same document.
    expect(bodies(ADD)[0]).not.toHaveProperty('id')
    await server.answer(ADD, {
      code: 0,
      msg: '保存成功',
      data: { ...flow.info, id: '7', number: 'QJ7', status: '0' },
    })
    expect(toast).toHaveBeenLastCalledWith('保存成功')
    expect(buttonText(wrapper)).toContain('删 除')

    await chooseGroup(wrapper, '测绘一部')
    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    expect(bodies(ADD)[1]).toMatchObject({ id: '7', number: 'QJ7', status: '1', groupid: '2' })
    await server.answer(ADD, { code: 0, msg: '提交成功', data: null })
    // The reply alone does not leave the page; the form goes back only when the 500 ms have
    // passed.
    expect(navigateBack).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateBack).toHaveBeenCalledWith(1)
  })

  it.each([
    ['存草稿', '.hy-flow-form__tap--draft'],
    ['提 交', '.van-button'],
  ])('sends no %s once someone else is signed in than when the form opened', async (_c, tap) => {
    const { flow, wrapper } = await withChain([])
    // Sets a department first, so that an empty one cannot be the reason why nothing is sent.
    flow.info.groupid = '2'
    // The open form still holds the document of user "1". Sending it now would file that document
    // under the session of user "2".
    signIn({ id: '2' })
    await wrapper.find(tap).trigger('click')
    await flushPromises()
    expect(bodies(ADD)).toEqual([])
    expect(toast).not.toHaveBeenCalled()
  })

  it('lets removed stored pictures go only after a save with code 0', async () => {
    const { flow, wrapper } = await withChain([])
    await chooseGroup(wrapper, '测绘一部')
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await server.answer(ADD, { code: 1, msg: '保存失败' })
    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    server.last(ADD).fail()
    await flushPromises()
    // Neither the refused draft nor the failed submit stored anything, so the stored document may
    // still refer to the removed pictures.
    expect(commits).not.toHaveBeenCalled()
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await server.answer(ADD, { code: 0, msg: '保存成功', data: { ...flow.info, id: '8', status: '0' } })
    expect(commits).toHaveBeenCalledTimes(1)
    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    await server.answer(ADD, { code: 0, msg: '提交成功' })
    // Each accepted request reports once: the draft made it one, the submit makes it two.
    expect(commits).toHaveBeenCalledTimes(2)
  })

  it('keeps what the user typed while a draft save was under way', async () => {
    const { flow, wrapper } = open({ menuid: '101', id: '5' })
    await server.answer(INFO, {
      code: 0,
      data: { id: '5', number: 'QJ5', status: '0', groupid: '2', reason: '', fanum: '0' },
    })
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await flushPromises()
    expect(server.last(ADD).body).toMatchObject({ reason: '' })
    // The draft request is still unanswered here, and its body holds the empty reason.
    await typeInto(wrapper, 'reason', '外业测量')
    await server.answer(ADD, {
      code: 0,
      msg: '保存成功',
      data: { id: '5', number: 'QJ5', status: '0', reason: '', fanum: '2', addtime: 1 },
    })
    // The reply is merged field by field. The reason has changed since the request was sent, so
    // the typed text wins over the empty one in the reply; `fanum` has not, so it moves from "0"
    // to "2", and `addtime` is added.
    expect(flow.info).toMatchObject({ id: '5', reason: '外业测量', fanum: '2', addtime: 1, status: '0' })
    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    expect(server.last(ADD).body).toMatchObject({ reason: '外业测量', status: '1' })
  })

  it('adopts no status from a refused save or submit', async () => {
    const { flow, wrapper } = open({ menuid: '101', id: '5' })
    await server.answer(INFO, { code: 0, data: { id: '5', number: 'QJ5', status: '5', groupid: '2' } })
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await server.answer(ADD, { code: 1, msg: '保存失败' })
    // A draft save sends status "0" and a submit "1", but the document keeps its "5" until the
    // server accepts one of them. Otherwise the delete button would appear for a document that is
    // no draft.
    expect(flow.info.status).toBe('5')
    expect(buttonText(wrapper)).not.toContain('删 除')

    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    await server.answer(ADD, { code: 1, msg: '单据已锁定' })
    expect(toast).toHaveBeenLastCalledWith('单据已锁定')
    expect(flow.info.status).toBe('5')
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateBack).not.toHaveBeenCalled()
  })

  it('sends one submit while the first is under way, and takes taps again after a failure', async () => {
    const { wrapper } = await withChain([])
    await chooseGroup(wrapper, '测绘一部')
    const submit = () => wrapper.find('.van-button').trigger('click')
    await submit()
    await flushPromises()
    // This tap and the draft tap after it both fall while the first submit is unanswered. A single
    // request in the end shows that both buttons share one lock.
    await submit()
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await flushPromises()
    expect(bodies(ADD)).toHaveLength(1)
    // A failed request must release that lock as well, or the user could not try again without
    // reopening the form.
    server.last(ADD).fail()
    await flushPromises()
    await submit()
    await flushPromises()
    expect(bodies(ADD)).toHaveLength(2)
  })

  it('stops at the first failing check of the feature', async () => {
    const { wrapper } = open(
      { menuid: '101' },
      {
        checks: [() => '', (doc) => (doc.cars ? '' : '请添加车辆'), () => '不该出现'],
      },
    )
    await chooseGroup(wrapper, '测绘一部')
    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    // Checks run in order and an empty text means passed. The first passes and the second returns
    // its message because `cars` is unset; the third must not run into view, as its text would
    // then be the last one shown.
    expect(toast).toHaveBeenLastCalledWith('请添加车辆')
    expect(bodies(ADD)).toEqual([])
  })

  // The `type` in the page's query decides how far to go back: "again" gives two pages, an empty
  // one gives one.
  it.each([
    ['a resubmission', 'again', 2],
    ['a draft', '', 1],
  ])('deletes %s and goes back %s page(s)', async (_n, type, delta) => {
    const { wrapper } = open({ menuid: '101', id: '5', type })
    await server.answer(INFO, { code: 0, data: { id: '5', number: 'QJ5', status: '0', menuid: '101' } })
    await wrapper.find('.hy-flow-form__tap--delete').trigger('click')
    // The request names the document by its number, not its id, so deleting depends on the number
    // that came with the loaded document.
    expect(bodies(api.operate.delFlow)).toEqual([{ number: 'QJ5', flowtype: 'useflow', menuid: '101' }])
    await server.answer(api.operate.delFlow, { code: 0, msg: '删除成功' })
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateBack).toHaveBeenCalledWith(delta)
  })

  it('goes back two pages after a resubmission', async () => {
    const { wrapper } = open({ menuid: '101', id: '5', type: 'again' })
    await server.answer(INFO, { code: 0, data: { id: '5', number: 'QJ5', status: '5', groupid: '2' } })
    await wrapper.find('.van-button').trigger('click')
    await flushPromises()
    // A resubmission keeps the stored id "5" and replaces the status "5" with "1"; it does not
    // start a new document.
    expect(server.last(ADD).body).toMatchObject({ id: '5', status: '1' })
    await server.answer(ADD, { code: 0, msg: '提交成功' })
    await vi.advanceTimersByTimeAsync(500)
    expect(navigateBack).toHaveBeenCalledWith(2)
  })
})
