/** Bid performance pay: titles and texts by role and level, and the detail's cells. */
import { textOf, codeText } from '@/common/values'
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
}

/** The role text of `kind`: the bid member roles; empty for another value. */
export const kindName = (kind: unknown): string => roleName(kind)

/** The list title: 张三的商务标编写绩效; none for an unknown role. */
export function bidPayTitle(r: Pick<BidPayRecord, 'uname' | 'kind'>): string {
  const role = kindName(r.kind)
  return role ? `${textOf(r.uname)}的${role}绩效` : ''
}

/** The list reads every level but "1" as a secondary bid. */
export const listLevel = (level: unknown): string => (codeText(level) === '1' ? '主标' : '辅标')

const detailLevel = tagBy({ '1': ['主标', 'success'], '2': ['辅标', 'warning'] })

const BID_PAY_CELLS: CellSpec<BidPayRecord>[][] = [
  [
    { title: '绩效类型：', value: field('kindname') },
    { title: '归属员工：', value: field('uname') },
    { title: '绩效金额：', value: yuan('amount'), tone: 'primary', strong: true },
    paidCell('已发绩效：'),
    { title: '归属日期：', value: day('usedate') },
  ],
  [
    { title: '投标项目：', value: field('name'), place: 'fit' },
    { title: '投标公司：', value: field('company'), place: 'fit' },
    { title: '中标金额：', value: yuan('zbje'), tone: 'warning' },
    { title: '投标等级：', tag: (r) => detailLevel(r.level) },
    ...closingCells<BidPayRecord>(),
  ],
]

export const bidPayBoxes = (r: BidPayRecord): DetailCell[][] => BID_PAY_CELLS.map((box) => buildCells(box, r))

/** The list row; a record of an unknown role has no title. */
export const BID_PAY_CARD: CardSpec<BidPayRecord> = {
  head: line('', bidPayTitle, { tone: 'primary' }),
  lines: [line('投标项目：', field('name')), line('投标公司：', field('company'))],
  left: [line('绩效金额：', yuanLine('amount')), line('投标等级：', (r) => listLevel(r.level))],
  right: [line('中标金额：', yuanLine('zbje')), line('所属日期：', day('usedate'))],
}
