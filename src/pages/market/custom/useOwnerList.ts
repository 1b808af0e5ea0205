/**
 * A menu list (`useMenuList`) whose rows the author holding "Delete" may swipe away, their own rows only.
 */
import { useMenuList, type MenuListOptions } from '@/common/list'
import { service } from '@/common/service'
import { canDelete, type CustomerRecord } from './custom'
import { useSwipeDelete } from './useSwipeDelete'

export interface OwnerListOptions extends MenuListOptions {
  deleteUrl: string
  deleteText: string
}

export function useOwnerList(options: OwnerListOptions) {
  const { rights, menu, list } = useMenuList<CustomerRecord>(options)
  const remove = useSwipeDelete(list, options.deleteUrl, options.deleteText)
  const deletable = (row: CustomerRecord) => canDelete(row, rights.has('Delete'), service.userid())
  return { rights, menu, list, remove, deletable }
}
