import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { writeFields } from '@/common/list/selection'
import {
  chooseOption,
  flowServer,
  mountOnPage,
  signIn,
  testPage,
  typeIntoField,
} from '@/common/flow/testing/fakes'
import { addDayTime } from '@/common/utils'
import { getCurrentPages, navigateBack, navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addBaofei from './addBaofei.vue'
import baofeiInfo from './baofeiInfo.vue'
import zichan from './zichan.vue'
import { choiceOf, itemRefusal, levelTag, netValue, newItem, type BaofeiDoc, type ScrapItem } from './baofei'

vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  navigateBack: vi.fn(() => Promise.resolve(true)),
  navigateTo: vi.fn(() => Promise.resolve(true)),
  getCurrentPages: vi.fn(() => []),
}))

const item = (over: Partial<ScrapItem> = {}): ScrapItem => ({
  ...newItem(),
  name: '棱镜杆',
  remark: '断',
  ...over,
})

const SET_ROW = {
  number: 'ZC-42',
  name: '全站仪 TS09 套装',
  num: '2',
  unit: '套',
  level: '2',
  type: '',
  salval: '8600',
}
const FORM_KEYS = { keyid: 'zcnum', keyname: 'name', keynum: 'kcnum' }

describe('the scrap items', () => {
  it.each([
    ['complete items', [item(), item()], ''],
    ['a second item without a name', [item(), item({ name: '' })], '请请选择报废物品 2'],
    ['a name of spaces', [item({ name: '  ' })], '请请选择报废物品 1'],
    ['a quantity of "0"', [item({ num: '0' }), item({ name: '' })], '请输入物品 1 的报废数量'],
    ['an empty quantity', [item(), item({ num: '' })], '请输入物品 2 的报废数量'],
    ['a reason of spaces on item 3', [item(), item(), item({ remark: '   ' })], '请输入物品 3 的报废事由'],
    ['a quantity above the one held', [item({ num: '99', kcnum: '2' })], ''],
  ])('%s: %j', (_n, objs, refusal) => {
    expect(itemRefusal({ objs })).toBe(refusal)
  })

  it.each([
    [{ level: '2' }, '套装'],
    [{ level: '3', type: '1' }, '默认'],
    [{ level: '3', type: '2' }, '扩展'],
    [{ level: '3' }, ''],
    [{ level: '1', type: '1' }, ''],
  ])('tags a register item %j as %j', (row, tag) => {
    expect(levelTag(row)).toBe(tag)
  })

  it.each([
    ['', '0.00'],
    [undefined, '0.00'],
    ['1200.00', '1200.00'],
    [0, '0'],
  ])('shows the net value %j as %j', (v, shown) => {
    expect(netValue(v)).toBe(shown)
  })
})

