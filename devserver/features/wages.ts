/**
 * Pay records: each sample employee's pay for the last four months, the items of a record and the entries behind
 * an item. A record's id is the employee's id followed by "yyyymm", the same ids the payroll review rows carry,
 * so a record of any month can be answered; its figures come from the payroll review's month figures.
 */
import { findUser } from '../users'
import { defineFeature, fail, ok, pageOf, text, type Ctx, type Db, type Row } from '../types'
import { payRows } from './wage-flow'

const MONTHS = 4
/** The entries behind the performance item: more than one page, so that the list pages. */
const BONUS_ENTRIES = 25
const cents = (n: number) => Math.round(n * 100) / 100

function monthStart(back: number): number {
  const d = new Date()
  return Math.floor(new Date(d.getFullYear(), d.getMonth() - back, 1).getTime() / 1000)
}

/** The month start of "yyyymm", or 0. */
function monthOf(key: string): number {
  const m = /^(\d{4})(\d{2})$/.exec(key)
  if (!m) return 0
  return Math.floor(new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime() / 1000)
}

function withPerson(db: Db, row: Row): Row {
  const user = findUser(db, row.uid)
  // Handed out five days after the month ends.
  const addtime =
    Math.floor(
      new Date(Number(row.month) * 1000).setMonth(new Date(Number(row.month) * 1000).getMonth() + 1) / 1000,
    ) +
    5 * 86400
  return {
    id: row.id,
    uid: row.uid,
    uname: row.uname,
    groupname: row.groupname,
    avatar: user?.avatar ?? '',
    month: row.month,
    amount: row.amount,
    addtime,
  }
}

/** The pay items of one record: base and performance share the gross, the rest is withheld. */
function items(row: Row): Row[] {
  const gross = Number(row.paynum)
  const net = Number(row.amount)
  const insurance = cents(gross * 0.105)
  return [
    { kindname: '岗位工资', amount: cents(gross * 0.7), type: '', listnum: 0, wkind: '1' },
    { kindname: '绩效工资', amount: cents(gross * 0.3), type: '1', listnum: BONUS_ENTRIES, wkind: '2' },
    { kindname: '社保扣款', amount: insurance, type: '2', listnum: 1, wkind: '3' },
    { kindname: '个人所得税', amount: cents(gross - net - insurance), type: '2', listnum: 0, wkind: '4' },
  ]
}

function recordRows(db: Db): Row[] {
  const rows: Row[] = []
  for (let back = 1; back <= MONTHS; back++)
    rows.push(...payRows(monthStart(back)).map((r) => withPerson(db, r)))
  return rows
}

function findRecord(id: unknown): Row | undefined {
  const key = text(id)
  const month = monthOf(key.slice(-6))
  if (!month) return undefined
  return payRows(month).find((r) => text(r.id) === key)
}

function inRange(value: unknown, range: unknown): boolean {
  const [from, to] = text(range).split(',').map(Number)
  if (!text(range) || !Number.isFinite(from) || !Number.isFinite(to)) return true
  const v = Number(value)
  return v >= from && v <= to
}

function list(ctx: Ctx) {
  const keyword = text(ctx.body.keyword)
  const found = recordRows(ctx.db)
    .filter((r) => !keyword || [r.uname, r.groupname].some((f) => text(f).includes(keyword)))
    .filter((r) => inRange(r.addtime, ctx.body.addtime))
  return pageOf(found, ctx.body)
}

function detail(ctx: Ctx) {
  const row = findRecord(ctx.body.id)
  if (!row) return fail('薪资记录不存在')
  return ok({ ...withPerson(ctx.db, row), list: items(row) }, { msg: '' })
}

function entries(ctx: Ctx) {
  const { uid, month, wkind } = ctx.body
  const key = new Date(Number(month) * 1000)
  const id = `${text(uid)}${key.getFullYear()}${String(key.getMonth() + 1).padStart(2, '0')}`
  const row = findRecord(id)
  const item = row && items(row).find((i) => text(i.wkind) === text(wkind))
  if (!item || !item.listnum) return pageOf([], ctx.body)
  const each = cents(Number(item.amount) / item.listnum)
  const rows = Array.from({ length: item.listnum }, (_, i) => ({
    kindname: `${item.kindname}（${i + 1}）`,
    amount: each,
    remark: item.listnum > 1 ? `第 ${i + 1} 项考核` : '按缴费基数代扣',
  }))
  return pageOf(rows, ctx.body)
}

export default defineFeature({
  name: 'wages',
  handlers: {
    'operate.getWagesList': list,
    'operate.getWagesInfo': detail,
    'operate.wageRecord': entries,
  },
})
