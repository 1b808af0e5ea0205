/**
 * Card top-up requests on the approval engine: the list by role and filters (the card's name among them), saving
 * and submitting. The cards are those of the drop list "Coupon" (the company cards).
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job` and
 * `amount`. An approved top-up waits for its receipts (state "1").
 */
import samples from '../data/chongzhi.json'
import { dateText, defineFeature, text, defineFlow } from '../types'
import { CHAIN_TABLE, listOf, saveDocument } from './flow'

export const CHONGZHI_TABLE = 'chongzhi'
export const CHONGZHI_MENU = '144'

const CHONGZHI_FLOW = defineFlow({
  table: CHONGZHI_TABLE,
  prefix: 'CZ',
  menuids: [CHONGZHI_MENU],
  title: '充值申请',
  detail: '/pages/workflow/chongzhi/chongzhiInfo',
  cols: ['job', 'amount'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `充值申请 · ${text(doc.realname)}`,
    `充值卡券：${text(doc.couname)}`,
    `充值金额：${text(doc.amount)}元`,
    `充值日期：${dateText(doc.usedate)}`,
    `编号：${text(doc.number)}`,
  ],
  approvedState: '1',
})

/** The list: role tab, applicant search, status, progress, the card's name and the two date ranges. */
const list = listOf(CHONGZHI_TABLE, ['state'], ['usedate'], { couname: 'couname' })

export default defineFeature({
  name: 'chongzhi',
  flows: [CHONGZHI_FLOW],
  tables: { [CHONGZHI_TABLE]: samples.documents, [CHAIN_TABLE]: samples.chains },
  handlers: {
    'operate.chongzhi': list,
    'operate.addChongzhi': (ctx) => saveDocument(ctx, CHONGZHI_TABLE),
  },
})
