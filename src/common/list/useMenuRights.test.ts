/*
 * Runs `useMenuRights` on a page with two title-bar buttons and checks what each build makes of
 * the rights reply. The fake server has to be in place before mounting, since the request leaves
 * during the component's setup. A test then replies or fails the request and flushes promises
 * before it reads button widths or the returned rights.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { setPlatformForTest } from '@/platform/testing'
import { fakeServer, mountOnPage, testPage } from './testing/fakes'
import { useMenuRights, type MenuRights, type MenuRightsOptions } from './useMenuRights'

afterEach(() => setPlatformForTest('h5'))

const BUTTONS = [
  { text: '新增', fontSize: '16' as const, signType: 'add' as const },
  { text: '\ue663', icon: true, fontSize: '18' as const, signType: 'record' as const },
]

function setup(build: string, options: MenuRightsOptions = {}) {
  setPlatformForTest(build)
  const server = fakeServer()
  const page = testPage({ buttons: BUTTONS }, { menuid: '31' })
  let rights!: MenuRights
  mountOnPage(
    defineComponent({
      setup() {
        rights = useMenuRights(page.query.menuid, options)
        return () => h('div')
      },
    }),
    page,
  )
  return { server, page, rights }
}

describe('the add action by build', () => {
  it('asks for the rights on the menu', () => {
    const { server } = setup('h5')
    expect(server.last().path).toBe('api/Heyue/System/Public/userPower')
    expect(server.last().body).toEqual({ menuid: '31' })
  })

  it.each([
    ['plus', { code: 0, data: ['Edit'] }, '0'],
    ['h5', { code: 0, data: 'Edit,Delete' }, '0'],
    ['plus', { code: 0, data: ['Add', 'Edit'] }, undefined],
    ['h5', { code: 0, data: 'Add' }, undefined],
    ['plus', { code: 1, msg: 'no', data: null }, '0'],
    ['h5', { code: 1, data: ['Add'] }, undefined],
  ])('%s with %j leaves button 0 at width %s', async (build, reply, width) => {
    const { server, page } = setup(build)
    server.last().reply(reply)
    await flushPromises()
    // An undefined width means the button was never restyled. `{ code: 1, data: ['Add'] }` leaves
    // it so because the code is not consulted, while `data: null` holds no "Add" and gives "0".
    expect(page.buttons[0]!.width).toBe(width)
    expect(page.buttons[1]!.width).toBeUndefined()
  })

  it('a failed request keeps the title-bar button', async () => {
    const { server, page, rights } = setup('plus')
    server.last().fail()
    await flushPromises()
    expect(page.buttons[0]!.width).toBeUndefined()
    // Null, not false: a failure returns before the rights are stored, so the question stays open.
    expect(rights.canAdd).toBeNull()
  })

  it('hides both buttons of a page with two', async () => {
    const { server, page } = setup('plus', { buttons: [0, 1] })
    // An empty list is a decided answer without "Add", unlike the null that stands before a reply.
    server.last().reply({ code: 0, data: [] })
    await flushPromises()
    expect(page.buttons.map((b) => b.width)).toEqual(['0', '0'])
  })

  it.each([
    [{ code: 0, data: ['Add'] }, true],
    [{ code: 0, data: ['Edit'] }, false],
    [{ code: 1, data: ['Add'] }, true],
    [{ code: 1, msg: 'no' }, false],
  ])('mp: reply %j shows the floating add: %s', async (reply, shown) => {
    const { server, page, rights } = setup('mp')
    // Until the reply `canAdd` is null, and the floating button needs exactly true.
    expect(rights.floatingAdd).toBe(false)
    server.last().reply(reply)
    await flushPromises()
    expect(rights.floatingAdd).toBe(shown)
    expect(page.buttons[0]!.width).toBeUndefined()
  })

  it('a list every user may add to asks nothing and shows the floating add on mp', () => {
    const { server, rights } = setup('mp', { everyone: true })
    // The rights start out as "Add" and `check` returns before posting, so there is no request to
    // reply to.
    expect(server.requests).toHaveLength(0)
    expect(rights.floatingAdd).toBe(true)
  })

  it('answers other right words for detail pages', async () => {
    const { server, rights } = setup('h5')
    // Before the reply the rights are null, which holds no word.
    expect(rights.has('Edit')).toBe(false)
    server.last().reply({ code: 0, data: ['Edit'] })
    await flushPromises()
    expect(rights.has('Edit')).toBe(true)
    expect(rights.canAdd).toBe(false)
  })
})
