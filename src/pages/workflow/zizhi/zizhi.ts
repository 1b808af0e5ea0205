/** What the qualification-use request adds to an approval document: its qualifications, days and way of use. */
import type { ColourWord } from '@/common/colour'
import { stateBadge, type Badge } from '@/common/flow/status'
import type { FlowDocument } from '@/common/flow/types'
import type { DropOption } from '@/common/useDropList'
import { formatDate } from '@/common/utils'
import { textOf, sameCode } from '@/common/values'

export const ZIZHI_FORM = '/pages/workflow/zizhi/addZizhi'
export const ZIZHI_INFO = '/pages/workflow/zizhi/zizhiInfo'
export const ZIZHI_CHOICE = '/pages/workflow/zizhi/zlist'

export interface ZizhiDoc extends FlowDocument {
  /** Numbers of the chosen qualifications, joined by ","; `names` in the same order. */
  nums?: string
  names?: string
  startdate?: number | string
  enddate?: number | string
  /** Way of use, "1" to "4" (`USE_WAYS`). */
  flow?: string
  /** Take-away state, the server's. */
  state?: string
}

/** The four ways of use, for the filter, the form's radios and the detail. */
export const USE_WAYS: DropOption[] = [
  { value: '1', name: '查看' },
  { value: '2', name: '现用' },
  { value: '3', name: '下载' },
  { value: '4', name: '外带' },
]

/** The label of a way of use; empty for any other value. */
export function useWayLabel(flow: unknown): string {
  return USE_WAYS.find((w) => sameCode(flow, w.value))?.name ?? ''
}

const TAKE_AWAY: { code: string; text: string; colour: ColourWord }[] = [
  { code: '2', text: '待归还', colour: 'warning' },
  { code: '3', text: '已归还', colour: 'success' },
]

/** The take-away cell of the detail: only on a take-away request whose state the server has set. */
export function takeAwayState(doc: Pick<ZizhiDoc, 'flow' | 'state'>): Badge | undefined {
  return sameCode(doc.flow, 4) ? stateBadge(TAKE_AWAY, doc.state) : undefined
}

/** The days of use on the list and the detail: "yyyy-mm-dd 至 mm-dd". */
export function useSpan(start: unknown, end: unknown): string {
  return `${formatDate(start)} 至 ${formatDate(end, 'MM-DD')}`
}

/** The selection page's route: the current choice, each list left out while empty. */
export function choiceParams(doc: Pick<ZizhiDoc, 'nums' | 'names'>): Record<string, string> {
  const params: Record<string, string> = {}
  const nums = textOf(doc.nums)
  const names = textOf(doc.names)
  if (nums) params.nums = nums
  if (names) params.names = names
  return params
}
