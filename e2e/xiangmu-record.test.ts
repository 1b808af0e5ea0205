/*
 * Drives the expense records of two workflows, project implementation and after-sales, from the
 * form through submission to the detail page and its approval. The tests type into the real pages,
 * then compare the requests the server recorded with what was typed, so both the arithmetic on
 * screen and the posted body are checked. Seed rows and scripted replies are changed through
 * `app.server`, before the page that reads them is opened. The tests share one `app` variable,
 * which is closed after each of them, and end by expecting that `app.errors` is empty.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { expenseConfig, openRecordsTab, tapSubmit } from './support/expense'
import { card, cell, field, passButtonThrottle, pick, PNG, popup, tap, titleButton, top } from './support/ui'

/**
 * Kept outside the tests so that the hook can close the app even when a test fails halfway.
 * Callbacks given to `expect.poll` need `app!`, because TypeScript drops the narrowing of a
 * reassigned variable inside a closure.
 */
let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const XIANGMU_INFO = '/pages/workflow/xiangmu/xiangmuInfo'
const XIANGMU_FORM = '/pages/workflow/xiangmu/addXiangmuRecord'
const XIANGMU_RECORD = '/pages/workflow/xiangmu/xiangmuRecord'
const SHOUHOU_INFO = '/pages/workflow/shouhou/shouhouInfo'
const SHOUHOU_FORM = '/pages/workflow/shouhou/addShouhouRecord'
const SHOUHOU_RECORD = '/pages/workflow/shouhou/shouhouRecord'

/** The company's fixed vehicle cost of 150 and one rung that reimburses nine tenths of what is owed. */
function fixedCost() {
  // `times` comes after the spread, so it overrides any value the helper returns under that key.
  return { ...expenseConfig({ cost: '1', costnum: 150 }), times: -1 }
}

/** Ticks and unticks staff on the selection page, then confirms. */
async function chooseStaff(a: App, names: string[]): Promise<void> {
  await field(a, '作业人员：').click()
  await expect.poll(() => a.hash()).toContain('/pages/operate/person/mulist')
  // A click toggles a row, so `names` is the change to make and not the resulting selection. With
  // 张明远 and 何洋 ticked, passing 何洋 and 徐静 leaves 张明远 and 徐静.
  for (const name of names) await top(a).locator('.hy-choice__row', { hasText: name }).first().click()
  await titleButton(a).click()
  // Waiting for the form to be on top again lets callers read its fields straight after this
  // returns.
  await top(a).locator('.hy-flow-form').waitFor()
}

/**
 * Returns a locator, which is resolved again on each use, so it stays usable when the form redraws
 * its fields.
 */
const input = (a: App, label: string) => field(a, label).locator('input')

