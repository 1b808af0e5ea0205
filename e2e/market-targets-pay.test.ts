/*
 * Walks through marketing targets, commissions and bid pay as a signed-in user would, from list to
 * detail to form or payouts, and compares the screen with what was sent. Tests start from records
 * the server already holds and script a reply where a failure or a changed right is needed. A form
 * is judged twice, by its messages and by whether `market.addTask` was requested. Checks that
 * something is missing come after a wait for loaded content or a short pause, since an empty page
 * would pass them too.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { cell, field, pick, popup, submit, tap, titleButton, top } from './support/ui'

/**
 * Holds the app of the running test for the hook below, which closes it even when the test fails
 * halfway.
 */
let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/** This month in Asia/Shanghai as the pages write it: 2027年01月. */
function thisMonth(): string {
  // The 'sv-SE' locale writes year and month as "2027-01", so splitting at the hyphen gives "2027"
  // and "01" with the leading zero kept. The fixed zone matters around the turn of a month, when
  // the machine's own zone may still be in another one.
  const [y, m] = new Intl.DateTimeFormat('sv-SE', {
    timeZone: 'Asia/Shanghai',
    year: 'numeric',
    month: '2-digit',
  })
    .format(new Date())
    .split('-')
  return `${y}年${m}月`
}

const TARGETS = '/pages/market/market/task?uid=1&menuid=830'

