/**
 * Scrapping requests on the approval engine: the register items that may be scrapped (by asset kind and keyword),
 * saving and submitting with the amounts the server computes, besides the list samples of the purchasing feature.
 *
 * An item's amount is its share of the register item's net value (net value per unit × quantity scrapped, to the
 * cent); the request's quantity and amount are the sums of its items. The chain: the applicant, "部门经理"
 * (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job` and `groupid`.
 */
import samples from '../data/baofei.json'
import { dateText, defineFeature, pageOf, text, type Ctx, type Reply, type Row, defineFlow } from '../types'
import { CHAIN_TABLE, saveDocument } from './flow'

export const BAOFEI_TABLE = 'baofei'
export const REGISTER_TABLE = 'baofeiZichan'
export const BAOFEI_MENU = '146'

const BAOFEI_FLOW = defineFlow({
  table: BAOFEI_TABLE,
  prefix: 'BF',
  menuids: [BAOFEI_MENU],
  title: '报废申请',
  detail: '/pages/workflow/baofei/baofeiInfo',
  cols: ['job', 'groupid'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `报废申请 · ${text(doc.realname)}`,
    `报废数量：${text(doc.num)}`,
    `报废金额：${text(doc.amount)}元`,
    `报废日期：${dateText(doc.usedate)}`,
    `编号：${text(doc.number)}`,
  ],
})

const cents = (v: number): number => Math.round(v * 100) / 100

/** The register items of one kind, searched by name or code. */
function register(ctx: Ctx): Reply {
  const kind = text(ctx.body.kind) || '1'
  const keyword = text(ctx.body.keyword)
  const rows = ctx.db
    .table(REGISTER_TABLE)
    .filter((r) => text(r.kind) === kind)
    .filter((r) => !keyword || text(r.name).includes(keyword) || text(r.number).includes(keyword))
  return pageOf(structuredClone(rows), ctx.body)
}

/** The amounts of the items and the request's totals, from the register. */
function priced(ctx: Ctx): void {
  const objs: Row[] = Array.isArray(ctx.body.objs) ? ctx.body.objs : []
  let num = 0
  let amount = 0
  for (const item of objs) {
    const entry = ctx.db.table(REGISTER_TABLE).find((r) => text(r.number) === text(item.number))
    const held = Number(entry?.num) || 0
    const perUnit = held > 0 ? (Number(entry?.salval) || 0) / held : 0
    const n = Number(item.num) || 0
    item.amount = String(cents(perUnit * n))
    num += n
    amount += Number(item.amount)
  }
  ctx.body.num = String(num)
  ctx.body.amount = String(cents(amount))
}

export default defineFeature({
  name: 'baofei',
  flows: [BAOFEI_FLOW],
  tables: {
    [BAOFEI_TABLE]: samples.documents,
    [REGISTER_TABLE]: samples.register,
    [CHAIN_TABLE]: samples.chains,
  },
  handlers: {
    'workflow.baofeiZichan': register,
    'workflow.addBaofei': (ctx) => {
      priced(ctx)
      return saveDocument(ctx, BAOFEI_TABLE)
    },
  },
})
