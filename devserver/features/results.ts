/**
 * Project results (table "result", reviewed by the user named in `checkid`) and other results (table "other",
 * submitted by their author), both archived by their receiver. User "2" reviews and receives most samples.
 */
import { findUser } from '../users'
import { decisionMark } from './flow'
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type Row } from '../types'

/**
 * Moves results through their statuses: '0' waiting, '1' under review, '2' approved, '3' rejected
 * and '4' archived. List, detail, add and delete are built by functions that take the table, while
 * submitting and reviewing have their own handlers. A project result goes from '0' to '1' and then
 * to '2' or '3'; an other result goes from '0' straight to '2'. Review steps are kept apart from
 * the record, in a chain row found by table and id, which the detail returns as `list`.
 */
const PROJECT = 'result'
const OTHER = 'other'
const CHAINS = 'resultChain'
const T0 = 1796054400 // 2026-12-01 00:00 Asia/Shanghai
const DAY = 86400
const CHECKER = { id: '2', name: '李慧芳' }

/**
 * `fields` is spread last, so a sample overrides any default. The id sets the dates: 3 and 103
 * both give T0 plus 3 days, with `addtime` one hour later, so within a table the higher ids are
 * listed first.
 */
const base = (id: string, fields: Row): Row => ({
  id,
  kind: '1',
  kindname: '测绘成果图',
  class: '1',
  classname: '纸质成果',
  receive: '2',
  recname: '李慧芳',
  authid: '1',
  authname: '张明远',
  achievdate: T0 + (Number(id) % 100) * DAY,
  addtime: T0 + (Number(id) % 100) * DAY + 3600,
  remark: '',
  imgs: [],
  uid: '',
  uname: '',
  filepath: '',
  ...fields,
})

/**
 * Covers the five statuses, with two results under review so that users '1' and '2' each have one
 * to decide: 2 waits for user '2' and 6 for user '1'. The tests rely on these ids and statuses.
 */
const projectSeeds: Row[] = [
  base('1', {
    rtype: 'rtype001',
    pnum: 'FZ2024101',
    name: '江宁区地形图成果',
    stage: '1',
    stagename: '外业阶段',
    status: '0',
  }),
  base('2', {
    rtype: 'rtype001',
    pnum: 'FZ2024101',
    name: '江宁区控制测量成果',
    status: '1',
    checkid: '2',
    cname: '李慧芳',
    receive: '1',
    recname: '张明远',
  }),
  base('3', {
    rtype: 'rtype001',
    pnum: 'FZ2024101',
    name: '江宁区像控点成果',
    status: '2',
    cname: '李慧芳',
    remark: '共42个像控点',
  }),
  base('4', {
    rtype: 'rtype001',
    pnum: 'FZ2024101',
    name: '江宁区管线探测成果',
    status: '3',
    cname: '李慧芳',
  }),
  base('5', {
    rtype: 'rtype001',
    pnum: 'FZ2024102',
    name: '浦口区宗地图与界址点成果汇编',
    status: '4',
    cname: '李慧芳',
    uid: '2',
    uname: '李慧芳',
    filepath: '档案室A柜3层',
  }),
  base('6', {
    rtype: 'rtype001',
    pnum: 'FZ2024102',
    name: '浦口区权籍调查表',
    status: '1',
    checkid: '1',
    cname: '张明远',
  }),
]

/**
 * None has status '1', since other results are not reviewed. Users '1' and '2' each own a waiting
 * one, which shows that submitting leaves another author's results alone.
 */
const otherSeeds: Row[] = [
  base('101', {
    rtype: 'rtype004',
    kind: '1',
    kindname: '软件著作权',
    name: '测绘数据处理软件V1.0',
    status: '0',
  }),
  base('102', {
    rtype: 'rtype004',
    kind: '2',
    kindname: '专利',
    name: '一种RTK测量杆',
    status: '2',
    remark: '实用新型',
  }),
  base('103', {
    rtype: 'rtype004',
    kind: '3',
    kindname: '论文',
    name: '倾斜摄影建模精度分析',
    status: '4',
    authid: '2',
    authname: '李慧芳',
    receive: '1',
    recname: '张明远',
    uid: '1',
    uname: '张明远',
    filepath: '技术部资料柜',
  }),
  base('104', {
    rtype: 'rtype004',
    kind: '3',
    kindname: '论文',
    name: '无人机航测作业规范研究',
    status: '0',
    authid: '2',
    authname: '李慧芳',
  }),
]

/**
 * Type '1' is the submission step and any other type the review step, which decides the label in
 * `tips`. An `at` of 0 marks a step that has not been taken yet.
 */
