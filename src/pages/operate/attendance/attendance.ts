/** Attendance statistics: the staff row, the figures and the month the figures page may move to. */
import { formatDate, utils } from '@/common/utils'
import { textOf } from '@/common/values'

export const ATTEND_INFO = 'pages/operate/attendance/attendInfo'

/** One employee as the staff list sends it; the whole row opens the figures page. */
export interface StaffRow {
  uid?: string | number
  uname?: string
  avatar?: string
  groupname?: string
  jobname?: string
}

/** One figure of a month, in the server's order. */
export interface AttendanceFigure {
  name: string
  num: number
}

export function staffTitle(row: StaffRow): string {
  return [row.uname, row.groupname].map((v) => textOf(v)).join(' | ')
}

/** The figures of a reply: whatever entries `data` holds (none when it is not a list). */
export function figuresOf(data: unknown): AttendanceFigure[] {
  if (!Array.isArray(data)) return []
  return data
    .filter((f): f is Record<string, unknown> => !!f && typeof f === 'object')
    .map((f) => ({
      name: textOf(f.name),
      num: Number.isFinite(Number(f.num)) ? Number(f.num) : 0,
    }))
}

/**
 * The month an arrow leads to: one month back without a lower limit, one month forward up to `maxMonth`
 * (at `maxMonth` the forward arrow stays where it is).
 */
export function stepMonth(month: number, maxMonth: number, step: -1 | 1): number {
  if (step > 0 && month >= maxMonth) return month
  return utils.addMonthTime(step, month)
}

export function monthTitle(month: number): string {
  return `${formatDate(month, 'YYYY年MM月')}考勤统计`
}
