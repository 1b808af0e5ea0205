/*
 * Drives the wages pages in a real browser session and compares what they show with the requests
 * the development server logged. Each test opens an app through openApp, taps its way to a page
 * and then reads both the screen and the server side of the same app. Where a refusal is needed,
 * the reply is scripted before the page that asks for it is opened. Screen text is polled because
 * it arrives after a request, and absence is checked only once something else proves the page has
 * settled.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { payRows } from '../devserver/features/wage-flow'
import { openApp, type App } from './support/app'
import { passButtonThrottle } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const PAY_LIST = '/pages/operate/wages/wages?uid=1&menuid=401'
const PAY_DETAIL = '/pages/operate/wages/wagesInfo'
const CONFIG_LIST = '/pages/operate/wages/config?uid=1&menuid=402'

/**
 * Unix seconds of local midnight on the first day of that month. Date carries a negative month
 * into the year before: in January, back 1 gives month -1, which is December of the previous year.
 */
function monthStart(back: number): number {
  const d = new Date()
  return Math.floor(new Date(d.getFullYear(), d.getMonth() - back, 1).getTime() / 1000)
}

/** "yyyymm" of the month `back` months before this one. */
function monthKey(back: number): string {
  const d = new Date()
  // Day 1 keeps the subtraction exact. On 31 March, going back one month with the day kept would
  // ask for 31 February and land in March again.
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
    // The record id is "1" followed by the month key, so the record for March 2026 is "1202603".
    // toEqual makes an extra field in the body fail the test.
    const [asked] = await app.server.waitForRequests('operate.getWagesInfo', 1)
    // Only the id of the row is sent.
    expect(asked.body).toEqual({ id: `1${key}` })
    const net = app.top().locator('.pay-info__amount')
    // The expected figure comes from the development server's own payRows for the same month, so
    // the test follows the sample data instead of repeating an amount.
    const payRow = payRows(monthStart(1)).find((r) => r.id === `1${key}`)!
    // Counts up from 0 and settles on the server's figure, two decimals.
    await expect.poll(() => net.textContent(), { timeout: 5000 }).toBe(Number(payRow.amount).toFixed(2))
    await expect
      .poll(() => app!.top().locator('.van-cell', { hasText: '绩效工资' }).textContent())
      .toMatch(/¥\d+\.\d\d/)

    await app.top().locator('.van-cell', { hasText: '绩效工资' }).click()
    // The first page fills up to page_size, 20 boxes. Scrolling the last box into view makes the
    // list load the next page, which adds 5 and gives 25; replacing the first page instead of
    // appending would leave only 5.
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
    // The name, group and amount in the query contradict the stored record on purpose. The page
    // must show what the server returns for the id, not what the address carries.
    await app.goto(`${PAY_DETAIL}?id=4${key}&uname=x&groupname=y&amount=1`)
    await expect.poll(() => app!.top().textContent()).toContain('测绘二部 | 何洋')
    expect(await app.top().textContent()).not.toContain('x | y')

    await app.server.script('operate.getWagesInfo', { code: 1, msg: '无权查看该薪资记录' })
    await app.goto(`${PAY_DETAIL}?id=1${key}`)
    await app.toast('无权查看该薪资记录')
    // The toast has appeared by now, so the refusal has been handled and an immediate count of
    // zero cells is meaningful.
    expect(await app.top().locator('.van-cell').count()).toBe(0)
    expect(await app.top().textContent()).not.toContain('实发工资')
  })
})

describe('pay structures', () => {
  it('marks an unseen structure and shows fixed amounts and the server-reckoned components', async () => {
    app = await openApp({ signedIn: 'applicant', path: CONFIG_LIST })
    const own = app.top().locator('.van-swipe-cell', { hasText: '测绘一部张明远的薪资结构' })
    await expect.poll(() => own.locator('.pay-config__dot').count()).toBe(1)
    // The same count over the whole list proves that no other structure carries the dot.
    expect(await app.top().locator('.pay-config__dot').count()).toBe(1)
    await own.locator('.van-cell').click()

    const [asked] = await app.server.waitForRequests('operate.configDetail', 1)
    expect(asked.body).toEqual({ uid: '1' })
    const bonus = app.top().locator('.van-cell', { hasText: '绩效工资' })
    await expect.poll(() => bonus.textContent()).toContain('系统自动核算')
    // A component the server works out shows the text in place of a figure, so 2300 must not
    // appear in its cell. A fixed component does show its amount, with two decimals.
    expect(await bonus.textContent()).not.toContain('2300')
    expect(await app.top().locator('.van-cell', { hasText: '岗位津贴' }).textContent()).toContain('¥1500.50')
    expect(await app.top().textContent()).toContain('测绘一部 - 张明远')
  })
})

