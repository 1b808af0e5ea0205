/*
 * Drives the tender pages end to end in a browser against a scriptable server: the list and its
 * filter, the forms for calls and bids, and the detail pages with their tabs. A test opens its own
 * app, either straight on a route or unopened, so that replies can be scripted before the first
 * page load. It then works the page through locators and checks both what is shown and which
 * request body reached the server. Calls and bids go to the same endpoint, told apart by kind.
 * Pages draw asynchronously, so checks for something absent come after a wait for something
 * present.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, field, pick, popup, submit, tap, titleButton, top } from './support/ui'

/**
 * Set by the running test and closed after it. It stays undefined when opening fails, hence the
 * optional call below, and it is cleared so that a failed opening in the next test does not close
 * the previous app a second time.
 */
let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * The menuid in this route has to travel on to the detail page, where the first test looks for it
 * in the hash.
 */
const LIST = '/pages/market/tender/tender?uid=1&menuid=801'
const CALL = '/pages/market/tender/inviteInfo'
const BID = '/pages/market/tender/tenderInfo'

/**
 * Locators are evaluated at each use, so the same helper gives the current rows before and after a
 * filter or a reload.
 */
const cards = (a: App): Locator => top(a).locator('.tender__card')
const tab = (a: App, title: string) => tap(top(a).locator('.van-tab', { hasText: title }))
/** The member form opened (or, while it is not written yet, announced as not open). */
const memberFormOpened = async (a: App, query: string): Promise<boolean> =>
  (await a.hash()).includes(`addUser?${query}`) ||
  (await a.page.locator('.van-toast', { hasText: '投标成员：暂未开放' }).count()) > 0
/**
 * Accepts whatever value the picker opens on, without turning a wheel. Waiting until it is hidden
 * matters where several pickers follow each other: a closing one could otherwise cover the next
 * field or be taken for the next picker.
 */
const confirmPicker = async (a: App) => {
  const picker = popup(a).locator('.van-picker')
  await picker.waitFor()
  await tap(picker.locator('.van-picker__confirm'))
  await picker.waitFor({ state: 'hidden' })
}

describe('tender list', () => {
  it('shows calls with their badges, filters by status and method, and opens a call', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await cards(app).first().waitFor()
    // The text has to match a single card, because innerText on a locator with several matches
    // throws in Playwright.
    const won = cards(app).filter({ hasText: '高淳区不动产权籍调查' })
    expect(await won.innerText()).toContain('已中标')
    expect(await won.innerText()).toContain('开标方式：线下开标')
    const open = cards(app).filter({ hasText: '栖霞区竣工测量项目' })
    expect(await open.innerText()).toContain('进行中')
    expect(await open.innerText()).toContain('项目类型：未对接项目')
    expect(await cards(app).filter({ hasText: '六合区地籍调查项目' }).innerText()).toContain('已放弃')

    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    await tap(sheet.locator('.hy-screen__tag', { hasText: '未中标' }))
    await tap(sheet.locator('.hy-screen__tag', { hasText: '综合评分法' }))
    await tap(sheet.getByRole('button', { name: '确定' }))
    // Request one is the page's own first load, request two the one sent by the sheet's confirm
    // button; picking tags alone must send nothing in between.
    const [first, filtered] = await app.server.waitForRequests('market.tender', 2)
    // An exact comparison: the unfiltered load carries paging and nothing else, so even an empty
    // filter key would fail here.
    expect(first!.body).toEqual({ page_num: 1, page_size: 20 })
    expect(filtered!.body).toMatchObject({ keyword: '', status: '5', zbtype: 'zbtype001', page_num: 1 })
    // The request arrives before its rows are drawn, so the count is polled until the old rows
    // have gone.
    await expect.poll(() => cards(app!).count()).toBe(1)

    await cards(app).first().click()
    await cell(app, '项目名称：').getByText('秦淮区地下管线探测项目').waitFor()
    expect(await app.hash()).toContain('menuid=801')
    // A missing value must not reach the screen as the word "undefined".
    expect(await cell(app, '采购编号：').innerText()).not.toContain('undefined')
    expect(app.errors).toEqual([])
  })

  it('offers no add action without the right "Add", the list still usable', async () => {
    // Opened without a page so that the rights reply is scripted before anything is loaded; the
    // list then starts out with "Edit" as the sole right.
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('system.userPower', { code: 0, data: ['Edit'] })
    await app.goto(LIST)
    // Cards first: a count of zero add buttons would also hold on a page that has not been drawn.
    await cards(app).first().waitFor()
    await expect.poll(() => titleButton(app!).filter({ hasText: '新增' }).count()).toBe(0)
  })
})

