/**
 * The project record and its figures, codes and rights, shared by the project list, the single-project page,
 * the group page and the project sub-record pages.
 */
import { amount } from '@/common/utils'
import { binaryMoneyText, isFigureSet, listOf, textOf, yuanText, codeText, sameCode } from '@/common/values'
import type { ColourWord } from '@/common/colour'
import { stateBadge as codeBadge, type Badge } from '@/common/flow/status'
import { isUser } from '@/common/review'
import type { FilterMenu } from '@/common/list'
import { REPORT_INFO } from '@/common/routes'
import type { DailyReport } from '../../operate/admin/report'
import type { ResultRecord } from '../../result/result/result'
import type { ScoreRecord } from '../score/score'

/** A single project (`type` "1") or a project group ("2") as the list and the detail's `info` carry it. */
export interface ProjectRecord {
  id?: string | number
  number?: string
  type?: string | number
  name?: string
  /** Status and deal state: the code, and the name last picked on a project page. */
  status?: string | number
  statusName?: string
  state?: string | number
  stateName?: string
  /** The leader's user id and name. */
  proman?: string | number
  proname?: string
  fparty?: string
  cname?: string
  /** Money in yuan; rates in percent. */
  actual?: string | number
  othercost?: string | number
  cost?: string | number
  recnum?: string | number
  mannum?: string | number
  costnum?: string | number
  worknum?: string | number
  qamount?: string | number
  /** Progress in percent; the number of quality problems. */
  schedule?: string | number
  qnum?: string | number
  worktime?: string
  plantime?: string
  result?: string
  intro?: string
  filepath?: string
  /** A group's year, and whether its company check is required (1) and its results archived (1). */
  fyear?: string | number
  isquality?: string | number
  isarchived?: string | number
}

/** The detail reply: the record, its contract files, its groups and the leader picker's choices (checked as read). */
export interface ProjectReply {
  info?: unknown
  files?: unknown
  lists?: unknown
  ulist?: unknown
}

/** What a group tab adds to the row it opens: whether the page may change (`edit`) and delete (`del`) it. */
export interface RowFlags {
  edit?: string
  del?: string
}

/** A member of a project or group (role "1" its leader). */
export interface ProjectMember {
  id?: string | number
  pnum?: string
  uid?: string | number
  uname?: string
  avatar?: string
  role?: string | number
  workintro?: string
  addtime?: string | number
}

/** A project plan; `kind` and `wtype` are the texts of its work. */
export interface PlanRecord extends RowFlags {
  id?: string | number
  number?: string
  /** The group, and the group stage (`pid`, `ptitle`) it belongs to. */
  pnum?: string
  pname?: string
  pid?: string | number
  ptitle?: string
  title?: string
  kind?: string
  wtype?: string
  /** Work total in `unit`, its share in percent; people and person-days planned. */
  work?: string | number
  unit?: string
  pwork?: string | number
  plantime?: string
  unum?: string | number
  day1?: string | number
  content?: string
  quality?: string
  remark?: string
  /** Review: "0" to submit, "1" in review, "2" passed, "3" refused. */
  status?: string | number
  authid?: string | number
  authname?: string
  checkid?: string | number
  checkstatus?: string | number
}

/** A progress report on a plan. */
export interface ScaleRecord {
  id?: string | number
  number?: string
  pnum?: string
  title?: string
  /** Work total, done and left in `unit`; shares in percent. */
  work?: string | number
  unit?: string
  wcnum?: string | number
  synum?: string | number
  pwork?: string | number
  wcbi?: string | number
  plantime?: string
  restime?: string
  /** Person-days planned and spent; 1 early, 2 on time, 3 late. */
  day1?: string | number
  day2?: string | number
  dtype?: string | number
  status?: string | number
  authid?: string | number
  authname?: string
  addtime?: string | number
  checkid?: string | number
  checkstatus?: string | number
}

