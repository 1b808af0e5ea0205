/*
 * Runs payment requests and card top-ups through form, detail and approval, with most of the
 * weight on the money rules. Figures are checked twice, as shown on screen and as sent to the
 * server, because the two differ in rounding. Where a late claim must be cut, the `CUT` reply is
 * scripted before the form opens, since the form loads its ratio from there. The tests share the
 * `app` variable, which the hook closes and clears, and each ends by requiring an empty error
 * list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, pick, PNG, popup, tap, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const FUKUAN_FORM = '/pages/workflow/fukuan/addFukuan?menuid=143'
const FUKUAN_INFO = '/pages/workflow/fukuan/fukuanInfo'
const CHONGZHI_FORM = '/pages/workflow/chongzhi/addChongzhi?menuid=144'
const CHONGZHI_INFO = '/pages/workflow/chongzhi/chongzhiInfo'
const INBOX = '/pages/workflow/workflow/flowList'

/** A ratio whose one rung cuts every claim to 90 percent. */
const CUT = {
  code: 0,
  msg: '',
  data: { start: 0, check: '1', scale: [{ min: '1', max: '0', scale: '90', mark: '超期报销按90%' }] },
}

const submit = (a: App): Locator => top(a).getByRole('button', { name: '提 交' })
/**
 * Removes all whitespace, so expected texts must be written without any. It reads the cells once
 * and does not wait: callers either poll it or first wait for something that arrives with the
 * detail reply.
 */
const cardTexts = (a: App, box: string) =>
  top(a)
    .locator(`${box} .van-cell`)
    .allInnerTexts()
    .then((t) => t.map((s) => s.replace(/\s+/g, '')))

/**
 * Local midnight in Unix seconds, the form's default date. It is computed in the test process, so
 * that process and the browser must share a time zone. A run that crosses midnight between form
 * and check would be off by one day.
 */
function startOfToday(): number {
  const d = new Date()
  d.setHours(0, 0, 0, 0)
  return Math.floor(d.getTime() / 1000)
}

