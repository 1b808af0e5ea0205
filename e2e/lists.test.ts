/*
 * Drives list pages in a browser and checks both ends of a step: the rows on screen and the
 * request bodies the server recorded. Each test opens its own app into the shared `app` variable,
 * which is closed and cleared afterwards. When a reply has to be special, late or lost, the test
 * scripts it before the action that sends the request. The request log runs from the start of the
 * test, so a later request is picked by its position in the returned array.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { tap, top } from './support/ui'

/**
 * Assigned inside each test. TypeScript drops the narrowing inside callbacks, which is why the
 * poll functions write `app!` while straight-line code uses `app`.
 */
let app: App | undefined
// Runs after a failed test too. Clearing the variable keeps a test whose openApp throws from
// closing the previous app a second time.
afterEach(async () => {
  await app?.close()
  app = undefined
})

const INBOX = '/pages/workflow/workflow/flowList'
const RECORD = '/pages/workflow/workflow/workflow'

/**
 * Returns a lazy locator, resolved again at every count or read, so a poll sees rows that arrive
 * or vanish later.
 */
function rows(a: App): Locator {
  return top(a).locator('.hy-inbox-row')
}

/**
 * Moves the page body, not the window, to its end; the tests use this to make the list ask for its
 * next page.
 */
async function scrollToEnd(a: App): Promise<void> {
  await top(a)
    .locator('.hy-page__body')
    .evaluate((el) => el.scrollTo(0, el.scrollHeight))
}

/**
 * `info` travels as a JSON string inside the row: inboxRow('72', RECORD, '1', ['已读的']) carries
 * '["已读的"]'. The default status '0' stands for an unread row, '1' for a read one.
 */
function inboxRow(id: string, page: string, status = '0', lines = [`审批事项 ${id}`, '第二行']) {
  return { id, status, page, avatar: '', realname: '赵六', info: JSON.stringify(lines) }
}

