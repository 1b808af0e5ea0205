/**
 * Tender records — calls for tender (kind "1") and bids on them (kind "2"): code tables, badges, which fields a
 * bid status shows, who may change what, the deadline texts and the routes between the pages.
 */
import dayjs from 'dayjs'
import { ref, shallowRef } from 'vue'
import { api } from '@/common/api'
import { cellText } from '@/common/cells'
import { COLOURS } from '@/common/colour'
import type { FilterMenu } from '@/common/list'
import type { DropOption } from '@/common/useDropList'
import { useShownRecord } from '@/common/useShownRecord'
import { formatDate } from '@/common/utils'
import { textOf, codeText, sameCode } from '@/common/values'

export const INVITE_FORM = 'pages/market/tender/addInvite'
export const INVITE_DETAIL = 'pages/market/tender/inviteInfo'
export const BID_FORM = 'pages/market/tender/addTender'
export const BID_DETAIL = 'pages/market/tender/tenderInfo'
export const MEMBER_FORM = 'pages/market/tender/addUser'

export interface TenderRecord {
  id?: string | number
  number?: string
  kind?: string | number
  authid?: string | number
  name?: string
  company?: string
  username?: string
  mobile?: string
  status?: string | number
  bmtime?: string
  tbtime?: string
  kbtime?: string | number
  amount?: string | number
  code?: string
  xmkind?: string | number
  kindname?: string
  type?: string | number
  tname?: string
  zbtype?: string | number
  typename?: string
  kbtype?: string | number
  kbname?: string
  worktime?: string | number
  unit?: string
  agent_name?: string
  agent_user?: string
  agent_mobile?: string | number
  pnum?: string
  statusName?: string
  level?: string | number
  zbtime?: string | number
}

/** A member of a bid; the ratio is its share of the performance pay, in percent. */
export interface TenderMember {
  id?: string | number
  pnum?: string
  uid?: string | number
  uname?: string
  avatar?: string
  groupname?: string
  role?: string | number
  ratio?: string | number
  remark?: string
}

/** A fee paid for a bid. */
export interface TenderPayment {
  id?: string | number
  pnum?: string
  status?: string | number
  amount?: string | number
  uname?: string
  paytime?: string | number
  fyname?: string
  tbtime?: string
  remark?: string
}

/** A file of a call or a bid. */
export interface TenderFile {
  id?: string | number
  pnum?: string
  name?: string
  authname?: string
  addtime?: string | number
  filepath?: string
  filename?: string
}

/** The detail reply of a call or a bid: the record, and its lists as sent (each read through `listOf`). */
export interface TenderDetail {
  info?: unknown
  /** The bids on a call. */
  company?: unknown
  users?: unknown
  payment?: unknown
  invoic?: unknown
  files?: unknown
}

/** A call's or a bid's detail: one reply answers both, the record under `info` and its lists beside it. */
export function useTenderDetail() {
  const lists = shallowRef<TenderDetail>({})
  const { record } = useShownRecord<TenderRecord, TenderDetail>({
    url: api.market.tenderInfo,
    member: 'info',
    message: 'always',
    loaded: (_, data) => void (lists.value = data),
  })
  return { record, lists }
}

export interface Label {
  text: string
  color: string
}

const label = (text: string, colour: keyof typeof COLOURS): Label => ({ text, color: COLOURS[colour] })

export const XMKIND: DropOption[] = [
  { value: '1', name: '普通项目' },
  { value: '2', name: '框架项目' },
  { value: '3', name: '入围项目' },
  { value: '4', name: '线下询价(有投标文件)' },
  { value: '5', name: '线下询价(无投标文件)' },
  { value: '6', name: '竞价项目(无投标文件)' },
]
export const TYPE: DropOption[] = [
  { value: '1', name: '已对接' },
  { value: '2', name: '未对接' },
]
export const KBTYPE: DropOption[] = [
  { value: '1', name: '线上开标' },
  { value: '2', name: '线下开标' },
]
export const UNIT: DropOption[] = [
  { value: '日历天', name: '日历天' },
  { value: '工作日', name: '工作日' },
]
export const STATUS: DropOption[] = [
  { value: '1', name: '待报名' },
  { value: '2', name: '已报名' },
  { value: '3', name: '已投标' },
  { value: '4', name: '已中标' },
  { value: '5', name: '未中标' },
  { value: '6', name: '无偿放弃(评审前)' },
  { value: '7', name: '无偿放弃(评审后)' },
  { value: '8', name: '有偿放弃(评审后)' },
]
export const LEVEL: DropOption[] = [
  { value: '1', name: '主标' },
  { value: '2', name: '辅标' },
]

const nameIn = (list: DropOption[], code: unknown): string =>
  list.find((o) => sameCode(code, o.value))?.name ?? ''

export const xmkindName = (code: unknown): string => nameIn(XMKIND, code)
export const statusName = (code: unknown): string => nameIn(STATUS, code)

const unset = (v: unknown) => codeText(v) === ''

