/** Pure decisions of a paged list. */
import { isRecord } from '@/common/values'

/** One page of a reply: the rows to show and how many items the server sent. */
export interface ReceivedPage<Row> {
  rows: Row[]
  received: number
}

/**
 * One page of a reply: the records of a list, any item that is not one (null, a number, a text, a list) left
 * out; anything but a list (null, an object, a text) is an empty page. `received` counts every item sent, so
 * that a full page with a broken row is not taken for the last.
 */
export function pageOf<Row = Record<string, unknown>>(data: unknown): ReceivedPage<Row> {
  if (!Array.isArray(data)) return { rows: [], received: 0 }
  return { rows: data.filter(isRecord) as Row[], received: data.length }
}

/** The rows to show of one page (see `pageOf`). */
export function pageRows<Row = Record<string, unknown>>(data: unknown): Row[] {
  return pageOf<Row>(data).rows
}

/** A page with fewer items than the page size is the last one. */
export function isLastPage(received: number, pageSize: number): boolean {
  return received < pageSize
}

/**
 * The rows cut into blocks of `size`, each block of `previous` kept (the same array) where it holds the same rows:
 * a list draws each block on its own, and an unchanged block is not drawn again when a page is appended. No rows
 * are one empty block, so that what a list draws above its rows still shows.
 */
export function rowBlocks<Row>(rows: readonly Row[], previous: readonly Row[][], size: number): Row[][] {
  if (!rows.length) return previous.length === 1 && !previous[0]!.length ? [previous[0]!] : [[]]
  const blocks: Row[][] = []
  for (let from = 0; from < rows.length; from += size) {
    const old = previous[blocks.length]
    const end = Math.min(from + size, rows.length)
    const same = old && old.length === end - from && old.every((row, i) => row === rows[from + i])
    blocks.push(same ? old : rows.slice(from, end))
  }
  return blocks
}