/** A quality check: its level (1 project, 2 department, 3 company) and rectification (`rect`). */
export interface QualityCheck {
  id?: string | number
  number?: string
  level?: string | number
  kindname?: string
  title?: string
  filename?: string
  uname?: string
  rect?: string | number
  zjdate?: string
  result?: string
  rectify?: string
  imgs?: unknown
  status?: string | number
}

/** A cost total of one cost name, or (`type` "list") one cost entry. */
export interface CostEntry {
  id?: string | number
  number?: string
  costname?: string
  amount?: string | number
  usedate?: string | number
  authname?: string
  uname?: string
  remark?: string
}

/** A note on a project, or an after-sales entry (`worktime`, `status`); pictures as a list or its JSON text. */
export interface ProjectNote {
  id?: string | number
  yid?: string | number
  number?: string
  uid?: string | number
  uname?: string
  avatar?: string
  content?: string
  addtime?: string | number
  imgs?: string | string[]
  worktime?: string
  status?: string | number
  authname?: string
}

/** A row of whichever list tab a project page shows; each tab's rows fill their own fields. */
export type TabRow = ProjectMember &
  PlanRecord &
  ScaleRecord &
  QualityCheck &
  CostEntry &
  ResultRecord &
  ScoreRecord &
  ProjectNote &
  DailyReport &
  ProjectRecord

export const MEMBER_FORM = '/pages/project/project/addUser'
export const PLAN_FORM = '/pages/project/project/addPlan'
export const PLAN_INFO = '/pages/project/project/planInfo'
export const SCALE_INFO = '/pages/project/project/scaleInfo'
export const CHECK_INFO = '/pages/project/project/checkInfo'
export const COST_INFO = '/pages/project/project/costInfo'
export const RESULT_FORM = '/pages/project/project/addResult'
export const RESULT_INFO = '/pages/project/project/resultInfo'
export const SCORE_INFO = '/pages/project/project/scoreInfo'
export const NOTE_FORM = '/pages/project/project/addRecord'
export const NOTE_INFO = '/pages/project/project/recordInfo'
export const SALE_INFO = '/pages/project/project/saleInfo'

/** A code table of badges, in the shape the approval status tables share. */
type Entry = { code: string; text: string; colour: ColourWord }
const optionsOf = (table: Entry[]) => table.map(({ code, text }) => ({ name: text, value: code }))

const STATUS: Entry[] = [
  { code: '1', text: '未实施', colour: 'warning' },
  { code: '2', text: '实施中', colour: 'primary' },
  { code: '3', text: '已完成', colour: 'success' },
]
const STATE: Entry[] = [
  { code: '1', text: '意向', colour: 'primary' },
  { code: '2', text: '成交', colour: 'success' },
  { code: '3', text: '流失', colour: 'warning' },
]
export const statusBadge = (status: unknown) => codeBadge(STATUS, status)
export const stateBadge = (state: unknown) => codeBadge(STATE, state)
/** The list row reads every deal state but "1" and "2" as lost. */
export const listStateText = (state: unknown): string =>
  sameCode(state, 1) ? '意向' : sameCode(state, 2) ? '成交' : '流失'

export const isGroup = (row: ProjectRecord): boolean => sameCode(row.type, 2)
/** A single project; every other type opens as a group. */
export const isSingle = (row: ProjectRecord): boolean => sameCode(row.type, 1)
export const completed = (info: ProjectRecord): boolean => sameCode(info.status, 3)

/** "项目进度：" as the list shows it: the percent, or a bare "0" when not set. */
export const scheduleText = (schedule: unknown): string =>
  isFigureSet(schedule) ? `${textOf(schedule)} %` : '0'

export const PROJECT_FILTER: FilterMenu = [
  { title: '甲方公司', type: 'text', key: 'fparty' },
  { title: '项目经理', type: 'text', key: 'proname' },
  {
    title: '项目状态',
    type: 'multiple',
    key: 'status',
    data: optionsOf(STATUS),
  },
  {
    title: '成交状态',
    type: 'multiple',
    key: 'state',
    data: optionsOf(STATE),
  },
]

