/** What the special welfare request adds to an approval document: the fault declaration and the bank details. */
import { sameCode } from '@/common/values'
import type { FlowDocument } from '@/common/flow/types'
import { service } from '@/common/service'
import type { PayeeFields } from '@/components/hy-payee'

export const WELFARE_FORM = '/pages/workflow/welfare/addWelfare'
export const WELFARE_INFO = '/pages/workflow/welfare/welfareInfo'

/** The form takes at most this many photos. */
export const WELFARE_PHOTOS = 3

/** The major-fault choices, "有" first. */
export const MISTAKE_OPTIONS = [
  { name: '有', value: '1' },
  { name: '无', value: '0' },
] as const

/** The bank card is a payee's account, without a payee name. */
export interface WelfareDoc extends FlowDocument, Pick<PayeeFields, 'banknum' | 'bankname' | 'bankcode'> {
  joindate?: number | string
  /** Major fault: "1" yes, "0" no. */
  mistake?: string | number
  famname?: string
}

/** A new request: the joining date of the user record as it stands now, no photos, no fault chosen. */
export function newWelfare(): Partial<WelfareDoc> {
  const user = service.getUserCache()
  return { joindate: user ? (user.joindate ?? '') : '', imgs: [] }
}

/** "有" for a major fault (1), "无" for anything else, an empty value included. */
export function mistakeText(mistake: unknown): '有' | '无' {
  return sameCode(mistake, 1) ? '有' : '无'
}
