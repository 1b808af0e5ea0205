/*
 * Drives the main tabs and the pages behind them in a browser, checking the screen, the address
 * hash, the stored user and the requests the server logged. Tests that need special data open the
 * app without loading a page, script the replies and only then navigate, so the first request
 * already meets them. Scripted replies are used up in the order they were queued, after which the
 * server answers normally again. For home data, homeReply supplies a genuine reply to alter in one
 * or two fields. Claims that nothing happened are checked after a short wait, since a late request
 * would otherwise slip past.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { passButtonThrottle, swipeLeft, tap, top } from './support/ui'

let app: App | undefined
/**
 * Used by the one test that needs a second app; keeping it here lets the hook close it even when
 * that test fails midway.
 */
let app2: App | undefined
afterEach(async () => {
  await app?.close()
  await app2?.close()
  app = app2 = undefined
})

const HOME = '/pages/main/index/index'

/**
 * Returns a locator, not a value, so every poll looks at the current page. A count of 0 means the
 * badge is absent.
 */
function badge(a: App): Locator {
  return a.page.locator('.hy-tabbar__item', { hasText: '待办' }).locator('.hy-tabbar__badge')
}

/**
 * Asks the server directly from the test process, with the uid header naming the user, so the
 * browser takes no part. Callers fetch this base first and script their replies afterwards;
 * because the log is emptied here, later waits for a first or second home-data request count only
 * what the app sent.
 */
async function homeReply(a: App, uid = '1'): Promise<Record<string, any>> {
  const res = await fetch(`${a.server.url}/api/Heyue/System/Home/homedata`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', uid },
    body: '{}',
  })
  const reply = (await res.json()) as Record<string, any>
  // Leave the request log to the app's own requests.
  await a.server.reset()
  return reply
}

/** The signed-in applicant's home tab, whose next home data says the account is disabled. */
async function openDisabledAccount(): Promise<App> {
  const a = await openApp({ signedIn: 'applicant', open: false })
  const base = await homeReply(a)
  // Everything but the status is kept from the genuine reply, so the dialog can only come from the
  // status "0".
  await a.server.script('system.homedata', {
    ...base,
    data: { ...base.data, user: { ...base.data.user, status: '0' } },
  })
  await a.goto()
  return a
}

