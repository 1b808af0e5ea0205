/** Rows of the approval inbox and the approval record, as the server prepares them. */
import { textOf, sameCode } from '@/common/values'

export interface InboxItem {
  id: string | number
  /** "0" while unread. */
  status?: string | number
  /** The page to open, with its route parameters. */
  page?: string
  avatar?: string
  realname?: string
  /** JSON text of a list of texts: the lines of the row. */
  info?: string
  /** Approval record only: 0, 1 or 2, the colour of the first line. */
  type?: string | number
}

/** `flowInfo`: the lines of a row; text that is not a JSON list gives no lines. */
export function flowInfo(info: unknown): string[] {
  let parsed: unknown = info
  if (typeof info === 'string') {
    try {
      parsed = JSON.parse(info)
    } catch {
      return []
    }
  }
  if (!Array.isArray(parsed)) return []
  return parsed.map((line) => textOf(line))
}

/** The title colour of an approval-record row by its `type`. */
export function recordColour(type: unknown): string {
  const t = String(type ?? '')
  if (t === '1') return 'var(--hy-success)'
  if (t === '2') return 'var(--hy-warning)'
  return 'var(--hy-primary)'
}

/** Whether tapping the row marks it read first. */
export const isUnread = (row: Pick<InboxItem, 'status'>): boolean => sameCode(row.status, '0')

/** The five badges of the pending inbox from a reply's `data.tabs`, in tab order; a missing one stays. */
export const INBOX_BADGES = ['flow', 'plans', 'scale', 'score', 'result'] as const

export function inboxBadges(data: unknown, previous: readonly (string | number)[]): (string | number)[] {
  const tabs = data && typeof data === 'object' ? (data as Record<string, unknown>).tabs : undefined
  return INBOX_BADGES.map((name, i) => {
    const tab =
      tabs && typeof tabs === 'object'
        ? (tabs as Record<string, { badge?: unknown } | undefined>)[name]
        : undefined
    const badge = tab?.badge
    return typeof badge === 'number' || typeof badge === 'string' ? badge : (previous[i] ?? 0)
  })
}
