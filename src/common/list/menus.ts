/**
 * Filter menus shared by list pages, and the drop-list loading that fills their choices.
 *
 *   const menu = useFilterMenu(usecarMenu(), { menu: 'Tmode1', fill: { tmode: 'Tmode' } })
 *   <hy-screen :list="menu.value" … />
 *
 * `fill` maps an entry key to the member of the `system.dropList` reply that holds its choices. On code 0
 * the entries get their choices (which clears the sheet's values, as any change of the menu does); on any
 * other code or a failure the entries stay without choices.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { dropOptions, useDropList, type DropOption } from '@/common/useDropList'
import type { FilterMenu } from './filter'

/** Document status of the approval lists, as the filter offers it. */
export const FLOW_STATUS_OPTIONS: DropOption[] = [
  { name: '草稿', value: '0' },
  { name: '待审核', value: '1' },
  { name: '审核中', value: '2' },
  { name: '已通过', value: '3' },
  { name: '已拒绝', value: '4' },
  { name: '已退回', value: '5' },
]

/** Reimbursement progress of an application. */
export const PAY_STATE_OPTIONS: DropOption[] = [
  { name: '待报销', value: '1' },
  { name: '待付款', value: '2' },
  { name: '已付款', value: '3' },
]

export const TRIP_OPTIONS: DropOption[] = [
  { name: '单程', value: '1' },
  { name: '往返', value: '2' },
]

/** The vehicle-use list; the vehicle kinds come from the drop list "Tmode1" (answered as "Tmode"). */
export function usecarMenu(tmode: DropOption[] = []): FilterMenu {
  return [
    { title: '用车类型', type: 'multiple', key: 'tmode', data: tmode },
    { title: '审批状态', type: 'multiple', key: 'status', data: FLOW_STATUS_OPTIONS },
    { title: '报销进度', type: 'multiple', key: 'state', data: PAY_STATE_OPTIONS },
    { title: '行程类型', type: 'multiple', key: 'trip', data: TRIP_OPTIONS },
    { title: '申请日期', type: 'daterange', key: 'addtime' },
  ]
}

/** A copy of `menu` whose entries named in `fill` take their choices from the reply `data`. */
export function fillMenu(menu: FilterMenu, data: unknown, fill: Record<string, string>): FilterMenu {
  const members = data && typeof data === 'object' ? (data as Record<string, unknown>) : {}
  return menu.map((entry) =>
    entry.key in fill ? { ...entry, data: dropOptions(members[fill[entry.key]!]) } : entry,
  )
}

export interface DropListFill {
  /** The drop-list names, joined by ",". */
  menu: string
  /** Entry key → member of the reply's `data`. */
  fill: Record<string, string>
  /** Show a refusal's `msg` (the entries still keep no choices). */
  toastRefusal?: boolean
}

/** The page's filter menu; with `dropList`, its choices are asked for once. */
export function useFilterMenu(initial: FilterMenu, dropList?: DropListFill): ShallowRef<FilterMenu> {
  const menu = shallowRef<FilterMenu>(initial)
  if (dropList) {
    // A refusal or failure leaves the entries without choices.
    void useDropList(dropList.menu, { toast: dropList.toastRefusal ?? false })
      .load()
      .then((data) => {
        if (data) menu.value = fillMenu(menu.value, data, dropList.fill)
      })
  }
  return menu
}
