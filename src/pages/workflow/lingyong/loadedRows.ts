/**
 * The choice page's refresh after a box change: every page it has loaded is asked again and the rows replaced
 * in place, so the list keeps its length and scroll while each row shows what the server now holds.
 */
import type { ApiReply } from '@/common/api'
import { PAGE_SIZE } from '@/common/list/defaults'
import { pageRows } from '@/common/list/paging'
import type { PagedList } from '@/common/list/usePagedList'
import { useLatest } from '@/common/useLatest'

export function loadedRowsRefresher<Row>(
  list: PagedList<Row>,
  fetch: (body: Record<string, unknown>) => Promise<ApiReply>,
) {
  const latest = useLatest()
  return async function refreshLoaded(): Promise<void> {
    const current = latest.begin()
    const before = list.rows
    const pages = Math.max(1, Math.ceil(before.length / PAGE_SIZE))
    let replies: ApiReply[]
    try {
      replies = await Promise.all(Array.from({ length: pages }, (_, i) => fetch(list.pageQuery(i + 1))))
    } catch {
      return
    }
    // Only the latest refresh applies, and none over rows that a reload or a further page has replaced.
    if (!current() || list.rows !== before) return
    list.rows = replies.flatMap((reply) => pageRows<Row>(reply.data))
  }
}
