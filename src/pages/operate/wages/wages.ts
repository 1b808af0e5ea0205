/** Pay records: the pure decisions of the list, the detail with its pay items and the entries behind an item. */
import type { FilterMenu } from '@/common/list'
import { amount, formatDate } from '@/common/utils'
import { binaryMoneyText, listOf, textOf, yuanText } from '@/common/values'

export const WAGES_DETAIL = 'pages/operate/wages/wagesInfo'
export const WAGE_ENTRIES = 'pages/operate/wages/wageRecord'

/** One line of a pay record. */
export interface PayItem {
  kindname?: string
  amount?: number | string
  /** "1" green, "2" red, empty or absent blue; any other value shows no amount. */
  type?: string | number | null
  listnum?: number | string
  wkind?: string | number
}

/** One employee's pay for one month. */
export interface PayRecord {
  id?: string | number
  uid?: string | number
  uname?: string
  groupname?: string
  avatar?: string
  /** Start of the pay month, seconds. */
  month?: number | string
  amount?: number | string
  list?: PayItem[]
}

export const WAGES_FILTER: FilterMenu = [{ title: '提交日期', type: 'daterange', key: 'addtime' }]

export const ITEM_COLOURS = {
  success: 'var(--hy-success)',
  error: 'var(--hy-error)',
  primary: 'var(--hy-primary)',
} as const

export function recordTitle(row: PayRecord): string {
  return `${row.groupname ?? ''} | ${row.uname ?? ''}`
}

export function monthText(month: unknown): string {
  return formatDate(month, 'YYYY年MM月')
}

/** The colour of an item's amount, or null when the item shows none. */
export function itemColour(item: PayItem): string | null {
  const t = textOf(item.type)
  if (t === '1') return ITEM_COLOURS.success
  if (t === '2') return ITEM_COLOURS.error
  if (t === '') return ITEM_COLOURS.primary
  return null
}

/** The price display: a currency sign and two decimals. */
export function priceText(v: unknown): string {
  return yuanText(binaryMoneyText(amount(v)), { space: false })
}

export function hasEntries(item: PayItem): boolean {
  return Number(item.listnum) > 0
}

/** The route of the entries behind one item of a record: the record's employee and month, the item's kind. */
export function entriesQuery(record: PayRecord, item: PayItem): Record<string, unknown> {
  return { uid: record.uid ?? '', month: record.month ?? '', wkind: item.wkind ?? '' }
}

/** The items of a record (none when the server sent no list). */
export function payItems(record: PayRecord): PayItem[] {
  return listOf<PayItem>(record.list)
}

/** Whether a record's person id names the signed-in user (ids compared as text; an empty id names nobody). */
export function isSelf(id: unknown, userId: unknown): boolean {
  const a = textOf(id)
  return a !== '' && a === String(userId ?? '')
}
