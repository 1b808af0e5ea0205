/**
 * Recruiting: job openings with their candidate profiles (`operate.job` pages every opening, `operate.jobList`
 * only those recruiting), publishing and closing, and interview records saved whole through `operate.addInter`.
 * The server stamps the time of each result as it first arrives, and copies a failed candidate saved with
 * `updlib` "1" into the talent pool.
 */
import seeds from '../data/recruit.json'
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type Row } from '../types'

const JOBS = 'job'
const INTERVIEWS = 'interview'
const TALENT = 'talent'
const DAY = 86400

/**
 * Midnight today in the server's own time zone, in seconds like the other times here.
 */
function today(): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

/**
 * The offset may be negative for past days. For 2 days and hour 10, it is midnight plus 172800 +
 * 36000 seconds.
 */
const atDay = (days: unknown, hour = 0): number => today() + Number(days) * DAY + hour * 3600

function seedInterviews(): Row[] {
  // Sample times are given relative to today, so the interviews stay around the current date. They
  // are worked out once, when the feature is defined, and do not move while the server runs.
  return (seeds.interviews as Row[]).map((seed) => {
    const { daysAhead, hour, joinDaysAhead, ftimeDaysAhead, stimeDaysAhead, ...row } = seed
    // The order of the spreads matters: defaults first, then the seed's own fields, then the
    // computed times. With daysAhead 2, the record counts as added yesterday at 9:00.
    return {
      join: '',
      jointime: 0,
      updlib: '',
      ftime: 0,
      stime: 0,
      ...row,
      ytime: atDay(daysAhead, Number(hour)),
      ...(joinDaysAhead !== undefined ? { jointime: atDay(joinDaysAhead) } : {}),
      ...(ftimeDaysAhead !== undefined ? { ftime: atDay(ftimeDaysAhead, 10) } : {}),
      ...(stimeDaysAhead !== undefined ? { stime: atDay(stimeDaysAhead, 10) } : {}),
      addtime: atDay(Number(daysAhead) - 3, 9),
    }
  })
}

/**
 * Compares as text, so a numeric id in a request finds a row whose id is a string.
 */
const same = (a: unknown, b: unknown) => text(a) === text(b)
const has = (field: unknown, q: unknown) => !text(q) || text(field).includes(text(q))

/** An opening as lists and details carry it: its profile travels apart. */
function opening(row: Row): Row {
  // The copy is made before the profile is split off, so the stored opening keeps its profile and
  // the reply shares nothing with it.
  const { profile: _profile, ...info } = structuredClone(row)
  return info
}

function jobReply(row: Row, msg = '') {
  return ok({ info: opening(row), intro: structuredClone(row.profile ?? []) }, { msg })
}

function jobs(ctx: Ctx, recruitingOnly: boolean) {
  const { keyword } = ctx.body
  const rows = ctx.db
    .table(JOBS)
    .filter((r) => !recruitingOnly || same(r.status, '1'))
    .filter((r) => has(r.name, keyword) || has(r.number, keyword))
    .map(opening)
  return pageOf(rows, ctx.body)
}

/** Which status each opening may move to from where it stands. */
const MOVES: Record<string, string> = { '0': '1', '1': '2', '2': '1' }

/**
 * The order is that of the checks: the first empty field decides which message the user sees.
 */
const REQUIRED: [string, string][] = [
  ['jobcode', '面试岗位必选'],
  ['rfrom', '邀约来源必选'],
  ['realname', '姓名必填,不少于2个字'],
  ['mobile', '请输入11位手机号'],
  ['fuid', '初面面试官必选'],
]

/**
 * Pairs each result with the field that holds its time; both the new and the edit branch below
 * walk these pairs.
 */
const RESULT_FIELDS = [
  ['fres', 'ftime'],
  ['sres', 'stime'],
] as const

/** The candidate as the talent pool keeps them. */
function talentOf(r: Row): Row {
  const keep = ['realname', 'mobile', 'gender', 'nation', 'natname', 'birthyear', 'marital', 'address']
  const more = ['education', 'eduname', 'school', 'speciality', 'status', 'company', 'jobname', 'skill']
  const entry: Row = {}
  // Missing fields become empty strings, so each talent entry has the same set of keys.
  for (const key of [...keep, ...more]) entry[key] = r[key] ?? ''
  // The first remark wins; smark is used only when fmark is empty.
  return { ...entry, job: r.job ?? '', remark: text(r.fmark || r.smark), addtime: now() }
}

