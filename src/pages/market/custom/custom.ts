/** Customers: routes, filter sheets, row texts, the form's phone checks and region picks, the detail's tabs. */
import type { FilterMenu } from '@/common/list'
import type { DropOption } from '@/common/useDropList'
import { textOf, sameCode } from '@/common/values'
import type { RegionNode } from '@/components/hy-region'

export const CUSTOM_DETAIL = 'pages/market/custom/info'
export const CUSTOM_FORM = 'pages/market/custom/addcustom'
export const POOL_DETAIL = 'pages/market/custom/seaInfo'
/** The staff choice of a customer's hand-over and sharing. */
export const SHARE_STAFF_PICK = 'pages/market/custom/ulist'
export const VISIT_FORM = 'pages/market/custom/addvisit'
export const VISIT_DETAIL = 'pages/market/custom/detail'

export const SEARCH_PLACEHOLDER = '请输入客户姓名电话或单位'
export const DELETE_TEXT = '确定要删除客户吗,删除后该客户的拜访记录和评论将全部删除？'
export const NOT_OWNER_TEXT = '只能操作自己的客户！'

/** One customer as list rows, the detail and the form carry it; codes may come as numbers or as text. */
export interface CustomerRecord {
  id?: string | number
  /** The owner, and the owner's name. */
  uid?: string | number
  uname?: string
  name?: string
  avatar?: string
  mobile?: string
  mobile1?: string
  phone?: string
  wechat?: string
  /** Province, city and county: codes and names (here `cid`/`cname` are the city). */
  pid?: string | number
  cid?: string | number
  aid?: string | number
  pname?: string
  cname?: string
  aname?: string
  address?: string
  company?: string
  group?: string
  position?: string
  /** The four drop-list choices and the source: the option's value and its name. */
  cstate?: string | number
  statename?: string
  clevel?: string | number
  levelname?: string
  ckind?: string | number
  kindname?: string
  ctype?: string | number
  typename?: string
  source?: string | number
  sourcename?: string
  sourcemark?: string
  intention?: string
  /** The ids of the employees it is shared with (detail only), and how many. */
  share?: unknown
  snum?: string | number
  addtime?: string | number
}

/** One visit on a customer (`cid`, `cname` name the customer); the detail adds the customer's numbers and unit. */
export interface VisitRecord {
  id?: string | number
  uid?: string | number
  uname?: string
  cid?: string | number
  cname?: string
  vtype?: string | number
  typename?: string
  /** 00:00 UTC of the visit day, in seconds. */
  vistime?: string | number
  content?: string
  result?: string
  img?: string
  addtime?: string | number
  mobile?: string
  mobile1?: string
  phone?: string
  company?: string
}

/** A follow-up note on a customer: its kind `rtype`, the kind's name and the colour it shows in (`theme`). */
export interface FollowUpRecord {
  id?: string | number
  cid?: string | number
  uid?: string | number
  uname?: string
  rtype?: string
  typename?: string
  theme?: string
  content?: string
  addtime?: string | number
}

const SHARE_OPTIONS: DropOption[] = [
  { name: '全部共享', value: '1' },
  { name: '我共享的', value: '2' },
  { name: '共享给我', value: '3' },
]

/** The customer list's filter sheet; the four choice entries get their options from the drop lists. */
export function customFilter(): FilterMenu {
  return [
    { title: '员工姓名', type: 'text', key: 'uname' },
    { title: '客户状态', type: 'multiple', key: 'cstate', data: [] },
    { title: '客户级别', type: 'multiple', key: 'clevel', data: [] },
    { title: '客户类型', type: 'multiple', key: 'ckind', data: [] },
    { title: '客户类别', type: 'multiple', key: 'ctype', data: [] },
    { title: '客户共享', type: 'radio', key: 'share', data: SHARE_OPTIONS },
    { title: '录入日期', type: 'daterange', key: 'addtime' },
  ]
}

export const CUSTOM_DROP_LISTS = {
  menu: 'Cstate,Clevel,Ckind,Ctype',
  fill: { cstate: 'Cstate', clevel: 'Clevel', ckind: 'Ckind', ctype: 'Ctype' },
}

export function poolFilter(): FilterMenu {
  return [{ title: '录入日期', type: 'daterange', key: 'addtime' }]
}

/** A row's title: the name and the mobile number; the pool falls back to the fixed line. */
export function rowTitle(row: CustomerRecord, pool = false): string {
  const number = textOf(row.mobile) || (pool ? textOf(row.phone) : '')
  return `${textOf(row.name)} | ${number}`
}

/** Whether the signed-in user owns the customer (an unknown user owns nothing). */
export function isOwner(record: Pick<CustomerRecord, 'uid'>, userId: string): boolean {
  return userId !== '' && textOf(record.uid) !== '' && textOf(record.uid) === userId
}

/** Swipe delete: only with the right "Delete" and only on one's own customers. */
export function canDelete(row: Pick<CustomerRecord, 'uid'>, hasDelete: boolean, userId: string): boolean {
  return hasDelete && isOwner(row, userId)
}

