/*
 * Drives the vehicle-use and project-implementation pages in a browser against a dev server, and
 * checks both what is drawn and what is sent. Each test opens its own app into the shared `app`
 * variable, which the hook closes afterwards. Control runs from screen actions through recorded
 * requests to the server's tables, so a test can file a request as one user and approve it as
 * another. Replies that must differ from the server's own are scripted before the page opens. Each
 * test ends by requiring an empty error list.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import {
  card,
  cell,
  field,
  openForm,
  passButtonThrottle,
  pick,
  PNG,
  popup,
  tap,
  titleButton,
  top,
} from './support/ui'

let app: App | undefined
// Clearing the variable matters when the next test fails inside `openApp`: the hook would
// otherwise close the previous app a second time.
afterEach(async () => {
  await app?.close()
  app = undefined
})

const LIST = '/pages/workflow/usecar/usecar?uid=1&menuid=111'
const INFO = '/pages/workflow/usecar/usecarInfo'
const ADD_GLYPH = '\ue85f'

/**
 * `vehicle` counts from 0, while the messages on screen count from 1. `hasText` matches part of
 * the text, so a caption must not occur in another slot of the same vehicle.
 */
const slot = (a: App, vehicle: number, caption: string): Locator =>
  top(a).locator('.hy-cars__car').nth(vehicle).locator('.hy-cars__slot', { hasText: caption })

async function upload(a: App, vehicle: number, caption: string): Promise<void> {
  // Start listening before the click: the chooser event may fire during it, and a wait begun
  // afterwards could miss it and time out.
  const chooser = a.page.waitForEvent('filechooser')
  await slot(a, vehicle, caption).locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: `${caption}.png`, mimeType: 'image/png', buffer: PNG })
  await slot(a, vehicle, caption).locator('.van-uploader__preview-image').waitFor()
}

/**
 * Serves refusals and successes alike, since the toast text is the verdict. The throttle has to
 * pass first, because this button may have been tapped moments earlier in the same test.
 */
async function submitFor(a: App, text: string): Promise<void> {
  await passButtonThrottle(a)
  await top(a).getByRole('button', { name: '提 交' }).click()
  await a.toast(text)
}

describe('the vehicle-use list', () => {
  it('lists by role tab, filters by the sheet and keeps the tab, and draws the cards of the samples', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    const [first] = await app.server.waitForRequests('operate.usecar')
    // `toEqual` makes this exact: before the sheet is used, the request carries neither `keyword`
    // nor `status`.
    expect(first.body).toEqual({ page_num: 1, page_size: 20, menuid: '111', tabIndex: 0 })
    expect((await app.server.waitForRequests('system.dropList'))[0].body).toEqual({ menu: 'Tmode1' })

    const approved = card(app, '报销进度：待报销')
    await approved.getByText('已通过').waitFor()
    expect(await approved.innerText()).toContain('用车行程：公司本部 往返 青山水库')
    expect(await approved.innerText()).toContain('用车时间：2026-12-03 ~ 2026-12-05')
    // The refused card has no reimbursement line, in contrast to the approved card above.
    expect(await card(app, '已拒绝').innerText()).not.toContain('报销进度')
    expect(await card(app, '南湖新区').innerText()).toContain(' 单程 ')

    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    // The vehicle kinds came from "Tmode1".
    await sheet.locator('.hy-screen__tag', { hasText: '私车公用' }).waitFor()
    await tap(sheet.locator('.hy-screen__tag', { hasText: '已通过' }))
    await tap(sheet.getByRole('button', { name: '确定' }))
    const filtered = await app.server.waitForRequests('operate.usecar', 2)
    // Requests accumulate, so index 1 is the one the sheet caused. Confirming adds an empty
    // `keyword` and status '3' for the chosen tag, and stays on tab 0.
    expect(filtered[1].body).toEqual({
      keyword: '',
      status: '3',
      page_num: 1,
      page_size: 20,
      menuid: '111',
      tabIndex: 0,
    })
    // The request being recorded does not mean its reply is drawn yet, so the count is polled. The
    // `!` is needed because TypeScript drops the narrowing of a reassignable variable inside a
    // callback.
    await expect.poll(() => top(app!).locator('.hy-flow-card').count()).toBe(2)

    await tap(top(app).locator('.van-tab', { hasText: '待我审批' }))
    const tabbed = await app.server.waitForRequests('operate.usecar', 3)
    // Changing the tab moves `tabIndex` from 0 to 1 but must keep the status picked in the sheet.
    expect(tabbed[2].body).toMatchObject({ status: '3', tabIndex: 1 })
    await top(app).getByText('暂无数据').waitFor()
    expect(app.errors).toEqual([])
  })

  it('blanks the add button without the right "Add" and opens a returned row in its detail with the menu', async () => {
    // The app starts without a page so that the scripted rights are in place before the list asks
    // for them.
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('system.userPower', { code: 0, msg: '', data: ['Edit'] })
    await app.goto(LIST)
    // The button is checked by its text, which must become empty when 'Add' is not among the
    // rights.
    await expect.poll(() => titleButton(app!).innerText()).toBe('')
    await card(app, '西湖村').click()
    await top(app).getByText('YC20261215001').waitFor()
    expect(await app.hash()).toBe(`#${INFO}?id=4&menuid=111`)
    await top(app).getByRole('button', { name: '重 新 提 交' }).waitFor()
    expect(app.errors).toEqual([])
  })
})

