/*
 * Drives the business-trip form and its detail page through a browser, checking what the screen
 * shows against the request bodies that the app's own server recorded. Each test opens an app into
 * the shared `app` variable, often with no page yet, so that server replies and table rows can be
 * set before the first load. Requests are picked by position in the recorded list, which is why a
 * test needs an app of its own and the hook closes it afterwards. The first test is one long
 * chain: each step leaves the form in the state that the next refusal or save depends on.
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
 * Kept at module level so the hook can reach it when a test fails halfway. Callbacks write `app!`
 * because TypeScript drops the narrowing of a reassignable variable inside a closure.
 */
let app: App | undefined
afterEach(async () => {
  // The optional call covers a test whose `openApp` threw before anything was assigned. Clearing
  // the variable afterwards keeps a later failed open from closing the same app twice.
  await app?.close()
  app = undefined
})

/**
 * The `menuid` in this query comes back as the string '112' in the bodies asserted below, so
 * changing it here means changing those expectations too.
 */
const FORM = '/pages/workflow/chuchai/addChuchai?menuid=112'
const INFO = '/pages/workflow/chuchai/chuchaiInfo'
const INBOX = '/pages/workflow/workflow/flowList'
/**
 * A private-use character, so it has no readable form. The title button's text equals it when a
 * new expense record is offered and is an empty string when it is not.
 */
const ADD_GLYPH = '\ue85f'

/** Today in the app's time zone, as the form shows it. */
function today(): { text: string; day: number; startMs: number } {
  // The en-CA locale writes dates as year-month-day, so a text of '2026-03-07' gives '07' from
  // position 8 and the day number 7. Fixing the zone keeps the result independent of the machine's
  // own.
  const text = new Intl.DateTimeFormat('en-CA', { timeZone: 'Asia/Shanghai' }).format(new Date())
  // The explicit offset makes this midnight in Shanghai: '2026-03-07' becomes
  // 2026-03-06T16:00:00Z. Without it the string would be read in the zone of the machine running
  // the test.
  return { text, day: Number(text.slice(8)), startMs: new Date(`${text}T00:00:00+08:00`).getTime() }
}

/**
 * The space between the two characters belongs to the match. Playwright collapses runs of
 * whitespace in a name but does not drop them.
 */
const submit = (a: App): Locator => top(a).getByRole('button', { name: '提 交' })
/**
 * `vehicle` counts from 0 while the page's headings count from 1, so vehicle 0 is the one under
 * 车辆信息 1.
 */
const slot = (a: App, vehicle: number, caption: string): Locator =>
  top(a).locator('.hy-cars__car').nth(vehicle).locator('.hy-cars__slot', { hasText: caption })

async function upload(a: App, vehicle: number, caption: string): Promise<void> {
  // The wait is started before the click and awaited after it. Started later, it could miss a
  // chooser that had already opened.
  const chooser = a.page.waitForEvent('filechooser')
  await slot(a, vehicle, caption).locator('.van-uploader__upload').click()
  await (await chooser).setFiles({ name: `${caption}.png`, mimeType: 'image/png', buffer: PNG })
  // Waiting for the preview inside the same slot keeps the caller's next submit from racing the
  // file.
  await slot(a, vehicle, caption).locator('.van-uploader__preview-image').waitFor()
}

/** Taps something that opens `url`, and comes back: coming back reloads the expense list. */
async function opens(a: App, tap: () => Promise<void>, [url]: [string]): Promise<void> {
  // Taken before the tap, so the reload on return is recognised as one request more: with 1
  // recorded here, the helper waits for 2.
  const before = (await a.server.requests('operate.chuchaiRecord')).length
  await tap()
  // The whole hash is compared, so a missing, extra or reordered query parameter fails. It is
  // polled because the route changes some time after the tap.
  await expect.poll(() => a.hash()).toBe(`#${url}`)
  await a.page.goBack()
  await a.server.waitForRequests('operate.chuchaiRecord', before + 1)
  await card(a, '提交的出差费用申请').first().waitFor()
}

