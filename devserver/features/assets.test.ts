// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

/**
 * Checks the asset register and the record lists of its items against the sample rows. The
 * register tests compare asset codes in order, so a surplus, missing or reordered row fails them.
 * The record tests look at row counts and at whose rows they are.
 */
const { call } = useDevServer()

const numbers = (reply: { data: any }) => (reply.data as any[]).map((r) => r.number)

describe('the asset register', () => {
  // The date row uses the same second for both ends: from 1647273600 up to, but not including,
  // 1647360000. The brand row matches although its word need not be a brand, since the model,
  // configuration and size are searched too.
  it.each([
    ['a kind', { kind: '1' }, ['ZC-GD-0031', 'ZC-GD-0042', 'ZC-GD-0042-01', 'ZC-GD-0042-02']],
    ['states', { kind: '1', zstate: 'zstate001,zstate004' }, ['ZC-GD-0042', 'ZC-GD-0042-01']],
    ['a category and a keyword', { kind: '1', ztype: '1', keyword: '主机' }, ['ZC-GD-0042-01']],
    ['brand, model or configuration', { kind: '1', brand: '三脚架' }, ['ZC-GD-0042']],
    ['a custodian', { kind: '2', mname: '王建国' }, ['ZC-DY-0105']],
    // 2022-03-15 .. 2022-03-15: the whole last day counts
    ['a purchase date range', { kind: '1', buytime: '1647273600,1647273600' }, ['ZC-GD-0031']],
    ['an empty filter', { kind: '4', keyword: '', ztype: '' }, ['ZC-KC-0301']],
  ])('lists by %s', async (_n, body, expected) => {
    const reply = await call('operate.zichan', { page_num: 1, page_size: 20, menuid: '401', ...body })
    expect(numbers(reply)).toEqual(expected)
    // `count` is the total before paging; it equals the list length here because 20 rows fit on
    // the page.
    expect(reply.count).toBe(expected.length)
  })

  it('gives an item with the register quantity and net value, and refuses an unknown id', async () => {
    const found = await call('operate.zichanInfo', { id: '1' })
    // The register supplies fields such as the number and kind, and its values win where the
    // detail row has the same field.
    expect(found.data).toMatchObject({ number: 'ZC-GD-0031', kind: '1', num: '6', salval: '1200.00' })
    expect(found.data.brand).toBe('联想')
    expect(await call('operate.zichanInfo', { id: '99' })).toMatchObject({ code: 1, msg: '资产不存在' })
  })
})

describe('the records of an item', () => {
  it.each([
    ['operate.zcDlist', 'ZC-GD-0031', 2],
    ['operate.zcUlist', 'ZC-GD-0031', 2],
    ['operate.zcRlist', 'ZC-GD-0042', 3],
    ['operate.zcOlist', 'ZC-HC-0210', 2],
    ['operate.zcPlist', 'ZC-KC-0301', 1],
    ['operate.clist', 'ZC-GD-0031', 2],
  ] as const)('%s lists only the rows of its item', async (key, number, count) => {
    const reply = await call(key, { page_num: 1, page_size: 20, number })
    expect(reply.data).toHaveLength(count)
    // The set removes repeats, so it holds one code only if no row of another item slipped in.
    expect(new Set(numbers(reply))).toEqual(new Set([number]))
  })

  // No item number is sent, so the rows are found by user, kind and status alone. The second case
  // expects 0, an empty result and not a refusal.
  it.each([
    ['1', '1', 1],
    ['1', '2', 0],
    ['1', '3', 1],
    ['2', '1', 1],
  ])('counts the pending stock-takes of user %s of kind %s', async (uid, kind, count) => {
    const reply = await call('operate.clist', { uid, kind, status: '0' })
    expect(reply.count).toBe(count)
  })
})
