/**
 * The submit of the sign-in and account pages: one at a time, the form's rules first, the reply's `msg` always,
 * and nothing at all once the page has gone or another page stands above it.
 *
 *   const { formRef, formRules, busy, submit, signInAgain } = useAccountForm()
 *   const send = () => submit(
 *     () => post<unknown>(api.system.forget, body),   // null: stop before sending (the page showed why)
 *     () => signInAgain(500, { clearUser: true }),
 *   )
 */
import { ref } from 'vue'
import type { FormInstance } from 'vant'
import type { ApiReply } from '@/common/api'
import { useFormSave } from '@/common/formSave'
import { usePageLife } from '@/common/pageLife'
import { useFormRules } from '@/common/rules'
import { service } from '@/common/service'
import { reLaunch } from '@/platform/navigator'
import { SIGN_IN_PAGE } from '@/common/routes'

interface AccountSend {
  send: () => Promise<ApiReply<unknown>> | null
  accepted: (reply: ApiReply<unknown>) => Promise<boolean | void> | boolean | void
}

export function useAccountForm() {
  const formRef = ref<Pick<FormInstance, 'validate'>>()
  const formRules = useFormRules('system')
  const life = usePageLife()
  const save = useFormSave<ApiReply<unknown>, AccountSend>({
    form: formRef,
    // A reply that comes once its page has gone ("取消登录" tapped meanwhile) or is under a newer one ("忘记密码?")
    // stores, shows and opens nothing.
    send: async ({ send }) => {
      const reply = await send()
      return reply && life.onTop() ? reply : undefined
    },
    after: 'leave',
    saved: (reply, { accepted }) => accepted(reply),
  })

  /**
   * Checks the bound fields (a failing one shows its message, nothing is sent), posts, shows the reply's `msg`
   * whatever its code and on code 0 hands the reply to `accepted`. The page stays locked after an accepted
   * reply (it is leaving) unless `accepted` answers false.
   */
  function submit<T>(
    send: () => Promise<ApiReply<T>> | null,
    accepted: (reply: ApiReply<T>) => Promise<boolean | void> | boolean | void,
  ): Promise<void> {
    // `accepted` gets the very reply that `send` gave.
    return save.submit({ send, accepted: (reply) => accepted(reply as ApiReply<T>) })
  }

  /**
   * After an account change: removes the stored user when asked, then opens the sign-in page alone after `ms`,
   * as long as this page is still the one on top.
   */
  function signInAgain(ms: number, { clearUser }: { clearUser: boolean }): void {
    if (clearUser) service.cleanUserCache()
    life.later(() => void reLaunch(SIGN_IN_PAGE), ms)
  }

  return { formRef, formRules, busy: save.busy, submit, signInAgain }
}
