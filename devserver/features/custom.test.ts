// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

/**
 * The optional third argument of `call` is the id of the user who makes the request.
 */
const { call } = useDevServer()

describe('customers', () => {
  it('files a new customer for its creator and saves an edit without taking the derived fields', async () => {
    const added = await call('market.addCustom', {
      uid: '1',
      name: '冯国栋',
      avatar: '',
      phone: '02584561234',
    })
    expect(added).toMatchObject({ code: 0, data: { uid: '1', uname: '张明远', snum: 0, share: [] } })
    const id = (added.data as any).id
    // The edit sends the whole reply back with wrong values for `snum` and `uname`. The server
    // drops both and works them out again from the owner and the sharing list, so only `position`
    // changes.
    const edited = await call('market.addCustom', {
      ...(added.data as any),
      snum: '5',
      uname: 'x',
      position: '局长',
    })
    expect(edited.data).toMatchObject({ id, position: '局长', uname: '张明远', snum: 0 })
    expect((await call('market.customInfo', { id })).data).toMatchObject({ info: { id, position: '局长' } })
  })

  it('counts the users a customer is shared with and keeps the pool apart', async () => {
    expect((await call('market.customInfo', { id: '101' })).data).toMatchObject({
      info: { share: ['2'], snum: 1 },
    })
    const pool = await call('market.seaList', { page_num: 1, page_size: 20, menuid: '802' })
    expect((pool.data as any[]).map((r) => r.id)).toEqual(['201', '202'])
    // The detail also finds customers of the pool, since the lookup goes through both tables.
    expect((await call('market.customInfo', { id: '201' })).code).toBe(0)
  })

  it('deletes only the caller’s own customer', async () => {
    // The refused attempt has to come first: customer 103 belongs to user 2, and after the second
    // call it is gone for everybody.
    expect(await call('market.delCustom', { id: '103' }, '1')).toMatchObject({ code: 1 })
    expect(await call('market.delCustom', { id: '103' }, '2')).toMatchObject({ code: 0 })
    expect((await call('market.customInfo', { id: '103' })).code).toBe(1)
  })

  it('lists follow-ups newest first and shows confidential ones only to their author', async () => {
    const body = { page_num: 1, page_size: 20, yid: '101', type: '1' }
    const mine = (await call('market.record', body, '1')).data as any[]
    // The thread also holds a confidential entry by user 2, which is missing from user 1's list
    // and appears in the next one.
    expect(mine.map((r) => r.typename)).toEqual(['普通跟进'])
    const theirs = (await call('market.record', body, '2')).data as any[]
    expect(theirs.map((r) => r.rtype)).toEqual(['crecord004', 'crecord003'])
    const added = await call('market.addRecord', {
      cid: '101',
      uid: '1',
      uname: '张明远',
      rtype: 'crecord003',
      content: '面谈',
    })
    expect(added.code).toBe(0)
    // The entry was appended to the end of the table, so finding it first checks the sorting by
    // time. `theme` was never sent; the list adds it from `rtype`.
    expect(((await call('market.record', body, '1')).data as any[])[0]).toMatchObject({
      content: '面谈',
      theme: '#3c9cff',
    })
    expect((await call('market.addRecord', { cid: '101', rtype: 'crecord003', content: '' })).code).toBe(1)
  })

  it('hands over, shares and assigns a pool customer through one share request', async () => {
    // A hand-over takes exactly one employee, so two ids with type "1" are refused.
    expect(
      await call('market.share', { cid: '102', share: '', type: '1', title: '交接客户', uid: '12,15' }),
    ).toMatchObject({
      code: 1,
    })
    // `share` carries the old list and is not read by the server; the ids in `uid` become the new
    // list, replacing user 2 rather than joining them.
    expect(
      (await call('market.share', { cid: '101', share: '2', type: '2', title: '共享客户', uid: '12,15' }))
        .code,
    ).toBe(0)
    expect((await call('market.customInfo', { id: '101' })).data).toMatchObject({
      info: { share: ['12', '15'], snum: 2 },
    })
    // With type "2" an empty `uid` is valid and ends the sharing, which brings `snum` back to 0.
    expect(
      (await call('market.share', { cid: '101', share: '12,15', type: '2', title: '共享客户', uid: '' }))
        .code,
    ).toBe(0)
    expect((await call('market.customInfo', { id: '101' })).data).toMatchObject({ info: { snum: 0 } })

    // The same type "1" request on a pool customer also moves the row between the tables: 201 must
    // vanish from the pool list and turn up among the owned customers.
    expect(
      (await call('market.share', { cid: '201', share: '', type: '1', title: '客户分配', uid: '1' })).code,
    ).toBe(0)
    const pool = await call('market.seaList', { page_num: 1, page_size: 20 })
    expect((pool.data as any[]).map((r) => r.id)).toEqual(['202'])
    const mine = await call('market.custom', { page_num: 1, page_size: 20 })
    expect((mine.data as any[]).map((r) => r.id)).toContain('201')
  })
})
