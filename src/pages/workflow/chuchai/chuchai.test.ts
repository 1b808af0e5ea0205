/*
 * Checks the business-trip helpers and the two pages built on them. The helpers are called
 * directly with small trip objects, while the form and the detail are mounted on a fake page whose
 * events are fired by hand and whose requests go to a fake server that the tests answer. A form
 * test opens the form, answers the lists and the configuration, acts on the rows, and then reads
 * the trip in `flow.info`, the rendered text or the recorded requests. The toast and navigation
 * mocks outlive a single test, so the form tests clear their calls first.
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
} from '@/common/flow/testing/fakes'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addChuchai from './addChuchai.vue'
import chuchaiInfo from './chuchaiInfo.vue'
import { applyVehicleRule, vehicleRefusal } from '@/components/hy-fieldwork'
import { recordFormUrl, recordRowUrl, type TripDocument } from './chuchai'

// Times in Asia/Shanghai.
const s = (text: string) => new Date(`${text}T00:00:00+08:00`).getTime() / 1000

/**
 * A vehicle with its driver and three pictures filled in, so a case that blanks one field can be
 * refused for that field alone.
 */
const car = (over: Partial<Record<'driver' | 'img' | 'img1' | 'img2', string>> = {}) => ({
  driver: '张明远',
  img: '/a.png',
  img1: '/b.png',
  img2: '/c.png',
  ...over,
})

describe('the vehicle rule after a pick', () => {
  // The last column is the expected number of vehicles. Kind 4 is given as a number here and the
  // others as text, because a trip may hold either.
  it.each([
    ['a kind with vehicles and none yet gains vehicle 1', '2', [], 1],
    ['a kind with vehicles keeps the vehicles it has', '3', [car(), car()], 2],
    ['kind "4" counts as a kind with vehicles', 4, [], 1],
    ['a kind without vehicles drops them', '1', [car()], 0],
    ['no kind at all drops them', undefined, [car()], 0],
  ])('%s', (_n, kind, cars, count) => {
    const doc: TripDocument = { tmode_extend: kind, cars }
    // The rule changes the trip it is given, so the result is read from the same object.
    applyVehicleRule(doc)
    expect(doc.cars).toHaveLength(count)
  })
})

describe('the vehicle checks of a submit', () => {
  // The last column is the refusal, with an empty text for a pass. Kinds 2 and 3 also need the
  // pictures in `img1` and `img2`, kind 4 gets by with the driver and `img`, and kind 1 passes
  // even with a bad vehicle left in its list.
  it.each([
    ['a driver made of blanks', '2', [car({ driver: ' \t\n ' })], '请输入车辆 1 的驾驶员'],
    ['a missing driving licence', '4', [car({ img: '' })], '请上传车辆 1 的驾驶员驾驶证'],
    ['a private car without vehicle licence', '2', [car({ img1: '' })], '请上传车辆 1 的行驶证'],
    ['a hired car without insurance policy', '3', [car({ img2: '' })], '请上传车辆 1 的保险单'],
    ['the second vehicle, by its position', '2', [car(), car({ driver: '' })], '请输入车辆 2 的驾驶员'],
    ['a company car with a driving licence only', '4', [car({ img1: '', img2: '' })], ''],
    ['a trip without vehicles, whatever its stale list', '1', [car({ driver: '' })], ''],
  ])('%s', (_n, kind, cars, refusal) => {
    expect(vehicleRefusal({ tmode_extend: kind, cars })).toBe(refusal)
  })
})

describe('the pages an approved trip opens', () => {
  const trip: TripDocument = { number: 'CC1', menuid: '112', tmode: '3', tmode_extend: '3' }

  it('files a new expense record with the trip, and an empty project for a trip without one', () => {
    // The helper returns a path without a host, which `URL` cannot parse alone; the base serves
    // the parsing and is not checked.
    const url = new URL(recordFormUrl(trip), 'http://x')
    expect(url.pathname).toBe('/pages/workflow/chuchai/addChuchaiRecord')
    // Comparing the whole query also catches a surplus parameter. The trip has no `pnum`, and it
    // must still arrive as an empty text instead of being dropped.
    expect(Object.fromEntries(url.searchParams)).toEqual({
      menuid: '112',
      ynum: 'CC1',
      tmode: '3',
      tmode_extend: '3',
      pnum: '',
    })
  })

  // The row carries an id and a status but no menu, so the 112 in the draft's address has to come
  // from the trip. The detail address goes without it.
  it.each([
    [
      'a draft in the record form under the trip menu',
      '0',
      '/pages/workflow/chuchai/addChuchaiRecord?menuid=112&id=7',
    ],
    ['a returned record in its detail', '5', '/pages/workflow/chuchai/chuchaiRecordInfo?id=7'],
    ['an approved record in its detail', 3, '/pages/workflow/chuchai/chuchaiRecordInfo?id=7'],
  ])('opens %s', (_n, status, url) => {
    expect(recordRowUrl({ id: 7, status }, trip)).toBe(url)
  })
})

