/**
 * The record of a detail page, loaded by id at every show (the first included) or once, when the page loads:
 *
 *   const { record } = useShownRecord({ url: api.market.visitInfo })                    // record = data
 *   const { record } = useShownRecord({ url: api.market.customInfo, member: 'info' })   // record = data.info
 *   const { record } = useShownRecord({ url: api.market.zhaobiaoInfo, fromRoute: false })
 *   const { record } = useShownRecord<Row, Reply>({                                     // more than the record
 *     url: api.market.tenderInfo, member: 'info', loaded: (_, data) => (files.value = listOf(data.files)),
 *   })
 *
 * The id is the record's `id`, else the route's, and nothing is asked without one; a page whose server wants more
 * than `{ id }` (or another key) gives the whole `body`, which is always sent. The opener's row (the route
 * parameters) stands until the first reply unless `fromRoute` is false or names the row. On code 0 with a record
 * the reply's record replaces the shown one whole; any other reply keeps what is shown and shows `msg` as
 * `message` says (a refusal's, by default); a failed transfer (the network toast is shown) keeps it too. Only the
 * reply of the latest load is applied, and only for the user who asked.
 */
import { reactive, ref, type Ref } from 'vue'
import { isOk, post, type ApiReply } from '@/common/api'
import { NOT_LOADED_TEXT } from '@/common/formSave'
import { useLatest } from '@/common/useLatest'
import { isRecord, replaceRecord } from '@/common/values'
import { onLoad, onShow, usePage } from '@/platform/navigator'
import { toast } from '@/platform/ui'

type Fields = Record<string, unknown>
type Query = Record<string, string>

export interface ShownRecordOptions<R extends object = Fields, D extends object = Fields> {
  url: string
  /** The whole request body (from the record shown), sent even without an id; `{ id }` of `recordId()` when left out. */
  body?: (record: R) => object
  /** The member of `data` that holds the record; `data` itself when left out. */
  member?: string
  /** What shows until the record arrives: the route parameters (default true), nothing, or a row made of them. */
  fromRoute?: boolean | ((query: Query) => object)
  /** When the record loads: at every show (default), or once, when the page loads (`load` asks again). */
  on?: 'show' | 'load'
  /** Which replies without a record show their `msg`: refusals (default), every one, or none. */
  message?: 'refusal' | 'always' | 'none'
  /** Called once a reply has replaced the record, with the reply's `data` (for what the page takes besides). */
  loaded?: (record: R, data: D) => void
  /** Called after a reply that brought no record, once its message shows. */
  missed?: (reply: ApiReply<unknown>) => void
}

export interface ShownRecord<R extends object> {
  record: R
  recordId: () => string | number
  /** True once a reply has brought the record. */
  loaded: Ref<boolean>
  load: () => Promise<void>
  /** The record as another reply of the server gives it (a status change that answers with the record). */
  replace: (row: object) => void
  /**
   * For an action on the record, before it starts: true once the record has loaded; otherwise says so and loads
   * it again.
   */
  checkLoaded: () => boolean
}

export function useShownRecord<R extends object = Fields, D extends object = Fields>(
  options: ShownRecordOptions<R, D>,
): ShownRecord<R> {
  const page = usePage()
  const record = reactive({}) as R
  // The record as the open map the replies fill, whatever fields its type names.
  const fields = record as Fields
  const recordId = (): string | number => (fields.id as string | number | undefined) ?? page.query.id ?? ''
  const loaded = ref(false)
  const latest = useLatest({ sameUser: true })

  function replace(row: object): void {
    replaceRecord(record, row)
    loaded.value = true
  }

  async function load(): Promise<void> {
    let body = options.body?.(record)
    if (!body) {
      const id = recordId()
      if (id === '') return
      body = { id }
    }
    const current = latest.begin()
    let reply
    try {
      reply = await post<unknown>(options.url, body)
    } catch {
      return
    }
    // A reply overtaken by a later load changes nothing.
    if (!current()) return
    const data = isOk(reply) && isRecord(reply.data) ? reply.data : undefined
    const row = options.member ? data?.[options.member] : data
    if (!isRecord(row)) {
      const message = options.message ?? 'refusal'
      if (message === 'always' || (message === 'refusal' && !isOk(reply))) toast(reply.msg)
      options.missed?.(reply)
      return
    }
    replace(row)
    options.loaded?.(record, data as D)
  }

  function checkLoaded(): boolean {
    if (loaded.value) return true
    toast(NOT_LOADED_TEXT)
    void load()
    return false
  }

  const fromRoute = options.fromRoute ?? true
  if (fromRoute) Object.assign(record, fromRoute === true ? page.query : fromRoute(page.query))
  if (options.on === 'load') onLoad(() => void load())
  else onShow(() => void load())
  return { record, recordId, loaded, load, replace, checkLoaded }
}
