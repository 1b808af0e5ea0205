/**
 * The talent pool. The list matches the filter sheet: `education` (codes) against the entry's code, `marital`
 * (codes of the drop list) against the stored name, `share` "1"/"2" against `mode` "全职"/"兼职", and the age
 * range `birthdate` "min,max" (either side may be empty) against the age this year from `birthyear`.
 * Add, detail and delete are the generic ones on the same table, so every save shows in the next load.
 */
import droplists from '../data/droplists.json'
import rows from '../data/talent.json'
import { defineFeature, pageOf, text, type Ctx, type Row } from '../types'

const SHARE_MODE: Record<string, string> = { '1': '全职', '2': '兼职' }

const codes = (list: unknown): string[] => text(list).split(',').filter(Boolean)

function maritalNames(list: unknown): string[] {
  const options = droplists.Marital as { name: string; value: string }[]
  return codes(list).map((code) => options.find((o) => o.value === code)?.name ?? code)
}

function ageFits(range: unknown, birthyear: unknown): boolean {
  if (!text(range)) return true
  const [min, max] = text(range).split(',')
  const age = new Date().getFullYear() - Number(birthyear)
  if (!Number.isFinite(age)) return false
  return (!text(min) || age >= Number(min)) && (!text(max) || age <= Number(max))
}

function talents(ctx: Ctx) {
  const b = ctx.body
  const keyword = text(b.keyword)
  const education = codes(b.education)
  const marital = maritalNames(b.marital)
  const found = ctx.db
    .table('talent')
    .filter(
      (r: Row) =>
        (!keyword || [r.realname, r.mobile, r.company].some((v) => text(v).includes(keyword))) &&
        (!education.length || education.includes(text(r.education))) &&
        (!marital.length || marital.includes(text(r.marital))) &&
        (!text(b.share) || text(r.mode) === SHARE_MODE[text(b.share)]) &&
        ageFits(b.birthdate, r.birthyear),
    )
  return pageOf(structuredClone(found), b)
}

export default defineFeature({
  name: 'talent',
  tables: { talent: rows },
  handlers: { 'operate.talent': talents },
})
