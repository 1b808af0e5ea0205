/**
 * Projects and project groups with their members, plans, progress reports, quality checks, costs, notes,
 * after-sales entries and performance records, and project review: a batch submit takes a group's waiting items
 * of one kind into review, two reviewers ("2", then "1") decide in turn, and an undecided item may be withdrawn.
 * Review state lives in the table "projectReview" (kind, id, step, decisions), so the item rows stay plain.
 */
import data from '../data/project.json'
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type Db, type Reply, type Row } from '../types'
import { findUser } from '../users'
import { decisionMark } from './flow'

const PRO = 'pro'
const MEMBERS = 'project.ulist'
const PLANS = 'plan'
const SCALES = 'scale'
const CHECKS = 'quality'
const COSTS = 'cost'
const ENTRIES = 'costEntry'
const NOTES = 'project.record'
const SALES = 'sale'
// The performance records of the groups' tabs; the performance pay list keeps its own in "project.score".
const SCORES = 'projectScore'
/**
 * The performance feature owns this table. Here it serves as the fallback when a score id is not
 * found in SCORES, so the ids of the two tables must not overlap.
 */
const PAY_RECORDS = 'project.score'
const REVIEW = 'projectReview'
/**
 * The position in this array is the turn, matching the step of a review row. Submit puts this same
 * array into each row it adds, so it must not be changed in place.
 */
const REVIEWERS = ['2', '1']

type Kind = 'plan' | 'scale' | 'score'
const TABLE: Record<Kind, string> = { plan: PLANS, scale: SCALES, score: SCORES }

/** Seed rows without their review state, and the review state as rows of its own. */
function split(kind: Kind, rows: Row[]): { items: Row[]; states: Row[] } {
  const items: Row[] = []
  const states: Row[] = []
  // Only rows that name reviewers get a review row. A missing step counts as 0 and missing
  // decisions as none, which is the state right after a submit.
  for (const { _reviewers, _step, _decided, ...item } of rows) {
    items.push(item)
    if (_reviewers)
      states.push({ kind, id: item.id, reviewers: _reviewers, step: _step ?? 0, decided: _decided ?? [] })
  }
  return { items, states }
}
const plans = split('plan', data.plans as Row[])
/**
 * Split takes out just the three review fields, so _users stays on the report. The detail handler
 * hands it out as users, and visible keeps it out of the other replies.
 */
const scales = split(
  'scale',
  (data.scales as Row[]).map(({ _users, ...r }) => ({ ...r, _users })),
)
const scores = split('score', data.scores as Row[])

/**
 * The number always comes from the request, while the field it is matched against depends on the
 * table: members hold it in pnum. The rows are copies, so a reply cannot change the table.
 */
const byNumber = (ctx: Ctx, table: string, field = 'number') =>
  structuredClone(ctx.db.table(table).filter((r) => text(r[field]) === text(ctx.body.number)))
const find = (db: Db, table: string, id: unknown) => db.table(table).find((r) => text(r.id) === text(id))
/**
 * A leading underscore marks a field as internal; such fields are dropped before a row is sent.
 */
const visible = (row: Row): Row => Object.fromEntries(Object.entries(row).filter(([k]) => !k.startsWith('_')))
/**
 * Matches whole entries of a comma list: "1,3" accepts 1 and 3 but not 13. An empty list accepts
 * any value.
 */
const oneOf = (value: unknown, list: unknown) => !text(list) || text(list).split(',').includes(text(value))
const has = (value: unknown, q: unknown) => !text(q) || text(value).includes(text(q))

// ------------------------------------------------------------------ projects

function proList(ctx: Ctx): Reply {
  const b = ctx.body
  // The keyword may hit the name or the number, whereas the remaining filters must all hold.
  const rows = ctx.db
    .table(PRO)
    .filter(
      (r) =>
        (has(r.name, b.keyword) || has(r.number, b.keyword)) &&
        has(r.fparty, b.fparty) &&
        has(r.proname, b.proname) &&
        oneOf(r.status, b.status) &&
        oneOf(r.state, b.state),
    )
  return pageOf(structuredClone(rows), b)
}

