/**
 * The document library: one list of published documents of four kinds (`type` "1" contract templates,
 * "2" learning materials, "3" project cases, "4" regulations), searched by name or category.
 */
import rows from '../data/learn.json'
import { defineFeature, pageOf, text, type Ctx } from '../types'

const TABLE = 'learn'

function learn(ctx: Ctx) {
  const type = text(ctx.body.type)
  const keyword = text(ctx.body.keyword)
  const found = ctx.db
    .table(TABLE)
    .filter((r) => text(r.type) === type)
    .filter((r) => !keyword || [r.name, r.kindname].some((f) => text(f).includes(keyword)))
    .sort((a, b) => Number(b.addtime) - Number(a.addtime))
  return pageOf(structuredClone(found), ctx.body)
}

export default defineFeature({
  name: 'learn',
  tables: { [TABLE]: rows },
  handlers: { 'operate.learn': learn },
})