describe('marketing targets', () => {
  it('lists targets under their subject and month, and filters by kind', async () => {
    app = await openApp({ signedIn: 'applicant', path: TARGETS })
    // The title is built from the current month, so the test relies on the server holding a
    // department target for the month in which it runs.
    const title = `市场部${thisMonth()}的营销指标`
    const card = top(app).locator('.task__card', { hasText: title })
    await card.waitFor()
    expect(await card.innerText()).toContain('业绩指标：500000')
    expect(await card.innerText()).toContain('拜访指标：40')
    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    await tap(sheet.locator('.hy-screen__tag', { hasText: '个人指标' }))
    await tap(sheet.getByRole('button', { name: '确定' }))
    const [, filtered] = await app.server.waitForRequests('market.task', 2)
    expect(filtered!.body).toMatchObject({ mkind: '2', page_num: 1, page_size: 20 })
    // The card belongs to a department target, so filtering for personal ones ('2') must remove
    // it. The locator is resolved again at each poll.
    await expect.poll(() => card.count()).toBe(0)
  })

  it('opens a new department target for this month; a personal one asks the employee and salary', async () => {
    app = await openApp({ signedIn: 'applicant', path: TARGETS })
    await top(app).locator('.task__card').first().waitFor()
    await titleButton(app).filter({ hasText: '新增' }).click()
    // A new form starts as a department target, which is why the employee and salary fields must
    // be missing at this point.
    await field(app, '指标类型：').getByText('部门指标').waitFor()
    expect(await field(app, '所属月份：').innerText()).toContain(thisMonth())
    expect(await field(app, '关联员工：').count()).toBe(0)
    expect(await field(app, '能力薪资：').count()).toBe(0)

    // Picked before the kind is switched on purpose: the request checked at the end must carry an
    // empty `groupid` and `gname`, so the hidden department may not leak into a personal target.
    await pick(app, '关联部门：', '测绘二部')
    await pick(app, '指标类型：', '个人指标')
    await field(app, '关联员工：').waitFor()
    await field(app, '能力薪资：').waitFor()
    expect(await field(app, '关联部门：').count()).toBe(0)
    // Zero counts as not filled in: it brings up the same "必填" message as a missing figure.
    await field(app, '业绩指标：').locator('input').fill('0')
    await submit(app)
    await top(app).getByText('业绩指标必填').waitFor()
    await top(app).getByText('关联员工必选').waitFor()
    // Both messages are shown and no request went out, so validation stops the save before the
    // server is involved.
    expect(await app.server.requests('market.addTask')).toEqual([])

    await field(app, '关联员工：').click()
    await top(app).getByText('李慧芳').first().click()
    await field(app, '关联员工：').getByText('李慧芳').waitFor()
    await field(app, '业绩指标：').locator('input').fill('90000')
    await field(app, '回款指标：').locator('input').fill('60000')
    await field(app, '新增客户：').locator('input').fill('3')
    await field(app, '拜访指标：').locator('input').fill('10')
    await field(app, '能力薪资：').locator('input').fill('5000')
    await submit(app)
    expect(await app.toast('新增成功')).toBe('新增成功')
    const [sent] = await app.server.requests('market.addTask')
    // The figures go out as the strings that were typed, and the employee as id and name together.
    expect(sent!.body).toMatchObject({
      mkind: '2',
      kindname: '个人指标',
      groupid: '',
      gname: '',
      uid: '2',
      uname: '李慧芳',
      yjtask: '90000',
      amount: '5000',
    })
    // Unlike the figures, the month is sent as a number; its value depends on the current date, so
    // the type alone is checked.
    expect(typeof sent!.body.month).toBe('number')
  })

  it('offers 修改 by the right and the month, and shows zeros for missing actual figures', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/market/taskinfo?id=3&menuid=830' })
    await cell(app, '关联主体：').getByText('李慧芳').waitFor()
    expect(await cell(app, '实际业绩：').innerText()).toContain('0.00')
    expect(await cell(app, '实际新增：').innerText()).toContain('0')
    expect(await cell(app, '业绩完成：').innerText()).toContain('0')
    expect(await cell(app, '目标薪资：').innerText()).toContain('8000')
    await top(app).getByText('回款业绩=回款金额 * 实收金额 / 合同金额').waitFor()
    const edit = titleButton(app).filter({ hasText: '修改' })
    await edit.waitFor()

    // A past month is not editable, whatever the rights.
    await app.goto('/pages/market/market/taskinfo?id=2&menuid=830')
    await cell(app, '实际薪资：').getByText('5400').waitFor()
    // The wait for 5400 comes first because the button is also missing while the detail is still
    // loading.
    await expect.poll(() => titleButton(app!).filter({ hasText: '修改' }).count()).toBe(0)

    // The decision is taken again at every load: a current target loses 修改 once "Edit" is withdrawn.
    await app.goto('/pages/market/market/taskinfo?id=1&menuid=830')
    await titleButton(app).filter({ hasText: '修改' }).click()
    await field(app, '业绩指标：').waitFor()
    // Scripted while the form is open, so the reduced rights reach the detail page on its return
    // and not the load that offered the button.
    await app.server.script('system.userPower', { code: 0, data: ['Add'] })
    // The log already holds requests from earlier loads, so the wait is for one more than now:
    // with three logged, it waits for the fourth.
    const before = (await app.server.requests('system.userPower')).length
    await app.page.goBack()
    await app.server.waitForRequests('system.userPower', before + 1)
    await expect.poll(() => titleButton(app!).filter({ hasText: '修改' }).count()).toBe(0)
  })

  it('edits a target from its detail, which then shows the saved figures', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/market/taskinfo?id=1&menuid=830' })
    await cell(app, '业绩指标：').getByText('500000').waitFor()
    await titleButton(app).filter({ hasText: '修改' }).click()
    // The field is filled from the stored record after the form opens, hence the poll; typing
    // earlier could be overwritten by the load.
    await expect.poll(() => field(app!, '业绩指标：').locator('input').inputValue()).toBe('500000')
    expect(await field(app, '关联部门：').innerText()).toContain('市场部')
    await field(app, '业绩指标：').locator('input').fill('550000')
    await submit(app)
    expect(await app.toast('修改成功')).toBe('修改成功')
    const [sent] = await app.server.requests('market.addTask')
    // Editing uses the same request as creating; the `id` marks it as a change. A department
    // target sends an empty `uid`.
    expect(sent!.body).toMatchObject({ id: '1', mkind: '1', groupid: '5', uid: '', yjtask: '550000' })
    // The test does not navigate after the save, so the form has to return to the detail by itself
    // and the detail has to show the new figure.
    await cell(app, '业绩指标：').getByText('550000').waitFor()
  })

  it('keeps a figure that is no plain number as typed and refuses it', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/market/addtask?id=1' })
    const target = field(app, '业绩指标：').locator('input')
    await expect.poll(() => target.inputValue()).toBe('500000')
    // JavaScript would read '1e25' as a valid number, so a plain numeric conversion would let it
    // through. The field must neither rewrite the text nor accept it.
    await target.fill('1e25')
    expect(await target.inputValue()).toBe('1e25')
    await submit(app)
    await top(app).getByText('业绩指标必填').waitFor()
    expect(await app.server.requests('market.addTask')).toEqual([])
  })

  it('opens the month picker on this month; the field keeps the stored month until a month is confirmed', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/market/addtask?id=3' })
    const month = field(app, '所属月份：')
    await expect.poll(() => month.innerText()).toMatch(/\d{4}年\d{2}月/)
    const stored = await month.innerText()
    // This precondition gives the test its meaning: if the stored month were the current one, an
    // untouched field could not be told from a confirmed one.
    expect(stored).not.toContain(thisMonth())
    await month.click()
    const picker = popup(app).locator('.van-picker')
    await picker.waitFor()
    await tap(picker.locator('.van-picker__cancel'))
    // The picker has to be gone before the field is clicked again, or the second click could land
    // on the closing popup.
    await picker.waitFor({ state: 'hidden' })
    expect(await month.innerText()).toBe(stored)
    await month.click()
    // Confirmed without turning the wheels, so the result is the month the picker opened on: the
    // current one, not the stored one.
    await tap(picker.locator('.van-picker__confirm'))
    await expect.poll(() => month.innerText()).toContain(thisMonth())
  })

  it('shows 修改 as a floating button on the mini-program build only while editable', async () => {
    app = await openApp({
      platform: 'mp',
      signedIn: 'applicant',
      path: '/pages/market/market/taskinfo?id=1&menuid=830',
    })
    const bubble = app.page.locator('.hy-float-button', { hasText: '修改' })
    await bubble.waitFor()
    // The same app moves from an editable target to a past one, so a floating button left over
    // from the first page would be caught.
    await app.goto('/pages/market/market/taskinfo?id=2&menuid=830')
    await cell(app, '实际薪资：').getByText('5400').waitFor()
    await expect.poll(() => bubble.count()).toBe(0)
  })

  it('refuses to save a target whose stored record failed to load', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('market.taskInfo', { code: 1, msg: '指标不存在或已删除' })
    await app.goto('/pages/market/market/addtask?id=1')
    expect(await app.toast('指标不存在或已删除')).toBe('指标不存在或已删除')
    // The second toast has the same text as the first. Without waiting for the first to disappear,
    // the check after the submit would pass on the old one.
    await app.page.locator('.van-toast__text').waitFor({ state: 'hidden' })
    await submit(app)
    expect(await app.toast('指标不存在或已删除')).toBe('指标不存在或已删除')
    // The form was open but never received its record; saving it would send empty values over the
    // stored target.
    expect(await app.server.requests('market.addTask')).toEqual([])
  })
})

