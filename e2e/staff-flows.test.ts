/*
 * Drives the regularisation and resignation request pages in a real browser and checks both what
 * they show and what they send. Each test opens its own app with its own devserver, acts on the
 * page on top of the stack, and then reads the devserver's request log to compare the bodies sent.
 * The log also proves the negative cases: a form that fails its checks must leave no request
 * behind. The tests share only the `app` variable, and each ends by requiring that no page or
 * console error was collected.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { card, field, openForm, passButtonThrottle, pick, popup, tap, top } from './support/ui'

let app: App | undefined
// The optional call covers a test whose `openApp` threw before `app` was set. Clearing the
// variable keeps a later failed open from closing an app that is already gone.
afterEach(async () => {
  await app?.close()
  app = undefined
})

const BECOME = '/pages/workflow/become/become?uid=1&menuid=131'
const DEPART = '/pages/workflow/depart/depart?uid=1&menuid=132'

/** The local day of a time as "yyyy-mm-dd". */
const day = (ms: number) => new Date(ms + 8 * 3600_000).toISOString().slice(0, 10)

describe('regularisation request', () => {
  it('is filed from the user record, approved, and then shows the day of the approval as its date', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.goto(BECOME)
    // Only the approved sample has a regularisation date on its card.
    await card(app, '转正日期：2022-10-01').getByText('已通过').waitFor()
    expect(await card(app, '已拒绝').innerText()).not.toContain('转正日期')
    expect(await card(app, '已拒绝').innerText()).toContain('入职日期：2022-07-01')
    expect(await card(app, '已拒绝').innerText()).toContain('试 用 期：3 个月')

    await app.page.locator('.hy-titlebar__button', { hasText: '新增' }).click()
    await top(app).locator('.hy-flow-form').waitFor()
    expect(await field(app, '入职日期：').locator('input').inputValue()).toBe('2022-07-01')
    expect(await field(app, '试用期：').locator('input').inputValue()).toBe('3')
    // The resignation form asks for its configuration on opening; this one has sent no such
    // request by the time its fields are filled.
    expect(await app.server.requests('operate.flowConfig')).toEqual([])

    await top(app).getByRole('button', { name: '提 交' }).click()
    for (const message of ['发起人岗位必选', '岗位理解不能为空', '相关内容不能为空'])
      await top(app).getByText(message).waitFor()
    expect(await app.server.requests('workflow.addBecome')).toEqual([])

    await pick(app, '发起岗位：', '测绘工程师')
    await field(app, '岗位理解：').locator('textarea').fill('负责外业测量与内业成图')
    await field(app, '工作总结：').locator('textarea').fill('完成三个项目的地形测量')
    // The rejected submit above already used the button's tap, so the next one counts only once
    // the throttle time has passed.
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('workflow.addBecome')
    // `joindate` is in seconds and falls on midnight UTC of the joining day (1656633600 = 19174 ×
    // 86400), which is 08:00 in the browser's zone.
    expect(sent.body).toMatchObject({
      uid: '1',
      menuid: '131',
      job: '1',
      joindate: 1656633600,
      probation: '3',
      gwlj: '负责外业测量与内业成图',
      work: '完成三个项目的地形测量',
      status: '1',
    })
    // `toMatchObject` ignores extra keys, so the absence of `reason` needs a check of its own.
    expect(sent.body.reason).toBeUndefined()
    await top(app).getByText('我提交的').waitFor()
    // Relies on the request just filed being row 0 of the table; the approver's page below is
    // opened by the id of the same row.
    const number = app.server.devserver.db.table('become')[0].number as string

    // Must come before `goto`: the new user is stored during the reload, while `goto` changes only
    // the hash and loads no new document.
    await app.signIn('approver')
    await app.goto(`/pages/workflow/become/becomeInfo?id=${app.server.devserver.db.table('become')[0].id}`)
    await top(app).getByText(number).waitFor()
    // `count()` does not wait, so the number has to be on screen first. The full-width colon keeps
    // the remark below, which also mentions 转正日期, from matching.
    expect(await top(app).getByText('转正日期：').count()).toBe(0)
    await top(app).getByText('备注：最终级审批通过日期即为转正日期。').waitFor()
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    await tap(popup(app).getByText('确定'))
    await app.toast('审批成功')
    // `day` adds the eight hours of the browser's zone before cutting the UTC date: 17:00 UTC
    // already gives the next day.
    await top(app).locator('.van-cell', { hasText: '转正日期：' }).getByText(day(Date.now())).waitFor()
    expect(app.errors).toEqual([])
  })
})

