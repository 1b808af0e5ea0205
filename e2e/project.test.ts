/*
 * Covers the project pages from the list down to the single project, the group with its ten tabs,
 * and the review and entry of plans and progress reports. Most of the checks concern which actions
 * a user gets, which depends on rights, on leading the group, on the project's status and on the
 * build. Tests that need special rights or data open the app without a page, script the replies
 * and only then navigate, so the first load already receives them. The small helpers below read
 * the title bar and the cells in a form that can be compared.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, popup, tap, tapOption, titleButton, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const LIST = '/pages/project/project/project?uid=1&menuid=901'
const rows = (a: App) => top(a).locator('.project-row')
/**
 * The exact name keeps a tab from being matched by a longer title that contains it.
 */
const tab = (a: App, title: string) => tap(top(a).getByRole('tab', { name: title, exact: true }))
/**
 * A cell may break its label and value over several lines. Folding the whitespace into single
 * blanks lets callers compare them as one string.
 */
const cellText = async (a: App, label: string) =>
  (await cell(a, label).first().innerText()).replace(/\s+/g, ' ')
/** The captions the title bar shows now (a hidden button draws none). */
const captions = async (a: App) => (await titleButton(a).allInnerTexts()).map((t) => t.trim()).filter(Boolean)

describe('project list', () => {
  it('shows singles and groups, sends an empty filter as the keyword alone and opens a single project', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await rows(app).first().waitFor()
    const group = rows(app).filter({ hasText: '江宁地籍二组' })
    expect(await group.innerText()).toContain('组')
    expect(await group.innerText()).toContain('项目组长：')
    // The lookahead accepts a 0 only when no " %" follows, so a group's progress has to appear as
    // a bare number.
    expect(await group.innerText()).toMatch(/项目进度：0(?! %)/)
    expect(await rows(app).filter({ hasText: '溧水区规划核实测量项目' }).innerText()).toContain(
      '成交状态：流失',
    )
    expect(await rows(app).filter({ hasText: '江宁区地籍测绘项目' }).innerText()).toContain(
      '项目经理：张明远',
    )

    await top(app).getByText('筛选', { exact: true }).click()
    await tap(top(app).locator('.hy-screen__sheet').getByRole('button', { name: '确定' }))
    // The first request came from opening the list; the gap skips it, and the second is the one
    // sent by confirming the sheet. Its body must hold an empty keyword and the paging, with no
    // empty filter fields.
    const [, filtered] = await app.server.waitForRequests('project.proList', 2)
    expect(filtered!.body).toEqual({ keyword: '', page_num: 1, page_size: 20 })

    await rows(app).filter({ hasText: '江宁区地籍测绘项目' }).click()
    await cell(app, '项目编号：').getByText('XM2024101').waitFor()
    expect(await app.hash()).toMatch(/proinfo\?.*menuid=901/)
    expect(app.errors).toEqual([])
  })
})

