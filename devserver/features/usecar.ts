/**
 * Vehicle-use applications on the approval engine: the list by role and filters, saving and submitting, and
 * what an approved application collects — its expense records, listed by the application's number (`ynum`).
 * Its payments go into the shared "payment" table, which the field-work payment list reads by `ynum`.
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job` and
 * on the vehicle-use kind `tmode`. An approved application waits for reimbursement (`state` "1").
 *
 * Expense records are approval documents of their own ("payflow") on the same menu, so a record form's chain
 * preview is the application's; a submitted record runs the same steps. A new record is taken only under an
 * approved application that still waits for reimbursement.
 */
import samples from '../data/usecar.json'
import { dateText, defineFeature, fail, pageOf, text, type Ctx, type Reply, defineFlow } from '../types'
import { approvalList, CHAIN_TABLE, saveDocument } from './flow'

export const USECAR_TABLE = 'usecar'
export const USECAR_RECORD_TABLE = 'usecarRecord'
export const USECAR_MENU = '111'

const USECAR_FLOW = defineFlow({
  table: USECAR_TABLE,
  prefix: 'YC',
  menuids: [USECAR_MENU],
  title: '用车申请',
  detail: '/pages/workflow/usecar/usecarInfo',
  cols: ['job', 'tmode'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `用车申请 · ${text(doc.realname)}`,
    `用车类型：${text(doc.modename)}`,
    `用车日期：${dateText(doc.startdate)} ~ ${dateText(doc.enddate)}`,
    `编号：${text(doc.number)}`,
  ],
  approvedState: '1',
})

const USECAR_RECORD_FLOW = defineFlow({
  table: USECAR_RECORD_TABLE,
  prefix: 'YCBX',
  // The menu's chain preview stays the application's (same steps).
  menuids: [],
  title: '用车记录',
  detail: '/pages/workflow/usecar/usecarRecordInfo',
  cols: ['job', 'tmode'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `用车记录 · ${text(doc.realname)}`,
    `用车日期：${dateText(doc.usedate)}`,
    `实报金额：${text(doc.realnum)}`,
    `编号：${text(doc.number)}`,
  ],
})

/** Saves a record; a new one must name an approved application that waits for reimbursement. */
function saveRecord(ctx: Ctx): Reply {
  if (!text(ctx.body.id)) {
    const ynum = text(ctx.body.ynum)
    const app = ctx.db.table(USECAR_TABLE).find((r) => ynum !== '' && text(r.number) === ynum)
    if (!app || text(app.status) !== '3' || text(app.state) !== '1') return fail('用车申请不在待报销状态')
  }
  return saveDocument(ctx, USECAR_RECORD_TABLE)
}

/** The expense records filed under the application whose number is the body's `ynum`. */
function records(ctx: Ctx): Reply {
  const ynum = text(ctx.body.ynum)
  const rows = ctx.db.table(USECAR_RECORD_TABLE).filter((r) => ynum !== '' && text(r.ynum) === ynum)
  return pageOf(structuredClone(rows), ctx.body)
}

export default defineFeature({
  name: 'usecar',
  flows: [USECAR_FLOW, USECAR_RECORD_FLOW],
  tables: {
    [USECAR_TABLE]: samples.documents,
    [CHAIN_TABLE]: samples.chains,
    [USECAR_RECORD_TABLE]: samples.records,
    payment: samples.payments,
  },
  handlers: {
    'operate.usecar': (ctx) => approvalList(ctx, USECAR_TABLE, ['tmode', 'state', 'trip']),
    'operate.addUsecar': (ctx) => saveDocument(ctx, USECAR_TABLE),
    'operate.usecarRecord': records,
    'operate.usecaraddRecord': saveRecord,
  },
})
