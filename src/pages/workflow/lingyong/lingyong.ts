/**
 * Item requisitions: the form's count rows and their refresh from the server, the choice page's kinds, filter
 * and number boxes, the line list's tabs, and the detail's link rows and progress.
 */
import { replyMember, stateBadge, type Badge, type FlowDocument } from '@/common/flow'
import type { FilterEntry } from '@/common/list'
import { isFilled, textOf, sameCode, isGiven } from '@/common/values'
import { pageUrl } from '@/platform/navigator'
import { levelTag as registerTag } from '../baofei/baofei'

export const LINGYONG_FORM = '/pages/workflow/lingyong/addLingyong'
export const CHOICE_PAGE = '/pages/workflow/lingyong/zlist'
export const LINE_LIST = '/pages/workflow/lingyong/ylist'

/** The idle asset state: only idle fixed assets and low-value items may be taken. */
export const IDLE_STATE = 'zstate001'
export const FIXED_KIND = '1,2'

export interface LingyongDoc extends FlowDocument {
  groupid?: string
  gname?: string
  usedate?: number | string
  thdate?: number | string
  fanum?: number | string
  cmnum?: number | string
  kcnum?: number | string
  pnum?: string
  pname?: string
  cid?: string | number
  cname?: string
  amount?: number | string
  paynum?: number | string
  kindname?: string
}

/** The fields of a new requisition besides `uid` and `menuid`. */
export function newLingyong(today: number): Partial<LingyongDoc> {
  return {
    usedate: today,
    thdate: '',
    fanum: '0',
    cmnum: '0',
    kcnum: '0',
    pnum: '',
    pname: '',
    cid: '',
    cname: '',
    amount: 0,
    imgs: [],
  }
}

export type CountField = 'fanum' | 'cmnum' | 'kcnum'

/** The three requisition kinds: the form's count row, the choice page's title and filter, the line list's tab. */
export const KINDS: readonly {
  kind: string
  field: CountField
  label: string
  placeholder: string
  /** Title of the choice page. */
  name: string
  /** Tab of the line list. */
  tab: string
  /** The drop list of the first filter entry, its key and title. */
  menu: string
  key: string
  title: string
}[] = [
  {
    kind: FIXED_KIND,
    field: 'fanum',
    label: '领用资产：',
    placeholder: '请选择领用资产,不领可不选',
    name: '资产领用',
    tab: '领用资产',
    menu: 'Ztype|Ytype',
    key: 'ztype',
    title: '资产分类',
  },
  {
    kind: '3',
    field: 'cmnum',
    label: '领用耗材：',
    placeholder: '请选择领用耗材,不领可不选',
    name: '耗材领用',
    tab: '领用耗材',
    menu: 'Hkind',
    key: 'ztype',
    title: '耗材分类',
  },
  {
    kind: '4',
    field: 'kcnum',
    label: '领用礼品：',
    placeholder: '请选择领用礼品,不领可不选',
    name: '礼品领用',
    tab: '领用礼品',
    menu: 'chkind001',
    key: 'zkind',
    title: '礼品分类',
  },
]

const kindOf = (kind: unknown) => KINDS.find((k) => sameCode(kind, k.kind))

/** A count or amount above 0 by numeric value (counts arrive as text or numbers). */
export function positive(v: unknown): boolean {
  return isFilled(v) && Number(v) > 0
}

// ------------------------------------------------------------ form

/** The count request: the requisition's number, left out while it has none, and the applicant. */
export function usenumBody(doc: LingyongDoc): Record<string, unknown> {
  return !isFilled(doc.number) ? { uid: doc.uid } : { ynum: doc.number, uid: doc.uid }
}

/**
 * Takes the server's counts and cost total into the document; false for a reply without data (nothing
 * changes). A requisition without gifts has no target customer.
 */
export function applyCounts(doc: LingyongDoc, data: unknown): boolean {
  if (!data || typeof data !== 'object' || Array.isArray(data)) return false
  const counts = data as Record<string, unknown>
  for (const key of ['fanum', 'cmnum', 'kcnum', 'amount'] as const) {
    if (key in counts) (doc as Record<string, unknown>)[key] = counts[key]
  }
  if (Number(doc.kcnum) === 0) {
    doc.cid = ''
    doc.cname = ''
  }
  return true
}

/** The target customer's row shows (and is required) only while gifts are taken. */
export function hasGifts(doc: LingyongDoc): boolean {
  return positive(doc.kcnum)
}

/** The choice page for one kind, under the requisition's number once it has one. */
export function choiceUrl(doc: LingyongDoc, kind: string, name: string): string {
  return pageUrl(
    CHOICE_PAGE,
    !isFilled(doc.number) ? { kind, name } : { number: String(doc.number), kind, name },
  )
}

// ------------------------------------------------------------ choice page