describe('single project', () => {
  const INFO = '/pages/project/project/proinfo?id=101&number=XM2024101&menuid=901'

  it('works out the money figures, to cents', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const info = { id: '101', number: 'XM2024101', type: '1', name: '测试项目', status: '2', state: '2' }
    // With 1000 received, 5 percent gives 50.00, 3 percent gives 30.00 and 40 percent sets a
    // control cost of 400.00. The cost of 100 is 25.00 % of that 400 and leaves 300.00. The empty
    // `othercost` has to come out as 0.00 and not as a broken number.
    const figures = { actual: 1000, othercost: '', recnum: 5, mannum: 3, costnum: 40, cost: 100 }
    await app.server.script('project.proInfo', {
      code: 0,
      data: { info: { ...info, ...figures }, lists: [] },
    })
    await app.goto(INFO)
    await cell(app, '承揽提成：').getByText('¥ 50.00').waitFor()
    expect(await cellText(app, '管理绩效：')).toContain('¥ 30.00')
    expect(await cellText(app, '其他成本：')).toContain('¥ 0.00')
    expect(await cellText(app, '控制成本：')).toContain('¥ 400.00')
    expect(await cellText(app, '成本占比：')).toContain('25.00 %')
    expect(await cellText(app, '成本结余：')).toContain('¥ 300.00')
  })

  it('saves a finished status by "Edit" with the whole record, and a finished project offers no save', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('system.userPower', { code: 0, data: ['Edit'] })
    await app.goto(INFO)
    await top(app).getByRole('button', { name: '保 存' }).waitFor()
    await cell(app, '项目状态：').click()
    const picker = popup(app).locator('.van-picker')
    await picker.waitFor()
    expect(await picker.locator('.van-picker-column__item').allInnerTexts()).toEqual(['实施中', '已完工'])
    await tapOption(picker.locator('.van-picker-column__item', { hasText: '已完工' }))
    await tap(picker.locator('.van-picker__confirm'))
    await picker.waitFor({ state: 'hidden' })
    // The cell words the status as 已完成 although the picked option reads 已完工. The save below
    // carries the option's wording in `statusName`, so the two texts must not be merged.
    await expect.poll(() => cellText(app!, '项目状态：')).toContain('已完成')
    await top(app).getByRole('button', { name: '保 存' }).click()
    const [save] = await app.server.waitForRequests('project.updPro')
    expect(save!.body).toMatchObject({
      id: '101',
      number: 'XM2024101',
      name: '江宁区地籍测绘项目',
      status: '3',
    })
    expect(save!.body.statusName).toBe('已完工')
    // Nobody touched this field in the test. Its presence shows that the save sends the loaded
    // record back along with the change.
    expect(save!.body.fparty).toBe('南京市江宁区自然资源局')
    await app.toast('保存成功')
    // The saved status holds at once: no save, and the deal state is no longer a link.
    await expect.poll(() => top(app!).getByRole('button', { name: '保 存' }).count()).toBe(0)
    expect(await cell(app, '成交状态：').locator('.van-cell__right-icon').count()).toBe(0)

    await app.goto('/pages/project/project/proinfo?id=103&number=XM2023088&menuid=901')
    await cell(app, '项目编号：').getByText('XM2023088').waitFor()
    expect(await top(app).getByRole('button', { name: '保 存' }).count()).toBe(0)
  })

  it('shows a refused load and offers no save of a record that never loaded', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('system.userPower', { code: 0, data: ['Edit'] })
    await app.server.script('project.proInfo', { code: 1, msg: '项目不存在' })
    await app.goto(INFO)
    // The toast proves that the refused reply has arrived; only then do the missing button and
    // figures below mean anything.
    await app.toast('项目不存在')
    // The load brought no record, so this number can only come from the page's address.
    expect(await cellText(app, '项目编号：')).toContain('XM2024101')
    expect(await top(app).getByRole('button', { name: '保 存' }).count()).toBe(0)
    expect(await top(app).getByText('成本结余：').count()).toBe(0)
  })

  it('opens on the notes tab with the add action, and shows a note without pictures plainly', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INFO}&current=2` })
    await top(app).getByText('项目启动会已召开。').waitFor()
    const [notes] = await app.server.waitForRequests('project.record')
    // The notes are asked for by both the project's number and its id, the latter under the name
    // `yid`.
    expect(notes!.body).toEqual({ page_num: 1, page_size: 20, number: 'XM2024101', yid: '101' })
    await expect.poll(() => captions(app!)).toEqual(['新增'])
    await tab(app, '项目信息')
    // Leaving the notes tab must take the action away again, hence a poll for an empty list.
    await expect.poll(() => captions(app!)).toEqual([])
  })
})

describe('single project on the mini-program build', () => {
  it('offers the floating "新增" on the notes tab only', async () => {
    app = await openApp({
      signedIn: 'applicant',
      platform: 'mp',
      path: '/pages/project/project/proinfo?id=101&number=XM2024101&current=2',
    })
    // On this build the page's action sits in Vant's floating bubble, so the title-bar helper is
    // not used here.
    const bubble = app.page.locator('.van-floating-bubble')
    await expect.poll(() => bubble.innerText()).toBe('新增')
    await tab(app, '项目信息')
    // The bubble is removed on a tab without an action, not merely emptied.
    await expect.poll(() => bubble.count()).toBe(0)
    await tab(app, '项目记录')
    await bubble.click()
    await expect.poll(() => app!.hash()).toContain('addRecord?yid=101')
  })
})

describe('project group page', () => {
  const GROUP = '/pages/project/project/groupinfo?id=201&number=FZ2024101&menuid=901'
  // The order is part of the test: positions in this list are compared below, and they match the
  // `current` value in the addresses, such as 2 for 项目计划 and 7 for 项目绩效.
  const TABS = [
    '分组信息',
    '项目成员',
    '项目计划',
    '项目进度',
    '项目质检',
    '项目成本',
    '项目成果',
    '项目绩效',
    '项目记录',
    '项目日报',
  ]

  it('gives the leader without rights the add and submit actions by tab, and submits results exactly', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // With no rights at all, whatever actions appear must come from leading the group.
    await app.server.script('system.userPower', { code: 0, data: [] })
    await app.goto(GROUP)
    await cell(app, '分组编号：').getByText('FZ2024101').waitFor()
    expect(await top(app).getByRole('button', { name: '保 存' }).count()).toBe(0)
    const seen: Record<string, string[]> = {}
    for (const title of TABS) {
      await tab(app, title)
      // The tab shows, and the frame after it carries its title-bar captions.
      await expect.poll(() => top(app!).getByRole('tab', { selected: true }).innerText()).toContain(title)
      await app.page.evaluate(() => new Promise((done) => requestAnimationFrame(() => done(null))))
      seen[title] = await captions(app)
    }
    // Turns a caption into the positions of the tabs that showed it. For 新增 the result 1, 2, 6, 8
    // stands for members, plans, results and notes; for 提交 it is 2, 3, 6, meaning plans, progress
    // and results.
    const withCaption = (c: string) => TABS.filter((t) => seen[t]!.includes(c)).map((t) => TABS.indexOf(t))
    expect(withCaption('新增')).toEqual([1, 2, 6, 8])
    expect(withCaption('提交')).toEqual([2, 3, 6])

    await app.server.script('result.flowResult', { code: 0, msg: '已提交2条成果' })
    // A tab left within its reload delay asked for nothing: count from here.
    const asked = (await app.server.requests('result.result')).length
    // Coming back to the tab must load the results once more, and the submit has to cause one
    // further load. Waiting for the first keeps the two apart in the count.
    await tab(app, '项目成果')
    await app.server.waitForRequests('result.result', asked + 1)
    const before = asked + 1
    await passButtonThrottle(app)
    await titleButton(app).filter({ hasText: '提交' }).click()
    const [submit] = await app.server.waitForRequests('result.flowResult')
    // The menu id comes from the page's address and must reach the server, next to the group's
    // number and the signed-in user.
    expect(submit!.body).toEqual({ number: 'FZ2024101', uid: '1', uname: '张明远', menuid: '901' })
    await app.toast('已提交2条成果')
    await expect.poll(async () => (await app!.server.requests('result.result')).length).toBe(before + 1)
  })

  it('lets the rights decide the actions whenever they arrive', async () => {
    app = await openApp({ signedIn: 'approver', open: false })
    // The rights reply is held back until `release`, which lets the test look at the page while
    // they are still unknown.
    await app.server.script('system.userPower', { reply: { code: 0, data: ['Add', 'Edit'] }, hold: true })
    await app.goto(`${GROUP}&current=2`)
    await top(app).getByText('东山街道宗地外业测量').waitFor()
    // The plan is already on screen at this point, so the list does not wait for the rights, and
    // until they arrive the approver is offered nothing.
    expect(await captions(app)).toEqual([])
    await app.server.release('system.userPower')
    await expect.poll(() => captions(app!)).toEqual(['提交', '新增'])
  })

  it('folds both actions into the floating menu on the mini-program build', async () => {
    app = await openApp({ signedIn: 'applicant', platform: 'mp', path: `${GROUP}&current=2` })
    const bubble = app.page.locator('.van-floating-bubble')
    // Two actions do not fit one bubble, so it reads 菜单 and opens a sheet to choose from. On the
    // progress tab, with a single action left, the bubble carries that action itself.
    await expect.poll(() => bubble.innerText()).toBe('菜单')
    await bubble.click()
    await tap(app.page.locator('.van-action-sheet__item', { hasText: '提交' }))
    const [submit] = await app.server.waitForRequests('project.flowPlan')
    expect(submit!.body).toEqual({ number: 'FZ2024101', uid: '1', uname: '张明远', menuid: '901' })
    await tab(app, '项目进度')
    await expect.poll(() => bubble.innerText()).toBe('提交')
  })

  it('stores the picked year as its number, and a saved finished status ends the editing at once', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('system.userPower', { code: 0, data: ['Edit'] })
    await app.goto(GROUP)
    const save = top(app).getByRole('button', { name: '保 存' })
    await save.waitFor()
    // Read inside the browser, so the expected year follows the page's clock and not that of the
    // test process. In 2024 this gives 2021: the cell shows "2021年" while the save must hold the
    // number 2021.
    const year = (await app.page.evaluate(() => new Date().getFullYear())) - 3
    const pickOption = async (label: string, option: string) => {
      await cell(app!, label).click()
      const picker = popup(app!).locator('.van-picker')
      await picker.waitFor()
      await tapOption(picker.locator('.van-picker-column__item', { hasText: option }))
      await tap(picker.locator('.van-picker__confirm'))
      // Two picks follow one another. Waiting for the picker to vanish keeps the second from
      // finding the closing one.
      await picker.waitFor({ state: 'hidden' })
    }
    await pickOption('归属年度：', `${year}年`)
    await expect.poll(() => cellText(app!, '归属年度：')).toBe(`归属年度： ${year}年`)
    await pickOption('分组状态：', '已完工')
    await save.click()
    const [saved] = await app.server.waitForRequests('project.updPro')
    expect(saved!.body).toMatchObject({ fyear: year, status: '3', statusName: '已完工' })
    await app.toast('保存成功')
    await expect.poll(() => save.count()).toBe(0)
    // Editing ends without a reload: the radio buttons go, and the cells below lose the arrow that
    // marks them as links.
    expect(await top(app).locator('.van-radio').count()).toBe(0)
    for (const label of ['归属年度：', '分组状态：', '分组组长：'])
      expect(await cell(app, label).locator('.van-cell__right-icon').count()).toBe(0)
    await tab(app, '项目成员')
    await expect.poll(() => captions(app!)).toEqual([])
    await tab(app, '项目绩效')
    // This is the one action a finished group keeps. In the running group above, the same tab had
    // no 提交.
    await expect.poll(() => captions(app!)).toEqual(['提交'])
  })

  it('folds and unfolds the group introduction', async () => {
    app = await openApp({ signedIn: 'applicant', path: GROUP })
    const intro = top(app).getByText('负责东山街道片区的宗地测量。')
    await intro.waitFor()
    await top(app).getByText('项目组简介:').click()
    // The first press folds the text because it starts out open; the second one must bring it
    // back.
    await intro.waitFor({ state: 'hidden' })
    await top(app).getByText('项目组简介:').click()
    await intro.waitFor()
  })

  it('offers a completed group only the submit of its performance records', async () => {
    app = await openApp({
      signedIn: 'applicant',
      path: '/pages/project/project/groupinfo?id=203&number=FZ2023088&menuid=901&current=7',
    })
    // The captions below are read once, without a poll, so the loaded rows are awaited first.
    await top(app).getByText('（项目经理）').first().waitFor()
    expect(await captions(app)).toEqual(['提交'])
  })
})

describe('plan review', () => {
  const PLAN = '/pages/project/project/planInfo?id=1002&edit=edit'

  it('offers the reviewer the withdrawal and the decision, refuses a bare rejection and reloads after approval', async () => {
    app = await openApp({ signedIn: 'approver', path: PLAN })
    await top(app).getByText('宗地图内业编绘').waitFor()
    await top(app).getByText('项目计划修改是需要与项目流程图关联，请在网页端操作！').waitFor()
    const bar = top(app).locator('.hy-form-bar')
    // The captions are spaced out, as in "立 即 审 批". Stripping the whitespace leaves one string
    // that checks both buttons and their order.
    await expect.poll(async () => (await bar.innerText()).replace(/\s+/g, '')).toBe('撤回立即审批')

    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    const sheet = app.page.locator('.hy-sheet__panel--open')
    await sheet.waitFor()
    await tap(sheet.getByText('审批拒绝'))
    await tap(sheet.getByText('确定'))
    await app.toast('请说明相关理由')
    // The refusal has to happen in the page: the toast is up and no decision was sent.
    expect(await app.server.requests('project.checkPlan')).toEqual([])

    // The sheet stays open after the refused attempt, so the choice can be changed in place
    // without opening it again.
    await tap(sheet.getByText('审批通过'))
    await tap(sheet.getByText('确定'))
    const [decision] = await app.server.waitForRequests('project.checkPlan')
    // Plans are decided with kind '1'. The same field is '2' when a progress report is withdrawn
    // and '3' when a performance record is decided.
    expect(decision!.body).toEqual({ id: '1002', uid: '2', kind: '1', status: '2', remark: '' })
    // The first load came from opening the page, so a second one shows that the approval fetched
    // the plan anew.
    await app.server.waitForRequests('project.planInfo', 2)
    // The next reviewer decides now, and a decided node closes the withdrawal.
    await expect.poll(() => bar.count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('changes a rejected plan on the form, keeping its submitter, and shows it again on return', async () => {
    app = await openApp({
      signedIn: 'approver',
      path: '/pages/project/project/planInfo?id=1004&edit=edit&del=del',
    })
    await cell(app, '审核状态：').getByText('未通过').waitFor()
    await top(app).getByRole('button', { name: '更 改 计 划' }).click()
    await expect.poll(() => app!.hash()).toContain('addPlan')
    // The address holds `del=del`, yet the form must not offer the deletion. The flag is still
    // passed on in the saved body below.
    expect(await top(app).getByText('删 除').count()).toBe(0)
    await field(app, '工作内容：').locator('input').fill('权属调查补测（修订）')
    await top(app).getByRole('button', { name: '提 交' }).click()
    const [saved] = await app.server.waitForRequests('project.addPlan')
    // The approver, uid '2', makes the change, but the plan stays with its submitter '1'.
    expect(saved!.body).toMatchObject({
      id: '1004',
      authid: '1',
      authname: '张明远',
      edit: 'edit',
      del: 'del',
    })
    await expect.poll(() => app!.hash()).toContain('planInfo')
    await top(app).getByText('权属调查补测（修订）').waitFor()
  })

  it('lets the notice bar be closed', async () => {
    app = await openApp({ signedIn: 'approver', path: PLAN })
    const notice = top(app).locator('.hy-notice-bar')
    await notice.waitFor()
    await notice.locator('.van-notice-bar__right-icon').click()
    await notice.waitFor({ state: 'hidden' })
  })
})

describe('progress review', () => {
  it('withdraws a report by its own id and reads an empty status as waiting', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/project/project/scaleInfo?id=2001' })
    await cell(app, '审核状态：').getByText('待提交').waitFor()
    await top(app).getByText('进度分配').waitFor()
    await app.goto('/pages/project/project/scaleInfo?id=2002&edit=edit')
    await top(app).getByRole('button', { name: '立 即 撤 回' }).click()
    const [back] = await app.server.waitForRequests('project.backScale')
    // The page was opened with id 2002, whereas the withdrawal must name 9002, the id of the
    // report itself. Sending the id from the address would fail here.
    expect(back!.body).toEqual({ id: '9002', kind: '2' })
    await app.toast('撤回成功')
  })
})

describe('plan form', () => {
  it('asks the steps of its group, stores the period as text and checks share and head count', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/project/project/addPlan?pnum=FZ2024101' })
    const [steps] = await app.server.waitForRequests('system.dropList')
    // The condition is a list of triples made of field, operator and value, which limits the steps
    // to this group.
    expect(steps!.body).toEqual({ menu: 'PlanGroup', condition: [['pnum', '=', 'FZ2024101']] })
    await field(app, '归属步骤：').waitFor()

    await field(app, '计划工期：').click()
    // Confirmed without touching a day, so the calendar must already hold a range. The field then
    // shows its two dates as text joined by " - ".
    await tap(app.page.locator('.van-calendar__confirm'))
    await expect
      .poll(() => field(app!, '计划工期：').innerText())
      .toMatch(/\d{4}-\d{2}-\d{2} - \d{4}-\d{2}-\d{2}/)
    // Both values lie just outside what is allowed: 101 is above the upper limit of 100, and a
    // head count of 0 is treated as missing.
    await field(app, '工作占比：').locator('input').fill('101')
    await field(app, '计划人数：').locator('input').fill('0')
    await top(app).getByRole('button', { name: '提 交' }).click()
    await top(app).getByText('工作量占比必填，介于0~100之间').waitFor()
    await top(app).getByText('计划人数必填').waitFor()
    // Both messages are on screen by now, so an empty list means the checks stopped the submit
    // before any request.
    expect(await app.server.requests('project.addPlan')).toEqual([])
  })

  it('offers a period from ten years back to ten years ahead', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/project/project/addPlan?pnum=FZ2024101' })
    await field(app, '计划工期：').click()
    // Limited to the visible calendar, so that titles of a hidden one cannot slip into the list.
    const titles = app.page.locator('.van-calendar:visible .van-calendar__month-title')
    await expect.poll(() => titles.count()).toBeGreaterThan(0)
    const now = new Date()
    const month = (years: number, months = 0) => {
      // `Date` carries a month past December into the next year, and day 1 avoids spilling over
      // from a 31st. In June 2024, `month(-10, 1)` gives 2014年7月 and `month(10)` gives 2034年6月.
      const d = new Date(now.getFullYear() + years, now.getMonth() + months, 1)
      return `${d.getFullYear()}年${d.getMonth() + 1}月`
    }
    const shown = await titles.allInnerTexts()
    // The first month carries no title of its own; the one after it does.
    expect(shown[0]).toBe(month(-10, 1))
    expect(shown.at(-1)).toBe(month(10))
  })
})
