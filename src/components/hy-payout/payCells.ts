/** The cells every paid-out record's detail shares: amounts, what was paid out (the link to its payouts), sync time. */
import { isFilled, yuanText } from '@/common/values'
import { day, field, type CellSpec, type Entry } from '@/components/hy-detail'
import { hasPayouts, paidText } from './payout'

/** The link name of the paid-out cell: the detail opens its payouts on it. */
export const PAID_KEY = 'paid'

/** A detail amount, with the blank after the sign. */
export const yuanCell =
  <E extends object = Entry>(name: keyof E & string) =>
  (r: E): string =>
    yuanText(r[name])

/** A list amount, without the blank. */
export const yuanLine =
  <E extends object = Entry>(name: keyof E & string) =>
  (r: E): string =>
    yuanText(r[name], { space: false })

/** What was paid out from `wages`, a link to the payouts once something is. */
export const paidCell = <T extends { wages?: unknown }>(title: string): CellSpec<T> => ({
  title,
  value: (r) => paidText(r.wages),
  tone: 'success',
  strong: true,
  link: (r) => (hasPayouts(r.wages) ? PAID_KEY : ''),
})

/** The closing cells: sync time, and the remark when there is one. */
export const closingCells = <T extends { addtime?: unknown; remark?: unknown }>(): CellSpec<T>[] => [
  { title: '同步时间：', value: day<T>('addtime', 'YYYY-MM-DD HH:mm') },
  { title: '备注说明：', value: field<T>('remark'), when: (r) => isFilled(r.remark), place: 'under' },
]
