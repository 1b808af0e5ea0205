/** Performance pay of project members: implementation ("1"), management ("2") and quality-check bonus ("3"). */
import type { FilterMenu } from '@/common/list'
import { formatDate } from '@/common/utils'
import { roundMoney, textOf } from '@/common/values'
import { nonZero, type CellSpec } from '@/components/hy-detail'

export const SCORE_DETAIL = 'pages/project/score/scoreInfo'
export const SCORE_PAYOUTS = 'pages/project/score/scoreRecord'

/** One member's performance pay of a project; amounts in yuan, times in seconds. */
export interface ScoreRecord {
  id?: string | number
  /** "1" implementation, "2" management, "3" quality-check bonus; its text. */
  kind?: string | number
  kindname?: string
  uid?: string | number
  uname?: string
  avatar?: string
  /** "1" project manager, "2" member, "3" quality inspector. */
  role?: string | number
  number?: string
  pnum?: string
  pname?: string
  /** Contribution in percent, the amount before deductions and the deductions. */
  contribute?: string | number
  worknum?: string | number
  checknum?: string | number
  cutnum?: string | number
  amount?: string | number
  /** Paid out so far. */
  wages?: string | number
  /** Review: "0" or empty to submit, "1" in review, "2" passed, "3" refused. */
  status?: string | number
  usedate?: string | number
  addtime?: string | number
  remark?: string
  checkid?: string | number
  checkstatus?: string | number
  /** Added to the row by the list that opens the detail. */
  menuid?: string
}

export function scoreFilter(): FilterMenu {
  return [
    { title: '实施项目', type: 'text', key: 'pname' },
    { title: '审核时间', type: 'daterange', key: 'addtime' },
  ]
}

const KIND_TITLES: Record<string, { text: string; tone: 'primary' | 'success' | 'warning' }> = {
  '1': { text: '的项目实施绩效', tone: 'primary' },
  '2': { text: '的项目管理绩效', tone: 'success' },
  '3': { text: '的项目质检奖金', tone: 'warning' },
}

/** The row title: the member's name and the kind of pay, in the kind's tone; an unknown kind has the name only. */
export function scoreTitle(r: ScoreRecord): { text: string; tone: string } {
  const kind = KIND_TITLES[textOf(r.kind).trim()]
  return { text: `${textOf(r.uname)}${kind?.text ?? ''}`, tone: kind?.tone ?? '' }
}

const num = (v: unknown): number => {
  const n = Number(textOf(v).trim() || 0)
  return Number.isFinite(n) ? n : 0
}

/** The payable: the amount less the project assessment, to the cent and without binary noise. */
export function payable(r: ScoreRecord): string {
  return String(roundMoney(num(r.amount) - num(r.checknum)))
}

/** Paid-out pay opens its payout records. */
export const hasPayouts = (r: ScoreRecord): boolean => num(r.wages) > 0

const DAY_FORMAT = 'YYYY年MM月DD日'

/** The detail's cells; "已发绩效：" is a link to the payouts once some pay went out. */
export const SCORE_CELLS: CellSpec<ScoreRecord>[] = [
  { title: '分组名称：', value: (r) => textOf(r.pname), place: 'fit' },
  { title: '项目成员：', value: (r) => textOf(r.uname) },
  { title: '绩效类型：', value: (r) => textOf(r.kindname) },
  { title: '绩效金额：', value: (r) => textOf(r.amount) },
  { title: '项目考核：', value: (r) => textOf(r.checknum) },
  { title: '其他核减：', value: (r) => textOf(r.cutnum), when: nonZero('cutnum') },
  { title: '应发绩效：', value: payable },
  { title: '已发绩效：', value: (r) => textOf(r.wages), when: hasPayouts, link: 'payouts' },
  { title: '已发绩效：', value: (r) => textOf(r.wages), when: (r) => !hasPayouts(r) },
  { title: '审核日期：', value: (r) => formatDate(r.addtime, DAY_FORMAT) },
  { title: '备注信息：', value: (r) => textOf(r.remark), when: (r) => textOf(r.remark) !== '' },
]
