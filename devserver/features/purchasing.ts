/**
 * The list samples of item requisitions, mailings, scrapping and contract reviews, answered by role and filter.
 * Their chains: "部门经理" (user 2) and a copy to user 3; the features' own files register the flows that decide them.
 */
import samples from '../data/purchasing.json'
import { defineFeature, text, type Ctx, type Db, type Reply } from '../types'
import { approvalList, CHAIN_TABLE } from './flow'

/** The list of `table` with text filters (`key` of the body → the column it searches). */
function listOf(table: string, choices: string[], ranges: string[], texts: Record<string, string> = {}) {
  return (ctx: Ctx): Reply => {
    const wanted = Object.entries(texts)
      .map(([key, column]) => [column, text(ctx.body[key])] as const)
      .filter(([, v]) => v !== '')
    const db: Db = wanted.length
      ? {
          table: (t) =>
            t === table
              ? ctx.db.table(t).filter((r) => wanted.every(([column, v]) => text(r[column]).includes(v)))
              : ctx.db.table(t),
          nextId: (t) => ctx.db.nextId(t),
        }
      : ctx.db
    return approvalList({ ...ctx, db }, table, choices, ranges)
  }
}

export default defineFeature({
  name: 'purchasing',
  tables: {
    lingyong: samples.lingyong,
    youji: samples.youji,
    baofei: samples.baofei,
    hetong: samples.hetong,
    [CHAIN_TABLE]: samples.chains,
  },
  handlers: {
    'operate.lingyong': listOf('lingyong', ['state'], ['usedate']),
    'operate.youji': listOf('youji', ['mail', 'state'], ['usedate'], { name: 'name' }),
    'workflow.baofei': listOf('baofei', [], ['usedate'], { name: 'name' }),
    'workflow.hetong': listOf('hetong', [], [], { htname: 'htname', fparty: 'fparty' }),
  },
})
