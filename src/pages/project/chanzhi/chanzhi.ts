/** Monthly output-value targets of a department (kind "1") or an employee (kind "2"). */
import { hasRight, type FilterMenu, EDIT_RIGHT } from '@/common/list'
import { rules, validateValue } from '@/common/rules'
import { formatDate, utils } from '@/common/utils'
import { isNonZero, textOf } from '@/common/values'
import { nonZero, type CellSpec } from '@/components/hy-detail'

export const TARGET_DETAIL = 'pages/project/chanzhi/chanzhiInfo'
export const TARGET_FORM = 'pages/project/chanzhi/addChanzhi'

/** An output-value target as the server keeps it; figures travel as sent, months in seconds. */
export interface TargetRecord {
  id?: string | number
  /** "1" a department's (`groupid`, `gname`), "2" an employee's (`uid`, `uname`). */
  kind?: string | number
  kindname?: string
  month?: string | number
  groupid?: string | number
  gname?: string
  uid?: string | number
  uname?: string
  /** Written beside `uid` by the staff selection page. */
  role?: string | number
  task?: string | number
  /** An employee's capability pay, its protections ("1" yes, "0" no) and payout ratio. */
  amount?: string | number
  isbh?: string | number
  xzbh?: string | number
  ratio?: string | number
  remark?: string
  /** The server's figures: targets and values achieved, completion rates, pay and its note. */
  ytask?: string | number
  score?: string | number
  yscore?: string | number
  ywcl?: string | number
  nwcl?: string | number
  daynum?: string | number
  paynum?: string | number
  mark?: string
  /** The server's time, sent with the detail. */
  nowtime?: string | number
}

export const KINDS = [
  { name: '部门产值', value: '1' },
  { name: '个人产值', value: '2' },
]

export const YES_NO = [
  { name: '否', value: '0' },
  { name: '是', value: '1' },
]

export function targetFilter(): FilterMenu {
  return [
    { title: '产值类型', type: 'radio', key: 'kind', data: KINDS },
    {
      title: '产值查看',
      type: 'radio',
      key: 'showtime',
      data: [
        { name: '本月及之前', value: '1' },
        { name: '全部产值', value: '2' },
      ],
    },
    { title: '所属月份', type: 'daterange', key: 'month' },
  ]
}

const isDept = (kind: unknown): boolean => textOf(kind) === '1'

/** A server figure as sent; an empty or zero one reads `zero`. */
export function figure(v: unknown, zero = '0.00'): string {
  return !isNonZero(v) ? zero : textOf(v)
}

export const monthText = (month: unknown): string => formatDate(month, 'YYYY年MM月')

export const kindName = (kind: unknown): string => (isDept(kind) ? '部门产值' : '个人产值')

/** The subject of a target: its department or its employee. */
export const subject = (r: TargetRecord): string => textOf(isDept(r.kind) ? r.gname : r.uname)

export function rowTitle(r: TargetRecord): { text: string; tone: 'warning' | 'primary' } {
  return {
    text: `${subject(r)}${monthText(r.month)}的项目产值`,
    tone: isDept(r.kind) ? 'warning' : 'primary',
  }
}

/** Employee targets with a capability pay show its terms. */
export const payShown = (r: TargetRecord): boolean => !isDept(r.kind) && Number(r.amount) > 0

/**
 * A target may be edited with "Edit" while its month is not before the server's time of its detail reply;
 * without that time (no detail loaded) it may not.
 */
export function canEditTarget(rights: unknown, r: TargetRecord, loaded: boolean): boolean {
  if (!loaded || !hasRight(rights, EDIT_RIGHT) || !isNonZero(r.nowtime)) return false
  const month = Number(r.month)
  const now = Number(r.nowtime)
  return Number.isFinite(month) && Number.isFinite(now) && month >= now
}

export function newTarget(): TargetRecord {
  return {
    kind: '1',
    kindname: '部门产值',
    month: utils.addMonthTime(),
    isbh: '0',
    xzbh: '0',
    uid: '',
    groupid: '',
  }
}

/** Which rows of the form show. */
export function shownFields(r: TargetRecord) {
  const person = textOf(r.kind) === '2'
  return {
    groupid: isDept(r.kind),
    uid: !isDept(r.kind),
    amount: person,
    isbh: person,
    xzbh: person && textOf(r.isbh) !== '1',
    ratio: person && textOf(r.isbh) !== '1' && textOf(r.xzbh) === '1',
  }
}

/** The kind picker: the subject of the other kind is cleared. */
export function chooseKind(r: TargetRecord, option: { name: string; value: string | number }): void {
  r.kind = option.value
  r.kindname = option.name
  if (isDept(option.value)) {
    r.uid = ''
    r.uname = ''
  } else r.groupid = ''
}

/** New-hire protection excludes pay protection and its ratio. */
export function chooseNewHire(r: TargetRecord, value: string): void {
  r.isbh = value
  if (value === '1') {
    r.xzbh = '0'
    r.ratio = ''
  }
}

export function choosePayProtection(r: TargetRecord, value: string): void {
  r.xzbh = value
  if (value !== '1') r.ratio = ''
}

const CHECKED = ['month', 'groupid', 'uid', 'task', 'amount', 'ratio'] as const

/** The message of the first shown field that breaks its rule, or "". */
export function targetFault(r: TargetRecord): string {
  const shown: Record<string, boolean> = { month: true, task: true, ...shownFields(r) }
  for (const key of CHECKED) {
    if (!shown[key]) continue
    const fault = validateValue(rules.chanzhi[key], r[key], { ...r })
    if (fault) return fault
  }
  return ''
}

const yes = (v: unknown): string => (textOf(v) === '1' ? '是' : '否')

/** The detail's groups of cells; the capability pay only for an employee target that has one. */
export const TARGET_CELLS: CellSpec<TargetRecord>[][] = [
  [
    { title: '指标类型：', value: (r) => kindName(r.kind) },
    { title: '关联主体：', value: subject },
    { title: '所属月份：', value: (r) => monthText(r.month) },
    { title: '目标产值：', value: (r) => textOf(r.task) },
    { title: '实际产值：', value: (r) => figure(r.score) },
    { title: '月完成率：', value: (r) => figure(r.ywcl, '0') },
    { title: '日均产值：', value: (r) => textOf(r.daynum), when: nonZero('daynum') },
  ],
  [
    { title: '累计目标：', value: (r) => textOf(r.ytask) },
    { title: '累计产值：', value: (r) => figure(r.yscore) },
    { title: '年完成率：', value: (r) => figure(r.nwcl, '0') },
  ],
  [
    { title: '是否新人保护：', value: (r) => yes(r.isbh) },
    { title: '能力薪资保护：', value: (r) => yes(r.xzbh) },
    { title: '薪资发放比例：', value: (r) => `${textOf(r.ratio)}%`, when: (r) => textOf(r.xzbh) === '1' },
    { title: '目标能力薪资：', value: (r) => textOf(r.amount) },
    { title: '实际能力薪资：', value: (r) => textOf(r.paynum), when: nonZero('paynum') },
    {
      title: '能力薪资备注：',
      value: (r) => textOf(r.mark),
      when: (r) => textOf(r.mark) !== '',
      place: 'under',
    },
  ],
  [{ title: '备注信息：', value: (r) => textOf(r.remark), place: 'under' }],
]

/** Which of the detail's groups show. */
export function targetGroups(r: TargetRecord): boolean[] {
  return [true, true, payShown(r), textOf(r.remark) !== '']
}
