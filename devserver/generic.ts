/**
 * The answer of a key that no feature file handles, by its naming habit: a list pages its table, an add key
 * inserts or updates by `id`, an info key loads by `id`, a del key deletes by `id`.
 */
import { fail, now, ok, pageOf, type Ctx, type Reply, type Row } from './types'
import { numberPrefix } from './contracts'
import type { Route } from './routes'

/** The date as the company's server writes it: Asia/Shanghai, "YYYYMMDD". */
function dayStamp(): string {
  return new Date(Date.now() + 8 * 3600 * 1000).toISOString().slice(0, 10).replace(/-/g, '')
}

export function numberFor(table: string, rows: Row[]): string {
  // A feature declares its prefix; other tables use the first two letters of their name.
  const prefix =
    numberPrefix(table) ??
    (table.split('.').pop() || 'HY')
      .replace(/[^a-zA-Z]/g, '')
      .slice(0, 2)
      .toUpperCase()
  const stem = prefix + dayStamp()
  const taken = rows.filter((r) => typeof r.number === 'string' && r.number.startsWith(stem)).length
  return stem + String(taken + 1).padStart(3, '0')
}

function isApproval(route: Route, rows: Row[], body: Row): boolean {
  return route.section === 'workflow' || 'status' in body || rows.some((r) => 'status' in r)
}

function hasId(body: Row): boolean {
  return body.id !== undefined && body.id !== null && String(body.id) !== ''
}

function matchesKeyword(row: Row, keyword: string): boolean {
  return Object.values(row).some(
    (v) => (typeof v === 'string' || typeof v === 'number') && String(v).includes(keyword),
  )
}

export function genericReply(route: Route, ctx: Ctx): Reply {
  const rows = ctx.db.table(route.table)
  const body = ctx.body
  switch (route.kind) {
    case 'list': {
      const keyword = typeof body.keyword === 'string' ? body.keyword.trim() : ''
      return pageOf(keyword ? rows.filter((r) => matchesKeyword(r, keyword)) : rows, body)
    }
    case 'info': {
      const row = rows.find((r) => String(r.id) === String(body.id))
      return row ? ok(structuredClone(row), { msg: '' }) : fail('记录不存在')
    }
    case 'del': {
      const at = rows.findIndex((r) => String(r.id) === String(body.id))
      if (at < 0) return fail('记录不存在')
      rows.splice(at, 1)
      return ok(null, { msg: '删除成功' })
    }
    case 'upd':
    case 'add': {
      if (hasId(body)) {
        const row = rows.find((r) => String(r.id) === String(body.id))
        if (!row) return fail('记录不存在')
        Object.assign(row, structuredClone(body), { id: row.id, updtime: now() })
        return ok(structuredClone(row), { msg: '保存成功' })
      }
      if (route.kind === 'upd') return fail('记录不存在')
      const user = ctx.user()
      const row: Row = {
        ...structuredClone(body),
        id: ctx.db.nextId(route.table),
        uid: body.uid || ctx.uid,
        addtime: now(),
      }
      if (user && !row.realname) row.realname = user.realname
      if (isApproval(route, rows, body)) row.number = numberFor(route.table, rows)
      // Newest first, as the server lists them.
      rows.unshift(row)
      return ok(structuredClone(row), { msg: '保存成功' })
    }
  }
}