describe('home tab', () => {
  it("shows the signed-in user's counters and tiles and stores the user with both pictures joined", async () => {
    app = await openApp({ signedIn: 'applicant' })
    const [req] = await app.server.waitForRequests('system.homedata')
    expect(req.uid).toBe('1')
    expect(req.body).toEqual({ clientid: '' })
    const counters = top(app).locator('.home__task-item')
    // "待审批" counts what waits in the approval inbox: one leave document waits for this user as department manager.
    await expect.poll(() => counters.allInnerTexts()).toEqual(['1\n待审批', '1\n待确认', '3\n待完善'])
    for (const name of ['请假申请', '待审批业务', '意见反馈', '通知公告', '发票查验'])
      await top(app).locator('.home__group').getByText(name, { exact: true }).waitFor()
    await expect.poll(() => badge(app!).textContent()).toBe('2')
    const user = (await app.stored('USER_INFO')) as Record<string, string>
    // The stored addresses must be absolute and end in the picture's path, which shows that a host
    // was joined in front of it.
    expect(user.avatar).toMatch(/^https?:\/\/.+\/uploads\/avatar\/1\.svg$/)
    expect(user.img).toMatch(/^https?:\/\/.+\/uploads\/avatar\/header\.svg$/)
    expect(await top(app).getByText('登录账号，查看您的全部数据').count()).toBe(0)
    expect(app.errors).toEqual([])
  })

  it("a menu tab shows only its own tiles; the next show brings back the server's tab with its highlight", async () => {
    app = await openApp({ signedIn: 'applicant' })
    await top(app).getByText('请假申请', { exact: true }).waitFor()
    // A function rather than a fixed locator, since both the menu tab and the first tab are looked
    // up by name several times.
    const tab = (name: string) => top(app!).getByRole('tab', { name })
    await tab('审批中心').click()
    // Waiting for the tile to be removed proves the filter ran; the tile that belongs to this tab
    // is checked after it.
    await top(app).getByText('请假申请', { exact: true }).waitFor({ state: 'detached' })
    await top(app).getByText('待审批业务', { exact: true }).waitFor()
    await expect.poll(() => tab('审批中心').getAttribute('aria-selected')).toBe('true')

    await app.page.locator('.hy-tabbar__item', { hasText: '我的' }).click()
    await app.page.locator('.hy-tabbar__item', { hasText: '首页' }).click()
    // Coming back to the home tab sends a second request. Its reply selects the server's tab
    // again, so the choice made above does not survive the next show.
    await app.server.waitForRequests('system.homedata', 2)
    await top(app).getByText('请假申请', { exact: true }).waitFor()
    await expect.poll(() => tab('全部').getAttribute('aria-selected')).toBe('true')
    expect(await tab('审批中心').getAttribute('aria-selected')).toBe('false')
  })

  it('puts "12" on the to-do tab for 12 unread entries and takes it away for 0', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const base = await homeReply(app)
    // Two replies are queued: the first load gets 12 and the next show of the tab gets 0.
    await app.server.script('system.homedata', { ...base, data: { ...base.data, unread: 12 } })
    await app.server.script('system.homedata', { ...base, data: { ...base.data, unread: 0 } })
    await app.goto()
    await expect.poll(() => badge(app!).textContent()).toBe('12')
    // Showing the home tab again asks again.
    await app.page.locator('.hy-tabbar__item', { hasText: '我的' }).click()
    await app.page.locator('.hy-tabbar__item', { hasText: '首页' }).click()
    await app.server.waitForRequests('system.homedata', 2)
    // For 0 the badge element must disappear, not show "0".
    await expect.poll(() => badge(app!).count()).toBe(0)
  })

  it('a tile opens its page with uid and menuid; a server path outside the page table says so and opens nothing', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const base = await homeReply(app)
    // One group with two tiles: one points to a page of the app, the other to an outside address
    // that the page table does not hold.
    const group = {
      id: '9',
      selectid: '0',
      list: [{ id: '0', pid: '9', name: '全部' }],
      apps: [
        {
          id: '77',
          pid: '91',
          url: '/pages/other/mine/card',
          name: '我的名片',
          icon: 'icon-shenpi',
          color: '#3c9cff',
        },
        {
          id: '78',
          pid: '91',
          url: 'https://evil.example/x',
          name: '外部链接',
          icon: 'icon-shenpi',
          color: '#f56c6c',
        },
      ],
    }
    await app.server.script('system.homedata', { ...base, data: { ...base.data, applist: [group] } })
    await app.goto()
    await top(app).getByText('外部链接', { exact: true }).click()
    expect(await app.toast()).toBe('该页面暂不支持打开')
    // The toast alone would not prove that navigation was stopped, so the hash must still be the
    // home page.
    expect(await app.hash()).toBe(`#${HOME}`)
    await top(app).getByText('我的名片', { exact: true }).click()
    // The uid is the signed-in user's and menuid is the tile's own id, 77, not its pid 91.
    await expect.poll(() => app!.hash()).toBe('#/pages/other/mine/card?uid=1&menuid=77')
    await top(app).getByText('我的名片').first().waitFor()
  })

  it('a disabled account asks to sign in again; cancelling leaves the prompt, no stored user and an empty uid', async () => {
    app = await openDisabledAccount()
    const dialog = app.page.locator('.van-dialog')
    await dialog.getByText('您的账号已禁用，请联系管理员').waitFor()
    await dialog.getByText('系统提示').waitFor()
    // Until answered, the stored user stays.
    expect(await app.stored('USER_INFO')).not.toBeNull()
    // Cancelling is what clears the user. The checks after it cover the prompt, the stored user,
    // the tiles and the stored system record.
    await tap(dialog.getByRole('button', { name: '取消' }))
    await top(app).getByText('登录账号，查看您的全部数据').waitFor()
    await top(app).getByText('立即登录').waitFor()
    expect(await app.stored('USER_INFO')).toBeNull()
    // Nothing of the user stays on screen.
    expect(await top(app).getByText('请假申请', { exact: true }).count()).toBe(0)
    expect(await app.stored('SYSTEM_INFO')).toBeNull()

    await app.page.locator('.hy-tabbar__item', { hasText: '通讯录' }).click()
    // Leaving the home tab and returning forces a second home-data request, whose empty uid shows
    // that the user is gone from later requests as well as from storage.
    await app.page.locator('.hy-tabbar__item', { hasText: '首页' }).click()
    const reqs = await app.server.waitForRequests('system.homedata', 2)
    expect(reqs[1].uid).toBe('')
  })

  it('a home-data reply that arrives after 退出登录 brings no user back', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // The server keeps this reply back until release is called, which lets the test sign out while
    // the request is still open.
    await app.server.script('system.homedata', { hold: true })
    // The listener is set up before navigation so that the response cannot be missed. Its 15
    // seconds must cover all the steps up to the release.
    const late = app.page.waitForResponse((r) => r.url().endsWith('/homedata'), { timeout: 15000 })
    await app.goto()
    await app.server.waitForRequests('system.homedata')
    await app.page.locator('.hy-tabbar__item', { hasText: '我的' }).click()
    await top(app).getByText('系统设置').click()
    await top(app).getByRole('button', { name: '退出登录' }).click()
    // The sign-in page has to be showing before the reply is released; otherwise the reply could
    // arrive before the sign-out finished and the test would prove nothing.
    await expect.poll(() => app!.hash()).toBe('#/pages/other/login/login')
    await app.server.release('system.homedata')
    await late
    // Give the late reply its chance to be applied, then prove it was not.
    await app.page.waitForTimeout(300)
    expect(await app.stored('USER_INFO')).toBeNull()
    expect(await top(app).getByText('立 即 登 录').count()).toBe(1)
  })

  it('after a failed home-data load, a tap loads the tab again', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Only one request is dropped. The tap on the retry text sends another, which gets the normal
    // reply, so the tiles appear and the failure text goes away.
    await app.server.script('system.homedata', { drop: true })
    await app.goto()
    await app.toast('请求异常，请检查网络！')
    const retry = top(app).getByText('加载失败，点击重新加载')
    await retry.click()
    await top(app).getByText('请假申请', { exact: true }).waitFor()
    await retry.waitFor({ state: 'detached' })
  })

  it('confirming the account dialog opens the sign-in page', async () => {
    app = await openDisabledAccount()
    await tap(app.page.locator('.van-dialog').getByRole('button', { name: '确认' }))
    await expect.poll(() => app!.hash()).toBe('#/pages/other/login/login')
    // Confirming drops the stored user just as cancelling does; the two answers differ in where
    // the app ends up.
    expect(await app.stored('USER_INFO')).toBeNull()
  })

  it("a reply without a user clears the previous user's counters, tiles and badge", async () => {
    app = await openApp({ signedIn: 'applicant' })
    await top(app).getByText('请假申请', { exact: true }).waitFor()
    // The old values must be on screen first, or their later absence would say nothing about
    // clearing.
    await expect.poll(() => badge(app!).textContent()).toBe('2')
    const base = await homeReply(app)
    // An empty user object stands for a reply without a user, while the counters, tiles and unread
    // count stay in the reply. The page must therefore ignore them, not merely receive nothing.
    await app.server.script('system.homedata', { ...base, data: { ...base.data, user: {} } })
    await app.page.locator('.hy-tabbar__item', { hasText: '我的' }).click()
    await app.page.locator('.hy-tabbar__item', { hasText: '首页' }).click()
    await top(app).getByText('登录账号，查看您的全部数据').waitFor()
    expect(await top(app).getByText('请假申请', { exact: true }).count()).toBe(0)
    // The three counters keep their places and labels and fall back to 0, whereas the tiles and
    // the badge are removed altogether.
    expect(await top(app).locator('.home__task-item').allInnerTexts()).toEqual([
      '0\n待审批',
      '0\n待确认',
      '0\n待完善',
    ])
    expect(await badge(app).count()).toBe(0)
    expect(await app.stored('USER_INFO')).toBeNull()
  })

  it('launched on the home tab, one request serves its first show, and every later show asks again', async () => {
    app = await openApp({ signedIn: 'applicant' })
    await top(app).getByText('请假申请', { exact: true }).waitFor()
    // The tiles are visible, so the launch and the first show are both over; a separate request
    // for each would make this 2.
    expect(await app.server.requests('system.homedata')).toHaveLength(1)
    await app.page.locator('.hy-tabbar__item', { hasText: '我的' }).click()
    await app.page.locator('.hy-tabbar__item', { hasText: '首页' }).click()
    await app.server.waitForRequests('system.homedata', 2)
  })

  it('started on another page, the home tab shown later asks for its data, never showing the launch-time one', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const base = await homeReply(app)
    // The app starts on the password page, so the home tab is not shown at launch and has nothing
    // to display yet.
    await app.goto('/pages/other/login/changePwd')
    await app.page.getByPlaceholder('请输入原密码').waitFor()
    // What the server says from now on; anything asked at the launch is out of date.
    const task = [{ name: '待审批', value: '7', index: '1', data: [] }, ...base.data.task.slice(1)]
    await app.server.script('system.homedata', { ...base, data: { ...base.data, task } })
    await app.page.getByPlaceholder('请输入原密码').fill('hy123456')
    await app.page.getByPlaceholder('请输入新的密码').fill('abc123456')
    await app.page.getByPlaceholder('请再次确认密码').fill('abc123456')
    await app.page.getByRole('button', { name: '提 交' }).click()
    await app.toast('密码修改成功，请重新登录')
    await expect.poll(() => app!.hash()).toBe('#/pages/other/login/login')
    // Leaving the sign-in page this way leads to the home tab, which is shown for the first time
    // in this run.
    await app.page.getByText('取消登录').click()
    await expect.poll(() => app!.hash()).toBe(`#${HOME}`)
    await expect.poll(() => top(app!).locator('.home__task-item').first().innerText()).toBe('7\n待审批')
    await top(app).getByText('请假申请', { exact: true }).waitFor()
    const asked = await app.server.requests('system.homedata')
    // Comparing the whole list checks two things at once: exactly one home-data request was sent,
    // and it named user 1.
    expect(asked.map((r) => r.uid)).toEqual(['1'])
    expect(app.errors).toEqual([])
  })

  it('takes only colours from the server for a tile, fetching nothing named there', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const base = await homeReply(app)
    const fetched: string[] = []
    // The listener has to be in place before the page loads, since a background picture would be
    // requested as soon as the tile is drawn.
    app.page.on('request', (req) => {
      if (req.url().includes('/track/')) fetched.push(req.url())
    })
    const tracker = (name: string) => `url(http://127.0.0.1:8787/uploads/track/${name}.png)`
    // Takes the first tile of the first group apart from the rest, so that it can carry addresses
    // in all three colour fields while its neighbour gets real colours. The remaining groups pass
    // through unchanged.
    const [group, ...groups] = base.data.applist
    const [tile, ...tiles] = group.apps
    const marked = { ...tile, color: tracker('bg'), icolor: tracker('icon'), tcolor: tracker('name') }
    const applist = [
      { ...group, apps: [marked, { ...tiles[0], color: '#ff0000', tcolor: 'rgb(0, 0, 255)' }] },
      ...groups,
    ]
    await app.server.script('system.homedata', { ...base, data: { ...base.data, applist } })
    await app.goto()
    const items = top(app).locator('.home__group').first().locator('.home__item')
    await expect.poll(() => items.count()).toBe(2)
    // Reads the computed background of the tile and the colour of its name. The browser reports
    // both as rgb(), so "#ff0000" comes back as "rgb(255, 0, 0)".
    const look = (i: number) =>
      items
        .nth(i)
        .evaluate((item) => [
          getComputedStyle(item.querySelector('.home__tile')!).backgroundColor,
          getComputedStyle(item.querySelector('.home__tile-name')!).color,
        ])
    expect(await look(1)).toEqual(['rgb(255, 0, 0)', 'rgb(0, 0, 255)'])
    // The first tile keeps the app's own colours; the addresses had their chance to be fetched, and were not.
    const [bg] = await look(0)
    // A rejected value must fall back to a visible colour; a transparent background would mean the
    // tile had lost its own.
    expect(bg).not.toBe('rgba(0, 0, 0, 0)')
    await app.page.waitForTimeout(300)
    expect(fetched).toEqual([])
  })

  it('an unread announcement is marked read before its detail opens; a read one is not', async () => {
    app = await openApp({ signedIn: 'applicant' })
    await top(app).getByText('关于2027年春节放假安排的通知').first().click()
    // This notice comes unread from the server's sample data, so opening it sends its id to be
    // marked read.
    const [read] = await app.server.waitForRequests('system.read')
    expect(read.body).toEqual({ id: 'n1' })

    app2 = await openApp({ signedIn: 'applicant', open: false })
    const base = await homeReply(app2)
    // Status "1" marks the notice as already read, the one condition that differs from the first
    // half of the test.
    const notice = [{ id: 'n2', title: '外业安全生产月活动通知', status: '1' }]
    await app2.server.script('system.homedata', { ...base, data: { ...base.data, notice } })
    await app2.goto()
    await top(app2).getByText('外业安全生产月活动通知').click()
    // Opening the notice marks nothing read, also a moment later.
    await app2.page.waitForTimeout(300)
    expect(await app2.server.requests('system.read')).toEqual([])
  })
})

