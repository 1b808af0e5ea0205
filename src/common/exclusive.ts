/**
 * One action at a time: while a save, draft, submit, delete, withdraw, decision or send-back is under way, a
 * second start of it does nothing until the reply or the failure arrives.
 *
 *   const { busy, run } = useExclusive()
 *   const submit = () => run(async () => {
 *     const reply = await post(api.operate.addfeed, form)
 *     // unlocked again on a refusal: the user may correct and retry;
 *     // stays locked on success: the page is about to close
 *     return closeOnSuccess(reply, 500)
 *   })
 *   <van-button :loading="busy" @click="submit">提 交</van-button>
 */
import { ref, type Ref } from 'vue'
import { isOk, TransportError } from '@/common/api'
import { navigateBack } from '@/platform/navigator'
import { toast } from '@/platform/ui'

export interface Exclusive {
  busy: Ref<boolean>
  /** Runs `action` unless one is under way; `true` from the action keeps the lock (the page is leaving). */
  run(action: () => Promise<boolean | void> | boolean | void): Promise<void>
}

export function useExclusive(busy: Ref<boolean> = ref(false)): Exclusive {
  async function run(action: () => Promise<boolean | void> | boolean | void): Promise<void> {
    if (busy.value) return
    busy.value = true
    let keep = false
    try {
      keep = (await action()) === true
    } catch (err) {
      // A transport failure was shown as the network toast; the page stays as it was.
      if (!(err instanceof TransportError)) throw err
    } finally {
      if (!keep) busy.value = false
    }
  }
  return { busy, run }
}

/** How long a save's message shows before its page closes. */
export const BACK_DELAY_MS = 500

/**
 * The end of a save that closes its page: shows the reply's message and, on code 0, goes back `delta` pages after
 * `ms`. True when the page is closing (return it from `run` to keep the lock).
 */
export function closeOnSuccess(reply: { code?: unknown; msg: string }, ms: number, delta = 1): boolean {
  toast(reply.msg)
  if (!isOk(reply)) return false
  setTimeout(() => void navigateBack(delta), ms)
  return true
}
