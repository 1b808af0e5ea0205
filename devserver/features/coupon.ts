/**
 * Company cards: the card list with its kind/status filter, the detail, its recharge and consumption records,
 * and transfers from a main fuel card to a secondary fuel card (booked as a consumption of the main card and a
 * recharge of the secondary one; a change moves the balances by the difference).
 */
import seeds from '../data/coupon.json'
import { defineFeature, fail, now, ok, pageOf, text, type Ctx, type DropOption, type Row } from '../types'

const CARDS = 'coupon'
const RECORDS = 'couponRecord'
const RECHARGE = '1'
const CONSUMPTION = '2'

/**
 * Rounds to two decimals so that repeated adding and subtracting leaves no binary remainder in a
 * balance: 0.1 + 0.2 is stored as 0.3.
 */
const money = (n: number) => Math.round(n * 100) / 100

/**
 * Midnight of the current day in the server's local time zone, in whole seconds.
 */
function today(): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

function seedRecords(): Row[] {
  // The samples carry an age in days rather than a date, so they stay recent whenever the server
  // starts: an age of 3 gives today's midnight minus 259200 seconds.
  const start = today()
  return (seeds.records as Row[]).map(({ usedateDaysAgo, ...row }) => ({
    ...row,
    usedate: start - Number(usedateDaysAgo) * 86400,
  }))
}

const isMainFuel = (card: Row | undefined) => !!card && text(card.level) === '1' && text(card.kind) === '1'
const isSecondaryFuel = (card: Row | undefined) =>
  !!card && text(card.level) === '2' && text(card.kind) === '1'

/**
 * Returns the stored card itself, not a copy. `transfer` relies on this, since it changes balances
 * by writing to the result.
 */
function cardOf(ctx: Ctx, number: unknown): Row | undefined {
  return ctx.db.table(CARDS).find((c) => text(c.number) === text(number))
}

/** Multiple-choice filter values arrive joined with ","; none chosen filters nothing. */
function oneOf(value: unknown, chosen: unknown): boolean {
  const codes = text(chosen).split(',').filter(Boolean)
  return !codes.length || codes.includes(text(value))
}

function list(ctx: Ctx) {
  const keyword = text(ctx.body.keyword)
  const found = ctx.db
    .table(CARDS)
    .filter((c) => !keyword || [c.name, c.uname, c.mname].some((f) => text(f).includes(keyword)))
    .filter((c) => oneOf(c.kind, ctx.body.kind) && oneOf(c.status, ctx.body.status))
  return pageOf(structuredClone(found), ctx.body)
}

function info(ctx: Ctx) {
  const card = ctx.db.table(CARDS).find((c) => text(c.id) === text(ctx.body.id))
  return card ? ok(structuredClone(card), { msg: '' }) : fail('卡券不存在')
}

function records(ctx: Ctx) {
  // `filter` makes a new array, so sorting leaves the table's own order alone. Transfers booked
  // here carry a whole day as `usedate`, so ties are common and the higher id goes first.
  const found = ctx.db
    .table(RECORDS)
    .filter((r) => text(r.number) === text(ctx.body.number) && text(r.type) === text(ctx.body.type))
    .sort((a, b) => Number(b.usedate) - Number(a.usedate) || Number(b.id) - Number(a.id))
  return pageOf(structuredClone(found), ctx.body)
}

function recordInfo(ctx: Ctx) {
  const row = ctx.db.table(RECORDS).find((r) => text(r.id) === text(ctx.body.id))
  if (!row) return fail('划拨记录不存在')
  // `zkyue` is the card's balance at the time of the request, not at the time of the transfer, and
  // is empty when the card is not found.
  return ok({ ...structuredClone(row), zkyue: cardOf(ctx, row.number)?.amount ?? '' }, { msg: '' })
}

