/*
 * Mounts the requisition form on a fake page and drives it through the page's load and show
 * events, with a fake server holding each request until the test answers it. The helper `open`
 * settles the workflow reply and, if given, the stored document, so a test starts with at most the
 * count request pending. Each later `show()` stands for coming back from another page, which is
 * when the form counts again. The tests then read the posted bodies, the form's `flow.info` and
 * the rendered rows.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import {
  chooseOption,
  flowServer,
  mountOnPage,
  pickTime,
  signIn,
  testPage,
  typeInto,
} from '@/common/flow/testing/fakes'
import { addDayTime, formatDate } from '@/common/utils'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addLingyong from './addLingyong.vue'

const PATH = 'pages/workflow/lingyong/addLingyong'
/**
 * The counts are text, as the server may send them, and `kcnum` above 0 goes with a set customer,
 * so a later count of 0 has something to clear.
 */
const STORED = {
  id: '7',
  number: 'LY20270101001',
  uid: '1',
  menuid: '142',
  status: '5',
  fanum: '1',
  cmnum: '0',
  kcnum: '2',
  amount: '256',
  cid: '9',
  cname: '罗志强',
  usedate: 1798732800,
  imgs: [],
}

let server: ReturnType<typeof flowServer>

beforeEach(() => {
  // Vitest's fake timers also hold the date still, so `addDayTime()` gives the same value in the
  // form and in an expectation.
  vi.useFakeTimers()
  // The mocks are shared by the tests; without clearing, calls from an earlier test would break
  // the checks on absent toasts and on the last navigation.
  vi.mocked(toast).mockClear()
  vi.mocked(navigateTo).mockClear()
  server = flowServer()
  signIn({ id: '1', job: '3', jobname: '部门经理' })
})
afterEach(() => vi.useRealTimers())

/**
 * Gives undefined when no field contains the label, which is how the tests assert that a row is
 * hidden.
 */
const rowOf = (wrapper: any, label: string) =>
  wrapper.findAll('.van-field').find((f: any) => f.text().includes(label))

/** Mounts the form on a page of its own, loads and shows it; `show()` brings it to the top again. */
async function open(query: Record<string, string>, stored?: Record<string, unknown>) {
  const page = testPage({ path: PATH }, query)
  const wrapper = mountOnPage(addLingyong, page, { attachTo: document.body })
  page.fire('load', query)
  page.fire('show')
  // The count request is left pending on purpose: each test decides when, in what order and with
  // what it is answered.
  await server.answer(api.operate.workFlow, { code: 0, data: { cols: ['job'], users: [] } })
  if (stored) await server.answer(api.operate.lingyongInfo, { code: 0, data: stored })
  const flow = wrapper.findComponent({ name: 'HyFlowForm' }).props('flow') as any
  const show = async () => {
    page.fire('show')
    await flushPromises()
  }
  return { wrapper, flow, show }
}

const again = { menuid: '142', id: '7', type: 'again' }

