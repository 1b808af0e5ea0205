/** Company cards: the labels of card codes, the transfer decision and the transfer form's checks. */
import type { FieldRule } from 'vant'
import type { FilterMenu } from '@/common/list'
import { toFieldRules } from '@/common/rules'
import { COLOURS } from '@/common/colour'
import { sameCode } from '@/common/values'

export const COUPON_DETAIL = 'pages/operate/admin/couponInfo'
export const COUPON_TRANSFER = 'pages/operate/admin/addCouponRecord'

export interface Label {
  text: string
  color?: string
}

export interface CouponCard {
  id?: string | number
  number?: string
  name?: string
  kind?: string | number
  level?: string | number
  status?: string | number
  amount?: string | number
  paytype?: string | number
  ispay?: string | number
  usetype?: string | number
  uname?: string
  mname?: string
  mailname?: string
}

/**
 * A recharge (`type` 1) or consumption (`type` 2) of a card; a consumption that is a transfer names the
 * receiving card (`num`, `name`). The transfer form edits the same record.
 */
export interface CouponRecord {
  id?: string | number
  /** The card paid from, its name and (on the form) its balance. */
  number?: string
  payname?: string
  zkyue?: string | number
  type?: string | number
  amount?: string | number
  paytype?: string | number
  authid?: string | number
  authname?: string
  usedate?: string | number
  num?: string
  name?: string
  remark?: string
}

export const kindText = (kind: unknown) => (sameCode(kind, '1') ? '加油卡' : '邮寄卡')
export const levelText = (level: unknown) => (sameCode(level, '1') ? '主卡' : '副卡')
export const paytypeText = (paytype: unknown) => (sameCode(paytype, '1') ? '主卡扣费' : '本卡扣费')
export const ispayText = (ispay: unknown) => (sameCode(ispay, '1') ? '先充后用' : '先用后结')

/** The list's level tag: only main and secondary cards carry one. */
export function levelTag(level: unknown): Label | null {
  if (sameCode(level, '1')) return { text: '主卡', color: COLOURS.primary }
  if (sameCode(level, '2')) return { text: '副卡', color: COLOURS.warning }
  return null
}

export function statusBadge(status: unknown): Label | null {
  if (sameCode(status, '1')) return { text: '正常', color: COLOURS.success }
  if (sameCode(status, '0')) return { text: '禁用', color: COLOURS.error }
  return null
}

export function usetypeLabel(usetype: unknown): Label | null {
  if (sameCode(usetype, '1')) return { text: '固定人员使用', color: COLOURS.primary }
  if (sameCode(usetype, '2')) return { text: '全员申请使用', color: COLOURS.success }
  if (sameCode(usetype, '3')) return { text: '闲置', color: COLOURS.warning }
  return null
}

/** Transfers start only from a main fuel card, and only with the right "Edit". */
export function canTransfer(card: CouponCard, editRight: boolean): boolean {
  return editRight && sameCode(card.level, '1') && sameCode(card.kind, '1')
}

export const COUPON_FILTER: FilterMenu = [
  {
    title: '卡券类型',
    type: 'multiple',
    key: 'kind',
    data: [
      { value: '1', name: '加油卡' },
      { value: '2', name: '邮寄卡' },
    ],
  },
  {
    title: '卡券状态',
    type: 'multiple',
    key: 'status',
    data: [
      { value: '1', name: '正常' },
      { value: '0', name: '禁用' },
    ],
  },
]

/** The tabs of the card detail: the card, then its recharges (type 1) and consumptions (type 2). */
export const COUPON_TABS = ['卡券信息', '充值记录', '消费记录'] as const

/** Only secondary fuel cards receive a transfer. */
export const RECEIVING_CARDS = {
  menu: 'Coupon',
  condition: [
    ['level', '=', '2'],
    ['kind', '=', '1'],
  ],
}

/** What the transfer form checks before it posts: a receiving card and an amount above zero. */
export const TRANSFER_RULES: { num: FieldRule[]; amount: FieldRule[] } = {
  num: toFieldRules({ required: true, type: 'string', message: '请选择入账副卡', trigger: 'change' }),
  amount: toFieldRules({
    required: true,
    type: 'number',
    validator: (v) => Number(v) > 0,
    message: '请输入正确的划拨金额',
    trigger: 'blur',
  }),
}
