/** What the leave request adds to an approval document: its unit, its times and its duration request. */
import type { FlowDocument } from '@/common/flow/types'
import { formatDate } from '@/common/utils'
import { isNonZero, textOf, sameCode } from '@/common/values'

export const LEAVE_FORM = '/pages/workflow/leave/addLeave'
export const LEAVE_INFO = '/pages/workflow/leave/leaveInfo'
export const LEAVE_RECORD = '/pages/workflow/leave/leaveRecord'

export interface LeaveDoc extends FlowDocument {
  leave?: string
  leavename?: string
  /** The chosen type's unit code: "1" hours, anything else days; "2" also asks for proof pictures. */
  leave_extend?: string
  unit?: string
  startdate?: number
  enddate?: number
  times?: number | string
}

/** A leave is at least an hour long. */
export const MIN_LEAVE_SECONDS = 3600

/** "小时" for unit code "1" (the number 1 too), otherwise "天". */
export function leaveUnit(extend: unknown): '小时' | '天' {
  return sameCode(extend, 1) ? '小时' : '天'
}

/** Proof pictures are required for unit code "2". */
export function needsProof(extend: unknown): boolean {
  return sameCode(extend, 2)
}

/** The end after a new start: moved to an hour after the start when it lies closer; an unset end stays unset. */
export function endAfterStart(start: number, end: unknown): number | undefined {
  const e = Number(end)
  if (!isNonZero(end) || !Number.isFinite(e) || e <= 0) return undefined
  return e - start < MIN_LEAVE_SECONDS ? start + MIN_LEAVE_SECONDS : undefined
}

/** The duration request once type, start and end are all set; null before. */
export function durationBody(doc: LeaveDoc): Record<string, unknown> | null {
  if (!isNonZero(doc.leave) || !isNonZero(doc.startdate) || !isNonZero(doc.enddate)) return null
  return { leave: doc.leave_extend, start: doc.startdate, end: doc.enddate, uid: doc.uid }
}

/** The duration a reply's `count` gives; a reply without a usable count reads as 0. */
export function durationOf(count: unknown): number | string {
  if (typeof count === 'number' && Number.isFinite(count)) return count
  if (typeof count === 'string' && count.trim() !== '' && Number.isFinite(Number(count))) return count
  return 0
}

/** The earliest time (ms) each picker offers: the start from the configuration, the end an hour after the start. */
export function pickerMin(
  field: 'startdate' | 'enddate',
  doc: LeaveDoc,
  configStart: unknown,
): number | undefined {
  const start = Number(configStart)
  const configMin = Number.isFinite(start) && start > 0 ? start : undefined
  if (field === 'startdate') return configMin
  const chosen = Number(doc.startdate)
  return Number.isFinite(chosen) && chosen > 0 ? (chosen + MIN_LEAVE_SECONDS) * 1000 : configMin
}

/** "yyyy-mm-dd hh:MM 至 mm-dd  hh:MM": the end without its year. */
export function leavePeriod(start: unknown, end: unknown): string {
  return `${formatDate(start, 'YYYY-MM-DD HH:mm')} 至 ${formatDate(end, 'MM-DD  HH:mm')}`
}

/** The duration as shown: `times` followed by `unit`. */
export function durationText(doc: { times?: unknown; unit?: unknown }): string {
  const t = textOf(doc.times)
  return t === '' ? '' : `${t}${doc.unit ?? ''}`
}
