/**
 * Receivables and payables, read only: each list searched by its names, filtered by kinds (a comma list),
 * project name and (receivables) customer; a receivable by id.
 */
import data from '../data/payment.json'
import { defineFeature, fail, ok, pageOf, text, type Ctx, type Reply, type Row } from '../types'

const RECEIVABLES = 'yingshou'
const PAYABLES = 'payable'

/**
 * An empty search part lets the row through, so a filter left blank restricts nothing.
 */
const has = (row: Row, field: string, part: unknown): boolean =>
  !text(part) || text(row[field]).includes(text(part))

function filtered(rows: Row[], body: Row, keywordFields: string[]): Row[] {
  // The type "1,3" becomes the kinds 1 and 3. An empty type splits into one empty string, which
  // the filter drops; without that, an unset filter would look for rows of a blank kind.
  const kinds = text(body.type).split(',').filter(Boolean)
  const keyword = text(body.keyword)
  // The conditions are joined: a row needs the keyword in at least one of the given fields, and
  // must pass the kinds, the project name and the customer too.
  return rows.filter(
    (r) =>
      (!keyword || keywordFields.some((f) => text(r[f]).includes(keyword))) &&
      (!kinds.length || kinds.includes(text(r.type))) &&
      has(r, 'name', body.pname) &&
      has(r, 'comname', body.comname),
  )
}

const receivables = (ctx: Ctx): Reply =>
  pageOf(filtered(ctx.db.table(RECEIVABLES), ctx.body, ['uname']), ctx.body)

const payables = (ctx: Ctx): Reply =>
  pageOf(filtered(ctx.db.table(PAYABLES), ctx.body, ['comname', 'uname']), ctx.body)

/**
 * Ids are compared as text, so 2 and "2" find the same row. The reply is a copy, which keeps later
 * changes to it out of the table.
 */
function receivable(ctx: Ctx): Reply {
  const row = ctx.db.table(RECEIVABLES).find((r) => text(r.id) === text(ctx.body.id))
  return row ? ok(structuredClone(row)) : fail('应收款项不存在')
}

export default defineFeature({
  name: 'payment',
  tables: { [RECEIVABLES]: data.receivables, [PAYABLES]: data.payables },
  handlers: {
    'finance.yingshou': receivables,
    'finance.yingshouInfo': receivable,
    'finance.payable': payables,
  },
})
