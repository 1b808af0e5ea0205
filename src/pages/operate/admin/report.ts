/** Daily reports: the pure decisions of the template form, the list, the detail and the overdue reminder. */
import { api, post, type ApiReply } from '@/common/api'
import type { FilterMenu } from '@/common/list'
import { isPlainKey } from '@/common/list'
import { service } from '@/common/service'
import { formatDate } from '@/common/utils'
import { isGiven, listOf, sameCode } from '@/common/values'

export const REPORT_FORM = 'pages/operate/admin/addreport'
export const PLAN_PAGE = 'pages/operate/admin/projplanList'

/** One field of a report template. */
export interface TemplateField {
  /** "String" | "Number" | "Text" | "Radio" | "Imgs"; anything else shows nothing. */
  type?: string
  /** The key under which every plan row holds the field's value. */
  value: string
  name?: string
  intro?: string
  /** A sentence with fill-in blanks, each written "{X}". */
  mode?: string
  rule?: number | string
  /** 1 a plan field, 2 a summary field. */
  time?: number | string
  /** Radio: "pro" a project, "plan" a plan of the row's project. */
  data?: string
}

/** A plan row: its template fields by key (texts, figures, or picture lists for an "Imgs" field). */
export type PlanRow = Record<string, unknown>

/** One daily report as the server sends it: its plan (rows, or a text without a template) and its summary. */
export interface DailyReport {
  id?: string | number
  /** The author, with name, picture and department. */
  uid?: string | number
  realname?: string
  avatar?: string
  groupname?: string
  /** The work day: the start of a local day, seconds. */
  workdate?: string | number
  tempid?: string | number
  /** The template's notice. */
  task?: string
  plan?: PlanRow[] | string
  unfinish?: string
  coordinate?: string
  finish?: string
  imgs?: string[]
  /** "1" once the summary is in. */
  zongjie?: string
  /** When the plan and the summary went in, seconds. */
  addtime?: string | number
  updtime?: string | number
  /** List rows: "0" while unread. */
  status?: string | number
}

/**
 * The daily report as its form holds it, with the selection pages' hand-off keys; what else the server keeps
 * of it goes back as it came.
 */
export interface ReportForm extends DailyReport, Selection {
  plan: PlanRow[] | string
  unfinish: string
  coordinate: string
  finish: string
  imgs: string[]
  /** Set by the save: "edit" the plan, "save" the summary. */
  type?: string
}

/** The detail reply: the report and its readers. */
export interface ReportReply {
  info?: unknown
  readList?: unknown
}

/** The template reply: the fields of the template, the picture note and the template's notice. */
export interface TemplateReply {
  template?: unknown
  imgintro?: unknown
  task?: string
  tempid?: string | number
}

/** Asks for the template a report is drawn by (`reportid` "" for a new report), as the signed-in user. */
export function askTemplate(
  tempid: string | number,
  reportid: string | number,
): Promise<ApiReply<TemplateReply | null>> {
  const user = service.getUserCache()
  return post<TemplateReply | null>(api.operate.getTemplate, {
    uid: user === '' ? '' : user.id,
    tempid,
    reportid,
  })
}

/** The texts typed into the blanks of each sentence field of one row, by field key. */
export type BlankTexts = Record<string, string[]>

export const BLANK = '{X}'

/** The template list of a reply, keeping only fields with a usable key. */
export function templateOf(list: unknown): TemplateField[] {
  if (!Array.isArray(list)) return []
  return list.filter(
    (f): f is TemplateField => !!f && typeof f === 'object' && isPlainKey((f as TemplateField).value),
  )
}

const num = (v: unknown) => Number(v)
export const isRequired = (f: TemplateField) => num(f.rule) === 1
export const isSummary = (f: TemplateField) => num(f.time) === 2
const hasMode = (f: TemplateField) => typeof f.mode === 'string' && f.mode !== ''

/** A plan field always shows; a summary field only on a report that is already stored. */
export function fieldShown(field: TemplateField, existing: boolean): boolean {
  return !isSummary(field) || existing
}

/** The pieces of a sentence between its blanks ("A{X}B{X}C" → A, B, C). */
export function modePieces(mode: unknown): string[] {
  return typeof mode === 'string' && mode !== '' ? mode.split(BLANK) : []
}

/** The row that "增加计划" appends: an empty text per field, an empty list per picture field. */
export function blankRow(template: TemplateField[]): PlanRow {
  const row: PlanRow = {}
  for (const f of template) row[f.value] = f.type === 'Imgs' ? [] : ''
  return row
}

/** One empty blank text per blank of every sentence field. */
export function blankTexts(template: TemplateField[]): BlankTexts {
  const texts: BlankTexts = {}
  for (const f of template) {
    if (hasMode(f))
      texts[f.value] = modePieces(f.mode)
        .slice(1)
        .map(() => '')
  }
  return texts
}

/** The stored sentence: every blank as "{", its text and "}". */
export function joinSentence(mode: unknown, blanks: readonly unknown[]): string {
  const pieces = modePieces(mode)
  return pieces.map((piece, i) => (i < pieces.length - 1 ? `${piece}{${blanks[i] ?? ''}}` : piece)).join('')
}

/**
 * The blank texts of a stored sentence: blank k is the k-th piece after the first "{", up to its last "}".
 * An empty value gives empty texts; a piece without "}" gives an empty text.
 */
export function readBlanks(value: unknown, count: number): string[] {
  const pieces = typeof value === 'string' && value !== '' ? value.split('{') : []
  return Array.from({ length: count }, (_, k) => {
    const piece = pieces[k + 1]
    if (piece === undefined) return ''
    const end = piece.lastIndexOf('}')
    return end < 0 ? '' : piece.slice(0, end)
  })
}