describe('the requisition form on show', () => {
  it('counts the loose lines of a new requisition on its first show and saves nothing', async () => {
    const { wrapper, flow } = await open({ menuid: '142' })
    expect(flow.info).toMatchObject({ usedate: addDayTime(), fanum: '0', cmnum: '0', kcnum: '0', amount: 0 })
    // There is no `ynum` because a new requisition has no number yet; the lines are found by
    // applicant alone.
    expect(server.last(api.operate.usenum).body).toEqual({ uid: '1' })
    expect(rowOf(wrapper, '目标客户：')).toBeUndefined()
    // The count reply is taken whatever its code.
    await server.answer(api.operate.usenum, { code: 1, data: { fanum: 2, cmnum: 0, kcnum: 1, amount: 100 } })
    expect(flow.info).toMatchObject({ fanum: 2, kcnum: 1, amount: 100 })
    expect(rowOf(wrapper, '目标客户：')).toBeTruthy()
    expect(server.to(api.operate.addLingyong)).toEqual([])
  })

  it('keeps the stored counts on the first show, then counts under the number and re-saves without a toast', async () => {
    const { wrapper, flow, show } = await open(again, STORED)
    // A stored document brings its own counts, so the first show asks for none and the gift row
    // reads the stored 2.
    expect(server.to(api.operate.usenum)).toEqual([])
    expect(rowOf(wrapper, '领用礼品：').text()).toContain('2')
    expect(wrapper.text()).not.toContain('删 除')

    await show()
    expect(server.last(api.operate.usenum).body).toEqual({ ynum: 'LY20270101001', uid: '1' })
    await server.answer(api.operate.usenum, { code: 0, data: { fanum: 1, cmnum: 0, kcnum: 0, amount: 80 } })
    // No gift left: the customer goes, and the whole document is saved as a draft.
    expect(server.last(api.operate.addLingyong).body).toMatchObject({
      id: '7',
      number: 'LY20270101001',
      status: '0',
      kcnum: 0,
      amount: 80,
      cid: '',
      cname: '',
    })
    // The reply echoes the form's current fields over the stored ones with status "0"; taking it
    // in is what makes the delete button appear.
    await server.answer(api.operate.addLingyong, {
      code: 0,
      msg: '保存成功',
      data: { ...STORED, ...flow.info, status: '0' },
    })
    expect(toast).not.toHaveBeenCalled()
    expect(flow.info.status).toBe('0')
    expect(rowOf(wrapper, '目标客户：')).toBeUndefined()
    expect(wrapper.text()).toContain('删 除')
  })

  it('keeps its document when the quiet re-save is refused, and saves nothing for a count reply without data', async () => {
    const { flow, show } = await open(again, STORED)
    await show()
    // Without data `applyCounts` returns false, so the counts stay and no re-save follows.
    await server.answer(api.operate.usenum, { code: 0 })
    expect(server.to(api.operate.addLingyong)).toEqual([])
    expect(flow.info.kcnum).toBe('2')

    await show()
    await server.answer(api.operate.usenum, { code: 0, data: { fanum: 3 } })
    await server.answer(api.operate.addLingyong, { code: 1, msg: '单据已锁定' })
    expect(toast).not.toHaveBeenCalled()
    // The count was applied before the save was refused, so `fanum` stays 3 while the status keeps
    // its stored "5".
    expect(flow.info).toMatchObject({ id: '7', status: '5', fanum: 3 })
  })

  it('applies only the latest count', async () => {
    const { flow, show } = await open({ menuid: '142' })
    await show()
    // The older request comes from the first show inside `open`, the newer from the second; they
    // are answered in reverse to imitate a late reply.
    const [older, newer] = server.to(api.operate.usenum)
    newer!.reply({ code: 0, data: { fanum: 2, cmnum: 0, kcnum: 0, amount: 5 } })
    await flushPromises()
    older!.reply({ code: 0, data: { fanum: 1, cmnum: 0, kcnum: 0, amount: 1 } })
    await flushPromises()
    expect(flow.info).toMatchObject({ fanum: 2, amount: 5 })
  })
})

describe('the requisition form rows', () => {
  it.each([
    ['领用资产：', { kind: '1,2', name: '资产领用' }],
    ['领用耗材：', { kind: '3', name: '耗材领用' }],
    ['领用礼品：', { kind: '4', name: '礼品领用' }],
  ])('%s opens the choice page of its kind', async (label, params) => {
    const { wrapper } = await open({ menuid: '142' })
    await rowOf(wrapper, label).trigger('click')
    // The navigation target is a bare path, so a dummy host is put in front to let `URL` parse it.
    const url = new URL(`http://x${vi.mocked(navigateTo).mock.calls.at(-1)![0]}`)
    expect(url.pathname).toBe('/pages/workflow/lingyong/zlist')
    expect(Object.fromEntries(url.searchParams)).toEqual(params)
  })

  it('requires the customer only while gifts are taken, and submits a requisition without lines', async () => {
    const { wrapper, show } = await open({ menuid: '142' })
    await server.answer(api.operate.usenum, { code: 0, data: { fanum: 0, cmnum: 0, kcnum: 0, amount: 0 } })
    await server.answer(api.system.dropList, {
      code: 0,
      data: { Groupid: [{ name: '测绘一部', value: '2' }] },
    })
    await chooseOption(wrapper, '费用归属：', '测绘一部')
    await pickTime(wrapper, '退还日期：', formatDate(addDayTime(3)))
    await typeInto(wrapper, 'reason', '外业')
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    expect(server.last(api.operate.addLingyong).body).toMatchObject({
      status: '1',
      groupid: '2',
      thdate: addDayTime(3),
      reason: '外业',
      fanum: 0,
      kcnum: 0,
      amount: 0,
    })

    // A gift chosen on the choice page, counted when the form shows again.
    await show()
    await server.answer(api.operate.usenum, { code: 0, data: { fanum: 0, cmnum: 0, kcnum: 1, amount: 0 } })
    // Only now is the first submit answered, with a refusal, so the form remains open for a second
    // try.
    await server.answer(api.operate.addLingyong, { code: 1, msg: '稍后再试' })
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('相关客户必选')
    // Still one request: the missing customer stops the second submit before anything is posted.
    expect(server.to(api.operate.addLingyong)).toHaveLength(1)
  })
})
