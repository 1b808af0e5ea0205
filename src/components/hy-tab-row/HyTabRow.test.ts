/*
 * Checks that the tab row takes its active tab from the parent and reports taps through an event.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HyTabRow from './HyTabRow.vue'

describe('HyTabRow', () => {
  it('marks the active title and asks for another one only', async () => {
    const wrapper = mount(HyTabRow, { props: { titles: ['分组信息', '项目成员', '项目计划'], active: 1 } })
    const tabs = wrapper.findAll('[role=tab]')
    expect(tabs.map((t) => t.attributes('aria-selected'))).toEqual(['false', 'true', 'false'])
    await tabs[1]!.trigger('click')
    await tabs[2]!.trigger('click')
    // The tap on tab 1, already active, emits nothing; the tap on tab 2 emits its index, and the
    // test then sets the prop itself.
    expect(wrapper.emitted('change')).toEqual([[2]])
    await wrapper.setProps({ active: 2 })
    expect(wrapper.findAll('[role=tab]').map((t) => t.classes('hy-tab-row__tab--active'))).toEqual([
      false,
      false,
      true,
    ])
  })
})