describe('calls for tender', () => {
  it('checks, refuses and saves a new call whole; the list keeps its rows until pulled down', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await cards(app).first().waitFor()
    // Kept to show later that saving a call does not change the rows already loaded.
    const before = await cards(app).count()
    await titleButton(app).filter({ hasText: '新增' }).click()
    await field(app, '项目名称：').waitFor()
    // The pattern ends right after the page name: a new call is opened without any query, so there
    // is no id to edit.
    expect(await app.hash()).toMatch(/addInvite$/)
    expect(await field(app, '服务期限：').innerText()).toContain('日历天')
    expect(await field(app, '对接情况：').innerText()).toContain('请选择项目对接情况')

    await submit(app)
    await top(app).getByText('招标项目名称必填').waitFor()
    await top(app).getByText('开标时间必选').waitFor()
    // This reads the log without waiting. The two messages above prove that the submit was
    // handled, so an empty log means it was stopped in the form.
    expect(await app.server.requests('market.addTender')).toEqual([])

    await field(app, '项目名称：').locator('input').fill('江宁区实景三维建设项目')
    await field(app, '预算金额：').locator('input').fill('880000')
    await pick(app, '项目类型：', '框架项目')
    await pick(app, '对接情况：', '已对接')
    await pick(app, '评标方式：', '最低价法')
    await pick(app, '开标方式：', '线上开标')
    await field(app, '服务期限：').locator('input').fill('120')
    await field(app, '采购单位：').locator('input').fill('南京市江宁区自然资源局')
    // Playwright refuses to fill a locator that matches several elements, so first() pins the
    // topmost row with this label.
    await field(app, '联系人：').first().locator('input').fill('冯涛')
    await field(app, '联系电话：').first().locator('input').fill('13851009999')
    // The three times are set one after another, each from the value its picker opens on.
    for (const label of ['报名时间：', '投标时间：', '开标时间：']) {
      await field(app, label).click()
      await confirmPicker(app)
    }
    expect(await field(app, '开标时间：').innerText()).toMatch(/\d{4}-\d{2}-\d{2} \d{2}:\d{2}/)

    // The refusal answers one request only; the second submit below gets the server's normal reply
    // without further scripting.
    await app.server.script('market.addTender', { code: 1, msg: '项目名称重复' })
    await submit(app)
    expect(await app.toast('项目名称重复')).toBe('项目名称重复')
    // A refused save must leave the typed values in place, so the user can correct the name and
    // send again.
    expect(await field(app, '项目名称：').locator('input').inputValue()).toBe('江宁区实景三维建设项目')

    await submit(app)
    expect(await app.toast('提交成功')).toBe('提交成功')
    // Both the refused and the accepted attempt are in the log, so the last entry is the accepted
    // one.
    const sent = (await app.server.requests('market.addTender')).at(-1)!.body
    // Each choice is posted as a pair of code and label, for example xmkind '2' with kindname
    // '框架项目'. Changing one without the other breaks the record.
    expect(sent).toMatchObject({
      authid: '1',
      kind: '1',
      name: '江宁区实景三维建设项目',
      xmkind: '2',
      kindname: '框架项目',
      type: '1',
      tname: '已对接',
      zbtype: 'zbtype002',
      typename: '最低价法',
      kbtype: '1',
      kbname: '线上开标',
      unit: '日历天',
    })
    // The two times differ in form: bmtime goes out as text down to the minute, kbtime as a
    // number.
    expect(sent.bmtime).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}$/)
    // Number.isInteger is false for a numeric string, so this checks the type as well as the
    // value.
    expect(Number.isInteger(sent.kbtime)).toBe(true)
    // No id and no status is what sets a new call apart from the update in the next test, which
    // posts id '1'.
    expect(sent.id).toBeUndefined()
    expect(sent.status).toBeUndefined()

    await top(app).locator('.tender__card').first().waitFor()
    // Going back shows the list as it was: same count, still one list request. The new call
    // appears only after the pull, which loads again.
    expect(await cards(app).count()).toBe(before)
    expect(await app.server.requests('market.tender')).toHaveLength(1)
    await app.pullToRefresh('.van-pull-refresh', 300)
    await cards(app).filter({ hasText: '江宁区实景三维建设项目' }).waitFor()
  })

  it('shows a call in its tabs, updates it and adds a bid while it runs', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${CALL}?id=1&menuid=801&name=浦口区地形图测绘项目` })
    await cell(app, '开标时间：').getByText('2024-03-18 09:30').waitFor()
    expect(await cell(app, '服务期限：').innerText()).toContain('90日历天')
    expect(await cell(app, '代理机构：').innerText()).toContain('江苏中诚招标代理有限公司')
    // Update on the first tab only, the bid action on the second only.
    await expect.poll(() => titleButton(app!).filter({ hasText: '新增' }).count()).toBe(0)
    await top(app).getByRole('button', { name: '更新招标信息' }).click()
    // The form fills itself after it opens, so the stored time is polled for before the picker is
    // touched.
    await expect.poll(() => field(app!, '报名时间：').innerText()).toContain('2024-03-01 09:05')
    await field(app, '报名时间：').click()
    // Confirming without a change must give back the stored 09:05, which proves that the picker
    // opens on the field's value and not on the current time.
    await confirmPicker(app)
    expect(await field(app, '报名时间：').innerText()).toContain('2024-03-01 09:05')
    await submit(app)
    expect(await app.toast('更新成功')).toBe('更新成功')
    // The confirmed time is posted as text, while the untouched kbtime goes back as the stored
    // string of Unix seconds: 1710725400 is 01:30 UTC, shown above as 09:30 at UTC+8.
    expect((await app.server.requests('market.addTender')).at(-1)!.body).toMatchObject({
      id: '1',
      number: 'ZB2024001',
      bmtime: '2024-03-01 09:05',
      kbtime: '1710725400',
    })

    await cell(app, '开标时间：').waitFor()
    await tab(app, '投标单位')
    await top(app).getByText('南京禾岳地理信息有限公司').waitFor()
    expect(await top(app).getByText('待报名').count()).toBe(1)
    expect(await top(app).getByRole('button', { name: '更新招标信息' }).count()).toBe(0)
    await titleButton(app).filter({ hasText: '新增' }).click()
    await field(app, '投标单位：').waitFor()
    // The bid form learns its call from the number in the route; the same number is posted as
    // pnum.
    expect(await app.hash()).toContain('pnum=ZB2024001')
    expect(await field(app, '投标进度：').innerText()).toContain('待报名')
    // At '待报名' there is no registration date to enter. Choosing '已投标' below brings up both date
    // rows and makes them required.
    expect(await field(app, '报名时间：').count()).toBe(0)

    await field(app, '投标单位：').locator('input').fill('江苏禾岳测绘科技有限公司')
    await field(app, '联系人：').locator('input').fill('陈晨')
    // Seven digits on purpose: an incomplete phone number gets the same message as an empty one.
    await field(app, '联系电话：').locator('input').fill('1390000')
    await pick(app, '投标进度：', '已投标')
    await submit(app)
    await top(app).getByText('单位联系电话必填').waitFor()
    await top(app).getByText('最晚报名时间必选').waitFor()
    await top(app).getByText('最晚投标时间必选').waitFor()
    // The one request is the earlier update of the call, so the refused bid has sent nothing.
    expect(await app.server.requests('market.addTender')).toHaveLength(1)

    await field(app, '联系电话：').locator('input').fill('13900001111')
    await field(app, '报名时间：').click()
    await confirmPicker(app)
    await field(app, '投标时间：').click()
    await confirmPicker(app)
    await submit(app)
    expect(await app.toast('提交成功')).toBe('提交成功')
    const bid = (await app.server.requests('market.addTender')).at(-1)!.body
    // Here kind is '2', against '1' for a call, and name is the project's name, not the bidder's.
    expect(bid).toMatchObject({
      kind: '2',
      pnum: 'ZB2024001',
      name: '浦口区地形图测绘项目',
      status: '3',
      level: '1',
    })
    expect(bid.statusName).toBe('已投标')
    // A bid keeps the day alone, unlike the call's bmtime, which includes hours and minutes.
    expect(bid.bmtime).toMatch(/^\d{4}-\d{2}-\d{2}$/)

    // Back on the call: it loads again and lists the new bid.
    await expect.poll(() => top(app!).locator('.invite-info__bid').count()).toBe(4)
  })

  it('offers neither update nor bid on a decided call, its bids still open', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${CALL}?id=2&menuid=801` })
    const name = cell(app, '项目名称：')
    await name.locator('.van-cell__label').getByText('高淳区不动产权籍调查及数据建库项目').waitFor()
    expect(await cell(app, '代理机构：').count()).toBe(0)
    expect(await top(app).getByRole('button', { name: '更新招标信息' }).count()).toBe(0)
    await tab(app, '投标单位')
    // With the bids drawn, the missing add button below is a result of the decided call and not of
    // a tab still loading.
    await top(app).locator('.invite-info__bid').first().waitFor()
    expect(await titleButton(app).filter({ hasText: '新增' }).count()).toBe(0)
    await top(app).locator('.invite-info__bid').first().click()
    await cell(app, '中标时间：').getByText('2024-04-20').waitFor()
    expect(await cell(app, '中标金额：').innerText()).toContain('2150000 元')
    expect(await top(app).getByRole('button', { name: '更新投标信息' }).count()).toBe(0)
    await tab(app, '参与成员')
    await top(app).getByText('张三 | 市场部 | 技术标编写').click()
    // Without the right, a member row opens nothing, also a moment later.
    await app.page.waitForTimeout(300)
    // The empty query matches any opened member form, whatever its parameters.
    expect(await memberFormOpened(app, '')).toBe(false)
  })

  it('keeps the route row and shows the message when the call fails to load', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('market.tenderInfo', { code: 1, msg: '无权查看' })
    // The route carries the row's own values, so the name is still on the page once the detail
    // request has been refused.
    await app.goto(`${CALL}?id=1&menuid=801&name=浦口区地形图测绘项目&status=1`)
    expect(await app.toast('无权查看')).toBe('无权查看')
    expect(await cell(app, '项目名称：').innerText()).toContain('浦口区地形图测绘项目')
  })
})

