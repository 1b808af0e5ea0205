/**
 * A small approval engine behind the protocol keys (chain preview and history, withdraw, decide, send back,
 * read marks, delete draft, configuration). Approval features declare their tables in their contract (`flows`),
 * and call `submitted` from their add handler; chains live in the table "flowChain" keyed by document number.
 *
 * Chains are built from rules per feature: the applicant, the feature's approval steps (each a user, or nobody
 * — then the step passes by itself) and copy recipients. The engine pushes notices into the inbox table
 * ("pending" for the user who decides now; "record" for submitted, decided and copied documents).
 */
import { flowSetups } from '../contracts'
import {
  defineFeature,
  fail,
  now,
  ok,
  pageOf,
  text,
  type Ctx,
  type Db,
  type FlowFeature,
  type Reply,
  type Row,
  type StepRule,
} from '../types'
import { findUser } from '../users'

export const CHAIN_TABLE = 'flowChain'
export const INBOX_TABLE = 'inbox'

export type { FlowFeature, StepRule } from '../types'

/** Requests above this amount also go to the general manager. */
const MANAGER_LIMIT = 5000

/**
 * The chain of a request decided by its amount: the department manager, the general manager as well above
 * `MANAGER_LIMIT` yuan, and a copy to the general manager.
 */
export function amountSteps(doc: Row): StepRule[] {
  const steps: StepRule[] = [{ tips: '部门经理', uids: ['2'] }]
  if (Number(doc.amount) > MANAGER_LIMIT) steps.push({ tips: '总经理', uids: ['3'] })
  steps.push({ tips: '抄送', uids: ['3'], type: '3' })
  return steps
}

const clone = <T>(v: T): T => structuredClone(v)

function member(db: Db, uid: string): Row {
  const user = findUser(db, uid)
  return { id: uid, realname: user?.realname ?? '', avatar: user?.avatar ?? '', read: '0', mode: '1' }
}

/** A fresh chain for a document: every step waiting. */
export function buildChain(db: Db, feature: FlowFeature | undefined, doc: Row): Row[] {
  const applicant = findUser(db, text(doc.uid))
  const nodes: Row[] = [
    {
      type: '1',
      status: '2',
      tips: '发起人',
      mark: '',
      remark: '',
      updtime: now(),
      uid: text(doc.uid),
      index: '0',
      realname: applicant?.realname ?? text(doc.realname),
      avatar: applicant?.avatar ?? '',
      list: [],
    },
  ]
  const steps = feature ? feature.steps(doc) : [{ tips: '部门经理', uids: ['2'] }]
  for (const step of steps) {
    const list = step.uids.map((uid) => member(db, uid))
    const first = list[0]
    nodes.push({
      type: step.type ?? '2',
      mode: step.mode ?? '1',
      status: '0',
      tips: step.tips,
      mark: '',
      remark: '',
      updtime: 0,
      read: 0,
      uid: step.type === '3' ? '' : (first?.id ?? ''),
      index: String(nodes.length),
      realname: step.type === '3' ? '' : (first?.realname ?? ''),
      avatar: step.type === '3' ? '' : (first?.avatar ?? ''),
      list,
    })
  }
  return nodes
}

function featureOfTable(table: string): FlowFeature | undefined {
  return flowSetups().find((s) => s.table === table)
}

function featureOfMenu(menuid: unknown): FlowFeature | undefined {
  return flowSetups().find((s) => s.menuids.includes(text(menuid)))
}

/** The document with this number, in any registered table. */
export function findDocument(db: Db, number: unknown): { doc: Row; feature: FlowFeature } | undefined {
  const n = text(number)
  if (!n) return undefined
  for (const feature of flowSetups()) {
    const doc = db.table(feature.table).find((r) => text(r.number) === n)
    if (doc) return { doc, feature }
  }
  return undefined
}

function chainOf(db: Db, number: string): Row[] | undefined {
  return db.table(CHAIN_TABLE).find((c) => c.number === number)?.nodes
}

function setChain(db: Db, number: string, nodes: Row[] | undefined): void {
  const rows = db.table(CHAIN_TABLE)
  const at = rows.findIndex((c) => c.number === number)
  if (at >= 0) rows.splice(at, 1)
  if (nodes) rows.push({ number, nodes })
}

// ------------------------------------------------------------------ inbox notices

