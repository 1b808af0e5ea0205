/*
 * Runs HyList together with the real `usePagedList`, inside a host component on a fake page and
 * against a fake server. Each test mounts through `setup`, answers the latest request by hand,
 * flushes promises so the reply is rendered, and then reads the DOM. Page events such as show,
 * hide and title-bar taps are fired on the fake page.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { usePagedList, type PagedList } from '@/common/list/usePagedList'
import { fakeServer, mountOnPage, rowsOf, testPage } from '@/common/list/testing/fakes'
import HyList from './HyList.vue'

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  server = fakeServer()
})
// Floating buttons are looked up in the whole body, so one left over from an earlier test would be
// found in place of the current one.
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * `list` is assigned while Host is being mounted, which is synchronous, hence the `!`. When this
 * returns, the first request is already waiting, so a test can answer `server.last()` at once.
 */
function setup(props: Record<string, unknown> = {}) {
  let list!: PagedList
  const onAdd = vi.fn()
  const Host = defineComponent({
    setup() {
      // The tab index travels in the request body as `current`, which the tab test reads back.
      list = usePagedList({ url: 'api/test/list', fixed: ({ tab }) => ({ current: tab }) })
      return () =>
        h(
          HyList,
          { list, ...props, onAdd },
          { default: ({ rows }: { rows: any[] }) => rows.map((r) => h('div', { class: 'row' }, r.name)) },
        )
    },
  })
  const page = testPage()
  const wrapper = mountOnPage(Host, page, { attachTo: document.body })
  page.fire('show')
  return { list, page, wrapper, onAdd }
}

describe('HyList', () => {
  it('shows the rows and the end text, or the empty view when the first page is empty', async () => {
    const { wrapper } = setup()
    server.last().reply({ code: 0, data: rowsOf(1, 3) })
    await flushPromises()
    expect(wrapper.findAll('.row')).toHaveLength(3)
    expect(wrapper.text()).toContain('已加载全部数据')
    expect(wrapper.text()).not.toContain('暂无数据')

    // The second mount sends its own request, so `server.last()` now belongs to `empty`. A null
    // `data` with code 0 counts as an empty page, not as a failure.
    const empty = setup()
    server.last().reply({ code: 0, data: null })
    await flushPromises()
    expect(empty.wrapper.text()).toContain('暂无数据')
    expect(empty.wrapper.text()).not.toContain('已加载全部数据')
  })

  it('shows the load-failed line and retries the page when it is tapped', async () => {
    const { wrapper } = setup()
    server.last().fail()
    await flushPromises()
    const line = wrapper.find('.van-list__error-text')
    expect(line.text()).toBe('请求失败，点击重新加载')
    expect(wrapper.text()).not.toContain('暂无数据')
    await line.trigger('click')
    // The retry asks for page 1 again: a failed load must not advance the page number.
    expect(server.requests).toHaveLength(2)
    expect(server.last().body.page_num).toBe(1)
    server.last().reply({ code: 0, data: rowsOf(1, 2) })
    await flushPromises()
    expect(wrapper.find('.van-list__error-text').exists()).toBe(false)
    expect(wrapper.findAll('.row')).toHaveLength(2)
  })

  it('a tab tap reloads with the tab and shows its badge', async () => {
    const { wrapper } = setup({ tabs: [{ title: '审批业务', badge: 0 }, '项目计划'] })
    server.last().reply({ code: 0, data: rowsOf(1, 2) })
    await flushPromises()
    // A badge of 0 is still drawn, so the component must not treat zero as no badge.
    expect(wrapper.find('.van-badge').text()).toBe('0')
    await wrapper.findAll('.van-tab')[1]!.trigger('click')
    expect(server.last().body).toMatchObject({ page_num: 1, current: 1 })
  })

  it('emits add for the title-bar button with signType "add" and for the floating button', async () => {
    const { page, onAdd } = setup({ floatingAdd: true })
    // `signType` decides, not the button's position: this tap must leave the count at 0, the next
    // makes it 1 and the bubble's click 2.
    page.fire('buttonTap', { index: 1, signType: 'done', text: '确定' })
    expect(onAdd).not.toHaveBeenCalled()
    page.fire('buttonTap', { index: 0, signType: 'add', text: '新增' })
    expect(onAdd).toHaveBeenCalledTimes(1)
    await flushPromises()
    // Vant teleports the bubble to the body, so the wrapper would not find it.
    const bubble = document.body.querySelector('.van-floating-bubble') as HTMLElement
    expect(bubble.textContent).toBe('新增')
    bubble.click()
    expect(onAdd).toHaveBeenCalledTimes(2)
  })

  it('shows an icon-font glyph on the floating button, labelled by the add text', async () => {
    const { onAdd } = setup({ floatingAdd: true, addGlyph: '\ue663', addText: '扫一扫' })
    await flushPromises()
    const glyph = document.body.querySelector('.hy-list__add .hy-float-button__glyph') as HTMLElement
    expect(glyph.textContent).toBe('\ue663')
    expect(glyph.getAttribute('aria-label')).toBe('扫一扫')
    glyph.click()
    expect(onAdd).toHaveBeenCalledTimes(1)
  })

  it('hides the floating button while its page is not showing', async () => {
    const { page } = setup({ floatingAdd: true })
    // Lets the button render first, so that the hide acts on one already showing.
    await flushPromises()
    page.fire('hide')
    await flushPromises()
    expect(document.body.querySelector('.van-floating-bubble')).toBeNull()
  })
})
