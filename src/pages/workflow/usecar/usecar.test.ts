/*
 * Tests the vehicle-use application against a fake server: the form that files it, the detail page
 * that shows it and the list that leads to both. Each block mounts its page through its own
 * `open`; a test then taps, types or answers a request and reads the posted body, the drawn text
 * or the calls to `navigateTo` and `toast`. Server, signed-in user and fake clock are set up again
 * before each test, so no test depends on an earlier one. Answers are given one at a time, which
 * lets a test decide when the page learns its data.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import {
  chooseOption,
  chosenOnSelectionPage,
  flowServer,
  mountOnPage,
  openFlowForm,
  pickDays,
  signIn,
  tapRadio,
  testPage,
  typeInto,
  uploadPicture,
} from '@/common/flow/testing/fakes'
import { setPlatformForTest } from '@/platform/testing'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addusecar from './addusecar.vue'
import usecar from './usecar.vue'
import usecarInfo from './usecarInfo.vue'

// 2026-12-03 00:00 in Asia/Shanghai.
const DEC3 = 1796227200
/**
 * Seconds, like DEC3, because the documents store their days in seconds. Only the system clock
 * takes milliseconds, hence the factor 1000 where it is set.
 */
const DAY = 86400

let server: ReturnType<typeof flowServer>
beforeEach(() => {
  vi.useFakeTimers()
  // `vi.mocked` only narrows the type, so `toast` and `navigateTo` must already be mocks when this
  // runs. Clearing them keeps call counts and whole-call-list comparisons to a single test.
  vi.mocked(toast).mockClear()
  vi.mocked(navigateTo).mockClear()
  setPlatformForTest('h5')
  server = flowServer()
  signIn({ id: '1', job: '1', jobname: '测绘工程师' })
})
// Without this the fake clock, and the date some tests set on it, would stay in force after the
// test.
afterEach(() => vi.useRealTimers())

/**
 * Choosing an option fills three fields: `value` goes to `tmode`, `name` to `modename` and `href`
 * to `tmode_extend`. The helpers address these by position, so index 2 is kind "3", the hired car.
 */
const KINDS = [
  { name: '公务派车', value: '1', href: '1' },
  { name: '私车公用', value: '2', href: '2' },
  { name: '租车', value: '3', href: '3' },
]

