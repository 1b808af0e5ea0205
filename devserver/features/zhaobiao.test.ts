// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

const { call } = useDevServer()
const page = { page_num: 1, page_size: 20 }

describe('tender announcements', () => {
  it('pages the announcements and filters them by kind, method, buyer and opening day', async () => {
    // The count is the total of 22 matches, although a page holds at most 20 rows.
    expect(await call('market.zhaobiao', page)).toMatchObject({ code: 0, count: 22 })
    const awards = (await call('market.zhaobiao', { ...page, status: '2', zbtype: 'zbtype001' }))
      .data as any[]
    // Needed because `every` is true for an empty array.
    expect(awards.length).toBeGreaterThan(0)
    expect(awards.every((r) => r.status === '2' && r.zbtype === 'zbtype001')).toBe(true)
    // Its `kbtime` less 28,800 seconds is a different timestamp on the same day, so the match
    // shows days being compared, not seconds.
    const first = (await call('market.zhaobiaoInfo', { id: '1' })).data as any
    // The filter's date is the start of the local day.
    const day = (await call('market.zhaobiao', { ...page, kbtime: first.kbtime - 8 * 3600, company: '南京' }))
      .data as any[]
    expect(day.map((r) => r.id)).toEqual(['1'])
    expect((await call('market.zhaobiaoInfo', { id: '99' })).code).toBe(1)
  })
})
