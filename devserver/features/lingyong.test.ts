// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

/**
 * Checks which register items a requisition may take and how its lines are stored, counted and
 * bound to a number. `take` sets a quantity and `items` reads the choice page or a requisition's
 * lines. The server remembers the requisition a user last counted or changed, so an earlier call
 * decides which quantities a later list shows.
 */
const { call } = useDevServer()

const items = async (body: Record<string, unknown>, uid = '1') =>
  (await call('operate.zlist', { page_num: 1, page_size: 20, ...body }, uid)).data as any[]

describe('the register items a requisition may take', () => {
  it.each([
    ['idle assets only', { kind: '1,2', zstate: 'zstate001' }, ['ZC0012', 'ZC0013', 'ZC0020']],
    ['consumables by keeper', { kind: '3', mname: '陈静' }, ['HC0101', 'HC0102']],
    ['gifts by category', { kind: '4', zkind: '2' }, ['LP0202']],
    ['assets by configuration', { kind: '1,2', brand: 'i7' }, ['ZC0020']],
  ])('%s', async (_n, body, numbers) => {
    expect((await items(body)).map((r) => r.number)).toEqual(numbers)
  })
})

describe('requisition lines', () => {
  // An empty `ynum` addresses the user's loose lines; `yid` picks a stored line by its id.
  const take = (number: string, lynum: number, ynum = '', yid = '') =>
    call('operate.uselist', { number, yid, uid: '1', ynum, lynum }, '1')

  it('counts loose lines, binds them to a new requisition on its first save and lists them under it', async () => {
    await take('ZC0020', 2)
    await take('LP0201', 3)
    // The counts are lines, not pieces: two laptops are one line. The cost is 2 × 6200 + 3 × 128 =
    // 12784.
    expect((await call('operate.usenum', { uid: '1' })).data).toEqual({
      fanum: 1,
      cmnum: 0,
      kcnum: 1,
      amount: 12784,
    })
    const saved = await call('operate.addLingyong', { uid: '1', menuid: '142', status: '0' })
    expect(saved).toMatchObject({ code: 0, data: { names: '笔记本电脑,定制保温杯' } })
    const ynum = saved.data.number
    expect((await call('operate.usenum', { uid: '1' })).data).toMatchObject({ fanum: 0, kcnum: 0 })
    expect((await call('operate.usenum', { ynum, uid: '1' })).data).toMatchObject({ fanum: 1, kcnum: 1 })
    expect((await items({ kind: '4', ynum })).map((r) => [r.number, r.lynum, r.amount])).toEqual([
      ['LP0201', 3, 384],
    ])
  })

  it('shows the quantities of the requisition last counted, changes them by yid and removes them at 0', async () => {
    // This count selects the requisition whose quantities the following lists show, though they
    // send no number.
    await call('operate.usenum', { ynum: 'LY20261211001', uid: '1' })
    const [paper] = (await items({ kind: '3' })).filter((r) => r.number === 'HC0101')
    expect(paper).toMatchObject({ lynum: 2, yid: '1' })
    // The quantity replaces the stored 2 and is not added to it.
    await take('HC0101', 5, 'LY20261211001', '1')
    expect((await items({ kind: '3' })).find((r) => r.number === 'HC0101')).toMatchObject({ lynum: 5 })
    await take('HC0101', 0, 'LY20261211001', '1')
    expect((await call('operate.usenum', { ynum: 'LY20261211001', uid: '1' })).data.cmnum).toBe(0)
  })

  it.each([
    ['more than idle', 'ZC0012', 2, '领用数量超出可领数量'],
    ['a negative quantity', 'HC0101', -1, '领用数量不正确'],
    ['an unknown item', 'XX', 1, '领用物品不存在'],
  ])('refuses %s', async (_n, number, lynum, msg) => {
    expect(await take(number, lynum)).toMatchObject({ code: 1, msg })
  })
})
