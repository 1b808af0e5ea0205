// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'
import { MAINTENANCE_TABLE } from './assets'
import { REGISTER_TABLE } from './baofei'
import { LINGYONG_TABLE } from './lingyong'

/**
 * Checks that sample rows agree with the rows they refer to in other tables, and that stored
 * totals agree with the entries behind them. Some tests compare tables directly, others ask an
 * endpoint for the other side of the comparison. Many assertions put a number or id beside the
 * compared value on both sides, so that a failure shows which record is wrong.
 */
const dev = useDevServer()

describe('sample data', () => {
  it('names in every maintenance record the asset of its code', () => {
    const db = dev.server.db
    const records = db.table(MAINTENANCE_TABLE)
    // Without this, an empty table would let the comparison below pass with nothing checked.
    expect(records.length).toBeGreaterThan(0)
    const named = records.map((r) => [r.number, r.name])
    const assets = records.map((r) => [
      r.number,
      db.table(REGISTER_TABLE).find((a) => a.number === r.number)?.name,
    ])
    expect(named).toEqual(assets)
  })

  it.each([
    ['implementation', 'xiangmu', 'xiangmuRecord', '2'],
    ['after-sales', 'shouhou', 'shouhouRecord', '3'],
  ])(
    'names in %s applications and their records projects that the project choice offers',
    async (_n, table, records, flow) => {
      // The page has to hold all offered projects: one beyond the first 100 would look unknown and
      // its applications would fail.
      const offered = (await dev.call('project.list', { page_num: 1, page_size: 100, flow })).data as {
        number: string
        name: string
      }[]
      // A number that is not offered gives undefined, which shows up as a mismatch with the stored
      // name instead of an exception.
      const nameOf = (pnum: unknown) => offered.find((p) => p.number === pnum)?.name
      const applications = dev.server.db.table(table)
      expect(applications.map((a) => [a.pnum, a.pname])).toEqual(
        applications.map((a) => [a.pnum, nameOf(a.pnum)]),
      )
      // A record points to its application through `ynum` and must repeat that application's
      // `pnum`.
      for (const r of dev.server.db.table(records)) {
        const application = applications.find((a) => a.number === r.ynum)
        expect([r.number, r.pnum]).toEqual([r.number, application?.pnum])
      }
    },
  )

  it('gives every requisition the counts and cost of its lines, a reason and a return day', async () => {
    const requisitions = dev.server.db.table(LINGYONG_TABLE)
    for (const r of requisitions) {
      const counted = (await dev.call('operate.usenum', { ynum: r.number, uid: r.uid })).data as Record<
        string,
        number
      >
      // The endpoint counts the requisition's lines anew. The stored values become numbers first,
      // because `toEqual` treats '2' and 2 as different, and the reply must have exactly these
      // four keys.
      const stored = {
        fanum: Number(r.fanum),
        cmnum: Number(r.cmnum),
        kcnum: Number(r.kcnum),
        amount: Number(r.amount),
      }
      expect([r.number, stored]).toEqual([r.number, counted])
      expect([r.number, !!r.reason, !!r.thdate, !!r.usedate]).toEqual([r.number, true, true, true])
    }
    // The detail leads to the line list of each kind from some sample.
    for (const count of ['fanum', 'cmnum', 'kcnum'])
      expect([count, requisitions.some((r) => Number(r[count]) > 0)]).toEqual([count, true])
  })

  it('names in every reception a customer whose always-shown cells are filled', async () => {
    const always = ['name', 'position', 'statename', 'levelname', 'kindname', 'typename', 'addtime', 'uname']
    // Receptions may share a customer, so the set has each one fetched once. Receptions without a
    // `cid` are left out.
    const cids = new Set(
      dev.server.db
        .table('zhaodai')
        .map((d) => d.cid)
        .filter(Boolean),
    )
    expect(cids.size).toBeGreaterThan(0)
    for (const cid of cids) {
      const { code, data } = await dev.call('market.customInfo', { id: cid })
      // When the reply has no data, the empty object lets the assertion below report the code and
      // the names of the empty fields instead of throwing here.
      const info = (data as { info?: Record<string, unknown> } | null)?.info ?? {}
      expect([cid, code, always.filter((k) => !info[k])]).toEqual([cid, 0, []])
    }
  })

  it("keeps every contract's figures with its entries, and its entries with its parties", () => {
    const sum = (rows: any[]) => rows.reduce((t, e) => t + Number(e.amount), 0)
    // Rounding to two decimals keeps binary fractions from failing a comparison: 0.1 + 0.2 and 0.3
    // both become '0.30'.
    const yuan = (n: number) => n.toFixed(2)
    for (const c of dev.server.db.table('ledgerContract')) {
      const { invoic = [], receive = [] } = c.detail ?? {}
      // Only entries with status 1 and one of the given kinds count towards the totals. Both are
      // compared strictly, so the samples must hold them as numbers.
      const valid = (rows: any[], kinds: number[]) =>
        rows.filter((e) => e.status === 1 && kinds.includes(e.kind))
      const receipts = valid(receive, [1, 2])
      const received = sum(receipts)
      const invoiced = sum(valid(invoic, [1, 2]))
      expect([c.number, Number(c.received), Number(c.invoicing)]).toEqual([c.number, received, invoiced])
      // With an amount of 1000, 500 invoiced and 800 received, `unreceived` is 200.00 and
      // `invoiced_unreceived` is 0.00, because receipts beyond the invoices do not make it
      // negative.
      expect([c.number, yuan(Number(c.unreceived)), yuan(Number(c.invoiced_unreceived))]).toEqual([
        c.number,
        yuan(Number(c.amount) - received),
        yuan(Math.max(invoiced - received, 0)),
      ])
      // Takes in all entries, whatever their status. The payer of a receipt must be the contract's
      // `fparty` and the payee its `sparty`.
      const parties = [
        ...invoic.map((e: any) => [e.fparty, e.sparty]),
        ...receive.map((e: any) => [e.payer, e.payee]),
      ]
      expect([c.number, parties]).toEqual([c.number, parties.map(() => [c.fparty, c.sparty])])
      // 回款业绩 = 回款金额 × 实收金额 ÷ 合同金额, where the contract has a 实收金额.
      if ([1, 2].includes(c.kind))
        for (const e of receipts)
          expect([c.number, e.hkyj]).toEqual([
            c.number,
            yuan((Number(e.amount) * Number(c.actual)) / Number(c.amount)),
          ])
    }
  })

  it('opens the project record that every field-work application links', async () => {
    // Applications without a `pid` have no project record to open and are skipped; the count check
    // makes sure that some do have one.
    const linked = dev.server.db.table('xiangmu').filter((a) => a.pid)
    expect(linked.length).toBeGreaterThan(0)
    for (const a of linked) {
      const { code, data } = await dev.call('project.proInfo', { id: a.pid })
      const info = (data as { info?: Record<string, unknown> } | null)?.info ?? {}
      expect([a.number, code, info.number, info.name, info.type]).toEqual([
        a.number,
        0,
        a.pnum,
        a.pname,
        a.type,
      ])
    }
  })

  it('has every project review decided by 李慧芳 and then 张明远', async () => {
    const reviews = dev.server.db.table('projectReview')
    expect(reviews.length).toBeGreaterThan(0)
    for (const { kind, id } of reviews) {
      // The endpoint name is put together from the row's `kind`, so one loop covers every kind of
      // review. The cast only satisfies the type of `call`.
      const { data } = await dev.call(`project.${kind}Info` as 'project.planInfo', { id })
      const { info, list } = data as { info: Record<string, unknown>; list: Record<string, unknown>[] }
      const chain = list.map((n) => `${n.realname} ${n.status}`)
      // Under review, a `checkid` of '1' means that 李慧芳 has approved and 张明远 is next; otherwise
      // she is still deciding and his step is at '0'. A rejection can come at either step, so its
      // case is picked from the chain itself. A status other than these three has no expected
      // chain and fails.
      const expected: Record<string, string[]> = {
        '1': info.checkid === '1' ? ['李慧芳 2', '张明远 1'] : ['李慧芳 1', '张明远 0'],
        '2': ['李慧芳 2', '张明远 2'],
        '3': chain[1] === '张明远 3' ? ['李慧芳 2', '张明远 3'] : ['李慧芳 3', '张明远 0'],
      }
      expect([kind, id, chain]).toEqual([kind, id, expected[String(info.status)]])
    }
  })
})
