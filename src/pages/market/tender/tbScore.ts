/** Bid performance pay: titles and texts by role and level, and the detail's cells. */
import { codeText, type ColourWord } from '@/common/flow/status'
import { fitsBeside } from '@/common/cells'
import { formatDate } from '@/common/utils'
import { textOf } from '@/common/values'
import type { DetailBox } from '@/components/hy-cells'
import { hasPayouts, paidText } from '@/components/hy-payout'
import { roleName } from './tender'

export const TB_SCORE_DETAIL = 'pages/market/tender/scoreInfo'
export const TB_SCORE_PAYOUTS = 'pages/market/tender/scoreRecord'

export interface BidPayRecord {
  id?: string | number
  ynum?: string
  kind?: string | number
  kindname?: string
  uname?: string
  name?: string
  company?: string
  amount?: string | number
  wages?: string | number
  level?: string | number
  zbje?: string | number
  usedate?: string | number
  addtime?: string | number
  remark?: string
  [field: string]: unknown
}

const text = textOf

/** The role text of `kind`: the bid member roles; empty for another value. */
export const kindName = (kind: unknown): string => roleName(kind)

/** The list title: 张三的商务标编写绩效; none for an unknown role. */
export function bidPayTitle(r: Pick<BidPayRecord, 'uname' | 'kind'>): string {
  const role = kindName(r.kind)
  return role ? `${text(r.uname)}的${role}绩效` : ''
}

/** The list reads every level but "1" as a secondary bid. */
export const listLevel = (level: unknown): string => (codeText(level) === '1' ? '主标' : '辅标')

const LEVELS: Record<string, { text: string; tone: ColourWord }> = {
  '1': { text: '主标', tone: 'success' },
  '2': { text: '辅标', tone: 'warning' },
}

export const PAID_KEY = 'paid'

const longText = (title: string, value: unknown) => ({
  title,
  value: text(value),
  under: !fitsBeside(value),
})

export function bidPayBoxes(r: BidPayRecord): DetailBox[] {
  const level = LEVELS[codeText(r.level)]
  const remark = text(r.remark)
  return [
    [
      { title: '绩效类型：', value: text(r.kindname) },
      { title: '归属员工：', value: text(r.uname) },
      { title: '绩效金额：', value: `¥ ${text(r.amount)}`, tone: 'primary', bold: true },
      {
        title: '已发绩效：',
        value: paidText(r.wages),
        tone: 'success',
        bold: true,
        link: hasPayouts(r.wages),
        key: PAID_KEY,
      },
      { title: '归属日期：', value: formatDate(r.usedate) },
    ],
    [
      longText('投标项目：', r.name),
      longText('投标公司：', r.company),
      { title: '中标金额：', value: `¥ ${text(r.zbje)}`, tone: 'warning' },
      { title: '投标等级：', value: level?.text ?? '', tone: level?.tone },
      { title: '同步时间：', value: formatDate(r.addtime, 'YYYY-MM-DD HH:mm') },
      ...(remark ? [{ title: '备注说明：', value: remark, under: true }] : []),
    ],
  ]
}