describe('the scrapping form', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    vi.setSystemTime(new Date('2027-01-01T10:00:00+08:00'))
    vi.mocked(toast).mockClear()
    vi.mocked(navigateBack).mockClear()
    vi.mocked(navigateTo).mockClear()
    server = flowServer()
    signIn({ id: '1', job: '3', jobname: '部门经理' })
  })
  afterEach(() => vi.useRealTimers())

  let page: ReturnType<typeof testPage>

  async function open(query: Record<string, string> = { menuid: '146' }) {
    page = testPage({ path: 'pages/workflow/baofei/addBaofei' }, query)
    const wrapper = mountOnPage(addBaofei, page, { attachTo: document.body })
    page.fire('load', query)
    page.fire('show')
    await server.answer(api.operate.workFlow, { code: 0, data: { cols: ['job'], users: [] } })
    await server.answer(api.system.dropList, {
      code: 0,
      data: { Groupid: [{ name: '测绘一部', value: '2' }] },
    })
    const flow = wrapper.findComponent({ name: 'HyFlowForm' }).props('flow') as any
    return { wrapper, flow }
  }

  const boxes = (wrapper: any) => wrapper.findAll('.add-baofei__item')
  const rowOf = (at: any, label: string) =>
    at.findAll('.van-field').find((f: any) => f.text().includes(label))
  const submit = async (wrapper: any) => {
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
  }
  /** What the scrap asset page does on a tap, then the form's next show. */
  const choose = async (wrapper: any, flow: any, box: number, row: Record<string, unknown>) => {
    await rowOf(boxes(wrapper)[box], '物品名称：').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/workflow/baofei/zichan?keyid=zcnum')
    writeFields(page.record, choiceOf(row, FORM_KEYS))
    page.fire('show')
    await flushPromises()
    return flow
  }

  it('starts with today, one item of quantity 1 that cannot be removed, and asks no configuration', async () => {
    const { wrapper, flow } = await open()
    expect(flow.info).toMatchObject({ uid: '1', menuid: '146', usedate: addDayTime(), objs: [newItem()] })
    expect(boxes(wrapper)).toHaveLength(1)
    expect(boxes(wrapper)[0].text()).not.toContain('删除')
    expect(boxes(wrapper)[0].text()).not.toContain('默认配置：')
    expect(server.to(api.operate.flowConfig)).toEqual([])
    expect(server.last(api.system.dropList).body).toEqual({ menu: 'Groupid' })
    expect(wrapper.findComponent({ name: 'HyDatetimePicker' }).props('min')).toBe(addDayTime() * 1000)
  })

  it('fills only the item that asked with the chosen set and empties the hand-off members', async () => {
    const { wrapper, flow } = await open()
    await wrapper.find('.add-baofei__add').trigger('click')
    await typeIntoField(boxes(wrapper)[1], '报废数量：', '1')
    await typeIntoField(boxes(wrapper)[1], '报废事由：', '跌落损坏')
    await choose(wrapper, flow, 1, SET_ROW)
    expect(flow.info.objs[0]).toEqual(newItem())
    expect(flow.info.objs[1]).toEqual({
      name: '全站仪 TS09 套装',
      number: 'ZC-42',
      num: '1',
      kcnum: '2',
      unit: '套',
      level: '2',
      child: '1',
      remark: '跌落损坏',
    })
    expect(flow.info).toMatchObject({ zcnum: '', name: '', kcnum: '', level: '', unit: '' })
    expect(rowOf(boxes(wrapper)[1], '默认配置：').find('.van-radio[aria-checked="true"]').text()).toBe(
      '同步报废',
    )
    expect(rowOf(boxes(wrapper)[1], '报废数量：').text()).toContain('套')

    // A plain item replacing the set hides the row and keeps the choice.
    await choose(wrapper, flow, 1, { ...SET_ROW, number: 'ZC-31', level: '1' })
    expect(rowOf(boxes(wrapper)[1], '默认配置：')).toBeUndefined()
    expect(flow.info.objs[1].child).toBe('1')
  })

  it('changes nothing when the selection page is left without a choice', async () => {
    const { wrapper, flow } = await open()
    await rowOf(boxes(wrapper)[0], '物品名称：').trigger('click')
    const before = JSON.stringify(flow.info)
    page.fire('show')
    await flushPromises()
    expect(JSON.stringify(flow.info)).toBe(before)
  })

  it('removes any item but the first', async () => {
    const { wrapper, flow } = await open()
    await wrapper.find('.add-baofei__add').trigger('click')
    await wrapper.find('.add-baofei__add').trigger('click')
    await typeIntoField(boxes(wrapper)[2], '报废事由：', '第三')
    await boxes(wrapper)[1].find('.add-baofei__del').trigger('click')
    expect(flow.info.objs.map((o: ScrapItem) => o.remark)).toEqual(['', '第三'])
    expect(boxes(wrapper)[1].find('.add-baofei__head').text()).toContain('报废物品2')
  })

  it('stops the submit at the first incomplete item after the rules, but saves a draft as it stands', async () => {
    const { wrapper, flow } = await open()
    await submit(wrapper)
    expect(wrapper.findAll('.van-field__error-message').map((e: any) => e.text())).toEqual([
      '费用归属部门必选',
    ])
    expect(toast).not.toHaveBeenCalled()

    await chooseOption(wrapper, '费用归属：', '测绘一部')
    await choose(wrapper, flow, 0, { ...SET_ROW, level: '1' })
    await typeIntoField(boxes(wrapper)[0], '报废事由：', '损坏')
    await wrapper.find('.add-baofei__add').trigger('click')
    await submit(wrapper)
    expect(toast).toHaveBeenCalledWith('请请选择报废物品 2')
    expect(server.to(api.workflow.addBaofei)).toEqual([])

    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await flushPromises()
    expect(server.last(api.workflow.addBaofei).body).toMatchObject({
      status: '0',
      objs: [{ name: '全站仪 TS09 套装' }, newItem()],
    })
  })

  it('resubmits a returned request whole, keeps its stored day and goes back two pages', async () => {
    const { wrapper, flow } = await open({ menuid: '146', id: '11', type: 'again' })
    const stored: BaofeiDoc = {
      id: '11',
      number: 'BF11',
      uid: '1',
      menuid: '146',
      job: '3',
      status: '5',
      groupid: '2',
      gname: '测绘一部',
      usedate: addDayTime() - 5 * 86400,
      objs: [{ ...item(), amount: '12' }],
      zcnum: '',
      name: '',
      kcnum: '',
      unit: '',
      level: '',
      num: '1',
      amount: '12',
    }
    await server.answer(api.workflow.baofeiInfo, { code: 0, data: stored })
    expect(flow.info.usedate).toBe(stored.usedate)
    expect(wrapper.findComponent({ name: 'HyDatetimePicker' }).props('min')).toBe(addDayTime() * 1000)
    await submit(wrapper)
    expect(server.last(api.workflow.addBaofei).body).toEqual({ ...stored, status: '1' })
    await server.answer(api.workflow.addBaofei, { code: 0, msg: '提交成功', data: null })
    vi.advanceTimersByTime(500)
    expect(navigateBack).toHaveBeenCalledWith(2)
  })
})

