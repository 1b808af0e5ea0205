/*
 * Drives the result pages in a real browser page against a scriptable test server, and judges them
 * by the request bodies the server logged, the route hash and the text on screen. Each test opens
 * its own app, stores it in the shared app variable and leaves the closing to afterEach. The
 * one-line helpers return lazy locators or do one small step, so they can be called again inside a
 * poll. Scripted replies and changes to the server tables come before the page or click that asks
 * for them. Checks that nothing was sent come after some visible sign that the step has finished.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { field, passButtonThrottle, pick, popup, tap, tapOption, titleButton, top } from './support/ui'

/**
 * Stays undefined when openApp throws, which is why the cleanup uses optional chaining.
 */
let app: App | undefined
afterEach(async () => {
  await app?.close()
  // Clearing the variable keeps a later test whose openApp fails from closing this app a second
  // time.
  app = undefined
})

/**
 * The menuid of the route comes back as a string in the rights request, so 940 here must match the
 * body expected further down. The same holds for 941 and the batch submit.
 */
const PROJECT_LIST = '/pages/result/result/project?uid=2&menuid=940'
const OTHER_LIST = '/pages/result/result/other?uid=1&menuid=941'

const cards = (a: App) => top(a).locator('.result-list__card')
const button = (a: App, name: string): Locator => top(a).getByRole('button', { name })
const bar = (a: App): Locator => top(a).locator('.hy-form-bar')
const dialog = (a: App): Locator => a.page.locator('.van-dialog:visible')
/**
 * The throttle step stands before the click, so a test can call this twice in a row, as after a
 * refused save. The label has a space between its two characters; the name without it would not
 * match the button.
 */
const submit = async (a: App) => {
  await passButtonThrottle(a)
  await button(a, '提 交').click()
}

/**
 * The name has to pick out exactly one card and one text on the detail, since click and waitFor
 * fail on several matches. The hash is polled first, so that the name still standing on the list
 * card cannot pass for the loaded detail.
 */
async function openRow(a: App, name: string, detail: string): Promise<void> {
  await cards(a).filter({ hasText: name }).click()
  await expect.poll(() => a.hash()).toContain(detail)
  await top(a).getByText(name).waitFor()
}

