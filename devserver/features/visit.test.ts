// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

/**
 * Checks the visit list's filters, the detail with its customer's numbers, and the rule that only
 * the author may change or delete a visit. `names` reduces a reply to its customer names in reply
 * order, so the list cases check the sorting too.
 */
const { call } = useDevServer()
const page = { page_num: 1, page_size: 20 }
const names = (reply: { data: unknown }) => (reply.data as any[]).map((r) => r.cname)

describe('visits', () => {
  it('lists one customer’s visits, or all of them filtered by name, way and day', async () => {
    expect(names(await call('market.visit', { ...page, yid: '101', type: '1' }))).toEqual(['周海峰'])
    // The keyword is the visiting employee's name, found in `uname`; the customer's name is
    // searched as well.
    expect(names(await call('market.visit', { ...page, menuid: '803', keyword: '李慧芳' }))).toEqual([
      '吴志刚',
    ])
    expect(names(await call('market.visit', { ...page, vtype: 'vtype001,vtype003' }))).toEqual([
      '周海峰',
      '孙晓芸',
    ])
    const all = (await call('market.visit', page)).data as any[]
    const day = all[0].vistime
    expect(day % 86400).toBe(0)
    // Eight hours before 00:00 UTC is local midnight in UTC+8, the value the filter sheet sends.
    // Equal ends select that single day.
    expect(
      names(await call('market.visit', { ...page, vistime: `${day - 8 * 3600},${day - 8 * 3600}` })),
    ).toEqual(['周海峰'])
  })

  it('gives the record with its customer’s numbers, and lets only the author change or delete it', async () => {
    expect((await call('market.visitInfo', { id: '1' })).data).toMatchObject({
      cname: '周海峰',
      mobile: '13912345678',
    })
    const other = (await call('market.visitInfo', { id: '2' })).data as any
    // Visit 2 belongs to user 2, so user 1 can read it but neither change nor delete it.
    expect(await call('market.addVisit', { ...other, result: 'x' }, '1')).toMatchObject({ code: 1 })
    expect(await call('market.delVisit', { id: '2' }, '1')).toMatchObject({ code: 1 })
    expect(await call('market.delVisit', { id: '2' }, '2')).toMatchObject({ code: 0 })
  })

  it('files a visit for its author and refuses one without a day', async () => {
    const visit = {
      uid: '1',
      cid: '102',
      cname: '孙晓芸',
      vtype: 'vtype002',
      typename: '电话拜访',
      content: '回访',
      result: '良好',
      img: '',
    }
    // All other required fields are filled in, so the message must be the one for the day.
    expect(await call('market.addVisit', visit)).toMatchObject({ code: 1, msg: '拜访时间必选' })
    const added = await call('market.addVisit', { ...visit, vistime: 1767225600 })
    expect(added).toMatchObject({ code: 0, data: { uid: '1', uname: '张明远', vistime: 1767225600 } })
  })
})
