/**
 * Project performance pay: records of three kinds and the payouts made on them. Their detail, `project.scoreInfo`,
 * is answered by the project feature, which reads these records beside the groups' own (with the review chain),
 * so these records keep ids of their own (from 901).
 */
import { defineFeature, pageOf, text, type Ctx, type Row } from '../types'

const RECORDS = 'project.score'
const PAYOUTS = 'project.scoreRecord'
const DAY = 86400
const T0 = 1796054400 // 2026-12-01 00:00 Asia/Shanghai

/**
 * The amounts are strings and an empty one stands beside "0", so readers must cope with both. For
 * 901, wages is 1400, the sum of its two payouts below (1120 + 280); no code here computes it, so
 * change them together.
 */
const records: Row[] = [
  {
    id: '901',
    kind: '1',
    kindname: '实施绩效',
    uname: '张明远',
    role: '2',
    pname: '江宁区地形图测绘项目',
    contribute: '60',
    worknum: '3000',
    checknum: '200',
    cutnum: '',
    amount: '3000',
    wages: '1400',
    status: '2',
    addtime: T0 + 5 * DAY,
    remark: '外业按期完成',
  },
  {
    id: '902',
    kind: '2',
    kindname: '管理绩效',
    uname: '张三',
    role: '1',
    pname: '浦口区不动产权籍调查项目第二标段',
    worknum: '1000',
    checknum: '150',
    cutnum: '50',
    amount: '1000',
    wages: '0',
    status: '2',
    addtime: T0 + 12 * DAY,
  },
  {
    id: '903',
    kind: '3',
    kindname: '质检奖金',
    uname: '李慧芳',
    role: '3',
    pname: '六合区管线测量',
    worknum: '800',
    checknum: '',
    cutnum: '0',
    amount: '800',
    wages: '',
    status: '2',
    addtime: T0 + 20 * DAY,
  },
]

/**
 * A payout belongs to the record whose id is in sid. The first amount is 0.4 of 2800, which is the
 * 3000 of record 901 less its checknum of 200.
 */
const payouts: Row[] = [
  {
    id: '1',
    sid: '901',
    addtime: T0 + 10 * DAY,
    ratio: '0.4',
    status: '4',
    amount: '1120',
    authname: '王建国',
    remark: '首期发放',
  },
  { id: '2', sid: '901', addtime: T0 + 25 * DAY, ratio: '', status: '3', amount: '280', authname: '王建国' },
]

function list(ctx: Ctx) {
  const b = ctx.body
  const has = (field: unknown, q: unknown) => !text(q) || text(field).includes(text(q))
  // The range arrives as "from,to" in seconds. An empty value gives a from of 0, which switches
  // the date filter off below.
  const [from, to] = text(b.addtime).split(',').map(Number)
  // Adding a day to the upper bound takes in the whole last day when it is given as its midnight:
  // with both ends at T0 + 5 * DAY, record 901 is found. The filter makes a new array, so sorting
  // newest first leaves the table's own order alone.
  const rows = ctx.db
    .table(RECORDS)
    .filter(
      (r) =>
        has(r.uname, b.keyword) &&
        has(r.pname, b.pname) &&
        (!from || (Number(r.addtime) >= from && Number(r.addtime) <= to! + DAY)),
    )
    .sort((a, c) => Number(c.addtime) - Number(a.addtime))
  return pageOf(structuredClone(rows), b)
}

function record(ctx: Ctx) {
  // The id in the request is the record's, not the payout's: 901 gives both rows, 902 an empty
  // page.
  const rows = ctx.db.table(PAYOUTS).filter((p) => text(p.sid) === text(ctx.body.id))
  return pageOf(structuredClone(rows), ctx.body)
}

export default defineFeature({
  name: 'performance',
  tables: { [RECORDS]: records, [PAYOUTS]: payouts },
  handlers: {
    'project.score': list,
    'project.scoreRecord': record,
  },
})
