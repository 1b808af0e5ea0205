/**
 * The pure decisions of the approval protocol. Pages and shells call these; none of them keeps state or
 * sends a request, so each is tested on a table of cases.
 */
import type { DropOption } from '@/common/useDropList'
import type { FlowNode } from './types'
import { textOf, codeText, isRecord, sameCode } from '@/common/values'

// ---------------------------------------------------------------- values

/**
 * Whether a chain column keeps its value from one version of the document to the next: a number equals a text
 * that reads as the same number ("5" = 5, "" = 0), an absent value equals null, and a list or an object always
 * counts as changed (the two versions come from separate parses).
 */
export function looseEqual(a: unknown, b: unknown): boolean {
  if (isObject(a) || isObject(b)) return false
  const an = a === undefined || a === null
  const bn = b === undefined || b === null
  if (an || bn) return an && bn
  if (typeof a === typeof b) return a === b
  return toNumber(a) === toNumber(b)
}

function isObject(v: unknown): boolean {
  return typeof v === 'object' && v !== null
}

function toNumber(v: unknown): number {
  if (typeof v === 'boolean') return v ? 1 : 0
  if (typeof v === 'number') return v
  if (typeof v === 'string') return Number(v) // "" and blanks read as 0, as in the server's own language
  return NaN
}

/** The chain columns whose value differs between two versions of a document, in `cols` order. */
export function changedColumns(
  cols: readonly string[] | undefined,
  before: Record<string, unknown> | undefined,
  after: Record<string, unknown> | undefined,
): string[] {
  if (!Array.isArray(cols)) return []
  return cols.filter((c) => typeof c === 'string' && !looseEqual(before?.[c], after?.[c]))
}

/** A JSON text as a record; anything that does not parse is an empty record. */
export function parseRecord(text: string | undefined): Record<string, unknown> {
  if (!text) return {}
  try {
    const v = JSON.parse(text)
    return isRecord(v) ? v : {}
  } catch {
    return {}
  }
}

/**
 * The document after a save with code 0: the reply's fields, except those the user changed while the save was
 * under way (`before` is what was sent, `now` what the form holds). The status the app sent is adopted.
 */
export function savedDocument<T extends object>(
  before: T,
  now: T,
  saved: T | null | undefined,
  status: string,
): T {
  const out: Record<string, unknown> = { ...now, status }
  if (!saved) return out as T
  const same = (a: unknown, b: unknown) => JSON.stringify(a) === JSON.stringify(b)
  const field = (doc: T, key: string) => (doc as Record<string, unknown>)[key]
  for (const [key, value] of Object.entries(saved)) {
    if (key === 'status' || same(field(now, key), field(before, key))) out[key] = value
  }
  return out as T
}

// ---------------------------------------------------------------- posts

export interface PostChoice {
  /** The menu "Job" of the post picker; empty unless the user holds several posts. */
  options: DropOption[]
  /** The only post of a user with exactly one, else "". */
  single: string
  /** The row "发起岗位：" shows. */
  showRow: boolean
}

function splitList(v: unknown): string[] {
  if (v === undefined || v === null) return []
  return String(v)
    .split(',')
    .map((s) => s.trim())
}

/** The posts of the stored user (`job` and `jobname` are comma lists at the same positions). */
export function postOptions(user: { job?: unknown; jobname?: unknown } | '' | null | undefined): PostChoice {
  const ids = splitList(user ? user.job : undefined).filter((id) => id !== '')
  const names = splitList(user ? user.jobname : undefined)
  const all = splitList(user ? user.job : undefined)
  if (ids.length > 1) {
    const options = all.map((id, i) => ({ value: id, name: names[i] ?? '' })).filter((o) => o.value !== '')
    return { options, single: '', showRow: true }
  }
  return { options: [], single: ids[0] ?? '', showRow: false }
}

/** The name of the chosen post: the `jobname` entry at the position of `job` in the user's `job` list. */
export function jobName(
  user: { job?: unknown; jobname?: unknown } | '' | null | undefined,
  job: unknown,
): string {
  if (!user || codeText(job) === '') return ''
  const at = splitList(user.job).indexOf(codeText(job))
  return at < 0 ? '' : (splitList(user.jobname)[at] ?? '')
}

/** The drop-list menu a picker key opens: first letter upper case, the rest lower ("groupid" → "Groupid"). */
export function pickerMenuName(key: string): string {
  return key ? key.charAt(0).toUpperCase() + key.slice(1).toLowerCase() : ''
}

// ---------------------------------------------------------------- roles

function sameId(a: unknown, b: unknown): boolean {
  const x = codeText(a)
  return x !== '' && x === codeText(b)
}

/** The signed-in user decides now: a type "2" node with status "1" names them. */
export function isCurrentApprover(users: readonly FlowNode[] | undefined, userId: unknown): boolean {
  if (!Array.isArray(users)) return false
  return users.some((n) => n && sameCode(n.type, 2) && sameCode(n.status, 1) && sameId(n.uid, userId))
}

/** The signed-in user filed the document. */
export function isApplicant(doc: { uid?: unknown } | undefined, userId: unknown): boolean {
  return sameId(doc?.uid, userId)
}

/**
 * Read marking of a copy recipient: while the document is in review or approved, every unread member (`read`
 * "0", `mode` "1") of a copy node who is the user adds one to the node's read count. Returns the chain with
 * the counts raised and how many read marks to send (one per such member).
 */
