/**
 * What the approval form and detail both need beyond the common pieces (the user is `service.userid()`, the
 * uploader contract `@/common/uploads`, the back delay `BACK_DELAY_MS`): the chain request, the document of a
 * detail reply and the uploaders bound by template ref.
 */
import { isOk, type ApiReply } from '@/common/api'
import { commitUploads, uploadsIdle, type Uploader } from '@/common/uploads'
import { useLatest } from '@/common/useLatest'
import { isRecord } from '@/common/values'
import { refRegistry, type PageLife } from '@/common/pageLife'
import type { ChainReply } from './types'

/**
 * The chain request of a page: only the reply to its latest request, with code 0, while the page is open, is
 * handed on; anything else (including a transport failure, already shown as the network toast) gives null.
 */
export function useChainRequest(life: PageLife) {
  const latest = useLatest({ alive: life.alive })
  return async function ask(send: () => Promise<ApiReply<ChainReply>>): Promise<ChainReply | null> {
    const current = latest.begin()
    let reply
    try {
      reply = await send()
    } catch {
      return null
    }
    if (!current() || !isOk(reply)) return null
    return isRecord(reply.data) ? reply.data : {}
  }
}

/**
 * The document of a detail reply: on code 0, `fromReply(data)` (the reply's `data` itself without it) when that
 * is an object; null otherwise, and the page shows the reply's `msg`.
 */
export function replyDocument<T extends object>(
  reply: ApiReply<unknown>,
  fromReply?: (data: unknown) => unknown,
): T | null {
  if (!isOk(reply)) return null
  const doc: unknown = fromReply ? fromReply(reply.data) : reply.data
  return isRecord(doc) ? (doc as T) : null
}

/** A member of a reply's `data` (a detail reply that wraps its record beside other members); none without `data`. */
export function replyMember(data: unknown, key: string): unknown {
  return isRecord(data) ? data[key] : undefined
}

/** The picture uploaders a page binds by template ref (`:ref="flow.uploadRef('imgs')"`), by field of the document. */
export function useUploaders<T extends object>() {
  const registry = refRegistry<Partial<Uploader>>()
  return {
    /** A template ref for the picture uploader of the field `key`, or of one `row` of that list field. */
    uploadRef: (key: keyof T & string, row?: string | number): ((el: unknown) => void) =>
      registry.refFor(row === undefined ? key : `${key}${row}`),
    /** Pictures still uploading belong to the document that is about to be posted. */
    settled: (): Promise<void> => uploadsIdle(registry.items.values()),
    /** After a save with code 0: removed stored pictures are deleted. */
    commit: (): void => commitUploads(registry.items.values()),
  }
}
