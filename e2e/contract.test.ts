/*
 * Walks the contract, purchase, template and case pages as a signed-in applicant, comparing the
 * visible text with stored records and the request bodies with exact objects. List tests follow
 * one path: first load, then a filter or search, then the next recorded request. Detail tests wait
 * for a loaded cell before they read tabs or count missing fields, because those reads do not wait
 * by themselves. Since requests are picked by position, every test opens a fresh app, which the
 * hook closes.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { openApp, type App } from './support/app'
import { cell, tap, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/**
 * The origin expected in front of an attachment's path when it is handed to the file viewer.
 */
const BASE = 'http://127.0.0.1:8787'
const row = (a: App, text: string) => top(a).locator('.ledger__row', { hasText: text })
/**
 * Gives the titles in page order, and at once, without waiting. Callers first wait for a cell of
 * the loaded record, because the set of tabs depends on it.
 */
const tabTitles = (a: App) => top(a).locator('.van-tab').allInnerTexts()
const tab = (a: App, title: string) => tap(top(a).locator('.van-tab', { hasText: title }))
/**
 * The text matches as a substring, so a bare '20000.00' would also find an entry of 120000.00.
 * Adding the '¥ ' prefix narrows it.
 */
const entry = (a: App, text: string) => top(a).locator('.ledger-detail__entry', { hasText: text })

describe('contract lists', () => {
  it('keeps its kind through a filter and does not reload when a detail closes', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/contract/contract?uid=1&menuid=401' })
    const [first] = await app.server.waitForRequests('market.contractList')
    expect(first!.body).toEqual({ page_num: 1, page_size: 20, kind: '1,2' })
    await expect.poll(() => row(app!, 'HT2026002').innerText()).toContain('待返')
    expect(await row(app, 'HT2026001').innerText()).toContain('承 揽 人：周海峰')

    await row(app, 'HT2026002').click()
    await app.server.waitForRequests('market.contractDetail')
    await cell(app, '合同编号：').getByText('HT2026002').waitFor()
    await app.page.goBack()
    await row(app, 'HT2026002').waitFor()
    // No event marks a request that is not sent, so the test has to pause for a fixed time before
    // counting.
    await app.page.waitForTimeout(500) // nothing more is asked for
    expect(await app.server.requests('market.contractList')).toHaveLength(1)

    // The exact match keeps this from finding longer texts that contain the same word.
    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    await tap(sheet.locator('.hy-screen__tag', { hasText: '待返' }))
    await tap(sheet.locator('.hy-screen__tag', { hasText: '完成' }))
    await top(app).getByPlaceholder('请输入项目名称或合同编号').fill('A')
    await tap(sheet.getByRole('button', { name: '确定' }))
    const [, filtered] = await app.server.waitForRequests('market.contractList', 2)
    // The first load's `kind` must survive the filter, or the list would mix in other contracts.
    // The statuses are expected as '5,4', so they are not sorted by value.
    expect(filtered!.body).toEqual({ keyword: 'A', status: '5,4', page_num: 1, page_size: 20, kind: '1,2' })
    await top(app).getByText('暂无数据').waitFor()
    expect(app.errors).toEqual([])
  })

  it('lists sub-contracts by their kinds, with the signing day only when set', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/contract/package?uid=1&menuid=402' })
    const [first] = await app.server.waitForRequests('market.contractList')
    // The same endpoint as the list above serves this page; the fixed kinds are what separates the
    // two.
    expect(first!.body).toEqual({ page_num: 1, page_size: 20, kind: '3,4' })
    await expect.poll(() => row(app!, 'FB2026001').innerText()).toContain('签约日期：2026-01-26')
    // Read without polling because the dated row has already appeared, so the list is drawn.
    const undated = await row(app, 'HZ2026001').innerText()
    expect(undated).toContain('合同金额：80000.00')
    expect(undated).not.toContain('签约日期')
    expect(undated).toContain('不签')
  })

  it('lists purchase contracts and searches them by keyword alone', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/contract/purchase?uid=1&menuid=403' })
    const [first] = await app.server.waitForRequests('market.purchaseList')
    expect(first!.body).toEqual({ page_num: 1, page_size: 20 })
    await expect.poll(() => row(app!, 'CG2026001').innerText()).toContain('已交付')
    const search = top(app).getByPlaceholder('请输入产品名称或合同编号')
    await search.fill('GNSS')
    await search.press('Enter')
    const [, searched] = await app.server.waitForRequests('market.purchaseList', 2)
    expect(searched!.body).toEqual({ keyword: 'GNSS', page_num: 1, page_size: 20 })
    // Polled because the rows of the first load can stay on screen until the search reply is
    // drawn.
    await expect.poll(() => top(app!).locator('.ledger__row').count()).toBe(1)
  })
})

