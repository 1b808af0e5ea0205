/** Payout records: the ratio text, the status text and the payout day, the same for every payout list. */
import { roundMoney } from '@/common/expense/ratio'
import { formatDate } from '@/common/utils'
import { isPresent } from '@/common/values'

/** One payout of a commission, a bid performance pay or a project performance pay. */
export interface PayoutRecord {
  id?: string | number
  /** Payout day, Unix seconds. */
  addtime?: string | number
  status?: string | number
  amount?: string | number
  authname?: string
  remark?: string
  /** The ratio sits under `paynum` or `ratio`, depending on the list. */
  [field: string]: unknown
}

const STATUS_TEXTS = ['待核算', '待审核', '审核中', '待发放', '已发放']

/** `statusName`: 0 to 4 as their texts; any other status shows nothing. */
export function statusName(status: unknown): string {
  const text = typeof status === 'number' || typeof status === 'string' ? String(status).trim() : ''
  if (!/^\d+$/.test(text)) return ''
  return STATUS_TEXTS[Number(text)] ?? ''
}

/**
 * `payname`: 1 (or a text of that value such as "1.00") releases all of it; no ratio or the number 0 is a custom
 * payout; any other ratio is its percentage, rounded to at most two decimals so 0.29 reads 29, not 28.999…
 */
export function payname(ratio: unknown): string {
  if (!isPresent(ratio, { zero: 'number-absent' })) return '自定义'
  const n = typeof ratio === 'number' ? ratio : typeof ratio === 'string' ? Number(ratio.trim()) : NaN
  // A ratio that is not a number would read "发放NaN%"; it is as unknown as a missing one.
  if (!Number.isFinite(n) || (typeof ratio === 'string' && ratio.trim() === '')) return '自定义'
  if (n === 1) return '全额发放'
  return `发放${roundMoney(n * 100)}%`
}

/** The payout day as the rows title it: 2024年05月31日. */
export const payoutDay = (addtime: unknown): string => formatDate(addtime, 'YYYY年MM月DD日')

/** Whether a payout has a remark line. */
export const hasRemark = (remark: unknown): boolean => isPresent(remark, { trim: true })
