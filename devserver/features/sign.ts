/**
 * Field sign-ins: the list with its name/phone search and day-out range, the detail, and the save of a new
 * sign-in or of the author's change on the day it was made. Sample times count back from the server's start.
 */
import seeds from '../data/sign.json'
import { findUser } from '../users'
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type Row } from '../types'

/**
 * Lists, shows and saves field sign-ins, with all times in seconds: `outdate` is the day out and
 * `addtime` the moment of saving. Saving checks the body first, then either changes the caller's
 * own row from today or puts a new row at the front with the author's details copied in. Replies
 * are built from copies of the stored rows.
 */
const TABLE = 'sign'
const MAX_PHOTOS = 3

/**
 * Midnight in the server's time zone. It supplies the default day out and also decides whether two
 * times fall on the same day.
 */
function dayStart(seconds: number): number {
  const d = new Date(seconds * 1000)
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

/**
 * All samples count back from one reading of the clock, so the gaps between them are exact. An
 * `outdateDaysAgo` of 2 gives today's midnight minus 172800, while `addtimeAgo` is in seconds.
 */
function seedRows(): Row[] {
  const at = now()
  return (seeds as Row[]).map(({ outdateDaysAgo, addtimeAgo, ...row }) => ({
    ...row,
    outdate: dayStart(at) - Number(outdateDaysAgo) * 86400,
    addtime: at - Number(addtimeAgo),
  }))
}

/**
 * A blank or incomplete range keeps every row. Both ends are included and no day is added: an
 * `outdate` at midnight still matches a range that ends on that same midnight.
 */
function inRange(value: unknown, range: unknown): boolean {
  const [from, to] = text(range).split(',').map(Number)
  if (!Number.isFinite(from) || !Number.isFinite(to) || !text(range)) return true
  const v = Number(value)
  return v >= from && v <= to
}

function list(ctx: Ctx) {
  const keyword = text(ctx.body.keyword)
  const found = ctx.db
    .table(TABLE)
    .filter((r) => !keyword || [r.uname, r.mobile].some((f) => text(f).includes(keyword)))
    .filter((r) => inRange(r.outdate, ctx.body.outdate))
    .sort((a, b) => Number(b.addtime) - Number(a.addtime))
  return pageOf(structuredClone(found), ctx.body)
}

function detail(ctx: Ctx) {
  const row = ctx.db.table(TABLE).find((r) => text(r.id) === text(ctx.body.id))
  return row ? ok(structuredClone(row), { msg: '' }) : fail('签到记录不存在')
}

function save(ctx: Ctx) {
  const user = ctx.user()
  if (!user) return fail('请先登录')
  const body = ctx.body
  // Anything but a non-empty string is dropped before counting, so blank entries neither meet the
  // photo requirement nor use up the limit.
  const imgs = Array.isArray(body.imgs) ? body.imgs.filter((p: unknown) => typeof p === 'string' && p) : []
  if (!text(body.reason)) return fail('外出事由必填')
  if (!imgs.length) return fail('签到照片必填')
  if (imgs.length > MAX_PHOTOS) return fail(`签到照片最多${MAX_PHOTOS}张`)
  const outdate = Number(body.outdate)
  // A missing, zero, negative or non-numeric `outdate` becomes today's midnight. An edit replaces
  // all four fields, so one sent without a date moves the sign-in to today.
  const fields = {
    outdate: Number.isFinite(outdate) && outdate > 0 ? outdate : dayStart(now()),
    reason: text(body.reason),
    address: text(body.address),
    imgs,
  }
  const table = ctx.db.table(TABLE)
  if (text(body.id)) {
    const row = table.find((r) => text(r.id) === text(body.id))
    if (!row) return fail('签到记录不存在')
    if (text(row.uid) !== text(user.id)) return fail('只能修改自己的签到')
    // Calendar days are compared, not elapsed hours: a sign-in made at 23:50 can no longer be
    // changed at 00:05.
    if (dayStart(Number(row.addtime)) !== dayStart(now())) return fail('只能修改当天的签到')
    Object.assign(row, fields)
    return ok(structuredClone(row), { msg: '修改成功' })
  }
  // Name, phone and picture are copied into the row, so a later change to the user does not alter
  // earlier sign-ins.
  const author = findUser(ctx.db, user.id) ?? user
  const row: Row = {
    id: ctx.db.nextId(TABLE),
    uid: text(user.id),
    uname: author.realname,
    mobile: author.mobile,
    avatar: author.avatar ?? '',
    ...fields,
    addtime: now(),
  }
  table.unshift(row)
  return ok(structuredClone(row), { msg: '签到成功' })
}

export default defineFeature({
  name: 'sign',
  tables: { [TABLE]: seedRows() },
  handlers: {
    'operate.signIndx': list,
    'operate.signDetail': detail,
    'operate.addSign': save,
  },
})
