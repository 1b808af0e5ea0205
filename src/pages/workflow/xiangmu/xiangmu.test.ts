/*
 * Runs the project-implementation and after-sales applications through one set of expectations:
 * the addresses they build, the form, the detail page and the plan cell. The two features go
 * through the same describe.each blocks as tables, so an expectation differs only where it reads
 * the feature. A mounted page talks to a new fake server: the test fires the page's load hook,
 * answers the requests by endpoint and then looks at the document, the rendered text or the posted
 * body. The toast and navigateTo mocks are shared, so hooks and some tests clear them before calls
 * are counted or denied.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import {
  chosenOnSelectionPage,
  flowServer,
  mountOnPage,
  openFlowForm,
  pickDays,
  signIn,
  testPage,
  typeInto,
  uploadPicture,
} from '@/common/flow/testing/fakes'
import { setPlatformForTest } from '@/platform/testing'
import { navigateBack, navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addShouhou from '../shouhou/addShouhou.vue'
import { SHOUHOU } from '../shouhou/shouhou'
import shouhouInfo from '../shouhou/shouhouInfo.vue'
import addXiangmu from './addXiangmu.vue'
import xiangmuInfo from './xiangmuInfo.vue'
import { planUrl, recordFormUrl, recordRowUrl, workersRefusal, workersUrl, XIANGMU } from './xiangmu'

// Times in Asia/Shanghai.
const s = (text: string) => new Date(`${text}T00:00:00+08:00`).getTime() / 1000
/**
 * The built addresses are bare paths, which the URL constructor rejects without a base; the host
 * serves only that and is dropped. Values come back as text, so a number put into an address is
 * expected as a string.
 */
const query = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams)

describe('the pages an application opens', () => {
  it.each([
    ['a project-implementation worker without project', XIANGMU, {}, '请先选择实施项目！'],
    ['a project-implementation worker with project', XIANGMU, { pnum: 'XM1' }, ''],
    ['an after-sales worker without project', SHOUHOU, {}, ''],
  ])('%s: %j', (_n, feature, doc, refusal) => {
    // An empty string means the staff page may open. The after-sales case passes without a project
    // because the refusal depends on the feature's workersOfProject as well as on pnum.
    expect(workersRefusal(feature, doc)).toBe(refusal)
  })

  it('offers the project staff for project implementation and any staff for after-sales service', () => {
    const doc = { pnum: 'XM1', uids: '10,11', unames: '徐静,张海燕' }
    expect(query(workersUrl(XIANGMU, doc))).toEqual({
      pnum: 'XM1',
      uid: '10,11',
      names: '徐静,张海燕',
      title: '作业人员',
    })
    // toEqual fails on an extra key, so this also proves that the project number is left out for
    // after-sales, although the document holds one.
    expect(query(workersUrl(SHOUHOU, doc))).toEqual({ uid: '10,11', names: '徐静,张海燕', title: '作业人员' })
  })

  it.each([
    ['1', '/pages/project/project/proinfo'],
    [1, '/pages/project/project/proinfo'],
    ['2', '/pages/project/project/groupinfo'],
    ['', '/pages/project/project/groupinfo'],
  ])('a plan of type %j opens %s on its tab 2', (type, path) => {
    // The type is compared as a code, so 1 and '1' both lead to the project page. An empty type
    // falls through to the group page like any other value.
    const url = planUrl({ pid: '15', pnum: 'XM1', type })
    expect(url.split('?')[0]).toBe(path)
    expect(query(url)).toEqual({ id: '15', number: 'XM1', current: '2' })
  })

  it.each([
    [XIANGMU, '0', '/pages/workflow/xiangmu/addXiangmuRecord?menuid=114&id=7'],
    [XIANGMU, '5', '/pages/workflow/xiangmu/xiangmuRecord?id=7'],
    [SHOUHOU, '0', '/pages/workflow/shouhou/addShouhouRecord?menuid=114&id=7'],
    [SHOUHOU, 3, '/pages/workflow/shouhou/shouhouRecord?id=7'],
  ])('a record row opens its form as a draft, else its detail (%#)', (feature, status, url) => {
    // The row carries no menu id: the 114 in a draft's address comes from the application passed
    // as the third argument. A detail address has the id alone. Status 3 is given as a number to
    // cover both spellings of a code.
    expect(recordRowUrl(feature, { id: 7, status }, { menuid: '114' })).toBe(url)
  })

  it('files a new record with the application, an empty project staying empty', () => {
    const url = recordFormUrl(SHOUHOU, { number: 'SH1', menuid: '115', tmode: '3', tmode_extend: '3' })
    expect(url.split('?')[0]).toBe('/pages/workflow/shouhou/addShouhouRecord')
    // The document has no pnum at all, yet the key is still in the address with an empty value,
    // because recordFormUrl turns a missing field into ''.
    expect(query(url)).toEqual({ menuid: '115', ynum: 'SH1', tmode: '3', tmode_extend: '3', pnum: '' })
  })
})

