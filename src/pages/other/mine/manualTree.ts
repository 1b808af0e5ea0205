/** The rows the user manual shows for its top-level entries, by level and open state. */
import { listOf } from '@/common/values'

export interface ManualEntry {
  id: string
  level: string
  title: string
  next?: boolean
  child?: ManualEntry[]
}

export interface ManualLine {
  entry: ManualEntry
  /** 0 chapter or top-level article, 1 section, 2 article under a section. */
  depth: number
  kind: 'folder' | 'article'
}

const children = (e: ManualEntry): ManualEntry[] => listOf<ManualEntry>(e.child)

/** Chapters with their open sections and articles; top-level articles as plain rows; top-level sections not at all. */
export function manualLines(entries: ManualEntry[]): ManualLine[] {
  const lines: ManualLine[] = []
  for (const entry of entries) {
    const level = String(entry?.level ?? '')
    if (level === '3') {
      lines.push({ entry, depth: 0, kind: 'article' })
      continue
    }
    if (level !== '1') continue
    lines.push({ entry, depth: 0, kind: 'folder' })
    if (!entry.next) continue
    for (const section of children(entry)) {
      lines.push({ entry: section, depth: 1, kind: 'folder' })
      if (!section.next) continue
      for (const article of children(section)) lines.push({ entry: article, depth: 2, kind: 'article' })
    }
  }
  return lines
}
