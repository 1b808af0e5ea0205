/**
 * Meetings and their items: the meeting list with its filter, the detail with attendees and sign-in, the
 * host's status changes, deletion, and the records, problems and plans attendees attach to a meeting.
 */
import seeds from '../data/meeting.json'
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type DropOption, type Row } from '../types'

/**
 * Attendees and items point to a meeting by its `number`, not its `id`; changing a number would
 * cut them off.
 */
const MEETINGS = 'meeting'
const ATTENDEES = 'meetingUser'
const ITEMS = 'meetingItem'
const DAY = 86400

const mtypes: DropOption[] = [
  { name: '经营会议', value: 'mtype001' },
  { name: '专题会议', value: 'mtype002' },
  { name: '专项会议', value: 'mtype003' },
  { name: '部门例会', value: 'mtype004' },
]

/**
 * Midnight in the time zone of the running process, in whole seconds.
 */
function today(): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

/**
 * Builds both tables in one pass, because the attendee entries need the start time computed for
 * their meeting.
 */
function seedMeetings(): { meetings: Row[]; attendees: Row[] } {
  const meetings: Row[] = []
  const attendees: Row[] = []
  // The destructured keys only steer the seeding; `m` keeps the fields that are stored.
  for (const { startDaysAhead, hour, hours, runningSeconds, signed, ...m } of seeds.meetings as Row[]) {
    // One day ahead at hour 9 gives today's midnight + 86400 + 32400, so the seeds stay near the
    // present whenever the server starts.
    const stime = today() + Number(startDaysAhead) * DAY + Number(hour) * 3600
    // `updtime` is the moment of the last status change. A meeting seeded with `runningSeconds`
    // 600 looks as if it was started ten minutes ago.
    meetings.push({
      ...m,
      stime,
      etime: stime + Number(hours) * 3600,
      updtime: runningSeconds ? now() - Number(runningSeconds) : stime,
    })
    for (const uid of text(m.uid).split(',').filter(Boolean)) {
      // Anyone not listed in `signed` gets type "0", meaning not signed in, with `signtime` 0; the
      // others signed five minutes after the start.
      const type = (signed as Record<string, string> | undefined)?.[uid] ?? '0'
      attendees.push({ number: m.number, uid, type, signtime: type === '0' ? 0 : stime + 300 })
    }
  }
  return { meetings, attendees }
}

function seedItems(): Row[] {
  // The blank defaults come before the spread so a seed can override them, the dates after it so
  // they always win. A `periodDaysAgo` of [10, 3] runs from ten days ago to three days ago. All
  // items share one `addtime`, so the newest-first sort keeps their seed order and puts later
  // additions above them.
  return (seeds.items as Row[]).map(({ periodDaysAgo, ...item }) => ({
    answer: '',
    schedule: '',
    result: '',
    fid: '',
    fname: '',
    ...item,
    stime: periodDaysAgo ? today() - Number(periodDaysAgo[0]) * DAY : '',
    etime: periodDaysAgo ? today() - Number(periodDaysAgo[1]) * DAY : '',
    addtime: today() - 19 * DAY + 3600 * 10,
    updtime: today() - 19 * DAY + 3600 * 10,
  }))
}

const seeded = seedMeetings()

/**
 * Returns the stored row itself, not a copy: `update` changes it in place and `remove` finds its
 * position by identity. Clone it before replying.
 */
const meetingBy = (ctx: Ctx, field: 'id' | 'number', value: unknown) =>
  ctx.db.table(MEETINGS).find((m) => text(m[field]) === text(value))

function userOf(ctx: Ctx, id: unknown): Row | undefined {
  // May find nobody, so callers fall back to blank names.
  return ctx.db.table('users').find((u) => text(u.id) === text(id))
}

function attendeesOf(ctx: Ctx, number: unknown): Row[] {
  // Names and avatars are looked up on each request and not stored with the entry, so a changed
  // user shows at once.
  return ctx.db
    .table(ATTENDEES)
    .filter((a) => text(a.number) === text(number))
    .map((a) => {
      const u = userOf(ctx, a.uid)
      return {
        uid: a.uid,
        uname: u?.realname ?? '',
        avatar: u?.avatar ?? '',
        type: a.type,
        signtime: a.signtime,
      }
    })
}

/** Multiple-choice filter values arrive joined with ","; none chosen filters nothing. */
function oneOf(value: unknown, chosen: unknown): boolean {
  // "1,2" accepts status 1 or 2. Whole codes are compared, so "1" doesn't match "10".
  const codes = text(chosen).split(',').filter(Boolean)
  return !codes.length || codes.includes(text(value))
}

