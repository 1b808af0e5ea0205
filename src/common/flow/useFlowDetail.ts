/**
 * The approval detail page: every application and expense-record detail runs this around its own cells.
 *
 * A feature page is a descriptor and its cells in the shell's slot:
 *
 *   const flow = useFlowDetail<LeaveDoc>({
 *     info: api.workflow.leaveInfo,                       // loaded with the route `id`
 *     form: '/pages/workflow/leave/addLeave',             // 重 新 提 交 opens it with id, menuid, type "again"
 *   })
 *   <hy-flow-detail :flow="flow"> …cells of flow.info… </hy-flow-detail>
 *
 * Approved documents with tabs after approval add, for example:
 *
 *   tabs: [
 *     { title: '申请信息' },                                                  // the document (first)
 *     { title: '用车记录', name: 'records', url: api.operate.usecarRecord, action: 'record' },
 *     { title: '付款记录', name: 'payments', url: api.operate.payment },
 *     { title: '发票查验', name: 'invoice', action: 'scan' },                 // content from the page's slot
 *   ],
 *   addRecord: (doc) => pageUrl('/pages/workflow/usecar/addusecarRecord', { menuid: doc.menuid, ynum: doc.number, … }),
 *
 * and the page fills `#tab-records="{ rows }"` with its rows and `#tab-invoice="{ ynum, height, show, register }"`
 * with `<hy-invoice :ref="register" …>` (the shell calls its `updatedataList()` on every show). The rows of each
 * list tab are typed by the second type argument, by tab name, and a tab with a `url` must bear one of its names:
 * `useFlowDetail<UsecarDoc, { records: UsecarRecord; payments: PaymentRow }>(…)`.
 *
 * An expense-record detail whose reply wraps the record adds `flowtype: 'payflow'` and
 * `fromReply: (data) => { visit.value = visitsOf(data); return replyMember(data, 'info') }`.
 *
 * What the composable does for every detail page:
 * - Load: the route parameters stand for the document until the detail reply (code 0) replaces them, then the
 *   chain is asked; a refusal shows its `msg`.
 * - Chain: the user is the current approver when a type "2" node with status "1" names them; a copy recipient
 *   marks the document read while it is in review or approved (the node's read count rises at once).
 * - Actions: 撤 回 / 立 即 撤 回 leave 500 ms after code 0; a decision or send-back closes its sheet and hides the
 *   decision buttons before its request, reloads on code 0 and asks the chain again otherwise (so the approver
 *   keeps the buttons); every action runs once at a time.
 * - A post-approval form (`save`, 立 即 保 存) binds its uploaders with `:ref="flow.uploadRef('imgs')"`: the save
 *   waits for pictures still uploading, and removed stored pictures are deleted only after code 0.
 * - After approval: the tab bar, the list tabs (`ynum` = the document's number) and `loadPower` — the add or scan
 *   action of the tab shown, as a title-bar button (app, web) or a floating button (mini-program).
 *
 * Each concern is a composable of its own in `./detail/`; this one loads the document and joins them.
 */
import { computed, reactive, ref, type Ref } from 'vue'
import { HY_URL_BASE } from '@/common/api'
import { useExclusive } from '@/common/exclusive'
import { service, type UserRecord } from '@/common/service'
import { onLoad } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { actionButtons, isApplicant } from './decisions'
import { useDetailChain } from './detail/useDetailChain'
import { useDetailDecisions } from './detail/useDetailDecisions'
import { useDetailSave, type DetailSaveDescriptor } from './detail/useDetailSave'
import {
  useDetailTabs,
  type FlowDetailState,
  type FlowTab,
  type ListTabRows,
  type ListTabsOf,
  type NoListTabs,
} from './detail/useDetailTabs'
import { useDetailTitleTap } from './detail/useDetailTitleTap'
import { usePageLife } from '@/common/pageLife'
import { flowRequests } from './requests'
import { replyDocument } from './shared'
import type { SectionName } from '@/common/rules'
import type { FlowDocument, FlowType } from './types'

export type { FlowDetailState, FlowTab, ListTabRows, ListTabsOf, NoListTabs } from './detail/useDetailTabs'

/**
 * `L` names the list tabs and their rows (see `ListTabRows`); `S` is the rule section of the post-approval form,
 * the approval forms' own ("operate") unless the detail names another.
 */
export interface FlowDetailDescriptor<
  T extends FlowDocument = FlowDocument,
  L extends ListTabRows = NoListTabs,
  S extends SectionName = 'operate',
