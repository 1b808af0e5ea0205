/*
 * Mounts the form frame, the option row and the radio row and drives them with taps, to check what
 * the bar emits or runs, what reaches the fields and what is written to the record. Rules are run
 * through `validate` on the form's ref, which resolves with nothing or rejects with a list of
 * entries holding the field's name and message.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it, vi } from 'vitest'
// The resolver's copy of the toolkit, the one van-form belongs to.
import { Field } from 'vant/es'
import { h, reactive } from 'vue'
import HyForm from './HyForm.vue'
import HyOptionRow from './HyOptionRow.vue'
import HyRadioRow from './HyRadioRow.vue'

describe('the plain form frame', () => {
  it('emits submit from its one button, and not while disabled', async () => {
    const wrapper = mount(HyForm, { props: { busy: false } })
    const button = wrapper.find('.hy-form-bar button')
    expect(button.text()).toBe('提 交')
    await button.trigger('click')
    expect(wrapper.emitted('submit')).toHaveLength(1)
    // The emitted list accumulates, so a length still at 1 after the second tap shows that the
    // disabled button added nothing.
    await wrapper.setProps({ disabled: true })
    await button.trigger('click')
    expect(wrapper.emitted('submit')).toHaveLength(1)
  })

  it('shows the given buttons in order and runs the tapped one', async () => {
    const draft = vi.fn()
    const send = vi.fn()
    const wrapper = mount(HyForm, {
      props: {
        bar: 'inline',
        buttons: [
          { text: '草 稿', plain: true, click: draft },
          { text: '提 交', click: send },
        ],
      },
    })
    const buttons = wrapper.findAll('.hy-form-bar--inline button')
    expect(buttons.map((b) => b.text())).toEqual(['草 稿', '提 交'])
    await buttons[1]!.trigger('click')
    // The counts [0, 1] show that a tap runs its own button's `click` and not its neighbour's.
    expect([draft.mock.calls.length, send.mock.calls.length]).toEqual([0, 1])
  })

  it('shows every field read-only with readonly', async () => {
    const record = reactive({ name: '计划' })
    const wrapper = mount(HyForm, {
      props: { bar: 'none', readonly: true },
      slots: { default: () => h(Field, { modelValue: record.name, label: '工作内容：' }) },
    })
    // The field gets no `readonly` of its own, so the attribute can only come from the form around
    // it. It may read as an empty string, hence a check for defined rather than truthy.
    expect(wrapper.find('input').attributes('readonly')).toBeDefined()
  })

  it('has no bar with bar "none", and its ref checks the rules of the fields inside', async () => {
    const wrapper = mount(HyForm, {
      props: { bar: 'none' },
      slots: {
        // A required field left empty.
        default: () => h(Field, { name: 'name', rules: [{ required: true, message: '请输入' }] }),
      },
    })
    expect(wrapper.find('.hy-form-bar').exists()).toBe(false)
    // The list holds one entry for the one failing field; `objectContaining` lets that entry carry
    // further keys.
    await expect(wrapper.vm.validate()).rejects.toEqual([
      expect.objectContaining({ name: 'name', message: '请输入' }),
    ])
  })
})

describe('an option row', () => {
  type Meeting = { mtype?: number; typename?: string }

  it('writes the chosen option into the record and reports it', async () => {
    // Neither key exists at first, so the row has to add both; `reactive` lets the row show the
    // name once it is written.
    const record = reactive<Meeting>({})
    const options = [
      { name: '例会', value: 1 },
      { name: '专题会', value: 2 },
    ]
    const wrapper = mount(HyOptionRow<Meeting>, {
      props: {
        record,
        label: '会议类型：',
        valueKey: 'mtype',
        nameKey: 'typename',
        options,
        placeholder: '请选择',
      },
      attachTo: document.body,
    })
    await wrapper.find('.hy-pick-field').trigger('click')
    // No `title` is passed, so the placeholder heads the picker.
    expect(document.body.querySelector('.van-picker__title')?.textContent).toBe('请选择')
    // Confirming without moving the column takes the option it stands on. With `mtype` unset that
    // is the first, so 1 and 例会 are written.
    await wrapper.find('.van-picker__confirm').trigger('click')
    expect(record).toEqual({ mtype: 1, typename: '例会' })
    expect(wrapper.emitted('change')?.[0]).toEqual([options[0]])
    expect(wrapper.find('.hy-pick-field').text()).toContain('例会')
    wrapper.unmount()
  })

  it('opens no picker when read-only', async () => {
    const wrapper = mount(HyOptionRow<Meeting>, {
      props: { record: {}, label: 'x', valueKey: 'mtype', nameKey: 'typename', readonly: true },
      attachTo: document.body,
    })
    await wrapper.find('.hy-pick-field').trigger('click')
    // A picker that is merely hidden would fail here: it must not be rendered at all.
    expect(wrapper.find('.van-picker').exists()).toBe(false)
    wrapper.unmount()
  })
})

describe('a radio row', () => {
  it('writes the tapped choice through v-model, and its rules see the choice', async () => {
    const record = reactive<Record<string, any>>({})
    const wrapper = mount(HyForm, {
      props: { bar: 'none' },
      slots: {
        // The slot reads `record.gender` on every render, so the tap's write comes back to the row
        // as its new `modelValue`. With a fixed value the rule would go on seeing no choice.
        default: () =>
          h(HyRadioRow, {
            name: 'gender',
            label: '性别：',
            options: [
              { value: '1', name: '男' },
              { value: '2', name: '女' },
            ],
            rules: [{ required: true, message: '请选择性别' }],
            modelValue: record.gender,
            'onUpdate:modelValue': (v: unknown) => (record.gender = v),
          }),
      },
    })
    // The rule has to fail before the tap, or the pass at the end would prove nothing.
    await expect(wrapper.vm.validate()).rejects.toEqual([
      expect.objectContaining({ name: 'gender', message: '请选择性别' }),
    ])
    const radios = wrapper.findAll('.van-radio')
    expect(radios.map((r) => r.text())).toEqual(['男', '女'])
    // Index 1 is 女, so the record takes that choice's value, the string '2', and not the name
    // shown.
    await radios[1]!.trigger('click')
    expect(record.gender).toBe('2')
    await expect(wrapper.vm.validate()).resolves.toBeUndefined()
  })
})
