/** Pure decisions of a paged list. */

/** The rows of one page: a list as it stands; anything else (null, an object, a text) is an empty page. */
export function pageRows<Row = Record<string, unknown>>(data: unknown): Row[] {
  return Array.isArray(data) ? (data as Row[]) : []
}

/** A page with fewer rows than the page size is the last one. */
export function isLastPage(received: number, pageSize: number): boolean {
  return received < pageSize
}
