/**
 * The list page of an approval feature: the role tabs, the filter sheet, the add right and the rows that open
 * a draft in the form and anything else in the detail page. A feature page is a descriptor and its card lines:
 *
 *   const flow = useFlowList<LeaveDoc>({
 *     url: api.workflow.leave,                    // posted with the filter, page_num, page_size, menuid, tabIndex
 *     form: LEAVE_FORM,                           // a draft row and the add action open it (with menuid)
 *     info: LEAVE_INFO,                           // any other row opens it with {id}
 *     menu: [leaveType, ...],                     // the filter entries, in order
 *     dropList: { menu: 'Leave', fill: { leave: 'Leave' } },
 *   })
 *   <hy-flow-list :flow="flow" feature="请假申请"><template #default="{ row }">…lines…</template></hy-flow-list>
 *
 * The route gives `menuid`; the list reloads 100 ms after every show of the page, the first included.
 */
import { computed, reactive } from 'vue'
import {
  useFilterMenu,
  useMenuRights,
  usePagedList,
  type DropListFill,
  type FilterMenu,
  type MenuRights,
} from '@/common/list'
import { navigateTo, pageUrl, usePage } from '@/platform/navigator'
import { rowTarget } from './decisions'
import { ROLE_TABS } from './status'
import type { FlowDocument } from './types'

export interface FlowListDescriptor {
  /** The feature's list endpoint. */
  url: string
  /** The feature's form; without it rows open the detail page and there is no add action. */
  form?: string
  /** The feature's detail page. */
  info: string
  /** The detail page is opened with `menuid` as well as `id`. */
  infoMenuid?: boolean
  /** The detail page is opened with the whole row as its parameters. */
  infoRow?: boolean
  /** The filter sheet's entries. */
  menu: FilterMenu
  /** Entries whose choices come from drop lists. */
  dropList?: DropListFill
}

const NO_RIGHTS: MenuRights = {
  rights: null,
  canAdd: false,
  floatingAdd: false,
  has: () => false,
  check: () => Promise.resolve(),
}

export function useFlowList<T extends FlowDocument = FlowDocument>(descriptor: FlowListDescriptor) {
  const page = usePage()
  const menuid = page.query.menuid ?? ''
  const menu = useFilterMenu(descriptor.menu, descriptor.dropList)
  // Without a form there is no add action, so no rights are asked.
  const rights = descriptor.form ? useMenuRights(menuid) : NO_RIGHTS
  const list = usePagedList<T>({
    url: descriptor.url,
    fixed: ({ tab }) => ({ menuid, tabIndex: tab }),
    reloadOnShow: true,
  })
  const count = computed(() => list.count as number | string)

  function itemClick(row: T): void {
    const target = rowTarget(
      row,
      {
        form: descriptor.form,
        info: descriptor.info,
        infoMenuid: descriptor.infoMenuid,
        infoRow: descriptor.infoRow,
      },
      menuid,
    )
    void navigateTo(pageUrl(target.path, target.params))
  }

  function addNew(): void {
    if (!descriptor.form || rights.canAdd === false) return
    void navigateTo(pageUrl(descriptor.form, { menuid }))
  }

  return reactive({ menuid, menu, rights, list, count, tabs: [...ROLE_TABS], itemClick, addNew })
}

export type FlowList<T extends FlowDocument = FlowDocument> = ReturnType<typeof useFlowList<T>>
