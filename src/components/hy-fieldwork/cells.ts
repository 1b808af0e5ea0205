/** Detail cells the field-work applications share. */
import { sameCode } from '@/common/values'
import { badgeTag, type CellSpec } from '@/components/hy-detail'
import { hasRental, rentalText } from './cars'
import { progressOf } from './lines'

interface Fieldwork {
  status?: unknown
  state?: unknown
  tmode_extend?: unknown
  rental?: unknown
}

/** "租车费用：" of a hired car. */
export const rentalCell = <E extends Fieldwork>(): CellSpec<E> => ({
  title: '租车费用：',
  value: (d) => rentalText(d.rental),
  when: (d) => hasRental(d.tmode_extend),
})

/** "报销进度：" of an approved application, its word in its colour. */
export const progressCell = <E extends Fieldwork>(): CellSpec<E> => ({
  title: '报销进度：',
  tag: (d) => badgeTag(progressOf(d)),
  when: (d) => sameCode(d.status, 3),
})