/** Taps 提 交 past the toolkit's throttle and waits for the toast. */
async function submitFor(a: App, text: string): Promise<void> {
  await passButtonThrottle(a)
  await submit(a).click()
  await a.toast(text)
}

describe('the business-trip form', () => {
  it('files a hired-car trip through its rules and vehicle checks, as a draft and then submitted, and is approved by the manager', async () => {
    // The app starts without a page because the configuration reply has to be in place before the
    // form asks for it.
    app = await openApp({ signedIn: 'applicant', open: false })
    const day = today()
    // The earliest day offered is the configuration's start.
    await app.server.script('operate.flowConfig', {
      code: 0,
      data: { start: day.startMs, end: 0, cost: '0', costnum: 0, check: '0', scale: [] },
    })
    await app.goto(FORM)
    await top(app).getByText('审批流程').waitFor()
    await top(app).getByText('部门经理').first().waitFor()
    const [first] = await app.server.waitForRequests('operate.workFlow')
    // An exact match, so it also proves that the first chain request carries no `groupid`. The
    // check after the department is picked relies on that difference.
    expect(first.body).toEqual({ uid: '1', flowtype: 'useflow', showtype: 'show', menuid: '112' })

    await submit(app).click()
    for (const message of [
      '发起人岗位必选',
      '费用归属部门必选',
      '开始时间必选',
      '目的地点必填，不少于2个字',
      '交通方式必选',
    ])
      await top(app).getByText(message).waitFor()
    // The five messages are on screen by now, so the empty list shows that the rules stopped the
    // submit before any request was sent.
    expect(await app.server.requests('operate.addChuchai')).toEqual([])

    await pick(app, '发起岗位：', '测绘工程师')
    await pick(app, '费用归属：', '测绘一部')
    // The cost department is a chain column: the chain is asked again with it.
    await expect
      .poll(async () => (await app!.server.requests('operate.workFlow')).some((r) => r.body.groupid === '2'))
      .toBe(true)

    await field(app, '出差日期：').click()
    const calendar = popup(app).locator('.van-calendar')
    const days = await firstMonthDays(calendar)
    // Day N stands at index N - 1, so yesterday is at N - 2: on the 7th, index 5 is the disabled
    // 6th and index 6 is today. On the 1st the month has no earlier day to look at, so the check
    // is skipped.
    if (day.day > 1) expect(await days.nth(day.day - 2).getAttribute('class')).toContain('disabled')
    // The calendar picks a range. The first tap sets its start and the second, on the same day,
    // its end, which makes a one-day trip.
    await tap(days.nth(day.day - 1))
    await tap(days.nth(day.day - 1))
    await tap(calendar.locator('.van-calendar__confirm'))
    await expect.poll(() => field(app!, '出差日期：').innerText()).toContain(`${day.text} ~ ${day.text}`)

    // One character is below the minimum of two, so the message has to stand once the field loses
    // focus, with no submit in between.
    await field(app, '出差地点：').locator('input').fill('扬')
    await field(app, '出差地点：').locator('input').blur()
    await top(app).getByText('目的地点必填，不少于2个字').waitFor()
    await field(app, '出差地点：').locator('input').fill('扬州市江都区')

    await field(app, '同行人员：').click()
    await top(app).getByText('徐静').click()
    await top(app).getByText('张海燕').click()
    await titleButton(app).filter({ hasText: '确定' }).click()
    await expect.poll(() => field(app!, '同行人员：').innerText()).toContain('徐静,张海燕')

    await field(app, '出差项目：').click()
    await top(app).getByText('浦口区地形图测绘项目').click()
    await expect.poll(() => field(app!, '出差项目：').innerText()).toContain('浦口区地形图测绘项目')
    // Clearing has to empty the stored project as well as its text. The empty `pnum` and `pname`
    // in the submitted body confirm that.
    await field(app, '出差项目：').locator('.hy-pick-field__clear').click()
    await field(app, '出差项目：').getByText('请选择出差项目,无项目可不选').waitFor()

    await pick(app, '交通方式：', '租赁车辆')
    await top(app).getByText('车辆信息 1').waitFor()
    // A lone vehicle has no delete control, so the form cannot be left without one while this
    // transport is chosen.
    expect(await top(app).locator('.hy-cars__del').count()).toBe(0)
    await passButtonThrottle(app)
    await submit(app).click()
    await top(app).getByText('租车费用必填').waitFor()
    await field(app, '租车费用：').locator('input').fill('260')

    await top(app).getByText('增加车辆').click()
    await top(app).getByText('车辆信息 2').waitFor()
    // A Playwright click fails when its locator matches several elements, so this also shows that
    // two vehicles bring a single delete control.
    await top(app).locator('.hy-cars__del').click()
    await top(app).getByText('车辆信息 2').waitFor({ state: 'detached' })

    // The field rules pass by this point and the vehicle checks take over, one toast at a time:
    // driver, driving licence, then vehicle licence. Each step supplies just what the last toast
    // asked for, so reordering them breaks the chain.
    await submitFor(app, '请输入车辆 1 的驾驶员')
    await top(app).locator('.hy-cars__car').first().locator('input').fill('张明远')
    await submitFor(app, '请上传车辆 1 的驾驶员驾驶证')
    await upload(app, 0, '驾驶证')
    await submitFor(app, '请上传车辆 1 的行驶证')
    expect(await app.server.requests('operate.addChuchai')).toEqual([])

    // The vehicle licence is still missing here, so a draft saves in a state that the submit has
    // just refused.
    await top(app).getByText('存草稿').click()
    await app.toast('保存成功')
    const [draft] = await app.server.waitForRequests('operate.addChuchai')
    expect(draft.body).toMatchObject({ status: '0', uid: '1', menuid: '112', tmode_extend: '3' })
    // The one uploaded picture fills `img`, and the two empty slots go out as empty strings. The
    // pattern asks for some visible character because the stored value is not fixed.
    expect(draft.body.cars).toEqual([
      { driver: '张明远', img: expect.stringMatching(/\S/), img1: '', img2: '' },
    ])
    // The delete button marks that the form has taken on the saved record. The submit below must
    // then carry that record's id and number instead of filing a second trip.
    await top(app).getByText('删 除').waitFor()

    await upload(app, 0, '行驶证')
    await upload(app, 0, '保险单')
    await submitFor(app, '提交成功')
    const [, sent] = await app.server.waitForRequests('operate.addChuchai', 2)
    // Found by status and destination, not by id, so that comparing `saved.id` with the body ties
    // the stored row to what the form sent.
    const saved = app.server.devserver.db
      .table('chuchai')
      .find((r) => r.status === '1' && r.dest === '扬州市江都区')!
    // Dates travel as whole seconds of Shanghai midnight, so a trip on 2026-03-07 has 1772812800
    // as both start and end. The chosen colleagues go out twice, as joined ids and as joined names
    // in the same order.
    expect(sent.body).toMatchObject({
      id: saved.id,
      number: saved.number,
      status: '1',
      uid: '1',
      menuid: '112',
      job: '1',
      groupid: '2',
      gname: '测绘一部',
      startdate: day.startMs / 1000,
      enddate: day.startMs / 1000,
      dest: '扬州市江都区',
      uids: '10,11',
      unames: '徐静,张海燕',
      tmode: '3',
      modename: '租赁车辆',
      tmode_extend: '3',
      rental: '260',
      pnum: '',
      pname: '',
    })
    expect(sent.body.cars).toHaveLength(1)
    // This was an empty string in the draft, so a value here shows that pictures added after the
    // first save reach the server.
    expect(sent.body.cars[0].img2).toMatch(/\S/)

    // The manager decides it from the approval inbox.
    await app.signIn('approver')
    await app.goto(INBOX)
    await top(app).locator('.hy-inbox-row', { hasText: saved.number }).click()
    await top(app).getByText(saved.number).waitFor()
    expect(await cell(app, '租车费用：').innerText()).toContain('260 元/天')
    expect(await cell(app, '同行人员：').innerText()).toContain('徐静,张海燕')
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    const [decision] = await app.server.waitForRequests('operate.updWorkFlow')
    expect(decision.body).toMatchObject({
      number: saved.number,
      flowtype: 'useflow',
      menuid: '112',
      status: '2',
      uid: '2',
    })
    // Approved, the trip grows its tabs; only its applicant may add to it.
    await top(app).locator('.van-tab', { hasText: '出差费用' }).waitFor()
    await cell(app, '报销进度：').getByText('待报销').waitFor()
    await tap(top(app).locator('.van-tab', { hasText: '出差费用' }))
    await top(app).getByText('暂无数据').waitFor()
    // The approver sees the expense tab but gets no add glyph, although the trip is approved.
    expect(await titleButton(app).innerText()).toBe('')
    expect(app.errors).toEqual([])
  })

  it('resubmits a returned trip and goes back past its detail page', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Put at the head of the inbox before the page opens, so the first load includes it. `page` is
    // the route the row leads to, and `info` is stored as a JSON string of display lines.
    app.server.devserver.db.table('inbox').unshift({
      id: 'cc-returned',
      uid: '1',
      box: 'pending',
      current: 0,
      status: '0',
      page: `${INFO}?id=4`,
      avatar: '',
      realname: '张明远',
      info: JSON.stringify(['出差申请 · 张明远', '编号：CC20261218001']),
    })
    await app.goto(INBOX)
    await top(app).locator('.hy-inbox-row', { hasText: 'CC20261218001' }).click()
    await top(app).getByText('CC20261218001').waitFor()
    await top(app).getByRole('button', { name: '重 新 提 交' }).click()
    await expect.poll(() => app!.hash()).toContain('type=again')
    // The filled destination shows that the old trip has loaded. Submitting sooner could test a
    // form that is still blank.
    await expect.poll(() => field(app!, '出差地点：').locator('input').inputValue()).toBe('扬州市')
    // A company car needs a driver and a driving licence only.
    await top(app).getByText('车辆信息 1').waitFor()
    await submit(app).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('operate.addChuchai')
    // The id and number are those of the returned trip, so resubmitting updates it and creates no
    // new one.
    expect(sent.body).toMatchObject({ id: '4', number: 'CC20261218001', status: '1', tmode_extend: '4' })
    // The route ran from inbox to detail to form, so ending at the inbox means going back two
    // pages. The pattern leaves the end open because a query may follow.
    await expect.poll(() => app!.hash()).toMatch(/^#\/pages\/workflow\/workflow\/flowList/)
    expect(app.errors).toEqual([])
  })
})

