/**
 * The approval form: every application and expense-record form runs this around its own fields.
 *
 * A feature page is a descriptor and its fields in the shell's slot:
 *
 *   const flow = useFlowForm<LeaveDoc>({
 *     add: api.workflow.addLeave,            // 存草稿 / 提 交 (creates without `id`, updates with it)
 *     info: api.workflow.leaveInfo,          // a stored document, route `id`
 *     dropMenus: 'Leave',                    // system.dropList at load; menus kept under their reply keys
 *     flowConfig: true,                      // operate.flowConfig {menuid}; or a function giving the body
 *     ruleSection: 'operate',                // the fields bind `:rules="flow.rules.<key>"`
 *     initial: () => ({ times: '0', unit: '', imgs: [] }),
 *     checks: [(doc) => (doc.cars.length ? '' : '请添加车辆')],   // after the rules, in order; text = refusal
 *     onPick: (key, option, doc) => { … },   // extra writes when a picker option is taken
 *   })
 *
 * Expense-record forms build their descriptor with `expenseFormDescriptor` (common/expense): `flowtype: 'payflow'`,
 * `flowConfig: ({ info }) => ({ tmode: info.tmode, … })` with `configAfterLoad: true` (asked again with a stored
 * record's values), `onConfig` (the fixed vehicle cost), `condition: (q) => ({ pnum: q.pnum })`,
 * `dropListToast: true`, and `fromReply: (data) => data.info` where the detail reply wraps the record.
 *
 *   <hy-flow-form :flow="flow">
 *     <hy-pick-field label="请假类型：" name="leave" :value="flow.info.leave" :text="flow.info.leavename"
 *       :rules="flow.rules.leave" placeholder="请选择请假类型" @click="flow.chosePick('leave', 'leavename', '请选择请假类型')" />
 *     <van-field name="imgs" :rules="flow.rules.imgs"><template #input>
 *       <hy-upload :ref="flow.uploadRef('imgs')" v-model="flow.info.imgs" folder="operate" />
 *     </template></van-field>
 *   </hy-flow-form>
 *
 * What the composable does for every form:
 * - Load: `menuid` and `type` from the route; a route `id` loads the stored document, else the initial fields;
 *   the post (`job`) from the stored user — one post is set at once, several show the row "发起岗位："; then the
 *   drop lists, the chain and the configuration are asked side by side.
 * - Chain watch: every change of the document compares the chain columns (`cols`) loosely with the previous
 *   version; each changed column is copied into the chain query and asks the chain once. 500 ms after a stored
 *   document loads every column is copied and asked again. Only the latest chain request's reply is applied.
 * - The record is handed to the navigator (`setRecord`) so that selection pages write into it, and is taken up
 *   again on every show.
 * - 存草稿 / 删 除 / 提 交: one action at a time; the status the app sends is adopted only on code 0; removed
 *   pictures of the stored record are deleted once a save succeeds; after a submit or delete the page goes
 *   back 500 ms later, two pages on a resubmission (`type` "again").
 */