/** The filter sheet before the kind's drop list arrives. */
export function filterMenu(): FilterEntry[] {
  return [
    { title: '资产分类', type: 'multiple', key: 'ztype', data: [] },
    { title: '保管员工', type: 'text', key: 'mname' },
    { title: '品牌、型号、配置、容量尺寸', type: 'text', key: 'brand' },
  ]
}

/** The drop list that fills the first filter entry; "" for an unknown kind. */
export function kindMenu(kind: unknown): string {
  return kindOf(kind)?.menu ?? ''
}

/** The filter sheet once the kind's drop list has answered with code 0. */
export function withKindOptions(menu: FilterEntry[], kind: unknown, data: unknown): FilterEntry[] {
  const k = kindOf(kind)
  const options = replyMember(data, kindMenu(kind))
  const [first, ...rest] = menu
  return [
    {
      ...first,
      ...(k ? { title: k.title, key: k.key } : {}),
      data: Array.isArray(options) ? options : [],
    },
    ...rest,
  ]
}

/** The choice page's fixed query fields: the kind, and for fixed assets only idle ones. */
export function choiceQuery(kind: string): Record<string, string> {
  return kind === FIXED_KIND ? { kind, zstate: IDLE_STATE } : { kind }
}

/** What a register item and a requisition line both carry. */
export interface ItemRow {
  /** The item number. */
  number?: string
  name?: string
  /** 2 a set, 3 a part of a set. */
  level?: string | number
  /** Of a part: 1 default, 2 extension. */
  type?: string | number
  brand?: string
  model?: string
  /** Size or capacity. */
  size?: string
  /** Configuration. */
  peizhi?: string
  /** The keeper's name. */
  mname?: string
  unit?: string
  /** The quantity taken. */
  lynum?: string | number
}

/** One row of the choice page: an item of the register. */
export interface RegisterItem extends ItemRow {
  /** The item's own kind, "1" … "4". */
  kind?: string | number
  /** Idle quantity (kinds "1" and "2"), quantity held (kinds "3" and "4"). */
  xznum?: string | number
  num?: string | number
  /** Unit price of kinds "3" and "4". */
  mprice?: string | number
  /** The key the server gives with the row and takes back with every change of its box. */
  yid?: string | number
}

/** One row of the line list: a stored line of the requisition. */
export interface RequisitionLine extends ItemRow {
  /** Quantity actually used, unit price and the line's cost. */
  usenum?: string | number
  price?: string | number
  amount?: string | number
  /** At "2" the returned quantity shows. */
  status?: string | number
  backnum?: string | number
  /** The item's code. */
  code?: string
}

/** Fixed assets and low-value items count their idle quantity, consumables and gifts their stock. */
const isFixedItem = (row: RegisterItem): boolean => sameCode(row.kind, 1) || sameCode(row.kind, 2)

export function isStockItem(row: RegisterItem): boolean {
  return sameCode(row.kind, 3) || sameCode(row.kind, 4)
}

/** The number box's upper bound: the idle quantity of an asset, the stock of a consumable or gift. */
export function boxMax(row: RegisterItem): number {
  const v = Number(isFixedItem(row) ? row.xznum : isStockItem(row) ? row.num : 0)
  return Number.isFinite(v) && v > 0 ? v : 0
}

/** The quantity in a row's box: 0 when none is taken. */
export function boxValue(row: RegisterItem): number {
  const v = Number(row.lynum)
  return Number.isFinite(v) && v > 0 ? v : 0
}

/** The box's name, read back by `numChange`: the item number and its `yid`. */
export function boxName(row: RegisterItem): string {
  return `${row.number ?? ''},${row.yid ?? ''}`
}

/** The item number and `yid` of a box name, split at the first ",". */
export function splitBoxName(name: unknown): { number: string; yid: string } {
  const text = String(name ?? '')
  const at = text.indexOf(',')
  return at < 0 ? { number: text, yid: '' } : { number: text.slice(0, at), yid: text.slice(at + 1) }
}

/** The stored line of one item with its new quantity. */
export function uselistBody(
  name: unknown,
  value: unknown,
  uid: string,
  ynum: string,
): Record<string, unknown> {
  const { number, yid } = splitBoxName(name)
  return { number, yid, uid, ynum, lynum: value }
}

/** A box is highlighted while its row holds a quantity. */
export function boxTaken(row: RegisterItem): boolean {
  return isFilled(row.lynum) && !sameCode(row.lynum, 0) && Number(row.lynum) !== 0
}

/** The register's tag of the item ("套装", "默认", "扩展"); a part of a set stands indented. */
export function levelTag(row: ItemRow): { indent: boolean; tag: string } {
  return { indent: sameCode(row.level, 3), tag: registerTag(row) }
}

export const itemTitle = (row: ItemRow): string => `${row.number ?? ''} | ${row.name ?? ''}`

