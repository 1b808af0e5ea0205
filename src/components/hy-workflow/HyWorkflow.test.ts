/*
 * Mounts the approval chain component and checks what it draws from a list of flow nodes. Without
 * `showtype` it draws the preview, with 'flow' the history and its status stamp, and with another
 * mode nothing. Most expectations read the shared `chain` by position, so the same nodes are seen
 * through both views.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import type { FlowNode } from '@/common/flow/types'
import HyWorkflow from './HyWorkflow.vue'

// 2024-03-05 09:07 in Asia/Shanghai
const T = 1709600820

/**
 * Covers node types '1' to '4', with type '2' once decided and once still open. The tests pick
 * nodes by index, so inserting or reordering entries shifts what every `steps[n]` and `nodes[n]`
 * refers to.
 */
const chain: FlowNode[] = [
  { type: '1', status: '0', tips: '发起人', realname: '张明远', avatar: '/a/1.png', updtime: T },
  {
    type: '2',
    status: '2',
    mode: '1',
    tips: '部门经理',
    realname: '李慧芳',
    avatar: '',
    updtime: T,
    remark: '同意',
    list: [
      { id: '2', realname: '李慧芳', avatar: '' },
      { id: '4', realname: '赵敏', avatar: '/a/4.png' },
    ],
  },
  { type: '2', status: '1', tips: '总经理', realname: '王建国', updtime: T, list: [] },
  { type: '3', tips: '抄送', read: 0, list: [{ id: '3', realname: '王建国' }] },
  { type: '4', status: '3', tips: '归档', realname: '系统' },
]

/**
 * `head` comes before the spread, so a test can override it through `props`.
 */
const draw = (props: Record<string, unknown>) => mount(HyWorkflow, { props: { head: 'http://h', ...props } })

describe('chain preview', () => {
  it('draws only the header for an empty chain', () => {
    const w = draw({ users: [] })
    expect(w.text()).toBe('审批流程已自动去重')
  })

  it('describes steps, copies and members, and marks a step without members as passing', () => {
    const w = draw({ users: chain })
    const steps = w.findAll('.hy-workflow__step')
    expect(steps).toHaveLength(5)
    expect(steps[0].text()).toBe('')
    // The second caption joins `tips`, the number of members and the signing mode: two entries in
    // `list` with mode '1' read as 2人或签.
    expect(steps[1].findAll('.hy-workflow__caption > div').map((d) => d.text())).toEqual([
      '部门经理',
      '部门经理2人或签',
    ])
    expect(steps[1].findAll('.hy-workflow__name').map((n) => n.text())).toEqual(['李慧芳', '赵敏'])
    // This node has a `realname` but an empty `list`, so it is the missing members that bring up
    // the passing text.
    expect(steps[2].find('.hy-workflow__sub--auto').text()).toBe('未找到审批人,将自动通过')
    expect(steps[3].findAll('.hy-workflow__caption > div').map((d) => d.text())).toEqual([
      '抄送人',
      '抄送1人',
    ])
    expect(steps[4].text()).toBe('')
    // The first image found is the second member's, and its address is `head` put straight before
    // the stored path.
    expect(steps[1].find('img').attributes('src')).toBe('http://h/a/4.png')
    // The connecting line leads to the next step, so the last of the five has none.
    expect(steps.map((s) => s.find('.hy-workflow__line').exists())).toEqual([true, true, true, true, false])
  })
})

describe('chain history', () => {
  it('names every node with its note, its time where due, remark and members', () => {
    const w = draw({ users: chain, showtype: 'flow', status: '2' })
    const nodes = w.findAll('.hy-workflow__node')
    // `updtime` is in seconds: 1709600820 is 01:07 UTC, which is 09:07 eight hours ahead.
    expect(nodes[0].find('.hy-workflow__time').text()).toBe('03.05 09:07')
    expect(nodes[1].find('.hy-workflow__node-title').text()).toBe('部门经理 03.05 09:07')
    expect(nodes[1].find('.hy-workflow__note').text()).toBe('()')
    expect(nodes[1].find('.hy-workflow__note').attributes('style')).toContain('var(--hy-success)')
    expect(nodes[1].find('.hy-workflow__remark').text()).toBe('李慧芳：同意')
    expect(nodes[1].findAll('.hy-workflow__member')).toHaveLength(2)
    // The node does carry `updtime`, but at status '1' it is still under approval, so no time is
    // drawn.
    expect(nodes[2].find('.hy-workflow__time').exists()).toBe(false)
    expect(nodes[2].find('.hy-workflow__note').text()).toBe('(审批中)')
    // The title of a copy node is fixed wording and not its `tips`, which is 抄送 here.
    expect(nodes[3].find('.hy-workflow__node-title').text()).toBe('抄送人')
    expect(nodes[3].find('.hy-workflow__label').text()).toBe('抄送1人')
    // A type "4" node in a status beyond "2" has no note.
    expect(nodes[4].find('.hy-workflow__note').exists()).toBe(false)
  })

  it('counts the readers of a copy node', () => {
    // The total is the length of `list`, even with blank members, and `read` adds the bracketed
    // part. With `read` 0, as in `chain`, that part is left out.
    const w = draw({ users: [{ type: '3', read: 2, list: [{}, {}, {}] }], showtype: 'flow' })
    expect(w.find('.hy-workflow__label').text()).toBe('抄送3人(2人已读)')
  })

  // One status is a number on purpose: strings and numbers must both find their stamp.
  it.each([
    ['0', '.icon-caogao'],
    ['3', '.icon-yitongguo'],
    [4, '.icon-yijujue'],
    ['5', 'img[src$="yituihui.png"]'],
  ])('stamps status %j', (status, selector) => {
    expect(
      draw({ users: [], showtype: 'flow', status }).find(`[data-test="stamp"] ${selector}`).exists(),
    ).toBe(true)
  })

  it.each(['', '9'])('draws no stamp for status %j', (status) => {
    expect(draw({ users: [], showtype: 'flow', status }).find('[data-test="stamp"]').exists()).toBe(false)
  })

  it('draws nothing for another mode and survives nodes that are not objects', () => {
    // Vue leaves this comment node where a `v-if` is false, so the whole root is absent.
    expect(draw({ users: chain, showtype: 'x' }).html()).toBe('<!--v-if-->')
    // The null and the 3 must be passed over without an error while the real node after them still
    // gets its note.
    expect(draw({ users: [null, 3, { type: '2', status: '0' }] as any, showtype: 'flow' }).text()).toContain(
      '(待审批)',
    )
  })
})