describe('project result form', () => {
  it('asks its drop lists, checks the entry fields, offers no later day and saves under the project', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/project/project/addResult?pnum=G-1' })
    const [lists] = await app.server.waitForRequests('system.dropList')
    expect(lists!.body).toEqual({ menu: 'Pkind,Stage,Class' })
    await submit(app)
    await top(app).getByText('成果名称必填').waitFor()
    await top(app).getByText('成果类型必选').waitFor()
    // Read after both messages are visible, when the validation has run. Read earlier, an empty
    // log would prove nothing.
    expect(await app.server.requests('result.addResult')).toEqual([])

    await field(app, '成果类型：').click()
    const options = popup(app).locator('.van-picker-column__item')
    // The order counts as well as the texts. The second entry is taken below and is posted as kind
    // 2 together with its label as kindname.
    await expect.poll(() => options.allInnerTexts()).toEqual(['测绘成果图', '技术报告', '数据库成果'])
    await tapOption(popup(app).locator('.van-picker-column__item', { hasText: '技术报告' }))
    await tap(popup(app).locator('.van-picker__confirm'))
    await pick(app, '成果阶段：', '内业阶段')

    await field(app, '取得日期：').click()
    // nth counts from zero, so this is the third column, the one whose entries end in 日.
    const days = popup(app).locator('.van-picker-column').nth(2).locator('.van-picker-column__item')
    // The last entry on offer must be the current day, padded to two digits: on the 7th the column
    // has to end with 07日, on the 23rd with 23日.
    const today = new Date().getDate()
    await expect
      .poll(async () => (await days.allInnerTexts()).at(-1))
      .toBe(`${String(today).padStart(2, '0')}日`)
    await tap(popup(app).locator('.van-picker__confirm'))

    await field(app, '成果名称：').locator('input').fill('江宁区技术总结')
    await field(app, '取得员工：').click()
    await top(app).getByText('李慧芳').click()
    // Waits until the chosen employee stands in the field, so that the submit does not run ahead
    // of the selection.
    await field(app, '取得员工：').getByText('李慧芳').waitFor()
    await submit(app)
    const [save] = await app.server.waitForRequests('result.addResult')
    // pnum comes from the route, and the labels are posted beside their ids. toMatchObject lets
    // further properties pass, so the absence of status needs its own check below.
    expect(save!.body).toMatchObject({
      rtype: 'rtype001',
      pnum: 'G-1',
      authid: '1',
      authname: '张明远',
      name: '江宁区技术总结',
      kind: '2',
      kindname: '技术报告',
      stage: '2',
      receive: '2',
      recname: '李慧芳',
    })
    expect(save!.body).not.toHaveProperty('status')
    // The date depends on the day of the run, so just its form is checked: a whole number, not a
    // formatted string.
    expect(Number.isInteger(save!.body.achievdate)).toBe(true)
    expect(await app.toast()).toBe('保存成功')
  })

  it('archives an approved result from the detail: only the path is checked, then back past the detail', async () => {
    app = await openApp({ signedIn: 'approver', path: PROJECT_LIST })
    const [first] = await app.server.waitForRequests('result.result')
    // An exact comparison: the uid and menuid of the list route must not slip into this query.
    expect(first!.body).toEqual({ rtype: 'rtype001', page_num: 1, page_size: 20 })
    await openRow(app, '江宁区像控点成果', 'project/resultInfo')
    // Comparing the text of the whole bar also proves that no second button stands beside this
    // one.
    expect(await bar(app).innerText()).toBe('接 收 归 档')
    await button(app, '接 收 归 档').click()
    await expect.poll(() => app!.hash()).toContain('project/addResult?id=3')
    await field(app, '归档路径：').waitFor()
    // The name is no longer an entry field but a plain cell with its text, so it can be read and
    // not changed. The remark below stays a textarea and keeps the stored text.
    expect(await field(app, '成果名称：').count()).toBe(0)
    await top(app).locator('.van-cell', { hasText: '成果名称：' }).getByText('江宁区像控点成果').waitFor()
    expect(await field(app, '备注信息：').locator('textarea').inputValue()).toBe('共42个像控点')

    // A refused save keeps the archiving step as it was.
    await app.server.script('result.addResult', { code: 1, msg: '归档失败' })
    // Stopped by the missing path before any request goes out. The scripted refusal is therefore
    // still unused and answers the next submit.
    await submit(app)
    await top(app).getByText('归档路径必填').waitFor()
    expect(await app.server.requests('result.addResult')).toEqual([])
    await field(app, '归档路径：').locator('input').fill('档案室B柜')
    await submit(app)
    expect(await app.toast('归档失败')).toBe('归档失败')
    await field(app, '归档路径：').waitFor()

    // Nothing is filled in again: the path typed before the refusal must still be in the form. The
    // script answered one request, so this one gets the ordinary reply.
    await submit(app)
    // Two requests are awaited because the refused save is logged too; index 1 is the accepted
    // one.
    const saves = await app.server.waitForRequests('result.addResult', 2)
    expect(saves[1]!.body).toMatchObject({
      id: '3',
      status: '4',
      uid: '2',
      uname: '李慧芳',
      filepath: '档案室B柜',
    })
    // The page before the form was the detail, so reaching the list means that two pages were
    // closed. The card then has to show the new state without a reload by the test.
    await expect.poll(() => app!.hash()).toContain('result/result/project')
    await cards(app).filter({ hasText: '江宁区像控点成果' }).getByText('已归档').waitFor()
  })
})

describe('project results list', () => {
  it('asks the menu rights of its menu on load, as the other-results list does', async () => {
    app = await openApp({ signedIn: 'approver', path: PROJECT_LIST })
    const [power] = await app.server.waitForRequests('system.userPower')
    expect(power!.body).toEqual({ menuid: '940' })
    // Waits for the cards to be drawn, so that errors raised while rendering are already collected
    // when they are read.
    await expect.poll(() => cards(app!).count()).toBeGreaterThan(0)
    expect(app.errors).toEqual([])
  })
})

describe('result form of a stored result', () => {
  // The first column just completes the test title; the id selects the stored record.
  it.each([
    ['under review', '2'],
    ['archived', '5'],
  ])('offers nothing to save for a result %s', async (_, id) => {
    app = await openApp({ signedIn: 'approver', path: `/pages/project/project/addResult?id=${id}` })
    await field(app, '备注信息：').waitFor()
    await app.server.waitForRequests('result.resultInfo')
    // The request is out; its reply takes the editable fields away once it is applied.
    await expect.poll(() => field(app!, '成果名称：').count()).toBe(0)
    // These two counts are read once, which is sound here because the poll above has shown that
    // the loaded record was applied.
    expect(await field(app, '归档路径：').count()).toBe(0)
    expect(await button(app, '提 交').count()).toBe(0)
  })

  it('shows a refused load and saves nothing until the result has loaded', async () => {
    // Opened without a page, so that the refusal can be scripted before the form sends its first
    // request.
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('result.otherInfo', { code: 1, msg: '成果不存在' })
    await app.goto('/pages/result/result/addOther?id=101')
    expect(await app.toast('成果不存在')).toBe('成果不存在')
    // The refusal is told again, once its first toast has gone.
    await passButtonThrottle(app)
    // Both toasts carry the same text. Without this wait the first one could satisfy the check
    // that follows the submit.
    await app.page.locator('.van-toast__text', { hasText: '成果不存在' }).waitFor({ state: 'hidden' })
    await submit(app)
    expect(await app.toast('成果不存在')).toBe('成果不存在')
    expect(await app.server.requests('result.addOther')).toEqual([])
  })
})

