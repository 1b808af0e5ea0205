/*
 * Drives the invoice pages in a running app and checks each step twice: by what the screen shows
 * and by the body of the request that reached the server. One QR picture is made before the tests
 * for the scanner test, while each test opens its own app and leaves it in the shared `app`
 * variable for the hook to close. The capture tests go from a scanned text through parsing to
 * saving or deleting, and the register tests cover the list's filter and the rights that decide
 * whether a scan can be started. Requests are waited for before their bodies are compared, since
 * the page sends them in its own time.
 */
import { readFileSync } from 'node:fs'
import { createRequire } from 'node:module'
import { afterEach, beforeAll, describe, expect, it } from 'vitest'
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer'
import { openApp, type App } from './support/app'
import { cell } from './support/ui'

/**
 * Declared outside the tests so that the hook can reach it after a failure halfway. Callbacks
 * write `app!` because TypeScript drops the narrowing of a `let` inside a closure.
 */
let app: App | undefined
afterEach(async () => {
  // The optional call covers a test that failed before `openApp` returned. Clearing the variable
  // afterwards keeps such a failure from closing the previous test's app a second time.
  await app?.close()
  app = undefined
})

const LIST = '/pages/finance/invoice/invoice'
const CAPTURE = '/pages/finance/invoice/addInvoice'
/**
 * Nine comma-separated fields, of which the third, seventh and ninth are empty. The scanner test
 * expects the fourth as the invoice number, the fifth as the amount and the sixth as the date, so
 * 20270101 must show as 2027年01月01日.
 */
const INVOICE_TEXT = '01,32,,26327000000099990000,10.00,20270101,,AB12,'

let qrPicture: Buffer
beforeAll(async () => {
  // The writer's .wasm from the installed package, never from a CDN.
  const wasm = readFileSync(createRequire(import.meta.url).resolve('zxing-wasm/writer/zxing_writer.wasm'))
  // A Node Buffer may be a view into a larger ArrayBuffer, so the slice cuts out just the module's
  // bytes: offset 512 and length 1000 give 512 to 1512. Handing over `wasm.buffer` whole could
  // include bytes that belong to something else.
  prepareZXingModule({
    overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    fireImmediately: true,
  })
  const written = await writeBarcode(INVOICE_TEXT, { format: 'QRCode', scale: 8 })
  qrPicture = Buffer.from(await written.image!.arrayBuffer())
})

