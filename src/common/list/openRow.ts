/** Opening an inbox row: mark it read without waiting, then open the page the server named for it. */
import { api, post } from '@/common/api'
import { findPage, openServerPage, parseUrl } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { isUnread, type InboxItem } from './inbox'

export const UNKNOWN_PAGE_TEXT = '该页面暂不支持打开'

export async function openInboxRow(row: InboxItem): Promise<boolean> {
  if (isUnread(row)) post(api.system.read, { id: row.id }).catch(() => undefined)
  const opened = await openServerPage(row.page)
  // A page outside the page table is never opened; say so instead of doing nothing.
  if (!opened && !findPage(parseUrl(String(row.page ?? '')).path)) toast(UNKNOWN_PAGE_TEXT)
  return opened
}