function proInfo(ctx: Ctx): Reply {
  const row = find(ctx.db, PRO, ctx.body.id)
  if (!row) return fail('项目不存在')
  const files = text(row.filepath) ? [{ filepath: row.filepath, filename: `${row.name}合同.pdf` }] : []
  // Groups live in the same table as projects and point to their project by its number, not by its
  // id.
  const lists = ctx.db.table(PRO).filter((r) => text(r.parent) === text(row.number))
  const ulist = ctx.db.table('users').map((u) => ({ name: u.realname, value: String(u.id) }))
  return ok({ info: structuredClone(row), files, lists: structuredClone(lists), ulist })
}

function updPro(ctx: Ctx): Reply {
  const row = find(ctx.db, PRO, ctx.body.id)
  if (!row) return fail('项目不存在')
  // The stored status decides, before the new fields are applied, so a request cannot reopen a
  // completed project by sending another status.
  if (text(row.status) === '3') return fail('项目已完工，不能修改')
  // Plans, reports, costs and child groups are joined to a project by number, so an edit must not
  // change it; id and type are held back in the same way.
  const { id: _id, number: _number, type: _type, ...fields } = ctx.body
  Object.assign(row, fields)
  // The leader's name is stored beside the id and has to follow it. An id that matches no user
  // leaves proname as it stands after the assignment.
  const leader = findUser(ctx.db, text(row.proman))
  if (leader) row.proname = leader.realname
  return ok(null, { msg: '保存成功' })
}

// ------------------------------------------------------------------ members

function addUser(ctx: Ctx): Reply {
  const b = ctx.body
  if (!text(b.uid) || !text(b.role)) return fail('请选择项目成员和角色')
  const table = ctx.db.table(MEMBERS)
  const user = findUser(ctx.db, text(b.uid))
  // Name and avatar are copied from the user when the member is saved, so later changes to the
  // user do not show here. For an unknown user the name sent in the request is kept.
  const fields = {
    pnum: text(b.pnum),
    uid: text(b.uid),
    uname: user?.realname ?? text(b.uname),
    avatar: user?.avatar ?? '',
    role: text(b.role),
    workintro: text(b.workintro),
  }
  if (text(b.id)) {
    const row = find(ctx.db, MEMBERS, b.id)
    if (!row) return fail('成员不存在')
    // The group is put back last, so an edit cannot move a member to another group.
    Object.assign(row, fields, { pnum: row.pnum })
    return ok(null, { msg: '保存成功' })
  }
  // This compares strictly with text values, so member rows must hold pnum and uid as strings; a
  // numeric uid would escape the duplicate check.
  if (table.some((m) => m.pnum === fields.pnum && m.uid === fields.uid)) return fail('该员工已是项目成员')
  table.push({ id: ctx.db.nextId(MEMBERS), ...fields, addtime: now() })
  return ok(null, { msg: '添加成功' })
}

/**
 * Builds a delete handler for one table. The optional check sees the stored row and returns a
 * refusal message, or an empty string to allow the deletion; it runs before anything is removed.
 */
function remove(table: string, check?: (row: Row, ctx: Ctx) => string) {
  return (ctx: Ctx): Reply => {
    const rows = ctx.db.table(table)
    const i = rows.findIndex((r) => text(r.id) === text(ctx.body.id))
    if (i < 0) return fail('记录不存在')
    const refusal = check?.(rows[i]!, ctx)
    if (refusal) return fail(refusal)
    rows.splice(i, 1)
    return ok(null, { msg: '删除成功' })
  }
}

// ------------------------------------------------------------------ plans

const QUANTITIES = ['work', 'unum', 'plantime', 'day1']

