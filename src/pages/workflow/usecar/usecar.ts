/** What a vehicle-use application adds to an approval document: cost department, days, kind, trip and vehicles. */
import type { FlowDocument } from '@/common/flow/types'
import { newCar, type VehicleRow } from '@/components/hy-fieldwork'
import { pageUrl } from '@/platform/navigator'
import { PROJECT_PICK } from '@/common/routes'

export const USECAR_FORM = '/pages/workflow/usecar/addusecar'
export const RECORD_FORM = '/pages/workflow/usecar/addusecarRecord'
export const RECORD_INFO = '/pages/workflow/usecar/usecarRecordInfo'

export interface UsecarDoc extends FlowDocument {
  groupid?: string | number
  gname?: string
  /** First and last day of use, each the start of its local day in seconds; "" while unset. */
  startdate?: number | string
  enddate?: number | string
  tmode?: string | number
  modename?: string
  /** Vehicle kind "1" … "4", the `href` of the chosen "Tmode" option; "3" is a hired car. */
  tmode_extend?: string | number
  /** Hire per day, as typed. */
  rental?: string | number
  start?: string
  dest?: string
  /** "1" one way, "2" return. */
  trip?: string | number
  pnum?: string
  pname?: string
  cars?: VehicleRow[]
}

/** A new application: no days yet and one vehicle without driver or pictures. */
export function newUsecar(): Partial<UsecarDoc> {
  return { startdate: '', enddate: '', cars: [newCar()] }
}

/** The trip kinds of the form's radios. */
export const TRIPS = [
  { value: '1', name: '单程' },
  { value: '2', name: '往返' },
] as const

/** The form of a new expense record under an approved application. */
export function recordFormUrl(doc: UsecarDoc): string {
  return pageUrl(RECORD_FORM, {
    menuid: doc.menuid ?? '',
    ynum: doc.number ?? '',
    pnum: doc.pnum ?? '',
    tmode: doc.tmode ?? '',
    tmode_extend: doc.tmode_extend ?? '',
  })
}

export function projectUrl(): string {
  return pageUrl(PROJECT_PICK, { flow: '1' })
}