/** The status picker: a project under way may only be finished; otherwise every status. */
export function statusOptions(status: unknown): { name: string; value: string }[] {
  const all = [
    { name: '未实施', value: '1' },
    { name: '实施中', value: '2' },
    { name: '已完工', value: '3' },
  ]
  return sameCode(status, 2) ? all.slice(1) : all
}

export const STATE_OPTIONS = optionsOf(STATE)

/** The year picker: three years back to one ahead of `year`. */
export function yearOptions(year: number): { name: string; value: number }[] {
  return [-3, -2, -1, 0, 1].map((d) => ({ name: `${year + d}年`, value: year + d }))
}

// ------------------------------------------------------------------ money figures
// Each is fixed to two decimals on its exact double value (`binaryMoneyText`).

/** A number of a figure: texts of numbers as numbers, anything else 0. */
function num(v: unknown): number {
  if (typeof v === 'number') return Number.isFinite(v) ? v : 0
  const n = parseFloat(textOf(v))
  return Number.isFinite(n) ? n : 0
}

const net = (r: ProjectRecord) => num(r.actual) - num(r.othercost)
const controlExact = (r: ProjectRecord) => (net(r) * num(r.costnum)) / 100

export interface Figures {
  /** 承揽提成 */
  recNum: string
  /** 管理绩效 */
  manNum: string
  /** 控制成本 */
  costNum: string
  /** 成本占比, with " %" or a bare "0" */
  zhanbiNum: string
  /** 成本结余 */
  jieyu: string
  /** 项目金额 (group information tab) */
  projectAmount: string
  /** 其他成本 / 实际成本 as shown: "0.00" when not set */
  othercost: string
  cost: string
}

/** A share in percent with " %", or "0" when its divisor is zero (no "Infinity %", no "NaN %"). */
export function shareText(part: number, whole: number): string {
  if (!whole || !Number.isFinite(part / whole)) return '0'
  return `${binaryMoneyText((part / whole) * 100)} %`
}

export function figures(r: ProjectRecord): Figures {
  const actual = num(r.actual)
  const control = controlExact(r)
  return {
    recNum: actual > 0 ? binaryMoneyText((actual * num(r.recnum)) / 100) : '0.00',
    manNum: binaryMoneyText((net(r) * num(r.mannum)) / 100),
    costNum: binaryMoneyText(control),
    zhanbiNum: actual > 0 ? shareText(num(r.cost), control) : '0',
    jieyu: binaryMoneyText(amount(control) - num(r.cost)),
    projectAmount: isFigureSet(r.othercost) ? binaryMoneyText(net(r)) : textOf(r.actual),
    othercost: isFigureSet(r.othercost) ? textOf(r.othercost) : '0.00',
    cost: isFigureSet(r.cost) ? textOf(r.cost) : '0.00',
  }
}

/** A listed group's own control cost. */
export const groupControlCost = (row: ProjectRecord): string => binaryMoneyText(controlExact(row))

/** `cosyZhanbi`: a cost total's share of the project's cost. */
export const costTotalShare = (row: CostEntry, info: ProjectRecord): string =>
  shareText(num(row.amount), num(info.cost))

/** The running number of a row: "01、" … "09、", "10、". */
export const runningNumber = (index: number): string => `${String(index + 1).padStart(2, '0')}、`

/** The contract attachments of a detail reply as file links. */
export function fileLinks(files: unknown, base: string): { name: string; url: string }[] {
  return listOf(files)
    .filter((f) => isFigureSet(f.filepath))
    .map((f) => ({ name: textOf(f.filename), url: `${base}${textOf(f.filepath)}` }))
}

// ------------------------------------------------------------------ project card