describe('to-do tab', () => {
  it('an unread row is marked read and opens its page with yid; a read row sends no read request', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Two rows that differ in status: "0" is unread and "1" is read. Each names its own page and
    // yid.
    await app.server.script('system.notice', {
      code: 0,
      msg: '',
      count: 1,
      data: [
        {
          id: 'n1',
          name: '新版本发布',
          content: '请查看',
          addtime: 0,
          status: '0',
          page: '/pages/other/mine/versionInfo',
          yid: '42',
        },
        {
          id: 'n2',
          name: '已读消息',
          content: '旧消息',
          addtime: 0,
          status: '1',
          page: '/pages/other/mine/card',
          yid: '7',
        },
      ],
    })
    await app.goto('/pages/main/notice/index')
    await top(app).getByText('新版本发布').click()
    const [read] = await app.server.waitForRequests('system.read')
    expect(read.body).toEqual({ id: 'n1' })
    // The yid of the row is appended to its page as a query, so the page knows which document was
    // meant.
    await expect.poll(() => app!.hash()).toBe('#/pages/other/mine/versionInfo?yid=42')
  })

  it.each([
    ['请假审批已通过', '申请编码：', 'QJ202403100'],
    ['意见反馈已回复', '反馈内容：', '希望外业签到时可以一次上传多张现场照片。'],
  ])('the sample to-do "%s" opens its document', async (row, label, shown) => {
    // Nothing is scripted here: the rows and the documents behind them come from the server's
    // sample data, and each case must reach a text that only its document page is expected to
    // show.
    app = await openApp({ signedIn: 'applicant', path: '/pages/main/notice/index' })
    await top(app).getByText(row).click()
    await top(app).getByText(label).first().waitFor()
    await top(app).getByText(shown).first().waitFor()
  })

  it('the swipe action "删除" deletes the row at once and sets the badge from the unread count', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/main/notice/index' })
    await top(app).getByText('请假审批已通过').waitFor()
    await expect.poll(() => badge(app!).textContent()).toBe('2')
    const row = top(app).locator('.van-swipe-cell', { hasText: '请假审批已通过' })
    // The delete button sits behind the row and is brought into view by the swipe, so the swipe
    // has to come first.
    await swipeLeft(app, row)
    await row.getByRole('button', { name: '删除' }).click()
    const [del] = await app.server.waitForRequests('system.delNotice')
    expect(del.body).toEqual({ id: 't1' })
    await top(app).getByText('请假审批已通过').waitFor({ state: 'detached' })
    // Two unread entries minus the deleted one leaves 1 on the badge.
    await expect.poll(() => badge(app!).textContent()).toBe('1')
  })

  it('read-all reloads on success and shows the message on refusal', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/main/notice/index' })
    await top(app).getByText('请假审批已通过').waitFor()
    await app.server.script('system.read', { code: 1, msg: '操作过于频繁' })
    await top(app).getByRole('button', { name: '全部已读' }).click()
    await app.toast('操作过于频繁')
    // After a refusal both dots must remain: rows may lose their unread mark only once the server
    // has accepted.
    expect(await top(app).locator('.todo__dot').count()).toBe(2)
    await top(app).getByRole('button', { name: '全部已读' }).click()
    await expect.poll(() => top(app!).locator('.todo__dot').count()).toBe(0)
    // Both taps send the same body, with "all" in place of a row id, so the refused attempt was a
    // real request and not one stopped in the page.
    expect((await app.server.requests('system.read')).map((r) => r.body)).toEqual([
      { id: 'all' },
      { id: 'all' },
    ])
    await expect.poll(() => badge(app!).count()).toBe(0)
  })

  it('takes only a colour from the server for a row, fetching nothing named there', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const fetched: string[] = []
    app.page.on('request', (req) => {
      if (req.url().includes('/track/')) fetched.push(req.url())
    })
    // Builds rows that differ only in id, name and colour. Status "1" makes them read, so the
    // colour is the only thing under test.
    const row = (id: string, name: string, color: string) => ({
      id,
      name,
      content: '请查看',
      addtime: 0,
      status: '1',
      icon: 'icon-qingjia',
      color,
    })
    await app.server.script('system.notice', {
      code: 0,
      count: 0,
      data: [
        row('n1', '外部地址', 'url(http://127.0.0.1:8787/uploads/track/todo.png)'),
        row('n2', '红色', '#ff0000'),
      ],
    })
    await app.goto('/pages/main/notice/index')
    const icon = (name: string) =>
      top(app!)
        .locator('.todo__row', { hasText: name })
        .locator('.todo__icon')
        .evaluate((el) => getComputedStyle(el).backgroundColor)
    // Polling the row with the valid colour first makes sure the list is drawn, after which a
    // single look at the other row is enough. Its fallback, rgb(60, 156, 255), is the colour
    // #3c9cff.
    await expect.poll(() => icon('红色')).toBe('rgb(255, 0, 0)')
    // The other row keeps the app's own colour; the address had its chance to be fetched, and was not.
    expect(await icon('外部地址')).toBe('rgb(60, 156, 255)')
    await app.page.waitForTimeout(300)
    expect(fetched).toEqual([])
  })

  it('signed out, only the sign-in prompt shows and no list is asked for', async () => {
    app = await openApp({ path: '/pages/main/notice/index' })
    await top(app).getByText('登录账号，查看您的全部数据').waitFor()
    // Signed out, no list is asked for, also a moment later.
    await app.page.waitForTimeout(300)
    expect(await app.server.requests('system.notice')).toEqual([])
  })
})

