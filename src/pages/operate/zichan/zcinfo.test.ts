/*
 * Mounts the asset detail page against a scripted server and checks what it asks for, which tabs
 * it shows and where its title comes from. Each test opens the page with a route query, finds the
 * recorded request by its address and answers it by hand. Since the test decides when a reply
 * comes, the state before it can be checked too.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it } from 'vitest'
import { api } from '@/common/api'
import { fakeServer, mountOnPage, testPage } from '@/common/list/testing/fakes'
import ZcInfo from './zcinfo.vue'

let server: ReturnType<typeof fakeServer>
beforeEach(() => {
  server = fakeServer()
})
afterEach(() => {
  document.body.innerHTML = ''
})

/**
 * Recorded paths carry no leading slash, so '/a/b' has to become 'a/b' before the two can be
 * compared.
 */
const path = (url: string) => url.replace(/^\/+/, '')
const asked = (url: string) => server.requests.filter((r) => r.path === path(url))

function open(query: Record<string, string>) {
  const page = testPage({ path: 'pages/operate/zichan/zcinfo', title: '固定资产' }, query)
  const wrapper = mountOnPage(ZcInfo, page, { attachTo: document.body })
  page.fire('load', query)
  page.fire('show')
  return { page, wrapper }
}

const tabs = (wrapper: ReturnType<typeof open>['wrapper']) => wrapper.findAll('.van-tab').map((t) => t.text())

describe('the asset detail', () => {
  it('reloads the current record tab on every show, and never the record', async () => {
    const { page, wrapper } = open({ id: '2', kind: '1', title: '固定资产' })
    expect(asked(api.operate.zichanInfo)[0]!.body).toEqual({ id: '2' })
    asked(api.operate.zichanInfo)[0]!.reply({
      code: 0,
      data: { id: '2', kind: '1', number: 'ZC-2', name: '全站仪' },
    })
    await flushPromises()

    await wrapper.findAll('.van-tab')[3]!.trigger('click')
    await flushPromises()
    expect(asked(api.operate.zcRlist).map((r) => r.body)).toEqual([
      { page_num: 1, page_size: 20, number: 'ZC-2' },
    ])
    asked(api.operate.zcRlist)[0]!.reply({
      code: 0,
      data: [{ id: 1, kind: '2', status: '0', name: '季度保养' }],
    })
    await flushPromises()
    expect(wrapper.text()).toContain('季度保养')

    // The second list request comes from this return to the page alone, as no tab is tapped in
    // between.
    page.fire('hide')
    page.fire('show')
    await flushPromises()
    expect(asked(api.operate.zcRlist)).toHaveLength(2)

    // The base tab is not asked for again.
    await wrapper.findAll('.van-tab')[0]!.trigger('click')
    page.fire('show')
    await flushPromises()
    expect(asked(api.operate.zcRlist)).toHaveLength(2)
    expect(asked(api.operate.zichanInfo)).toHaveLength(1)
  })

  it('follows the label, then the loaded kind, for its tabs and title', async () => {
    // The label holds a whole address, encoded once. Its `uid=3` stands before `id=6`, so a loose
    // search for "id=" would ask for record 3 instead of 6.
    const { page, wrapper } = open({ q: encodeURIComponent('https://hy.example.com/a?uid=3&id=6') })
    expect(asked(api.operate.zichanInfo)[0]!.body).toEqual({ id: '6' })
    // No kind is known until the record arrives, which leaves just the base tab.
    await flushPromises()
    expect(tabs(wrapper)).toEqual(['基础信息'])
    asked(api.operate.zichanInfo)[0]!.reply({
      code: 0,
      data: { id: '6', kind: '3', number: 'HC-6', name: '硒鼓' },
    })
    await flushPromises()
    expect(tabs(wrapper)).toEqual(['基础信息', '领用记录', '采购记录', '盘点记录'])
    expect(page.title.value).toBe('耗材管理')
    expect(wrapper.text()).toContain('耗材名称：硒鼓')
  })

  it('keeps the route kind and shows no groups when the record is refused', async () => {
    const { toast } = await import('@/platform/ui')
    // Kind 2 from the route alone yields these three tabs. The name and remark in the query must
    // not be shown as if they were a loaded record.
    const { wrapper } = open({ id: '5', kind: '2', title: '低值易耗品', name: '棱镜杆', remark: '来自列表' })
    asked(api.operate.zichanInfo)[0]!.reply({ code: 1, msg: '资产不存在' })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('资产不存在')
    expect(tabs(wrapper)).toEqual(['基础信息', '使用记录', '盘点记录'])
    expect(wrapper.find('.asset-info__group').exists()).toBe(false)
  })
})
