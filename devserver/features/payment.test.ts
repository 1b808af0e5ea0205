// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

/**
 * The calls below go through handler names such as finance.yingshou, so the tests cover the
 * registration as well as the filters.
 */
const { call } = useDevServer()
const page = { page_num: 1, page_size: 20 }

describe('receivables and payables', () => {
  it('pages the receivables and filters them by kinds, names and customer', async () => {
    const first = await call('finance.yingshou', page)
    expect(first).toMatchObject({ code: 0, count: 22 })
    expect((first.data as any[]).length).toBe(20)
    // Count is the whole match, not the page: 22 rows fill a page of 20 and leave 2 for this one.
    expect(((await call('finance.yingshou', { ...page, page_num: 2 })).data as any[]).length).toBe(2)
    const kinds = (await call('finance.yingshou', { ...page, type: '1,3' })).data as any[]
    // Comparing sets demands that both kinds occur and that no other kind slips through.
    expect(new Set(kinds.map((r) => r.type))).toEqual(new Set(['1', '3']))
    const named = (await call('finance.yingshou', { ...page, keyword: '李慧芳', comname: '测绘工程院' }))
      .data as any[]
    expect(named.length).toBeGreaterThan(0)
    // This check also passes on an empty list, so the length is tested first.
    expect(named.every((r) => r.uname === '李慧芳')).toBe(true)
    expect((await call('finance.yingshouInfo', { id: '2' })).data).toMatchObject({ id: '2', uname: '李慧芳' })
    expect((await call('finance.yingshouInfo', { id: '99' })).code).toBe(1)
  })

  it('searches payables by unit or name', async () => {
    const byUnit = (await call('finance.payable', { ...page, keyword: '华测' })).data as any[]
    const byName = (await call('finance.payable', { ...page, keyword: '陈经理' })).data as any[]
    // The two keywords hit different fields, comname and uname, yet must find the same rows in the
    // same order.
    expect(byUnit.map((r) => r.id)).toEqual(byName.map((r) => r.id))
    expect(byUnit.length).toBeGreaterThan(0)
  })
})
