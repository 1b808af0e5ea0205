/*
 * Mounts the meeting detail page for a signed-in user, fires its load and show hooks, answers the
 * recorded meeting request by hand and then reads the rendered page. A new fake server before each
 * test keeps requests from carrying over.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { signIn } from '@/common/flow/testing/fakes'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import meetinfo from './meetinfo.vue'

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  signIn({ id: '1', realname: '张明远' })
  server = fakeServer()
})

/**
 * Leading slashes are stripped from the url before comparing, so "/a/b" finds a request recorded
 * as "a/b".
 */
const asked = (url: string) => server.requests.filter((r) => r.path === url.replace(/^\/+/, ''))

describe('the meeting detail', () => {
  it('leaves out attendee rows that are not records and still offers the sign-in', async () => {
    const route = { id: '5', menuid: '9' }
    const page = testPage({ path: 'pages/operate/admin/meetinfo' }, route)
    const wrapper = mountOnPage(meetinfo, page)
    page.fire('load', route)
    page.fire('show')
    asked(api.operate.meetInfo)[0]!.reply({
      code: 0,
      data: {
        info: { id: '5', number: 'HY-M-05', title: '外业进度会', status: '2', headid: '3' },
        user: [null, '李慧芳', { uid: '1', uname: '张明远', type: '0' }],
      },
    })
    // The page renders after the reply's promises settle; reading earlier would miss the
    // attendees.
    await flushPromises()
    expect(wrapper.findAll('.meeting-facts__who').map((p) => p.text())).toEqual(['张明远'])
    expect(wrapper.findAll('button').map((b) => b.text())).toContain('立即签到')
  })
})
