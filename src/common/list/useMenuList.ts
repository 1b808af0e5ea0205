/**
 * A list page under a menu (route `menuid`): the menu's rights, its filter sheet (choices from the drop lists
 * where given), and the paged rows, asked with the menu and reloaded on every show.
 */
import { usePage } from '@/platform/navigator'
import { useFilterMenu, type DropListFill } from './menus'
import type { FilterMenu } from './filter'
import { useMenuRights } from './useMenuRights'
import { usePagedList } from './usePagedList'

export interface MenuListOptions {
  url: string
  filter: FilterMenu
  dropLists?: DropListFill
  /** Fields asked with every page besides `menuid`. */
  fixed?: () => Record<string, unknown>
}

export function useMenuList<Row>(options: MenuListOptions) {
  const menuid = usePage().query.menuid ?? ''
  const rights = useMenuRights(menuid)
  const menu = useFilterMenu(options.filter, options.dropLists)
  const list = usePagedList<Row>({
    url: options.url,
    fixed: () => ({ menuid, ...options.fixed?.() }),
    reloadOnShow: true,
  })
  return { menuid, rights, menu, list }
}
