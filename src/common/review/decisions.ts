/** The pure rules of project review: the withdrawal gate, who sees which action, the stamp and the badges. */
import { codeText, sameCode } from '@/common/values'
import { COLOURS, type ColourWord } from '@/common/colour'
import { type Badge } from '@/common/flow/status'
import type { FlowNode } from '@/common/flow/types'
import { KINDS, type Info, type ReviewKind } from './kinds'

/** The same user id: both present and equal as text (ids arrive as numbers or texts). */
export function isUser(id: unknown, me: unknown): boolean {
  const a = codeText(id)
  return a !== '' && a === codeText(me)
}

/** Open while no node of the chain has approved or rejected. */
export function gateOpen(chain: readonly FlowNode[]): boolean {
  return !chain.some((n) => sameCode(n?.status, 2) || sameCode(n?.status, 3))
}

export interface ReviewActions {
  /** The small grey "撤 回": the withdrawing user is also the reviewer due (or the kind has no other). */
  withdrawSmall: boolean
  /** "立 即 撤 回". */
  withdrawMain: boolean
  /** "立 即 审 批". */
  decide: boolean
}

export interface ActionContext {
  info: Info
  chain: readonly FlowNode[]
  /** The route's `edit` flag (or, for other results, the edit right of the author). */
  edit: boolean
  me: string
}

export function reviewActions(kind: ReviewKind, { info, chain, edit, me }: ActionContext): ReviewActions {
  const rule = KINDS[kind]
  const due = isUser(info.checkid, me)
  const w = rule.withdraw
  const withdraw = !!w && edit && sameCode(info.status, w.status) && (!w.gate || gateOpen(chain))
  const d = rule.decide
  const decide = !!d && due && (d.needsCheckstatus ? sameCode(info.checkstatus, 1) : sameCode(info.status, 1))
  return {
    withdrawSmall: withdraw && (w!.smallOnly || due),
    withdrawMain: withdraw && !w!.smallOnly && !due,
    decide,
  }
}

/** `fixStatus`: the review status one up, as the chain display's document codes; empty for no stamp. */
export function fixStatus(status: unknown): string {
  const text = codeText(status)
  if (text === '') return ''
  const n = Number(text)
  return Number.isInteger(n) ? String(n + 1) : ''
}

/** The stamp status a kind's detail hands to the chain display. */
export function reviewStamp(kind: ReviewKind, status: unknown): string {
  return KINDS[kind].stamp ? fixStatus(status) : ''
}

type Entry = [code: string, text: string, colour: ColourWord]
const PENDING: Entry = ['0', '待提交', 'warning']
const IN_REVIEW: Entry = ['1', '审核中', 'primary']
const PASSED: Entry = ['2', '已通过', 'success']
const RESULT: Entry[] = [
  PENDING,
  IN_REVIEW,
  ['2', '待归档', 'primary'],
  ['3', '未通过', 'error'],
  ['4', '已归档', 'success'],
]

/** Where a status is drawn: the detail's "审核状态：" cell or the badge of a list row. */
export type Place = 'detail' | 'list'

const TABLES: Record<ReviewKind, Record<Place, { entries: Entry[]; emptyPending: boolean }>> = {
  plan: {
    detail: { entries: [IN_REVIEW, PASSED, ['3', '未通过', 'error']], emptyPending: false },
    list: { entries: [PENDING, IN_REVIEW, PASSED, ['3', '已拒绝', 'error']], emptyPending: false },
  },
  scale: {
    detail: { entries: [PENDING, IN_REVIEW, PASSED, ['3', '未通过', 'error']], emptyPending: true },
    list: { entries: [PENDING, IN_REVIEW, PASSED, ['3', '已拒绝', 'error']], emptyPending: true },
  },
  score: {
    detail: { entries: [PENDING, IN_REVIEW, PASSED, ['3', '未通过', 'error']], emptyPending: true },
    list: { entries: [PENDING, IN_REVIEW, PASSED, ['3', '未通过', 'warning']], emptyPending: true },
  },
  result: {
    detail: { entries: RESULT, emptyPending: false },
    list: { entries: RESULT, emptyPending: false },
  },
  other: {
    detail: { entries: [RESULT[0]!, RESULT[2]!, RESULT[4]!], emptyPending: false },
    list: { entries: [RESULT[0]!, RESULT[2]!, RESULT[4]!], emptyPending: false },
  },
}

/** The status text and tone of an item; undefined draws nothing. */
export function reviewBadge(kind: ReviewKind, status: unknown, place: Place = 'detail'): Badge | undefined {
  const table = TABLES[kind][place]
  const code = codeText(status) === '' && table.emptyPending ? '0' : status
  const entry = table.entries.find(([c]) => sameCode(code, c))
  return entry && { text: entry[1], colour: entry[2], color: COLOURS[entry[2]] }
}
