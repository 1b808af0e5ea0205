// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer, type EndpointKey } from '../testing'

const { call } = useDevServer()

/**
 * Reads a single page of 50, so the checks below cover at most that many rows. A case can replace
 * the paging because its body is spread last.
 */
const rows = async (key: EndpointKey, body: Record<string, unknown>) =>
  (await call(key, { page_num: 1, page_size: 50, ...body })).data as any[]

// 2026-01-01 00:00 in Asia/Shanghai.
const DAY0 = 1767196800

describe('the contract lists', () => {
  it.each([
    [
      'the ledger holds only kinds 1 and 2, without sub-records',
      { kind: '1,2' },
      (r: any) => ['1', '2'].includes(String(r.kind)) && String(r.level) === '1',
    ],
    ['sub-contracts hold kinds 3 and 4', { kind: '3,4' }, (r: any) => ['3', '4'].includes(String(r.kind))],
    [
      'states filter as a comma list',
      { kind: '1,2', status: '5,4' },
      (r: any) => ['4', '5'].includes(String(r.status)),
    ],
    [
      'a keyword matches the name or number',
      { kind: '1,2', keyword: 'HT2026' },
      (r: any) => r.number.startsWith('HT2026'),
    ],
    [
      'the contractor and first party filter by text',
      { kind: '1,2', contname: '孙', fparty: '扬州' },
      (r: any) => r.contname.includes('孙') && r.fparty.includes('扬州'),
    ],
    [
      "a customer detail gets its customer's contracts",
      { yid: '101', type: '1' },
      (r: any) => r.cid === '101',
    ],
  ])('%s', async (_n, body, check) => {
    const got = await rows('market.contractList', body)
    // Has to come before the next check, because `every` is true for an empty list and a filter
    // that matched nothing would pass.
    expect(got.length).toBeGreaterThan(0)
    expect(got.every(check)).toBe(true)
    // `in` looks for the key itself, so a list row must not carry `detail` even with an undefined
    // value.
    expect(got.some((r) => 'detail' in r)).toBe(false)
  })

  it('pages the ledger by 20 and filters the signing day range', async () => {
    const first = await call('market.contractList', { page_num: 1, page_size: 20, kind: '1,2' })
    expect((first.data as any[]).length).toBe(20)
    // `count` is the total before paging, which is why it can exceed the 20 rows returned.
    expect(first.count).toBeGreaterThan(20)
    // The range runs from midnight on 1 January to midnight on 31 January. Plain 86400-second days
    // are enough, as Shanghai has no clock changes. The numbers are sorted, so list order does not
    // matter here.
    const inJan = await rows('market.contractList', { kind: '1,2', signdate: `${DAY0},${DAY0 + 30 * 86400}` })
    expect(inJan.map((r) => r.number).sort()).toEqual(['HT2026001', 'HT2026002'])
  })

  it('filters purchase contracts by progress, person in charge and purchase day', async () => {
    // Unlike the signing-day check, this one does not sort, so it also fixes the order of the two
    // rows.
    expect((await rows('market.purchaseList', { status: '1,3' })).map((r) => r.number)).toEqual([
      'CG2026002',
      'CG2026003',
    ])
    expect((await rows('market.purchaseList', { headname: '李' })).map((r) => r.number)).toEqual([
      'CG2026002',
    ])
    // Twenty days after 1 January ends the range at midnight on 21 January, which must leave the
    // other purchase contracts out.
    expect(
      (await rows('market.purchaseList', { cgdate: `${DAY0},${DAY0 + 20 * 86400}` })).map((r) => r.number),
    ).toEqual(['CG2026001'])
  })
})

describe('contract details', () => {
  it('gives a main contract its entries and the agreements and service contracts under it', async () => {
    const data = (await call('market.contractDetail', { id: '2' })).data as any
    expect(data.info.number).toBe('HT2026002')
    // `level` is turned into a string because the test accepts it as a number or as text. The ids
    // and their order are compared exactly, so a row of another contract would fail the check.
    expect(data.lists.map((r: any) => [r.id, String(r.level)])).toEqual([
      ['12', '2'],
      ['13', '3'],
    ])
    const one = (await call('market.contractDetail', { id: '1' })).data as any
    // The lengths follow the order of the array above them: 2 files, 3 `invoic`, 3 `receive`, 2
    // `record` and 2 `guarantee` entries. Changing the samples of contract 1 means changing these
    // numbers.
    expect([one.files, one.invoic, one.receive, one.record, one.guarantee].map((l) => l.length)).toEqual([
      2, 3, 3, 2, 2,
    ])
    // `toBe` demands the boolean itself, so a "1" or 1 would not do.
    expect(one.secret).toBe(true)
  })

  it('answers an unknown record with a refusal', async () => {
    // Any code other than 0 counts as a refusal; the exact code and message are left open.
    expect((await call('market.contractDetail', { id: 'x' })).code).not.toBe(0)
    expect((await call('market.purchaseInfo', { id: 'x' })).code).not.toBe(0)
  })

  it('gives a purchase contract its invoices and payments', async () => {
    const data = (await call('market.purchaseInfo', { id: '1' })).data as any
    // `sign` must be the number 2, since `toEqual` does not convert the text "2". The other two
    // values are the lengths of the invoice and payment lists.
    expect([data.info.sign, data.invoic.length, data.receive.length]).toEqual([2, 1, 2])
  })
})
