/** Feedback entries (the records of thread kind "4"): their processing states and who may still edit one. */
import { COLOURS } from '@/common/colour'
import { sameCode } from '@/common/values'

export interface FeedbackState {
  text: string
  color: string
}

const STATES: Record<string, FeedbackState> = {
  '0': { text: '待处理', color: COLOURS.warning },
  '1': { text: '处理中', color: COLOURS.primary },
  '2': { text: '已处理', color: COLOURS.success },
  '3': { text: '已退回', color: COLOURS.error },
}

/** The state of `status` (number or text); null for any other value. */
export function feedbackState(status: unknown): FeedbackState | null {
  if (typeof status !== 'number' && typeof status !== 'string') return null
  return STATES[String(status).trim()] ?? null
}

/** The author may edit an entry only while it waits to be processed. */
export function canEditFeedback(
  entry: { uid?: unknown; status?: unknown } | null | undefined,
  userId: string,
): boolean {
  if (!entry || userId === '') return false
  const uid = entry.uid
  if ((typeof uid !== 'number' && typeof uid !== 'string') || String(uid) !== userId) return false
  return sameCode(entry.status, '0')
}