describe('filing a project-implementation expense record', () => {
  it('splits the meals, keeps the fixed vehicle cost out of what is owed, checks and submits', async () => {
    // `open: false` holds the page back, leaving time to change the tables and script the
    // configuration before the app asks for them.
    app = await openApp({ signedIn: 'applicant', open: false })
    // The approved application still waits for reimbursement.
    app.server.devserver.db.table('xiangmu').find((r) => r.id === '1')!.state = '1'
    // The project's staff, whom the staff page offers.
    app.server.devserver.db
      .table('projectMember')
      .push(...['1', '12', '10'].map((uid) => ({ pnum: 'XM2026015', uid, role: '' })))
    await app.server.script('operate.flowConfig', fixedCost() as any)
    await openRecordsTab(app, `${XIANGMU_INFO}?id=1`, '项目费用')
    await titleButton(app).click()
    await top(app).locator('.hy-flow-form').waitFor()
    expect(await app.hash()).toContain(`${XIANGMU_FORM}?menuid=114&ynum=XM20261202001`)
    // The form must ask for the configuration with the application's number and the menu id from
    // its own address, since the costs checked below depend on that reply.
    const [config] = await app.server.waitForRequests('operate.flowConfig')
    expect(config.body).toMatchObject({ ynum: 'XM20261202001', menuid: '114' })
    // Kind "4" under cost "1": the fixed cost, read-only, and the refuelling block.
    await expect.poll(() => input(app!, '用车成本：').inputValue()).toBe('150')
    expect(await input(app, '用车成本：').isDisabled()).toBe(true)
    await field(app, '加油方式：').waitFor()

    await pick(app, '发起岗位：', '测绘工程师')
    await field(app, '费用日期：').click()
    await tap(popup(app).locator('.van-picker__confirm'))
    await input(app, '作业人数：').fill('2')
    await chooseStaff(app, ['张明远', '何洋'])
    await expect.poll(() => field(app!, '作业人员：').innerText()).toContain('张明远,何洋')
    // Takes the latest staff request, the one caused by opening the selection page, and checks
    // that it was limited to this project.
    const staffPage = (await app.server.requests('operate.ulist')).at(-1)
    expect(staffPage?.body).toMatchObject({ pnum: 'XM2026015' })

    await input(app, '项目餐费：').fill('100')
    // The shares are wrong on purpose: 60 + 30 = 90 against meals of 100. The mismatch has to
    // survive until the submission that expects the meal message.
    await input(app, '张明远：').fill('60')
    await input(app, '何洋：').fill('30')
    await input(app, '住宿费用：').fill('200')
    await input(app, '住宿房间：').fill('1')
    // 100 meals + 200 lodging + 150 vehicle = 450.
    expect(await input(app, '费用合计：').inputValue()).toBe('450')
    // Neither the meals nor the company's vehicle cost are owed to the applicant.
    expect(await input(app, '应报金额：').inputValue()).toBe('200')
    // Nine tenths of the 200 owed: 200 × 0.9 = 180.
    expect(await input(app, '实报金额：').inputValue()).toBe('180')
    await field(app, '实报金额：').getByText('按九成报销').waitFor()

    // The form already has two faults, no picture and unequal shares. The missing picture is
    // reported first, so the meal message can be reached after the upload.
    await tapSubmit(app)
    await top(app).getByText('相关图片资料必传').waitFor()
    // The listener is set up before the click and awaited after it; awaiting it here would block,
    // as the click that opens the chooser would never run.
    const chooser = app.page.waitForEvent('filechooser')
    await top(app).locator('.hy-expense-form__imgs .van-uploader__upload').click()
    await (await chooser).setFiles({ name: 'receipt.png', mimeType: 'image/png', buffer: PNG })
    // The preview shows that the form has taken the picture; submitting earlier could meet the
    // picture check again.
    await top(app).locator('.hy-expense-form__imgs .van-uploader__preview-image').waitFor()
    await tapSubmit(app)
    await app.toast('人员餐费和不等于项目餐费！')
    // Both refusals happened in the form, so nothing may have reached the server yet.
    expect(await app.server.requests('operate.addXiangmuRecord')).toEqual([])

    // A worker dropped on the staff page takes their share along; the one kept keeps theirs.
    await chooseStaff(app, ['何洋', '徐静'])
    await expect.poll(() => field(app!, '作业人员：').innerText()).toContain('张明远,徐静')
    expect(await input(app, '张明远：').inputValue()).toBe('60')
    expect(await input(app, '徐静：').inputValue()).toBe('')
    expect(await field(app, '何洋：').count()).toBe(0)
    // Brings the shares to 60 + 40 = 100, equal to the meals, which lets the submission through.
    await input(app, '徐静：').fill('40')
    await tapSubmit(app)
    await app.toast('提交成功')

    const [sent] = await app.server.waitForRequests('operate.addXiangmuRecord')
    // Typed fields travel as strings, such as `canfei: '100'`, while the configured cost and the
    // computed sums are numbers. `toMatchObject` is strict about that difference but ignores
    // further keys.
    expect(sent.body).toMatchObject({
      ynum: 'XM20261202001',
      pnum: 'XM2026015',
      menuid: '114',
      job: '1',
      unum: '2',
      unames: '张明远,徐静',
      canfei: '100',
      zhusu: '200',
      room: '1',
      yongche: 150,
      refuel: '1',
      amount: 450,
      paynum: 200,
      realnum: 180,
      scale: 90,
      mark: '按九成报销',
      status: '1',
    })
    // `cfinfo` is a JSON string inside the body, so it must be parsed before its entries can be
    // compared.
    expect(JSON.parse(sent.body.cfinfo)).toMatchObject([
      { uname: '张明远', amount: '60' },
      { uname: '徐静', amount: '40' },
    ])
    expect(sent.body.imgs).toHaveLength(1)
    await expect.poll(() => app!.hash()).toBe(`#${XIANGMU_INFO}?id=1`)
    await card(app, '待审批').waitFor()
    expect(app.errors).toEqual([])
  })
})

