/** Addresses of the web and file viewers: which ones may be shown, and how a PDF reaches the packaged viewer. */

/** The packaged PDF viewer page, beside the app; it shows the PDF named by its query parameter `file`. */
export const PDF_VIEWER_PAGE = '/pages/other/static/hybrid/html/web/viewer.html'

/** The address as a URL when it is an absolute http(s) address; anything else (javascript:, data:, file:, text) is null. */
export function webAddress(text: unknown): URL | null {
  if (typeof text !== 'string') return null
  const trimmed = text.trim()
  if (!/^https?:\/\//i.test(trimmed)) return null
  try {
    const url = new URL(trimmed)
    return url.protocol === 'http:' || url.protocol === 'https:' ? url : null
  } catch {
    return null
  }
}

/**
 * A file goes to the PDF viewer when its name or the last segment of its address ends in ".pdf". The name only picks
 * the viewer: what the file is, the viewer finds out by reading it.
 */
export function isPdfFile(name: unknown, address: URL | null): boolean {
  if (typeof name === 'string' && /\.pdf$/i.test(name.trim())) return true
  return address !== null && /\.pdf$/i.test(decodeSafe(address.pathname))
}

function decodeSafe(text: string): string {
  try {
    return decodeURIComponent(text)
  } catch {
    return text
  }
}

/**
 * The viewer page's address for a file, relative to the app's root (`appRoot` is the folder the app is served from).
 * The file address is URL-encoded, so its own query and fragment stay part of it.
 */
export function pdfViewerAddress(appRoot: string, file: URL): string {
  const root = appRoot.endsWith('/') ? appRoot : `${appRoot}/`
  return `${root}${PDF_VIEWER_PAGE.slice(1)}?file=${encodeURIComponent(file.href)}`
}

/**
 * Sandbox tokens of the iframe that shows an address. A page of another origin keeps its origin (its cookies and
 * storage work, and it still cannot reach the app); a page of the app's own origin runs as an opaque origin, so it
 * cannot lift its own sandbox.
 */
export function sandboxFor(address: URL, appOrigin: string): string {
  const tokens = ['allow-scripts', 'allow-forms', 'allow-popups', 'allow-downloads']
  if (address.origin !== appOrigin) tokens.push('allow-same-origin')
  return tokens.join(' ')
}
