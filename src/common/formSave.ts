/**
 * The save of a plain (non-approval) page: one at a time, pictures still uploading counted once stored, the
 * form's rules checked, the record posted, its message shown, and on code 0 the pictures the user removed deleted
 * and the page closed on its own timer (never a page that stands above it by then). Nothing is sent once someone
 * else is signed in than when the page opened. Deletes and status changes of detail pages are saves too: without
 * `form` no rules are checked, with `after: 'stay'` the page stays open.
 *
 *   const { busy, submit } = useFormSave({
 *     form: formRef,
 *     uploads: uploadRef,
 *     ready: () => loaded.value,
 *     send: () => post<unknown>(api.operate.addMeet, { ...record }),
 *   })
 *   <van-button :loading="busy" @click="submit">提 交</van-button>
 *
 *   // a second action of the same page shares its lock
 *   const removal = useFormSave({ busy, confirm: askFirst, send: () => post<unknown>(api.project.delPlan, { id }) })
 */
import { isRef, ref, type Ref } from 'vue'
import type { FormInstance } from 'vant'
import { isOk, type ApiReply } from '@/common/api'
import { BACK_DELAY_MS, useExclusive } from '@/common/exclusive'
import { usePageLife } from '@/common/pageLife'
import { checkForm } from '@/common/rules'
import { useLatest } from '@/common/useLatest'
import { commitUploads, uploadsIdle, type Uploader } from '@/common/uploads'
import { navigateBack } from '@/platform/navigator'
import { toast } from '@/platform/ui'

/** A save tapped before the stored record has loaded (plain and approval forms). */
export const NOT_LOADED_TEXT = '单据尚未加载，请稍后再试'

/** What a save needs of the page's picture uploader. */
export type SavedUploads = Uploader

export interface SaveReply {
  code?: unknown
  msg: string
  data?: ApiReply['data']
}

export interface FormSaveOptions<R extends SaveReply = SaveReply, P = void> {
  /** The form whose rules must pass; none for an action without fields (a delete, a status change). */
  form?: Ref<Pick<FormInstance, 'validate'> | undefined>
  /** The page's uploader, or (several uploaders) the ones mounted now. */
  uploads?: Ref<SavedUploads | undefined> | (() => Iterable<SavedUploads | undefined>)
  /** False while the record must not be sent, e.g. a change whose stored record has not loaded. */
  ready?: () => boolean
  /** Asked once the rules pass (e.g. a confirm dialog); false stops the save. */
  confirm?: () => Promise<boolean> | boolean
  /**
   * Posts the record (with what `submit` was given, e.g. the status chosen). Nothing (undefined) when its reply
   * no longer concerns the page, e.g. another user by now.
   */
  send: (arg: P) => Promise<R | undefined>
  /** Which message shows: the reply's always (default), only a refusal's, or none. */
  message?: 'always' | 'refusal' | 'none'
  /** Code 0, after the message and before the page closes: what the page takes from the reply. */
  saved?: (reply: R, arg: P) => unknown
  /** A refusal, after its message (e.g. show again what the server holds). */
  refused?: (reply: R, arg: P) => unknown
  /**
   * What code 0 does: close the page (default); leave it open, unlocked ("stay"); or nothing more, because `saved`
   * takes the user elsewhere ("leave": the page stays locked unless `saved` answers false).
   */
  after?: 'close' | 'stay' | 'leave'
  /** How long the message shows before the page closes (BACK_DELAY_MS unless given). */
  delay?: number
  /** How many pages a success goes back (1 unless told). */
  back?: () => number
  /** The lock, when several actions of the page take turns (e.g. a save and a delete). */
  busy?: Ref<boolean>
}

export interface FormSave<P = void> {
  busy: Ref<boolean>
  /** Starts the save unless an action of the page is under way; its argument goes to `send`. */
  submit: [P] extends [void] ? () => Promise<void> : (arg: P) => Promise<void>
}

export function useFormSave<R extends SaveReply, P = void>(options: FormSaveOptions<R, P>): FormSave<P> {
  const { busy, run } = useExclusive(options.busy ?? ref(false))
  const life = usePageLife()
  // Saved only for the user signed in when the page opened: another tab may sign in someone else meanwhile.
  const openedFor = useLatest({ sameUser: true }).begin()
  const ready = () => options.ready?.() ?? true
  const uploaders = (): Iterable<SavedUploads | undefined> => {
    const u = options.uploads
    if (!u) return []
    return isRef(u) ? [u.value] : u()
  }
  const rulesPass = (): Promise<boolean> =>
    options.form ? checkForm(options.form.value) : Promise.resolve(true)

  function submit(arg: P): Promise<void> {
    return run(async () => {
      if (!ready()) return
      await uploadsIdle(uploaders())
      if (!ready() || !(await rulesPass())) return
      if (options.confirm && !(await options.confirm())) return
      if (!openedFor()) return
      const reply = await options.send(arg)
      if (!reply) return
      const ok = isOk(reply)
      const message = options.message ?? 'always'
      if (message === 'always' || (message === 'refusal' && !ok)) toast(reply.msg)
      if (!ok) {
        await options.refused?.(reply, arg)
        return
      }
      commitUploads(uploaders())
      const taken = await options.saved?.(reply, arg)
      if (options.after === 'stay') return
      if (options.after === 'leave') return taken !== false
      const delta = options.back?.() ?? 1
      life.later(() => void navigateBack(delta), options.delay ?? BACK_DELAY_MS)
      // The page is closing: no second save meanwhile.
      return true
    })
  }
  return { busy, submit: submit as FormSave<P>['submit'] }
}
