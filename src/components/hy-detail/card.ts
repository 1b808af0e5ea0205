/**
 * Entry cards of the record details (invoices, receipts, payments, deposits, filings, sub-records): a page
 * describes a card once as a spec of labelled lines, and `buildCard` turns an entry into the texts shown.
 */
import type { ColourWord } from '@/common/colour'
import { fitsBeside } from '@/common/cells'
import { formatDate } from '@/common/utils'
import {
  isFigureSet,
  isFilled,
  isGiven,
  isNonZero,
  textOf,
  yuanLabel,
  yuanText,
  type Code,
  type YuanOptions,
  sameCode,
} from '@/common/values'
import type { FileLink } from '@/components/hy-files'

export type Tone = ColourWord
/** A row of a reply's list as it came, before a page reads it as its own entry type. */
export type Entry = Record<string, unknown>

export interface Tag {
  text: string
  tone: Tone
}

/** A coded value in a colour of its own (a page's status label). */
export interface ColouredText {
  text: string
  color?: string
}

export interface CardLine {
  label: string
  value: string
  tone?: Tone
}

export interface EntryCard {
  badge: Tag | null
  /** A small mark in front of the head. */
  mark?: Tag
  head: CardLine
  /** One line each, cut at the edge. */
  lines: CardLine[]
  /** The two halves of a row of lines. */
  left: CardLine[]
  right: CardLine[]
  /** Lines under the halves. */
  under: CardLine[]
  /** Notes that wrap. */
  foot: CardLine[]
  files?: FileLink[]
}

export interface LineSpec<E> {
  label: string
  value: (entry: E) => string
  when?: (entry: E) => boolean
  tone?: Tone
}

export interface CardSpec<E> {
  badge?: (entry: E) => Tag | null
  mark?: Tag
  head: LineSpec<E>
  lines?: LineSpec<E>[]
  left?: LineSpec<E>[]
  right?: LineSpec<E>[]
  under?: LineSpec<E>[]
  foot?: LineSpec<E>[]
}

/**
 * A field of the record a cell list describes. The record type names it, never the name: a name that is no field
 * of that record fails to compile, and a cell list that names no record takes no field at all.
 */
export type FieldName<E extends object> = NoInfer<keyof E & string>

/** The text of one field (of any record type). */
export const field =
  <E extends object>(name: FieldName<E>) =>
  (entry: E): string =>
    textOf(entry[name])

/**
 * Whether a Unix-seconds value is a time. The server sends 0 for a time it does not have: only a number of seconds
 * above it (or its text) is one. Every time line shown only when present goes by this.
 */
export function holdsTime(v: unknown): boolean {
  const seconds = typeof v === 'number' || typeof v === 'string' ? Number(v) : NaN
  return Number.isFinite(seconds) && seconds > 0
}

/** A Unix-seconds value as a day (or in `format`), empty when it holds no time. */
export const timeText = (v: unknown, format = 'YYYY-MM-DD'): string =>
  holdsTime(v) ? formatDate(v, format) : ''

/** A Unix-seconds field as a day (or in `format`), empty when it holds no time. */
export const day =
  <E extends object>(name: FieldName<E>, format = 'YYYY-MM-DD') =>
  (entry: E): string =>
    timeText(entry[name], format)

/** The `when` of a cell or line shown only while its field passes `rule`. */
const whenField =
  (rule: (v: unknown) => boolean) =>
  <E extends object>(name: FieldName<E>) =>
  (entry: E): boolean =>
    rule(entry[name])

/** The `when` of a time cell or line shown only when present: the field holds a time, 0 or less being none. */
export const timed = whenField(holdsTime)

/*
 * The `when` of a cell or line shown only while its field is present, by the named rule of `@/common/values` of
 * the same name: `given('x')` is `(r) => isGiven(r.x)`, and so on.
 */
export const given = whenField(isGiven)
export const filled = whenField(isFilled)
export const nonZero = whenField(isNonZero)
export const figureSet = whenField(isFigureSet)

/** A money field: the amount as sent, as `yuanText` writes it. */
export const yuan =
  <E extends object>(name: FieldName<E>, options?: YuanOptions) =>
  (entry: E): string =>
    yuanText(entry[name], options)

export const line = <E>(
  label: string,
  value: (entry: E) => string,
  more: Omit<LineSpec<E>, 'label' | 'value'> = {},
): LineSpec<E> => ({ label, value, ...more })

/** A code table as a badge: the tag of the entry whose code matches, or none. */
export function tagBy(table: Record<string, [string, Tone]>): (code: unknown) => Tag | null {
  return (code) => {
    const hit = Object.entries(table).find(([value]) => sameCode(code, value as Code))
    return hit ? { text: hit[1][0], tone: hit[1][1] } : null
  }
}

/** A status badge of the shared code tables as a cell's tag. */
export const badgeTag = (badge: { text: string; colour: Tone } | null | undefined): Tag | null =>
  badge ? { text: badge.text, tone: badge.colour } : null

/** Invoice and money entries: 1 valid, 0 void. */
export const validityTag = tagBy({ '1': ['有效', 'success'], '0': ['作废', 'error'] })
export const isVoid = (status: unknown): boolean => sameCode(status, '0')

/** What the foot of an invoice or money card reads. */
export interface MoneyEntry {
  /** 1 valid, 0 void. */
  status?: Code
  /** The note, and the reason of a void entry. */
  content?: string
  remark?: string
}