describe('the business-trip form', () => {
  let server: ReturnType<typeof flowServer>

  // The clock is set before a form is mounted, so the days picked in the tests, 5 and 6 January
  // 2027, lie ahead of its today.
  beforeEach(() => {
    vi.useFakeTimers()
    // The calendar offers days from today on.
    vi.setSystemTime(s('2027-01-02') * 1000)
    vi.mocked(toast).mockClear()
    vi.mocked(navigateTo).mockClear()
    server = flowServer()
    signIn({ id: '1', job: '3', jobname: '部门经理' })
  })
  afterEach(() => vi.useRealTimers())

  // A pick spreads one option over three fields: `value` to `tmode`, `name` to `modename` and
  // `href` to `tmode_extend`. The vehicle rule reads the last of them.
  const TMODE = [
    { name: '公共交通', value: '1', href: '1' },
    { name: '私车公用', value: '2', href: '2' },
    { name: '租赁车辆', value: '3', href: '3' },
  ]

  // With an id in the query the form also asks for the stored trip. That request is left open
  // here, and the test answers it with the trip it needs.
  async function open(query: Record<string, string> = { menuid: '112' }) {
    const opened = await openFlowForm(server, addChuchai, 'pages/workflow/chuchai/addChuchai', query)
    await server.answer(api.system.dropList, {
      code: 0,
      data: { Groupid: [{ name: '测绘一部', value: '2' }], Tmode: TMODE },
    })
    await server.answer(api.operate.flowConfig, { code: 0, data: { start: 0 } })
    return opened
  }

  // Matches by contained text and gives undefined when no row has the label, which is how the
  // tests assert that a row is hidden.
  const field = (wrapper: any, label: string) =>
    wrapper.findAll('.van-field').find((f: any) => f.text().includes(label))
  const picker = (wrapper: any) => wrapper.findComponent({ name: 'HyOptionPicker' })

  // The click tells the form which field is being picked; the confirm event then delivers the
  // option directly, without working the picker's own controls. Emitting without the click would
  // leave the form without a target field.
  async function choose(wrapper: any, label: string, option: unknown) {
    await field(wrapper, label).trigger('click')
    picker(wrapper).vm.$emit('confirm', option)
    await flushPromises()
  }

  async function submit(wrapper: any) {
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
  }

  it('asks the stored trip, the drop lists, the chain and the configuration in that order', async () => {
    const page = testPage({ path: 'pages/workflow/chuchai/addChuchai' }, { menuid: '112', id: '4' })
    // Mounted by hand instead of through `open`, so no request is answered before the order is
    // checked.
    mountOnPage(addChuchai, page)
    page.fire('load', { menuid: '112', id: '4' })
    // Nothing is awaited after the load event, so the four requests must leave at once, without
    // one waiting for another's reply. The recorded paths have no leading slash, hence the
    // trimming.
    expect(server.requests.map((r) => r.path)).toEqual(
      [api.operate.chuchaiInfo, api.system.dropList, api.operate.workFlow, api.operate.flowConfig].map((p) =>
        p.replace(/^\/+/, ''),
      ),
    )
    expect(server.requests[1].body).toEqual({ menu: 'Groupid,Tmode' })
    expect(server.requests[2].body).toMatchObject({
      uid: '1',
      flowtype: 'useflow',
      showtype: 'show',
      menuid: '112',
      job: '3',
    })
  })

  it('adds vehicle 1 for a private car, shows the rental for a hired one, and drops the vehicles for public transport', async () => {
    const { wrapper, flow } = await open()
    expect(wrapper.find('.hy-cars').exists()).toBe(false)
    // The picks below run on the same form, so each one starts from what the previous one left in
    // the trip.
    await choose(wrapper, '交通方式：', TMODE[1])
    expect(flow.info).toMatchObject({ tmode: '2', modename: '私车公用', tmode_extend: '2' })
    expect(flow.info.cars).toHaveLength(1)
    expect(wrapper.text()).toContain('车辆信息 1')
    // A sole vehicle offers no delete.
    expect(wrapper.text()).not.toContain('删除')
    expect(field(wrapper, '租车费用：')).toBeUndefined()

    await choose(wrapper, '交通方式：', TMODE[2])
    await field(wrapper, '租车费用：').find('input').setValue('260')
    expect(flow.info.rental).toBe('260')

    await choose(wrapper, '交通方式：', TMODE[0])
    expect(flow.info.cars).toEqual([])
    expect(wrapper.find('.hy-cars').exists()).toBe(false)
    expect(field(wrapper, '租车费用：')).toBeUndefined()
    // Hidden, the typed rental stays in the trip.
    expect(flow.info.rental).toBe('260')
  })

  it('gives a stored trip with vehicles but none stored its vehicle 1 at the next pick of any list', async () => {
    const { wrapper, flow } = await open({ menuid: '112', id: '4' })
    await server.answer(api.operate.chuchaiInfo, {
      code: 0,
      data: { id: '4', status: '0', uid: '1', tmode: '2', modename: '私车公用', tmode_extend: '2', cars: [] },
    })
    // Loading leaves the empty list as stored; the vehicle rule runs after a pick, not after a
    // load.
    expect(flow.info.cars).toEqual([])
    // The cost department has nothing to do with vehicles, yet confirming it is enough to run the
    // rule: kind 2 with 0 vehicles becomes 1.
    await choose(wrapper, '费用归属：', { name: '测绘一部', value: '2' })
    expect(flow.info).toMatchObject({ groupid: '2', gname: '测绘一部' })
    expect(flow.info.cars).toHaveLength(1)
  })

  it('takes the chosen days as the starts of their days in seconds', async () => {
    const { wrapper, flow } = await open()
    expect(field(wrapper, '出差日期：').text()).toContain('请选择出差日期')
    await field(wrapper, '出差日期：').trigger('click')
    const calendar = wrapper.findComponent({ name: 'van-calendar' })
    // Both ends are the same day, so a one-day trip has equal start and end values. The calendar
    // hands over dates, and the trip keeps seconds.
    calendar.vm.$emit('confirm', [new Date(s('2027-01-05') * 1000), new Date(s('2027-01-05') * 1000)])
    await flushPromises()
    expect(flow.info).toMatchObject({ startdate: s('2027-01-05'), enddate: s('2027-01-05') })
    expect(field(wrapper, '出差日期：').text()).toContain('2027-01-05 ~ 2027-01-05')
  })

  it('refuses a submit by its rules first, then by its vehicles, and posts nothing', async () => {
    const { wrapper } = await open()
    await submit(wrapper)
    // Broken rules are written into the form itself, whereas a vehicle refusal comes as a toast.
    // An untouched toast therefore shows that the vehicle check was not reached.
    for (const message of ['费用归属部门必选', '开始时间必选', '目的地点必填，不少于2个字', '交通方式必选'])
      expect(wrapper.text()).toContain(message)
    expect(toast).not.toHaveBeenCalled()

    await choose(wrapper, '费用归属：', { name: '测绘一部', value: '2' })
    // A hired car brings two new demands at once: the rental, which is a rule of the form, and
    // vehicle 1 with its driver and pictures.
    await choose(wrapper, '交通方式：', TMODE[2])
    await pickDays(wrapper, '出差日期：', '2027-01-05', '2027-01-06')
    await typeInto(wrapper, 'dest', '扬州')
    await submit(wrapper)
    expect(wrapper.text()).toContain('租车费用必填')
    expect(toast).not.toHaveBeenCalled()

    await typeInto(wrapper, 'rental', '260')
    // Blanks count as no driver, so with the rules now met the submit stops at the vehicle check.
    await wrapper.find('.hy-cars__car input').setValue('   ')
    await flushPromises()
    await submit(wrapper)
    expect(toast).toHaveBeenCalledWith('请输入车辆 1 的驾驶员')
    expect(server.to(api.operate.addChuchai)).toEqual([])
  })

  it('saves a draft with nothing filled in, unchecked', async () => {
    const { wrapper } = await open()
    await wrapper.find('.hy-flow-form__tap--draft').trigger('click')
    await flushPromises()
    // The draft holds the empty values of a new trip plus user, menu and job, and status "0" marks
    // it as a draft. None of the rules that stop a submit apply.
    expect(server.last(api.operate.addChuchai).body).toEqual({
      uid: '1',
      menuid: '112',
      job: '3',
      startdate: '',
      enddate: '',
      cars: [],
      status: '0',
    })
  })

  it('opens the staff page with the companions chosen, and clears the project without opening a page', async () => {
    const { wrapper, flow, page } = await open()
    // Plays the return from a selection page, with the chosen values merged into the trip.
    await chosenOnSelectionPage(page, { uids: '10,11', unames: '徐静,张海燕' })
    await chosenOnSelectionPage(page, { pnum: 'XM1', pname: '地形图测绘' })
    await field(wrapper, '同行人员：').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith(
      '/pages/operate/person/mulist?uid=10%2C11&names=%E5%BE%90%E9%9D%99%2C%E5%BC%A0%E6%B5%B7%E7%87%95&title=%E5%90%8C%E8%A1%8C%E4%BA%BA%E5%91%98',
    )
    await field(wrapper, '出差项目：').find('.hy-pick-field__clear').trigger('click')
    expect(flow.info).toMatchObject({ pnum: '', pname: '' })
    // The count is still 1 from the staff page, so tapping the clear mark must not also count as a
    // tap on its row.
    expect(navigateTo).toHaveBeenCalledTimes(1)
    await field(wrapper, '出差项目：').trigger('click')
    expect(navigateTo).toHaveBeenLastCalledWith('/pages/operate/admin/plist?flow=1')
  })
})