describe('approval inbox', () => {
  it('pages by 20, loads page 2 at the end, and reloads page 1 on a pull', async () => {
    app = await openApp({ signedIn: 'approver', path: INBOX })
    const [first] = await app.server.waitForRequests('operate.flowList')
    // toEqual pins the whole body, so an extra field fails here; the later toMatchObject checks
    // look at the paging fields alone.
    expect(first.body).toEqual({ page_num: 1, page_size: 20, current: 0, status: '0' })
    await expect.poll(() => rows(app!).count()).toBe(20)
    const badges = top(app).locator('.van-tab .van-badge')
    // The first badge agrees with the rows: page 1 brings 20 and page 2 the remaining 3, which
    // makes 23.
    await expect.poll(() => badges.allInnerTexts()).toEqual(['23', '1', '2', '3', '4'])

    await scrollToEnd(app)
    await expect.poll(() => rows(app!).count()).toBe(23)
    const [, second] = await app.server.waitForRequests('operate.flowList', 2)
    expect(second.body).toMatchObject({ page_num: 2, page_size: 20 })
    await top(app).getByText('已加载全部数据').waitFor()

    // The body still stands at its end from loading page 2, so it goes back to the top before the
    // pull.
    await top(app)
      .locator('.hy-page__body')
      .evaluate((el) => el.scrollTo(0, 0))
    // Holding the reply opens a stable gap between request and answer, in which the old 23 rows
    // can be counted without a race.
    await app.server.script('operate.flowList', { hold: true })
    await app.pullToRefresh()
    const [, , third] = await app.server.waitForRequests('operate.flowList', 3)
    expect(third.body).toMatchObject({ page_num: 1 })
    // The old rows stay on screen until the new first page arrives.
    expect(await rows(app).count()).toBe(23)
    await app.server.release('operate.flowList')
    // Falling from 23 to 20 proves that page 1 replaces the list; appending it would give 43.
    await expect.poll(() => rows(app!).count()).toBe(20)
    expect(app.errors).toEqual([])
  })

  it('a failed page shows the load-failed line, and a tap on it loads the page', async () => {
    app = await openApp({ signedIn: 'approver', path: INBOX })
    await expect.poll(() => rows(app!).count()).toBe(20)
    // Scripted after page 1 is on screen, so the dropped request is the one for page 2. The tap
    // further down gets a normal answer without another script.
    await app.server.script('operate.flowList', { drop: true })
    await scrollToEnd(app)
    await app.toast('请求异常，请检查网络！')
    const failed = top(app).getByText('请求失败，点击重新加载')
    await failed.waitFor()
    expect(await rows(app).count()).toBe(20)
    await failed.click()
    await expect.poll(() => rows(app!).count()).toBe(23)
    expect(await failed.count()).toBe(0)
  })

  it('a tab change drops the slow reply of the tab before it', async () => {
    // With `open: false` the page is not loaded yet, which leaves time to script the reply to its
    // very first request.
    app = await openApp({ signedIn: 'approver', open: false })
    await app.server.script('operate.flowList', { hold: true })
    await app.goto(INBOX)
    await app.server.waitForRequests('operate.flowList')
    await top(app).getByText('项目计划', { exact: true }).click()
    // The hold takes in the first request alone: this second one is answered at once, and its
    // single row shows while the first still waits.
    const [, second] = await app.server.waitForRequests('operate.flowList', 2)
    expect(second.body).toMatchObject({ page_num: 1, current: 1, status: '0' })
    await expect.poll(() => rows(app!).allInnerTexts()).toHaveLength(1)
    // The slow reply of the first tab lands now: it must change nothing.
    const late = app.page.waitForResponse((r) => r.url().includes('/flowList'))
    // The wait for the response was set up before this release; started afterwards, it could miss
    // a reply that had already landed.
    await app.server.release('operate.flowList')
    await late
    // No event marks "nothing changed", so a short fixed wait gives a wrong redraw time to appear
    // before the rows are read.
    await app.page.waitForTimeout(300)
    const texts = await rows(app).allInnerTexts()
    expect(texts).toHaveLength(1)
    expect(texts[0]).toContain('项目计划')
  })

  it('marks an unread row read and opens its page; refuses a page outside the page table', async () => {
    app = await openApp({ signedIn: 'approver', open: false })
    // This reply has to outlast the first load, because the inbox asks again whenever the test
    // goes back to it and the same three rows must be there.
    await app.server.script('operate.flowList', {
      times: -1,
      reply: {
        code: 0,
        data: {
          data: [
            inboxRow('71', `${RECORD}?from=inbox`, '0', ['未读的', '第二行', 'a', 'b', 'c']),
            inboxRow('72', RECORD, '1', ['已读的']),
            inboxRow('73', '/pages/not/in/table?id=1', '1', ['外部页面']),
          ],
          tabs: {},
        },
      },
    })
    await app.goto(INBOX)
    await expect.poll(() => rows(app!).count()).toBe(3)
    // Three grey lines under the title and the second line; a one-line row shows only its title.
    expect(await rows(app).first().locator('.hy-inbox-row__line').count()).toBe(3)
    expect(await rows(app).nth(1).locator('.hy-inbox-row__sub').count()).toBe(0)

    await rows(app).first().click()
    const [read] = await app.server.waitForRequests('system.read')
    expect(read.body).toEqual({ id: '71' })
    // The row's `page` is opened with its query string intact.
    await expect.poll(() => app!.hash()).toBe(`#${RECORD}?from=inbox`)
    await app.page.goBack()
    await expect.poll(() => app!.hash()).toBe(`#${INBOX}`)

    await rows(app).nth(1).click()
    await expect.poll(() => app!.hash()).toBe(`#${RECORD}`)
    await app.page.goBack()
    await expect.poll(() => app!.hash()).toBe(`#${INBOX}`)
    // Still one request after the second row was opened: a row with status '1' is not reported as
    // read again.
    expect(await app.server.requests('system.read')).toHaveLength(1)

    await rows(app).nth(2).click()
    await app.toast('该页面暂不支持打开')
    // The toast alone would not prove the refusal; the unchanged hash shows that no navigation
    // followed.
    expect(await app.hash()).toBe(`#${INBOX}`)
  })

  it('reloads from page 1 each time the page shows again', async () => {
    app = await openApp({ signedIn: 'approver', open: false })
    await app.server.script('operate.flowList', {
      reply: { code: 0, data: { data: [inboxRow('81', RECORD, '1')], tabs: {} } },
    })
    await app.goto(INBOX)
    await expect.poll(() => rows(app!).count()).toBe(1)
    await rows(app).first().click()
    await expect.poll(() => app!.hash()).toBe(`#${RECORD}`)
    await app.page.goBack()
    // The approval record page asked once in between; the inbox asks again on its return.
    const all = await app.server.waitForRequests('operate.flowList', 3)
    // The middle body has no `status`, which tells the record page's request from the two of the
    // inbox.
    expect(all.map((r) => r.body)).toEqual([
      { page_num: 1, page_size: 20, current: 0, status: '0' },
      { page_num: 1, page_size: 20, current: 0 },
      { page_num: 1, page_size: 20, current: 0, status: '0' },
    ])
  })
})

describe('approval record', () => {
  it('searches by applicant and keeps the search text on a tab change', async () => {
    app = await openApp({ signedIn: 'approver', path: RECORD })
    const [first] = await app.server.waitForRequests('operate.flowList')
    expect(first.body).toEqual({ page_num: 1, page_size: 20, current: 0 })
    // Six rows are fewer than a page of 20, so no page 2 request is expected to get in between,
    // and the search is request number two.
    await expect.poll(() => rows(app!).count()).toBe(6)

    const box = top(app).getByPlaceholder('请输入申请人姓名')
    await box.fill('李慧芳')
    await box.press('Enter')
    const [, second] = await app.server.waitForRequests('operate.flowList', 2)
    expect(second.body).toEqual({ keyword: '李慧芳', page_num: 1, page_size: 20, current: 0 })
    await top(app).getByText('我审批的', { exact: true }).click()
    const [, , third] = await app.server.waitForRequests('operate.flowList', 3)
    expect(third.body).toEqual({ keyword: '李慧芳', page_num: 1, page_size: 20, current: 1 })
    expect(app.errors).toEqual([])
  })
})

