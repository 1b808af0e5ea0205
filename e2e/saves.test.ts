/*
 * Checks what saves do when the timing or the network goes against them. A reply is held back with
 * a script while the user leaves, signs out or changes account, then released, and the page clock
 * is moved past the delay after which a page closes itself. Further groups drop the first load of
 * a stored record and expect the form to refuse the save and load again, then post stored drafts
 * without altering their figures. The last test measures a cell of the personal tab.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { field, passButtonThrottle, submit, titleButton, top } from './support/ui'

let app: App | undefined
// The promise is returned, so the runner waits for the close before it starts the next test.
afterEach(() => app?.close())

const MINE = '/pages/main/mine/index'
const TARGETS = '/pages/market/market/task?uid=1&menuid=830'

/** Opens the profile page from the personal tab and sends a new nickname, its reply held. */
async function saveProfileSlowly(a: App): Promise<void> {
  // Has to be scripted before the click, or the reply would come at once.
  await a.server.script('system.update', { hold: true })
  await top(a).getByRole('button', { name: '个人信息' }).click()
  await top(a).getByPlaceholder('请输入您的昵称').fill('迟到的昵称')
  await top(a).getByRole('button', { name: '提 交' }).click()
  // Makes sure the save is under way at the server before the caller moves on; otherwise the page
  // could be left before anything was sent.
  await a.server.waitForRequests('system.update')
}

/**
 * Expects the profile page to lie directly above the personal tab, as saveProfileSlowly leaves it:
 * one step back must give exactly that hash.
 */
async function signOut(a: App): Promise<void> {
  await a.page.goBack()
  await expect.poll(() => a.hash()).toBe(`#${MINE}`)
  await top(a).getByText('系统设置').click()
  await top(a).getByRole('button', { name: '退出登录' }).click()
  await expect.poll(() => a.hash()).toBe('#/pages/other/login/login')
}

describe('a profile save whose reply comes after the user left', () => {
  it('brings no user back after a sign-out, and later requests name nobody', async () => {
    app = await openApp({ signedIn: 'applicant', path: MINE })
    await saveProfileSlowly(app)
    await signOut(app)
    // The listener is set up before the release, because a reply that arrives first would be
    // missed and the wait would time out.
    const late = app.page.waitForResponse((r) => r.url().endsWith('/Login/update'))
    await app.server.release('system.update')
    await late
    // Past the page's close delay: nothing was stored, nothing closed.
    await app.page.clock.fastForward(1500)
    expect(await app.stored('USER_INFO')).toBeNull()
    expect(await app.hash()).toBe('#/pages/other/login/login')
    // Remembers the length of the log, so that the slice below keeps just what was sent from the
    // reload on.
    const before = (await app.server.requests()).length
    await app.page.reload()
    await app.server.waitForRequests('system.info', (await app.server.requests('system.info')).length + 1)
    const after = (await app.server.requests()).slice(before)
    // The expected list is built from the same array, so its length fits however many requests the
    // reload caused.
    expect(after.map((r) => r.uid)).toEqual(after.map(() => ''))
  })

  it('leaves the user who signed in meanwhile as that user', async () => {
    app = await openApp({ signedIn: 'applicant', path: MINE })
    await saveProfileSlowly(app)
    await signOut(app)
    await top(app).getByPlaceholder('请输入登录手机号').fill('13900000000')
    await top(app).getByPlaceholder('请输入登录密码').fill('hy123456')
    await top(app).locator('.hy-agreement .van-checkbox').click()
    await top(app).getByRole('button', { name: '立 即 登 录' }).click()
    // Reads the storage anew on each call and gives undefined while nobody is stored, so the poll
    // can start before the sign-in is complete.
    const storedId = async () => ((await app!.stored('USER_INFO')) as { id?: unknown } | null)?.id
    // The second user must be stored before the old reply is released. Otherwise this would repeat
    // the signed-out case above.
    await expect.poll(storedId).toBe('2')
    const late = app.page.waitForResponse((r) => r.url().endsWith('/Login/update'))
    await app.server.release('system.update')
    await late
    await app.page.clock.fastForward(1500)
    expect(await storedId()).toBe('2')
    // The id alone would not reveal a merge of the late reply into the new user's data, so the
    // nickname is checked too.
    expect(await app.stored('USER_INFO')).not.toMatchObject({ nickname: '迟到的昵称' })
  })
})

/** The list, a target's detail above it, and its form on top, loaded. */
async function openTargetForm(): Promise<App> {
  const a = await openApp({ signedIn: 'applicant', path: TARGETS })
  await top(a).locator('.task__card').first().click()
  await expect.poll(() => a.hash()).toContain('pages/market/market/taskinfo')
  // The button has its text once the change is on offer; a click before that would open nothing.
  await expect.poll(() => titleButton(a).textContent()).toBe('修改')
  await titleButton(a).click()
  await expect.poll(() => a.hash()).toContain('pages/market/market/addtask')
  // A month such as 2024年05月 shows that the record is in the form. A submit before that would be
  // answered with the message that the record is not loaded.
  await expect.poll(() => field(a, '所属月份：').innerText()).toMatch(/\d{4}年\d{2}月/)
  return a
}

