/*
 * Tests the special welfare request: the wording of the fault code, the form from opening to
 * submit, and the detail page. One set of valid values, FILLED, is both what gets entered in the
 * form and what the detail reply contains, so the two pages are held to the same fields. The tests
 * reach the document through visible fields, loaded replies or the flow object, and then check the
 * messages, the document or the body sent.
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
  tapRadio,
  testPage,
  typeInto,
} from '@/common/flow/testing/fakes'
import { toast } from '@/platform/ui'
import addWelfare from './addWelfare.vue'
import welfareInfo from './welfareInfo.vue'
import { mistakeText } from './welfare'

// 2022-07-01 00:00 in Asia/Shanghai.
const JULY = 1656604800

/**
 * The values are text, as the fields hold them. For banknum this matters: its 19 digits exceed the
 * integers a JavaScript number can hold exactly, so a conversion would change the last ones.
 */
const FILLED = {
  mistake: '0',
  famname: '张丽',
  banknum: '6222020200112233445',
  bankname: '工商银行禾岳支行',
  bankcode: '102100099996',
  reason: '家属重病住院',
}

describe('the major-fault text', () => {
  it.each([
    ['1', '有'],
    [1, '有'],
    ['0', '无'],
    ['', '无'],
    [undefined, '无'],
    ['2', '无'],
  ])('%j reads %j', (mistake, text) => {
    // The code matches as a number or as text, and anything other than 1 falls to 无. An unset
    // fault therefore reads the same as a declared 0 here, while the form keeps the two apart.
    expect(mistakeText(mistake)).toBe(text)
  })
})

describe('the special welfare form', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(toast).mockClear()
    server = flowServer()
    // The posts and their names are paired by position, so 4 is 总经理; the post test below relies on
    // that. joindate is what newWelfare copies into a new request.
    signIn({ id: '1', job: '3,4', jobname: '部门经理,总经理', joindate: JULY })
  })
  afterEach(() => vi.useRealTimers())

  async function open(query: Record<string, string> = { menuid: '135' }) {
    return openFlowForm(server, addWelfare, 'pages/workflow/welfare/addWelfare', query)
  }

  async function submit(wrapper: any): Promise<void> {
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
  }

  it('starts from the joining date of the user record, with no fault chosen, and asks no configuration or drop list', async () => {
    const { wrapper, flow } = await open()
    // The whole document is compared, so a preset fault or status would fail here.
    expect(flow.info).toEqual({ uid: '1', menuid: '135', joindate: JULY, imgs: [] })
    expect(fieldText(wrapper, '入职日期：')).toBe('2022-07-01')
    expect(wrapper.findAll('.van-radio').map((r) => r.text())).toEqual(['有', '无'])
    expect(wrapper.findAll('.van-radio[aria-checked="true"]')).toEqual([])
    expect(server.to(api.operate.flowConfig)).toEqual([])
    expect(server.to(api.system.dropList)).toEqual([])
  })

  it('shows every failing rule at its field, keeps the draft deletable and sends nothing', async () => {
    // The loaded draft covers two ways to fail: banknum has a letter in it and bankcode is empty,
    // while the fault, name, bank and reason are absent altogether.
    const { wrapper, flow } = await open({ menuid: '135', id: '7' })
    await server.answer(api.workflow.welfareDetail, {
      code: 0,
      data: { id: '7', number: 'FL7', status: '0', uid: '1', banknum: '62x', bankcode: '' },
    })
    expect(wrapper.find('.hy-flow-form__tap--delete').exists()).toBe(true)
    await submit(wrapper)
    for (const message of [
      '请选择有无重大过失',
      '亲属姓名必填',
      '银行卡号必填',
      '开户行必填',
      '联行号必填',
      '申请说明必填',
    ])
      expect(wrapper.text()).toContain(message)
    // The post is not a rule of this section.
    expect(wrapper.text()).not.toContain('发起人岗位必选')
    // The refusal comes before any request, so the server must not have seen this address at all.
    expect(server.to(api.workflow.addWelfare)).toEqual([])
    // A refused submit leaves the draft a draft: it can still be deleted.
    expect(flow.info.status).toBe('0')
    expect(wrapper.find('.hy-flow-form__tap--delete').exists()).toBe(true)
  })

  it('submits the whole document once every rule passes, photos being optional', async () => {
    const { wrapper } = await open()
    // FILLED's fault "0" is the choice 无; the rest is typed.
    await tapRadio(wrapper, '重大过失：', '无')
    for (const [name, text] of Object.entries(FILLED))
      if (name !== 'mistake') await typeInto(wrapper, name, text)
    await submit(wrapper)
    // An exact comparison of the body: the joining date and the empty photo list go along
    // untouched, and status becomes 1 where a draft has 0.
    expect(server.last(api.workflow.addWelfare).body).toEqual({
      uid: '1',
      menuid: '135',
      joindate: JULY,
      imgs: [],
      ...FILLED,
      status: '1',
    })
  })

  it('takes the fault from the radios, and a stored numeric code shows as chosen', async () => {
    const { wrapper, flow } = await open({ menuid: '135', id: '8' })
    // No 29 February lies between the two dates, so 365 days before 1 July 2022 is 1 July 2021. It
    // differs from the signed-in user's date, which proves that the stored one is shown.
    await server.answer(api.workflow.welfareDetail, {
      code: 0,
      data: { id: '8', number: 'FL8', status: '0', uid: '1', mistake: 1, joindate: JULY - 365 * 86400 },
    })
    expect(fieldText(wrapper, '入职日期：')).toBe('2021-07-01')
    expect(wrapper.find('.van-radio[aria-checked="true"]').text()).toBe('有')
    await wrapper
      .findAll('.van-radio')
      .find((r) => r.text() === '无')!
      .trigger('click')
    await flushPromises()
    // The fault was loaded as the number 1, but a tap writes the option's own value, which is
    // text.
    expect(flow.info.mistake).toBe('0')
  })

  it('asks the chain again as soon as a post is chosen', async () => {
    const { wrapper, flow } = await open()
    // Opening the form may already have asked for the chain, so the test counts from here and
    // expects exactly one more request.
    const asked = server.to(api.operate.workFlow).length
    // chosePick names the fields to fill and has to come before confirm, which then supplies the
    // value for job and the name for jobname.
    flow.chosePick('job', 'jobname', '请选择业务发起岗位')
    flow.confirm({ selectedOptions: [{ name: '总经理', value: '4' }] })
    await flushPromises()
    expect(wrapper.text()).toContain('总经理')
    expect(server.to(api.operate.workFlow)).toHaveLength(asked + 1)
    expect(server.last(api.operate.workFlow).body).toMatchObject({ job: '4', menuid: '135' })
  })
})

