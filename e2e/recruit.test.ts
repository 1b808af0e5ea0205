/*
 * Drives the recruitment pages in a browser against a scripted server, checking both what a page
 * shows and which request bodies it sends. Each test opens its own app into the shared `app`
 * variable, works through the locator helpers, then reads the recorded requests by endpoint name,
 * such as `operate.addInter`. A scripted reply has to be queued before the tap or navigation that
 * asks for it. Repeated taps on the submit and action-bar buttons go through `passButtonThrottle`
 * first, since a tap that comes too soon would not count.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, pick, popup, tap, top } from './support/ui'

/**
 * Callbacks passed to `expect.poll` write `app!` because TypeScript drops the narrowing of a
 * reassignable variable inside a closure.
 */
let app: App | undefined
// The optional call covers a test whose `openApp` threw before assigning. Resetting the variable
// keeps the next run of this hook from closing the same app twice.
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * The two list paths carry their own query, while the two detail paths are bare so that tests can
 * append an id. The `menuid` here comes back as the body of `system.userPower`: 213 for openings,
 * 214 for interviews.
 */
const JOBS = '/pages/operate/recruit/job?uid=1&menuid=213'
const JOB = '/pages/operate/recruit/jobInfo'
const INTERVIEWS = '/pages/operate/recruit/interview?uid=1&menuid=214'
const INTERVIEW = '/pages/operate/recruit/interviewInfo'

/**
 * These helpers return lazy locators that look the element up again on each use. One built early,
 * such as `row` or `end`, therefore still works after the page has redrawn.
 */
const bar = (a: App): Locator => top(a).locator('.hy-form-bar')
const card = (a: App, text: string): Locator => top(a).locator('.recruit-card', { hasText: text })
const titleButton = (a: App): Locator => top(a).locator('.hy-titlebar__button')

