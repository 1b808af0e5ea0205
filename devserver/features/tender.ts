/**
 * Calls for tender and the bids on them, in one table of tender records (kind "1" a call, "2" a bid); a call's
 * detail lists its bids, a bid's detail its members, fee payments, received invoices and files.
 */
import seeds from '../data/tender.json'
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type Row } from '../types'

/**
 * Joins five tables by a record's `number`, not its `id`: a bid names its call in `pnum`, and
 * members, payments, invoices and files name their record the same way. That is why a number is
 * built once on creation and put back on every update. List and detail hand out clones, while the
 * add, change and delete handlers work directly on the table rows. A call has to be stored before
 * a bid can be filed under it.
 */
const RECORDS = 'tenderRecord'
const MEMBERS = 'tenderUser'
const PAYMENTS = 'tenderPayment'
const INVOICES = 'tenderInvoice'
const FILES = 'tenderFile'
const DAY = 86400

/**
 * Both sides go through `text`, so a number and its string form match; the clone keeps the reply
 * apart from the stored rows.
 */
const byNumber = (ctx: Ctx, table: string, pnum: unknown) =>
  structuredClone(ctx.db.table(table).filter((r) => text(r.pnum) === text(pnum)))

/** The status filter reads "1" as every running record, "4" won, "5" lost. */
function statusMatches(status: unknown, wanted: unknown): boolean {
  const w = text(wanted)
  if (!w) return true
  const n = Number(text(status))
  // "1" takes in every status below 4, so 2 and 3 also count as running, while "4" takes only 4. A
  // filter that is not a number becomes NaN and matches nothing.
  return w === '1' ? n < 4 : n === Number(w)
}

function list(ctx: Ctx) {
  const b = ctx.body
  // An empty query passes every row, so an unset filter needs no case of its own.
  const has = (field: unknown, q: unknown) => !text(q) || text(field).includes(text(q))
  // An empty or unreadable day ends up as 0 or NaN, both falsy, which switches the day filter off.
  const day = Number(text(b.kbtime))
  // The day is a half-open window of 86400 seconds from the start sent. From 1710691200, an
  // opening at 1710725400 lies 34200 seconds in and matches; one exactly a day later does not. Ids
  // are compared as numbers, so 15 sorts above 4, and sorting the filtered copy leaves the table
  // order alone.
  const rows = ctx.db
    .table(RECORDS)
    .filter(
      (r) =>
        text(r.kind) === '1' &&
        (has(r.name, b.keyword) || has(r.code, b.keyword)) &&
        statusMatches(r.status, b.status) &&
        (!text(b.zbtype) || text(r.zbtype) === text(b.zbtype)) &&
        has(r.company, b.company) &&
        (!day || (Number(r.kbtime) >= day && Number(r.kbtime) < day + DAY)),
    )
    .sort((a, c) => Number(c.id) - Number(a.id))
  return pageOf(structuredClone(rows), b)
}

function add(ctx: Ctx) {
  const b = ctx.body
  const rows = ctx.db.table(RECORDS)
  if (!text(b.name)) return fail('项目名称不能为空')
  const found = text(b.id) ? rows.find((r) => text(r.id) === text(b.id)) : undefined
  if (text(b.id) && !found) return fail('记录不存在')
  if (found) {
    // The stored id, number and kind come last and win over the body; a changed number would cut
    // the record off from its bids and child rows.
    Object.assign(found, b, { id: found.id, number: found.number, kind: found.kind })
    return ok(null, { msg: '更新成功' })
  }
  const id = ctx.db.nextId(RECORDS)
  const bid = text(b.kind) === '2'
  // Only a record of kind "1" counts, so a bid cannot be filed under another bid.
  const call = bid ? rows.find((r) => text(r.kind) === '1' && text(r.number) === text(b.pnum)) : undefined
  if (bid && !call) return fail('招标项目不存在')
  // The body is spread first, so a client's own id, number or addtime is overwritten. A bid with
  // id "12" created in 2026 becomes TB2026012; ids longer than three digits are kept whole.
  const record: Row = {
    ...b,
    id,
    number: `${bid ? 'TB' : 'ZB'}${new Date().getFullYear()}${id.padStart(3, '0')}`,
    addtime: now(),
  }
  // A call starts open for registration; a bid carries its call's opening time.
  if (!bid) record.status = '1'
  else record.kbtime = call!.kbtime
  // Goes to the front, which puts the newest bid first in its call's detail, since that list is
  // not sorted.
  rows.unshift(record)
  return ok(null, { msg: '提交成功' })
}

