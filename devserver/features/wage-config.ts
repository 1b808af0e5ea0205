/**
 * Pay structures: one per employee, listed with the name/department search and the change-date range, and
 * answered by the employee's user id. Change times count back from the server's start.
 */
import seeds from '../data/wage-config.json'
import { findUser } from '../users'
import { defineFeature, fail, ok, pageOf, text, type Ctx, type Row } from '../types'

const TABLE = 'wageConfig'

function seedRows(): Row[] {
  const at = Math.floor(Date.now() / 1000)
  return seeds.map(({ updDaysAgo, ...row }, i) => ({
    id: String(i + 1),
    ...row,
    updtime: at - updDaysAgo * 86400,
  }))
}

/** A structure with the employee's names and picture as they are now. */
function withPerson(ctx: Ctx, row: Row): Row {
  const user = findUser(ctx.db, row.uid)
  return {
    ...structuredClone(row),
    uname: user?.realname ?? '',
    groupname: user?.groupname ?? '',
    jobname: user?.jobname ?? '',
    avatar: user?.avatar ?? '',
  }
}

function inRange(value: unknown, range: unknown): boolean {
  const [from, to] = text(range).split(',').map(Number)
  if (!text(range) || !Number.isFinite(from) || !Number.isFinite(to)) return true
  const v = Number(value)
  return v >= from && v <= to
}

function list(ctx: Ctx) {
  const keyword = text(ctx.body.keyword)
  const rows = ctx.db
    .table(TABLE)
    .map((r) => withPerson(ctx, r))
    .filter((r) => !keyword || text(r.uname).includes(keyword))
    .filter((r) => inRange(r.updtime, ctx.body.addtime))
    .map(({ list: _items, ...r }) => r)
  return pageOf(rows, ctx.body)
}

function detail(ctx: Ctx) {
  const row = ctx.db.table(TABLE).find((r) => text(r.uid) !== '' && text(r.uid) === text(ctx.body.uid))
  return row ? ok(withPerson(ctx, row), { msg: '' }) : fail('薪资结构不存在')
}

export default defineFeature({
  name: 'wage-config',
  tables: { [TABLE]: seedRows() },
  handlers: {
    'operate.getConfigList': list,
    'operate.configDetail': detail,
  },
})
