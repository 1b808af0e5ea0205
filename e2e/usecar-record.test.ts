/*
 * Takes vehicle-use expense records through filing, approval, resubmission and deletion, entering
 * mostly from the record tab of an application. Form tests check three things in turn: the route
 * that was opened, the figures or stored values in the fields, and the request body. They then
 * follow the way back to the application, whose record tab has to show the outcome. The approval
 * test also reads the server's own table, since the decision sent and the status stored are
 * different codes.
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

const INFO = '/pages/workflow/usecar/usecarInfo'
const FORM = '/pages/workflow/usecar/addusecarRecord'
const RECORD = '/pages/workflow/usecar/usecarRecordInfo'
/**
 * The browser reports this position; the form turns it into the street address that is later
 * posted with the record.
 */
const HERE = { latitude: 32.0603, longitude: 118.7969 }
const openRecords = (a: App, id: string) => openRecordsTab(a, `${INFO}?id=${id}&menuid=111`, '用车记录')

describe('filing a vehicle-use expense record', () => {
  it('works the figures out, asks for the pictures, files the record and shows it on the record tab', async () => {
    // Permission, position and flow settings have to be in place before the form opens, because it
    // asks for them while loading.
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.context.grantPermissions(['geolocation'])
    await app.context.setGeolocation(HERE)
    await app.server.script('operate.flowConfig', { ...expenseConfig(), times: -1 } as any)
    await openRecords(app, '2')
    await titleButton(app).click()
    await top(app).locator('.hy-flow-form').waitFor()
    // The route hands the form the application's number, its project and its type; the settings
    // request below is built from them.
    expect(await app.hash()).toBe(
      `#${FORM}?menuid=111&ynum=YC20261201001&pnum=XM2026015&tmode=3&tmode_extend=3`,
    )
    const [config] = await app.server.waitForRequests('operate.flowConfig')
    expect(config.body).toEqual({ tmode: '3', ynum: 'YC20261201001', menuid: '111' })
    expect((await app.server.waitForRequests('system.dropList'))[0].body).toEqual({ menu: 'Oilcard' })
    // The address arrives only after the position has been looked up, so the field is polled.
    await expect.poll(() => field(app!, '当前位置：').locator('textarea').inputValue()).toContain('中山路')
    // A hire: the rental row, the refuelling block and charging; no private-car row.
    expect(await top(app).getByText('私车油费：').count()).toBe(0)
    await field(app, '充电费用：').waitFor()

    await pick(app, '发起岗位：', '测绘工程师')
    await field(app, '用车日期：').click()
    await tap(popup(app).locator('.van-picker__confirm'))
    await field(app, '租车费用：').locator('input').fill('260')
    await pick(app, '加油方式：', '油卡加油')
    await pick(app, '油卡名称：', '中石化加油卡')
    await field(app, '加油金额：').locator('input').fill('200')
    await field(app, '加油里程：').locator('input').fill('45210')
    // Both distances take whole kilometres only, so both open the numeric keypad.
    for (const label of ['行驶里程：', '加油里程：'])
      expect(await field(app, label).locator('input').getAttribute('inputmode')).toBe('numeric')
    await field(app, '过路费：').locator('input').fill('20')
    // 260 hire + 200 fuel + 20 toll = 480. With the fuel card the 200 comes off again, which
    // leaves 280 owed.
    expect(await field(app, '费用合计：').locator('input').inputValue()).toBe('480.00')
    // The card's refuelling is not owed to the applicant.
    expect(await field(app, '应报金额：').locator('input').inputValue()).toBe('280.00')
    // Paying cash puts the 200 back into the owed sum, and the card row goes; its earlier choice
    // must not be posted, so oilcard is expected empty. The payout is 480 × 0.9 = 432.
    await pick(app, '加油方式：', '现金加油')
    expect(await top(app).getByText('油卡名称：').count()).toBe(0)
    expect(await field(app, '应报金额：').locator('input').inputValue()).toBe('480.00')
    expect(await field(app, '实报金额：').locator('input').inputValue()).toBe('432.00')
    await field(app, '实报金额：').getByText('按九成报销').waitFor()

    await field(app, '行驶里程：').locator('input').fill('126')
    await field(app, '行程说明：').locator('textarea').fill('库区外业往返')
    // The extra 15 raises the total to 495 and makes an explanation mandatory, which is the first
    // message expected below.
    await field(app, '其他费用：').locator('input').fill('15')
    // A rule that fails shows beside its row, without a toast.
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await top(app).getByText('其他费用明细必填').waitFor()
    await top(app).getByText('相关图片资料必传').waitFor()
    // Both messages are on screen by now, so the submit has been handled and was held back by the
    // rules.
    expect(await app.server.requests('operate.usecaraddRecord')).toEqual([])
    await field(app, '其他费用说明：').locator('textarea').fill('停车费')

    // The wait is set up before the click; the chooser event could otherwise fire with nobody
    // listening.
    const chooser = app.page.waitForEvent('filechooser')
    await top(app).locator('.hy-expense-form__imgs .van-uploader__upload').click()
    await (await chooser).setFiles({ name: 'odometer.png', mimeType: 'image/png', buffer: PNG })
    // The preview shows that the picture has reached the form; submitting earlier could still fail
    // the picture rule.
    await top(app).locator('.hy-expense-form__imgs .van-uploader__preview-image').waitFor()
    await submitFor(app, '提交成功')

    const [sent] = await app.server.waitForRequests('operate.usecaraddRecord')
    // Sums go out as text with two decimals: 200 + 260 + 20 + 15 = 495.00, and 90 percent of that
    // is 445.50. Amounts typed by hand keep the form in which they were entered.
    expect(sent.body).toMatchObject({
      uid: '1',
      menuid: '111',
      ynum: 'YC20261201001',
      pnum: 'XM2026015',
      tmode_extend: '3',
      job: '1',
      yongche: '260',
      refuel: '3',
      oilcard: '',
      jyje: '200',
      jylc: '45210',
      guolufei: '20',
      other: '15',
      otherinfo: '停车费',
      mileage: '126',
      amount: '495.00',
      paynum: '495.00',
      realnum: '445.50',
      scale: 90,
      mark: '按九成报销',
      address: '江苏省南京市玄武区中山路268号',
      status: '1',
    })
    expect(sent.body.imgs).toHaveLength(1)
    // Back on the application's record tab, which lists the new record.
    await card(app, '445.50').getByText('待审批').waitFor()
    expect(app.errors).toEqual([])
  })

  it('lets the manager approve a submitted record from its detail', async () => {
    app = await openApp({ signedIn: 'approver', path: `${RECORD}?id=4` })
    await top(app).getByText('YCBX20261118001').waitFor()
    await cell(app, '加油方式：').getByText('现金加油').waitFor()
    await cell(app, '其他费用说明：').getByText('停车费').waitFor()
    await cell(app, '实报金额：').getByText('逾期提交，按80%报销').waitFor()
    // A single match: the payment screenshot row must not be repeated.
    expect(await top(app).getByText('付款截图：').count()).toBe(1)
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    // The popup is confirmed as it opens; that default posts status '2', an approval.
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    const [decided] = await app.server.waitForRequests('operate.updWorkFlow')
    expect(decided.body).toMatchObject({
      number: 'YCBX20261118001',
      flowtype: 'payflow',
      status: '2',
      uid: '2',
    })
    // The detail has to refresh after the decision, otherwise the approver could press the button
    // again.
    await expect.poll(() => top(app!).getByRole('button', { name: '立 即 审 批' }).count()).toBe(0)
    // Read from the server's table, where the approved record holds '3', while the decision itself
    // was sent as '2'.
    expect(app.server.devserver.db.table('usecarRecord').find((r) => r.id === '4')?.status).toBe('3')
    expect(app.errors).toEqual([])
  })

  it('resubmits a returned record and goes back past its detail to the application', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await openRecords(app, '3')
    await card(app, 'YCBX20261119001').click()
    await top(app).getByRole('button', { name: '重 新 提 交' }).click()
    await top(app).locator('.hy-flow-form').waitFor()
    // The id is the record's own, 5, not the application's, 3; type=again tells the form that this
    // is a resubmission.
    expect(await app.hash()).toBe(`#${FORM}?id=5&menuid=111&type=again`)
    await expect.poll(() => field(app!, '行程说明：').locator('textarea').inputValue()).toBe('补充送件')
    // Deleting is offered for a draft, as the next test shows, but not for a returned record.
    expect(await top(app).getByRole('button', { name: '删 除' }).count()).toBe(0)
    await submitFor(app, '提交成功')
    // Form and detail are both left behind, because the detail would still show the record as
    // returned.
    await expect.poll(() => app!.hash()).toBe(`#${INFO}?id=3&menuid=111`)
    await card(app, 'YCBX20261119001').getByText('待审批').waitFor()
    expect(app.errors).toEqual([])
  })

  it('reopens a draft from the record tab and deletes it', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await openRecords(app, '2')
    await card(app, 'YCBX20261206001').click()
    await top(app).locator('.hy-flow-form').waitFor()
    // A draft skips the detail and opens in the form, without type=again in the route.
    expect(await app.hash()).toBe(`#${FORM}?menuid=111&id=1`)
    // Waits for the stored values, since the deletion below needs the record's number to be
    // loaded.
    await expect.poll(() => field(app!, '租车费用：').locator('input').inputValue()).toBe('260')
    await passButtonThrottle(app)
    await top(app).getByText('删 除').click()
    await app.toast('删除成功')
    const [deleted] = await app.server.waitForRequests('operate.delFlow')
    // The server is told the record's number rather than the id from the route.
    expect(deleted.body).toEqual({ number: 'YCBX20261206001', flowtype: 'payflow', menuid: '111' })
    await expect.poll(() => app!.hash()).toBe(`#${INFO}?id=2&menuid=111`)
    await expect.poll(() => card(app!, 'YCBX20261206001').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})
