/**
 * Payment requests on the approval engine: the list by role and filters, saving and submitting, and the loan
 * settlement that the applicant files on an approved loan while it waits for its receipts.
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2), "总经理" (王建国, user 3) above 10000 yuan, and a copy to
 * 王建国; it depends on `job`, `groupid` and `amount`. An approved request starts at state "1" (a reimbursement
 * waits for its receipts, a loan for its payment). A settled loan owes the rest of the loan back (state "3") or
 * is done (state "4").
 */
import samples from '../data/fukuan.json'
import { dateText, defineFeature, fail, ok, text, type Ctx, type Reply, type Row, defineFlow } from '../types'
import { approvalList, CHAIN_TABLE, saveDocument, type StepRule } from './flow'

export const FUKUAN_TABLE = 'fukuan'
export const FUKUAN_MENU = '143'

const MANAGER_LIMIT = 10000

const FUKUAN_FLOW = defineFlow({
  table: FUKUAN_TABLE,
  prefix: 'FK',
  menuids: [FUKUAN_MENU],
  title: '付款申请',
  detail: '/pages/workflow/fukuan/fukuanInfo',
  cols: ['job', 'groupid', 'amount'],
  steps: (doc) => {
    const steps: StepRule[] = [{ tips: '部门经理', uids: ['2'] }]
    if (Number(doc.amount) > MANAGER_LIMIT) steps.push({ tips: '总经理', uids: ['3'] })
    steps.push({ tips: '抄送', uids: ['3'], type: '3' })
    return steps
  },
  lines: (doc) => [
    `付款申请 · ${text(doc.realname)}`,
    `付款类型：${text(doc.kind) === '1' ? '报销' : '借款'}`,
    `付款金额：${text(doc.amount)}元`,
    `费用日期：${dateText(doc.usedate)}`,
    `编号：${text(doc.number)}`,
  ],
  approvedState: '1',
})

/** Payment and bid fee types of the drop lists "Paykind" and "Tbfylx"; a bid deposit is always a loan. */
const dropLists = {
  Paykind: [
    { name: '项目支出', value: 'paykind001' },
    { name: '日常办公', value: 'paykind002' },
    { name: '采购合同付款', value: 'paykind003' },
    { name: '分包合同付款', value: 'paykind004' },
    { name: '其他费用', value: 'paykind005' },
    { name: '投标费用', value: 'paykind006' },
  ],
  Tbfylx: [
    { name: '标书制作费', value: 'tbfylx001' },
    { name: '代理服务费', value: 'tbfylx002' },
    { name: '投标差旅费', value: 'tbfylx003' },
    { name: '资料购买费', value: 'tbfylx004' },
    { name: '投标保证金', value: 'tbfylx005' },
  ],
}

const isAmount = (v: unknown): boolean => text(v) !== '' && Number.isFinite(Number(text(v)))

/**
 * The settlement of an approved loan: its applicant files what was actually spent (at most the loan) with the
 * payment screenshots while it waits for its receipts; the rest of the loan is the refund.
 */
function settle(ctx: Ctx, row: Row): Reply {
  const b = ctx.body
  if (text(row.uid) !== ctx.uid) return fail('只能结算自己的借款')
  if (text(row.kind) !== '2' || text(row.state) !== '2') return fail('该申请无需结算')
  if (!isAmount(b.paynum)) return fail('实际花销金额不能为空')
  if (Number(b.paynum) > Number(row.amount)) return fail('实际花销金额不能大于申请金额！')
  const imgs = Array.isArray(b.imgs) ? b.imgs.filter((p: unknown) => text(p) !== '') : []
  if (!imgs.length) return fail('相关图片资料必传')
  const refund = Math.round((Number(row.amount) - Number(b.paynum)) * 100) / 100
  Object.assign(row, { paynum: text(b.paynum), imgs, realnum: String(refund), state: refund > 0 ? '3' : '4' })
  return ok(structuredClone(row), { msg: '保存成功' })
}

function save(ctx: Ctx): Reply {
  const id = text(ctx.body.id)
  const row = id ? ctx.db.table(FUKUAN_TABLE).find((r) => text(r.id) === id) : undefined
  if (row && text(row.status) === '3') return settle(ctx, row)
  return saveDocument(ctx, FUKUAN_TABLE)
}

export default defineFeature({
  name: 'fukuan',
  flows: [FUKUAN_FLOW],
  tables: { [FUKUAN_TABLE]: samples.documents, [CHAIN_TABLE]: samples.chains },
  dropLists,
  handlers: {
    'operate.fukuan': (ctx) => approvalList(ctx, FUKUAN_TABLE, ['kind', 'invoice'], ['usedate']),
    'operate.addFukuan': save,
  },
})
