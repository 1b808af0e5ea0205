/**
 * The approval form's one option picker: the menus it offers (drop lists by reply key, "Job" the user's posts),
 * which two document fields a chosen option fills, and taking an optional choice back.
 */
import { reactive, type Ref } from 'vue'
import type { DropOption } from '@/common/useDropList'
import { pickerMenuName } from '../decisions'
import type { DropMenus, FlowDocument } from '../types'

export interface PickerState {
  show: boolean
  /** Field that receives the option's `value`. */
  key: string
  /** Field that receives the option's `name`. */
  name: string
  title: string
  /** Menus by reply key; "Job" holds the user's posts. */
  datas: DropMenus
  /** The one column shown. */
  data: DropOption[]
}

/** Extra writes when a picker option is taken (the chosen option's `href` and the like). */
export type PickHook<T extends FlowDocument> = (key: string, option: DropOption, doc: T) => void

export function useFormPicker<T extends FlowDocument>(info: Ref<T>, onPick?: PickHook<T>) {
  const picker = reactive<PickerState>({ show: false, key: '', name: '', title: '', datas: {}, data: [] })

  /** Opens the menu of `key` (see `pickerMenuName`) for the document's fields `key` and `name`. */
  function chosePick(key: keyof T & string, name: keyof T & string, title: string): void {
    picker.key = key
    picker.name = name
    picker.title = title
    picker.data = picker.datas[pickerMenuName(key)] ?? []
    picker.show = true
  }

  /** Takes the first column's option (the event of the toolkit's picker). */
  function confirm(event: { selectedOptions?: Array<DropOption | undefined> }): void {
    const option = event?.selectedOptions?.[0]
    picker.show = false
    if (!option) return
    const doc = info.value as Record<string, unknown>
    if (picker.name) doc[picker.name] = option.name
    if (picker.key) doc[picker.key] = option.value
    onPick?.(picker.key, option, info.value)
  }

  function closePicker(): void {
    picker.show = false
  }

  /** Takes back an optional choice (a project): its code and the name it showed are emptied. */
  function clearPick(key: keyof T & string, name: keyof T & string): void {
    const doc = info.value as Record<string, unknown>
    doc[key] = ''
    doc[name] = ''
  }

  /** Adds menus, replacing those of the same reply key. */
  function addMenus(menus: DropMenus): void {
    picker.datas = { ...picker.datas, ...menus }
  }

  return { picker, chosePick, confirm, closePicker, clearPick, addMenus }
}
