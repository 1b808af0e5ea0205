/**
 * The qualification library: its codes, shared by the library pages and the qualification-use request, and the
 * descriptor by which one set of pages serves both of its kinds of entries — the company's qualifications (资质)
 * and the bid materials (资料, entries of `type` "2").
 */
import type { ColourWord } from '@/common/colour'
import type { FilterMenu } from '@/common/list'
import type { DropOption } from '@/common/useDropList'
import { textOf, sameCode } from '@/common/values'

/** What tells the two kinds of library entries apart on the pages. */
export interface ZizhiLibrary {
  /** The word of the labels: "资质" or "资料". */
  word: string
  /** The drop list of the categories. */
  dropList: string
  /** `type` of the entries, sent with the list query and every save; none for the company's qualifications. */
  type?: string
  /** The one way of use every save carries; none when the form asks for it (and the filter offers it). */
  flow?: string
  /** The form offers its kinds only once the categories have arrived (a refused list leaves both pickers empty). */
  kindsAfterCategories?: boolean
  /** The form's labels of the login name and password. */
  accountLabel: string
  passwordLabel: string
  detail: string
  form: string
}

export const QUALIFICATIONS: ZizhiLibrary = {
  word: '资质',
  dropList: 'Qkind',
  accountLabel: '资质账号：',
  passwordLabel: '资质密码：',
  detail: 'pages/operate/admin/zizhiInfo',
  form: 'pages/operate/admin/addZizhi',
}

export const BID_MATERIALS: ZizhiLibrary = {
  word: '资料',
  dropList: 'Tbkind',
  type: '2',
  flow: '2',
  kindsAfterCategories: true,
  accountLabel: '登录账号：',
  passwordLabel: '登录密码：',
  detail: 'pages/market/tender/ziliaoInfo',
  form: 'pages/market/tender/addZiliao',
}

/** Kinds of an entry ("1" to "3"): file, account and other entries, worded for the library. */
export function kindsOf(word: string): DropOption[] {
  return [
    { value: '1', name: `文件${word}` },
    { value: '2', name: `账号${word}` },
    { value: '3', name: `其他${word}` },
  ]
}

/** Ways of use: "1" through use requests, "2" directly. */
export const ZIZHI_FLOWS: DropOption[] = [
  { value: '1', name: '申请使用' },
  { value: '2', name: '直接使用' },
]

/** The label of an entry's kind ("1" to "3"); empty for any other value. */
export function zizhiKind(kind: unknown, word = QUALIFICATIONS.word): string {
  const i = Number(String(kind ?? '').trim())
  return Number.isInteger(i) && i >= 1 && i <= 3 ? kindsOf(word)[i - 1]!.name : ''
}

/** One entry as list rows, the detail and the form carry it; codes travel as text. */
export interface QualificationRecord {
  id?: string | number
  number?: string | number
  name?: string
  qkind?: string
  kindname?: string
  kind?: string | number
  kname?: string
  flow?: string | number
  url?: string
  account?: string
  password?: string
  remark?: string
  filename?: string
  authid?: string | number
  authname?: string
  usenum?: number | string
  show?: string | number
  type?: string
}

/** The filter sheet; the categories arrive with the library's drop list. */
export function zizhiFilter(qkind: DropOption[] = [], library: ZizhiLibrary = QUALIFICATIONS): FilterMenu {
  const { word } = library
  return [
    { title: `${word}分类`, type: 'multiple', key: 'qkind', data: qkind },
    { title: `${word}种类`, type: 'multiple', key: 'kind', data: kindsOf(word) },
    ...(library.flow
      ? []
      : [{ title: '使用方式', type: 'multiple' as const, key: 'flow', data: ZIZHI_FLOWS }]),
  ]
}

/** The list card's way of use: anything but "1" reads as direct use. */
export const flowText = (flow: unknown): string => (sameCode(flow, 1) ? '申请使用' : '直接使用')

/** A coded value's text and tone, as the detail cells draw it. */
export interface Tag {
  text: string
  tone: ColourWord
}

const KIND_COLOURS: Record<string, ColourWord> = { '1': 'warning', '2': 'primary', '3': 'info' }
const FLOW_COLOURS: Record<string, ColourWord> = { '1': 'warning', '2': 'success' }

function tagOf(options: DropOption[], colours: Record<string, ColourWord>, code: unknown): Tag | null {
  const option = options.find((o) => sameCode(code, o.value))
  return option ? { text: option.name, tone: colours[String(option.value)]! } : null
}

/** The detail's kind tag; none for a kind outside "1" to "3". */
export const kindTag = (kind: unknown, word = QUALIFICATIONS.word): Tag | null =>
  tagOf(kindsOf(word), KIND_COLOURS, kind)
/** The detail's way-of-use tag; none for an unknown way. */
export const flowTag = (flow: unknown): Tag | null => tagOf(ZIZHI_FLOWS, FLOW_COLOURS, flow)

/** 查看 is offered for account entries whose login data the server has not yet marked as seen. */
export function canView(entry: Pick<QualificationRecord, 'kind' | 'show'>): boolean {
  return sameCode(entry.kind, 2) && !sameCode(entry.show, 1)
}

/** Entries used through requests record their view at once; directly used ones ask for a reason first. */
export function needsReason(entry: Pick<QualificationRecord, 'flow'>): boolean {
  return !sameCode(entry.flow, 1)
}

/** The body that records a view, with the user as stored on the phone at that moment. */
export function viewBody(
  entry: Pick<QualificationRecord, 'id'>,
  user: { id?: unknown; realname?: unknown } | '' | null | undefined,
  remark: string,
): { id: string; uid: string; uname: string; remark: string } {
  const who = user && typeof user === 'object' ? user : {}
  return { id: textOf(entry.id), uid: textOf(who.id), uname: textOf(who.realname), remark }
}

const LOGIN_FIELDS = ['url', 'account', 'password'] as const

/**
 * The body a save posts: the library's `type` and way of use set, and the login fields of an entry that is not
 * an account entry sent empty, so that nothing typed under another kind is stored with it.
 */
export function saveBody(form: QualificationRecord, library: ZizhiLibrary): QualificationRecord {
  const body: QualificationRecord = { ...form }
  if (library.type !== undefined) body.type = library.type
  if (library.flow !== undefined) body.flow = library.flow
  if (!sameCode(body.kind, 2)) for (const field of LOGIN_FIELDS) if (field in body) body[field] = ''
  return body
}
