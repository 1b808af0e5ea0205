/** What the resignation request adds to an approval document: the state it was filed in, the leaving day, the handover. */
import type { DropOption } from '@/common/useDropList'
import { sameCode } from '@/common/values'
import type { FlowDocument } from '@/common/flow/types'
import { service } from '@/common/service'

export const DEPART_FORM = '/pages/workflow/depart/addDepart'
export const DEPART_INFO = '/pages/workflow/depart/departInfo'

export interface DepartDoc extends FlowDocument {
  joindate?: number | string
  /** The employee's state when the request was filed. */
  statename?: string
  /** The leaving day: the start of the chosen day, in seconds; "" while unset. */
  enddate?: number | string
  workdate?: number | string
  /** Handover after approval: "0" waiting, "1" handed over. */
  state?: string
}

/** The handover filter; the chosen value is sent as it stands. */
export const HANDOVER_OPTIONS: DropOption[] = [
  { name: '待交接', value: '0' },
  { name: '已交接', value: '1' },
]

/** A new request carries the joining date and state of the user record as it stands now, and no day yet. */
export function newDepart(): Partial<DepartDoc> {
  const user = service.getUserCache()
  return {
    joindate: user ? (user.joindate ?? '') : '',
    statename: user ? (user.statename ?? '') : '',
    enddate: '',
    imgs: [],
  }
}

/** The day the picker opens on: the chosen one (the calendar moves it into its bounds), else the calendar's own. */
export function dayShown(enddate: unknown): Date | undefined {
  const s = Number(enddate)
  return Number.isFinite(s) && s > 0 ? new Date(s * 1000) : undefined
}

/** The handover note stands under an approved request only. */
export function handoverNote(status: unknown): boolean {
  return sameCode(status, 3)
}
