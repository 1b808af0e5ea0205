/**
 * What a card top-up request adds to an approval document: the company card, the face value loaded, the price
 * actually paid and the amount reimbursed, which the late-submission ratio derives from the price paid.
 */
import { sameCode } from '@/common/values'
import type { ColourWord } from '@/common/colour'
import { stateBadge, type Badge, type FlowConfig } from '@/common/flow'
import type { FlowDocument } from '@/common/flow/types'
import { addDayTime } from '@/common/utils'
import type { PayeeFields } from '@/components/hy-payee'
import { claimed } from '../fukuan/fukuan'

export const CHONGZHI_FORM = '/pages/workflow/chongzhi/addChongzhi'
export const CHONGZHI_INFO = '/pages/workflow/chongzhi/chongzhiInfo'

export interface ChongzhiDoc extends FlowDocument, PayeeFields {
  /** Top-up day, the start of its local day in seconds. */
  usedate?: number | string
  /** The card: an option of the drop list "Coupon". */
  coupon?: string | number
  couname?: string
  /** Face value loaded onto the card, as typed. */
  amount?: string | number
  /** Price paid after any discount, as typed: the base of the ratio. */
  paynum?: string | number
  /** Amount reimbursed, computed and never rounded. */
  realnum?: string | number
  scale?: unknown
  mark?: string
}

/** A new request: dated today, no card, no amounts, no screenshots. */
export function newChongzhi(): Partial<ChongzhiDoc> {
  return { usedate: addDayTime(), imgs: [] }
}

/** The reimbursed amount: the price paid, cut by the ratio for a late claim of a positive price. */
export function reimbursed(doc: ChongzhiDoc, config: FlowConfig | undefined): void {
  claimed(doc, config)
}

/** Top-up progress of an approved request. */
export const TOPUP_PROGRESS: ReadonlyArray<{ code: string; text: string; colour: ColourWord }> = [
  { code: '1', text: '待收票', colour: 'warning' },
  { code: '2', text: '待付款', colour: 'primary' },
  { code: '3', text: '已付款', colour: 'success' },
]

/** The progress word of an approved request; none for any other status or an unknown state. */
export function topupProgress(doc: Pick<ChongzhiDoc, 'status' | 'state'>): Badge | undefined {
  return sameCode(doc.status, 3) ? stateBadge(TOPUP_PROGRESS, doc.state) : undefined
}
