/**
 * What the web and file viewers show for their route parameters. Only http(s) addresses load; pages run in a
 * sandboxed frame, PDF files in the app's own PDF viewer page.
 */
import { isPlus } from '../build'
import { isPdfFile, pdfViewerAddress, sandboxFor, webAddress } from './address'
import { viewerMessage } from './messages'

export { PDF_VIEWER_PAGE, isPdfFile, pdfViewerAddress, sandboxFor, webAddress } from './address'
export { viewerMessage } from './messages'
export { default as ViewerFrame } from './ViewerFrame.vue'

export type ViewerTarget =
  { kind: 'frame'; src: string; sandbox: string | null } | { kind: 'refused'; message: string }

interface Where {
  /** The folder the app is served from, e.g. "https://localhost/". */
  appRoot: string
  appOrigin: string
  android: boolean
}

function here(): Where {
  return {
    appRoot: new URL('.', location.href).href,
    appOrigin: location.origin,
    android: /Android/i.test(navigator.userAgent),
  }
}

/** The web viewer: the page at `url`, in a sandboxed frame. */
export function webViewTarget(url: unknown, where: Where = here()): ViewerTarget {
  const address = webAddress(url)
  if (!address) return { kind: 'refused', message: viewerMessage.badPage }
  return { kind: 'frame', src: address.href, sandbox: sandboxFor(address, where.appOrigin) }
}

/**
 * The file viewer. A PDF (by its name or address) is drawn by the packaged PDF viewer page, its address URL-encoded,
 * on every build: the viewer reads the file as a PDF whatever it really is, so server content is never framed
 * unsandboxed, and a page named ".pdf" shows as the viewer's "not a PDF" message. On the Android app build every
 * file goes through that viewer. Anything else loads in a sandboxed frame, never as a page of the app's own origin.
 */
export function fileViewTarget(url: unknown, name: unknown, where: Where = here()): ViewerTarget {
  const address = webAddress(url)
  if (!address) return { kind: 'refused', message: viewerMessage.badFile }
  if (isPdfFile(name, address) || (where.android && isPlus())) {
    // The viewer page is the app's own: it runs unsandboxed so that it may start its worker and fetch the file.
    return { kind: 'frame', src: pdfViewerAddress(where.appRoot, address), sandbox: null }
  }
  return { kind: 'frame', src: address.href, sandbox: sandboxFor(address, where.appOrigin) }
}
