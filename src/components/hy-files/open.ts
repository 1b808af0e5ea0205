/**
 * How an attachment opens. The mini-program host on Android cannot show a file in a web view, so there the file
 * is downloaded and handed to the host's document opener; everywhere else the file viewer page shows it.
 */
import { fileUrl } from '@/common/api'
import { textOf } from '@/common/values'
import { hostOpensFiles } from '@/platform/device'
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

/** The host's side: download a file, and open a downloaded one. */
export interface DocumentHost {
  download(url: string): Promise<Blob>
  open(file: Blob, name: string): Promise<void>
}

export const browserDocumentHost: DocumentHost = {
  async download(url) {
    const res = await fetch(url)
    if (!res.ok) throw new Error(`download failed (${res.status})`)
    return res.blob()
  },
  async open(file) {
    const address = URL.createObjectURL(file)
    const opened = window.open(address, '_blank')
    if (!opened) {
      URL.revokeObjectURL(address)
      throw new Error('the document could not be opened')
    }
    setTimeout(() => URL.revokeObjectURL(address), 60000)
  },
}

let host: DocumentHost = browserDocumentHost

/** Unit tests only. */
export function setDocumentHostForTest(next: DocumentHost | null): void {
  host = next ?? browserDocumentHost
}

export async function openFileLink(file: FileLink): Promise<void> {
  if (!hostOpensFiles()) {
    await navigateTo(pageUrl('pages/other/system/fileview', { url: file.url, name: file.name }))
    return
  }
  showLoading(FILE_LOADING_TEXT)
  let blob: Blob
  try {
    blob = await host.download(file.url)
  } catch {
    hideLoading()
    toast(DOWNLOAD_FAILED_TEXT)
    return
  }
  hideLoading()
  try {
    await host.open(blob, file.name)
  } catch {
    toast(OPEN_FAILED_TEXT)
  }
}