describe('rewards and penalties', () => {
  const CHECK_LIST = '/pages/operate/wages/check?uid=1&menuid=403'

  it('enters a reward for a chosen employee after refusing an empty amount, and lists it', async () => {
    app = await openApp({ signedIn: 'applicant', path: CHECK_LIST })
    await app.top().locator('.van-cell', { hasText: '张明远' }).first().waitFor()
    await app.top().locator('.hy-titlebar__button', { hasText: '新增' }).click()
    await app.top().locator('.van-field', { hasText: '奖惩事由' }).waitFor()

    await app.top().locator('.van-field', { hasText: '奖惩员工' }).click()
    await app.top().locator('.hy-choice__row', { hasText: '何洋' }).click()
    await expect
      .poll(() => app!.top().locator('.van-field', { hasText: '奖惩员工' }).textContent())
      .toContain('何洋')
    await app
      .top()
      .locator('.van-field', { hasText: '奖惩事由' })
      .locator('textarea')
      .fill('外业测量提前完成')
    await app.top().locator('.van-button', { hasText: '提 交' }).click()
    await expect.poll(() => app!.top().textContent()).toContain('奖惩金额必填')
    // The message is already on screen, so the refused tap has run its course and an empty log
    // shows that validation stopped it before any request.
    expect(await app.server.requests('operate.addWageCheck')).toHaveLength(0)

    await app.top().locator('.van-field', { hasText: '奖惩金额' }).locator('input').fill('800')
    // The toolkit's buttons take one tap per 2000 ms.
    await passButtonThrottle(app)
    await app.top().locator('.van-button', { hasText: '提 交' }).click()
    await app.toast('添加成功')
    const [saved] = await app.server.requests('operate.addWageCheck')
    const thisMonth = Math.floor(
      new Date(new Date().getFullYear(), new Date().getMonth(), 1).getTime() / 1000,
    )
    // The amount travels as the text that was typed, and the author fields come from the signed-in
    // user. toMatchObject ignores extra keys, so the absent kind fields need their own checks
    // below.
    expect(saved.body).toMatchObject({
      uname: '何洋',
      amount: '800',
      month: thisMonth,
      authid: '1',
      authname: '张明远',
    })
    // No kind was chosen: none is sent.
    expect(saved.body).not.toHaveProperty('wkind')
    expect(saved.body).not.toHaveProperty('kindname')
    await expect.poll(() => app!.hash()).toContain('pages/operate/wages/check?')
    const ym = `${new Date().getFullYear()}-${String(new Date().getMonth() + 1).padStart(2, '0')}`
    // The list reloads on show: the new record's row, name and month run together.
    await expect.poll(() => app!.top().textContent()).toContain(`何洋${ym}的`)
  })

  it.each([
    ['the author while the status allows it', '春节值班慰问', true],
    ['a user who did not enter it', '外业设备遗失', false],
    ['the author once the status is settled', '生日慰问', false],
  ])('offers the edit to %s', async (_who, reason, shown) => {
    app = await openApp({ signedIn: 'applicant', path: CHECK_LIST })
    // The record is looked up in the server's table by the start of its remark, which yields the
    // name and kind used to find its row. Both filters are needed because click fails when a
    // locator matches more than one row.
    const row = app.server.devserver.db.table('wageCheck').find((r) => String(r.remark).startsWith(reason))!
    await app.top().locator('.van-cell', { hasText: row.uname }).first().waitFor()
    await app
      .top()
      .locator('.van-cell', { hasText: `${row.uname}` })
      .filter({ hasText: row.kindname })
      .click()
    await expect.poll(() => app!.top().textContent()).toContain(reason)
    // Until the rights requests have gone out, a missing button proves nothing.
    await app.server.waitForRequests('system.userPower', 2)
    // The rights have been decided; a hidden button must stay hidden.
    await app.page.waitForTimeout(300)
    expect(await app.top().locator('.van-button', { hasText: '修改信息' }).count()).toBe(shown ? 1 : 0)
  })
})
