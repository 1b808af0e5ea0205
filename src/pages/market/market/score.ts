/** Internal commissions: titles by scheme, contract status and the detail's cells. */
import { textOf } from '@/common/values'
import {
  buildCells,
  day,
  field,
  line,
  tagBy,
  yuan,
  type CardSpec,
  type CellSpec,
  type DetailCell,
} from '@/components/hy-detail'
import { closingCells, paidCell, yuanLine } from '@/components/hy-payout'

export const SCORE_DETAIL = 'pages/market/market/scoreInfo'
export const SCORE_PAYOUTS = 'pages/market/market/scoreRecord'

/**
 * All fields are optional, so the cells can be built from a partial record such as { wages: 0 }.
 * Amounts, dates and most codes may arrive as number or text.
 */
export interface CommissionRecord {
  id?: string | number
  ynum?: string
  /**
   * Key into SCHEMES; kept as text because the leading zeros of "0001" are part of it.
   */
  xuhao?: string
  uname?: string
  pname?: string
  amount?: string | number
  actual?: string | number
  usedate?: string | number
  wages?: string | number
  /**
   * The contract amount in yuan, shown as 合同金额.
   */
  htnum?: string | number
  pstatus?: string | number
  received?: string | number
  hkbi?: string | number
  addtime?: string | number
  remark?: string
}

/**
 * Title endings by `xuhao`. Each starts with 的 because the employee's name is put directly before
 * it.
 */
const SCHEMES: Record<string, string> = {
  '0001': '的2024承揽提成Ⅰ',
  '0002': '的2024承揽提成Ⅱ',
  QYTC: '的2025版签约提成',
}

/** The commission's title, the same on the list and the detail. */
export function commissionTitle(r: Pick<CommissionRecord, 'uname' | 'xuhao'>): string {
  // Undefined for a code that is not in SCHEMES, in spite of the declared string type; the
  // fallback then writes "0003" as 张三0003回款提成.
  const scheme = SCHEMES[textOf(r.xuhao)]
  return scheme ? `${textOf(r.uname)}${scheme}` : `${textOf(r.uname)}${textOf(r.xuhao)}回款提成`
}

/** The contract status in its tone; none for another value. */
export const contractStatus = tagBy({
  '1': ['未签', 'info'],
  '2': ['不签', 'warning'],
  '3': ['已签', 'primary'],
  '4': ['完成', 'success'],
})

/**
 * One inner array per box, in display order. commissionTitle takes the whole record and is passed
 * as it is, whereas contractStatus takes a code and needs the arrow.
 */
const COMMISSION_CELLS: CellSpec<CommissionRecord>[][] = [
  [
    { title: '业绩类型：', value: commissionTitle },
    { title: '承揽员工：', value: field('uname') },
    { title: '承揽项目：', value: field('pname'), place: 'under' },
    { title: '业绩金额：', value: yuan('amount'), tone: 'primary', strong: true },
    paidCell('已发提成：'),
    { title: '归属日期：', value: day('usedate') },
  ],
  [
    { title: '合同金额：', value: yuan('htnum'), tone: 'warning' },
    { title: '实收金额：', value: yuan('actual'), tone: 'primary' },
    { title: '合同状态：', tag: (r) => contractStatus(r.pstatus) },
    { title: '回款金额：', value: yuan('received'), tone: 'success' },
    { title: '回款比例：', value: field('hkbi') },
    ...closingCells<CommissionRecord>(),
  ],
]

/**
 * The boxes keep their positions whatever the record holds, so index 0 stays the box with 已发提成.
 */
export const commissionBoxes = (r: CommissionRecord): DetailCell[][] =>
  COMMISSION_CELLS.map((box) => buildCells(box, r))

/** The list row. */
export const COMMISSION_CARD: CardSpec<CommissionRecord> = {
  head: line('', commissionTitle, { tone: 'primary' }),
  lines: [line('承揽项目：', field('pname'))],
  left: [line('项目实收：', yuanLine('actual'))],
  right: [line('提成金额：', yuanLine('amount'))],
  under: [line('所属日期：', day('usedate', 'YYYY年MM月DD日'))],
}
