/*
 * Mounts the contract review detail page against a fake server and checks what it displays and
 * offers before, during and after its load. A test signs in a user, fires the page's load event
 * with a route, and then answers the detail request. After a successful load the page asks for the
 * approval chain, which a test answers separately. Assertions read the rendered cells and bar
 * buttons, the props handed to child components, and the requests the fake server recorded.
 */
import { flushPromises } from '@vue/test-utils'
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { api, HY_URL_BASE } from '@/common/api'
import { flowServer, mountOnPage, signIn, testPage } from '@/common/flow/testing/fakes'
import { toast } from '@/platform/ui'
import hetongInfo from './hetongInfo.vue'
import { WEB_NOTE } from './hetong'

/**
 * Fifteen characters is the longest text these tests expect beside its title. The project name
 * uses exactly fifteen and stays there, while the first party adds "六" to make sixteen and drops
 * under the title.
 */
const FIFTEEN = '一二三四五六七八九十一二三四五'
/**
 * The applicant is user "1", so signing in as "1" gives the applicant's view and as "2" somebody
 * else's. Tests spread this object and override fields, so a changed value here shifts several
 * expectations.
 */
const DOC = {
  id: '13',
  number: 'HT13',
  uid: '1',
  menuid: '147',
  realname: '张明远',
  status: '1',
  htnum: 'HT-2026-131',
  htname: FIFTEEN,
  fparty: `${FIFTEEN}六`,
  sparty: '禾岳测绘有限公司',
  dfnum: 'XW-07',
  remark: '',
  filepath: '/uploads/library/sample.pdf',
  filename: '合同.pdf',
}

describe('the contract review detail', () => {
  let server: ReturnType<typeof flowServer>
  // The toast mock is shared by the tests, so an earlier call would satisfy a later check if it
  // were not cleared.
  beforeEach(() => {
    vi.mocked(toast).mockClear()
    server = flowServer()
  })

  // Without a reply the detail request stays pending, which lets a test inspect the page while it
  // has just the route's values.
  async function open(user: string, route: Record<string, string>, reply?: Record<string, unknown>) {
    signIn({ id: user })
    const page = testPage({ path: 'pages/workflow/hetong/hetongInfo' }, route)
    const wrapper = mountOnPage(hetongInfo, page, { attachTo: document.body })
    page.fire('load', route)
    await flushPromises()
    if (reply) await server.answer(api.workflow.hetongInfo, reply)
    const flow = wrapper.findComponent({ name: 'HyFlowDetail' }).props('flow') as any
    return { wrapper, flow }
  }

  // Whitespace is stripped so that template layout cannot affect the comparison; `under` tells
  // whether the value sits in the cell's label slot below the title.
  const cells = (wrapper: any) =>
    wrapper.findAll('.hetong-info__card .van-cell').map((c: any) => ({
      text: c.text().replace(/\s+/g, ''),
      under: c.find('.van-cell__label').exists(),
    }))
  const buttons = (wrapper: any) =>
    wrapper.findAll('.hy-flow-detail__bar button, .hy-flow-detail__tap').map((b: any) => b.text())

  it('shows the row of the list at once, then the loaded request with its attachment and chain', async () => {
    const { wrapper } = await open('2', { id: '13', number: 'HT13', realname: '张明远', htname: '列表项目' })
    expect(server.last(api.workflow.hetongInfo).body).toEqual({ id: '13' })
    expect(
      cells(wrapper)
        .slice(0, 3)
        .map((c: any) => c.text),
    ).toEqual(['申请编码：HT13', '申请员工：张明远', '项目名称：列表项目'])

    await server.answer(api.workflow.hetongInfo, { code: 0, data: DOC })
    // The chain is requested with the number from the loaded request, so this check has to follow
    // the detail reply.
    expect(server.last(api.operate.workFlow).body).toEqual({ number: 'HT13', showtype: 'flow' })
    expect(cells(wrapper)).toEqual([
      { text: '申请编码：HT13', under: false },
      { text: '申请员工：张明远', under: false },
      { text: '合同编码：HT-2026-131', under: false },
      { text: `项目名称：${FIFTEEN}`, under: false },
      { text: `签约甲方：${FIFTEEN}六`, under: true },
      { text: '签约乙方：禾岳测绘有限公司', under: false },
      { text: '对方编码：XW-07', under: false },
      { text: '合同附件：附件:合同.pdf', under: true },
    ])
    const files = wrapper.findComponent({ name: 'HyFiles' }).props('files')
    expect(files).toEqual([{ url: `${HY_URL_BASE}/uploads/library/sample.pdf`, name: '合同.pdf' }])
    expect(wrapper.text()).not.toContain(WEB_NOTE)
  })

  // Status "0" and "5" are the two that `onTheWeb` accepts, so the note appears at both ends of
  // the range and not between.
  it.each([
    ['0', true],
    ['1', false],
    ['2', false],
    ['3', false],
    ['4', false],
    ['5', true],
  ])('at status %s shows the web note: %s', async (status, shown) => {
    const { wrapper } = await open('1', { id: '13' }, { code: 0, data: { ...DOC, status } })
    expect(wrapper.text().includes(WEB_NOTE)).toBe(shown)
  })

  it('leaves out the cells it has no value for, and shows a review remark under its title', async () => {
    const { wrapper } = await open(
      '1',
      { id: '13' },
      {
        code: 0,
        data: { ...DOC, htnum: '', dfnum: '', filepath: '', remark: '金额不一致', htname: undefined },
      },
    )
    // Empty contract code, counterpart code and attachment lose their cells, but the project name
    // keeps its cell with a blank value. The remark is five characters long and still goes under
    // its title, so its placement does not follow the length limit.
    expect(cells(wrapper)).toEqual([
      { text: '申请编码：HT13', under: false },
      { text: '申请员工：张明远', under: false },
      { text: '项目名称：', under: false },
      { text: `签约甲方：${FIFTEEN}六`, under: true },
      { text: '签约乙方：禾岳测绘有限公司', under: false },
      { text: '审核备注：金额不一致', under: true },
    ])
  })

  it('offers the applicant of a returned request no action at all', async () => {
    const { wrapper } = await open('1', { id: '13' }, { code: 0, data: { ...DOC, status: '5' } })
    // The chain is answered too, so the empty button list describes the settled page and not one
    // still waiting.
    await server.answer(api.operate.workFlow, { code: 0, data: { users: [] } })
    expect(buttons(wrapper)).toEqual([])
  })

  it('keeps the row of a refused load, without attachment or chain, and withdraws by the row', async () => {
    const { wrapper } = await open(
      '1',
      { id: '13', uid: '1', status: '1', filepath: '/uploads/x.pdf', filename: 'x.pdf' },
      { code: 1, msg: '记录不存在', data: null },
    )
    expect(toast).toHaveBeenCalledWith('记录不存在')
    expect(server.to(api.operate.workFlow)).toEqual([])
    // The route carried a file path, yet no file is listed, because attachments are built from a
    // loaded request. The withdraw button does rely on the route's `uid` and `status`.
    expect(wrapper.findComponent({ name: 'HyFiles' }).props('files')).toEqual([])
    expect(buttons(wrapper)).toEqual(['立 即 撤 回'])
  })
})
