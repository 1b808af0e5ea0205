/*
 * Walks through the records kept under a project: notes, members, plans, quality checks, costs,
 * after-sales entries, performance records and daily reports. Tests open a tab or a detail page by
 * its address, act as a user would, and compare the recorded request bodies with what the page
 * shows afterwards. Where a reply has to be refused or rights have to be set, it is scripted
 * before the step that triggers the call. The app under test sits in the shared `app` variable,
 * which the hook closes and clears after each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { cell, field, passButtonThrottle, PNG, popup, tapOption, titleButton, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const SINGLE = '/pages/project/project/proinfo?id=101&number=XM2024101&menuid=901'
const GROUP = '/pages/project/project/groupinfo?id=201&number=FZ2024101&menuid=901'
const previews = (a: App) => top(a).locator('.van-uploader__preview')

describe('project notes', () => {
  it('adds a note with a picture from the notes tab and shows it when the tab reloads', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${SINGLE}&current=2` })
    await top(app).getByText('项目启动会已召开。').waitFor()
    await titleButton(app).filter({ hasText: '新增' }).click()
    await expect.poll(() => app!.hash()).toContain('addRecord?yid=101')
    await top(app).getByPlaceholder('请输入备注信息...').fill('完成东山街道外业。')
    // The listener is registered before the click and left unawaited; a chooser that opened before
    // anyone listened would be missed.
    const chooser = app.page.waitForEvent('filechooser')
    await top(app).locator('.van-uploader__upload').click()
    await (await chooser).setFiles({ name: 'site.png', mimeType: 'image/png', buffer: PNG })
    const [upload] = await app.server.waitForRequests('system.upImage')
    expect(upload!.body).toMatchObject({ path: 'project' })
    // The uploader lays this mask over a picture that is still uploading or has failed. Waiting
    // for it to go keeps the submit from running ahead of the upload.
    await expect.poll(() => top(app!).locator('.van-uploader__mask').count()).toBe(0)
    await top(app).getByRole('button', { name: '提 交' }).click()
    const [saved] = await app.server.waitForRequests('project.addRecord')
    expect(saved!.body).toMatchObject({
      content: '完成东山街道外业。',
      yid: '101',
      uid: '1',
      uname: '张明远',
    })
    expect(saved!.body.imgs).toHaveLength(1)
    await expect.poll(() => app!.hash()).toContain('proinfo')
    await top(app).getByText('完成东山街道外业。').waitFor()
    expect(app.errors).toEqual([])
  })

  it('deletes a removed stored picture only after the change saves, and goes back past the detail', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${SINGLE}&current=2` })
    await top(app).getByText('项目启动会已召开。').click()
    await cell(app, '跟进内容：').getByText('项目启动会已召开。').waitFor()
    await expect.poll(() => previews(app!).count()).toBe(1)
    await top(app).getByRole('button', { name: '更 改 记 录' }).click()
    // The detail page shows one picture too, so the address has to change before the next count
    // can speak for the form.
    await expect.poll(() => app!.hash()).toContain('addRecord')
    await expect.poll(() => previews(app!).count()).toBe(1)
    await top(app).locator('.van-uploader__preview-delete').click()
    // The first save is refused on purpose. The empty list of `system.delImage` calls after the
    // toast then shows that removing the preview alone deletes nothing on the server.
    await app.server.script('project.addRecord', { code: 1, msg: '保存失败' })
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('保存失败')
    expect(await app.server.requests('system.delImage')).toEqual([])

    // The same button is pressed again, and a press too soon after the first could be dropped.
    await passButtonThrottle(app)
    await top(app).getByRole('button', { name: '提 交' }).click()
    // Asking for two requests returns the refused save as well; the gap in the pattern skips it
    // and takes the second.
    const [, saved] = await app.server.waitForRequests('project.addRecord', 2)
    expect(saved!.body).toMatchObject({ id: '5003', imgs: [] })
    const [deleted] = await app.server.waitForRequests('system.delImage')
    expect(deleted!.body).toEqual({ url: '/uploads/avatar/header.svg' })
    await expect.poll(() => app!.hash()).toContain('proinfo')
  })

  // The first entry of each row fills the `%s` in the title, the second becomes `imgs`. The values
  // cover three different paths: a valid empty list, valid JSON that is no list, and text that
  // fails to parse.
  it.each([
    ['an empty list', '[]'],
    ['"null"', 'null'],
    ['text that is no list', '{broken'],
  ])('reads %s of pictures as none, and offers another writer no actions', async (_name, imgs) => {
    // The page gets the whole record through its address, and `URLSearchParams` escapes the
    // Chinese text and the brackets. The uid is '2' while the signed-in applicant is '1', which
    // makes this somebody else's note.
    const row = new URLSearchParams({
      id: '9',
      uid: '2',
      uname: '李慧芳',
      content: '抽检记录',
      addtime: '1704067200',
      imgs,
    })
    app = await openApp({ signedIn: 'applicant', path: `/pages/project/project/recordInfo?${row}` })
    await cell(app, '跟进内容：').getByText('抽检记录').waitFor()
    // These absences count because the note's text has already been waited for, so the page is
    // drawn.
    expect(await top(app).getByText('附件照片：').count()).toBe(0)
    expect(await top(app).getByRole('button', { name: '删 除 记 录' }).count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})

describe('project members', () => {
  it('adds a member from the members tab with the role picked before the staff choice', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${GROUP}&current=1` })
    await top(app).getByText('王建国').first().waitFor()
    expect(await top(app).getByText('(分组组长)').count()).toBe(1)
    await titleButton(app).filter({ hasText: '新增' }).click()
    await expect.poll(() => app!.hash()).toMatch(/addUser\?pnum=FZ2024101&type=2&edit=edit/)
    await field(app, '项目角色：').click()
    const picker = popup(app).locator('.van-picker')
    await picker.waitFor()
    // `toEqual` pins the order as well as the names: 质检专员 stands third, and the save below sends
    // it as role '3'.
    expect(await picker.locator('.van-picker-column__item').allInnerTexts()).toEqual([
      '分组组长',
      '普通成员',
      '质检专员',
    ])
    await tapOption(picker.locator('.van-picker-column__item', { hasText: '质检专员' }))
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })
    await field(app, '项目成员：').click()
    // Either the heading or the search box shows that the staff choice is open. Both may match at
    // once, and `first()` keeps Playwright from failing on two hits.
    await top(app)
      .getByText('员工选择')
      .or(top(app).getByPlaceholder('请输入员工姓名或电话'))
      .first()
      .waitFor()
    await top(app).getByText('王建国').first().click()
    await field(app, '项目成员：').getByText('王建国').waitFor()
    // The role was picked before leaving for the staff choice, so this proves the half-filled form
    // survives the trip there and back.
    expect(await field(app, '项目角色：').innerText()).toContain('质检专员')
    await top(app).getByPlaceholder('请描述项目成员工作内容及工作量...').fill('外业数据采集')
    await top(app).getByRole('button', { name: '提 交' }).click()
    const [saved] = await app.server.waitForRequests('project.addUser')
    expect(saved!.body).toMatchObject({
      pnum: 'FZ2024101',
      uid: '3',
      role: '3',
      workintro: '外业数据采集',
      type: '2',
    })
  })

  it('opens the leader row fixed and without deletion, even for a holder of "Delete"', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${GROUP}&current=1` })
    await top(app).getByText('(分组组长)').click()
    await expect.poll(() => app!.hash()).toContain('addUser')
    const hash = await app.hash()
    // The two flags must be present but empty. `edit=&` needs another parameter right behind it,
    // whereas the pattern for `del` also accepts the end of the address.
    expect(hash).toContain('edit=&')
    expect(hash).toMatch(/del=(&|$)/)
    // The submit button marks the form as drawn; without this wait the missing 删 除 could just mean
    // an unfinished page.
    await top(app).getByRole('button', { name: '提 交' }).waitFor()
    expect(await top(app).getByText('删 除').count()).toBe(0)
  })
})

describe('plans of the group', () => {
  it('keeps the submitter of a stored plan and saves it whole', async () => {
    // Opening without a page leaves time to script the rights before the first load asks for them.
    app = await openApp({ signedIn: 'approver', open: false })
    await app.server.script('system.userPower', { code: 0, data: ['Edit'] })
    await app.goto(`${GROUP}&current=2`)
    await top(app).getByText('东山街道宗地外业测量').click()
    await expect.poll(() => app!.hash()).toContain('addPlan')
    await top(app).getByRole('button', { name: '提 交' }).click()
    const [saved] = await app.server.waitForRequests('project.addPlan')
    // The approver signs in as uid '2', yet the saved plan must still name uid '1' as its
    // submitter. A form that filled in the current user would fail here.
    expect(saved!.body).toMatchObject({
      id: '1001',
      authid: '1',
      authname: '张明远',
      edit: 'edit',
      status: '0',
    })
  })

  it('opens a plan of a completed group read-only, without "提 交"', async () => {
    // Status '0' and submitter '1' are the same values as in the editable plan above, so neither
    // can be what closes the form; the group number is what differs.
    const plan = new URLSearchParams({
      id: '1009',
      pnum: 'FZ2023088',
      title: '补测',
      status: '0',
      authid: '1',
    })
    app = await openApp({ signedIn: 'applicant', path: `/pages/project/project/addPlan?${plan}` })
    await field(app, '工作内容：').waitFor()
    expect(await top(app).getByRole('button', { name: '提 交' }).count()).toBe(0)
  })
})

describe('checks, costs and after-sales', () => {
  it('shows a quality check from its row, loaded again, with the notice while it is open', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${GROUP}&current=4` })
    await top(app).getByText('专项检查').waitFor()
    expect(await top(app).locator('.group-row--4', { hasText: '专项检查' }).innerText()).toMatch(
      /质检等级：\s*质检人员/,
    )
    await top(app).getByText('过程质检').click()
    await cell(app, '质检文件：').getByText('东山街道宗地图.dwg').waitFor()
    await top(app).locator('.hy-notice-bar').waitFor()
    expect(await cell(app, '整改状态：').innerText()).toContain('待整改')
  })

  it('lists the cost entries of the group from the cost box', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${GROUP}&current=5` })
    await top(app).getByText('差旅费').waitFor()
    expect(await top(app).locator('.group-row--5').first().innerText()).toContain('成本占比：62.50 %')
    await cell(app, '累计明细').click()
    await top(app).getByText('东山街道外业住宿').waitFor()
    // Opening the tab sends one cost request and the 累计明细 box another. Waiting for two makes sure
    // that the last one, checked next, is the request with type 'list'.
    const [entries] = await app.server.waitForRequests('project.cost', 2)
    expect((await app.server.requests('project.cost')).at(-1)!.body).toEqual({
      page_num: 1,
      page_size: 20,
      number: 'FZ2024101',
      type: 'list',
    })
    expect(entries).toBeTruthy()
  })

  it('shows an after-sales entry from the single project', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${SINGLE}&current=3` })
    await top(app).getByText('补充提交电子成果').click()
    await cell(app, '售后状态：').getByText('已完成').waitFor()
    expect(await top(app).getByText('附件照片：').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})

describe('performance review and daily reports', () => {
  it('shows a decided performance record in its new status once it loads again', async () => {
    // 李慧芳 has passed it on: 张明远's approval is the last.
    app = await openApp({ signedIn: 'applicant', path: '/pages/project/project/scoreInfo?id=7003&rid=5' })
    await cell(app, '审核状态：').getByText('审核中').waitFor()
    const [load] = await app.server.waitForRequests('project.scoreInfo')
    expect(load!.body).toEqual({ id: '7003', rid: '5' })
    // Neither line may show while the record is undecided. The approval time is looked for again
    // after the decision, where it must have appeared.
    expect(await top(app).getByText('审核时间：').count()).toBe(0)
    expect(await top(app).getByText('项目贡献：').count()).toBe(0)
    await top(app).getByRole('button', { name: '立 即 审 批' }).click()
    const sheet = app.page.locator('.hy-sheet__panel--open')
    await sheet.waitFor()
    await sheet.getByText('确定').click()
    const [decision] = await app.server.waitForRequests('project.checkScore')
    // An approval goes through with an empty remark.
    expect(decision!.body).toEqual({ id: '7003', uid: '1', kind: '3', status: '2', remark: '' })
    await cell(app, '审核状态：').getByText('已通过').waitFor()
    await top(app).getByText('审核时间：').waitFor()
    expect(await top(app).getByRole('button', { name: '立 即 审 批' }).count()).toBe(0)
  })

  it("asks the group's daily reports by its number alone", async () => {
    app = await openApp({ signedIn: 'applicant', path: `${GROUP}&current=9` })
    const [reports] = await app.server.waitForRequests('operate.report')
    // An exact match, so an additional `yid` like the one the notes list of a single project sends
    // would fail the test.
    expect(reports!.body).toEqual({ page_num: 1, page_size: 20, number: 'FZ2024101' })
  })
})
