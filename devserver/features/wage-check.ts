/**
 * Rewards and penalties: the list with the name/phone search, kind and month range, the detail, and the save of
 * a new record or of its author's change while the status is "0" or "1". The server sets `type` from the sign of
 * the amount. Sample months and entry times count back from the server's start.
 */
import seeds from '../data/wage-check.json'
import { findUser } from '../users'
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type Row } from '../types'

/**
 * Stores rewards and penalties with the employee's `uid`, and adds the picture and phone from the
 * staff record on each read, through `withPerson`. List and detail both go through that join, so
 * neither hands out a stored row. `save` checks the input first, builds one set of fields from it,
 * and uses that set for a new record and for a change alike.
 */
const TABLE = 'wageCheck'

/**
 * First second of a month in the server's local time. A negative month rolls into the year before:
 * in January, `back` 2 gives month -2, which is 1 November.
 */
function monthStart(back: number): number {
  const d = new Date()
  return Math.floor(new Date(d.getFullYear(), d.getMonth() - back, 1).getTime() / 1000)
}

function seedRows(): Row[] {
  return seeds.map(({ monthsAgo, daysAgo, ...row }) => ({
    ...row,
    month: monthStart(monthsAgo),
    addtime: now() - daysAgo * 86400,
  }))
}

function inRange(value: unknown, range: unknown): boolean {
  const [from, to] = text(range).split(',').map(Number)
  // A missing or unreadable range lets every row through; a single value without a comma leaves
  // `to` undefined and counts as unreadable. Both ends are inclusive.
  if (!text(range) || !Number.isFinite(from) || !Number.isFinite(to)) return true
  const v = Number(value)
  return v >= from && v <= to
}

function withPerson(ctx: Ctx, row: Row): Row {
  const user = findUser(ctx.db, row.uid)
  return { ...structuredClone(row), avatar: user?.avatar ?? '', mobile: user?.mobile ?? '' }
}

function list(ctx: Ctx) {
  const keyword = text(ctx.body.keyword)
  const wkind = text(ctx.body.wkind)
  // The join has to come before the search, because `mobile` is taken from the staff record.
  const rows = ctx.db
    .table(TABLE)
    .map((r) => withPerson(ctx, r))
    .filter((r) => !keyword || [r.uname, r.mobile].some((f) => text(f).includes(keyword)))
    .filter((r) => !wkind || text(r.wkind) === wkind)
    .filter((r) => inRange(r.month, ctx.body.month))
    .sort((a, b) => Number(b.addtime) - Number(a.addtime))
  return pageOf(rows, ctx.body)
}

function detail(ctx: Ctx) {
  const row = ctx.db.table(TABLE).find((r) => text(r.id) === text(ctx.body.id))
  return row ? ok(withPerson(ctx, row), { msg: '' }) : fail('奖惩记录不存在')
}

function save(ctx: Ctx) {
  const user = ctx.user()
  if (!user) return fail('请先登录')
  const body = ctx.body
  if (!text(body.uid) || !text(body.uname)) return fail('奖惩员工必填')
  const employee = findUser(ctx.db, body.uid)
  const amount = Number(body.amount)
  // The empty check is needed because `Number('')` is 0, which is finite. A typed zero is
  // accepted.
  if (text(body.amount) === '' || !Number.isFinite(amount)) return fail('奖惩金额必填')
  // Written as a negated comparison so that NaN is refused along with zero and negative values.
  if (!(Number(body.month) > 0)) return fail('奖惩月份选')
  if (!text(body.remark)) return fail('奖惩事由必填')
  // An amount of "-200" gets type "2"; "200" and "0" get "1". The department comes from the staff
  // record, and the body's is used only when that has none.
  const fields = {
    uid: text(body.uid),
    uname: text(body.uname),
    groupname: employee?.groupname ?? text(body.groupname),
    role: text(body.role),
    wkind: text(body.wkind),
    kindname: text(body.kindname),
    amount: text(body.amount),
    type: amount < 0 ? '2' : '1',
    month: Number(body.month),
    remark: text(body.remark),
  }
  const table = ctx.db.table(TABLE)
  if (text(body.id)) {
    const row = table.find((r) => text(r.id) === text(body.id))
    if (!row) return fail('奖惩记录不存在')
    if (text(row.authid) !== text(user.id)) return fail('只能修改自己录入的奖惩')
    if (!['0', '1'].includes(text(row.status))) return fail('该奖惩已确认，不能修改')
    // `fields` holds no id, author, entry time or status, so a change leaves those as they were.
    Object.assign(row, fields)
    return ok(null, { msg: '修改成功' })
  }
  // A new record starts at "0", one of the two statuses its author may still change. Its place in
  // the table does not matter, as the list sorts by `addtime`.
  table.push({
    id: ctx.db.nextId(TABLE),
    ...fields,
    authid: text(user.id),
    authname: user.realname,
    addtime: now(),
    status: '0',
  })
  return ok(null, { msg: '添加成功' })
}

export default defineFeature({
  name: 'wage-check',
  tables: { [TABLE]: seedRows() },
  handlers: {
    'operate.wageCheck': list,
    'operate.wageCheckInfo': detail,
    'operate.addWageCheck': save,
  },
})
