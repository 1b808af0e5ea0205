/*
 * Tests the helpers for the insurance kinds directly, then mounts the form and the detail page
 * against a fake server. Requests stay open until a test answers them, which lets it choose the
 * order of replies and look at the page in between. The form tests follow the chosen kinds and the
 * confirmation from the taps to the posted body. The detail tests fire the page events by hand and
 * read the cells.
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
} from '@/common/flow/testing/fakes'
import { toast } from '@/platform/ui'
import addSecurity from './addSecurity.vue'
import securityInfo from './securityInfo.vue'
import { asksConfirm, INSUR_TEXT, orderedCodes, splitCodes } from './security'

// 2022-07-01 and 2022-10-01 00:00 in Asia/Shanghai.
const JULY = 1656604800
const OCTOBER = 1664553600

/**
 * Value 5 stands before 3, so the order of the options can be told from numeric order. Only value
 * 5 is marked "2"; the last option has no `kind` and so never asks for the confirmation.
 */
const SICODE = [
  { name: '养老保险', value: '1', kind: '1' },
  { name: '医疗保险', value: '2', kind: '1' },
  { name: '城乡居民医疗保险', value: '5', kind: '2' },
  { name: '失业保险', value: '3' },
]

describe('insurance kinds', () => {
  // Splitting a text gives strings, while a list or a single number keeps its types: "1,5" becomes
  // '1' and '5', but 3 stays a number. An empty text gives no value, not one empty value.
  it.each<[string, unknown, unknown[]]>([
    ['a ","-joined text', '1,5', ['1', '5']],
    ['a list', ['2', 3], ['2', 3]],
    ['an empty text', '', []],
    ['one number', 2, [2]],
    ['nothing', null, []],
  ])('reads %s as a list of values', (_n, code, list) => {
    expect(splitCodes(code)).toEqual(list)
  })

  // The result is built from the options, not from what was ticked. The numbers 5 and 2 therefore
  // come back as '2' and '5', and 9, which no option has, is dropped.
  it('keeps the chosen values in the order of the options, whatever order they were ticked in', () => {
    expect(orderedCodes(['3', '1'], SICODE)).toEqual(['1', '3'])
    expect(orderedCodes([5, 2], SICODE)).toEqual(['2', '5'])
    expect(orderedCodes(['9'], SICODE)).toEqual([])
  })

  // The answer depends on the options as well as the choice: 5 asks with the full list but not
  // with an empty one. A numeric `kind` 2 counts like "2".
  it.each<[unknown, typeof SICODE, boolean]>([
    [['1', '2'], SICODE, false],
    [['1', '5'], SICODE, true],
    ['5', SICODE, true],
    [[5], SICODE, true],
    [['5'], [], false],
    [[], SICODE, false],
    [['5'], [{ name: 'x', value: '5', kind: 2 as unknown as string }], true],
  ])('chosen %j asks for the confirmation: %j', (code, options, asks) => {
    expect(asksConfirm(code, options)).toBe(asks)
  })
})