export function markReads(
  users: readonly FlowNode[],
  docStatus: unknown,
  userId: unknown,
): { users: FlowNode[]; marks: number } {
  let marks = 0
  if (!sameCode(docStatus, 2) && !sameCode(docStatus, 3)) return { users: [...users], marks }
  const next = users.map((node) => {
    if (!node || !sameCode(node.type, 3) || !Array.isArray(node.list)) return node
    const hits = node.list.filter(
      (m) => m && sameCode(m.read, 0) && sameCode(m.mode, 1) && sameId(m.id, userId),
    ).length
    if (!hits) return node
    marks += hits
    return { ...node, read: (Number(node.read) || 0) + hits }
  })
  return { users: next, marks }
}

// ---------------------------------------------------------------- detail actions

export type FlowAction = 'withdraw' | 'sendBack' | 'decide' | 'withdrawNow' | 'resubmit' | 'save'

export const ACTION_TEXT: Readonly<Record<FlowAction, string>> = {
  withdraw: '撤 回',
  sendBack: '退 回',
  decide: '立 即 审 批',
  withdrawNow: '立 即 撤 回',
  resubmit: '重 新 提 交',
  save: '立 即 保 存',
}

export interface ActionInput {
  applicant: boolean
  status: unknown
  /** The user is the current approver. */
  flow: boolean
  /** The page has a post-approval form open. */
  savePay?: boolean
  /** The feature has a form to resubmit with. */
  canResubmit?: boolean
}

/** The buttons of the detail page's action bar, in their order. */
export function actionButtons(input: ActionInput): FlowAction[] {
  const { applicant, status, flow } = input
  const pending = sameCode(status, 1)
  const out: FlowAction[] = []
  if (applicant && pending && flow) out.push('withdraw')
  if (flow) out.push('sendBack', 'decide')
  if (applicant && pending && !flow) out.push('withdrawNow')
  if (applicant && sameCode(status, 5) && input.canResubmit !== false) out.push('resubmit')
  if (input.savePay) out.push('save')
  return out
}

export interface BackOption {
  label: string
  /** `uid` + "," + `index` of the node. */
  value: string
}

/** The nodes a document may be sent back to: the applicant, and approval steps that approved and name a user. */
export function backOptions(users: readonly FlowNode[] | undefined): BackOption[] {
  if (!Array.isArray(users)) return []
  const out: BackOption[] = []
  for (const n of users) {
    if (!n) continue
    const applicant = sameCode(n.type, 1)
    const approved = sameCode(n.type, 2) && sameCode(n.status, 2) && codeText(n.uid) !== ''
    if (!applicant && !approved) continue
    const label = `${applicant ? '发起人' : (n.tips ?? '')}（${n.realname ?? ''}）`
    out.push({ label, value: `${codeText(n.uid)},${codeText(n.index)}` })
  }
  return out
}

/** The chosen send-back value split into the node's `uid` and `index`. */
export function splitBackValue(value: string): { uid: string; index: string } {
  const at = value.indexOf(',')
  return at < 0 ? { uid: value, index: '' } : { uid: value.slice(0, at), index: value.slice(at + 1) }
}

// ---------------------------------------------------------------- chain display

/** The status note after a node's name: " (mark)" once decided or when marked, else " (待审批)" / " (审批中)". */
export function labelStr(node: FlowNode | undefined): string {
  const mark = textOf(node?.mark)
  const status = node?.status
  const waiting = sameCode(status, 0)
  const current = sameCode(status, 1)
  if ((!waiting && !current) || mark !== '') return ` (${mark})`
  return waiting ? ' (待审批)' : ' (审批中)'
}

/** The history view shows a node's time on the applicant's node and from status "2" up. */
export function showsNodeTime(node: FlowNode | undefined): boolean {
  return sameCode(node?.type, 1) || Number(codeText(node?.status)) > 1
}

/** Second line of an approval step in the preview. */
export function stepSummary(node: FlowNode | undefined): { text: string; empty: boolean } {
  const list = Array.isArray(node?.list) ? node!.list : []
  if (!list.length) return { text: '未找到审批人,将自动通过', empty: true }
  return {
    text: `${node?.tips ?? ''}${list.length}人${sameCode(node?.mode, 1) ? '或签' : '会签'}`,
    empty: false,
  }
}

// ---------------------------------------------------------------- saving

/** A feature's own check: a non-empty text is its refusal. */
export type FlowCheck<T> = (doc: T) => string | false | null | undefined

/** The first refusal of a feature's checks, tried in order; "" when all pass. */
export function firstRefusal<T>(checks: readonly FlowCheck<T>[] | undefined, doc: T): string {
  for (const check of checks ?? []) {
    const refusal = check(doc)
    if (refusal) return refusal
  }
  return ''
}

// ---------------------------------------------------------------- leaving

/** Pages to go back after a submit or a delete: two past the detail page on a resubmission. */
export function backDelta(type: unknown): 1 | 2 {
  return type === 'again' ? 2 : 1
}

// ---------------------------------------------------------------- approval lists

/**
 * The page a row of an approval list opens: a draft reopens in the form, anything else in the detail page
 * (with the whole row as its parameters where the feature's detail reads them).
 */
export function rowTarget(
  row: { id?: unknown; status?: unknown },
  pages: { form?: string; info: string; infoMenuid?: boolean; infoRow?: boolean },
  menuid: unknown,
): { path: string; params: Record<string, unknown> } {
  if (pages.form && sameCode(row.status, 0)) return { path: pages.form, params: { menuid, id: row.id } }
  if (pages.infoRow) return { path: pages.info, params: { ...row } }
  return { path: pages.info, params: pages.infoMenuid ? { id: row.id, menuid } : { id: row.id } }
}
