/** What the business-reception application adds to an approval document: the guest, the party and the budget. */
import { reimbursable } from '@/common/flow/power'
import { REIMBURSE_STATE, stateBadge, type Badge } from '@/common/flow/status'
import type { FlowDocument } from '@/common/flow/types'
import { amount } from '@/common/utils'
import { isGiven, sameCode } from '@/common/values'

export const ZHAODAI_FORM = '/pages/workflow/zhaodai/addZhaodai'
export const ZHAODAI_INFO = '/pages/workflow/zhaodai/zhaodaiInfo'
/** Selection pages of the form and the customer page of the detail. */
export const CUSTOMER_INFO = '/pages/market/custom/info'

export const OVER_BUDGET = '实际花销金额不能大于申请金额！'

export interface ZhaodaiDoc extends FlowDocument {
  /** Department the cost is charged to ("Groupid"). */
  groupid?: string | number
  gname?: string
  /** Day of the reception, seconds. */
  usedate?: number | string
  pnum?: string
  pname?: string
  /** The main guest, a customer. */
  cid?: string | number
  cname?: string
  /** The guest's companions, free text. */
  pkinfo?: string
  /** Staff who come along, comma lists. */
  uids?: string
  unames?: string
  /** Participants, as typed. */
  unum?: string | number
  /** Requested amount, as typed. */
  amount?: string | number
  /** Filed after approval: the actual spending and how the reception went. */
  paynum?: string | number
  result?: string
}

/** A new application: no day, no guest, no pictures. */
export function newZhaodai(): Partial<ZhaodaiDoc> {
  return { usedate: '', cid: '', cname: '', imgs: [] }
}

/** `value` / `count` to two decimals; 0 when the count is missing or zero. */
function perHead(value: unknown, count: unknown): number {
  const n = Number(count)
  if (!isGiven(count) || !Number.isFinite(n) || n === 0) return 0
  return amount(amount(value) / n)
}

/** The form's per-head cost: the requested amount over the participants, once both are filled in. */
export function formPerCost(doc: Pick<ZhaodaiDoc, 'amount' | 'unum'>): number {
  return isGiven(doc.amount) ? perHead(doc.amount, doc.unum) : 0
}

/** The detail's per-head cost: the actual spending once it is filled in, else the requested amount. */
export function detailPerCost(doc: Pick<ZhaodaiDoc, 'amount' | 'paynum' | 'unum'>): number {
  return perHead(isGiven(doc.paynum) ? doc.paynum : doc.amount, doc.unum)
}

/** The reimbursement is refused when the actual spending, read as a decimal number, exceeds the request. */
export function overBudget(doc: Pick<ZhaodaiDoc, 'amount' | 'paynum'>): string {
  return parseFloat(String(doc.paynum)) > parseFloat(String(doc.amount)) ? OVER_BUDGET : ''
}

/** The reimbursement form is open to the applicant of an approved reception at state "1", on its first tab. */
export function reimbursing(doc: ZhaodaiDoc, userId: unknown, tab: number): boolean {
  return tab === 0 && reimbursable(doc, userId)
}

/** "报销进度：" of an approved reception; undefined for any other status or an unknown state. */
export function progressBadge(doc: ZhaodaiDoc): Badge | undefined {
  return sameCode(doc.status, 3) ? stateBadge(REIMBURSE_STATE, doc.state) : undefined
}
