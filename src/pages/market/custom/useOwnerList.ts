/**
 * A market list under a menu (route `menuid`): filter sheet, paged rows reloaded on every show, and the swipe
 * delete that only the author holding "Delete" gets on their own rows.
 */
import { useFilterMenu, useMenuRights, usePagedList, type DropListFill, type FilterMenu } from '@/common/list'
import { service } from '@/common/service'
import { usePage } from '@/platform/navigator'
import { canDelete, type CustomerRecord } from './custom'
import { useSwipeDelete } from './useSwipeDelete'

export interface OwnerListOptions {
  url: string
  deleteUrl: string
  deleteText: string
  filter: FilterMenu
  dropLists: DropListFill
}

export function useOwnerList(options: OwnerListOptions) {
  const menuid = usePage().query.menuid ?? ''
  const rights = useMenuRights(menuid)
  const menu = useFilterMenu(options.filter, options.dropLists)
  const list = usePagedList<CustomerRecord>({
    url: options.url,
    fixed: () => ({ menuid }),
    reloadOnShow: true,
  })
  const remove = useSwipeDelete(list, options.deleteUrl, options.deleteText)
  const deletable = (row: CustomerRecord) => canDelete(row, rights.has('Delete'), service.userid())
  return { rights, menu, list, remove, deletable }
}
