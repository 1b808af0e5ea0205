/**
 * What every expense-record form shares: the route, the record it starts with, the configuration it asks, the
 * vehicle-cost rule and the refuelling modes. A feature builds its form descriptor with `expenseFormDescriptor`.
 */
import { amount } from '@/common/utils'
import { isFilled, sameCode } from '@/common/values'
import type { FlowFormDescriptor } from '@/common/flow/useFlowForm'
import type { FlowConfig, FlowDocument } from '@/common/flow/types'
import type { DropOption } from '@/common/useDropList'

/** An expense record: a document of flowtype "payflow" filed under an approved application (`ynum`). */
export interface ExpenseRecord extends FlowDocument {
  ynum?: string
  pnum?: string
  tmode?: string | number
  /** Vehicle kind of the application, "1" … "4". */
  tmode_extend?: string | number
  /** Day of the expense, seconds; "" until chosen. */
  usedate?: number | string
  yongche?: string | number
  /** "1" no refuelling, "2" fuel card, "3" cash. */
  refuel?: string | number
  refuelName?: string
  oilcard?: string | number
  cardname?: string
  jyje?: string | number
  amount?: string | number
  paynum?: string | number
  realnum?: string | number
  scale?: string | number
  mark?: string
  remark?: string
}

/** The rows of a record with a vehicle driven: the odometer, the trip and the check-in text. */
export interface DriveRecord extends ExpenseRecord {
  mileage?: string | number
  /** The odometer when refuelling. */
  jylc?: string | number
  richeng?: string
  ckinfo?: string
}

/** The refuelling modes of the picker "Refuel", fixed in the app. */
export const REFUEL_OPTIONS: DropOption[] = [
  { value: '1', name: '未加油' },
  { value: '2', name: '油卡加油' },
  { value: '3', name: '现金加油' },
]

/** The text of a refuelling mode; "" for any other value. */
export function refuelName(mode: unknown): string {
  return REFUEL_OPTIONS.find((o) => sameCode(mode, o.value))?.name ?? ''
}

/** A chosen refuelling mode: no refuelling drops the amount, any mode but the fuel card drops the card. */
export function pickRefuel(doc: ExpenseRecord, mode: unknown): void {
  if (sameCode(mode, 1)) doc.jyje = ''
  if (!sameCode(mode, 2)) {
    doc.oilcard = ''
    doc.cardname = ''
  }
}

/** The route's project number counts as a project unless it is the empty text (a missing one counts). */
export function hasProject(pnum: unknown): boolean {
  return pnum !== ''
}

/** The company's fixed vehicle cost applies: configuration `cost` "1" on a record with a project. */
export function fixedVehicleCost(config: Pick<FlowConfig, 'cost'> | undefined, pnum: unknown): boolean {
  return sameCode(config?.cost, 1) && hasProject(pnum)
}

/**
 * The title of a vehicle cost on a detail page, by vehicle kind; any kind but the private car and the hire holds
 * the company's cost (a public-transport trip with a project counts it too). "" when no cost is stored.
 */
export function vehicleCostTitle(kind: unknown, yongche: unknown): string {
  if (!isFilled(yongche)) return ''
  if (sameCode(kind, 2)) return '私车油费：'
  if (sameCode(kind, 3)) return '租车费用：'
  // A zero on another kind counts nothing, and shows nothing.
  return amount(yongche) !== 0 ? '用车成本：' : ''
}

/**
 * Which vehicle-cost row a form shows for the vehicle kind: a typed fuel or hire row, the fixed cost, or none.
 * The fixed cost counts in the totals of any other kind, so its row shows wherever it applies.
 */
