/**
 * A menu list (`useMenuList`) whose rows the author holding "Delete" may swipe away, their own rows only.
 */
import { useMenuList, type MenuListOptions, DELETE_RIGHT } from '@/common/list'
import { service } from '@/common/service'
import { canDelete } from './custom'
import { useSwipeDelete } from './useSwipeDelete'

export interface OwnerListOptions extends MenuListOptions {
  deleteUrl: string
  deleteText: string
}

/** Customers and visits alike: rows with an `id` and their author's `uid`. */
export function useOwnerList<Row extends { id?: unknown; uid?: string | number }>(options: OwnerListOptions) {
  const { rights, menu, list } = useMenuList<Row>(options)
  const remove = useSwipeDelete(list, options.deleteUrl, options.deleteText)
  const deletable = (row: Row) => canDelete(row, rights.has(DELETE_RIGHT), service.userid())
  return { rights, menu, list, remove, deletable }
}