describe('filing and deciding a vehicle-use request', () => {
  it('refuses a private car without its papers, files it whole and lets the manager approve it', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await openForm(app, LIST)
    await top(app).getByText('部门经理').first().waitFor()
    // With a single vehicle there is nothing to delete. The control appears once a second vehicle
    // is added, and the click below relies on exactly one match, since Playwright refuses to click
    // an ambiguous locator.
    expect(await top(app).locator('.hy-cars__del').count()).toBe(0)

    await pick(app, '发起岗位：', '测绘工程师')
    await pick(app, '费用归属：', '测绘一部')
    await field(app, '用车日期：').click()
    const calendar = popup(app).locator('.van-calendar')
    await calendar.waitFor()
    // Disabled days are left out, so indexes 0 and 1 are the first two days that can be chosen
    // whatever today's date is.
    const days = calendar.locator('.van-calendar__day[role=gridcell]:not(.van-calendar__day--disabled)')
    await tap(days.nth(0))
    await tap(days.nth(1))
    await tap(calendar.locator('.van-calendar__confirm'))
    // The calendar must be gone before the next field is picked, or its popup could still cover
    // the form.
    await calendar.waitFor({ state: 'hidden' })
    await pick(app, '用车类型：', '私车公用')
    expect(await top(app).getByText('租车费用：').count()).toBe(0)
    await field(app, '始发地点：').locator('input').fill('公司本部')
    await field(app, '目的地点：').locator('input').fill('青山水库')
    await field(app, '行程类型：').getByText('往返').click()
    await field(app, '用车事由：').locator('textarea').fill('库区控制测量')

    // A second vehicle, removed again.
    await top(app).getByText('增加车辆').click()
    await top(app).locator('.hy-cars__del').click()
    await expect.poll(() => top(app!).locator('.hy-cars__car').count()).toBe(1)

    await field(app, '驾驶员：').locator('input').fill('赵建军')
    // Just one of the three papers is uploaded here. The refusal must name the next missing one,
    // and the check after it proves that nothing was sent.
    await upload(app, 0, '驾驶证')
    await submitFor(app, '请上传车辆 1 的行驶证')
    expect(await app.server.requests('operate.addUsecar')).toEqual([])
    await upload(app, 0, '行驶证')
    await upload(app, 0, '保险单')
    await submitFor(app, '提交成功')

    const [sent] = await app.server.waitForRequests('operate.addUsecar')
    expect(sent.body).toMatchObject({
      uid: '1',
      menuid: '111',
      job: '1',
      groupid: '2',
      gname: '测绘一部',
      tmode: '2',
      modename: '私车公用',
      tmode_extend: '2',
      start: '公司本部',
      dest: '青山水库',
      trip: '2',
      reason: '库区控制测量',
      status: '1',
    })
    // The dates are Unix seconds. Two neighbouring days were picked, so the difference is 24 × 60
    // × 60 = 86400.
    expect(sent.body.enddate - sent.body.startdate).toBe(86400)
    const [car] = sent.body.cars
    expect(car.driver).toBe('赵建军')
    // The three papers travel as stored upload paths, with or without a leading slash, and not as
    // file contents.
    for (const key of ['img', 'img1', 'img2']) expect(car[key]).toMatch(/^\/?uploads\//)
    await card(app, '青山水库').filter({ hasText: '待审批' }).waitFor()

    // Row 0 is taken to be the request just filed. Its id and number are read from the table
    // because the server assigns them.
    const doc = app.server.devserver.db.table('usecar')[0]
    await app.signIn('approver')
    await app.goto(`${INFO}?id=${doc.id}`)
    await top(app).getByText(doc.number).waitFor()
    // The tabs are missing while the request waits for a decision. They appear after the approval
    // without the test reloading the page.
    expect(await top(app).locator('.hy-flow-detail__tabs').count()).toBe(0)
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    await top(app).locator('.hy-flow-detail__tabs').getByText('用车记录').waitFor()
    // Checks the stored row as well as the screen. Status '3' is the same value the list filter
    // sends for approved requests.
    expect(app.server.devserver.db.table('usecar')[0]).toMatchObject({ status: '3', state: '1' })
    expect(app.errors).toEqual([])
  })
})

