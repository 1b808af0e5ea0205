/**
 * Vehicle-use applications on the approval engine: the list by role and filters, saving and submitting, and
 * what an approved application collects — its expense records, listed by the application's number (`ynum`).
 * Its payments go into the shared "payment" table, which the field-work payment list reads by `ynum`.
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job` and
 * on the vehicle-use kind `tmode`. An approved application waits for reimbursement (`state` "1").
 */
import samples from '../data/usecar.json'
import { dateText, defineFeature, pageOf, text, type Ctx, type Reply } from '../types'
import { approvalList, CHAIN_TABLE, registerFlow, saveDocument } from './flow'

export const USECAR_TABLE = 'usecar'
export const USECAR_RECORD_TABLE = 'usecarRecord'
export const USECAR_MENU = '111'

registerFlow({
  table: USECAR_TABLE,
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

/** The expense records filed under the application whose number is the body's `ynum`. */
function records(ctx: Ctx): Reply {
  const ynum = text(ctx.body.ynum)
  const rows = ctx.db.table(USECAR_RECORD_TABLE).filter((r) => ynum !== '' && text(r.ynum) === ynum)
  return pageOf(structuredClone(rows), ctx.body)
}

export default defineFeature({
  name: 'usecar',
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
  },
})
