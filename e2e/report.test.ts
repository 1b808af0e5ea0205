/*
 * Runs the daily-report list, form, detail and overdue reminder in a browser and compares each
 * step with the requests the server recorded. The list leads to the form or the detail, the detail
 * leads on to the form, and an accepted save returns to the list, so tests follow the route
 * through the URL hash. Tests share `app`, which is closed after each one, and the `pressed` set,
 * which is not cleared. Replies that must affect a first load are scripted after opening with
 * `open: false` and before `goto`.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { passButtonThrottle, PNG, swipeLeft, titleButton } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const LIST = '/pages/operate/admin/report'
/**
 * Without a query this path starts a new report. With `id` and `tempid` it loads a stored one, and
 * an empty `tempid` stands for a report written without a template.
 */
const FORM = '/pages/operate/admin/addreport'
const DETAIL = '/pages/operate/admin/reportinfo'
const REMINDER = '/pages/operate/admin/reportOvertime'

const listRow = (a: App, text: string): Locator => a.top().locator('.van-swipe-cell', { hasText: text })

/**
 * Adds the one test picture to the block whose text matches, and returns once a preview is drawn,
 * so a submit that follows can count on it. A second upload to the same block would pass the
 * preview check at once, because the first preview already satisfies it.
 */
async function upload(a: App, block: string): Promise<void> {
  // The wait is started before the click and awaited after it. Started later, it could miss the
  // event; awaited here, it would block the click that causes it.
  const chooser = a.page.waitForEvent('filechooser')
  await a.top().locator('.addreport__block', { hasText: block }).locator('.van-uploader__upload').click()
  await (await chooser).setFiles([{ name: 'shot.png', mimeType: 'image/png', buffer: PNG }])
  await expect
    .poll(() =>
      a.top().locator('.addreport__block', { hasText: block }).locator('.van-uploader__preview').count(),
    )
    .toBeGreaterThan(0)
}

// Toolkit buttons take one tap per 2000 ms; a test taps a button again only past that.
const pressed = new Set<string>()
/**
 * The first press of a name goes straight through, and later ones wait out the throttle. Names are
 * remembered across tests, so a press in a fresh app may wait without need, which costs time but
 * does not change the result.
 */
async function press(a: App, name: string): Promise<void> {
  if (pressed.has(name)) await passButtonThrottle(a)
  await a.top().getByRole('button', { name }).click()
  pressed.add(name)
}

/** Whether the row's swipe action is on screen. */
async function swiped(row: Locator): Promise<boolean> {
  // The button must exist in the row, because `boundingBox` waits for it; null means that it is
  // there but not visible. A closed row keeps its action beyond the right edge, so the left edge
  // decides: x = 310 counts as swiped, x = 375 does not.
  const box = await row.getByRole('button', { name: '删除' }).boundingBox()
  return !!box && box.x < 370
}

/**
 * Blanks are numbered through the whole form, not per plan. The first plan's sentence has two, so
 * 0 and 1 belong to it and a second plan's would start at 2.
 */
const blank = (a: App, k: number) => a.top().locator('.addreport__blank').nth(k)