describe('the vehicle-use detail', () => {
  it('shows an approved hire, its vehicle, records and payments, and offers the applicant a new record', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=2&menuid=111` })
    await top(app).getByText('YC20261201001').waitFor()
    await cell(app, '租车费用：').getByText('260 元/天').waitFor()
    // The detail shortens the end date to month and day, while the list card prints the same range
    // as 2026-12-03 ~ 2026-12-05.
    await cell(app, '用车时间：').getByText('2026-12-03 ~ 12-05').waitFor()
    await cell(app, '报销进度：').getByText('待报销').waitFor()
    await cell(app, '用车项目：').getByText('青山水库库区地形测量').waitFor()
    await top(app).getByText('车辆信息1').waitFor()
    await expect.poll(() => top(app!).locator('.hy-car-card .van-uploader__preview').count()).toBe(3)

    await tap(top(app).locator('.van-tab', { hasText: '用车记录' }))
    const [asked] = await app.server.waitForRequests('operate.usecarRecord')
    // Records are looked up by the request's number, not by the id in the address.
    expect(asked.body).toEqual({ page_num: 1, page_size: 20, ynum: 'YC20261201001' })
    const done = card(app, 'YCBX20261207001')
    await done.getByText('行驶里程：126 公里').waitFor()
    expect(await done.innerText()).toContain('报销金额：780.00 元')
    // The title button depends on the open tab: it shows the add glyph on the records and goes
    // blank again on the payments. Both checks poll because the button changes after the tap.
    await expect.poll(() => titleButton(app!).innerText()).toBe(ADD_GLYPH)

    await tap(top(app).locator('.van-tab', { hasText: '付款记录' }))
    await top(app).locator('.hy-payment-card').getByText('付款金额： ¥300.00').waitFor()
    await expect.poll(() => titleButton(app!).innerText()).toBe('')
    expect(app.errors).toEqual([])
  })
})

describe('the project-implementation list', () => {
  it('lists its samples and opens an approved row in its detail, a draft in its form', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/workflow/xiangmu/xiangmu?uid=1&menuid=114' })
    const approved = card(app, '张明远提交项目实施申请').filter({ hasText: '已通过' })
    await approved.getByText('实施项目：青山水库库区地形测量').waitFor()
    expect(await approved.innerText()).toContain('报销进度：待付款')
    expect(await approved.innerText()).toContain('交通方式：公司车辆')
    // This list asks for 'Tmode', whereas the vehicle-use list asks for 'Tmode1'; the two menus
    // must not be mixed up.
    expect((await app.server.waitForRequests('system.dropList'))[0].body).toEqual({ menu: 'Tmode' })
    await approved.click()
    await top(app).getByText('XM20261202001').waitFor()
    // The detail address carries the id alone here, unlike the vehicle-use detail, which also
    // receives the menu id.
    expect(await app.hash()).toBe('#/pages/workflow/xiangmu/xiangmuInfo?id=1')
    await app.page.goBack()
    await card(app, '草稿').click()
    // A draft goes to the form instead of the detail, with both menu id and row id. Polling gives
    // the navigation time to finish.
    await expect.poll(() => app!.hash()).toBe('#/pages/workflow/xiangmu/addXiangmu?menuid=114&id=2')
    expect(app.errors).toEqual([])
  })
})
