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
 * `dropListToast: true`, and `fromReply: (data) => replyMember(data, 'info')` where the detail reply wraps the record.
 *
 *   <hy-flow-form :flow="flow">
 *     <hy-pick-field label="请假类型：" name="leave" :value="flow.info.leave" :text="flow.info.leavename"
 *       :rules="flow.rules.leave" placeholder="请选择请假类型" @click="flow.chosePick('leave', 'leavename', '请选择请假类型')" />
 *     <hy-pick-field label="用车项目：" :value="flow.info.pnum" :text="flow.info.pname" clearable
 *       @click="…selection page…" @clear="flow.clearPick('pnum', 'pname')" />
 *     <van-field name="imgs" :rules="flow.rules.imgs"><template #input>
 *       <hy-upload :ref="flow.uploadRef('imgs')" v-model="flow.info.imgs" folder="operate" />
 *     </template></van-field>
 *   </hy-flow-form>
 *
 * What the composable does for every form, each concern a composable of its own in `./form/`:
 * - `useFormLoad`: the route, the stored document or the initial fields, the post, drop lists, chain and
 *   configuration asked at load; no save before a stored document has loaded.
 * - `useFormChain`: the chain preview, asked again for every changed chain column (latest reply wins).
 * - `useFormConfig`: the menu's configuration. `useFormPicker`: the one option picker and `clearPick`.
 * - `useFlowSave`: 存草稿 / 删 除 / 提 交, one at a time, pictures committed and the page left after code 0.
 * - The record is handed to the navigator (`setRecord`) so that selection pages write into it, and is taken up
 *   again on every show.
 */
import { computed, reactive, ref, type Ref } from 'vue'
import { HY_URL_BASE } from '@/common/api'
import { useFormRules, type AnySectionRules, type SectionName } from '@/common/rules'
import { service } from '@/common/service'
import { usePageOptional } from '@/platform/navigator'
import { jobName } from './decisions'
import { useFormChain } from './form/useFormChain'
import { useFormConfig, type FormConfigDescriptor } from './form/useFormConfig'
import { useFormLoad, type FormLoadDescriptor } from './form/useFormLoad'
import { useFormPicker, type PickHook } from './form/useFormPicker'
import { useFlowSave, type FlowSaveDescriptor } from './form/useFlowSave'
import { usePageLife } from '@/common/pageLife'
import type { FlowDocument, FlowType } from './types'

export { NOT_LOADED_TEXT } from './form/useFormLoad'
export type { FormContext } from './form/useFormConfig'
export type { PickerState } from './form/useFormPicker'

/**
 * `S` is the rule section whose rules the fields bind: the approval forms' own ("operate") unless the form names
 * another, as in `useFlowForm<ZizhiDoc, 'zizhi'>({ ruleSection: 'zizhi', … })`.
 */
export interface FlowFormDescriptor<T extends FlowDocument = FlowDocument, S extends SectionName = 'operate'>
  extends FormLoadDescriptor<T>, FormConfigDescriptor<T>, FlowSaveDescriptor<T> {
  flowtype?: FlowType
  ruleSection: S
  /** Extra writes when a picker option is taken (the chosen option's `href` and the like). */
  onPick?: PickHook<T>
}

export function useFlowForm<T extends FlowDocument = FlowDocument, S extends SectionName = 'operate'>(
  descriptor: FlowFormDescriptor<T, S>,
) {
  const flowtype: FlowType = descriptor.flowtype ?? 'useflow'
  const page = usePageOptional()
  const uid = service.userid()
  const life = usePageLife()
  const info = ref({ uid } as T) as Ref<T>
  const query = ref<Record<string, string>>({})
  const rules = useFormRules(descriptor.ruleSection)

  /** Replaces the document and hands the new record to the navigator. */
  function setInfo(next: T): void {
    info.value = next
    page?.setRecord(info.value)
  }

  const pick = useFormPicker(info, descriptor.onPick)
  const chain = useFormChain(info, { uid, flowtype, showtype: 'show' }, life)
  const config = useFormConfig(descriptor, info, query, life)
  const load = useFormLoad(descriptor, { info, setInfo, query, chain, config, addMenus: pick.addMenus, life })
  const save = useFlowSave(descriptor, {
    info,
    setInfo,
    flowtype,
    type: load.type,
    mayPost: load.mayPost,
    life,
  })
  const jobname = computed(() => jobName(load.user.value, info.value.job))

  return reactive({
    info,
    condition: chain.condition,
    cols: chain.cols,
    users: chain.users,
    config: config.config,
    picker: pick.picker,
    type: load.type,
    header: HY_URL_BASE,
    query,
    showPost: load.showPost,
    jobname,
    canDelete: save.canDelete,
    loaded: load.loaded,
    busy: save.busy,
    formRef: save.formRef,
    rules,
    flowtype,
    workFlow: chain.workFlow,
    flowConfig: config.flowConfig,
    detail: load.detail,
    chosePick: pick.chosePick,
    confirm: pick.confirm,
    closePicker: pick.closePicker,
    clearPick: pick.clearPick,
    bindForm: save.bindForm,
    saveDraft: save.saveDraft,
    delWorkFlow: save.delWorkFlow,
    submit: save.submit,
    uploadRef: save.uploadRef,
  })
}

export type FlowForm<T extends FlowDocument = FlowDocument, S extends SectionName = 'operate'> = ReturnType<
  typeof useFlowForm<T, S>
>

/** A form of any rule section, as a shared piece that serves several takes it (see `AnySectionRules`). */
export type AnySectionFlowForm<T extends FlowDocument = FlowDocument> = Omit<FlowForm<T>, 'rules'> & {
  readonly rules: AnySectionRules
}
