/** The cells every paid-out record's detail shares: amounts, what was paid out (the link to its payouts), sync time. */
import { day, field, yuan, filled, type CellSpec, type FieldName } from '@/components/hy-detail'
import { hasPayouts, paidText } from './payout'

/** The link name of the paid-out cell: the detail opens its payouts on it. */
export const PAID_KEY = 'paid'

/** What every paid-out record carries beside its own fields. */
export interface PaidRecord {
  /** What has been paid out so far. */
  wages?: string | number
  /** Sync time, Unix seconds. */
  addtime?: string | number
  remark?: string
}

/** A list amount, without the blank. */
export const yuanLine = <E extends object>(name: FieldName<E>) => yuan<E>(name, { space: false })

/** What was paid out from `wages`, a link to the payouts once something is. */
export const paidCell = <T extends PaidRecord>(title: string): CellSpec<T> => ({
  title,
  value: (r) => paidText(r.wages),
  tone: 'success',
  strong: true,
  link: (r) => (hasPayouts(r.wages) ? PAID_KEY : ''),
})

/** The closing cells: sync time, and the remark when there is one. */
export const closingCells = <T extends PaidRecord>(): CellSpec<T>[] => [
  { title: '同步时间：', value: day('addtime', 'YYYY-MM-DD HH:mm') },
  { title: '备注说明：', value: field('remark'), when: filled('remark'), place: 'under' },
]