function addPlan(ctx: Ctx): Reply {
  const b = ctx.body
  if (!text(b.title) || !text(b.plantime)) return fail('请完整填写计划信息')
  const pwork = Number(b.pwork)
  // The negated form also refuses input that is not a number, since comparisons with NaN are
  // false. Both ends are allowed: 100 passes, 101 does not.
  if (!(pwork >= 0 && pwork <= 100)) return fail('工作量占比介于0~100之间')
  // Status and reviewer fields are set by the review steps alone, so whatever the form sends back
  // for them is discarded.
  const { edit: _e, del: _d, checkid: _c, checkstatus: _s, status: _st, ...fields } = b
  if (text(b.id)) {
    const row = find(ctx.db, PLANS, b.id)
    if (!row) return fail('计划不存在')
    if (text(row.status) === '1') return fail('计划审核中，不能修改')
    // This must be worked out before the assignment below, which overwrites the old values. An
    // approved plan goes back to waiting when one of the quantities changes, for instance day1
    // from 5 to 6; a new title alone leaves it approved.
    const requeue = text(row.status) === '2' && QUANTITIES.some((k) => text(row[k]) !== text(b[k]))
    Object.assign(row, fields, { id: row.id, number: row.number, pnum: row.pnum })
    // A rejected plan returns to waiting on any save, which is what lets the next batch submit
    // pick it up again.
    if (requeue || text(row.status) === '3') resetReview(ctx.db, 'plan', row)
    return ok(null, { msg: '保存成功' })
  }
  const project = ctx.db.table(PRO).find((p) => text(p.number) === text(b.pnum))
  if (!project) return fail('项目不存在')
  // The request's fields come first, so the server's values win over any of the same name. New
  // plans go to the front of the table.
  ctx.db.table(PLANS).unshift({
    ...fields,
    id: ctx.db.nextId(PLANS),
    number: text(b.pnum),
    pname: project.name,
    status: '0',
    checkid: '',
    checkstatus: '',
    addtime: now(),
  })
  return ok(null, { msg: '提交成功' })
}

// ------------------------------------------------------------------ review engine

function stateOf(db: Db, kind: Kind, id: unknown): Row | undefined {
  // The kind is part of the key because plans, reports and scores are separate tables whose ids
  // may coincide.
  return db.table(REVIEW).find((s) => s.kind === kind && text(s.id) === text(id))
}

/**
 * Review state is kept twice, as a row in the review table and as status, checkid and checkstatus
 * on the item. Both are cleared here together, so the item is waiting again and has no chain.
 */
function resetReview(db: Db, kind: Kind, item: Row): void {
  const states = db.table(REVIEW)
  const i = states.findIndex((s) => s.kind === kind && text(s.id) === text(item.id))
  if (i >= 0) states.splice(i, 1)
  Object.assign(item, { status: '0', checkid: '', checkstatus: '' })
}

function person(db: Db, uid: string): Row {
  const u = findUser(db, uid)
  return { id: uid, realname: u?.realname ?? '', avatar: u?.avatar ?? '' }
}

/** The chain as the detail pages draw it: one node per reviewer, in turn. */
function chainOf(db: Db, kind: Kind, item: Row): Row[] {
  const state = stateOf(db, kind, item.id)
  if (!state) return []
  const nodes: Row[] = []
  state.reviewers.forEach((uid: string, i: number) => {
    // Decisions are stored by turn, so a node finds its own by position. After the first of two
    // approvals, the nodes read 2 and 1; after a rejection by the first reviewer they read 3 and
    // 0, as the second is never reached.
    const d = state.decided[i]
    const waiting = !d && i === state.step && text(item.status) === '1'
    const p = person(db, uid)
    nodes.push({
      type: '2',
      mode: '1',
      status: d ? d.status : waiting ? '1' : '0',
      tips: '项目审核',
      uid,
      realname: p.realname,
      avatar: p.avatar,
      mark: d ? decisionMark(d.status) : '',
      remark: d?.remark ?? '',
      updtime: d?.at ?? 0,
      list: [p],
    })
  })
  return nodes
}

function submit(kind: Kind) {
  return (ctx: Ctx): Reply => {
    const number = text(ctx.body.number)
    const project = ctx.db.table(PRO).find((p) => text(p.number) === number)
    if (!project) return fail('项目不存在')
    const done = text(project.status) === '3'
    // The condition turns round with the kind: scores need a completed project, while plans and
    // reports need one that is not.
    if (kind === 'score' ? !done : done)
      return fail(kind === 'score' ? '项目未完工，不能提交绩效' : '项目已完工')
    // A blank status counts as waiting, like 0. Rejected items are not taken along; they have to
    // return to 0 first.
    const waiting = ctx.db
      .table(TABLE[kind])
      .filter((r) => text(r.number) === number && (text(r.status) === '0' || text(r.status) === ''))
    if (!waiting.length) return fail('暂无待提交的记录')
    for (const item of waiting) {
      // Clearing first removes any leftover review row, so an item never has two. The item then
      // names the first reviewer, which decide checks against.
      resetReview(ctx.db, kind, item)
      ctx.db.table(REVIEW).push({ kind, id: item.id, reviewers: REVIEWERS, step: 0, decided: [], at: now() })
      Object.assign(item, { status: '1', checkid: REVIEWERS[0], checkstatus: '1' })
    }
    return ok(null, { msg: `提交成功，共${waiting.length}条记录进入审核` })
  }
}

