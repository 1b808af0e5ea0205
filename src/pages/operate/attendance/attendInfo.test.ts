/*
 * Mounts the monthly attendance page on a fake server and checks which months it asks for and what
 * it draws from the replies. Opening the page through its load and show events sends a first
 * request that stays pending until the test settles it by its index in the request list. Arrow
 * clicks add further requests to that list. Server, timers and recorded toast calls start fresh
 * for each test, so indexes begin at 0.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import { utils } from '@/common/utils'
import { toast } from '@/platform/ui'
import { ATTEND_INFO, monthTitle } from './attendance'
import AttendInfo from './attendInfo.vue'

const ROW = { uid: '101', uname: '赵雪', avatar: '', groupname: '测绘二部', jobname: '内业工程师' }
const path = (url: string) => url.replace(/^\/+/, '')

let server: ReturnType<typeof fakeServer>

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  server = fakeServer()
})
afterEach(() => vi.useRealTimers())

async function open() {
  const page = testPage({ path: ATTEND_INFO }, ROW)
  const wrapper = mountOnPage(AttendInfo, page)
  page.fire('load', { ...ROW })
  page.fire('show')
  await flushPromises()
  return { page, wrapper }
}

/**
 * The default index is worked out at call time, so it means the newest request; an explicit index
 * settles an older one, which lets replies arrive out of order. The clock is fake, so timers due
 * within 1100 ms run only because it is advanced here.
 */
async function answer(reply: unknown, at = server.requests.length - 1) {
  server.requests[at]!.reply(reply)
  await flushPromises()
  await vi.advanceTimersByTimeAsync(1100)
}

const figures = (w: Awaited<ReturnType<typeof open>>['wrapper']) =>
  w.findAll('.van-grid-item').map((g) => g.text())
const arrow = (w: Awaited<ReturnType<typeof open>>['wrapper'], label: string) =>
  w.find(`[aria-label="${label}"]`)

describe('monthly attendance figures', () => {
  it('shows the current month for the row, one decimal per figure, and asks again on every show', async () => {
    const { page, wrapper } = await open()
    const current = utils.addMonthTime(0)
    expect(server.requests.map((r) => [r.path, r.body])).toEqual([
      [path(api.operate.attendInfo), { uid: '101', month: current }],
    ])
    await answer({
      code: 0,
      msg: '12月考勤已核定',
      data: [
        { name: '应出勤天数', num: 7 },
        { name: '请假天数', num: 2.46 },
      ],
    })
    expect(wrapper.text()).toContain('赵雪 | 测绘二部')
    expect(wrapper.text()).toContain(monthTitle(current))
    // Number and name of a grid item run together in its text: 7 is padded to 7.0 and 2.46 rounds
    // to 2.5.
    expect(figures(wrapper)).toEqual(['7.0应出勤天数', '2.5请假天数'])
    const divider = wrapper.find('.van-divider')
    expect(divider.text()).toBe('12月考勤已核定')
    expect(divider.attributes('style')).toContain('color: var(--hy-success)')

    // At the current month the forward arrow asks nothing.
    await arrow(wrapper, '下一月').trigger('click')
    expect(server.requests).toHaveLength(1)

    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(server.requests.map((r) => r.body)).toEqual([
      { uid: '101', month: current },
      { uid: '101', month: current },
    ])
  })

  it('shows only the latest month asked for, a refusal in red and keeps the figures after a network failure', async () => {
    const { wrapper } = await open()
    await answer({ code: 0, msg: '', data: [{ name: '迟到次数', num: 1 }] })
    // Both clicks come before any reply, so requests 1 and 2 are pending together.
    await arrow(wrapper, '上一月').trigger('click')
    await arrow(wrapper, '上一月').trigger('click')
    const twoBack = utils.addMonthTime(-2)
    expect(server.requests.map((r) => r.body.month)).toEqual([
      utils.addMonthTime(0),
      utils.addMonthTime(-1),
      twoBack,
    ])
    // The newer request is answered first. The late reply to request 1 must then be dropped: the
    // figure stays 3.0 and does not turn into 9.0.
    await answer({ code: 0, msg: '两月前', data: [{ name: '迟到次数', num: 3 }] }, 2)
    await answer({ code: 0, msg: '一月前', data: [{ name: '迟到次数', num: 9 }] }, 1)
    expect(wrapper.text()).toContain(monthTitle(twoBack))
    expect(figures(wrapper)).toEqual(['3.0迟到次数'])
    expect(wrapper.find('.van-divider').text()).toBe('两月前')

    await arrow(wrapper, '下一月').trigger('click')
    await answer({ code: 0, msg: '上月', data: [{ name: '迟到次数', num: 4 }] })
    await arrow(wrapper, '上一月').trigger('click')
    server.last().fail()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请求异常，请检查网络！')
    expect(figures(wrapper)).toEqual(['4.0迟到次数'])

    await arrow(wrapper, '下一月').trigger('click')
    await answer({ code: 1, msg: '该员工当月尚未入职', data: null })
    // A refusal empties the grid and puts its message in the divider, unlike the network failure
    // above, which left 4.0 standing.
    expect(figures(wrapper)).toEqual([])
    const divider = wrapper.find('.van-divider')
    expect(divider.text()).toBe('该员工当月尚未入职')
    expect(divider.attributes('style')).toContain('color: var(--hy-error)')
  })
})
