/**
 * Payroll reviews on the approval engine: the list by role with the pay-month range, the month's totals,
 * saving and submitting, and the detail with one pay row per employee.
 *
 * The chain: the applicant, "财务审核" (李慧芳, user 2) and "总经理" (王建国, user 3); it depends on `job`
 * and `month`. A month's figures are made up from the sample staff, the same for every asking of one month.
 */
import samples from '../data/wage-flow.json'
import { defineFeature, ok, text, type Ctx, type Reply, type Row, defineFlow } from '../types'
import { approvalList, CHAIN_TABLE, saveDocument } from './flow'

export const WAGE_FLOW_TABLE = 'wageFlow'
export const WAGE_FLOW_MENU = '136'

const cents = (n: number) => Math.round(n * 100) / 100

/** "yyyy-mm" of a month start in Asia/Shanghai. */
function monthKey(month: unknown): string {
  const d = new Date(Number(month) * 1000 + 8 * 3600 * 1000)
  return `${d.getUTCFullYear()}${String(d.getUTCMonth() + 1).padStart(2, '0')}`
}

/** One employee's pay in a month: gross varies a little by month, net keeps 82 % of it. */
export function payRows(month: unknown): Row[] {
  if (!(Number(month) > 0)) return []
  const key = monthKey(month)
  const swing = (Number(key) % 7) * 100
  return samples.staff.map((s) => {
    const gross = cents(s.base + swing)
    return {
      id: `${s.uid}${key}`,
      uid: s.uid,
      uname: s.uname,
      groupname: s.groupname,
      month: Number(month),
      paynum: gross,
      amount: cents(gross * 0.82),
    }
  })
}

/** A month's gross and net totals. */
function totals(month: unknown): { paynum: number; realnum: number } {
  const rows = payRows(month)
  const sum = (field: string) => cents(rows.reduce((total, r) => total + Number(r[field]), 0))
  return { paynum: sum('paynum'), realnum: sum('amount') }
}

function wageAmount(ctx: Ctx): Reply {
  return ok(totals(ctx.body.month), { msg: '' })
}

function wageFlowInfo(ctx: Ctx): Reply {
  const reply = ctx.generic()
  if (String(reply.code) !== '0' || text(ctx.body.more) !== '1') return reply
  const doc = reply.data as Row
  return { ...reply, data: { ...doc, dataList: payRows(doc.month) } }
}

const WAGE_APPROVAL = defineFlow({
  table: WAGE_FLOW_TABLE,
  prefix: 'GZ',
  menuids: [WAGE_FLOW_MENU],
  title: '工资审核',
  detail: '/pages/workflow/wages/wagesInfo',
  cols: ['job', 'month'],
  steps: () => [
    { tips: '财务审核', uids: ['2'] },
    { tips: '总经理', uids: ['3'] },
  ],
  lines: (doc) => [
    `工资审核 · ${text(doc.realname)}`,
    `薪资月份：${monthKey(doc.month).replace(/^(\d{4})(\d{2})$/, '$1年$2月')}`,
    `应发工资：${text(doc.paynum)}`,
    `实发工资：${text(doc.realnum)}`,
    `编号：${text(doc.number)}`,
  ],
})

// Sample documents carry the totals of their month.
const documents = samples.documents.map((doc) => ({ ...doc, ...totals(doc.month) }))

export default defineFeature({
  name: 'wage-flow',
  flows: [WAGE_APPROVAL],
  tables: { [WAGE_FLOW_TABLE]: documents, [CHAIN_TABLE]: samples.chains },
  handlers: {
    'workflow.wageFlow': (ctx) => approvalList(ctx, WAGE_FLOW_TABLE, [], ['month']),
    'workflow.addWageFlow': (ctx) => saveDocument(ctx, WAGE_FLOW_TABLE),
    'workflow.wageFlowInfo': wageFlowInfo,
    'workflow.wageAmount': wageAmount,
  },
})
