/** What the payroll review adds to an approval document: the pay month, its totals and the pay rows. */
import type { FlowDocument } from '@/common/flow/types'
import { addMonthTime } from '@/common/utils'
import { listOf } from '@/common/values'

export const WAGES_FORM = '/pages/workflow/wages/addWages'
export const WAGES_INFO = '/pages/workflow/wages/wagesInfo'
/** The pay record of one employee, opened with the whole row. */
export const PAY_RECORD = '/pages/operate/wages/wagesInfo'

export interface WageDoc extends FlowDocument {
  /** Start of the pay month, Unix seconds. */
  month?: number | string
  /** Gross and net pay of the month, as the server gives them. */
  paynum?: number | string
  realnum?: number | string
  /** Start of the day a new document was opened. */
  usedate?: number
  dataList?: PayrollRow[]
}

export interface PayrollRow {
  id?: string | number
  uname?: string
  groupname?: string
  amount?: number | string
}

/** The months the picker offers, in milliseconds: the month two months back up to this month. */
export function monthBounds(now?: number): { min: number; max: number } {
  const base = now === undefined ? undefined : Math.floor(now / 1000)
  return { min: addMonthTime(-2, base) * 1000, max: addMonthTime(0, base) * 1000 }
}

/**
 * The totals a `workflow.wageAmount` reply gives, whatever its code: with `data` each total takes its member
 * (a missing one empties the field); without `data` nothing changes (null).
 */
export function totalsOf(data: unknown): { paynum: number | string; realnum: number | string } | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const d = data as Record<string, unknown>
  const value = (v: unknown) => (typeof v === 'number' || typeof v === 'string' ? v : '')
  return { paynum: value(d.paynum), realnum: value(d.realnum) }
}

/** The payroll rows of a detail reply; anything that is not a list of rows is none. */
export function payrollRows(list: unknown): PayrollRow[] {
  return listOf<PayrollRow>(list)
}