describe('the payment request form', () => {
  it('files a bid deposit as a loan through its rules, saves and submits it, and the manager approves it', async () => {
    app = await openApp({ signedIn: 'applicant', path: FUKUAN_FORM })
    await top(app).locator('.hy-flow-form').waitFor()
    const [drops] = await app.server.waitForRequests('system.dropList')
    expect(drops.body).toEqual({ menu: 'Groupid,Paykind,Tbfylx' })

    // Submitting the empty form must show the messages together, not stop at the first one, and
    // must send nothing.
    await submit(app).click()
    for (const message of [
      '发起人岗位必选',
      '费用归属部门必选',
      '业务类型必选',
      '收款人名称必填',
      '金额不能为空',
      '相关事由必填',
    ])
      await top(app).getByText(message).waitFor()
    expect(await app.server.requests('operate.addFukuan')).toEqual([])

    await pick(app, '发起岗位：', '测绘工程师')
    await pick(app, '费用归属：')
    await pick(app, '业务类型：', '投标费用')
    await field(app, '投标项目：').click()
    await top(app).getByText('高淳区不动产测绘项目投标').click()
    await field(app, '投标项目：').getByText('高淳区不动产测绘项目投标').waitFor()
    // The payment type is still free after the business type and the project are chosen. It is the
    // fee type picked next that locks it.
    expect(await field(app, '付款类型：').locator('.van-radio--disabled').count()).toBe(0)
    await pick(app, '费用类型：', '投标保证金')

    // A bid deposit is a loan: both radios locked, the amount relabelled and no reimbursed amount.
    await expect.poll(() => field(app!, '付款类型：').locator('.van-radio--disabled').count()).toBe(2)
    await field(app, '借款金额：').waitFor()
    expect(await top(app).getByText('实报金额：').count()).toBe(0)

    await field(app, '收款名称：').locator('input').fill('南京市公共资源交易中心')
    // The bank field is absent until an account number is entered, so the order of these steps
    // matters: filling the bank first would find no field.
    expect(await top(app).getByText('开户行：').count()).toBe(0)
    await field(app, '收款账号：').locator('input').fill('32050188360009000456')
    await field(app, '开户行：').locator('input').fill('中国银行南京河西支行')
    await field(app, '借款金额：').locator('input').fill('20000')
    await field(app, '付款事由：').locator('textarea').fill('高淳区不动产测绘项目投标保证金')

    // Saving a draft sends the same fields as a submission, but with status '0'. The delete button
    // appears once the draft exists.
    await top(app).getByText('存草稿').click()
    await app.toast('保存成功')
    const [draft] = await app.server.waitForRequests('operate.addFukuan')
    // Shared by the draft and the submission to prove that saving changes none of the entered
    // values. Amounts travel as the typed text, and a loan leaves `paynum` and `realnum` empty.
    const expected = {
      uid: '1',
      menuid: '143',
      job: '1',
      usedate: startOfToday(),
      paykind: 'paykind006',
      kname: '投标费用',
      pnum: 'TB2024002',
      pname: '高淳区不动产测绘项目投标',
      tbfylx: 'tbfylx005',
      fyname: '投标保证金',
      kind: '2',
      invoice: '1',
      comname: '南京市公共资源交易中心',
      banknum: '32050188360009000456',
      bankname: '中国银行南京河西支行',
      amount: '20000',
      paynum: '',
      realnum: '',
      reason: '高淳区不动产测绘项目投标保证金',
      imgs: [],
    }
    expect(draft.body).toMatchObject({ ...expected, status: '0' })
    await top(app).getByText('删 除').waitFor()

    await passButtonThrottle(app)
    await submit(app).click()
    await app.toast('提交成功')
    const saved = app.server.devserver.db.table('fukuan')[0]
    const [, sent] = await app.server.waitForRequests('operate.addFukuan', 2)
    // Id and number must match the stored row, which shows that the submission updates the draft
    // and does not file a second request.
    expect(sent.body).toMatchObject({ ...expected, id: saved.id, number: saved.number, status: '1' })

    // Above 10000 yuan the chain runs through the general manager after the department manager.
    await app.signIn('approver')
    await app.goto(INBOX)
    // The inbox may hold other rows, so the number picks out the right one.
    await top(app).locator('.hy-inbox-row', { hasText: saved.number }).click()
    // The inbox row carries the number too: wait for the detail itself.
    await top(app).getByText('申请编码：').waitFor()
    await top(app).getByText(saved.number).waitFor()
    // The route's fields show first; the cards fill once the detail reply lands.
    await expect
      .poll(() => cardTexts(app!, '.hy-expense-cards__card'))
      .toEqual(
        expect.arrayContaining([
          '付款类型：借款',
          '借款金额¥20000',
          '有无发票：有发票',
          '收款名称：南京市公共资源交易中心',
        ]),
      )
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    // One approval is not the end of this chain: the status becomes '2', not the final '3', as a
    // further approver still has to decide. It is polled because the table is read directly.
    await expect.poll(() => app!.server.devserver.db.table('fukuan')[0].status).toBe('2')
    expect(app.errors).toEqual([])
  })

  it('cuts a late reimbursement by the ratio and keeps every decimal of what it sends', async () => {
    app = await openApp({ signedIn: 'approver', open: false })
    // Must come before `goto`, otherwise the form could load its ratio from the server's normal
    // reply.
    await app.server.script('operate.flowConfig', CUT)
    await app.goto(FUKUAN_FORM)
    await top(app).locator('.hy-flow-form').waitFor()
    await pick(app, '费用归属：')
    await pick(app, '业务类型：', '项目支出')
    await field(app, '付款项目：').getByText('请选择付款项目,无项目可不选').waitFor()
    await field(app, '收款名称：').locator('input').fill('李慧芳')
    await field(app, '报销金额：').locator('input').fill('33.33')
    // 90 percent of 33.33 is 29.997, which the screen rounds to 30.00. The request below must
    // still carry 29.997.
    await field(app, '实报金额：').getByText('30.00').waitFor()
    await field(app, '实报金额：').getByText('超期报销按90%').waitFor()

    // A loan carries no figures; back to a reimbursement they are computed again.
    await field(app, '付款类型：').getByText('借款').click()
    await field(app, '借款金额：').waitFor()
    await field(app, '付款类型：').getByText('报销').click()
    await field(app, '实报金额：').getByText('30.00').waitFor()

    await field(app, '付款事由：').locator('textarea').fill('外业材料费')
    // No throttle wait is needed, as this is the first tap of the button in this test.
    await submit(app).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('operate.addFukuan')
    // The claimed amount stays text, while the reimbursed amount is sent as a number with its
    // third decimal. Sending the displayed 30.00 instead would fail here.
    expect(sent.body).toMatchObject({
      kind: '1',
      amount: '33.33',
      paynum: '33.33',
      realnum: 29.997,
      scale: '90',
    })
    expect(app.errors).toEqual([])
  })
})

