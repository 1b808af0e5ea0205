/**
 * What a mailing request adds to an approval document: the cost department, the optional project, the mail mode
 * with its code, what was sent to whom, the tracking number and the postage, which the late-submission ratio
 * cuts when it is claimed late.
 */
import type { ColourWord } from '@/common/colour'
import { stateBadge, type Badge, type FlowConfig } from '@/common/flow'
import { lateRatio, markShown } from '@/common/expense/ratio'
import type { FlowDocument } from '@/common/flow/types'
import type { DropOption } from '@/common/useDropList'
import { addDayTime } from '@/common/utils'
import { textOf, sameCode } from '@/common/values'

export const YOUJI_FORM = '/pages/workflow/youji/addYouji'
export const YOUJI_INFO = '/pages/workflow/youji/youjiInfo'

export interface YoujiDoc extends FlowDocument {
  groupid?: string | number
  gname?: string
  pnum?: string
  pname?: string
  /** Mailing day, the start of its local day in seconds: the start of the ratio. */
  usedate?: number | string
  mail?: string | number
  mailname?: string
  /** The mail mode's code: "1" claims no reimbursed amount, "3" needs no recipient phone and address. */
  mail_extend?: string
  name?: string
  mailcode?: string
  recname?: string
  mobile?: string
  address?: string
  /** Postage as typed: the base of the ratio. */
  amount?: string | number
  /** Postage reimbursed after the ratio, never rounded. */
  realnum?: string | number
  scale?: unknown
  mark?: string
}

/** A new request: dated today, no mail mode (so every row shows), no project. */
export function newYouji(): Partial<YoujiDoc> {
  return { usedate: addDayTime(), imgs: [] }
}

/** The mail mode's code travels with the request: it decides which rows are asked and shown. */
export function takeMailMode(key: string, option: DropOption, doc: YoujiDoc): void {
  if (key === 'mail') doc.mail_extend = textOf(option.href)
}

/** Recipient phone and address are asked unless the mail mode needs none (code "3"). */
export const asksRecipient = (doc: Pick<YoujiDoc, 'mail_extend'>): boolean => !sameCode(doc.mail_extend, 3)

/** The reimbursed amount shows unless the mail mode claims none (code "1"); it is computed either way. */
export const showsReimbursed = (doc: Pick<YoujiDoc, 'mail_extend'>): boolean => !sameCode(doc.mail_extend, 1)

/** The reimbursed postage: cut by the ratio for a late claim of a positive postage, otherwise as typed. */
export function reimbursed(doc: YoujiDoc, config: Pick<FlowConfig, 'check' | 'scale'> | undefined): void {
  const base = doc.amount === undefined || doc.amount === null ? '' : doc.amount
  const ratio = lateRatio(doc, config, base, { positiveBase: true })
  doc.scale = ratio.scale
  doc.mark = ratio.mark
  doc.realnum = ratio.realnum as string | number
}

/** The note beside the reimbursed amount shows while it differs in value from the postage. */
export const noteShown = (doc: Pick<YoujiDoc, 'amount' | 'realnum' | 'mark'>): boolean =>
  markShown({ paynum: doc.amount, realnum: doc.realnum }) &&
  doc.mark !== undefined &&
  doc.mark !== null &&
  doc.mark !== ''

/** Mailing progress of an approved request. */
export const MAILING_PROGRESS: ReadonlyArray<{ code: string; text: string; colour: ColourWord }> = [
  { code: '1', text: '待收票', colour: 'warning' },
  { code: '2', text: '待付款', colour: 'primary' },
  { code: '3', text: '已完成', colour: 'success' },
]

/** The progress word of an approved request; none for any other status or an unknown state. */
export function mailingProgress(doc: Pick<YoujiDoc, 'status' | 'state'>): Badge | undefined {
  return sameCode(doc.status, 3) ? stateBadge(MAILING_PROGRESS, doc.state) : undefined
}
