/** The applicant's actions after approval (add a record, scan an invoice), drawn differently by build. */
import { sameCode } from '@/common/values'
import { GLYPH_ADD_RECORD, GLYPH_SCAN } from '@/common/glyphs'
import type { ButtonRule } from '@/common/list/usePageAction'
import { isApplicant } from './decisions'
import type { FlowDocument } from './types'

/** What a post-approval tab offers: a new record, an invoice scan, or nothing. */
export type TabAction = 'record' | 'scan' | 'none'

export interface PowerState {
  /** Mini-program build: the floating add button. */
  addRecoed: boolean
  /** Mini-program build: the floating scan button. */
  addScan: boolean
  /** The style of title-bar button 0, or null where the build has no title-bar buttons. */
  button: { width?: '0' | number; text: string } | null
  /** What a tap on that button (or floating button) does; the web build never scans. */
  tap: TabAction
}

/** Before the document has loaded nobody may add or scan: the button of the page table is hidden. */
export function powerBeforeLoad(rule: ButtonRule): PowerState {
  return postApprovalPower(rule, 'none', false)
}

/** Field-work applications: the applicant may add records and invoices while the approved document waits for reimbursement. */
export function reimbursable(doc: FlowDocument | undefined, userId: unknown): boolean {
  return isApplicant(doc, userId) && sameCode(doc?.status, 3) && sameCode(doc?.state, 1)
}

/** `loadPower`: the floating buttons and the title-bar button for the tab shown. */
export function postApprovalPower(rule: ButtonRule, action: TabAction, allowed: boolean): PowerState {
  const record = allowed && action === 'record'
  const scan = allowed && action === 'scan'
  const tap: TabAction = record ? 'record' : scan && rule !== 'blank' ? 'scan' : 'none'
  if (rule === 'float') return { addRecoed: record, addScan: scan, button: null, tap }
  if (rule === 'hide') {
    if (record)
      return { addRecoed: false, addScan: false, button: { width: 44, text: GLYPH_ADD_RECORD }, tap }
    if (scan) return { addRecoed: false, addScan: false, button: { width: 44, text: GLYPH_SCAN }, tap }
    return { addRecoed: false, addScan: false, button: { width: '0', text: '' }, tap }
  }
  return { addRecoed: false, addScan: false, button: { text: record ? GLYPH_ADD_RECORD : '' }, tap }
}
