/*
 * Drives the mailing, scrapping and contract request pages in a browser against a development
 * server, and checks both what a page shows and what it posts. Tests share the `app` variable:
 * each opens its own app into it and the hook below closes it. In the first two tests the
 * applicant files a request, the stored row is read from the server's table, and the approver then
 * opens that row by its id, so the steps depend on their order. The contract test starts from a
 * row that already exists and goes from the approver back to the applicant.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, pick, popup, tap, top } from './support/ui'

let app: App | undefined
// Clearing the variable matters when a later test fails before its app has opened: the hook would
// otherwise close the previous app a second time.
afterEach(async () => {
  await app?.close()
  app = undefined
})

const YOUJI_FORM = '/pages/workflow/youji/addYouji?menuid=145'
const BAOFEI_FORM = '/pages/workflow/baofei/addBaofei?menuid=146'

/** A ratio whose one rung cuts every claim to 90 percent. */
const CUT = {
  code: 0,
  msg: '',
  data: { start: 0, check: '1', scale: [{ min: '1', max: '0', scale: '90', mark: '超期报销按90%' }] },
}

const submit = (a: App): Locator => top(a).getByRole('button', { name: '提 交' })
/**
 * Strips whitespace inside each text, so a label and its value on separate lines compare as one
 * string such as "邮寄费用¥25".
 */
const texts = (l: Locator) => l.allInnerTexts().then((t) => t.map((s) => s.replace(/\s+/g, '')))

describe('the mailing request', () => {
  it('files a request handed over in person, cut by the ratio, and once approved opens its invoice tab', async () => {
    // Opening is held back so that the ratio reply is scripted before the form loads.
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.flowConfig', CUT)
    await app.goto(YOUJI_FORM)
    await top(app).locator('.hy-flow-form').waitFor()
    const [drops] = await app.server.waitForRequests('system.dropList')
    expect(drops.body).toEqual({ menu: 'Mail,Groupid' })

    await pick(app, '发起岗位：', '测绘工程师')
    await pick(app, '费用归属：')
    await field(app, '邮寄项目：').click()
    await top(app).getByText('浦口区地形图测绘项目').click()
    await field(app, '邮寄项目：').getByText('浦口区地形图测绘项目').waitFor()
    // The project is chosen and then cleared again. The empty `pnum` in the posted body below
    // shows that clearing also reaches the data, not just the display.
    await field(app, '邮寄项目：').locator('.van-icon-clear').click()
    await field(app, '邮寄项目：').getByText('请选择邮寄项目,无项目可不选').waitFor()

    await pick(app, '邮寄方式：', '上门自取')
    // Collection in person needs no phone or address, so both fields leave the form. The detail
    // page is checked for the missing phone cell later as well.
    expect(await top(app).getByText('收件电话：').count()).toBe(0)
    expect(await top(app).getByText('收件地址：').count()).toBe(0)
    await field(app, '快递单号：').locator('input').fill('ZQ-0101')
    await field(app, '收件姓名：').locator('input').fill('刘倩')
    await field(app, '邮寄事由：').locator('textarea').fill('发票原件交财务')
    await field(app, '邮寄费用：').locator('input').fill('25')
    // 90 percent of 25 is 22.5. The form writes it with two decimals, while the body carries the
    // number 22.5 beside the typed text '25'.
    await field(app, '实报金额：').getByText('22.50').waitFor()
    await field(app, '实报金额：').getByText('超期报销按90%').waitFor()

    await submit(app).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('operate.addYouji')
    expect(sent.body).toMatchObject({
      uid: '1',
      menuid: '145',
      job: '1',
      mail: '4',
      mailname: '上门自取',
      mail_extend: '3',
      mailcode: 'ZQ-0101',
      recname: '刘倩',
      amount: '25',
      realnum: 22.5,
      scale: '90',
      status: '1',
      pnum: '',
    })
    // The first row is taken as the request just filed; its id and number carry the approver's
    // steps.
    const saved = app.server.devserver.db.table('youji')[0]!

    await app.signIn('approver')
    await app.goto(`/pages/workflow/youji/youjiInfo?id=${saved.id}`)
    await top(app).getByText(saved.number).waitFor()
    expect(await texts(top(app).locator('.hy-expense-cards__card .van-cell'))).toEqual(
      expect.arrayContaining(['收件姓名：刘倩', '邮寄费用¥25', '实报金额：¥22.5超期报销按90%']),
    )
    expect(await top(app).getByText('收件电话：').count()).toBe(0)
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    // The stored status is polled because the toast alone does not prove what the table holds. The
    // `!` is needed since TypeScript drops the narrowing of a reassignable variable inside a
    // callback.
    await expect.poll(() => app!.server.devserver.db.table('youji')[0]!.status).toBe('3')

    await app.signIn('applicant')
    await app.goto(`/pages/workflow/youji/youjiInfo?id=${saved.id}`)
    await cell(app, '邮寄进度：').getByText('待收票').waitFor()
    await tap(top(app).locator('.van-tab', { hasText: '发票查验' }))
    const [invoices] = await app.server.waitForRequests('finance.invoice')
    // Invoices are looked up by the request's number, not by its id.
    expect(invoices.body).toMatchObject({ ynum: saved.number })
    expect(app.errors).toEqual([])
  })
})

