/**
 * One action at a time: while a save, draft, submit, delete, withdraw, decision or send-back is under way, a
 * second start of it does nothing until the reply or the failure arrives.
 *
 *   const { busy, run } = useExclusive()
 *   const send = () => run(async () => {
 *     const reply = await post<unknown>(api.system.smsCode, { mobile })
 *     // unlocked again on a refusal or failure: the user may retry;
 *     // `true` keeps it locked, e.g. the page is about to close
 *     return isOk(reply)
 *   })
 *   <van-button :loading="busy" @click="send">获取验证码</van-button>
 *
 * A page's save (plain pages) goes through `useFormSave`, which holds this lock; the approval cores use it
 * with their page's life.
 */
import { ref, type Ref } from 'vue'
import { TransportError } from '@/common/api'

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
