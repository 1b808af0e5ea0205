/** Pure decisions of a paged list. */

/** The rows of one page: a list as it stands; anything else (null, an object, a text) is an empty page. */
export function pageRows<Row = Record<string, unknown>>(data: unknown): Row[] {
  return Array.isArray(data) ? (data as Row[]) : []
}

/** A page with fewer rows than the page size is the last one. */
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
