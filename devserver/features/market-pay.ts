/**
 * Internal commissions and bid performance pay, kept and synchronised by the server, with their payout records
 * (selected by the record's `ynum`; commission payouts carry the ratio as `paynum`, bid payouts as `ratio`).
 */
import { defineFeature, fail, ok, pageOf, text, type Ctx, type Row } from '../types'

/**
 * These names register the seed rows and are also handed to the handler factories below, so both
 * sides must use the same constant.
 */
const COMMISSIONS = 'market.score'
const COMMISSION_PAYOUTS = 'market.scoreRecord'
const BID_PAY = 'tbScore'
const BID_PAYOUTS = 'tbScoreRecord'

/** 2024-05-31 14:05 in Asia/Shanghai. */
const SYNCED = 1717135500
/**
 * Both dates are midnight in Asia/Shanghai: `SYNCED` less 14 h 5 min (50700 s) gives 1717084800,
 * and 31 days before that is 1714406400.
 */
const MAY_31 = 1717084800
const APR_30 = 1714406400

/**
 * In these rows `hkbi` is `received` over `htnum`: 400000 / 500000 gives 80%, 150000 / 200000
 * gives 75%. `wages` deliberately appears as text, 0 and blank, so a reader of the list has to
 * cope with all three.
 */
const commissions: Row[] = [
  {
    id: '1',
    ynum: 'TC2024001',
    xuhao: 'QYTC',
    uname: '张三',
    pname: '江宁区地籍测绘项目',
    amount: '12000.00',
    actual: '400000.00',
    usedate: MAY_31,
    wages: '6000.00',
    htnum: '500000.00',
    pstatus: '3',
    received: '400000.00',
    hkbi: '80%',
    addtime: SYNCED,
    remark: '按签约金额计提',
  },
  {
    id: '2',
    ynum: 'TC2024002',
    xuhao: '0003',
    uname: '张三',
    pname: '浦口区地形图测绘项目',
    amount: '3500.00',
    actual: '150000.00',
    usedate: APR_30,
    wages: 0,
    htnum: '200000.00',
    pstatus: '4',
    received: '150000.00',
    hkbi: '75%',
    addtime: SYNCED,
    remark: '',
  },
  {
    id: '3',
    ynum: 'TC2024003',
    xuhao: '0001',
    uname: '李四',
    pname: '六合区房产测绘项目',
    amount: '8000.00',
    actual: '0.00',
    usedate: MAY_31,
    wages: '',
    htnum: '300000.00',
    pstatus: '1',
    received: '0.00',
    hkbi: '0%',
    addtime: SYNCED,
  },
]

/**
 * Both payouts belong to TC2024001, so the other two commissions show an empty payout page. The
 * first pays 0.5 of 12000.00, which is 6000.00; the second has no ratio, only an amount.
 */
const commissionPayouts: Row[] = [
  {
    id: '1',
    ynum: 'TC2024001',
    addtime: MAY_31,
    paynum: 0.5,
    status: 4,
    amount: '6000.00',
    authname: '王建国',
    remark: '首期发放',
  },
  {
    id: '2',
    ynum: 'TC2024001',
    addtime: SYNCED,
    paynum: '',
    status: 3,
    amount: '1000.00',
    authname: '王建国',
    remark: '',
  },
]

/**
 * The project text sits in `name` here and in `pname` for commissions, which is why `records` is
 * told the field. `remark` is absent from some rows and `level` may be blank.
 */
const bidPay: Row[] = [
  {
    id: '1',
    ynum: 'TJ2024001',
    kind: '1',
    uname: '张三',
    name: '江宁区地籍测绘项目',
    company: '南京禾岳测绘有限公司',
    amount: '2000.00',
    wages: '2000.00',
    level: '1',
    zbje: '2150000',
    usedate: MAY_31,
    addtime: SYNCED,
    remark: '主标商务部分',
  },
  {
    id: '2',
    ynum: 'TJ2024002',
    kind: '2',
    uname: '李四',
    name: '南京市栖霞区竣工测量及不动产测绘服务采购项目',
    company: '南京禾岳测绘有限公司',
    amount: '1500.00',
    wages: 0,
    level: '2',
    zbje: '800000',
    usedate: APR_30,
    addtime: SYNCED,
  },
  {
    id: '3',
    ynum: 'TJ2024003',
    kind: '3',
    uname: '王五',
    name: '高淳区不动产权籍调查',
    company: '江苏禾岳空间信息有限公司',
    amount: '800.00',
    wages: '400.00',
    level: '',
    zbje: '1200000',
    usedate: MAY_31,
    addtime: SYNCED,
  },
]

