import type { ColourWord } from '@/common/flow/status'

/** One read-only cell of a detail page. */
export interface DetailCell {
  title: string
  value: string
  /** The value's colour. */
  tone?: ColourWord
  bold?: boolean
  /** The value stands on its own line under the title. */
  under?: boolean
  /** A small text under the title (beside a value that stays on the right). */
  note?: string
  /** A link arrow; a tap emits `tap` with `key`. */
  link?: boolean
  key?: string
}

/** A box of cells; hidden cells are left out by the page. */
export type DetailBox = DetailCell[]

/** One "label：value" line of a list card. */
export interface CardLine {
  label: string
  value: string
}
