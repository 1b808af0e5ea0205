/*
 * Drives the meeting pages in a real browser and checks both what the page shows and which request
 * bodies the test server recorded. Each test puts its own app into the shared `app` variable, and
 * the hook closes it afterwards, so no pages or recorded requests pass from one test to the next.
 * The flows start at the list and move on to the detail or the form, or open a deeper page
 * directly by its address. Requests that follow a tap are polled for, while a check that nothing
 * was sent comes after the page has shown its refusal. Where the server's answer is scripted, that
 * happens before the page opens, because the page asks as it loads.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { confirmPicker, passButtonThrottle, submit, tap, tapOption, top } from './support/ui'

/**
 * Callbacks given to `poll` write `app!`, since TypeScript drops the narrowing of a reassignable
 * variable inside a closure.
 */
let app: App | undefined
afterEach(async () => {
  // The optional call covers a test whose `openApp` threw before the assignment. Clearing the
  // variable afterwards keeps a later failed opening from closing the same app twice.
  await app?.close()
  app = undefined
})

/**
 * The `menuid` in this address is passed on by the list: the form test expects 310 again in the
 * form's own address.
 */
const LIST = '/pages/operate/admin/meeting?uid=1&menuid=310'
const RUNNING = '无人机航测作业安全专题会'
const PLANNED = '三季度测绘项目经营分析会'

const button = (a: App, text: string): Locator => top(a).locator('.van-button', { hasText: text })
/**
 * Searched in the whole document rather than in the top page, and limited to visible dialogs so
 * that a hidden one left in the document is not matched.
 */
const dialog = (a: App): Locator => a.page.locator('.van-dialog:visible')

/**
 * Must start on the list, with the name matching a single element, as a Playwright click fails on
 * several. It waits for the address and then for a label of the detail, so callers begin on a page
 * that has been drawn.
 */
async function openMeeting(a: App, name: string): Promise<void> {
  await top(a).getByText(name).click()
  await expect.poll(() => a.hash()).toContain('pages/operate/admin/meetinfo')
  await top(a).getByText('会议编码：').waitFor()
}

describe('meeting detail', () => {
  it('lets an attendee sign in once while the host runs the meeting, then ends it', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await openMeeting(app, RUNNING)
    await top(app).getByText('会议已进行').waitFor()
    await button(app, '立即签到').click()
    await dialog(app).getByText('请选择会议签到方式').waitFor()
    await tap(dialog(app).getByText('现场签到'))

    // The request leaves some time after the tap, hence the poll. Comparing the whole list of
    // bodies also proves that one sign-in was sent, not two.
    await expect
      .poll(async () => (await app!.server.requests('operate.meetSign')).map((r) => r.body))
      .toEqual([{ uid: '1', number: 'HY-M-0002', type: '1' }])
    await expect.poll(() => top(app!).getByText('现场参会').count()).toBe(2)
    // A single read is enough, because the poll above has already waited until the page shows the
    // sign-in.
    expect(await button(app, '立即签到').count()).toBe(0)

    await button(app, '结束会议').click()
    // Ending and cancelling share one request and differ in the status: '3' here, '4' together
    // with a reason in the next test.
    await expect
      .poll(async () => (await app!.server.requests('operate.updMeet')).map((r) => r.body))
      .toEqual([{ id: '2', status: '3' }])
    await top(app).getByText('已结束').waitFor()
    expect(await top(app).getByText('会议已进行').count()).toBe(0)
    // The attendee who never signed in now shows as absent.
    await top(app).getByText('缺席会议').waitFor()
    expect(app.errors).toEqual([])
  })

  it('refuses a cancellation without a reason and keeps the dialog open', async () => {
    app = await openApp({ signedIn: 'approver', path: LIST })
    await openMeeting(app, PLANNED)
    await button(app, '取消会议').click()
    await tap(dialog(app).getByText('提 交'))
    expect(await app.toast('会议取消原因必填！')).toBe('会议取消原因必填！')
    // Read after the refusal has appeared, so an empty list means the check stopped the submit
    // before anything was sent.
    expect(await app.server.requests('operate.updMeet')).toEqual([])
    // Filling the reason through the same locator works only while the dialog is still visible,
    // which is how the test proves that the refusal left it open.
    await dialog(app).locator('textarea').fill('客户临时改期')
    // The toolkit's buttons take one tap per 2000 ms.
    await passButtonThrottle(app)
    await tap(dialog(app).getByText('提 交'))
    // One body in the whole list: the refused first tap added nothing, and the second sent the
    // reason exactly as typed.
    await expect
      .poll(async () => (await app!.server.requests('operate.updMeet')).map((r) => r.body))
      .toEqual([{ id: '1', status: '4', reason: '客户临时改期' }])
    await top(app).getByText('取消原因：').waitFor()
    await top(app).getByText('客户临时改期').waitFor()
    await button(app, '删除会议').waitFor()
  })
})

