/*
 * Checks what the row shows for a given value and text, and which event a tap on the row or on its
 * clear mark emits.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import HyPickField from './HyPickField.vue'

const field = (props: Record<string, unknown>) =>
  mount(HyPickField, { props: { label: '用车项目：', placeholder: '请选择用车项目,无项目可不选', ...props } })

describe('pick field', () => {
  // The mark depends on the stored `value`, not on the text: code 0 counts as set, while '' and
  // undefined do not, even beside a name.
  it.each([
    ['a clearable row with a value', { clearable: true, value: 'XM1', text: '库区测量' }, true],
    ['a clearable row with code 0', { clearable: true, value: 0, text: '库区测量' }, true],
    ['a clearable row without a value', { clearable: true, value: '', text: '' }, false],
    [
      'a clearable row with a name but no code',
      { clearable: true, value: undefined, text: '库区测量' },
      false,
    ],
    ['a row that is not clearable', { value: 'XM1', text: '库区测量' }, false],
  ])('%s shows the clear mark instead of the arrow: %s', (_, props, cleared) => {
    const wrapper = field(props)
    expect(wrapper.find('.hy-pick-field__clear').exists()).toBe(cleared)
    expect(wrapper.find('.van-cell__right-icon').exists()).toBe(!cleared)
  })

  it('emits clear from its mark without a tap on the row, and click from the row', async () => {
    const wrapper = field({ clearable: true, value: 'XM1', text: '库区测量' })
    // The mark sits inside the row, so its tap would bubble up and count as a click on the row
    // unless it is stopped.
    await wrapper.find('.hy-pick-field__clear').trigger('click')
    expect(wrapper.emitted('clear')).toHaveLength(1)
    expect(wrapper.emitted('click')).toBeUndefined()
    await wrapper.trigger('click')
    expect(wrapper.emitted('click')).toHaveLength(1)
  })

  it('shows the placeholder while the text is empty', () => {
    expect(field({ text: '' }).find('.hy-pick-field__placeholder').text()).toBe('请选择用车项目,无项目可不选')
  })

  // Only an empty text brings the placeholder. A truthiness test would lose the number 0, and
  // trimming would lose the single space.
  it.each([
    ['', ''],
    [0, '0'],
    ['0', '0'],
    [' ', ' '],
  ])('text %j shows %j', (text, shown) => {
    const wrapper = field({ text })
    expect(wrapper.find('.hy-pick-field__text').exists()).toBe(shown !== '')
    expect(wrapper.find('.hy-pick-field__placeholder').exists()).toBe(shown === '')
    // The element's own `textContent` is read because the wrapper's `text()` trims, which would
    // turn ' ' into ''.
    if (shown !== '') expect(wrapper.find('.hy-pick-field__text').element.textContent).toBe(shown)
  })
})
