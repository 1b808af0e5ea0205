// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

const { call } = useDevServer()
/**
 * Returns just the ids, in the order the server lists them; `body` is spread last, so a case could
 * override the paging.
 */
const ids = async (key: 'market.score' | 'market.tbScore', body: Record<string, unknown>) =>
  ((await call(key, { page_num: 1, page_size: 20, ...body })).data as any[]).map((r) => r.id)

describe('commissions and bid pay', () => {
  // The `usedate` case spans 1714320000 to 1714492799, which takes in record 2 at 1714406400 and
  // leaves out the others at 1717084800.
  it.each([
    ['market.score', {}, ['1', '2', '3']],
    ['market.score', { keyword: '李四' }, ['3']],
    ['market.score', { pname: '浦口' }, ['2']],
    ['market.score', { usedate: '1714320000,1714492799' }, ['2']],
    ['market.tbScore', { pname: '栖霞' }, ['2']],
    ['market.tbScore', { keyword: '王五' }, ['3']],
  ] as const)('%s lists %j', async (key, body, expected) => {
    expect(await ids(key, body)).toEqual(expected)
  })

  it('pages the payouts of one record by its ynum, and none without it', async () => {
    const commission = await call('market.scoreRecord', { ynum: 'TC2024001', page_num: 1, page_size: 20 })
    // Both payouts of the record come back, and a blank ratio stays blank instead of turning into
    // 0.
    expect(commission.data.map((r: any) => r.paynum)).toEqual([0.5, ''])
    const bid = await call('market.tbScoreRecord', { ynum: 'TJ2024003', page_num: 1, page_size: 20 })
    expect(bid.data).toMatchObject([{ ratio: 0.5, status: 3 }])
    expect((await call('market.tbScoreRecord', { page_num: 1, page_size: 20 })).data).toEqual([])
  })
})

describe('marketing targets', () => {
  it('sends `now` with the detail and refuses to change a target of a past month', async () => {
    // Target 1 is seeded in the current month and target 2 in the month before, so the test holds
    // whatever the date.
    const current = await call('market.taskInfo', { id: '1' })
    expect(current.data.now).toBe(current.data.month)
    const past = await call('market.taskInfo', { id: '2' })
    expect(Number(past.data.month)).toBeLessThan(Number(past.data.now))
    // The detail is sent back whole, `id` included, so it passes the required-field checks and
    // reaches the month check of an edit.
    expect((await call('market.addTask', { ...past.data })).msg).toBe('历史月份的指标不能修改')
  })

  it('names the department of a new department target and lists this month and before for showtime 1', async () => {
    const info = (await call('market.taskInfo', { id: '1' })).data
    // No `id` means a new target, and no `gname` is sent: the name expected below has to come from
    // group "3".
    const saved = await call('market.addTask', {
      mkind: '1',
      month: info.month,
      groupid: '3',
      uid: '',
      yjtask: '1',
      hktask: '1',
      khtask: '1',
      bftask: '1',
    })
    expect(saved.code).toBe(0)
    const rows = (await call('market.task', { page_num: 1, page_size: 20, showtime: '1' })).data
    // The new target is put first; the seeded one for next month is missing because `showtime` "1"
    // stops at this month.
    expect(rows.map((r: any) => r.gname || r.uname)).toEqual(['测绘二部', '市场部', '张明远'])
  })
})
