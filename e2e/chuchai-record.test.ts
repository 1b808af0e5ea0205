/*
 * Follows a business-trip expense record through filing, approval, resubmission and deletion,
 * using a test server whose requests and tables can be inspected. The applicant's tests that start
 * from a trip open its expense tab, go through a card or the title button to the form, and end
 * back on that tab, where the list must reflect the change. The approver's test opens a record
 * directly and decides it. Page text, the address hash and request bodies are checked together, so
 * a figure has to be right both on screen and in what is sent.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { expenseConfig, openRecordsTab, submitFor } from './support/expense'
import { card, cell, field, passButtonThrottle, pick, PNG, popup, tap, titleButton, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const INFO = '/pages/workflow/chuchai/chuchaiInfo'
const FORM = '/pages/workflow/chuchai/addChuchaiRecord'
const RECORD = '/pages/workflow/chuchai/chuchaiRecordInfo'
const openRecords = (a: App, id: string) => openRecordsTab(a, `${INFO}?id=${id}&menuid=112`, '出差费用')

const typed = (a: App, label: string) => field(a, label).locator('input')
/**
 * Reads the input's value, which works for calculated amounts as well as typed ones.
 */
const total = (a: App, label: string) => typed(a, label).inputValue()

describe('filing a business-trip expense record', () => {
  it('works the figures out, checks the rows shown, files the record and shows it on the trip', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // The app is started without a page so that this answer is in place before the form asks for
    // its configuration.
    await app.server.script('operate.flowConfig', { ...expenseConfig(), times: -1 } as any)
    await openRecords(app, '2')
    await titleButton(app).click()
    await top(app).locator('.hy-flow-form').waitFor()
    // The trip hands its number, project and modes to the form in the address; the configuration
    // request below is built from the same values.
    expect(await app.hash()).toBe(
      `#${FORM}?menuid=112&ynum=CC20261118001&tmode=3&tmode_extend=3&pnum=XM2024001`,
    )
    const [config] = await app.server.waitForRequests('operate.flowConfig')
    expect(config.body).toEqual({ tmode: '3', ynum: 'CC20261118001', menuid: '112' })
    expect((await app.server.waitForRequests('system.dropList'))[0].body).toEqual({ menu: 'Oilcard' })
    // A hired car: the hire, the refuelling block, charging and the mileage; no position.
    await field(app, '租车费用：').waitFor()
    await field(app, '加油方式：').waitFor()
    await field(app, '行驶里程：').waitFor()
    expect(await top(app).getByText('私车油费：').count()).toBe(0)
    expect(await top(app).getByText('当前位置：').count()).toBe(0)
    expect(await top(app).getByText('住宿房间：').count()).toBe(0)

    await pick(app, '发起岗位：', '测绘工程师')
    await field(app, '费用日期：').click()
    // Confirming without moving the picker accepts the date it opens on.
    await tap(popup(app).locator('.van-picker__confirm'))
    await typed(app, '补助金额：').fill('150')
    await typed(app, '住宿费用：').fill('320')
    await typed(app, '租车费用：').fill('260')
    await pick(app, '加油方式：', '油卡加油')
    await pick(app, '油卡名称：', '中石化加油卡')
    await typed(app, '加油金额：').fill('200')
    await typed(app, '交通费用：').fill('33.33')
    // 150 + 320 + 260 + 200 + 33.33 = 963.33: allowance, lodging, hire, fuel and transport.
    expect(await total(app, '费用合计：')).toBe('963.33')
    // The card's refuelling is not owed to the applicant.
    expect(await total(app, '应报金额：')).toBe('763.33')
    // Paying in cash puts the 200 back into the amount owed and drops the card row. The card
    // picked earlier must not linger: oilcard and cardname are sent empty below.
    await pick(app, '加油方式：', '现金加油')
    expect(await top(app).getByText('油卡名称：').count()).toBe(0)
    expect(await total(app, '应报金额：')).toBe('963.33')
    // Ninety percent of 963.33 is 866.997, rounded to two decimals as 867.00. The record is later
    // sent with scale 90 and the matching remark.
    expect(await total(app, '实报金额：')).toBe('867.00')
    await field(app, '实报金额：').getByText('按九成报销').waitFor()

    // Rows that follow an amount bring their rules; nothing is posted while one fails.
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    // Lodging of 320 calls for a room count and transport of 33.33 for its details; pictures are
    // required as well.
    for (const message of ['住宿房间数必填', '交通费明细必填', '相关图片资料必传'])
      await top(app).getByText(message).waitFor()
    expect(await top(app).getByText('日程说明必填').count()).toBe(0)
    expect(await app.server.requests('operate.addChuchaiRecord')).toEqual([])
    await typed(app, '住宿房间：').fill('1')
    await field(app, '交通费明细：').locator('textarea').fill('高速过路费')
    await typed(app, '行驶里程：').fill('186')
    await field(app, '行程说明：').locator('textarea').fill('公司至东坝镇往返')
    await typed(app, '车辆状况：').fill('正常')

    // The promise is created before the click and awaited after it, since a chooser that opens
    // before anyone listens would be missed.
    const chooser = app.page.waitForEvent('filechooser')
    await top(app).locator('.hy-expense-form__imgs .van-uploader__upload').click()
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
    // The preview shows that the picture was taken in by the form before it is submitted.
    await top(app).locator('.hy-expense-form__imgs .van-uploader__preview-image').waitFor()
    await submitFor(app, '提交成功')

    const [sent] = await app.server.waitForRequests('operate.addChuchaiRecord')
    expect(sent.body).toMatchObject({
      uid: '1',
      menuid: '112',
      ynum: 'CC20261118001',
      pnum: 'XM2024001',
      tmode: '3',
      tmode_extend: '3',
      job: '1',
      buzhu: '150',
      zhusu: '320',
      room: '1',
      yongche: '260',
      refuel: '3',
      oilcard: '',
      cardname: '',
      jyje: '200',
      jiaotong: '33.33',
      jtinfo: '高速过路费',
      mileage: '186',
      richeng: '公司至东坝镇往返',
      ckinfo: '正常',
      amount: '963.33',
      paynum: '963.33',
      realnum: '867.00',
      scale: 90,
      mark: '按九成报销',
      status: '1',
    })
    // Holds only for a whole number: a fraction would be cut, and a numeric string would differ in
    // type from the floored result.
    expect(sent.body.usedate).toBe(Math.floor(sent.body.usedate))
    expect(sent.body.imgs).toHaveLength(1)
    // Back on the trip's expense tab, which lists the new record.
    await card(app, '963.33').getByText('待审批').waitFor()
    expect(app.errors).toEqual([])
  })

  it('shows a submitted record with the visits of its trip and lets the manager approve it', async () => {
    app = await openApp({ signedIn: 'approver', path: `${RECORD}?id=5` })
    await top(app).getByText('CCBX20261210001').waitFor()
    expect(await cell(app, '私车油费：').innerText()).toContain('¥ 180')
    expect(await cell(app, '行驶里程：').innerText()).toContain('210 km')
    expect(await cell(app, '交通费明细：').innerText()).toContain('停车费')
    expect(await cell(app, '同行人员：').innerText()).toContain('徐静')
    expect(await cell(app, '出差项目：').innerText()).toContain('浦口区地形图测绘项目')
    expect(await top(app).getByText('加油方式：').count()).toBe(0)
    await cell(app, '实报金额：').getByText('逾期提交，按80%报销').waitFor()
    await top(app).getByText('拜访记录（3）').waitFor()
    const visits = top(app).locator('.chuchai-record-info__visit')
    // nth counts from zero, so this is the second of the three visits.
    expect(await visits.nth(1).innerText()).toContain('徐静 上门拜访 江浦街道办事处 的拜访记录')

    // The visit detail page may not be written yet: the navigator then says so and the record stays.
    await visits.nth(1).click()
    const missing = app.page.locator('.van-toast', { hasText: '拜访详情：暂未开放' })
    const visitUrl = '#/pages/market/custom/detail?id=4'
    // Either outcome ends the wait. Going back is needed only if the detail page really opened;
    // after the toast the record is still in front.
    await expect.poll(async () => (await app!.hash()) === visitUrl || (await missing.isVisible())).toBe(true)
    if ((await app.hash()) === visitUrl) await app.page.goBack()
    await top(app).getByText('CCBX20261210001').waitFor()

    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    const [decided] = await app.server.waitForRequests('operate.updWorkFlow')
    // The '2' sent here is the decision, not the record's new state: the stored record ends up
    // with status '3', as read from the table below.
    expect(decided.body).toMatchObject({
      number: 'CCBX20261210001',
      flowtype: 'payflow',
      menuid: '112',
      status: '2',
      uid: '2',
    })
    await expect.poll(() => top(app!).getByRole('button', { name: '立 即 审 批' }).count()).toBe(0)
    expect(app.server.devserver.db.table('chuchaiRecord').find((r) => r.id === '5')?.status).toBe('3')
    // Loaded again after the decision, with its visits.
    await expect.poll(async () => (await app!.server.requests('operate.chuchaiRecordInfo')).length).toBe(2)
    await top(app).getByText('拜访记录（3）').waitFor()
    expect(app.errors).toEqual([])
  })

  it('resubmits a returned record through its rules and goes back past its detail to the trip', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await openRecords(app, '2')
    await card(app, 'CCBX20261124001').click()
    await top(app).getByText('拜访记录（2）').waitFor()
    await top(app).getByRole('button', { name: '重 新 提 交' }).click()
    await top(app).locator('.hy-flow-form').waitFor()
    expect(await app.hash()).toBe(`#${FORM}?id=3&menuid=112&type=again`)
    // The stored remark shows that the record has loaded, so the missing delete button is judged
    // on a filled form.
    await expect.poll(() => field(app!, '备注说明：').locator('textarea').inputValue()).toBe('补充住宿票据')
    expect(await top(app).getByRole('button', { name: '删 除' }).count()).toBe(0)
    // Asked again with the stored record's trip.
    await expect
      .poll(async () => (await app!.server.requests('operate.flowConfig')).map((r) => r.body.ynum))
      .toContain('CC20261118001')

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await top(app).getByText('日期必选').waitFor()
    await top(app).getByText('补助金额必填').waitFor()
    expect(await app.server.requests('operate.addChuchaiRecord')).toEqual([])
    await field(app, '费用日期：').click()
    await tap(popup(app).locator('.van-picker__confirm'))
    // An empty allowance is refused, but an explicit 0 satisfies the rule and gives a total of
    // 0.00.
    await typed(app, '补助金额：').fill('0')
    expect(await total(app, '费用合计：')).toBe('0.00')
    await submitFor(app, '提交成功')
    const [sent] = await app.server.waitForRequests('operate.addChuchaiRecord')
    expect(sent.body).toMatchObject({ id: '3', number: 'CCBX20261124001', status: '1', amount: '0.00' })
    // The form was reached through the record's detail, yet submitting lands on the trip itself.
    await expect.poll(() => app!.hash()).toBe(`#${INFO}?id=2&menuid=112`)
    await card(app, 'CCBX20261124001').getByText('待审批').waitFor()
    expect(app.errors).toEqual([])
  })

  it('reopens a draft from the trip and deletes it', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await openRecords(app, '2')
    await card(app, 'CCBX20261125001').click()
    await top(app).locator('.hy-flow-form').waitFor()
    // Unlike the returned record above, a draft's card leads straight to the form, with no detail
    // page between.
    expect(await app.hash()).toBe(`#${FORM}?menuid=112&id=1`)
    await expect.poll(() => total(app!, '租车费用：')).toBe('260')
    expect(await total(app, '费用合计：')).toBe('380.00')
    await passButtonThrottle(app)
    await top(app).getByText('删 除').click()
    await app.toast('删除成功')
    const [deleted] = await app.server.waitForRequests('operate.delFlow')
    // Deletion identifies the record by its number, not by the id in the address.
    expect(deleted.body).toEqual({ number: 'CCBX20261125001', flowtype: 'payflow', menuid: '112' })
    await expect.poll(() => app!.hash()).toBe(`#${INFO}?id=2&menuid=112`)
    // Polled because the list may still show the old card for a moment after the return.
    await expect.poll(() => card(app!, 'CCBX20261125001').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})