describe('the payment request detail', () => {
  it('lets the applicant settle an approved loan for at most the loan, with screenshots', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${FUKUAN_INFO}?id=4` })
    await top(app).getByText('FK20261210001').waitFor()
    await cell(app, '付款进度：').getByText('待收票').waitFor()
    await field(app, '实际花销：').waitFor()

    // An empty settlement reports the missing amount and the missing pictures together.
    await top(app).getByRole('button', { name: '立 即 保 存' }).click()
    for (const message of ['实际花销金额不能为空', '相关图片资料必传'])
      await top(app).getByText(message).waitFor()

    // One cent above the approved 5000, the smallest excess that can be typed with two decimals.
    await field(app, '实际花销：').locator('input').fill('5000.01')
    const chooser = app.page.waitForEvent('filechooser')
    await top(app).locator('.fukuan-info__pay .van-uploader__upload').click()
    await (await chooser).setFiles([{ name: 'pay.png', mimeType: 'image/png', buffer: PNG }])
    await expect
      .poll(() => top(app!).locator('.hy-expense-cards__imgs .van-uploader__preview').count())
      .toBe(1)
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '立 即 保 存' }).click()
    await app.toast('实际花销金额不能大于申请金额！')
    expect(await app.server.requests('operate.addFukuan')).toEqual([])

    // Exactly the loan amount is accepted, so the limit is inclusive: 5000.01 fails and 5000
    // passes.
    await field(app, '实际花销：').locator('input').fill('5000')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '立 即 保 存' }).click()
    await app.toast('保存成功')
    const [sent] = await app.server.waitForRequests('operate.addFukuan')
    expect(sent.body).toMatchObject({
      id: '4',
      number: 'FK20261210001',
      status: '3',
      kind: '2',
      state: '2',
      paynum: '5000',
    })
    expect(sent.body.imgs).toHaveLength(1)
    // The request carried state '2', yet the stored row ends at '4': the server, not the page,
    // sets the state that follows a settlement.
    expect(app.server.devserver.db.table('fukuan').find((r) => r.id === '4')).toMatchObject({ state: '4' })
    expect(app.errors).toEqual([])
  })

  it('shows a settled loan with its spending and refund to anyone, without the settlement', async () => {
    // The address claims an amount of 1, but the cards must show 5000 from the detail reply. The
    // number awaited next is not in the address, so its appearance means the reply has landed. The
    // refund is 5000 − 4200 = 800.
    app = await openApp({ signedIn: 'approver', path: `${FUKUAN_INFO}?id=6&kind=2&amount=1` })
    await top(app).getByText('FK20261201001').waitFor()
    expect(await cardTexts(app, '.hy-expense-cards__card')).toEqual(
      expect.arrayContaining(['借款金额¥5000', '实际花销¥4200', '退款金额¥800', '付款进度：待退款']),
    )
    // The trailing colon separates the settlement field from the card cell, whose text has the
    // amount directly after the label. Without it this count would also find the card.
    expect(await top(app).getByText('实际花销：').count()).toBe(0)
    expect(await top(app).getByText('立 即 保 存').count()).toBe(0)
    await tap(top(app).locator('.van-tab', { hasText: '发票查验' }))
    const [asked] = await app.server.waitForRequests('finance.invoice')
    expect(asked.body).toMatchObject({ ynum: 'FK20261201001' })
    expect(app.errors).toEqual([])
  })

  it('shows the floating scan button to the applicant on the invoice tab of the mini-program build', async () => {
    app = await openApp({ platform: 'mp', signedIn: 'applicant', path: `${FUKUAN_INFO}?id=3` })
    await top(app).getByText('FK20261215001').waitFor()
    await cell(app, '报销进度：').getByText('待收票').waitFor()
    await top(app).getByText('超期30天,按90%报销').waitFor()
    // The button belongs to the invoice tab alone: it is absent on the opening tab, appears with
    // the invoices and is removed again on the way back. It is looked up on the whole page, not
    // within the top page as other elements are.
    expect(await app.page.locator('.van-floating-bubble').count()).toBe(0)
    await tap(top(app).locator('.van-tab', { hasText: '发票查验' }))
    await app.page.locator('.van-floating-bubble').waitFor()
    await tap(top(app).locator('.van-tab', { hasText: '申请信息' }))
    await app.page.locator('.van-floating-bubble').waitFor({ state: 'detached' })
    expect(app.errors).toEqual([])
  })
})

describe('the card top-up request', () => {
  it('files a top-up whose reimbursed amount follows the price paid, not the face value', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // The same 90 percent rule as for payment requests, again set before the form opens.
    await app.server.script('operate.flowConfig', CUT)
    await app.goto(CHONGZHI_FORM)
    await top(app).locator('.hy-flow-form').waitFor()
    const [drops] = await app.server.waitForRequests('system.dropList')
    expect(drops.body).toEqual({ menu: 'Coupon' })

    await submit(app).click()
    for (const message of [
      '发起人岗位必选',
      '充值卡券必选',
      '收款人名称必填',
      '金额不能为空',
      '相关事由必填',
    ])
      await top(app).getByText(message).waitFor()

    await pick(app, '发起岗位：', '项目负责人')
    await pick(app, '充值卡券：', '外业二组油卡')
    await field(app, '收款名称：').locator('input').fill('张明远')
    // The price paid drives the result: 33.3 at 90 percent gives 29.97.
    await field(app, '实付金额：').locator('input').fill('33.3')
    await field(app, '实报金额：').getByText('29.97').waitFor()
    await field(app, '实报金额：').getByText('超期报销按90%').waitFor()
    // The face value is filled last on purpose. Were it the basis, 35 would turn the reimbursed
    // amount into 31.50, so the unchanged 29.97 shows that it has no influence.
    await field(app, '充值金额：').locator('input').fill('35')
    await field(app, '实报金额：').getByText('29.97').waitFor()
    await field(app, '充值事由：').locator('textarea').fill('外业二组油卡充值')

    // The first tap of this button was the empty submit above: the throttle must pass first.
    await passButtonThrottle(app)
    await submit(app).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('operate.addChongzhi')
    // `amount` is the face value and `paynum` the price paid. `realnum` is the raw floating-point
    // result, shown as 29.97 but sent unrounded, so rounding before sending would break this
    // match.
    expect(sent.body).toMatchObject({
      uid: '1',
      menuid: '144',
      job: '2',
      usedate: startOfToday(),
      coupon: 'YK2026003',
      couname: '外业二组油卡',
      comname: '张明远',
      amount: '35',
      paynum: '33.3',
      realnum: 29.969999999999995,
      scale: '90',
      mark: '超期报销按90%',
      reason: '外业二组油卡充值',
      status: '1',
    })
    expect(app.errors).toEqual([])
  })

  it('resubmits a returned top-up from its detail page and comes back past it', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${CHONGZHI_INFO}?id=5` })
    await top(app).getByText('CZ20261222001').waitFor()
    // A returned request has no tabs, whereas the approved one in the next test has an invoice
    // tab.
    expect(await top(app).locator('.van-tab').count()).toBe(0)
    await top(app).getByRole('button', { name: '重 新 提 交' }).click()
    await expect.poll(() => app!.hash()).toContain('type=again')
    // Waits until the form is filled from the returned record. Changing the post earlier could
    // race with the values still arriving.
    await field(app, '充值卡券：').getByText('外业二组油卡').waitFor()
    await pick(app, '发起岗位：', '测绘工程师')
    await submit(app).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('operate.addChongzhi')
    // Keeping id and number makes this a new submission of the same request. Nothing is cut here,
    // so 760 paid gives 760 reimbursed, the first as text and the second as a number.
    expect(sent.body).toMatchObject({
      id: '5',
      number: 'CZ20261222001',
      paynum: '760',
      realnum: 760,
      status: '1',
    })
    // After the submission the app must leave the form and end on the detail page, which takes a
    // moment and is therefore polled.
    await expect.poll(() => app!.hash()).toContain('chongzhiInfo')
    expect(app.errors).toEqual([])
  })

  it('shows an approved top-up with its progress and lists its invoices on the second tab', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${CHONGZHI_INFO}?id=4` })
    await top(app).getByText('CZ20261205001').waitFor()
    // Unlike the `arrayContaining` checks above, this fixes the number and order of the cells. The
    // reimbursed cell reads as one run because its amount, 600 × 0.9 = 540, and the reason for the
    // cut lose the whitespace between them.
    expect(await cardTexts(app, '.hy-expense-cards__card')).toEqual([
      '申请编码：CZ20261205001',
      '申请员工：张明远',
      '充值日期：2026-11-05',
      '充值卡券：快递月结主卡',
      '收款名称：张明远',
      '充值金额¥600',
      '实付金额¥600',
      '实报金额：¥540超期30天,按90%报销',
      '报销进度：待付款',
      '充值事由：快递月结卡充值',
    ])
    await tap(top(app).locator('.van-tab', { hasText: '发票查验' }))
    const [asked] = await app.server.waitForRequests('finance.invoice')
    expect(asked.body).toMatchObject({ ynum: 'CZ20261205001' })
    // Paid out already: no scan, and the web build never has one.
    expect(await top(app).locator('.hy-titlebar__button').allInnerTexts()).toEqual([''])
    expect(app.errors).toEqual([])
  })
})