describe('bids', () => {
  it('shows a running bid in its five tabs and opens members for the member form', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${BID}?id=11&menuid=801` })
    await cell(app, '投标进度：').getByText('已投标').waitFor()
    expect(await cell(app, '投标时间：').innerText()).toContain('2024-03-14')
    expect(await cell(app, '中标时间：').count()).toBe(0)
    expect(await cell(app, '联 系 人：').innerText()).toContain('陈晨')

    await tab(app, '参与成员')
    await top(app).getByText('绩效比例：60 %').waitFor()
    expect(await top(app).locator('.hy-avatar__initial').first().innerText()).toBe('张')
    await titleButton(app).filter({ hasText: '新增' }).waitFor()

    await tab(app, '缴费记录')
    const voided = top(app).locator('.bid-info__box', { hasText: '投标保证金' })
    expect(await voided.innerText()).toContain('作废')
    // An unpaid fee shows its label with nothing behind it: the line has to break straight after
    // the colon.
    expect(await voided.innerText()).toMatch(/缴费时间：\s*\n/)
    expect(await voided.innerText()).toContain('备注说明：重复申请，已作废')
    await tab(app, '收票记录')
    await top(app).getByText('作废原因：抬头有误').waitFor()
    // Just one invoice is voided; the others must not show an empty reason row.
    expect(await top(app).getByText('作废原因：').count()).toBe(1)
    await tab(app, '投标资料')
    await top(app).getByText('附件:商务标.pdf').waitFor()
    expect(await titleButton(app).filter({ hasText: '新增' }).count()).toBe(0)

    // Leaves the tab and comes back, so the add action has to reappear and belong to members
    // again.
    await tab(app, '参与成员')
    await titleButton(app).filter({ hasText: '新增' }).click()
    await expect.poll(() => memberFormOpened(app!, 'pnum=TB2024001')).toBe(true)
  })

  it('edits a bid to won and then lost, posting the hidden award values empty; the detail reloads', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${BID}?id=11&menuid=801` })
    await cell(app, '投标进度：').getByText('已投标').waitFor()
    await top(app).getByRole('button', { name: '更新投标信息' }).click()
    await field(app, '投标单位：').waitFor()
    await expect.poll(() => field(app!, '投标时间：').innerText()).toContain('2024-03-14')
    await pick(app, '投标进度：', '已中标')
    // A stored 0 is no award date.
    await submit(app)
    // Choosing '已中标' brings in the award rows, and both are required although the bid was complete
    // before.
    await top(app).getByText('中标时间必选').waitFor()
    await top(app).getByText('项目预算金额必填').waitFor()
    await field(app, '中标时间：').click()
    await confirmPicker(app)
    await field(app, '中标金额：').locator('input').fill('1200000')
    // Both award values are filled in by now. Switching to lost hides their rows but must also
    // keep the entered 1200000 out of the request.
    await pick(app, '投标进度：', '未中标')
    expect(await field(app, '中标时间：').count()).toBe(0)
    await submit(app)
    expect(await app.toast('更新成功')).toBe('更新成功')
    const sent = (await app.server.requests('market.addTender')).at(-1)!.body
    // A lost bid keeps no award date or amount.
    expect(sent).toMatchObject({ id: '11', status: '5', statusName: '未中标', amount: '', zbtime: '' })
    // The detail behind the form shows the new progress only if it loads again on return; a lost
    // bid can then no longer be updated.
    await cell(app, '投标进度：').getByText('未中标').waitFor()
    expect(await top(app).getByRole('button', { name: '更新投标信息' }).count()).toBe(0)
  })

  it('labels the date of a compensated abandonment as its compensation date', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${BID}?id=14&menuid=801` })
    await cell(app, '补偿时间：').getByText('2024-03-20').waitFor()
    expect(await cell(app, '补偿金额：').innerText()).toContain('5000 元')
    // One date row serves both cases, so the plain abandonment label must be gone, not shown next
    // to the other.
    expect(await cell(app, '放弃时间：').count()).toBe(0)
  })

  it('shows the floating bid action on the mini-program build only on the bids tab', async () => {
    app = await openApp({ platform: 'mp', signedIn: 'applicant', path: `${CALL}?id=1&menuid=801` })
    await cell(app, '开标时间：').getByText('2024-03-18 09:30').waitFor()
    const bubble = app.page.locator('.hy-float-button', { hasText: '投标' })
    // Checked after the detail has loaded, so the button is missing because of the first tab and
    // not because of timing.
    expect(await bubble.count()).toBe(0)
    await tab(app, '投标单位')
    await bubble.waitFor()
    await bubble.click()
    await expect.poll(() => app!.hash()).toContain('addTender?pnum=ZB2024001')
  })
})
