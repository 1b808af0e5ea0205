/**
 * The tasks the server assigns on the asset register: maintenance records (completed through
 * `operate.updRecord`, which stamps `enddate` when the status becomes "1") and stock-takes (submitted through
 * `operate.updCheck`, which stamps `updtime`). `operate.checkInfo` with `id` "" answers the user's next pending
 * stock-take, oldest first; when none is left, the one finished last (code 0), or code 1 when there is none.
 */
import { defineFeature, fail, now, ok, text, type Ctx, type Reply, type Row } from '../types'
import { MAINTENANCE_TABLE, STOCKTAKE_TABLE } from './assets'

function update(ctx: Ctx, table: string, stamp: (row: Row) => void): Reply {
  const row = ctx.db.table(table).find((r) => text(r.id) !== '' && text(r.id) === text(ctx.body.id))
  if (!row) return fail('记录不存在')
  Object.assign(row, ctx.body)
  stamp(row)
  return ok(null, { msg: '提交成功' })
}

function updRecord(ctx: Ctx): Reply {
  return update(ctx, MAINTENANCE_TABLE, (row) => {
    row.enddate = text(row.status) === '1' ? now() : ''
  })
}

function updCheck(ctx: Ctx): Reply {
  return update(ctx, STOCKTAKE_TABLE, (row) => {
    if (text(row.status) === '1') row.updtime = now()
  })
}

function checkInfo(ctx: Ctx): Reply {
  const rows = ctx.db.table(STOCKTAKE_TABLE)
  const id = text(ctx.body.id)
  if (id) {
    const found = rows.find((r) => text(r.id) === id)
    return found ? ok(structuredClone(found), { msg: '' }) : fail('盘点记录不存在')
  }
  const own = rows.filter((r) => text(r.uid) === text(ctx.body.uid))
  const next = own
    .filter((r) => text(r.status) === '0')
    .sort((a, b) => Number(a.addtime) - Number(b.addtime) || Number(a.id) - Number(b.id))[0]
  if (next) return ok(structuredClone(next), { msg: '' })
  // None left: the stock-take finished last, as the server now holds it (with its finish time).
  const last = own
    .filter((r) => text(r.status) === '1')
    .sort((a, b) => Number(b.updtime) - Number(a.updtime) || Number(b.id) - Number(a.id))[0]
  return last ? ok(structuredClone(last), { msg: '暂无待盘点资产' }) : fail('暂无待盘点资产')
}

export default defineFeature({
  name: 'asset-tasks',
  handlers: {
    'operate.updRecord': updRecord,
    'operate.updCheck': updCheck,
    'operate.checkInfo': checkInfo,
  },
})