const node = (
  type: string,
  who: { id: string; name: string },
  status: string,
  mark: string,
  at: number,
): Row => ({
  type,
  status,
  tips: type === '1' ? '提交备档' : '成果审核',
  mark,
  uid: who.id,
  realname: who.name,
  avatar: '',
  updtime: at,
})

/**
 * Sample 2 ends in an open review step (type '2', status '1') and sample 3 in an approved one.
 * Records without a chain get an empty list in the detail.
 */
const chainSeeds: Row[] = [
  {
    table: PROJECT,
    id: '2',
    nodes: [node('1', { id: '1', name: '张明远' }, '2', '', T0 + 2 * DAY), node('2', CHECKER, '1', '', 0)],
  },
  {
    table: PROJECT,
    id: '3',
    nodes: [
      node('1', { id: '1', name: '张明远' }, '2', '', T0 + 3 * DAY),
      node('2', CHECKER, '2', '已同意', T0 + 4 * DAY),
    ],
  },
]

const find = (ctx: Ctx, table: string, id: unknown) =>
  ctx.db.table(table).find((r) => text(r.id) === text(id))

function list(table: string) {
  return (ctx: Ctx) => {
    const b = ctx.body
    // A blank query value matches every row, so a filter that is not set has no effect.
    const same = (field: unknown, q: unknown) => !text(q) || text(field) === text(q)
    // An empty range gives `from` 0, which switches the date test off. The upper end is the start
    // of its day, so `DAY` is added: with both ends at T0, rows from T0 to T0 + 86400 are kept.
    const [from, to] = text(b.addtime).split(',').map(Number)
    const rows = ctx.db
      .table(table)
      .filter(
        (r) =>
          (!text(b.keyword) || text(r.name).includes(text(b.keyword))) &&
          // A project group's tab names its group.
          (!text(b.number) || text(r.pnum) === text(b.number)) &&
          same(r.kind, b.kind) &&
          same(r.class, b.class) &&
          same(r.status, b.status) &&
          (!from || (Number(r.addtime) >= from && Number(r.addtime) <= to! + DAY)),
      )
      .sort((a, c) => Number(c.addtime) - Number(a.addtime))
    return pageOf(structuredClone(rows), b)
  }
}

function info(table: string) {
  return (ctx: Ctx) => {
    const r = find(ctx, table, ctx.body.id)
    if (!r) return fail('记录不存在')
    // The id alone is not the key: a chain belongs to a record only when the table name matches
    // too.
    const chain = ctx.db.table(CHAINS).find((c) => c.table === table && text(c.id) === text(r.id))
    return ok({ info: structuredClone(r), list: structuredClone(chain?.nodes ?? []) })
  }
}

/**
 * Creates a record without an id and changes one with an id. On a change, the status in the body
 * serves only as a request to archive ('4'); any other value is ignored and the stored status
 * kept.
 */
function add(table: string, rtype: string) {
  return (ctx: Ctx) => {
    const b = ctx.body
    if (text(b.rtype) !== rtype) return fail('成果类型错误')
    if (!text(b.name)) return fail('成果名称不能为空')
    const found = text(b.id) ? find(ctx, table, b.id) : undefined
    if (text(b.id) && !found) return fail('记录不存在')
    if (found) {
      // The checks below read the stored row, so they must run before the body is merged into it.
      // After the merge, the body's own `receive` and `status` would be what is tested.
      const archiving = text(b.status) === '4'
      if (archiving && (text(found.status) !== '2' || text(found.receive) !== ctx.uid))
        return fail('无权归档该成果')
      if (archiving && !text(b.filepath)) return fail('归档路径不能为空')
      // The author may change only what the server has not taken over.
      Object.assign(found, b, { id: found.id, status: archiving ? '4' : found.status })
      return ok(null, { msg: archiving ? '归档成功' : '保存成功' })
    }
    const id = ctx.db.nextId(table)
    // `id`, `status` and `addtime` follow the spread so that values in the body cannot replace
    // them: a new record starts at '0'.
    ctx.db.table(table).unshift({ ...b, id, status: '0', addtime: now() })
    return ok(null, { msg: '保存成功' })
  }
}

function remove(table: string) {
  return (ctx: Ctx) => {
    const rows = ctx.db.table(table)
    const at = rows.findIndex((r) => text(r.id) === text(ctx.body.id))
    if (at < 0) return fail('记录不存在')
    // Results under review, approved or archived stay; only waiting and rejected ones can be
    // deleted.
    if (!['0', '3'].includes(text(rows[at]!.status))) return fail('该成果不可删除')
    rows.splice(at, 1)
    return ok(null, { msg: '删除成功' })
  }
}

/**
 * The status that allows withdrawal depends on the table, because '2' means approved for a project
 * result but merely submitted for an other result. `kind` is a parameter of the request here, not
 * the kind of the record.
 */
