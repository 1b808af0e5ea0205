// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

/**
 * Checks that payroll totals are repeatable for a month and agree with the detail rows of a review
 * saved for that month, and that the review list can be limited to a range of pay months.
 */
const dev = useDevServer()
const { call } = dev

/**
 * The fixed +08:00 offset gives the same second in any time zone the tests run in: "2024-02" is
 * 1706716800.
 */
const month = (ym: string) => Math.floor(new Date(`${ym}-01T00:00:00+08:00`).getTime() / 1000)

describe('payroll reviews on the devserver', () => {
  it('gives the same totals for a month every time, and the rows that add up to them in the detail', async () => {
    const a = await call('workflow.wageAmount', { month: month('2024-02') })
    const b = await call('workflow.wageAmount', { month: month('2024-02') })
    expect(a.data).toEqual(b.data)
    const saved = await call('workflow.addWageFlow', {
      uid: '1',
      menuid: '136',
      status: '0',
      month: month('2024-02'),
    })
    const detail = await call('workflow.wageFlowInfo', { id: saved.data.id, more: '1' })
    const net = detail.data.dataList.reduce((sum: number, r: any) => sum + r.amount, 0)
    // Rounded to cents, since adding fractional amounts leaves tiny floating-point remainders.
    expect(Math.round(net * 100) / 100).toBe(a.data.realnum)
    // With `more` "0" the reply leaves the rows out altogether, rather than sending an empty list.
    const form = await call('workflow.wageFlowInfo', { id: saved.data.id, more: '0' })
    expect(form.data.dataList).toBeUndefined()
  })

  it("lists the applicant's reviews within a pay-month range", async () => {
    const ids = async (range: string) =>
      (await call('workflow.wageFlow', { page_num: 1, page_size: 20, tabIndex: 0, month: range })).data.map(
        (r: any) => r.id,
      )
    expect(await ids('')).toEqual(['1', '2', '3'])
    // The range is two month starts joined by a comma; review 3 falls outside it.
    expect(await ids(`${month('2024-01')},${month('2024-02')}`)).toEqual(['1', '2'])
  })
})
