/**
 * The state and save of a plain form page: its form and uploader refs, the load of a stored record, and the one
 * exclusive save (see `HyForm`'s index for the whole picture).
 */
import { ref, type Ref } from 'vue'
import { isOk, post, TransportError, type ApiReply } from '@/common/api'
import { NOT_LOADED_TEXT, useFormSave, type SaveReply } from '@/common/formSave'
import { isGiven, isRecord } from '@/common/values'
import type { Uploader } from '@/common/uploads'
import { toast } from '@/platform/ui'

/** What the save needs of the form: `HyForm`'s (or van-form's) template ref. */
export interface ValidatedForm {
  validate(name?: string | string[]): Promise<void>
}

export interface PlainFormOptions {
  /** The page's record (reactive); a stored record's `id` is put back before every send. */
  record: object
  /**
   * Posts the record; its reply's message is shown, and code 0 closes the page after `delay`. Nothing (undefined)
   * when the reply no longer concerns the page (another user by now).
   */
  send: () => Promise<SaveReply | undefined>
  /** Code 0, before the page closes: what the page takes from the reply (only the server's own fields). */
  saved?: (reply: SaveReply) => unknown
  delay?: number
  /** How many pages a success goes back (1 unless told). */
  back?: () => number
  /** The uploaders to wait for and commit, when the page has more than the one `uploadRef`. */
  uploads?: () => Iterable<Uploader | undefined>
  /** Further checks before the rules (e.g. a field the rules cannot see); false refuses the save. */
  ready?: () => boolean
  /** Asked once the rules pass (e.g. a confirm dialog); false stops the save. */
  confirm?: () => Promise<boolean> | boolean
  /** A page check that speaks before everything else (e.g. the phone numbers); its message stops the save. */
  check?: () => string | null | undefined
}

/** `D` is the reply's `data` as the load names it once: `loadStored<MeetingReply>({ … })`. */
interface StoredLoadOptions<D> {
  /** The stored record's id, held here only: it stays in the record whatever the reply or the page does. */
  id: string | number
  /** The record in the reply; `reply.data` unless given. Anything but an object is no record. */
  pick?: (reply: ApiReply<D>) => unknown
  /** Writes the loaded record into the page's; `Object.assign` unless given. */
  adopt?: (data: Record<string, unknown>, reply: ApiReply<D>) => void
  /** Show a refusal's `msg` (default true). */
  toast?: boolean
}

/** A stored record asked for by its id alone (`url`), or by a `request` of the page's own that sends more. */
export type StoredLoad<D = unknown> = StoredLoadOptions<D> &
  ({ url: string; request?: never } | { request: () => Promise<ApiReply<D>>; url?: never })

export interface PlainForm {
  formRef: Ref<ValidatedForm | undefined>
  uploadRef: Ref<Uploader | undefined>
  /** False from `loadStored` until its record arrived: the save refuses meanwhile. */
  loaded: Ref<boolean>
  busy: Ref<boolean>
  submit: () => Promise<void>
  /**
   * For a page's other saves, before they start: true once the stored record is in; otherwise says why, as a
   * save tap does (and loads it again after a network failure).
   */
  checkLoaded: () => boolean
  /** Loads a stored record into the page's; true once it is in. */
  loadStored: <D = unknown>(load: StoredLoad<D>) => Promise<boolean>
}

export function usePlainForm(options: PlainFormOptions): PlainForm {
  const formRef = ref<ValidatedForm>()
  const uploadRef = ref<Uploader>()
  const loaded = ref(true)
  let storedId: string | number | undefined
  const record = options.record as { id?: unknown }
  // Why the stored record is missing, told again on a save tap; a load that failed on the network is tried again.
  let refusal = ''
  let failedLoad: (() => Promise<boolean>) | undefined

  const { busy, submit: save } = useFormSave({
    form: formRef,
    uploads: options.uploads ?? (() => [uploadRef.value]),
    ready: () => loaded.value && (options.ready?.() ?? true),
    confirm: options.confirm,
    saved: options.saved,
    send: () => {
      keepId()
      return options.send()
    },
    delay: options.delay,
    back: options.back,
  })

  // A change never turns into a new record: the stored id is put back whatever the reply or the page did.
  function keepId(): void {
    if (storedId !== undefined && !isGiven(record.id)) record.id = storedId
  }

  function checkLoaded(): boolean {
    if (loaded.value) return true
    if (refusal) toast(refusal)
    else if (failedLoad) {
      toast(NOT_LOADED_TEXT)
      void failedLoad()
    }
    return false
  }

  function submit(): Promise<void> {
    const message = checkLoaded() ? options.check?.() : undefined
    if (message) {
      toast(message)
      return Promise.resolve()
    }
    return save()
  }

  async function loadStored<D>(load: StoredLoad<D>): Promise<boolean> {
    storedId = load.id
    loaded.value = false
    refusal = ''
    failedLoad = undefined
    let reply: ApiReply<D>
    try {
      reply = await (load.url !== undefined ? post<D>(load.url, { id: load.id }) : load.request())
    } catch (err) {
      // The network toast is shown; the form stays unsaveable until a save tap's retry brings the record.
      if (err instanceof TransportError) {
        failedLoad = () => loadStored(load)
        return false
      }
      throw err
    }
    const data = isOk(reply) ? (load.pick ? load.pick(reply) : reply.data) : undefined
    if (!isRecord(data)) {
      refusal = reply.msg
      if ((load.toast ?? true) && refusal) toast(refusal)
      return false
    }
    if (load.adopt) load.adopt(data, reply)
    else Object.assign(options.record, data)
    keepId()
    loaded.value = true
    return true
  }

  return { formRef, uploadRef, loaded, busy, submit, checkLoaded, loadStored }
}