function inRange(value: unknown, range: unknown): boolean {
  const [from, to] = text(range).split(',').map(Number)
  if (!text(range)) return true
  const v = Number(value)
  // `to` is the start of the last day, so a full day is added to include it. The range
  // "1717084800,1717084800" therefore covers a meeting at 1717135500 the same day.
  return (!from || v >= from) && (!to || v < to + DAY)
}

function list(ctx: Ctx) {
  const b = ctx.body
  const has = (field: unknown, q: unknown) => !text(q) || text(field).includes(text(q))
  // `filter` makes a new array, so sorting by latest start leaves the table order alone.
  const found = ctx.db
    .table(MEETINGS)
    .filter(
      (m) =>
        has(m.name, b.keyword) &&
        oneOf(m.mtype, b.mtype) &&
        oneOf(m.status, b.status) &&
        has(m.headname, b.headname) &&
        has(m.content, b.content) &&
        inRange(m.stime, b.stime),
    )
    .sort((a, b2) => Number(b2.stime) - Number(a.stime))
  return pageOf(structuredClone(found), b)
}

function info(ctx: Ctx) {
  const m = meetingBy(ctx, 'id', ctx.body.id)
  if (!m) return fail('会议不存在')
  return ok({ info: structuredClone(m), user: attendeesOf(ctx, m.number) }, { msg: '' })
}

function save(ctx: Ctx) {
  const b = ctx.body
  // The first blank field decides the message, and nothing is written before all checks have
  // passed.
  for (const [field, msg] of [
    ['name', '会议名称必填'],
    ['mtype', '会议类型必选'],
    ['stime', '会议时间必选'],
    ['room', '会议地点必填'],
    ['uid', '参会人员必选'],
  ] as const)
    if (!text(b[field])) return fail(msg)
  const table = ctx.db.table(MEETINGS)
  // Only these fields are taken from the request, so an edit can't alter the number or the status.
  // The type name follows the code and falls back to the sent name for an unknown code.
  const fields = {
    name: b.name,
    mtype: b.mtype,
    typename: mtypes.find((t) => t.value === text(b.mtype))?.name ?? text(b.typename),
    stime: Number(b.stime),
    etime: Number(b.etime),
    room: b.room,
    headid: text(b.headid),
    headname: text(b.headname),
    uid: text(b.uid),
    uname: text(b.uname),
    content: text(b.content),
    imgs: Array.isArray(b.imgs) ? b.imgs : [],
  }
  let meeting = text(b.id) ? table.find((m) => text(m.id) === text(b.id)) : undefined
  // An unknown id is refused here; otherwise it would fall through and create a second meeting.
  if (text(b.id) && !meeting) return fail('会议不存在')
  if (meeting) {
    // An edit keeps the status but clears the reason.
    Object.assign(meeting, fields, { reason: '' })
  } else {
    const id = ctx.db.nextId(MEETINGS)
    // Id "7" becomes HY-M-0007; ids longer than four digits are used in full.
    meeting = {
      id,
      number: `HY-M-${id.padStart(4, '0')}`,
      ...fields,
      status: '1',
      reason: '',
      updtime: now(),
    }
    table.push(meeting)
  }
  // The attendee entries follow the chosen people; those who stay keep their sign-in.
  const chosen = fields.uid.split(',').filter(Boolean)
  const entries = ctx.db.table(ATTENDEES)
  const number = meeting.number
  // Must be collected before the loop below empties the entries of this meeting, or every sign-in
  // would be lost.
  const kept = entries.filter((a) => text(a.number) === text(number) && chosen.includes(text(a.uid)))
  // Runs backwards because each `splice` shifts the later entries down.
  for (let i = entries.length - 1; i >= 0; i--)
    if (text(entries[i].number) === text(number)) entries.splice(i, 1)
  // Going from "1,2" to "1,3" keeps the entry of 1 with its sign-in, drops 2 and adds 3 as not
  // signed in. The order follows the request.
  for (const uid of chosen)
    entries.push(kept.find((a) => text(a.uid) === uid) ?? { number, uid, type: '0', signtime: 0 })
  return ok(null, { msg: '保存成功' })
}

/**
 * Allowed status steps: 1 may go to 2 (under way) or 4 (cancelled), 2 only to 3 (ended). Statuses
 * 3 and 4 have no entry and are final.
 */
