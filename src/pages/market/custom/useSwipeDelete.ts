/**
 * The owner's swipe delete of a list row: a "系统提示" dialog with `text`, then `url` {id}; code 0 drops the row
 * and reloads the list from page 1, any other code shows `msg` and keeps the row. Pair it with `<swipe-delete>`.
 */
import { isOk, post } from '@/common/api'
import { useExclusive } from '@/common/exclusive'
import type { PagedList } from '@/common/list'
import { confirmDialog, toast } from '@/platform/ui'

export function useSwipeDelete<Row extends { id?: unknown }>(
  list: PagedList<Row>,
  url: string,
  text: string,
): (row: Row, index: number) => Promise<void> {
  const { run } = useExclusive()
  return async (row, index) => {
    const { id } = row
    if (!(await confirmDialog({ title: '系统提示', content: text }))) return
    await run(async () => {
      const reply = await post(url, { id })
      if (!isOk(reply)) return void toast(reply.msg)
      list.rows = list.rows.filter((_, i) => i !== index)
      void list.reload()
    })
  }
}
