/*
 * Checks the behaviour that pages share: the user header on requests, the content security policy,
 * address joining, network failures, reply codes and failed uploads. Each test opens its own app,
 * and where a fault is needed it is set up on the server before the action that meets it. Results
 * are read from three sides: the requests the server recorded, the text on screen and the user
 * kept in local storage. The hook closes the app after each test so that no stored user or
 * scripted reply is carried over.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, storedUser, type App, type Who } from './support/app'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const LOGIN = '/pages/other/login/login'
const INBOX = '/pages/workflow/workflow/flowList'
const LEAVE_LIST = '/pages/workflow/leave/leave?menuid=5'
const FEEDBACK_FORM = '/pages/other/mine/addfeed'
const NETWORK_TOAST = '请求异常，请检查网络！'

/** A 1×1 PNG. */
const PICTURE = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
)

/**
 * Keeps just the uncaught page errors. Several tests here provoke failed requests on purpose, so
 * other entries in the error list must not fail them.
 */
const pageErrors = (a: App) => a.errors.filter((e) => e.startsWith('pageerror'))

describe('the uid header', () => {
  it.each<[string, Who | false, string]>([
    ['nobody is signed in', false, ''],
    ['a sign-in is stored', 'applicant', '1'],
  ])('names the stored user on the first request when %s', async (_case, signedIn, uid) => {
    app = await openApp({ signedIn, path: LOGIN })
    await app.server.waitForRequests('system.info')
    // Called without a name, `requests` covers any endpoint. The header is therefore checked on
    // the very first request, not merely on `system.info`, which is used above as a sign that the
    // app has started.
    const [first] = await app.server.requests()
    expect(first.uid).toBe(uid)
    expect(pageErrors(app)).toEqual([])
  })

  it('names the user stored since the last start once the app starts again', async () => {
    app = await openApp({ path: LOGIN })
    await app.server.waitForRequests('system.info')
    await app.signIn('approver')
    // The second `system.info` belongs to the restart after the sign-in. The first, sent before
    // any user was stored, is skipped by the destructuring.
    const [, again] = await app.server.waitForRequests('system.info', 2)
    expect(again.uid).toBe('2')
  })
})

describe('a stored user no request can name', () => {
  // Neither id can be a header value: line breaks are forbidden there, and the Chinese characters
  // lie outside the single-byte range browsers accept. Setting such a header throws, which would
  // stop requests altogether. `%j` prints the line breaks as escapes in the test name.
  it.each(['1\r\nX-Evil: 1', '张三'])(
    'counts as nobody: id %j is removed and requests still go',
    async (id) => {
      app = await openApp({ open: false })
      // Init scripts run again on each page load, so the session flag limits seeding to the first
      // one. Without it a reload would put the bad user back and hide its removal. The id is
      // passed as an argument because the function runs in the browser and cannot see test
      // variables.
      await app.context.addInitScript((bad) => {
        if (!sessionStorage.getItem('seeded')) {
          sessionStorage.setItem('seeded', '1')
          localStorage.setItem('USER_INFO', JSON.stringify({ id: bad, realname: '王五' }))
        }
      }, id)
      await app.goto('/pages/main/index/index')
      await app.page.getByText('登录账号，查看您的全部数据').waitFor()
      const [home] = await app.server.waitForRequests('system.homedata')
      expect(home.uid).toBe('')
      expect(await app.stored('USER_INFO')).toBeNull()
    },
  )
})

describe('the content security policy', () => {
  it("lets only the app's own scripts run and names the server for requests", async () => {
    app = await openApp({ path: LOGIN })
    await app.server.waitForRequests('system.info')
    const policy = await app.page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content')
    expect(policy).toContain("connect-src 'self' blob: http://127.0.0.1:8787")
    expect(policy).toContain("object-src 'none'")
    // An inline script that is allowed runs synchronously when appended, so the value can be read
    // at once. `undefined` therefore means that the policy blocked it, not that it is still
    // pending.
    const ran = await app.page.evaluate(() => {
      const s = document.createElement('script')
      s.textContent = 'window.__inline = 1'
      document.head.appendChild(s)
      return (window as any).__inline
    })
    expect(ran).toBeUndefined()
  })
})

describe('addresses', () => {
  it('joins keys written with and without the leading "/" to the base with one "/"', async () => {
    app = await openApp({ signedIn: 'applicant', path: LEAVE_LIST })
    // system.userPower is written without it, workflow.leave with it.
    const [power] = await app.server.waitForRequests('system.userPower')
    const [list] = await app.server.waitForRequests('workflow.leave')
    // Comparing the whole path catches a doubled slash as well as a missing one.
    expect(power.path).toBe('/api/Heyue/System/Public/userPower')
    expect(list.path).toBe('/api/Heyue/Operate/Leave/index')
  })
})

