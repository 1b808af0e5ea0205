/**
 * What removing a picture means for the stored files. A file uploaded during this visit of the form belongs to
 * nobody else, so it is deleted at once; a file the stored record already had is still referenced by that record
 * until the record saves, so its deletion waits for a save with code 0 (and is dropped if the user leaves).
 */
export interface UploadLedger {
  /** Paths uploaded during this visit and not yet saved with the record. */
  readonly fresh: readonly string[]
  /** Paths of the stored record removed from the form, to delete once the record saves. */
  readonly pending: readonly string[]
}

export type LedgerEvent =
  | { type: 'uploaded'; path: string }
  /** `remaining` is the list of paths after the removal. */
  | { type: 'removed'; path: string; remaining: readonly string[] }
  /** The record saved with code 0; `kept` is the list it was saved with. */
  | { type: 'saved'; kept: readonly string[] }

export interface LedgerStep {
  ledger: UploadLedger
  /** Stored paths to delete now with `system.delImage`. */
  deleteNow: string[]
}

export const emptyLedger: UploadLedger = Object.freeze({ fresh: [], pending: [] })

function without(list: readonly string[], path: string): string[] {
  const i = list.indexOf(path)
  return i < 0 ? [...list] : [...list.slice(0, i), ...list.slice(i + 1)]
}

export function stepLedger(ledger: UploadLedger, event: LedgerEvent): LedgerStep {
  switch (event.type) {
    case 'uploaded':
      if (!event.path) return { ledger, deleteNow: [] }
      return { ledger: { ...ledger, fresh: [...ledger.fresh, event.path] }, deleteNow: [] }
    case 'removed': {
      const { path, remaining } = event
      // The same file still shown elsewhere in the list is still in use.
      if (!path || remaining.includes(path)) return { ledger, deleteNow: [] }
      if (ledger.fresh.includes(path)) {
        return { ledger: { ...ledger, fresh: without(ledger.fresh, path) }, deleteNow: [path] }
      }
      if (ledger.pending.includes(path)) return { ledger, deleteNow: [] }
      return { ledger: { ...ledger, pending: [...ledger.pending, path] }, deleteNow: [] }
    }
    case 'saved':
      // After the save every path shown is part of the stored record.
      return {
        ledger: emptyLedger,
        deleteNow: ledger.pending.filter((p) => !event.kept.includes(p)),
      }
  }
}