import { computed, reactive, ref, shallowRef, watch, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { HY_URL_BASE, isOk, recordOf } from '@/common/api'
import { checkForm, useFormRules, type SectionName } from '@/common/rules'
import { service, type UserRecord } from '@/common/service'
import { BACK_DELAY_MS, useExclusive } from '@/common/exclusive'
import { NOT_LOADED_TEXT } from '@/common/formSave'
import { useDropList } from '@/common/useDropList'
import { useLatest } from '@/common/useLatest'
import { navigateBack, onLoad, onShow, usePageOptional } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import {
  backDelta,
  changedColumns,
  firstRefusal,
  jobName,
  parseRecord,
  pickerMenuName,
  postOptions,
  savedDocument,
  type FlowCheck,
} from './decisions'
import { usePageLife } from './lifecycle'
import { flowRequests, flowRef, menusOf } from './requests'
import { useChainRequest, useUploaders } from './shared'
import { sameCode } from './status'
import type { ChainQuery, DropMenus, DropOption, FlowConfig, FlowDocument, FlowNode, FlowType } from './types'

/** 存草稿 / 提 交 before a stored document has loaded. */
export { NOT_LOADED_TEXT }

export interface FlowFormDescriptor<T extends FlowDocument = FlowDocument> {
  /** The feature's add endpoint. */
  add: string
  /** The feature's detail endpoint. */
  info: string
  /** Fields sent beside `id` with the detail request (e.g. `{ more: '0' }`). */
  infoBody?: Record<string, unknown>
  flowtype?: FlowType
  /** Drop-list menu names asked at load, one comma list ("Groupid,Tmode1"). */
  dropMenus?: string
  /** A refused drop-list reply shows its `msg` (expense-record forms); default silent. */
  dropListToast?: boolean
  /** Ask the menu's configuration: true posts {menuid}; a function gives the body. */
  flowConfig?: boolean | ((ctx: FormContext<T>) => Record<string, unknown>)
  /** Ask the configuration again once a stored document has loaded (its body reads the document). */
  configAfterLoad?: boolean
  /** Writes into the document when a configuration reply is taken (an expense record's fixed vehicle cost). */
  onConfig?: (config: FlowConfig, doc: T) => void
  /** The document in the detail reply's `data` (default: `data` itself); a page may take other members here. */
  fromReply?: (data: any) => T | null | undefined
  ruleSection: SectionName
  /** Fields of a new document, besides `uid` and `menuid`. */
  initial?: (query: Record<string, string>) => Partial<T>
  /** Extra members of the chain query (e.g. `pnum` from the route). */
  condition?: (query: Record<string, string>) => Record<string, unknown>
  /** The feature's own submit checks after the rules, in order: a non-empty text is shown and stops the submit. */
  checks?: FlowCheck<T>[]
  /** Extra writes when a picker option is taken (the chosen option's `href` and the like). */
  onPick?: (key: string, option: DropOption, doc: T) => void
  /** Take the record up again on every show (default true). */
  reshow?: boolean
}

export interface FormContext<T extends FlowDocument> {
  info: T
  query: Record<string, string>
}

export interface PickerState {
  show: boolean
  /** Field that receives the option's `value`. */
  key: string
  /** Field that receives the option's `name`. */
  name: string
  title: string
  /** Menus by reply key; "Job" holds the user's posts. */
  datas: DropMenus
  /** The one column shown. */
  data: DropOption[]
}

export function useFlowForm<T extends FlowDocument = FlowDocument>(descriptor: FlowFormDescriptor<T>) {
  const flowtype: FlowType = descriptor.flowtype ?? 'useflow'
  const page = usePageOptional()
  const user = ref<UserRecord | ''>(service.getUserCache())
  const uid = service.userid()

  const info = ref({ uid } as T) as Ref<T>
  const condition = reactive<ChainQuery>({ uid, flowtype, showtype: 'show' })
  const cols = shallowRef<string[]>([])
  const users = shallowRef<FlowNode[]>([])
  const config = ref<FlowConfig>({ scale: [] })
  const picker = reactive<PickerState>({ show: false, key: '', name: '', title: '', datas: {}, data: [] })
  const type = ref('')
  const header = HY_URL_BASE
  const query = ref<Record<string, string>>({})
  const showPost = ref(false)
  const { busy, run } = useExclusive()
  const life = usePageLife()
  const formRef = ref<FormInstance>()
  const rules = useFormRules(descriptor.ruleSection) as Record<string, any>
  const jobname = computed(() => jobName(user.value, info.value.job))
  const canDelete = computed(() => sameCode(info.value.status, 0))
  // A stored document that has not loaded cannot be saved: the save would file it as a new one.
  const loaded = ref(true)

  /** Replaces the document and hands the new record to the navigator. */
  function setInfo(next: T): void {
    info.value = next
    page?.setRecord(info.value)
  }

  // ------------------------------------------------------------ chain

  const askChain = useChainRequest(life)
  async function workFlow(): Promise<void> {
    const body = JSON.parse(JSON.stringify(condition)) as ChainQuery
    const data = await askChain(() => flowRequests.previewChain(body))
    if (!data) return
    cols.value = Array.isArray(data.cols) ? data.cols.filter((c): c is string => typeof c === 'string') : []
    users.value = Array.isArray(data.users) ? data.users : []
  }

  watch(
    () => JSON.stringify(info.value),
    (now, before) => {
      const after = parseRecord(now)
      for (const col of changedColumns(cols.value, parseRecord(before), after)) {
        condition[col] = after[col]
        void workFlow()
      }
    },
  )

  // ------------------------------------------------------------ load

  // Latest wins, for the user who asked (a stored record asks twice, and the first reply may come last).
  const latestConfig = useLatest({ sameUser: true, alive: () => life.alive() })
  async function flowConfig(): Promise<void> {
    const current = latestConfig.begin()
    const body =
      typeof descriptor.flowConfig === 'function'
        ? descriptor.flowConfig({ info: info.value, query: query.value })
        : { menuid: condition.menuid }
    try {
      const reply = await flowRequests.flowConfig(body)
      // Taken whatever its code; only a configuration object replaces the empty one.
      if (!current()) return
      if (reply.data && typeof reply.data === 'object' && !Array.isArray(reply.data)) {
        config.value = { ...reply.data, scale: Array.isArray(reply.data.scale) ? reply.data.scale : [] }
        descriptor.onConfig?.(config.value, info.value)
      }
    } catch {
      // the network toast is shown; the empty configuration stays
    }
  }

  // A refusal or failure leaves the pickers empty.
  const drops = descriptor.dropMenus
    ? useDropList(descriptor.dropMenus, { toast: descriptor.dropListToast ?? false })
    : undefined
  async function dropList(): Promise<void> {
    const data = await drops?.load()
    if (data) picker.datas = { ...picker.datas, ...menusOf(data) }
  }

  let loading = false
  async function detail(id: string): Promise<void> {
    let reply
    loading = true
    try {
      reply = await flowRequests.load<T>(descriptor.info, id, descriptor.infoBody)
    } catch {
      return
    } finally {
      loading = false
    }
    if (!life.alive()) return
    const doc = isOk(reply) ? (descriptor.fromReply ? descriptor.fromReply(reply.data) : reply.data) : null
    if (!doc || typeof doc !== 'object' || Array.isArray(doc)) return void toast(reply.msg)
    setInfo(doc)
    loaded.value = true
    if (descriptor.flowConfig && descriptor.configAfterLoad) void flowConfig()
    life.later(
      () => {
        for (const col of cols.value) {
          condition[col] = JSON.parse(JSON.stringify((info.value as Record<string, unknown>)[col] ?? null))
          void workFlow()
        }
        // A selection page opened meanwhile does not keep the chain from being asked.
      },
      BACK_DELAY_MS,
      { belowToo: true },
    )
  }

  function choosePosts(): void {
    const posts = postOptions(user.value)
    showPost.value = posts.showRow
    if (posts.showRow) picker.datas = { ...picker.datas, Job: posts.options }
    else if (posts.single) {
      info.value.job = posts.single as T['job']
      condition.job = posts.single
    }
  }

  onLoad((q) => {
    query.value = { ...q }
    const menuid = q.menuid ?? ''
    condition.menuid = menuid
    type.value = q.type ?? ''
    Object.assign(condition, descriptor.condition?.(q) ?? {})
    // The route's id stays on the document whatever its load gives.
    const start = { uid, menuid, ...(q.id ? { id: q.id } : (descriptor.initial?.(q) ?? {})) } as T
    setInfo(start)
    choosePosts()
    loaded.value = !q.id
    if (q.id) void detail(q.id)
    void dropList()
    void workFlow()
    if (descriptor.flowConfig) void flowConfig()
  })

  onShow(() => {
    if (descriptor.reshow === false) return
    // Fields a selection page wrote while this page was hidden show and pass through the chain watch.
    setInfo({ ...info.value })
  })

  // ------------------------------------------------------------ picker

  function chosePick(key: string, name: string, title: string): void {
    picker.key = key
    picker.name = name
    picker.title = title
    picker.data = picker.datas[pickerMenuName(key)] ?? []
    picker.show = true
  }

  /** Takes the first column's option (the event of the toolkit's picker). */
  function confirm(event: { selectedOptions?: Array<DropOption | undefined> }): void {
    const option = event?.selectedOptions?.[0]
    picker.show = false
    if (!option) return
    const doc = info.value as Record<string, any>
    if (picker.name) doc[picker.name] = option.name
    if (picker.key) doc[picker.key] = option.value
    descriptor.onPick?.(picker.key, option, info.value)
  }

  function closePicker(): void {
    picker.show = false
  }

  /** Template ref of the shell's form, for the rule check of 提 交. */
  function bindForm(el: unknown): void {
    formRef.value = (el ?? undefined) as FormInstance | undefined
  }

  // ------------------------------------------------------------ pictures

  // Removed stored pictures are deleted only after a successful save.
  const uploads = useUploaders()
  const uploadRef = uploads.uploadRef
  const commitPictures = uploads.commit
  const uploadsSettled = uploads.settled

  // ------------------------------------------------------------ actions

  function leave(): void {
    life.later(() => void navigateBack(backDelta(type.value)), BACK_DELAY_MS)
  }

  /** Refuses a save while the stored document has not loaded; true when it may go. */
  function mayPost(showToast = true): boolean {
    if (loaded.value) return true
    if (showToast) toast(NOT_LOADED_TEXT)
    // A failed load is tried again, so the user is not stuck.
    if (!loading && query.value.id) void detail(query.value.id)
    return false
  }

  // One action at a time (`run`); an action that leaves the page keeps the lock.
  /** 存草稿; `showToast` false saves without a word (a form that re-saves its draft on show). */
  function saveDraft(showToast = true): Promise<void> {
    return run(async () => {
      if (!mayPost(showToast)) return
      await uploadsSettled()
      const sent = JSON.parse(JSON.stringify(info.value)) as T
      const reply = await flowRequests.save<T>(descriptor.add, { ...info.value, status: '0' })
      if (showToast) toast(reply.msg)
      if (!isOk(reply)) return
      // What the user changed while the save was under way stays.
      setInfo(savedDocument(sent, info.value, recordOf<T>(reply), '0'))
      commitPictures()
    })
  }

  function delWorkFlow(): Promise<void> {
    return run(async () => {
      const reply = await flowRequests.delFlow(flowRef(info.value, flowtype))
      toast(reply.msg)
      if (!isOk(reply)) return
      leave()
      return true
    })
  }

  function submit(): Promise<void> {
    return run(async () => {
      if (!mayPost()) return
      await uploadsSettled()
      if (!(await checkForm(formRef.value))) return
      const refusal = firstRefusal(descriptor.checks, info.value)
      if (refusal) return void toast(refusal)
      const reply = await flowRequests.save<T>(descriptor.add, { ...info.value, status: '1' })
      toast(reply.msg)
      if (!isOk(reply)) return
      info.value.status = '1'
      commitPictures()
      leave()
      return true
    })
  }

  return reactive({
    info,
    condition,
    cols,
    users,
    config,
    picker,
    type,
    header,
    query,
    showPost,
    jobname,
    canDelete,
    loaded,
    busy,
    formRef,
    rules,
    flowtype,
    workFlow,
    flowConfig,
    detail,
    chosePick,
    confirm,
    closePicker,
    bindForm,
    saveDraft,
    delWorkFlow,
    submit,
    uploadRef,
  })
}

export type FlowForm<T extends FlowDocument = FlowDocument> = ReturnType<typeof useFlowForm<T>>
