/**
 * Visit records of customers: the list (all of them under a menu, or one customer's with `yid`), filtered by
 * name, way of visiting and day; the record with its customer's numbers; add or change by the author; delete
 * by the author.
 */
import data from '../data/visit.json'
import {
  dateText,
  defineFeature,
  fail,
  now,
  ok,
  pageOf,
  text,
  type Ctx,
  type Reply,
  type Row,
} from '../types'

/**
 * Seeds the visit table once, when the module loads, with times counted back from that moment, and
 * then serves it. The list narrows by customer, then by `matches`, and sorts by entry time. The
 * detail looks up the customer's numbers on each read, so they follow the customer record.
 * Changing and deleting both compare the row's `uid` with the caller's before touching the table.
 */
const VISITS = 'visit'
const DAY = 86400

/** `vistime` is 00:00 UTC of the visit day. */
const utcDay = (daysAgo: number): number => Math.floor(now() / DAY) * DAY - daysAgo * DAY

/**
 * `daysAgo` is replaced by real times. With now at 1767230000 and `daysAgo` 2, `vistime` is
 * 1767225600 - 172800 = 1767052800, a UTC midnight, and `addtime` is 1767060800.
 */
function seed(rows: Row[]): Row[] {
  return rows.map(({ daysAgo, ...row }) => ({
    ...row,
    vistime: utcDay(Number(daysAgo)),
    addtime: now() - Number(daysAgo) * DAY + 3600,
  }))
}

/**
 * Blank entries are dropped, so an empty filter gives an empty array, which `matches` treats as
 * not set.
 */
const list = (v: unknown): string[] =>
  text(v)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)

function matches(row: Row, body: Row): boolean {
  const keyword = text(body.keyword)
  if (keyword && !['cname', 'uname'].some((f) => text(row[f]).includes(keyword))) return false
  const kinds = list(body.vtype)
  if (kinds.length && !kinds.includes(text(row.vtype))) return false
  const range = list(body.vistime).map(Number)
  // The day filter applies only when both ends are present and numeric.
  if (range.length === 2 && range.every(Number.isFinite)) {
    // The sheet sends the start of each chosen local day; the visit's day is the UTC date of `vistime`.
    const day = new Date(Number(row.vistime) * 1000).toISOString().slice(0, 10)
    // Compared as text, which follows date order only while `dateText` returns the same
    // zero-padded year-month-day form. Both end days are included.
    if (day < dateText(range[0]) || day > dateText(range[1])) return false
  }
  return true
}

function visitList(ctx: Ctx): Reply {
  const yid = text(ctx.body.yid)
  const rows = ctx.db
    .table(VISITS)
    .filter((r) => !yid || text(r.cid) === yid)
    .filter((r) => matches(r, ctx.body))
    .sort((a, b) => Number(b.addtime) - Number(a.addtime))
  return pageOf(structuredClone(rows), ctx.body)
}

/**
 * The customers are searched before the pool, so a customer found in both is taken from "custom".
 */
const customerOf = (ctx: Ctx, id: unknown): Row | undefined =>
  [...ctx.db.table('custom'), ...ctx.db.table('customPool')].find((c) => text(c.id) === text(id))

function info(ctx: Ctx): Reply {
  const row = ctx.db.table(VISITS).find((r) => text(r.id) === text(ctx.body.id))
  if (!row) return fail('拜访记录不存在')
  // A visit whose customer can no longer be found is still answered, just without that customer's
  // numbers.
  const customer = customerOf(ctx, row.cid) ?? {}
  const numbers = Object.fromEntries(
    ['mobile', 'mobile1', 'phone', 'company'].map((k) => [k, text(customer[k])]),
  )
  return ok({ ...structuredClone(row), ...numbers })
}

/**
 * The order matters: the first missing field decides which message the user sees.
 */
const REQUIRED: [string, string][] = [
  ['cname', '拜访客户必选'],
  ['vtype', '拜访方式必选'],
  ['vistime', '拜访时间必选'],
  ['content', '拜访事宜必填'],
  ['result', '拜访结果必填'],
]
/**
 * Only these keys are copied from the body, so a client cannot set the author, the id or the entry
 * time.
 */
const SAVED = ['cid', 'cname', 'vtype', 'typename', 'vistime', 'content', 'result', 'img']

function add(ctx: Ctx): Reply {
  const user = ctx.user()
  if (!user) return fail('请先登录')
  const body = ctx.body
  const missing = REQUIRED.find(([key]) => !text(body[key]))
  if (missing) return fail(missing[1])
  // Runs after the required check, because an empty string would turn into 0 and pass as an
  // integer.
  if (!Number.isInteger(Number(body.vistime))) return fail('拜访时间不正确')
  // `vistime` is stored as a number because the day filter and the client calculate with it; the
  // rest is stored as text.
  const fields = Object.fromEntries(SAVED.map((k) => [k, k === 'vistime' ? Number(body[k]) : text(body[k])]))
  const table = ctx.db.table(VISITS)
  if (text(body.id)) {
    const row = table.find((r) => text(r.id) === text(body.id))
    if (!row) return fail('拜访记录不存在')
    if (text(row.uid) !== ctx.uid) return fail('只能修改自己的拜访记录')
    Object.assign(row, fields)
    return ok(structuredClone(row), { msg: '保存成功' })
  }
  const row: Row = {
    ...fields,
    id: ctx.db.nextId(VISITS),
    uid: text(user.id),
    uname: text(user.realname),
    addtime: now(),
  }
  table.unshift(row)
  return ok(structuredClone(row), { msg: '保存成功' })
}

function remove(ctx: Ctx): Reply {
  const table = ctx.db.table(VISITS)
  const at = table.findIndex((r) => text(r.id) === text(ctx.body.id))
  // Tested before the row is read and spliced, since -1 would make the splice take the last visit.
  if (at < 0) return fail('拜访记录不存在')
  if (text(table[at]!.uid) !== ctx.uid) return fail('只能删除自己的拜访记录')
  table.splice(at, 1)
  return ok(null, { msg: '删除成功' })
}

export default defineFeature({
  name: 'visit',
  tables: { [VISITS]: seed(data.visits as Row[]) },
  dropLists: { Vtype: data.vtypes },
  handlers: {
    'market.visit': visitList,
    'market.visitInfo': info,
    'market.addVisit': add,
    'market.delVisit': remove,
  },
})