const NEXT: Record<string, string[]> = { 1: ['2', '4'], 2: ['3'] }

function update(ctx: Ctx) {
  const m = meetingBy(ctx, 'id', ctx.body.id)
  if (!m) return fail('会议不存在')
  const next = text(ctx.body.status)
  if (text(m.headid) !== ctx.uid) return fail('只有会议主持人可以操作')
  // Also catches a page that is out of date: starting a meeting that is already under way is
  // refused, since 2 doesn't lead to 2.
  if (!(NEXT[text(m.status)] ?? []).includes(next)) return fail('会议状态已变更，请刷新后重试')
  if (next === '4' && !text(ctx.body.reason)) return fail('会议取消原因必填！')
  // `reason` is written only when cancelling; the other steps leave it as it is.
  Object.assign(m, { status: next, updtime: now() }, next === '4' ? { reason: text(ctx.body.reason) } : {})
  return ok({ info: structuredClone(m) }, { msg: '操作成功' })
}

function sign(ctx: Ctx) {
  const m = meetingBy(ctx, 'number', ctx.body.number)
  if (!m) return fail('会议不存在')
  // Sign-in is open only while the meeting is under way.
  if (text(m.status) !== '2') return fail('会议未在进行中')
  const entry = ctx.db
    .table(ATTENDEES)
    .find((a) => text(a.number) === text(m.number) && text(a.uid) === text(ctx.body.uid))
  if (!entry) return fail('您不是本次会议的参会人员')
  // A second sign-in is refused, which keeps the first time and type.
  if (text(entry.type) !== '0') return fail('您已签到')
  const type = text(ctx.body.type)
  if (type !== '1' && type !== '2') return fail('签到方式错误')
  Object.assign(entry, { type, signtime: now() })
  // The reply is built after the change, so it already contains the new sign-in.
  return ok(attendeesOf(ctx, m.number), { msg: '签到成功' })
}

function remove(ctx: Ctx) {
  const m = meetingBy(ctx, 'number', ctx.body.number)
  if (!m) return fail('会议不存在')
  // Only ended or cancelled meetings may go; one not yet started has to be cancelled first.
  if (!['3', '4'].includes(text(m.status))) return fail('会议进行前请先取消会议')
  const table = ctx.db.table(MEETINGS)
  table.splice(table.indexOf(m), 1)
  return ok(null, { msg: '删除成功' })
}

/** The tab index of the detail (1 to-do, 2 records, 3 problems, 4 plans) as the items it lists. */
function itemsOfTab(ctx: Ctx, number: unknown, current: unknown, uid?: unknown): Row[] {
  // Tab 1 lists unfinished items of every type; tabs 2 to 4 list types 1 to 3 whatever their
  // status. Index 3 gives type "2", the problems. Leaving out `uid` counts everybody's items.
  const tab = Number(current)
  return ctx.db
    .table(ITEMS)
    .filter((i) => text(i.number) === text(number))
    .filter((i) => uid === undefined || text(i.uid) === text(uid))
    .filter((i) => (tab === 1 ? text(i.status) === '0' : text(i.type) === String(tab - 1)))
}

function groups(ctx: Ctx) {
  const m = meetingBy(ctx, 'number', ctx.body.number)
  // An unknown meeting gives an empty page, not an error.
  if (!m) return pageOf([], ctx.body)
  // One row per attendee, even with no items; `num` uses the same tab rule as `items`, so the
  // count fits the list it opens.
  const rows = attendeesOf(ctx, m.number).map((a) => ({
    uid: a.uid,
    uname: a.uname,
    avatar: a.avatar,
    groupname: userOf(ctx, a.uid)?.groupname ?? '',
    num: itemsOfTab(ctx, m.number, ctx.body.current, a.uid).length,
    number: m.number,
  }))
  return pageOf(rows, ctx.body)
}

function itemRow(ctx: Ctx, item: Row): Row {
  // The meeting may be gone, because deleting one leaves its items in place; name and status are
  // then blank.
  const m = meetingBy(ctx, 'number', item.number)
  return { ...structuredClone(item), name: m?.name ?? '', pstatus: m?.status ?? '' }
}

