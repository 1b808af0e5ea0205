import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { field, openForm, popup, tap, tapOption, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const ZIZHI_LIST = '/pages/workflow/zizhi/zizhi?uid=1&menuid=133'
const WAGES_LIST = '/pages/workflow/wages/wages?uid=1&menuid=136'

/** Qualifications of the library: two offered through a request, one used directly. */
const LIBRARY = [
  { id: '501', number: 2001, name: '测绘资质证书（甲级）', kind: '1', flow: '1' },
  { id: '502', number: '2002', name: 'CORS账号', kind: '2', flow: '1' },
  { id: '503', number: 2003, name: '内部档案', kind: '3', flow: '2' },
]

async function pickPost(a: App, post: string): Promise<void> {
  await field(a, '发起岗位：').click()
  const picker = popup(a).locator('.van-picker')
  await tapOption(picker.locator('.van-picker-column__item', { hasText: post }))
  await tap(picker.locator('.van-picker__confirm'))
  await picker.waitFor({ state: 'hidden' })
}

describe('qualification-use requests', () => {
  it('are filed with qualifications chosen from the library and days from the range calendar', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // The server offers only entries used through a request; the devserver's list is seeded with them.
    app.server.devserver.db.table('operate.zizhi').push(...LIBRARY.filter((q) => q.flow === '1'))
    await openForm(app, ZIZHI_LIST)
    const [list] = await app.server.waitForRequests('workflow.zizhi')
    expect(list.body).toMatchObject({ page_num: 1, page_size: 20, menuid: '133', tabIndex: 0 })
    expect(await app.server.requests('operate.flowConfig')).toEqual([])

    await field(app, '使用资质：').click()
    await top(app).getByText('资质选择').first().waitFor({ state: 'attached' })
    const [choice] = await app.server.waitForRequests('operate.zizhi')
    expect(choice.body).toMatchObject({ page_num: 1, page_size: 20, flow: '1' })
    await top(app).getByText('2001 | 文件资质').click()
    await top(app).getByText('2002 | 账号资质').click()
    await top(app).getByRole('button', { name: '确 定' }).click()
    await field(app, '使用资质：').getByText('测绘资质证书（甲级）,CORS账号').waitFor()

    await field(app, '使用时间：').click()
    const calendar = app.page.locator('.van-calendar:visible')
    await tap(calendar.locator('.van-calendar__day', { hasText: /^10$/ }).first())
    await tap(calendar.locator('.van-calendar__day', { hasText: /^12$/ }).first())
    await tap(calendar.locator('.van-calendar__confirm'))
    await field(app, '使用时间：')
      .getByText(/^\d{4}-\d{2}-10 ~ \d{4}-\d{2}-12$/)
      .waitFor()

    // The way of use is a chain column: a take-away adds "总经理".
    await field(app, '使用方式：').getByText('外带').click()
    await top(app).getByText('总经理1人或签').waitFor()
    await field(app, '使用事由：').locator('textarea').fill('投标现场核验原件')
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('workflow.addZizhi')
    expect(sent.body).toMatchObject({
      status: '1',
      uid: '1',
      menuid: '133',
      nums: '2001,2002',
      names: '测绘资质证书（甲级）,CORS账号',
      flow: '4',
      reason: '投标现场核验原件',
    })
    // Several posts, none chosen: the request goes without a post.
    expect(sent.body.job).toBeUndefined()
    expect(sent.body.enddate - sent.body.startdate).toBe(2 * 86400)
    await top(app).getByText('我提交的').waitFor()
    await top(app)
      .locator('.hy-flow-card', { hasText: '测绘资质证书（甲级）,CORS账号' })
      .getByText('待审批')
      .waitFor()
    expect(app.errors).toEqual([])
  })

  it('shows an approved take-away as not yet returned, and the refusal of a save at the form', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/workflow/zizhi/zizhiInfo?id=2' })
    await top(app).getByText('ZS20240301002').waitFor()
    const state = top(app).locator('.van-cell', { hasText: '外带情况：' })
    await state.getByText('待归还').waitFor()
    expect(await state.locator('.zizhi-info__state').evaluate((e) => getComputedStyle(e).color)).toBe(
      'rgb(249, 174, 61)',
    )
    await top(app).getByText('使用方式：').waitFor()

    // A draft opened from the list: a refused save keeps the page and the document.
    await app.goto(ZIZHI_LIST)
    await top(app).locator('.hy-flow-card', { hasText: '草稿' }).click()
    await field(app, '使用资质：').getByText('地理信息系统工程资质').waitFor()
    await pickPost(app, '测绘工程师')
    await app.server.script('workflow.addZizhi', { code: 1, msg: '资质已被占用' })
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('资质已被占用')
    expect(await app.hash()).toContain('/pages/workflow/zizhi/addZizhi')
    await top(app).getByText('删 除').waitFor()
  })
})

describe('payroll reviews', () => {
  it('are filed for a month whose totals the server gives, and list their figures', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await openForm(app, WAGES_LIST)
    await field(app, '薪资月份：').click()
    const picker = popup(app).locator('.van-picker')
    // This month and the two before it.
    await expect
      .poll(() => picker.locator('.van-picker-column').nth(1).locator('li').count())
      .toBeLessThanOrEqual(3)
    await tap(picker.locator('.van-picker__confirm'))
    const [amount] = await app.server.waitForRequests('workflow.wageAmount')
    const thisMonth = new Date()
    const start = Math.floor(new Date(thisMonth.getFullYear(), thisMonth.getMonth(), 1).getTime() / 1000)
    // The test runs in Asia/Shanghai, as the browser does.
    expect(amount.body).toEqual({ month: start })
    const gross = field(app, '应发工资：').locator('input')
    await expect.poll(() => gross.inputValue()).not.toBe('')
    const paynum = await gross.inputValue()
    await field(app, '备注说明：').locator('textarea').fill('已核对考勤')
    await pickPost(app, '项目负责人')
    await top(app).getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    const [sent] = await app.server.waitForRequests('workflow.addWageFlow')
    expect(sent.body).toMatchObject({ status: '1', month: start, job: '2', reason: '已核对考勤' })
    expect(String(sent.body.paynum)).toBe(paynum)
    expect(sent.body.usedate).toBeGreaterThan(0)
    const card = top(app)
      .locator('.hy-flow-card', { hasText: `应发工资：${paynum}` })
      .first()
    await card.getByText('待审批').waitFor()
    expect(await card.innerText()).toMatch(/薪资月份：\d{4}年\d{2}月\n申请时间：.*\n应发工资：/)
  })

  it('shows the pay rows of an approved review and opens a pay record by its row', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/workflow/wages/wagesInfo?id=2' })
    await top(app).getByText('GZ20240301002').waitFor()
    const [load] = await app.server.requests('workflow.wageFlowInfo')
    expect(load.body).toEqual({ id: '2', more: '1' })
    await top(app).getByText('薪资月份：').waitFor()
    await top(app).getByText('2024年01月').waitFor()
    const row = top(app).locator('.wages-info__rows .van-cell', { hasText: '何洋 | 测绘二部' })
    await row.getByText(/^¥ \d/).waitFor()
    await row.click()
    // The pay record page opens with the row, or says it is not open yet.
    await expect
      .poll(async () => {
        const hash = await app!.hash()
        if (hash.startsWith('#/pages/operate/wages/wagesInfo?'))
          return hash.includes('uname=何洋') ? 'open' : hash
        const toast = app!.page.locator('.van-toast:visible')
        return (await toast.count()) ? await toast.innerText() : ''
      })
      .toMatch(/^(open|薪资明细：暂未开放)$/)
  })
})