describe('internal commissions', () => {
  it('titles commissions by scheme; one without payouts opens nothing, a paid one its payouts', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/market/score?uid=1&menuid=840' })
    await top(app).locator('.score__card', { hasText: '张三的2025版签约提成' }).waitFor()
    const unpaid = top(app).locator('.score__card', { hasText: '张三0003回款提成' })
    expect(await unpaid.innerText()).toContain('所属日期：2024年04月30日')
    await unpaid.click()
    const paid = cell(app, '已发提成：')
    await paid.getByText('¥ 0.00').waitFor()
    // The arrow that marks a cell as tappable is left out while the paid sum is zero.
    expect(await paid.locator('.van-cell__right-icon').count()).toBe(0)
    await paid.click()
    // Nothing paid opens nothing, also a moment later.
    await app.page.waitForTimeout(300)
    expect(await app.hash()).toContain('scoreInfo')

    await app.goto('/pages/market/market/scoreInfo?id=1&menuid=840')
    await cell(app, '业绩类型：').getByText('张三的2025版签约提成').waitFor()
    expect(await cell(app, '同步时间：').innerText()).toContain('2024-05-31 14:05')
    expect(await cell(app, '合同状态：').innerText()).toContain('已签')
    await cell(app, '已发提成：').getByText('¥ 6000.00').click()
    const rows = top(app).locator('.hy-payout__card')
    await rows.first().waitFor()
    const [req] = await app.server.requests('market.scoreRecord')
    // Payouts are looked up by the commission's `ynum`, not by the `id` in the address: id 1 leads
    // to 'TC2024001'.
    expect(req!.body).toEqual({ ynum: 'TC2024001', page_num: 1, page_size: 20 })
    expect(await rows.nth(0).innerText()).toContain('发放比例：发放50%')
    expect(await rows.nth(0).innerText()).toContain('发放备注：首期发放')
    expect(await rows.nth(1).innerText()).toContain('发放比例：自定义')
    expect(await rows.nth(1).innerText()).toContain('发放状态：待发放')
    // A payout without a remark drops the whole line instead of showing an empty label.
    expect(await rows.nth(1).innerText()).not.toContain('发放备注')
    expect(app.errors).toEqual([])
  })

  it('keeps the routed row when the detail fails to load', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('market.scoreInfo', { code: 1, msg: '记录不存在' })
    // The address carries fields of the list row besides the id. With the detail request failing,
    // they are the page's one source for what it shows.
    await app.goto('/pages/market/market/scoreInfo?id=9&uname=王五&xuhao=0002&wages=0&pstatus=5')
    expect(await app.toast('记录不存在')).toBe('记录不存在')
    expect(await cell(app, '业绩类型：').innerText()).toContain('王五的2024承揽提成Ⅱ')
    // The routed `pstatus=5` must not be shown as a signed or finished contract.
    expect(await cell(app, '合同状态：').innerText()).not.toMatch(/签|完成/)
  })
})

