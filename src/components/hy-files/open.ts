/**
 * How an attachment opens. The mini-program host on Android cannot show a file in a web view: there a PDF goes to
 * the packaged PDF viewer and any other file is downloaded, never opened as a page of the app's own origin (an
 * uploaded .html would run beside the stored user). Everywhere else the file viewer page shows it.
 */
import { fileUrl } from '@/common/api'
import { textOf } from '@/common/values'
import { hostOpensFiles } from '@/platform/device'
import { isPdfFile, viewerMessage, webAddress } from '@/platform/viewer'
import { navigateTo, pageUrl } from '@/platform/navigator'
import { hideLoading, showLoading, toast } from '@/platform/ui'

export interface FileLink {
  name: string
  url: string
}

/** The one attachment of a record (stored path and file name): one link, or none while the path is empty. */
export function attachmentOf(path: unknown, name: unknown): FileLink[] {
  const url = fileUrl(path)
  return url ? [{ url, name: textOf(name) }] : []
}

export const FILE_LOADING_TEXT = '文件加载中，请耐心等待...'
export const DOWNLOAD_FAILED_TEXT = '下载文件失败，请重试！'
export const OPEN_FAILED_TEXT = '文件打开失败，请重试！'

/** The host's side: download a file, and keep a downloaded one as a file. */
export interface DocumentHost {
  download(url: string): Promise<Blob>
  save(file: Blob, name: string): Promise<void>
}

export const browserDocumentHost: DocumentHost = {
  async download(url) {
    const res = await fetch(url)
    if (!res.ok) throw new Error(`download failed (${res.status})`)
    return res.blob()
  },
  async save(file, name) {
    // Saved as a download, typed as plain bytes: the file is never rendered by the app's origin.
    const address = URL.createObjectURL(new Blob([file], { type: 'application/octet-stream' }))
    const link = document.createElement('a')
    link.href = address
    link.download = name || 'download'
    link.rel = 'noopener'
    document.body.appendChild(link)
    link.click()
    link.remove()
    setTimeout(() => URL.revokeObjectURL(address), 60000)
  },
}

let host: DocumentHost = browserDocumentHost

/** Unit tests only. */
export function setDocumentHostForTest(next: DocumentHost | null): void {
  host = next ?? browserDocumentHost
}

export async function openFileLink(file: FileLink): Promise<void> {
  const address = webAddress(file.url)
  if (!hostOpensFiles() || (address && isPdfFile(file.name, address))) {
    await navigateTo(pageUrl('pages/other/system/fileview', { url: file.url, name: file.name }))
    return
  }
  // Only http(s) files are fetched: a data: or javascript: path is no file.
  if (!address) return void toast(viewerMessage.badFile)
  showLoading(FILE_LOADING_TEXT)
  let blob: Blob
  try {
    blob = await host.download(address.href)
  } catch {
    hideLoading()
    toast(DOWNLOAD_FAILED_TEXT)
    return
  }
  hideLoading()
  try {
    await host.save(blob, file.name)
  } catch {
    toast(OPEN_FAILED_TEXT)
  }
}