describe('multiple staff choice', () => {
  it('has the title-bar "确定" on the web build', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/operate/person/mulist?title=参会人员' })
    await top(app).getByText('张明远').waitFor()
    expect(await top(app).locator('.hy-titlebar__title').textContent()).toBe('参会人员')
    // Comparing the whole array also proves that there is exactly one button.
    expect(await top(app).locator('.hy-titlebar__button').allInnerTexts()).toEqual(['确定'])
    expect(await app.page.locator('.hy-choice__float').count()).toBe(0)
  })

  it('has a floating "确定" instead on the mini-program build', async () => {
    app = await openApp({ platform: 'mp', signedIn: 'applicant', path: '/pages/operate/person/mulist' })
    await top(app).getByText('张明远').waitFor()
    await app.page.locator('.hy-choice__float', { hasText: '确定' }).waitFor()
    expect(await top(app).locator('.hy-titlebar__button').count()).toBe(0)
  })
})

describe('filter sheet on a list page', () => {
  const LEAVE = '/pages/workflow/leave/leave?menuid=5'

  it('sends the exact FilterQuery with the fixed fields, and shows the count line', async () => {
    app = await openApp({ signedIn: 'applicant', path: LEAVE })
    const [first] = await app.server.waitForRequests('workflow.leave')
    expect(first.body).toEqual({ page_num: 1, page_size: 20, menuid: '5', tabIndex: 0 })

    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    // Two tags are chosen in the same group; they reach the server as one comma-joined value,
    // '3,4'.
    await tap(sheet.locator('.hy-screen__tag', { hasText: '已通过' }))
    await tap(sheet.locator('.hy-screen__tag', { hasText: '已拒绝' }))
    await tap(sheet.getByText('请选择申请日期'))
    const calendar = app.page.locator('.van-calendar')
    await calendar.waitFor()
    const days = calendar.locator('.van-calendar__day[role=gridcell]')
    // The first and the tenth day cell are tapped, so the chosen range spans nine days from start
    // to start.
    await tap(days.nth(0))
    await tap(days.nth(9))
    await tap(calendar.locator('.van-calendar__confirm'))
    await tap(sheet.getByText('显示统计'))
    await top(app).getByPlaceholder('请输入申请人姓名电话').fill('张')
    // Scripted just before the confirming tap, so the empty reply goes to the filtered request and
    // not to the first load.
    await app.server.script('workflow.leave', { code: 0, data: [], count: 0 })
    await tap(sheet.getByRole('button', { name: '确定' }))

    const [, second] = await app.server.waitForRequests('workflow.leave', 2)
    // `addtime` depends on the day the test runs, so it is taken out and checked by its
    // properties, while the rest is compared exactly.
    const { addtime, ...rest } = second.body
    expect(rest).toEqual({
      keyword: '张',
      status: '3,4',
      page_num: 1,
      page_size: 20,
      menuid: '5',
      tabIndex: 0,
    })
    const [from, to] = String(addtime).split(',').map(Number)
    expect(Number.isInteger(from) && Number.isInteger(to)).toBe(true)
    // The values are Unix seconds: 9 * 86400 = 777600. With `from` at midnight, `to` is the start
    // of the last chosen day, not its end.
    expect(to! - from!).toBe(9 * 86400)
    // The 'sv' locale prints the time as hh:mm:ss after a space, and the explicit zone keeps the
    // result independent of the machine's own zone.
    expect(new Date(from! * 1000).toLocaleString('sv', { timeZone: 'Asia/Shanghai' })).toMatch(/ 00:00:00$/)
    await top(app).getByText('未查询到满足条件的数据').waitFor()

    // No rows but a count of 37: the count line must therefore come from the reply's `count`, not
    // from the number of cards.
    await app.server.script('workflow.leave', { code: 0, data: [], count: 37 })
    await top(app).getByText('我审批的', { exact: true }).click()
    await top(app).getByText('查询结果: 37').waitFor()
    const [, , third] = await app.server.waitForRequests('workflow.leave', 3)
    // A tab change keeps the filter and sends it with the new tab.
    expect(third.body).toMatchObject({ keyword: '张', status: '3,4', addtime, tabIndex: 2 })
  })

  it('leaves out a row that is not a record and shows the others', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // A row from the dev server's own table gives the good entry real fields, and its `leavename`
    // is what the card is checked against.
    const good = app.server.devserver.db.table('leave').find((r) => r.id === '1')!
    await app.server.script('workflow.leave', { code: 0, data: [good, null], count: 2 })
    await app.goto(LEAVE)
    const cards = top(app).locator('.hy-flow-card')
    await cards.first().waitFor()
    expect(await cards.count()).toBe(1)
    expect(await cards.first().innerText()).toContain(`请假类型：${good.leavename}`)
    // The list must still finish although the reply counts 2 and a single card is shown.
    await top(app).getByText('已加载全部数据').waitFor()
    expect(app.errors).toEqual([])
  })
})
