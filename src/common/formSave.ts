/**
 * The save of a plain (non-approval) form page: one at a time, pictures still uploading counted once stored, the
 * form's rules checked, the record posted, and on code 0 the page closed and the pictures the user removed deleted.
 *
 *   const { busy, submit } = useFormSave({
 *     form: formRef,
 *     uploads: uploadRef,
 *     ready: () => loaded.value,
 *     send: () => post(api.operate.addMeet, { ...record }),
 *     delay: 500,
 *   })
 *   <van-button :loading="busy" @click="submit">提 交</van-button>
 */
import { ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { closeOnSuccess, useExclusive } from '@/common/exclusive'
import { checkForm } from '@/common/rules'
import { toast } from '@/platform/ui'

/** What a save needs of the page's picture uploader. */
export interface SavedUploads {
  whenIdle(): Promise<void>
  commitDeletions(): void
}

export interface FormSaveOptions {
  form: Ref<Pick<FormInstance, 'validate'> | undefined>
  uploads?: Ref<SavedUploads | undefined>
  /** False while the record must not be sent, e.g. a change whose stored record has not loaded. */
  ready?: () => boolean
  /** What a save refused by `ready` shows; nothing when it gives "". */
  refusal?: () => string
  /** Posts the record; its reply's message is shown. */
  send: () => Promise<{ code?: unknown; msg: string }>
  /** How long the message shows before the page closes. */
  delay: number
  /** How many pages a success goes back (1 unless told). */
  back?: () => number
}

export function useFormSave(options: FormSaveOptions): { busy: Ref<boolean>; submit: () => Promise<void> } {
  const { busy, run } = useExclusive()
  const ready = () => options.ready?.() ?? true
  const refuse = () => {
    const text = options.refusal?.() ?? ''
    if (text) toast(text)
  }
  function submit(): Promise<void> {
    return run(async () => {
      if (!ready()) return refuse()
      await options.uploads?.value?.whenIdle()
      if (!ready()) return refuse()
      if (!(await checkForm(options.form.value))) return
      const reply = await options.send()
      if (!closeOnSuccess(reply, options.delay, options.back?.() ?? 1)) return
      options.uploads?.value?.commitDeletions()
      // The page is closing: no second save meanwhile.
      return true
    })
  }
  return { busy, submit }
}

export const LOADING_REFUSAL = '数据加载中，请稍后提交'
export const FAILED_REFUSAL = '数据加载失败，无法提交'

/**
 * The load of the stored record a change form edits. Until it has loaded the form must not save (it would be
 * filed without the stored values, or as a new record); `ready` and `refusal` go to `useFormSave`.
 *
 *   const stored = useStoredLoad()
 *   stored.begin()  …  isOk(reply) ? stored.done() : stored.fail(reply.msg)
 */
export function useStoredLoad() {
  const state = ref<'idle' | 'loading' | 'failed'>('idle')
  let failure = ''
  return {
    state,
    begin(): void {
      state.value = 'loading'
    },
    done(): void {
      state.value = 'idle'
    },
    fail(msg?: string): void {
      failure = msg || FAILED_REFUSAL
      state.value = 'failed'
    },
    ready: (): boolean => state.value === 'idle',
    refusal: (): string => (state.value === 'loading' ? LOADING_REFUSAL : failure),
  }
}