describe('contacts', () => {
  it('a department opens its own list; a card shows 女 for gender "2" and the archive link only with archive "1"', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/main/contacts/index' })
    await top(app).getByText('测绘一部').click()
    await expect.poll(() => app!.hash()).toBe('#/pages/main/contacts/list?groupid=2')
    // The contacts tab itself sends the first request, so the first entry is skipped and the
    // second is the one made by the department's page.
    const [, deptReq] = await app.server.waitForRequests('operate.contact', 2)
    expect(deptReq.body).toMatchObject({ groupid: '2', page_num: 1 })

    await top(app).getByText('李慧芳').click()
    await top(app).getByText('员工性别：').waitFor()
    const gender = top(app).locator('.van-cell', { hasText: '员工性别：' })
    await expect.poll(() => gender.innerText()).toContain('女')
    await top(app).getByText('查看档案：').waitFor()

    await app.page.goBack()
    await top(app).getByText('外业测量组').click()
    await top(app).getByText('赵雪').click()
    // The name on the card shows that this employee's data has arrived. Only then do the counts of
    // 0 for the archive link and the region mean that those rows are left out.
    await top(app).locator('.van-cell', { hasText: '员工姓名：' }).getByText('赵雪').waitFor()
    expect(await top(app).getByText('查看档案：').count()).toBe(0)
    expect(await top(app).getByText('所在地区：').count()).toBe(0)
  })

  it('a card that fails to load shows the server message', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.userInfo', { code: 1, msg: '员工不存在' })
    await app.goto('/pages/main/contacts/info?uid=999')
    await app.toast('员工不存在')
  })
})

