/** Field sign-in: the pure decisions of its list, form and detail. */
import type { FilterMenu } from '@/common/list'
import { formatDate } from '@/common/utils'
import { textOf } from '@/common/values'

export const SIGN_FORM = 'pages/operate/sign/addSign'
export const SIGN_DETAIL = 'pages/operate/sign/signInfo'

/** One field sign-in as the server sends and receives it. */
export interface SignRecord {
  id?: string | number
  uid?: string | number
  uname?: string
  avatar?: string
  /** The day out: start of a local day, seconds. */
  outdate?: number | string
  reason?: string
  address?: string
  imgs?: string[]
  /** When the sign-in was made, seconds (the server's). */
  addtime?: number | string
}

export const SIGN_FILTER: FilterMenu = [{ title: '外出日期', type: 'daterange', key: 'outdate' }]

/** Photos of one sign-in. */
export const MAX_PHOTOS = 3

export function signTitle(row: SignRecord): string {
  return `${row.uname ?? ''}${formatDate(row.outdate)}的外出记录`
}

/** Only the author changes a sign-in, and only on the day it was made (whatever its day out). */
export function canEditSign(record: SignRecord, userId: unknown, now: number = Date.now()): boolean {
  const author = textOf(record.uid)
  if (author === '' || author !== String(userId ?? '')) return false
  const made = formatDate(record.addtime)
  return made !== '' && made === formatDate(Math.floor(now / 1000))
}