/** The blank texts of a stored row, read back from its sentences. */
export function blankTextsOf(template: TemplateField[], row: PlanRow): BlankTexts {
  const texts: BlankTexts = {}
  for (const f of template) {
    if (hasMode(f)) texts[f.value] = readBlanks(row?.[f.value], modePieces(f.mode).length - 1)
  }
  return texts
}

/**
 * The first unfilled required field of the plan, as its message; null when all are filled.
 * `plan` stops each row at its first summary field (the plan save); otherwise every field is checked.
 */
export function planFault(
  template: TemplateField[],
  plan: unknown,
  stage: 'plan' | 'summary',
): string | null {
  const rows = Array.isArray(plan) ? plan : []
  for (let i = 0; i < rows.length; i++) {
    const row: PlanRow = rows[i] && typeof rows[i] === 'object' ? rows[i] : {}
    for (const f of template) {
      if (stage === 'plan' && isSummary(f)) break
      if (!isRequired(f)) continue
      const v = row[f.value]
      if (f.type === 'Imgs') {
        if (!Array.isArray(v) || v.length === 0) return `请上传计划${i + 1}的${f.name ?? ''}`
      } else if (!isGiven(v) || String(v).includes('{}')) {
        return `请完整填写计划${i + 1}的${f.name ?? ''}`
      }
    }
  }
  return null
}

/** Work outside the plan needs its screenshots before the summary goes. */
export function summaryFault(record: { finish?: unknown; imgs?: unknown }): string | null {
  const finished = isGiven(record.finish)
  const shots = Array.isArray(record.imgs) ? record.imgs.length : 0
  return finished && shots === 0 ? '请上传计划外工作相关截图！' : null
}

/** The selection hand-off keys a choice writes into the report. */
export interface Selection {
  selectKey?: unknown
  selectIndex?: unknown
  selectType?: unknown
  selectValue?: unknown
  selectName?: unknown
}

export const SELECTION_KEYS = ['selectKey', 'selectIndex', 'selectType', 'selectValue', 'selectName'] as const

/**
 * Takes a choice of a selection page into its plan row and empties the hand-off keys. Nothing chosen (the user
 * went back) keeps the row as it was. Returns whether a hand-off was pending.
 */
export function takeSelection(record: Selection & { plan?: unknown }): boolean {
  const key = record.selectKey
  if (!isGiven(key)) return false
  const rows = Array.isArray(record.plan) ? record.plan : []
  const row = rows[Number(record.selectIndex)]
  const chosen = isGiven(record.selectValue)
  if (chosen && row && typeof row === 'object' && isPlainKey(key)) {
    row[key] = record.selectName ?? ''
    if (record.selectType === 'pro') row.number = record.selectValue
  }
  for (const k of SELECTION_KEYS) record[k] = ''
  return true
}

// ------------------------------------------------------------------ list and detail

export const REPORT_FILTER: FilterMenu = [{ title: '提交日期', type: 'daterange', key: 'addtime' }]

const same = (a: unknown, b: unknown) => isGiven(a) && isGiven(b) && String(a) === String(b)

/** Whether `uid` is the signed-in user. */
export function isOwn(uid: unknown, userId: unknown): boolean {
  return same(uid, userId)
}

/** The author may edit while the work day is today or yesterday. */
export function canEditReport(
  report: { uid?: unknown; workdate?: unknown },
  userId: unknown,
  now: number = Date.now(),
): boolean {
  if (!isOwn(report.uid, userId)) return false
  const day = formatDate(report.workdate)
  const today = Math.floor(now / 1000)
  return day !== '' && (day === formatDate(today) || day === formatDate(today - 86400))
}

/** "补": the plan or the summary went in on a later day than the work day (a time not yet set counts not). */
export function isLate(report: { workdate?: unknown; addtime?: unknown; updtime?: unknown }): boolean {
  const day = formatDate(report.workdate)
  if (day === '') return false
  return [report.addtime, report.updtime].some((t) => {
    const at = formatDate(t)
    return at !== '' && at !== day
  })
}

/** A stored sentence as plain text: without its braces. */
export function plainText(value: unknown): unknown {
  return typeof value === 'string' && value.includes('{') ? value.replace(/[{}]/g, '') : value
}

export interface DetailItem {
  field: TemplateField
  /** Text fields: the value as text; pictures: the stored paths. */
  text?: string
  imgs?: string[]
}

/** What one plan row shows on the detail: every filled field in template order. */
export function detailItems(template: TemplateField[], row: PlanRow): DetailItem[] {
  const items: DetailItem[] = []
  for (const field of template) {
    const v = row?.[field.value]
    if (field.type === 'Imgs') {
      const imgs = Array.isArray(v) ? v.filter((p): p is string => typeof p === 'string' && p !== '') : []
      if (imgs.length) items.push({ field, imgs })
    } else if (isGiven(v) && typeof v !== 'object') {
      items.push({ field, text: String(plainText(v)) })
    }
  }
  return items
}

export interface ReportReader {
  realname?: string
  jobname?: string
  avatar?: string
  status?: number | string
  updtime?: number | string
}

/** Readers first, then those who have not read, each group in the order received. */
export function sortReaders(list: unknown): ReportReader[] {
  const rows = listOf<ReportReader>(list)
  const read = rows.filter((r) => Number(r.status) === 1)
  return [...read, ...rows.filter((r) => Number(r.status) !== 1)]
}

/** "超时类型：" of a reminder. */
export function overdueKind(kind: unknown): string {
  return sameCode(kind, '1') ? '工作计划' : '工作总结'
}