describe('the scrap asset page', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.mocked(navigateBack).mockClear()
    server = flowServer()
  })

  async function open(query: Record<string, string>) {
    const opener = testPage({ path: 'pages/workflow/baofei/addBaofei' })
    const record: Record<string, unknown> = { keep: 'x' }
    opener.setRecord(record)
    const page = testPage({ path: 'pages/workflow/baofei/zichan' }, query)
    vi.mocked(getCurrentPages).mockReturnValue([opener, page])
    const wrapper = mountOnPage(zichan, page, { attachTo: document.body })
    page.fire('load', query)
    page.fire('show')
    await flushPromises()
    return { wrapper, record }
  }

  const rows = [
    SET_ROW,
    { number: 'ZC-42-01', name: '主机', num: '2', unit: '台', level: '3', type: '1', salval: '' },
  ]

  it('lists by kind, keeps a searched keyword across the tabs and shows each row', async () => {
    const { wrapper } = await open({ keyid: 'zcnum' })
    expect(server.last(api.workflow.baofeiZichan).body).toEqual({ page_num: 1, page_size: 20, kind: '1' })
    await server.answer(api.workflow.baofeiZichan, { code: 0, data: rows, count: 2 })
    expect(wrapper.findAll('.zichan__row').map((r: any) => r.text().replace(/\s+/g, ''))).toEqual([
      '套装全站仪TS09套装资产编码：ZC-42资产数量：2套当前净值：8600',
      '默认主机资产编码：ZC-42-01资产数量：2台当前净值：0.00',
    ])

    wrapper.findComponent({ name: 'HyScreen' }).vm.$emit('confirm', { keyword: '全站仪' })
    await flushPromises()
    expect(server.last(api.workflow.baofeiZichan).body).toEqual({
      keyword: '全站仪',
      page_num: 1,
      page_size: 20,
      kind: '1',
    })
    await server.answer(api.workflow.baofeiZichan, { code: 0, data: rows })
    const tabs = wrapper.findAll('.van-tab')
    expect(tabs.map((t: any) => t.text())).toEqual(['固定资产', '低易品', '耗材', '库存'])
    await tabs[2]!.trigger('click')
    await flushPromises()
    expect(server.last(api.workflow.baofeiZichan).body).toEqual({
      keyword: '全站仪',
      page_num: 1,
      page_size: 20,
      kind: '3',
    })
  })

  it('writes the tapped item into the form under its keys and goes back once', async () => {
    const { wrapper, record } = await open({ keyid: 'zcnum' })
    await server.answer(api.workflow.baofeiZichan, { code: 0, data: rows })
    await wrapper.findAll('.zichan__row')[0]!.trigger('click')
    await wrapper.findAll('.zichan__row')[1]!.trigger('click')
    await flushPromises()
    expect(record).toEqual({
      keep: 'x',
      zcnum: 'ZC-42',
      name: '全站仪 TS09 套装',
      kcnum: '2',
      level: '2',
      unit: '套',
    })
    expect(navigateBack).toHaveBeenCalledTimes(1)
  })

  it('writes under its default keys, and never under a key that is not a plain name', async () => {
    const { wrapper, record } = await open({ keyname: '__proto__' })
    await server.answer(api.workflow.baofeiZichan, { code: 0, data: rows })
    await wrapper.findAll('.zichan__row')[1]!.trigger('click')
    await flushPromises()
    expect(record).toEqual({ keep: 'x', number: 'ZC-42-01', kcnum: '2', level: '3', unit: '台' })
  })
})

