/**
 * Project-implementation (menu 114) and after-sales (menu 115) applications on the approval engine: the lists
 * by role and filter, saving and submitting, and what an approved application collects — its expense records
 * and the payments made on it, each listed by the application's number (`ynum`).
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job`. An
 * approved application waits for reimbursement (`state` "1").
 *
 * Expense records are approval documents of their own ("payflow") on the application's menu, so a record form's
 * chain preview is the application's; a submitted record runs the same steps. A new record is taken only under an
 * approved application of its feature that still waits for reimbursement.
 */
import samples from '../data/fieldwork.json'
import { dateText, defineFeature, defineFlow, fail, pageOf, text, type Ctx, type Reply } from '../types'
import { approvalList, CHAIN_TABLE, saveDocument } from './flow'

export const XIANGMU_MENU = '114'
export const SHOUHOU_MENU = '115'

const MEMBERS = [
  {
    table: 'xiangmu',
    records: 'xiangmuRecord',
    prefix: 'XM',
    menu: XIANGMU_MENU,
    title: '项目实施',
    recordTitle: '项目费用',
    recordDetail: '/pages/workflow/xiangmu/xiangmuRecord',
    detail: '/pages/workflow/xiangmu/xiangmuInfo',
  },
  {
    table: 'shouhou',
    records: 'shouhouRecord',
    prefix: 'SH',
    menu: SHOUHOU_MENU,
    title: '项目售后',
    recordTitle: '售后费用',
    recordDetail: '/pages/workflow/shouhou/shouhouRecord',
    detail: '/pages/workflow/shouhou/shouhouInfo',
  },
]

const FLOWS = MEMBERS.flatMap((m) => [
  defineFlow({
    table: m.table,
    prefix: m.prefix,
    menuids: [m.menu],
    title: m.title,
    detail: m.detail,
    cols: ['job'],
    steps: () => [
      { tips: '部门经理', uids: ['2'] },
      { tips: '抄送', uids: ['3'], type: '3' },
    ],
    lines: (doc) => [
      `${m.title} · ${text(doc.realname)}`,
      `项目：${text(doc.pname)}`,
      `周期：${dateText(doc.startdate)} ~ ${dateText(doc.enddate)}`,
      `编号：${text(doc.number)}`,
    ],
    approvedState: '1',
  }),
  defineFlow({
    table: m.records,
    prefix: `${m.prefix}BX`,
    // The menu's chain preview stays the application's (same steps).
    menuids: [],
    title: m.recordTitle,
    detail: m.recordDetail,
    cols: ['job'],
    steps: () => [
      { tips: '部门经理', uids: ['2'] },
      { tips: '抄送', uids: ['3'], type: '3' },
    ],
    lines: (doc) => [
      `${m.recordTitle} · ${text(doc.realname)}`,
      `费用日期：${dateText(doc.usedate)}`,
      `实报金额：${text(doc.realnum)}`,
      `编号：${text(doc.number)}`,
    ],
  }),
])

/** Saves a record; a new one must name an approved application of `table` that waits for reimbursement. */
function saveRecord(ctx: Ctx, table: string, records: string): Reply {
  if (!text(ctx.body.id)) {
    const ynum = text(ctx.body.ynum)
    const app = ctx.db.table(table).find((r) => ynum !== '' && text(r.number) === ynum)
    if (!app || text(app.status) !== '3' || text(app.state) !== '1') return fail('申请不在待报销状态')
  }
  return saveDocument(ctx, records)
}

/** The expense records filed under the application whose number is the body's `ynum`. */
function records(ctx: Ctx, table: string): Reply {
  const ynum = text(ctx.body.ynum)
  const rows = ctx.db.table(table).filter((r) => ynum !== '' && text(r.ynum) === ynum)
  return pageOf(structuredClone(rows), ctx.body)
}

export default defineFeature({
  name: 'fieldwork',
  flows: FLOWS,
  tables: {
    xiangmu: samples.xiangmu,
    shouhou: samples.shouhou,
    xiangmuRecord: samples.xiangmuRecords,
    shouhouRecord: samples.shouhouRecords,
    // The field-work payment list reads this shared table by `ynum`.
    payment: samples.payments,
    [CHAIN_TABLE]: samples.chains,
  },
  handlers: {
    'operate.xiangmu': (ctx) => approvalList(ctx, 'xiangmu', ['tmode', 'state']),
    'operate.shouhou': (ctx) => approvalList(ctx, 'shouhou', ['tmode', 'state']),
    'operate.addXiangmu': (ctx) => saveDocument(ctx, 'xiangmu'),
    'operate.addShouhou': (ctx) => saveDocument(ctx, 'shouhou'),
    'operate.xiangmuRecord': (ctx) => records(ctx, 'xiangmuRecord'),
    'operate.shouhouRecord': (ctx) => records(ctx, 'shouhouRecord'),
    'operate.addXiangmuRecord': (ctx) => saveRecord(ctx, 'xiangmu', 'xiangmuRecord'),
    'operate.addShouhouRecord': (ctx) => saveRecord(ctx, 'shouhou', 'shouhouRecord'),
  },
})
