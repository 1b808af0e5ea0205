/** Pay structures: the pure decisions of the list and of one employee's structure. */
import type { FilterMenu } from '@/common/list'
import { formatDate } from '@/common/utils'
import { listOf, sameCode, textOf } from '@/common/values'
import { isSelf, priceText } from './wages'

export const CONFIG_DETAIL = 'pages/operate/wages/configInfo'

/** One line of a pay structure: a fixed amount ("1") or worked out by the server ("2"). */
export interface PayComponent {
  kindname?: string
  remark?: string
  wtype?: string | number
  amount?: number | string
}

export interface PayStructure {
  id?: string | number
  uid?: string | number
  uname?: string
  groupname?: string
  jobname?: string
  avatar?: string
  updtime?: number | string
  status?: string | number
  list?: PayComponent[]
}

export const CONFIG_FILTER: FilterMenu = [{ title: '提交日期', type: 'daterange', key: 'addtime' }]

export function structureTitle(row: PayStructure): string {
  return `${row.groupname ?? ''}${row.uname ?? ''}的薪资结构`
}

export function updatedText(row: PayStructure): string {
  return `更新时间：${formatDate(row.updtime, 'YYYY-MM-DD HH:mm')}`
}

/** A red dot marks status "0" only. */
export function isUnseen(row: PayStructure): boolean {
  return sameCode(row.status, '0')
}

/** The swipe action is enabled for the user's own structure with the right "Delete". */
export function canSwipe(row: PayStructure, hasDelete: boolean, userId: unknown): boolean {
  return hasDelete && isSelf(row.uid, userId)
}

export interface ComponentValue {
  kind: 'price' | 'auto' | 'none'
  text: string
}

export const AUTO_TEXT = '系统自动核算'

/** What a component shows at its right: the fixed amount, the server's own reckoning, or nothing. */
export function componentValue(c: PayComponent): ComponentValue {
  const t = textOf(c.wtype)
  if (t === '1') return { kind: 'price', text: priceText(c.amount) }
  if (t === '2') return { kind: 'auto', text: AUTO_TEXT }
  return { kind: 'none', text: '' }
}

export function components(s: PayStructure): PayComponent[] {
  return listOf<PayComponent>(s.list)
}