describe('contract detail', () => {
  it('gives a service contract five tabs and a main contract its attachments and agreements', async () => {
    app = await openApp({
      signedIn: 'applicant',
      path: '/pages/market/contract/continfo?id=13&kind=2&level=3',
    })
    await cell(app, '合同编号：').getByText('FW2026001').waitFor()
    // The exact list also proves what is missing: this kind has neither attachments nor
    // agreements, which the main contract below has.
    expect(await tabTitles(app)).toEqual(['合同信息', '开票记录', '回款记录', '保证金', '归档记录'])
    expect(await cell(app, '关联客户：').count()).toBe(0)
    expect(await cell(app, '承揽人：').count()).toBe(0)

    await app.goto('/pages/market/contract/continfo?id=1&kind=1&level=1&name=x')
    await cell(app, '合同编号：').getByText('HT2026001').waitFor()
    expect(await tabTitles(app)).toEqual([
      '合同信息',
      '开票记录',
      '回款记录',
      '合同附件',
      '附加协议',
      '保证金',
      '归档记录',
    ])
    expect(await cell(app, '合同备注：').innerText()).toContain('甲方要求成果分两期提交。')

    await tab(app, '开票记录')
    // The reason for voiding shows on the void invoice and is left out of the valid one, so both
    // are read from the same tab.
    const voided = entry(app, '¥ 30000.00')
    expect(await voided.innerText()).toContain('作废')
    expect(await voided.innerText()).toContain('作废原因：金额开错，已重开')
    expect(await entry(app, '¥ 200000.00').innerText()).not.toContain('作废原因')

    await tab(app, '归档记录')
    // An entry without a receipt day drops the label altogether instead of showing it empty.
    expect(await entry(app, '李慧芳').innerText()).not.toContain('接收日期')

    await tab(app, '附加协议')
    await entry(app, '江北新区地形测量补充协议').click()
    await expect.poll(() => app!.hash()).toContain('#/pages/market/contract/agreeinfo?')
    await cell(app, '协议编号：').getByText('XY2026001').waitFor()
    // An agreement has its own set of tabs, with its attachments but without further agreements or
    // an archive.
    expect(await tabTitles(app)).toEqual(['合同信息', '开票记录', '回款记录', '协议附件', '保证金'])
    await app.page.goBack()

    await tab(app, '合同附件')
    await top(app).getByText('附件:c.pdf').click()
    await expect.poll(() => app!.hash()).toContain('#/pages/other/system/fileview?')
    // Splitting at the question mark leaves the query, and `URLSearchParams` undoes the
    // percent-encoding, so the address and name can be compared as plain text.
    const query = new URLSearchParams((await app.hash()).split('?')[1])
    expect(query.get('url')).toBe(`${BASE}/uploads/library/sample.pdf`)
    expect(query.get('name')).toBe('c.pdf')
  })

  it.each<[unknown, string]>([
    ['合同已删除', '合同已删除'],
    // A message that is not text shows as the client's own.
    [{ reason: '合同已删除' }, '服务器返回异常'],
  ])(
    'keeps the route row when the detail is refused with msg %j, says %s, and opens the customer',
    async (msg, shown) => {
      app = await openApp({ signedIn: 'applicant', open: false })
      // Set before the page opens, so that the page's own detail request meets the refusal.
      await app.server.script('market.contractDetail', { code: 1, msg })
      // The query carries what the list row knew. With the detail refused, the number OLD-1 and
      // the customer id 101 can come from nowhere else, and the checks below depend on both.
      await app.goto(
        `/pages/market/contract/continfo?id=1&kind=1&level=1&number=OLD-1&cid=101&cname=${encodeURIComponent('周海峰')}`,
      )
      expect(await app.toast(shown)).toBe(shown)
      await cell(app, '合同编号：').getByText('OLD-1').waitFor()
      await cell(app, '关联客户：').click()
      await expect.poll(() => app!.hash()).toContain('#/pages/market/custom/info?id=101')
    },
  )

  it('keeps a service agreement’s service entries under their own tabs', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/contract/agreeinfo?id=12&kind=2' })
    await cell(app, '协议类型：').getByText('服务协议').waitFor()
    expect(await tabTitles(app)).toEqual([
      '合同信息',
      '开票记录',
      '回款记录',
      '协议附件',
      '保证金',
      '服务开票',
      '服务回款',
    ])
    await tab(app, '开票记录')
    await entry(app, '40000.00').waitFor()
    // One entry in each of the two invoice tabs shows that they are kept apart: mixed together,
    // the 40000.00 and 20000.00 entries would both be counted here.
    expect(await top(app).locator('.ledger-detail__entry').count()).toBe(1)
    await tab(app, '服务开票')
    await entry(app, '20000.00').waitFor()
    expect(await top(app).locator('.ledger-detail__entry').count()).toBe(1)
  })
})

