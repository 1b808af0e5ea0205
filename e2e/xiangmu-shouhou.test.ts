/*
 * Follows the project-implementation and after-sales applications from the empty form through
 * approval to their records, payments and invoices. One long test files an application, switches
 * to the approver to accept it, then returns to the applicant to start an expense record, so its
 * later steps depend on the row saved earlier. The others open seeded applications and check which
 * links, tabs and add buttons appear for the user and platform. Posted bodies are read from the
 * requests the server recorded, and the outcome of navigation from the page's hash. A single `app`
 * variable is shared and closed after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import {
  card,
  cell,
  field,
  firstMonthDays,
  passButtonThrottle,
  pick,
  PNG,
  popup,
  tap,
  titleButton,
  top,
} from './support/ui'

/**
 * Held at file level so the hook can close it after a failed test as well, which keeps one test's
 * app from running into the next.
 */
let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const XIANGMU_LIST = '/pages/workflow/xiangmu/xiangmu?uid=1&menuid=114'
const XIANGMU_INFO = '/pages/workflow/xiangmu/xiangmuInfo'
const SHOUHOU_FORM = '/pages/workflow/shouhou/addShouhou?menuid=115'
const SHOUHOU_INFO = '/pages/workflow/shouhou/shouhouInfo'
const INBOX = '/pages/workflow/workflow/flowList'
/**
 * The add button's text is this one character from the private use area. Where adding is not
 * offered, the tests expect an empty text instead.
 */
const ADD_GLYPH = '\ue85f'

/** Today in the app's time zone, as the form shows it. */
function today(): { text: string; day: number; start: number } {
  // The `en-CA` locale writes dates as year-month-day, so `slice(8)` is the day: "2026-03-05"
  // gives 5. The explicit zone and the `+08:00` offset make the result independent of the
  // machine's own time zone. `start` is that day's midnight in seconds, as `getTime()` counts
  // milliseconds.
  const text = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
  return { text, day: Number(text.slice(8)), start: new Date(`${text}T00:00:00+08:00`).getTime() / 1000 }
}

/**
 * The accessible name contains a space between the two characters, and the lookup has to match it.
 */
const submit = (a: App): Locator => top(a).getByRole('button', { name: '提 交' })

/** Taps 提 交 past the toolkit's throttle and waits for the toast. */
async function submitFor(a: App, text: string): Promise<void> {
  // Successive submissions in one test come quickly, and a tap inside the throttle period would be
  // swallowed, leaving the toast wait to time out.
  await passButtonThrottle(a)
  await submit(a).click()
  await a.toast(text)
}

