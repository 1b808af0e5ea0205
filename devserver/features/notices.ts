/**
 * Announcements: the list with its title/content search and the announcement itself. The home tab's notices
 * (the workbench's table "announcement") are the newest announcements; this feature adds their document fields
 * and keeps the older ones in a table of its own.
 */
import data from '../data/notices.json'
import { defineFeature, fail, ok, pageOf, text, type Ctx, type Row } from '../types'

const ARCHIVE = 'noticeArchive'

const details = data.details as Record<string, Row>

const BLANK = { typename: '', top: 0, code: '', content: '', filepath: '', filename: '', addtime: 0 }

/** Every announcement with its document fields: pinned first, then the newest. */
function announcements(ctx: Ctx): Row[] {
  const fed = ctx.db.table('announcement').map((row) => {
    const { status: _status, ...rest } = row
    return { ...BLANK, ...(Object.hasOwn(details, text(row.id)) ? details[text(row.id)] : {}), ...rest }
  })
  return [...fed, ...ctx.db.table(ARCHIVE)]
    .map((row) => structuredClone(row))
    .sort((a, b) => Number(b.top) - Number(a.top) || Number(b.addtime) - Number(a.addtime))
}

function noticeList(ctx: Ctx) {
  const keyword = text(ctx.body.keyword)
  const rows = announcements(ctx)
    .filter((r) => !keyword || [r.title, r.content].some((f) => text(f).includes(keyword)))
    .map(({ id, title, typename, top, addtime }) => ({ id, title, typename, top, addtime }))
  return pageOf(rows, ctx.body)
}

function noticeInfo(ctx: Ctx) {
  const row = announcements(ctx).find((r) => text(r.id) === text(ctx.body.id))
  return row ? ok(row, { msg: '' }) : fail('该通知不存在或已撤回')
}

export default defineFeature({
  name: 'notices',
  tables: { [ARCHIVE]: data.archive },
  handlers: {
    'system.noticeList': noticeList,
    'system.noticeInfo': noticeInfo,
  },
})