function noticeFor(db: Db, feature: FlowFeature, doc: Row, uid: string, box: string, current: number): Row {
  const applicant = findUser(db, text(doc.uid))
  return {
    id: `flow-${doc.number}-${uid}-${box}-${current}`,
    uid,
    box,
    current,
    status: '0',
    page: `${feature.detail}?id=${doc.id}`,
    avatar: applicant?.avatar ?? '',
    realname: text(doc.realname) || applicant?.realname || '',
    info: JSON.stringify(feature.lines(doc)),
    number: doc.number,
  }
}

function notify(
  db: Db,
  feature: FlowFeature,
  doc: Row,
  uid: string,
  box: 'pending' | 'record',
  current: number,
): void {
  if (!uid) return
  const rows = db.table(INBOX_TABLE)
  const notice = noticeFor(db, feature, doc, uid, box, current)
  const at = rows.findIndex((r) => r.id === notice.id)
  if (at >= 0) rows.splice(at, 1)
  rows.unshift(notice)
}

function clearPending(db: Db, number: string): void {
  const rows = db.table(INBOX_TABLE)
  for (let i = rows.length - 1; i >= 0; i--) {
    if (rows[i].number === number && rows[i].box === 'pending') rows.splice(i, 1)
  }
}

/**
 * The notices waiting in `uid`'s approval inbox, of every tab: approval documents and project reviews alike. The
 * home tab's "待审批" counts them, so that it equals the sum of the inbox's badges.
 */
export function pendingNotices(db: Db, uid: string): Row[] {
  const id = text(uid)
  return id ? db.table(INBOX_TABLE).filter((r) => r.uid === id && r.box === 'pending') : []
}

export function pendingFor(db: Db, uid: string): number {
  return pendingNotices(db, uid).length
}

/** The note of a decided step. */
export function decisionMark(status: string): string {
  return status === '2' ? '已同意' : '已拒绝'
}

// ------------------------------------------------------------------ moving a chain

/** Makes the next waiting approval step current; steps without anybody pass by themselves. */
function advance(db: Db, feature: FlowFeature, doc: Row, nodes: Row[]): void {
  for (const node of nodes) {
    if (node.type !== '2' || node.status !== '0') continue
    if (!node.list.length) {
      Object.assign(node, { status: '2', mark: '自动通过', updtime: now() })
      continue
    }
    node.status = '1'
    for (const m of node.list) notify(db, feature, doc, m.id, 'pending', 0)
    return
  }
  // Nothing left to decide.
  doc.status = '3'
  if (feature.approvedState !== undefined) doc.state = feature.approvedState
}

/** A submitted document gets a fresh chain; its first step decides now. */
export function submitted(db: Db, table: string, doc: Row): void {
  const feature = featureOfTable(table)
  if (!feature || text(doc.number) === '') return
  const nodes = buildChain(db, feature, doc)
  clearPending(db, doc.number)
  doc.status = '1'
  advance(db, feature, doc, nodes)
  setChain(db, doc.number, nodes)
  notify(db, feature, doc, text(doc.uid), 'record', 0)
  for (const node of nodes)
    if (node.type === '3') for (const m of node.list) notify(db, feature, doc, m.id, 'record', 2)
}

/**
 * The add endpoint of an approval feature: the generic insert or update, refused for a document that has left
 * the applicant's hands, and a submit starts the chain.
 */
export function saveDocument(ctx: Ctx, table: string): Reply {
  const id = text(ctx.body.id)
  if (id) {
    const row = ctx.db.table(table).find((r) => text(r.id) === id)
    if (row && !['0', '5'].includes(text(row.status))) return fail('单据已提交，不能修改')
  }
  if (!['0', '1'].includes(text(ctx.body.status))) return fail('单据状态不正确')
  const reply = ctx.generic()
  if (String(reply.code) !== '0') return reply
  const row = ctx.db.table(table).find((r) => text(r.id) === text((reply.data as Row)?.id))
  if (!row) return reply
  if (text(row.status) === '1') {
    submitted(ctx.db, table, row)
    return ok(clone(row), { msg: '提交成功' })
  }
  return ok(clone(row), { msg: '保存成功' })
}

function docOf(ctx: Ctx): { doc: Row; feature: FlowFeature; nodes: Row[] } | Reply {
  const found = findDocument(ctx.db, ctx.body.number)
  if (!found) return fail('单据不存在')
  return { ...found, nodes: chainOf(ctx.db, text(found.doc.number)) ?? [] }
}

const isReply = (v: unknown): v is Reply => !!v && typeof v === 'object' && 'code' in (v as object)

function actor(ctx: Ctx): string {
  return text(ctx.body.uid) || ctx.uid
}