describe('the special welfare detail', () => {
  beforeEach(() => signIn({ id: '1' }))

  async function open(doc: Record<string, unknown>) {
    const server = flowServer()
    const page = testPage({ path: 'pages/workflow/welfare/welfareInfo' }, { id: '2', menuid: '9' })
    const wrapper = mountOnPage(welfareInfo, page)
    page.fire('load', { id: '2', menuid: '9' })
    page.fire('show')
    // The page was opened with a menuid too, but the detail is asked by id alone.
    expect(server.last(api.workflow.welfareDetail).body).toEqual({ id: '2' })
    await server.answer(api.workflow.welfareDetail, {
      code: 0,
      data: { id: '2', number: 'FL2', realname: '张明远', joindate: JULY, ...FILLED, ...doc },
    })
    return wrapper
  }

  it('shows its cells in order, and the photos only when there are some', async () => {
    // The overrides are spread after FILLED, so the numeric fault 1 replaces its 0 and the cell
    // reads 有.
    const wrapper = await open({ mistake: 1, imgs: ['/uploads/a.png', '/uploads/b.png'] })
    expect(wrapper.findAll('.van-cell').map((c) => c.text())).toEqual([
      '申请编码：FL2',
      '申请员工：张明远',
      '入职日期：2022-07-01',
      '重大过失：有',
      '亲属姓名：张丽',
      '银行卡号：6222020200112233445',
      '开户行：工商银行禾岳支行',
      '联行号：102100099996',
      '申请说明：家属重病住院',
      '照片附件：',
    ])
    expect(wrapper.findAll('.welfare-info__imgs .van-uploader__preview')).toHaveLength(2)
    // The detail is read-only: the previews come without a delete control.
    expect(wrapper.find('.welfare-info__imgs .van-uploader__preview-delete').exists()).toBe(false)
  })

  // Each row is a list of arguments, so the empty list needs a second pair of brackets; with one
  // pair it would be spread into no argument at all. An empty text stands for no photos as well.
  it.each([[[]], ['']])('has no photo cell for imgs %j', async (imgs) => {
    const wrapper = await open({ mistake: '', imgs })
    expect(wrapper.text()).toContain('重大过失：无')
    expect(wrapper.text()).not.toContain('照片附件：')
  })
})
