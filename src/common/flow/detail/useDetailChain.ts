/** The detail's chain with its history, and the read marks of a copy recipient. */
import { shallowRef, ref, type Ref } from 'vue'
import { markReads, isCurrentApprover } from '../decisions'
import type { PageLife } from '@/common/pageLife'
import { flowRequests } from '../requests'
import { useChainRequest } from '../shared'
import type { FlowDocument, FlowNode } from '../types'

export function useDetailChain(info: Ref<FlowDocument>, uid: string, life: PageLife) {
  const users = shallowRef<FlowNode[]>([])
  /** Whether the user decides the document now (the decision buttons). */
  const flow = ref(false)
  const ask = useChainRequest(life)

  async function workFlow(): Promise<void> {
    const data = await ask(() => flowRequests.historyChain(info.value.number))
    if (!data) return
    const nodes = Array.isArray(data.users) ? data.users.filter((n) => n && typeof n === 'object') : []
    const marked = markReads(nodes, info.value.status, uid)
    users.value = marked.users
    if (isCurrentApprover(nodes, uid)) flow.value = true
    for (let i = 0; i < marked.marks; i++) updRead()
  }

  /** Marks the document read for this user; the reply is not read. */
  function updRead(): void {
    flowRequests.readFlow(info.value.number, uid).catch(() => undefined)
  }

  return { users, flow, workFlow, updRead }
}
