/**
 * The contract ledger: contracts of every kind and level (agreements and service contracts under their main
 * contract by `pid`) and purchase contracts, each with the entries its detail tabs show; read-only.
 */
import data from '../data/contract.json'
import { defineFeature, fail, ok, pageOf, text, type Ctx, type Reply, type Row } from '../types'

const CONTRACTS = 'ledgerContract'
const PURCHASES = 'ledgerPurchase'
const DAY = 86400

/**
 * Splits a comma-joined filter value into trimmed, non-blank codes, so "1, 2," gives ["1", "2"].
 * An empty value gives an empty list, which the callers read as "no filter".
 */
const codes = (v: unknown): string[] =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

/** A "from,to" range of whole seconds; the last day counts whole. */
function inRange(value: unknown, range: unknown): boolean {
  // An unset range splits into a single part, and a bound that isn't a number turns up as NaN;
  // both cases let the row through, so an unfinished date picker never empties the list.
  const bounds = text(range).split(',').map(Number)
  if (bounds.length !== 2 || !bounds.every(Number.isFinite)) return true
  const v = Number(value)
  // Once a range applies, a row without a positive date drops out. The upper bound is exclusive
  // after adding a day, so "1796832000,1796832000" covers that whole day.
  return Number.isFinite(v) && v > 0 && v >= bounds[0]! && v < bounds[1]! + DAY
}

const contains = (row: Row, key: string, want: unknown) => !text(want) || text(row[key]).includes(text(want))

/** Rows as the lists carry them: without the detail's entries. */
const listed = ({ detail: _detail, pid: _pid, ...row }: Row): Row => structuredClone(row)

/**
 * The conditions are joined with AND. The names in `texts` and `range` are used twice, as the key
 * of the row and as the key of the request, so a new filter needs the same name on both sides.
 */
function filtered(rows: Row[], body: Row, texts: string[], range: string): Row[] {
  const keyword = text(body.keyword)
  const statuses = codes(body.status)
  return rows
    .filter((r) => !keyword || ['name', 'number'].some((f) => text(r[f]).includes(keyword)))
    .filter((r) => texts.every((k) => contains(r, k, body[k])))
    .filter((r) => !statuses.length || statuses.includes(text(r.status)))
    .filter((r) => inRange(r[range], body[range]))
}

/** The customer detail asks for one customer's records with `yid` and `type` "1". */
const ofCustomer = (rows: Row[], body: Row) =>
  text(body.type) === '1' && text(body.yid) ? rows.filter((r) => text(r.cid) === text(body.yid)) : rows

function contractList(ctx: Ctx): Reply {
  const kinds = codes(ctx.body.kind)
  // Rows with a `pid` belong under another contract and stay out of the list; `contractDetail`
  // returns them in `lists` instead.
  let rows = ctx.db.table(CONTRACTS).filter((r) => !text(r.pid))
  rows = ofCustomer(rows, ctx.body).filter((r) => !kinds.length || kinds.includes(text(r.kind)))
  const found = filtered(rows, ctx.body, ['contname', 'proname', 'fparty', 'sparty'], 'signdate')
  return pageOf(found.map(listed), ctx.body)
}

function contractDetail(ctx: Ctx): Reply {
  const table = ctx.db.table(CONTRACTS)
  const row = table.find((r) => text(r.id) === text(ctx.body.id))
  if (!row) return fail('合同不存在')
  // The copy keeps the reply apart from the stored row, and a contract without a detail falls back
  // to empty lists below.
  const detail = structuredClone(row.detail ?? {})
  // The children are found in the same table by their `pid`, one level deep; `listed` then strips
  // that key from the reply.
  const lists = table.filter((r) => text(r.pid) === text(row.id)).map(listed)
  return ok({
    info: listed(row),
    files: detail.files ?? [],
    secret: detail.secret === true,
    invoic: detail.invoic ?? [],
    receive: detail.receive ?? [],
    record: detail.record ?? [],
    guarantee: detail.guarantee ?? [],
    lists,
  })
}

function purchaseList(ctx: Ctx): Reply {
  const rows = ofCustomer(ctx.db.table(PURCHASES), ctx.body)
  return pageOf(filtered(rows, ctx.body, ['headname', 'fparty'], 'cgdate').map(listed), ctx.body)
}

function purchaseInfo(ctx: Ctx): Reply {
  const row = ctx.db.table(PURCHASES).find((r) => text(r.id) === text(ctx.body.id))
  if (!row) return fail('合同不存在')
  const detail = structuredClone(row.detail ?? {})
  return ok({ info: listed(row), invoic: detail.invoic ?? [], receive: detail.receive ?? [] })
}

export default defineFeature({
  name: 'contract',
  tables: { [CONTRACTS]: data.contracts, [PURCHASES]: data.purchases },
  handlers: {
    'market.contractList': contractList,
    'market.contractDetail': contractDetail,
    'market.purchaseList': purchaseList,
    'market.purchaseInfo': purchaseInfo,
  },
})