function saveInterview(ctx: Ctx) {
  // A copy is taken because menuid is deleted from it further down, which would otherwise change
  // the request itself.
  const body = { ...ctx.body }
  for (const [field, msg] of REQUIRED) if (!text(body[field])) return fail(msg)
  if (!/^\d{11}$/.test(text(body.mobile))) return fail('请输入11位手机号')
  const table = ctx.db.table(INTERVIEWS)
  delete body.menuid
  let row: Row
  if (text(body.id)) {
    const stored = table.find((r) => same(r.id, body.id))
    if (!stored) return fail('面试记录不存在或已删除')
    // The old values have to be saved before the assignment, since the time stamps below depend on
    // whether a result was empty until now.
    const before = { ...stored }
    // The recruiter and the result times are the server's.
    Object.assign(stored, body, { id: stored.id, authid: stored.authid, authname: stored.authname })
    for (const [result, at] of RESULT_FIELDS) {
      // A result that goes from empty to filled gets the current time. Changing it later, say from
      // 1 to 2, keeps the first time, and a time sent by the client is overwritten in either case.
      stored[at] = text(stored[result]) && !text(before[result]) ? now() : (before[at] ?? 0)
    }
    row = stored
  } else {
    // The id and the time come after the request's fields, so values sent for them are ignored.
    row = { ...body, id: ctx.db.nextId(INTERVIEWS), addtime: now() }
    for (const [result, at] of RESULT_FIELDS) row[at] = text(row[result]) ? now() : 0
    table.unshift(row)
  }
  if (same(row.state, '5') && same(row.updlib, '1')) {
    const pool = ctx.db.table(TALENT)
    // The mobile number identifies a person in the pool. Saving the same failed candidate again
    // adds no second entry, and the existing one is not updated.
    if (!pool.some((t) => same(t.mobile, row.mobile))) {
      pool.unshift({ id: ctx.db.nextId(TALENT), ...talentOf(row) })
    }
  }
  return ok(null, { msg: '保存成功' })
}

export default defineFeature({
  name: 'recruit',
  keyTables: { 'operate.interInfo': INTERVIEWS, 'operate.addInter': INTERVIEWS },
  tables: { [JOBS]: seeds.jobs as Row[], [INTERVIEWS]: seedInterviews() },
  handlers: {
    'operate.job': (ctx) => jobs(ctx, false),
    'operate.jobList': (ctx) => jobs(ctx, true),
    'operate.jobInfo': (ctx) => {
      const row = ctx.db.table(JOBS).find((r) => same(r.id, ctx.body.id))
      return row ? jobReply(row) : fail('岗位不存在或已删除')
    },
    'operate.updJob': (ctx) => {
      const row = ctx.db.table(JOBS).find((r) => same(r.id, ctx.body.id))
      if (!row) return fail('岗位不存在或已删除')
      const next = text(ctx.body.status)
      // A move is allowed only if it is the one listed for the current status: from 1 only to 2,
      // so publishing an opening that is already recruiting is refused. A status missing from the
      // table allows no move.
      if (MOVES[text(row.status)] !== next)
        return fail(next === '1' ? '该岗位正在招聘中' : '该岗位未在招聘中')
      row.status = next
      return jobReply(row, next === '1' ? '岗位已发布' : '岗位已关闭')
    },
    'operate.interview': (ctx) => {
      const { keyword } = ctx.body
      // Sorted by interview time with the latest first; filtering yields a new array, so the table
      // keeps its order.
      const rows = ctx.db
        .table(INTERVIEWS)
        .filter((r) => has(r.realname, keyword) || has(r.mobile, keyword))
        .sort((a, b) => Number(b.ytime) - Number(a.ytime))
      return pageOf(structuredClone(rows), ctx.body)
    },
    'operate.interInfo': (ctx) => {
      const row = ctx.db.table(INTERVIEWS).find((r) => same(r.id, ctx.body.id))
      return row ? ok(structuredClone(row), { msg: '' }) : fail('面试记录不存在或已删除')
    },
    'operate.addInter': saveInterview,
  },
})
