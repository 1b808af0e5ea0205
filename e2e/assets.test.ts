/*
 * Drives the asset lists and the asset detail page in a browser and checks two sides at once: the
 * bodies of the requests sent and the text drawn. A test opens an app signed in as the applicant,
 * either straight on a page or with no page yet, so that a reply can be scripted first. It then
 * acts through locators scoped to the top page and reads the recorded requests in the order they
 * were sent, so destructuring picks the nth one. The app handle sits in one module variable shared
 * with the cleanup.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { passButtonThrottle, tap, top } from './support/ui'

let app: App | undefined
// Runs after a failed test too. Clearing the variable keeps a test that fails inside openApp from
// closing the previous app a second time.
afterEach(async () => {
  await app?.close()
  app = undefined
})

const FIXED = '/pages/operate/zichan/zichan?uid=1&menuid=401'
const CONSUMABLES = '/pages/operate/zichan/haocai?uid=1&menuid=403'
const DETAIL = '/pages/operate/zichan/zcinfo'

const title = (a: App) => top(a).locator('.hy-titlebar__title').innerText()
/**
 * The record tabs of the detail page draw their rows with the same card class, so this locator
 * serves both the lists and those tabs.
 */
const rows = (a: App): Locator => top(a).locator('.asset-card')
/**
 * The text is matched as a substring: ZC-GD-0042 would also match its parts -01 and -02, which is
 * why the set itself is reached by position.
 */
const row = (a: App, text: string): Locator => rows(a).filter({ hasText: text })
const pending = (a: App): Locator => top(a).locator('.asset-list__pending')
const tab = (a: App, name: string): Locator => top(a).locator('.van-tab', { hasText: name })
const tabTitles = (a: App) => top(a).locator('.van-tab').allInnerTexts()
const baseCells = (a: App) => top(a).locator('.asset-info__group .van-cell').allInnerTexts()
/**
 * Removes every space and line break, so expected strings must be written without them: "全站仪 TS09
 * 套装" is compared as "全站仪TS09套装".
 */
const flat = (s: string) => s.replace(/\s+/g, '')

/** Opens the first row's detail and comes back to the list. */
async function openAndReturn(a: App): Promise<void> {
  await rows(a).first().click()
  // The detail must be up before going back, or the back step could leave the list itself instead
  // of returning to it.
  await top(a).locator('.asset-info').waitFor()
  await a.page.goBack()
  await top(a).locator('.asset-list').waitFor()
}

/** A page of another feature: open once it is written, else the app says it is not open yet. */
async function opened(a: App, pageTitle: string): Promise<void> {
  await top(a)
    .locator('.hy-titlebar__title', { hasText: pageTitle })
    .or(a.page.getByText(/暂未开放/))
    .first()
    .waitFor()
}

