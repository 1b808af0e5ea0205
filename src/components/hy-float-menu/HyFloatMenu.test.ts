/*
 * Mounts the floating menu on a fake page and checks how it adapts to the number of offered
 * actions. With none there is no bubble, with one the bubble acts for it directly, and with two it
 * opens a sheet to choose from.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, describe, expect, it } from 'vitest'
import { mountOnPage, testPage } from '@/common/list/testing/fakes'
import HyFloatMenu from './HyFloatMenu.vue'
import type { MenuEntry } from './types'

// The menu is attached to the real body, so leftovers would be found by the next test's
// document-wide queries.
afterEach(() => {
  document.body.innerHTML = ''
})

const entries = (add: boolean, submit: boolean): MenuEntry[] => [
  { id: '1', text: '新增', shown: add },
  { id: '2', text: '提交', shown: submit },
]

function mountMenu(list: MenuEntry[]) {
  const page = testPage()
  const wrapper = mountOnPage(HyFloatMenu, page, { props: { entries: list }, attachTo: document.body })
  page.fire('show')
  return wrapper
}

/**
 * Searched in the whole document, since Vant teleports the bubble to the body by default, out of
 * the wrapper's reach.
 */
const bubble = () => document.body.querySelector<HTMLElement>('.van-floating-bubble')

describe('the floating menu', () => {
  it.each([
    [false, false, null],
    [true, false, '新增'],
    [false, true, '提交'],
    [true, true, '菜单'],
  ])('add %s, submit %s: the bubble reads %j', async (add, submit, text) => {
    mountMenu(entries(add, submit))
    await flushPromises()
    // A missing bubble becomes null, which keeps it apart from a bubble with empty text.
    expect(bubble()?.textContent?.trim() ?? null).toBe(text)
  })

  it('a single action is taken by the bubble itself', async () => {
    const wrapper = mountMenu(entries(false, true))
    await flushPromises()
    bubble()!.click()
    expect(wrapper.emitted('select')).toEqual([['2']])
  })

  it('"菜单" unfolds into its entries, and an entry is handed back by its id', async () => {
    const wrapper = mountMenu(entries(true, true))
    await flushPromises()
    bubble()!.click()
    await flushPromises()
    const items = [...document.body.querySelectorAll<HTMLElement>('.van-action-sheet__item')]
    expect(items.map((i) => i.textContent?.trim())).toEqual(['新增', '提交'])
    items[0]!.click()
    await flushPromises()
    // One emission with one argument: the entry's id, not its position in the sheet.
    expect(wrapper.emitted('select')).toEqual([['1']])
  })
})