describe('the scrapping detail', () => {
  let server: ReturnType<typeof flowServer>
  beforeEach(() => {
    vi.mocked(toast).mockClear()
    server = flowServer()
    signIn({ id: '2' })
  })

  it('shows both tabs of a pending request, each with the chain and the approver actions', async () => {
    const page = testPage({ path: 'pages/workflow/baofei/baofeiInfo' }, { id: '12' })
    const wrapper = mountOnPage(baofeiInfo, page, { attachTo: document.body })
    page.fire('load', { id: '12' })
    await server.answer(api.workflow.baofeiInfo, {
      code: 0,
      data: {
        id: '12',
        number: 'BF12',
        uid: '1',
        realname: '张明远',
        status: '1',
        usedate: 1798041600,
        num: '3',
        amount: '4700',
        objs: [
          { name: '台式电脑', number: 'ZC-31', num: '2', unit: '台', amount: '400', remark: '主板损坏' },
          { name: '全站仪 TS09 套装', number: 'ZC-42', num: '1', unit: '套', amount: '4300', remark: '跌落' },
        ],
      },
    })
    const chain = [
      { type: '1', status: '2', tips: '发起人', uid: '1', index: '0', realname: '张明远', list: [] },
      {
        type: '2',
        status: '1',
        tips: '部门经理',
        uid: '2',
        index: '1',
        realname: '李慧芳',
        list: [{ id: '2' }],
      },
    ]
    await server.answer(api.operate.workFlow, { code: 0, data: { users: chain } })
    const flow = wrapper.findComponent({ name: 'HyFlowDetail' }).props('flow') as any
    expect(wrapper.findAll('.hy-flow-detail__tabs .van-tab').map((t: any) => t.text())).toEqual([
      '申请信息',
      '报废明细',
    ])
    const cells = () =>
      wrapper
        .findAll('.baofei-info__card .van-cell')
        .filter((c: any) => c.isVisible())
        .map((c: any) => c.text().replace(/\s+/g, ''))
    expect(cells()).toEqual([
      '申请编码：BF12',
      '申请员工：张明远',
      '报废数量：3',
      '报废日期：2026-12-24',
      '报废金额：4700元',
    ])

    flow.tabClick(1)
    await flushPromises()
    expect(cells()).toEqual([
      '报废物品1',
      '物品名称：台式电脑',
      '物品编码：ZC-31',
      '报废数量：2台',
      '报废金额：400元',
      '报废事由：主板损坏',
      '报废物品2',
      '物品名称：全站仪TS09套装',
      '物品编码：ZC-42',
      '报废数量：1套',
      '报废金额：4300元',
      '报废事由：跌落',
    ])
    expect(wrapper.findAll('.hy-workflow').filter((w: any) => w.isVisible())).toHaveLength(1)
    expect(wrapper.find('.hy-flow-detail__bar').text()).toContain('立 即 审 批')
  })
})
