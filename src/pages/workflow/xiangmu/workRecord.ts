/**
 * Expense records of project implementation and after-sales service: one record design for both. The record
 * form and detail pages read the feature table; the figures, the meal split among the workers and the submit
 * checks are told here once.
 */
import { api } from '@/common/api'
import { lateRatio, type ExpenseRecord } from '@/common/expense'
import type { FlowConfig } from '@/common/flow/types'
import type { DropOption } from '@/common/useDropList'
import { amount as A } from '@/common/utils'
import { isFigureSet, yuanText, sameCode, isGiven, listOf } from '@/common/values'
import { pageUrl } from '@/platform/navigator'
import { XIANGMU, type WorkFeature } from './xiangmu'
import { REPORT_INFO } from '@/common/routes'

export interface WorkRecord extends ExpenseRecord {
  unum?: string | number
  uids?: string
  unames?: string
  canfei?: string | number
  /** The meal split as JSON text of `MealShare[]`; "[]" on a submitted record without meals. */
  cfinfo?: string
  zhusu?: string | number
  room?: string | number
  chongdian?: string | number
  jiaotong?: string | number
  jtinfo?: string
  mileage?: string | number
  richeng?: string
  ckinfo?: string
  dache?: string | number
  dcinfo?: string
  other?: string | number
  otherinfo?: string
  lguser?: string
  lingu?: string | number
  lgtype?: string
  lgwork?: string
  /** Daily report linked by the server (project records only). */
  report?: string | number
}

/** One worker's share of the meals; `amount` absent until typed or carried over. */
export interface MealShare {
  uid: string
  uname: string
  amount?: string | number
}

export interface RecordFeature {
  /** The application feature the records are filed under (its record pages, its staff rule). */
  work: WorkFeature
  add: string
  info: string
  /** The "工作日报：" link to the record's daily report. */
  reportLink: boolean
}

export const XIANGMU_RECORD: RecordFeature = {
  work: XIANGMU,
  add: api.operate.addXiangmuRecord,
  info: api.operate.xiangmuRecordInfo,
  reportLink: true,
}

/** Performance pay of the temporary staff; each value is its text. */
export const LGTYPE_OPTIONS: DropOption[] = ['无绩效', '固定绩效', '按量绩效'].map((n) => ({
  name: n,
  value: n,
}))

/** A new record: no workers chosen yet. */
export function newWorkRecord(): Partial<WorkRecord> {
  return { uids: '', unames: '' }
}

/** The project number "market" keeps the fixed vehicle cost owed to the applicant. */
const MARKET = 'market'

/**
 * The figures of a project or after-sales record: every cost counts in the total (refuelling unless there was
 * none); meals are never owed to the applicant, the fixed vehicle cost is not under `cost` "1" except on the
 * project number "market", card refuelling is not, cash refuelling is. The ratio cuts what is owed; nothing is
 * rounded.
 */
export function workFigures(doc: WorkRecord, config: FlowConfig, nowSeconds?: number): Partial<WorkRecord> {
  const common =
    A(doc.zhusu) + A(doc.chongdian) + A(doc.jiaotong) + A(doc.dache) + A(doc.other) + A(doc.lingu)
  let total = A(doc.yongche) + A(doc.canfei) + common
  if (!sameCode(doc.refuel, 1)) total += A(doc.jyje)
  let owed = common
  if (!(sameCode(config?.cost, 1) && doc.pnum !== MARKET)) owed += A(doc.yongche)
  if (sameCode(doc.refuel, 3)) owed += A(doc.jyje)
  const ratio = lateRatio(doc, config, owed, { now: nowSeconds })
  return { amount: total, paynum: owed, realnum: ratio.realnum, scale: ratio.scale, mark: ratio.mark }
}

/** The figures, and without meals every worker's share becomes 0. */
export function recordFigures(
  doc: WorkRecord,
  config: FlowConfig,
  works: MealShare[],
  nowSeconds?: number,
): Partial<WorkRecord> {
  if (A(doc.canfei) <= 0) for (const w of works) w.amount = 0
  return workFigures(doc, config, nowSeconds)
}

/**
 * The meal split for the chosen workers, in their order: workers still chosen keep their shares, workers no
 * longer chosen drop out, new ones start without a share.
 */
export function mealSplit(uids: unknown, unames: unknown, works: readonly MealShare[]): MealShare[] {
  const ids = String(uids ?? '').split(',')
  const names = String(unames ?? '').split(',')
  const out: MealShare[] = []
  ids.forEach((id, i) => {
    if (id === '') return
    const entry: MealShare = { uid: id, uname: names[i] ?? '' }
    const before = works.find((w) => String(w.uid) === id)
    // A typed share carries over; the number 0 is what a run of the figures wrote.
    if (before && isFigureSet(before.amount)) entry.amount = before.amount
    out.push(entry)
  })
  return out
}

/** The stored meal split; anything but the JSON text of a list is no split. */
export function parseWorks(cfinfo: unknown): MealShare[] {
  if (typeof cfinfo !== 'string' || cfinfo === '') return []
  let list: unknown
  try {
    list = JSON.parse(cfinfo)
  } catch {
    return []
  }
  return listOf(list).map((w) => {
    const entry: MealShare = { uid: String(w.uid ?? ''), uname: String(w.uname ?? '') }
    if (w.amount !== undefined && w.amount !== null) entry.amount = w.amount as string | number
    return entry
  })
}

export const MEAL_MISMATCH = '人员餐费和不等于项目餐费！'
export const NO_TOTAL = '费用合计必须大于0！'

/**
 * With meals, the workers' shares must add up to the meal amount. The sum is taken in whole cents (each share is
 * read to two decimals), so that shares which do add up are never refused over binary noise (0.1 + 0.2).
 */
export function mealRefusal(doc: WorkRecord, works: readonly MealShare[]): string {
  if (A(doc.canfei) <= 0) return ''
  const cents = works.reduce((sum, w) => sum + Math.round(A(w.amount) * 100), 0)
  return cents === Math.round(A(doc.canfei) * 100) ? '' : MEAL_MISMATCH
}

export function totalRefusal(doc: WorkRecord): string {
  return Number(doc.amount) > 0 ? '' : NO_TOTAL
}

/** The split as submitted: the shares with meals, "[]" without. */
export function submittedSplit(doc: WorkRecord, works: readonly MealShare[]): string {
  return A(doc.canfei) > 0 ? JSON.stringify(works) : '[]'
}

/** Pictures are needed unless the total is the meal amount alone. */
export function needsPictures(doc: WorkRecord): boolean {
  return A(doc.amount) !== A(doc.canfei)
}

/** The temporary-staff rows follow the names typed. */
export function hasTemps(doc: WorkRecord): boolean {
  return isGiven(doc.lguser)
}

/** The daily report of a project record ("" when none or the feature has no link). */
export function reportUrl(feature: RecordFeature, doc: WorkRecord): string {
  const id = doc.report
  if (!feature.reportLink || !isFigureSet(id)) return ''
  return pageUrl(REPORT_INFO, { id })
}

/** Meal share shown on the detail: a worker left without one counts 0. */
export function shareText(w: MealShare): string {
  return yuanText(w.amount, { empty: '0' })
}
