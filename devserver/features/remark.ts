/**
 * Comment threads of customers ("1"), visits ("2"), daily reports ("3") and feedback entries ("4"): one table,
 * one list and one delete; one add endpoint per kind.
 */
import rows from '../data/remark.json'
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type Handler, type Row } from '../types'

/**
 * Serves comment threads from one table in which a thread is the set of rows sharing `yid` and
 * `type`, the id and the kind of the thing commented on. Adding appends a row whose kind is fixed
 * when the endpoint is registered, listing pages a thread newest first, and deleting takes one row
 * out by id for its author. A reply carries its own copy of the answered comment's author and
 * text.
 */
export const REMARK_TABLE = 'remark'

function list(ctx: Ctx) {
  const yid = text(ctx.body.yid)
  const type = text(ctx.body.type)
  const found = ctx.db
    .table(REMARK_TABLE)
    .filter((r) => text(r.yid) === yid && text(r.type) === type)
    .sort((a, b) => Number(b.addtime) - Number(a.addtime))
  return pageOf(structuredClone(found), ctx.body)
}

/**
 * The kind comes from the closure. A `type` in the body is only compared with it: a different one
 * is refused, a blank one accepted.
 */
function adder(kind: string): Handler {
  return (ctx) => {
    const user = ctx.user()
    if (!user) return fail('请先登录')
    const body = ctx.body
    const content = text(body.content)
    if (!content) return fail('评论内容不能为空')
    if (!text(body.yid)) return fail('评论对象不存在')
    if (text(body.type) && text(body.type) !== kind) return fail('评论类型不正确')
    const table = ctx.db.table(REMARK_TABLE)
    const answered = text(body.rid) ? table.find((r) => text(r.id) === text(body.rid)) : undefined
    if (text(body.rid) && !answered) return fail('回复的评论已删除')
    // A reply copies the answered text into `quote`, so it stays readable after that comment is
    // deleted. `receive` and `recname` from the body win over the answered row's author.
    const row: Row = {
      id: ctx.db.nextId(REMARK_TABLE),
      yid: text(body.yid),
      type: kind,
      uid: text(user.id),
      uname: user.realname,
      avatar: user.avatar ?? '',
      addtime: now(),
      content,
      rid: answered ? text(answered.id) : '',
      receive: answered ? text(body.receive) || text(answered.uid) : '',
      recname: answered ? text(body.recname) || text(answered.uname) : '',
      quote: answered ? text(answered.content) : '',
    }
    table.push(row)
    return ok(structuredClone(row), { msg: '评论成功' })
  }
}

function remove(ctx: Ctx) {
  const table = ctx.db.table(REMARK_TABLE)
  const at = table.findIndex((r) => text(r.id) === text(ctx.body.id))
  if (at < 0) return fail('评论不存在')
  if (text(table[at].uid) !== ctx.uid) return fail('只能删除自己的评论')
  table.splice(at, 1)
  return ok(null, { msg: '删除成功' })
}

export default defineFeature({
  name: 'remark',
  tables: { [REMARK_TABLE]: rows as Row[] },
  handlers: {
    'market.remark': list,
    'market.addCRemark': adder('1'),
    'market.addVRemark': adder('2'),
    'operate.addRemark': adder('3'),
    'operate.feedRermark': adder('4'),
    'market.delRemark': remove,
  },
})
