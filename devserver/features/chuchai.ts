/**
 * Business trips on the approval engine: the list by role, saving and submitting, and what an approved trip
 * collects — its expense records and the payments made on it, each listed by the trip's number (`ynum`).
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job` and
 * on the cost department `groupid`. An approved trip waits for reimbursement (`state` "1").
 */
import samples from '../data/chuchai.json'
import { dateText, defineFeature, pageOf, text, type Ctx, type Reply } from '../types'
import { approvalList, CHAIN_TABLE, registerFlow, saveDocument } from './flow'

export const CHUCHAI_TABLE = 'chuchai'
export const CHUCHAI_RECORD_TABLE = 'chuchaiRecord'
export const PAYMENT_TABLE = 'payment'
export const CHUCHAI_MENU = '112'

registerFlow({
  table: CHUCHAI_TABLE,
  menuids: [CHUCHAI_MENU],
  title: '出差申请',
  detail: '/pages/workflow/chuchai/chuchaiInfo',
  cols: ['job', 'groupid'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `出差申请 · ${text(doc.realname)}`,
    `出差地点：${text(doc.dest)}`,
    `出差日期：${dateText(doc.startdate)} ~ ${dateText(doc.enddate)}`,
    `编号：${text(doc.number)}`,
  ],
  approvedState: '1',
})

/** The rows of `table` filed under the document whose number is the body's `ynum`, newest first as stored. */
function underDocument(ctx: Ctx, table: string): Reply {
  const ynum = text(ctx.body.ynum)
  return pageOf(
    structuredClone(ctx.db.table(table).filter((r) => ynum !== '' && text(r.ynum) === ynum)),
    ctx.body,
  )
}

export default defineFeature({
  name: 'chuchai',
  tables: {
    [CHUCHAI_TABLE]: samples.documents,
    [CHAIN_TABLE]: samples.chains,
    [CHUCHAI_RECORD_TABLE]: samples.records,
    [PAYMENT_TABLE]: samples.payments,
  },
  handlers: {
    'operate.chuchai': (ctx) => approvalList(ctx, CHUCHAI_TABLE, ['tmode', 'state']),
    'operate.addChuchai': (ctx) => saveDocument(ctx, CHUCHAI_TABLE),
    'operate.chuchaiRecord': (ctx) => underDocument(ctx, CHUCHAI_RECORD_TABLE),
    // Payments of every field-work application live in one table, found by the application's number.
    'operate.payment': (ctx) => underDocument(ctx, PAYMENT_TABLE),
  },
})
