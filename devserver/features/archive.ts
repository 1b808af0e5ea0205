/**
 * Staff archives, one row per employee (`uid`) holding the six sections. `operate.archive` without `data_type`
 * loads the archive of `uid`; with it, it saves that one section: "base" merges the record, the entry lists
 * are replaced whole, a document takes its signature (stamped with the time of the save). The save of
 * "secrecy" closes an open archive (status "0"), as the company's administration would after the last step.
 */
import rows from '../data/archive.json'
import { defineFeature, fail, now, ok, text, type Ctx, type Reply, type Row } from '../types'

const TABLE = 'archive'
const LISTS = ['family', 'work', 'education'] as const
const DOCUMENTS = ['notice', 'secrecy'] as const

function load(ctx: Ctx): Reply {
  const found = ctx.db.table(TABLE).find((r) => text(r.uid) === text(ctx.body.uid))
  if (!found) return fail('档案不存在')
  const { uid: _uid, ...sections } = structuredClone(found)
  return ok(sections, { msg: '' })
}

function save(ctx: Ctx): Reply {
  const { data_type: type, ...body } = ctx.body
  const found = ctx.db
    .table(TABLE)
    .find((r) => text(r.archive?.number) !== '' && text(r.archive?.number) === text(body.number))
  if (!found) return fail('档案不存在')
  if (type === 'base') {
    found.archive = { ...found.archive, ...body, uid: found.archive.uid, status: found.archive.status }
  } else if ((LISTS as readonly string[]).includes(type)) {
    if (!Array.isArray(body.data)) return fail('数据格式错误')
    found[type] = structuredClone(body.data)
  } else if ((DOCUMENTS as readonly string[]).includes(type)) {
    const doc: Row = found[type]
    if (text(doc.id) !== text(body.id)) return fail('文件不存在')
    Object.assign(doc, { signimg: text(body.signimg), signdate: now() })
    if (type === 'secrecy') found.archive.status = '0'
  } else return fail('未知的档案类型')
  return ok(null, { msg: '保存成功' })
}

export default defineFeature({
  name: 'archive',
  tables: { [TABLE]: rows as Row[] },
  handlers: { 'operate.archive': (ctx) => (text(ctx.body.data_type) ? save(ctx) : load(ctx)) },
})
