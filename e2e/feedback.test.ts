/*
 * Checks the feedback form, list, detail page and comment thread in a browser, comparing what the
 * user sees with the requests the app's server records. Every test opens its own app into the
 * shared `app` variable, and the `afterEach` hook closes it. Several tests prove that something
 * does not happen; they first wait for a visible sign that the page has loaded or acted, and some
 * add a fixed pause before looking. Two tests open the mini-program build, where floating buttons
 * take the place of the title button.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { PNG, tap, titleButton } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const LIST = '/pages/operate/admin/feedback'
const FORM = '/pages/other/mine/addfeed'
const DETAIL = '/pages/other/mine/feedInfo'

/**
 * `pictures(2)` gives shot1.png and shot2.png, with the same bytes under different names.
 */
const pictures = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ name: `shot${i + 1}.png`, mimeType: 'image/png', buffer: PNG }))

async function choosePictures(a: App, n: number): Promise<void> {
  // The listener has to exist before the click, or the chooser event could be missed. The promise
  // is awaited only afterwards, since awaiting it here would block the click that triggers it.
  const chooser = a.page.waitForEvent('filechooser')
  await a.top().locator('.van-uploader__upload').click()
  await (await chooser).setFiles(pictures(n))
}

describe('feedback form', () => {
  it('checks the type and the content before anything is sent', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // The refused option list leaves the form without a type to preset, which is the only way here
    // to reach the "choose a type" message.
    await app.server.script('system.dropList', { code: 1, msg: '维护中', data: null })
    await app.goto(FORM)
    await app.top().getByText('请选择问题类型').waitFor()
    // One character, just below the minimum of two.
    await app.top().getByPlaceholder('请简单描述反馈问题...').fill('a')
    await app.top().getByRole('button', { name: '提 交' }).click()
    await app.top().getByText('请选择相关类型').waitFor()
    await app.top().getByText('相关内容必填，不少于2个字').waitFor()
    expect(await app.server.requests('operate.addfeed')).toEqual([])
  })

  it('presets the first type, keeps 200 characters, and saves a new entry with its pictures', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await app.top().getByText('张明远关于【功能建议】的反馈').waitFor()
    await titleButton(app).filter({ hasText: '新增' }).click()
    await expect.poll(() => app!.hash()).toContain(FORM)
    await app.top().getByText('功能异常').waitFor()
    const content = app.top().getByPlaceholder('请简单描述反馈问题...')
    // One character over the limit: 201 go in and 200 stay. Each 很 is a single string unit, so
    // `length` counts characters.
    await content.fill('很'.repeat(201))
    expect((await content.inputValue()).length).toBe(200)
    // Two characters are the shortest content the form accepts.
    await content.fill('ab')
    await app.top().getByPlaceholder('请输入业务模块名称').fill('外业签到')
    await choosePictures(app, 2)
    // Both previews have to be there before the submit, which is expected to send two images.
    await expect.poll(() => app!.top().locator('.van-uploader__preview').count()).toBe(2)
    await app.top().getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    const [saved] = await app.server.waitForRequests('operate.addfeed')
    // The test never picks a type: '1' with 功能异常 is the form's own preset.
    expect(saved.body).toMatchObject({ type: '1', name: '功能异常', menu: '外业签到', content: 'ab' })
    expect(saved.body.imgs).toHaveLength(2)
    expect(saved.body).not.toHaveProperty('id')
    await expect.poll(() => app!.hash()).toContain(LIST)
    // The new entry's row shows that the list was loaded again after the save and is not the one
    // drawn before.
    await app.top().getByText('张明远关于【功能异常】的反馈').waitFor()
    expect(app.errors.join('\n')).toBe('')
  })

  it('refuses a sixth picture; a removed new picture is deleted at once and frees a place', async () => {
    app = await openApp({ signedIn: 'applicant', path: FORM })
    await app.top().getByText('功能异常').waitFor()
    // Six files arrive in a single choice, so the limit has to cut the batch itself; hiding the
    // upload tile would come too late.
    await choosePictures(app, 6)
    await app.server.waitForRequests('system.upImage', 5)
    // The mask covers a preview while its upload runs. Once none is left, the counts below are
    // final and a sixth request would already be in the log.
    await expect.poll(() => app!.top().locator('.van-uploader__mask').count()).toBe(0)
    expect(await app.top().locator('.van-uploader__preview').count()).toBe(5)
    expect(await app.server.requests('system.upImage')).toHaveLength(5)
    // With five pictures the tile is hidden. Removing one leaves four and brings it back, as the
    // last line of this test waits for.
    expect(await app.top().locator('.van-uploader__upload').isVisible()).toBe(false)

    const [, second] = await app.server.requests('system.upImage')
    expect(second.body).toMatchObject({ path: 'operate' })
    await app.top().locator('.van-uploader__preview-delete').first().click()
    // No submit has been pressed: a picture added in this form is deleted on the server as soon as
    // it is removed, unlike a stored picture of an existing entry.
    await app.server.waitForRequests('system.delImage')
    expect(await app.top().locator('.van-uploader__preview').count()).toBe(4)
    await app.top().locator('.van-uploader__upload').waitFor()
  })

  it("edits the author's waiting entry with its own type; a removed stored picture goes only after the save", async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=1` })
    await app.top().getByText('希望外业签到时可以一次上传多张现场照片。').waitFor()
    // The caption depends on the loaded entry and its author, so it is polled and not read once.
    await expect.poll(() => titleButton(app!).textContent()).toBe('修改')
    await titleButton(app).click()
    await expect.poll(() => app!.hash()).toContain(FORM)
    await app.top().getByText('功能建议').waitFor()
    // The stored picture has to be loaded into the form before it can be removed.
    await expect.poll(() => app!.top().locator('.van-uploader__preview').count()).toBe(1)
    await app.top().locator('.van-uploader__preview-delete').click()
    await app.top().getByPlaceholder('请简单描述反馈问题...').fill('改为：一次最多上传九张照片。')
    // Nothing is deleted before the entry saves: long enough for a request that should not come.
    await app.page.waitForTimeout(300)
    expect(await app.server.requests('system.delImage')).toEqual([])
    await app.top().getByRole('button', { name: '提 交' }).click()
    const [saved] = await app.server.waitForRequests('operate.addfeed')
    // The type stays '4', the entry's own, and must not fall back to the preset '1' of a new
    // entry. `id` makes this an update, and `imgs` is empty because the only picture was removed.
    expect(saved.body).toMatchObject({ id: '1', type: '4', name: '功能建议', imgs: [], uid: '1', status: 0 })
    // The deletion was still absent before the submit, so its arrival now ties it to the save. If
    // it ran earlier, abandoning the form would leave an entry pointing at a deleted picture.
    const [deleted] = await app.server.waitForRequests('system.delImage')
    expect(deleted.body).toEqual({ url: '/uploads/system/logo.svg' })
    await expect.poll(() => app!.hash()).toContain(`${DETAIL}?id=1`)
    await app.top().getByText('改为：一次最多上传九张照片。').waitFor()
  })
})

describe('feedback list and detail', () => {
  it("lists the user's own entries with their states, and an empty uid without userid", async () => {
    app = await openApp({ signedIn: 'applicant', path: `${LIST}?userid=1` })
    const [first] = await app.server.waitForRequests('operate.feedback')
    // `userid` in the route becomes `uid` in the request.
    expect(first.body).toEqual({ page_num: 1, page_size: 20, uid: '1' })
    const row = app.top().locator('.feedback__row', { hasText: '张明远关于【功能异常】的反馈' })
    await row.getByText('处理中').waitFor()
    // `exact` keeps a state from matching inside a longer text.
    for (const state of ['待处理', '已处理', '已退回'])
      await app.top().getByText(state, { exact: true }).waitFor()
    await app.top().getByPlaceholder('请输入反馈类型或内容').fill('通讯录')
    await app.top().getByText('搜索', { exact: true }).click()
    const [, searched] = await app.server.waitForRequests('operate.feedback', 2)
    // A search adds `keyword`, starts at page 1 and must keep the `uid`, or it would reach beyond
    // the user's own entries.
    expect(searched.body).toEqual({ keyword: '通讯录', page_num: 1, page_size: 20, uid: '1' })
    await expect.poll(() => app!.top().locator('.feedback__row').count()).toBe(1)
    await app.top().locator('.feedback__row').click()
    await expect.poll(() => app!.hash()).toContain(`${DETAIL}?id=3`)

    await app.goto(LIST)
    // The log still holds the earlier requests with `uid` '1', so the last one is polled. Without
    // `userid` the field is sent empty, not left out.
    await expect.poll(async () => (await app!.server.requests('operate.feedback')).at(-1)?.body.uid).toBe('')
  })

  // Editing needs both conditions, the author and a waiting entry, so each refused row breaks just
  // one of them. `as const` keeps the user names as literal types, and the first column serves
  // only the test title.
  it.each([
    ['the author of a waiting entry', 'applicant', '1', '修改'],
    ['the author of an entry in progress', 'applicant', '2', ''],
    ['another user', 'approver', '1', ''],
  ] as const)('%s (%s, entry %s) sees the edit action: "%s"', async (_name, who, id, caption) => {
    app = await openApp({ signedIn: who, path: `${DETAIL}?id=${id}` })
    await app
      .top()
      .locator('.van-cell', { hasText: '处理状态：' })
      .getByText(/待处理|处理中/)
      .waitFor()
    await app.server.waitForRequests('operate.feedInfo')
    // The loaded entry has decided the caption; a hidden one must stay hidden.
    await app.page.waitForTimeout(200)
    expect(await titleButton(app).textContent()).toBe(caption)
  })

  it.each([
    ['1', true],
    ['2', false],
  ])('mini-program build: entry %s shows the floating "修改": %s', async (id, shown) => {
    app = await openApp({ platform: 'mp', signedIn: 'applicant', path: `${DETAIL}?id=${id}` })
    await app
      .top()
      .locator('.van-cell', { hasText: '处理状态：' })
      .getByText(/待处理|处理中/)
      .waitFor()
    // The loaded entry has decided; a hidden button must stay hidden.
    await app.page.waitForTimeout(200)
    const edit = app.page.locator('.van-floating-bubble', { hasText: '修改' })
    // `isVisible` answers at once and gives false for a missing element too, so only the pause
    // above keeps an early false from passing as a hidden button.
    expect(await edit.isVisible()).toBe(shown)
    expect(await titleButton(app).count()).toBe(0)
    // For entry 2 there is no button to press, so the test ends here.
    if (!shown) return
    // It opens the form with the entry, and stays behind with its page.
    await edit.click()
    await expect.poll(() => app!.hash()).toContain(`${FORM}?`)
    await app.top().getByText('功能建议').waitFor()
    expect(await edit.isVisible()).toBe(false)
  })

  it('mini-program build: every user may add through the floating "新增", without a rights request', async () => {
    app = await openApp({ platform: 'mp', signedIn: 'approver', path: LIST })
    await app.server.waitForRequests('operate.feedback')
    const add = app.page.locator('.van-floating-bubble', { hasText: '新增' })
    await add.waitFor()
    await add.click()
    await expect.poll(() => app!.hash()).toContain(FORM)
    await app.top().getByPlaceholder('请简单描述反馈问题...').waitFor()
    // The absence counts because the list has loaded and the button has been used by now: it
    // appears for the approver without any rights being asked for.
    expect(await app.server.requests('system.userPower')).toEqual([])
    expect(await add.isVisible()).toBe(false)
  })
})

describe('feedback comment thread', () => {
  it('a first comment carries no reply fields; a reply to another user posts rid, receive and recname', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=1` })
    const input = app.top().locator('.hy-remark textarea')
    await app.top().getByText('已收到，下个版本会考虑多图上传。').waitFor()
    const [list] = await app.server.waitForRequests('market.remark')
    // `yid` is the feedback entry's id. Feedback comments use type '4', where the customer page
    // sends '1'.
    expect(list.body).toEqual({ page_num: 1, page_size: 20, yid: '1', type: '4' })

    await input.fill('我先说一句')
    await app.top().getByRole('button', { name: '发送' }).click()
    const [first] = await app.server.waitForRequests('operate.feedRermark')
    // The exact match is what proves that `rid`, `receive` and `recname` are absent, not merely
    // empty.
    expect(first.body).toEqual({ yid: '1', type: '4', uid: '1', content: '我先说一句' })
    await app.top().getByText('我先说一句').waitFor()

    // Tapping another user's comment turns the input into a reply to it, and the placeholder is
    // the sign that the switch has happened. Typing earlier could send a plain comment.
    await app.top().locator('.hy-remark-thread__row', { hasText: '已收到，下个版本会考虑多图上传。' }).click()
    await expect.poll(() => input.getAttribute('placeholder')).toBe('回复：@李慧芳')
    await input.fill('好的，谢谢')
    await input.press('Enter')
    const [, reply] = await app.server.waitForRequests('operate.feedRermark', 2)
    // `rid` is the id of the tapped comment, `receive` and `recname` are its author. Sent with
    // Enter, so both ways of sending are covered.
    expect(reply.body).toEqual({
      yid: '1',
      type: '4',
      uid: '1',
      content: '好的，谢谢',
      rid: '1',
      receive: '2',
      recname: '李慧芳',
    })
    const row = app.top().locator('.hy-remark-thread__row', { hasText: '好的，谢谢' })
    await row.getByText('@ 李慧芳').waitFor()
    await expect
      .poll(() => row.locator('.hy-remark-thread__quote').textContent())
      .toBe('已收到，下个版本会考虑多图上传。')
    // Sending ends reply mode, so the next comment would not be addressed to 李慧芳 by accident.
    await expect.poll(() => input.getAttribute('placeholder')).toBe('请输入评价内容...')
    expect(app.errors.join('\n')).toBe('')
  })

  it('deletes an own comment from the action sheet; cancelling deletes nothing', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=5` })
    const own = app.top().locator('.hy-remark-thread__row', { hasText: '同意，常用意见能省很多时间。' })
    // Tapping one's own comment opens the action sheet instead of starting a reply.
    await own.click()
    await app.page.getByText('删除我的评论').waitFor()
    await app.page.getByRole('button', { name: '取消' }).click()
    // A cancelled delete sends nothing, also a moment later.
    await app.page.waitForTimeout(400)
    expect(await app.server.requests('market.delRemark')).toEqual([])

    await own.click()
    // The anchored pattern accepts only an item whose whole text is 删除, so the longer 删除我的评论
    // cannot match.
    await tap(app.page.locator('.van-action-sheet__item', { hasText: /^删除$/ }))
    const [deleted] = await app.server.waitForRequests('market.delRemark')
    expect(deleted.body).toEqual({ id: '3' })
    // The row has to leave the thread without the page being reloaded by the test.
    await expect.poll(() => own.count()).toBe(0)
  })
})
