/**
 * The requests of the approval protocol, typed. Each resolves with the reply whatever its code and rejects
 * only on a transport failure (already shown as the network toast).
 */
import { api, post, type ApiReply } from '@/common/api'
import type { ChainQuery, ChainReply, DropMenus, FlowConfig, FlowDocument, FlowType } from './types'
import { isRecord, type Code } from '@/common/values'

/** Identifies the document in every action request. */
export interface FlowRef {
  number: string
  flowtype: FlowType
  menuid: Code | undefined
}

/** The document's key for the action requests: its number, the page's flowtype and the document's menu. */
export function flowRef(doc: FlowDocument, flowtype: FlowType): FlowRef {
  return { number: String(doc.number ?? ''), flowtype, menuid: doc.menuid }
}

export const flowRequests = {
  /** The approval configuration of a menu (expense records add `tmode` and `ynum`). */
  flowConfig(body: Record<string, unknown>): Promise<ApiReply<FlowConfig>> {
    return post<FlowConfig>(api.operate.flowConfig, body)
  },
  /** The chain a form's document would take. */
  previewChain(query: ChainQuery): Promise<ApiReply<ChainReply>> {
    return post<ChainReply>(api.operate.workFlow, query)
  },
  /** The saved document's chain with its history. */
  historyChain(number: string | undefined): Promise<ApiReply<ChainReply>> {
    return post<ChainReply>(api.operate.workFlow, { number, showtype: 'flow' })
  },
  delFlow(ref: FlowRef): Promise<ApiReply<unknown>> {
    return post<unknown>(api.operate.delFlow, { ...ref })
  },
  backDraw(ref: FlowRef): Promise<ApiReply<unknown>> {
    return post<unknown>(api.operate.backDraw, { ...ref })
  },
  /** A decision: `status` "2" approves, "3" rejects. */
  updWorkFlow(
    ref: FlowRef,
    decision: { status: string; remark: string; uid: string },
  ): Promise<ApiReply<unknown>> {
    return post<unknown>(api.operate.updWorkFlow, { ...ref, ...decision })
  },
  /** A send-back to the node named by `index` and `flowuid`. */
  backWorkFlow(
    ref: FlowRef,
    target: { uid: string; index: string; flowuid: string; remark: string },
  ): Promise<ApiReply<unknown>> {
    return post<unknown>(api.operate.backWorkFlow, { ...ref, ...target })
  },
  readFlow(number: string | undefined, uid: string): Promise<ApiReply<unknown>> {
    return post<unknown>(api.operate.readFlow, { number, uid })
  },
  /** The feature's add endpoint: creates without `id`, updates with it. */
  save<T extends FlowDocument>(endpoint: string, doc: T): Promise<ApiReply<T>> {
    return post<T>(endpoint, doc)
  },
  /** The feature's detail endpoint, with the feature's extra fields (`more` and the like). */
  load<T extends FlowDocument>(
    endpoint: string,
    id: Code | undefined,
    extra: Record<string, unknown> = {},
  ): Promise<ApiReply<T>> {
    return post<T>(endpoint, { id, ...extra })
  },
}

/** Drop-list reply data as menus; anything that is not an object of lists is no menus. */
export function menusOf(data: unknown): DropMenus {
  if (!isRecord(data)) return {}
  const out: DropMenus = {}
  for (const [key, list] of Object.entries(data)) {
    if (Array.isArray(list)) out[key] = list.filter((o) => o && typeof o === 'object')
  }
  return out
}
