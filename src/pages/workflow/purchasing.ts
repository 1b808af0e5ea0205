/**
 * The seven purchasing and payment request lists (purchase, item requisition, payment, card top-up, mailing,
 * scrapping, contract review): one family on the approval list, differing only in what this table says, and
 * the progress words their cards show.
 */
import type { DropOption } from '@/common/useDropList'
import { sameCode } from '@/common/values'
import { api } from '@/common/api'
import type { FlowDocument, FlowListDescriptor } from '@/common/flow'
import { COLOURS, type ColourWord } from '@/common/colour'
import { type Badge } from '@/common/flow/status'
import { FLOW_STATUS_OPTIONS, type FilterEntry } from '@/common/list'
import { BAOFEI_FORM, BAOFEI_INFO } from './baofei/baofei'
import { CAIGOU_FORM, CAIGOU_INFO } from './caigou/caigou'
import { CHONGZHI_FORM, CHONGZHI_INFO } from './chongzhi/chongzhi'
import { FUKUAN_FORM, FUKUAN_INFO } from './fukuan/fukuan'
import { HETONG_INFO } from './hetong/hetong'
import { LINGYONG_FORM } from './lingyong/lingyong'
import { YOUJI_FORM, YOUJI_INFO } from './youji/youji'

export type PurchasingMember = 'caigou' | 'lingyong' | 'fukuan' | 'chongzhi' | 'youji' | 'baofei' | 'hetong'

/** A row of a purchasing or payment list: the document head and the columns its member's card shows. */
export interface PurchasingRow extends FlowDocument {
  /** The items of a purchase or requisition. */
  names?: string
  /** The purchase kind as text. */
  cgname?: string
  amount?: string | number
  /** The department that bears the cost. */
  gname?: string
  /** Payment: "1" reimbursement, otherwise a loan. */
  kind?: string | number
  /** Top-up: the card, and what was paid. */
  couname?: string
  paynum?: string | number
  /** Mailing: what is sent and how. */
  name?: string
  mailname?: string
  /** Scrapping: the quantity. */
  num?: string | number
  /** Contract review: the contract's code, project and parties. */
  htnum?: string
  htname?: string
  fparty?: string
  sparty?: string
}

export interface PurchasingList {
  list: FlowListDescriptor
  /** The card title after "<applicant>提交的". */
  feature: string
}

/** Whether a purchase or payment comes with an invoice, as the forms offer it and the lists filter by it. */
export const INVOICE_CHOICES: readonly DropOption[] = [
  { name: '有发票', value: '1' },
  { name: '无发票', value: '0' },
]

const options = (...names: string[]): DropOption[] => names.map((name, i) => ({ name, value: String(i + 1) }))

const status: FilterEntry = { title: '审批状态', type: 'multiple', key: 'status', data: FLOW_STATUS_OPTIONS }
const addtime: FilterEntry = { title: '申请日期', type: 'daterange', key: 'addtime' }
const range = (title: string): FilterEntry => ({ title, type: 'daterange', key: 'usedate' })
const text = (title: string, key: string): FilterEntry => ({ title, type: 'text', key })
const multiple = (title: string, key: string, data: DropOption[]): FilterEntry => ({
  title,
  type: 'multiple',
  key,
  data,
})

