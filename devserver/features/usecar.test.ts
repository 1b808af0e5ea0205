// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

/**
 * Runs vehicle-use applications and their expense records through the approval engine by way of
 * `call`, whose last argument is the user making the request. An application is submitted,
 * approved by user 2 and then waits for reimbursement, which is the state a new expense record
 * requires. The expected ids, numbers and names come from the sample data, so changing the samples
 * changes these results.
 */
const { call } = useDevServer()

/**
 * The body is spread after the defaults so that a case can switch `tabIndex`; the caller is user 1
 * unless a `uid` is given.
 */
const ids = async (key: 'operate.usecar' | 'operate.xiangmu', body: Record<string, unknown>, uid = '1') =>
  ((await call(key, { page_num: 1, page_size: 50, tabIndex: 0, ...body }, uid)).data as any[]).map(
    (r) => r.id,
  )

describe('vehicle-use applications on the devserver', () => {
  it('lists by role and by the list filters', async () => {
    expect(await ids('operate.usecar', {})).toEqual(['1', '2', '3', '4', '5', '6'])
    // User 2 is the approver named in the chain's "部门经理" step, and gets a different list from the
    // applicant's.
    expect(await ids('operate.usecar', { tabIndex: 1 }, '2')).toEqual(['5'])
    expect(await ids('operate.usecar', { status: '3', state: '2' })).toEqual(['3'])
    expect(await ids('operate.usecar', { trip: '1' })).toEqual(['3', '5'])
    // `tmode` takes several codes joined by commas, and a row matching either one is listed.
    expect(await ids('operate.usecar', { tmode: '2,3' })).toEqual(['2', '4', '6'])
  })

  it('starts the chain on submit, and an approval leaves the application waiting for reimbursement', async () => {
    const saved = await call('operate.addUsecar', {
      uid: '1',
      menuid: '111',
      tmode: '1',
      status: '1',
      cars: [],
    })
    expect(saved).toMatchObject({ code: 0, data: { status: '1' } })
    expect(saved.data.number).toMatch(/^YC\d{8}\d{3}$/)
    // Sent as user 2, whom the "部门经理" step names. This one approval is enough because the step
    // after it is only a copy. The decision is sent as "2", but the document itself ends at status
    // "3", with `state` "1" coming from the flow's `approvedState`.
    const decided = await call(
      'operate.updWorkFlow',
      { number: saved.data.number, status: '2', uid: '2' },
      '2',
    )
    expect(decided.code).toBe(0)
    expect((await call('operate.usecarInfo', { id: saved.data.id })).data).toMatchObject({
      status: '3',
      state: '1',
    })
  })

  it('lists the expense records of one application by its number', async () => {
    const reply = await call('operate.usecarRecord', { page_num: 1, page_size: 20, ynum: 'YC20261201001' })
    expect((reply.data as any[]).map((r) => r.number)).toEqual(['YCBX20261206001', 'YCBX20261207001'])
    // Without a `ynum` the answer is an empty page, not every record.
    expect((await call('operate.usecarRecord', { page_num: 1, page_size: 20 })).data).toEqual([])
  })

  it('files an expense record only under an approved application that waits for reimbursement', async () => {
    const record = { uid: '1', menuid: '111', tmode: '3', tmode_extend: '3', status: '0', imgs: [] }
    expect(await call('operate.usecaraddRecord', { ...record, ynum: 'YC20261110001' })).toMatchObject({
      code: 1,
      msg: '用车申请不在待报销状态',
    })
    // An empty `ynum` is refused too; it must never match an application that has no number.
    expect((await call('operate.usecaraddRecord', { ...record, ynum: '' })).code).toBe(1)
    const draft = await call('operate.usecaraddRecord', { ...record, ynum: 'YC20261201001' })
    expect(draft).toMatchObject({ code: 0, data: { status: '0', realname: '张明远' } })
    expect(draft.data.number).toMatch(/^YCBX\d{8}\d{3}$/)
    const rows = (await call('operate.usecarRecord', { page_num: 1, page_size: 20, ynum: 'YC20261201001' }))
      .data as any[]
    // `records` does not sort, so this holds only if saving puts a new record at the front of the
    // table.
    expect(rows[0].number).toBe(draft.data.number)
  })

  it('runs a submitted record through the payflow chain to approval, and lets a returned one be resubmitted', async () => {
    const draft = await call('operate.usecaraddRecord', {
      uid: '1',
      menuid: '111',
      ynum: 'YC20261201001',
      status: '1',
      imgs: [],
    })
    expect(draft).toMatchObject({ code: 0, msg: '提交成功', data: { status: '1' } })
    const chain = await call('operate.workFlow', { number: draft.data.number, showtype: 'flow' })
    // Right after submission the applicant's own step already stands at "2" and the manager's at
    // "1", while the copy is still at "0".
    expect(chain.data.users.map((n: any) => [n.tips, n.status])).toEqual([
      ['发起人', '2'],
      ['部门经理', '1'],
      ['抄送', '0'],
    ])
    // `flowtype` "payflow" marks the number as an expense record's; the application's approval
    // above is sent without it.
    const decided = await call(
      'operate.updWorkFlow',
      { number: draft.data.number, flowtype: 'payflow', status: '2', uid: '2' },
      '2',
    )
    expect(decided.code).toBe(0)
    expect((await call('operate.usecarRecordInfo', { id: draft.data.id })).data.status).toBe('3')

    // The returned sample record goes back on its chain when submitted again.
    const again = await call('operate.usecaraddRecord', { id: '5', status: '1' })
    // This record belongs to YC20261110001, under which a new record was refused above.
    // Resubmitting works because `saveRecord` checks the application only when the body has no
    // `id`.
    expect(again).toMatchObject({ code: 0, data: { id: '5', status: '1', ynum: 'YC20261110001' } })
  })

  it('answers the project-implementation list by role', async () => {
    expect(await ids('operate.xiangmu', {})).toEqual(['1', '2'])
    expect(await ids('operate.xiangmu', {}, '2')).toEqual([])
  })
})
