import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountOnPage, testPage } from '@/common/list/testing/fakes'
import { toast } from '@/platform/ui'
import Info from './info.vue'

// The region data arrives when the test says so, or fails.
const areas = vi.hoisted(() => {
  let settle: { ok: () => void; fail: () => void } | null = null
  return {
    next: () =>
      new Promise<void>((ok, fail) => {
        settle = { ok, fail: () => fail(new Error('offline')) }
      }),
    resolve: () => settle?.ok(),
    reject: () => settle?.fail(),
  }
})
vi.mock('@vant/area-data', async () => {
  await areas.next()
  return { areaList: { province_list: { 110000: '北京市' }, city_list: {}, county_list: {} } }
})

afterEach(() => {
  document.body.innerHTML = ''
  vi.mocked(toast).mockClear()
})

describe('the region field of the profile', () => {
  it('opens the picker for a tap made before the region data has arrived', async () => {
    const page = testPage({ path: 'pages/other/mine/info', title: '个人信息' })
    const wrapper = mountOnPage(Info, page, { attachTo: document.body })
    await wrapper.find('input[placeholder="请选择您的地区"]').trigger('click')
    await flushPromises()
    expect(document.querySelector('.van-area')).toBeNull()
    areas.resolve()
    await flushPromises()
    await vi.waitFor(() => expect(document.querySelector('.van-area')).not.toBeNull())
    expect(toast).not.toHaveBeenCalled()
  })
})
