/** The comment thread shared by customers, visits, daily reports and feedback entries: its pure decisions. */
import { api } from '@/common/api'
import { isGiven } from '@/common/values'

/** "1" customer, "2" customer visit, "3" daily report, "4" feedback entry. */
export type RemarkKind = '1' | '2' | '3' | '4'

/** One row of a thread as the server sends it. */
export interface Comment {
  id: string | number
  uid: string | number
  uname?: string
  avatar?: string
  addtime?: number | string
  content?: string
  rid?: string | number
  receive?: string | number
  recname?: string
  quote?: string
}

/** The comment being answered; `{}` when the next comment answers nobody. */
export interface ReplyTarget {
  rid?: string | number
  receive?: string | number
  recname?: string
  /** Set by the input bar when it hands the target over. */
  content?: string
}

export const PLACEHOLDER_COMMENT = '请输入评价内容...'
export const PLACEHOLDER_AFTER_BLUR = '请输入评论内容...'
export const REPLY_PREFIX = '回复：@'

/** The add endpoint of each kind; only adding differs between the threads. */
export const REMARK_ADD_URL: Record<RemarkKind, string> = {
  '1': api.market.addCRemark,
  '2': api.market.addVRemark,
  '3': api.operate.addRemark,
  '4': api.operate.feedRermark,
}

/** The placeholder once the page's target reached the bar, or null to keep it (text is typed). */
export function placeholderFor(target: ReplyTarget | null | undefined, typed: string): string | null {
  if (typed !== '') return null
  return target && isGiven(target.receive) ? `${REPLY_PREFIX}${target.recname ?? ''}` : PLACEHOLDER_COMMENT
}

/** Whether the comment is the signed-in user's own (an unknown user owns nothing). */
export function isOwnComment(row: Comment, userId: string): boolean {
  return userId !== '' && isGiven(row?.uid) && String(row.uid) === userId
}

/** The target that answers `row`. */
export function replyTargetOf(row: Comment): ReplyTarget {
  return { rid: row.id, receive: row.uid, recname: row.uname }
}

/**
 * The body of an add request. The reply fields travel only when the target carries them, so a comment that
 * answers nobody goes out without `rid`, `receive` and `recname`.
 */
export function addRemarkBody(
  yid: unknown,
  kind: RemarkKind,
  uid: string,
  target: ReplyTarget,
): Record<string, unknown> {
  const body: Record<string, unknown> = { yid, type: kind, uid, content: target.content }
  for (const key of ['rid', 'receive', 'recname'] as const) {
    if (target[key] !== undefined) body[key] = target[key]
  }
  return body
}

/** The reply prefix of a row ("回复" and the answered author), or null for a comment that answers nobody. */
export function replyOf(row: Comment): string | null {
  return isGiven(row?.receive) ? String(row.recname ?? '') : null
}

/** Whether a row shows the quote box of the comment it answers. */
export function hasQuote(row: Comment): boolean {
  return isGiven(row?.rid)
}
