/** What the approval form and detail both need (the user id is `service.userid()`): the delay before leaving, the chain ask, the uploaders. */
import { isOk, type ApiReply } from '@/common/api'
import { refRegistry, type PageLife } from './lifecycle'
import type { ChainReply } from './types'

/** Wait before leaving after a submit, delete or withdrawal, and before the second chain request of a stored document. */
export const FLOW_DELAY_MS = 500

/**
 * The chain request of a page: only the reply to its latest request, with code 0, while the page is open, is
 * handed on; anything else (including a transport failure, already shown as the network toast) gives null.
 */
export function useChainRequest(life: PageLife) {
  let seq = 0
  return async function ask(send: () => Promise<ApiReply<ChainReply>>): Promise<ChainReply | null> {
    const mine = ++seq
    let reply
    try {
      reply = await send()
    } catch {
      return null
    }
    if (mine !== seq || !life.alive() || !isOk(reply)) return null
    const data = reply.data
    return data && typeof data === 'object' && !Array.isArray(data) ? data : {}
  }
}

/** The picture uploader's instance as the forms use it. */
export interface Uploader {
  /** Deletes the stored pictures removed during this visit: only once the document has saved. */
  commitDeletions?: () => void
  whenIdle?: () => Promise<void>
}

/** The picture uploaders a page binds by template ref (`:ref="flow.uploadRef('imgs')"`). */
export function useUploaders() {
  const registry = refRegistry<Uploader>()
  return {
    /** A template ref for a picture uploader. */
    uploadRef: (key: string): ((el: unknown) => void) => registry.refFor(key),
    /** Pictures still uploading belong to the document that is about to be posted. */
    settled: (): Promise<unknown> => Promise.all([...registry.items.values()].map((u) => u.whenIdle?.())),
    /** After a save with code 0. */
    commit: (): void => {
      for (const u of registry.items.values()) u.commitDeletions?.()
    },
  }
}
