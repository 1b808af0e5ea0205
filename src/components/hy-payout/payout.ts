/** Payout records: the ratio text, the status text and the payout day, the same for every payout list. */
import { isFigureSet, percentText, yuanText } from '@/common/values'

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
  paynum?: string | number
  ratio?: string | number
}

/** The field of a payout list's rows that holds the ratio. */
export type RatioField = 'paynum' | 'ratio'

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
  if (!isFigureSet(ratio)) return '自定义'
  const n = typeof ratio === 'number' ? ratio : typeof ratio === 'string' ? Number(ratio.trim()) : NaN
  // A ratio that is not a number would read "发放NaN%"; it is as unknown as a missing one.
  if (!Number.isFinite(n) || (typeof ratio === 'string' && ratio.trim() === '')) return '自定义'
  if (n === 1) return '全额发放'
  return `发放${percentText(n)}%`
}

/** Whether a record has payouts to open: something has been paid out on it. */
export function hasPayouts(wages: unknown): boolean {
  const n = typeof wages === 'number' ? wages : typeof wages === 'string' ? Number(wages.trim() || NaN) : NaN
  return Number.isFinite(n) && n > 0
}

/** What has been paid out, as the detail cells show it: the yuan text of the amount, 0.00 for none. */
export function paidText(wages: unknown): string {
  return yuanText(wages, { empty: '0.00', rule: { zero: 'number-absent' } })
}
