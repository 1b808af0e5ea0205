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
 * with `<hy-invoice :ref="register" …>` (the shell calls its `updatedataList()` on every show).
 *
 * An expense-record detail whose reply wraps the record adds `flowtype: 'payflow'` and
 * `fromReply: (data) => { visit.value = data?.visit ?? []; return data?.info }`.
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
 */
import { computed, reactive, ref, shallowRef, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { HY_URL_BASE, isOk } from '@/common/api'
import { usePagedList } from '@/common/list/usePagedList'
import { useExclusive } from '@/common/exclusive'
import { checkForm, useFormRules, type SectionName } from '@/common/rules'
import { service, type UserRecord } from '@/common/service'
import { buttonRule } from '@/common/list/usePageAction'
import { scanInvoice } from '@/common/invoice/scan'
import {
  navigateBack,
  navigateTo,
  onLoad,
  onNavigationBarButtonTap,
  onShow,
  pageUrl,
  usePageOptional,
} from '@/platform/navigator'
import { toast } from '@/platform/ui'
import {
  actionButtons,
  firstRefusal,
  isApplicant,
  isCurrentApprover,
  markReads,
  type FlowCheck,
} from './decisions'
import { refRegistry, usePageLife } from './lifecycle'
import { postApprovalPower, reimbursable, type TabAction } from './power'
import { flowRequests, flowRef } from './requests'
import { sameCode } from './status'
import type { FlowDocument, FlowNode, FlowType } from './types'
import { FLOW_DELAY_MS } from './useFlowForm'

export interface FlowTab {
  title: string
  /** Names the slot `tab-<name>` that draws the tab; the first tab (the document) needs none. */
  name?: string
  /** A paged list under the document: posted with `page_num`, `page_size` and `ynum` = its number. */
  url?: string
  /** The applicant's post-approval action on this tab. */
  action?: TabAction
}

export interface FlowDetailDescriptor<T extends FlowDocument = FlowDocument> {
  /** The feature's detail endpoint. */
  info: string
  /** Fields sent beside `id` with the detail request (e.g. `{ more: '1' }`). */
  infoBody?: Record<string, unknown>
  /** The route gives only `id` (no other field stands for the document), and nothing loads without it. */
  idOnly?: boolean
  flowtype?: FlowType
  /** The document in the detail reply's `data` (default: `data` itself); a page may take other members here. */
  fromReply?: (data: any) => T | null | undefined
  /** The feature's form; without it there is no 重 新 提 交. */
  form?: string
  /** Tabs after approval, the document first; none: the page is the document alone. */
  tabs?: FlowTab[]
  /** "approved" (default): the tab bar shows once the document is approved; "always". */
  tabsShown?: 'approved' | 'always'
  /** The action bar shows on every tab, not only on the document's. */
  barOnEveryTab?: boolean
  /** Whether the applicant's post-approval actions are open; default: applicant, approved, `state` "1". */
  allowed?: (doc: T, userId: string) => boolean
  /** The page of a new record under this document (the "record" action). */
  addRecord?: (doc: T) => string
  /** A post-approval form on the document (立 即 保 存): its add endpoint, rule section and checks. */
  save?: {
    add: string
    ruleSection: SectionName
    checks?: FlowCheck<T>[]
  }
  /** After every load and tab change: the feature's own post-approval decisions (e.g. `savePay`). */
  loadPower?: (ctx: FlowDetailState<T>) => void
}

/** What a feature's `loadPower` may read and set. */
export interface FlowDetailState<T extends FlowDocument> {
  info: T
  current: number
  applicant: boolean
  savePay: boolean
}

/** A component on a slot tab that refreshes itself on a show (the invoice list). */
interface Refreshable {
  updatedataList?: () => unknown
}

/** The picture uploader's instance: removed stored pictures are deleted once the document saves. */
interface Uploader {
  commitDeletions?: () => void
  whenIdle?: () => Promise<void>
}

export function useFlowDetail<T extends FlowDocument = FlowDocument>(descriptor: FlowDetailDescriptor<T>) {
  const flowtype: FlowType = descriptor.flowtype ?? 'useflow'
  const page = usePageOptional()
  const user = ref<UserRecord | ''>(service.getUserCache())
  const uid = user.value ? String(user.value.id ?? '') : ''

  const info = ref({ imgs: [] } as unknown as T) as Ref<T>
  const users = shallowRef<FlowNode[]>([])
  const flow = ref(false)
  const showRove = ref(false)
  const showBack = ref(false)
  const header = HY_URL_BASE
  const sh = ref(typeof window === 'undefined' ? 0 : window.innerHeight)
  const loaded = ref(false)
  const { busy, run } = useExclusive()
  const life = usePageLife()

  const tabs = descriptor.tabs ?? []
  const current = ref(0)
  const showTab = ref(false)
  const addRecoed = ref(false)
  const addScan = ref(false)
  const savePay = ref(false)
  const saveFormRef = ref<FormInstance>()
  const saveRules = descriptor.save ? (useFormRules(descriptor.save.ruleSection) as Record<string, any>) : {}

  const applicant = computed(() => isApplicant(info.value, uid))
  const buttons = computed(() =>
    actionButtons({
      applicant: applicant.value,
      status: info.value.status,
      flow: flow.value,
      savePay: savePay.value,
      canResubmit: !!descriptor.form,
    }),
  )
  const currentTab = computed<FlowTab | undefined>(() => tabs[current.value])
  const barShown = computed(() => descriptor.barOnEveryTab || current.value === 0 || !showTab.value)

  // The list tabs share one paged list; its endpoint follows the tab shown.
  const list = usePagedList({
    url: () => currentTab.value?.url ?? '',
    fixed: () => ({ ynum: info.value.number }),
    manual: true,
  })

  // ------------------------------------------------------------ load

  async function loadInfo(): Promise<void> {
    let reply
    try {
      reply = await flowRequests.load<T>(descriptor.info, info.value.id, descriptor.infoBody)
    } catch {
      return
    }
    if (!life.alive()) return
    const doc = isOk(reply) ? (descriptor.fromReply ? descriptor.fromReply(reply.data) : reply.data) : null
    if (!doc || typeof doc !== 'object' || Array.isArray(doc)) {
      toast(reply.msg)
      return
    }
    info.value = doc
    loaded.value = true
    if (tabs.length > 1) showTab.value = descriptor.tabsShown === 'always' || sameCode(info.value.status, 3)
    void workFlow()
    loadPower()
  }

  let chainSeq = 0
  async function workFlow(): Promise<void> {
    const mine = ++chainSeq
    let reply
    try {
      reply = await flowRequests.historyChain(info.value.number)
    } catch {
      return
    }
    if (mine !== chainSeq || !life.alive() || !isOk(reply)) return
    const nodes = Array.isArray(reply.data?.users)
      ? reply.data.users.filter((n) => n && typeof n === 'object')
      : []
    const marked = markReads(nodes, info.value.status, uid)
    users.value = marked.users
    if (isCurrentApprover(nodes, uid)) flow.value = true
    for (let i = 0; i < marked.marks; i++) updRead()
  }

  /** Marks the document read for this user; the reply is not read. */
  function updRead(): void {
    flowRequests.readFlow(info.value.number, uid).catch(() => undefined)
  }

  onLoad((q) => {
    if (descriptor.idOnly) {
      info.value = { imgs: [], ...(q.id ? { id: q.id } : {}) } as unknown as T
      if (q.id) void loadInfo()
      return
    }
    info.value = { imgs: [], ...q } as unknown as T
    void loadInfo()
  })

  // ------------------------------------------------------------ actions

  // Every action runs one at a time (`run`); an action that leaves the page keeps the lock.
  const ref_ = () => flowRef(info.value, flowtype)

  function backDraw(): Promise<void> {
    return run(async () => {
      const reply = await flowRequests.backDraw(ref_())
      toast(reply.msg)
      if (!isOk(reply)) return
      life.later(() => void navigateBack(1), FLOW_DELAY_MS)
      return true
    })
  }

  /** A decision or send-back: the sheet closes and the buttons hide before the request is sent. */
  function decide(send: () => Promise<{ code?: unknown; msg: string }>): Promise<void> {
    return run(async () => {
      let accepted = false
      try {
        const reply = await send()
        toast(reply.msg)
        accepted = isOk(reply)
      } finally {
        // Refused or failed: ask the chain again, so a user who still decides keeps the buttons.
        if (accepted) void loadInfo()
        else void workFlow()
      }
    })
  }

  function updWorkFlow(event: { content: string; status: string }): Promise<void> {
    if (busy.value) return Promise.resolve()
    showRove.value = false
    flow.value = false
    return decide(() =>
      flowRequests.updWorkFlow(ref_(), { status: event.status, remark: event.content, uid }),
    )
  }

  function backWorkFlow(event: { content: string; uid: string; index: string }): Promise<void> {
    if (busy.value) return Promise.resolve()
    showBack.value = false
    flow.value = false
    return decide(() =>
      flowRequests.backWorkFlow(ref_(), {
        uid,
        index: event.index,
        flowuid: event.uid,
        remark: event.content,
      }),
    )
  }

  /** The page contract of the sheets: the page's flag opens a sheet and its `close` resets the flag. */
  function openSheet(sheet: 'rove' | 'back'): void {
    if (sheet === 'rove') showRove.value = true
    else showBack.value = true
  }

  function closeSheet(sheet: 'rove' | 'back'): void {
    if (sheet === 'rove') showRove.value = false
    else showBack.value = false
  }

  function resubmit(): void {
    if (!descriptor.form) return
    void navigateTo(pageUrl(descriptor.form, { id: info.value.id, menuid: info.value.menuid, type: 'again' }))
  }

  // Picture uploaders of the post-approval form, as on the application forms.
  const uploads = refRegistry<Uploader>()

  /** A template ref for a picture uploader of the post-approval form. */
  function uploadRef(key: string): (el: unknown) => void {
    return uploads.refFor(key)
  }

  function saveClick(): Promise<void> {
    const save = descriptor.save
    if (!save) return Promise.resolve()
    return run(async () => {
      // Pictures still uploading belong to the document that is about to be posted.
      await Promise.all([...uploads.items.values()].map((u) => u.whenIdle?.()))
      if (!(await checkForm(saveFormRef.value))) return
      const refusal = firstRefusal(save.checks, info.value)
      if (refusal) return void toast(refusal)
      const reply = await flowRequests.save<T>(save.add, { ...info.value })
      toast(reply.msg)
      if (!isOk(reply)) return
      for (const u of uploads.items.values()) u.commitDeletions?.()
      life.later(() => void navigateBack(1), FLOW_DELAY_MS)
      return true
    })
  }

  // ------------------------------------------------------------ after approval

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
    if (power.button) page?.setButtonStyle(0, power.button)
  }

  function tabClick(index: number): void {
    current.value = index
    loadPower()
    if (currentTab.value?.url) void list.reload({ clear: true })
  }

  const slotTabs = refRegistry<Refreshable>()
  const refreshers = slotTabs.items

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
    else if (tab.name) void refreshers.get(tab.name)?.updatedataList?.()
  })

  // A page with an invoice tab scans from any tab but the records' (its title-bar button may show the scan
  // glyph before the document has loaded).
  const scans = tabs.some((t) => t.action === 'scan')

  async function addNew(): Promise<void> {
    const action = currentTab.value?.action
    if (action === 'record') {
      if (descriptor.addRecord) void navigateTo(descriptor.addRecord(info.value))
    } else if (scans) {
      await scanInvoice(String(info.value.number ?? ''))
    }
  }

  onNavigationBarButtonTap((btn) => {
    if (btn.signType === 'add') void addNew()
  })

  function bindSaveForm(el: unknown): void {
    saveFormRef.value = (el ?? undefined) as FormInstance | undefined
  }

  return reactive({
    info,
    users,
    flow,
    user,
    showRove,
    showBack,
    header,
    sh,
    loaded,
    busy,
    applicant,
    buttons,
    tabs,
    current,
    showTab,
    barShown,
    addRecoed,
    addScan,
    savePay,
    saveRules,
    list,
    flowtype,
    loadInfo,
    workFlow,
    updRead,
    backDraw,
    updWorkFlow,
    backWorkFlow,
    resubmit,
    openSheet,
    closeSheet,
    saveClick,
    tabClick,
    loadPower,
    addNew,
    register,
    bindSaveForm,
    uploadRef,
  })
}

export type FlowDetail<T extends FlowDocument = FlowDocument> = ReturnType<typeof useFlowDetail<T>>
