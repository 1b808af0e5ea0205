/** What a business trip adds to an approval document: cost department, days, place, companions, transport and vehicles. */
import { rowTarget } from '@/common/flow'
import type { FlowDocument } from '@/common/flow/types'
import type { VehicleRow } from '@/components/hy-fieldwork'
import { pageUrl } from '@/platform/navigator'
import { PROJECT_PICK, STAFF_PICK } from '@/common/routes'

export const CHUCHAI_FORM = '/pages/workflow/chuchai/addChuchai'
export const CHUCHAI_INFO = '/pages/workflow/chuchai/chuchaiInfo'
export const RECORD_FORM = '/pages/workflow/chuchai/addChuchaiRecord'
export const RECORD_INFO = '/pages/workflow/chuchai/chuchaiRecordInfo'

export interface TripDocument extends FlowDocument {
  groupid?: string | number
  gname?: string
  /** First and last day, each the start of its local day in seconds; "" while unset. */
  startdate?: number | string
  enddate?: number | string
  dest?: string
  /** Companions' ids and names, comma lists in the same order. */
  uids?: string
  unames?: string
  tmode?: string | number
  modename?: string
  /** The vehicle kind the chosen transport carries ("1" … "4"). */
  tmode_extend?: string | number
  /** Hire price per day, as typed. */
  rental?: string | number
  pnum?: string
  pname?: string
  cars?: VehicleRow[]
}

/** A new trip: no days, no vehicles; the trip has no document pictures of its own. */
export function newTrip(): Partial<TripDocument> {
  return { startdate: '', enddate: '', cars: [] }
}

/** The form of a new expense record under an approved trip. */
export function recordFormUrl(doc: TripDocument): string {
  return pageUrl(RECORD_FORM, {
    menuid: doc.menuid ?? '',
    ynum: doc.number ?? '',
    tmode: doc.tmode ?? '',
    tmode_extend: doc.tmode_extend ?? '',
    pnum: doc.pnum ?? '',
  })
}

/** A tapped expense record: a draft reopens in the record form under the trip's menu, any other in its detail. */
export function recordRowUrl(row: { id?: unknown; status?: unknown }, trip: TripDocument): string {
  const target = rowTarget(row, { form: RECORD_FORM, info: RECORD_INFO }, trip.menuid)
  return pageUrl(target.path, target.params)
}

/** The staff page with the current companions chosen. */
export function companionsUrl(doc: TripDocument): string {
  return pageUrl(STAFF_PICK, { uid: doc.uids ?? '', names: doc.unames ?? '', title: '同行人员' })
}

export function projectUrl(): string {
  return pageUrl(PROJECT_PICK, { flow: '1' })
}
