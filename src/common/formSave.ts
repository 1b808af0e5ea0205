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
import { isRef, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { closeOnSuccess, useExclusive } from '@/common/exclusive'
import { checkForm } from '@/common/rules'
import { commitUploads, uploadsIdle, type Uploader } from '@/common/uploads'

/** What a save needs of the page's picture uploader. */
export type SavedUploads = Uploader

export interface FormSaveOptions {
  form: Ref<Pick<FormInstance, 'validate'> | undefined>
  /** The page's uploader, or (several uploaders) the ones mounted now. */
  uploads?: Ref<SavedUploads | undefined> | (() => Iterable<SavedUploads | undefined>)
  /** False while the record must not be sent, e.g. a change whose stored record has not loaded. */
  ready?: () => boolean
  /** Asked once the rules pass (e.g. a confirm dialog); false stops the save. */
  confirm?: () => Promise<boolean> | boolean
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
  const uploaders = (): Iterable<SavedUploads | undefined> => {
    const u = options.uploads
    if (!u) return []
    return isRef(u) ? [u.value] : u()
  }
  function submit(): Promise<void> {
    return run(async () => {
      if (!ready()) return
      await uploadsIdle(uploaders())
      if (!ready() || !(await checkForm(options.form.value))) return
      if (options.confirm && !(await options.confirm())) return
      const reply = await options.send()
      if (!closeOnSuccess(reply, options.delay, options.back?.() ?? 1)) return
      commitUploads(uploaders())
      // The page is closing: no second save meanwhile.
      return true
    })
  }
  return { busy, submit }
}
