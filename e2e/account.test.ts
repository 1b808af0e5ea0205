import { afterEach, describe, expect, it } from 'vitest'
import { createHash } from 'node:crypto'
import { openApp, storedUser, type App } from './support/app'
import { APP_BASE_URL } from './support/env'
import { passButtonThrottle } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const md5 = (text: string) => createHash('md5').update(text, 'utf8').digest('hex')
const LOGIN = '/pages/other/login/login'

/** The sample users' password (six digits alone would fail the sign-in form's rule). */
const PASSWORD = 'hy123456'

function stored(a: App) {
  return a.page.evaluate(() => ({ ...localStorage }))
}

async function fillSignIn(a: App, mobile: string, password: string) {
  await a.page.getByPlaceholder('请输入登录手机号').fill(mobile)
  await a.page.getByPlaceholder('请输入登录密码').fill(password)
  await a.page.locator('.hy-agreement .van-checkbox').click()
  await a.page.getByRole('button', { name: '立 即 登 录' }).click()
}

describe('sign-in', () => {
  it('posts the digest, stores the user and opens the home tab, whose request names the user', async () => {
    app = await openApp({ path: LOGIN })
    await app.server.waitForRequests('system.info')
    await fillSignIn(app, '13800000000', PASSWORD)

    const [login] = await app.server.waitForRequests('system.login')
    // The log keeps no digest; the devserver's check of it is what lets the sign-in through.
    expect(login.body).toEqual({ mobile: '13800000000', password: '[md5]', platform: 'h5' })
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
    expect(JSON.parse(local.PHONE_CACHE)).toBe('13800000000')
    const [home] = await app.server.waitForRequests('system.homedata')
    expect(home.uid).toBe('1')
    expect(app.errors).toEqual([])
  })

  it('shows the rules at the fields and sends nothing while they fail', async () => {
    app = await openApp({ path: LOGIN })
    await fillSignIn(app, '1380000000', '12345678')
    await expect
      .poll(() => app!.page.locator('.van-field__error-message').allTextContents())
      .toEqual(['请输入11位手机号', '请输入正确的密码'])
    expect(await app.server.requests('system.login')).toEqual([])
    expect(await app.page.locator('.van-toast__text').count()).toBe(0)
  })

  it('shows a refusal and stays', async () => {
    app = await openApp({ path: LOGIN })
    await fillSignIn(app, '13800000000', 'abc12345')
    await app.toast('账号或密码错误')
    expect(app.page.url()).toContain(LOGIN)
    expect((await stored(app)).USER_INFO).toBeUndefined()
  })

  it('shows the network toast on a transport failure and changes nothing stored', async () => {
    app = await openApp({ path: LOGIN })
    await app.server.waitForRequests('system.info')
    const before = await stored(app)
    await app.server.script('system.login', { drop: true })
    await fillSignIn(app, '13800000000', PASSWORD)
    await app.toast('请求异常，请检查网络！')
    expect(app.page.url()).toContain(LOGIN)
    expect(await stored(app)).toEqual(before)
  })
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
    expect(update.body).toEqual({ password: '[md5]', oldpwd: '[md5]' })
    expect(update.uid).toBe('1')
    await app.toast('密码修改成功，请重新登录')
    await app.page.waitForURL(new RegExp(`#${LOGIN}`))
    expect(JSON.parse((await stored(app)).USER_INFO).id).toBe('1')
    // The digests were right: the devserver checked the old one, and the new one signs in.
    expect(app.server.devserver.db.table('users').find((u) => u.id === '1')?.password).toBe(md5('abc123456'))
  })
})
