import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import { service, type UserRecord } from '@/common/service'
import System from './system.vue'

vi.mock('@/platform/navigator', async (original) => ({
  ...(await original<typeof import('@/platform/navigator')>()),
  reLaunch: vi.fn(async () => true),
}))

afterEach(() => {
  document.body.innerHTML = ''
})

describe('a push switch whose reply comes late', () => {
  const saver: UserRecord = { id: 1, realname: '张三', apush: '1', wpush: '1' }
  const other: UserRecord = { id: 2, realname: '李四', apush: '0', wpush: '1' }

  it.each([
    ['the same user', () => undefined, { ...saver, apush: '1', wpush: '0' }],
    ['another user signed in meanwhile', () => service.setUserCache(other), other],
    ['nobody signed in any more', () => service.cleanUserCache(), ''],
  ])('updates the stored user only for the user who changed it: %s', async (_name, meanwhile, stored) => {
    service.setUserCache(saver)
    const server = fakeServer()
    const wrapper = mountOnPage(System, testPage({ path: 'pages/other/mine/system' }), {
      attachTo: document.body,
    })
    // "公众号通知" is the first switch.
    await wrapper.findAll('.van-switch')[0]!.trigger('click')
    await vi.waitFor(() => expect(server.requests).toHaveLength(1))
    expect(server.last().body).toEqual({ uid: 1, apush: '1', wpush: '0' })
    meanwhile()
    server.last().reply({ code: 0, msg: '' })
    await flushPromises()
    expect(service.getUserCache()).toEqual(stored)
  })
})
