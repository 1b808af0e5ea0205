/**
 * What a payment request adds to an approval document: the cost department, the business type with the bid,
 * contract or project it is tied to, reimbursement or loan, the payee and the amounts. A reimbursement is cut
 * by the late-submission ratio; a loan is settled after approval with what was actually spent.
 */
import { COLOURS, type ColourWord } from '@/common/colour'
import { isApplicant, type Badge, type FlowConfig } from '@/common/flow'
import { lateRatio, markShown } from '@/common/expense/ratio'
import type { FlowDocument } from '@/common/flow/types'
import { addDayTime } from '@/common/utils'
import { isGiven, textOf, sameCode } from '@/common/values'
import type { PayeeFields } from '@/components/hy-payee'
import { pageUrl } from '@/platform/navigator'
import { PROJECT_PICK } from '@/common/routes'

export const FUKUAN_FORM = '/pages/workflow/fukuan/addFukuan'
export const FUKUAN_INFO = '/pages/workflow/fukuan/fukuanInfo'
export const CONTRACT_PICK = '/pages/market/contract/clist'
export const TENDER_PICK = '/pages/market/tender/tlist'

/** A bid payment; its fee type "tbfylx005" can only be a loan. */
export const BID_KIND = 'paykind006'
export const LOAN_ONLY_FEE = 'tbfylx005'

export interface FukuanDoc extends FlowDocument, PayeeFields {
  groupid?: string | number
  gname?: string
  /** Expense day, the start of its local day in seconds. */
  usedate?: number | string
  paykind?: string
  kname?: string
  /** The bid, contract or project the payment is tied to (written by the selection pages). */
  pnum?: string
  pname?: string
  /** Fee type of a bid payment ("Tbfylx"). */
  tbfylx?: string
  fyname?: string
  /** "1" reimbursement (报销), "2" loan (借款). */
  kind?: string | number
  /** The server's names of the expense class and type, shown on the detail. */
  kindname?: string
  costname?: string
  /** "1" with an invoice, "0" without. */
  invoice?: string | number
  /** The amount asked, as typed. */
  amount?: string | number
  /** Reimbursement: the amount before the ratio; loan: what was actually spent, filed at settlement. */
  paynum?: string | number
  /** Reimbursement: the amount after the ratio; loan: the refund, set by the server. */
  realnum?: string | number
  scale?: unknown
  mark?: string
}

/** A new request: a reimbursement with an invoice, dated today, with no business type yet. */
export function newFukuan(): Partial<FukuanDoc> {
  return { groupid: '', gname: '', usedate: addDayTime(), kind: '1', invoice: '1', imgs: [] }
}

/** What the business type ties the payment to. */
export type TypeTarget = 'project' | 'contract' | 'bid' | 'none'

export function targetOf(paykind: unknown): TypeTarget {
  if (['paykind001', 'paykind002', 'paykind005'].some((k) => sameCode(paykind, k))) return 'project'
  if (['paykind003', 'paykind004'].some((k) => sameCode(paykind, k))) return 'contract'
  if (sameCode(paykind, BID_KIND)) return 'bid'
  return 'none'
}

/** The page a tap on the target row opens: contracts and bids of the business type, or the projects under way. */
export function targetUrl(paykind: unknown): string {
  const target = targetOf(paykind)
  const kind = textOf(paykind)
  if (target === 'contract') return pageUrl(CONTRACT_PICK, { paykind: kind })
  if (target === 'bid') return pageUrl(TENDER_PICK, { paykind: kind })
  return pageUrl(PROJECT_PICK, { flow: '1' })
}

/** A bid deposit is always a loan: the kind radios are locked while the type and fee type say so. */
export function loanLocked(doc: Pick<FukuanDoc, 'paykind' | 'tbfylx'>): boolean {
  return sameCode(doc.paykind, BID_KIND) && sameCode(doc.tbfylx, LOAN_ONLY_FEE)
}

export const isLoan = (doc: Pick<FukuanDoc, 'kind'>): boolean => !sameCode(doc.kind, 1)

/**
 * The figures: a reimbursement claims its amount, cut by the ratio for a late claim (only a positive amount is
 * cut); a loan carries none until it is settled. A loan keeps the ratio's last `scale` and `mark`.
 */