describe('the business-trip detail', () => {
  it('shows an approved trip with its vehicles, expense records and payments, and offers its applicant a new record', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=2` })
    await top(app).getByText('CC20261118001').waitFor()
    expect(await cell(app, '出差日期：').innerText()).toContain('2026-11-20 ~ 11-22')
    expect(await cell(app, '租车费用：').innerText()).toContain('260 元/天')
    expect(await cell(app, '出差项目：').innerText()).toContain('浦口区地形图测绘项目')
    await cell(app, '报销进度：').getByText('待报销').waitFor()
    const cars = top(app).locator('.hy-car-card')
    await expect.poll(() => cars.count()).toBe(2)
    expect(await cars.nth(0).innerText()).toContain('车辆信息1')
    expect(await cars.nth(0).locator('.van-uploader__preview').count()).toBe(3)
    expect(await cars.nth(1).locator('.van-uploader__preview').count()).toBe(1)
    // Read on the first tab, where nothing can be added. The same button must show the glyph once
    // the expense tab is chosen, and lose it again on the later tabs.
    expect(await titleButton(app).innerText()).toBe('')

    await tap(top(app).locator('.van-tab', { hasText: '出差费用' }))
    await expect.poll(() => card(app!, '提交的出差费用申请').count()).toBe(3)
    expect(await card(app, '已通过').innerText()).toContain('合计费用：860.50 元')
    // A total belongs to the approved record; the returned one must leave the label out.
    expect(await card(app, '已退回').innerText()).not.toContain('合计费用')
    await expect.poll(() => titleButton(app!).innerText()).toBe(ADD_GLYPH)
    const [records] = await app.server.waitForRequests('operate.chuchaiRecord')
    // The records are asked for by the trip's number, not by the id in the route. The paging
    // values are numbers, and a string '1' would fail this match.
    expect(records.body).toEqual({ page_num: 1, page_size: 20, ynum: 'CC20261118001' })

    // A new record takes the trip's number, transport and project from the address, so each of
    // them has to be in the query.
    await opens(app, () => titleButton(app!).click(), [
      '/pages/workflow/chuchai/addChuchaiRecord?menuid=112&ynum=CC20261118001&tmode=3&tmode_extend=3&pnum=XM2024001',
    ])
    // A draft reopens in the form by its id, while the returned record below opens its own detail
    // page.
    await opens(app, () => card(app!, '草稿').click(), [
      '/pages/workflow/chuchai/addChuchaiRecord?menuid=112&id=1',
    ])
    await opens(app, () => card(app!, '已退回').click(), ['/pages/workflow/chuchai/chuchaiRecordInfo?id=3'])

    await tap(top(app).locator('.van-tab', { hasText: '付款记录' }))
    const payment = top(app).locator('.hy-payment-card')
    await expect.poll(() => payment.count()).toBe(1)
    expect(await payment.innerText()).toContain('付款金额： ¥500.00')
    expect(await payment.innerText()).toContain('收 款 人：张明远')
    expect(await card(app, '提交的出差费用申请').count()).toBe(0)
    expect(await titleButton(app).innerText()).toBe('')

    // The web build has no scan action.
    await tap(top(app).locator('.van-tab', { hasText: '发票查验' }))
    const [invoices] = await app.server.waitForRequests('finance.invoice')
    expect(invoices.body).toMatchObject({ ynum: 'CC20261118001' })
    expect(await titleButton(app).innerText()).toBe('')
    expect(app.errors).toEqual([])
  })

  it('offers nothing once the trip is paid, and shows no tabs before approval', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}?id=5` })
    await top(app).getByText('CC20261120001').waitFor()
    await cell(app, '报销进度：').getByText('已付款').waitFor()
    await tap(top(app).locator('.van-tab', { hasText: '出差费用' }))
    await card(app, '已通过').waitFor()
    // The approved card is visible by now, so the empty text is the settled state of the expense
    // tab and not a read taken before it loaded.
    expect(await titleButton(app).innerText()).toBe('')

    await app.goto(`${INFO}?id=3`)
    await top(app).getByText('CC20261212001').waitFor()
    // Waiting for the withdraw button matters because `count()` does not wait: on a page still
    // loading, the zero counts below would pass without proving anything.
    await top(app).getByRole('button', { name: '立 即 撤 回' }).waitFor()
    expect(await top(app).locator('.van-tab').count()).toBe(0)
    expect(await cell(app, '报销进度：').count()).toBe(0)
    expect(await cell(app, '出差项目：').count()).toBe(0)
    expect(await cell(app, '租车费用：').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('shows the floating add button on the expense tab of the mini-program build', async () => {
    app = await openApp({ platform: 'mp', signedIn: 'applicant', path: `${INFO}?id=2` })
    await top(app).getByText('CC20261118001').waitFor()
    // The `:visible` filter leaves out a bubble that is in the page but hidden, so this holds
    // whichever way the button is withheld.
    expect(await app.page.locator('.van-floating-bubble:visible').count()).toBe(0)
    await tap(top(app).locator('.van-tab', { hasText: '出差费用' }))
    await opens(app, () => app!.page.locator('.van-floating-bubble:visible').click(), [
      '/pages/workflow/chuchai/addChuchaiRecord?menuid=112&ynum=CC20261118001&tmode=3&tmode_extend=3&pnum=XM2024001',
    ])
    expect(app.errors).toEqual([])
  })
})
