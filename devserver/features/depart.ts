/**
 * Resignation requests on the approval engine: the list by role and handover state, saving and submitting.
 * An approved request waits for its handover (`state` "0"); the handover itself happens outside the app.
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job`.
 */
import samples from '../data/depart.json'
import { findUser } from '../users'
import { dateText, defineFeature, text, type Ctx, type Reply, defineFlow } from '../types'
import { approvalList, CHAIN_TABLE, saveDocument } from './flow'

export const DEPART_TABLE = 'depart'
export const DEPART_MENU = '132'

const DEPART_FLOW = defineFlow({
  table: DEPART_TABLE,
  prefix: 'LZ',
  menuids: [DEPART_MENU],
  title: '离职申请',
  detail: '/pages/workflow/depart/departInfo',
  cols: ['job'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `离职申请 · ${text(doc.realname)}`,
    `职工状态：${text(doc.statename)}`,
    `离岗日期：${dateText(doc.enddate)}`,
    `编号：${text(doc.number)}`,
  ],
  approvedState: '0',
})

/** The server keeps the applicant's regularisation date with the request. */
function addDepart(ctx: Ctx): Reply {
  const applicant = findUser(ctx.db, text(ctx.body.uid) || ctx.uid)
  if (applicant?.workdate) ctx.body.workdate = applicant.workdate
  return saveDocument(ctx, DEPART_TABLE)
}

export default defineFeature({
  name: 'depart',
  flows: [DEPART_FLOW],
  tables: { [DEPART_TABLE]: samples.documents, [CHAIN_TABLE]: samples.chains },
  handlers: {
    'workflow.depart': (ctx) => approvalList(ctx, DEPART_TABLE, ['state']),
    'workflow.addDepart': addDepart,
  },
})