function back(ctx: Ctx) {
  if (text(ctx.body.kind) !== '4') return fail('参数错误')
  const r = find(ctx, PROJECT, ctx.body.id)
  const o = find(ctx, OTHER, ctx.body.id)
  // The two tables' ids do not overlap (other results from 101): one of them holds the record.
  const target = r && text(r.status) === '1' ? r : o && text(o.status) === '2' ? o : undefined
  if (!target) return fail('当前状态不可撤回')
  Object.assign(target, { status: '0', checkid: '', cname: '' })
  return ok(null, { msg: '撤回成功' })
}

/**
 * Records the decision on a project result, which must be under review and have the body's `uid`
 * as its `checkid`. The decision goes both into the chain and onto the record.
 */
function check(ctx: Ctx) {
  const b = ctx.body
  const r = find(ctx, PROJECT, b.id)
  if (!r) return fail('记录不存在')
  if (text(r.status) !== '1' || text(r.checkid) !== text(b.uid)) return fail('当前无需您审核')
  if (!['2', '3'].includes(text(b.status))) return fail('请选择审核结果')
  const who = findUser(ctx.db, b.uid)
  let chain = ctx.db.table(CHAINS).find((c) => c.table === PROJECT && text(c.id) === text(r.id))
  // `flowProject` creates no chain, so a result submitted while the server runs gets its chain
  // here, at its first decision.
  if (!chain) ctx.db.table(CHAINS).push((chain = { table: PROJECT, id: text(r.id), nodes: [] }))
  const pass = text(b.status) === '2'
  // The open review step goes first, so that the decided one takes its place instead of following
  // it. Sample 2 has a submission and an open step; after approval it has the submission and a
  // review step with status '2'.
  chain.nodes = chain.nodes.filter((n: Row) => !(n.type === '2' && n.status === '1'))
  chain.nodes.push({
    ...node(
      '2',
      { id: text(b.uid), name: text(who?.realname) },
      pass ? '2' : '3',
      decisionMark(pass ? '2' : '3'),
      now(),
    ),
    remark: text(b.remark),
  })
  Object.assign(r, { status: pass ? '2' : '3', checkid: '' })
  return ok(null, { msg: '审核成功' })
}

/**
 * Submits all waiting results of one project together and gives them to the fixed `CHECKER`.
 * Results at other statuses are left alone, so a second call in a row finds nothing and fails.
 */
function flowProject(ctx: Ctx) {
  const rows = ctx.db
    .table(PROJECT)
    .filter((r) => text(r.pnum) === text(ctx.body.number) && text(r.status) === '0')
  for (const r of rows) Object.assign(r, { status: '1', checkid: CHECKER.id, cname: CHECKER.name })
  return rows.length ? ok(null, { msg: `已提交${rows.length}项成果` }) : fail('没有待提交的成果')
}

/**
 * Selects by author instead of by project and sets '2' at once, as `check` looks only in the
 * project table.
 */
function flowOther(ctx: Ctx) {
  const rows = ctx.db
    .table(OTHER)
    .filter((r) => text(r.authid) === text(ctx.body.uid) && text(r.status) === '0')
  for (const r of rows) r.status = '2'
  return rows.length ? ok(null, { msg: `已提交${rows.length}项成果` }) : fail('没有待提交的成果')
}

/**
 * `Pkind` and `Okind` use the same values for different names: '1' is 测绘成果图 in one and 软件著作权 in
 * the other. A `kind` therefore has a meaning only together with its table.
 */
export default defineFeature({
  name: 'results',
  tables: { [PROJECT]: projectSeeds, [OTHER]: otherSeeds, [CHAINS]: chainSeeds },
  dropLists: {
    Pkind: [
      { name: '测绘成果图', value: '1' },
      { name: '技术报告', value: '2' },
      { name: '数据库成果', value: '3' },
    ],
    Okind: [
      { name: '软件著作权', value: '1' },
      { name: '专利', value: '2' },
      { name: '论文', value: '3' },
    ],
    Stage: [
      { name: '外业阶段', value: '1' },
      { name: '内业阶段', value: '2' },
      { name: '验收阶段', value: '3' },
    ],
    Class: [
      { name: '纸质成果', value: '1' },
      { name: '电子成果', value: '2' },
    ],
  },
  handlers: {
    'result.result': list(PROJECT),
    'result.resultInfo': info(PROJECT),
    'result.addResult': add(PROJECT, 'rtype001'),
    'result.delResult': remove(PROJECT),
    'result.flowResult': flowProject,
    'result.checkResult': check,
    'result.backResult': back,
    'result.other': list(OTHER),
    'result.otherInfo': info(OTHER),
    'result.addOther': add(OTHER, 'rtype004'),
    'result.delOther': remove(OTHER),
    'result.flowOther': flowOther,
  },
})