function currentNode(nodes: Row[], uid: string): Row | undefined {
  return nodes.find((n) => n.type === '2' && n.status === '1' && n.list.some((m: Row) => m.id === uid))
}

/** The document, its chain and the step the acting user decides now; refused when they decide nothing. */
function deciding(
  ctx: Ctx,
): { doc: Row; feature: FlowFeature; nodes: Row[]; node: Row; uid: string } | Reply {
  const found = docOf(ctx)
  if (isReply(found)) return found
  const uid = actor(ctx)
  const node = currentNode(found.nodes, uid)
  if (!node) return fail('当前节点不是您审批')
  return { ...found, node, uid }
}

/** A decision or send-back is taken: nobody is waited for any more, and the actor has it in their records. */
function decided(ctx: Ctx, feature: FlowFeature, doc: Row, uid: string): void {
  clearPending(ctx.db, doc.number)
  notify(ctx.db, feature, doc, uid, 'record', 1)
}

function updWorkFlow(ctx: Ctx): Reply {
  const found = deciding(ctx)
  if (isReply(found)) return found
  const { doc, feature, nodes, node, uid } = found
  const status = text(ctx.body.status)
  if (status !== '2' && status !== '3') return fail('审批状态不正确')
  if (status === '3' && !text(ctx.body.remark)) return fail('请说明拒绝理由')
  const who = findUser(ctx.db, uid)
  Object.assign(node, {
    status,
    mark: decisionMark(status),
    remark: text(ctx.body.remark),
    updtime: now(),
    uid,
    realname: who?.realname ?? node.realname,
    avatar: who?.avatar ?? node.avatar,
  })
  decided(ctx, feature, doc, uid)
  if (status === '3') doc.status = '4'
  else {
    doc.status = '2'
    advance(ctx.db, feature, doc, nodes)
  }
  return ok(null, { msg: status === '2' ? '审批成功' : '已拒绝' })
}

function backWorkFlow(ctx: Ctx): Reply {
  const found = deciding(ctx)
  if (isReply(found)) return found
  const { doc, feature, nodes, node, uid } = found
  if (!text(ctx.body.remark)) return fail('请说明退回原因')
  const target = nodes.find(
    (n) => text(n.index) === text(ctx.body.index) && text(n.uid) === text(ctx.body.flowuid),
  )
  const eligible = target && (target.type === '1' || (target.type === '2' && target.status === '2'))
  if (!target || !eligible) return fail('退回节点不存在')
  Object.assign(node, { status: '0', mark: '已退回', remark: text(ctx.body.remark), updtime: now() })
  decided(ctx, feature, doc, uid)
  if (target.type === '1') {
    doc.status = '5'
    return ok(null, { msg: '已退回发起人' })
  }
  // Back to an earlier approver: it decides again, and every step after it waits again.
  const from = nodes.indexOf(target)
  for (const n of nodes.slice(from + 1)) if (n.type === '2') Object.assign(n, { status: '0' })
  target.status = '1'
  for (const m of target.list) notify(ctx.db, feature, doc, m.id, 'pending', 0)
  doc.status = '2'
  return ok(null, { msg: '退回成功' })
}

function backDraw(ctx: Ctx): Reply {
  const found = docOf(ctx)
  if (isReply(found)) return found
  const { doc } = found
  if (text(doc.uid) !== ctx.uid) return fail('只能撤回自己的申请')
  if (text(doc.status) !== '1') return fail('单据已在审批中，无法撤回')
  doc.status = '0'
  clearPending(ctx.db, doc.number)
  setChain(ctx.db, doc.number, undefined)
  return ok(null, { msg: '撤回成功' })
}

function delFlow(ctx: Ctx): Reply {
  const found = docOf(ctx)
  if (isReply(found)) return found
  const { doc, feature } = found
  if (text(doc.uid) !== ctx.uid) return fail('只能删除自己的草稿')
  if (text(doc.status) !== '0') return fail('只能删除草稿')
  const rows = ctx.db.table(feature.table)
  rows.splice(rows.indexOf(doc), 1)
  setChain(ctx.db, doc.number, undefined)
  return ok(null, { msg: '删除成功' })
}

function readFlow(ctx: Ctx): Reply {
  const found = docOf(ctx)
  if (isReply(found)) return found
  const uid = actor(ctx)
  for (const node of found.nodes) {
    if (node.type !== '3') continue
    for (const m of node.list) {
      if (m.id === uid && m.read === '0') {
        m.read = '1'
        node.read = (Number(node.read) || 0) + 1
      }
    }
  }
  return ok(null, { msg: '' })
}