describe('job openings', () => {
  it('lists openings, searches by keyword alone, and shows an opening with its candidate profile', async () => {
    app = await openApp({ signedIn: 'applicant', path: JOBS })
    const [first] = await app.server.waitForRequests('operate.job')
    // `toEqual` compares the whole body, so sending an unused `keyword` along with the paging
    // would fail here.
    expect(first!.body).toEqual({ page_num: 1, page_size: 20 })
    const row = card(app, '测绘工程师')
    // Only the first read polls, because the request being sent does not mean that the cards are
    // drawn. Once this text is there, the reads after it can be immediate.
    await expect.poll(() => row.innerText()).toContain('工作经验：3-5年')
    expect(await row.innerText()).toContain('薪资待遇：8-12k')
    expect(await row.locator('.recruit-card__ribbon').innerText()).toBe('招聘中')
    expect(await card(app, '无人机飞手').innerText()).toContain('工作经验：不限')
    expect(await card(app, 'GIS').innerText()).toContain('工作经验：10年以上')
    // The months-of-pay tag is the detail's only.
    expect(await row.innerText()).not.toContain('13薪')

    await top(app).getByPlaceholder('请输入岗位名称或编码').fill('GW2027002')
    await top(app).getByPlaceholder('请输入岗位名称或编码').press('Enter')
    const [, searched] = await app.server.waitForRequests('operate.job', 2)
    expect(searched!.body).toEqual({ keyword: 'GW2027002', page_num: 1, page_size: 20 })
    // The search for GW2027002 leaves one card, but the opening wanted next is GW2027001. The
    // keyword is therefore emptied again, and `row.click()` waits for that card to return.
    await expect.poll(() => top(app!).locator('.recruit-card').count()).toBe(1)
    await top(app).getByPlaceholder('请输入岗位名称或编码').fill('')
    await top(app).getByPlaceholder('请输入岗位名称或编码').press('Enter')
    await row.click()

    await cell(app, '岗位编码：').getByText('GW2027001').waitFor()
    const [jobInfo] = await app.server.waitForRequests('operate.jobInfo')
    expect(jobInfo!.body).toEqual({ id: '1' })
    // The latest rights request is taken because earlier pages may have asked too. Its `menuid`
    // shows that the list handed its own 213 on to the detail.
    expect((await app.server.requests('system.userPower')).at(-1)!.body).toEqual({ menuid: '213' })
    expect(await cell(app, '薪资待遇：').innerText()).toContain('8 - 12k')
    expect(await cell(app, '薪资待遇：').innerText()).toContain('13薪')
    expect(await cell(app, '招聘人数：').innerText()).toContain('3 人')
    await top(app).getByText('附件:测绘工程师岗位说明书.pdf').waitFor()

    await top(app).getByRole('tab', { name: '人才画像' }).click()
    // Up to 15 characters beside the title, longer below it.
    await expect.poll(() => cell(app!, '年龄要求：').locator('.van-cell__value').innerText()).toBe('35岁以下')
    // 35岁以下 is 5 characters long and was read from the value slot, whereas this longer text is
    // read from the label slot. The check covers just 11 characters of it.
    const speciality = cell(app, '专业要求：')
    expect(await speciality.locator('.van-cell__label').innerText()).toContain('测绘工程、地理信息科学')
    expect(await cell(app, '是否有严格的性别限制：').locator('.van-cell__value').innerText()).toBe('否')
    expect(await bar(app).count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it('closes and publishes an opening as the server answers, and keeps it on a refusal', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${JOB}?id=1&menuid=213` })
    const close = bar(app).getByRole('button', { name: '关闭岗位' })
    await close.waitFor()

    // This refusal answers the first close. The second close below has no script of its own and
    // gets the server's ordinary answer.
    await app.server.script('operate.updJob', { code: 1, msg: '岗位存在未完成的面试' })
    await close.click()
    expect(await app.toast('岗位存在未完成的面试')).toBe('岗位存在未完成的面试')
    // Reading the status after the refusal toast catches a page that switches to 已关闭 before the
    // server has agreed.
    expect(await cell(app, '招聘状态：').innerText()).toContain('招聘中')

    await passButtonThrottle(app)
    await close.click()
    // The new status swaps the button in the bar, so waiting for 发布岗位 marks the point where the
    // accepted change is drawn and the status can be read without polling.
    await bar(app).getByRole('button', { name: '发布岗位' }).waitFor()
    expect(await cell(app, '招聘状态：').innerText()).toContain('已关闭')
    // Refused requests are recorded as well, hence two equal bodies: one for the refusal and one
    // for the accepted close. Status '2' is what the page then shows as 已关闭.
    expect((await app.server.requests('operate.updJob')).map((r) => r.body)).toEqual([
      { id: '1', status: '2' },
      { id: '1', status: '2' },
    ])
    // The bar belongs to the first tab.
    await top(app).getByRole('tab', { name: '人才画像' }).click()
    await expect.poll(() => bar(app!).count()).toBe(0)
  })

  it('offers no action without "Edit", and keeps the row after a failed load', async () => {
    // Opening without a page leaves time to queue both replies. With a path given here, the rights
    // and the opening could be requested before the scripts exist.
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('system.userPower', { code: 0, data: ['Add'] })
    await app.server.script('operate.jobInfo', { code: 1, msg: '岗位不存在或已删除' })
    // The query carries the row's own values, which the page falls back on when the load fails.
    // Both zeros must count as values and not as missing: `status=0` reads 待发布 and `work=0` reads
    // 不限. The Chinese name is percent-encoded to fit in the URL.
    await app.goto(`${JOB}?id=2&menuid=213&name=${encodeURIComponent('无人机飞手')}&status=0&work=0`)
    expect(await app.toast('岗位不存在或已删除')).toBe('岗位不存在或已删除')
    expect(await cell(app, '岗位名称：').innerText()).toContain('无人机飞手')
    expect(await cell(app, '招聘状态：').innerText()).toContain('待发布')
    expect(await cell(app, '工作年限：').innerText()).toContain('不限')
    // The rights have been decided; no action bar comes.
    await app.page.waitForTimeout(300)
    expect(await bar(app).count()).toBe(0)
  })
})

describe('interviews', () => {
  it('files a new candidate: rules first, the second-interviewer question, then the whole record', async () => {
    app = await openApp({ signedIn: 'applicant', path: INTERVIEWS })
    await card(app, '陈思远').waitFor()
    expect(await card(app, '刘雨桐').innerText()).toContain('学历：大专(非全日制)')
    // The line break right after 本科 proves that no suffix follows the degree, in contrast to
    // 大专(非全日制) on the other card.
    expect(await card(app, '陈思远').innerText()).toContain('学历：本科\n')
    // Rounding down keeps the lower bound fair within one second: at 1000.9 the bound is 1000, so
    // a `ytime` of 1000 taken in that same second still passes.
    const before = Math.floor(Date.now() / 1000)
    await titleButton(app).filter({ hasText: '新增' }).click()
    await top(app).getByText('应聘岗位：').waitFor()

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    // One tap has to bring up all four messages together, so a form that stopped at its first
    // broken rule would fail in this loop.
    for (const message of ['面试岗位必选', '邀约来源必选', '姓名必填,不少于2个字', '初面面试官必选']) {
      await top(app).getByText(message).waitFor()
    }
    expect(await app.server.requests('operate.addInter')).toEqual([])

    // Only recruiting openings are offered; the choice writes its code and name.
    await field(app, '应聘岗位：').click()
    await top(app).locator('.hy-choice__row', { hasText: '测绘工程师' }).click()
    // Seeing the name in the field confirms that the choice has reached the form before the next
    // field is touched.
    await field(app, '应聘岗位：').getByText('测绘工程师').waitFor()
    await pick(app, '邀约来源：', '内部推荐')
    await field(app, '人员姓名：').locator('input').fill('周子涵')
    await field(app, '联系电话：').locator('input').fill('13655556666')
    await field(app, '出生年份：').locator('input').fill('1997')
    await pick(app, '婚姻状况：', '已婚')
    await pick(app, '最高学历：', '本科')
    await field(app, '毕业院校：').locator('input').fill('南京大学')
    await field(app, '所学专业：').locator('input').fill('地理信息科学')
    await field(app, '工作年限：').locator('input').fill('3')
    await field(app, '初面人员：').click()
    await top(app).locator('.hy-choice__row', { hasText: '李慧芳' }).click()
    await field(app, '初面人员：').getByText('李慧芳').waitFor()
    // The match is exact because 未通过 also contains 通过. This pass, with no second interviewer
    // chosen, is what makes the submits below raise the question.
    await field(app, '初面结果：').getByText('通过', { exact: true }).click()

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    const dialog = app.page.locator('.van-dialog')
    await dialog.getByText('初面通过后需添加复面人员，如不添加请直接提交').waitFor()
    await tap(dialog.getByRole('button', { name: '立即添加' }))
    await dialog.waitFor({ state: 'hidden' })
    expect(await app.server.requests('operate.addInter')).toEqual([])
    // A tap outside closes it as 立即添加 does.
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await dialog.getByText('初面通过后需添加复面人员，如不添加请直接提交').waitFor()
    // The point has to land on the overlay and outside the dialog box, so it depends on the
    // viewport size and the dialog's height.
    await app.page.mouse.click(187, 780)
    await dialog.waitFor({ state: 'hidden' })
    expect(await app.server.requests('operate.addInter')).toEqual([])

    // 暂不添加 goes on with the save, and this refusal answers it. The form has to stay open with its
    // input, so that the next round can submit the same record again.
    await app.server.script('operate.addInter', { code: 1, msg: '该手机号已有面试记录' })
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await tap(dialog.getByRole('button', { name: '暂不添加' }))
    expect(await app.toast('该手机号已有面试记录')).toBe('该手机号已有面试记录')
    expect(await field(app, '人员姓名：').locator('input').inputValue()).toBe('周子涵')

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await tap(dialog.getByRole('button', { name: '暂不添加' }))
    expect(await app.toast('保存成功')).toBe('保存成功')
    const sent = (await app.server.requests('operate.addInter')).at(-1)!.body
    // Choices may travel as a code with its label ('3' with 内部推荐) or as the label alone (已婚).
    // `gender`, `status`, `edutype` and `state` were not touched above, so they show the form's
    // defaults. `authid` follows the signed-in account: '1' here, '3' in the tests that sign in as
    // approver.
    expect(sent).toMatchObject({
      job: '测绘工程师',
      jobcode: 'GW2027001',
      rfrom: '3',
      platfrom: '内部推荐',
      realname: '周子涵',
      mobile: '13655556666',
      marital: '已婚',
      education: '3',
      eduname: '本科',
      gender: '1',
      status: '1',
      edutype: '1',
      state: '1',
      authid: '1',
      authname: '张明远',
      fuid: '2',
      fname: '李慧芳',
      fres: '1',
      sname: '',
    })
    // `toMatchObject` ignores extra keys, so the absence of an id needs its own check. Saves of an
    // existing interview do send one.
    expect(sent.id).toBeUndefined()
    expect(Number(sent.ytime)).toBeGreaterThanOrEqual(before)
    expect(Number.isInteger(sent.ytime)).toBe(true)
    await card(app, '周子涵').waitFor()
    expect(await card(app, '周子涵').locator('.recruit-card__ribbon').innerText()).toBe('已邀约')
    expect(app.errors).toEqual([])
  })

  it('lets the first interviewer sign the candidate in, then saves and reloads the whole record', async () => {
    app = await openApp({ signedIn: 'approver', path: INTERVIEWS })
    await card(app, '陈思远').click()
    await cell(app, '人员姓名：').getByText('陈思远').waitFor()
    expect((await app.server.waitForRequests('system.userPower')).at(-1)!.body).toEqual({ menuid: '214' })
    await bar(app).getByRole('button', { name: '开始面试' }).waitFor()
    expect(await bar(app).getByRole('button', { name: '结束初面' }).count()).toBe(0)
    await expect.poll(() => titleButton(app!).innerText()).toBe('编辑')
    await top(app).getByText('附件:陈思远简历.pdf').waitFor()

    await bar(app).getByRole('button', { name: '面试签到' }).click()
    expect(await app.toast('保存成功')).toBe('保存成功')
    const [save] = await app.server.requests('operate.addInter')
    // Signing in goes through the same endpoint as the form and sends the record with `state`
    // moved on to '2'. The name and `fuid` show that untouched fields travel along.
    expect(save!.body).toMatchObject({ id: '1', state: '2', realname: '陈思远', fuid: '2', authid: '3' })
    await expect.poll(() => cell(app!, '面试进度：').innerText()).toContain('已签到')
    await expect.poll(() => bar(app!).getByRole('button', { name: '面试签到' }).count()).toBe(0)
    expect(await bar(app).getByRole('button', { name: '开始面试' }).count()).toBe(1)

    // A refused change is shown as the reload has it.
    await app.server.script('operate.addInter', { code: 1, msg: '面试官不在岗' })
    await passButtonThrottle(app)
    await bar(app).getByRole('button', { name: '开始面试' }).click()
    expect(await app.toast('面试官不在岗')).toBe('面试官不在岗')
    // Opening the detail, the accepted sign-in and the refusal each load the record once, which
    // makes three. Waiting for the third proves that a refusal also triggers a reload.
    await expect.poll(async () => (await app!.server.requests('operate.interInfo')).length).toBe(3)
    expect(await cell(app, '面试进度：').innerText()).toContain('已签到')
  })

  it('ends the first interview through the decision sheet, a failure only with a note', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${INTERVIEW}?id=2&menuid=214` })
    const end = bar(app).getByRole('button', { name: '结束初面' })
    await end.waitFor()
    await end.click()
    const sheet = popup(app)
    await sheet.getByText('招聘面试').waitFor()
    await tap(sheet.getByText('未通过'))
    await tap(sheet.getByText('确定'))
    // The sheet stays open after this message, so the note can be added and confirmed in the same
    // sheet. The empty request list confirms that the rule runs before anything is sent.
    expect(await app.toast('请说明相关理由')).toBe('请说明相关理由')
    expect(await app.server.requests('operate.addInter')).toEqual([])

    await sheet.locator('textarea').fill('专业基础薄弱')
    await tap(sheet.getByText('确定'))
    await expect.poll(() => cell(app!, '初面结果：').innerText()).toContain('未通过')
    const [save] = await app.server.requests('operate.addInter')
    // The sheet sends `fres` as the number 2, while the form test above expects the string '1'.
    // The match is strict about types, so the two are not interchangeable here.
    expect(save!.body).toMatchObject({ id: '2', fres: 2, fmark: '专业基础薄弱', sres: '' })
    expect(await cell(app, '初面说明：').innerText()).toContain('专业基础薄弱')
    // The first interviewer is not the second one nor the recruiter.
    expect(await bar(app).getByRole('button', { name: '结束复面' }).count()).toBe(0)
    expect(await end.count()).toBe(0)
  })

  it('shows a stranger without "Edit" neither buttons nor the edit action', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('system.userPower', { code: 0, data: ['Add'] })
    await app.goto(`${INTERVIEW}?id=1&menuid=214`)
    await cell(app, '人员姓名：').getByText('陈思远').waitFor()
    // The rights have been decided; no action bar comes.
    await app.page.waitForTimeout(300)
    expect(await bar(app).count()).toBe(0)
    // A title button is present even without the edit action, so its text is checked and not its
    // count.
    expect(await titleButton(app).allInnerTexts()).toEqual([''])
  })

  it('edits the progress in the form: a hire with its date, then the detail shows it', async () => {
    app = await openApp({ signedIn: 'approver', path: `${INTERVIEW}?id=1&menuid=214` })
    await cell(app, '人员姓名：').getByText('陈思远').waitFor()
    // Since the title button can exist before it offers the edit, the tap has to wait for its
    // label.
    await expect.poll(() => titleButton(app!).innerText()).toBe('编辑')
    await titleButton(app).click()
    await field(app, '人员姓名：').locator('input').waitFor()
    expect(await field(app, '人员姓名：').locator('input').inputValue()).toBe('陈思远')
    // The hire question is absent at the stored progress and comes with 已通过, so the progress has
    // to be picked before the fields below can be filled.
    expect(await field(app, '是否入职：').count()).toBe(0)
    await pick(app, '面试进度：', '已通过')
    // The label 是否入职： itself contains 是, so a loose match would find more than one element and the
    // click would be refused.
    await field(app, '是否入职：').getByText('是', { exact: true }).click()
    await field(app, '入职时间：').click()
    // The picker is confirmed on the date it opens with. The checks that follow therefore test the
    // date's shape and not a fixed day.
    await tap(popup(app).locator('.van-picker__confirm'))
    await expect.poll(() => field(app!, '入职时间：').innerText()).toMatch(/\d{4}-\d{2}-\d{2}/)

    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    expect(await app.toast('保存成功')).toBe('保存成功')
    const sent = (await app.server.requests('operate.addInter')).at(-1)!.body
    expect(sent).toMatchObject({ id: '1', state: '4', stateName: '已通过', join: '1', authid: '3' })
    // The form and the detail show the date as text like 2027-03-01, but it is sent as a whole
    // number.
    expect(Number.isInteger(sent.jointime)).toBe(true)
    await expect.poll(() => cell(app!, '是否入职：').locator('.van-cell__value').innerText()).toBe('是')
    expect(await cell(app, '面试进度：').innerText()).toContain('已通过')
    expect(await cell(app, '入职时间：').innerText()).toMatch(/\d{4}-\d{2}-\d{2}/)
  })

  it('shows the talent-pool hand-over at state 5', async () => {
    app = await openApp({ signedIn: 'approver', path: `${INTERVIEW}?id=4&menuid=214` })
    await expect.poll(() => cell(app!, '同步人才库：').locator('.van-cell__value').innerText()).toBe('是')
    expect(await cell(app, '初面结果：').innerText()).toContain('未通过')
    expect(await top(app).locator('.van-cell', { hasText: '是否入职：' }).count()).toBe(0)
  })

  it('offers the edit as "更新信息" in the bar on the mini-program build', async () => {
    // On this platform the edit sits in the action bar and not in the title bar, but it leads to
    // the same form with the record filled in.
    app = await openApp({ platform: 'mp', signedIn: 'approver', path: `${INTERVIEW}?id=1&menuid=214` })
    await bar(app).getByRole('button', { name: '更新信息' }).click()
    await field(app, '人员姓名：').locator('input').waitFor()
    expect(await field(app, '人员姓名：').locator('input').inputValue()).toBe('陈思远')
  })
})