function items(ctx: Ctx) {
  const keyword = text(ctx.body.keyword)
  // Works on the new array from `itemsOfTab`, so the sort doesn't touch the table, and `itemRow`
  // copies each item.
  const found = itemsOfTab(ctx, ctx.body.number, ctx.body.current, ctx.body.uid)
    .filter((i) => !keyword || text(i.content).includes(keyword))
    .sort((a, b) => Number(b.addtime) - Number(a.addtime))
    .map((i) => itemRow(ctx, i))
  return pageOf(found, ctx.body)
}

function itemInfo(ctx: Ctx) {
  // Items are keyed by `yid`, though the request calls it `id`.
  const item = ctx.db.table(ITEMS).find((i) => text(i.yid) === text(ctx.body.id))
  if (!item) return fail('会议事项不存在')
  // A plan may move to a meeting the user attends that has not ended.
  const targets = ctx.db
    .table(MEETINGS)
    .filter((m) => ['1', '2'].includes(text(m.status)) && text(m.number) !== text(item.number))
    .filter((m) => text(m.uid).split(',').includes(text(ctx.body.uid)))
    .map((m) => ({ name: text(m.name), value: text(m.number) }))
  // `count` carries the list of possible target meetings here, not a number. `nowtime` gives the
  // client the server's clock.
  return ok({ ...itemRow(ctx, item), nowtime: now() }, { msg: '', count: targets })
}

function saveItem(ctx: Ctx) {
  const b = ctx.body
  const table = ctx.db.table(ITEMS)
  // A `yid` means an existing item is changed; without one a new item is added below.
  if (text(b.yid)) {
    const item = table.find((i) => text(i.yid) === text(b.yid))
    if (!item) return fail('会议事项不存在')
    // A finished item is locked, so neither its text nor who finished it can change afterwards.
    if (text(item.status) === '1') return fail('事项已完成')
    // Finishing stores only who did it and when; other fields in the same request are ignored.
    if (text(b.status) === '1') {
      Object.assign(item, { status: '1', fid: text(b.fid), fname: text(b.fname), updtime: now() })
      return ok(null, { msg: '操作成功' })
    }
    // A `number` in an edit moves the item, so the meeting has to exist before anything is
    // written.
    if (b.number !== undefined && !meetingBy(ctx, 'number', b.number)) return fail('会议不存在')
    // Only keys that were sent are changed. A blank string counts as sent and clears the field;
    // type and owner can't be edited.
    for (const key of ['number', 'content', 'stime', 'etime', 'schedule', 'result', 'answer', 'imgs'])
      if (b[key] !== undefined) item[key] = b[key]
    item.updtime = now()
    return ok(null, { msg: '保存成功' })
  }
  const m = meetingBy(ctx, 'number', b.number)
  if (!m) return fail('会议不存在')
  // New items need a meeting that is waiting or under way, while existing ones may still be edited
  // after it ends.
  if (!['1', '2'].includes(text(m.status))) return fail('会议已结束，不能新增事项')
  if (!['1', '2', '3'].includes(text(b.type))) return fail('事项类型错误')
  if (!text(b.content)) return fail('请输入相关事项内容')
  // Plans, type "3", are the only items that need a start time.
  if (text(b.type) === '3' && !text(b.stime)) return fail('会议时间必选')
  // Status "0" makes the new item appear in the to-do tab as well as in the tab of its type.
  table.push({
    yid: ctx.db.nextId(ITEMS),
    number: m.number,
    type: text(b.type),
    status: '0',
    uid: text(b.uid),
    uname: text(b.uname),
    groupid: text(b.groupid),
    content: text(b.content),
    stime: b.stime ?? '',
    etime: b.etime ?? '',
    schedule: '',
    result: '',
    answer: '',
    imgs: Array.isArray(b.imgs) ? b.imgs : [],
    addtime: now(),
    updtime: now(),
    fid: '',
    fname: '',
  })
  return ok(null, { msg: '保存成功' })
}

/**
 * `mtypes` serves both as the drop list and as the source of the type names in `save`, so a type
 * added there reaches both.
 */
export default defineFeature({
  name: 'meeting',
  tables: { [MEETINGS]: seeded.meetings, [ATTENDEES]: seeded.attendees, [ITEMS]: seedItems() },
  dropLists: { Mtype: mtypes },
  handlers: {
    'operate.meeting': list,
    'operate.meetInfo': info,
    'operate.addMeet': save,
    'operate.updMeet': update,
    'operate.meetSign': sign,
    'operate.delMeet': remove,
    'operate.recordGroup': groups,
    'operate.meetRecord': items,
    'operate.recordInfo': itemInfo,
    'operate.addMeetRecord': saveItem,
  },
})