describe('bid performance pay', () => {
  it('lists pay by role, opens the detail and its payouts from tbScoreRecord with their ratio', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/tender/score?uid=1&menuid=850' })
    const card = top(app).locator('.tb-score__card', { hasText: '张三的商务标编写绩效' })
    await card.waitFor()
    expect(await card.innerText()).toContain('投标等级：主标')
    expect(
      await top(app).locator('.tb-score__card', { hasText: '王五的标书审核绩效' }).innerText(),
    ).toContain('投标等级：辅标')
    await card.click()
    await cell(app, '绩效类型：').getByText('商务标编写').waitFor()
    expect(await cell(app, '投标等级：').innerText()).toContain('主标')
    await cell(app, '已发绩效：').getByText('¥ 2000.00').click()
    await top(app).locator('.hy-payout__card').first().waitFor()
    expect(await app.page.title()).toContain('发放明细')
    const [req] = await app.server.requests('market.tbScoreRecord')
    // Bid pay has its own payout request, apart from `market.scoreRecord` for commissions, but the
    // body has the same shape: a `ynum` and the paging fields.
    expect(req!.body).toEqual({ ynum: 'TJ2024001', page_num: 1, page_size: 20 })
    // innerText on a locator without first() or nth() throws when several elements match, so this
    // line also proves that there is a single payout card.
    expect(await top(app).locator('.hy-payout__card').innerText()).toContain('发放比例：全额发放')
    expect(await top(app).locator('.hy-payout__card').innerText()).toContain('发放状态：已发放')
  })

  it('puts a long project name under its title and opens nothing without payouts', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/tender/scoreInfo?id=2&menuid=850' })
    const project = cell(app, '投标项目：')
    // Vant draws `.van-cell__label` under the cell's title, so finding the long name there proves
    // its place and not just its presence.
    await project
      .locator('.van-cell__label')
      .getByText('南京市栖霞区竣工测量及不动产测绘服务采购项目')
      .waitFor()
    await cell(app, '已发绩效：').getByText('¥ 0.00').click()
    // Nothing paid opens nothing, also a moment later.
    await app.page.waitForTimeout(300)
    // Checked from two sides: no payout request was sent, and no popup was opened.
    expect(await app.server.requests('market.tbScoreRecord')).toEqual([])
    expect(await popup(app).count()).toBe(0)
  })
})