function workFlow(ctx: Ctx): Reply {
  if (text(ctx.body.showtype) === 'flow') {
    const found = docOf(ctx)
    if (isReply(found)) return found
    // A draft has no chain yet: show the one it would take.
    const nodes = chainOf(ctx.db, text(found.doc.number)) ?? buildChain(ctx.db, found.feature, found.doc)
    return ok({ users: clone(nodes) }, { msg: '' })
  }
  const feature = featureOfMenu(ctx.body.menuid)
  const query: Row = { ...ctx.body, uid: text(ctx.body.uid) || ctx.uid }
  return ok(
    { cols: feature ? [...feature.cols] : [], users: buildChain(ctx.db, feature, query) },
    { msg: '' },
  )
}

function flowConfig(_ctx: Ctx): Reply {
  const start = new Date()
  start.setHours(0, 0, 0, 0)
  start.setDate(start.getDate() - 30)
  const end = new Date()
  end.setHours(23, 59, 59, 0)
  return ok(
    { start: start.getTime(), end: end.getTime(), cost: '0', costnum: 0, check: '0', scale: [] },
    { msg: '' },
  )
}

// ------------------------------------------------------------------ lists of approval documents

function inRange(value: unknown, range: unknown): boolean {
  const [from, to] = text(range).split(',').map(Number)
  const v = Number(value)
  if (Number.isFinite(from) && from > 0 && v < from) return false
  if (Number.isFinite(to) && to > 0 && v > to + 86399) return false
  return true
}

function listed(db: Db, doc: Row, uid: string, tab: number): boolean {
  const nodes = chainOf(db, text(doc.number)) ?? []
  const inNode = (type: string, test: (n: Row) => boolean) =>
    nodes.some((n) => n.type === type && test(n) && n.list.some((m: Row) => m.id === uid))
  switch (tab) {
    case 1:
      return inNode('2', (n) => n.status === '1')
    case 2:
      return nodes.some((n) => n.type === '2' && n.uid === uid && ['2', '3'].includes(n.status))
    case 3:
      return text(doc.status) !== '0' && inNode('3', () => true)
    default:
      return text(doc.uid) === uid
  }
}

/**
 * The paged list of an approval feature: the role tab (`tabIndex`), the search text, the status filter, the
 * application date range, any other multiple-choice filter named in `choices` and any other date range
 * named in `ranges`.
 */
export function approvalList(ctx: Ctx, table: string, choices: string[] = [], ranges: string[] = []): Reply {
  const b = ctx.body
  const tab = Number(b.tabIndex) || 0
  const keyword = text(b.keyword)
  const rows = ctx.db.table(table).filter((doc) => {
    if (!listed(ctx.db, doc, ctx.uid, tab)) return false
    if (keyword) {
      const mobile = findUser(ctx.db, text(doc.uid))?.mobile ?? ''
      if (!text(doc.realname).includes(keyword) && !String(mobile).includes(keyword)) return false
    }
    for (const key of ['status', ...choices]) {
      const wanted = text(b[key])
      if (wanted && !wanted.split(',').includes(text(doc[key]))) return false
    }
    return ['addtime', ...ranges].every((key) => !text(b[key]) || inRange(doc[key], b[key]))
  })
  return pageOf(clone(rows), b)
}

/** The list of `table` with text filters (`key` of the body → the column it searches). */
export function listOf(
  table: string,
  choices: string[],
  ranges: string[],
  texts: Record<string, string> = {},
) {
  return (ctx: Ctx): Reply => {
    const wanted = Object.entries(texts)
      .map(([key, column]) => [column, text(ctx.body[key])] as const)
      .filter(([, v]) => v !== '')
    const db: Db = wanted.length
      ? {
          table: (t) =>
            t === table
              ? ctx.db.table(t).filter((r) => wanted.every(([column, v]) => text(r[column]).includes(v)))
              : ctx.db.table(t),
          nextId: (t) => ctx.db.nextId(t),
        }
      : ctx.db
    return approvalList({ ...ctx, db }, table, choices, ranges)
  }
}

export default defineFeature({
  name: 'flow',
  handlers: {
    'operate.workFlow': workFlow,
    'operate.flowConfig': flowConfig,
    'operate.updWorkFlow': updWorkFlow,
    'operate.backWorkFlow': backWorkFlow,
    'operate.backDraw': backDraw,
    'operate.delFlow': delFlow,
    'operate.readFlow': readFlow,
  },
})
