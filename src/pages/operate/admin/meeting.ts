/** Meetings and their items: labels of codes, who may do what, and the routes between the pages. */
import type { FilterMenu } from '@/common/list'
import { formatDate, formatPeriod } from '@/common/utils'
import { COLOURS } from '@/common/colour'
import { sameCode, isGiven } from '@/common/values'

export const MEETING_DETAIL = 'pages/operate/admin/meetinfo'
export const MEETING_FORM = 'pages/operate/admin/addMeet'
export const ITEM_LIST = 'pages/operate/admin/planList'
export const ITEM_FORM = 'pages/operate/admin/addMeetRecord'
export const ITEM_DETAIL = 'pages/operate/admin/meetRecord'

export interface Label {
  text: string
  color: string
}

export interface MeetingRecord {
  id?: string | number
  number?: string
  name?: string
  mtype?: string
  typename?: string
  stime?: number | string
  etime?: number | string
  room?: string
  headid?: string | number
  headname?: string
  uid?: string
  uname?: string
  content?: string
  imgs?: string[]
  status?: string | number
  reason?: string
  updtime?: number | string
}

/** The detail reply: the meeting and its attendees. */
export interface MeetingReply {
  info?: unknown
  user?: unknown
}

export interface Attendee {
  uid?: string | number
  uname?: string
  avatar?: string
  type?: string | number
  signtime?: number | string
}

export const MEETING_STATUS: Record<string, Label> = {
  1: { text: '未开始', color: COLOURS.warning },
  2: { text: '进行中', color: COLOURS.primary },
  3: { text: '已结束', color: COLOURS.success },
  4: { text: '已取消', color: COLOURS.error },
}

export const statusLabel = (status: unknown): Label | null => MEETING_STATUS[String(status)] ?? null

/** The type tag of a list row. */
export function typeTag(mtype: unknown, typename: unknown): Label {
  if (sameCode(mtype, 'mtype001')) return { text: '经营', color: COLOURS.primary }
  if (sameCode(mtype, 'mtype002')) return { text: '专题', color: 'var(--hy-purple)' }
  if (sameCode(mtype, 'mtype003')) return { text: '专题', color: COLOURS.warning }
  return { text: String(typename ?? '').slice(0, 2), color: COLOURS.warning }
}

const seconds = (v: unknown): number | null => {
  const n = Number(v)
  return !isGiven(v) || !Number.isFinite(n) ? null : n
}
const fmt = (v: unknown, pattern: string) => formatDate(v, pattern)

/** "yyyy年mm月dd日 hh:MM ~ hh:MM"; empty before a start is set. */
export function meetingTime(stime: unknown, etime: unknown): string {
  if (seconds(stime) === null || !stime) return ''
  return `${fmt(stime, 'YYYY年MM月DD日 HH:mm')} ~ ${fmt(etime, 'HH:mm')}`
}

/** "yyyy-mm-dd ~ mm-dd"; empty before a start is set. */
export function planPeriod(stime: unknown, etime: unknown): string {
  if (seconds(stime) === null || !stime) return ''
  return formatPeriod(stime, etime)
}

export const longTime = (v: unknown) => fmt(v, 'YYYY年MM月DD日 HH:mm')
export const shortDateTime = (v: unknown) => fmt(v, 'YYYY-MM-DD HH:mm')
export const signTime = (v: unknown) => fmt(v, 'MM月DD日 HH:mm')

export const MEETING_STATUS_OPTIONS = Object.entries(MEETING_STATUS).map(([value, l]) => ({
  value,
  name: l.text,
}))

export function meetingFilter(mtype: { value: string | number; name: string }[] = []): FilterMenu {
  return [
    { title: '会议类型', type: 'multiple', key: 'mtype', data: mtype },
    { title: '会议状态', type: 'multiple', key: 'status', data: MEETING_STATUS_OPTIONS },
    { title: '会议主持', type: 'text', key: 'headname' },
    { title: '会议相关内容', type: 'text', key: 'content' },
    { title: '开会日期', type: 'daterange', key: 'stime' },
  ]
}

/** Seconds a meeting has run since `updtime`, whole seconds; 0 when unknown or in the future. */
export function elapsedSeconds(updtime: unknown, nowMs = Date.now()): number {
  const s = seconds(updtime)
  if (s === null) return 0
  return Math.max(0, Math.trunc(nowMs / 1000 - s))
}

/** The user's own attendee entry, if any. */
export const ownEntry = (users: Attendee[], userId: unknown): Attendee | undefined =>
  isGiven(userId) ? users.find((u) => sameCode(u.uid, String(userId))) : undefined

export const DETAIL_TABS = ['会议信息', '待办工作', '会议记录', '工作问题', '工作计划'] as const