describe('project result detail', () => {
  it('offers the reviewer only the decision when opened from the list, and posts it', async () => {
    app = await openApp({ signedIn: 'approver', path: PROJECT_LIST })
    await openRow(app, '江宁区控制测量成果', 'project/resultInfo')
    await button(app, '立 即 审 批').waitFor()
    // The row is opened without the edit and del flags used in the next test, and the bar then
    // holds the decision alone.
    expect(await bar(app).innerText()).toBe('立 即 审 批')
    await button(app, '立 即 审 批').click()
    await popup(app).locator('textarea').fill('同意归档')
    await tap(popup(app).getByText('确定'))
    const [decided] = await app.server.waitForRequests('result.checkResult')
    // The typed opinion travels as remark, next to the id of the deciding user and the project
    // number of the record.
    expect(decided!.body).toEqual({ id: '2', uid: '2', pnum: 'FZ2024101', status: '2', remark: '同意归档' })
    // The page stays open after the decision, so the button has to disappear in place.
    await expect.poll(() => button(app!, '立 即 审 批').count()).toBe(0)
    await top(app).getByText('已同意').first().waitFor()
  })

  // Each row gives a title word, the record id, who signs in (1 for the applicant, anything else
  // for the approver) and the labels in their order on the bar.
  it.each([
    ['reviewer', '6', '1', ['撤 回', '立 即 审 批']],
    ['someone else', '2', '1', ['立 即 撤 回']],
    ['rejected', '4', '1', ['删 除', '修 改 成 果']],
  ])('with the flags, a %s result shows its actions', async (_, id, who, labels) => {
    app = await openApp({
      signedIn: who === '1' ? 'applicant' : 'approver',
      path: `/pages/project/project/resultInfo?id=${id}&edit=edit&del=del`,
    })
    await bar(app).waitFor()
    // innerText puts line breaks between the buttons. Splitting there and dropping empty parts
    // turns 撤 回, a break and 立 即 审 批 into two entries, while the spaces inside a label survive
    // because the pattern needs a line break.
    await expect
      .poll(async () => (await bar(app!).innerText()).split(/\s*\n\s*/).filter(Boolean))
      .toEqual(labels)
  })
})

