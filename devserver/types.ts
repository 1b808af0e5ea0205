/**
 * The contract between the devserver core and its feature files. Each file in devserver/features/ default-exports
 * a Feature; the core loads them all at start, seeds their tables and routes their endpoint keys to them.
 * Keys without a feature handler get the generic behaviour (list / add / info / del by naming habit).
 */

/** A reply envelope as the app receives it. */
export interface Reply {
  code: number | string
  msg?: string
  data?: unknown
  count?: unknown
  [extra: string]: unknown
}

/**
 * A member of a sample row or of a request body: JSON as the data files hold it or the app sent it. The stand-in
 * reads it loosely, as the app reads a reply's data; a handler checks what it relies on (`text()`, `Array.isArray`).
 */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Json = any

export type Row = Record<string, Json>

export interface Db {
  /** The rows of a table (created empty on first use); changes stay until the next reset. */
  table(name: string): Row[]
  /** Next numeric id for a table, as text. */
  nextId(name: string): string
}

export interface Ctx {
  /** The endpoint key, e.g. "system.login" or "workflow.addLeave". */
  key: string
  /** The parsed JSON body (or the upload's form fields). */
  body: Row
  /** The `uid` request header, "" when absent. */
  uid: string
  db: Db
  /** The signed-in user named by the `uid` header, if any. */
  user(): Row | undefined
  /** The devserver's own address, e.g. "http://127.0.0.1:8787". */
  baseUrl: string
  /** Files of a multipart upload, by field name. */
  files?: Record<string, UploadedFile>
  /** The generic list/add/info/del answer of this request, for handlers that only adjust it. */
  generic(): Reply
}

export interface UploadedFile {
  name: string
  type: string
  data: Buffer
}

export interface DropOption {
  name: string
  value: string
  href?: string
  kind?: string
  [extra: string]: unknown
}

export type Handler = (ctx: Ctx) => Reply | Promise<Reply>

/** One step of a chain as a feature describes it. */
export interface StepRule {
  tips: string
  /** Approval steps: the users who decide (empty: passes by itself); copy steps: the recipients. */
  uids: string[]
  type?: '2' | '3'
  mode?: '1' | '2'
}

/** A document table on the approval engine (`features/flow.ts`). */
export interface FlowFeature {
  /** The document table, e.g. "leave". */
  table: string
  /** The number prefix of its documents ("QJ" → "QJ20270101001"). */
  prefix: string
  /** The menu ids whose forms ask for this feature's chain. */
  menuids: string[]
  /** The feature's name in notices ("请假申请"). */
  title: string
  /** Detail page of a document, opened with `id`. */
  detail: string
  /** Document fields on which the chain depends (the form's `cols`). */
  cols: string[]
  /** The steps after the applicant, for a document (or a form's chain query). */
  steps(doc: Row): StepRule[]
  /** The lines of an inbox notice. */
  lines(doc: Row): string[]
  /** The `state` an approved document starts with (reimbursement progress), if the feature has one. */
  approvedState?: string
}

/**
 * A feature's contract: everything the core learns about it is declared here, read once at start (nothing is
 * registered by importing the file).
 */
export interface Feature {
  name: string
  /** Seed rows per table name; restored on every reset. */
  tables?: Record<string, Row[]>
  /**
   * Keys whose generic behaviour works on another table than the one their name gives (`routes.ts`), e.g.
   * `{ 'operate.zcrInfo': 'zcRlist' }`.
   */
  keyTables?: Record<string, string>
  /** Its document tables on the approval engine, each with its number prefix. */
  flows?: FlowFeature[]
  /** Number prefixes of tables it numbers without the approval engine; other tables use their name's first letters. */
  numbers?: Record<string, string>
  /** Handlers by endpoint key. */
  handlers?: Record<string, Handler>
  /** Drop lists answered by `system.dropList`, by list name; added to those of devserver/data/droplists.json. */
  dropLists?: Record<string, DropOption[]>
}

export function defineFeature(feature: Feature): Feature {
  return feature
}

export function defineFlow(flow: FlowFeature): FlowFeature {
  return flow
}

/** A body or row value as trimmed text; "" for a missing one. */
export const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** The current time as Unix seconds, the server's time format. */
export const now = (): number => Math.floor(Date.now() / 1000)

/** Unix seconds as "YYYY-MM-DD" in the server's time zone. */
export const dateText = (seconds: unknown): string =>
  new Date(Number(seconds) * 1000).toLocaleDateString('sv-SE')

export const ok = (data: unknown = null, extra: Partial<Reply> = {}): Reply => ({
  code: 0,
  msg: '操作成功',
  data,
  ...extra,
})

export const fail = (msg: string, extra: Partial<Reply> = {}): Reply => ({
  code: 1,
  msg,
  data: null,
  ...extra,
})

/** One page of rows for a paged list request (`page_num` from 1, `page_size`). */
export function pageOf(rows: Row[], body: Row): Reply {
  const size = Math.max(1, Number(body.page_size) || 20)
  const num = Math.max(1, Number(body.page_num) || 1)
  return { code: 0, msg: '', data: rows.slice((num - 1) * size, num * size), count: rows.length }
}
