// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'
import { markInboxRead } from './lists'

/**
 * Calls made without a third argument act as user "2". `dev` is kept beside `call` because the
 * last test reads `dev.server.db` directly.
 */
const dev = useDevServer({ uid: '2' })
const { call } = dev

describe('lists devserver feature', () => {
  it('pages the pending inbox of the user with the five badges', async () => {
    // User "2" has 23 pending rows in tab 0, so page 1 is full with 20 and page 2 holds the
    // remaining 3.
    const first = await call('operate.flowList', { page_num: 1, page_size: 20, current: 0, status: '0' })
    expect(first.data.data).toHaveLength(20)
    // The badges are counted over the whole pending inbox by tab index (0 is `flow`, 4 is
    // `result`), so neither the requested tab nor the page changes them.
    expect(first.data.tabs).toEqual({
      flow: { badge: 23 },
      plans: { badge: 1 },
      scale: { badge: 2 },
      score: { badge: 3 },
      result: { badge: 4 },
    })
    const second = await call('operate.flowList', { page_num: 2, page_size: 20, current: 0, status: '0' })
    expect(second.data.data).toHaveLength(3)
    const row = first.data.data[0]
    // The exact key list proves that `uid`, `box` and `current` are stripped before the reply.
    expect(Object.keys(row).sort()).toEqual(['avatar', 'id', 'info', 'page', 'realname', 'status'])
    expect(JSON.parse(row.info)).toBeInstanceOf(Array)
    // The third argument switches the acting user to "1", whose inbox holds a single row in the
    // same tab.
    const applicant = await call(
      'operate.flowList',
      { page_num: 1, page_size: 20, current: 0, status: '0' },
      '1',
    )
    expect(applicant.data.data).toHaveLength(1)
  })

  it('searches the approval record by applicant within a tab', async () => {
    // Leaving out `status` selects the approval record, and a blank keyword filters nothing.
    const all = await call('operate.flowList', { page_num: 1, page_size: 20, current: 1, keyword: '' })
    expect(all.data.data).toHaveLength(4)
    const name = all.data.data[0].realname
    const found = await call('operate.flowList', { page_num: 1, page_size: 20, current: 1, keyword: name })
    expect(found.data.data.every((r: any) => r.realname === name)).toBe(true)
    // `every` is also true for an empty list, so reading row 0 here makes a search without hits
    // fail.
    expect(found.data.data[0]).toHaveProperty('type')
  })

  it('lists staff, and the members of a project with their roles', async () => {
    const all = await call('operate.ulist', { page_num: 1, page_size: 20, pnum: '' })
    expect(all.data).toHaveLength(20)
    // Accounts from the users table come before the extra staff rows, and without a `pnum` the
    // role stays blank.
    expect(all.data[0]).toMatchObject({ id: '1', realname: '张明远', role: '' })
    const members = await call('operate.ulist', { page_num: 1, page_size: 20, pnum: 'XM2024001' })
    // With a `pnum` the role is taken from the membership row and replaces the blank one.
    expect(members.data.find((r: any) => r.id === '1').role).toBe('1')
    const byName = await call('operate.ulist', { page_num: 1, page_size: 20, keyword: '李慧芳' })
    expect(byName.data.map((r: any) => r.id)).toEqual(['2'])
  })

  it.each([
    ['0', 29],
    ['1', 21],
    ['3', 22],
  ])('offers projects by flow %s', async (flow, count) => {
    // Flow "0" has no status list and so keeps all 29 projects; "1" keeps statuses 1 and 2, "3"
    // keeps 2 and 3.
    expect((await call('project.list', { page_num: 1, page_size: 50, flow })).count).toBe(count)
  })

  it('lists the plans of a project, contracts by business type, customers and bids', async () => {
    const plans = await call('project.plan', { page_num: 1, page_size: 20, number: 'XM2024002' })
    expect(plans.data).toHaveLength(6)
    expect(plans.data[0]).toMatchObject({ title: '踏勘与技术设计', role: '1' })
    const contracts = await call('market.clist', { page_num: 1, page_size: 20, paykind: 'paykind004' })
    expect(contracts.data.every((c: any) => c.paykind === 'paykind004')).toBe(true)
    expect((await call('market.custom', { page_num: 1, page_size: 20 })).data).toHaveLength(20)
    expect((await call('market.tlist', { page_num: 1, page_size: 20 })).data[0]).toHaveProperty('company')
  })

  it("marks an inbox notice read for the read handler, only the named user's when a user is given", async () => {
    // The row is looked up again on each call, so each check sees the stored state.
    const row = () => dev.server.db.table('inbox').find((r) => r.id === '2')!
    expect(row().status).toBe('0')
    // Notice "2" belongs to user "2"; naming user "1" finds nothing and must leave the status
    // untouched.
    expect(markInboxRead(dev.server.db, '2', '1')).toBe(false)
    expect(row().status).toBe('0')
    // The id may be a number, since both sides are compared as text.
    expect(markInboxRead(dev.server.db, 2, '2')).toBe(true)
    expect(row().status).toBe('1')
    const pending = await call('operate.flowList', { page_num: 1, page_size: 20, current: 0, status: '0' })
    // A notice that has been read stays in the pending list: `status` "0" in the request picks the
    // inbox, not the unread rows.
    expect(pending.data.data.find((r: any) => r.id === '2').status).toBe('1')
    expect(markInboxRead(dev.server.db, 'nope')).toBe(false)
    // A blank id is turned down before any lookup.
    expect(markInboxRead(dev.server.db, '')).toBe(false)
  })
})