export interface CardLine {
  label: string
  value: string
  /** Cut at the edge instead of wrapping. */
  clip?: boolean
}

/** The lines of a project card under its head: a row of the project list, or a group on the groups tab. */
export interface ProjectCardLines {
  top: CardLine[]
  left: CardLine[]
  right: CardLine[]
  foot: CardLine[]
}

export function projectCardLines(row: ProjectRecord, kind: 'list' | 'group'): ProjectCardLines {
  if (kind === 'group')
    return {
      top: [],
      left: [
        { label: '项目组长：', value: textOf(row.proname) },
        { label: '实施金额：', value: yuanText(row.actual) },
      ],
      right: [
        { label: '项目进度：', value: scheduleText(row.schedule) },
        { label: '控制成本：', value: yuanText(groupControlCost(row)) },
      ],
      foot: [],
    }
  return {
    top: isFigureSet(row.fparty) ? [{ label: '甲方公司：', value: textOf(row.fparty), clip: true }] : [],
    left: [
      { label: isSingle(row) ? '项目经理：' : '项目组长：', value: textOf(row.proname), clip: true },
      // The list writes the amount straight after the sign.
      { label: '实收金额：', value: yuanText(row.actual, { space: false }) },
    ],
    right: [
      { label: '成交状态：', value: listStateText(row.state) },
      { label: '项目进度：', value: scheduleText(row.schedule) },
    ],
    foot: isFigureSet(row.worktime) ? [{ label: '合约工期：', value: textOf(row.worktime) }] : [],
  }
}

// ------------------------------------------------------------------ rights

export interface Rights {
  add: boolean
  edit: boolean
  del: boolean
}

export interface GroupContext {
  info: ProjectRecord
  rights: Rights
  me: string
}

export const isLeader = ({ info, me }: Pick<GroupContext, 'info' | 'me'>): boolean => isUser(info.proman, me)

/** `updatePower` of the group page: the add and submit actions of a tab, and whether the information is editable. */
export function groupActions(
  tab: number,
  ctx: GroupContext,
): { add: boolean; submit: boolean; editInfo: boolean } {
  const L = isLeader(ctx)
  const S3 = completed(ctx.info)
  const { add, edit } = ctx.rights
  return {
    add: tab === 8 || ([1, 2, 6].includes(tab) && (L || add) && !S3),
    submit: (L || edit) && (S3 ? tab === 7 : [2, 3, 6].includes(tab)),
    editInfo: tab === 0 && edit && !S3,
  }
}

/** The batch submit of each tab that has one. */
export const SUBMIT_KIND: Readonly<Record<number, 'plan' | 'scale' | 'result' | 'score'>> = {
  2: 'plan',
  3: 'scale',
  6: 'result',
  7: 'score',
}

export type RowTarget = { path: string; flags: Record<string, string> } | null

/** Where a tap on a row of a group tab leads, with the flags added to the row; null opens nothing. */
export function groupRowTarget(tab: number, row: TabRow, ctx: GroupContext): RowTarget {
  const L = isLeader(ctx)
  const S3 = completed(ctx.info)
  const { edit, del } = ctx.rights
  const editor = L || edit
  switch (tab) {
    case 1: {
      if (S3 || !editor) return null
      const leaderRow = isUser(row.uid, ctx.info.proman) && sameCode(row.role, 1)
      return {
        path: MEMBER_FORM,
        flags: {
          edit: leaderRow ? '' : 'edit',
          del: del && !leaderRow ? 'del' : '',
          type: textOf(ctx.info.type),
        },
      }
    }
    case 2: {
      const pending = sameCode(row.status, 0)
      if (pending && !editor) return null
      const flags: Record<string, string> = S3
        ? {}
        : { edit: editor ? 'edit' : '', del: del && L ? 'del' : '' }
      return { path: pending ? PLAN_FORM : PLAN_INFO, flags }
    }
    case 3:
      return { path: SCALE_INFO, flags: { edit: editor ? 'edit' : '' } }
    case 4:
      return { path: CHECK_INFO, flags: {} }
    case 6:
      return { path: RESULT_INFO, flags: { edit: editor ? 'edit' : '', del: del || L ? 'del' : '' } }
    case 7:
      return { path: SCORE_INFO, flags: {} }
    case 8:
      return { path: NOTE_INFO, flags: {} }
    case 9:
      return { path: REPORT_INFO, flags: {} }
    default:
      return null
  }
}