describe('a save closes only its own page', () => {
  it('closes nothing when the user went back before the reply', async () => {
    app = await openTargetForm()
    await app.server.script('market.addTask', { hold: true })
    await submit(app)
    // The request must be out before the user goes back, so that the reply finds its page gone.
    await app.server.waitForRequests('market.addTask')
    await app.page.goBack()
    await expect.poll(() => app!.hash()).toContain('pages/market/market/taskinfo')
    await app.server.release('market.addTask')
    await app.toast('修改成功')
    // Past the close delay the detail the user went back to is still there.
    await app.page.clock.fastForward(1500)
    // A close carried out now would hit the detail and uncover the list, which this hash would
    // show.
    expect(await app.hash()).toContain('pages/market/market/taskinfo')
    await top(app).getByText('业绩指标：').waitFor()
  })

  it('still closes the saving page when it is on top', async () => {
    app = await openTargetForm()
    await submit(app)
    await app.toast('修改成功')
    // The counterpart of the test above: the same save with the form still on top has to end on
    // the detail.
    await expect.poll(() => app!.hash()).toContain('pages/market/market/taskinfo')
  })
})

describe('a plain form whose stored record failed on the network', () => {
  it('says so on 提 交 and loads the record again (target)', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // The connection fails here instead of an answer with an error code coming back, hence the
    // network message below.
    await app.server.script('market.taskInfo', { drop: true })
    await app.goto('/pages/market/market/addtask?id=1')
    await app.toast('请求异常，请检查网络！')
    await submit(app)
    await app.toast('单据尚未加载，请稍后再试')
    // The first request is the dropped one, the second is sent by the refused submit.
    await app.server.waitForRequests('market.taskInfo', 2)
    await passButtonThrottle(app)
    await submit(app)
    await app.toast('修改成功')
    const [saved] = await app.server.requests('market.addTask')
    expect(saved!.body).toMatchObject({ id: '1' })
  })

  // Each row holds a title word, the route below /pages/, the endpoint that loads the record and
  // the endpoint that saves it.
  it.each([
    ['feedback', 'other/mine/addfeed?id=1', 'operate.feedInfo', 'operate.addfeed'],
    ['sign-in', 'operate/sign/addSign?id=1', 'operate.signDetail', 'operate.addSign'],
    ['output value', 'project/chanzhi/addChanzhi?id=1', 'project.chanzhiInfo', 'project.addChanzhi'],
    ['meeting', 'operate/admin/addMeet?id=1', 'operate.meetInfo', 'operate.addMeet'],
    ['project result', 'project/project/addResult?id=1', 'result.resultInfo', 'result.addResult'],
    ['other result', 'result/result/addOther?id=101', 'result.otherInfo', 'result.addOther'],
    [
      'coupon transfer',
      'operate/admin/addCouponRecord?id=2',
      'operate.couponRecordInfo',
      'operate.addCouponRecord',
    ],
    ['wage check', 'operate/wages/addCheck?id=1', 'operate.wageCheckInfo', 'operate.addWageCheck'],
  ])('says so on the %s form too, and saves the record once it is in', async (_, path, info, save) => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script(info, { drop: true })
    await app.goto(`/pages/${path}`)
    await app.toast('请求异常，请检查网络！')
    const [failed] = await app.server.requests(info)
    // The address is taken from the logged failure, so the table needs no second list of paths.
    // The wait is set up before the submit because the submit starts the reload.
    const reloaded = app.page.waitForResponse((r) => new URL(r.url()).pathname === failed!.path)
    await submit(app)
    await app.toast('单据尚未加载，请稍后再试')
    // Waits for the whole body to arrive, not just its headers, before the form is expected to
    // hold the record.
    await (await reloaded).finished()
    expect(await app.server.requests(save)).toEqual([])
    await submit(app)
    const [saved] = await app.server.waitForRequests(save)
    // The id is cut from the route, which works while it is the last parameter: addOther?id=101
    // gives 101.
    expect(saved!.body).toMatchObject({ id: path.split('id=')[1] })
  })
})

describe('a stored draft whose figures came as numbers', () => {
  it.each([
    ['mailing', 'youji/addYouji?menuid=145', '14', 'youji', 'operate.addYouji', '邮寄费用：', '36'],
    ['payment', 'fukuan/addFukuan?menuid=143', '7', 'fukuan', 'operate.addFukuan', '报销金额：', '1500'],
  ])(
    'opens the %s request with its stored figures and posts them untouched from 存草稿',
    async (_, form, id, table, save, label, shown) => {
      app = await openApp({ signedIn: 'applicant', open: false })
      // Copied before the page opens, so that the save cannot change the expected values along
      // with the row in the table.
      const stored = structuredClone(app.server.devserver.db.table(table).find((r) => r.id === id)!)
      // The form entry already carries its menuid query, so the id is joined with an ampersand.
      await app.goto(`/pages/workflow/${form}&id=${id}`)
      await expect.poll(() => field(app!, label).locator('input').inputValue()).toBe(shown)
      // The reimbursed amount differs from the claim: the rung's note shows beside it.
      await field(app, '实报金额：').getByText(stored.mark).waitFor()
      await top(app).getByText('存草稿').click()
      await app.toast('保存成功')
      const [saved] = await app.server.waitForRequests(save)
      // Types are compared too: a stored number sent back as a string would fail. The status is
      // the one value set apart from the stored row.
      expect(saved!.body).toMatchObject({ ...stored, status: '0' })
      expect(app.errors).toEqual([])
    },
  )
})

describe('the personal tab', () => {
  it('shows a long post on one line beside 我的职位', async () => {
    app = await openApp({ signedIn: 'applicant', path: MINE })
    const value = top(app).locator('.van-cell', { hasText: '我的职位' }).locator('.van-cell__value')
    // Waits for the post to be loaded; an empty cell would pass the height check.
    await expect.poll(() => value.innerText()).toContain('测绘工程师')
    const box = await value.boundingBox()
    const line = await value.evaluate((el) => parseFloat(getComputedStyle(el).lineHeight))
    // With a line height of 24 one line is 24 high and stays below 36, while two lines give 48 and
    // fail. The computed height must be in pixels, since the word normal would parse to NaN and
    // fail the comparison.
    expect(box!.height).toBeLessThan(line * 1.5)
  })
})