const TABLE: Record<PurchasingMember, PurchasingList> = {
  caigou: {
    feature: '采购申请',
    list: {
      url: api.operate.caigou,
      form: CAIGOU_FORM,
      info: CAIGOU_INFO,
      menu: [
        text('采购物品', 'name'),
        status,
        multiple('采购进度', 'state', options('采购中', '已入库', '待付款', '已付款')),
        range('交付日期'),
        addtime,
      ],
    },
  },
  lingyong: {
    feature: '物品领用申请',
    list: {
      url: api.operate.lingyong,
      form: LINGYONG_FORM,
      info: '/pages/workflow/lingyong/lingyongInfo',
      menu: [status, multiple('领用状态', 'state', options('领用中', '已结单')), range('领用日期'), addtime],
    },
  },
  fukuan: {
    feature: '付款申请',
    list: {
      url: api.operate.fukuan,
      form: FUKUAN_FORM,
      info: FUKUAN_INFO,
      infoRow: true,
      menu: [
        status,
        { title: '付款类型', type: 'radio', key: 'kind', data: options('报销', '借款') },
        {
          title: '发票情况',
          type: 'radio',
          key: 'invoice',
          data: INVOICE_CHOICES.map((o) => ({ ...o })),
        },
        range('费用日期'),
        addtime,
      ],
    },
  },
  chongzhi: {
    feature: '充值申请',
    list: {
      url: api.operate.chongzhi,
      form: CHONGZHI_FORM,
      info: CHONGZHI_INFO,
      menu: [
        text('充值卡券名称', 'couname'),
        status,
        multiple('充值进度', 'state', options('待收票', '待付款', '已付款')),
        range('充值日期'),
        addtime,
      ],
    },
  },
  youji: {
    feature: '邮寄申请',
    list: {
      url: api.operate.youji,
      form: YOUJI_FORM,
      info: YOUJI_INFO,
      infoRow: true,
      menu: [
        text('邮寄物品名称', 'name'),
        multiple('邮寄方式', 'mail', []),
        status,
        multiple('邮寄进度', 'state', options('待收票', '待付款', '已完成')),
        range('邮寄日期'),
        addtime,
      ],
      dropList: { menu: 'Mail', fill: { mail: 'Mail' } },
    },
  },
  baofei: {
    feature: '报废申请',
    list: {
      url: api.workflow.baofei,
      form: BAOFEI_FORM,
      info: BAOFEI_INFO,
      menu: [text('报废物品', 'name'), status, range('报废日期'), addtime],
    },
  },
  // Contract reviews are filed on the web: no form, so no add action and no rights; every row opens the detail.
  hetong: {
    feature: '合同审核申请',
    list: {
      url: api.workflow.hetong,
      info: HETONG_INFO,
      infoRow: true,
      menu: [
        status,
        text('项目名称、合同编码或对方编码', 'htname'),
        text('签约甲乙、方名称', 'fparty'),
        addtime,
      ],
    },
  },
}

/** The list of `member`, with a filter menu of its own (a fresh copy each time). */
export function purchasingList(member: PurchasingMember): PurchasingList {
  const entry = TABLE[member]
  return { ...entry, list: { ...entry.list, menu: entry.list.menu.map((e) => ({ ...e })) } }
}

// ---------------------------------------------------------------- progress on the cards

interface ProgressRow {
  code: string
  text: string
  colour: ColourWord
  /** Shown before approval too (the purchase progress of stocked goods and later). */
  anyStatus?: boolean
}

/** A progress word with the prefix it stands after. */
export interface Progress extends Badge {
  prefix: string
}

const row = (code: string, text: string, colour: ColourWord, anyStatus = false): ProgressRow => ({
  code,
  text,
  colour,
  anyStatus,
})

const PURCHASE: ProgressRow[] = [
  row('1', '采购中', 'warning'),
  row('2', '已入库', 'primary', true),
  row('3', '待付款', 'warning', true),
  row('4', '已付款', 'success', true),
  row('5', '已退货', 'error', true),
]
const REQUISITION: ProgressRow[] = [row('1', '已领用', 'primary'), row('2', '已结单', 'success')]
const PAY_REIMBURSE: ProgressRow[] = [
  row('1', '待收票', 'warning'),
  row('2', '待付款', 'primary'),
  row('4', '已付款', 'success'),
]
const PAY_LOAN: ProgressRow[] = [
  row('1', '待付款', 'warning'),
  row('2', '待收票', 'primary'),
  row('3', '待退款', 'error'),
  row('4', '已完成', 'success'),
]
/** Top-ups and mailings; the card words mailing code "3" otherwise than its filter does. */
const INVOICED: ProgressRow[] = [
  row('1', '待收票', 'warning'),
  row('2', '待付款', 'primary'),
  row('3', '已付款', 'success'),
]

function pick(table: ProgressRow[], prefix: string, doc: ProgressDoc): Progress | undefined {
  const hit = table.find((r) => sameCode(doc.state, r.code))
  if (!hit || !(hit.anyStatus || sameCode(doc.status, 3))) return undefined
  return { prefix, text: hit.text, colour: hit.colour, color: COLOURS[hit.colour] }
}

interface ProgressDoc {
  status?: unknown
  state?: unknown
  kind?: unknown
}

/** The progress a card of `member` shows for a row, or nothing. */
export function cardProgress(member: PurchasingMember, doc: ProgressDoc): Progress | undefined {
  switch (member) {
    case 'caigou':
      return pick(PURCHASE, '采购进度：', doc)
    case 'lingyong':
      return pick(REQUISITION, '领用进度：', doc)
    case 'fukuan':
      if (sameCode(doc.kind, 1)) return pick(PAY_REIMBURSE, '报销进度：', doc)
      if (sameCode(doc.kind, 2)) return pick(PAY_LOAN, '付款进度：', doc)
      return undefined
    case 'chongzhi':
    case 'youji':
      return pick(INVOICED, '报销进度：', doc)
    default:
      return undefined
  }
}

/** "报销" for a reimbursement (kind 1), "借款" for anything else. */
export function payKindText(kind: unknown): string {
  return sameCode(kind, 1) ? '报销' : '借款'
}
