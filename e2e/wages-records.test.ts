import { afterEach, describe, expect, it } from 'vitest'
import { payRows } from '../devserver/features/wage-flow'
import { openApp, type App } from './support/app'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const PAY_LIST = '/pages/operate/wages/wages?uid=1&menuid=401'
const PAY_DETAIL = '/pages/operate/wages/wagesInfo'
const CONFIG_LIST = '/pages/operate/wages/config?uid=1&menuid=402'

function monthStart(back: number): number {
  const d = new Date()
  return Math.floor(new Date(d.getFullYear(), d.getMonth() - back, 1).getTime() / 1000)
}

/** "yyyymm" of the month `back` months before this one. */
function monthKey(back: number): string {
  const d = new Date()
  const m = new Date(d.getFullYear(), d.getMonth() - back, 1)
  return `${m.getFullYear()}${String(m.getMonth() + 1).padStart(2, '0')}`
}

describe('pay records', () => {
  it('opens a record from the list, counts its net pay up and opens the entries behind an item page by page', async () => {
    app = await openApp({ signedIn: 'applicant', path: PAY_LIST })
    const key = monthKey(1)
    const month = `${key.slice(0, 4)}年${key.slice(4)}月`
    const row = app
      .top()
      .locator('.van-cell', { hasText: '测绘一部 | 张明远' })
      .filter({ hasText: `${month}的薪资记录` })
    await row.click()

    await expect.poll(() => app!.top().textContent()).toContain(`${month}工资明细`)
    const [asked] = await app.server.waitForRequests('operate.getWagesInfo', 1)
    // Only the id of the row is sent.
    expect(asked.body).toEqual({ id: `1${key}` })
    const net = app.top().locator('.pay-info__amount')
    const payRow = payRows(monthStart(1)).find((r) => r.id === `1${key}`)!
    // Counts up from 0 and settles on the server's figure, two decimals.
    await expect.poll(() => net.textContent(), { timeout: 5000 }).toBe(Number(payRow.amount).toFixed(2))
    await expect
      .poll(() => app!.top().locator('.van-cell', { hasText: '绩效工资' }).textContent())
      .toMatch(/¥\d+\.\d\d/)

    await app.top().locator('.van-cell', { hasText: '绩效工资' }).click()
    await expect.poll(() => app!.top().locator('.pay-entries__box').count()).toBe(20)
    const [entries] = await app.server.waitForRequests('operate.wageRecord', 1)
    expect(entries.body).toMatchObject({ uid: '1', wkind: '2', page_num: 1, page_size: 20 })
    expect(typeof entries.body.month).toBe('string')
    await app.top().locator('.pay-entries__box').last().scrollIntoViewIfNeeded()
    await expect.poll(() => app!.top().locator('.pay-entries__box').count()).toBe(25)
  })

  it('shows the same record when a payroll review row opens it, and only a toast when the server refuses', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const key = monthKey(2)
    await app.goto(`${PAY_DETAIL}?id=4${key}&uname=x&groupname=y&amount=1`)
    await expect.poll(() => app!.top().textContent()).toContain('测绘二部 | 何洋')
    expect(await app.top().textContent()).not.toContain('x | y')

    await app.server.script('operate.getWagesInfo', { code: 1, msg: '无权查看该薪资记录' })
    await app.goto(`${PAY_DETAIL}?id=1${key}`)
    await app.toast('无权查看该薪资记录')
    expect(await app.top().locator('.van-cell').count()).toBe(0)
    expect(await app.top().textContent()).not.toContain('实发工资')
  })
})

describe('pay structures', () => {
  it('marks an unseen structure and shows fixed amounts and the server-reckoned components', async () => {
    app = await openApp({ signedIn: 'applicant', path: CONFIG_LIST })
    const own = app.top().locator('.van-swipe-cell', { hasText: '测绘一部张明远的薪资结构' })
    await expect.poll(() => own.locator('.pay-config__dot').count()).toBe(1)
    expect(await app.top().locator('.pay-config__dot').count()).toBe(1)
    await own.locator('.van-cell').click()

    const [asked] = await app.server.waitForRequests('operate.configDetail', 1)
    expect(asked.body).toEqual({ uid: '1' })
    const bonus = app.top().locator('.van-cell', { hasText: '绩效工资' })
    await expect.poll(() => bonus.textContent()).toContain('系统自动核算')
    expect(await bonus.textContent()).not.toContain('2300')
    expect(await app.top().locator('.van-cell', { hasText: '岗位津贴' }).textContent()).toContain('¥1500.50')
    expect(await app.top().textContent()).toContain('测绘一部 - 张明远')
  })
})
