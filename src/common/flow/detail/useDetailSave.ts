/** The post-approval form on an approved document (立 即 保 存), with its picture uploaders. */
import { ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { isOk } from '@/common/api'
import { BACK_DELAY_MS, type Exclusive } from '@/common/exclusive'
import { checkForm, useFormRules, type FormRules, type SectionName } from '@/common/rules'
import { navigateBack } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { firstRefusal, type FlowCheck } from '../decisions'
import type { PageLife } from '@/common/pageLife'
import { flowRequests } from '../requests'
import { useUploaders } from '../shared'
import type { FlowDocument } from '../types'

export interface DetailSaveDescriptor<T extends FlowDocument, S extends SectionName = 'operate'> {
  add: string
  ruleSection: S
  checks?: FlowCheck<T>[]
}

export function useDetailSave<T extends FlowDocument, S extends SectionName = 'operate'>(
  save: DetailSaveDescriptor<T, S> | undefined,
  info: Ref<T>,
  run: Exclusive['run'],
  life: PageLife,
) {
  // Filled by `bindSaveForm`; stays undefined while no form is mounted.
  const formRef = ref<FormInstance>()
  // A detail without a post-approval form binds no rules.
  const saveRules: Partial<FormRules<S>> = save ? useFormRules(save.ruleSection) : {}
  const uploads = useUploaders<T>()

  function saveClick(): Promise<void> {
    if (!save) return Promise.resolve()
    return run(async () => {
      // Must come before the checks and the post, which both read `info`: a picture still
      // uploading would otherwise be missing from them.
      await uploads.settled()
      if (!(await checkForm(formRef.value))) return
      const refusal = firstRefusal(save.checks, info.value)
      if (refusal) return void toast(refusal)
      // The document goes out with its own status, unlike the approval form's saves, which put '0'
      // or '1' over it.
      const reply = await flowRequests.save<T>(save.add, { ...info.value })
      toast(reply.msg)
      if (!isOk(reply)) return
      // Only after an accepted reply: a refused save returns above, so its removed pictures are
      // not yet deleted and the user can try again.
      uploads.commit()
      life.later(() => void navigateBack(1), BACK_DELAY_MS)
      // True keeps the lock through the delay before going back, so a second tap cannot post
      // again; the earlier returns give undefined and release it.
      return true
    })
  }

  // Vue calls a function ref with null on unmount, which is stored as undefined.
  function bindSaveForm(el: unknown): void {
    formRef.value = (el ?? undefined) as FormInstance | undefined
  }

  return { saveRules, saveClick, bindSaveForm, uploadRef: uploads.uploadRef }
}