/**
 * Each amount is the ratio times the `amount` of the bid record: 1 × 2000.00 and 0.5 × 800.00.
 * TJ2024002 has no payout, matching its `wages` of 0.
 */
const bidPayouts: Row[] = [
  {
    id: '1',
    ynum: 'TJ2024001',
    addtime: MAY_31,
    ratio: 1,
    status: 4,
    amount: '2000.00',
    authname: '王建国',
    remark: '',
  },
  {
    id: '2',
    ynum: 'TJ2024003',
    addtime: MAY_31,
    ratio: 0.5,
    status: 3,
    amount: '400.00',
    authname: '王建国',
    remark: '待财务发放',
  },
]

/**
 * Takes "from,to" in seconds with both ends included. A blank range accepts any value, even a
 * missing one. A bound that is blank or 0 is open, so "1714320000," accepts everything from that
 * second on, while a value that isn't a number fails every non-blank range.
 */
function inRange(value: unknown, range: unknown): boolean {
  const [from, to] = text(range).split(',').map(Number)
  const v = Number(value)
  return !text(range) || (v >= (from || 0) && (!to || v <= to))
}

/** A paged list filtered by the employee (`keyword`), the project text and the date range `usedate`. */
function records(table: string, projectField: string) {
  // The factory fixes the table and project field once; the returned handler reads the filters
  // from each request.
  return (ctx: Ctx) => {
    const b = ctx.body
    // The three conditions must all hold, and a blank filter passes every row. The project text is
    // matched against `projectField`, so `pname` "栖霞" finds bid record 2 through its `name`.
    const rows = ctx.db
      .table(table)
      .filter(
        (r) =>
          (!text(b.keyword) || text(r.uname).includes(text(b.keyword))) &&
          (!text(b.pname) || text(r[projectField]).includes(text(b.pname))) &&
          inRange(r.usedate, b.usedate),
      )
    // Rows are cloned so that a change to the reply can't reach the stored table.
    return pageOf(structuredClone(rows), b)
  }
}

function detail(table: string) {
  return (ctx: Ctx) => {
    // Ids are compared as text, so 1 and "1" find the same record.
    const row = ctx.db.table(table).find((r) => text(r.id) === text(ctx.body.id))
    return row ? ok(structuredClone(row), { msg: '' }) : fail('记录不存在')
  }
}

function payouts(table: string) {
  return (ctx: Ctx) => {
    const ynum = text(ctx.body.ynum)
    // Without a `ynum` the answer is an empty page, not the payouts of all records mixed together.
    const rows = ynum ? ctx.db.table(table).filter((r) => text(r.ynum) === ynum) : []
    return pageOf(structuredClone(rows), ctx.body)
  }
}

export default defineFeature({
  name: 'market-pay',
  tables: {
    [COMMISSIONS]: commissions,
    [COMMISSION_PAYOUTS]: commissionPayouts,
    [BID_PAY]: bidPay,
    [BID_PAYOUTS]: bidPayouts,
  },
  handlers: {
    'market.score': records(COMMISSIONS, 'pname'),
    'market.scoreInfo': detail(COMMISSIONS),
    'market.scoreRecord': payouts(COMMISSION_PAYOUTS),
    // The project filter travels as `pname`; the rows carry the project as `name`.
    'market.tbScore': records(BID_PAY, 'name'),
    'market.tbScoreInfo': detail(BID_PAY),
    'market.tbScoreRecord': payouts(BID_PAYOUTS),
  },
})
