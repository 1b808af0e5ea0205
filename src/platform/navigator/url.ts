/** Page addresses: the path and query of "/pages/…?query", with nothing of the navigator around them. */

export interface ParsedUrl {
  path: string
  query: Record<string, string>
}

/** "/pages/a/b?x=1" → { path: "pages/a/b", query: { x: "1" } }; parameters arrive as text. */
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const rawPath = q >= 0 ? text.slice(0, q) : text
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(text.slice(q + 1))) query[k] = v
  }
  return { path: rawPath.replace(/^\/+/, '').replace(/\/+$/, ''), query }
}

/** A page address with its parameters (any record's fields) encoded as data. */
export function pageUrl(path: string, params: object = {}): string {
  const search = new URLSearchParams()
  for (const [k, v] of Object.entries(params ?? {}) as [string, unknown][]) {
    if (v === undefined || v === null) continue
    search.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const qs = search.toString()
  return `/${String(path).replace(/^\/+/, '')}${qs ? `?${qs}` : ''}`
}
