/** Announcements: what the announcement page shows of a record. */
import { isFilled } from '@/common/values'

export const NOTICE_DETAIL = 'pages/operate/admin/notice'

/** From this time on (2026-03-01 00:00 at UTC+8) the body carries its own title and sign-off. */
export const TITLE_BLOCK_UNTIL = 1772294400

/** One announcement (list rows carry `id`, `title`, `typename`, `top` and `addtime`). */
export interface Announcement {
  id?: string | number
  title?: string
  typename?: string
  /** 1 when pinned. */
  top?: number | string
  /** The document number; may be empty. */
  code?: string
  /** The body, HTML. */
  content?: string
  filepath?: string
  filename?: string
  /** Publication time, seconds. */
  addtime?: number | string
}

export function isPinned(row: Announcement): boolean {
  return isFilled(row.top) && Number(row.top) === 1
}

/**
 * Whether the page draws the title and the sign-off: only for announcements published before the new letter
 * format. A record without a publication time (not loaded, or refused) shows neither.
 */
export function hasTitleBlock(record: Announcement): boolean {
  if (!isFilled(record.addtime)) return false
  const at = Number(record.addtime)
  return Number.isFinite(at) && at < TITLE_BLOCK_UNTIL
}
