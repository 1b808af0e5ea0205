/**
 * Attendance statistics: the staff list (sample users and a few more employees) and one employee's figures for
 * one month. The figures are made up but stable: the same employee and month always give the same numbers.
 */
import data from '../data/attendance.json'
import { defineFeature, fail, ok, pageOf, text, type Ctx, type Row } from '../types'
import { USERS_TABLE } from '../users'

const STAFF = 'attendanceStaff'

/**
 * Gives both sources one shape. Users get a string `uid`, because attendInfo compares ids with
 * strict equality, and a missing or unreadable `joindate` becomes 0, which puts the hire in 1970
 * and lets that user pass the hire-month check.
 */
function staff(ctx: Ctx): Row[] {
  const users = ctx.db.table(USERS_TABLE).map((u) => ({
    uid: text(u.id),
    uname: u.realname,
    mobile: u.mobile,
    avatar: u.avatar ?? '',
    groupname: u.groupname ?? '',
    jobname: u.jobname ?? '',
    joindate: Number(u.joindate) || 0,
  }))
  return [...users, ...ctx.db.table(STAFF)]
}

function attendance(ctx: Ctx) {
  const keyword = text(ctx.body.keyword)
  const rows = staff(ctx)
    .filter((r) => !keyword || [r.uname, r.mobile].some((f) => text(f).includes(keyword)))
    .map(({ joindate: _joindate, ...row }) => structuredClone(row))
  return pageOf(rows, ctx.body)
}

function monthStart(seconds: number): Date {
  const d = new Date(seconds * 1000)
  return new Date(d.getFullYear(), d.getMonth(), 1)
}

/**
 * Counts Monday to Friday from `from` up to but not including `to`: getDay() is 0 on Sunday and 6
 * on Saturday, so the remainder by 6 is 0 just on weekends. The loop steps a copy, since
 * attendInfo still uses its `start` afterwards.
 */
function weekdays(from: Date, to: Date): number {
  let n = 0
  for (const d = new Date(from); d < to; d.setDate(d.getDate() + 1)) if (d.getDay() % 6 !== 0) n += 1
  return n
}

/** A small stable number for an employee and month. */
function seed(uid: string, month: number, salt: number): number {
  let h = salt * 7919
  // The remainder keeps `h` between 0 and 100002, so the product stays an exact integer and
  // callers can take `%` without negative results.
  for (const ch of `${uid}:${month}`) h = (h * 31 + ch.charCodeAt(0)) % 100003
  return h
}

function attendInfo(ctx: Ctx) {
  const person = staff(ctx).find((r) => r.uid === text(ctx.body.uid))
  if (!person) return fail('员工不存在', { data: [] })
  const month = Number(ctx.body.month)
  // The empty test is needed besides the finite one, because Number('') is 0 and would pass as
  // January 1970.
  if (!Number.isFinite(month) || text(ctx.body.month) === '') return fail('请选择统计月份', { data: [] })
  const start = monthStart(month)
  const now = new Date()
  const current = monthStart(Math.floor(now.getTime() / 1000))
  if (start > current) return fail('该月份尚未开始统计', { data: [] })
  // Both sides are month starts, so someone hired on the 15th already has figures for that whole
  // month.
  if (start < monthStart(person.joindate)) return fail('该员工当月尚未入职', { data: [] })

  const isCurrent = start.getTime() === current.getTime()
  // The end is exclusive: tomorrow's midnight makes today count in the running month, and for
  // December month 12 rolls over to 1 January.
  const end = isCurrent
    ? new Date(now.getFullYear(), now.getMonth(), now.getDate() + 1)
    : new Date(start.getFullYear(), start.getMonth() + 1, 1)
  const due = weekdays(start, end)
  const key = Math.floor(start.getTime() / 1000)
  // Leave is 0 to 2 days in half-day steps and trips 0 to 3 days, each capped so that together
  // they never exceed the due days. With 1 due day and a drawn leave of 2, leave becomes 1 and the
  // trip 0.
  const leave = Math.min(due, (seed(person.uid, key, 1) % 5) * 0.5)
  const trip = Math.min(due - leave, seed(person.uid, key, 2) % 4)
  // Paired by index with the names in `data.figures`, so the order here must follow that list.
  const values = [
    due,
    due - leave,
    leave,
    trip,
    seed(person.uid, key, 3) % 6,
    seed(person.uid, key, 4) % 3,
    seed(person.uid, key, 5) % 2,
    seed(person.uid, key, 6) % 2,
  ]
  const figures = data.figures.map((name, i) => ({ name, num: values[i] }))
  const msg = isCurrent
    ? `统计截至${now.getMonth() + 1}月${now.getDate()}日，月末核定后为准`
    : `${start.getMonth() + 1}月考勤已核定`
  return ok(figures, { msg })
}

export default defineFeature({
  name: 'attendance',
  tables: { [STAFF]: data.staff },
  handlers: {
    'operate.attendance': attendance,
    'operate.attendInfo': attendInfo,
  },
})