function info(ctx: Ctx) {
  const r = ctx.db.table(RECORDS).find((x) => text(x.id) === text(ctx.body.id))
  if (!r) return fail('记录不存在')
  const record = structuredClone(r)
  const files = byNumber(ctx, FILES, r.number)
  if (text(r.kind) === '1') {
    const company = structuredClone(
      ctx.db.table(RECORDS).filter((x) => text(x.kind) === '2' && text(x.pnum) === text(r.number)),
    )
    return ok({ info: record, company, files }, { msg: '' })
  }
  return ok(
    {
      info: record,
      users: byNumber(ctx, MEMBERS, r.number),
      payment: byNumber(ctx, PAYMENTS, r.number),
      invoic: byNumber(ctx, INVOICES, r.number),
      files,
    },
    { msg: '' },
  )
}

/** A bid member: new without `id`; the department and picture are the server's, taken from the staff record. */
function addMember(ctx: Ctx) {
  const b = ctx.body
  if (!text(b.uid)) return fail('项目成员必选')
  if (!['1', '2', '3'].includes(text(b.role))) return fail('项目角色必选')
  const rows = ctx.db.table(MEMBERS)
  const user = ctx.db.table('users').find((u) => text(u.id) === text(b.uid))
  const server = { groupname: text(user?.groupname), avatar: text(user?.avatar) }
  if (text(b.id)) {
    const found = rows.find((r) => text(r.id) === text(b.id))
    if (!found) return fail('成员不存在或已删除')
    const same = text(found.uid) === text(b.uid)
    // While the person stays the same, the stored department and picture are kept; a different
    // `uid` takes them from the staff record. The last object keeps an edit from moving the member
    // to another bid or setting `ratio`.
    Object.assign(found, b, same ? { groupname: found.groupname, avatar: found.avatar } : server, {
      id: found.id,
      pnum: found.pnum,
      ratio: found.ratio,
    })
    return ok(null, { msg: '保存成功' })
  }
  if (!text(b.pnum)) return fail('投标编号不能为空')
  // One person can be added to a bid once, but may be a member of several bids.
  if (rows.some((r) => text(r.pnum) === text(b.pnum) && text(r.uid) === text(b.uid))) {
    return fail('该员工已是投标成员')
  }
  // `server` follows the body, so a department or picture sent by the client is dropped.
  rows.push({ ...b, ...server, id: ctx.db.nextId(MEMBERS), ratio: '0' })
  return ok(null, { msg: '添加成功' })
}

function delMember(ctx: Ctx) {
  const rows = ctx.db.table(MEMBERS)
  const at = rows.findIndex((r) => text(r.id) === text(ctx.body.id))
  // Must come before the splice: an index of -1 would remove the last member instead.
  if (at < 0) return fail('成员不存在或已删除')
  rows.splice(at, 1)
  return ok(null, { msg: '删除成功' })
}

export default defineFeature({
  name: 'tender',
  tables: {
    [RECORDS]: seeds.records,
    [MEMBERS]: seeds.members,
    [PAYMENTS]: seeds.payments,
    [INVOICES]: seeds.invoices,
    [FILES]: seeds.files,
  },
  dropLists: {
    Zbtype: [
      { name: '综合评分法', value: 'zbtype001' },
      { name: '最低价法', value: 'zbtype002' },
      { name: '合理低价法', value: 'zbtype003' },
    ],
  },
  handlers: {
    'market.tender': list,
    'market.addTender': add,
    'market.tenderInfo': info,
    'market.addTenderUser': addMember,
    'market.delTenderUser': delMember,
  },
})
