/**
 * The fixed vocabulary of approval documents: status codes, their badges and chain stamps. The filter texts
 * of the status entry ("待审核", "审核中" differ from the badges) live with the list filters
 * (`FLOW_STATUS_OPTIONS` in common/list).
 */
import { COLOURS, type ColourWord } from '@/common/colour'
import { sameCode } from '@/common/values'

/** A status as drawn on list rows and record tabs. */
export interface Badge {
  text: string
  colour: ColourWord
  /** The hex colour of `colour`. */
  color: string
}

export type Stamp = { kind: 'icon'; icon: string; color: string } | { kind: 'image'; file: string }

interface StatusEntry {
  code: string
  badge: string
  colour: ColourWord
  stamp: Stamp
}

export const STATUS: readonly StatusEntry[] = [
  { code: '0', badge: '草稿', colour: 'info', stamp: icon('icon-caogao', 'info') },
  { code: '1', badge: '待审批', colour: 'warning', stamp: icon('icon-daishenhe1', 'warning') },
  { code: '2', badge: '审批中', colour: 'primary', stamp: icon('icon-shenhezhong', 'primary') },
  { code: '3', badge: '已通过', colour: 'success', stamp: icon('icon-yitongguo', 'success') },
  { code: '4', badge: '已拒绝', colour: 'error', stamp: icon('icon-yijujue', 'error') },
  { code: '5', badge: '已退回', colour: 'warning', stamp: { kind: 'image', file: 'yituihui.png' } },
]

function icon(name: string, colour: ColourWord): Stamp {
  return { kind: 'icon', icon: name, color: COLOURS[colour] }
}

function entryOf(status: unknown): StatusEntry | undefined {
  return STATUS.find((s) => sameCode(status, s.code))
}

/** The badge of a document status; undefined for a code outside the table (no badge is drawn). */
export function statusBadge(status: unknown): Badge | undefined {
  const entry = entryOf(status)
  return entry && { text: entry.badge, colour: entry.colour, color: COLOURS[entry.colour] }
}

/** The chain stamp of a document status; undefined draws no stamp. */
export function statusStamp(status: unknown): Stamp | undefined {
  return entryOf(status)?.stamp
}

/** Role tabs of every approval list, sent as `tabIndex` 0 … 3. */
export const ROLE_TABS = ['我提交的', '待我审批', '我审批的', '抄送我的'] as const

/** Reimbursement progress (`state`) of the field-work applications once approved. */
export const REIMBURSE_STATE = [
  { code: '1', text: '待报销', colour: 'warning' as ColourWord },
  { code: '2', text: '待付款', colour: 'primary' as ColourWord },
  { code: '3', text: '已付款', colour: 'success' as ColourWord },
]

/** The badge of a `state` code from a feature's own table. */
export function stateBadge(
  table: readonly { code: string; text: string; colour: ColourWord }[],
  state: unknown,
): Badge | undefined {
  const entry = table.find((s) => sameCode(state, s.code))
  return entry && { text: entry.text, colour: entry.colour, color: COLOURS[entry.colour] }
}

/** Colour of a node's status note in the history view, by node type; undefined shows no note. */
export function noteColour(type: unknown, status: unknown): string | undefined {
  if (sameCode(type, 2)) {
    const colours: ColourWord[] = ['info', 'primary', 'success', 'error', 'error']
    const i = ['0', '1', '2', '3', '4'].findIndex((c) => sameCode(status, c))
    return i < 0 ? undefined : COLOURS[colours[i]]
  }
  if (sameCode(type, 4)) {
    const colours: ColourWord[] = ['info', 'primary', 'success']
    const i = ['0', '1', '2'].findIndex((c) => sameCode(status, c))
    return i < 0 ? undefined : COLOURS[colours[i]]
  }
  return undefined
}
