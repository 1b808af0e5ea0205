/**
 * The invoice register: QR texts decoded into invoice fields, invoices saved once (optionally filed under an
 * approval document's number), listed with the status and date-of-issue filter, deleted by their uploader while
 * unused.
 */
import rows from '../data/invoice.json'
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type Row } from '../types'

const TABLE = 'invoice'

/** "YYYYMMDD" as the Unix time of that day's start in Asia/Shanghai. */
function dayStart(yyyymmdd: string): number | null {
  const m = /^(\d{4})(\d{2})(\d{2})$/.exec(yyyymmdd)
  if (!m) return null
  const ms = Date.UTC(Number(m[1]), Number(m[2]) - 1, Number(m[3])) - 8 * 3600 * 1000
  return Number.isFinite(ms) ? ms / 1000 : null
}

/**
 * The QR text of a Chinese invoice: "01,<kind>,<code>,<number>,<amount>,<YYYYMMDD>,<check code>,<crc>,".
 * The amount there is without tax.
 */
export function decodeInvoiceText(codestr: string): Row | null {
  const parts = codestr.split(',').map((p) => p.trim())
  if (parts.length < 7 || parts[0] !== '01') return null
  const [, , fpcode, number, amount, date, jycode] = parts
  const kpdate = dayStart(date)
  if (!/^\d{8,20}$/.test(number) || !/^\d+(\.\d{1,2})?$/.test(amount) || kpdate === null) return null
  return { fpcode, number, amount, sfhs: '0', kpdate, jycode }
}

function inRange(value: unknown, range: unknown): boolean {
  const [from, to] = text(range).split(',').map(Number)
  if (!Number.isFinite(from) || !Number.isFinite(to)) return true
  const v = Number(value)
  // The range's end is a day picked in the calendar: the whole day counts.
  return v >= from && v < to + 86400
}

function list(ctx: Ctx) {
  const { ynum, status, kpdate } = ctx.body
  const keyword = text(ctx.body.keyword)
  const found = ctx.db
    .table(TABLE)
    // A document's tab asks by its number; an empty number is no document.
    .filter((r) => ynum === undefined || (text(ynum) !== '' && text(r.ynum) === text(ynum)))
    .filter((r) => text(status) === '' || text(r.status) === text(status))
    .filter((r) => text(kpdate) === '' || inRange(r.kpdate, kpdate))
    .filter(
      (r) =>
        !keyword || [r.uname, r.number, r.fpcode, r.amount, r.remark].some((f) => text(f).includes(keyword)),
    )
  return pageOf(structuredClone(found), ctx.body)
}

function parseCode(ctx: Ctx) {
  const codestr = text(ctx.body.codestr)
  if (!codestr) return fail('未识别到发票信息')
  const decoded = decodeInvoiceText(codestr)
  if (!decoded) return fail('发票二维码解析失败，请扫描发票上的二维码')
  return ok({ ...decoded, codestr }, { msg: '' })
}

function save(ctx: Ctx) {
  const user = ctx.user()
  if (!user) return fail('请先登录')
  if (text(ctx.body.id)) return fail('发票已保存，不能修改')
  const codestr = text(ctx.body.codestr)
  const decoded = decodeInvoiceText(codestr)
  if (!decoded) return fail('发票信息不完整，请重新扫码')
  const table = ctx.db.table(TABLE)
  if (table.some((r) => r.number === decoded.number && text(r.fpcode) === text(decoded.fpcode))) {
    return fail('该发票已上传，请勿重复提交')
  }
  const row: Row = {
    id: ctx.db.nextId(TABLE),
    ...decoded,
    codestr,
    status: '0',
    uid: text(user.id),
    uname: user.realname,
    addtime: now(),
    remark: '',
    ynum: text(ctx.body.ynum),
  }
  table.unshift(row)
  return ok(structuredClone(row), { msg: '提交成功' })
}

function remove(ctx: Ctx) {
  const table = ctx.db.table(TABLE)
  const at = table.findIndex((r) => text(r.id) === text(ctx.body.id))
  if (at < 0) return fail('发票不存在')
  if (text(table[at].uid) !== ctx.uid) return fail('只能删除自己上传的发票')
  if (text(table[at].status) !== '0') return fail('发票已使用，不能删除')
  table.splice(at, 1)
  return ok(null, { msg: '删除成功' })
}

export default defineFeature({
  name: 'invoice',
  tables: { [TABLE]: rows as Row[] },
  handlers: {
    'finance.invoice': list,
    'finance.parseCode': parseCode,
    'finance.addInvoice': save,
    'finance.delInvoice': remove,
  },
})
