/**
 * Item requisitions on the approval engine (their list samples live with the other purchasing lists): the
 * register items that may be taken, the requisition lines stored at every change of a quantity, the counts and
 * cost of a requisition's lines, and saving, which binds a new requisition's loose lines to its number.
 *
 * The chain: the applicant, "部门经理" (李慧芳, user 2) and a copy to 王建国 (user 3); it depends on `job` and
 * `groupid`. An approved requisition is in use (state "1") until its items come back ("2").
 *
 * The choice page asks for the register items without a requisition number; the quantity each row shows is
 * that of the requisition the user last opened as a draft, counted or changed (the form counts on every show
 * but the first of a stored one), or of their loose lines while that requisition has no number.
 */
import samples from '../data/lingyong.json'
import {
  dateText,
  defineFeature,
  fail,
  ok,
  pageOf,
  text,
  type Ctx,
  type Reply,
  type Row,
  defineFlow,
} from '../types'
import { saveDocument } from './flow'

export const LINGYONG_TABLE = 'lingyong'
export const LINGYONG_MENU = '142'
const ITEMS = 'lingyongItems'
const LINES = 'lingyongLines'
const WORKING = 'lingyongWorking'

const LINGYONG_FLOW = defineFlow({
  table: LINGYONG_TABLE,
  prefix: 'LY',
  menuids: [LINGYONG_MENU],
  title: '物品领用申请',
  detail: '/pages/workflow/lingyong/lingyongInfo',
  cols: ['job', 'groupid'],
  steps: () => [
    { tips: '部门经理', uids: ['2'] },
    { tips: '抄送', uids: ['3'], type: '3' },
  ],
  lines: (doc) => [
    `物品领用申请 · ${text(doc.realname)}`,
    `领用物品：${text(doc.names)}`,
    `领用日期：${dateText(doc.usedate)}`,
    `编号：${text(doc.number)}`,
  ],
  approvedState: '1',
})

const kindsOf = (kind: unknown): string[] => text(kind).split(',').filter(Boolean)
const isAsset = (item: Row): boolean => ['1', '2'].includes(text(item.kind))

/** How many of an item may be taken: the idle assets, or the stock of a consumable or gift. */
const limitOf = (item: Row): number => Number(isAsset(item) ? item.xznum : item.num) || 0

const round2 = (n: number): number => Math.round(n * 100) / 100

/** The requisition whose quantities the user's choice page shows: set by every count and every change. */
function working(ctx: Ctx, uid: string, ynum?: string): string {
  const table = ctx.db.table(WORKING)
  let row = table.find((r) => r.uid === uid)
  if (ynum !== undefined) {
    if (!row) table.push((row = { uid, ynum }))
    row.ynum = ynum
  }
  return text(row?.ynum)
}

function linesOf(ctx: Ctx, uid: string, ynum: string): Row[] {
  // Lines of a numbered requisition belong to it whoever stored them; loose lines to their user.
  return ctx.db.table(LINES).filter((l) => text(l.ynum) === ynum && (ynum !== '' || text(l.uid) === uid))
}

const itemOf = (ctx: Ctx, number: unknown): Row | undefined =>
  ctx.db.table(ITEMS).find((i) => text(i.number) === text(number))

/** Register items of a kind for the choice page, or a requisition's lines for the line list. */
function zlist(ctx: Ctx): Reply {
  const b = ctx.body
  const kinds = kindsOf(b.kind)
  const ofKind = (item: Row | undefined) => !!item && (!kinds.length || kinds.includes(text(item.kind)))
  const ynum = text(b.ynum)
  if (ynum) {
    const rows = linesOf(ctx, ctx.uid, ynum)
      .map((line) => ({ line, item: itemOf(ctx, line.number) }))
      .filter(({ item }) => ofKind(item))
      .map(({ line, item }) => ({
        ...item,
        ...line,
        price: item!.price,
        amount: round2(Number(item!.price) * Number(line.lynum)),
      }))
    return pageOf(structuredClone(rows), b)
  }
  const chosen = (key: string) => kindsOf(b[key])
  const has = (v: unknown, wanted: string) => !wanted || text(v).includes(wanted)
  const keyword = text(b.keyword)
  const mine = linesOf(ctx, ctx.uid, working(ctx, ctx.uid))
  const rows = ctx.db
    .table(ITEMS)
    .filter((item) => ofKind(item))
    .filter((item) => !text(b.zstate) || text(item.zstate) === text(b.zstate))
    .filter((item) => !keyword || text(item.name).includes(keyword) || text(item.number).includes(keyword))
    .filter((item) => ['ztype', 'zkind'].every((k) => !chosen(k).length || chosen(k).includes(text(item[k]))))
    .filter((item) => has(item.mname, text(b.mname)))
    .filter((item) => {
      const wanted = text(b.brand)
      return !wanted || ['brand', 'model', 'peizhi', 'size'].some((k) => text(item[k]).includes(wanted))
    })
    .map((item) => {
      const line = mine.find((l) => text(l.number) === text(item.number))
      return line ? { ...item, lynum: line.lynum, yid: line.id } : { ...item, lynum: 0 }
    })
  return pageOf(structuredClone(rows), b)
}