/**
 * A chosen option fills tmode, modename and tmode_extend. In the tests below codes 2, 3 and 4
 * bring vehicles, 1 brings none, and 3 adds the rental field.
 */
const TMODE = [
  { name: '公共交通', value: '1', href: '1' },
  { name: '私车公用', value: '2', href: '2' },
  { name: '租赁车辆', value: '3', href: '3' },
  { name: '公司车辆', value: '4', href: '4' },
]

describe.each([
  ['project-implementation', XIANGMU, addXiangmu, 'pages/workflow/xiangmu/addXiangmu', '114'],
  ['after-sales', SHOUHOU, addShouhou, 'pages/workflow/shouhou/addShouhou', '115'],
])('the %s form', (_n, feature, component, path, menuid) => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    // The clock is held still: the calendar gets a known today, and the pause before leaving the
    // page passes only when a test advances it.
    vi.useFakeTimers()
    // The calendar offers days from today on.
    vi.setSystemTime(s('2027-01-02') * 1000)
    // mockClear drops the recorded calls and keeps the mocked behaviour, so "not called" speaks of
    // the current test only.
    vi.mocked(toast).mockClear()
    vi.mocked(navigateTo).mockClear()
    server = flowServer()
    signIn({ id: '1', job: '3', jobname: '部门经理' })
  })
  // Without this the frozen clock would reach the blocks that follow.
  afterEach(() => vi.useRealTimers())

  // Opens the form and answers the lists and the configuration it asks for. A test that passes an
  // id has to answer feature.info itself afterwards, as the resubmit test does.
  async function open(q: Record<string, string> = { menuid }) {
    const opened = await openFlowForm(server, component, path, q)
    await server.answer(api.system.dropList, {
      code: 0,
      data: { Groupid: [{ name: '测绘一部', value: '2' }], Tmode: TMODE },
    })
    await server.answer(api.operate.flowConfig, { code: 0, data: { start: 0 } })
    return opened
  }

  // findAll gives a plain array here, so a field that is not rendered comes back as undefined;
  // absence is checked with toBeUndefined rather than exists().
  const field = (wrapper: any, label: string) =>
    wrapper.findAll('.van-field').find((f: any) => f.text().includes(label))
  const picker = (wrapper: any) => wrapper.findComponent({ name: 'HyOptionPicker' })
  // Vehicles count from 1, as in the messages the user sees, while the slots below count from 0.
  const vehicle = (wrapper: any, n: number) => wrapper.findAll('.hy-cars__car')[n - 1]
  /** The certificate slot `paper` (0 驾驶证, 1 行驶证, 2 保险单) of vehicle `n`. */
  const paper = (wrapper: any, n: number, slot: number) => vehicle(wrapper, n).findAll('.hy-cars__slot')[slot]

  // The field is clicked first so that the picker is open for it; the option is then emitted from
  // the picker itself, which spares turning its wheel.
  async function choose(wrapper: any, label: string, option: unknown) {
    await field(wrapper, label).trigger('click')
    picker(wrapper).vm.$emit('confirm', option)
    await flushPromises()
  }

  // The flush lets the asynchronous checks finish, so messages, toasts or the post are there when
  // this returns.
  async function submit(wrapper: any) {
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
  }

  it('asks the stored document, the drop lists, the chain and the configuration in that order', async () => {
    const p = testPage({ path }, { menuid, id: '4' })
    mountOnPage(component, p)
    p.fire('load', { menuid, id: '4' })
    // Nothing is answered or awaited before this line, so all four requests leave within the load
    // hook, without waiting for one another. The replace strips leading slashes because the server
    // records its paths without them.
    expect(server.requests.map((r) => r.path)).toEqual(
      [feature.info, api.system.dropList, api.operate.workFlow, api.operate.flowConfig].map((x) =>
        x.replace(/^\/+/, ''),
      ),
    )
    expect(server.requests[0].body).toEqual({ id: '4' })
    expect(server.requests[1].body).toEqual({ menu: 'Groupid,Tmode' })
    expect(server.requests[2].body).toMatchObject({ uid: '1', flowtype: 'useflow', showtype: 'show', menuid })
    expect(server.requests[3].body).toEqual({ menuid })
  })

  it('shows its own words', async () => {
    const { wrapper } = await open()
    expect(field(wrapper, feature.projectLabel).text()).toContain(feature.projectPlaceholder)
    expect(field(wrapper, '实施周期：').text()).toContain('请选择实施周期')
    // A placeholder is an attribute of the textarea and not part of text(), so it is read from the
    // element.
    expect(field(wrapper, feature.contentLabel).find('textarea').attributes('placeholder')).toBe(
      feature.contentPlaceholder,
    )
  })

  it('keeps the vehicles between kinds with vehicles, drops them for others, and starts again with one', async () => {
    const { wrapper, flow } = await open()
    expect(wrapper.find('.hy-cars').exists()).toBe(false)
    await choose(wrapper, '交通方式：', TMODE[1])
    expect(flow.info).toMatchObject({ tmode: '2', modename: '私车公用', tmode_extend: '2' })
    expect(flow.info.cars).toHaveLength(1)
    // A single vehicle cannot be deleted, so a kind with vehicles keeps at least one row.
    expect(wrapper.find('.hy-cars__del').exists()).toBe(false)
    // Slot 1 is stored as img1; slot 0 is img and slot 2 is img2. The picture marks this row,
    // which shows below whether it survives a change of kind.
    await uploadPicture(paper(wrapper, 1, 1), '/a.png')
    await choose(wrapper, '交通方式：', TMODE[2])
    // Going from code 2 to code 3 keeps the same row with its picture instead of starting a new
    // one.
    expect(flow.info.cars).toEqual([{ driver: '', img: '', img1: '/a.png', img2: '' }])
    await field(wrapper, '租车费用：').find('input').setValue('260')
    await choose(wrapper, '交通方式：', TMODE[0])
    // Code 1 needs no vehicles, so the list is emptied and the picture goes with it.
    expect(flow.info.cars).toEqual([])
    expect(field(wrapper, '租车费用：')).toBeUndefined()
    // Only the field disappears: the typed rental stays in the document after the kind has
    // changed.
    expect(flow.info.rental).toBe('260')
    await choose(wrapper, '交通方式：', TMODE[3])
    // The row is a fresh one. The picture uploaded earlier does not come back, since the list was
    // emptied in between.
    expect(flow.info.cars).toEqual([{ driver: '', img: '', img1: '', img2: '' }])
  })

  it('takes the chosen period as the starts of its days in seconds', async () => {
    const { wrapper, flow } = await open()
    await field(wrapper, '实施周期：').trigger('click')
    // The calendar confirms a range as two Date objects, while the document keeps seconds:
    // 2027-01-05 in Shanghai becomes 1799078400, the same moment divided by 1000.
    wrapper
      .findComponent({ name: 'van-calendar' })
      .vm.$emit('confirm', [new Date(s('2027-01-05') * 1000), new Date(s('2027-01-08') * 1000)])
    await flushPromises()
    expect(flow.info).toMatchObject({ startdate: s('2027-01-05'), enddate: s('2027-01-08') })
    expect(field(wrapper, '实施周期：').text()).toContain('2027-01-05 ~ 2027-01-08')
  })

  it('refuses a submit by its rules, then by its vehicles, and posts nothing', async () => {
    const { wrapper, page } = await open()
    await submit(wrapper)
    // The rental is not among these messages, because its field appears only with a hired vehicle.
    for (const message of [
      '费用归属部门必选',
      '相关项目必选',
      '开始时间必选',
      '作业人员必选择',
      '交通方式必选',
      '相关事由必填',
    ])
      expect(wrapper.text()).toContain(message)
    await choose(wrapper, '费用归属：', { name: '测绘一部', value: '2' })
    // Choosing the hired vehicle adds an empty vehicle row and makes the rental required, so the
    // next submit still fails.
    await choose(wrapper, '交通方式：', TMODE[2])
    await chosenOnSelectionPage(page, { pnum: 'XM1', pname: '地形测量' })
    await pickDays(wrapper, '实施周期：', '2027-01-05', '2027-01-06')
    await chosenOnSelectionPage(page, { uids: '10', unames: '徐静' })
    await typeInto(wrapper, 'reason', '外业')
    await submit(wrapper)
    expect(wrapper.text()).toContain('租车费用必填')
    // The vehicle row is still blank here, yet no toast comes up: vehicles are checked only after
    // the field rules have passed.
    expect(toast).not.toHaveBeenCalled()

    await typeInto(wrapper, 'rental', '260')
    await vehicle(wrapper, 1).find('input').setValue('李')
    // entries() pairs each path with its index, which serves as the slot: /a.png goes to slot 0,
    // /b.png to 1 and /c.png to 2. Vehicle 1 is then complete for a hired car.
    for (const [slot, path] of ['/a.png', '/b.png', '/c.png'].entries())
      await uploadPicture(paper(wrapper, 1, slot), path)
    await wrapper.find('.hy-cars__add').trigger('click')
    await flushPromises()
    await submit(wrapper)
    // The second vehicle was just added blank. The message counts from 1 and names the driver, the
    // first thing missing in it.
    expect(toast).toHaveBeenCalledWith('请输入车辆 2 的驾驶员')
    expect(server.to(feature.add)).toEqual([])
  })

  it('passes a company car with a driver and a driving licence only, and goes back two pages on a resubmit', async () => {
    // The lists and the configuration are answered inside open, before the stored document; the
    // form has to take the document in this order too.
    const { wrapper, flow } = await open({ menuid, id: '4', type: 'again' })
    await server.answer(feature.info, {
      code: 0,
      data: {
        id: '4',
        number: 'N4',
        status: '5',
        uid: '1',
        job: '3',
        groupid: '2',
        gname: '测绘一部',
        pnum: 'XM1',
        pname: '地形测量',
        startdate: s('2027-01-05'),
        enddate: s('2027-01-06'),
        uids: '10',
        unames: '徐静',
        tmode: '4',
        modename: '公司车辆',
        tmode_extend: '4',
        reason: '外业',
        cars: [{ driver: '李', img: '/a.png', img1: '', img2: '' }],
      },
    })
    // The stored vehicle is taken as it is, with no blank row added beside it.
    expect(flow.info.cars).toHaveLength(1)
    await submit(wrapper)
    // Slots 1 and 2 of the vehicle are empty and the post still goes out, so code 4 does not ask
    // for them. The stored status 5 is replaced by 1, and the id stays, so the same application is
    // sent again.
    expect(server.last(feature.add).body).toMatchObject({ id: '4', status: '1', tmode_extend: '4' })
    await server.answer(feature.add, { code: 0, msg: '提交成功' })
    expect(toast).toHaveBeenCalledWith('提交成功')
    // The page leaves after a short pause that shows the toast. With the clock held still the
    // pause ends only when it is advanced.
    vi.advanceTimersByTime(500)
    // navigateBack is not cleared in the hook above, so its last call is the one compared.
    expect(navigateBack).toHaveBeenLastCalledWith(2)
  })

  it('saves a draft with nothing filled in, unchecked, and no picture list of its own', async () => {
    const { wrapper } = await open()
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await flushPromises()
    // The comparison is exact: beside the blank fields of newWork the body has the user, the menu,
    // the job and status 0. An imgs key would fail it, since pictures are kept in the vehicles.
    expect(server.last(feature.add).body).toEqual({
      uid: '1',
      menuid,
      job: '3',
      startdate: '',
      enddate: '',
      uids: '',
      unames: '',
      cars: [],
      status: '0',
    })
  })

  it('opens the project page of its flow, and the staff page as its workers allow', async () => {
    const { wrapper, flow, page } = await open()
    await field(wrapper, feature.projectLabel).trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith(`/pages/operate/admin/plist?flow=${feature.projectFlow}`)
    // The project page was opened just before, so its call has to go before the staff page can be
    // shown not to open.
    vi.mocked(navigateTo).mockClear()
    await field(wrapper, '作业人员：').trigger('click')
    if (feature.workersOfProject) {
      expect(toast).toHaveBeenCalledWith('请先选择实施项目！')
      // No project is chosen yet. The refusal has to stop the navigation as well as show the
      // toast.
      expect(navigateTo).not.toHaveBeenCalled()
    } else {
      expect(navigateTo).toHaveBeenCalledTimes(1)
    }
    // Changing the project keeps the workers.
    await chosenOnSelectionPage(page, { pnum: 'XM1', pname: '一' })
    await chosenOnSelectionPage(page, { uids: '10', unames: '徐静' })
    await chosenOnSelectionPage(page, { pnum: 'XM2', pname: '二' })
    // The worker was chosen while XM1 was the project and is still there under XM2.
    expect(flow.info).toMatchObject({ uids: '10', unames: '徐静' })
    await field(wrapper, '作业人员：').trigger('click')
    // A loose match, because pnum is in this address only for the feature whose workers come from
    // the project.
    expect(query(vi.mocked(navigateTo).mock.lastCall![0] as string)).toMatchObject({
      uid: '10',
      names: '徐静',
    })
  })
})

