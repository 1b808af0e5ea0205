/**
 * Leave requests on the approval engine: the list by role, saving and submitting, the duration and its
 * day-by-day breakdown, and sample documents in every status.
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2), "项目总监" (nobody: passes by itself) for the post
 * "2", "总经理" (王建国, user 3) for more than 3 days or 24 hours, and a copy to 王建国. It depends on
 * `job`, `leave` and `times`.
 */
import dropLists from '../data/droplists.json'
import users from '../data/users.json'
import { defineFeature, text, type Ctx, type Reply, type Row, defineFlow } from '../types'
import { approvalList, CHAIN_TABLE, findDocument, saveDocument, type StepRule } from './flow'

/**
 * Plugs leave requests into the shared approval engine and supplies what is particular to them:
 * who approves, how a request is worded and how long it lasts. The engine's list and save
 * functions work on the leave table, while `steps` and `lines` are handed over in the flow
 * definition. `breakdown` serves both the duration handler and the sample documents, so a sample's
 * stored `times` follows the same rules as the detail page. The samples are built once on loading,
 * documents first and then one chain for each, tied to it by number. Day limits and printed times
 * use the local zone of the process.
 */
export const LEAVE_TABLE = 'leave'
export const LEAVE_MENU = '101'

/** Working hours of a day, as [start, end] in hours. */
const WORK_PERIODS: [number, number][] = [
  [9, 12],
  [13, 18],
]
/**
 * Must equal the total of WORK_PERIODS (3 + 5), or a full working day would no longer count as 1.
 */
const HOURS_PER_DAY = 8

/**
 * Codes other than "1" are treated as days.
 */
const isHours = (code: unknown) => text(code) === '1'

/** The unit code of a leave type, from the drop list "Leave" (the chain query carries the type, not the code). */
function unitCode(leave: unknown): string {
  const option = ((dropLists as Record<string, Row[]>).Leave ?? []).find((o) => text(o.value) === text(leave))
  return text(option?.href)
}

/**
 * The order of the pushes is the order of approval. The applicant's node is not listed here, and
 * the copy comes last with type "3".
 */
function steps(doc: Row): StepRule[] {
  const out: StepRule[] = [{ tips: '部门经理', uids: ['2'] }]
  if (text(doc.job) === '2') out.push({ tips: '项目总监', uids: [] })
  // A missing or non-numeric duration becomes 0 and gives the short chain.
  const times = Number(doc.times) || 0
  // Both limits are exclusive: exactly 24 hours or 3 days does not need 总经理, while 3.5 days does.
  const long = isHours(unitCode(doc.leave)) ? times > 24 : times > 3
  if (long) out.push({ tips: '总经理', uids: ['3'] })
  out.push({ tips: '抄送', uids: ['3'], type: '3' })
  return out
}

/**
 * Used for the samples only; notices show the `leavename` stored in the document.
 */
const LEAVE_NAMES: Record<string, string> = {
  '1': '事假',
  '2': '病假',
  '3': '年假',
  '4': '调休',
  '5': '婚假',
  '6': '产假',
  '7': '丧假',
}

