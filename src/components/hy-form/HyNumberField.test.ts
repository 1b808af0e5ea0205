/*
 * Checks that the number field hands on typed or pasted text as it stands, cut only by a given
 * `maxlength`, and leaves the judging to its rules. Most tests use `mountField`, where typed text
 * travels to the record through the update event and comes back as the model value. The test of
 * stored values mounts the field alone, because it has to watch the update events themselves.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { defineComponent, h, reactive } from 'vue'
import { toFieldRules } from '@/common/rules'
import HyForm from './HyForm.vue'
import HyNumberField from './HyNumberField.vue'

/** A number field bound to `record.figure`, inside a form so that its rules run. */
function mountField(props: Record<string, unknown> = {}, slots: Record<string, () => unknown> = {}) {
  // A string or a number, because a stored figure may be a number while typing writes text.
  const record = reactive<{ figure?: string | number }>({})
  // As a render function the page draws the field again whenever the record changes. `props` is
  // spread last and wins: a given `modelValue` replaces the bound one, while typing still writes
  // to the record.
  const Page = defineComponent(
    () => () =>
      h(HyForm, { bar: 'none' }, () =>
        h(
          HyNumberField,
          {
            name: 'figure',
            label: '参与人数：',
            modelValue: record.figure,
            'onUpdate:modelValue': (v: string) => (record.figure = v),
            ...props,
          },
          slots,
        ),
      ),
  )
  const wrapper = mount(Page)
  return { wrapper, record, input: wrapper.find('input') }
}

describe('the number field', () => {
  it.each(['1e25', '-5', '12.345', '１２', '12,5'])(
    'keeps "%s" as typed, in the field and in the record',
    async (text) => {
      const { record, input } = mountField()
      await input.setValue(text)
      // Both ends are checked, since a field could reformat what it shows and still pass the raw
      // text on, or the reverse.
      expect((input.element as HTMLInputElement).value).toBe(text)
      expect(record.figure).toBe(text)
    },
  )

  it('keeps a pasted text as it stands, also where it replaces a figure already there', async () => {
    const { record, input } = mountField()
    await input.setValue('30')
    // A paste ends as an input event carrying the whole new text.
    ;(input.element as HTMLInputElement).value = '12.345'
    // Setting `value` on the element fires no event by itself; only this one makes the field read
    // the new text.
    await input.trigger('input')
    expect(record.figure).toBe('12.345')
    expect((input.element as HTMLInputElement).value).toBe('12.345')
  })

  it.each([
    [undefined, 'decimal'],
    ['decimal', 'decimal'],
    ['numeric', 'numeric'],
  ] as const)('with keypad %s is a text input with inputmode %s', (keypad, mode) => {
    // For the undefined row `keypad` is left out, so that row checks the default.
    const { input } = mountField(keypad ? { keypad } : {})
    expect(input.attributes('type')).toBe('text')
    expect(input.attributes('inputmode')).toBe(mode)
  })

  it('stays a text input whatever type it is handed', () => {
    // A `type` passed through to the toolkit's field could bring back one that rewrites the text,
    // so the component's own type has to win.
    const { input } = mountField({ type: 'digit' })
    expect(input.attributes('type')).toBe('text')
  })

  it('shows a stored number and passes label, placeholder, readonly and slots on', () => {
    const { wrapper, input } = mountField(
      { modelValue: 35, placeholder: '请输入总参与人数', readonly: true },
      { button: () => '人' },
    )
    expect((input.element as HTMLInputElement).value).toBe('35')
    expect(input.attributes('placeholder')).toBe('请输入总参与人数')
    expect(input.attributes('readonly')).toBeDefined()
    expect(wrapper.find('.van-field__label').text()).toBe('参与人数：')
    expect(wrapper.find('.van-field__button').text()).toBe('人')
  })

  // A form's figure handler recomputes on this event: a stored figure must not set it off.
  it.each([36, 0, 12.5, '36', '', null, undefined])(
    'hands nothing back for a stored %j, on mount, when a load replaces it or on blur',
    async (stored) => {
      const wrapper = mount(HyNumberField, { props: { modelValue: stored } })
      const input = wrapper.find('input')
      // Only null and undefined show as empty; a stored 0 must show as "0".
      expect((input.element as HTMLInputElement).value).toBe(
        stored === null || stored === undefined ? '' : String(stored),
      )
      // A value set from outside acts like a load. Focus and blur follow because a field that
      // tidied its text on blur would emit here.
      await wrapper.setProps({ modelValue: 28.8 })
      await input.trigger('focus')
      await input.trigger('blur')
      expect(wrapper.emitted('update:modelValue')).toBeUndefined()
      // Real typing comes last, to show that the silence before it is not that of a field that
      // never emits.
      await input.setValue('28.85')
      expect(wrapper.emitted('update:modelValue')).toEqual([['28.85']])
    },
  )

  it('passes maxlength on: the one cut of what is typed is the one a field asks for', async () => {
    const { record, input } = mountField({ maxlength: 6 })
    // Seven characters against a limit of 6: the last is cut and 123456 remains.
    await input.setValue('1234567')
    expect(record.figure).toBe('123456')
  })

  // "1e25" would be a whole number if it were parsed first, so its refusal shows that the rule
  // sees the text itself. The rule also refuses the minus sign of "-5".
  it.each([
    ['12.345', '相关人数必填'],
    ['-5', '相关人数必填'],
    ['1e25', '相关人数必填'],
    ['12', undefined],
  ])('under a whole-number rule, "%s" is checked as typed: %s', async (text, message) => {
    const rules = toFieldRules({ required: true, type: 'integer', message: '相关人数必填' })
    const { wrapper, input } = mountField({ rules })
    await input.setValue(text)
    // The cast names the one exposed method the test needs.
    const form = wrapper.findComponent(HyForm).vm as unknown as { validate: () => Promise<void> }
    if (message)
      await expect(form.validate()).rejects.toEqual([expect.objectContaining({ name: 'figure', message })])
    else await expect(form.validate()).resolves.toBeUndefined()
  })
})