describe('personal information', () => {
  it('an empty nickname shows its rule and sends nothing', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/other/mine/info' })
    const nickname = top(app).getByPlaceholder('请输入您的昵称')
    // The field starts with the stored nickname, so it must be emptied explicitly to break the
    // rule.
    await nickname.fill('')
    await top(app).getByRole('button', { name: '提 交' }).click()
    await top(app).getByText('昵称必填，且不少于1个字符').waitFor()
    // A refused form sends nothing, also a moment later.
    await app.page.waitForTimeout(300)
    expect(await app.server.requests('system.update')).toEqual([])
  })

  it("the region's address is the three names joined; a saved profile goes back and is stored", async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/main/mine/index' })
    await top(app).getByRole('button', { name: '个人信息' }).click()
    await top(app).getByPlaceholder('请选择您的地区').click()
    const picker = app.page.locator('.van-popup .van-picker')
    // Confirming without moving the wheels takes the first entry of each column, which gives the
    // three names expected in the field.
    await tap(picker.getByRole('button', { name: '确认' }))
    await expect
      .poll(() => top(app!).getByPlaceholder('请选择您的地区').inputValue())
      .toBe('北京市北京市东城区')
    await top(app).getByText('女', { exact: true }).click()
    await top(app).getByRole('button', { name: '提 交' }).click()
    const [save] = await app.server.waitForRequests('system.update')
    // The whole body is compared: the region goes out as three codes plus the joined names, and
    // choosing 女 becomes "2". The untouched nickname is sent along as it was.
    expect(save.body).toEqual({
      nickname: '明远',
      province: '110000',
      city: '110100',
      county: '110101',
      address: '北京市北京市东城区',
      gender: '2',
      id: '1',
    })
    await app.toast('保存成功')
    await expect.poll(() => app!.hash()).toBe('#/pages/main/mine/index')
    expect(await app.stored('USER_INFO')).toMatchObject({ address: '北京市北京市东城区', gender: '2' })
  })

  it('a new picture changes only the avatar of the stored user', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/other/mine/info' })
    // An unsaved edit is left in the form on purpose. If the upload stored the whole form, this
    // nickname would end up in the stored user, which the check at the end rules out.
    await top(app).getByPlaceholder('请输入您的昵称').fill('未保存的昵称')
    // Waiting starts before the tap that opens the chooser, because an event that fires earlier
    // would be missed. The promise is awaited only after the tap.
    const chooser = app.page.waitForEvent('filechooser')
    await top(app).getByText('头像：').click()
    await (
      await chooser
    ).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: Buffer.from(
        'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
        'base64',
      ),
    })
    const [up] = await app.server.waitForRequests('system.upload')
    expect(up.body).toMatchObject({ key: 'avatar' })
    await app.toast('上传成功')
    // The stored user is polled, since it may be written a moment after the toast. Optional
    // chaining lets a poll that finds no user count as a failed try instead of throwing.
    await expect
      .poll(async () => ((await app!.stored('USER_INFO')) as any)?.avatar)
      .toMatch(/\/uploads\/avatar\//)
    const user = (await app.stored('USER_INFO')) as Record<string, string>
    expect(user.nickname).toBe('明远')
    expect(user.avatar).toMatch(/^https?:\/\//)
  })
})

