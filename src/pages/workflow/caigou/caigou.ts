/**
 * What a purchase request adds to an approval document: the purchase items and their totals, the purchase type
 * with the project or customer it calls for, the payee, and the settlement the applicant files once the goods
 * are stocked.
 */
import { isApplicant } from '@/common/flow/decisions'
import type { ColourWord } from '@/common/colour'
import { stateBadge, type Badge } from '@/common/flow/status'
import type { FlowDocument } from '@/common/flow/types'
import type { DropOption } from '@/common/useDropList'
import { addDayTime, amount } from '@/common/utils'
import { binaryMoneyText, isFigureSet, isFilled, listOf, yuanText, sameCode } from '@/common/values'
import type { PayeeFields } from '@/components/hy-payee'

export const CAIGOU_FORM = '/pages/workflow/caigou/addCaigou'
export const CAIGOU_INFO = '/pages/workflow/caigou/caigouInfo'

export const OVER_STOCK = '实际花销金额不能大于入库金额！'

export interface PurchaseItem {
  name: string
  size: string
  /** Unit price, quantity and postage as typed (decimal texts). */
  price: string
  num: string
  unit: string
  fare: string
  /** Item total: a text with two decimals, or the number 0 while nothing can be computed. */
  amount: string | number
  imgs: string[]
}

export interface CaigouDoc extends FlowDocument, PayeeFields {
  groupid?: string | number
  gname?: string
  usedate?: number | string
  cgtype?: string | number
  cgname?: string
  /** "1" 有发票, "0" 无发票. */
  invoice?: string
  cid?: string | number
  cname?: string
  pnum?: string
  pname?: string
  objs?: PurchaseItem[]
  /** Document total: the number 0 at first, then a text with two decimals. */
  amount?: string | number
  /** Stocked amount (set by the server) and the actual spending of the settlement. */
  paynum?: string | number
  realnum?: string | number
  /** Why the actual spending differs. */
  result?: string
}

/** The purchase types; the form offers them without asking the server. */
export const CGTYPE: DropOption[] = [
  { name: '项目用品采购', value: '1' },
  { name: '项目礼品采购', value: '2' },
  { name: '营销礼品采购', value: '3' },
  { name: '其他物品采购', value: '4' },
]

export function newItem(): PurchaseItem {
  return { name: '', size: '', price: '', num: '', unit: '', fare: '', amount: '', imgs: [] }
}

/** A new request: one empty item, with invoice, dated today, nothing to pay yet. */
export function newCaigou(): Partial<CaigouDoc> {
  return { objs: [newItem()], invoice: '1', usedate: addDayTime(), amount: 0, imgs: [] }
}

/** Project goods and project gifts are bought for a project. */
export function showsProject(type: unknown): boolean {
  return sameCode(type, 1) || sameCode(type, 2)
}

/** Project gifts and marketing gifts are bought for a customer. */
export function showsCustomer(type: unknown): boolean {
  return sameCode(type, 2) || sameCode(type, 3)
}

/** After every pick of the type: the project and the customer that the type does not call for are emptied. */
export function clearForType(doc: CaigouDoc): void {
  if (!showsProject(doc.cgtype)) {
    doc.pnum = ''
    doc.pname = ''
  }
  if (!showsCustomer(doc.cgtype)) {
    doc.cid = ''
    doc.cname = ''
  }
}

/** A typed figure as a number; text that is no number counts as 0, so no total reads NaN. */
function figure(v: unknown): number {
  const n = typeof v === 'number' ? v : parseFloat(String(v))
  return Number.isFinite(n) ? n : 0
}

/** The items as a list, whatever the server sent. */
export function itemsOf(doc: Pick<CaigouDoc, 'objs'>): PurchaseItem[] {
  return listOf<PurchaseItem>(doc.objs)
}

/**
 * Item totals and the document total: price and quantity are each rounded to two decimals before they are
 * multiplied; the postage is added as typed; every total is written with two decimals.
 */
export function computeTotals(doc: CaigouDoc): void {
  let total: number | string = 0
  for (const item of itemsOf(doc)) {
    item.amount =
      !isFilled(item.num) || !isFilled(item.price)
        ? 0
        : binaryMoneyText(amount(item.num) * amount(item.price))
    if (isFilled(item.fare)) item.amount = binaryMoneyText(figure(item.amount) + figure(item.fare))
    total = binaryMoneyText(figure(total) + figure(item.amount))
  }
  doc.amount = total
}

const ITEM_FIELDS: Array<[keyof PurchaseItem, string]> = [
  ['name', '名称'],
  ['price', '单价'],
  ['num', '数量'],
  ['unit', '单位'],
]

/** The first missing item field, in list order, as the toast that stops the submit; "" when all are there. */
export function itemRefusal(doc: CaigouDoc): string {
  const items = itemsOf(doc)
  for (let i = 0; i < items.length; i++) {
    for (const [key, word] of ITEM_FIELDS) {
      if (!isFilled(items[i]![key])) return `请输入物品信息 ${i + 1} 的${word}`
    }
  }
  return ''
}

// ---------------------------------------------------------------- detail

/** Purchase progress of an approved request. */
export const PURCHASE_STATE: { code: string; text: string; colour: ColourWord }[] = [
  { code: '1', text: '采购中', colour: 'warning' },
  { code: '2', text: '已入库', colour: 'primary' },
  { code: '3', text: '待付款', colour: 'warning' },
  { code: '4', text: '已付款', colour: 'success' },
]

export function progressBadge(doc: CaigouDoc): Badge | undefined {
  return stateBadge(PURCHASE_STATE, doc.state)
}

/** The settlement form shows to the applicant of an approved request whose goods are stocked, on its first tab. */
export function settling(doc: CaigouDoc, userId: unknown, tab: number): boolean {
  return tab === 0 && isApplicant(doc, userId) && sameCode(doc.status, 3) && sameCode(doc.state, 2)
}

/** The applicant scans invoices of an approved request while it is bought or stocked. */
export function scanning(doc: CaigouDoc, userId: unknown): boolean {
  return (
    isApplicant(doc, userId) && sameCode(doc.status, 3) && (sameCode(doc.state, 1) || sameCode(doc.state, 2))
  )
}

/** The actual spending may not exceed the stocked amount; a request without one takes any spending. */
export function overStock(doc: Pick<CaigouDoc, 'paynum' | 'realnum'>): string {
  if (!isFigureSet(doc.paynum)) return ''
  return parseFloat(String(doc.realnum)) > parseFloat(String(doc.paynum)) ? OVER_STOCK : ''
}

/** The yuan text of the amount as the server sent it; an empty postage reads "0.00". */
export function money(v: unknown, empty = ''): string {
  return yuanText(v, { empty, rule: { trim: true } })
}