describe('other results', () => {
  it('lists with its kind, asks before the batch submit and posts it only on confirm', async () => {
    app = await openApp({ signedIn: 'applicant', path: OTHER_LIST })
    const [first] = await app.server.waitForRequests('result.other')
    expect(first!.body).toEqual({ rtype: 'rtype004', page_num: 1, page_size: 20 })
    const [lists] = await app.server.waitForRequests('system.dropList')
    expect(lists!.body).toEqual({ menu: 'Okind,Class' })
    await cards(app).first().waitFor()

    const submitButton = titleButton(app).filter({ hasText: '提交' })
    await submitButton.click()
    await dialog(app).getByText('提交时只对自己录入的待提交成果发起备档流程，确认要提交吗？').waitFor()
    expect(await dialog(app).locator('.van-dialog__header').innerText()).toBe('系统提示')
    await tap(dialog(app).getByText('取消'))
    await dialog(app).waitFor({ state: 'hidden' })
    // Checked once the dialog is hidden, so a request sent by the cancel button would have had its
    // chance to appear.
    expect(await app.server.requests('result.flowOther')).toEqual([])

    await submitButton.click()
    await tap(dialog(app).getByText('确定'))
    const [batch] = await app.server.waitForRequests('result.flowOther')
    expect(batch!.body).toEqual({ uid: '1', uname: '张明远', menuid: '941' })
    expect(await app.toast()).toBe('已提交1项成果')
    await cards(app).filter({ hasText: '测绘数据处理软件V1.0' }).getByText('待归档').waitFor()
  })

  it('hides add and submit without "Add"', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Must be in the table before the page opens, because the rights are asked for on load. The
    // row grants Edit alone for the menu of this list.
    app.server.devserver.db.table('userPower').push({ menuid: '941', power: ['Edit'] })
    await app.goto(OTHER_LIST)
    await cards(app).first().waitFor()
    // Two title buttons are still expected, but both without text; a changed number of buttons
    // would fail too.
    await expect.poll(() => titleButton(app!).allInnerTexts()).toEqual(['', ''])
  })

  it('withdraws a submitted result of its author', async () => {
    app = await openApp({ signedIn: 'applicant', path: OTHER_LIST })
    await openRow(app, '一种RTK测量杆', 'result/otherInfo')
    await top(app).getByText('成果简介：').waitFor()
    // The whole bar is compared, so the author is offered the withdrawal and nothing else.
    expect(await bar(app).innerText()).toBe('撤 回')
    await bar(app).getByText('撤 回').click()
    const [back] = await app.server.waitForRequests('result.backResult')
    expect(back!.body).toEqual({ id: '102', kind: '4' })
    await expect.poll(() => app!.hash()).toContain('result/result/other')
    await cards(app).filter({ hasText: '一种RTK测量杆' }).getByText('待提交').waitFor()
  })

  it('wraps a long name and summary under their titles inside the card', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const name = '江宁区第三次全国国土调查成果数据库建设与更新'
    const remark = '成果包括调查底图、图斑数据库和统计汇总表。'.repeat(6)
    // The row is changed in place inside the server's own table, so this has to happen before the
    // detail asks for it.
    const row = app.server.devserver.db.table('other').find((r) => r.id === '102')!
    Object.assign(row, { name, remark })
    await app.goto('/pages/result/result/otherInfo?id=102&menuid=941')
    for (const [title, text] of [
      ['成果名称：', name],
      ['成果简介：', remark],
    ]) {
      const cell = top(app).locator('.van-cell', { hasText: title })
      const label = cell.locator('.van-cell__label')
      await label.getByText(text).waitFor()
      const [outer, inner] = [await cell.boundingBox(), await label.boundingBox()]
      // Compares right edges. A cell from 16 with width 343 ends at 359, so a label starting at 32
      // may be at most 327 wide; an unbroken line of 126 characters would run past that.
      expect(inner!.x + inner!.width).toBeLessThanOrEqual(outer!.x + outer!.width)
    }
  })

  it('shows a non-author holder of the rights nothing to do, and the receiver the archiving', async () => {
    // The uid in the route is switched to 2 to fit the approver, who is user 2 in the posted
    // bodies.
    app = await openApp({ signedIn: 'approver', path: OTHER_LIST.replace('uid=1', 'uid=2') })
    await openRow(app, '测绘数据处理软件V1.0', 'result/otherInfo')
    await top(app).getByText('录入人员：').waitFor()
    // The bar is counted after a detail line has appeared, since it would be absent on an unloaded
    // page as well.
    expect(await bar(app).count()).toBe(0)
    await app.page.goBack()
    await openRow(app, '一种RTK测量杆', 'result/otherInfo')
    await button(app, '接 收 归 档').waitFor()
    expect(await bar(app).innerText()).toBe('接 收 归 档')
  })

  it('edits its own waiting result and deletes a removed stored picture only once the save is taken', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const row = app.server.devserver.db.table('other').find((r) => r.id === '101')!
    row.imgs = ['uploads/a.png', 'uploads/b.png']
    await app.goto('/pages/result/result/addOther?id=101')
    // Waits for the stored record to fill the form. Before that there is no stored picture to
    // remove.
    await expect
      .poll(() => field(app!, '成果名称：').locator('input').inputValue())
      .toBe('测绘数据处理软件V1.0')
    // Takes the first preview, uploads/a.png, out of the form. The stored file must survive until
    // a save succeeds.
    await top(app).locator('.van-uploader__preview-delete').first().click()
    await app.server.script('result.addOther', { code: 1, msg: '保存失败' })
    await submit(app)
    expect(await app.toast('保存失败')).toBe('保存失败')
    // Deleting at this point would leave the stored record pointing to a missing picture, because
    // the save was refused.
    expect(await app.server.requests('system.delImage')).toEqual([])
    await submit(app)
    const saves = await app.server.waitForRequests('result.addOther', 2)
    expect(saves[1]!.body).toMatchObject({ id: '101', rtype: 'rtype004', imgs: ['uploads/b.png'] })
    // Passes when status is absent or has another value; the one thing ruled out is 4, the value
    // the archiving save of a project result posts.
    expect(saves[1]!.body).not.toHaveProperty('status', '4')
    const [deleted] = await app.server.waitForRequests('system.delImage')
    expect(deleted!.body).toEqual({ url: 'uploads/a.png' })
  })

  it('folds add and submit into the floating menu on the mini-program build', async () => {
    app = await openApp({ signedIn: 'applicant', platform: 'mp', path: OTHER_LIST })
    await cards(app).first().waitFor()
    // The exact match keeps longer texts that contain 菜单 from being hit.
    await app.page.getByText('菜单', { exact: true }).click()
    await tap(app.page.locator('.van-action-sheet').getByText('新增'))
    await expect.poll(() => app!.hash()).toContain('result/result/addOther')
  })
})