/** A fixed-line number: 7 to 12 digits, or an area code, "-" and 7 or 8 digits (025-83556677). */
export function isFixedLine(value: string): boolean {
  return /^\d{7,12}$/.test(value) || /^\d{3,4}-\d{7,8}$/.test(value)
}

/** The form's phone checks in their order; the first failing one's message, or null when all pass. */
export function phoneCheck(record: Pick<CustomerRecord, 'mobile' | 'mobile1' | 'phone'>): string | null {
  const checks: [keyof typeof record, string][] = [
    ['mobile', '手机号码输入有误，请确认！'],
    ['mobile1', '备用号码输入有误，请确认！'],
    ['phone', '固定电话输入有误，请确认！'],
  ]
  for (const [key, message] of checks) {
    const value = textOf(record[key])
    if (value !== '' && !(key === 'phone' ? isFixedLine(value) : /^\d{11}$/.test(value))) return message
  }
  if (checks.every(([key]) => textOf(record[key]) === '')) return '手机号码、备用号码和固定电话至少填一个！'
  return null
}

/** The form's pickers: code field, name field, title and the drop list that holds the options. */
export interface PickerField {
  code: 'cstate' | 'clevel' | 'ckind' | 'ctype' | 'source'
  name: keyof CustomerRecord & string
  label: string
  title: string
}

export const PICKER_FIELDS: PickerField[] = [
  { code: 'cstate', name: 'statename', label: '客户状态：', title: '请选择客户状态' },
  { code: 'clevel', name: 'levelname', label: '客户级别：', title: '请选择客户级别' },
  { code: 'ckind', name: 'kindname', label: '客户类型：', title: '请选择客户类型' },
  { code: 'ctype', name: 'typename', label: '客户类别：', title: '请选择客户类别' },
  { code: 'source', name: 'sourcename', label: '客户来源：', title: '请选择客户类来源' },
]

export const FORM_DROP_LISTS = 'Cstate,Ckind,Clevel,Ctype,Source'

/** The drop list of a code field: its first letter upper case, the rest lower case. */
export const menuOf = (code: string): string => code.charAt(0).toUpperCase() + code.slice(1).toLowerCase()

/** What a confirmed region writes into the record; null when the three levels are not all chosen. */
export function regionFields(chosen: (RegionNode | undefined)[]): Record<string, string> | null {
  const [p, c, a] = chosen
  if (!p || !c || !a) return null
  return { pid: p.value, pname: p.label, cid: c.value, cname: c.label, aid: a.value, aname: a.label }
}

/** The region as the form and the detail show it: the three names joined. */
export const regionText = (r: Pick<CustomerRecord, 'pname' | 'cname' | 'aname'>): string =>
  `${textOf(r.pname)}${textOf(r.cname)}${textOf(r.aname)}`

/** The share ids as the sharing page takes them. */
export function shareText(share: unknown): string {
  if (Array.isArray(share)) return share.map(textOf).join(',')
  return textOf(share)
}

/**
 * The sharing page's first choice: the non-empty pieces of `share` as integer ids. None for a hand-over (`type`
 * "1", also the pool assignment), which passes the customer to one employee; sharing ("2") sets any number.
 */
export function initialShare(type: unknown, share: unknown): string[] {
  if (!sameCode(type, '2')) return []
  return shareText(share)
    .split(',')
    .map((piece) => piece.trim())
    .filter((piece) => piece !== '')
    .map((piece) => Number.parseInt(piece, 10))
    .filter(Number.isFinite)
    .map(String)
}

/** The staff page's button: "共享给N人" once a sharing choice was changed (and is not empty), else "确定". */
export function shareButtonText(type: unknown, changed: boolean, count: number): string {
  return sameCode(type, '2') && changed && count > 0 ? `共享给${count}人` : '确定'
}

/** The share request: the route's fields and the chosen ids; null when a hand-over has nobody chosen. */
export function shareRequest(
  query: Readonly<Record<string, string | undefined>>,
  ids: string[],
): Record<string, string> | null {
  if (!sameCode(query.type, '2') && ids.length === 0) return null
  return {
    cid: query.cid ?? '',
    share: query.share ?? '',
    type: query.type ?? '',
    title: query.title ?? '',
    uid: ids.join(','),
  }
}

/** The detail's tabs and the list each one asks for (tab 0 is the record itself). */
export const DETAIL_TABS = ['基础信息', '拜访记录', '客户评论', '客户跟进', '成交合同', '采购合同'] as const

/** The follow-up body, with the author as stored on the phone. */
export function recordBody(
  cid: unknown,
  user: { id?: unknown; realname?: unknown } | '' | null | undefined,
  sheet: { content: string; rtype: string },
): Record<string, unknown> {
  const who = user && typeof user === 'object' ? user : {}
  return { content: sheet.content, rtype: sheet.rtype, uid: textOf(who.id), uname: textOf(who.realname), cid }
}
