/**
 * The tabs of an approved document and the applicant's rights on them: the tab bar, the list tabs (one paged list
 * whose endpoint follows the tab shown, `ynum` = the document's number), the slot tabs refreshed on every show,
 * and `loadPower` — the add or scan action of the tab shown, drawn by the build's button rule.
 */
import { sameCode } from '@/common/values'
import { computed, reactive, ref, type ComputedRef, type Ref } from 'vue'
import { usePagedList } from '@/common/list/usePagedList'
import { buttonRule } from '@/common/list/usePageAction'
import { onShow, usePageOptional } from '@/platform/navigator'
import { refRegistry } from '@/common/pageLife'
import { postApprovalPower, powerBeforeLoad, reimbursable, type TabAction } from '../power'
import type { FlowDocument } from '../types'

/**
 * The rows of each list tab by its name, as the page declares them: `{ records: UsecarRecord; payments: PaymentRow }`
 * types the rows of the slots `tab-records` and `tab-payments`. A detail without list tabs has none.
 */
export type ListTabRows = { [name: string]: object }
export type NoListTabs = Record<never, never>

interface TabHead {
  title: string
  /** The applicant's post-approval action on this tab. */
  action?: TabAction
}

/** The document's own tab (the first), drawn by the page's default slot. */
interface DocumentTab extends TabHead {
  name?: undefined
  url?: undefined
}

/**
 * A paged list under the document, posted with `page_num`, `page_size` and `ynum` = its number. Its name is one
 * of the detail's list tabs (`L`), whose rows its slot `tab-<name>` draws.
 */
interface ListTab<L extends ListTabRows> extends TabHead {
  name: keyof L & string
  url: string
}

/** A tab drawn by the page's slot `tab-<name>` from the document alone. */
interface SlotTab extends TabHead {
  name: string
  url?: undefined
}

export type FlowTab<L extends ListTabRows = ListTabRows> = DocumentTab | ListTab<L> | SlotTab

declare const LIST_TABS: unique symbol
/** Carries a detail's `ListTabRows` to the shell's slots; a mark of the type alone, nothing at run time. */
export interface ListTabsOf<L extends ListTabRows> {
  readonly [LIST_TABS]?: L
}

/** What a feature's `loadPower` may read and set. */
export interface FlowDetailState<T extends FlowDocument> {
  info: T
  current: number
  applicant: boolean
  savePay: boolean
}

export interface DetailTabsDescriptor<T extends FlowDocument, L extends ListTabRows> {
  tabs?: FlowTab<L>[]
  tabsShown?: 'approved' | 'always'
  barOnEveryTab?: boolean
  allowed?: (doc: T, userId: string) => boolean
  loadPower?: (ctx: FlowDetailState<T>) => void
}

/** A component on a slot tab that refreshes itself on a show (the invoice list). */
interface Refreshable {
  updatedataList?: () => unknown
}

export function useDetailTabs<T extends FlowDocument, L extends ListTabRows>(
  descriptor: DetailTabsDescriptor<T, L>,
  info: Ref<T>,
  uid: string,
  applicant: ComputedRef<boolean>,
) {
  const page = usePageOptional()
  const tabs = descriptor.tabs ?? []
  const current = ref(0)
  const showTab = ref(false)
  const addRecoed = ref(false)
  const addScan = ref(false)
  const savePay = ref(false)
  const currentTab = computed<FlowTab<L> | undefined>(() => tabs[current.value])
  const barShown = computed(() => descriptor.barOnEveryTab || current.value === 0 || !showTab.value)

  /** What a tap on the title-bar (or floating) button does for the tab shown. */
  const tapAction = ref<TabAction>('none')
  // The page table's button shows before the document has loaded; until then nobody may add or scan.
  if (tabs.some((t) => t.action)) {
    const before = powerBeforeLoad(buttonRule())
    if (before.button) page?.setButtonStyle(0, before.button)
  }

  // One list for every list tab: its rows are those of the tab shown.
  const list = usePagedList<object>({
    url: () => currentTab.value?.url ?? '',
    fixed: () => ({ ynum: info.value.number }),
    manual: true,
  })

  /** After a load: the tab bar shows for an approved document (or always). */
  function documentLoaded(): void {
    if (tabs.length > 1) showTab.value = descriptor.tabsShown === 'always' || sameCode(info.value.status, 3)
  }

  function loadPower(): void {
    if (descriptor.loadPower) {
      const state = reactive({ info, current, applicant, savePay }) as FlowDetailState<T>
      descriptor.loadPower(state)
    }
    if (!tabs.some((t) => t.action)) return
    const allowed = descriptor.allowed ? descriptor.allowed(info.value, uid) : reimbursable(info.value, uid)
    const power = postApprovalPower(buttonRule(), currentTab.value?.action ?? 'none', allowed)
    addRecoed.value = power.addRecoed
    addScan.value = power.addScan
    tapAction.value = power.tap
    if (power.button) page?.setButtonStyle(0, power.button)
  }

  function tabClick(index: number): void {
    current.value = index
    loadPower()
    if (currentTab.value?.url) void list.reload({ clear: true })
  }

  const slotTabs = refRegistry<Refreshable>()

  /** A template ref for the component of a slot tab, refreshed (`updatedataList`) on every show. */
  function register(name: string): (el: unknown) => void {
    return slotTabs.refFor(name)
  }

  let shownOnce = false
  onShow(() => {
    if (!shownOnce) {
      shownOnce = true
      return
    }
    const tab = currentTab.value
    if (!tab || current.value === 0) return
    if (tab.url) void list.reload()
    else if (tab.name) void slotTabs.items.get(tab.name)?.updatedataList?.()
  })

  return {
    tabs,
    current,
    currentTab,
    showTab,
    barShown,
    addRecoed,
    addScan,
    savePay,
    tapAction,
    list,
    documentLoaded,
    loadPower,
    tabClick,
    register,
  }
}
