/*
 * Drives the send-back sheet as a user would: it opens, a node is picked, a reason is typed and OK
 * is pressed. Elements are looked up in the document and not in the wrapper, and `toast` must be a
 * mock for its messages to be read. Fake timers run throughout, so opening advances them by hand.
 */
import { mount } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { nextTick } from 'vue'
import { toast } from '@/platform/ui'
import HyBackflow from './HyBackflow.vue'

beforeEach(() => {
  vi.useFakeTimers()
  vi.mocked(toast).mockClear()
  // The sheet is attached to the body and no test unmounts it, so leftovers would otherwise be
  // found first by the next test's queries.
  document.body.innerHTML = ''
})
afterEach(() => vi.useRealTimers())

const chain = [
  { type: '1', status: '2', tips: '发起人', realname: '张明远', uid: '1', index: '0' },
  { type: '2', status: '2', tips: '部门经理', realname: '李慧芳', uid: '2', index: '1' },
  { type: '2', status: '1', tips: '总经理', realname: '王建国', uid: '3', index: '2' },
]

async function opened(list = chain) {
  // Mounted closed and then opened, so that the sheet sees `show` change from false to true.
  const wrapper = mount(HyBackflow, { props: { show: false, list }, attachTo: document.body })
  await wrapper.setProps({ show: true })
  await vi.advanceTimersByTimeAsync(10)
  return wrapper
}
const q = (sel: string) => document.querySelector(sel) as HTMLElement
async function type(text: string) {
  const area = q('.hy-sheet-text__area') as HTMLTextAreaElement
  area.value = text
  area.dispatchEvent(new Event('input'))
  await nextTick()
}

describe('the send-back sheet', () => {
  it('offers the applicant and the approvers who approved', async () => {
    await opened()
    expect(q('.hy-sheet__title').textContent).toBe('业务审批退回')
    const labels = [...document.querySelectorAll('.van-radio__label')].map((l) => l.textContent)
    // The third node has status '1', not '2', so it is not offered.
    expect(labels).toEqual(['发起人（张明远）', '部门经理（李慧芳）'])
  })

  it('asks for a choice first, then a reason, and hands the node split from its value', async () => {
    const wrapper = await opened()
    // Text without a choice is refused first; then a choice without text is refused with another
    // message. Only with both does `confirm` fire, once, carrying uid '2' and index '1' of the
    // second node.
    await type('材料不全')
    q('.hy-sheet__ok').click()
    expect(toast).toHaveBeenLastCalledWith('请说明拒绝理由')
    await type('')
    ;(document.querySelectorAll('.van-radio')[1] as HTMLElement).click()
    await nextTick()
    q('.hy-sheet__ok').click()
    expect(toast).toHaveBeenLastCalledWith('请说明退回原因')
    expect(wrapper.emitted('confirm')).toBeUndefined()
    await type('材料不全')
    q('.hy-sheet__ok').click()
    expect(wrapper.emitted('confirm')).toEqual([[{ content: '材料不全', uid: '2', index: '1' }]])
  })
})
