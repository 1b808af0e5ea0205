/**
 * The submit of the sign-in and account pages: one at a time, the form's rules first, the reply's `msg` always.
 *
 *   const { formRef, formRules, busy, submit } = useAccountForm()
 *   const send = () => submit(
 *     () => post(api.system.forget, body),   // null: stop before sending (the page showed why)
 *     () => signInAgain(500, { clearUser: true }),
 *   )
 */
import { ref } from 'vue'
import type { FormInstance } from 'vant'
import { isOk, type ApiReply } from '@/common/api'
import { useExclusive } from '@/common/exclusive'
import { checkForm, useFormRules } from '@/common/rules'
import { service } from '@/common/service'
import { reLaunch } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { SIGN_IN_PAGE } from '@/common/routes'

export function useAccountForm() {
  const formRef = ref<Pick<FormInstance, 'validate'>>()
  const formRules = useFormRules('system')
  const { busy, run } = useExclusive()

  /**
   * Checks the bound fields (a failing one shows its message, nothing is sent), posts, shows the reply's `msg`
   * whatever its code and on code 0 hands the reply to `accepted`. The page stays locked after an accepted
   * reply (it is leaving) unless `accepted` answers false.
   */
  function submit<T>(
    send: () => Promise<ApiReply<T>> | null,
    accepted: (reply: ApiReply<T>) => Promise<boolean | void> | boolean | void,
  ): Promise<void> {
    return run(async () => {
      if (!(await checkForm(formRef.value))) return
      const request = send()
      if (!request) return
      const reply = await request
      toast(reply.msg)
      if (!isOk(reply)) return
      return (await accepted(reply)) !== false
    })
  }

  return { formRef, formRules, busy, submit }
}

/** After an account change: removes the stored user when asked, waits `ms`, then opens the sign-in page alone. */
export async function signInAgain(ms: number, { clearUser }: { clearUser: boolean }): Promise<void> {
  if (clearUser) service.cleanUserCache()
  await new Promise((resolve) => setTimeout(resolve, ms))
  await reLaunch(SIGN_IN_PAGE)
}
