/**
 * Special welfare requests on the approval engine: the list by role, saving and submitting.
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job`.
 */
import samples from '../data/welfare.json'
import { defineFeature, text, defineFlow } from '../types'
import { approvalList, CHAIN_TABLE, saveDocument } from './flow'

export const WELFARE_TABLE = 'welfare'
export const WELFARE_MENU = '135'

const WELFARE_FLOW = defineFlow({
  table: WELFARE_TABLE,
  prefix: 'FL',
  menuids: [WELFARE_MENU],
  title: '特殊福利申请',
  detail: '/pages/workflow/welfare/welfareInfo',
  cols: ['job'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `特殊福利申请 · ${text(doc.realname)}`,
    `亲属姓名：${text(doc.famname)}`,
    `申请说明：${text(doc.reason)}`,
    `编号：${text(doc.number)}`,
  ],
})

export default defineFeature({
  name: 'welfare',
  flows: [WELFARE_FLOW],
  tables: { [WELFARE_TABLE]: samples.documents, [CHAIN_TABLE]: samples.chains },
  handlers: {
    'workflow.welfareIndex': (ctx) => approvalList(ctx, WELFARE_TABLE),
    'workflow.addWelfare': (ctx) => saveDocument(ctx, WELFARE_TABLE),
  },
})
