/**
 * Purchase requests on the approval engine: the list by role and filters, saving and submitting, and the
 * settlement that the applicant files on the approved request once the goods are stocked.
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2), "总经理" (王建国, user 3) above 5000 yuan, and a copy
 * to 王建国; it depends on `job` and `amount`. An approved request is being bought (state "1"); the server
 * stocks it ("2", with the stocked amount `paynum`); the settlement moves it on to payment ("3").
 */
import samples from '../data/caigou.json'
import { dateText, defineFeature, fail, ok, text, type Ctx, type Reply, type Row, defineFlow } from '../types'
import { amountSteps, CHAIN_TABLE, listOf, saveDocument } from './flow'

export const CAIGOU_TABLE = 'caigou'
export const CAIGOU_MENU = '141'

const CAIGOU_FLOW = defineFlow({
  table: CAIGOU_TABLE,
  prefix: 'CG',
  menuids: [CAIGOU_MENU],
  title: '采购申请',
  detail: '/pages/workflow/caigou/caigouInfo',
  cols: ['job', 'amount'],
  steps: amountSteps,
  lines: (doc) => [
    `采购申请 · ${text(doc.realname)}`,
    `采购物品：${text(doc.names)}`,
    `采购日期：${dateText(doc.usedate)}`,
    `采购费用：${text(doc.amount)}元`,
    `编号：${text(doc.number)}`,
  ],
  approvedState: '1',
})

/** The goods of a request as its list shows them: the item names, joined by ",". */
function namesOf(objs: unknown): string {
  return Array.isArray(objs)
    ? objs
        .map((o) => text(o?.name))
        .filter(Boolean)
        .join(',')
    : ''
}

/** The list: role tab, applicant search, status, progress, the goods and the two date ranges. */
const list = listOf(CAIGOU_TABLE, ['state'], ['usedate'], { name: 'names' })

const isAmount = (v: unknown): boolean => text(v) !== '' && Number.isFinite(Number(text(v)))

/**
 * The settlement of an approved request: its applicant files the actual spending (at most the stocked
 * amount), the difference and the payment screenshots while the goods are stocked; nothing else changes.
 */
function settle(ctx: Ctx, row: Row): Reply {
  const b = ctx.body
  if (text(row.uid) !== ctx.uid) return fail('只能结算自己的申请')
  if (text(row.state) !== '2') return fail('该采购尚未入库或已结算')
  if (!isAmount(b.realnum)) return fail('实际花销金额不能为空')
  if (isAmount(row.paynum) && Number(b.realnum) > Number(row.paynum))
    return fail('实际花销金额不能大于入库金额！')
  const imgs = Array.isArray(b.imgs) ? b.imgs.filter((p: unknown) => text(p) !== '') : []
  if (!imgs.length) return fail('相关图片资料必传')
  Object.assign(row, { realnum: text(b.realnum), result: text(b.result), imgs, state: '3' })
  return ok(structuredClone(row), { msg: '保存成功' })
}

function save(ctx: Ctx): Reply {
  const id = text(ctx.body.id)
  const row = id ? ctx.db.table(CAIGOU_TABLE).find((r) => text(r.id) === id) : undefined
  if (row && text(row.status) === '3') return settle(ctx, row)
  ctx.body.names = namesOf(ctx.body.objs)
  return saveDocument(ctx, CAIGOU_TABLE)
}

export default defineFeature({
  name: 'caigou',
  flows: [CAIGOU_FLOW],
  tables: { [CAIGOU_TABLE]: samples.documents, [CHAIN_TABLE]: samples.chains },
  handlers: {
    'operate.caigou': list,
    'operate.addCaigou': save,
  },
})