describe('the project-implementation application', () => {
  it('is filed through its rules and vehicle checks, approved by the manager, and then takes expense records', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Read once and reused, so the configuration, the calendar taps and the expected body refer to
    // the same day.
    const day = today()
    // The earliest day of the period is the configuration's start.
    await app.server.script('operate.flowConfig', {
      code: 0,
      data: { start: day.start * 1000, end: 0, cost: '0', costnum: 0, check: '0', scale: [] },
    })
    await app.goto(XIANGMU_LIST)
    await top(app).getByText('我提交的').waitFor()
    await app.page.locator('.hy-titlebar__button', { hasText: '新增' }).click()
    await top(app).locator('.hy-flow-form').waitFor()
    await top(app).getByText('部门经理').first().waitFor()

    await submit(app).click()
    // A single tap on the empty form must show these messages together, not one after another.
    for (const message of [
      '发起人岗位必选',
      '费用归属部门必选',
      '相关项目必选',
      '开始时间必选',
      '作业人员必选择',
      '交通方式必选',
      '相关事由必填',
    ])
      await top(app).getByText(message).waitFor()

    // The workers are the project's staff: no project, no staff page.
    await field(app, '作业人员：').click()
    // The toast alone would not prove that the page stayed, so the address is checked as well.
    await app.toast('请先选择实施项目！')
    expect(await app.hash()).toContain('addXiangmu')

    await pick(app, '发起岗位：', '测绘工程师')
    await pick(app, '费用归属：', '测绘一部')
    await field(app, '实施项目：').click()
    // `flow=2` opens the project list for this workflow; the after-sales form opens the same page
    // with `flow=3`.
    await expect.poll(() => app!.hash()).toContain('/pages/operate/admin/plist?flow=2')
    await top(app).getByText('浦口区地形图测绘项目').click()
    await expect.poll(() => field(app!, '实施项目：').innerText()).toContain('浦口区地形图测绘项目')

    await field(app, '作业人员：').click()
    // The staff page is now given the number of the project just chosen, which the refused tap
    // above could not supply.
    await expect.poll(() => app!.hash()).toContain('pnum=XM2024001')
    await top(app).getByText('徐静').click()
    await titleButton(app).filter({ hasText: '确定' }).click()
    await expect.poll(() => field(app!, '作业人员：').innerText()).toContain('徐静')

    await field(app, '实施周期：').click()
    const days = await firstMonthDays(popup(app).locator('.van-calendar'))
    // Locators count from 0, so today is `day - 1` and yesterday `day - 2`: on the 15th, index 13
    // must be disabled and 14 is tapped. On the 1st there is no yesterday in this month, and the
    // check is skipped.
    if (day.day > 1) expect(await days.nth(day.day - 2).getAttribute('class')).toContain('disabled')
    // The calendar picks a range, so the same day is tapped twice, once as start and once as end.
    await tap(days.nth(day.day - 1))
    await tap(days.nth(day.day - 1))
    await tap(popup(app).locator('.van-calendar__confirm'))
    await expect.poll(() => field(app!, '实施周期：').innerText()).toContain(`${day.text} ~ ${day.text}`)

    await field(app, '临雇人员：').locator('input').fill('刘强')
    await field(app, '实施内容：').locator('textarea').fill('1:500 地形图外业测量')
    await pick(app, '交通方式：', '公司车辆')
    await top(app).getByText('车辆信息 1').waitFor()
    // Choosing a company car brings up the vehicle block but no hire cost.
    expect(await field(app, '租车费用：').count()).toBe(0)

    // The vehicle checks come one at a time, the driver's name before the licence picture, so each
    // gap is filled before the next message can appear.
    await submitFor(app, '请输入车辆 1 的驾驶员')
    await top(app).locator('.hy-cars__car').first().locator('input').fill('张明远')
    await submitFor(app, '请上传车辆 1 的驾驶员驾驶证')
    expect(await app.server.requests('operate.addXiangmu')).toEqual([])
    // Starts listening before the click that opens the chooser; a listener added afterwards could
    // miss the event.
    const chooser = app.page.waitForEvent('filechooser')
    const licence = top(app).locator('.hy-cars__slot', { hasText: '驾驶证' })
    await licence.locator('.van-uploader__upload').click()
    await (await chooser).setFiles({ name: 'licence.png', mimeType: 'image/png', buffer: PNG })
    await licence.locator('.van-uploader__preview-image').waitFor()

    // A company car needs no vehicle licence nor insurance policy.
    await submitFor(app, '提交成功')
    const [sent] = await app.server.waitForRequests('operate.addXiangmu')
    // The one-day period gives equal start and end dates, both midnight in seconds.
    expect(sent.body).toMatchObject({
      status: '1',
      uid: '1',
      menuid: '114',
      job: '1',
      groupid: '2',
      gname: '测绘一部',
      pnum: 'XM2024001',
      pname: '浦口区地形图测绘项目',
      startdate: day.start,
      enddate: day.start,
      uids: '10',
      unames: '徐静',
      utemp: '刘强',
      tmode: '4',
      modename: '公司车辆',
      tmode_extend: '4',
      reason: '1:500 地形图外业测量',
    })
    // `/\S/` accepts any non-blank value for the uploaded licence, since its stored name is not
    // known beforehand. The two pictures that were not supplied are sent as empty strings.
    expect(sent.body.cars).toEqual([
      { driver: '张明远', img: expect.stringMatching(/\S/), img1: '', img2: '' },
    ])
    expect(sent.body).not.toHaveProperty('imgs')
    await expect.poll(() => app!.hash()).toContain('/pages/workflow/xiangmu/xiangmu?')
    // The number and id are given on saving, so the row is found by the reason typed above. That
    // text must stay unique in the table.
    const saved = app.server.devserver.db.table('xiangmu').find((r) => r.reason === '1:500 地形图外业测量')!

    // Changes the user within the same running app, so the application just filed is there for the
    // manager to decide.
    await app.signIn('approver')
    await app.goto(INBOX)
    await top(app).locator('.hy-inbox-row', { hasText: saved.number }).click()
    // The inbox row carries the number too: wait for the detail itself.
    await top(app).getByText('申请编码：').waitFor()
    await top(app).getByText(saved.number).waitFor()
    // The route's fields show first; the cells fill once the detail reply lands.
    await expect.poll(() => cell(app!, '作业人员：').innerText()).toContain('徐静')
    expect(await cell(app, '实施周期：').innerText()).toContain(day.text)
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    const [decision] = await app.server.waitForRequests('operate.updWorkFlow')
    // Applications are decided with flow type `useflow`; expense records go through the same
    // endpoint with `payflow`.
    expect(decision.body).toMatchObject({
      number: saved.number,
      flowtype: 'useflow',
      menuid: '114',
      status: '2',
    })
    await tap(top(app).locator('.van-tab', { hasText: '项目费用' }))
    await top(app).getByText('暂无数据').waitFor()
    // Only the applicant adds records.
    expect(await titleButton(app).innerText()).toBe('')

    await app.signIn('applicant')
    await app.goto(`${XIANGMU_INFO}?id=${saved.id}`)
    // After approval the application waits for reimbursement, the state in which its applicant may
    // add records.
    await cell(app, '报销进度：').getByText('待报销').waitFor()
    await tap(top(app).locator('.van-tab', { hasText: '项目费用' }))
    // Polled because the button's text changes after the tab switch, and an immediate read could
    // still see the old one.
    await expect.poll(() => titleButton(app!).innerText()).toBe(ADD_GLYPH)
    await titleButton(app).click()
    // The record form is tied to its application by number, not by id.
    await expect
      .poll(() => app!.hash())
      .toContain(`/pages/workflow/xiangmu/addXiangmuRecord?menuid=114&ynum=${saved.number}`)
    expect(app.errors).toEqual([])
  })

  it('shows an approved application with its plan link, vehicle, records and payments', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${XIANGMU_INFO}?id=1` })
    await top(app).getByText('XM20261202001').waitFor()
    expect(await cell(app, '实施项目：').innerText()).toContain('青山水库库区地形测量')
    await cell(app, '报销进度：').getByText('待付款').waitFor()
    expect(await top(app).locator('.hy-car-card').innerText()).toContain('车辆信息1')
    // The plan link opens the project (or its group) on the plan tab.
    await cell(app, '项目计划：').click()
    await expect
      .poll(() => app!.hash())
      .toMatch(/^#\/pages\/project\/project\/(proinfo|groupinfo)\?.*current=2/)
    await app.page.goBack()
    await top(app).getByText('XM20261202001').waitFor()

    await tap(top(app).locator('.van-tab', { hasText: '项目费用' }))
    await expect.poll(() => card(app!, '张明远提交的项目费用申请').count()).toBe(2)
    const done = card(app, 'XMBX20261206001')
    expect(await done.innerText()).toContain('合计费用：1280.5 元')
    expect(await done.innerText()).toContain('作业人数：3 人')
    // The second record is a draft, whose card leaves out the total.
    expect(await card(app, 'XMBX20261207001').innerText()).not.toContain('合计费用')
    // Paid out: nothing more is filed.
    expect(await titleButton(app).innerText()).toBe('')
    await card(app, '草稿').click()
    // A draft opens in the form for further editing, while a submitted record opens its detail
    // page.
    await expect.poll(() => app!.hash()).toBe('#/pages/workflow/xiangmu/addXiangmuRecord?menuid=114&id=2')
    await app.page.goBack()

    await tap(top(app).locator('.van-tab', { hasText: '付款记录' }))
    await top(app).locator('.hy-payment-card').getByText('付款金额： ¥1280.50').waitFor()
    // The record cards must be gone once the payments tab is showing.
    expect(await card(app, '提交的项目费用申请').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})

describe('the after-sales application', () => {
  it('opens the staff page before any project, on the staff of the whole company', async () => {
    app = await openApp({ signedIn: 'applicant', path: SHOUHOU_FORM })
    // The placeholder shows that no project has been chosen, the condition under which the staff
    // page must still open here.
    await top(app).getByText('请选择售后项目').waitFor()
    await field(app, '作业人员：').click()
    await expect.poll(() => app!.hash()).toContain('/pages/operate/person/mulist')
    expect(await app.hash()).not.toContain('pnum')
    await app.page.goBack()
    await field(app, '售后项目：').click()
    await expect.poll(() => app!.hash()).toContain('/pages/operate/admin/plist?flow=3')
    expect(app.errors).toEqual([])
  })

  it('offers its applicant a record on the records tab and no scan on the web build, and never a plan link', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${SHOUHOU_INFO}?id=2` })
    await top(app).getByText('SH20261120001').waitFor()
    expect(await cell(app, '租车费用：').innerText()).toContain('260 元/天')
    // The end date is shown without its year, even though this period runs over New Year.
    expect(await cell(app, '实施周期：').innerText()).toContain('2026-12-30 ~ 01-02')
    expect(await cell(app, '售后内容：').innerText()).toContain('成果图件修编')
    expect(await cell(app, '项目计划：').count()).toBe(0)
    const cars = top(app).locator('.hy-car-card')
    await expect.poll(() => cars.count()).toBe(2)
    expect(await cars.nth(0).locator('.van-uploader__preview').count()).toBe(3)

    await tap(top(app).locator('.van-tab', { hasText: '售后费用' }))
    await expect.poll(() => card(app!, '张明远提交的售后费用申请').count()).toBe(2)
    await expect.poll(() => titleButton(app!).innerText()).toBe(ADD_GLYPH)
    const [records] = await app.server.waitForRequests('operate.shouhouRecord')
    // `toEqual` allows no further keys: the first page of 20 records is asked for by the
    // application's number alone.
    expect(records.body).toEqual({ page_num: 1, page_size: 20, ynum: 'SH20261120001' })
    await card(app, '待审批').click()
    await expect.poll(() => app!.hash()).toBe('#/pages/workflow/shouhou/shouhouRecord?id=2')
    await app.page.goBack()

    await tap(top(app).locator('.van-tab', { hasText: '发票查验' }))
    const [invoices] = await app.server.waitForRequests('finance.invoice')
    expect(invoices.body).toMatchObject({ ynum: 'SH20261120001' })
    // On the web build the invoice tab leaves the title button empty, so no scan is offered.
    expect(await titleButton(app).innerText()).toBe('')
    expect(app.errors).toEqual([])
  })

  it('shows the floating add button on the records tab of the mini-program build', async () => {
    app = await openApp({ platform: 'mp', signedIn: 'applicant', path: `${SHOUHOU_INFO}?id=2` })
    await top(app).getByText('SH20261120001').waitFor()
    // `:visible` makes the check about what the user sees: a bubble that is present but hidden
    // counts as 0. Before the records tab is opened, none may show.
    expect(await app.page.locator('.van-floating-bubble:visible').count()).toBe(0)
    await tap(top(app).locator('.van-tab', { hasText: '售后费用' }))
    await app.page.locator('.van-floating-bubble:visible').click()
    await expect
      .poll(() => app!.hash())
      .toContain('/pages/workflow/shouhou/addShouhouRecord?menuid=115&ynum=SH20261120001')
    expect(app.errors).toEqual([])
  })

  it('resubmits a returned application and goes back past its detail page', async () => {
    // The list address is built from the other workflow's. The `g` flag matters because the name
    // occurs twice, as folder and as page, and both must change to `shouhou`.
    app = await openApp({
      signedIn: 'applicant',
      path: XIANGMU_LIST.replace(/xiangmu/g, 'shouhou').replace('114', '115'),
    })
    await card(app, '已退回').click()
    await top(app).getByText('SH20261226001').waitFor()
    await top(app).getByRole('button', { name: '重 新 提 交' }).click()
    await expect.poll(() => app!.hash()).toContain('type=again')
    // The form has to be filled from the returned application before it is submitted, or the
    // required fields would still be empty.
    await expect.poll(() => field(app!, '售后项目：').innerText()).toContain('江北新区不动产测绘成果售后维护')
    await submit(app).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('operate.addShouhou')
    // Keeping the id and number shows that the returned application itself is sent again, not a
    // new one.
    expect(sent.body).toMatchObject({ id: '3', number: 'SH20261226001', status: '1', menuid: '115' })
    // Success leads to the list and skips the detail page the user came through.
    await expect.poll(() => app!.hash()).toMatch(/^#\/pages\/workflow\/shouhou\/shouhou\?/)
    expect(app.errors).toEqual([])
  })
})
