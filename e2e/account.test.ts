/*
 * Drives the sign-in, SMS code and password pages in a browser and checks them from outside. A
 * test opens the app at a path, acts on the page as a user would, then compares the server's
 * request log, the browser's local storage and, for some, the devserver's users table. The running
 * app sits in one shared variable that the hook after each test closes. Scripted replies must be
 * set before the tap that sends the request, and checks that something did not happen come after a
 * wait for something that did.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import type { Page } from 'playwright-core'
import { openApp, storedUser, type App } from './support/app'
import { APP_BASE_URL } from './support/env'
import { passButtonThrottle, titleButton, top } from './support/ui'

/**
 * Cleared after closing, so that a test failing before its own openApp does not make the hook
 * close the previous app a second time.
 */
let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * Lower-case hex, the form in which the password column is compared at the end of the password
 * test.
 */
const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const LOGIN = '/pages/other/login/login'

/** The sample users' password (six digits alone would fail the sign-in form's rule). */
const PASSWORD = 'hy123456'

/**
 * The spread turns the Storage object into a plain one that can be returned from the browser.
 * Values stay raw text, so callers parse them, and a missing key reads as undefined.
 */
function stored(a: App) {
  return a.page.evaluate(() => ({ ...localStorage }))
}

/**
 * Takes a Page and not the App, so the same steps also work in a second tab. The click toggles the
 * agreement box, so this expects a freshly opened form with the box clear.
 */
async function fillSignIn(tab: Page, mobile: string, password: string) {
  await tab.getByPlaceholder('请输入登录手机号').fill(mobile)
  await tab.getByPlaceholder('请输入登录密码').fill(password)
  await tab.locator('.hy-agreement .van-checkbox').click()
  await tab.getByRole('button', { name: '立 即 登 录' }).click()
}

/** Every toast text the tab has shown. */
const toastsSeen = (a: App) =>
  a.page.evaluate(() => [...((window as unknown as { __hyToasts?: string[] }).__hyToasts ?? [])])

