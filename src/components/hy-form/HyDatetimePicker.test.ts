/*
 * Mounts the picker already open and checks the columns it offers and the milliseconds it emits on
 * confirm. Times are written as UTC+8 wall-clock text and turned into milliseconds, both for the
 * props and for the expected results.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HyDatetimePicker from './HyDatetimePicker.vue'

const ms = (text: string) => new Date(`${text}:00+08:00`).getTime()

function open(props: Record<string, unknown>) {
  return mount(HyDatetimePicker, { props: { show: true, ...props }, attachTo: document.body })
}

describe('date-time picker', () => {
  // Parts without a column fall to their start: from 2026-03-05T09:30 a date picker confirms
  // midnight of the 5th, a month picker midnight of the 1st.
  it.each<[string | undefined, number, string]>([
    [undefined, 5, '2026-03-05T09:30'],
    ['date', 3, '2026-03-05T00:00'],
    ['month', 2, '2026-03-01T00:00'],
  ])('with type %s offers %i columns and confirms %s', async (type, count, out) => {
    const wrapper = open({ value: ms('2026-03-05T09:30'), ...(type ? { type } : {}) })
    expect(wrapper.findAll('.van-picker-column')).toHaveLength(count)
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')?.[0]).toEqual([ms(out)])
    wrapper.unmount()
  })

  it('offers only the months between its bounds, across a year, and confirms the start of the month', async () => {
    // No `value` is given. With 2026 standing in the first column, the upper bound leaves only
    // January in the second.
    const wrapper = open({ type: 'month', min: ms('2025-11-01T00:00'), max: ms('2026-01-01T00:00') })
    const texts = () =>
      wrapper.findAll('.van-picker-column').map((c) => c.findAll('li').map((li) => li.text()))
    // It opens at the latest month it offers.
    expect(texts()).toEqual([['2025年', '2026年'], ['01月']])
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(wrapper.emitted('confirm')?.[0]).toEqual([ms('2026-01-01T00:00')])
    wrapper.unmount()
  })

  it('opens on a day before 1970 and keeps a bound before it', async () => {
    // Times before 1970 are negative milliseconds, so a value or bound below zero must still count
    // as given.
    const wrapper = open({ type: 'date', value: ms('1965-04-02T00:00'), min: ms('1900-01-01T00:00') })
    const years = wrapper.findAll('.van-picker-column')[0]!.findAll('li')
    expect(wrapper.find('.van-picker-column__item--selected').text()).toBe('1965年')
    expect(years[0]!.text()).toBe('1900年')
    wrapper.unmount()
  })
})
