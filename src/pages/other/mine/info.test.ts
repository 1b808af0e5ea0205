import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import { service, type UserRecord } from '@/common/service'
import { navigateBack } from '@/platform/navigator'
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
  vi.useRealTimers()
  document.body.innerHTML = ''
  vi.mocked(toast).mockClear()
  vi.mocked(navigateBack).mockClear()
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

describe('a profile save whose reply comes late', () => {
  const saver: UserRecord = { id: 1, realname: '张三', nickname: '老张', jobname: '测绘员', apush: '1' }
  const other: UserRecord = { id: 2, realname: '李四', nickname: '小李' }

  it.each([
    ['nobody is signed in any more', () => service.cleanUserCache(), ''],
    ['another user has signed in', () => service.setUserCache(other), other],
    [
      'the same user is still signed in, the home tab having refreshed the record',
      () => service.setUserCache({ ...saver, jobname: '组长' }),
      { ...saver, jobname: '组长', nickname: '新昵称', gender: '2' },
    ],
  ])(
    'writes the stored user and closes the page only for the saver: %s',
    async (_name, meanwhile, stored) => {
      service.setUserCache(saver)
      const server = fakeServer()
      const wrapper = mountOnPage(Info, testPage({ path: 'pages/other/mine/info' }), {
        attachTo: document.body,
      })
      await wrapper.find('input[placeholder="请输入您的昵称"]').setValue('新昵称')
      await wrapper.findAll('.van-radio')[1]!.trigger('click')
      await wrapper
        .findAll('button')
        .find((b) => b.text() === '提 交')!
        .trigger('click')
      await vi.waitFor(() => expect(server.requests).toHaveLength(1))
      expect(server.last().body).toMatchObject({ id: 1, nickname: '新昵称', gender: '2' })
      meanwhile()
      vi.useFakeTimers()
      server.last().reply({ code: 0, msg: '保存成功' })
      await flushPromises()
      vi.advanceTimersByTime(1000)
      const same = typeof stored === 'object' && stored.id === saver.id
      expect(service.getUserCache()).toEqual(stored)
      expect(vi.mocked(navigateBack).mock.calls.length).toBe(same ? 1 : 0)
      expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(same ? ['保存成功'] : [])
    },
  )
})