/** The item kind of a detail tab (2 record, 3 problem, 4 plan); null for the other tabs. */
export const kindOfTab = (tab: number): string | null => (tab >= 2 && tab <= 4 ? DETAIL_TABS[tab] : null)

/** The add action of the detail and of an item list: an attendee, a tab of items, a meeting not over. */
export function canAddItem(attendee: boolean, tab: number, status: unknown): boolean {
  return attendee && tab > 1 && (sameCode(status, '1') || sameCode(status, '2'))
}

export interface DetailActions {
  cancel: boolean
  edit: boolean
  start: boolean
  sign: boolean
  end: boolean
  remove: boolean
}

/** The action bar of the meeting detail. */
export function detailActions(
  meeting: MeetingRecord,
  userId: unknown,
  maySign: boolean,
  deleteRight: boolean,
): DetailActions {
  const host = isGiven(userId) && sameCode(meeting.headid, String(userId))
  const s = meeting.status
  return {
    cancel: host && sameCode(s, '1'),
    edit: host && !sameCode(s, '3'),
    start: host && sameCode(s, '1'),
    sign: maySign && sameCode(s, '2'),
    end: host && sameCode(s, '2'),
    remove: host && ((sameCode(s, '3') && deleteRight) || sameCode(s, '4')),
  }
}

/** What an attendee line shows on the right, by meeting status and sign-in kind. */
export function attendance(status: unknown, type: unknown): Label | null {
  const over = sameCode(status, '3')
  const seen = sameCode(status, '2') || over
  if (over && sameCode(type, '0')) return { text: '缺席会议', color: COLOURS.error }
  if (seen && sameCode(type, '1')) return { text: '现场参会', color: COLOURS.success }
  if (seen && sameCode(type, '2')) return { text: '线上参会', color: COLOURS.primary }
  return null
}

export const showsSignTime = (status: unknown, type: unknown) =>
  (sameCode(status, '2') || sameCode(status, '3')) && !sameCode(type, '0')

/** The item list of a group row. */
export function groupRoute(
  row: object,
  meeting: MeetingRecord,
  attendee: boolean,
  tab: number,
): Record<string, unknown> {
  return {
    ...row,
    pstatus: meeting.status,
    addPlan: attendee && tab !== 1 ? '1' : '0',
    type: tab,
    mtype: meeting.mtype,
  }
}

/** The item form for a new item from tab (or item list type) 2 to 4. */
export function newItemRoute(number: unknown, mtype: unknown, tab: number): Record<string, unknown> {
  return { number, mtype, type: tab - 1, title: kindOfTab(tab) ?? '' }
}

// Meeting items

export interface MeetingItem {
  yid?: string | number
  number?: string
  mname?: string
  type?: string | number
  status?: string | number
  uid?: string | number
  uname?: string
  groupid?: string | number
  name?: string
  content?: string
  stime?: number | string
  etime?: number | string
  schedule?: string
  result?: string
  /** A problem's solution: the one key both the form and the detail use. */
  answer?: string
  imgs?: string[]
  addtime?: number | string
  updtime?: number | string
  fid?: string | number
  fname?: string
  pstatus?: string | number
  nowtime?: number | string
  mtype?: string
}

export const ITEM_KINDS: Record<string, string> = { 1: '会议记录', 2: '工作问题', 3: '工作计划' }

export const kindName = (type: unknown): string => ITEM_KINDS[String(type)] ?? ''

/** The status label of an item by its kind. */
export function itemStatus(type: unknown, status: unknown): Label {
  const done = sameCode(status, '1')
  if (sameCode(type, '2'))
    return done ? { text: '已解决', color: COLOURS.success } : { text: '未解决', color: COLOURS.warning }
  return done ? { text: '已完成', color: COLOURS.success } : { text: '未完成', color: COLOURS.warning }
}

/** The row number of the n-th loaded row (from 0): 01 … 09, then 10, 11 …, followed by "、". */
export const itemIndex = (n: number): string => `${n + 1 < 10 ? '0' : ''}${n + 1}、`

/** The item list offers the add action once, by the route. */
export const listCanAdd = (addPlan: unknown, pstatus: unknown): boolean =>
  sameCode(addPlan, '1') && (sameCode(pstatus, '1') || sameCode(pstatus, '2'))

/** The item detail's "更改信息": an open item of a meeting not over, or any open plan. */
export const itemCanEdit = (item: MeetingItem): boolean =>
  sameCode(item.status, '0') &&
  (sameCode(item.pstatus, '1') || sameCode(item.pstatus, '2') || sameCode(item.type, '3'))

/** "关联会议" on the item form: the meeting has ended and the item's period is over (none counts as over). */
export function canMove(item: MeetingItem): boolean {
  if (!sameCode(item.pstatus, '3')) return false
  const end = seconds(item.etime)
  const now = seconds(item.nowtime) ?? 0
  return end === null || !item.etime || end < now
}
