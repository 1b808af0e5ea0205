/**
 * The option picker of a plain form: which field it fills, and writing a chosen option's name and value into the
 * form's record.
 *
 *   const picker = useOptionPicker(form)
 *   <HyPickField @click="picker.chosePick('kind', 'kname', '请选择资质种类', kinds)" />
 *   <HyOptionPicker :show="picker.state.show" :title="picker.state.title" :options="picker.state.options"
 *     :value="form[picker.state.key]" @confirm="picker.confirm" @close="picker.state.show = false" />
 */
import { reactive } from 'vue'

export interface PickOption {
  name: string
  value: string | number
}

export interface OptionPickerState<O extends PickOption = PickOption> {
  show: boolean
  title: string
  /** The record member that takes the option's value. */
  key: string
  /** The record member that takes the option's name; "" for a field that keeps only the value. */
  name: string
  options: O[]
}

export function useOptionPicker<O extends PickOption = PickOption>(record: object) {
  const fields = record as Record<string, unknown>
  const state = reactive({ show: false, title: '', key: '', name: '', options: [] }) as OptionPickerState<O>

  function chosePick(key: string, name: string, title: string, options: O[] = []): void {
    Object.assign(state, { show: true, key, name, title, options })
  }

  function confirm(option: O): void {
    state.show = false
    // Value first, then name: a field that is both ends holding the name.
    fields[state.key] = option.value
    if (state.name) fields[state.name] = option.name
  }

  function close(): void {
    state.show = false
  }

  return { state, chosePick, confirm, close }
}
