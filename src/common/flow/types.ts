/** The shapes the approval engine on the server sends and takes. Records stay plain key-value objects. */
import type { DropOption } from '@/common/useDropList'
import type { Code } from '@/common/values'

/** "useflow" for applications, "payflow" for expense records; sent in every request that carries it. */
export type FlowType = 'useflow' | 'payflow'

/** One approval document: the head every feature shares; each feature's type adds its own fields. */
export interface FlowDocument {
  id?: Code
  number?: string
  /** "0" draft … "5" returned (see STATUS); the app writes only "0" and "1". */
  status?: Code
  uid?: Code
  realname?: string
  menuid?: Code
  job?: Code
  jobname?: string
  addtime?: number
  imgs?: string[]
  reason?: string
  /** Progress after approval, codes per feature; read only while `status` is "3". */
  state?: Code
  ynum?: string
}

/** The approval configuration of a menu (`operate.flowConfig`). Date limits are in milliseconds. */
export interface FlowConfig {
  start?: number
  end?: number
  cost?: Code
  costnum?: number | string
  check?: Code
  scale: unknown[]
}

/** The body with which a form asks which chain its document would take. */
export interface ChainQuery {
  uid: string
  flowtype: FlowType
  showtype: 'show'
  menuid?: Code
  job?: Code
  pnum?: Code
  [column: string]: unknown
}

/** One person of a chain node. */
export interface FlowMember {
  id?: Code
  realname?: string
  avatar?: string
  /** Copy nodes: "0" while unread. */
  read?: Code
  /** Only members with "1" take part in read marking. */
  mode?: Code
}

/** One node of a chain. */
export interface FlowNode {
  /** "1" applicant, "2" approval step, "3" copy to, "4" other. */
  type?: Code
  /** "1": any one member decides (或签); otherwise all decide (会签). */
  mode?: Code
  /** Type "2": "0" waiting, "1" current, "2" approved, "3" rejected, "4" drawn as rejected. */
  status?: Code
  tips?: string
  mark?: string
  remark?: string
  updtime?: number
  /** Copy nodes: how many members have read the document. */
  read?: number | string
  uid?: Code
  index?: Code
  realname?: string
  avatar?: string
  list?: FlowMember[]
}

/** `data` of a chain reply: forms read both, detail pages only `users`. */
export interface ChainReply {
  cols?: string[]
  users?: FlowNode[]
}

/** Drop-list menus by reply key ("Leave", "Job", "Groupid", …). */
export type DropMenus = Record<string, DropOption[]>
