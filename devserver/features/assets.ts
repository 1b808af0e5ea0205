/**
 * The asset register and the records the server keeps about its items: depreciation, use, maintenance,
 * requisitions, purchases and stock-takes.
 *
 * The items themselves are the scrap register's (`baofeiZichan`: name, kind, level, quantity, unit, net value);
 * this file adds the rest of each item's record by its asset code and never changes the register. Record lists
 * are found by the item's `number`; stock-takes also by the employee (`uid`), kind and status, and the reply's
 * `count` is the total of the matching rows (the asset lists read it as the pending count).
 */
import samples from '../data/assets.json'
import { defineFeature, fail, ok, pageOf, text, type Ctx, type Reply, type Row } from '../types'
import { REGISTER_TABLE } from './baofei'

export const DETAIL_TABLE = 'zichan'
export const DEPRECIATION_TABLE = 'zcDlist'
export const USE_TABLE = 'zcUlist'
/** The generic record detail and update keys of maintenance tasks read this table too. */
export const MAINTENANCE_TABLE = 'zcRlist'
export const REQUISITION_TABLE = 'zcOlist'
export const PURCHASE_TABLE = 'zcPlist'
/** The table of `operate.checkInfo` and `operate.updCheck`. */
export const STOCKTAKE_TABLE = 'check'

/** The register items with their records: the register's own fields win over the added ones. */
function assets(ctx: Ctx): Row[] {
  const details = ctx.db.table(DETAIL_TABLE)
  return ctx.db.table(REGISTER_TABLE).flatMap((item) => {
    const detail = details.find((d) => text(d.number) === text(item.number))
    return detail ? [{ ...structuredClone(detail), ...structuredClone(item) }] : []
  })
}

const has = (needle: string, ...values: unknown[]): boolean => values.some((v) => text(v).includes(needle))

/** A comma list of codes: empty means any. */
function oneOf(list: unknown, value: unknown): boolean {
  const codes = text(list).split(',').filter(Boolean)
  return codes.length === 0 || codes.includes(text(value))
}

/** "from,to" in seconds; the whole last day counts. */
function within(range: unknown, at: unknown): boolean {
  const [from, to] = text(range).split(',').map(Number)
  if (!Number.isFinite(from) || !Number.isFinite(to) || !text(range)) return true
  const t = Number(at)
  return Number.isFinite(t) && t >= from! && t < to! + 86400
}

function register(ctx: Ctx): Reply {
  const b = ctx.body
  const keyword = text(b.keyword)
  const rows = assets(ctx).filter(
    (r) =>
      (!text(b.kind) || text(r.kind) === text(b.kind)) &&
      (!keyword || has(keyword, r.name, r.number)) &&
      oneOf(b.ztype, r.ztype) &&
      oneOf(b.zstate, r.zstate) &&
      (!text(b.uname) || has(text(b.uname), r.uname)) &&
      (!text(b.mname) || has(text(b.mname), r.mname)) &&
      (!text(b.brand) || has(text(b.brand), r.brand, r.model, r.peizhi, r.size)) &&
      within(b.buytime, r.buytime),
  )
  return pageOf(rows, b)
}

function asset(ctx: Ctx): Reply {
  const found = assets(ctx).find((r) => text(r.id) !== '' && text(r.id) === text(ctx.body.id))
  return found ? ok(found, { msg: '' }) : fail('资产不存在')
}

/** The rows of one item's record table. */
const byNumber =
  (table: string) =>
  (ctx: Ctx): Reply =>
    pageOf(
      structuredClone(ctx.db.table(table).filter((r) => text(r.number) === text(ctx.body.number))),
      ctx.body,
    )

function stocktakes(ctx: Ctx): Reply {
  const b = ctx.body
  const keyword = text(b.keyword)
  const field = (name: string, row: Row) => !text(b[name]) || text(row[name]) === text(b[name])
  const rows = ctx.db
    .table(STOCKTAKE_TABLE)
    .filter(
      (r) =>
        field('uid', r) &&
        field('kind', r) &&
        field('status', r) &&
        field('number', r) &&
        (!keyword || has(keyword, r.name, r.number)),
    )
  return pageOf(structuredClone(rows), b)
}

export default defineFeature({
  name: 'assets',
  // The maintenance record's detail key does not name its list.
  keyTables: { 'operate.zcrInfo': MAINTENANCE_TABLE },
  tables: {
    [DETAIL_TABLE]: samples.details,
    [DEPRECIATION_TABLE]: samples.depreciation,
    [USE_TABLE]: samples.uses,
    [MAINTENANCE_TABLE]: samples.maintenance,
    [REQUISITION_TABLE]: samples.requisitions,
    [PURCHASE_TABLE]: samples.purchases,
    [STOCKTAKE_TABLE]: samples.stocktakes,
  },
  dropLists: {
    Zstate: [
      { name: '闲置', value: 'zstate001' },
      { name: '在用', value: 'zstate002' },
      { name: '保养', value: 'zstate003' },
      { name: '维修', value: 'zstate004' },
      { name: '毁损', value: 'zstate005' },
      { name: '报废', value: 'zstate006' },
    ],
    CHkind: [
      { name: '测量工具', value: '1' },
      { name: '劳保物资', value: '2' },
    ],
  },
  handlers: {
    'operate.zichan': register,
    'operate.zichanInfo': asset,
    'operate.zcDlist': byNumber(DEPRECIATION_TABLE),
    'operate.zcUlist': byNumber(USE_TABLE),
    'operate.zcRlist': byNumber(MAINTENANCE_TABLE),
    'operate.zcOlist': byNumber(REQUISITION_TABLE),
    'operate.zcPlist': byNumber(PURCHASE_TABLE),
    'operate.clist': stocktakes,
  },
})
