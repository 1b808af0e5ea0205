// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

/**
 * Drives the tender handlers through `call` and checks their replies, not the tables behind them.
 * The list cases compare exact numbers in exact order, so they hold only as long as the seed
 * records do. The record tests then go through create, link and update: a call is added, a bid is
 * filed under a seeded call, and a seeded bid is sent back changed.
 */
const { call } = useDevServer()

/**
 * A case's body is spread last, so it can override the paging. Keeping the reply order lets
 * `toEqual` check the sorting as well as the filter.
 */
const numbers = async (body: Record<string, unknown>) =>
  ((await call('market.tender', { page_num: 1, page_size: 20, ...body })).data as any[]).map((r) => r.number)

describe('the tender list', () => {
  it.each([
    [
      'every call, newest first, no bids',
      {},
      ['ZB2026015', 'ZB2024004', 'ZB2024003', 'ZB2024002', 'ZB2024001'],
    ],
    ['running calls for "1"', { status: '1' }, ['ZB2026015', 'ZB2024001']],
    ['won calls for "4"', { status: '4' }, ['ZB2024002']],
    ['a method and a buyer', { zbtype: 'zbtype001', company: '秦淮' }, ['ZB2024003']],
    ['a procurement number', { keyword: 'LH-2024' }, ['ZB2024004']],
    ['the opening day', { kbtime: new Date(2024, 2, 18).getTime() / 1000 }, ['ZB2024001']],
  ])('lists %s', async (_n, body, expected) => {
    expect(await numbers(body)).toEqual(expected)
  })
})

describe('tender records', () => {
  it('numbers a new call and opens it, and gives a new bid its call and opening time', async () => {
    // The "4" sent here must not survive: a new call is stored with status "1".
    expect((await call('market.addTender', { kind: '1', name: '新项目', status: '4' })).code).toBe(0)
    const [newest] = (await call('market.tender', { page_num: 1, page_size: 1 })).data as any[]
    expect(newest).toMatchObject({ name: '新项目', status: '1' })
    expect(newest.number).toMatch(/^ZB\d{4}\d{3}$/)

    await call('market.addTender', {
      kind: '2',
      pnum: 'ZB2024001',
      name: '浦口区地形图测绘项目',
      status: '1',
    })
    const call1 = await call('market.tenderInfo', { id: '1' })
    const bids = (call1.data as any).company as any[]
    // The new bid comes first because `add` puts records at the front and the detail keeps table
    // order.
    expect(bids).toHaveLength(4)
    expect(bids[0]).toMatchObject({ kind: '2', kbtime: 1710725400 })
    expect((await call('market.addTender', { kind: '2', pnum: 'NONE', name: 'x' })).code).not.toBe(0)
  })

  it('gives a bid its members, payments, invoices and files, and updates it under its id', async () => {
    const data = (await call('market.tenderInfo', { id: '11' })).data as any
    expect([data.users, data.payment, data.invoic, data.files].map((l) => l.length)).toEqual([2, 2, 2, 1])
    // Sending the `id` takes the update branch, which puts the stored number back over "CHANGED".
    await call('market.addTender', { ...data.info, status: '5', number: 'CHANGED' })
    const after = ((await call('market.tenderInfo', { id: '11' })).data as any).info
    expect(after).toMatchObject({ status: '5', number: 'TB2024001' })
    expect((await call('market.tenderInfo', { id: '999' })).code).not.toBe(0)
  })
})
