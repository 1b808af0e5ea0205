/**
 * The packaged PDF viewer page: shows the PDF whose address is in the query parameter `file` (URL-encoded), one
 * canvas per page at the width of the screen, each page drawn when it scrolls near the view.
 */
import {
  GlobalWorkerOptions,
  InvalidPDFException,
  getDocument,
  type PDFDocumentProxy,
  type PDFPageProxy,
  type RenderTask,
} from 'pdfjs-dist'
// Bundled as a .js file, which every server sends as JavaScript (not all know .mjs).
import workerSrc from 'pdfjs-dist/build/pdf.worker.min.mjs?worker&url'
import './pdf-viewer.css'
import { webAddress } from './address'
import { viewerMessage } from './messages'

GlobalWorkerOptions.workerSrc = workerSrc

// The viewer lives six folders below the app's root (pages/other/static/hybrid/html/web/).
const appRoot = new URL('../../../../../../', location.href)
const dataUrl = (dir: string): string => new URL(`static/pdfjs/${dir}/`, appRoot).href

const host = document.getElementById('viewer') as HTMLElement

function showStatus(text: string, failed = false): HTMLElement {
  host.replaceChildren()
  const box = document.createElement('p')
  box.className = failed ? 'viewer-status viewer-status--failed' : 'viewer-status'
  box.textContent = text
  host.append(box)
  return box
}

interface Slot {
  page: PDFPageProxy
  box: HTMLElement
  drawnWidth: number
  task: RenderTask | null
}

function layout(slot: Slot, width: number): void {
  const base = slot.page.getViewport({ scale: 1 })
  slot.box.style.width = `${width}px`
  slot.box.style.height = `${Math.round((base.height * width) / base.width)}px`
}

async function draw(slot: Slot, width: number): Promise<void> {
  if (slot.drawnWidth === width) return
  slot.task?.cancel()
  const base = slot.page.getViewport({ scale: 1 })
  const ratio = Math.min(window.devicePixelRatio || 1, 3)
  const viewport = slot.page.getViewport({ scale: (width / base.width) * ratio })
  const canvas = document.createElement('canvas')
  canvas.width = Math.floor(viewport.width)
  canvas.height = Math.floor(viewport.height)
  const task = slot.page.render({ canvas, viewport })
  slot.task = task
  try {
    await task.promise
    slot.box.replaceChildren(canvas)
    slot.drawnWidth = width
  } catch {
    // Cancelled by a newer drawing (rotation) or failed: the page keeps its placeholder.
  } finally {
    if (slot.task === task) slot.task = null
  }
}

function pageWidth(): number {
  return Math.max(100, Math.floor(host.clientWidth - 16))
}

async function show(doc: PDFDocumentProxy): Promise<void> {
  host.replaceChildren()
  const slots: Slot[] = []
  let width = pageWidth()
  const seen = new Set<Slot>()
  const observer = new IntersectionObserver(
    (entries) => {
      for (const entry of entries) {
        const slot = slots.find((s) => s.box === entry.target)
        if (!slot) continue
        if (entry.isIntersecting) {
          seen.add(slot)
          void draw(slot, width)
        } else {
          seen.delete(slot)
        }
      }
    },
    { rootMargin: '100% 0px' },
  )
  for (let n = 1; n <= doc.numPages; n++) {
    const page = await doc.getPage(n)
    const box = document.createElement('div')
    box.className = 'viewer-page'
    box.setAttribute('aria-label', `第${n}页`)
    const slot: Slot = { page, box, drawnWidth: 0, task: null }
    layout(slot, width)
    host.append(box)
    slots.push(slot)
    observer.observe(box)
  }
  // A turned phone gets pages at its new width.
  let timer: ReturnType<typeof setTimeout> | undefined
  window.addEventListener('resize', () => {
    clearTimeout(timer)
    timer = setTimeout(() => {
      const next = pageWidth()
      if (next === width) return
      width = next
      for (const slot of slots) layout(slot, width)
      for (const slot of seen) void draw(slot, width)
    }, 150)
  })
}

async function main(): Promise<void> {
  const file = webAddress(new URLSearchParams(location.search).get('file'))
  if (!file) {
    showStatus(viewerMessage.badFile, true)
    return
  }
  const status = showStatus(viewerMessage.loading)
  const task = getDocument({
    url: file.href,
    cMapUrl: dataUrl('cmaps'),
    cMapPacked: true,
    standardFontDataUrl: dataUrl('standard_fonts'),
    wasmUrl: dataUrl('wasm'),
    iccUrl: dataUrl('iccs'),
    isEvalSupported: false,
    enableXfa: false,
  })
  task.onProgress = ({ loaded, total }: { loaded: number; total: number }) => {
    if (total > 0)
      status.textContent = `${viewerMessage.loading} ${Math.min(99, Math.floor((loaded / total) * 100))}%`
  }
  // A protected file is not asked for its password: say so instead.
  task.onPassword = () => {
    void task.destroy()
    showStatus(viewerMessage.locked, true)
  }
  let doc: PDFDocumentProxy
  try {
    doc = await task.promise
  } catch (err) {
    if ((err as Error | null)?.name === 'PasswordException') showStatus(viewerMessage.locked, true)
    else if (err instanceof InvalidPDFException) showStatus(viewerMessage.notPdf, true)
    else showStatus(viewerMessage.failed, true)
    return
  }
  if (doc.numPages === 0) {
    showStatus(viewerMessage.empty, true)
    return
  }
  try {
    await show(doc)
  } catch {
    showStatus(viewerMessage.failed, true)
  }
}

void main()
