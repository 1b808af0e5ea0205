// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

const { call } = useDevServer()

/**
 * Reads the status back through the detail handler, so a check sees what was stored and not what
 * the deciding call replied.
 */
const planStatus = async (id: string) => ((await call('project.planInfo', { id })).data as any).info.status

describe('the project list and record', () => {
  // Each case lays its filters over an empty keyword and one page of 20. The status "1,3" is a
  // list of accepted values, while the client is matched by a part of its name.
  it.each([
    ['every project', {}, 7],
    ['by status', { status: '1,3' }, 4],
    ['by deal state and client', { state: '3', fparty: '溧水' }, 1],
  ])('lists %s', async (_n, body, count) => {
    expect((await call('project.proList', { keyword: '', page_num: 1, page_size: 20, ...body })).count).toBe(
      count,
    )
  })

  it('gives a single project its groups and leader choices', async () => {
    const { data } = (await call('project.proInfo', { id: '101' })) as any
    // The groups are found through their parent field, which holds the number of project 101.
    expect(data.lists.map((g: any) => g.number)).toEqual(['FZ2024101', 'FZ2024102'])
    expect(data.ulist[0]).toEqual({ name: '张明远', value: '1' })
    expect(data.files).toHaveLength(1)
  })
})

describe('project review', () => {
  // The steps build on each other: each call relies on the status and the turn that the calls
  // before it left behind, so their order matters.
  it('submits the waiting plans, lets the two reviewers decide in turn and keeps a decided plan', async () => {
    expect(
      (await call('project.flowPlan', { number: 'FZ2024101', uid: '1', uname: '张明远', menuid: '' })).code,
    ).toBe(0)
    expect(await planStatus('1001')).toBe('1')
    // User 1 is refused here because the review starts with user 2; the same request succeeds
    // further down, once the turn has passed on.
    expect(
      (await call('project.checkPlan', { id: '1001', uid: '1', kind: '1', status: '2', remark: '' }, '1'))
        .code,
    ).toBe(1)
    expect(
      (await call('project.checkPlan', { id: '1001', uid: '2', kind: '1', status: '2', remark: '' }, '2'))
        .code,
    ).toBe(0)
    // One decision is enough to block a withdrawal, although the plan as a whole is still in
    // review.
    expect((await call('project.backPlan', { id: '1001', kind: '1' })).code).toBe(1)
    expect(
      (await call('project.checkPlan', { id: '1001', uid: '1', kind: '1', status: '2', remark: '' }, '1'))
        .code,
    ).toBe(0)
    const { data } = (await call('project.planInfo', { id: '1001' })) as any
    expect(data.info.status).toBe('2')
    // A decided node carries its note, which the chain shows beside the name.
    expect(data.list.map((n: any) => `${n.realname} ${n.status} (${n.mark})`)).toEqual([
      '李慧芳 2 (已同意)',
      '张明远 2 (已同意)',
    ])
    // The first submit took every waiting plan of the group, and the approved one does not count
    // as waiting, so nothing is left to submit.
    expect(
      (await call('project.flowPlan', { number: 'FZ2024101', uid: '1', uname: '', menuid: '' })).code,
    ).toBe(1)
  })

  it('withdraws an undecided progress report by its own id', async () => {
    // The withdrawal names the report by its sid, 9002, while the detail below names the same
    // report by its row id, 2002.
    expect((await call('project.backScale', { id: '9002', kind: '2' })).code).toBe(0)
    const { data } = (await call('project.scaleInfo', { id: '2002' })) as any
    expect(data.info.status).toBe('0')
    // Withdrawing removes the review row, and without it the chain has no nodes.
    expect(data.list).toEqual([])
    expect(data.users).toHaveLength(2)
  })

  it('rejects with a reason only, and takes performance only of a completed group', async () => {
    // 李慧芳 has passed it on; 张明远 decides last.
    const reject = { id: '7003', uid: '1', kind: '3', status: '3' }
    // The refusal for the missing reason must leave the record untouched, or the same reviewer
    // could not reject it in the next call.
    expect((await call('project.checkScore', { ...reject, remark: '' }, '1')).code).toBe(1)
    expect((await call('project.checkScore', { ...reject, remark: '金额有误' }, '1')).code).toBe(0)
    // The two groups differ in their status: performance is refused for one that is not completed
    // and accepted for one that is and has waiting records.
    expect(
      (await call('project.flowScore', { number: 'FZ2024101', uid: '1', uname: '', menuid: '' })).code,
    ).toBe(1)
    expect(
      (await call('project.flowScore', { number: 'FZ2023088', uid: '1', uname: '', menuid: '' })).code,
    ).toBe(0)
  })

  it('refuses a work share above 100', async () => {
    const plan = { pnum: 'FZ2024101', title: '新计划', plantime: '2024-03-01 - 2024-03-31' }
    // Both calls send the same plan apart from pwork, so the refusal can only come from the share.
    expect((await call('project.addPlan', { ...plan, pwork: 101 })).code).toBe(1)
    expect((await call('project.addPlan', { ...plan, pwork: 20 })).code).toBe(0)
  })
})

describe('project members', () => {
  it('lists the members of a group and refuses an employee twice', async () => {
    const page = await call('project.ulist', { number: 'FZ2024101', page_num: 1, page_size: 20 })
    expect((page.data as any[]).map((m) => m.uname)).toEqual(['张明远', '李慧芳', '王建国'])
    // The role plays no part in the check; the group and the employee together decide what counts
    // as a duplicate.
    expect(
      (await call('project.addUser', { pnum: 'FZ2024101', uid: '3', role: '2', workintro: 'x' })).code,
    ).toBe(1)
  })
})