describe('the business-trip detail', () => {
  beforeEach(() => signIn({ id: '1' }))

  // Loads the detail with a trip that `doc` overrides field by field, and returns the texts of its
  // cells in page order.
  async function cells(doc: Record<string, unknown>) {
    const server = flowServer()
    const page = testPage({ path: 'pages/workflow/chuchai/chuchaiInfo' }, { id: '2' })
    const wrapper = mountOnPage(chuchaiInfo, page)
    page.fire('load', { id: '2' })
    page.fire('show')
    await server.answer(api.operate.chuchaiInfo, {
      code: 0,
      data: {
        id: '2',
        number: 'CC2',
        uid: '1',
        realname: '张明远',
        gname: '测绘一部',
        startdate: s('2026-11-20'),
        enddate: s('2026-11-22'),
        dest: '高淳区',
        modename: '私车公用',
        tmode_extend: '2',
        unames: '徐静',
        reason: '外业调绘',
        ...doc,
      },
    })
    return { wrapper, cells: wrapper.findAll('.van-cell').map((c) => c.text()) }
  }

  // The detail shortens the last day to 11-22, while the form writes both days in full.
  const HEAD = [
    '申请编码：CC2',
    '申请员工：张明远',
    '费用归属：测绘一部',
    '出差日期：2026-11-20 ~ 11-22',
    '出差地点：高淳区',
    '交通方式：私车公用',
  ]

  // The third column lists the cells expected right after the head. An unknown progress such as
  // "9" keeps its cell but leaves it empty.
  it.each([
    ['a pending trip without project', { status: '1' }, ['同行人员：徐静', '出差事由：外业调绘']],
    [
      'an approved hired-car trip with a project',
      { status: '3', state: '2', tmode_extend: '3', rental: '260', pname: '浦口区地形图测绘项目' },
      [
        '租车费用：260 元/天',
        '同行人员：徐静',
        '出差项目：浦口区地形图测绘项目',
        '报销进度：待付款',
        '出差事由：外业调绘',
      ],
    ],
    [
      'an approved trip of an unknown progress',
      { status: 3, state: '9' },
      ['同行人员：徐静', '报销进度：', '出差事由：外业调绘'],
    ],
  ])('shows for %s only its cells', async (_n, doc, rest) => {
    // The slice ends with the expected cells, so an extra cell among them shifts the list and
    // fails, while cells further down are not compared.
    expect((await cells(doc)).cells.slice(0, HEAD.length + rest.length)).toEqual([...HEAD, ...rest])
  })

  it('puts a text of more than 15 characters under its title, a shorter one beside it', async () => {
    const { wrapper } = await cells({
      status: '1',
      unames: '徐静,张海燕,何洋,朱娜,朱芳,王建国',
      dest: '南京市浦口区江浦街道',
    })
    // The companions make 19 characters with their commas and go below the title; the place has 10
    // and stays in the value.
    const at = (title: string) => wrapper.findAll('.van-cell').find((c) => c.text().startsWith(title))!
    expect(at('同行人员：').find('.van-cell__label').text()).toBe('徐静,张海燕,何洋,朱娜,朱芳,王建国')
    expect(at('出差地点：').find('.van-cell__value').text()).toBe('南京市浦口区江浦街道')
    expect(at('出差地点：').find('.van-cell__label').exists()).toBe(false)
  })

  it('shows the tabs only once the trip is approved', async () => {
    // Status "2" is not yet approved, so the page has no tab bar.
    expect((await cells({ status: '2' })).wrapper.find('.van-tabs').exists()).toBe(false)
    const { wrapper } = await cells({ status: '3', state: '1' })
    expect(wrapper.findAll('.van-tab').map((t) => t.text())).toEqual([
      '申请信息',
      '出差费用',
      '付款记录',
      '发票查验',
    ])
  })
})