describe('resignation request', () => {
  it('filters by handover state: 待交接 sends "0", 已交接 "1", no choice nothing', async () => {
    app = await openApp({ signedIn: 'applicant', path: DEPART })
    // The page's own first list request must be in the log, or `filter` could take it for the one
    // it caused.
    await app.server.waitForRequests('workflow.depart')
    const sheet = top(app).locator('.hy-screen__sheet')
    const filter = async (choice?: string) => {
      await top(app!).getByText('筛选', { exact: true }).click()
      await sheet.getByText('交接状态：').waitFor()
      if (choice) await tap(sheet.locator('.hy-screen__tag', { hasText: choice }))
      // Counted before the confirming tap: with 1 request logged, the helper waits for 2 and
      // returns `all[1]`, the one this tap caused.
      const asked = (await app!.server.requests('workflow.depart')).length
      await tap(sheet.getByRole('button', { name: '确定' }))
      const all = await app!.server.waitForRequests('workflow.depart', asked + 1)
      await sheet.waitFor({ state: 'hidden' })
      // "确定" is a toolkit button: one tap per 2000 ms.
      await passButtonThrottle(app!)
      return all[asked].body
    }
    expect(await filter('待交接')).toMatchObject({ state: '0', menuid: '132', tabIndex: 0 })
    await top(app).locator('.hy-flow-card').first().waitFor()
    expect(await top(app).locator('.hy-flow-card').count()).toBe(1)
    expect(await filter('已交接')).toMatchObject({ state: '1' })
    // Tapping the chosen tag again clears the choice.
    const cleared = await filter('已交接')
    expect(cleared).not.toHaveProperty('state')
    expect(app.errors).toEqual([])
  })

  it('offers no day before the configured start, and files the chosen day without a reason', async () => {
    // Nothing is opened yet, so that the scripted configuration is in place before the form asks
    // for it.
    app = await openApp({ signedIn: 'applicant', open: false })
    const start = new Date()
    start.setDate(start.getDate() - 3)
    // A start in mid-morning rather than at midnight shows that the start day itself can still be
    // chosen.
    start.setHours(10, 30, 0, 0)
    await app.server.script('operate.flowConfig', { code: 0, msg: '', data: { start: start.getTime() } })
    await openForm(app, DEPART)
    const [config] = await app.server.waitForRequests('operate.flowConfig')
    expect(config.body).toEqual({ menuid: '132' })
    expect(await field(app, '职工状态：').locator('input').inputValue()).toBe('正式员工')

    await top(app).getByRole('button', { name: '提 交' }).click()
    await top(app).getByText('结束时间必选').waitFor()
    expect(await app.server.requests('workflow.addDepart')).toEqual([])

    await field(app, '离岗日期：').click()
    const calendar = popup(app).locator('.van-calendar')
    await calendar.waitFor()
    const first = calendar
      .locator('.van-calendar__month')
      .first()
      .locator('.van-calendar__day[role=gridcell]:not(.van-calendar__day--disabled)')
      .first()
    expect(parseInt(await first.innerText(), 10)).toBe(start.getDate())
    await tap(first)
    await tap(calendar.locator('.van-calendar__confirm'))
    await calendar.waitFor({ state: 'hidden' })
    await field(app, '离岗日期：').getByText(day(start.getTime())).waitFor()

    await pick(app, '发起岗位：', '测绘工程师')
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('workflow.addDepart')
    // A copy, because `setHours` changes the date in place and `start` is still needed for the
    // card's text. The form sends the day's midnight in seconds, so the 10:30 of the start is
    // dropped.
    const chosen = new Date(start)
    chosen.setHours(0, 0, 0, 0)
    expect(sent.body).toMatchObject({ enddate: chosen.getTime() / 1000, imgs: [], status: '1', job: '1' })
    await card(app, `预计离岗：${day(start.getTime())}`)
      .getByText('待审批')
      .waitFor()
    expect(app.errors).toEqual([])
  })

  it('tells the applicant of an approved request how to hand over, and shows only the cells it has', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/workflow/depart/departInfo?id=3' })
    await top(app).getByText('LZ20240302001').waitFor()
    await top(app).getByText('备注：审批通过后请在网页端下载离职工作交接表，线下完成工作交接。').waitFor()
    await top(app).getByText('离岗日期：').waitFor()
    // This sample has no reason, so its cell must be missing rather than empty; the next sample
    // has one but lacks the handover remark.
    expect(await top(app).getByText('离职原因：').count()).toBe(0)
    await app.goto('/pages/workflow/depart/departInfo?id=4')
    await top(app).getByText('LZ20240505001').waitFor()
    await top(app).getByText('离职原因：').waitFor()
    expect(await top(app).getByText('备注：审批通过后', { exact: false }).count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})