> {
  /** The feature's detail endpoint. */
  info: string
  /** Fields sent beside `id` with the detail request (e.g. `{ more: '1' }`). */
  infoBody?: Record<string, unknown>
  /** The route gives only `id` (no other field stands for the document), and nothing loads without it. */
  idOnly?: boolean
  flowtype?: FlowType
  /** The document in the detail reply's `data` (default: `data` itself); a page may take other members here. */
  fromReply?: (data: unknown) => unknown
  /** The feature's form; without it there is no 重 新 提 交. */
  form?: string
  /** Tabs after approval, the document first; none: the page is the document alone. */
  tabs?: FlowTab<L>[]
  /** "approved" (default): the tab bar shows once the document is approved; "always". */
  tabsShown?: 'approved' | 'always'
  /** The action bar shows on every tab, not only on the document's. */
  barOnEveryTab?: boolean
  /** Whether the applicant's post-approval actions are open; default: applicant, approved, `state` "1". */
  allowed?: (doc: T, userId: string) => boolean
  /** The page of a new record under this document (the "record" action). */
  addRecord?: (doc: T) => string
  /** A post-approval form on the document (立 即 保 存): its add endpoint, rule section and checks. */
  save?: DetailSaveDescriptor<T, S>
  /** After every load and tab change: the feature's own post-approval decisions (e.g. `savePay`). */
  loadPower?: (ctx: FlowDetailState<T>) => void
}

export function useFlowDetail<
  T extends FlowDocument = FlowDocument,
  L extends ListTabRows = NoListTabs,
  S extends SectionName = 'operate',
>(descriptor: FlowDetailDescriptor<T, L, S>) {
  const flowtype: FlowType = descriptor.flowtype ?? 'useflow'
  const user = ref<UserRecord | ''>(service.getUserCache())
  const uid = service.userid()

  const info = ref({ imgs: [] } as unknown as T) as Ref<T>
  const header = HY_URL_BASE
  const sh = ref(typeof window === 'undefined' ? 0 : window.innerHeight)
  const loaded = ref(false)
  const exclusive = useExclusive()
  const life = usePageLife()
  const applicant = computed(() => isApplicant(info.value, uid))

  const chain = useDetailChain(info, uid, life)
  const tabs = useDetailTabs(descriptor, info, uid, applicant)
  const decisions = useDetailDecisions({
    info,
    flowtype,
    uid,
    form: descriptor.form,
    flow: chain.flow,
    reload: loadInfo,
    rechain: chain.workFlow,
    exclusive,
    life,
  })
  const save = useDetailSave(descriptor.save, info, exclusive.run, life)
  const titleTap = useDetailTitleTap(tabs.tapAction, loaded, info, descriptor.addRecord)

  const buttons = computed(() =>
    actionButtons({
      applicant: applicant.value,
      status: info.value.status,
      flow: chain.flow.value,
      savePay: tabs.savePay.value,
      canResubmit: !!descriptor.form,
    }),
  )

  async function loadInfo(): Promise<void> {
    let reply
    try {
      reply = await flowRequests.load<T>(descriptor.info, info.value.id, descriptor.infoBody)
    } catch {
      return
    }
    if (!life.alive()) return
    const doc = replyDocument<T>(reply, descriptor.fromReply)
    if (!doc) {
      toast(reply.msg)
      return
    }
    info.value = doc
    loaded.value = true
    tabs.documentLoaded()
    void chain.workFlow()
    tabs.loadPower()
  }

  onLoad((query) => {
    // A to-do or push notice names its document by `yid`.
    const q = !query.id && query.yid ? { ...query, id: query.yid } : query
    if (descriptor.idOnly) {
      info.value = { imgs: [], ...(q.id ? { id: q.id } : {}) } as unknown as T
      if (q.id) void loadInfo()
      return
    }
    info.value = { imgs: [], ...q } as unknown as T
    void loadInfo()
  })

  const detail = reactive({
    info,
    users: chain.users,
    flow: chain.flow,
    user,
    showRove: decisions.showRove,
    showBack: decisions.showBack,
    header,
    sh,
    loaded,
    busy: exclusive.busy,
    applicant,
    buttons,
    tabs: tabs.tabs,
    current: tabs.current,
    showTab: tabs.showTab,
    barShown: tabs.barShown,
    addRecoed: tabs.addRecoed,
    addScan: tabs.addScan,
    savePay: tabs.savePay,
    saveRules: save.saveRules,
    list: tabs.list,
    flowtype,
    loadInfo,
    workFlow: chain.workFlow,
    updRead: chain.updRead,
    backDraw: decisions.backDraw,
    updWorkFlow: decisions.updWorkFlow,
    backWorkFlow: decisions.backWorkFlow,
    resubmit: decisions.resubmit,
    openSheet: decisions.openSheet,
    closeSheet: decisions.closeSheet,
    saveClick: save.saveClick,
    tabClick: tabs.tabClick,
    loadPower: tabs.loadPower,
    addNew: titleTap.addNew,
    register: tabs.register,
    bindSaveForm: save.bindSaveForm,
    uploadRef: save.uploadRef,
  })
  return detail as typeof detail & ListTabsOf<L>
}

export type FlowDetail<
  T extends FlowDocument = FlowDocument,
  L extends ListTabRows = NoListTabs,
  S extends SectionName = 'operate',
> = ReturnType<typeof useFlowDetail<T, L, S>>
