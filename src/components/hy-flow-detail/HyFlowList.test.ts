/*
 * Mounts a small feature around HyFlowList on a fake page and checks what the list asks the server
 * for and which page a tap leads to. `open` builds the feature with `useFlowList`, fires the
 * page's load and show events and moves the fake clock on, so the first list request is already
 * out when a test takes over. The tests then answer through the shared `server`, which is rebuilt
 * before each of them, and read the opened addresses from the mocked `navigateTo`.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { api } from '@/common/api'
import { useFlowList, type FlowList } from '@/common/flow'
import { flowServer, mountOnPage, signIn, testPage } from '@/common/flow/testing/fakes'
import { FLOW_STATUS_OPTIONS } from '@/common/list'
import { setPlatformForTest } from '@/platform/testing'
import { navigateTo } from '@/platform/navigator'
import HyFlowList from './HyFlowList.vue'

const LIST = api.workflow.leave
const FORM = '/pages/workflow/leave/addLeave'
const INFO = '/pages/workflow/leave/leaveInfo'
let server: ReturnType<typeof flowServer>

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(navigateTo).mockClear()
  setPlatformForTest('h5')
  server = flowServer()
  signIn({ id: '1' })
})
afterEach(() => vi.useRealTimers())

/** `null`: a feature without a form. */
async function open(form: string | null = FORM) {
  // Assigned inside `setup`, which has run by the time `mountOnPage` returns, hence the definite
  // assignment mark.
  let flow!: FlowList
  const Feature = defineComponent({
    setup() {
      flow = useFlowList({
        url: LIST,
        form: form ?? undefined,
        info: INFO,
        menu: [{ title: '审批状态', type: 'multiple', key: 'status', data: FLOW_STATUS_OPTIONS }],
      })
      return () =>
        h(
          HyFlowList,
          { flow, feature: '请假申请' },
          {
            default: ({ row }: any) => h('i', row.reason),
            after: ({ row }: any) => h('b', `尾${row.id}`),
          },
        )
    },
  })
  const page = testPage({ path: 'pages/test/list' }, { uid: '1', menuid: '101' })
  const wrapper = mountOnPage(Feature, page, { attachTo: document.body })
  page.fire('load', { uid: '1', menuid: '101' })
  page.fire('show')
  // Under fake timers, work that waits on a timer runs only when the clock is moved by hand.
  await vi.advanceTimersByTimeAsync(100)
  return { flow, wrapper }
}

/**
 * One status is the text "0" and the other the number 1, so the list has to cope with both forms.
 */
const rows = [
  { id: '3', status: '0', realname: '张明远', reason: '草稿事由', addtime: 0 },
  { id: '4', status: 1, realname: '张明远', reason: '待审事由', addtime: 0 },
]

describe('an approval list', () => {
  it('asks its rows by role tab with the menu, and opens a draft in the form and the rest in the detail', async () => {
    const { flow, wrapper } = await open()
    expect(server.last(LIST).body).toMatchObject({ page_num: 1, menuid: '101', tabIndex: 0 })
    await server.answer(LIST, { code: 0, data: rows, count: 2 })
    expect(wrapper.text()).toContain('张明远提交的请假申请')
    expect(wrapper.text()).toContain('待审事由')

    const cards = wrapper.findAll('.hy-flow-card')
    // The feature's lines, the filing time, then the lines the feature puts after it.
    expect(cards[1].text()).toMatch(/待审事由申请时间：.*尾4$/)
    await cards[0].trigger('click')
    await cards[1].trigger('click')
    // Row 3 has status "0" and goes to the form together with the menu id; row 4 has status 1 and
    // goes to the detail with its id alone.
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual([
      `${FORM}?menuid=101&id=3`,
      `${INFO}?id=4`,
    ])

    flow.list.tabClick(1)
    await flushPromises()
    expect(server.last(LIST).body).toMatchObject({ page_num: 1, menuid: '101', tabIndex: 1 })
  })

  it.each<[string, unknown, string | null, string[]]>([
    ['with the right "Add"', ['Add'], FORM, [`${FORM}?menuid=101`]],
    ['without it', ['Edit'], FORM, []],
    ['on a feature without a form', ['Add'], null, []],
  ])('opens the form from the add action %s', async (_n, power, form, opened) => {
    const { flow } = await open(form)
    await server.answer(api.system.userPower, { code: 0, data: power })
    flow.addNew()
    expect(vi.mocked(navigateTo).mock.calls.map((c) => c[0])).toEqual(opened)
  })

  it('opens every row of a feature without a form in its detail page', async () => {
    const { wrapper } = await open(null)
    await server.answer(LIST, { code: 0, data: rows })
    await wrapper.findAll('.hy-flow-card')[0].trigger('click')
    // The same row 3 opens the form when the feature has one; here it has to fall back to the
    // detail.
    expect(navigateTo).toHaveBeenCalledWith(`${INFO}?id=3`)
  })
})
