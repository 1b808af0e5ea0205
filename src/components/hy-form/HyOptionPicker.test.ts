/*
 * Checks that the option picker opens on the option matching `value`, confirms that option whole,
 * and reports a close when nothing is chosen.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HyOptionPicker from './HyOptionPicker.vue'

const OPTIONS = [
  { name: '外业一组油卡', value: 'YK2026002' },
  { name: '外业二组油卡', value: 'YK2026003' },
]

describe('option picker', () => {
  it('shows the option names and confirms the whole option where it stands', async () => {
    // `value` names the second option, because a picker that ignored it would confirm the first
    // and pass unnoticed.
    const wrapper = mount(HyOptionPicker, {
      props: { show: true, title: '请选择入账副卡', options: OPTIONS, value: 'YK2026003' },
      attachTo: document.body,
    })
    expect(wrapper.find('.van-picker__title').text()).toBe('请选择入账副卡')
    expect(wrapper.findAll('.van-picker-column__item').map((i) => i.text())).toEqual([
      '外业一组油卡',
      '外业二组油卡',
    ])
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')?.[0]).toEqual([OPTIONS[1]])
    wrapper.unmount()
  })

  it('closes on cancel, and on confirm when there is nothing to choose', async () => {
    const wrapper = mount(HyOptionPicker, { props: { show: true, options: [] }, attachTo: document.body })
    // With no options, confirm ends as a close. `show` is a prop the test leaves true, so the
    // picker still stands for the cancel tap, which makes the second close.
    await wrapper.find('.van-picker__confirm').trigger('click')
    await wrapper.find('.van-picker__cancel').trigger('click')
    expect(wrapper.emitted('close')).toHaveLength(2)
    expect(wrapper.emitted('confirm')).toBeUndefined()
    wrapper.unmount()
  })
})
