/**
 * Daily reports: the template the form is built from, the list (by menu or by project), the detail with its
 * readers, the plan save and summary submission, deletion by the author, and the overdue reminders. Sample
 * times are relative to the day the devserver starts, so that today's report can be edited.
 */
import data from '../data/report.json'
import { findUser, USERS_TABLE } from '../users'
import { defineFeature, fail, ok, pageOf, type Ctx, type Row, text, now } from '../types'

/**
 * Answers the calls that read, write and delete daily reports, and seeds their sample rows once,
 * when the module loads. Each stored report carries a `_reads` array: opening the detail adds the
 * caller to it, and `shown` turns it into a `status` for the current caller while leaving the
 * array out of the reply. Seeding and saving both create that array, and any new way of adding a
 * report must do so too, because `shown` and `detail` rely on it.
 */
const REPORTS = 'report'
const TEMPLATES = 'reportTemplate'
const REMINDERS = 'reportOvertime'
const HOUR = 3600

/**
 * Local midnight in seconds. `setDate` rolls over month ends, so offset -1 on 1 March gives the
 * last day of February, and it stays on midnight across clock changes, which adding 86400 per day
 * would not.
 */
function dayStart(offset: number): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  d.setDate(d.getDate() + offset)
  return Math.floor(d.getTime() / 1000)
}

/**
 * Hours count from the midnight of `day`: `at(-1, 17.5)` is 63000 seconds after yesterday's
 * midnight, normally 17:30. Anything but a number gives 0, the value a new report also has in
 * `updtime` until its summary is submitted.
 */
const at = (day: number, hours: unknown) =>
  typeof hours === 'number' ? dayStart(day) + Math.round(hours * HOUR) : 0

function seedReports(): Row[] {
  return data.reports.map((r: Row) => {
    // The offsets are taken out here so that they do not end up in the stored row. A reader's
    // hours count from the report's day as well, so 33 means 09:00 on the day after.
    const { day, planAt, sumAt, reads, ...rest } = r
    return {
      ...rest,
      workdate: dayStart(day),
      addtime: at(day, planAt),
      updtime: at(day, sumAt),
      // Who has read it, and when: kept by the server, never sent as such.
      _reads: (reads ?? []).map((x: Row) => ({ uid: x.uid, at: at(day, x.at) })),
    }
  })
}

function seedReminders(): Row[] {
  return data.overtime.map((r: Row) => {
    const { day, sentAt, seenAt, ...rest } = r
    return { ...rest, addtime: at(day, sentAt), updtime: at(day, seenAt) }
  })
}

/** A report as the app receives it, with the author's name, picture and department. */
function shown(ctx: Ctx, row: Row): Row {
  const { _reads, ...rest } = structuredClone(row)
  const author = findUser(ctx.db, row.uid)
  // The author's own report counts as read, although `detail` never records the author in
  // `_reads`.
  const read = text(row.uid) === ctx.uid || (_reads as Row[]).some((x) => text(x.uid) === ctx.uid)
  return {
    ...rest,
    realname: author?.realname ?? '',
    avatar: author?.avatar ?? '',
    groupname: author?.groupname ?? '',
    status: read ? '1' : '0',
  }
}

/**
 * An empty or one-part range leaves `to` undefined, and every row passes. With both ends on the
 * same midnight the whole of that day is kept, up to but not including the next midnight.
 */
function inRange(value: unknown, range: unknown): boolean {
  const [from, to] = text(range).split(',').map(Number)
  if (!Number.isFinite(from) || !Number.isFinite(to)) return true
  const t = Number(value)
  // The range's end is the start of its last day.
  return t >= from! && t < to! + 86400
}

function list(ctx: Ctx) {
  const keyword = text(ctx.body.keyword)
  // Keeps a report when at least one entry of its `plan` has this project number; a `plan` that is
  // not an array never matches.
  const number = text(ctx.body.number)
  // `shown` has to run before the name filter, because `realname` is looked up from the users
  // there.
  const rows = ctx.db
    .table(REPORTS)
    .map((r) => shown(ctx, r))
    .filter((r) => !keyword || r.realname.includes(keyword))
    .filter((r) => inRange(r.addtime, ctx.body.addtime))
    .filter((r) => !number || (Array.isArray(r.plan) && r.plan.some((p: Row) => text(p?.number) === number)))
    .sort((a, b) => Number(b.addtime) - Number(a.addtime))
  return pageOf(rows, ctx.body)
}

function template(ctx: Ctx) {
  const all = ctx.db.table(TEMPLATES)
  const wanted = text(ctx.body.tempid)
  // An unknown or blank `tempid` falls back to the first template, so this fails only when there
  // are no templates.
  const found = (wanted && all.find((t) => text(t.tempid) === wanted)) || all[0]
  if (!found) return fail('暂无日报模板')
  return ok(structuredClone(found))
}

