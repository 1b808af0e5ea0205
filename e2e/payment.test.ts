/*
 * Drives the receivable and payable lists in a browser through Playwright and checks both the text
 * on screen and the request bodies a scripted test server recorded. Each test opens its own app
 * and keeps it in the shared `app` variable, so the hook can close it even after a failed
 * assertion. The two tests differ at the detail page: a receivable sends its id to the server,
 * while a payable must open without a further request.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, tap, top } from './support/ui'

let app: App | undefined
// Clearing the variable matters when the next `openApp` throws: the hook would otherwise close the
// previous app a second time.
afterEach(async () => {
  await app?.close()
  app = undefined
})

const card = (a: App, text: string): Locator => top(a).locator('.money-list__card', { hasText: text })

describe('receivables', () => {
  it('filters by kinds and opens a receivable that loads by id', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/finance/payment/yingshou?uid=1&menuid=901' })
    await card(app, '张明远负责的项目应收').first().waitFor()
    const [first] = await app.server.waitForRequests('finance.yingshou')
    expect(first!.body).toEqual({ page_num: 1, page_size: 20 })
    const row = card(app, '张明远负责的项目应收').first()
    expect(await row.innerText()).toContain('应收金额：¥120000.50')
    // A row without a project leaves its line out.
    expect(await card(app, '李慧芳负责的').first().innerText()).not.toContain('项目名称：')

    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    await tap(sheet.locator('.hy-screen__tag', { hasText: '项目应收' }))
    await tap(sheet.locator('.hy-screen__tag', { hasText: '个人应收' }))
    await tap(sheet.getByRole('button', { name: '确定' }))
    // The two picked tags travel as one string joined by a comma, and paging starts again at 1.
    // The poll looks at the newest request because the unfiltered one is already recorded.
    await expect
      .poll(async () => (await app!.server.requests('finance.yingshou')).at(-1)!.body)
      .toMatchObject({ type: '1,3', page_num: 1, page_size: 20 })
    await expect.poll(() => card(app!, '挂靠应收').count()).toBe(0)

    // Scripted before the click, so the detail load itself is the call that gets refused.
    await app.server.script('finance.yingshouInfo', { code: 1, msg: '无权查看' })
    await card(app, '张明远负责的项目应收').first().click()
    expect(await app.toast('无权查看')).toBe('无权查看')
    const [info] = await app.server.waitForRequests('finance.yingshouInfo')
    expect(info!.body).toEqual({ id: '1' })
    expect(await app.hash()).toContain('menuid=901')
    // The routed row stays on screen.
    await cell(app, '应收金额：').getByText('¥ 120000.50').waitFor()
    await cell(app, '应收类型：').getByText('项目应收').waitFor()
    await cell(app, '备注信息：').getByText('分两期回款').waitFor()
    expect(app.errors).toEqual([])
  })
})

describe('payables', () => {
  it('reads the undecided kind, which the filter does not offer, and shows the row without a request', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/finance/payment/payable?uid=1&menuid=902' })
    await card(app, '刘工的待定应付').first().waitFor()
    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    await sheet.locator('.hy-screen__tag', { hasText: '其他应付' }).waitFor()
    // `count()` does not wait, so the wait for 其他应付 above must come first; on a sheet not yet
    // drawn, zero would prove nothing.
    expect(await sheet.locator('.hy-screen__tag', { hasText: '待定应付' }).count()).toBe(0)
    await tap(sheet.getByRole('button', { name: '确定' }))

    // Confirming an empty filter still reloads the list. That second request must be in before the
    // total is taken, or it would look like one sent by the detail page.
    await expect.poll(async () => (await app!.server.requests('finance.payable')).length).toBe(2)
    const before = (await app.server.requests()).length
    await card(app, '刘工的待定应付').first().click()
    await cell(app, '应付类型：').getByText('待定应付').waitFor()
    await cell(app, '应付金额：').getByText('¥ 12600.50').waitFor()
    await cell(app, '客户单位：').getByText('苏州地信科技有限公司').waitFor()
    // The detail shows the row as it came and asks nothing; the list does not reload.
    expect((await app.server.requests()).length).toBe(before)

    // A payable without a unit leaves that cell out.
    await app.page.goBack()
    await card(app, '张明远的职工薪酬').first().click()
    await cell(app, '客户姓名：').getByText('张明远').waitFor()
    expect(await cell(app, '客户单位：').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})
