/** Opening an inbox row: mark it read without waiting, then open the page the server named for it. */
import { api, post } from '@/common/api'
import { openServerPage, UNKNOWN_PAGE_TEXT } from '@/platform/navigator'
import { isUnread, type InboxItem } from './inbox'

export { UNKNOWN_PAGE_TEXT }

export async function openInboxRow(row: InboxItem): Promise<boolean> {
  if (isUnread(row)) post<unknown>(api.system.read, { id: row.id }).catch(() => undefined)
  // A page outside the page table is never opened, and says so.
  return openServerPage(row.page)
}
