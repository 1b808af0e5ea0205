// @vitest-environment node
import { describe, expect, it } from 'vitest'
import { useDevServer } from '../testing'

const { call } = useDevServer()

/**
 * The defaults ask for the caller's own requests (tab 0). `body` is spread after them so a case
 * can switch the tab, and sorting keeps list order out of the assertion.
 */
const ids = async (key: string, body: Record<string, unknown>, uid = '1') =>
  (
    (await call(key as Parameters<typeof call>[0], { page_num: 1, page_size: 50, tabIndex: 0, ...body }, uid))
      .data as any[]
  )
    .map((r) => r.id)
    .sort()

describe('payment and top-up lists', () => {
  it.each([
    ['operate.fukuan', 'loans', { kind: '2' }, ['4', '6']],
    ['operate.fukuan', 'requests without an invoice', { invoice: '0' }, ['4']],
    ['operate.fukuan', 'the approved ones', { status: '3' }, ['3', '4', '6']],
    ['operate.chongzhi', 'the card', { couname: '油卡' }, ['1', '3', '5']],
    ['operate.chongzhi', 'the progress', { state: '2,3' }, ['4', '6']],
  ])("%s filters the applicant's requests by %s", async (key, _n, body, expected) => {
    expect(await ids(key, body)).toEqual(expected)
  })

  it.each([
    ['operate.fukuan', ['2']],
    ['operate.chongzhi', ['2']],
  ])('%s puts the pending requests before the department manager', async (key, expected) => {
    expect(await ids(key, { tabIndex: 1 }, '2')).toEqual(expected)
  })

  // The limit is exclusive: 10000 is not above it, while 10000.01 adds the second approver.
  it.each([
    ['143', '10000', ['部门经理', '抄送']],
    ['143', '10000.01', ['部门经理', '总经理', '抄送']],
    ['144', '99999', ['部门经理', '抄送']],
  ])('menu %s asks %s yuan through %j', async (menuid, amount, tips) => {
    // With a `showtype` other than "flow", the chain is built from this body, so `amount` counts
    // without any saved document.
    const reply = await call('operate.workFlow', {
      uid: '1',
      flowtype: 'useflow',
      showtype: 'show',
      menuid,
      amount,
    })
    // The first node is the applicant, not a step.
    expect(reply.data.users.slice(1).map((n: any) => n.tips)).toEqual(tips)
  })
})

// Loan 4 must be unsettled at the start of each case, although some cases settle it.
describe('the settlement of an approved loan', () => {
  const info = async (id: string) => (await call('operate.fukuanInfo', { id }, '1')).data

  // On the loan of 5000, 4200 spent leaves 5000 - 4200 = 800 and state "3"; 5000.00 leaves 0 and
  // state "4".
  it.each([
    ['part of the loan spent', '4200', { realnum: '800', state: '3' }],
    ['the whole loan spent', '5000.00', { realnum: '0', state: '4' }],
  ])('takes %s and sets the refund', async (_n, paynum, expected) => {
    const doc = await info('4')
    const reply = await call('operate.addFukuan', { ...doc, paynum, imgs: ['/uploads/pay.png'] }, '1')
    expect(reply).toMatchObject({ code: 0, msg: '保存成功' })
    expect(await info('4')).toMatchObject({ ...expected, paynum, status: '3', imgs: ['/uploads/pay.png'] })
  })

  it.each([
    ['more than the loan', '1', { paynum: '5000.01' }, '实际花销金额不能大于申请金额！'],
    ['no screenshots', '1', { paynum: '100', imgs: [] }, '相关图片资料必传'],
    ['another user', '2', { paynum: '100' }, '只能结算自己的借款'],
  ])('refuses %s', async (_n, uid, body, msg) => {
    const doc = await info('4')
    // `body` comes last so that its empty `imgs` replaces the valid screenshot.
    const reply = await call('operate.addFukuan', { ...doc, imgs: ['/uploads/pay.png'], ...body }, uid)
    expect(reply).toMatchObject({ code: 1, msg })
    expect(await info('4')).toMatchObject({ paynum: '', state: '2' })
  })

  // Request 3 is approved, so the save goes to the settlement, which turns it down because its
  // `kind` is not "2".
  it('refuses a settlement of a reimbursement', async () => {
    const doc = await info('3')
    expect(await call('operate.addFukuan', { ...doc, paynum: '1' }, '1')).toMatchObject({ code: 1 })
  })
})