describe('settings', () => {
  it('"退出登录" lands on the sign-in page without a stored user even with the server down', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/other/mine/system' })
    // The page has to finish loading while the server is still up; only the sign-out itself should
    // meet the dead connection.
    await top(app).getByText('公众号通知').waitFor()
    await app.server.down(true)
    await top(app).getByRole('button', { name: '退出登录' }).click()
    await expect.poll(() => app!.hash()).toBe('#/pages/other/login/login')
    expect(await app.stored('USER_INFO')).toBeNull()
  })

  it('"退出登录" posts uid and platform, and later requests name no user', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/other/mine/system' })
    const out = top(app).getByRole('button', { name: '退出登录' })
    // The app's error colour.
    expect(await out.evaluate((b) => getComputedStyle(b).backgroundColor)).toBe('rgb(245, 108, 108)')
    await out.click()
    const [logout] = await app.server.waitForRequests('system.logout')
    expect(logout.body).toEqual({ uid: '1', platform: 'h5' })
    await expect.poll(() => app!.hash()).toBe('#/pages/other/login/login')
    const [info] = await app.server.waitForRequests('system.info')
    // The first system.info request in the log comes with an empty uid, so the user was already
    // forgotten when the sign-in page asked.
    expect(info.uid).toBe('')
  })

  it('a refused switch change goes back and shows the message; an accepted one is stored', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/other/mine/system' })
    const push = top(app).locator('.van-cell', { hasText: '应用内通知' }).locator('.van-switch')
    // Only the first change is refused. The second tap on the same switch gets the server's normal
    // answer.
    await app.server.script('system.update', { code: 1, msg: '设置失败' })
    await push.click()
    await app.toast('设置失败')
    await expect.poll(() => push.getAttribute('aria-checked')).toBe('true')
    await push.click()
    await expect.poll(() => push.getAttribute('aria-checked')).toBe('false')
    const reqs = await app.server.waitForRequests('system.update', 2)
    // Both bodies are equal because the refused change was undone. Had the switch stayed off, the
    // second tap would have sent apush "1". The other setting travels along unchanged each time.
    expect(reqs.map((r) => r.body)).toEqual([
      { uid: '1', apush: '0', wpush: '1' },
      { uid: '1', apush: '0', wpush: '1' },
    ])
    await expect.poll(async () => ((await app!.stored('USER_INFO')) as any).apush).toBe('0')
  })

  it('account deletion waits for its answer: refused it stays signed in, accepted it signs out', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/other/mine/system' })
    await top(app).getByText('账号注销', { exact: true }).click()
    const dialog = app.page.locator('.van-dialog')
    await dialog
      .getByText('当您确认注销账号时，您的身份、账号信息及应用内数据将全部被清空且无法恢复,确认要注销吗？')
      .waitFor()
    // Declining closes the question without a request, so the cell has to be tapped again below to
    // bring the dialog back.
    await tap(dialog.getByRole('button', { name: '暂不注销' }))
    // "暂不注销" sends nothing, also a moment later.
    await app.page.waitForTimeout(300)
    expect(await app.server.requests('system.logout')).toEqual([])

    await app.server.script('system.logout', { code: 1, msg: '存在未完成的审批，暂不能注销' })
    await top(app).getByText('账号注销', { exact: true }).click()
    await tap(dialog.getByRole('button', { name: '确认注销' }))
    await app.toast('存在未完成的审批，暂不能注销')
    expect(await app.stored('USER_INFO')).not.toBeNull()
    expect(await app.hash()).toBe('#/pages/other/mine/system')

    // Every toolkit button ignores a second tap within 2 s.
    await passButtonThrottle(app)
    // The dialog is not opened again here: after a refusal it stays up, and the same button can be
    // tried once more.
    await tap(dialog.getByRole('button', { name: '确认注销' }))
    await expect.poll(() => app!.hash()).toBe('#/pages/other/login/login')
    const reqs = await app.server.requests('system.logout')
    // Deletion uses the same request as a plain sign-out and is told apart only by cancel "1". Two
    // entries show that the refused attempt and the accepted one each reached the server once.
    expect(reqs.map((r) => r.body)).toEqual([
      { uid: '1', platform: 'h5', cancel: '1' },
      { uid: '1', platform: 'h5', cancel: '1' },
    ])
    expect(await app.stored('USER_INFO')).toBeNull()
  })
})