function withdraw(kind: Kind, item: Row | undefined, db: Db): Reply {
  if (!item) return fail('记录不存在')
  const state = stateOf(db, kind, item.id)
  if (text(item.status) !== '1') return fail('当前状态不能撤回')
  // Withdrawal is open only until the first decision; an item in review without a review row may
  // still be withdrawn.
  if (state?.decided.length) return fail('已有审核记录，无法撤回')
  resetReview(db, kind, item)
  return ok(null, { msg: '撤回成功' })
}

function decide(kind: Kind, item: Row | undefined, ctx: Ctx): Reply {
  if (!item) return fail('记录不存在')
  const uid = text(ctx.body.uid)
  const status = text(ctx.body.status)
  const state = stateOf(ctx.db, kind, item.id)
  // The item must be in review and the given uid must be the reviewer whose turn it is, so
  // deciding twice or out of turn fails here, before anything is written.
  if (!state || text(item.status) !== '1' || text(item.checkid) !== uid || text(item.checkstatus) !== '1')
    return fail('您不是当前审核人')
  if (status !== '2' && status !== '3') return fail('审核结果不正确')
  if (status === '3' && !text(ctx.body.remark)) return fail('请说明相关理由')
  // The decision is stored under the current step, so this has to happen before the step moves on.
  state.decided[state.step] = { uid, status, remark: text(ctx.body.remark), at: now() }
  if (status === '3') {
    // A rejection ends the review at once and leaves the step where it is; later reviewers are not
    // asked.
    Object.assign(item, { status: '3', checkstatus: '2' })
  } else if (state.step + 1 < state.reviewers.length) {
    // With two reviewers, the first approval moves the step from 0 to 1 and hands the item to the
    // second. Its status stays 1, still in review.
    state.step += 1
    Object.assign(item, { checkid: state.reviewers[state.step], checkstatus: '1' })
  } else {
    // The last approval moves the step from 1 to 2, past the end of the reviewers, so no node is
    // waiting any more.
    state.step += 1
    Object.assign(item, { status: '2', checkstatus: '2' })
  }
  // Only the final approval stamps the date: after the first one the item's status is still 1.
  if (kind === 'score' && status === '2' && text(item.status) === '2') item.usedate = now()
  return ok(null, { msg: '审核成功' })
}

/**
 * Withdrawing and deciding name a report by its sid, whereas the detail handler looks it up by row
 * id.
 */
const scaleBySid = (ctx: Ctx) => ctx.db.table(SCALES).find((r) => text(r.sid) === text(ctx.body.id))

function detail(kind: Kind) {
  return (ctx: Ctx): Reply => {
    const item =
      find(ctx.db, TABLE[kind], ctx.body.id) ??
      (kind === 'score' ? find(ctx.db, PAY_RECORDS, ctx.body.id) : undefined)
    if (!item) return fail('记录不存在')
    // The chain is built from the stored item, since it needs the current status, while the info
    // is a stripped copy.
    const reply: Row = { info: visible(structuredClone(item)), list: chainOf(ctx.db, kind, item) }
    if (kind === 'scale') reply.users = structuredClone(item._users ?? [])
    return ok(reply)
  }
}

// ------------------------------------------------------------------ notes

