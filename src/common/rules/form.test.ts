/*
 * Mounts real Vant forms in a DOM and checks when a field's message appears, stays and goes away.
 * mountForm binds a section's rules to one field per initial value, keeps the values in a reactive
 * record, and hands back the form ref for checkForm and a reader for the message on screen. A
 * check is started by a blur, by a change of the value (typed in or written to the record) or by
 * checkForm. Validation and rendering finish asynchronously, so flushPromises has to run before a
 * message is read, or the test would see the previous state.
 */
import { flushPromises, mount } from '@vue/test-utils'
import { Field, Form, type FormInstance } from 'vant'
import { defineComponent, h, reactive, ref } from 'vue'
import { describe, expect, it } from 'vitest'
import { checkForm, toFieldRules, useFormRules } from './form'
import { rules } from './table'
import type { SectionName } from './table'

/** A Vant form binding the given fields of a section, as a page would. */
function mountForm(section: SectionName, initial: Record<string, unknown>) {
  // The copy leaves the caller's object untouched. It is reactive so that a write from a test,
  // such as record.password = 'abcdef', re-renders the field and sets off Vant's change check just
  // as typing does.
  const record = reactive({ ...initial })
  const formRef = ref<FormInstance>()
  // The rules are built anew for each mount because toFieldRules keeps the shown message in a
  // closure; a shared set would carry one test's message into the next. The cast allows lookup by
  // plain string, and a name the section lacks gives undefined, leaving that field without rules.
  const formRules = useFormRules(section) as Record<string, ReturnType<typeof toFieldRules>>
  const wrapper = mount(
    defineComponent({
      setup: () => () =>
        h(Form, { ref: formRef, showErrorMessage: true, showError: true }, () =>
          Object.keys(initial).map((name) =>
            h(Field, {
              key: name,
              name,
              modelValue: record[name] as string,
              'onUpdate:modelValue': (value: unknown) => (record[name] = value),
              rules: formRules[name],
            }),
          ),
        ),
    }),
    { attachTo: document.body },
  )
  // Finds the field by its input's name and reads the message from the DOM, so the tests see what
  // a user sees. The result is '' when no message is shown and also when no field has that name,
  // so an expected '' means something only for a name passed to mountForm.
  const errorOf = (name: string) => {
    const field = wrapper.findAll('.van-field').find((f) => f.find(`input[name="${name}"]`).exists())
    return field?.find('.van-field__error-message').exists()
      ? field.find('.van-field__error-message').text()
      : ''
  }
  return { wrapper, record, formRef, errorOf }
}

describe('binding a section to a Vant form', () => {
  // A trigger list maps to a list of Vant events, while a missing trigger becomes the single text
  // 'onSubmit'. The password has two rules and so gives three entries; type has one rule and gives
  // two.
  it('maps triggers, and keeps a rule without triggers to the form check', () => {
    // Each list ends with the change rule that keeps a shown message while the user types.
    expect(toFieldRules(rules.system.password).map((r) => r.trigger)).toEqual([
      ['onBlur'],
      'onSubmit',
      'onChange',
    ])
    expect(toFieldRules(rules.system.type).map((r) => r.trigger)).toEqual([
      ['onBlur', 'onChange'],
      'onChange',
    ])
    expect(Object.keys(useFormRules('operate'))).toHaveLength(56)
  })

  it('checks only the fields the form binds: the leave form submits without oilcard', async () => {
    // The operate section also requires oilcard and many other fields, but Vant validates only the
    // fields mounted inside the form, so two filled fields are enough to pass.
    const { formRef } = mountForm('operate', { leave: '事假', reason: '家中有事' })
    expect(await checkForm(formRef.value)).toBe(true)
  })

  it('fails the form check and shows the first failing message at every failing field', async () => {
    // The mobile number has 10 digits instead of 11. 'abcdef' meets the 6 to 16 length but is
    // letters only, so the pattern rule rejects it at the form check. The code has its 6 digits
    // and passes, which shows that a failing neighbour leaves no message on it.
    const { formRef, errorOf } = mountForm('system', {
      mobile: '1380000000',
      password: 'abcdef',
      yzm: '123456',
    })
    expect(await checkForm(formRef.value)).toBe(false)
    await flushPromises()
    expect(errorOf('mobile')).toBe('请输入11位手机号')
    expect(errorOf('password')).toBe('请输入正确的密码')
    expect(errorOf('yzm')).toBe('')
  })

  it('runs only the length rule of a password when the field loses focus', async () => {
    // 'abc' has 3 characters, below the minimum of 6, so the blur rule alone is enough to raise
    // the message.
    const { wrapper, errorOf, record } = mountForm('system', { password: 'abc' })
    const input = wrapper.find('input[name="password"]')
    await input.trigger('blur')
    await flushPromises()
    expect(errorOf('password')).toBe('请输入正确的密码')

    // This change leaves the message in place at first: the added change rule tries the whole
    // list, and the pattern still refuses six letters. The blur that follows starts the verdict
    // afresh with the length rule alone, which 'abcdef' passes, so the message goes.
    record.password = 'abcdef'
    await flushPromises()
    await input.trigger('blur')
    await flushPromises()
    expect(errorOf('password')).toBe('')
  })

  it('clears a shown message once a new check of the field passes', async () => {
    const { formRef, errorOf, record } = mountForm('system', { type: '' })
    expect(await checkForm(formRef.value)).toBe(false)
    await flushPromises()
    expect(errorOf('type')).toBe('请选择相关类型')
    // The type rule itself listens to change, so no blur is needed: it resets the remembered
    // message and passes, and the added change rule then finds nothing to keep.
    record.type = '建议'
    await flushPromises()
    expect(errorOf('type')).toBe('')
    expect(await checkForm(formRef.value)).toBe(true)
  })

  it.each<[string, string, string]>([
    ['a still wrong number', '138000', '请输入11位手机号'],
    ['a number that passes', '13800000000', ''],
  ])('keeps the message while %s is typed only as long as it fails', async (_n, typed, during) => {
    // The mobile rule lists blur only. The blur on '12' records the message, and from then on the
    // added change rule decides during typing whether it stays: '138000' still fails and keeps it,
    // '13800000000' passes and clears it.
    const { wrapper, errorOf, record } = mountForm('system', { mobile: '12' })
    const input = wrapper.find('input[name="mobile"]')
    await input.trigger('blur')
    await flushPromises()
    expect(errorOf('mobile')).toBe('请输入11位手机号')
    await input.setValue(typed)
    await flushPromises()
    // Confirms that the typed text reached the record through the update event, so the message
    // below belongs to the new value and not to '12'.
    expect(record.mobile).toBe(typed)
    expect(errorOf('mobile')).toBe(during)
    await input.trigger('blur')
    await flushPromises()
    // Leaving the field again must agree with the verdict given while typing. Of the two typed
    // values only '13800000000' is 11 characters long, so the length picks the expected message.
    expect(errorOf('mobile')).toBe(typed.length === 11 ? '' : '请输入11位手机号')
  })

  it('shows nothing while a field never checked is typed into', async () => {
    // '13' would fail the mobile rule, but that rule waits for blur, and the added change rule
    // returns true while no message has been recorded.
    const { wrapper, errorOf } = mountForm('system', { mobile: '' })
    await wrapper.find('input[name="mobile"]').setValue('13')
    await flushPromises()
    expect(errorOf('mobile')).toBe('')
  })

  it('passes nothing without a form', async () => {
    // A template ref is undefined until its form is mounted. checkForm then returns false without
    // calling validate, so a page that submits on true sends nothing.
    expect(await checkForm(undefined)).toBe(false)
  })
})