/** Liaison state: "已对接" for "1", "未对接" for any other value, nothing while unset (the form's placeholder). */
export const typeText = (v: unknown): string => (unset(v) ? '' : sameCode(v, 1) ? '已对接' : '未对接')
/** Way of opening, read the same way. */
export const kbtypeText = (v: unknown): string => (unset(v) ? '' : sameCode(v, 1) ? '线上开标' : '线下开标')

/** The status as a number; NaN when there is none. */
export function statusNum(status: unknown): number {
  const text = codeText(status)
  return text === '' ? NaN : Number(text)
}

/** Below 4 a record is still running: it may be changed and take bids and members. */
export const isRunning = (status: unknown): boolean => statusNum(status) < 4

/** The badge of a tender list row. */
export function listBadge(status: unknown): Label | null {
  const n = statusNum(status)
  if (Number.isNaN(n)) return null
  if (n < 4) return label('进行中', 'primary')
  if (n === 4) return label('已中标', 'success')
  if (n === 5) return label('未中标', 'error')
  return label('已放弃', 'error')
}

const BID_BADGES: Record<string, Label> = {
  1: label('待报名', 'warning'),
  2: label('已报名', 'primary'),
  3: label('已投标', 'primary'),
  4: label('已中标', 'success'),
  5: label('未中标', 'error'),
}
/** The badge of a bid card on the call's detail; the abandoned codes show none. */
export const bidBadge = (status: unknown): Label | null => BID_BADGES[String(statusNum(status))] ?? null

const PAYMENT_BADGES: Record<string, Label> = {
  0: label('作废', 'error'),
  1: label('正常', 'success'),
  2: label('退回', 'primary'),
  3: label('转交', 'success'),
}
export const paymentBadge = (status: unknown): Label | null =>
  PAYMENT_BADGES[String(statusNum(status))] ?? null

/** The tender list's filter; the evaluation methods come from the drop list "Zbtype". */
export function tenderFilter(zbtype: DropOption[] = []): FilterMenu {
  return [
    {
      title: '投标状态',
      type: 'radio',
      key: 'status',
      data: [
        { value: '1', name: '进行中' },
        { value: '4', name: '已中标' },
        { value: '5', name: '未中标' },
      ],
    },
    ...awardFilter(zbtype),
  ]
}

/** The entries the tender list and the announcement list share: evaluation method, buyer, opening day. */
export function awardFilter(zbtype: DropOption[] = []): FilterMenu {
  return [
    { title: '中标方式', type: 'radio', key: 'zbtype', data: zbtype },
    { title: '采购单位', type: 'text', key: 'company' },
    { title: '开标时间', type: 'date', key: 'kbtime' },
  ]
}

/** Seconds as "yyyy-mm-dd hh:MM"; nothing for none or 0. */
export const minuteText = (seconds: unknown): string => formatDate(seconds, 'YYYY-MM-DD HH:mm')
export const dayText = (seconds: unknown): string => formatDate(seconds, 'YYYY-MM-DD')

export const CALL_TEXT_FORMAT = 'YYYY-MM-DD HH:mm'
export const BID_TEXT_FORMAT = 'YYYY-MM-DD'

/** Where a picker opens for a stored time: seconds or a deadline text; undefined (now) when unset or unreadable. */
export function pickerStart(v: unknown, as: 'seconds' | 'text'): number | undefined {
  if (as === 'seconds') {
    const n = Number(codeText(v))
    return Number.isFinite(n) && n > 0 ? n * 1000 : undefined
  }
  const text = codeText(v)
  if (!text || text === '0') return undefined
  const at = dayjs(text)
  return at.isValid() ? at.valueOf() : undefined
}

/** A time picked in milliseconds as whole seconds. */
export const pickedSeconds = (ms: number): number => Math.floor(ms / 1000)

/**
 * The one time sheet of a tender form: `chose` opens it at the field's stored time (now when unset); the
 * `seconds` field is kept in whole seconds, the others as text in `format`.
 */
export function useTimeSheet<F extends keyof TenderRecord & string>(
  record: TenderRecord,
  seconds: F,
  format: string,
) {
  // Each time field takes seconds or a text, whichever kind it holds.
  const times = record as Partial<Record<F, string | number>>
  const field = ref<F | ''>('')
  const start = ref<number>()
  function chose(f: F): void {
    start.value = pickerStart(times[f], f === seconds ? 'seconds' : 'text') ?? Date.now()
    field.value = f
  }
  function confirm(ms: number): void {
    const f: F | '' = field.value
    field.value = ''
    if (f === seconds) times[f] = pickedSeconds(ms)
    else if (f) times[f] = dayjs(ms).format(format)
  }
  return { field, start, chose, confirm }
}

/** A time the server keeps in seconds counts as chosen only above 0: an unset 0 must not pass the check. */
export const chosenSeconds = (v: unknown): unknown => (Number(codeText(v)) > 0 ? v : '')

/** A new call for tender by the signed-in user. */
export const newCall = (authid: unknown): TenderRecord => ({
  authid: codeText(authid),
  kind: '1',
  type: '',
  kbtype: '',
  unit: '日历天',
})