function addRecord(ctx: Ctx): Reply {
  const b = ctx.body
  // Images are stored as a JSON string. Entries that are not strings are dropped, and a value that
  // is no array becomes an empty list.
  const imgs = JSON.stringify(
    Array.isArray(b.imgs) ? b.imgs.filter((p: unknown) => typeof p === 'string') : [],
  )
  if (text(b.id)) {
    const row = find(ctx.db, NOTES, b.id)
    if (!row) return fail('记录不存在')
    if (text(row.uid) !== ctx.uid) return fail('只能修改自己的记录')
    // An edit replaces the text and the images and nothing else, so author, time and the yid link
    // stay as first saved.
    Object.assign(row, { content: text(b.content), imgs })
    return ok(null, { msg: '保存成功' })
  }
  // The author is taken from the signed-in user and not from the request, because editing and
  // deleting later depend on the stored uid.
  const user = ctx.user()
  if (!user) return fail('请先登录')
  ctx.db.table(NOTES).unshift({
    id: ctx.db.nextId(NOTES),
    yid: text(b.yid),
    uid: String(user.id),
    uname: user.realname,
    avatar: user.avatar ?? '',
    content: text(b.content),
    imgs,
    addtime: now(),
  })
  return ok(null, { msg: '提交成功' })
}

export default defineFeature({
  name: 'project',
  tables: {
    [PRO]: data.projects as Row[],
    [MEMBERS]: data.members as Row[],
    [PLANS]: plans.items,
    [SCALES]: scales.items,
    [SCORES]: scores.items,
    [REVIEW]: [...plans.states, ...scales.states, ...scores.states],
    [CHECKS]: data.checks as Row[],
    [COSTS]: data.costs as Row[],
    [ENTRIES]: data.costEntries as Row[],
    [NOTES]: data.notes as Row[],
    [SALES]: data.sales as Row[],
  },
  dropLists: { PlanGroup: data.planGroups },
  handlers: {
    'project.proList': proList,
    'project.proInfo': proInfo,
    'project.updPro': updPro,
    'project.ulist': (ctx) => pageOf(byNumber(ctx, MEMBERS, 'pnum'), ctx.body),
    'project.addUser': addUser,
    'project.delUser': remove(MEMBERS),
    'project.addPlan': addPlan,
    'project.delPlan': remove(PLANS, (row) => (text(row.status) === '0' ? '' : '只能删除待提交的计划')),
    'project.planInfo': detail('plan'),
    'project.flowPlan': submit('plan'),
    'project.backPlan': (ctx) => withdraw('plan', find(ctx.db, PLANS, ctx.body.id), ctx.db),
    'project.checkPlan': (ctx) => decide('plan', find(ctx.db, PLANS, ctx.body.id), ctx),
    'project.scale': (ctx) => pageOf(byNumber(ctx, SCALES).map(visible), ctx.body),
    'project.scaleInfo': detail('scale'),
    'project.flowScale': submit('scale'),
    'project.backScale': (ctx) => withdraw('scale', scaleBySid(ctx), ctx.db),
    'project.checkScale': (ctx) => decide('scale', scaleBySid(ctx), ctx),
    'project.scoreList': (ctx) => pageOf(byNumber(ctx, SCORES), ctx.body),
    'project.scoreInfo': detail('score'),
    'project.flowScore': submit('score'),
    'project.checkScore': (ctx) =>
      decide('score', find(ctx.db, SCORES, ctx.body.id) ?? find(ctx.db, PAY_RECORDS, ctx.body.id), ctx),
    'project.quality': (ctx) => pageOf(byNumber(ctx, CHECKS), ctx.body),
    'project.qualityInfo': (ctx) => {
      const row = find(ctx.db, CHECKS, ctx.body.id)
      // Replies with a copy, so the stored check stays independent of the reply.
      return row ? ok(structuredClone(row)) : fail('记录不存在')
    },
    'project.cost': (ctx) =>
      pageOf(byNumber(ctx, text(ctx.body.type) === 'list' ? ENTRIES : COSTS), ctx.body),
    'project.record': (ctx) =>
      pageOf(
        structuredClone(ctx.db.table(NOTES).filter((r) => text(r.yid) === text(ctx.body.yid))),
        ctx.body,
      ),
    'project.addRecord': addRecord,
    'project.delRecord': remove(NOTES, (row, ctx) => (text(row.uid) === ctx.uid ? '' : '只能删除自己的记录')),
    'project.sale': (ctx) => pageOf(byNumber(ctx, SALES), ctx.body),
  },
})