describe('personal tab, about and versions', () => {
  it("shows the stored user's header and opens the release notes of this build", async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/main/mine/index' })
    await top(app).getByText('张明远').waitFor()
    await top(app).getByText('测绘工程师,项目负责人 | 测绘一部').waitFor()
    await top(app).getByText('版本记录').click()
    const [req] = await app.server.waitForRequests('system.version')
    // A partial match, because the body also carries a sysos value that depends on the browser;
    // its type alone is checked next.
    expect(req.body).toMatchObject({ page_num: 1, page_size: 20, platform: 'h5' })
    expect(typeof req.body.sysos).toBe('string')
    await top(app).getByText('3.0.2').click()
    await top(app).getByText('2、优化首页加载速度', { exact: false }).waitFor()
    await top(app).getByText('发布日期：2026-01-01').waitFor()
  })

  it('signed out, about shows the web filing number and the settings cell opens the sign-in page', async () => {
    app = await openApp()
    // Signed out, the home data still brings the system record.
    await app.server.waitForRequests('system.homedata')
    // The filing number is fetched with the home data and kept in storage. Waiting for it there
    // ensures that the about page, opened next, has it to show.
    await expect
      .poll(() => app!.stored('SYSTEM_INFO'))
      .toMatchObject({ web_icp_beian: '苏ICP备2026000001号-1' })
    await app.page.locator('.hy-tabbar__item', { hasText: '我的' }).click()
    await top(app).getByText('未登录').waitFor()
    await top(app).getByText('关于我们').click()
    await top(app).locator('.van-cell', { hasText: 'ICP备案：' }).getByText('苏ICP备2026000001号-1').waitFor()
    await top(app).locator('.van-cell', { hasText: '当前版本：' }).getByText('3.0.3').waitFor()
    await app.page.goBack()
    await top(app).getByText('系统设置').click()
    await expect.poll(() => app!.hash()).toBe('#/pages/other/login/login')
  })
})

