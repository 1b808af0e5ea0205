/** Feedback entries: the list by author, the form's save (new or edited while waiting) and the detail. */
import rows from '../data/feedback.json'
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type Row } from '../types'

const TABLE = 'feedback'

function list(ctx: Ctx) {
  // An empty `uid` lists the entries of all authors, and an empty keyword likewise filters
  // nothing.
  const uid = text(ctx.body.uid)
  const keyword = text(ctx.body.keyword)
  const found = ctx.db
    .table(TABLE)
    .filter((r) => !uid || text(r.uid) === uid)
    .filter((r) => !keyword || [r.name, r.content, r.menu, r.realname].some((f) => text(f).includes(keyword)))
  return pageOf(structuredClone(found), ctx.body)
}

function save(ctx: Ctx) {
  const user = ctx.user()
  if (!user) return fail('请先登录')
  const body = ctx.body
  if (!text(body.type)) return fail('请选择相关类型')
  if (text(body.content).length < 2) return fail('相关内容必填，不少于2个字')
  // Copies named fields instead of the whole body, so a request cannot set the status, the author
  // or the times. Anything in `imgs` that isn't a non-empty string is dropped.
  const fields = {
    type: text(body.type),
    name: text(body.name),
    menu: text(body.menu),
    content: text(body.content),
    imgs: Array.isArray(body.imgs) ? body.imgs.filter((p: unknown) => typeof p === 'string' && p) : [],
  }
  const table = ctx.db.table(TABLE)
  if (text(body.id)) {
    const row = table.find((r) => text(r.id) === text(body.id))
    if (!row) return fail('反馈不存在')
    if (text(row.uid) !== text(user.id)) return fail('只能修改自己的反馈')
    // Compared as text because new entries store the number 0 while other rows may hold "0". An
    // entry past this status is closed to edits, even for its author.
    if (text(row.status) !== '0') return fail('反馈已在处理，不能修改')
    Object.assign(row, fields, { updtime: now() })
    return ok(structuredClone(row), { msg: '修改成功' })
  }
  const row: Row = {
    id: ctx.db.nextId(TABLE),
    uid: text(user.id),
    realname: user.realname,
    ...fields,
    status: 0,
    addtime: now(),
  }
  // Added at the top, since the list does no sorting and shows the table's order.
  table.unshift(row)
  return ok(structuredClone(row), { msg: '提交成功' })
}

export default defineFeature({
  name: 'feedback',
  tables: { [TABLE]: rows as Row[] },
  handlers: {
    'operate.feedback': list,
    'operate.addfeed': save,
  },
})