function detail(ctx: Ctx) {
  const row = ctx.db.table(REPORTS).find((r) => text(r.id) === text(ctx.body.id))
  if (!row) return fail('日报不存在')
  // This is the stored array, not a copy, so the push below lasts. It must come before the reply
  // is built, so that the caller already appears as a reader. A second visit adds nothing and
  // keeps the first time.
  const reads: Row[] = row._reads
  if (ctx.uid && text(row.uid) !== ctx.uid && !reads.some((x) => text(x.uid) === ctx.uid))
    reads.push({ uid: ctx.uid, at: now() })
  // Lists all users but the author, including those who have not read the report, with time 0.
  // `status` is a number here, while `shown` gives it as text.
  const readList = ctx.db
    .table(USERS_TABLE)
    .filter((u) => text(u.id) !== text(row.uid))
    .map((u) => {
      const read = reads.find((x) => text(x.uid) === text(u.id))
      return {
        realname: u.realname,
        jobname: u.jobname,
        avatar: u.avatar ?? '',
        status: read ? 1 : 0,
        updtime: read ? read.at : 0,
      }
    })
  return ok({ info: shown(ctx, row), readList })
}

/**
 * Only these body fields reach the row, so a caller cannot set `uid`, `addtime` or `zongjie`
 * through them.
 */
const EDITED = ['workdate', 'tempid', 'task', 'plan', 'unfinish', 'coordinate', 'finish', 'imgs'] as const

function save(ctx: Ctx) {
  const user = ctx.user()
  if (!user) return fail('请先登录')
  const body = ctx.body
  // `Number('')` is 0 and passes the integer test, so a blank date needs the second check.
  if (!Number.isInteger(Number(body.workdate)) || !text(body.workdate)) return fail('日报日期不正确')
  if (!Array.isArray(body.plan) || body.plan.length === 0) return fail('请填写工作计划')
  const fields: Row = {}
  // Keys absent from the body are skipped, so an edit keeps the stored values of the fields it
  // does not send.
  for (const key of EDITED) if (key in body) fields[key] = structuredClone(body[key])
  fields.workdate = Number(body.workdate)
  // With 'save' the summary counts as submitted: `zongjie` becomes '1' and `updtime` is set. Any
  // other type saves the plan only and, on an existing row, leaves both as they were.
  const summed = text(body.type) === 'save'
  const table = ctx.db.table(REPORTS)
  if (text(body.id)) {
    const row = table.find((r) => text(r.id) === text(body.id))
    if (!row) return fail('日报不存在')
    if (text(row.uid) !== text(user.id)) return fail('只能修改自己的日报')
    Object.assign(row, fields)
    if (summed) Object.assign(row, { zongjie: '1', updtime: now() })
    return ok(shown(ctx, row), { msg: summed ? '总结提交成功' : '计划修改成功' })
  }
  const row: Row = {
    id: ctx.db.nextId(REPORTS),
    uid: text(user.id),
    ...fields,
    zongjie: summed ? '1' : '0',
    addtime: now(),
    updtime: summed ? now() : 0,
    _reads: [],
  }
  table.unshift(row)
  return ok(shown(ctx, row), { msg: '提交成功' })
}

function remove(ctx: Ctx) {
  const table = ctx.db.table(REPORTS)
  const i = table.findIndex((r) => text(r.id) === text(ctx.body.id))
  if (i < 0) return fail('日报不存在')
  if (text(table[i]!.uid) !== ctx.uid) return fail('只能删除自己的日报')
  table.splice(i, 1)
  return ok(null, { msg: '删除成功' })
}

function reminder(ctx: Ctx) {
  const row = ctx.db.table(REMINDERS).find((r) => text(r.id) === text(ctx.body.id))
  if (!row) return fail('提醒不存在')
  // The copy is taken before the status changes, so the first reply still says '0' and later ones
  // say '1'.
  const reply = ok(structuredClone(row))
  // The server marks a reminder seen when it is first shown.
  if (text(row.status) === '0') Object.assign(row, { status: '1', updtime: now() })
  return reply
}

export default defineFeature({
  name: 'report',
  tables: {
    [REPORTS]: seedReports(),
    [TEMPLATES]: data.templates as Row[],
    [REMINDERS]: seedReminders(),
    remark: data.remarks as Row[],
  },
  handlers: {
    'operate.report': list,
    'operate.getTemplate': template,
    'operate.reportinfo': detail,
    'operate.addreport': save,
    'operate.delreoport': remove,
    'operate.ovettimeList': reminder,
  },
})
