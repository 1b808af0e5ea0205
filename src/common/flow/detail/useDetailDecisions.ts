/** The detail's actions on the document: withdraw, decide, send back (with their sheets) and resubmit. */
import { ref, type Ref } from 'vue'
import { isOk } from '@/common/api'
import { BACK_DELAY_MS, type Exclusive } from '@/common/exclusive'
import { navigateBack, navigateTo, pageUrl } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import type { PageLife } from '@/common/pageLife'
import { flowRequests, flowRef } from '../requests'
import type { FlowDocument, FlowType } from '../types'

export interface DetailDecisionContext {
  info: Ref<FlowDocument>
  flowtype: FlowType
  uid: string
  /** The feature's form; without it there is no resubmission. */
  form: string | undefined
  /** The decision buttons' flag of the chain. */
  flow: Ref<boolean>
  /** Reloads the document after an accepted decision. */
  reload: () => Promise<void>
  /** Asks the chain again after a refused or failed one. */
  rechain: () => Promise<void>
  /** The page's one-action-at-a-time lock. */
  exclusive: Exclusive
  life: PageLife
}

export function useDetailDecisions(ctx: DetailDecisionContext) {
  const showRove = ref(false)
  const showBack = ref(false)
  const ref_ = () => flowRef(ctx.info.value, ctx.flowtype)

  // An action that leaves the page keeps the lock (its callback resolves true).
  function backDraw(): Promise<void> {
    return ctx.exclusive.run(async () => {
      const reply = await flowRequests.backDraw(ref_())
      toast(reply.msg)
      if (!isOk(reply)) return
      ctx.life.later(() => void navigateBack(1), BACK_DELAY_MS)
      return true
    })
  }

  /** A decision or send-back: the sheet closes and the buttons hide before the request is sent. */
  function decide(send: () => Promise<{ code?: unknown; msg: string }>): Promise<void> {
    return ctx.exclusive.run(async () => {
      let accepted = false
      try {
        const reply = await send()
        toast(reply.msg)
        accepted = isOk(reply)
      } finally {
        // Refused or failed: ask the chain again, so a user who still decides keeps the buttons.
        if (accepted) void ctx.reload()
        else void ctx.rechain()
      }
    })
  }

  function updWorkFlow(event: { content: string; status: string }): Promise<void> {
    if (ctx.exclusive.busy.value) return Promise.resolve()
    showRove.value = false
    ctx.flow.value = false
    return decide(() =>
      flowRequests.updWorkFlow(ref_(), { status: event.status, remark: event.content, uid: ctx.uid }),
    )
  }

  function backWorkFlow(event: { content: string; uid: string; index: string }): Promise<void> {
    if (ctx.exclusive.busy.value) return Promise.resolve()
    showBack.value = false
    ctx.flow.value = false
    return decide(() =>
      flowRequests.backWorkFlow(ref_(), {
        uid: ctx.uid,
        index: event.index,
        flowuid: event.uid,
        remark: event.content,
      }),
    )
  }

  /** The page contract of the sheets: the page's flag opens a sheet and its `close` resets the flag. */
  function openSheet(sheet: 'rove' | 'back'): void {
    if (sheet === 'rove') showRove.value = true
    else showBack.value = true
  }

  function closeSheet(sheet: 'rove' | 'back'): void {
    if (sheet === 'rove') showRove.value = false
    else showBack.value = false
  }

  function resubmit(): void {
    if (!ctx.form) return
    const doc = ctx.info.value
    void navigateTo(pageUrl(ctx.form, { id: doc.id, menuid: doc.menuid, type: 'again' }))
  }

  return { showRove, showBack, backDraw, updWorkFlow, backWorkFlow, openSheet, closeSheet, resubmit }
}
