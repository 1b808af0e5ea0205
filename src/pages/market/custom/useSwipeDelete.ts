/**
 * The owner's swipe delete of a list row: a "系统提示" dialog with `text`, then `url` {id}; code 0 drops the row
 * and reloads the list from page 1, any other code shows `msg` and keeps the row. Pair it with `<swipe-delete>`.
 */
import { post, type ApiReply } from '@/common/api'
import { useFormSave } from '@/common/formSave'
import type { PagedList } from '@/common/list'
import { confirmDialog } from '@/platform/ui'

export function useSwipeDelete<Row extends { id?: unknown }>(
  list: PagedList<Row>,
  url: string,
  text: string,
): (row: Row, index: number) => Promise<void> {
  const removal = useFormSave<ApiReply, { row: Row; index: number }>({
    message: 'refusal',
    after: 'stay',
    send: ({ row }) => post<unknown>(url, { id: row.id }),
    saved: (_reply, { index }) => {
      list.rows = list.rows.filter((_, i) => i !== index)
      void list.reload()
    },
  })
  return async (row, index) => {
    if (await confirmDialog({ title: '系统提示', content: text })) await removal.submit({ row, index })
  }
}