function transfer(ctx: Ctx) {
  const user = ctx.user()
  if (!user) return fail('请先登录')
  const body = ctx.body
  const table = ctx.db.table(RECORDS)
  // An `id` in the request means a change to a booked transfer; without one a new transfer is
  // booked.
  const booked = text(body.id) ? table.find((r) => text(r.id) === text(body.id)) : undefined
  // A change must address the consumption side, recognised by its type and by `num`, the receiving
  // card. The recharge side is refused because it is rewritten through the link.
  if (text(body.id) && (!booked || text(booked.type) !== CONSUMPTION || !text(booked.num)))
    return fail('划拨记录不存在')
  // On a change the main card comes from the booked row and the request's `number` is ignored; the
  // receiving card may still be swapped for another.
  const main = cardOf(ctx, booked ? booked.number : body.number)
  if (!isMainFuel(main)) return fail('只能从加油主卡划拨')
  const target = cardOf(ctx, body.num)
  if (!isSecondaryFuel(target)) return fail('请选择入账副卡')
  const amount = Number(body.amount)
  if (!Number.isFinite(amount) || amount <= 0) return fail('划拨金额必须大于0')

  // A change first gives back what the booked transfer moved.
  const previous = booked ? Number(booked.amount) || 0 : 0
  const previousTarget = booked ? cardOf(ctx, booked.num) : undefined
  // The last check before the first write, so a refused transfer leaves the balances untouched.
  // With 100 on the card and 50 booked before, a change to 120 passes because 150 is available,
  // and 30 remains.
  if (amount > Number(main!.amount) + previous) return fail('主卡余额不足')
  main!.amount = money(Number(main!.amount) + previous - amount)
  if (previousTarget) previousTarget.amount = money(Number(previousTarget.amount) - previous)
  // Reads the balance again after the line above, because the previous and the new target may be
  // the same card: 80 with 50 booked, changed to 120, goes to 30 and then to 150.
  target!.amount = money(Number(target!.amount) + amount)

  const remark = text(body.remark)
  const consumption = {
    number: main!.number,
    type: CONSUMPTION,
    amount,
    payname: main!.name,
    num: target!.number,
    name: target!.name,
    paytype: '1',
    remark,
  }
  const recharge = {
    number: target!.number,
    type: RECHARGE,
    amount,
    remark: remark || `由${main!.name}划拨`,
  }
  if (booked) {
    // The id, link, author, `usedate` and `addtime` of the booking survive a change, as
    // `consumption` holds none of them.
    Object.assign(booked, consumption, { updtime: now() })
    const linked = table.find((r) => text(r.id) === text(booked.link))
    if (linked) Object.assign(linked, recharge)
    return ok(structuredClone(booked), { msg: '修改成功' })
  }
  const author = {
    authid: text(body.authid) || text(user.id),
    authname: text(body.authname) || user.realname,
  }
  const out: Row = { id: ctx.db.nextId(RECORDS), ...consumption, ...author, usedate: today(), addtime: now() }
  const back: Row = { id: ctx.db.nextId(RECORDS), ...recharge, ...author, usedate: today(), addtime: now() }
  // The two rows point at each other, and a later change finds the recharge through `link`. Both
  // must be set before a change can keep the pair in step.
  out.link = back.id
  back.link = out.id
  table.unshift(out, back)
  return ok(structuredClone(out), { msg: '划拨成功' })
}

/** The drop list "Coupon": every card, with the fields its condition may name. */
const couponOptions: DropOption[] = (seeds.cards as Row[]).map((c) => ({
  name: String(c.name),
  value: String(c.number),
  level: String(c.level),
  kind: String(c.kind),
}))

export default defineFeature({
  name: 'coupon',
  tables: { [CARDS]: seeds.cards as Row[], [RECORDS]: seedRecords() },
  dropLists: { Coupon: couponOptions },
  handlers: {
    'operate.coupon': list,
    'operate.couponInfo': info,
    'operate.couponRecord': records,
    'operate.couponRecordInfo': recordInfo,
    'operate.addCouponRecord': transfer,
  },
})
