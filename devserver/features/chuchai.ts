/**
 * Business trips on the approval engine: the list by role, saving and submitting, and what an approved trip
 * collects — its expense records and the payments made on it, each listed by the trip's number (`ynum`).
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job` and
 * on the cost department `groupid`. An approved trip waits for reimbursement (`state` "1").
 *
 * Expense records are approval documents of their own ("payflow") on the trip's menu and run the same steps. A
 * new record is taken only under an approved trip that still waits for reimbursement; a record's detail comes
 * with the customer visits made on its trip, and with the trip's companions and project.
 */
import samples from '../data/chuchai.json'
import {
  dateText,
  defineFeature,
  fail,
  ok,
  pageOf,
  text,
  type Ctx,
  type Reply,
  type Row,
  defineFlow,
} from '../types'
import { approvalList, CHAIN_TABLE, saveDocument } from './flow'

export const CHUCHAI_TABLE = 'chuchai'
export const CHUCHAI_RECORD_TABLE = 'chuchaiRecord'
export const PAYMENT_TABLE = 'payment'
export const CHUCHAI_VISIT_TABLE = 'chuchaiVisit'
export const CHUCHAI_MENU = '112'

const CHUCHAI_FLOW = defineFlow({
  table: CHUCHAI_TABLE,
  prefix: 'CC',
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

const CHUCHAI_RECORD_FLOW = defineFlow({
  table: CHUCHAI_RECORD_TABLE,
  prefix: 'CCBX',
  // The menu's chain preview stays the trip's (same steps).
  menuids: [],
  title: '出差费用',
  detail: '/pages/workflow/chuchai/chuchaiRecordInfo',
  cols: ['job', 'groupid'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `出差费用 · ${text(doc.realname)}`,
    `费用日期：${dateText(doc.usedate)}`,
    `实报金额：${text(doc.realnum)}`,
    `编号：${text(doc.number)}`,
  ],
})

function tripOf(ctx: Ctx, ynum: unknown): Row | undefined {
  const number = text(ynum)
  return ctx.db.table(CHUCHAI_TABLE).find((r) => number !== '' && text(r.number) === number)
}

/** Saves a record; a new one must name an approved trip that waits for reimbursement. */
function saveRecord(ctx: Ctx): Reply {
  if (!text(ctx.body.id)) {
    const trip = tripOf(ctx, ctx.body.ynum)
    if (!trip || text(trip.status) !== '3' || text(trip.state) !== '1') return fail('出差申请不在待报销状态')
  }
  return saveDocument(ctx, CHUCHAI_RECORD_TABLE)
}

/** One record as `info`, with its trip's companions and project, and the visits made on the trip. */
function recordInfo(ctx: Ctx): Reply {
  const id = text(ctx.body.id)
  const row = ctx.db.table(CHUCHAI_RECORD_TABLE).find((r) => id !== '' && text(r.id) === id)
  if (!row) return fail('记录不存在')
  const trip = tripOf(ctx, row.ynum)
  const visit = ctx.db.table(CHUCHAI_VISIT_TABLE).filter((v) => text(v.ynum) === text(row.ynum))
  return ok(
    {
      info: structuredClone({ unames: trip?.unames ?? '', pname: trip?.pname ?? '', ...row }),
      visit: structuredClone(visit),
    },
    { msg: '' },
  )
}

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
  flows: [CHUCHAI_FLOW, CHUCHAI_RECORD_FLOW],
  tables: {
    [CHUCHAI_TABLE]: samples.documents,
    [CHAIN_TABLE]: samples.chains,
    [CHUCHAI_RECORD_TABLE]: samples.records,
    [PAYMENT_TABLE]: samples.payments,
    [CHUCHAI_VISIT_TABLE]: samples.visits,
  },
  handlers: {
    'operate.chuchai': (ctx) => approvalList(ctx, CHUCHAI_TABLE, ['tmode', 'state']),
    'operate.addChuchai': (ctx) => saveDocument(ctx, CHUCHAI_TABLE),
    'operate.chuchaiRecord': (ctx) => underDocument(ctx, CHUCHAI_RECORD_TABLE),
    'operate.addChuchaiRecord': saveRecord,
    'operate.chuchaiRecordInfo': recordInfo,
    // Payments of every field-work application live in one table, found by the application's number.
    'operate.payment': (ctx) => underDocument(ctx, PAYMENT_TABLE),
  },
})
