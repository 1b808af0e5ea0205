/**
 * The lines that the field-work lists and detail pages share: periods, trips, progress. A line shows while its
 * value `isFigureSet` (@/common/values): the number 0 is the server's unset figure, a typed "0" shows; a time line
 * shows while its value `holdsTime` (@/components/hy-detail).
 */
import { sameCode } from '@/common/values'
import { REIMBURSE_STATE, stateBadge, type Badge } from '@/common/flow/status'
import { timeText } from '@/components/hy-detail'

/** Two days as "yyyy-mm-dd ~ yyyy-mm-dd" (list cards). */
export function daySpan(start: unknown, end: unknown): string {
  return `${timeText(start)} ~ ${timeText(end)}`
}

/** Between the places of a trip: " 单程 " for "1", " 往返 " for anything else. */
export function tripWord(trip: unknown): string {
  return sameCode(trip, 1) ? ' 单程 ' : ' 往返 '
}

/** The reimbursement progress of an approved application; nothing at any other status or for an unknown state. */
export function progressOf(row: { status?: unknown; state?: unknown } | null | undefined): Badge | undefined {
  return sameCode(row?.status, 3) ? stateBadge(REIMBURSE_STATE, row?.state) : undefined
}
