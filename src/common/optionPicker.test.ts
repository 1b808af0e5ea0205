/*
 * Runs the picker on a reactive record, from opening it for a field to confirming an option, and
 * compares the whole record afterwards, so an unexpected extra value fails a case too.
 */
import { describe, expect, it } from 'vitest'
import { reactive } from 'vue'
import { useOptionPicker } from './optionPicker'

describe('option picker of a plain form', () => {
  it('opens for one field and writes the chosen name and value into the record', () => {
    const form = reactive<Record<string, unknown>>({ kind: '1', kname: '文件资质' })
    const picker = useOptionPicker(form)
    const kinds = [
      { name: '文件资质', value: '1' },
      { name: '账号资质', value: '2' },
    ]
    picker.chosePick('kind', 'kname', '请选择资质种类', kinds)
    expect(picker.state).toMatchObject({ show: true, key: 'kind', name: 'kname', title: '请选择资质种类' })
    expect(picker.state.options).toEqual(kinds)
    picker.confirm(kinds[1])
    expect(form).toEqual({ kind: '2', kname: '账号资质' })
    expect(picker.state.show).toBe(false)
  })

  // The empty name argument is what stops the second write: confirm sets fyear to 2023 and adds no
  // member under an empty key.
  it('writes only the value for a field without a name field', () => {
    const form = reactive<Record<string, unknown>>({ fyear: 2024 })
    const picker = useOptionPicker(form)
    picker.chosePick('fyear', '', '请选择项目归属年度')
    picker.confirm({ name: '2023年', value: 2023 })
    expect(form).toEqual({ fyear: 2023 })
  })

  // Both arguments point at marital, so confirm writes '2' first and then overwrites it with 已婚.
  // The opposite order would leave '2'.
  it('keeps the name in a field that takes both', () => {
    const form = reactive<Record<string, unknown>>({})
    const picker = useOptionPicker(form)
    picker.chosePick('marital', 'marital', '请选择婚姻状况')
    picker.confirm({ name: '已婚', value: '2' })
    expect(form).toEqual({ marital: '已婚' })
  })
})