describe('an after-sales expense record draft', () => {
  it('reopens with its meal split, keeps the workers at 0 without meals, and files meals alone without pictures', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await openRecordsTab(app, `${SHOUHOU_INFO}?id=2`, '售后费用')
    await card(app, 'SHBX20261124001').click()
    await top(app).locator('.hy-flow-form').waitFor()
    expect(await app.hash()).toBe(`#${SHOUHOU_FORM}?menuid=115&id=1`)
    const [loaded] = await app.server.waitForRequests('operate.shouhouRecordInfo')
    expect(loaded.body).toEqual({ id: '1' })
    // Waits for the saved record to fill the form. The reads below do not wait by themselves and
    // rely on this.
    await expect.poll(() => input(app!, '王建国：').inputValue()).toBe('60')
    // A hire without refuelling: no fuel card, no amount.
    expect(await input(app, '租车费用：').inputValue()).toBe('236.8')
    await field(app, '加油方式：').getByText('未加油').waitFor()
    expect(await field(app, '加油金额：').count()).toBe(0)

    // Clearing the meals removes the share fields but not the workers, whose entries must still be
    // in the saved draft.
    await input(app, '项目餐费：').fill('')
    await expect.poll(() => field(app!, '张明远：').count()).toBe(0)
    await passButtonThrottle(app)
    await top(app).getByText('存草稿').click()
    await app.toast('保存成功')
    const [draft] = await app.server.waitForRequests('operate.addShouhouRecord')
    // With the meals gone, the hire cost of 236.8 is the whole total.
    expect(draft.body).toMatchObject({ id: '1', status: '0', amount: 236.8 })
    // The zeros set by the form are numbers, whereas shares typed by hand are sent as strings
    // further down.
    expect(JSON.parse(draft.body.cfinfo)).toEqual([
      { uid: '1', uname: '张明远', amount: 0 },
      { uid: '3', uname: '王建国', amount: 0 },
    ])

    // Meals alone need no picture.
    await input(app, '项目餐费：').fill('120')
    await input(app, '张明远：').fill('60')
    await input(app, '王建国：').fill('60')
    // Removing the hire leaves 60 + 60 = 120 of meals as the total. Meals are not owed to the
    // applicant, so `paynum` is expected to be 0.
    await input(app, '租车费用：').fill('')
    expect(await input(app, '费用合计：').inputValue()).toBe('120')
    await tapSubmit(app)
    await app.toast('提交成功')
    // The draft went to the same endpoint, so the final submission is the last request and not the
    // first.
    const sent = (await app.server.requests('operate.addShouhouRecord')).at(-1)!
    expect(sent.body).toMatchObject({ id: '1', status: '1', amount: 120, paynum: 0, imgs: [] })
    expect(JSON.parse(sent.body.cfinfo)).toEqual([
      { uid: '1', uname: '张明远', amount: '60' },
      { uid: '3', uname: '王建国', amount: '60' },
    ])
    await expect.poll(() => app!.hash()).toBe(`#${SHOUHOU_INFO}?id=2`)
    expect(app.errors).toEqual([])
  })

  it('offers the whole staff behind "作业人员："', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${SHOUHOU_FORM}?id=1&menuid=115` })
    await expect.poll(() => field(app!, '作业人员：').innerText()).toContain('张明远,王建国')
    await field(app, '作业人员：').click()
    await expect.poll(() => app!.hash()).toContain('/pages/operate/person/mulist')
    // Without `pnum` in the address the staff page is not tied to a project, unlike the project
    // form above.
    expect(await app.hash()).not.toContain('pnum')
    expect(app.errors).toEqual([])
  })
})

describe('expense record details', () => {
  it('lets the manager approve an after-sales record, showing its refuelling, temporary staff and cut', async () => {
    app = await openApp({ signedIn: 'approver', path: `${SHOUHOU_RECORD}?id=2` })
    await top(app).getByText('SHBX20261125001').waitFor()
    await cell(app, '加油方式：').getByText('油卡加油').waitFor()
    await cell(app, '油卡名称：').getByText('中石化加油卡').waitFor()
    await cell(app, '加油金额：').getByText('¥ 160').waitFor()
    await cell(app, '临雇绩效：').getByText('固定绩效').waitFor()
    await cell(app, '实报金额：').getByText('逾期提交，按80%报销').waitFor()
    // No meals (canfei "0"), no daily-report link on after-sales records.
    expect(await cell(app, '项目餐费：').count()).toBe(0)
    expect(await cell(app, '工作日报：').count()).toBe(0)
    expect(await top(app).getByText('相关截图：').count()).toBe(1)
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    const [decided] = await app.server.waitForRequests('operate.updWorkFlow')
    // The decision names the record by its number together with flow type `payflow`; applications
    // are decided through the same endpoint with `useflow`.
    expect(decided.body).toMatchObject({
      number: 'SHBX20261125001',
      flowtype: 'payflow',
      menuid: '115',
      status: '2',
      uid: '2',
    })
    // Once decided, the record must stop offering approval.
    await expect.poll(() => top(app!).getByRole('button', { name: '立 即 审 批' }).count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('shows a project record with its meal shares and daily report, and a cost of "0.00"', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${XIANGMU_RECORD}?id=1` })
    await top(app).getByText('XMBX20261206001').waitFor()
    // The wait for this amount shows that the details have arrived; the cells after it are then
    // read directly.
    await cell(app, '项目餐费：').getByText('¥ 300').waitFor()
    expect(await cell(app, '李慧芳：').innerText()).toContain('¥ 120')
    expect(await cell(app, '用车成本：').innerText()).toContain('¥ 200')
    expect(await cell(app, '加油方式：').innerText()).toContain('现金加油')
    expect(await cell(app, '油卡名称：').count()).toBe(0)
    // A cost of "0.00" keeps its line, while the record with meals of "0" above shows none.
    expect(await cell(app, '其他费用：').innerText()).toContain('¥ 0.00')
    expect(await cell(app, '行驶里程：').innerText()).toContain('236 km')
    // No temporary staff: none of their lines.
    expect(await cell(app, '临雇人员：').count()).toBe(0)
    // Nothing was cut: no note.
    expect(await cell(app, '实报金额：').innerText()).not.toContain('报销')
    await cell(app, '工作日报：').click()
    await expect.poll(() => app!.hash()).toContain('/pages/operate/admin/reportinfo?id=7')
    expect(app.errors).toEqual([])
  })

  it('resubmits a returned after-sales record and goes back past its detail to the application', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Status "5" is what makes the detail page offer 重 新 提 交. It is set before the app opens, so
    // the first load already sees it.
    app.server.devserver.db.table('shouhouRecord').find((r) => r.id === '2')!.status = '5'
    await openRecordsTab(app, `${SHOUHOU_INFO}?id=2`, '售后费用')
    await card(app, 'SHBX20261125001').click()
    await top(app).getByRole('button', { name: '重 新 提 交' }).click()
    await top(app).locator('.hy-flow-form').waitFor()
    expect(await app.hash()).toBe(`#${SHOUHOU_FORM}?id=2&menuid=115&type=again`)
    // Waits for the old values, so that the resubmission carries the saved record and not an empty
    // form.
    await expect.poll(() => input(app!, '加油金额：').inputValue()).toBe('160')
    expect(await top(app).getByRole('button', { name: '删 除' }).count()).toBe(0)
    // A submission that does not go through shows why and stays, ready to go again.
    await app.server.script('operate.addShouhouRecord', { code: 1, msg: '系统繁忙' } as any)
    await tapSubmit(app)
    await app.toast('系统繁忙')
    expect(await app.hash()).toBe(`#${SHOUHOU_FORM}?id=2&menuid=115&type=again`)
    await tapSubmit(app)
    await app.toast('提交成功')
    // The refused attempt was recorded too, so the accepted one is the last.
    const sent = (await app.server.requests('operate.addShouhouRecord')).at(-1)!
    expect(sent.body).toMatchObject({ id: '2', status: '1', cfinfo: '[]' })
    // The way in was application, record detail, form. Success must land on the application,
    // skipping the detail page in between.
    await expect.poll(() => app!.hash()).toBe(`#${SHOUHOU_INFO}?id=2`)
    await card(app, 'SHBX20261125001').getByText('待审批').waitFor()
    expect(app.errors).toEqual([])
  })
})