/** The left and right lines of a register item on the choice page (the box stands on the last line). */
export function itemLines(row: RegisterItem): { top: [string[], string[]]; extra: string[]; left: string[] } {
  const stock = isStockItem(row)
  const leftTop = !isFilled(row.brand)
    ? []
    : [`物品品牌：${textOf(row.brand)}`, ...(stock ? [`物品单价：${textOf(row.mprice)}`] : [])]
  const rightTop = !isFilled(row.model)
    ? []
    : [`物品型号：${textOf(row.model)}`, ...(stock ? [`保管员工：${textOf(row.mname)}`] : [])]
  const extra = [
    ...(!isFilled(row.size) ? [] : [`规格尺寸：${textOf(row.size)}`]),
    ...(!isFilled(row.peizhi) ? [] : [`配置信息：${textOf(row.peizhi)}`]),
  ]
  const left = isFixedItem(row)
    ? [`保管员工：${textOf(row.mname)}`, `闲置数量：${textOf(row.xznum)}${textOf(row.unit)}`]
    : stock
      ? [`物品数量：${textOf(row.num)}${textOf(row.unit)}`]
      : []
  return { top: [leftTop, rightTop], extra, left }
}

// ------------------------------------------------------------ line list

/** The tab that opens first for a route's kind (the assets tab for any other). */
export function tabOfKind(kind: unknown): number {
  return Math.max(
    0,
    KINDS.findIndex((k) => sameCode(kind, k.kind)),
  )
}

/** The tabs with the counts the detail passed as badges. */
export function lineTabs(query: Record<string, string>): { title: string; badge: string }[] {
  return KINDS.map((k) => ({ title: k.tab, badge: query[k.field] ?? '' }))
}

/** The lines of one stored requisition line: left column, right column, and the lines below. */
export function lineLines(row: RequisitionLine): { left: string[]; right: string[]; below: string[] } {
  const unit = textOf(row.unit)
  const branded = isFilled(row.brand)
  return {
    left: [
      ...(branded ? [`物品品牌：${textOf(row.brand)}`] : []),
      `保管员工：${textOf(row.mname)}`,
      ...(positive(row.usenum) ? [`实际用量：${textOf(row.usenum)}${unit}`] : []),
      ...(positive(row.price) ? [`物品单价：${textOf(row.price)}`] : []),
    ],
    right: [
      ...(branded ? [`物品型号：${textOf(row.model)}`] : []),
      `领用数量：${textOf(row.lynum)}${unit}`,
      ...(sameCode(row.status, 2)
        ? [`退回数量：${!isFilled(row.backnum) ? '0' : textOf(row.backnum)}${unit}`]
        : []),
      ...(positive(row.amount) ? [`合计成本：${textOf(row.amount)}`] : []),
    ],
    below: [
      ...(!isFilled(row.code) ? [] : [`物品编号：${textOf(row.code)}`]),
      ...(!isFilled(row.peizhi) ? [] : [`配置信息：${textOf(row.peizhi)}`]),
      ...(!isFilled(row.size) ? [] : [`规格尺寸：${textOf(row.size)}`]),
    ],
  }
}

// ------------------------------------------------------------ detail

/** The link rows of the detail: one per kind that has lines. */
export function lineLinks(doc: LingyongDoc): { label: string; value: string; kind: string }[] {
  return KINDS.filter((k) => positive(doc[k.field])).map((k) => ({
    label: k.label,
    value: textOf(doc[k.field]),
    kind: k.kind,
  }))
}

/** The line list of one kind, with the three counts for its badges. */
export function lineListUrl(doc: LingyongDoc, kind: string): string {
  return pageUrl(LINE_LIST, {
    ynum: textOf(doc.number),
    kind,
    fanum: textOf(doc.fanum),
    cmnum: textOf(doc.cmnum),
    kcnum: textOf(doc.kcnum),
  })
}

const PROGRESS = [
  { code: '1', text: '领用中', colour: 'warning' },
  { code: '2', text: '已结单', colour: 'success' },
] as const

/** The requisition progress row: only for an approved requisition; an unknown state shows the label alone. */
export function progressRow(doc: LingyongDoc): { badge?: Badge } | undefined {
  if (!sameCode(doc.status, 3)) return undefined
  return { badge: stateBadge(PROGRESS, doc.state) }
}

/**
 * A box's change worth storing: a whole quantity within the box's bounds that differs from what the row holds.
 * Half-typed or out-of-range input waits for the box to settle it; a value the server just gave is no change.
 */
export function boxChange(row: RegisterItem | undefined, value: unknown): boolean {
  if (!row || !isGiven(value)) return false
  const n = Number(value)
  return Number.isInteger(n) && n >= 0 && n <= boxMax(row) && n !== boxValue(row)
}
