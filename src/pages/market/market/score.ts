/** Internal commissions: titles by scheme, contract status and the detail's cells. */
import type { ColourWord } from '@/common/flow/status'
import { codeText } from '@/common/flow/status'
import { formatDate } from '@/common/utils'
import { textOf } from '@/common/values'
import type { DetailBox } from '@/components/hy-cells'
import { hasPayouts, paidText } from '@/components/hy-payout'

export const SCORE_DETAIL = 'pages/market/market/scoreInfo'
export const SCORE_PAYOUTS = 'pages/market/market/scoreRecord'

export interface CommissionRecord {
  id?: string | number
  ynum?: string
  xuhao?: string
  uname?: string
  pname?: string
  amount?: string | number
  actual?: string | number
  usedate?: string | number
  wages?: string | number
  htnum?: string | number
  pstatus?: string | number
  received?: string | number
  hkbi?: string | number
  addtime?: string | number
  remark?: string
  [field: string]: unknown
}

const text = textOf

const SCHEMES: Record<string, string> = {
  '0001': '的2024承揽提成Ⅰ',
  '0002': '的2024承揽提成Ⅱ',
  QYTC: '的2025版签约提成',
}

/** The commission's title, the same on the list and the detail. */
export function commissionTitle(r: Pick<CommissionRecord, 'uname' | 'xuhao'>): string {
  const scheme = SCHEMES[text(r.xuhao)]
  return scheme ? `${text(r.uname)}${scheme}` : `${text(r.uname)}${text(r.xuhao)}回款提成`
}

const CONTRACT_STATUS: Record<string, { text: string; tone: ColourWord }> = {
  '1': { text: '未签', tone: 'info' },
  '2': { text: '不签', tone: 'warning' },
  '3': { text: '已签', tone: 'primary' },
  '4': { text: '完成', tone: 'success' },
}

/** The contract status in its tone; none for another value. */
export const contractStatus = (pstatus: unknown) => CONTRACT_STATUS[codeText(pstatus)] ?? null

export const PAID_KEY = 'paid'

export function commissionBoxes(r: CommissionRecord): DetailBox[] {
  const status = contractStatus(r.pstatus)
  const remark = text(r.remark)
  return [
    [
      { title: '业绩类型：', value: commissionTitle(r) },
      { title: '承揽员工：', value: text(r.uname) },
      { title: '承揽项目：', value: text(r.pname), under: true },
      { title: '业绩金额：', value: `¥ ${text(r.amount)}`, tone: 'primary', bold: true },
      {
        title: '已发提成：',
        value: paidText(r.wages),
        tone: 'success',
        bold: true,
        link: hasPayouts(r.wages),
        key: PAID_KEY,
      },
      { title: '归属日期：', value: formatDate(r.usedate) },
    ],
    [
      { title: '合同金额：', value: `¥ ${text(r.htnum)}`, tone: 'warning' },
      { title: '实收金额：', value: `¥ ${text(r.actual)}`, tone: 'primary' },
      { title: '合同状态：', value: status?.text ?? '', tone: status?.tone },
      { title: '回款金额：', value: `¥ ${text(r.received)}`, tone: 'success' },
      { title: '回款比例：', value: text(r.hkbi) },
      { title: '同步时间：', value: formatDate(r.addtime, 'YYYY-MM-DD HH:mm') },
      ...(remark ? [{ title: '备注说明：', value: remark, under: true }] : []),
    ],
  ]
}