describe('user manual', () => {
  it('chapters open and close in place; an article with a script payload shows its text and runs nothing', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/other/mine/manual' })
    const dialogs: string[] = []
    // Any dialog a script opens is recorded and dismissed at once, since an open dialog blocks the
    // page and would stall the test instead of failing it.
    app.page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    await top(app).getByText('如何登录系统').waitFor()
    // Only the first chapter is open at the start, so an article of the second must not be in the
    // page yet.
    expect(await top(app).getByText('如何提交请假申请').count()).toBe(0)
    await top(app).getByText('第二章 审批业务').click()
    await top(app).getByText('2.1 请假申请').click()
    await top(app).getByText('如何提交请假申请').waitFor()
    await top(app).getByText('第一章 快速入门').click()
    await top(app).getByText('如何登录系统').waitFor({ state: 'detached' })

    await top(app).getByText('如何提交请假申请').click()
    await top(app).getByText('首页点击“请假申请”').waitFor()
    await app.page.goBack()
    // The chapter was closed before the article was opened and is still closed on return, so this
    // tap opens it. If the page forgot its state on going back, the tap would close it instead.
    await top(app).getByText('第一章 快速入门').click()
    await top(app).getByText('如何登录系统').click()
    await top(app).getByText('打开应用后输入手机号和密码', { exact: false }).waitFor()
    await top(app).getByText('阅读人次：').waitFor()
    // The article's script payload gets its chance to run, and must not.
    await app.page.waitForTimeout(500)
    // No element of the article may keep an onerror attribute, which the browser would run as
    // script when the element failed to load.
    expect(await top(app).locator('.hy-html [onerror]').count()).toBe(0)

    await app.page.goBack()
    await top(app).getByText('如何退出登录').click()
    await top(app).getByText('点击底部“退出登录”', { exact: false }).waitFor()
    await top(app).getByText('更多帮助').click()
    // The article's script payload gets its chance to run, and must not.
    await app.page.waitForTimeout(300)
    // Each payload would set one of these window properties, so three undefined values mean that
    // neither the script, the link tapped above nor the svg ran.
    const ran = await app.page.evaluate(() => {
      const w = window as any
      return [w.__manualScript, w.__manualLink, w.__manualSvg]
    })
    expect(ran).toEqual([undefined, undefined, undefined])
    expect(await top(app).locator('.hy-html script').count()).toBe(0)
    expect(dialogs).toEqual([])
  })

  it('a search shows matching articles as plain rows', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/other/mine/manual' })
    await top(app).getByText('第一章 快速入门').waitFor()
    const box = top(app).getByPlaceholder('请输入问题')
    await box.fill('头像')
    // Enter submits the search. The match is then tapped directly, with no chapter opened first,
    // which shows that results are not nested under chapters.
    await box.press('Enter')
    await top(app).getByText('修改头像和昵称').click()
    await top(app).getByText('修改头像', { exact: true }).waitFor()
  })
})
