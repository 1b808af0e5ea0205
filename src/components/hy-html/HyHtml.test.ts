/*
 * Mounts HyHtml with a single link in its markup, clicks inside that link, and checks both the
 * click's default action and the navigation that follows.
 */
import { mount } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { navigateTo } from '@/platform/navigator'
import HyHtml from './HyHtml.vue'

beforeEach(() => vi.mocked(navigateTo).mockClear())

// What the sanitiser keeps is checked in the browser (e2e/office-info): happy-dom's DOM is too loose for it.

describe('links of server HTML', () => {
  it.each<[string, string | null]>([
    ['https://www.example.com/a?b=1', 'https://www.example.com/a?b=1'],
    ['#/pages/other/mine/system', null],
    ['/pages/main/mine/mine', null],
    ['mailto:a@b.c', null],
  ])('a tap on %s opens %s in the web viewer and never moves the app', async (href, opened) => {
    const w = mount(HyHtml, {
      props: { html: `<p><a href="${href}"><b>链接</b></a></p>` },
      attachTo: document.body,
    })
    // Must be cancelable, or `defaultPrevented` would stay false whatever the handler does; it
    // bubbles so that a click on the nested `b` reaches its ancestors.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true })
    w.find('b').element.dispatchEvent(event)
    expect(event.defaultPrevented).toBe(true)
    const calls = vi.mocked(navigateTo).mock.calls.map((c) => c[0])
    // Null expects no navigation at all; otherwise exactly one call, with `?b=1` encoded as
    // `%3Fb%3D1`.
    expect(calls).toEqual(opened ? [`/pages/other/system/webview?url=${encodeURIComponent(opened)}`] : [])
    w.unmount()
  })
})
