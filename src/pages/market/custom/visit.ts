/** Visit records: the list's filter, the visit day kept as 00:00 UTC of the chosen calendar day. */
import type { FilterMenu } from '@/common/list'
import { isGiven } from '@/common/values'

export const VISIT_SEARCH = '请输入客户或员工姓名'
export const VISIT_DELETE_TEXT = '确定要删除该条拜访记录吗？'
export const VISIT_DROP_LISTS = { menu: 'Vtype', fill: { vtype: 'Vtype' } }

export function visitFilter(): FilterMenu {
  return [
    { title: '拜访方式', type: 'multiple', key: 'vtype', data: [] },
    { title: '拜访日期', type: 'daterange', key: 'vistime' },
  ]
}

const DAY_FORMATS = {
  'YYYY-MM-DD': (y: string, m: string, d: string) => `${y}-${m}-${d}`,
  YYYY年MM月DD日: (y: string, m: string, d: string) => `${y}年${m}月${d}日`,
} as const

/**
 * The calendar day of a visit. `vistime` is 00:00 UTC of that day, so it is read in UTC: read in the phone's
 * zone it would fall on the day before west of Greenwich.
 */
export function visitDay(vistime: unknown, format: keyof typeof DAY_FORMATS = 'YYYY-MM-DD'): string {
  if (!isGiven(vistime)) return ''
  const seconds = Number(vistime)
  if (!Number.isFinite(seconds)) return ''
  const at = new Date(seconds * 1000)
  const pad = (n: number) => String(n).padStart(2, '0')
  return DAY_FORMATS[format](String(at.getUTCFullYear()), pad(at.getUTCMonth() + 1), pad(at.getUTCDate()))
}

/** What `vistime` stores for a day chosen in the calendar (a local date): 00:00 UTC of that day, in seconds. */
export function visitSeconds(day: Date): number {
  return Date.UTC(day.getFullYear(), day.getMonth(), day.getDate()) / 1000
}

/** The calendar's date for a stored visit day, so that it opens on that day. */
export function visitDate(vistime: unknown): Date | undefined {
  const text = visitDay(vistime)
  if (!text) return undefined
  const [y, m, d] = text.split('-').map(Number)
  return new Date(y!, m! - 1, d!)
}
