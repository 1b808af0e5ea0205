/*
 * Checks the feedback form for a new entry and for a stored one, with the server's replies given
 * by hand. An `id` in the query makes the page load that entry, and the type list is a separate
 * request, so the tests can choose the order in which the two arrive. What matters in the end is
 * the body that is posted, or that none is.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import { toast } from '@/platform/ui'
import addfeed from './addfeed.vue'

/**
 * The edited entry uses the second type, so a preset that wrongly replaced it would show up as
 * '1'.
 */
const TYPES = [
  { name: '功能异常', value: '1' },
  { name: '功能建议', value: '4' },
]

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  // Fake timers start before the page is mounted, so no delay it sets can run on in real time
  // after the test.
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  server = fakeServer()
})
afterEach(() => {
  vi.useRealTimers()
  document.body.innerHTML = ''
})

const asked = (url: string) => server.requests.filter((r) => r.path === url.replace(/^\/+/, ''))

/**
 * Fires load before show, with the same query the page was created with. Without an `id` it is a
 * new entry.
 */
function open(query: Record<string, string> = {}) {
  const page = testPage({ path: 'pages/other/mine/addfeed', title: '新增反馈' }, query)
  const wrapper = mountOnPage(addfeed, page, { attachTo: document.body })
  page.fire('load', query)
  page.fire('show')
  return wrapper
}

const input = (wrapper: ReturnType<typeof open>, placeholder: string) =>
  wrapper.find(`[placeholder="${placeholder}"]`)

async function submit(wrapper: ReturnType<typeof open>): Promise<void> {
  await wrapper.find('.hy-form-bar button').trigger('click')
  await flushPromises()
}

describe('the feedback form', () => {
  it('presets the first type on a new entry and posts what was typed into its fields', async () => {
    const wrapper = open()
    asked(api.system.dropList)[0]!.reply({ code: 0, data: { Feedback: TYPES } })
    await flushPromises()
    expect(wrapper.text()).toContain('功能异常')
    await input(wrapper, '请输入业务模块名称').setValue('外业签到')
    await input(wrapper, '请简单描述反馈问题...').setValue('签到失败')
    await submit(wrapper)
    expect(asked(api.operate.addfeed).map((r) => r.body)).toEqual([
      { type: '1', name: '功能异常', menu: '外业签到', content: '签到失败', imgs: [] },
    ])
    asked(api.operate.addfeed)[0]!.reply({ code: 0, msg: '提交成功', data: { id: '9' } })
    await flushPromises()
    expect(vi.mocked(toast)).toHaveBeenCalledWith('提交成功')
  })

  // The list comes last on purpose: presetting its first type at that point would turn the stored
  // '4' into '1'.
  it('keeps the type of an edited entry when the type list arrives after it, and posts its id', async () => {
    const wrapper = open({ id: '3' })
    asked(api.operate.feedInfo)[0]!.reply({
      code: 0,
      data: { id: '3', type: '4', name: '功能建议', menu: '', content: '通讯录分组', imgs: [] },
    })
    await flushPromises()
    asked(api.system.dropList)[0]!.reply({ code: 0, data: { Feedback: TYPES } })
    await flushPromises()
    await submit(wrapper)
    expect(asked(api.operate.addfeed)[0]!.body).toMatchObject({ id: '3', type: '4', name: '功能建议' })
  })

  // After the refusal the form holds none of the stored entry's values, and sending it could
  // overwrite entry 3 with blanks.
  it('cannot be sent while the stored entry has not loaded', async () => {
    const wrapper = open({ id: '3' })
    asked(api.operate.feedInfo)[0]!.reply({ code: 1, msg: '反馈不存在' })
    await flushPromises()
    expect(vi.mocked(toast)).toHaveBeenCalledWith('反馈不存在')
    await submit(wrapper)
    expect(asked(api.operate.addfeed)).toEqual([])
  })
})