describe.each([
  ['project-implementation', XIANGMU, xiangmuInfo, 'pages/workflow/xiangmu/xiangmuInfo'],
  ['after-sales', SHOUHOU, shouhouInfo, 'pages/workflow/shouhou/shouhouInfo'],
])('the %s detail', (_n, feature, component, path) => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.mocked(navigateTo).mockClear()
    vi.mocked(toast).mockClear()
    server = flowServer()
  })
  // The app-build test switches the platform, which is shared; this puts it back for the next
  // test.
  afterEach(() => setPlatformForTest('h5'))

  // An application of user 1 with one vehicle that has a single picture. It holds no pid, so a
  // test that wants the plan cell has to add one.
  const DOC = {
    id: '2',
    number: 'N2',
    uid: '1',
    menuid: '114',
    realname: '张明远',
    gname: '测绘一部',
    pname: '青山水库库区地形测量',
    pnum: 'XM1',
    startdate: s('2024-12-30'),
    enddate: s('2025-01-02'),
    unames: '徐静,张海燕',
    modename: '私车公用',
    tmode: '2',
    tmode_extend: '2',
    reason: '外业测量',
    cars: [{ driver: '李师傅', img: '/a.png', img1: '', img2: '' }],
  }

  async function open(doc: Record<string, unknown>, user = '1') {
    // User 1 is the applicant in DOC; any other id views the application as somebody else.
    signIn({ id: user })
    const page = testPage(
      { path, buttons: [{ text: '', icon: true, fontSize: '18', signType: 'add' }] },
      { id: '2' },
    )
    const wrapper = mountOnPage(component, page, { attachTo: document.body })
    page.fire('load', { id: '2' })
    page.fire('show')
    expect(server.last(feature.info).body).toEqual({ id: '2' })
    // The fields of a test are spread last and win over DOC. A list such as cars is replaced
    // whole, not merged.
    await server.answer(feature.info, { code: 0, data: { ...DOC, ...doc } })
    await server.answer(api.operate.workFlow, { code: 0, data: { users: [] } })
    const flow = wrapper.findComponent({ name: 'HyFlowDetail' }).props('flow') as any
    return { wrapper, flow, page }
  }

  // Limited to the document part of the page, so cells of the approval chain or of a tab do not
  // count.
  const cells = (wrapper: any) =>
    wrapper.findAll('.hy-flow-detail__doc .van-cell-group .van-cell').map((c: any) => c.text())

  it('shows a pending application without tabs or progress, and its vehicle', async () => {
    const { wrapper } = await open({ status: '1', state: '1', pid: '15', type: '1' })
    // Both features get the same pid, so the cell depends on planLink: after-sales shows no plan
    // even though the server named one.
    const plan = feature.planLink ? ['项目计划：查看'] : []
    // The detail prints the end without its year, even across the turn of a year, while the form
    // writes both dates in full.
    expect(cells(wrapper)).toEqual([
      '申请编码：N2',
      '申请员工：张明远',
      '费用归属：测绘一部',
      `${feature.projectLabel}青山水库库区地形测量`,
      '实施周期：2024-12-30 ~ 01-02',
      ...plan,
      '作业人员：徐静,张海燕',
      '交通方式：私车公用',
      `${feature.contentLabel}外业测量`,
    ])
    expect(wrapper.find('.hy-flow-detail__tabs').exists()).toBe(false)
    expect(wrapper.findAll('.hy-car-card__head').map((h: any) => h.text())).toEqual(['车辆信息1'])
    // One preview for three slots: the empty img1 and img2 draw nothing.
    expect(wrapper.findAll('.hy-car-card .van-uploader__preview')).toHaveLength(1)
  })

  it('shows the rental of a hired car and the progress of an approved application', async () => {
    // tmode stays 2 from DOC while tmode_extend becomes 3, so the rental line follows tmode_extend
    // and not tmode.
    const { wrapper } = await open({ status: '3', state: '3', tmode_extend: '3', rental: '260', cars: [] })
    expect(cells(wrapper)).toContain('租车费用：260 元/天')
    expect(cells(wrapper)).toContain('报销进度：已付款')
    expect(wrapper.find('.hy-car-card').exists()).toBe(false)
    expect(wrapper.findAll('.van-tab').map((t: any) => t.text())).toEqual([
      '申请信息',
      feature.recordsTab,
      '付款记录',
      '发票查验',
    ])
  })

  it('lists the records under the application and opens a draft in its form, any other in its detail', async () => {
    const { wrapper, flow } = await open({ status: '3', state: '2' })
    // The records are asked when their tab is opened, so the click has to come before the request
    // is looked at.
    flow.tabClick(1)
    await flushPromises()
    // The records are tied to the application by its number, sent as ynum, and not by its id.
    expect(server.last(feature.records).body).toEqual({ page_num: 1, page_size: 20, ynum: 'N2' })
    await server.answer(feature.records, {
      code: 0,
      data: [
        {
          id: '9',
          status: '0',
          realname: '张明远',
          number: 'BX9',
          usedate: '',
          amount: 0,
          unum: '3',
          realnum: '0.00',
          addtime: s('2025-01-03'),
        },
        {
          id: '8',
          status: '3',
          realname: '张明远',
          number: 'BX8',
          usedate: s('2025-01-02'),
          amount: '99.5',
          unum: '',
          realnum: '',
          addtime: s('2025-01-03'),
        },
        {
          id: '7',
          status: '1',
          realname: '张明远',
          number: 'BX7',
          usedate: -86400,
          addtime: s('2025-01-03'),
        },
      ],
    })
    // Cards keep the order of the answer, which is what lets them be named by position.
    const [draft, done, undated] = wrapper.findAll('.hy-flow-card')
    expect(draft.text()).toContain(`张明远提交的${feature.recordFeature}`)
    expect(draft.text()).toContain('作业人数：3 人')
    // A paid amount of '0.00' is shown, while the total of 0 just below counts as none and gets no
    // line.
    expect(draft.text()).toContain('报销金额：0.00 元')
    expect(draft.text()).not.toContain('合计费用')
    expect(draft.text()).not.toContain('费用日期')
    expect(done.text()).toContain('费用日期：2025-01-02')
    expect(done.text()).toContain('合计费用：99.5 元')
    expect(done.text()).not.toContain('作业人数')
    // A time below 0 is none: no line rather than a day of 1969.
    expect(undated!.text()).toContain('申请编号：BX7')
    // -86400 is one day before the start of 1970 and would otherwise print as 1969-12-31.
    expect(undated!.text()).not.toContain('费用日期')
    await draft.trigger('click')
    // The row has no menu id of its own; 114 is that of the application.
    expect(navigateTo).toHaveBeenLastCalledWith(`${feature.recordForm}?menuid=114&id=9`)
    await done.trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith(`${feature.recordInfo}?id=8`)

    flow.tabClick(2)
    await flushPromises()
    // The payment list has not been answered yet, so this shows that the record cards do not
    // linger on the next tab.
    expect(wrapper.findAll('.hy-flow-card')).toHaveLength(0)
    expect(server.last(api.operate.payment).body).toEqual({ page_num: 1, page_size: 20, ynum: 'N2' })
  })

  // The last pair holds the button text expected on the records tab and on the invoice tab; ''
  // means no action there. An action needs both the applicant and state 1.
  it.each([
    ['the applicant at state 1', '1', { status: '3', state: '1' }, ['\ue85f', '\ue663']],
    ['the applicant at state 2', '1', { status: '3', state: '2' }, ['', '']],
    ['another user', '2', { status: '3', state: '1' }, ['', '']],
  ])('the app build: title-bar actions for %s', async (_n, user, doc, [add, scan]) => {
    // Set before the page is mounted, so that it starts out as the app build.
    setPlatformForTest('plus')
    const { flow, page } = await open(doc, user)
    // On the first tab the button is hidden by a zero width and an empty text; it is not removed
    // from the page.
    expect(page.buttons[0]).toMatchObject({ width: '0', text: '' })
    flow.tabClick(1)
    await flushPromises()
    expect(page.buttons[0].text).toBe(add)
    flow.tabClick(3)
    await flushPromises()
    expect(page.buttons[0].text).toBe(scan)
    // The payment tab has no action. The button is hidden in the same step as the click, so
    // nothing is flushed first.
    flow.tabClick(2)
    expect(page.buttons[0]).toMatchObject({ width: '0', text: '' })
  })

  it('opens the record form from the add action with the application', async () => {
    const { flow } = await open({ status: '3', state: '1' })
    flow.tabClick(1)
    await flow.addNew()
    // The status and state given above do not enter the address. It holds menuid 114, ynum N2,
    // tmode 2, tmode_extend 2 and pnum XM1, all from DOC.
    expect(navigateTo).toHaveBeenLastCalledWith(recordFormUrl(feature, { ...DOC }))
  })
})

