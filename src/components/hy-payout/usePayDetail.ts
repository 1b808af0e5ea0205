/**
 * The detail of a paid record (commission, bid or project performance pay): the routed row until the detail
 * loads, a load at every show, and its payout page opened with the whole record while something is paid out.
 */
import { reactive } from 'vue'
import { post, recordOf, type ApiReply } from '@/common/api'
import { navigateTo, onShow, pageUrl, usePage } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { hasPayouts } from './payout'

export interface PayDetailOptions {
  /** The detail endpoint; it is posted {id}. */
  url: string
  /** The payout page. */
  payouts: string
  /** The record of a reply; default its `data` on code 0. */
  take?: (reply: ApiReply) => Record<string, unknown> | null
  /** Fields set on a loaded record (such as a text of its code). */
  loaded?: (record: Record<string, unknown>) => void
}

export function usePayDetail<T extends Record<string, unknown>>(options: PayDetailOptions) {
  const page = usePage()
  const id = page.query.id ?? ''
  const record = reactive<Record<string, unknown>>({ ...page.query }) as T

  async function load(): Promise<void> {
    let reply: ApiReply
    try {
      reply = await post(options.url, { id })
    } catch {
      return
    }
    const data = options.take ? options.take(reply) : recordOf(reply)
    // A failed load keeps the routed row on screen.
    if (!data) return void toast(reply.msg)
    for (const key of Object.keys(record)) delete record[key]
    Object.assign(record, data)
    options.loaded?.(record)
  }

  function openPayouts(): void {
    if (hasPayouts(record.wages)) void navigateTo(pageUrl(options.payouts, { ...record }))
  }

  onShow(() => void load())
  return { record, openPayouts, load }
}
