/** What the qualification-use request adds to an approval document: its qualifications, days and way of use. */
import { sameCode, stateBadge, type Badge, type ColourWord } from '@/common/flow/status'
import type { FlowDocument } from '@/common/flow/types'
import type { DropOption } from '@/common/list'
import { formatDate } from '@/common/utils'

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

/** The days of use in the form: "yyyy-mm-dd ~ yyyy-mm-dd", nothing before a choice. */
export function rangeText(start: unknown, end: unknown): string {
  const a = formatDate(start)
  return a ? `${a} ~ ${formatDate(end)}` : ''
}

/** The range calendar's two days as whole seconds; null when it gave no complete range. */
export function rangeOf(range: unknown): { startdate: number; enddate: number } | null {
  if (!Array.isArray(range) || range.length < 2) return null
  const [from, to] = range.map((d) => (d instanceof Date ? d.getTime() : Number(d)))
  if (!Number.isFinite(from) || !Number.isFinite(to)) return null
  return { startdate: Math.floor(from / 1000), enddate: Math.floor(to / 1000) }
}

/** The stored range as the calendar's default days; none before a choice. */
export function rangeDates(start: unknown, end: unknown): Date[] | null {
  const a = Number(start)
  const b = Number(end)
  if (!(a > 0) || !(b > 0)) return null
  return [new Date(a * 1000), new Date(b * 1000)]
}

/** The selection page's route: the current choice, each list left out while empty. */
export function choiceParams(doc: Pick<ZizhiDoc, 'nums' | 'names'>): Record<string, string> {
  const params: Record<string, string> = {}
  const nums = doc.nums === undefined || doc.nums === null ? '' : String(doc.nums)
  const names = doc.names === undefined || doc.names === null ? '' : String(doc.names)
  if (nums) params.nums = nums
  if (names) params.names = names
  return params
}
