/**
 * The record of a detail page that loads by id on every show (the first included):
 *
 *   const { record } = useShownRecord({ url: api.market.visitInfo })                    // record = data
 *   const { record } = useShownRecord({ url: api.market.customInfo, member: 'info' })   // record = data.info
 *   const { record } = useShownRecord({ url: api.market.zhaobiaoInfo, fromRoute: false })
 *
 * The id is the record's `id`, else the route's. The opener's row (the route parameters) stands until the first
 * reply unless `fromRoute` is false. On code 0 the reply's record replaces the shown one whole; any other code
 * shows `msg` and keeps what is shown; a failed transfer (the network toast is shown) keeps it too. Only the
 * reply of the latest load is applied.
 */
import { reactive } from 'vue'
import { isOk, post } from '@/common/api'
import { useLatest } from '@/common/useLatest'
import { isRecord } from '@/common/values'
import { onLoad, onShow, usePage } from '@/platform/navigator'
import { toast } from '@/platform/ui'

export interface ShownRecordOptions<R extends object = Fields> {
  url: string
  /** The member of `data` that holds the record; `data` itself when left out. */
  member?: string
  /** Show the route parameters until the record arrives (default true). */
  fromRoute?: boolean
  /** Called with the record once a reply has replaced it (e.g. to set the text of a code). */
  loaded?: (record: R) => void
}

type Fields = Record<string, unknown>

export function useShownRecord<R extends object = Fields>(
  options: ShownRecordOptions<R>,
): { record: R; recordId: () => string | number; load: () => Promise<void> } {
  const page = usePage()
  const record = reactive({}) as R
  // The record as the open map the replies fill, whatever fields its type names.
  const fields = record as Fields
  const recordId = (): string | number => (fields.id as string | number | undefined) ?? page.query.id ?? ''
  const latest = useLatest({ sameUser: true })

  async function load(): Promise<void> {
    const id = recordId()
    if (id === '') return
    const current = latest.begin()
    let reply
    try {
      reply = await post<unknown>(options.url, { id })
    } catch {
      return
    }
    // A reply overtaken by a later show's load changes nothing.
    if (!current()) return
    if (!isOk(reply)) return void toast(reply.msg)
    const data = options.member ? (isRecord(reply.data) ? reply.data[options.member] : undefined) : reply.data
    if (!isRecord(data)) return
    for (const key of Object.keys(fields)) delete fields[key]
    Object.assign(record, data)
    options.loaded?.(record)
  }

  onLoad((query) => {
    if (options.fromRoute ?? true) Object.assign(record, query)
  })
  onShow(() => void load())
  return { record, recordId, load }
}