// This block's own `beforeEach` runs after the outer one, so the clock is already fake when it is
// set to 2026-12-02. That leaves 3 and 4 December, the days picked below, inside the calendar's
// range.
describe('the vehicle-use form', () => {
  // The calendar offers days from today on.
  beforeEach(() => vi.setSystemTime((DEC3 - DAY) * 1000))

  // The kinds come back under `Tmode` although the form asks for "Tmode1"; the answer has to keep
  // that key for the kind options to be found.
  async function open(query: Record<string, string> = { menuid: '111' }) {
    const opened = await openFlowForm(server, addusecar, 'pages/workflow/usecar/addusecar', query)
    await server.answer(api.system.dropList, {
      code: 0,
      data: { Groupid: [{ name: '测绘一部', value: '2' }], Tmode: KINDS },
    })
    return opened
  }

  // Drives the picker through the flow object instead of the popup: `chosePick` names the value
  // and text fields to fill, then `confirm` delivers the option. `confirm` depends on the
  // preceding `chosePick` to know its target.
  const pickKind = async (flow: any, index: number) => {
    flow.chosePick('tmode', 'modename', '请选择用车类型')
    flow.confirm({ selectedOptions: [KINDS[index]] })
    await flushPromises()
  }

  // The body expected after `fillReady`: the picked days become seconds, so 2026-12-04 is
  // 1796227200 + 86400 = 1796313600, and the radio 往返 becomes "2". Kind, hire and vehicles are
  // left out because they vary by test.
  const ready = {
    groupid: '2',
    gname: '测绘一部',
    startdate: DEC3,
    enddate: DEC3 + DAY,
    start: '公司本部',
    dest: '青山水库',
    trip: '2',
    reason: '库区测量',
  }

  /** Fills in `ready` as its user does. */
  async function fillReady(wrapper: any) {
    await chooseOption(wrapper, '费用归属：', '测绘一部')
    await pickDays(wrapper, '用车日期：', '2026-12-03', '2026-12-04')
    await typeInto(wrapper, 'start', '公司本部')
    await typeInto(wrapper, 'dest', '青山水库')
    await tapRadio(wrapper, '行程类型：', '往返')
    await typeInto(wrapper, 'reason', '库区测量')
  }

  /** Types the driver of vehicle 1 and uploads its driving licence, each when given. */
  async function fillVehicle(wrapper: any, car: { driver?: string; img?: string }) {
    // `find` takes the first match, which is vehicle 1. Slot 0 belongs to `img`; `img1` and `img2`
    // stay empty, and that is what the kind 2 case below relies on to be refused.
    const vehicle = wrapper.find('.hy-cars__car')
    if (car.driver) await vehicle.find('input').setValue(car.driver)
    if (car.img) await uploadPicture(vehicle.findAll('.hy-cars__slot')[0], car.img)
  }

  async function submit(wrapper: any) {
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    // The form's checks and the request settle in promises, so nothing may be read before they are
    // flushed.
    await flushPromises()
  }

  it('starts with one vehicle, asks "Groupid,Tmode1" and the menu configuration', async () => {
    const { flow, wrapper } = await open()
    expect(flow.info).toMatchObject({ uid: '1', menuid: '111', job: '1', startdate: '', enddate: '' })
    expect(flow.info.cars).toEqual([{ driver: '', img: '', img1: '', img2: '' }])
    expect(server.last(api.system.dropList).body).toEqual({ menu: 'Groupid,Tmode1' })
    expect(server.last(api.operate.flowConfig).body).toEqual({ menuid: '111' })
    expect(wrapper.text()).toContain('车辆信息 1')
    // With a single vehicle there is no delete button, so the form cannot be emptied of vehicles
    // from here.
    expect(wrapper.find('.hy-cars__del').exists()).toBe(false)
  })

  it('takes the vehicle kind from the option, shows the hire only for kind 3 and keeps it when hidden', async () => {
    const { flow, wrapper } = await open()
    await pickKind(flow, 2)
    expect(flow.info).toMatchObject({ tmode: '3', modename: '租车', tmode_extend: '3' })
    expect(wrapper.text()).toContain('租车费用：')
    await typeInto(wrapper, 'rental', '260')
    // Kind "2" hides the hire row but leaves the typed 260 in the document, so switching back
    // would not lose it.
    await pickKind(flow, 1)
    expect(wrapper.text()).not.toContain('租车费用：')
    expect(flow.info.rental).toBe('260')
  })

  // The second column is an index into KINDS, not a kind value. A `null` refusal means the
  // application is posted; otherwise the text must be toasted and nothing may reach the server.
  it.each([
    ['kind 1 with the driving licence only', 0, { driver: '李', img: 'a.png' }, null],
    ['kind 2 without the registration', 1, { driver: '李', img: 'a.png' }, '请上传车辆 1 的行驶证'],
    ['kind 3 without a driver', 2, { img: 'a.png' }, '请输入车辆 1 的驾驶员'],
  ])('submits %s only when the vehicles pass', async (_n, kind, car, refusal) => {
    const { flow, wrapper } = await open()
    await pickKind(flow, kind)
    await fillReady(wrapper)
    // The hire is required for a hired car. Filling it leaves the missing driver as the one thing
    // wrong in that case.
    if (kind === 2) await typeInto(wrapper, 'rental', '260')
    await fillVehicle(wrapper, car)
    await submit(wrapper)
    if (refusal) {
      expect(toast).toHaveBeenCalledWith(refusal)
      expect(server.to(api.operate.addUsecar)).toEqual([])
    } else {
      // Only the kind 1 row has no refusal, which is why `tmode_extend` can be fixed at "1" here.
      expect(server.last(api.operate.addUsecar).body).toMatchObject({
        ...ready,
        status: '1',
        tmode_extend: '1',
        cars: [{ ...car, img1: '', img2: '' }],
      })
    }
  })

  it('checks the hire of a hired car, and saves a draft without any vehicle check', async () => {
    const { flow, wrapper } = await open()
    await pickKind(flow, 2)
    await fillReady(wrapper)
    await submit(wrapper)
    expect(wrapper.text()).toContain('租车费用必填')
    expect(server.to(api.operate.addUsecar)).toEqual([])
    // The same incomplete document goes through as a draft: status "0" instead of "1", with the
    // blank driver still in it.
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await flushPromises()
    expect(server.last(api.operate.addUsecar).body).toMatchObject({ status: '0', cars: [{ driver: '' }] })
  })

  it('opens the project page and sends a cleared project as two empty texts', async () => {
    const { page, wrapper } = await open()
    await wrapper.find('.usecar-form__project').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/operate/admin/plist?flow=1')
    await chosenOnSelectionPage(page, { pnum: 'XM1', pname: '库区测量' })
    await wrapper.find('.hy-pick-field__clear').trigger('click')
    // Still the one call from opening the project page: a tap on the clear icon must not open it
    // again.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await flushPromises()
    expect(server.last(api.operate.addUsecar).body).toMatchObject({ pnum: '', pname: '' })
  })
})