/** Stores one item's line with its quantity (0 removes it). */
function uselist(ctx: Ctx): Reply {
  const b = ctx.body
  const uid = text(b.uid) || ctx.uid
  const ynum = text(b.ynum)
  const item = itemOf(ctx, b.number)
  if (!item) return fail('领用物品不存在')
  const lynum = Number(b.lynum)
  if (!Number.isInteger(lynum) || lynum < 0) return fail('领用数量不正确')
  if (lynum > limitOf(item)) return fail('领用数量超出可领数量')
  working(ctx, uid, ynum)
  const table = ctx.db.table(LINES)
  const yid = text(b.yid)
  const at = table.findIndex((l) =>
    yid ? text(l.id) === yid : text(l.number) === text(item.number) && linesOf(ctx, uid, ynum).includes(l),
  )
  if (lynum === 0) {
    if (at >= 0) table.splice(at, 1)
    return ok(null, { msg: '' })
  }
  if (at >= 0) table[at].lynum = lynum
  else
    table.push({
      id: String(ctx.db.nextId(LINES)),
      uid,
      ynum,
      number: text(item.number),
      lynum,
      usenum: 0,
      status: '1',
      backnum: '',
    })
  return ok(null, { msg: '' })
}

/** The counts of a requisition's lines by kind and their cost. */
function counts(ctx: Ctx, uid: string, ynum: string): Row {
  const lines = linesOf(ctx, uid, ynum)
  const kindOfLine = (l: Row) => text(itemOf(ctx, l.number)?.kind)
  const count = (...kinds: string[]) => lines.filter((l) => kinds.includes(kindOfLine(l))).length
  const amount = lines.reduce(
    (sum, l) => sum + Number(itemOf(ctx, l.number)?.price ?? 0) * Number(l.lynum),
    0,
  )
  return { fanum: count('1', '2'), cmnum: count('3'), kcnum: count('4'), amount: round2(amount) }
}

function usenum(ctx: Ctx): Reply {
  const uid = text(ctx.body.uid) || ctx.uid
  const ynum = text(ctx.body.ynum)
  working(ctx, uid, ynum)
  return ok(counts(ctx, uid, ynum), { msg: '' })
}

/** The detail; a draft or returned requisition opened by its applicant becomes the one their choice page shows. */
function info(ctx: Ctx): Reply {
  const reply = ctx.generic()
  const doc = reply.data as Row | null
  if (reply.code === 0 && doc && text(doc.uid) === ctx.uid && ['0', '5'].includes(text(doc.status)))
    working(ctx, ctx.uid, text(doc.number))
  return reply
}

/** Saves the requisition; the first save binds the user's loose lines to the new number. */
function save(ctx: Ctx): Reply {
  const uid = text(ctx.body.uid) || ctx.uid
  const numbered = text(ctx.body.number) !== ''
  const loose = numbered ? [] : linesOf(ctx, uid, '')
  const names = (lines: Row[]) =>
    lines
      .map((l) => text(itemOf(ctx, l.number)?.name))
      .filter(Boolean)
      .join(',')
  ctx.body.names = names(numbered ? linesOf(ctx, uid, text(ctx.body.number)) : loose)
  const reply = saveDocument(ctx, LINGYONG_TABLE)
  if (reply.code !== 0) return reply
  const number = text((reply.data as Row)?.number)
  if (!numbered && number) {
    for (const line of loose) line.ynum = number
    working(ctx, uid, number)
  }
  return reply
}

export default defineFeature({
  name: 'lingyong',
  flows: [LINGYONG_FLOW],
  tables: { [ITEMS]: samples.items, [LINES]: samples.lines, [WORKING]: [] },
  handlers: {
    'operate.zlist': zlist,
    'operate.uselist': uselist,
    'operate.usenum': usenum,
    'operate.addLingyong': save,
    'operate.lingyongInfo': info,
  },
  dropLists: {
    chkind001: [
      { name: '商务礼品', value: '1' },
      { name: '宣传用品', value: '2' },
    ],
  },
})