// ------------------------------------------------------------------ rows of the tabs

const ROLE: Entry[] = [
  { code: '1', text: '分组组长', colour: 'primary' },
  { code: '2', text: '普通成员', colour: 'info' },
  { code: '3', text: '质检专员', colour: 'success' },
]
/** A member's role on the group's member tab, "(分组组长)" and so on. */
export function memberRole(role: unknown): Badge | undefined {
  const b = codeBadge(ROLE, role)
  return b && { ...b, text: `(${b.text})` }
}

/** The role of a performance record: a member's role in a single project. */
export const scoreRoleName = (role: unknown): string => memberRoleName(1, role)

/** The role of a performance record, in full-width brackets. */
export function scoreRole(role: unknown): string {
  const name = scoreRoleName(role)
  return name && `（${name}）`
}

export const SCORE_KIND: Readonly<Record<string, string>> = {
  '1': '实施绩效',
  '2': '管理绩效',
  '3': '质检奖金',
}
export const scoreKind = (kind: unknown): string => SCORE_KIND[codeText(kind)] ?? ''

export const checkLevel = (level: unknown): string =>
  sameCode(level, 1) ? '项目质检' : sameCode(level, 2) ? '部门质检' : sameCode(level, 3) ? '公司质检' : ''

const RECT: Entry[] = [
  { code: '0', text: '无整改', colour: 'success' },
  { code: '1', text: '待整改', colour: 'warning' },
  { code: '2', text: '已整改', colour: 'primary' },
]
export const rectBadge = (rect: unknown) => codeBadge(RECT, rect)

export function doneText(dtype: unknown): string {
  if (!isFigureSet(dtype)) return '未完成'
  return sameCode(dtype, 1)
    ? '提前完成'
    : sameCode(dtype, 2)
      ? '按期完成'
      : sameCode(dtype, 3)
        ? '延期完成'
        : ''
}

const SALE: Entry[] = [
  { code: '0', text: '未完成', colour: 'warning' },
  { code: '1', text: '已完成', colour: 'success' },
]
export const saleBadge = (status: unknown) => codeBadge(SALE, status)

/**
 * Stored picture paths of a note or after-sales entry: a list as it is, or the JSON text of one. Anything else —
 * empty, "null", text that does not parse or parses to something other than a list — means no pictures.
 */
export function picturePaths(v: unknown): string[] {
  let value = v
  if (typeof v === 'string') {
    try {
      value = JSON.parse(v)
    } catch {
      return []
    }
  }
  return Array.isArray(value) ? value.filter((p): p is string => typeof p === 'string' && p !== '') : []
}

// ------------------------------------------------------------------ members

/** The role picker of the member form: role "1" is the manager of a single project, else the group leader. */
export function memberRoles(type: unknown): { name: string; value: string }[] {
  return [
    { name: sameCode(type, 1) ? '项目经理' : '分组组长', value: '1' },
    { name: '普通成员', value: '2' },
    { name: '质检专员', value: '3' },
  ]
}

/** The role's name on the member form; role "1" has one only on a type "1" or "2" record. */
export function memberRoleName(type: unknown, role: unknown): string {
  if (sameCode(role, 1)) return sameCode(type, 1) ? '项目经理' : sameCode(type, 2) ? '分组组长' : ''
  return sameCode(role, 2) ? '普通成员' : sameCode(role, 3) ? '质检专员' : ''
}
