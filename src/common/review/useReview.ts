/** The state and requests of one review item's detail page (see index.ts). */
import { computed, reactive, ref, toValue, type MaybeRefOrGetter } from 'vue'
import { isOk, post } from '@/common/api'
import { useExclusive } from '@/common/exclusive'
import { useFormSave } from '@/common/formSave'
import type { FlowNode } from '@/common/flow/types'
import { service } from '@/common/service'
import { useShownRecord } from '@/common/useShownRecord'
import { listOf, replaceRecord } from '@/common/values'
import { toast } from '@/platform/ui'
import { reviewActions, reviewStamp, type ReviewActions } from './decisions'
import { KINDS, type Decision, type Info, type ReviewKind } from './kinds'

export interface ReviewOptions {
  /** The route parameters: `id` (and `rid` for performance records). */
  query: Record<string, unknown>
  /** Whether the page may withdraw; read again whenever the actions are drawn. */
  edit?: MaybeRefOrGetter<boolean>
}

export interface Review<I extends Info = Info> {
  /** The item's own fields (`data.info`). */
  info: I
  /** The chain (`data.list`). */
  chain: FlowNode[]
  /** The reply's `data` besides info and list (e.g. `users`, the progress shares). */
  data: Record<string, unknown>
  /** Whether a detail has loaded with code 0. */
  loaded: boolean
  actions: ReviewActions
  /** The status for the chain display's stamp. */
  stamp: string
  /** The decision sheet is open. */
  sheet: boolean
  busy: boolean
  load(): Promise<void>
  withdraw(): Promise<void>
  openDecision(): void
  closeDecision(): void
  /** The decision sheet's confirmation: {content, status}. */
  decide(sheet: { content: string; status: string }): Promise<void>
}

/** `data` of a detail reply: the item, its chain and whatever else the kind sends. */
interface DetailData {
  info?: unknown
  list?: unknown
  [member: string]: unknown
}

export function useReview<I extends Info = Info>(kind: ReviewKind, options: ReviewOptions): Review<I> {
  const rule = KINDS[kind]
  const me = service.userid()
  const id = String(options.query.id ?? '')
  const chain = ref<FlowNode[]>([])
  const data = reactive<Record<string, unknown>>({})
  const sheet = ref(false)
  const { busy, run } = useExclusive()
  const {
    record: info,
    loaded,
    load,
  } = useShownRecord<I, DetailData>({
    url: rule.detail,
    body: () => rule.detailBody(options.query),
    member: 'info',
    fromRoute: false,
    on: rule.loadEveryShow ? 'show' : 'load',
    message: rule.silentLoad ? 'none' : 'always',
    loaded: (_, body) => {
      chain.value = listOf(body.list)
      replaceRecord(
        data,
        Object.fromEntries(Object.entries(body).filter(([key]) => key !== 'info' && key !== 'list')),
      )
    },
  })

  // Withdrawing closes the page on code 0; it takes turns with the decision.
  const withdrawal = useFormSave({
    busy,
    send: () =>
      rule.withdraw
        ? post<unknown>(rule.withdraw.url, rule.withdraw.body(id, info))
        : Promise.resolve(undefined),
  })

  function withdraw(): Promise<void> {
    return rule.withdraw ? withdrawal.submit() : Promise.resolve()
  }

  function decide(choice: { content: string; status: string }): Promise<void> {
    sheet.value = false
    const d = rule.decide
    if (!d) return Promise.resolve()
    const decision: Decision = { status: choice.status, remark: choice.content ?? '' }
    return run(async () => {
      const reply = await post<unknown>(d.url, d.body(id, info, me, decision))
      toast(reply.msg)
      if (isOk(reply)) await load()
    })
  }

  return reactive({
    info,
    chain,
    data,
    loaded,
    actions: computed(() =>
      reviewActions(kind, { info, chain: chain.value, edit: !!toValue(options.edit), me }),
    ),
    stamp: computed(() => reviewStamp(kind, info.status)),
    sheet,
    busy,
    load,
    withdraw,
    openDecision: () => void (sheet.value = true),
    closeDecision: () => void (sheet.value = false),
    decide,
  }) as Review<I>
}

/**
 * The batch submit of a project's items of one kind (the server picks which), for the page's save; null for a
 * kind without one.
 */
export function batchRequest(
  kind: ReviewKind,
  number: string,
  menuid: string,
): { url: string; body: Record<string, string> } | null {
  const s = KINDS[kind].submit
  if (!s) return null
  const user = service.getUserCache()
  const who = user
    ? { uid: String(user.id ?? ''), uname: String(user.realname ?? ''), menuid }
    : { uid: '', uname: '', menuid }
  return { url: s.url, body: s.numbered ? { number, ...who } : who }
}