describe('an empty record tab', () => {
  it.each([
    ['/pages/market/contract/continfo?id=13&kind=2&level=3', '合同编号：', '保证金'],
    ['/pages/market/contract/agreeinfo?id=12&kind=2', '协议类型：', '协议附件'],
    ['/pages/market/contract/purchinfo?id=2', '合同编号：', '付款记录'],
  ])('%s (loaded at %s) shows nothing under %s', async (path, loaded, title) => {
    app = await openApp({ signedIn: 'applicant', path })
    // Purchase contracts load from an endpoint of their own, so the path decides which request to
    // wait for.
    await app.server.waitForRequests(
      path.includes('purchinfo') ? 'market.purchaseInfo' : 'market.contractDetail',
    )
    await cell(app, loaded).waitFor()
    await tab(app, title)
    // The switch has to be finished before anything is counted; otherwise the counts could
    // describe the tab being left.
    await top(app).locator('.van-tab--active', { hasText: title }).waitFor()
    expect(await top(app).locator('.ledger-detail__entry').count()).toBe(0)
    // Record tabs stay blank when empty, unlike the lists, which show this text when a search
    // finds nothing.
    expect(await top(app).getByText('暂无数据').count()).toBe(0)
  })
})

describe('purchase contract detail', () => {
  it.each([
    ['1', '已签'],
    ['2', '不签'],
  ])('contract %s reads its signing state as %s', async (id, text) => {
    app = await openApp({ signedIn: 'applicant', path: `/pages/market/contract/purchinfo?id=${id}` })
    await expect.poll(() => cell(app!, '合同状态：').innerText()).toContain(text)
    expect(await tabTitles(app)).toEqual(['合同信息', '收票记录', '付款记录'])
  })

  it('shows a void payment with its reason and no delivery day without a signing day', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/contract/purchinfo?id=1' })
    await cell(app, '交付日期：').getByText('2026年01月31日').waitFor()
    await tab(app, '付款记录')
    expect(await entry(app, '52000.00').innerText()).toContain('作废原因：账户信息错误')
    await app.goto('/pages/market/contract/purchinfo?id=2')
    await cell(app, '合同编号：').getByText('CG2026002').waitFor()
    // The contract number is on screen by now, so the zero means that the delivery day was left
    // out and not that it is late.
    expect(await cell(app, '交付日期：').count()).toBe(0)
    expect(app.errors).toEqual([])
  })
})

describe('templates and cases', () => {
  it('lists templates by search and shows one without asking the server', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/contract/template?uid=1&menuid=404' })
    const [first] = await app.server.waitForRequests('operate.learn')
    // Templates and cases share one endpoint and differ by `type`: '1' here and '3' for the cases
    // below.
    expect(first!.body).toEqual({ page_num: 1, page_size: 20, type: '1' })
    const search = top(app).getByPlaceholder('请输入模板名称或类型')
    await search.fill('分包')
    await search.press('Enter')
    const [, searched] = await app.server.waitForRequests('operate.learn', 2)
    expect(searched!.body).toEqual({ keyword: '分包', page_num: 1, page_size: 20, type: '1' })
    const card = top(app).locator('.library__card', { hasText: '测绘分包合同（示范文本）' })
    await expect.poll(() => top(app!).locator('.library__card').count()).toBe(1)
    // Called without a name, this counts requests to all endpoints. It is taken after the search
    // has settled, so a late list request cannot be blamed on opening the card.
    const before = (await app.server.requests()).length
    await card.click()
    await cell(app, '模板名称：').getByText('测绘分包合同（示范文本）').waitFor()
    expect(await cell(app, '模板简介：').innerText()).toContain('适用于外业数据采集等分包业务。')
    await top(app).getByText('附件:测绘分包合同示范文本.pdf').waitFor()
    // The same total after the detail has drawn its name, summary and attachment shows that the
    // page was built from data the list already had.
    expect((await app.server.requests()).length).toBe(before)
  })

  it('lists the project cases', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/project/cases/cases?uid=1&menuid=405' })
    const [first] = await app.server.waitForRequests('operate.learn')
    expect(first!.body).toEqual({ page_num: 1, page_size: 20, type: '3' })
    await top(app).locator('.library__card', { hasText: '扬州市不动产权籍调查项目' }).click()
    await cell(app, '案例类型：').getByText('不动产测绘').waitFor()
    expect(app.errors).toEqual([])
  })
})