describe('a dead network', () => {
  it('shows the network toast and ends a waiting list as failed, which loads again once the network is back', async () => {
    app = await openApp({ signedIn: 'approver', open: false })
    // The server goes down before the first page opens, so the list's first load is the one that
    // fails.
    await app.server.down(true)
    await app.goto(INBOX)
    await app.toast(NETWORK_TOAST)
    const failed = app.top().getByText('请求失败，点击重新加载')
    await failed.waitFor()
    // `isVisible` does not wait. It is meaningful here because the failure text has already
    // appeared, and the spinner must not remain beside it.
    expect(await app.top().locator('.van-list__loading').isVisible()).toBe(false)

    await app.server.down(false)
    await failed.click()
    await app.server.waitForRequests('operate.flowList')
    await failed.waitFor({ state: 'detached' })
    expect(pageErrors(app)).toEqual([])
  })

  it('a list whose own request fails ends as failed while the page stays usable', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Drops the reply of this one endpoint while the rest of the server keeps answering, unlike
    // the full outage in the test above.
    await app.server.script('workflow.leave', { drop: true })
    await app.goto(LEAVE_LIST)
    await app.toast(NETWORK_TOAST)
    await app.top().getByText('请求失败，点击重新加载').waitFor()
    // The other requests of the page were answered: its tabs are there to use.
    await app.top().getByText('待我审批').click()
    await app.server.waitForRequests('workflow.leave', 2)
    expect(pageErrors(app)).toEqual([])
  })
})

describe('reply codes', () => {
  // Signs in through the login page itself, whereas `app.signIn` used earlier needs no form.
  // Callers must script the `system.login` reply first. The agreement box is ticked before the
  // button is pressed.
  async function signIn(a: App): Promise<void> {
    await a.server.waitForRequests('system.info')
    await a.top().getByPlaceholder('请输入登录手机号').fill('13800000000')
    await a.top().getByPlaceholder('请输入登录密码').fill('hy123456')
    await a.top().locator('.hy-agreement .van-checkbox').click()
    await a.top().getByRole('button', { name: '立 即 登 录' }).click()
  }

  it('takes a code "0" written as text for success', async () => {
    app = await openApp({ path: LOGIN })
    const user = storedUser(app.server.devserver, 'applicant')
    // The code is the text '0' instead of the number 0. A strict comparison with the number would
    // treat this login as refused, and no user would be stored.
    await app.server.script('system.login', {
      code: '0',
      msg: '登录成功',
      data: { ...user, avatar: '/uploads/avatar/1.svg' },
    })
    await signIn(app)
    await app.toast('登录成功')
    await expect.poll(() => app!.hash()).toContain('/pages/main/index/index')
    expect(await app.stored('USER_INFO')).toMatchObject({ id: '1', realname: user.realname })
  })

  it('shows the message of a code 1 reply and stays', async () => {
    app = await openApp({ path: LOGIN })
    await app.server.script('system.login', { code: 1, msg: '账号已被禁用' })
    await signIn(app)
    await app.toast('账号已被禁用')
    expect(await app.hash()).toContain(LOGIN)
    // A refused login must leave no user behind, even though the form was filled in completely.
    expect(await app.stored('USER_INFO')).toBeNull()
  })
})

describe('uploads', () => {
  // The third reply is the subtle one: it parses as JSON and even looks like an upload path, but
  // it is a bare string without a code. Successful parsing alone must not count as a successful
  // upload.
  it.each([
    ['a text body', { raw: '上传成功' }],
    ['an error page', { raw: '<html><body>502 Bad Gateway</body></html>', status: 502 }],
    ['a JSON text that is no envelope', { raw: '"/uploads/operate/a.png"' }],
  ])('treats %s as a failed upload and adds no picture', async (_case, script) => {
    app = await openApp({ signedIn: 'applicant', path: FEEDBACK_FORM })
    await app.top().getByText('功能异常').waitFor()
    await app.server.script('system.upImage', script)
    const chooser = app.page.waitForEvent('filechooser')
    await app.top().locator('.van-uploader__upload').click()
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: PICTURE })
    await app.toast('文件上传失败，请稍后再试！')
    await app.server.waitForRequests('system.upImage')
    // Previews still marked as uploading are excluded, so the count covers pictures that were
    // kept. It is read after the failure toast, when the outcome is known.
    expect(
      await app.top().locator('.van-uploader__preview:not(.van-uploader__preview--uploading)').count(),
    ).toBe(0)
    expect(pageErrors(app)).toEqual([])
  })
})
