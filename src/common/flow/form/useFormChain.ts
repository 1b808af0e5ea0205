/**
 * The approval form's chain preview. Every change of the document compares the chain columns (`cols`, named by
 * the last reply) loosely with the previous version; each changed column is copied into the chain query and asks
 * the chain once. Only the latest request's reply is applied.
 */
import { reactive, shallowRef, watch, type Ref } from 'vue'
import { changedColumns, parseRecord } from '../decisions'
import type { PageLife } from '@/common/pageLife'
import { flowRequests } from '../requests'
import { useChainRequest } from '../shared'
import type { ChainQuery, FlowDocument, FlowNode } from '../types'

export function useFormChain<T extends FlowDocument>(info: Ref<T>, start: ChainQuery, life: PageLife) {
  const condition = reactive<ChainQuery>(start)
  const cols = shallowRef<string[]>([])
  const users = shallowRef<FlowNode[]>([])
  const ask = useChainRequest(life)

  async function workFlow(): Promise<void> {
    const body = JSON.parse(JSON.stringify(condition)) as ChainQuery
    const data = await ask(() => flowRequests.previewChain(body))
    if (!data) return
    cols.value = Array.isArray(data.cols) ? data.cols.filter((c): c is string => typeof c === 'string') : []
    users.value = Array.isArray(data.users) ? data.users : []
  }

  watch(
    () => JSON.stringify(info.value),
    (now, before) => {
      const after = parseRecord(now)
      for (const col of changedColumns(cols.value, parseRecord(before), after)) {
        condition[col] = after[col]
        void workFlow()
      }
    },
  )

  /** Copies every chain column of the document into the query, each asking the chain (a stored document). */
  function askWithDocument(): void {
    for (const col of cols.value) {
      condition[col] = JSON.parse(JSON.stringify((info.value as Record<string, unknown>)[col] ?? null))
      void workFlow()
    }
  }

  return { condition, cols, users, workFlow, askWithDocument }
}

export type FormChain<T extends FlowDocument> = ReturnType<typeof useFormChain<T>>
