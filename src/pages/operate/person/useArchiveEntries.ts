/**
 * The entry lists of steps 1 to 3: the editor opens on a new entry or a copy of one; "确定" appends the new entry
 * or puts the edited one back at its place; a deletion is at once and reaches the server with the step's save.
 */
import { reactive } from 'vue'
import type { ArchiveEntry, ListKind, Sections } from './archive'
import { newEntry, placeEntry } from './entryKinds'

export function useArchiveEntries(sections: Sections) {
  // `used`: the editor has been opened once, so its code is loaded and it stays drawn.
  const editor = reactive({
    show: false,
    used: false,
    kind: 'family' as ListKind,
    at: null as number | null,
    entry: {} as ArchiveEntry,
  })

  function addEntry(kind: ListKind): void {
    Object.assign(editor, {
      show: true,
      used: true,
      kind,
      at: null,
      entry: newEntry(kind, sections.archive.number),
    })
  }

  function editEntry(kind: ListKind, at: number): void {
    Object.assign(editor, { show: true, used: true, kind, at, entry: { ...sections[kind][at] } })
  }

  function delEntry(kind: ListKind, at: number): void {
    sections[kind] = sections[kind].filter((_, i) => i !== at)
  }

  function entryConfirm(entry: ArchiveEntry): void {
    sections[editor.kind] = placeEntry(sections[editor.kind], entry, editor.at)
    editor.show = false
  }

  return { editor, addEntry, editEntry, delEntry, entryConfirm }
}
