/** The qualification library: its routes, filter sheet, card texts and the credential-view decisions. */
import { COLOURS, sameCode, type ColourWord } from '@/common/flow/status'
import type { DropOption, FilterMenu } from '@/common/list'
import { textOf } from '@/common/values'
import { ZIZHI_FLOWS, ZIZHI_KINDS } from '@/common/zizhi'

export const ZIZHI_DETAIL = 'pages/operate/admin/zizhiInfo'
export const ZIZHI_FORM = 'pages/operate/admin/addZizhi'

/** One entry of the library as list rows, the detail and the form carry it; codes travel as text. */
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
  [field: string]: unknown
}

/** The filter sheet; the categories arrive with the drop list "Qkind". */
export function zizhiFilter(qkind: DropOption[] = []): FilterMenu {
  return [
    { title: '资质分类', type: 'multiple', key: 'qkind', data: qkind },
    { title: '资质种类', type: 'multiple', key: 'kind', data: ZIZHI_KINDS },
    { title: '使用方式', type: 'multiple', key: 'flow', data: ZIZHI_FLOWS },
  ]
}

/** The list card's way of use: anything but "1" reads as direct use. */
export const flowText = (flow: unknown): string => (sameCode(flow, 1) ? '申请使用' : '直接使用')

export interface Tag {
  text: string
  color: string
}

const KIND_COLOURS: Record<string, ColourWord> = { '1': 'warning', '2': 'primary', '3': 'info' }
const FLOW_COLOURS: Record<string, ColourWord> = { '1': 'warning', '2': 'success' }

function tagOf(options: DropOption[], colours: Record<string, ColourWord>, code: unknown): Tag | null {
  const option = options.find((o) => sameCode(code, o.value))
  return option ? { text: option.name, color: COLOURS[colours[String(option.value)]!] } : null
}

/** The detail's kind tag; none for a kind outside "1" to "3". */
export const kindTag = (kind: unknown): Tag | null => tagOf(ZIZHI_KINDS, KIND_COLOURS, kind)
/** The detail's way-of-use tag; none for an unknown way. */
export const flowTag = (flow: unknown): Tag | null => tagOf(ZIZHI_FLOWS, FLOW_COLOURS, flow)

/** 查看 is offered for account qualifications whose login data the server has not yet marked as seen. */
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