// Only the project-implementation detail is mounted here. The cell depends on the document alone,
// so neither the show hook nor an answer for the chain is needed.
describe('the project plan cell', () => {
  beforeEach(() => {
    vi.mocked(navigateTo).mockClear()
    signIn({ id: '1' })
  })

  async function open(doc: Record<string, unknown>) {
    const server = flowServer()
    const page = testPage({ path: 'pages/workflow/xiangmu/xiangmuInfo' }, { id: '2' })
    const wrapper = mountOnPage(xiangmuInfo, page)
    page.fire('load', { id: '2' })
    await server.answer(api.operate.xiangmuInfo, {
      code: 0,
      data: { id: '2', status: '1', pnum: 'XM1', ...doc },
    })
    // find gives a wrapper even when the cell is missing, so callers may ask exists() on it.
    return wrapper.find('.work-info__plan')
  }

  it.each([
    [{ pid: '' }, false],
    [{ pid: 0 }, false],
    [{}, false],
    [{ pid: '15', type: '1' }, true],
  ])('shows for %j: %s', async (doc, shown) => {
    // An empty text, a 0 and a missing pid all count as no plan.
    expect((await open(doc)).exists()).toBe(shown)
  })

  it('opens the project group of a plan that is not a single project', async () => {
    // The inner await loads the page and yields the cell, the outer one waits for the click. Type
    // 2 is not '1', so planUrl picks the group page.
    await (await open({ pid: '15', type: '2' })).trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/project/project/groupinfo?id=15&number=XM1&current=2')
  })
})
