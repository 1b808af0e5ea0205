/**
 * Tender announcements, read only: searched by name or number, filtered by kind of notice, evaluation method,
 * buyer and opening day; one by id.
 */
import data from '../data/zhaobiao.json'
import { dateText, defineFeature, fail, ok, pageOf, text, type Ctx, type Reply, type Row } from '../types'

const ANNOUNCEMENTS = 'zhaobiao'

/**
 * Filters left blank are skipped, and all filled ones must hold together. Keyword and buyer match
 * as substrings, status and method exactly.
 */
function matches(row: Row, body: Row): boolean {
  const keyword = text(body.keyword)
  if (keyword && !['name', 'number'].some((f) => text(row[f]).includes(keyword))) return false
  if (text(body.status) && text(row.status) !== text(body.status)) return false
  if (text(body.zbtype) && text(row.zbtype) !== text(body.zbtype)) return false
  if (text(body.company) && !text(row.company).includes(text(body.company))) return false
  // Comparing the formatted days ignores the time of day, so any timestamp within the opening day
  // finds the row.
  if (text(body.kbtime) && dateText(row.kbtime) !== dateText(body.kbtime)) return false
  return true
}

const list = (ctx: Ctx): Reply =>
  pageOf(
    ctx.db.table(ANNOUNCEMENTS).filter((r) => matches(r, ctx.body)),
    ctx.body,
  )

function info(ctx: Ctx): Reply {
  // Both ids are compared as text, so 1 and "1" name the same announcement.
  const row = ctx.db.table(ANNOUNCEMENTS).find((r) => text(r.id) === text(ctx.body.id))
  // The copy keeps the stored row apart from the reply.
  return row ? ok(structuredClone(row)) : fail('招标信息不存在')
}

export default defineFeature({
  name: 'zhaobiao',
  tables: { [ANNOUNCEMENTS]: data.announcements },
  handlers: { 'market.zhaobiao': list, 'market.zhaobiaoInfo': info },
})
