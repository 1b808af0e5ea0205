/**
 * Detail cells: a text of at most 15 UTF-16 units (a Chinese character of the basic plane is one, an emoji two)
 * stands beside its title, a longer one as a line under it.
 */
import { textOf } from '@/common/values'

const BESIDE_MAX = 15

/** Whether a detail text fits beside its title. */
export function fitsBeside(value: unknown): boolean {
  return textOf(value).length <= BESIDE_MAX
}

/** A cell's `value` and `label` for a detail text: beside the title when it fits, else under it. */
export function cellText(value: unknown): { value: string; label?: string } {
  const t = textOf(value)
  return fitsBeside(t) ? { value: t } : { value: '', label: t }
}