/** A new bid on the call of number `pnum`. */
export const newBid = (authid: unknown, pnum: unknown, name: unknown): TenderRecord => ({
  authid: codeText(authid),
  kind: '2',
  status: '1',
  level: '1',
  name: textOf(name),
  pnum: textOf(pnum),
})

export interface BidFields {
  bmtime: boolean
  tbtime: boolean
  /** The label of `zbtime` on the form; "" when not shown. */
  zbtime: '' | '中标时间：' | '放弃时间：'
  /** The label of `amount` on the form; "" when not shown. */
  amount: '' | '中标金额：' | '补偿金额：'
}

/** Which dates and amounts the bid form asks for at a status. */
export function bidFields(status: unknown): BidFields {
  const n = statusNum(status)
  return {
    bmtime: n >= 2,
    tbtime: n >= 3,
    zbtime: n === 4 ? '中标时间：' : n >= 6 && n <= 8 ? '放弃时间：' : '',
    amount: n === 4 ? '中标金额：' : n === 8 ? '补偿金额：' : '',
  }
}

/**
 * The bid as the form posts it: a date or amount that the chosen status hides goes empty, so that a bid that
 * was lost after being marked won keeps no award date or amount.
 */
export function bidBody(record: TenderRecord): TenderRecord {
  const shown = bidFields(record.status)
  const body: TenderRecord = { ...record }
  if (!shown.bmtime) body.bmtime = ''
  if (!shown.tbtime) body.tbtime = ''
  if (!shown.zbtime) body.zbtime = ''
  if (!shown.amount) body.amount = ''
  return body
}

/** A cell of the call's detail: its text beside the label (`value`) or under it (`label`). */
export interface CallCell {
  title: string
  value: string
  label?: string
}

/**
 * The cards of a call's "招标信息" tab: the call, its buyer, and its agency when it has one. Only the project,
 * buyer and agency names go under their labels when long; every other text, the times included, stands beside.
 */
export function callCards(r: TenderRecord): CallCell[][] {
  const beside = (title: string, value: string): CallCell => ({ title, value })
  const name = (title: string, value: unknown): CallCell => ({ title, ...cellText(value) })
  const main = [
    name('项目名称：', r.name),
    beside('采购编号：', textOf(r.code)),
    beside('预算金额：', `${textOf(r.amount)} 元`),
    beside('项目类型：', xmkindName(r.xmkind)),
    beside('对接情况：', sameCode(r.type, 1) ? '已对接' : '未对接'),
    beside('评标方式：', textOf(r.typename)),
    beside('开标方式：', sameCode(r.kbtype, 1) ? '线上开标' : '线下开标'),
    beside('服务期限：', `${textOf(r.worktime)}${textOf(r.unit)}`),
    beside('报名时间：', textOf(r.bmtime)),
    beside('投标时间：', textOf(r.tbtime)),
    beside('开标时间：', minuteText(r.kbtime)),
  ]
  const buyer = [
    name('采购单位：', r.company),
    beside('联系人：', textOf(r.username)),
    beside('联系电话：', textOf(r.mobile)),
  ]
  const agency = [
    name('代理机构：', r.agent_name),
    beside('联系人：', textOf(r.agent_user)),
    beside('联系电话：', textOf(r.agent_mobile)),
  ]
  return textOf(r.agent_name) ? [main, buyer, agency] : [main, buyer]
}

/** The dated rows of the bid detail, by status: label and value, in order. */
export function bidDetailRows(bid: TenderRecord): { label: string; value: string }[] {
  const n = statusNum(bid.status)
  const rows: { label: string; value: string }[] = []
  if (n > 1) rows.push({ label: '报名时间：', value: codeText(bid.bmtime) })
  if (n > 2) rows.push({ label: '投标时间：', value: codeText(bid.tbtime) })
  rows.push({ label: '开标时间：', value: minuteText(bid.kbtime) })
  const money = `${codeText(bid.amount)} 元`
  if (n === 4)
    rows.push({ label: '中标时间：', value: dayText(bid.zbtime) }, { label: '中标金额：', value: money })
  if (n === 8)
    rows.push({ label: '补偿时间：', value: dayText(bid.zbtime) }, { label: '补偿金额：', value: money })
  if (n === 6 || n === 7) rows.push({ label: '放弃时间：', value: dayText(bid.zbtime) })
  return rows
}

export interface DetailActions {
  /** The update button of the first tab. */
  update: boolean
  /** The add action of the second tab (a bid on a call, a member on a bid). */
  add: boolean
}

/** The actions of both details: only while running, each on its own tab and with its own right. */
export function detailActions(status: unknown, tab: number, edit: boolean, add: boolean): DetailActions {
  const running = isRunning(status)
  return { update: running && tab === 0 && edit, add: running && tab === 1 && add }
}

/** Roles of bid members. */
export const MEMBER_ROLES: DropOption[] = [
  { value: '1', name: '商务标编写' },
  { value: '2', name: '技术标编写' },
  { value: '3', name: '标书审核' },
]
export const roleName = (code: unknown): string => nameIn(MEMBER_ROLES, code)
