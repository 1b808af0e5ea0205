/*
 * Checks the tender announcement list and its detail page against a development server, by the
 * text on the cards and by the bodies of the requests. The first test goes from the list through
 * the filter sheet to a detail and back, and counts list requests along the way. The other two
 * open a detail directly by its id, to look at missing cells, a refused load and the layout of
 * long text.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { cell, tap, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const LIST = '/pages/market/tender/zhaobiao?uid=1&menuid=810'
const card = (a: App, text: string): Locator => top(a).locator('.zhaobiao__card', { hasText: text })

describe('tender announcements', () => {
  it('lists and filters announcements and shows an award notice without a winner as unknown', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    const first = card(app, 'ZBGG2026001')
    await first.waitFor()
    expect(await first.innerText()).toContain('预算金额：120万')
    const [list] = await app.server.waitForRequests('market.zhaobiao')
    // The comparison is exact: an unfiltered first load sends the paging alone, without empty
    // filter keys.
    expect(list!.body).toEqual({ page_num: 1, page_size: 20 })
    const [drops] = await app.server.waitForRequests('system.dropList')
    expect(drops!.body).toEqual({ menu: 'Zbtype' })

    await top(app).getByText('筛选', { exact: true }).click()
    const sheet = top(app).locator('.hy-screen__sheet')
    await tap(sheet.locator('.hy-screen__tag', { hasText: '中标公示' }))
    await tap(sheet.locator('.hy-screen__tag', { hasText: '综合评分法' }))
    await tap(sheet.getByRole('button', { name: '确定' }))
    // Once the sheet is confirmed the filter keys go along, with an empty keyword because none was
    // typed, and paging starts from 1 again.
    await expect
      .poll(async () => (await app!.server.requests('market.zhaobiao')).at(-1)!.body)
      .toEqual({ keyword: '', status: '2', zbtype: 'zbtype001', page_num: 1, page_size: 20 })
    await expect.poll(() => card(app!, 'ZBGG2026002').count()).toBe(0)
    // The count is kept to compare after going back: an equal number there means that the list was
    // shown again without being reloaded.
    const listed = (await app.server.requests('market.zhaobiao')).length

    await first.click()
    await cell(app, '中标单位：').getByText('未知').waitFor()
    const [info] = await app.server.waitForRequests('market.zhaobiaoInfo')
    expect(info!.body).toEqual({ id: '1' })
    expect(await cell(app, '中标金额：').innerText()).toContain('未知')
    expect(await cell(app, '预算金额：').innerText()).toContain('120 万元')
    expect(await cell(app, '信息类型：').innerText()).toContain('中标公示')
    // The content always stands under its label; no agency, no agency card.
    await cell(app, '采购内容：').locator('.van-cell__label').waitFor()
    expect(await cell(app, '代理机构：').count()).toBe(0)
    expect(await top(app).locator('.hy-detail__card').count()).toBe(3)

    await app.page.goBack()
    await first.waitFor()
    expect((await app.server.requests('market.zhaobiao')).length).toBe(listed)
    expect(app.errors).toEqual([])
  })

  it('shows a call without award cells, and the message of a refused load', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/tender/zhaobiaoInfo?id=2' })
    // Waiting for a loaded value comes first. The winner cell would also be missing before the
    // reply arrives, so counting it earlier would prove nothing.
    await cell(app, '信息类型：').getByText('招标公告').waitFor()
    expect(await cell(app, '中标单位：').count()).toBe(0)
    await cell(app, '代理机构：').getByText('江苏省政府采购中心').waitFor()
    // A buyer's address of 16 characters or more stands under its label.
    await cell(app, '单位地址：').locator('.van-cell__label').waitFor()

    // The refusal is scripted before the next detail opens. Its code cell must then stay without a
    // number instead of showing one from the record viewed before.
    await app.server.script('market.zhaobiaoInfo', { code: 1, msg: '信息已下架' })
    await app.goto('/pages/market/tender/zhaobiaoInfo?id=3')
    expect(await app.toast('信息已下架')).toBe('信息已下架')
    expect(await cell(app, '项目编码：').innerText()).not.toContain('ZBGG')
  })

  it('wraps a long text under its label inside the card', async () => {
    app = await openApp({ signedIn: 'applicant', path: '/pages/market/tender/zhaobiaoInfo?id=1' })
    const content = cell(app, '采购内容：')
    const label = content.locator('.van-cell__label')
    await label.getByText('外业测量').waitFor()
    const [box, text] = await Promise.all([content.boundingBox(), label.boundingBox()])
    // The right edges are compared, so text running out of the cell sideways fails; the height
    // then shows that the text grew downwards instead.
    expect(text!.x + text!.width).toBeLessThanOrEqual(box!.x + box!.width)
    expect(text!.height).toBeGreaterThan(30)
  })
})
