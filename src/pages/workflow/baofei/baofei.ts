/**
 * What a scrapping request adds to an approval document: the department that bears the residual value, the scrap
 * day and the scrap items, each a register item chosen on the scrap asset page with the quantity and the reason.
 * The selection page hands its choice over in five members of the request, which the form moves into the item
 * that asked for it on its next show.
 */
import { sameCode, codeText, listOf } from '@/common/values'
import type { FlowDocument } from '@/common/flow/types'
import { pageUrl } from '@/platform/navigator'
import { addDayTime } from '@/common/utils'

export const BAOFEI_FORM = '/pages/workflow/baofei/addBaofei'
export const BAOFEI_INFO = '/pages/workflow/baofei/baofeiInfo'
export const ZICHAN_PICK = '/pages/workflow/baofei/zichan'

/** One scrap item. */
export interface ScrapItem {
  name: string
  number: string
  /** Quantity to scrap, as typed. */
  num: string | number
  /** Quantity the register holds, as the selection page showed it. */
  kcnum: string | number
  unit: string
  /** "2" marks a set. */
  level: string | number
  /** A set's default parts: "1" scrapped with it, "0" not now. */
  child: string | number
  remark: string
  /** Set by the server. */
  amount?: string | number
}

export interface BaofeiDoc extends FlowDocument {
  groupid?: string | number
  gname?: string
  /** Scrap day, the start of its local day in seconds. */
  usedate?: number | string
  objs?: ScrapItem[]
  /** Hand-off members written by the scrap asset page. */
  zcnum?: string
  name?: string
  kcnum?: string | number
  level?: string | number
  unit?: string
  /** Totals computed by the server. */
  num?: string | number
  amount?: string | number
}

export function newItem(): ScrapItem {
  return { name: '', number: '', num: '1', kcnum: '', unit: '', level: '', child: '1', remark: '' }
}

/** A new request: dated today, no department, one item of quantity 1. */
export function newBaofei(): Partial<BaofeiDoc> {
  return {
    groupid: '',
    gname: '',
    usedate: addDayTime(),
    objs: [newItem()],
    zcnum: '',
    name: '',
    kcnum: '',
    unit: '',
  }
}

/** The scrap items of a request; a stored request without a list has none. */
export function itemsOf(doc: Pick<BaofeiDoc, 'objs'>): ScrapItem[] {
  return listOf<ScrapItem>(doc.objs)
}

/** The scrap asset page, writing the chosen code under `zcnum`. */
export const zichanUrl = (): string => pageUrl(ZICHAN_PICK, { keyid: 'zcnum' })

/**
 * Moves a choice of the selection page into the item at `position` and empties the hand-off members; the item's
 * quantity, default-parts choice and reason stay. Nothing happens without a chosen code or an item there.
 */
export function takeChoice(doc: BaofeiDoc, position: number): boolean {
  if (codeText(doc.zcnum) === '') return false
  const item = itemsOf(doc)[position]
  if (!item) return false
  item.name = doc.name ?? ''
  item.number = doc.zcnum ?? ''
  item.kcnum = doc.kcnum ?? ''
  item.level = doc.level ?? ''
  item.unit = doc.unit ?? ''
  doc.zcnum = ''
  doc.name = ''
  doc.kcnum = ''
  doc.level = ''
  doc.unit = ''
  return true
}

/** The default-parts row belongs to a set. */
export const isWholeSet = (item: Pick<ScrapItem, 'level'>): boolean => sameCode(item.level, 2)

const blank = (v: unknown): boolean => codeText(v) === ''

/** The first item that is not complete, in list order: its message; "" when every item is. */
export function itemRefusal(doc: Pick<BaofeiDoc, 'objs'>): string {
  const items = itemsOf(doc)
  for (let i = 0; i < items.length; i++) {
    const item = items[i]!
    const n = i + 1
    if (blank(item.name)) return `请请选择报废物品 ${n}`
    if (blank(item.num) || Number(codeText(item.num)) === 0) return `请输入物品 ${n} 的报废数量`
    if (blank(item.remark)) return `请输入物品 ${n} 的报废事由`
  }
  return ''
}

// ---------------------------------------------------------------- scrap asset page

/** Asset kinds of the tabs, in order: the tab index plus one. */
export const ZICHAN_TABS = ['固定资产', '低易品', '耗材', '库存']

/** One row of the scrap asset page: an item of the register. */
export interface RegisterItem {
  /** The asset code. */
  number?: string
  name?: string
  /** Quantity held. */
  num?: string | number
  unit?: string
  /** "2" a set, "3" a part of a set. */
  level?: string | number
  /** Of a part: "1" default, "2" extension. */
  type?: string | number
  /** Current net value. */
  salval?: string | number
}

/** The tag before a register item's name: a set, or a default or extension part of one. */
export function levelTag(row: Pick<RegisterItem, 'level' | 'type'>): string {
  if (sameCode(row.level, 2)) return '套装'
  if (sameCode(row.level, 3) && sameCode(row.type, 1)) return '默认'
  if (sameCode(row.level, 3) && sameCode(row.type, 2)) return '扩展'
  return ''
}

/** The net value of a register item; "0.00" for none. */
export function netValue(v: unknown): string {
  return blank(v) ? '0.00' : String(v)
}

/** What a tap on a register item writes into the form's request. */
export function choiceOf(
  row: RegisterItem,
  keys: { keyid: string; keyname: string; keynum: string },
): Record<string, unknown> {
  return {
    [keys.keyid]: row.number,
    [keys.keyname]: row.name,
    [keys.keynum]: row.num,
    level: row.level,
    unit: row.unit,
  }
}
