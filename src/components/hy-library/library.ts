/**
 * The document library: one list endpoint (`operate.learn`) whose `type` picks the kind (learning materials,
 * regulations, contract templates, project cases); each kind's module describes its rows and detail cells.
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

/** A row or cell line of one field; `date` shows Unix seconds as a local day. */
export function libraryLine(label: string, name: Field, as: 'text' | 'date' = 'text'): LibraryLine {
  return line(label, as === 'date' ? date(name) : plain(name))
}

/** Whether the detail shows its introduction cell. */
export function showsIntro(kind: LibraryKind, doc: LibraryDocument): boolean {
  return kind.alwaysIntro || plain('intro')(doc).trim() !== ''
}
