/**
 * Mailing requests on the approval engine: saving and submitting, besides the list samples of the purchasing
 * feature. The mail modes carry their code in `href`: "1" claims no reimbursed amount, "3" needs no recipient
 * phone and address.
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job`,
 * `groupid` and `amount`. An approved mailing waits for its receipts (state "1").
 */
import samples from '../data/youji.json'
import { dateText, defineFeature, text, defineFlow } from '../types'
import { CHAIN_TABLE, saveDocument } from './flow'

export const YOUJI_TABLE = 'youji'
export const YOUJI_MENU = '145'

const YOUJI_FLOW = defineFlow({
  table: YOUJI_TABLE,
  prefix: 'YJ',
  menuids: [YOUJI_MENU],
  title: '邮寄申请',
  detail: '/pages/workflow/youji/youjiInfo',
  cols: ['job', 'groupid', 'amount'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `邮寄申请 · ${text(doc.realname)}`,
    `邮寄物品：${text(doc.name)}`,
    `邮寄费用：${text(doc.amount)}元`,
    `邮寄日期：${dateText(doc.usedate)}`,
    `编号：${text(doc.number)}`,
  ],
  approvedState: '1',
})

export default defineFeature({
  name: 'youji',
  flows: [YOUJI_FLOW],
  tables: { [YOUJI_TABLE]: samples.documents, [CHAIN_TABLE]: samples.chains },
  // The shared modes, and one handed over in person that needs no recipient phone and address.
  dropLists: {
    Mail: [
      { name: '顺丰速运', value: '1', href: '1' },
      { name: '中国邮政 EMS', value: '2', href: '1' },
      { name: '同城闪送', value: '3', href: '2' },
      { name: '上门自取', value: '4', href: '3' },
    ],
  },
  handlers: {
    'operate.addYouji': (ctx) => saveDocument(ctx, YOUJI_TABLE),
  },
})