describe('the vehicle-use detail', () => {
  // `status` and `state` are absent on purpose of the merge in `open`: each test supplies them,
  // and its fields override these.
  const DOC = {
    id: '2',
    number: 'YC7',
    uid: '1',
    menuid: '111',
    realname: '张明远',
    gname: '测绘一部',
    modename: '租车',
    tmode: '3',
    tmode_extend: '3',
    rental: '260',
    startdate: DEC3,
    enddate: DEC3 + 2 * DAY,
    start: '公司本部',
    dest: '青山水库',
    trip: '',
    pname: '',
    reason: '库区测量',
    pnum: '',
    cars: [
      { driver: '赵', img: 'a.png', img1: '', img2: '' },
      { driver: '钱', img: '', img1: '', img2: '' },
    ],
  }

  // Plays the page's life in order: load, show, the document's answer, then the approval chain's.
  // The `flow` prop is handed back so that tests can switch tabs without tapping them.
  async function open(doc: Record<string, unknown>) {
    const page = testPage(
      { path: 'pages/workflow/usecar/usecarInfo', buttons: [{ text: '', signType: 'add' } as any] },
      { id: '2', menuid: '111' },
    )
    const wrapper = mountOnPage(usecarInfo, page, { attachTo: document.body })
    page.fire('load', { id: '2', menuid: '111' })
    page.fire('show')
    await server.answer(api.operate.usecarInfo, { code: 0, data: { ...DOC, ...doc } })
    await server.answer(api.operate.workFlow, { code: 0, data: { users: [] } })
    const flow = wrapper.findComponent({ name: 'HyFlowDetail' }).props('flow') as any
    return { wrapper, flow, page }
  }

  const cells = (wrapper: any) => wrapper.findAll('.hy-flow-detail__doc .van-cell').map((c: any) => c.text())

  it('shows an application in review without tabs or progress, its hire, period, trip and vehicles', async () => {
    const { wrapper } = await open({ status: '2', state: '1' })
    expect(wrapper.find('.hy-flow-detail__tabs').exists()).toBe(false)
    // Order matters as well as text. The period drops the year of its end day, and the empty
    // `trip` is drawn as 往返.
    expect(cells(wrapper).slice(0, 7)).toEqual([
      '申请编码：YC7',
      '申请员工：张明远',
      '费用归属：测绘一部',
      '用车类型：租车',
      '租车费用：260 元/天',
      '用车时间：2026-12-03 ~ 12-05',
      '用车行程：公司本部 往返 青山水库',
    ])
    expect(wrapper.text()).not.toContain('报销进度：')
    expect(wrapper.text()).not.toContain('用车项目：')
    expect(wrapper.findAll('.hy-car-card__head').map((h: any) => h.text())).toEqual([
      '车辆信息1',
      '车辆信息2',
    ])
    const strips = wrapper.findAll('.hy-car-card .van-uploader__preview')
    // Vehicle 1 has one picture and vehicle 2 none, so exactly one preview may appear; empty
    // picture fields draw nothing.
    expect(strips).toHaveLength(1)
  })

  it('lists the records and payments of an approved application and opens a draft record in its form', async () => {
    const { wrapper, flow } = await open({ status: '3', state: '2', tmode_extend: '2' })
    expect(wrapper.find('.hy-flow-detail__tabs').text()).toContain('发票查验')
    expect(cells(wrapper)).toContain('报销进度：待付款')
    // `rental` is still 260 in the document; the row is hidden by kind "2", not by an empty value.
    expect(cells(wrapper).some((c: string) => c.startsWith('租车费用'))).toBe(false)
    flow.tabClick(1)
    await flushPromises()
    // Records are looked up by the application's number, sent as `ynum`, not by its id.
    expect(server.last(api.operate.usecarRecord).body).toEqual({ page_num: 1, page_size: 20, ynum: 'YC7' })
    await server.answer(api.operate.usecarRecord, {
      code: 0,
      data: [
        {
          id: '9',
          status: '0',
          realname: '张明远',
          number: 'YCBX1',
          usedate: DEC3,
          amount: '80.00',
          mileage: '',
          realnum: 0,
          addtime: DEC3,
        },
      ],
    })
    const card = wrapper.find('.hy-flow-card')
    expect(card.text()).toContain('张明远提交的用车记录')
    expect(card.text()).toContain('用车日期：2026-12-03')
    expect(card.text()).toContain('合计费用：80.00 元')
    // An empty mileage and a `realnum` of 0 leave their rows out of the card, whereas the payment
    // card further down keeps its remark label even when the remark is empty.
    expect(card.text()).not.toContain('行驶里程')
    expect(card.text()).not.toContain('报销金额')
    await card.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/workflow/usecar/addusecarRecord?menuid=111&id=9')
    flow.tabClick(2)
    await flushPromises()
    await server.answer(api.operate.payment, {
      code: 0,
      data: [
        {
          id: '1',
          amount: '45.00',
          number: 'FK1',
          uname: '张明远',
          payuser: '徐静',
          addtime: DEC3,
          remark: '',
        },
      ],
    })
    expect(wrapper.find('.hy-payment-card').text()).toContain('付款金额： ¥45.00')
    expect(wrapper.find('.hy-payment-card').text()).toContain('备注说明：')
  })

  it('offers the applicant a new record under an application waiting for reimbursement', async () => {
    const { flow, page } = await open({ status: '3', state: '1', pnum: 'XM1' })
    flow.tabClick(1)
    await flushPromises()
    page.fire('buttonTap', { index: 0, signType: 'add', text: '' })
    await flushPromises()
    // The application's number travels as `ynum`, and project and kind go along, so the record
    // form can start without loading the application.
    expect(navigateTo).toHaveBeenCalledWith(
      '/pages/workflow/usecar/addusecarRecord?menuid=111&ynum=YC7&pnum=XM1&tmode=3&tmode_extend=3',
    )
  })
})