describe('meeting form', () => {
  // Finds a field by a part of its text, so the label is given with its colon to keep it apart
  // from messages and values.
  const field = (a: App, label: string): Locator => top(a).locator('.van-field', { hasText: label })
  const popup = (a: App): Locator => a.page.locator('.van-popup:visible')

  it('checks its fields, then files a meeting the user hosts with the chosen attendees', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await top(app).getByText(RUNNING).waitFor()
    await top(app).locator('.hy-titlebar__button', { hasText: '新增' }).click()
    await expect.poll(() => app!.hash()).toContain('pages/operate/admin/addMeet?menuid=310')
    // The host is filled in by the form itself. Waiting for it ensures that the empty submit below
    // is judged with the user already loaded, which is why no message about the host is expected.
    await expect.poll(() => field(app!, '会议主持：').textContent()).toContain('张明远')
    await button(app, '提 交').click()
    // One tap has to bring up all five messages, so validation may not stop at the first field
    // that fails.
    for (const msg of ['会议名称必填', '会议类型必选', '会议时间必选', '会议地点必填', '参会人员必选'])
      await top(app).getByText(msg).waitFor()
    expect(await app.server.requests('operate.addMeet')).toEqual([])

    await field(app, '会议标题：').locator('input').fill('测绘成果质量讲评会')
    await field(app, '会议类型：').click()
    await tapOption(popup(app).locator('.van-picker-column__item', { hasText: '专项会议' }))
    await confirmPicker(app)
    await field(app, '会议时间：').click()
    // The heading tells the two steps of the picker apart; confirming without waiting for it could
    // act on the wrong step.
    await popup(app).getByText('开始时间').waitFor()
    await tap(popup(app).locator('.van-picker__confirm'))
    // The same picker opens again for the end.
    await popup(app).getByText('结束时间').waitFor()
    await confirmPicker(app)
    await field(app, '会议地点：').locator('input').fill('6 楼第一会议室')
    await field(app, '参会人员：').click()
    await top(app).getByText('王建国').click()
    await top(app).locator('.hy-titlebar__button', { hasText: '确定' }).click()
    await expect.poll(() => field(app!, '参会人员：').textContent()).toContain('王建国')

    // The refused submit above already used up the button's tap, so a second one sent too soon
    // would be swallowed.
    await passButtonThrottle(app)
    await button(app, '提 交').click()
    expect(await app.toast('保存成功')).toBe('保存成功')
    const [sent] = await app.server.requests('operate.addMeet')
    // The times depend on the clock and are left out of this match; they are checked separately
    // below. The chosen type travels twice, as its key and as its caption, and so do the host and
    // the attendee, as id and name.
    expect(sent.body).toMatchObject({
      name: '测绘成果质量讲评会',
      mtype: 'mtype003',
      typename: '专项会议',
      room: '6 楼第一会议室',
      headid: '1',
      headname: '张明远',
      uid: '3',
      uname: '王建国',
      reason: '',
    })
    expect(Number.isInteger(sent.body.stime)).toBe(true)
    // Both picker steps were confirmed without turning a wheel, so start and end may be equal; a
    // strict comparison would be wrong here.
    expect(sent.body.etime).toBeGreaterThanOrEqual(sent.body.stime)
    // Back on the list, which reloads and shows the new meeting.
    await expect.poll(() => app!.hash()).not.toContain('addMeet')
    await top(app).getByText('测绘成果质量讲评会').waitFor()
  })
})

