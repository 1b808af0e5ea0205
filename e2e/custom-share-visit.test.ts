import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, passButtonThrottle, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const DETAIL = '/pages/market/custom/info'
const POOL_RECORD = '/pages/market/custom/seaInfo'

const staffRow = (a: App, name: string): Locator => top(a).locator('.hy-choice__row', { hasText: name })
const ticked = (a: App): Promise<string[]> =>
  top(a)
    .locator('.hy-choice__row:has(.van-icon-checked) .hy-choice-line__title')
    .allInnerTexts()
const confirmButton = (a: App): Locator => top(a).locator('.hy-choice__footer .van-button')

describe('hand-over and sharing', () => {
  it('refuses a hand-over with nobody chosen and posts exactly one employee', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=102` })
    await cell(app, '客户归属：').getByText('张明远').waitFor()
    await cell(app, '客户归属：').click()
    await staffRow(app, '何洋').waitFor()
    expect(await app.page.title()).toBe('交接客户')
    expect(await confirmButton(app).innerText()).toBe('确定')
    await confirmButton(app).click()
    expect(await app.toast('请先选择')).toBe('请先选择')
    expect(await app.server.requests('market.share')).toEqual([])

    await staffRow(app, '何洋').click()
    await staffRow(app, '梁国平').click()
    expect(await ticked(app)).toEqual(['梁国平'])
    expect(await confirmButton(app).innerText()).toBe('确定')
    await passButtonThrottle(app)
    await confirmButton(app).click()
    const [share] = await app.server.waitForRequests('market.share')
    expect(share!.body).toEqual({ cid: '102', share: '', type: '1', title: '交接客户', uid: '15' })
    // Back on the detail, which shows the new owner.
    await cell(app, '客户归属：').getByText('梁国平').waitFor()
    expect(app.errors).toEqual([])
  })

  it('starts a sharing choice from the current shares and posts the old and the new list', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    app.server.devserver.db.table('custom').find((c) => c.id === '101')!.share = ['12', '15']
    await app.goto(`${DETAIL}?id=101`)
    await cell(app, '客户共享：').getByText('2人').waitFor()
    await cell(app, '客户共享：').click()
    await staffRow(app, '梁国平').waitFor()
    expect(await ticked(app)).toEqual(['何洋', '梁国平'])
    expect(await confirmButton(app).innerText()).toBe('确定')

    await staffRow(app, '何洋').click()
    expect(await confirmButton(app).innerText()).toBe('共享给1人')
    await app.server.script('market.share', { code: 1, msg: '共享失败' })
    await confirmButton(app).click()
    expect(await app.toast('共享失败')).toBe('共享失败')
    expect(await ticked(app)).toEqual(['梁国平'])

    // The choice, held as ids, survives a search.
    await top(app).locator('.hy-screen input').fill('梁')
    await top(app).locator('.hy-screen input').press('Enter')
    await expect.poll(async () => (await app!.server.requests('operate.ulist')).at(-1)!.body).toEqual({
      keyword: '梁',
      page_num: 1,
      page_size: 20,
    })
    expect(await ticked(app)).toEqual(['梁国平'])

    await passButtonThrottle(app)
    await confirmButton(app).click()
    const [, share] = await app.server.waitForRequests('market.share', 2)
    expect(share!.body).toEqual({ cid: '101', share: '12,15', type: '2', title: '共享客户', uid: '15' })
    expect(share!.uid).toBe('1')
    await cell(app, '客户共享：').getByText('1人').waitFor()
    expect(app.errors).toEqual([])
  })

  it('shares with nobody once every share is unticked', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${DETAIL}?id=101` })
    await cell(app, '客户共享：').getByText('1人').waitFor()
    await cell(app, '客户共享：').click()
    await staffRow(app, '李慧芳').waitFor()
    await staffRow(app, '李慧芳').click()
    expect(await confirmButton(app).innerText()).toBe('确定')
    await confirmButton(app).click()
    const [share] = await app.server.waitForRequests('market.share')
    expect(share!.body).toMatchObject({ share: '2', type: '2', uid: '' })
    await cell(app, '客户共享：').getByText('0人').waitFor()
  })
})

describe('pool customer', () => {
  it('shows the pool record, dials its numbers and assigns it to one employee', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // The dialler opens a tel: address; keep what it asked for.
    await app.context.addInitScript(() => {
      const w = window as unknown as { dialled: string[] }
      w.dialled = []
      HTMLAnchorElement.prototype.click = function () {
        w.dialled.push(this.href)
      }
    })
    await app.goto(`${POOL_RECORD}?id=201&name=${encodeURIComponent('钱永康')}`)
    await cell(app, '客户姓名：').getByText('钱永康').waitFor()
    const [info] = await app.server.waitForRequests('market.customInfo')
    expect(info!.body).toEqual({ id: '201' })
    for (const absent of ['客户照片：', '科室部门：', '客户来源：', '客户共享：'])
      expect(await cell(app, absent).count(), absent).toBe(0)
    // The unit stands under its label, however short.
    expect(await cell(app, '客户单位：').locator('.van-cell__label').count()).toBe(1)

    const phone = top(app).locator('.customer-cells__phone').first()
    const number = (await phone.locator('.van-cell__value').innerText()).trim()
    await phone.click()
    await expect
      .poll(() => app!.page.evaluate(() => (window as unknown as { dialled: string[] }).dialled))
      .toEqual([`tel:${number}`])

    await cell(app, '客户归属：').click()
    await staffRow(app, '何洋').waitFor()
    expect(await app.page.title()).toBe('客户分配')
    await staffRow(app, '何洋').click()
    await confirmButton(app).click()
    const [share] = await app.server.waitForRequests('market.share')
    expect(share!.body).toEqual({ cid: '201', share: '', type: '1', title: '客户分配', uid: '12' })
    await cell(app, '客户归属：').getByText('何洋').waitFor()
    expect(await app.hash()).toContain(POOL_RECORD)
    expect(app.errors).toEqual([])
  })
})