/** The foot of invoice and money cards: the note when set, the reason in red when void. */
export const ENTRY_FOOT: LineSpec<MoneyEntry>[] = [
  line('备注信息：', field('content'), { when: filled('content') }),
  line('作废原因：', field('remark'), { when: (e) => isVoid(e.status), tone: 'error' }),
]

function lines<E>(specs: LineSpec<E>[] | undefined, entry: E): CardLine[] {
  return (specs ?? [])
    .filter((s) => !s.when || s.when(entry))
    .map((s) => ({ label: s.label, value: s.value(entry), ...(s.tone ? { tone: s.tone } : {}) }))
}

export function buildCard<E>(spec: CardSpec<E>, entry: E): EntryCard {
  const [head] = lines([spec.head], entry)
  return {
    badge: spec.badge ? spec.badge(entry) : null,
    ...(spec.mark ? { mark: spec.mark } : {}),
    head: head ?? { label: spec.head.label, value: '' },
    lines: lines(spec.lines, entry),
    left: lines(spec.left, entry),
    right: lines(spec.right, entry),
    under: lines(spec.under, entry),
    foot: lines(spec.foot, entry),
  }
}

/** An invoice received, as a bid or a contract lists it. */
export interface ReceivedInvoice extends MoneyEntry {
  id?: Code
  amount?: string | number
  /** The issuing and the receiving party. */
  fparty?: string
  sparty?: string
  type?: string
  /** The day received, Unix seconds. */
  invotime?: number | string
  /** Who received it, and who entered it. */
  invoname?: string
  authname?: string
}

/** The received-invoice card of a bid, also the model of the contract pages' invoice cards. */
export const RECEIVED_INVOICE: CardSpec<ReceivedInvoice> = {
  badge: (e) => validityTag(e.status),
  head: line(yuanLabel('票据金额：'), field('amount'), { tone: 'warning' }),
  lines: [line('甲方名称：', field('fparty')), line('乙方名称：', field('sparty'))],
  left: [line('票据类型：', field('type')), line('收票日期：', day('invotime'))],
  right: [line('收 票 人：', field('invoname')), line('录 入 人：', field('authname'))],
  foot: ENTRY_FOOT,
}

/** One information cell of a detail: its value beside the title, or (`label`) under it across the card. */
export interface DetailCell {
  title: string
  value: string
  label?: string
  tone?: Tone
  /** The value in bold. */
  strong?: boolean
  /** A small line under the title, the value staying beside it. */
  note?: string
  /** A link cell (with an arrow); the page handles the tap by this name. */
  link?: string
  /** A cell tapped without an arrow (a phone number to dial); handled as a link. */
  tap?: string
  /** The value's own colour (a page's status label), over `tone`. */
  color?: string
  files?: FileLink[]
  /** The value as the toolkit's plain tag in its tone. */
  chip?: boolean
  /** A class of the value, for a page's own look of it. */
  valueClass?: string
  /** A cell the page draws itself: its slot of this name, in this place among the cells. */
  slot?: string
  /** false: no line under the cell. */
  border?: boolean
}

export interface CellSpec<E> {
  title: string | ((entry: E) => string)
  value?: (entry: E) => string
  /** A coded value: its text and tone (or colour); none leaves the value empty. */
  tag?: (entry: E) => Tag | ColouredText | null | undefined
  tone?: Tone
  strong?: boolean
  when?: (entry: E) => boolean
  /** "fit": beside when it fits (15 characters), else under; default beside. */
  place?: 'beside' | 'under' | 'fit'
  note?: string
  /** A text under the title while the value stays beside it ("" draws no line). */
  under?: (entry: E) => string
  /** The link's name, or for the entry ("" when this entry's cell is no link). */
  link?: string | ((entry: E) => string)
  /** As `link`, without an arrow. */
  tap?: string | ((entry: E) => string)
  files?: (entry: E) => FileLink[]
  chip?: boolean
  valueClass?: string | ((entry: E) => string)
  slot?: string
  border?: boolean
}

export function buildCells<E>(specs: CellSpec<E>[], entry: E): DetailCell[] {
  return specs
    .filter((s) => !s.when || s.when(entry))
    .map((s) => {
      const tag = s.tag?.(entry) ?? null
      const value = s.tag ? (tag?.text ?? '') : s.value ? s.value(entry) : ''
      const under = s.place === 'under' || (s.place === 'fit' && !fitsBeside(value))
      const tone = s.tag ? (tag && 'tone' in tag ? tag.tone : undefined) : s.tone
      const color = tag && 'color' in tag ? tag.color : undefined
      const link = typeof s.link === 'function' ? s.link(entry) : s.link
      const tap = typeof s.tap === 'function' ? s.tap(entry) : s.tap
      const valueClass = typeof s.valueClass === 'function' ? s.valueClass(entry) : s.valueClass
      return {
        title: typeof s.title === 'function' ? s.title(entry) : s.title,
        ...(under ? { value: '', label: value } : { value }),
        ...(!under && s.under ? { label: s.under(entry) } : {}),
        ...(tone ? { tone } : {}),
        ...(color ? { color } : {}),
        ...(s.strong ? { strong: true } : {}),
        ...(s.note ? { note: s.note } : {}),
        ...(link ? { link } : {}),
        ...(tap ? { tap } : {}),
        ...(s.files ? { files: s.files(entry) } : {}),
        ...(s.chip ? { chip: true } : {}),
        ...(valueClass ? { valueClass } : {}),
        ...(s.slot ? { slot: s.slot } : {}),
        ...(s.border === false ? { border: false } : {}),
      }
    })
}