function fmt(seconds: unknown): string {
  const d = new Date(Number(seconds) * 1000)
  const p = (n: number) => String(n).padStart(2, '0')
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}`
}

/**
 * `cols` names the document fields that `steps` reads, so the two must change together.
 */
const LEAVE_FLOW = defineFlow({
  table: LEAVE_TABLE,
  prefix: 'QJ',
  menuids: [LEAVE_MENU],
  title: '请假申请',
  detail: '/pages/workflow/leave/leaveInfo',
  cols: ['job', 'leave', 'times'],
  steps,
  lines: (doc) => [
    `请假申请 · ${text(doc.realname)}`,
    `请假类型：${text(doc.leavename)}`,
    `请假时长：${text(doc.times)}${text(doc.unit)}`,
    `请假时间：${fmt(doc.startdate)} 至 ${fmt(doc.enddate)}`,
    `编号：${text(doc.number)}`,
  ],
})

// ------------------------------------------------------------------ duration

interface Segment {
  startime: number
  endtime: number
  /**
   * Rounded to a half for display; totals are computed from the two instants instead.
   */
  times: number
  status: string
}

/**
 * Rounds to the nearest half: 0.375 gives 0.5, and anything from 0 up to 0.25 gives 0.
 */
const round = (n: number) => Math.round(n * 2) / 2

/** The working time between two instants, day by day, in hours or in days of 8 hours. */
export function breakdown(start: number, end: number, hours: boolean): { count: number; data: Row } {
  const data: Row = {}
  let total = 0
  // The negated comparisons also catch NaN, so missing or unreadable times return 0 with no days.
  if (!(start > 0) || !(end > start)) return { count: 0, data }
  const day = new Date(start * 1000)
  day.setHours(0, 0, 0, 0)
  // At most a year of days, so a wild range cannot keep the server busy.
  for (let i = 0; i < 366 && day.getTime() / 1000 < end; i++) {
    const segments: Segment[] = []
    for (const [from, to] of WORK_PERIODS) {
      // `setHours` changes a Date in place, so each limit is set on a copy and `day` stays at
      // midnight.
      const a = new Date(day)
      a.setHours(from)
      const b = new Date(day)
      b.setHours(to)
      // Clips the working period to the requested range. For 10:00 to 15:00 this leaves 10–12 and
      // 13–15; a period outside the range ends up with `e` not after `s` and is skipped.
      const s = Math.max(start, a.getTime() / 1000)
      const e = Math.min(end, b.getTime() / 1000)
      if (e > s) {
        const h = (e - s) / 3600
        segments.push({
          startime: s,
          endtime: e,
          times: hours ? round(h) : round(h / HOURS_PER_DAY),
          status: '1',
        })
      }
    }
    // Days without working time get no entry. There is no weekday test, so Saturdays and Sundays
    // count like other days.
    if (segments.length) {
      // Adds the exact lengths, not the rounded `times`. From 11:50 to 13:10 both segments round
      // to 0 hours, but the day's 20 minutes round to 0.5.
      const h = segments.reduce((sum, seg) => sum + (seg.endtime - seg.startime) / 3600, 0)
      const p = (n: number) => String(n).padStart(2, '0')
      const label = `${day.getFullYear()}-${p(day.getMonth() + 1)}-${p(day.getDate())}`
      const times = hours ? round(h) : round(h / HOURS_PER_DAY)
      data[label] = { times, info: segments }
      total += h
    }
    day.setDate(day.getDate() + 1)
  }
  // The total is rounded once, so it can differ from the sum of the days. From 16:00 to 11:00 the
  // next day, each day shows 0.5, but 4 hours in all also make 0.5.
  return { count: hours ? round(total) : round(total / HOURS_PER_DAY), data }
}

/**
 * With a number, the dates and the unit come from the stored document and the request's own are
 * ignored. Otherwise the form's `start` and `end` are used, and its `leave` is read directly as
 * the unit code.
 */
function leaveRecord(ctx: Ctx): Reply {
  const b = ctx.body
  if (text(b.number)) {
    const found = findDocument(ctx.db, b.number)
    if (!found) return { code: 1, msg: '单据不存在', data: {}, count: 0 }
    const doc = found.doc
    const result = breakdown(Number(doc.startdate), Number(doc.enddate), isHours(doc.leave_extend))
    return { code: 0, msg: '', ...result }
  }
  const result = breakdown(Number(b.start), Number(b.end), isHours(b.leave))
  return { code: 0, msg: '', ...result }
}

// ------------------------------------------------------------------ samples

const userById = new Map((users as Row[]).map((u) => [String(u.id), u]))

/**
 * A copy node names its recipient only in `list`, and an applicant node has an empty list. `extra`
 * is spread last, so it can override any default.
 */
function node(type: string, status: string, tips: string, uid: string, index: number, extra: Row = {}): Row {
  const u = userById.get(uid)
  const list =
    type === '1'
      ? []
      : [{ id: uid, realname: u?.realname ?? '', avatar: u?.avatar ?? '', read: '0', mode: '1' }]
  return {
    type,
    mode: '1',
    status,
    tips,
    mark: '',
    remark: '',
    updtime: 0,
    read: 0,
    uid: type === '3' ? '' : uid,
    index: String(index),
    realname: type === '3' ? '' : (u?.realname ?? ''),
    avatar: type === '3' ? '' : (u?.avatar ?? ''),
    list,
    ...extra,
  }
}

const DAY = 86400
// 2024-03-01 00:00 in Asia/Shanghai.
const MARCH = 1709222400

/**
 * `day` is the day of March 2024, counted from 1. `status` also selects the chain that
 * `sampleChain` builds.
 */
interface Sample {
  id: string
  uid: string
  realname: string
  status: string
  leave: string
  day: number
  reason: string
}

/**
 * The position sets the id, day, leave type and reason, so reordering changes the documents. Index
 * 8 gives id 19 and day 19.
 */
const PENDING_NAMES = [
  '张海燕',
  '朱娜',
  '梁国平',
  '吴超',
  '徐静',
  '何洋',
  '朱芳',
  '李勇',
  '张明远',
  '张海燕',
  '朱娜',
]
const REASONS = ['身体不适', '家中有事', '客户回访', '项目踏勘', '外业测量']

const samples: Sample[] = [
  { id: '1', uid: '1', realname: '张明远', status: '1', leave: '1', day: 1, reason: '家中有事' },
  ...PENDING_NAMES.map((realname, i) => ({
    id: String(3 + 2 * i),
    uid: realname === '张明远' ? '1' : String(900 + i),
    realname,
    status: '1',
    leave: String((i % 7) + 1),
    day: 3 + 2 * i,
    reason: REASONS[i % REASONS.length],
  })),
  { id: '30', uid: '930', realname: '徐静', status: '1', leave: '4', day: 12, reason: '家中有事' },
  { id: '100', uid: '1', realname: '张明远', status: '3', leave: '3', day: 3, reason: '回乡探亲' },
  { id: '102', uid: '1', realname: '张明远', status: '4', leave: '1', day: 5, reason: '私事' },
  { id: '104', uid: '1', realname: '张明远', status: '2', leave: '3', day: 7, reason: '旅游' },
]

function sampleDoc(s: Sample): Row {
  const extend = ['1', '4'].includes(s.leave) ? '1' : s.leave === '2' ? '2' : '3'
  const start = MARCH + (s.day - 1) * DAY + 9 * 3600
  // Four days exceed the 3-day limit, which fits the 总经理 step this document waits on. The other
  // samples end at 18:00 on the day they start, which gives 8 hours or 1 day.
  const long = s.id === '104'
  const end = start + (long ? 4 * DAY : 9 * 3600)
  const hours = extend === '1'
  return {
    id: s.id,
    number: `QJ202403${s.id.padStart(3, '0')}`,
    status: s.status,
    uid: s.uid,
    realname: s.realname,
    menuid: LEAVE_MENU,
    job: '',
    addtime: start - DAY,
    leave: s.leave,
    leavename: LEAVE_NAMES[s.leave],
    leave_extend: extend,
    unit: hours ? '小时' : '天',
    startdate: start,
    enddate: end,
    times: breakdown(start, end, hours).count,
    reason: s.reason,
    imgs: [],
  }
}

/**
 * The nodes are written out for each status and not derived from `steps`, so a change to the
 * approval rules must be repeated here.
 */
function sampleChain(doc: Row): Row {
  const t = Number(doc.addtime)
  const applicant = node('1', '2', '发起人', String(doc.uid), 0, { realname: doc.realname, updtime: t })
  const copy = node('3', '0', '抄送', '3', 3)
  let nodes: Row[]
  switch (doc.status) {
    case '3':
      nodes = [
        applicant,
        node('2', '2', '部门经理', '2', 1, {
          mark: '已同意',
          remark: '同意，注意安排好工作交接',
          updtime: t + 3600,
        }),
        node('2', '2', '总经理', '3', 2, { mark: '已同意', updtime: t + 7200 }),
        { ...copy, read: 1, list: copy.list.map((m: Row) => ({ ...m, read: '1' })) },
      ]
      break
    case '4':
      nodes = [
        applicant,
        node('2', '3', '部门经理', '2', 1, {
          mark: '已拒绝',
          remark: '项目交付期，暂不安排',
          updtime: t + 3600,
        }),
        copy,
      ]
      break
    case '2':
      nodes = [
        applicant,
        node('2', '2', '部门经理', '2', 1, { mark: '已同意', updtime: t + 3600 }),
        node('2', '1', '总经理', '3', 2),
        copy,
      ]
      break
    default:
      // Document 30 waits for user 1; the others for user 2.
      nodes = [applicant, node('2', '1', '部门经理', doc.id === '30' ? '1' : '2', 1), copy]
  }
  return { number: doc.number, nodes }
}

const sampleDocs = samples.map(sampleDoc)

export default defineFeature({
  name: 'leave',
  flows: [LEAVE_FLOW],
  tables: {
    [LEAVE_TABLE]: sampleDocs,
    [CHAIN_TABLE]: sampleDocs.map(sampleChain),
  },
  handlers: {
    'workflow.leave': (ctx) => approvalList(ctx, LEAVE_TABLE, ['leave']),
    'workflow.addLeave': (ctx) => saveDocument(ctx, LEAVE_TABLE),
    'workflow.leaveRecord': leaveRecord,
  },
})
