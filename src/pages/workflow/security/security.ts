/** What the social insurance request adds to an approval document: the chosen kinds and the confirmation. */
import { sameCode } from '@/common/values'
import type { FlowDocument } from '@/common/flow/types'
import type { DropOption } from '@/common/useDropList'
import { service } from '@/common/service'

export const SECURITY_FORM = '/pages/workflow/security/addSecurity'
export const SECURITY_INFO = '/pages/workflow/security/securityInfo'

/** The confirmation asked when a chosen kind is marked `kind` "2". */
export const INSUR_TEXT = '确认本人当年度没有缴纳城乡居民医疗保险'
export const INSUR_COLOR = 'var(--hy-red)'

export interface SecurityDoc extends FlowDocument {
  joindate?: number | string
  workdate?: number | string
  /** Values of the chosen "Sicode" options; the detail reply gives them joined by ",". */
  code?: Array<string | number> | string
  /** "1": the confirmation is given; always "0" while no chosen kind asks for it. */
  insur?: string
  /** Names of the chosen kinds, filled by the server. */
  name?: string
}

/** A new request: no kind chosen, no confirmation, the dates of the user record as it stands now. */
export function newSecurity(): Partial<SecurityDoc> {
  const user = service.getUserCache()
  return {
    code: [],
    insur: '0',
    joindate: user ? (user.joindate ?? '') : '',
    workdate: user ? (user.workdate ?? '') : '',
  }
}

/** The chosen values as a list: a ","-joined text is split, a list kept, anything else is none. */
export function splitCodes(code: unknown): Array<string | number> {
  if (Array.isArray(code)) return code.filter((c) => typeof c === 'string' || typeof c === 'number')
  if (typeof code === 'string') return code.split(',').filter((c) => c.trim() !== '')
  if (typeof code === 'number' && Number.isFinite(code)) return [code]
  return []
}

/** The options' values that are chosen, in the order of the options (codes compared loosely). */
export function orderedCodes(chosen: unknown, options: DropOption[]): Array<string | number> {
  const list = splitCodes(chosen)
  return options.filter((o) => list.some((c) => sameCode(c, o.value))).map((o) => o.value)
}

/** The confirmation shows while a chosen value is that of an option marked `kind` "2". */
export function asksConfirm(chosen: unknown, options: DropOption[]): boolean {
  return (
    orderedCodes(
      chosen,
      options.filter((o) => sameCode(o.kind, 2)),
    ).length > 0
  )
}

/** A stored document as the form holds it: `code` as a list. */
export function storedSecurity(data: unknown): SecurityDoc | null {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return null
  const doc = data as SecurityDoc
  return { ...doc, code: splitCodes(doc.code) }
}
