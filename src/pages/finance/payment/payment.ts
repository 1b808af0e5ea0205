/**
 * Receivables and payables: two read-only ledgers of one shape. A descriptor per ledger gives its request,
 * search, filter, kind texts, row lines and detail cells; the pages only pick theirs.
 */
import { api } from '@/common/api'
import type { FilterMenu } from '@/common/list'
import type { DropOption } from '@/common/useDropList'
import { day, field, given, type CellSpec } from '@/components/hy-detail'
import { isGiven, textOf, yuanText, sameCode } from '@/common/values'

/** One receivable or payable; amounts are texts of two decimals as the server keeps them. */
export interface MoneyRecord {
  id?: string | number
  /** The kind, "1" … "4" of the ledger's kinds. */
  type?: string | number
  uname?: string
  gname?: string
  comname?: string
  /** The project's name. */
  name?: string
  amount?: string | number
  /** Settled so far, and the balance. */
  received?: string | number
  unreceived?: string | number
  /** Unix seconds. */
  usetime?: number | string
  remark?: string
}

export interface MoneyLedger {
  url: string
  detail: string
  placeholder: string
  filter: () => FilterMenu
  /** Kind texts by `type`. */
  kinds: DropOption[]
  /** Between the person and the kind in a row's title. */
  titleJoin: string
  /** Optional one-line rows under the title, shown when their field is set. */
  lines: [label: string, field: keyof MoneyRecord][]
  /** The labels of the amount, the part settled and the balance. */
  money: [string, string, string]
  cells: CellSpec<MoneyRecord>[]
}

/** A kind's text; any other value gives an empty text. */
export const kindText = (kinds: DropOption[], type: unknown): string =>
  kinds.find((k) => sameCode(type, String(k.value)))?.name ?? ''

/** Amounts exactly as the server sends them, as yuan texts, in bold in their tone. */
const moneyCells = (labels: [string, string, string]): CellSpec<MoneyRecord>[] =>
  (['amount', 'received', 'unreceived'] as const).map((key, i) => ({
    title: labels[i]!,
    value: (r: MoneyRecord) => yuanText(r[key]),
    tone: (['primary', 'success', 'warning'] as const)[i],
    strong: true,
  }))

const REMARK: CellSpec<MoneyRecord> = {
  title: '备注信息：',
  value: field('remark'),
  when: given('remark'),
  place: 'under',
}

const RECEIVABLE_KINDS: DropOption[] = [
  { value: '1', name: '项目应收' },
  { value: '2', name: '挂靠应收' },
  { value: '3', name: '个人应收' },
  { value: '4', name: '其他应收' },
]

const PAYABLE_KINDS: DropOption[] = [
  { value: '1', name: '职工薪酬' },
  { value: '2', name: '采购合同' },
  { value: '3', name: '待定应付' },
  { value: '4', name: '其他应付' },
]

export const RECEIVABLES: MoneyLedger = {
  url: api.finance.yingshou,
  detail: 'pages/finance/payment/yingshouInfo',
  placeholder: '请输入责任人姓名',
  filter: () => [
    { title: '应收类型', type: 'multiple', key: 'type', data: RECEIVABLE_KINDS },
    { title: '项目名称', type: 'text', key: 'pname' },
    { title: '客户名称', type: 'text', key: 'comname' },
  ],
  kinds: RECEIVABLE_KINDS,
  titleJoin: '负责的',
  lines: [
    ['项目名称：', 'name'],
    ['客户名称：', 'comname'],
  ],
  money: ['应收金额：', '已收金额：', '应收余额：'],
  cells: [
    { title: '应收类型：', value: (r) => kindText(RECEIVABLE_KINDS, r.type) },
    { title: '客户名称：', value: field('comname') },
    { title: '责任组织：', value: field('gname') },
    { title: '责任员工：', value: field('uname') },
    { title: '项目名称', value: field('name'), place: 'under' },
    ...moneyCells(['应收金额：', '已收金额：', '应收余额：']),
    { title: '发生日期：', value: day('usetime') },
    REMARK,
  ],
}

export const PAYABLES: MoneyLedger = {
  url: api.finance.payable,
  detail: 'pages/finance/payment/payableInfo',
  placeholder: '请输入客户单位或客户姓名',
  filter: () => [
    // The undecided kind "3" is shown on records but is not a choice here.
    { title: '应付类型', type: 'multiple', key: 'type', data: PAYABLE_KINDS.filter((k) => k.value !== '3') },
    { title: '项目名称', type: 'text', key: 'pname' },
  ],
  kinds: PAYABLE_KINDS,
  titleJoin: '的',
  lines: [['项目名称：', 'name']],
  money: ['应付金额：', '已付金额：', '应付余额：'],
  cells: [
    { title: '应付类型：', value: (r) => kindText(PAYABLE_KINDS, r.type) },
    { title: '客户单位：', value: field('comname'), when: given('comname') },
    { title: '客户姓名：', value: field('uname') },
    { title: '项目名称：', value: field('name'), place: 'under' },
    ...moneyCells(['应付金额：', '已付金额：', '应付余额：']),
    { title: '应付日期：', value: day('usetime') },
    REMARK,
  ],
}

/** A row's title: the person, the ledger's joining word and the kind. */
export const rowTitle = (ledger: MoneyLedger, r: MoneyRecord): string =>
  `${textOf(r.uname)}${ledger.titleJoin}${kindText(ledger.kinds, r.type)}`

/** The optional lines a row shows. */
export const rowLines = (ledger: MoneyLedger, r: MoneyRecord): { label: string; text: string }[] =>
  ledger.lines
    .filter(([, field]) => isGiven(r[field]))
    .map(([label, field]) => ({ label, text: textOf(r[field]) }))
