/**
 * Business-reception applications on the approval engine: the list by role and filters, saving and submitting,
 * and the reimbursement that the applicant files on the approved application itself.
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2), "总经理" (王建国, user 3) above 5000 yuan, and a copy
 * to 王建国; it depends on `job` and `amount`. An approved reception waits for reimbursement (state "1"); the
 * filed reimbursement moves it on to payment (state "2").
 */
import samples from '../data/zhaodai.json'
import { dateText, defineFeature, fail, ok, text, type Ctx, type Reply, type Row, defineFlow } from '../types'
import { amountSteps, CHAIN_TABLE, listOf, saveDocument } from './flow'

export const ZHAODAI_TABLE = 'zhaodai'
export const ZHAODAI_MENU = '113'

const ZHAODAI_FLOW = defineFlow({
  table: ZHAODAI_TABLE,
  prefix: 'ZD',
  menuids: [ZHAODAI_MENU],
  title: '业务招待申请',
  detail: '/pages/workflow/zhaodai/zhaodaiInfo',
  cols: ['job', 'amount'],
  steps: amountSteps,
  lines: (doc) => [
    `业务招待申请 · ${text(doc.realname)}`,
    `招待客户：${text(doc.cname)}`,
    `招待日期：${dateText(doc.usedate)}`,
    `申请费用：${text(doc.amount)}元`,
    `编号：${text(doc.number)}`,
  ],
  approvedState: '1',
})

/** The list: role tab, applicant search, status, progress, the guest's name and the two date ranges. */
const list = listOf(ZHAODAI_TABLE, ['state'], ['usedate'], { cname: 'cname' })

const isAmount = (v: unknown): boolean => text(v) !== '' && Number.isFinite(Number(text(v)))

/**
 * The reimbursement of an approved reception: its applicant files the actual spending (at most the request),
 * the result and pictures while it waits for reimbursement; nothing else of the document changes.
 */
function reimburse(ctx: Ctx, row: Row): Reply {
  const b = ctx.body
  if (text(row.uid) !== ctx.uid) return fail('只能报销自己的申请')
  if (text(row.state) !== '1') return fail('该申请已报销')
  if (!isAmount(b.paynum)) return fail('实际花销金额不能为空')
  if (Number(b.paynum) > Number(row.amount)) return fail('实际花销金额不能大于申请金额！')
  if (!text(b.result)) return fail('相关结果不能为空')
  const imgs = Array.isArray(b.imgs) ? b.imgs.filter((p: unknown) => text(p) !== '') : []
  if (!imgs.length) return fail('相关图片资料必传')
  Object.assign(row, { paynum: text(b.paynum), result: text(b.result), imgs, state: '2' })
  return ok(structuredClone(row), { msg: '保存成功' })
}

function save(ctx: Ctx): Reply {
  const id = text(ctx.body.id)
  const row = id ? ctx.db.table(ZHAODAI_TABLE).find((r) => text(r.id) === id) : undefined
  if (row && text(row.status) === '3') return reimburse(ctx, row)
  return saveDocument(ctx, ZHAODAI_TABLE)
}

export default defineFeature({
  name: 'zhaodai',
  flows: [ZHAODAI_FLOW],
  tables: { [ZHAODAI_TABLE]: samples.documents, [CHAIN_TABLE]: samples.chains },
  handlers: {
    'operate.zhaodai': list,
    'operate.addZhaodai': save,
  },
})