describe('daily report list', () => {
  it('shows unread reports with a dot; only the own report swipes to a deletion that asks first', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${LIST}?menuid=7` })
    await app.top().getByText('测绘一部张明远的工作日报').waitFor()
    const [query] = await app.server.waitForRequests('operate.report')
    // The list passes the `menuid` from its URL into the query, and the exact comparison would
    // expose any extra filter.
    expect(query.body).toEqual({ page_num: 1, page_size: 20, menuid: '7' })
    expect(await listRow(app, '李慧芳的工作日报').locator('.report__dot').count()).toBe(1)
    expect(await listRow(app, '张明远的工作日报').locator('.report__dot').count()).toBe(0)

    // The same gesture is tried on another author's row first, so the success on the own row below
    // shows a difference in rights and not in the gesture.
    await swipeLeft(app, listRow(app, '李慧芳的工作日报'))
    expect(await swiped(listRow(app, '李慧芳的工作日报'))).toBe(false)

    const own = listRow(app, '张明远的工作日报')
    await swipeLeft(app, own)
    expect(await swiped(own)).toBe(true)
    await own.getByRole('button', { name: '删除' }).click()
    await app.page.getByText('确定要删除日报吗,删除后统计数据不在显示？').waitFor()
    await app.page.getByRole('button', { name: '取消' }).click()
    // A cancelled delete sends nothing, also a moment later.
    await app.page.waitForTimeout(300)
    expect(await app.server.requests('operate.delreoport')).toEqual([])

    await app.server.script('operate.delreoport', { code: 1, msg: '日报已归档，不能删除' })
    // The row's button takes one tap per 2000 ms.
    await passButtonThrottle(app)
    // Each round swipes anew, so the test does not depend on whether the dialog left the row open.
    await swipeLeft(app, own)
    await own.getByRole('button', { name: '删除' }).click()
    await app.page.getByRole('button', { name: '确定' }).click()
    await app.toast('日报已归档，不能删除')
    expect(await own.isVisible()).toBe(true)

    await passButtonThrottle(app)
    await swipeLeft(app, own)
    await own.getByRole('button', { name: '删除' }).click()
    await app.page.getByRole('button', { name: '确定' }).click()
    await own.waitFor({ state: 'detached' })
    // Three deletions were started but two were confirmed. The refused one and the accepted one
    // each sent the id, and the cancelled one left nothing.
    expect((await app.server.requests('operate.delreoport')).map((r) => r.body)).toEqual([
      { id: '1' },
      { id: '1' },
    ])
  })

  it('without "Delete" the author cannot swipe; without "Add" there is no 新增', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Granting just "Edit" takes away both "Delete" and "Add", so one load covers the swipe and
    // the missing 新增.
    await app.server.script('system.userPower', { code: 0, data: ['Edit'] })
    await app.goto(`${LIST}?menuid=7`)
    const own = listRow(app, '张明远的工作日报')
    await own.waitFor()
    await expect.poll(() => titleButton(app!).textContent()).toBe('')
    await swipeLeft(app, own)
    expect(await swiped(own)).toBe(false)
  })
})

describe('daily report form', () => {
  it('writes a new plan: project and plan chosen on their pages, sentence blanks checked, sent as a plan save', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${LIST}?menuid=7` })
    await app.top().getByText('测绘一部张明远的工作日报').waitFor()
    await titleButton(app).filter({ hasText: '新增' }).click()
    await expect.poll(() => app!.hash()).toContain(FORM)
    await app.top().getByText('请于每日 10:00 前提交工作计划').waitFor()
    // A new report takes a plan alone. The completion field and the summary button come with a
    // stored report, as the next test shows.
    expect(await app.top().getByText('完成情况：').count()).toBe(0)
    expect(await app.top().getByRole('button', { name: '提交总结' }).count()).toBe(0)

    await press(app, '提 交')
    // The message names the plan by its position and the first field missing, which also shows
    // that a new form starts with one plan in place.
    await app.toast('请完整填写计划1的所属项目')

    // A plan before any project lists the plans of no project.
    await app.top().getByText('请选择项目计划').click()
    await expect.poll(() => app!.hash()).toContain('projplanList')
    const [noProject] = await app.server.waitForRequests('project.plan')
    expect(noProject.body).toMatchObject({ number: '' })
    await app.page.goBack()
    await expect.poll(() => app!.hash()).toContain(FORM)

    await app.top().getByText('请选择所属项目').click()
    await app.top().getByText('浦口区地形图测绘项目').click()
    await expect.poll(() => app!.hash()).toContain(FORM)
    await app.top().getByText('浦口区地形图测绘项目').waitFor()
    await app.top().getByText('请选择项目计划').click()
    await app.top().getByText('控制测量').click()
    await expect.poll(() => app!.hash()).toContain(FORM)
    await app.top().getByText('控制测量').waitFor()
    const plans = await app.server.requests('project.plan')
    // The last request is read because the visit without a project was recorded too. Choosing the
    // project has to change the number by which plans are looked up.
    expect(plans.at(-1)!.body).toMatchObject({ number: 'XM2024001' })

    // Going back without a choice keeps the project chosen.
    await app.top().getByText('浦口区地形图测绘项目').click()
    await expect.poll(() => app!.hash()).toContain('plist')
    await app.page.goBack()
    await app.top().getByText('浦口区地形图测绘项目').waitFor()

    await blank(app, 0).fill('桥林街道')
    await press(app, '提 交')
    // One of the two blanks is still empty, and a half-filled sentence counts as an incomplete
    // 工作内容.
    await app.toast('请完整填写计划1的工作内容')
    await blank(app, 1).fill('控制点布设')

    await app.top().getByText('增加计划').click()
    await expect.poll(() => app!.top().locator('.addreport__plan').count()).toBe(2)
    await press(app, '提 交')
    // Plan 1 is complete by now, so checking moves on to plan 2 and stops at its first field.
    await app.toast('请完整填写计划2的所属项目')
    // `nth` counts from zero, so this removes plan 2. The blank read afterwards proves that plan 1
    // kept its text.
    await app.top().locator('.addreport__plan').nth(1).getByText('删除').click()
    await expect.poll(() => app!.top().locator('.addreport__plan').count()).toBe(1)
    expect(await blank(app, 1).inputValue()).toBe('控制点布设')

    await press(app, '提 交')
    const [saved] = await app.server.waitForRequests('operate.addreport')
    // Type 'edit' marks a plan save, while the summary is sent as 'save'. In `work` each typed
    // blank stays in braces inside the template's sentence: 桥林街道 and 控制点布设 give
    // 完成{桥林街道}的{控制点布设}工作, so the typed parts can be told from the fixed words.
    expect(saved.body).toMatchObject({
      type: 'edit',
      uid: '1',
      tempid: '1',
      selectKey: '',
      plan: [
        {
          pname: '浦口区地形图测绘项目',
          number: 'XM2024001',
          plan: '控制测量',
          work: '完成{桥林街道}的{控制点布设}工作',
          hours: '',
          result: '',
          pics: [],
        },
      ],
    })
    // Extra keys pass `toMatchObject`, so this separate check is what proves that a new report is
    // sent without an id. Saves of a stored report carry theirs.
    expect(saved.body).not.toHaveProperty('id')
    await expect.poll(() => app!.hash()).toContain(LIST)
    expect(app.errors.join('\n')).toBe('')
  })

  it("revises today's report from its detail, checks the summary, and goes back past the detail", async () => {
    app = await openApp({ signedIn: 'applicant', path: `${LIST}?menuid=7` })
    await app.top().getByText('测绘一部张明远的工作日报').click()
    await expect.poll(() => app!.hash()).toContain(DETAIL)
    await expect.poll(() => titleButton(app!).textContent()).toBe('修改')
    await titleButton(app).click()
    await expect.poll(() => app!.hash()).toContain(FORM)
    // The first blank is polled because the form fills in after its route is reached. Typing
    // before that could be overwritten by the load.
    await expect.poll(() => blank(app!, 0).inputValue()).toBe('桥林街道')
    expect(await blank(app, 1).inputValue()).toBe('控制点布设')
    const [load] = await app.server.waitForRequests('operate.getTemplate')
    expect(load.body).toEqual({ uid: '1', tempid: '1', reportid: '1' })

    await app.top().getByPlaceholder('请输入需协调的工作').fill('需要二部支援全站仪')
    await app
      .top()
      .locator('.van-field', { hasText: '计划外工作：' })
      .locator('textarea')
      .fill('协助整理控制点成果表')
    await press(app, '提交总结')
    await app.toast('请完整填写计划1的完成情况')
    await app.top().getByPlaceholder('请输入今日计划的完成情况').fill('已布设 12 个控制点')
    // This picture goes to plan 1 and ends up in its `pics`. It does not satisfy the rule for work
    // outside the plan, which wants its own screenshot, as the next submit shows.
    await upload(app, '现场照片：')
    await press(app, '提交总结')
    await app.toast('请上传计划外工作相关截图！')
    expect(await app.server.requests('operate.addreport')).toEqual([])

    // Two refusals are queued: the first meets the summary and the second the plan save. The third
    // request then gets the ordinary answer.
    await app.server.script('operate.addreport', { reply: { code: 1, msg: '日报已锁定' }, times: 2 })
    await upload(app, '上传截图：')
    await press(app, '提交总结')
    await app.toast('日报已锁定')
    expect(await app.top().getByPlaceholder('请输入今日计划的完成情况').inputValue()).toBe(
      '已布设 12 个控制点',
    )
    await press(app, '修改计划')
    await app.server.waitForRequests('operate.addreport', 2)
    // The button being enabled again shows that the plan save has been answered. Without this
    // wait, the summary could be pressed while that save is still running.
    await expect.poll(() => app!.top().getByRole('button', { name: '修改计划' }).isEnabled()).toBe(true)

    await press(app, '提交总结')
    const [refused, plan, summary] = await app.server.waitForRequests('operate.addreport', 3)
    expect(refused.body).toMatchObject({ type: 'save', zongjie: '1' })
    // A refused summary is not taken as submitted by the next plan save.
    expect(plan.body).toMatchObject({ id: '1', type: 'edit', zongjie: '0' })
    expect(summary.body).toMatchObject({
      id: '1',
      type: 'save',
      zongjie: '1',
      coordinate: '需要二部支援全站仪',
      finish: '协助整理控制点成果表',
    })
    // One picture in each place shows that the two uploads stayed apart and that the earlier
    // refusals neither lost nor doubled them.
    expect(summary.body.imgs).toHaveLength(1)
    expect(summary.body.plan[0].pics).toHaveLength(1)
    // The form was opened from the detail, yet an accepted summary lands on the list, one step
    // further back.
    await expect.poll(() => app!.hash()).toContain(LIST)
  })

  it('a plan written without a template keeps its text when saved again', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${FORM}?id=3&tempid=` })
    await app.top().getByText('工作计划：').waitFor()
    await expect
      .poll(() => app!.top().locator('.addreport__text-plan textarea').inputValue())
      .toBe('审阅各部门月度计划，组织项目例会。')
    expect(await app.top().getByText('增加计划').count()).toBe(0)
    await press(app, '修改计划')
    const [saved] = await app.server.waitForRequests('operate.addreport')
    // Without a template `plan` is a plain string and not an array of plans, so saving must send
    // the loaded text back in that form.
    expect(saved.body).toMatchObject({ id: '3', type: 'edit', plan: '审阅各部门月度计划，组织项目例会。' })
  })

  it('a failed template or report load shows the message, and a stored report that did not load is not saved', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.getTemplate', { code: 1, msg: '模板维护中' })
    await app.goto(FORM)
    await app.toast('模板维护中')
    expect(await app.top().locator('.addreport__plan').count()).toBe(0)
    // A plan can still be added by hand after the template was refused, so the failure does not
    // block a new report.
    await app.top().getByText('增加计划').click()
    await expect.poll(() => app!.top().locator('.addreport__plan').count()).toBe(1)

    await app.server.script('operate.reportinfo', { code: 1, msg: '日报不存在' })
    await app.goto(`${FORM}?id=1&tempid=1`)
    await app.toast('日报不存在')
    // Each tap tells the refusal again, once the toast before has gone.
    for (const name of ['修改计划', '提交总结']) {
      await passButtonThrottle(app)
      // The old toast has the same text as the one expected next. Unless it is gone first,
      // `app.toast` could match it and pass without a new message.
      await app.page.locator('.van-toast__text', { hasText: '日报不存在' }).waitFor({ state: 'hidden' })
      await press(app, name)
      await app.toast('日报不存在')
    }
    expect(await app.server.requests('operate.addreport')).toEqual([])
  })

  it.each(['修改计划', '提交总结'])(
    'a stored report whose template failed on the network says so on %s and loads again',
    async (name) => {
      app = await openApp({ signedIn: 'applicant', open: false })
      await app.server.script('operate.getTemplate', { drop: true })
      await app.goto(`${FORM}?id=1&tempid=1`)
      await app.toast('请求异常，请检查网络！')
      // The form loads its template first and asks for the report after that, so a dropped
      // template request leaves the report unrequested.
      expect(await app.server.requests('operate.reportinfo')).toEqual([])
      // The tap saves nothing while the report is missing. It shows the message and starts the
      // load again, which gives the second template request and the filled blank below.
      await press(app, name)
      await app.toast('单据尚未加载，请稍后再试')
      await expect.poll(() => blank(app!, 0).inputValue()).toBe('桥林街道')
      expect(await app.server.requests('operate.getTemplate')).toHaveLength(2)
      expect(await app.server.requests('operate.addreport')).toEqual([])
      // For the 修改计划 case this is the second press of that name, and `press` waits out the
      // throttle by itself.
      await press(app, '修改计划')
      const [saved] = await app.server.waitForRequests('operate.addreport')
      expect(saved!.body).toMatchObject({ id: '1', type: 'edit' })
    },
  )
})

describe('daily report detail', () => {
  it("draws another author's report by its template, with readers, no edit action, and answers a comment", async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=2` })
    await app.top().getByText('完成砖墙镇的权属调查工作').waitFor()
    await app.top().getByText('补', { exact: true }).waitFor()
    await app.top().getByText('总结提交时间：').waitFor()
    await app.top().getByText('4 宗地权利人外出，需另约时间。').waitFor()
    expect(await app.top().getByText('已读 |').count()).toBe(2)
    expect(await titleButton(app).textContent()).toBe('')
    const [thread] = await app.server.waitForRequests('market.remark')
    expect(thread.body).toEqual({ page_num: 1, page_size: 20, yid: '2', type: '3' })

    await app.top().getByText('剩余 4 宗地本周内补齐。').click()
    const box = app.page.locator('.hy-remark textarea')
    // Tapping a comment makes its author the one replied to. The placeholder is awaited before
    // typing, so the text is sent as a reply and not as a new comment.
    await expect.poll(() => box.getAttribute('placeholder')).toBe('回复：@王建国')
    await box.fill('收到，周五前补齐')
    await app.page.getByRole('button', { name: '发送' }).click()
    const [added] = await app.server.waitForRequests('operate.addRemark')
    // `yid` is the report and `uid` the signed-in writer, while `rid`, `receive` and `recname`
    // point at the comment being answered and its author.
    expect(added.body).toEqual({
      yid: '2',
      type: '3',
      uid: '1',
      content: '收到，周五前补齐',
      rid: '301',
      receive: '3',
      recname: '王建国',
    })
    await app
      .top()
      .locator('.hy-remark-thread__row', { hasText: '收到，周五前补齐' })
      .getByText('@ 王建国')
      .waitFor()

    // Pulling to refresh works from the top of the page, so the head is scrolled back into view
    // after the work in the comments.
    await app.top().locator('.reportinfo__who').scrollIntoViewIfNeeded()
    await app.pullToRefresh()
    // Opening the page, posting the reply and pulling down bring the thread requests to three. The
    // report itself is still requested once, so the refresh renews the comments alone.
    await app.server.waitForRequests('market.remark', 3)
    expect(await app.server.requests('operate.reportinfo')).toHaveLength(1)
  })

  it('a failed load shows the message and no report, and the comments still load', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.reportinfo', { code: 1, msg: '无权查看该日报' })
    await app.goto(`${DETAIL}?id=2&realname=李慧芳&groupname=测绘一部`)
    await app.toast('无权查看该日报')
    await app.top().getByText('剩余 4 宗地本周内补齐。').waitFor()
    expect(await app.top().getByText('日报归属日期：').count()).toBe(0)
    // The detail works in the opposite order to the form: it fetches the report first, and a
    // refused report leads to no template request. The names in the query are not enough for it to
    // draw a report.
    expect(await app.server.requests('operate.getTemplate')).toEqual([])
  })

  it('shows a report written without a template as its two plain cells', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=3` })
    await app.top().getByText('工作计划：').waitFor()
    await app.top().getByText('审阅各部门月度计划，组织项目例会。').waitFor()
    await app.top().getByText('今日完成工作：').waitFor()
    expect(await app.top().getByText('计划外工作：').count()).toBe(0)
  })
})

describe('overdue reminder', () => {
  // Each row gives the id, the kind of report, the read state and whether a viewing time is
  // expected. Reminder 1 is unread, so `seen` is false and the count must be 0; reminder 2 is read
  // and must show it once.
  it.each([
    ['1', '工作计划', '未读', false],
    ['2', '工作总结', '已读', true],
  ])('reminder %s reads %s, %s', async (id, kind, state, seen) => {
    app = await openApp({ signedIn: 'approver', path: `${REMINDER}?id=${id}` })
    await app.top().getByText(kind).waitFor()
    await app.top().getByText(state, { exact: true }).waitFor()
    await app.top().locator('.overtime__head', { hasText: '超时名单' }).waitFor()
    await app.top().getByText('张明远').waitFor()
    expect(await app.top().getByText('查看时间：').count()).toBe(seen ? 1 : 0)
  })

  it('shows the message of a refused reminder', async () => {
    app = await openApp({ signedIn: 'approver', open: false })
    // The refusal is queued before `goto` because the page asks for the reminder as it loads, with
    // no tap in between.
    await app.server.script('operate.ovettimeList', { code: 1, msg: '提醒已撤销' })
    await app.goto(`${REMINDER}?id=1`)
    await app.toast('提醒已撤销')
  })
})