describe('asset lists', () => {
  it('lists the fixed assets with states and levels, and leads to the pending stock-takes', async () => {
    app = await openApp({ signedIn: 'applicant', path: FIXED })
    const [first] = await app.server.waitForRequests('operate.zichan')
    expect(first!.body).toEqual({ kind: '1', menuid: '401', page_num: 1, page_size: 20 })
    const [count] = await app.server.waitForRequests('operate.clist')
    expect(count!.body).toEqual({ uid: '1', kind: '1', status: '0' })
    // Read without waiting: both requests above have already been seen by the time this one is
    // looked up.
    expect((await app.server.requests('system.dropList'))[0]!.body).toEqual({ menu: 'Ztype,Zstate' })

    // The rows arrive after the reply, so the count is polled. The "!" is needed because
    // TypeScript drops the narrowing of a reassigned variable inside a callback.
    await expect.poll(() => rows(app!).count()).toBe(4)
    expect(flat(await pending(app).innerText())).toBe('你有待盘点资产：1')

    const inUse = flat(await row(app, 'ZC-GD-0031').innerText())
    expect(inUse).toContain('在用台式电脑联想M720|ZC-GD-0031')
    expect(inUse).toContain('资产分类：电脑设备|办公电脑')
    expect(inUse).toContain('使用部门：测绘一部')
    expect(inUse).toContain('使用员工：张明远')
    expect(inUse).toContain('资产原值：¥25200.00')
    expect(inUse).toContain('购买日期：2022-03-15')
    expect(inUse).toContain('资产数量：6台')

    const unused = flat(await rows(app).nth(1).innerText())
    expect(unused).toContain('闲置')
    expect(unused).toContain('套装全站仪TS09套装|ZC-GD-0042')
    // The unused item leaves out the department and employee lines altogether instead of drawing
    // them empty.
    expect(unused).not.toContain('使用部门')
    expect(unused).not.toContain('使用员工')
    // A part of a set carries the sub-level mark; a state outside the six codes no ribbon.
    const part = row(app, 'ZC-GD-0042-01')
    expect(await part.locator('.icon-xiaji').count()).toBe(1)
    // With the whitespace gone, one label followed directly by the next proves that the keeper's
    // value is empty.
    expect(flat(await part.innerText())).toContain('保管员工：资产原值')
    expect(await row(app, 'ZC-GD-0042-02').locator('.asset-card__ribbon').count()).toBe(0)
    expect(await row(app, 'ZC-GD-0042-01').locator('.asset-card__ribbon').innerText()).toBe('维修')

    await pending(app).click()
    await opened(app, '资产盘点')
    expect(app.errors).toEqual([])
  })

  it('filters by the sheet, and an empty confirmation sends the fixed fields only', async () => {
    app = await openApp({ signedIn: 'applicant', path: FIXED })
    await expect.poll(() => rows(app!).count()).toBe(4)
    await top(app).getByText('筛选', { exact: true }).click()
    // A locator is resolved anew at each use, so this one still works when the sheet is opened a
    // second time below.
    const sheet = top(app).locator('.hy-screen__sheet')
    await tap(sheet.locator('.hy-screen__tag', { hasText: '测绘仪器' }))
    await tap(sheet.locator('.hy-screen__tag', { hasText: '维修' }))
    await tap(sheet.getByRole('button', { name: '确定' }))
    const [, filtered] = await app.server.waitForRequests('operate.zichan', 2)
    // The first request was the initial load. An exact comparison shows that the chosen tags
    // travel as codes next to the fixed fields and that paging starts from 1.
    expect(filtered!.body).toEqual({
      keyword: '',
      ztype: '1',
      zstate: 'zstate004',
      kind: '1',
      menuid: '401',
      page_num: 1,
      page_size: 20,
    })
    await expect.poll(() => rows(app!).count()).toBe(1)

    await top(app).getByText('筛选', { exact: true }).click()
    await tap(sheet.getByRole('button', { name: '重置' }))
    // Reset and confirm are pressed one right after the other, so the throttle has to pass before
    // the second press.
    await passButtonThrottle(app)
    await tap(sheet.getByRole('button', { name: '确定' }))
    const [, , empty] = await app.server.waitForRequests('operate.zichan', 3)
    // After a reset the two tag keys are gone rather than sent as empty strings, while keyword
    // stays as "". An empty ztype or zstate would fail this comparison.
    expect(empty!.body).toEqual({ keyword: '', kind: '1', menuid: '401', page_num: 1, page_size: 20 })
    await expect.poll(() => rows(app!).count()).toBe(4)
  })

  it('asks the pending count again on every show without reloading the list', async () => {
    app = await openApp({ signedIn: 'applicant', path: CONSUMABLES })
    await expect.poll(async () => flat(await pending(app!).innerText())).toBe('你有待盘点耗材：1')
    const consumable = flat(await rows(app).first().innerText())
    expect(consumable).toContain('打印机硒鼓|ZC-HC-0210')
    expect(consumable).toContain('耗材品牌：佳印')
    expect(consumable).toContain('耗材型号：CF230A')
    expect(consumable).toContain('库存数量：25个')
    expect(await rows(app).first().locator('.asset-card__ribbon').count()).toBe(0)

    // Back from the detail: no pending stock-take left, so the cell goes; the rows are not asked again.
    await app.server.script('operate.clist', { code: 0, data: [], count: 0 })
    await openAndReturn(app)
    // Requests are counted from the start of the test: the first came with the page, the second
    // with the return to it.
    await app.server.waitForRequests('operate.clist', 2)
    await pending(app).waitFor({ state: 'detached' })
    // Still one list request after the return, which is what separates refreshing the count from
    // reloading the rows.
    expect(await app.server.requests('operate.zichan')).toHaveLength(1)

    // A refused count still counts; a failed one keeps the last count.
    await app.server.script('operate.clist', { code: 1, msg: '无权限', count: 2 })
    await openAndReturn(app)
    await expect.poll(async () => flat(await pending(app!).innerText())).toBe('你有待盘点耗材：2')
    await app.server.script('operate.clist', { drop: true })
    await openAndReturn(app)
    // The toast shows that the failure has been handled. Reading the count before it would prove
    // nothing, since an unchanged value looks the same as a reply still on its way.
    expect(await app.toast('请求异常，请检查网络！')).toBe('请求异常，请检查网络！')
    expect(flat(await pending(app).innerText())).toBe('你有待盘点耗材：2')

    await pending(app).click()
    await opened(app, '耗材盘点')
  })

  it('shows the failed state of a list whose load gets no reply', async () => {
    // The app starts without a page because the dropped reply must be in place before the list
    // loads for the first time.
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.zichan', { drop: true })
    await app.goto('/pages/operate/zichan/kucun?uid=1&menuid=404')
    // The drop is used up by the first load, so this tap on the failure text gets an ordinary
    // reply and one row.
    await top(app).getByText('请求失败，点击重新加载').click()
    await expect.poll(() => rows(app!).count()).toBe(1)
    expect(flat(await rows(app).first().innerText())).toContain('库存品牌：禾测')
  })
})

