import { sameCode } from '@/common/values'
import type { ButtonType } from 'vant'

/** One button of a plain form's bottom bar. */
export interface FormButton {
  text: string
  /** "primary" unless given. */
  type?: ButtonType
  plain?: boolean
  /** A toolkit icon before the text. */
  icon?: string
  /** A small button at its own width, e.g. a delete beside the main action. */
  small?: boolean
  loading?: boolean
  disabled?: boolean
  click: () => void
}

/** Where a plain form's bottom bar sits: fixed to the screen's bottom, after the fields, or none. */
export type FormBarPlace = 'fixed' | 'inline' | 'none'

/** One choice of a radio row: `value` is what the record keeps, `name` what the row shows. */
export interface RadioChoice {
  value: string | number
  name: string
}

export const GENDER_CHOICES: readonly RadioChoice[] = [
  { value: '1', name: '男' },
  { value: '2', name: '女' },
]

/** The text of a stored gender: "男" for the code 1, "女" for any other value, a missing one included. */
export function genderText(gender: unknown): string {
  return sameCode(gender, 1) ? '男' : '女'
}
