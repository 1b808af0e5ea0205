/**
 * Customers: the owned customers (table `custom`, whose plain rows the selection list also pages), the pool of
 * customers without an owner, the saved record with its sharing, deletion by the owner, and the follow-ups.
 */
import data from '../data/custom.json'
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type Reply, type Row } from '../types'

const CUSTOMERS = 'custom'
const POOL = 'customPool'
const RECORDS = 'customRecord'
const DAY = 86400

const RECORD_KINDS: Record<string, { typename: string; theme: string }> = {
  crecord003: { typename: '普通跟进', theme: '#3c9cff' },
  crecord004: { typename: '保密跟进', theme: '#f9ae3d' },
}

function seed(rows: Row[]): Row[] {
  // Turns the sample's age in days into a time counted back from the start of the server;
  // `daysAgo` itself does not reach the table.
  return rows.map(({ daysAgo, ...row }) => ({ ...row, addtime: now() - Number(daysAgo) * DAY }))
}

/** Users and the further employees of the staff list. */
const employees = (ctx: Ctx): Row[] => [...ctx.db.table('users'), ...ctx.db.table('staff')]

const userName = (ctx: Ctx, id: unknown): string =>
  text(employees(ctx).find((u) => text(u.id) === text(id))?.realname)

/** The record as the app reads it: the owner's name and the number of users it is shared with. */
function shown(ctx: Ctx, row: Row): Row {
  // A row whose `share` is not an array counts as shared with nobody. The ids become text here, so
  // the app gets one form whatever the samples hold.
  const share = Array.isArray(row.share) ? row.share.map(text) : []
  // The computed fields follow the spread and so win over stored ones of the same name. The name
  // is looked up on each read, which keeps it right after a change of owner.
  return { ...structuredClone(row), uname: userName(ctx, row.uid), share, snum: share.length }
}

function matches(row: Row, body: Row): boolean {
  const keyword = text(body.keyword)
  if (keyword && !['name', 'mobile', 'phone', 'company'].some((f) => text(row[f]).includes(keyword)))
    return false
  const range = text(body.addtime).split(',').map(Number)
  // An empty `addtime` splits into one part and filters nothing. With two valid bounds the last
  // day counts too, as a day is added to the upper one.
  if (range.length === 2 && range.every(Number.isFinite)) {
    const [from, to] = range
    if (Number(row.addtime) < from! || Number(row.addtime) > to! + DAY) return false
  }
  return true
}

function seaList(ctx: Ctx): Reply {
  const rows = ctx.db.table(POOL).filter((r) => matches(r, ctx.body))
  return pageOf(
    rows.map((r) => shown(ctx, r)),
    ctx.body,
  )
}

function findCustomer(ctx: Ctx, id: unknown): Row | undefined {
  const key = text(id)
  // The joined array is new but its elements are the stored rows. `add` and `share` write to the
  // row found here, and `share` looks it up in the pool by identity, so returning a copy would
  // break them.
  return [...ctx.db.table(CUSTOMERS), ...ctx.db.table(POOL)].find((r) => text(r.id) === key)
}

function info(ctx: Ctx): Reply {
  const row = findCustomer(ctx, ctx.body.id)
  if (!row) return fail('客户不存在')
  return ok({ info: shown(ctx, row), proList: [], purch: [] }, { msg: '' })
}

function add(ctx: Ctx): Reply {
  const body = ctx.body
  if (!ctx.user()) return fail('请先登录')
  if (!text(body.name)) return fail('客户姓名不能为空')
  // A shallow copy, so deleting the derived keys does not alter the request body.
  const fields = { ...body }
  // What the server derives is not taken from the request.
  for (const key of ['uname', 'snum', 'share', 'addtime']) delete fields[key]
  if (text(body.id)) {
    const row = findCustomer(ctx, body.id)
    if (!row) return fail('客户不存在')
    // The stored id is put back last, so the form the request sends it in cannot replace it.
    Object.assign(row, fields, { id: row.id })
    return ok(shown(ctx, row), { msg: '保存成功' })
  }
  const table = ctx.db.table(CUSTOMERS)
  // The spread comes first so that the server's own id, empty sharing list and time override
  // anything sent under those names. The owner falls back to the caller.
  const row: Row = {
    ...fields,
    id: ctx.db.nextId(CUSTOMERS),
    uid: text(body.uid) || ctx.uid,
    share: [],
    addtime: now(),
  }
  table.unshift(row)
  return ok(shown(ctx, row), { msg: '保存成功' })
}

