/**
 * The approval form's saves — 存草稿, 删 除 and 提 交 — one at a time (an action that leaves the page keeps the
 * lock). A save waits for pictures still uploading; a submit checks the rules and the feature's checks first. The
 * status the app sends is adopted only on code 0, and removed stored pictures are deleted only then; what the user
 * changed while a draft was saving stays. After a submit or delete the page goes back 500 ms later, two pages on a
 * resubmission (`type` "again").
 */
import { sameCode } from '@/common/values'
import { computed, ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { isOk, recordOf } from '@/common/api'
import { BACK_DELAY_MS, useExclusive } from '@/common/exclusive'
import { checkForm } from '@/common/rules'
import { useLatest } from '@/common/useLatest'
import { navigateBack } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { backDelta, firstRefusal, savedDocument, type FlowCheck } from '../decisions'
import type { PageLife } from '@/common/pageLife'
import { flowRef, flowRequests } from '../requests'
import { useUploaders } from '../shared'
import type { FlowDocument, FlowType } from '../types'

export interface FlowSaveDescriptor<T extends FlowDocument> {
  /** The feature's add endpoint: creates without `id`, updates with it. */
  add: string
  /** The feature's own submit checks after the rules, in order: a non-empty text is shown and stops the submit. */
  checks?: FlowCheck<T>[]
}

export interface FormSaveParts<T extends FlowDocument> {
  info: Ref<T>
  setInfo: (doc: T) => void
  flowtype: FlowType
  /** The route's `type` ("again": a resubmission). */
  type: Ref<string>
  /** False while a stored document has not loaded (see `useFormLoad`). */
  mayPost: (showToast?: boolean) => boolean
  life: PageLife
}

export function useFlowSave<T extends FlowDocument>(
  descriptor: FlowSaveDescriptor<T>,
  parts: FormSaveParts<T>,
) {
  const { info, setInfo, flowtype, type, mayPost, life } = parts
  const { busy, run } = useExclusive()
  const formRef = ref<FormInstance>()
  const uploads = useUploaders<T>()
  const canDelete = computed(() => sameCode(info.value.status, 0))
  // Saved only for the user signed in when the form opened: another tab may sign in someone else meanwhile.
  const openedFor = useLatest({ sameUser: true }).begin()

  function leave(): void {
    life.later(() => void navigateBack(backDelta(type.value)), BACK_DELAY_MS)
  }

  /** 存草稿; `showToast` false saves without a word (a form that re-saves its draft on show). */
  function saveDraft(showToast = true): Promise<void> {
    return run(async () => {
      if (!mayPost(showToast)) return
      await uploads.settled()
      if (!openedFor()) return
      const sent = JSON.parse(JSON.stringify(info.value)) as T
      const reply = await flowRequests.save<T>(descriptor.add, { ...info.value, status: '0' })
      if (showToast) toast(reply.msg)
      if (!isOk(reply)) return
      setInfo(savedDocument(sent, info.value, recordOf(reply), '0'))
      uploads.commit()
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
      await uploads.settled()
      if (!(await checkForm(formRef.value))) return
      const refusal = firstRefusal(descriptor.checks, info.value)
      if (refusal) return void toast(refusal)
      if (!openedFor()) return
      const reply = await flowRequests.save<T>(descriptor.add, { ...info.value, status: '1' })
      toast(reply.msg)
      if (!isOk(reply)) return
      info.value.status = '1'
      uploads.commit()
      leave()
      return true
    })
  }

  /** Template ref of the shell's form, for the rule check of 提 交. */
  function bindForm(el: unknown): void {
    formRef.value = (el ?? undefined) as FormInstance | undefined
  }

  return { busy, formRef, canDelete, saveDraft, delWorkFlow, submit, bindForm, uploadRef: uploads.uploadRef }
}
