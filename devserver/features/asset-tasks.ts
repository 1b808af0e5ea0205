/**
 * The tasks the server assigns on the asset register: maintenance records (completed through
 * `operate.updRecord`, which stamps `enddate` when the status becomes "1") and stock-takes (submitted through
 * `operate.updCheck`, which stamps `updtime`). `operate.checkInfo` with `id` "" answers the user's next pending
 * stock-take, oldest first, or code 1 when none is left.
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
  const found = id
    ? rows.find((r) => text(r.id) === id)
    : rows
        .filter((r) => text(r.status) === '0' && text(r.uid) === text(ctx.body.uid))
        .sort((a, b) => Number(a.addtime) - Number(b.addtime) || Number(a.id) - Number(b.id))[0]
  if (found) return ok(structuredClone(found), { msg: '' })
  return fail(id ? '盘点记录不存在' : '暂无待盘点资产')
}

export default defineFeature({
  name: 'asset-tasks',
  handlers: {
    'operate.updRecord': updRecord,
    'operate.updCheck': updCheck,
    'operate.checkInfo': checkInfo,
  },
})