describe('the social insurance form', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    // The mock is shared between tests, so its recorded calls are cleared; otherwise the check
    // that no toast appeared could see one from an earlier test.
    vi.mocked(toast).mockClear()
    server = flowServer()
    // The user must be signed in before the form opens, because a new request takes both dates
    // from the cached user record.
    signIn({ id: '1', job: '3', jobname: '部门经理', joindate: JULY, workdate: OCTOBER })
  })
  afterEach(() => vi.useRealTimers())

  async function open(query: Record<string, string> = { menuid: '134' }) {
    return openFlowForm(server, addSecurity, 'pages/workflow/security/addSecurity', query)
  }

  // Answers the drop list request that opening the form has sent, so it has to come after `open`.
  const options = () => server.answer(api.system.dropList, { code: 0, data: { Sicode: SICODE } })
  // Compares the whole text, since 医疗保险 is also the end of 城乡居民医疗保险 and a partial match could tap
  // the wrong box.
  const kind = (wrapper: any, name: string) =>
    wrapper.findAll('.security-form__check').find((c: any) => c.text() === name)
  // Gives undefined while the confirmation is not shown, which the tests use to check its absence.
  const confirmBox = (wrapper: any) =>
    wrapper.findAll('.van-checkbox').find((c: any) => c.text() === INSUR_TEXT)
  const ticked = (box: any) => box.attributes('aria-checked') === 'true'

  // Waits for pending promises after the click, so the next line sees the updated form and any
  // request it sent.
  async function tap(el: any): Promise<void> {
    await el.trigger('click')
    await flushPromises()
  }

  it('starts from the user record, asks "Sicode" and no configuration, and shows one box per kind', async () => {
    const { wrapper, flow } = await open()
    // These values stand before the drop list is answered, so they come from the user and the page
    // query alone.
    expect(flow.info).toMatchObject({ uid: '1', menuid: '134', job: '3', code: [], insur: '0' })
    expect(server.last(api.system.dropList).body).toEqual({ menu: 'Sicode' })
    expect(server.to(api.operate.flowConfig)).toEqual([])
    expect(fieldText(wrapper, '入职日期：')).toBe('2022-07-01')
    expect(fieldText(wrapper, '转正日期：')).toBe('2022-10-01')
    await options()
    expect(wrapper.findAll('.security-form__check').map((c: any) => c.text())).toEqual(
      SICODE.map((o) => o.name),
    )
    expect(confirmBox(wrapper)).toBeUndefined()
  })

  it('asks for the confirmation only while a kind marked "2" is chosen, and drops it with that kind', async () => {
    const { wrapper, flow } = await open()
    await options()
    await tap(kind(wrapper, '失业保险'))
    await tap(kind(wrapper, '养老保险'))
    // Ticked as 3 then 1, held as 1 then 3. Adding 5 below puts it between them, as in the option
    // list.
    expect(flow.info.code).toEqual(['1', '3'])
    expect(confirmBox(wrapper)).toBeUndefined()

    await tap(kind(wrapper, '城乡居民医疗保险'))
    expect(flow.info.code).toEqual(['1', '5', '3'])
    expect(ticked(confirmBox(wrapper))).toBe(false)
    await tap(confirmBox(wrapper))
    expect(flow.info.insur).toBe('1')

    // Unticking the kind resets `insur` to "0", so ticking it again shows an empty box and the
    // earlier confirmation is not carried over.
    await tap(kind(wrapper, '城乡居民医疗保险'))
    expect(confirmBox(wrapper)).toBeUndefined()
    expect(flow.info.insur).toBe('0')
    await tap(kind(wrapper, '城乡居民医疗保险'))
    expect(ticked(confirmBox(wrapper))).toBe(false)

    // The request is posted with `insur` "0" even though kind 5 is chosen and its box is left
    // empty.
    await tap(wrapper.find('.hy-flow-form__submit'))
    expect(server.last(api.workflow.addSecurity).body).toMatchObject({
      code: ['1', '5', '3'],
      insur: '0',
      status: '1',
    })
  })

  it('submits a request without any kind', async () => {
    const { wrapper } = await open()
    await options()
    await tap(wrapper.find('.hy-flow-form__submit'))
    // `toEqual` compares the whole body, so a new request must carry these fields and no `id`.
    expect(server.last(api.workflow.addSecurity).body).toEqual({
      uid: '1',
      menuid: '134',
      job: '3',
      code: [],
      insur: '0',
      joindate: JULY,
      workdate: OCTOBER,
      status: '1',
    })
  })

  // The entry date is 365 days before the user's, 2021-07-01, which shows that the form takes it
  // from the draft. The 0 in `workdate` must show as blank, not as a date in 1970.
  const draft = {
    id: '7',
    number: 'SB7',
    status: '0',
    uid: '1',
    code: '1,5',
    insur: '1',
    joindate: JULY - 365 * 86400,
    workdate: 0,
  }

  // With no options loaded `asksConfirm` is false for any kind. If the draft comes first, its
  // confirmation must therefore survive until the drop list arrives, or `insur` would be lost.
  it.each([
    ['the draft', 'the drop list'],
    ['the drop list', 'the draft'],
  ])('reopens a confirmed draft ticked when %s arrives before %s', async (first) => {
    const { wrapper, flow } = await open({ menuid: '134', id: '7' })
    expect(server.last(api.workflow.securityDetail).body).toEqual({ id: '7' })
    const answerDraft = () => server.answer(api.workflow.securityDetail, { code: 0, data: draft })
    if (first === 'the draft') await answerDraft().then(options)
    else await options().then(answerDraft)
    expect(flow.info.code).toEqual(['1', '5'])
    expect(ticked(kind(wrapper, '养老保险'))).toBe(true)
    expect(ticked(kind(wrapper, '城乡居民医疗保险'))).toBe(true)
    expect(ticked(confirmBox(wrapper))).toBe(true)
    expect(fieldText(wrapper, '入职日期：')).toBe('2021-07-01')
    expect(fieldText(wrapper, '转正日期：')).toBe('')
  })

  // Kinds 1 and 2 are both marked "1", so the stored "1" in `insur` falls back to "0" once both
  // replies are in.
  it('drops a stored confirmation that none of its kinds asks for', async () => {
    const { wrapper, flow } = await open({ menuid: '134', id: '7' })
    await options()
    await server.answer(api.workflow.securityDetail, { code: 0, data: { ...draft, code: '1,2' } })
    expect(confirmBox(wrapper)).toBeUndefined()
    expect(flow.info.insur).toBe('0')
  })

  // Without options the draft's kind 5 cannot be recognised as one that asks, and the refusal
  // itself is not shown to the user.
  it('shows no boxes and never asks for the confirmation when the drop list is refused', async () => {
    const { wrapper } = await open({ menuid: '134', id: '7' })
    await server.answer(api.system.dropList, { code: 1, msg: '无数据' })
    await server.answer(api.workflow.securityDetail, { code: 0, data: draft })
    expect(wrapper.findAll('.security-form__check')).toEqual([])
    expect(confirmBox(wrapper)).toBeUndefined()
    expect(toast).not.toHaveBeenCalled()
  })

  // The reply holds `code` as the text "2". The form has to turn it back into a list, or the box
  // would lose its tick and the second post would send a text. That post also carries the `id` the
  // save returned.
  it('still posts the kinds as a list after a draft save whose reply gives them as a text', async () => {
    const { wrapper } = await open()
    await options()
    await tap(kind(wrapper, '医疗保险'))
    await tap(wrapper.find('.hy-flow-form__tap--draft'))
    expect(server.last(api.workflow.addSecurity).body).toMatchObject({ code: ['2'], status: '0' })
    await server.answer(api.workflow.addSecurity, {
      code: 0,
      msg: '保存成功',
      data: { id: '9', number: 'SB9', status: '0', uid: '1', menuid: '134', job: '3', code: '2', insur: '0' },
    })
    expect(ticked(kind(wrapper, '医疗保险'))).toBe(true)
    await tap(wrapper.find('.hy-flow-form__submit'))
    expect(server.last(api.workflow.addSecurity).body).toMatchObject({ id: '9', code: ['2'], status: '1' })
  })
})

