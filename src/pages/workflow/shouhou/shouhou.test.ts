/*
 * Mounts the after-sales detail on its real page declaration, with a fake server, scanner and
 * platform. The tests answer the detail request and then read the cell titles or the first title
 * bar button, whose width and text show whether scanning is offered. Platform and scanner are
 * global settings, so they are set up and put back around each test.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { api } from '@/common/api'
import { flowServer, mountOnPage, signIn, testPage } from '@/common/flow/testing/fakes'
import { setPlatformForTest } from '@/platform/testing'
import { navigateTo } from '@/platform/navigator'
import { setScannerService } from '@/platform/scanner'
import { toast } from '@/platform/ui'
import { PAGE_TABLE } from '@/pageTable'
import shouhouInfo from './shouhouInfo.vue'

describe('the after-sales detail', () => {
  let server: ReturnType<typeof flowServer>

  beforeEach(() => {
    vi.mocked(navigateTo).mockClear()
    vi.mocked(toast).mockClear()
    server = flowServer()
    signIn({ id: '1' })
    setPlatformForTest('plus')
  })
  afterEach(() => {
    setPlatformForTest('h5')
    setScannerService(null)
  })

  function open() {
    const decl = PAGE_TABLE.find((p) => p.path === 'pages/workflow/shouhou/shouhouInfo')!
    // The declaration is cloned because the page changes its buttons while it runs, and
    // `PAGE_TABLE` is shared with the other tests.
    const page = testPage(structuredClone(decl), { id: '2' })
    const wrapper = mountOnPage(shouhouInfo, page, { attachTo: document.body })
    page.fire('load', { id: '2' })
    page.fire('show')
    return { wrapper, page }
  }

  // The record has a `pid`, yet no plan cell appears, in line with `planLink: false` in `SHOUHOU`.
  it('never links a project plan, whatever the record holds', async () => {
    const { wrapper } = open()
    await server.answer(api.operate.shouhouInfo, {
      code: 0,
      data: { id: '2', number: 'SH2', status: '1', uid: '1', pid: '15', type: '1', pname: '管线普查维护' },
    })
    const titles = wrapper.findAll('.van-cell__title > span').map((t) => t.text())
    expect(titles).toEqual(expect.arrayContaining(['售后项目：', '实施周期：', '售后内容：']))
    expect(titles).not.toContain('项目计划：')
  })

  it('hides the scan glyph until the document loads, and after a refused load a tap scans nothing', async () => {
    // This scanner would answer at once, so the missing navigation below shows that the tap was
    // ignored, not that no scanner was there.
    setScannerService({ scanCode: () => Promise.resolve('01,10,033,9') })
    const { page } = open()
    expect(page.buttons[0]).toMatchObject({ width: '0', text: '' })
    await server.answer(api.operate.shouhouInfo, { code: 1, msg: '记录不存在' })
    expect(toast).toHaveBeenCalledWith('记录不存在')
    expect(page.buttons[0]).toMatchObject({ width: '0', text: '' })
    // The tap is fired directly, since a hidden button could still deliver the event.
    page.fire('buttonTap', { index: 0, signType: 'add' })
    await flushPromises()
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('follows the approval rule once loaded: hidden on the first tab, the scan on the invoice tab', async () => {
    const { page, wrapper } = open()
    await server.answer(api.operate.shouhouInfo, {
      code: 0,
      data: { id: '2', number: 'SH2', status: '3', state: '1', uid: '1' },
    })
    expect(page.buttons[0]).toMatchObject({ width: '0', text: '' })
    // Takes the flow object from the detail component to switch tabs without a click. The same
    // document hides the button on the first tab and gives it width 44 on tab 3, so the tab
    // decides as well as the record.
    const flow = wrapper.findComponent({ name: 'HyFlowDetail' }).props('flow') as any
    flow.tabClick(3)
    await flushPromises()
    expect(page.buttons[0]).toMatchObject({ width: 44, text: '\ue663' })
  })
})
