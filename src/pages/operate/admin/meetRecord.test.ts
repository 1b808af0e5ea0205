/*
 * Mounts the meeting item page against a fake server and drives it by its two buttons. Each test
 * opens the page, answers or fails the first item request, taps a button and then inspects the
 * recorded requests, toasts and navigation. The route alone makes the buttons visible, so they can
 * be tapped before an item has loaded; the tests pin down that such a tap changes nothing and only
 * asks for the item again.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { NOT_LOADED_TEXT } from '@/common/formSave'
import { signIn } from '@/common/flow/testing/fakes'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import { navigateTo } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import meetRecord from './meetRecord.vue'

let server: ReturnType<typeof fakeServer>
// The mocks keep their calls between tests, so they are cleared here; otherwise the checks for no
// navigation or exactly one would count earlier taps.
beforeEach(() => {
  vi.mocked(toast).mockClear()
  vi.mocked(navigateTo).mockClear()
  signIn({ id: '1', realname: '张明远' })
  server = fakeServer()
})

/**
 * Recorded paths have no leading slash, so it is stripped from the url before comparing. The list
 * is filtered anew on each call and therefore includes requests sent since the last one.
 */
const asked = (url: string) => server.requests.filter((r) => r.path === url.replace(/^\/+/, ''))

// An open problem of a running meeting: both buttons show from the route's row alone.
const ROUTE = { yid: '2', type: '2', status: '0', pstatus: '2', mtype: 'mtype004' }

function open() {
  const page = testPage({ path: 'pages/operate/admin/meetRecord' }, ROUTE)
  const wrapper = mountOnPage(meetRecord, page)
  page.fire('load', ROUTE)
  page.fire('show')
  return wrapper
}

/**
 * The button is matched by its exact text, and a missing one makes the test fail here. Flushing
 * lets the work started by the tap finish before anything is checked.
 */
const tap = async (wrapper: ReturnType<typeof open>, text: string) => {
  await wrapper
    .findAll('button')
    .find((b) => b.text() === text)!
    .trigger('click')
  await flushPromises()
}

describe('the meeting item detail', () => {
  it.each(['已完成', '更改信息'])(
    'sends nothing from "%s" before the item has loaded, and asks for it again',
    async (text) => {
      const wrapper = open()
      asked(api.operate.recordInfo)[0]!.fail()
      await flushPromises()
      await tap(wrapper, text)
      expect(toast).toHaveBeenLastCalledWith(NOT_LOADED_TEXT)
      expect(asked(api.operate.addMeetRecord)).toEqual([])
      expect(navigateTo).not.toHaveBeenCalled()
      // The first request comes from opening the page, the second from the tap; both ask for the
      // route's item as the signed-in user.
      expect(asked(api.operate.recordInfo).map((r) => r.body)).toEqual([
        { id: '2', uid: '1' },
        { id: '2', uid: '1' },
      ])
    },
  )

  it.each(['已完成', '更改信息'])(
    'sends nothing from "%s" when the loaded item has no key, and asks for it again',
    async (text) => {
      const wrapper = open()
      // The reply succeeds but has no `yid`. The `yid` in the route must not stand in for it, so
      // the item counts as not loaded.
      asked(api.operate.recordInfo)[0]!.reply({
        code: 0,
        data: { type: '2', status: '0', content: '无主键' },
      })
      await flushPromises()
      await tap(wrapper, text)
      expect(toast).toHaveBeenLastCalledWith(NOT_LOADED_TEXT)
      expect(asked(api.operate.addMeetRecord)).toEqual([])
      expect(navigateTo).not.toHaveBeenCalled()
      expect(asked(api.operate.recordInfo)).toHaveLength(2)
    },
  )

  // The reply says `pstatus` "3" while the route says "2"; both buttons must still be there after
  // loading. Navigation is mocked, so the page stays mounted for the second tap.
  it('acts on the item once it has loaded, keeping the route’s meeting state', async () => {
    const wrapper = open()
    asked(api.operate.recordInfo)[0]!.reply({
      code: 0,
      data: { yid: '2', type: '2', status: '0', pstatus: '3', content: 'RTK 基站信号不稳定。' },
    })
    await flushPromises()
    await tap(wrapper, '更改信息')
    expect(navigateTo).toHaveBeenCalledTimes(1)
    await tap(wrapper, '已完成')
    expect(asked(api.operate.addMeetRecord).map((r) => r.body)).toEqual([
      { yid: '2', status: '1', fid: '1', fname: '张明远' },
    ])
  })
})