describe('the scrapping request', () => {
  it('chooses a set on the scrap asset page, checks every item and shows the amounts the server computed', async () => {
    app = await openApp({ signedIn: 'applicant', path: BAOFEI_FORM })
    await top(app).locator('.hy-flow-form').waitFor()
    await pick(app, '发起岗位：', '测绘工程师')
    await pick(app, '费用归属：')

    await field(app, '物品名称：').click()
    await top(app).locator('.zichan__row').first().waitFor()
    await top(app).locator('input[type="search"]').fill('全站仪')
    await top(app).locator('input[type="search"]').press('Enter')
    await expect.poll(() => top(app!).locator('.zichan__row').count()).toBe(3)
    await tap(top(app).locator('.van-tab', { hasText: '耗材' }))
    // The page has asked for this list before, so the latest request is the one to compare. It
    // shows that the typed keyword survives the change of tab.
    await expect
      .poll(() => app!.server.requests('workflow.baofeiZichan').then((r) => r.at(-1)?.body))
      .toMatchObject({
        keyword: '全站仪',
        kind: '3',
      })
    // Waiting for the empty list proves that the tab has settled before the test goes back to the
    // fixed assets.
    await top(app).getByText('暂无数据').waitFor()
    await tap(top(app).locator('.van-tab', { hasText: '固定资产' }))
    await top(app).locator('.zichan__row', { hasText: '套装' }).click()

    await top(app).locator('.hy-flow-form').waitFor()
    await expect.poll(() => field(app!, '物品名称：').locator('input').inputValue()).toBe('全站仪 TS09 套装')
    await field(app, '默认配置：').getByText('同步报废').waitFor()
    await field(app, '报废事由：').locator('textarea').fill('跌落损坏')

    // A second item left empty must block the whole request. The message ends with 2, the position
    // of the item at fault, and nothing is posted.
    await top(app).getByText('增加物品').click()
    await submit(app).click()
    await app.toast('请请选择报废物品 2')
    expect(await app.server.requests('workflow.addBaofei')).toEqual([])
    await top(app).locator('.add-baofei__del').click()
    // The same button was pressed a moment ago, so its throttle has to run out before the next
    // press counts.
    await passButtonThrottle(app)
    await submit(app).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('workflow.addBaofei')
    // `toMatchObject` compares array lengths too, so the single entry in `objs` proves that the
    // deleted item is not sent. The department was picked without naming an option, hence a check
    // for just some value.
    expect(sent.body).toMatchObject({
      status: '1',
      groupid: expect.anything(),
      zcnum: '',
      objs: [
        { name: '全站仪 TS09 套装', number: 'ZC-GD-0042', num: '1', kcnum: '2', level: '2', child: '1' },
      ],
    })
    const saved = app.server.devserver.db.table('baofei')[0]!

    await app.signIn('approver')
    await app.goto(`/pages/workflow/baofei/baofeiInfo?id=${saved.id}`)
    // The request's total and its one item: the same amount, as the server priced it from the register.
    await cell(app, '报废金额：').getByText('4300 元').first().waitFor()
    await tap(top(app).locator('.van-tab', { hasText: '报废明细' }))
    // The full list is compared in order, so an additional or missing cell fails the test.
    expect(await texts(top(app).locator('.baofei-info__item .van-cell'))).toEqual([
      '报废物品1',
      '物品名称：全站仪TS09套装',
      '物品编码：ZC-GD-0042',
      '报废数量：1套',
      '报废金额：4300元',
      '报废事由：跌落损坏',
    ])
    await top(app).getByRole('button', { name: '立 即 审 批' }).waitFor()
    expect(app.errors).toEqual([])
  })
})

describe('the contract review request', () => {
  it('lets the approver send it back to the applicant, who is then told to resubmit on the web', async () => {
    app = await openApp({ signedIn: 'approver', path: '/pages/workflow/hetong/hetongInfo?id=13' })
    await top(app).getByText('HT20261218001').waitFor()
    await top(app).getByText('附件:地下管线探测合同.pdf').waitFor()
    expect(await top(app).getByText('提交操作请在网页端操作').count()).toBe(0)
    await top(app).getByText('退 回').click()
    await tap(popup(app).getByText('发起人（张明远）'))
    await popup(app).locator('textarea').fill('请补充报价单')
    await tap(popup(app).getByText('确定'))
    await app.toast('已退回发起人')
    // While the row is missing, the optional chaining yields undefined and the poll simply tries
    // again instead of throwing.
    await expect
      .poll(() => app!.server.devserver.db.table('hetong').find((r) => r.id === '13')?.status)
      .toBe('5')

    await app.signIn('applicant')
    await app.goto('/pages/workflow/hetong/hetongInfo?id=13')
    await top(app).getByText('备注：合同审核申请涉及PDF格式合同附件上传，提交操作请在网页端操作。').waitFor()
    // Without the action bar the applicant has no way to resubmit here, which fits the note shown
    // above.
    expect(await top(app).locator('.hy-flow-detail__bar').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})