describe('the vehicle-use list', () => {
  async function open() {
    const page = testPage({ path: 'pages/workflow/usecar/usecar' }, { uid: '1', menuid: '111' })
    const wrapper = mountOnPage(usecar, page, { attachTo: document.body })
    page.fire('load', { uid: '1', menuid: '111' })
    page.fire('show')
    // Runs the timers due within 100 ms together with their promises; under the fake clock they
    // would not fire by themselves.
    await vi.advanceTimersByTimeAsync(100)
    return wrapper
  }

  it('asks the kinds of "Tmode1" and pages with the menu and the tab', async () => {
    await open()
    expect(server.last(api.system.dropList).body).toEqual({ menu: 'Tmode1' })
    expect(server.last(api.operate.usecar).body).toEqual({
      page_num: 1,
      page_size: 20,
      menuid: '111',
      tabIndex: 0,
    })
  })

  // Columns are the row's own fields, texts that must appear and texts that must not. Trip "1"
  // reads 单程 while "3" falls to 往返; state "2" shows progress for status "3" but not for "5". A
  // start of "", "0" or -86400 counts as unset and hides the period.
  it.each([
    [
      'an approved one-way use',
      { status: '3', state: '2', trip: '1', modename: '租车' },
      ['已通过', '用车类型：租车', '报销进度：待付款', '用车行程：公司本部 单程 青山水库'],
      [],
    ],
    [
      'a returned use of any trip value',
      { status: '5', state: '2', trip: '3' },
      ['已退回', '公司本部 往返 青山水库'],
      ['报销进度', '用车类型'],
    ],
    [
      'a use without a start',
      { status: '2', start: '', startdate: '' },
      ['审批中'],
      ['用车行程', '用车时间'],
    ],
    ['a use whose start is a time below 0', { status: '2', startdate: -DAY }, ['审批中'], ['用车时间']],
    ['a use whose start is the text "0"', { status: '2', startdate: '0' }, ['审批中'], ['用车时间']],
  ])('draws %s', async (_n, fields, shown, hidden) => {
    const wrapper = await open()
    const row = {
      id: '5',
      realname: '张明远',
      startdate: DEC3,
      enddate: DEC3 + DAY,
      start: '公司本部',
      dest: '青山水库',
      addtime: DEC3 + 3600,
      ...fields,
    }
    await server.answer(api.operate.usecar, { code: 0, data: [row], count: 1 })
    const text = wrapper.find('.hy-flow-card').text()
    expect(text).toContain('张明远提交的用车申请')
    for (const t of shown) expect(text).toContain(t)
    for (const t of hidden) expect(text).not.toContain(t)
  })

  it('opens a draft in the form and any other row in the detail with the menu', async () => {
    const wrapper = await open()
    await server.answer(api.operate.usecar, {
      code: 0,
      data: [
        { id: '1', status: '0', addtime: DEC3 },
        { id: '4', status: '5', addtime: DEC3 },
      ],
    })
    const cards = wrapper.findAll('.hy-flow-card')
    await cards[0]!.trigger('click')
    await cards[1]!.trigger('click')
    // Comparing the full list of calls also proves that each tap navigates once and in order.
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      '/pages/workflow/usecar/addusecar?menuid=111&id=1',
      '/pages/workflow/usecar/usecarInfo?id=4&menuid=111',
    ])
  })
})
