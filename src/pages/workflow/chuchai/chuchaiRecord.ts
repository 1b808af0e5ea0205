/** The business-trip expense record: its fields, the rows in use by vehicle kind, its figures and its visits. */
import { amount as A } from '@/common/utils'
import type { FlowConfig } from '@/common/flow/types'
import { lateRatio, type ExpenseRecord } from '@/common/expense'
import { binaryMoneyText, listOf, textOf, sameCode } from '@/common/values'
import { pageUrl } from '@/platform/navigator'

export const VISIT_PAGE = '/pages/market/custom/detail'

export interface ChuchaiRecord extends ExpenseRecord {
  /** Travel allowance, as typed. */
  buzhu?: string | number
  /** Lodging and the number of rooms. */
  zhusu?: string | number
  room?: string | number
  chongdian?: string | number
  /** Fares and tolls, with their breakdown. */
  jiaotong?: string | number
  jtinfo?: string
  /** Distance driven in km (in no total), the trip and the vehicle's condition. */
  mileage?: string | number
  richeng?: string
  ckinfo?: string
  other?: string | number
  otherinfo?: string
  /** Written by the server: the trip's companions and project. */
  realname?: string
  unames?: string
  pname?: string
}

/** A customer visit made on the trip. */
export interface TripVisit {
  id?: string | number
  uname?: string
  typename?: string
  cname?: string
}

/**
 * The figures of a trip record: everything spent counts in the total, refuelling only when something was
 * refuelled; the fuel card's refuelling is not owed, cash is; the vehicle cost is always owed, the company's
 * fixed cost included. The ratio cuts the unrounded amount owed; all three become two-decimal texts.
 */
export function chuchaiFigures(
  doc: ChuchaiRecord,
  config: FlowConfig,
  nowSeconds?: number,
): Partial<ChuchaiRecord> {
  const spent =
    A(doc.yongche) + A(doc.chongdian) + A(doc.zhusu) + A(doc.buzhu) + A(doc.jiaotong) + A(doc.other)
  const card = sameCode(doc.refuel, 2)
  const cash = sameCode(doc.refuel, 3)
  const total = spent + (card || cash ? A(doc.jyje) : 0)
  const owed = spent + (cash ? A(doc.jyje) : 0)
  const ratio = lateRatio(doc, config, owed, { now: nowSeconds })
  return {
    amount: binaryMoneyText(total),
    paynum: binaryMoneyText(owed),
    realnum: binaryMoneyText(ratio.realnum),
    scale: ratio.scale,
    mark: ratio.mark,
  }
}

/** The visits of a detail reply; anything but a list is none. */
export function visitsOf(data: unknown): TripVisit[] {
  return listOf<TripVisit>((data as { visit?: unknown } | null | undefined)?.visit)
}

/** "徐静 电话拜访 南京测绘院 的拜访记录". */
export function visitTitle(visit: TripVisit): string {
  return `${textOf(visit.uname)} ${textOf(visit.typename)} ${textOf(visit.cname)} 的拜访记录`
}

export function visitUrl(visit: TripVisit): string {
  return pageUrl(VISIT_PAGE, { id: visit.id ?? '' })
}
