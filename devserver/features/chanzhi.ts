/**
 * Monthly output-value targets of departments (kind "1") and employees (kind "2"). The achieved figures are
 * fixed sample values; the detail carries the server's time as the start of the current month.
 */
import { defineFeature, fail, ok, pageOf, text, type Ctx, type Row } from '../types'

const TABLE = 'chanzhi'
const ZONE_MS = 8 * 3600 * 1000

/** The start of the month `offset` months from now, Asia/Shanghai, in seconds. */
function monthStart(offset = 0): number {
  // Shifting the clock by eight hours lets the UTC getters read Shanghai's calendar whatever the
  // machine's time zone. At 17:00 UTC on 31 January the shifted date is 1 February, so the month
  // is February.
  const local = new Date(Date.now() + ZONE_MS)
  // Date.UTC accepts months outside 0 to 11, so an offset of -1 in January gives December of the
  // year before. Taking the shift off again turns Shanghai midnight into the real instant.
  return (Date.UTC(local.getUTCFullYear(), local.getUTCMonth() + offset, 1) - ZONE_MS) / 1000
}

/**
 * Months are relative to the current one, so there is always a past, a running and a future
 * target. They are computed once, when the module loads, and do not move on while the process
 * runs.
 */
function seeds(): Row[] {
  return [
    {
      id: '1',
      kind: '1',
      kindname: '部门产值',
      month: monthStart(),
      groupid: '2',
      gname: '测绘一部',
      task: '300000',
      ytask: '300000',
      score: '125000.5',
      yscore: '125000.5',
      ywcl: '41.67',
      nwcl: '41.67',
      daynum: '4166.68',
      remark: '含外业测量与内业成图',
    },
    {
      id: '2',
      kind: '2',
      kindname: '个人产值',
      month: monthStart(),
      uid: '1',
      uname: '张明远',
      task: '50000',
      ytask: '50000',
      score: '',
      yscore: '0',
      ywcl: '',
      nwcl: '0',
      amount: '6000',
      isbh: '0',
      xzbh: '1',
      ratio: '80',
      paynum: '4800',
      mark: '保护期按比例发放',
    },
    {
      id: '3',
      kind: '2',
      kindname: '个人产值',
      month: monthStart(-1),
      uid: '2',
      uname: '李慧芳',
      task: '40000',
      ytask: '40000',
      score: '42000',
      yscore: '42000',
      ywcl: '105',
      nwcl: '105',
      amount: '0',
      isbh: '1',
      xzbh: '0',
    },
    {
      id: '4',
      kind: '1',
      kindname: '部门产值',
      month: monthStart(1),
      groupid: '3',
      gname: '测绘二部',
      task: '200000',
      ytask: '',
      score: '0',
      yscore: '',
      ywcl: '0',
      nwcl: '',
    },
  ]
}

function list(ctx: Ctx) {
  const b = ctx.body
  const keyword = text(b.keyword)
  // `month` is a "from,to" pair in seconds with both ends included. An empty value parses to 0,
  // which is falsy and switches the range filter off.
  const [from, to] = text(b.month).split(',').map(Number)
  // With `showtime` "1" targets of future months are hidden, such as sample 4. Sorting is done on
  // the array that `filter` returns, so the stored order stays as it is; within a month the higher
  // id comes first.
  const rows = ctx.db
    .table(TABLE)
    .filter(
      (r) =>
        (!keyword || text(r.uname).includes(keyword) || text(r.gname).includes(keyword)) &&
        (!text(b.kind) || text(r.kind) === text(b.kind)) &&
        (text(b.showtime) !== '1' || Number(r.month) <= monthStart()) &&
        (!from || (Number(r.month) >= from && Number(r.month) <= to!)),
    )
    .sort((a, c) => Number(c.month) - Number(a.month) || Number(c.id) - Number(a.id))
  return pageOf(structuredClone(rows), b)
}

function info(ctx: Ctx) {
  const r = ctx.db.table(TABLE).find((x) => text(x.id) === text(ctx.body.id))
  if (!r) return fail('记录不存在')
  return ok({ ...structuredClone(r), nowtime: monthStart() })
}

function add(ctx: Ctx) {
  const b = ctx.body
  if (!text(b.month) || !text(b.task)) return fail('参数错误')
  const rows = ctx.db.table(TABLE)
  const found = text(b.id) ? rows.find((r) => text(r.id) === text(b.id)) : undefined
  if (text(b.id) && !found) return fail('记录不存在')
  if (found) {
    // Only the fields sent are replaced. The stored id is put last so that the body cannot change
    // it or its type.
    Object.assign(found, b, { id: found.id })
    return ok(null, { msg: '修改成功' })
  }
  // The fields after the spread win over the body: a new target starts with `ytask` equal to its
  // task and blank achieved figures, even if the caller sends others.
  rows.unshift({ ...b, id: ctx.db.nextId(TABLE), ytask: b.task, score: '', yscore: '', ywcl: '', nwcl: '' })
  return ok(null, { msg: '添加成功' })
}

export default defineFeature({
  name: 'chanzhi',
  tables: { [TABLE]: seeds() },
  handlers: {
    'project.chanzhi': list,
    'project.chanzhiInfo': info,
    'project.addChanzhi': add,
  },
})
