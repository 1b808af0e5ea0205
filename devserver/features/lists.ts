/**
 * The approval inbox and the records the selection pages list: staff, projects, plans, customers, contracts
 * and bids. Other features may push notices into the `inbox` table (rows as in data/lists.json: `uid`, `box`
 * "pending" or "record", `current` = tab, `status` "0" unread, `page`, `avatar`, `realname`, `info`, `type`).
 */
import data from '../data/lists.json'
import { defineFeature, ok, pageOf, text, type Ctx, type Db, type Reply, type Row } from '../types'
import { USERS_TABLE } from '../users'
import { pendingNotices } from './flow'

function byKeyword(rows: Row[], keyword: unknown, fields: string[]): Row[] {
  const k = text(keyword)
  return k ? rows.filter((r) => fields.some((f) => text(r[f]).includes(k))) : rows
}

const strip = <T extends Row>(rows: T[], ...drop: string[]): Row[] =>
  rows.map((r) => Object.fromEntries(Object.entries(r).filter(([k]) => !drop.includes(k))))

// ------------------------------------------------------------------ inbox

const BADGES = ['flow', 'plans', 'scale', 'score', 'result'] as const

/**
 * Marks the inbox notice `id` read (for `system.read`, whose handler lives with the workbench); with `uid`
 * only that user's notice. Answers whether a notice was found.
 */
export function markInboxRead(db: Db, id: unknown, uid?: string): boolean {
  const key = text(id)
  if (!key) return false
  const row = db.table('inbox').find((r) => text(r.id) === key && (uid === undefined || r.uid === uid))
  if (!row) return false
  row.status = '1'
  return true
}

function flowList(ctx: Ctx): Reply {
  const current = Number(ctx.body.current) || 0
  // The pending inbox asks with status "0"; the approval record without it.
  if (text(ctx.body.status) === '0') {
    const pending = pendingNotices(ctx.db, ctx.uid)
    const rows = pending.filter((r) => Number(r.current) === current)
    const page = pageOf(strip(rows, 'uid', 'box', 'current'), ctx.body)
    const tabs = Object.fromEntries(
      BADGES.map((name, i) => [name, { badge: pending.filter((r) => Number(r.current) === i).length }]),
    )
    return ok({ data: page.data, tabs }, { count: rows.length, msg: '' })
  }
  const rows = byKeyword(
    ctx.db
      .table('inbox')
      .filter((r) => r.uid === ctx.uid && r.box === 'record' && Number(r.current) === current),
    ctx.body.keyword,
    ['realname'],
  )
  const page = pageOf(strip(rows, 'uid', 'box', 'current'), ctx.body)
  return ok({ data: page.data }, { count: rows.length, msg: '' })
}

// ------------------------------------------------------------------ selection lists

function staffRows(ctx: Ctx): Row[] {
  const users = ctx.db.table(USERS_TABLE).map((u) => ({
    id: String(u.id),
    realname: u.realname,
    mobile: u.mobile,
    avatar: u.avatar ?? '',
    groupname: u.groupname ?? '',
    jobname: text(u.jobname).split(',')[0] ?? '',
    role: '',
  }))
  return [...users, ...ctx.db.table('staff')]
}

function ulist(ctx: Ctx): Reply {
  const pnum = text(ctx.body.pnum)
  let rows = staffRows(ctx)
  if (pnum) {
    const members = ctx.db.table('projectMember').filter((m) => m.pnum === pnum)
    rows = members.flatMap((m) => {
      const row = rows.find((r) => r.id === String(m.uid))
      return row ? [{ ...row, role: m.role }] : []
    })
  }
  return pageOf(strip(byKeyword(rows, ctx.body.keyword, ['realname', 'mobile']), 'mobile'), ctx.body)
}

/** Which projects each `flow` offers: all, those under way for applications, or the finished ones. */
const FLOW_STATUS: Record<string, string[]> = { '1': ['1', '2'], '2': ['1', '2'], '3': ['2', '3'] }

function projectList(ctx: Ctx): Reply {
  const allowed = FLOW_STATUS[text(ctx.body.flow)]
  const rows = ctx.db.table('project').filter((p) => !allowed || allowed.includes(text(p.status)))
  return pageOf(byKeyword(rows, ctx.body.keyword, ['name', 'number']), ctx.body)
}

function planList(ctx: Ctx): Reply {
  const number = text(ctx.body.number)
  const rows = ctx.db.table('plan').filter((p) => !number || p.number === number)
  return pageOf(byKeyword(rows, ctx.body.keyword, ['title', 'content']), ctx.body)
}

function customList(ctx: Ctx): Reply {
  return pageOf(byKeyword(ctx.db.table('custom'), ctx.body.keyword, ['name', 'mobile', 'company']), ctx.body)
}

function contractList(ctx: Ctx): Reply {
  const paykind = text(ctx.body.paykind)
  const rows = ctx.db.table('contract').filter((c) => !paykind || c.paykind === paykind)
  return pageOf(byKeyword(rows, ctx.body.keyword, ['name', 'number']), ctx.body)
}

function tenderList(ctx: Ctx): Reply {
  return pageOf(byKeyword(ctx.db.table('tender'), ctx.body.keyword, ['name', 'company']), ctx.body)
}

export default defineFeature({
  name: 'lists',
  tables: {
    inbox: data.inbox,
    staff: data.staff,
    projectMember: data.projectMembers,
    project: data.projects,
    plan: data.plans,
    custom: data.customers,
    contract: data.contracts,
    tender: data.tenders,
  },
  handlers: {
    'operate.flowList': flowList,
    'operate.ulist': ulist,
    'project.list': projectList,
    'project.plan': planList,
    'market.custom': customList,
    'market.clist': contractList,
    'market.tlist': tenderList,
  },
})