describe('the social insurance detail', () => {
  beforeEach(() => signIn({ id: '1' }))

  // Fires load and then show, as the platform would, and checks the request before answering it.
  // `doc` is spread last, so a case can add to or replace the basic record.
  async function open(doc: Record<string, unknown>) {
    const server = flowServer()
    const page = testPage({ path: 'pages/workflow/security/securityInfo' }, { id: '2', menuid: '9' })
    const wrapper = mountOnPage(securityInfo, page)
    page.fire('load', { id: '2', menuid: '9' })
    page.fire('show')
    expect(server.last(api.workflow.securityDetail).body).toEqual({ id: '2' })
    await server.answer(api.workflow.securityDetail, {
      code: 0,
      data: { id: '2', number: 'SB2', realname: '张明远', joindate: JULY, workdate: OCTOBER, ...doc },
    })
    return wrapper
  }

  // The cell is there in all three cases, and its tick follows `insur` alone, whatever the kinds
  // are. The box is disabled because the detail only displays it.
  it.each([
    ['"1"', { insur: '1', code: '1,5', name: '养老保险,城乡居民医疗保险' }, true],
    ['"0" on kinds that never asked for it', { insur: '0', code: '1', name: '养老保险' }, false],
    ['missing', { code: '', name: '' }, false],
  ])('shows the confirmation cell, ticked only when `insur` is %s', async (_n, doc, checked) => {
    const wrapper = await open(doc)
    const cells = wrapper.findAll('.van-cell').map((c) => c.text())
    expect(cells.slice(0, 5)).toEqual([
      '申请编码：SB2',
      '申请员工：张明远',
      '入职日期：2022-07-01',
      '转正日期：2022-10-01',
      `参保险种：${doc.name}`,
    ])
    const box = wrapper.find('.security-info__insur .van-checkbox')
    expect(box.text()).toBe(INSUR_TEXT)
    expect(box.attributes('aria-checked')).toBe(String(checked))
    expect(box.classes()).toContain('van-checkbox--disabled')
  })

  it('loads nothing without an id', async () => {
    const server = flowServer()
    const page = testPage({ path: 'pages/workflow/security/securityInfo' }, {})
    mountOnPage(securityInfo, page)
    page.fire('load', {})
    await flushPromises()
    expect(server.to(api.workflow.securityDetail)).toEqual([])
  })
})
