/**
 * The three entry lists of the archive (family members, posts held before, schools): each kind's editor fields,
 * its card cells, a new entry, where an edited entry goes, and the month texts of its month fields.
 */
import { textOf } from '@/common/values'
import type { ArchiveEntry, ListKind } from './archive'

/** The month picker's range: January 1975 to January 2100. */
export const MONTH_MIN_MS = 157737600000
export const MONTH_MAX_MS = 4102416000000

export interface EntryField {
  label: string
  key: keyof ArchiveEntry & string
  input: 'text' | 'picker' | 'month'
  /** The drop list of a picker field. */
  menu?: string
  required?: boolean
}

export interface EntryKind {
  title: string
  fields: EntryField[]
  /** The cells of a card: label and key, in the order of the record. */
  cells: [string, keyof ArchiveEntry][]
}

export const ENTRY_KINDS: Readonly<Record<ListKind, EntryKind>> = {
  family: {
    title: '家庭成员',
    fields: [
      { label: '姓名', key: 'name', input: 'text', required: true },
      { label: '电话', key: 'mobile', input: 'text', required: true },
      { label: '关系', key: 'relation', input: 'picker', menu: 'Relation', required: true },
      { label: '单位', key: 'work', input: 'text' },
    ],
    cells: [
      ['姓名：', 'name'],
      ['电话：', 'mobile'],
      ['关系：', 'relation'],
      ['单位：', 'work'],
    ],
  },
  work: {
    title: '工作经历',
    fields: [
      { label: '工作单位', key: 'name', input: 'text', required: true },
      { label: '任职部门', key: 'group', input: 'text', required: true },
      { label: '担任岗位', key: 'post', input: 'text', required: true },
      { label: '联系电话', key: 'mobile', input: 'text' },
      { label: '入职时间', key: 'start', input: 'month', required: true },
      { label: '离职时间', key: 'end', input: 'month', required: true },
    ],
    cells: [
      ['工作单位：', 'name'],
      ['任职部门：', 'group'],
      ['担任岗位：', 'post'],
      ['联系电话：', 'mobile'],
      ['入职时间：', 'start'],
      ['离职时间：', 'end'],
    ],
  },
  education: {
    title: '学习经历',
    fields: [
      { label: '学校名称', key: 'name', input: 'text', required: true },
      { label: '学习专业', key: 'special', input: 'text' },
      { label: '获得学历', key: 'education', input: 'picker', menu: 'Education', required: true },
      { label: '入学时间', key: 'start', input: 'month', required: true },
      { label: '毕业时间', key: 'end', input: 'month', required: true },
    ],
    cells: [
      ['学校名称：', 'name'],
      ['学习专业：', 'special'],
      ['获得学历：', 'education'],
      ['开始时间：', 'start'],
      ['毕业时间：', 'end'],
    ],
  },
}

/** A new entry of `kind`: its fields empty and the archive's employee number. */
export function newEntry(kind: ListKind, number: ArchiveEntry['number']): ArchiveEntry {
  return { ...Object.fromEntries(ENTRY_KINDS[kind].fields.map((f) => [f.key, ''])), number }
}

/** The list after the editor's "确定": a new entry appended, an edited one replaced at its place. */
export function placeEntry(list: ArchiveEntry[], entry: ArchiveEntry, at: number | null): ArchiveEntry[] {
  if (at === null || at < 0 || at >= list.length) return [...list, entry]
  return list.map((e, i) => (i === at ? entry : e))
}

/** A month text of the picker: four-digit year, "-", two-digit month, in local time. */
export function monthText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** The milliseconds of a month text, for opening the picker on it; null for anything else. */
export function monthMs(text: unknown): number | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})$/.exec(text) : null
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime() : null
}

export interface Cell {
  title: string
  value: string
}

/** An entry's cells in the order of its kind. */
export const entryCells = (kind: ListKind, entry: ArchiveEntry): Cell[] =>
  ENTRY_KINDS[kind].cells.map(([title, key]) => ({ title, value: textOf(entry[key]) }))