describe('meeting items', () => {
  it('offers the add action to an attendee on the plan tab and asks a plan for its period', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await openMeeting(app, PLANNED)
    // A locator is looked up anew at each use, so this one can be declared before the tabs are
    // changed and still reflect the tab then open.
    const add = top(app).locator('.hy-titlebar__button', { hasText: '新增' })
    await tap(top(app).locator('.van-tab', { hasText: '待办工作' }))
    // `isVisible` answers immediately without waiting, so the poll gives the tab change time to
    // hide the button.
    await expect.poll(() => add.isVisible()).toBe(false)
    await tap(top(app).locator('.van-tab', { hasText: '工作计划' }))
    await top(app).getByText('工作计划（0）').first().waitFor()
    // Each tab asks for its own groups.
    const groups = await app.server.waitForRequests('operate.recordGroup', 2)
    expect(groups.map((r) => r.body.current)).toEqual([1, 4])
    await add.click()
    await expect.poll(() => app!.hash()).toContain('pages/operate/admin/addMeetRecord')
    await top(app).getByText('计划周期：').waitFor()
    await top(app).locator('textarea').first().fill('完成控制测量')
    await button(app, '提 交').click()
    // With the content filled in, the refusal concerns the missing period, although its message
    // speaks of the meeting time.
    await top(app).getByText('会议时间必选').waitFor()
    expect(await app.server.requests('operate.addMeetRecord')).toEqual([])
  })

  it('marks a problem done at once and shows it solved', async () => {
    app = await openApp({
      signedIn: 'applicant',
      path: '/pages/operate/admin/meetRecord?yid=2&type=2&pstatus=3&mtype=mtype004',
    })
    // The route's row shows at once; the item is marked done once it has loaded.
    await top(app).getByText('RTK 基站信号不稳定。').waitFor()
    await top(app).getByText('未解决').waitFor()
    // An open problem of an ended meeting can be completed but not changed.
    expect(await button(app, '更改信息').count()).toBe(0)
    await button(app, '已完成').click()
    await top(app).getByText('已解决').waitFor()
    await top(app).getByText('完成人员：').waitFor()
    // Completing an item goes through the same request as adding one; the `yid` taken from the
    // address says which item is meant.
    expect((await app.server.requests('operate.addMeetRecord')).map((r) => r.body)).toEqual([
      { yid: '2', status: '1', fid: '1', fname: '张明远' },
    ])
    // Still the single request of the first load: the solved state is shown without fetching the
    // item again.
    expect(await app.server.requests('operate.recordInfo')).toHaveLength(1)
  })

  it('marks nothing done from a link without the item, and asks for it again', async () => {
    app = await openApp({
      signedIn: 'applicant',
      path: '/pages/operate/admin/meetRecord?type=2&pstatus=1&mtype=mtype004',
    })
    await app.toast('会议事项不存在')
    await button(app, '已完成').click()
    await app.toast('单据尚未加载，请稍后再试')
    // The first request is the page's own load, the second is started by the tap on an item that
    // never loaded. Both carry an empty id because the address has no `yid`.
    const asked = await app.server.waitForRequests('operate.recordInfo', 2)
    expect(asked.map((r) => r.body)).toEqual([
      { id: '', uid: '1' },
      { id: '', uid: '1' },
    ])
    expect(await app.server.requests('operate.addMeetRecord')).toEqual([])
    expect(await button(app, '已完成').count()).toBe(1)
  })

  it('cannot save a change whose stored meeting failed to load, nor file it as a new meeting', async () => {
    // Starting without a page leaves time to script the server's answer before the form asks for
    // its meeting.
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.meetInfo', { code: 1, msg: '记录不存在' })
    await app.goto('/pages/operate/admin/addMeet?id=1')
    await app.toast('记录不存在')
    // The refusal is told again, once its first toast has gone.
    await passButtonThrottle(app)
    // Without this wait the next toast check could be satisfied by the first toast still on
    // screen, and the repeated refusal would go unproven.
    await app.page.locator('.van-toast__text', { hasText: '记录不存在' }).waitFor({ state: 'hidden' })
    await submit(app)
    await app.toast('记录不存在')
    expect(await app.server.requests('operate.addMeet')).toEqual([])
  })
})
