/** Monthly marketing targets: kinds, titles, the edit decision, the detail's cells and the body a save posts. */
import { sameCode } from '@/common/flow/status'
import type { DropOption, FilterMenu } from '@/common/list'
import { formatDate } from '@/common/utils'
import { isPresent, textOf } from '@/common/values'
import type { DetailBox } from '@/components/hy-cells'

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
  now?: string | number
  [field: string]: unknown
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

const text = textOf

/** The month as the pages write it: 2024年05月. */
export const monthText = (month: unknown): string => formatDate(month, 'YYYY年MM月')

/** The list title: 市场部2024年05月的营销指标. */
export function taskTitle(row: TargetRecord): string {
  return `${text(isDepartment(row.mkind) ? row.gname : row.uname)}${monthText(row.month)}的营销指标`
}

/** Editing needs the right and a month not before the server's time; without `now` it is not offered. */
export function canEdit(record: TargetRecord, editRight: boolean): boolean {
  const month = Number(text(record.month).trim() || NaN)
  const now = Number(text(record.now).trim() || NaN)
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
const ABSENT_ZERO = { zero: 'number-absent' } as const
const figure = (v: unknown, none: string): string => (isPresent(v, ABSENT_ZERO) ? textOf(v) : none)
const rate = (v: unknown): string => (isPresent(v, ABSENT_ZERO) ? `${textOf(v)} %` : '0')

export const COLLECTION_NOTE = '回款业绩=回款金额 * 实收金额 / 合同金额'

/** The detail's five boxes. */
export function taskBoxes(r: TargetRecord): DetailBox[] {
  const remark = text(r.remark)
  return [
    [
      { title: '指标类型：', value: kindText(r.mkind) },
      { title: '所属月份：', value: monthText(r.month) },
      { title: '关联主体：', value: text(isDepartment(r.mkind) ? r.gname : r.uname) },
      ...(hasSalary(r.mkind)
        ? [
            { title: '目标薪资：', value: text(r.amount) },
            { title: '实际薪资：', value: text(r.paynum) },
          ]
        : []),
      ...(remark ? [{ title: '备注信息：', value: remark, under: true }] : []),
    ],
    [
      { title: '业绩指标：', value: text(r.yjtask) },
      { title: '实际业绩：', value: figure(r.yjnum, '0.00') },
      { title: '业绩完成：', value: rate(r.yjwcl) },
    ],
    [
      { title: '回款指标：', value: text(r.hktask) },
      { title: '回款金额：', value: figure(r.hknum, '0.00') },
      { title: '回款业绩：', value: figure(r.hkyj, '0.00'), note: COLLECTION_NOTE },
      { title: '回款完成：', value: rate(r.hkwcl) },
    ],
    [
      { title: '新增客户：', value: text(r.khtask) },
      { title: '实际新增：', value: figure(r.khnum, '0') },
      { title: '新增完成：', value: rate(r.khwcl) },
    ],
    [
      { title: '拜访指标：', value: text(r.bftask) },
      { title: '实际拜访：', value: figure(r.bfnum, '0') },
      { title: '拜访完成：', value: rate(r.bfwcl) },
    ],
  ]
}
