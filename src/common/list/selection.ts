/**
 * The selection-page contract. A form page that opens a selection page hands its reactive record to the
 * navigator once, in its setup:
 *
 *   const form = reactive({ pnum: '', pname: '', … })
 *   usePage().setRecord(form)
 *   navigateTo(pageUrl('/pages/operate/admin/plist', { flow: '1' }))   // later, from the project field
 *
 * The selection page above it writes the choice straight into that record and goes back one page:
 *
 *   writeBack({ [keyid]: row.number, [keyname]: row.name })
 *
 * Only keys that are plain identifiers are written (never `__proto__`, `prototype`, `constructor`), so a route
 * parameter cannot reach the record's prototype. Going back without a choice writes nothing.
 */
import { getCurrentPages, navigateBack, usePageOptional, type PageInstance } from '@/platform/navigator'

const IDENTIFIER = /^[A-Za-z_$][A-Za-z0-9_$]*$/
const FORBIDDEN = new Set(['__proto__', 'prototype', 'constructor'])

/** Whether `key` may be written into an opener's record. */
export function isPlainKey(key: unknown): key is string {
  return typeof key === 'string' && IDENTIFIER.test(key) && !FORBIDDEN.has(key)
}

/** The route's key parameter when given, else the page's default; a key that is not plain is never written. */
export function keyParam(value: unknown, fallback: string): string {
  return typeof value === 'string' && value !== '' ? value : fallback
}

/** Writes the plain-identifier keys of `fields` into `record`; returns the keys written. */
export function writeFields(record: object, fields: Record<string, unknown>): string[] {
  const target = record as Record<string, unknown>
  const written: string[] = []
  for (const key of Object.keys(fields)) {
    if (!isPlainKey(key)) continue
    target[key] = fields[key]
    written.push(key)
  }
  return written
}

/** The page that opened `self` (the one below it in the stack), or the one below the top. */
export function openerOf(self?: PageInstance | null): PageInstance | undefined {
  const pages = getCurrentPages()
  const at = self ? pages.indexOf(self) : -1
  return at > 0 ? pages[at - 1] : pages[pages.length - 2]
}

/**
 * Writes `fields` into the record of the opener and goes back one page. An opener without a record gets
 * nothing written (and the page still goes back).
 */
export function writeBack(fields: Record<string, unknown>, self?: PageInstance | null): Promise<boolean> {
  const record = openerOf(self)?.record
  if (record) writeFields(record, fields)
  return navigateBack(1)
}

/**
 * For a selection page's setup: its route values and `writeBack` bound to the page itself. The page chooses once:
 * a second tap while it is closing writes nothing and closes nothing more (the form below stays).
 */
export function useSelectionPage(): {
  query: Readonly<Record<string, string>>
  writeBack(fields: Record<string, unknown>): Promise<boolean>
} {
  const page = usePageOptional()
  let closing = false
  return {
    query: page?.query ?? {},
    async writeBack(fields) {
      if (closing) return false
      closing = true
      const closed = await writeBack(fields, page)
      if (!closed) closing = false
      return closed
    },
  }
}

/** The chosen lists of a multiple-choice page: identifiers and names side by side, in the order of choosing. */
export interface Chosen {
  ids: string[]
  names: string[]
}

/** Splits a comma-text preselection; empty texts give an empty list. */
export function splitList(text: unknown): string[] {
  if (typeof text !== 'string' && typeof text !== 'number') return []
  const s = String(text)
  return s === '' ? [] : s.split(',')
}

/** The preselection from the route: identifiers and names split at ",", names padded to the identifiers. */
export function preselect(ids: unknown, names: unknown): Chosen {
  const idList = splitList(ids)
  const nameList = splitList(names)
  return { ids: idList, names: idList.map((_, i) => nameList[i] ?? '') }
}

/** A row counts as chosen when its identifier, compared as text, is in the list. */
export function isChosen(chosen: Chosen, id: unknown): boolean {
  return chosen.ids.includes(String(id ?? ''))
}

/** Appends an unchosen row at the end; removes a chosen one from both lists at its place. */
export function toggleChoice(chosen: Chosen, id: unknown, name: unknown): Chosen {
  const key = String(id ?? '')
  const at = chosen.ids.indexOf(key)
  if (at >= 0) {
    return {
      ids: chosen.ids.filter((_, i) => i !== at),
      names: chosen.names.filter((_, i) => i !== at),
    }
  }
  return { ids: [...chosen.ids, key], names: [...chosen.names, String(name ?? '')] }
}

/** The two texts a multiple-choice page writes. */
export function joinChoice(chosen: Chosen): { ids: string; names: string } {
  return { ids: chosen.ids.join(','), names: chosen.names.join(',') }
}