export function vehicleRow(
  kind: unknown,
  config: Pick<FlowConfig, 'cost'> | undefined,
  pnum: unknown,
): { label: string; placeholder: string; readonly: boolean } | null {
  if (sameCode(kind, 2))
    return { label: '私车油费：', placeholder: '请输入私车公用油费金额', readonly: false }
  if (sameCode(kind, 3)) return { label: '租车费用：', placeholder: '请输入租车费用', readonly: false }
  if (fixedVehicleCost(config, pnum)) return { label: '用车成本：', placeholder: '', readonly: true }
  return null
}

/** Kinds "3" and "4" refuel; the fuel card and the amount show by mode. */
export function refuelRows(kind: unknown, mode: unknown): { block: boolean; card: boolean; amount: boolean } {
  const block = sameCode(kind, 3) || sameCode(kind, 4)
  return { block, card: block && sameCode(mode, 2), amount: block && !sameCode(mode, 1) }
}

/** Kinds with a vehicle ("2", "3", "4") record the mileage, the trip and the vehicle's condition. */
export function drives(kind: unknown): boolean {
  return sameCode(kind, 2) || sameCode(kind, 3) || sameCode(kind, 4)
}

/** Charging applies to every vehicle kind but the company's pool car ("1"). */
export function charges(kind: unknown): boolean {
  return !sameCode(kind, 1)
}

/** A money field above 0, as the rows that follow an amount (its note, the rooms) test it. */
export function positive(v: unknown): boolean {
  return amount(v) > 0
}

export interface ExpenseFeature<T extends ExpenseRecord> {
  /** Save endpoint (存草稿 / 提 交). */
  add: string
  /** Detail endpoint of one record. */
  info: string
  /** The record in the detail reply, where the reply wraps it. */
  fromReply?: (data: unknown) => unknown
  /** Fields of a new record besides those of every expense record. */
  initial?: () => Partial<T>
  /** Extra writes when a picker option is taken (after the refuelling rule). */
  onPick?: FlowFormDescriptor<T>['onPick']
  /** Work the figures out again (after a refuelling mode). */
  recompute: () => void
  /** Take the record up again on every show (the forms whose selection pages write into it); default off. */
  reshow?: boolean
  /** The feature's own submit checks, after the rules. */
  checks?: FlowFormDescriptor<T>['checks']
}

/** The route fields a new record takes from the approved application. */
const ROUTE_FIELDS = ['ynum', 'tmode', 'menuid', 'pnum', 'tmode_extend'] as const

/**
 * The approval-form descriptor of an expense record: flowtype "payflow", the configuration asked with the
 * record's `tmode` and `ynum` (again once a stored record loads), the chain query's `pnum` from the route, the
 * fuel cards, the refuelling rule, and the vehicle cost of the configuration under its rule.
 */
export function expenseFormDescriptor<T extends ExpenseRecord>(
  feature: ExpenseFeature<T>,
): FlowFormDescriptor<T> {
  return {
    add: feature.add,
    info: feature.info,
    fromReply: feature.fromReply,
    flowtype: 'payflow',
    dropMenus: 'Oilcard',
    dropListToast: true,
    ruleSection: 'operate',
    flowConfig: ({ info, query }) => ({ tmode: info.tmode, ynum: info.ynum, menuid: query.menuid ?? '' }),
    configAfterLoad: true,
    reshow: feature.reshow ?? false,
    checks: feature.checks,
    condition: (q) => ({ pnum: q.pnum }),
    initial: (q) => {
      const doc: Partial<T> = { refuel: '1', usedate: '', imgs: [], ...feature.initial?.() } as Partial<T>
      for (const key of ROUTE_FIELDS) if (q[key] !== undefined) (doc as Record<string, unknown>)[key] = q[key]
      return doc
    },
    onConfig: (config, doc) => {
      // The fixed cost joins the figures at the next change, not now.
      if (fixedVehicleCost(config, doc.pnum)) doc.yongche = config.costnum as T['yongche']
    },
    onPick: (key, option, doc) => {
      if (key === 'refuel') {
        pickRefuel(doc, option.value)
        feature.recompute()
      }
      feature.onPick?.(key, option, doc)
    },
  }
}