function remove(ctx: Ctx): Reply {
  const table = ctx.db.table(CUSTOMERS)
  // Searches the owned customers alone, so a pool customer is answered as not existing.
  const at = table.findIndex((r) => text(r.id) === text(ctx.body.id))
  if (at < 0) return fail('客户不存在')
  if (text(table[at]!.uid) !== ctx.uid) return fail('只能删除自己的客户')
  const [gone] = table.splice(at, 1)
  const records = ctx.db.table(RECORDS)
  // Runs backwards because `splice` shifts the later rows down: going forwards, removing row 2
  // would move row 3 into its place and skip it.
  for (let i = records.length - 1; i >= 0; i--)
    if (text(records[i]!.cid) === text(gone!.id)) records.splice(i, 1)
  return ok(null, { msg: '删除成功' })
}

function recordList(ctx: Ctx): Reply {
  const cid = text(ctx.body.yid)
  const rows = ctx.db
    .table(RECORDS)
    .filter((r) => text(r.cid) === cid)
    // Confidential follow-ups show only to their author.
    .filter((r) => r.rtype !== 'crecord004' || text(r.uid) === ctx.uid)
    .sort((a, b) => Number(b.addtime) - Number(a.addtime))
  // The label and colour are joined on at read time and not stored; an unknown kind gets empty
  // strings instead of failing.
  return pageOf(
    rows.map((r) => ({ ...r, ...(RECORD_KINDS[r.rtype] ?? { typename: '', theme: '' }) })),
    ctx.body,
  )
}

function addRecord(ctx: Ctx): Reply {
  const body = ctx.body
  if (!ctx.user()) return fail('请先登录')
  if (!text(body.content)) return fail('跟进内容不能为空')
  // `RECORD_KINDS` doubles as the list of accepted kinds, so a new kind must be added there before
  // it can be saved.
  if (!RECORD_KINDS[text(body.rtype)]) return fail('跟进类型不正确')
  if (!findCustomer(ctx, body.cid)) return fail('客户不存在')
  const row: Row = {
    id: ctx.db.nextId(RECORDS),
    cid: text(body.cid),
    uid: text(body.uid) || ctx.uid,
    uname: text(body.uname),
    rtype: text(body.rtype),
    content: text(body.content),
    addtime: now(),
  }
  ctx.db.table(RECORDS).push(row)
  return ok(row, { msg: '跟进成功' })
}

/**
 * Hand-over and pool assignment ("1") give the customer to one employee (a pool customer leaves the pool);
 * sharing ("2") replaces the sharing list, an empty one sharing with nobody.
 */
function share(ctx: Ctx): Reply {
  if (!ctx.user()) return fail('请先登录')
  const ids = text(ctx.body.uid)
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean)
  const known = (id: string) => employees(ctx).some((u) => text(u.id) === id)
  // Checked before anything is written, so one unknown id refuses the whole request. An empty list
  // passes, which is what lets sharing be cleared.
  if (ids.some((id) => !known(id))) return fail('员工不存在')
  const row = findCustomer(ctx, ctx.body.cid)
  if (!row) return fail('客户不存在')
  const type = text(ctx.body.type)
  if (type === '2') {
    row.share = ids
    return ok(null, { msg: '共享成功' })
  }
  if (type !== '1') return fail('操作类型不正确')
  if (ids.length !== 1) return fail('请选择一名员工')
  const pool = ctx.db.table(POOL)
  // Gives -1 for a customer who already has an owner; then only `uid` changes. A pool customer is
  // taken out and the same row object put on top of the owned ones, keeping its id and so its
  // follow-ups.
  const at = pool.indexOf(row)
  if (at >= 0) {
    pool.splice(at, 1)
    ctx.db.table(CUSTOMERS).unshift(row)
  }
  row.uid = ids[0]
  return ok(null, { msg: '操作成功' })
}

/**
 * Follow-up samples give their age in hours, unlike the customers' days, hence the separate
 * conversion for that table.
 */
export default defineFeature({
  name: 'custom',
  tables: {
    [CUSTOMERS]: seed(data.customers as Row[]),
    [POOL]: seed(data.pool as Row[]),
    [RECORDS]: (data.records as Row[]).map(({ hoursAgo, ...r }) => ({
      ...r,
      addtime: now() - Number(hoursAgo) * 3600,
    })),
  },
  dropLists: { Source: data.sources },
  handlers: {
    'market.seaList': seaList,
    'market.customInfo': info,
    'market.addCustom': add,
    'market.delCustom': remove,
    'market.record': recordList,
    'market.addRecord': addRecord,
    'market.share': share,
  },
})
