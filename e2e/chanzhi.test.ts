/*
 * Runs the output value targets through the app, from list and detail to the form that adds or
 * edits one. A test opens its own app on a path, works the page by its visible labels, then
 * compares what is shown with the request bodies the test server recorded. The edit button is
 * checked from several sides, since the record's month and the user's permissions both decide it.
 * Form tests cover refusals, where no save may reach the server, and the values a save sends.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { cell, field, pick, submit, titleButton, top } from './support/ui'

/**
 * Held outside the tests so the hook can close the app even when a test fails midway. Clearing it
 * keeps a later test whose openApp throws from closing the same app twice.
 */
let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const LIST = '/pages/project/chanzhi/chanzhi?uid=1&menuid=930'
const cards = (a: App) => top(a).locator('.chanzhi__card')

/**
 * The name has to match a single card, because Playwright refuses to click a locator that finds
 * several. Waiting for the hash and then for a labelled cell lets callers start on a rendered
 * detail page.
 */
async function openTarget(a: App, name: string): Promise<void> {
  await cards(a).filter({ hasText: name }).click()
  await expect.poll(() => a.hash()).toContain('chanzhi/chanzhiInfo')
  await cell(a, '指标类型：').waitFor()
}

describe('output value targets', () => {
  it('lists targets with zero figures as 0.00 and opens the detail with its request', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    const empty = cards(app).filter({ hasText: '测绘二部' })
    await empty.waitFor()
    expect(await empty.innerText()).toContain('年度产值：0.00')
    const [first] = await app.server.waitForRequests('project.chanzhi')
    expect(first!.body).toEqual({ page_num: 1, page_size: 20 })

    await openTarget(app, '张明远')
    const [req] = await app.server.waitForRequests('project.chanzhiInfo')
    const row = app.server.devserver.db.table('chanzhi').find((r) => r.id === '2')!
    expect(req!.body).toEqual({ id: '2', uid: '1', month: String(row.month) })
    await cell(app, '薪资发放比例：').getByText('80%').waitFor()
    expect(await cell(app, '实际产值：').innerText()).toContain('0.00')
    // This month is not before the server's time: editable with "Edit".
    await expect.poll(() => titleButton(app!).innerText()).toBe('编辑')
    expect(app.errors).toEqual([])
  })

  // Either condition alone withholds the button: the first row has the permission but a past
  // month, the second the current month but no 'Edit'.
  it.each([
    ['a past month with "Edit"', '李慧芳', ['Add', 'Edit']],
    ['the current month without "Edit"', '张明远', ['Add']],
  ])('offers no edit for %s', async (_, name, power) => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    app.server.devserver.db.table('userPower').push({ menuid: '930', power })
    await openTarget(app, name)
    // An empty title proves little before the permissions are asked for, so the second request is
    // awaited first; the poll could otherwise pass at once.
    await app.server.waitForRequests('system.userPower', 2)
    await expect.poll(() => titleButton(app!).innerText()).toBe('')
  })

  it('offers the edit as a bottom button on the mini-program build, only while the rule holds', async () => {
    app = await openApp({ signedIn: 'applicant', platform: 'mp', path: LIST })
    await openTarget(app, '李慧芳')
    await app.server.waitForRequests('system.userPower', 2)
    // count() does not wait, so the record has to be on screen before finding zero buttons means
    // anything.
    await cell(app, '年完成率：').getByText('105').waitFor()
    expect(await top(app).getByRole('button', { name: '编辑' }).count()).toBe(0)
    await app.page.goBack()
    await openTarget(app, '张明远')
    await top(app).getByRole('button', { name: '编辑' }).click()
    await expect.poll(() => app!.hash()).toContain('chanzhi/addChanzhi')
  })

  it('checks the form, hides pay protection under new-hire protection and saves a person target', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/project/chanzhi/addChanzhi' })
    await field(app, '所属月份：').waitFor()
    await pick(app, '产值类型：', '个人产值')
    await field(app, '关联员工：').click()
    await top(app).getByText('李慧芳').click()
    // Zero is treated like a missing target and gets the "required" message.
    await field(app, '目标产值：').locator('input').fill('0')
    await field(app, '产值绩效：').locator('input').fill('5000')
    await submit(app)
    expect(await app.toast()).toBe('目标产值必填')

    await field(app, '目标产值：').locator('input').fill('30000')
    await field(app, '薪资保护：').getByText('是').click()
    await field(app, '发放比例：').locator('input').fill('0')
    await submit(app)
    expect(await app.toast()).toBe('请填写1~100之间的整数')
    expect(await app.server.requests('project.addChanzhi')).toEqual([])

    // The month picker opens on the current month; the target takes the start of the month picked.
    const year = new Date().getFullYear()
    await pick(app, '所属月份：', '12月')
    await field(app, '所属月份：').getByText(`${year}年12月`).waitFor()

    // Switching this on removes two rows that already hold "yes" and '0'. The save below carries
    // xzbh '0' and an empty ratio, so the refused ratio no longer blocks submitting.
    await field(app, '新人保护：').getByText('是').click()
    expect(await field(app, '薪资保护：').count()).toBe(0)
    expect(await field(app, '发放比例：').count()).toBe(0)
    await submit(app)
    const [save] = await app.server.waitForRequests('project.addChanzhi')
    expect(save!.body).toMatchObject({
      kind: '2',
      uid: '2',
      uname: '李慧芳',
      task: '30000',
      amount: '5000',
      isbh: '1',
      xzbh: '0',
      ratio: '',
    })
    // Date counts months from zero, so 11 is December: for 2026 this is local midnight on 1
    // December 2026, in seconds. Test process and page must agree on the time zone.
    expect(save!.body.month).toBe(new Date(year, 11, 1).getTime() / 1000)
    expect(await app.toast()).toBe('添加成功')
  })

  it.each([
    ['isbh and xzbh as a new record starts', [], { isbh: '0', xzbh: '0' }],
    [
      'the employee fields filled before the kind changed',
      ['5000', '80'],
      { amount: '5000', isbh: '0', xzbh: '1', ratio: '80' },
    ],
  ])('a department target sends %s, as they stand', async (_, [amount, ratio], sent) => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/project/chanzhi/addChanzhi' })
    await field(app, '所属月份：').waitFor()
    // With the empty array, amount is undefined and the person fields stay untouched. Otherwise
    // they are filled and then hidden by switching the kind back, yet 5000 and 80 are still sent.
    if (amount) {
      await pick(app, '产值类型：', '个人产值')
      await field(app, '产值绩效：').locator('input').fill(amount)
      await field(app, '薪资保护：').getByText('是').click()
      await field(app, '发放比例：').locator('input').fill(ratio!)
      await pick(app, '产值类型：', '部门产值')
      expect(await field(app, '产值绩效：').count()).toBe(0)
    }
    await pick(app, '关联部门：', '测绘一部')
    await field(app, '目标产值：').locator('input').fill('30000')
    await submit(app)
    const [save] = await app.server.waitForRequests('project.addChanzhi')
    expect(save!.body).toMatchObject({ kind: '1', uid: '', task: '30000', ...sent })
  })

  it('edits a target and returns to the detail, which reloads the stored record', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await openTarget(app, '测绘一部')
    await expect.poll(() => titleButton(app!).innerText()).toBe('编辑')
    await titleButton(app).click()
    await expect.poll(() => app!.hash()).toContain('chanzhi/addChanzhi')
    // The stored 300000 must have arrived before typing, or the loading record could overwrite the
    // new figure.
    await expect.poll(() => field(app!, '目标产值：').locator('input').inputValue()).toBe('300000')
    expect(await field(app, '产值绩效：').count()).toBe(0)
    await field(app, '目标产值：').locator('input').fill('320000')
    await submit(app)
    const [save] = await app.server.waitForRequests('project.addChanzhi')
    expect(save!.body).toMatchObject({ id: '1', kind: '1', groupid: '2', task: '320000' })
    await expect.poll(() => app!.hash()).toContain('chanzhi/chanzhiInfo')
    await cell(app, '目标产值：').getByText('320000').waitFor()
    // The log runs from the opening of the app and already holds the first detail request, hence a
    // minimum count and not an exact one.
    await expect
      .poll(async () => (await app!.server.requests('project.chanzhiInfo')).length)
      .toBeGreaterThanOrEqual(3)
  })
  it.each(['1e25', '-50'])('keeps %s as typed and refuses it as a target', async (typed) => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/project/chanzhi/addChanzhi?id=1' })
    const task = field(app, '目标产值：').locator('input')
    await expect.poll(() => task.inputValue()).toBe('300000')
    await task.fill(typed)
    // Read straight back to show that the input neither strips nor reformats the text; the refusal
    // comes at submit.
    expect(await task.inputValue()).toBe(typed)
    await submit(app)
    expect(await app.toast('目标产值必填')).toBe('目标产值必填')
    expect(await app.server.requests('project.addChanzhi')).toEqual([])
  })
})