describe('sign-in', () => {
  it('posts the digest, stores the user and opens the home tab, whose request names the user', async () => {
    app = await openApp({ path: LOGIN })
    await app.server.waitForRequests('system.info')
    await fillSignIn(app.page, '13800000000', PASSWORD)

    const [login] = await app.server.waitForRequests('system.login')
    // The log keeps no digest; the devserver's check of it is what lets the sign-in through.
    expect(login.body).toEqual({ mobile: '13800000000', password: '[md5]', platform: 'h5' })
    // Nobody is signed in yet, so the request carries an empty uid; the home request further down
    // carries '1'.
    expect(login.uid).toBe('')
    await app.toast('登录成功')
    await app.page.waitForURL(/#\/pages\/main\/index\/index/)

    // The home tab stores the user again from its own reply; both keep the avatar as a full address.
    const local = await stored(app)
    const { realname, id } = storedUser(app.server.devserver, 'applicant')
    expect(JSON.parse(local.USER_INFO)).toMatchObject({
      id,
      realname,
      avatar: `${APP_BASE_URL}/uploads/avatar/1.svg`,
    })
    // Stored as JSON text with its quotes: the bare digits would parse to a number and fail this
    // comparison with a string.
    expect(JSON.parse(local.PHONE_CACHE)).toBe('13800000000')
    const [home] = await app.server.waitForRequests('system.homedata')
    expect(home.uid).toBe('1')
    expect(app.errors).toEqual([])
  })

  it('shows the rules at the fields and sends nothing while they fail', async () => {
    app = await openApp({ path: LOGIN })
    // Ten digits where eleven are asked, and a password of digits alone, so both fields fail in
    // one submit and the messages come in field order.
    await fillSignIn(app.page, '1380000000', '12345678')
    await expect
      .poll(() => app!.page.locator('.van-field__error-message').allTextContents())
      .toEqual(['请输入11位手机号', '请输入正确的密码'])
    // Read only after both messages are up. Checked earlier, an empty log could just mean that the
    // tap had not been handled yet.
    expect(await app.server.requests('system.login')).toEqual([])
    expect(await app.page.locator('.van-toast__text').count()).toBe(0)
  })

  it('shows a refusal and stays', async () => {
    app = await openApp({ path: LOGIN })
    // Has letters and digits, so the form lets it through, but it is not the sample password: the
    // refusal comes from the server's reply and not from the field rules.
    await fillSignIn(app.page, '13800000000', 'abc12345')
    await app.toast('账号或密码错误')
    expect(app.page.url()).toContain(LOGIN)
    expect((await stored(app)).USER_INFO).toBeUndefined()
  })

  it('shows the network toast on a transport failure and changes nothing stored', async () => {
    app = await openApp({ path: LOGIN })
    // The page stores the reply some time after the server has seen the request.
    await expect.poll(async () => (await stored(app!)).SYSTEM_INFO).toBeDefined()
    // The whole storage is compared at the end, so a SYSTEM_INFO written after this snapshot would
    // look like a change made by the failed sign-in.
    const before = await stored(app)
    await app.server.script('system.login', { drop: true })
    await fillSignIn(app.page, '13800000000', PASSWORD)
    await app.toast('请求异常，请检查网络！')
    expect(app.page.url()).toContain(LOGIN)
    expect(await stored(app)).toEqual(before)
  })
})

describe('a sign-in reply that comes once its page is no longer on top', () => {
  // Each row gives the words for the title, the steps that leave the sign-in page, and the check
  // that the page reached is still the one shown.
  it.each<[string, (a: App) => Promise<void>, (a: App) => Promise<void>]>([
    [
      '取消登录 has closed the page',
      async (a) => {
        // Goes on from the home tab to the leave list, because a successful sign-in also opens the
        // home tab: had the test stopped there, an unwanted move by the late reply would not show.
        await top(a).getByText('取消登录').click()
        await expect.poll(() => a.hash()).toBe('#/pages/main/index/index')
        await top(a).getByText('请假申请', { exact: true }).first().click()
        await top(a).getByText('我提交的').waitFor()
      },
      async (a) => {
        expect(await a.hash()).toMatch(/^#\/pages\/workflow\/leave\/leave\?/)
        await top(a).getByText('我提交的').waitFor()
      },
    ],
    [
      '忘记密码? has opened a page above it',
      async (a) => {
        await top(a).getByText('忘记密码?').click()
        await expect.poll(() => a.hash()).toBe('#/pages/other/login/findPwd')
        await top(a).getByPlaceholder('请输入手机号').waitFor()
      },
      async (a) => {
        expect(await a.hash()).toBe('#/pages/other/login/findPwd')
        expect(await top(a).locator('.hy-titlebar__title').innerText()).toBe('找回密码')
      },
    ],
  ])('stores nothing, shows nothing and moves no page once %s', async (_how, leave, stays) => {
    // User 1 is already signed in and the form names another user, so a late reply that was stored
    // would change the id from '1' to '2'.
    app = await openApp({ signedIn: 'applicant', path: LOGIN })
    await app.server.waitForRequests('system.info')
    // The request is logged while its reply is held back, which leaves room to move away between
    // the two.
    await app.server.script('system.login', { hold: true })
    await fillSignIn(app.page, '13900000000', PASSWORD)
    await app.server.waitForRequests('system.login')
    await leave(app)

    // Starts listening before the release and is awaited after it; a reply that came before the
    // listener would be missed. The code 0 below shows that the sign-in succeeded, so silence
    // afterwards is not due to a refusal.
    const replied = app.page.waitForResponse((r) => r.url().endsWith('/System/Login/login'))
    await app.server.release('system.login')
    expect((await (await replied).json()).code).toBe(0)
    // The reply is in; a moment more shows that nothing follows it.
    await app.page.waitForTimeout(500)
    // Reads the toasts shown so far and not the visible one, so a toast that came and went during
    // the wait still counts.
    expect(await toastsSeen(app)).not.toContain('登录成功')
    await stays(app)
    expect(await app.stored('USER_INFO')).toMatchObject({ id: '1', mobile: '13800000000' })
    expect(await app.stored('PHONE_CACHE')).toBeNull()
    expect(app.errors).toEqual([])
  })
})

describe('another tab of the browser changes the signed-in user', () => {
  /** A second tab of the same browser, sharing its local storage. */
  async function openTab(a: App, path: string): Promise<Page> {
    // A page of the same browser context shares local storage with the first, and a write in one
    // raises a storage event in the other.
    const tab = await a.context.newPage()
    // Local storage belongs to an origin, so the second tab takes its origin from the first.
    await tab.goto(`${new URL(a.page.url()).origin}/#${path}`)
    return tab
  }

  it('a sign-in as someone else there closes the profile opened here; a save then names the new user alike', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/other/mine/info' })
    await expect.poll(() => top(app!).getByPlaceholder('请输入您的昵称').inputValue()).toBe('明远')
    const other = await openTab(app, LOGIN)
    await fillSignIn(other, '13900000000', PASSWORD)
    await other.waitForURL(/#\/pages\/main\/index\/index/)

    // This tab follows: the home tab of whoever is signed in now.
    await expect.poll(() => app!.hash()).toBe('#/pages/main/index/index')
    await app.page.locator('.hy-tabbar__item', { hasText: '我的' }).click()
    await top(app).getByText('李慧芳').waitFor()
    await top(app).getByRole('button', { name: '个人信息' }).click()
    await expect.poll(() => top(app!).getByPlaceholder('请输入您的昵称').inputValue()).toBe('慧芳')
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('保存成功')
    const saves = await app.server.requests('system.update')
    // Compares the full list: exactly one save was sent, and both its uid and the id in its body
    // belong to the new user.
    expect(saves.map((r) => [r.uid, r.body.id])).toEqual([['2', '2']])
    expect(app.server.devserver.db.table('users').find((u) => u.id === '1')).toMatchObject({
      nickname: '明远',
    })
    expect(app.errors).toEqual([])
  })

  it('a sign-out there takes this tab to the home tab signed out, whose requests name nobody', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/other/mine/info' })
    await top(app).getByPlaceholder('请输入您的昵称').waitFor()
    const other = await openTab(app, '/pages/other/mine/system')
    await other.getByRole('button', { name: '退出登录' }).click()
    await other.waitForURL(new RegExp(`#${LOGIN}`))

    await expect.poll(() => app!.hash()).toBe('#/pages/main/index/index')
    await top(app).getByText('登录账号，查看您的全部数据').waitFor()
    // The other tab went to the sign-in page, which asks for no home data: the last one is this tab's.
    await expect.poll(async () => (await app!.server.requests('system.homedata')).at(-1)?.uid).toBe('')
    expect(await app.stored('USER_INFO')).toBeNull()
    expect(app.errors).toEqual([])
  })

  // Each row gives the title, the page to start on, the tap that opens another page, and the keys
  // of the requests that must not be sent.
  it.each<[string, string, (a: App) => Promise<void>, string[]]>([
    [
      'the leave form opened from its list',
      '/pages/workflow/leave/leave?menuid=5',
      (a) => titleButton(a).click(),
      ['operate.workFlow', 'operate.flowConfig'],
    ],
    [
      'the trip list opened from the home tab',
      '/pages/main/index/index',
      (a) => top(a).getByText('出差申请', { exact: true }).first().click(),
      ['system.userPower', 'operate.chuchai'],
    ],
  ])(
    'before its storage event has come, %s sends none of its requests, and the home tab then names the new user',
    async (_case, path, openPage, keys) => {
      app = await openApp({ signedIn: 'applicant', path })
      await expect.poll(() => app!.hash()).toBe(`#${path}`)
      // The start page's own requests have to be in the log before it is counted, or they would be
      // taken for requests sent after the user changed.
      await app.page.waitForLoadState('networkidle')
      const before = (await app.server.requests()).length
      // What a sign-in in another tab writes; this tab opens a page before it hears of it.
      const approver = storedUser(app.server.devserver, 'approver')
      // A storage event reaches the other documents of an origin but not the one that wrote, so
      // this tab's storage now names the approver without the tab being told.
      await app.page.evaluate((user) => localStorage.setItem('USER_INFO', JSON.stringify(user)), approver)
      await openPage(app)

      await expect.poll(() => app!.hash()).toBe('#/pages/main/index/index')
      // slice(-1) gives an empty list while no home request is logged, so the poll goes on instead
      // of failing on a missing entry.
      await expect
        .poll(async () => (await app!.server.requests('system.homedata')).slice(-1).map((r) => r.uid))
        .toEqual(['2'])
      const after = (await app.server.requests()).slice(before)
      // Keeps key and uid, so a failure prints which request went out and in whose name.
      expect(after.filter((r) => keys.includes(r.key)).map((r) => [r.key, r.uid])).toEqual([])
      expect(app.errors).toEqual([])
    },
  )
})

describe('SMS code button', () => {
  it.each<[string, 'applicant' | false]>([
    ['/pages/other/login/findPwd', false],
    ['/pages/other/login/changePhone', 'applicant'],
  ])(
    'on %s the first tap counts though the number field shows its message on leaving',
    async (path, signedIn) => {
      app = await openApp({ path, signedIn })
      const mobile = app.page.locator('input[name="mobile"]')
      await mobile.fill('1380000')
      const button = app.page.locator('.hy-code-button')
      // Leaving the field with seven digits brings up its message. If that pushed the button away
      // between press and release, the tap could be lost, so the box must be the same before and
      // after.
      const before = await button.boundingBox()
      await button.click()
      await app.toast('请输入正确的手机号')
      await app.page.getByText('请输入11位手机号').waitFor()
      expect(await button.boundingBox()).toEqual(before)
    },
  )

  it('cannot send a second code while counting down', async () => {
    app = await openApp({ path: '/pages/other/login/findPwd' })
    await app.page.getByPlaceholder('请输入手机号').fill('13800000000')
    await app.page.getByRole('button', { name: '发送验证码' }).click()
    await app.toast(/验证码已发送/)
    await app.server.waitForRequests('system.getCode')
    // Past the app-wide 2000 ms tap guard, so the tap reaches the button.
    await passButtonThrottle(app)
    await app.page.locator('.hy-code-button').click()
    await app.toast('倒计时结束后再发送')
    const sent = await app.server.requests('system.getCode')
    // The second tap left no request: the log still holds the one from the first.
    expect(sent.map((r) => r.body)).toEqual([{ mobile: '13800000000', type: 'forget' }])
  })
})

describe('password change', () => {
  it('posts only the two digests and lands on the sign-in page', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/other/login/changePwd' })
    await app.page.getByPlaceholder('请输入原密码').fill(PASSWORD)
    await app.page.getByPlaceholder('请输入新的密码').fill('abc123456')
    await app.page.getByPlaceholder('请再次确认密码').fill('abc123456')
    await app.page.getByRole('button', { name: '提 交' }).click()

    const [update] = await app.server.waitForRequests('system.update')
    // An exact match, so an extra field, such as the repeated new password, would fail here.
    expect(update.body).toEqual({ password: '[md5]', oldpwd: '[md5]' })
    expect(update.uid).toBe('1')
    await app.toast('密码修改成功，请重新登录')
    await app.page.waitForURL(new RegExp(`#${LOGIN}`))
    // The stored user outlasts the change of password, although the page shown is now the sign-in
    // page.
    expect(JSON.parse((await stored(app)).USER_INFO).id).toBe('1')
    // The digests were right: the devserver checked the old one, and the new one signs in.
    expect(app.server.devserver.db.table('users').find((u) => u.id === '1')?.password).toBe(md5('abc123456'))
  })
})
