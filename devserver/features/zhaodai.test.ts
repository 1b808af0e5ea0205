// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

const { call } = useDevServer()

/**
 * `body` is spread last, so a case can replace the defaults, as the manager's test does with
 * `tabIndex`. The ids keep the reply's order; callers sort them because only membership matters
 * here.
 */
const ids = async (body: Record<string, unknown>, uid = '1') =>
  (
    (await call('operate.zhaodai', { page_num: 1, page_size: 50, menuid: '113', tabIndex: 0, ...body }, uid))
      .data as any[]
  ).map((r) => r.id)

const info = async (id: string) => (await call('operate.zhaodaiInfo', { id }, '1')).data

describe('reception lists', () => {
  // A progress of "1,2" accepts either state. The day case sends a range whose two ends are equal
  // and still expects a hit, so both ends count as inside.
  it.each([
    ['the guest', { cname: '罗志' }, ['2', '4']],
    ['the progress', { state: '1,2' }, ['3', '4']],
    ['the status and the guest', { status: '3', cname: '罗国平' }, ['3']],
    ['the reception day', { usedate: '1797004800,1797004800' }, ['3']],
  ])("filter the applicant's receptions by %s", async (_n, body, expected) => {
    expect((await ids(body)).sort()).toEqual(expected)
  })

  it('puts the pending receptions before the department manager', async () => {
    expect((await ids({ tabIndex: 1 }, '2')).sort()).toEqual(['2', '7'])
  })
})

describe('the chain of a reception', () => {
  // The second amount lies one cent above the 5000 yuan limit, the smallest step that brings in
  // "总经理".
  it.each([
    ['1000', ['部门经理', '抄送']],
    ['5000.01', ['部门经理', '总经理', '抄送']],
  ])('for %s yuan runs through %j', async (amount, tips) => {
    const reply = await call('operate.workFlow', {
      uid: '1',
      flowtype: 'useflow',
      showtype: 'show',
      menuid: '113',
      job: '1',
      amount,
    })
    expect(reply.data.cols).toEqual(['job', 'amount'])
    // The first node is the applicant, so `slice(1)` leaves the approvers and the copy.
    expect(reply.data.users.slice(1).map((n: any) => n.tips)).toEqual(tips)
  })

  it('leaves an approved reception waiting for reimbursement', async () => {
    // This one approval completes the chain: the copy to user 3 does not hold it up.
    await call('operate.updWorkFlow', { number: 'ZD20261220001', status: '2', remark: '同意', uid: '2' }, '2')
    expect(await info('2')).toMatchObject({ status: '3', state: '1' })
  })
})

describe('the reimbursement of an approved reception', () => {
  // 600 is exactly the requested amount of reception 3, so it must pass, while 600.01 below must
  // not.
  const filed = { paynum: '600', result: '达成合作意向', imgs: ['/uploads/a.png'] }

  it('stores the spending, the result and the pictures and moves the reception on to payment', async () => {
    const doc = await info('3')
    // Sends a changed `amount` along; the 600 expected afterwards shows that filing leaves the
    // request itself as it was.
    const reply = await call('operate.addZhaodai', { ...doc, ...filed, amount: '99999', status: '3' }, '1')
    expect(reply).toMatchObject({ code: 0, msg: '保存成功' })
    expect(await info('3')).toMatchObject({ ...filed, amount: '600', status: '3', state: '2' })
  })

  // Each case breaks one rule of an otherwise valid filing. They expect reception 3 in state "1"
  // again although the test above moved it to "2", so every test depends on starting from fresh
  // sample data.
  it.each([
    ['another user', '2', {}, '只能报销自己的申请'],
    ['spending above the request', '1', { paynum: '600.01' }, '实际花销金额不能大于申请金额！'],
    ['no spending', '1', { paynum: '' }, '实际花销金额不能为空'],
    ['no result', '1', { result: '' }, '相关结果不能为空'],
    ['no pictures', '1', { imgs: [] }, '相关图片资料必传'],
  ])('is refused for %s', async (_n, uid, change, msg) => {
    const doc = await info('3')
    const reply = await call('operate.addZhaodai', { ...doc, ...filed, ...change }, uid)
    expect(reply).toMatchObject({ code: 1, msg })
    // Checks that a refusal wrote nothing.
    expect(await info('3')).toMatchObject({ state: '1', imgs: [] })
  })

  it('is refused once the reception has been reimbursed', async () => {
    const doc = await info('4')
    // The state is checked before the amounts, so this message comes first whatever `paynum` says.
    expect(await call('operate.addZhaodai', { ...doc, paynum: '400' }, '1')).toMatchObject({
      code: 1,
      msg: '该申请已报销',
    })
  })
})