export function figures(doc: FukuanDoc, config: FlowConfig | undefined): void {
  if (isLoan(doc)) {
    doc.paynum = ''
    doc.realnum = ''
    return
  }
  doc.paynum = doc.amount ?? ''
  claimed(doc, config)
}

/**
 * The ratio on a claim's `paynum`: the rung sets `scale` and `mark`; only a positive amount is cut, and an amount
 * left whole stays exactly as typed. Nothing is rounded.
 */
export function claimed(
  doc: {
    usedate?: unknown
    addtime?: unknown
    paynum?: unknown
    realnum?: unknown
    scale?: unknown
    mark?: unknown
  },
  config: Pick<FlowConfig, 'check' | 'scale'> | undefined,
): void {
  const base = doc.paynum === undefined || doc.paynum === null ? '' : doc.paynum
  const ratio = lateRatio(doc, config, base, { positiveBase: true })
  doc.scale = ratio.scale
  doc.mark = ratio.mark
  doc.realnum = ratio.realnum as string | number
}

/** The note beside the reimbursed amount shows while it differs from the amount claimed. */
export const noteShown = (doc: { paynum?: unknown; realnum?: unknown; mark?: unknown }): boolean =>
  markShown(doc) && isGiven(doc.mark)

/**
 * After a pick: a new business type drops the bid, contract or project chosen for the old one (and the fee type
 * unless it stays a bid payment); a bid deposit turns the request into a loan, whose figures are then empty.
 * Answers whether the figures changed.
 */
export function afterPick(key: string, doc: FukuanDoc): boolean {
  if (key === 'paykind') {
    doc.pnum = ''
    doc.pname = ''
    if (!sameCode(doc.paykind, BID_KIND)) {
      doc.tbfylx = ''
      doc.fyname = ''
    }
  }
  if (loanLocked(doc) && !isLoan(doc)) {
    doc.kind = '2'
    return true
  }
  return false
}

// ---------------------------------------------------------------- detail

interface ProgressEntry {
  code: string
  text: string
  colour: ColourWord
}

/** Progress of an approved reimbursement ("报销进度：") and of an approved loan ("付款进度："). */
const REIMBURSE_PROGRESS: ProgressEntry[] = [
  { code: '1', text: '待收票', colour: 'warning' },
  { code: '2', text: '待付款', colour: 'primary' },
  { code: '4', text: '已付款', colour: 'success' },
]
const LOAN_PROGRESS: ProgressEntry[] = [
  { code: '1', text: '待付款', colour: 'primary' },
  { code: '2', text: '待收票', colour: 'warning' },
  { code: '3', text: '待退款', colour: 'error' },
  { code: '4', text: '已完成', colour: 'success' },
]

/** The progress line of an approved request: its title by kind, its word and colour (none for an unknown state). */
export function progressLine(doc: FukuanDoc): { title: string; badge?: Badge } | undefined {
  if (!sameCode(doc.status, 3)) return undefined
  const loan = isLoan(doc)
  const entry = (loan ? LOAN_PROGRESS : REIMBURSE_PROGRESS).find((e) => sameCode(doc.state, e.code))
  return {
    title: loan ? '付款进度：' : '报销进度：',
    badge: entry && { text: entry.text, colour: entry.colour, color: COLOURS[entry.colour] },
  }
}

/** The applicant of an approved loan files what was actually spent while it waits for its receipts (state "2"). */
export function settling(doc: FukuanDoc, userId: unknown): boolean {
  return isApplicant(doc, userId) && sameCode(doc.status, 3) && isLoan(doc) && sameCode(doc.state, 2)
}

/** Invoices are scanned by the applicant of an approved request until it is paid (state "1" or "2"). */
export function scannable(doc: FukuanDoc, userId: unknown): boolean {
  return (
    isApplicant(doc, userId) && sameCode(doc.status, 3) && (sameCode(doc.state, 1) || sameCode(doc.state, 2))
  )
}

/** A loan's refund shows once the server has set one above 0. */
export function hasRefund(doc: Pick<FukuanDoc, 'realnum'>): boolean {
  return Number(doc.realnum) > 0
}
