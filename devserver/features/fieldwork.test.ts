// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

const { call } = useDevServer()

// Both features must behave alike, so the same tests run for each. A row gives the keys for
// saving, the detail and the expense records, then the menu id and the form of the document
// number: a prefix and eleven digits, as in XM20261202001.
describe.each([
  ['operate.addXiangmu', 'operate.xiangmuInfo', 'operate.xiangmuRecord', '114', /^XM\d{11}$/],
  ['operate.addShouhou', 'operate.shouhouInfo', 'operate.shouhouRecord', '115', /^SH\d{11}$/],
] as const)('%s on the devserver', (add, info, recordList, menuid, numbered) => {
  it('starts the chain on submit, and an approval leaves the application waiting for reimbursement', async () => {
    // Status "1" submits at once, which is what creates the approval chain read below.
    const saved = await call(add, { uid: '1', menuid, job: '1', tmode: '1', status: '1', cars: [] })
    expect(saved).toMatchObject({ code: 0, data: { status: '1' } })
    expect(saved.data.number).toMatch(numbered)
    const chain = await call('operate.workFlow', { number: saved.data.number, showtype: 'flow' })
    expect(chain.data.users.map((n: any) => n.tips)).toEqual(['发起人', '部门经理', '抄送'])
    // User 2 is the department manager of the chain, so this one decision completes the approval;
    // the copy step needs none.
    expect(
      (await call('operate.updWorkFlow', { number: saved.data.number, status: '2', uid: '2' }, '2')).code,
    ).toBe(0)
    // Approval sets two fields: `status` "3" marks the application as approved, and `state` "1"
    // that it waits for reimbursement.
    expect((await call(info, { id: saved.data.id })).data).toMatchObject({ status: '3', state: '1' })
    // Nothing is filed under it yet.
    expect((await call(recordList, { page_num: 1, page_size: 20, ynum: saved.data.number })).data).toEqual([])
  })

  it('refuses to change a submitted application', async () => {
    // The saved application is sent back with its id and a draft status. It must be refused, or a
    // request already under approval could be turned back into a draft.
    const saved = await call(add, { uid: '1', menuid, status: '1' })
    expect(await call(add, { ...saved.data, status: '0' })).toMatchObject({ code: 1 })
  })
})

describe('what approved field-work applications collect', () => {
  // The third case matters most: an empty `ynum` must give an empty list, not the records of all
  // applications. The payment list is checked with the same after-sales application as the
  // records.
  it.each([
    ['operate.xiangmuRecord', 'XM20261202001', ['XMBX20261206001', 'XMBX20261207001']],
    ['operate.shouhouRecord', 'SH20261120001', ['SHBX20261124001', 'SHBX20261125001']],
    ['operate.shouhouRecord', '', []],
    ['operate.payment', 'SH20261120001', ['FK20261128001']],
  ] as const)('%s of %j', async (key, ynum, numbers) => {
    const reply = await call(key, { page_num: 1, page_size: 20, ynum })
    expect((reply.data as any[]).map((r) => r.number)).toEqual(numbers)
  })

  it('lists the after-sales applications by role', async () => {
    // Returns just the ids in the order of the reply, so the expectations check the order as well
    // as the selection.
    const ids = async (body: Record<string, unknown>, uid: string) =>
      ((await call('operate.shouhou', { page_num: 1, page_size: 50, ...body }, uid)).data as any[]).map(
        (r) => r.id,
      )
    expect(await ids({ tabIndex: 0 }, '1')).toEqual(['1', '2', '3'])
    expect(await ids({ tabIndex: 1 }, '2')).toEqual(['1'])
    // The same tab as the first check, narrowed to approved applications that wait for
    // reimbursement, which leaves one of the three.
    expect(await ids({ tabIndex: 0, status: '3', state: '1' }, '1')).toEqual(['2'])
  })
})

describe('expense records under field-work applications', () => {
  it.each([
    ['operate.addShouhouRecord', 'SH20261120001', 0],
    // Waiting for payment: nothing more is filed.
    ['operate.addXiangmuRecord', 'XM20261202001', 1],
    // An application of the other feature.
    ['operate.addXiangmuRecord', 'SH20261120001', 1],
    ['operate.addShouhouRecord', '', 1],
  ] as const)('%s under %j answers code %i', async (key, ynum, code) => {
    // Saved as a draft, so no chain starts and the answer depends on the application named in
    // `ynum`.
    const reply = await call(key, { uid: '1', menuid: '115', ynum, status: '0', cfinfo: '[]' })
    expect(reply.code).toBe(code)
  })

  it('runs a submitted record on its own payflow chain and keeps its meal split', async () => {
    // The meal split travels as a JSON string. It is compared below as the identical string, so
    // parsing and writing it again in another form would fail the test.
    const split = JSON.stringify([{ uid: '1', uname: '张明远', amount: '60' }])
    const saved = await call('operate.addShouhouRecord', {
      uid: '1',
      menuid: '115',
      ynum: 'SH20261120001',
      job: '1',
      canfei: '60',
      cfinfo: split,
      status: '1',
    })
    expect(saved).toMatchObject({ code: 0, msg: '提交成功', data: { status: '1' } })
    // The record gets a number of its own, SHBX instead of SH, and its chain is looked up by that
    // number and not by the application's.
    expect(saved.data.number).toMatch(/^SHBX\d{11}$/)
    expect((await call('operate.shouhouRecordInfo', { id: saved.data.id })).data.cfinfo).toBe(split)
    const chain = await call('operate.workFlow', { number: saved.data.number, showtype: 'flow' })
    expect(chain.data.users.map((n: any) => n.tips)).toEqual(['发起人', '部门经理', '抄送'])
    // Deciding on an expense record names the flow type `payflow`, which the approval of an
    // application above does without.
    const decided = await call(
      'operate.updWorkFlow',
      { number: saved.data.number, flowtype: 'payflow', status: '2', uid: '2' },
      '2',
    )
    expect(decided.code).toBe(0)
    expect((await call('operate.shouhouRecordInfo', { id: saved.data.id })).data.status).toBe('3')
  })
})
