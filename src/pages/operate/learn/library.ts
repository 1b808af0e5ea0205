/**
 * The document library as the learning-material and regulation pages show it: one list endpoint
 * (`operate.learn`) whose `type` picks the kind, and the labels of each kind's rows and detail cells.
 */
import { formatDate } from '@/common/utils'
import { textOf } from '@/common/values'

/** One published document; further fields of a row travel with it to its detail page. */
export interface LibraryDocument {
  id?: string | number
  name?: string
  kindname?: string
  authname?: string
  /** Publication time, seconds. */
  addtime?: number | string
  downcount?: number | string
  /** The day a regulation applies from, seconds. */
  startdate?: number | string
  filepath?: string
  filename?: string
  intro?: string
  [field: string]: unknown
}

type Field = keyof LibraryDocument & string

export interface LibraryLine {
  label: string
  value: (doc: LibraryDocument) => string
}

export interface LibraryKind {
  /** The request's `type`. */
  type: string
  placeholder: string
  detail: string
  /** Row card: left column, right column. */
  left: LibraryLine[]
  right: LibraryLine[]
  /** Detail cells before the attachment. */
  cells: LibraryLine[]
  fileLabel: string
  introLabel: string
  /** The introduction cell stands even when the document has none. */
  alwaysIntro: boolean
}

const plain =
  (field: Field) =>
  (doc: LibraryDocument): string =>
    textOf(doc[field])
const date =
  (field: Field) =>
  (doc: LibraryDocument): string =>
    formatDate(doc[field])

const line = (label: string, value: (doc: LibraryDocument) => string): LibraryLine => ({ label, value })

export const LEARN_KIND: LibraryKind = {
  type: '2',
  placeholder: '请输入资料名称或类型',
  detail: 'pages/operate/learn/learnInfo',
  left: [line('资料类型：', plain('kindname')), line('发布员工：', plain('authname'))],
  right: [line('下载次数：', plain('downcount')), line('发布时间：', date('addtime'))],
  cells: [
    line('资料名称：', plain('name')),
    line('资料类型：', plain('kindname')),
    line('发布员工：', plain('authname')),
    line('发布时间：', date('addtime')),
  ],
  fileLabel: '资料附件：',
  introLabel: '资料简介：',
  alwaysIntro: false,
}

export const RULES_KIND: LibraryKind = {
  type: '4',
  placeholder: '请输入制度名称或类型',
  detail: 'pages/operate/rules/ruleinfo',
  left: [line('制度类型：', plain('kindname')), line('发布员工：', plain('authname'))],
  right: [line('执行时间：', date('startdate')), line('发布时间：', date('addtime'))],
  cells: [
    line('制度名称：', plain('name')),
    line('制度类型：', plain('kindname')),
    line('执行时间：', date('startdate')),
    line('发布员工：', plain('authname')),
    line('发布时间：', date('addtime')),
  ],
  fileLabel: '制度附件：',
  introLabel: '制度简介：',
  alwaysIntro: true,
}

/** Whether the detail shows its introduction cell. */
export function showsIntro(kind: LibraryKind, doc: LibraryDocument): boolean {
  return kind.alwaysIntro || plain('intro')(doc).trim() !== ''
}
