/*
 * Covers leave requests at three levels: the pure rules for units, times and durations, the form
 * that applies them, and the page that breaks a duration down by day. In the form, picking a type,
 * start and end leads to a duration request, and its reply updates `times`, which in turn makes
 * the form ask for the approval chain again. The form and breakdown tests drive mounted pages
 * through a fake server, so replies arrive in the order a test chooses. The form and the breakdown
 * share one endpoint for durations.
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
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import addLeave from './addLeave.vue'
import leaveRecord from './leaveRecord.vue'
import {
  durationBody,
  durationOf,
  endAfterStart,
  leavePeriod,
  leaveUnit,
  needsProof,
  pickerMin,
} from './leave'

// Times in Asia/Shanghai.
const at = (text: string) => Math.floor(new Date(`2024-03-05T${text}:00+08:00`).getTime() / 1000)

describe('leave rules', () => {
  // Codes are matched as number or string. Code 1 counts in hours, and the other values tried,
  // including a missing one, fall back to days; proof is tied to code 2, not to the day unit, as
  // code 3 shows.
  it.each([
    ['1', '小时', false],
    [1, '小时', false],
    ['2', '天', true],
    [2, '天', true],
    ['3', '天', false],
    [undefined, '天', false],
  ])('unit code %j counts in %s, proof required: %s', (code, unit, proof) => {
    expect(leaveUnit(code)).toBe(unit)
    expect(needsProof(code)).toBe(proof)
  })

  // An end less than an hour after the start is pushed to start plus one hour: with a 09:30 start,
  // 10:00 becomes 10:30 although it is already later than the start. `undefined` means the end
  // needs no change, which also covers an end not chosen yet.
  it.each([
    ['an end at 10:00 moves to an hour after a new 09:30 start', at('10:00'), at('10:30')],
    ['an end at 12:00 stays', at('12:00'), undefined],
    ['an end before the new start moves too', at('08:00'), at('10:30')],
    ['no end stays unset', 0, undefined],
    ['an empty end stays unset', '', undefined],
  ])('%s', (_n, end, moved) => {
    expect(endAfterStart(at('09:30'), end)).toBe(moved)
  })

  // The request's `leave` is taken from `leave_extend`, not from the chosen type. Type "8" has no
  // extension and is still asked about; `toEqual` treats its undefined `leave` like an absent key.
  // A missing type or end gives null, meaning nothing is to be asked.
  it.each([
    [
      { leave: '1', leave_extend: '1', startdate: 10, enddate: 20, uid: '1' },
      { leave: '1', start: 10, end: 20, uid: '1' },
    ],
    [
      { leave: '8', startdate: 10, enddate: 20, uid: '1' },
      { leave: undefined, start: 10, end: 20, uid: '1' },
    ],
    [{ leave: '1', startdate: 10, uid: '1' }, null],
    [{ startdate: 10, enddate: 20, uid: '1' }, null],
  ])('asks the duration of %j with %j', (doc, body) => {
    expect(durationBody(doc)).toEqual(body)
  })

  // A numeric string passes through unconverted, so a caller may receive a string or a number; a
  // missing or non-numeric count becomes 0.
  it.each([
    [3.5, 3.5],
    ['2', '2'],
    [undefined, 0],
    ['abc', 0],
  ])('a reply count %j reads as %j', (count, times) => {
    expect(durationOf(count)).toBe(times)
  })

  // Form times are in seconds but the picker's minimum is in milliseconds. A start of 100 makes
  // the earliest end (100 + 3600) * 1000 = 3700000, which takes precedence over the configured
  // 1000; without a start, the configured value passes through unchanged.
  it.each([
    ['startdate', {}, 1000, 1000],
    ['startdate', {}, undefined, undefined],
    ['enddate', { startdate: 100 }, 1000, 3700_000],
    ['enddate', {}, 1000, 1000],
  ] as const)('the %s picker from %j with config start %j begins at %j', (field, doc, start, min) => {
    expect(pickerMin(field, doc, start)).toBe(min)
  })

  it('shows the end without its year', () => {
    // Adding 86400 seconds moves the end to the next day, so the shortened date is seen to be the
    // end's own. The two spaces before its time are part of the expected text.
    expect(leavePeriod(at('09:30'), at('18:00') + 86400)).toBe('2024-03-05 09:30 至 03-06  18:00')
  })
})

describe('the leave form', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.useFakeTimers()
    vi.mocked(toast).mockClear()
    vi.mocked(navigateTo).mockClear()
    server = flowServer()
    signIn({ id: '1', job: '3', jobname: '部门经理' })
  })
  // Fake timers are global, so without this the breakdown tests below would run on them as well.
  afterEach(() => vi.useRealTimers())

  // Brings the form to a ready state: load and show are fired, then the type list is answered,
  // then the chain. An option's `href` becomes `leave_extend`, and "其他" has none. The chain
  // reply's `cols` names `leave` and `times` as the columns whose change asks the chain again.
  async function open() {
    const query = { menuid: '101' }
    const page = testPage({ path: 'pages/workflow/leave/addLeave' }, query)
    const wrapper = mountOnPage(addLeave, page, { attachTo: document.body })
    page.fire('load', query)
    page.fire('show')
    await server.answer(api.system.dropList, {
      code: 0,
      data: {
        Leave: [
          { name: '事假', value: '1', href: '1' },
          { name: '病假', value: '2', href: '2' },
          { name: '其他', value: '8' },
        ],
      },
    })
    await server.answer(api.operate.workFlow, {
      code: 0,
      data: { cols: ['leave', 'times'], users: [] },
    })
    const vm = wrapper.findComponent({ name: 'HyFlowForm' }).props('flow') as any
    return { wrapper, flow: vm }
  }

  const durations = () => server.to(api.workflow.leaveRecord)

  it('starts with a zero duration and asks none before type, start and end are set', async () => {
    const { flow, wrapper } = await open()
    expect(flow.info).toMatchObject({ uid: '1', menuid: '101', times: '0', unit: '', imgs: [] })
    expect(wrapper.text()).toContain('请假时长：0')
    await chooseOption(wrapper, '请假类型：', '事假')
    expect(flow.info).toMatchObject({ leave: '1', leavename: '事假', leave_extend: '1', unit: '小时' })
    expect(durations()).toEqual([])
    // The type is a chain column: the chain is asked again.
    expect(server.last(api.operate.workFlow).body).toMatchObject({ leave: '1' })
  })

  // Two duration requests are left open on purpose and answered in reverse order, so that the
  // stale reply arrives last and would overwrite 9 with 1 if it were accepted.
  it('asks the duration on every confirmed choice once all three are set, and the latest reply wins', async () => {
    const { flow, wrapper } = await open()
    await pickTime(wrapper, '开始时间：', '2024-03-05 09:00')
    await pickTime(wrapper, '结束时间：', '2024-03-05 18:00')
    expect(durations()).toEqual([])
    await chooseOption(wrapper, '请假类型：', '病假')
    expect(durations().map((r) => r.body)).toEqual([
      { leave: '2', start: at('09:00'), end: at('18:00'), uid: '1' },
    ])
    await chooseOption(wrapper, '请假类型：', '事假')
    const [older, newer] = durations()
    // Counted after both type picks, since those also ask the chain; the difference below then
    // belongs to the duration alone.
    const chainBefore = server.to(api.operate.workFlow).length
    newer.reply({ code: 0, count: 9 })
    await flushPromises()
    older.reply({ code: 0, count: 1 })
    await flushPromises()
    expect(flow.info.times).toBe(9)
    expect(wrapper.text()).toContain('9小时')
    // `times` is a chain column: the new duration asked the chain once.
    expect(server.to(api.operate.workFlow)).toHaveLength(chainBefore + 1)
  })

  // Both submits use the same form without pictures. "病假" has code 2 and is blocked before
  // anything is sent; "其他" has no code, counts in days and goes through, even though no duration
  // reply was given.
  it('requires proof pictures only for unit code "2"', async () => {
    const { flow, wrapper } = await open()
    await pickTime(wrapper, '开始时间：', '2024-03-05 09:00')
    await pickTime(wrapper, '结束时间：', '2024-03-05 18:00')
    await typeInto(wrapper, 'reason', '发烧')
    await chooseOption(wrapper, '请假类型：', '病假')
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('相关图片资料必传')
    expect(server.to(api.workflow.addLeave)).toEqual([])

    await chooseOption(wrapper, '请假类型：', '其他')
    expect(flow.info.unit).toBe('天')
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    expect(server.last(api.workflow.addLeave).body).toMatchObject({ leave: '8', status: '1', unit: '天' })
  })

  it('shows every rule message on an empty submit and sends nothing', async () => {
    const { wrapper } = await open()
    await wrapper.find('.hy-flow-form__submit').trigger('click')
    await flushPromises()
    for (const m of ['请假类型必选', '开始时间必选', '结束时间必选', '相关事由必填'])
      expect(wrapper.text()).toContain(m)
    expect(server.to(api.workflow.addLeave)).toEqual([])
  })

  it('opens the breakdown from the duration row even before anything is chosen', async () => {
    const { wrapper } = await open()
    const row = wrapper.findAll('.hy-pick-field').find((f) => f.text().includes('请假时长'))!
    // The row has no arrow icon but still responds to a tap, so both facts are checked. With no
    // type chosen, the unit goes into the address empty.
    expect(row.find('.van-cell__right-icon').exists()).toBe(false)
    await row.trigger('click')
    expect(navigateTo).toHaveBeenCalledWith('/pages/workflow/leave/leaveRecord?uid=1&unit=')
  })
})

describe('the leave breakdown', () => {
  it('shows the total, each day and each segment by its status, in the unit of the route', async () => {
    const server = flowServer()
    const query = { number: 'QJ1', unit: '小时' }
    const page = testPage({ path: 'pages/workflow/leave/leaveRecord' }, query)
    const wrapper = mountOnPage(leaveRecord, page)
    page.fire('load', query)
    expect(server.last(api.workflow.leaveRecord).body).toEqual(query)
    // This page renders a reply whose code is 1, unlike the contract detail, where that code means
    // a refused load. The segments add up to 6 while the total is 5, so a plain sum of them would
    // fail. The `broken` entry is not a day object and must be skipped without losing the valid
    // day.
    await server.answer(api.workflow.leaveRecord, {
      code: 1,
      count: 5,
      data: {
        '03月05日': {
          times: 5,
          info: [
            { startime: at('09:00'), endtime: at('12:00'), times: 3, status: '1' },
            { startime: at('13:00'), endtime: at('15:00'), times: 2, status: 0 },
            { startime: at('15:00'), endtime: at('16:00'), times: 1, status: '9' },
          ],
        },
        broken: 'x',
      },
    })
    expect(wrapper.find('.leave-record__total').text()).toBe('请假时长 5 小时')
    expect(wrapper.find('.leave-record__day-title').text()).toBe('03月05日 请假 5 小时')
    const cells = wrapper.findAll('.van-cell')
    // Status 1 shows the segment's duration, and 0 adds the cancelled suffix. The unknown status 9
    // keeps its period but shows no duration.
    expect(cells.map((c) => c.text())).toEqual([
      '09:00 至 12:003小时',
      '13:00 至 15:002小时（销假）',
      '15:00 至 16:00',
    ])
    expect(cells[0].find('.leave-record__ok').exists()).toBe(true)
    expect(cells[1].find('.leave-record__cancelled').exists()).toBe(true)
    expect(wrapper.findAll('.leave-record__day')).toHaveLength(1)
  })
})
