/** Monthly marketing targets: kinds, titles, the edit decision, the detail's cells and the body a save posts. */
import type { FilterMenu } from '@/common/list'
import type { DropOption } from '@/common/useDropList'
import { formatDate } from '@/common/utils'
import { isFigureSet, textOf, sameCode } from '@/common/values'
import {
  buildCells,
  field,
  line,
  filled,
  type CardSpec,
  type CellSpec,
  type DetailCell,
} from '@/components/hy-detail'

export const TASK_FORM = 'pages/market/market/addtask'
export const TASK_DETAIL = 'pages/market/market/taskinfo'

export interface TargetRecord {
  id?: string | number
  mkind?: string | number
  kindname?: string
  month?: string | number
  groupid?: string | number
  gname?: string
  uid?: string | number
  uname?: string
  role?: string | number
  yjtask?: string | number
  hktask?: string | number
  khtask?: string | number
  bftask?: string | number
  amount?: string | number
  /** The server's figures: actual salary, the actuals and their completion rates in percent. */
  paynum?: string | number
  yjnum?: string | number
  yjwcl?: string | number
  hknum?: string | number
  hkyj?: string | number
  hkwcl?: string | number
  khnum?: string | number
  khwcl?: string | number
  bfnum?: string | number
  bfwcl?: string | number
  remark?: string
  /** The server's reference time, in seconds: a month before it is no longer edited. */
  now?: string | number
}

export const MKIND: DropOption[] = [
  { value: '1', name: '部门指标' },
  { value: '2', name: '个人指标' },
]

export const TASK_FILTER: FilterMenu = [
  { title: '指标类型', type: 'radio', key: 'mkind', data: MKIND },
  {
    title: '指标查看',
    type: 'radio',
    key: 'showtime',
    data: [
      { value: '1', name: '本月及之前' },
      { value: '2', name: '全部指标' },
    ],
  },
  { title: '所属月份', type: 'daterange', key: 'month' },
]

/** "1" is a department target; every other value a personal one. */
export const isDepartment = (mkind: unknown): boolean => sameCode(mkind, 1)
export const kindText = (mkind: unknown): string => (isDepartment(mkind) ? '部门指标' : '个人指标')
/** The salary fields and cells are those of kind "2" only. */
export const hasSalary = (mkind: unknown): boolean => sameCode(mkind, 2)

/** The month as the pages write it: 2024年05月. */
export const monthText = (month: unknown): string => formatDate(month, 'YYYY年MM月')

/** The list title: 市场部2024年05月的营销指标. */
export function taskTitle(row: TargetRecord): string {
  return `${textOf(isDepartment(row.mkind) ? row.gname : row.uname)}${monthText(row.month)}的营销指标`
}

/** Editing needs the right and a month not before the server's time; without `now` it is not offered. */
export function canEdit(record: TargetRecord, editRight: boolean): boolean {
  const month = Number(textOf(record.month).trim() || NaN)
  const now = Number(textOf(record.now).trim() || NaN)
  return editRight && Number.isFinite(month) && Number.isFinite(now) && month >= now
}

/** The new target: a department target for this month. */
export function newTarget(monthStart: number): TargetRecord {
  return { mkind: '1', kindname: '部门指标', month: monthStart, uid: '', groupid: '' }
}

/** A kind chosen on the form: the subject of the other kind is emptied, so it shows no stale name. */
export function chooseKind(form: TargetRecord, option: DropOption): void {
  form.mkind = option.value
  form.kindname = option.name
  if (isDepartment(option.value)) {
    form.uid = ''
    form.uname = ''
  } else {
    form.groupid = ''
    form.gname = ''
  }
}

const EMPLOYEE_FIELDS = ['uid', 'uname', 'role', 'amount'] as const
const DEPARTMENT_FIELDS = ['groupid', 'gname'] as const

/** The body a save posts: the fields that the target's kind hides go out empty. */
export function saveBody(form: TargetRecord): TargetRecord {
  const body: TargetRecord = { ...form }
  const hidden = isDepartment(form.mkind) ? EMPLOYEE_FIELDS : DEPARTMENT_FIELDS
  for (const field of hidden) if (field in body) body[field] = ''
  return body
}

/** A server figure, or the text that stands for none (absent, empty or the number 0). */
const figure =
  (name: keyof TargetRecord, none: string) =>
  (r: TargetRecord): string =>
    isFigureSet(r[name]) ? textOf(r[name]) : none
const rate =
  (name: keyof TargetRecord) =>
  (r: TargetRecord): string =>
    isFigureSet(r[name]) ? `${textOf(r[name])} %` : '0'

export const COLLECTION_NOTE = '回款业绩=回款金额 * 实收金额 / 合同金额'

const TASK_CELLS: CellSpec<TargetRecord>[][] = [
  [
    { title: '指标类型：', value: (r) => kindText(r.mkind) },
    { title: '所属月份：', value: (r) => monthText(r.month) },
    { title: '关联主体：', value: (r) => textOf(isDepartment(r.mkind) ? r.gname : r.uname) },
    { title: '目标薪资：', value: field('amount'), when: (r) => hasSalary(r.mkind) },
    { title: '实际薪资：', value: field('paynum'), when: (r) => hasSalary(r.mkind) },
    { title: '备注信息：', value: field('remark'), when: filled('remark'), place: 'under' },
  ],
  [
    { title: '业绩指标：', value: field('yjtask') },
    { title: '实际业绩：', value: figure('yjnum', '0.00') },
    { title: '业绩完成：', value: rate('yjwcl') },
  ],
  [
    { title: '回款指标：', value: field('hktask') },
    { title: '回款金额：', value: figure('hknum', '0.00') },
    { title: '回款业绩：', value: figure('hkyj', '0.00'), note: COLLECTION_NOTE },
    { title: '回款完成：', value: rate('hkwcl') },
  ],
  [
    { title: '新增客户：', value: field('khtask') },
    { title: '实际新增：', value: figure('khnum', '0') },
    { title: '新增完成：', value: rate('khwcl') },
  ],
  [
    { title: '拜访指标：', value: field('bftask') },
    { title: '实际拜访：', value: figure('bfnum', '0') },
    { title: '拜访完成：', value: rate('bfwcl') },
  ],
]

/** The detail's five boxes. */
export const taskBoxes = (r: TargetRecord): DetailCell[][] => TASK_CELLS.map((box) => buildCells(box, r))

/** The list row. */
export const TASK_CARD: CardSpec<TargetRecord> = {
  head: line('', taskTitle, { tone: 'primary' }),
  left: [line('业绩指标：', field('yjtask')), line('新增客户：', field('khtask'))],
  right: [line('回款指标：', field('hktask')), line('拜访指标：', field('bftask'))],
}