describe('invoice capture', () => {
  it('posts the scanned text exactly as read and offers no submit when it cannot be decoded', async () => {
    // Each part of this address breaks under careless query handling: `&` would split the
    // parameter, the second `=` could cut a value short, and `%41` would become `A` if it were
    // decoded twice.
    const text = 'https://inv.example.com/q?a=1&b=2=3&c=%41'
    app = await openApp({
      signedIn: 'applicant',
      path: `${CAPTURE}?ynum=YC20261211001&codestr=${encodeURIComponent(text)}`,
    })
    const [parsed] = await app.server.waitForRequests('finance.parseCode')
    expect(parsed.body).toEqual({ codestr: text })
    await app.toast('发票二维码解析失败，请扫描发票上的二维码')
    // `count()` answers at once and does not retry, so a zero could also mean that the page is not
    // drawn yet. Waiting for this note first gives the zero below its meaning.
    await app.top().getByText('以上信息仅为发票二维码所含信息', { exact: false }).waitFor()
    expect(await app.top().getByRole('button', { name: '提 交' }).count()).toBe(0)
  })

  it('decodes the picture of a QR code chosen in the scanner, and saves it without a document number', async () => {
    app = await openApp({ signedIn: 'applicant', path: LIST })
    await app.top().locator('.hy-invoice-row').first().waitFor()
    // The wait is set up before the click, because the chooser event may fire while the click is
    // still running and would then be missed.
    const chooser = app.page.waitForEvent('filechooser')
    await app.top().locator('.hy-titlebar__button').click()
    await (await chooser).setFiles({ name: 'invoice.png', mimeType: 'image/png', buffer: qrPicture })
    await expect.poll(() => app!.hash(), { timeout: 15000 }).toContain(CAPTURE)
    const [parsed] = await app.server.waitForRequests('finance.parseCode')
    expect(parsed.body).toEqual({ codestr: INVOICE_TEXT })

    // The number on the screen shows that the parsed fields are drawn, which the unretried counts
    // below depend on.
    await cell(app, '发票号码：').getByText('26327000000099990000').waitFor()
    expect(await cell(app, '开票金额：').textContent()).toContain('¥10.00(不含税)')
    expect(await cell(app, '开票日期：').textContent()).toContain('2027年01月01日')
    expect(await cell(app, '发票代码：').count()).toBe(0)
    expect(await cell(app, '校 验 码：').count()).toBe(0)
    expect(await cell(app, '上传员工：').count()).toBe(0)

    await app.top().getByRole('button', { name: '提 交' }).click()
    await app.toast('提交成功')
    const [saved] = await app.server.waitForRequests('finance.addInvoice')
    expect(saved.body).toMatchObject({ codestr: INVOICE_TEXT, number: '26327000000099990000' })
    // `toMatchObject` ignores extra fields, so the missing document number needs a check of its
    // own. This scan began on the plain list, whose path carries no `ynum`.
    expect(saved.body).not.toHaveProperty('ynum')
    await expect.poll(() => app!.hash()).toBe(`#${LIST}`)
    await app.top().getByText('发票号码：26327000000099990000').waitFor()
    expect(app.errors.join('\n')).toBe('')
  })

  it("files an invoice scanned on a document's tab under that document's number", async () => {
    app = await openApp({
      signedIn: 'applicant',
      path: `${CAPTURE}?ynum=YC20261211001&codestr=${encodeURIComponent(INVOICE_TEXT)}`,
    })
    await app.top().getByRole('button', { name: '提 交' }).click()
    const [saved] = await app.server.waitForRequests('finance.addInvoice')
    expect(saved.body).toMatchObject({ ynum: 'YC20261211001', codestr: INVOICE_TEXT })
  })

  it.each([
    ['an unused invoice of its uploader', '2', true],
    ['an invoice already used', '3', false],
    ['an invoice of another uploader', '4', false],
  ])('%s offers "删 除": %s', async (_name, id, deletable) => {
    app = await openApp({ signedIn: 'applicant', path: `${CAPTURE}?id=${id}` })
    // One wait serves all three records, so either usage label will do. It proves that the record
    // has loaded before the buttons are counted.
    await cell(app, '使用状态：')
      .getByText(/待使用|已使用/)
      .waitFor()
    expect(await app.top().getByRole('button', { name: '提 交' }).count()).toBe(0)
    expect(await app.top().getByRole('button', { name: '删 除' }).count()).toBe(deletable ? 1 : 0)
    // Only the row with id 2 gets past this point, which is why the body check below can name that
    // id literally. A second deletable row would fail there.
    if (!deletable) return
    await app.top().getByRole('button', { name: '删 除' }).click()
    const [deleted] = await app.server.waitForRequests('finance.delInvoice')
    expect(deleted.body).toEqual({ id: '2' })
    await app.toast('删除成功')
  })

  it('shows the saved record with check code, tax mark, uploader and remark', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${CAPTURE}?id=3` })
    await cell(app, '校 验 码：').getByText('11223344556677889900').waitFor()
    expect(await cell(app, '发票代码：').textContent()).toContain('032001900104')
    expect(await cell(app, '开票金额：').textContent()).toContain('¥2150.00(含税)')
    expect(await cell(app, '上传员工：').textContent()).toContain('张明远')
    expect(await cell(app, '备注信息：').textContent()).toContain('已在出差报销单中使用')
  })
})

describe('invoice register', () => {
  it('filters by usage: 待使用 sends status "0" and lists only unused invoices', async () => {
    app = await openApp({ signedIn: 'applicant', path: `${LIST}?menuid=30` })
    const [first] = await app.server.waitForRequests('finance.invoice')
    // The whole body is compared: the first load sends paging alone, and `keyword` and `status`
    // join it once the filter is applied.
    expect(first.body).toEqual({ page_num: 1, page_size: 20 })
    const rows = app.top().locator('.hy-invoice-row')
    await expect.poll(() => rows.count()).toBe(4)
    await app.top().getByText('筛选', { exact: true }).click()
    await app.top().locator('.hy-screen__tag', { hasText: '待使用' }).click()
    await app.top().getByRole('button', { name: '确定' }).click()
    const [, filtered] = await app.server.waitForRequests('finance.invoice', 2)
    expect(filtered.body).toEqual({ keyword: '', status: '0', page_num: 1, page_size: 20 })
    await expect.poll(() => rows.count()).toBe(3)
    // `allInnerTexts` does not wait for rows, so it relies on the count of 3 polled just before.
    expect(await rows.locator('.van-tag').allInnerTexts()).toEqual(['待使用', '待使用', '待使用'])
    expect(await rows.first().textContent()).toContain('开票日期：2026-12-18')

    await rows.first().click()
    await expect.poll(() => app!.hash()).toContain(`${CAPTURE}?id=1`)
  })

  it('hides the scan action without the "Add" right', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // A right other than "Add" is granted instead of an empty list, which shows that the button
    // depends on that one right and not on having some right.
    await app.server.script('system.userPower', { code: 0, msg: '', data: ['Edit'] })
    await app.goto(`${LIST}?menuid=30`)
    const [rights] = await app.server.waitForRequests('system.userPower')
    expect(rights.body).toEqual({ menuid: '30' })
    await expect.poll(() => app!.top().locator('.hy-titlebar__button').textContent()).toBe('')
  })

  it.each([
    [['Add'], true],
    [[], false],
  ])('mini-program build with rights %j shows the floating scan button: %s', async (power, shown) => {
    app = await openApp({ platform: 'mp', signedIn: 'applicant', open: false })
    await app.server.script('system.userPower', { code: 0, msg: '', data: power })
    await app.goto(`${LIST}?menuid=30`)
    await app.top().locator('.hy-invoice-row').first().waitFor()
    // The rights have been decided; a hidden button must stay hidden.
    await app.page.waitForTimeout(200)
    // The floating button carries the scan glyph, not a caption.
    const scan = app.page.locator('.hy-float-button .hy-float-button__glyph[aria-label="扫一扫"]')
    // `isVisible` reports the present state without waiting. That suits the hidden case, which no
    // event announces, and is the reason for the fixed pause above.
    expect(await scan.isVisible()).toBe(shown)
    expect(await app.page.locator('.hy-float-button__text').count()).toBe(0)
  })
})