describe('asset detail', () => {
  it('shows a fixed asset in groups with photos, and its record tabs by the item code', async () => {
    app = await openApp({ signedIn: 'applicant', path: FIXED })
    await row(app, 'ZC-GD-0042-01').waitFor()
    // Row 1, counted from zero, is the set ZC-GD-0042; the wait above makes sure the list is drawn
    // before the position is used.
    await rows(app).nth(1).click()
    const [info] = await app.server.waitForRequests('operate.zichanInfo')
    expect(info!.body).toEqual({ id: '2' })
    expect(await title(app)).toBe('固定资产')
    // Reading all tab titles or cells at once does not wait for them, so the arrival of the item
    // is awaited here first.
    await top(app).getByText('资产编码：').waitFor()
    expect(await tabTitles(app)).toEqual(['基础信息', '折旧记录', '使用记录', '维保记录', '盘点记录'])
    const cells = (await baseCells(app)).map(flat)
    expect(cells).toContain('资产名称：全站仪TS09套装')
    expect(cells).toContain('保养周期：90天')
    expect(cells).toContain('年检日期：2027-05-20')
    expect(cells).toContain('资产数量：2套')
    expect(cells).toContain('净残值率：5%')
    expect(cells).toContain('折旧方式：双倍余额法')
    // The check looks at how a cell begins, so it fails if one of these labels appears with
    // whatever value, even an empty one.
    expect(
      cells.some((c) => c.startsWith('使用员工') || c.startsWith('容量尺寸') || c.startsWith('报废日期')),
    ).toBe(false)
    expect(cells).toContain('物品照片：')
    const photos = top(app).locator('.asset-info__photos .van-uploader__preview')
    await expect.poll(() => photos.count()).toBe(2)
    await photos.first().locator('img').click()
    await app.page.locator('.van-image-preview').waitFor()
    await app.page.locator('.van-image-preview__image').first().tap()
    // The viewer closes on a tap of the picture and must be gone before the tabs beneath it are
    // tapped.
    await app.page.locator('.van-image-preview').waitFor({ state: 'hidden' })

    await tap(tab(app, '维保记录'))
    const [maint] = await app.server.waitForRequests('operate.zcRlist')
    // Records are looked up by the item's code in "number", not by the id 2 that loaded the
    // detail.
    expect(maint!.body).toEqual({ page_num: 1, page_size: 20, number: 'ZC-GD-0042' })
    await expect.poll(() => rows(app!).count()).toBe(3)
    // Each record names its asset; the kinds tell them apart.
    expect(await row(app, '全站仪 TS09 套装').count()).toBe(3)
    const upkeep = flat(await row(app, '保养').innerText())
    // A cost of zero is drawn as a bare 0 with no unit and the finish time is empty, so the two
    // labels meet; the repair below shows 350.00 with its unit.
    expect(upkeep).toContain('维保费用：0完成时间：')
    expect(upkeep).not.toContain('0元')
    expect(flat(await row(app, '维修').innerText())).toContain('维保费用：350.00元')
    expect(flat(await row(app, '维修').innerText())).toContain('完成时间：2026-12-01')

    await tap(tab(app, '盘点记录'))
    // The list page already sent one request under this key for its pending count, so the one made
    // by the tab is the second and the first is sliced off.
    const [checks] = await app.server.waitForRequests('operate.clist', 2).then((r) => r.slice(1))
    expect(checks!.body).toEqual({ page_num: 1, page_size: 20, number: 'ZC-GD-0042' })
    await expect.poll(() => rows(app!).count()).toBe(1)
    const done = flat(await rows(app).first().innerText())
    expect(done).toContain('已盘点全站仪TS09套装|ZC-GD-0042')
    expect(done).toContain('盘点方式：统一盘点')
    expect(done).toContain('盘点结果：待维修')
    expect(done).toContain('盘点数量：2套')

    await tap(tab(app, '折旧记录'))
    await expect.poll(() => rows(app!).count()).toBe(1)
    const dep = flat(await rows(app).first().innerText())
    expect(dep).toContain('折旧时间：2026年12月01日')
    expect(dep).toContain('净残值率：5%')
    expect(dep).toContain('本月折旧：1120.00元')

    await tap(tab(app, '基础信息'))
    await top(app).getByText('资产编码：').waitFor()
    expect(app.errors).toEqual([])
  })

  it('opens an item from a scanned label with the tabs of its kind once it has loaded', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Holding the reply keeps the page in its state before the kind is known, so the single tab
    // and the default title can be checked.
    await app.server.script('operate.zichanInfo', { hold: true })
    // The label is encoded here and once more in the address, so decoding the query once still
    // leaves q encoded. The id wanted is 6, not the uid 3 beside it.
    const label = encodeURIComponent('https://hy.example.com/asset?uid=3&id=6')
    await app.goto(`${DETAIL}?q=${encodeURIComponent(label)}`)
    await top(app).locator('.van-tab').first().waitFor()
    expect(await tabTitles(app)).toEqual(['基础信息'])
    expect(await title(app)).toBe('固定资产')
    const [info] = await app.server.waitForRequests('operate.zichanInfo')
    expect(info!.body).toEqual({ id: '6' })
    await app.server.release('operate.zichanInfo')

    // Once released, the reply replaces both the tabs and the title with those of the item's own
    // kind.
    await expect.poll(() => tabTitles(app!)).toEqual(['基础信息', '领用记录', '采购记录', '盘点记录'])
    expect(await title(app)).toBe('耗材管理')
    const cells = (await baseCells(app)).map(flat)
    expect(cells).toContain('规格尺寸：标准容量')
    expect(cells).toContain('库存数量：25个')
    expect(cells).toContain('备注信息：随用随领，不足五个时补货。')
    expect(cells.some((c) => c.includes('编号') || c.includes('购买时间'))).toBe(false)

    await tap(tab(app, '领用记录'))
    await expect.poll(() => rows(app!).count()).toBe(2)
    const taken = flat(await row(app, '张明远').innerText())
    expect(taken).toContain('物品单价：¥45.00')
    expect(taken).toContain('领用数量：2')
    expect(taken).toContain('领用时间：2026-12-15')
    // Rows of this tab do not react to taps.
    await row(app, '张明远').click()
    expect(await title(app)).toBe('耗材管理')
    await tap(tab(app, '采购记录'))
    // Polls the text instead of a row count, since the rows of the previous tab may still be there
    // for a moment.
    await expect.poll(async () => flat(await rows(app!).first().innerText())).toContain('采购员工：王建国')
  })

  it('keeps the route values when the item is refused', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.zichanInfo', { code: 1, msg: '资产不存在' })
    // Title and kind come from the address alone here: kind 2 yields the three tabs expected below
    // even though no item was loaded.
    await app.goto(`${DETAIL}?id=5&kind=2&title=${encodeURIComponent('低值易耗品')}`)
    expect(await app.toast('资产不存在')).toBe('资产不存在')
    expect(await title(app)).toBe('低值易耗品')
    expect(await tabTitles(app)).toEqual(['基础信息', '使用记录', '盘点记录'])
    expect(await top(app).locator('.asset-info__group').count()).toBe(0)
  })

  it('opens the stock-take of a tapped row; a pending one shows no result', async () => {
    app = await openApp({
      signedIn: 'applicant',
      path: `${DETAIL}?id=1&kind=1&title=${encodeURIComponent('固定资产')}`,
    })
    await top(app).getByText('资产编码：').waitFor()
    await tap(tab(app, '盘点记录'))
    await expect.poll(() => rows(app!).count()).toBe(2)
    const waiting = flat(await row(app, '未盘点').first().innerText())
    expect(waiting).not.toContain('盘点结果')
    // The flattened text ends right after the label, so a pending stock-take has no finish time.
    expect(waiting).toMatch(/完成时间：$/)
    await rows(app).first().click()
    await opened(app, '资产盘点')
  })
})
