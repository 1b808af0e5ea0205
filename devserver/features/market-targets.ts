/**
 * Monthly marketing targets: department targets (`mkind` "1") and personal ones ("2"), with the actual figures
 * the server works out. The detail carries `now`, the start of the current month in Asia/Shanghai, so the
 * targets of this month and later may be edited.
 */
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type Row } from '../types'

const TARGETS = 'task'
const GROUPS = 'taskGroup'
/**
 * The offset of Asia/Shanghai from UTC in seconds; the zone has no daylight saving, so one
 * constant is enough.
 */
const ZONE = 8 * 3600

/** The start of the month `offset` months from this one, in Asia/Shanghai. */
function monthStart(offset = 0): number {
  // Shifting the clock by 8 hours makes the UTC getters return Shanghai's calendar. At 17:00 UTC
  // on 31 May it is already 1 June there, so June is the current month.
  const d = new Date(Date.now() + ZONE * 1000)
  // `Date.UTC` carries months outside 0 to 11 into the neighbouring year, so offset -1 in January
  // gives December. Subtracting `ZONE` turns Shanghai midnight back into a real timestamp.
  return Date.UTC(d.getUTCFullYear(), d.getUTCMonth() + offset, 1) / 1000 - ZONE
}

const groups: Row[] = [
  { name: '市场部', value: '5' },
  { name: '测绘一部', value: '2' },
  { name: '测绘二部', value: '3' },
]

/**
 * The months are relative to the start of the server: one target for this month, one past and one
 * ahead. The `wcl` figures are percentages of the target, and `hkwcl` rests on `hkyj`, not
 * `hknum`: 150000 / 300000 gives 50. The future target has no actual figures yet.
 */
const targets: Row[] = [
  {
    id: '1',
    mkind: '1',
    month: monthStart(0),
    groupid: '5',
    gname: '市场部',
    uid: '',
    uname: '',
    yjtask: '500000',
    hktask: '300000',
    khtask: '10',
    bftask: '40',
    yjnum: '320000.00',
    yjwcl: '64',
    hknum: '180000.00',
    hkyj: '150000.00',
    hkwcl: '50',
    khnum: '6',
    khwcl: '60',
    bfnum: '28',
    bfwcl: '70',
    remark: '',
  },
  {
    id: '2',
    mkind: '2',
    month: monthStart(-1),
    groupid: '',
    uid: '1',
    uname: '张明远',
    yjtask: '120000',
    hktask: '80000',
    khtask: '3',
    bftask: '12',
    amount: '6000',
    paynum: '5400',
    yjnum: '100000.00',
    yjwcl: '83.33',
    hknum: '64000.00',
    hkyj: '60000.00',
    hkwcl: '75',
    khnum: '2',
    khwcl: '66.67',
    bfnum: '12',
    bfwcl: '100',
    remark: '上月指标已结算',
  },
  {
    id: '3',
    mkind: '2',
    month: monthStart(1),
    groupid: '',
    uid: '2',
    uname: '李慧芳',
    yjtask: '150000',
    hktask: '100000',
    khtask: '4',
    bftask: '15',
    amount: '8000',
  },
]

/**
 * Checked in this order, and the first blank field decides the message.
 */
const REQUIRED: [string, string][] = [
  ['mkind', '指标类型必选'],
  ['month', '所属月份必选'],
  ['yjtask', '业绩指标必填'],
  ['hktask', '回款指标必填'],
  ['khtask', '新增客户指标必填'],
  ['bftask', '拜访指标必填'],
]

/**
 * Both ends are included; a blank range accepts everything and a blank or 0 bound is open.
 */
function inRange(value: unknown, range: unknown): boolean {
  const [from, to] = text(range).split(',').map(Number)
  const v = Number(value)
  return !text(range) || (v >= (from || 0) && (!to || v <= to))
}

function list(ctx: Ctx) {
  const b = ctx.body
  const keyword = text(b.keyword)
  // Conditions left blank pass every row. The keyword may match the department or the employee,
  // since a target carries one or the other.
  const rows = ctx.db.table(TARGETS).filter(
    (r) =>
      (!text(b.mkind) || text(r.mkind) === text(b.mkind)) &&
      // "1": this month and before; "2" or none: every target.
      (text(b.showtime) !== '1' || Number(r.month) <= monthStart(0)) &&
      inRange(r.month, b.month) &&
      (!keyword || text(r.gname).includes(keyword) || text(r.uname).includes(keyword)),
  )
  return pageOf(structuredClone(rows), b)
}

function info(ctx: Ctx) {
  const row = ctx.db.table(TARGETS).find((r) => text(r.id) === text(ctx.body.id))
  if (!row) return fail('指标不存在或已删除')
  // `now` is spread last so the fresh value wins over one stored when a client sent the whole
  // detail back in an edit.
  return ok({ ...structuredClone(row), now: monthStart(0) }, { msg: '' })
}

function add(ctx: Ctx) {
  const b = ctx.body
  for (const [field, msg] of REQUIRED) if (!text(b[field])) return fail(msg)
  // The kind decides what else is required: a department target needs `groupid`, a personal one
  // needs `uid` and `amount`.
  const department = text(b.mkind) === '1'
  if (department && !text(b.groupid)) return fail('关联部门必选')
  if (!department && !text(b.uid)) return fail('关联员工必选')
  if (!department && !text(b.amount)) return fail('目标能力薪资必填')
  const rows = ctx.db.table(TARGETS)
  const group = ctx.db.table(GROUPS).find((g) => text(g.value) === text(b.groupid))
  // The department name comes from the group table and overrides any `gname` in the request; a
  // personal target keeps the `uname` it was sent with.
  const subject = department ? { gname: text(group?.name) } : {}
  if (text(b.id)) {
    const found = rows.find((r) => text(r.id) === text(b.id))
    if (!found) return fail('指标不存在或已删除')
    // The stored month is tested, not the submitted one, so sending a later `month` doesn't reopen
    // a past target.
    if (Number(found.month) < monthStart(0)) return fail('历史月份的指标不能修改')
    // Fields not sent keep their value, and the stored id is put back last so the request can't
    // change its form.
    Object.assign(found, b, subject, { id: found.id })
    return ok(null, { msg: '修改成功' })
  }
  // `list` doesn't sort, so adding at the front is what shows new targets first. `id` follows the
  // spread to replace a blank one from the form.
  rows.unshift({ ...b, ...subject, id: ctx.db.nextId(TARGETS), addtime: now() })
  return ok(null, { msg: '新增成功' })
}

export default defineFeature({
  name: 'market-targets',
  tables: { [TARGETS]: targets, [GROUPS]: groups },
  handlers: {
    'market.task': list,
    'market.taskInfo': info,
    'market.addTask': add,
    'market.taskGroup': (ctx) => ok(structuredClone(ctx.db.table(GROUPS)), { msg: '' }),
  },
})
