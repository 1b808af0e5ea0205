/** Rewards and penalties: the pure decisions of the list, the detail and the form. */
import type { FilterMenu } from '@/common/list'
import { addMonthTime, formatDate } from '@/common/utils'
import { textOf } from '@/common/values'
import { isSelf } from './wages'

export const CHECK_DETAIL = 'pages/operate/wages/checkInfo'
export const CHECK_FORM = 'pages/operate/wages/addCheck'

/** One reward or penalty; `type` and `status` are the server's. */
export interface CheckRecord {
  id?: string | number
  uid?: string | number
  uname?: string
  groupname?: string
  avatar?: string
  role?: string | number
  wkind?: string | number
  kindname?: string
  amount?: number | string
  type?: string | number
  month?: number | string
  remark?: string
  authid?: string | number
  authname?: string
  addtime?: number | string
  status?: string | number
  mailname?: string
}

/** The kind entry takes its choices from the drop list "Wkind". */
export const CHECK_FILTER: FilterMenu = [
  { title: '奖惩类型', type: 'radio', key: 'wkind', data: [] },
  { title: '奖惩月份', type: 'daterange', key: 'month' },
]

/** The employee's name and the month run together: "张三2026-01的绩效奖励". */
export function checkTitle(row: CheckRecord): string {
  return `${row.uname ?? ''}${formatDate(row.month, 'YYYY-MM')}的${row.kindname ?? ''}`
}

/** The amount's colour by the server's `type`: green, red, or none. */
export function amountColour(type: unknown): string {
  const t = textOf(type)
  return t === '1' ? 'var(--hy-success)' : t === '2' ? 'var(--hy-error)' : ''
}

/** Only the person who entered a record edits it, with "Edit", while its status is "0" or "1". */
export function canEditCheck(record: CheckRecord, hasEdit: boolean, userId: unknown): boolean {
  const status = textOf(record.status)
  return hasEdit && isSelf(record.authid, userId) && (status === '0' || status === '1')
}

/** A new record: no employee yet, this month, entered by the signed-in user. */
export function newCheck(user: { id?: unknown; realname?: unknown } | '', now?: number): CheckRecord {
  return {
    uid: '',
    uname: '',
    month: addMonthTime(0, now),
    authid: user === '' ? '' : ((user.id as string) ?? ''),
    authname: user === '' ? '' : ((user.realname as string) ?? ''),
  }
}

/** The months the picker offers: last month and this one, in milliseconds. */
export function monthBounds(now?: number): { min: number; max: number } {
  return { min: addMonthTime(-1, now) * 1000, max: addMonthTime(0, now) * 1000 }
}
