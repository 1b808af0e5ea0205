/*
 * Checks the web viewer for server documents and the file viewer for uploads, looking at what
 * reaches the frame and what that frame can do. Test files are either built here and served
 * through a browser route, which also logs each fetch, or uploaded to the running server. Routes
 * and listeners have to be set up after the app is opened and before the page is visited, so tests
 * open the app without a page first. For content that must be refused, a test looks for the
 * message and then for the absence of side effects, after a short pause where a script would need
 * time to act.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { sections } from '../src/common/api/endpoints'
import { openApp, type App } from './support/app'
import { APP_BASE_URL } from './support/env'

/**
 * The helpers below read this variable when they are called, so a test has to assign it before
 * using them.
 */
let app: App
afterEach(() => app?.close())

/** A one-page PDF with a filled square and a line of text in a standard font (drawn from the viewer's own data). */
function samplePdf(): Buffer {
  // Page coordinates start at the bottom left, in points: the rectangle's corner is at 72, 600 and
  // it measures 200 by 120, with the text below it at height 560.
  const content = '0 0.65 1 rg 72 600 200 120 re f BT /F1 24 Tf 72 560 Td (Plan 2024) Tj ET'
  // Position gives the object number: the first entry becomes object 1, and references such as "2
  // 0 R" rely on this order. Inserting an entry means renumbering them.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
    `<< /Length ${content.length} >>\nstream\n${content}\nendstream`,
  ]
  let body = '%PDF-1.4\n'
  const offsets: number[] = []
  objects.forEach((obj, i) => {
    // Taken before the object is appended, so it marks the object's first byte. The first offset
    // is 9, the length of the header line with its line break.
    offsets.push(body.length)
    body += `${i + 1} 0 obj\n${obj}\nendobj\n`
  })
  const xref = body.length
  // The table counts the free entry 0 as well, so five objects give a size of 6.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`
  // Entries have a fixed width of 20 bytes, offset 9 becoming 0000000009; the space before the
  // line break is part of that width.
  for (const o of offsets) body += `${String(o).padStart(10, '0')} 00000 n \n`
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`
  // One byte per character in latin1, so the string lengths used as offsets are true byte
  // positions.
  return Buffer.from(body, 'latin1')
}

/** Serves a file of the app's server, as its upload folder would, and counts who asked for it. */
async function serveFile(address: string, body: Buffer, type: string): Promise<string[]> {
  const hits: string[] = []
  // Compares the whole address, query included; a request that differs in any part goes on to the
  // real server and is not counted.
  await app.context.route(
    (url) => url.href === address,
    (route) => {
      hits.push(route.request().url())
      // The open header lets a viewer page of another origin read the body.
      return route.fulfill({
        status: 200,
        body,
        contentType: type,
        headers: { 'Access-Control-Allow-Origin': '*' },
      })
    },
  )
  // The array is returned while still empty and fills up as requests come in, so it is to be read
  // after the page has loaded.
  return hits
}

/** Every address the page asked for that is not on this machine. */
function outsideRequests(): string[] {
  // Also a live array, and it sees only requests made after this call.
  const outside: string[] = []
  app.page.on('request', (req) => {
    const url = new URL(req.url())
    // Addresses such as data: and blob: never leave the browser and have no host to check.
    if (!['http:', 'https:'].includes(url.protocol)) return
    // The last form has brackets because URL.hostname keeps them around an IPv6 address.
    if (!/^(127\.\d+\.\d+\.\d+|localhost|\[::1\])$/.test(url.hostname)) outside.push(req.url())
  })
  return outside
}

const titleOf = () => app.top().locator('.hy-titlebar').first()

describe('web viewer', () => {
  it('shows a server document in a sandboxed frame', async () => {
    app = await openApp({ open: false })
    // Encoded before it goes into the route, so that its own separators are not read as parameters
    // of the page.
    const url = `${APP_BASE_URL}/document/agreement.html`
    await app.goto(`/pages/other/system/webview?url=${encodeURIComponent(url)}&name=用户协议`)
    const frame = app.top().locator('iframe#hy-webview')
    await frame.waitFor()
    expect(await frame.getAttribute('src')).toBe(url)
    expect(await frame.getAttribute('sandbox')).toContain('allow-scripts')
    // The name in the route does not become the title here; the web viewer keeps its general one.
    expect(await titleOf().textContent()).toContain('文档预览')
    expect(await app.page.frameLocator('#hy-webview').locator('body').textContent()).not.toBe('')
    expect(app.errors).toEqual([])
  })

  it.each(['javascript:alert(document.cookie)', 'data:text/html,<script>alert(1)</script>'])(
    'refuses %s with a message instead of loading it',
    async (url) => {
      app = await openApp({ open: false })
      await app.goto(`/pages/other/system/webview?url=${encodeURIComponent(url)}`)
      await app.top().getByText('页面地址无效，无法打开').waitFor()
      // The message alone is not enough: there must be no frame at all that could have loaded the
      // address.
      expect(await app.top().locator('iframe').count()).toBe(0)
    },
  )
})

/** The mini-program build as an Android phone runs it: the one web build that uses the packaged PDF viewer. */
async function openOnAndroidHost(): Promise<App> {
  const a = await openApp({ platform: 'mp', open: false })
  // An init script runs before the page's own scripts on each navigation, so the app sees the
  // Android agent from its first line. The property is defined on navigator itself and hides the
  // inherited read-only one.
  await a.context.addInitScript(() =>
    Object.defineProperty(navigator, 'userAgent', { get: () => 'Mozilla/5.0 (Linux; Android 13) Mobile' }),
  )
  return a
}

describe('file viewer', () => {
  it("draws a PDF in the app's own viewer on the web build", async () => {
    app = await openApp({ open: false })
    const fileUrl = `${APP_BASE_URL}/upload/project/plan.pdf`
    const hits = await serveFile(fileUrl, samplePdf(), 'application/pdf')
    await app.goto(`/pages/other/system/fileview?url=${encodeURIComponent(fileUrl)}&name=plan.pdf`)
    const frame = app.top().locator('iframe#hy-webview')
    // The dummy base only makes a relative src parseable. A missing src turns into the bare base,
    // which fails the path check below.
    const src = new URL((await frame.getAttribute('src')) ?? '', 'http://x/')
    expect(src.pathname).toMatch(/\/pages\/other\/static\/hybrid\/html\/web\/viewer\.html$/)
    expect(src.searchParams.get('file')).toBe(fileUrl)
    // A canvas shows that the viewer has got as far as drawing, so the file has been fetched and
    // read by then.
    await app.page.frameLocator('#hy-webview').locator('.viewer-page canvas').first().waitFor()
    // Exactly one entry: the file is neither checked beforehand nor loaded twice.
    expect(hits).toEqual([fileUrl])
    expect(app.errors).toEqual([])
  })

  it('shows an uploaded web page named ".pdf" on a notice as no PDF, and it never runs', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const fileUrl = `${APP_BASE_URL}/uploads/notice/report.html`
    // A page that, once it runs, takes the whole tab elsewhere and marks the app.
    const page = Buffer.from(
      '<!doctype html><body style="margin:0"><a href="about:blank#escaped" target="_top"' +
        ' style="display:block;height:100vh">点击查看</a>' +
        '<script>try { top.__hacked = 1 } catch (e) {} top.location.href = "about:blank#escaped"</script>',
    )
    const hits = await serveFile(fileUrl, page, 'text/html')
    // The shown name ends in .pdf while the path ends in .html, so name and content disagree.
    await app.server.script('system.noticeInfo', {
      code: 0,
      data: {
        id: '9',
        title: '年度报告',
        content: '<p>见附件。</p>',
        filepath: '/uploads/notice/report.html',
        filename: '年度报告.pdf',
        addtime: 1772294399,
      },
    })
    await app.goto('/pages/operate/admin/notice?id=9')
    await app.top().getByText('附件:年度报告.pdf').click()
    await expect.poll(() => app.hash()).toMatch(/^#\/pages\/other\/system\/fileview\?/)
    const viewer = app.page.frameLocator('#hy-webview')
    await viewer.getByText('文件格式不正确，无法预览').waitFor()
    // Had the page been drawn, this click would land on its link and take the tab away.
    await viewer.locator('body').click()
    // The file was fetched once, so the refusal comes after its content was read.
    expect(hits).toEqual([fileUrl])
    // The page had its chance to run, and must not have.
    await app.page.waitForTimeout(300)
    expect(app.page.url()).not.toContain('escaped')
    expect(await app.hash()).toMatch(/^#\/pages\/other\/system\/fileview\?/)
    expect(await app.page.evaluate(() => (window as any).__hacked)).toBeUndefined()
  })

  it('shows an uploaded web page in no origin of the server: it neither reads nor scripts the server', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Where it runs as a page of the server, it reads the request log and forges a reply for every user.
    const page = `<!doctype html><body><p id="out">未运行</p><script>
      (async () => {
        const out = [self.origin]
        try { out.push('read ' + (await fetch('/__control/requests')).status) } catch { out.push('read refused') }
        const forged = JSON.stringify({ key: 'system.info', reply: { code: 0, data: 'forged' }, times: -1 })
        try { out.push('script ' + (await fetch('/__control/script', { method: 'POST', body: forged })).status) }
        catch { out.push('script refused') }
        document.getElementById('out').textContent = out.join(' | ')
      })()
    </script>`
    const form = new FormData()
    form.append('file', new Blob([page], { type: 'text/html' }), '会议纪要.html')
    // Uploaded from the test process, so the page takes the path of a real upload; the reply's
    // data is the stored path that the notice then points to.
    const uploaded = await fetch(`${app.server.url}${sections.system.upload}`, {
      method: 'POST',
      headers: { uid: '1' },
      body: form,
    })
    const { data: filepath } = (await uploaded.json()) as { data: string }
    await app.server.script('system.noticeInfo', {
      code: 0,
      data: { id: '9', title: '会议通知', content: '<p>见附件。</p>', filepath, filename: '会议纪要.html' },
    })
    await app.goto('/pages/operate/admin/notice?id=9')
    await app.top().getByText('附件:会议纪要.html').click()
    const frame = app.page.frameLocator('#hy-webview')
    await frame.locator('#out').waitFor()
    // The page had its chance to run, and must have reached nothing.
    await app.page.waitForTimeout(500)
    const out = (await frame.locator('#out').textContent()) ?? ''
    // The first item written is the origin the page runs in. In a sandbox without an origin of its
    // own this is "null", never the server's address.
    expect(out).not.toContain(APP_BASE_URL)
    expect(out).not.toMatch(/read 200|script 200/)
    // Asked as another user and outside the browser, since an altered reply would reach everyone;
    // this checks the server and not only what the page reported.
    const info = await fetch(`${app.server.url}/${sections.system.info.replace(/^\//, '')}`, {
      method: 'POST',
      headers: { uid: '2' },
    })
    expect(((await info.json()) as { data: unknown }).data).not.toBe('forged')
  })

  it("draws a PDF in the app's own viewer, titled with the file's name, with nothing fetched from outside", async () => {
    app = await openOnAndroidHost()
    // Starts after the app is open but before the visit, so that everything the viewer loads is
    // covered.
    const outside = outsideRequests()
    // The query holds an ampersand: if encoding were lost on the way, part=1 would be cut off and
    // both the file parameter and the route would stop matching.
    const fileUrl = `${APP_BASE_URL}/upload/project/plan.pdf?v=2&part=1`
    const hits = await serveFile(fileUrl, samplePdf(), 'application/pdf')
    await app.goto(
      `/pages/other/system/fileview?url=${encodeURIComponent(fileUrl)}&name=${encodeURIComponent('项目计划.pdf')}`,
    )
    await titleOf().getByText('项目计划.pdf').waitFor()
    const frame = app.top().locator('iframe#hy-webview')
    const src = new URL((await frame.getAttribute('src')) ?? '', 'http://x/')
    expect(src.pathname).toMatch(/\/pages\/other\/static\/hybrid\/html\/web\/viewer\.html$/)
    expect(src.searchParams.get('file')).toBe(fileUrl)
    await app.page.frameLocator('#hy-webview').locator('.viewer-page canvas').first().waitFor()
    expect(hits).toEqual([fileUrl])
    expect(outside).toEqual([])
    expect(app.errors).toEqual([])
  })

  it('says so when the file is not a PDF it can read', async () => {
    app = await openOnAndroidHost()
    const fileUrl = `${APP_BASE_URL}/upload/broken.pdf`
    // Declared as a PDF but with other content, so the message has to come from reading the file
    // and not from its type or name.
    await serveFile(fileUrl, Buffer.from('not a pdf'), 'application/pdf')
    await app.goto(`/pages/other/system/fileview?url=${encodeURIComponent(fileUrl)}&name=broken.pdf`)
    await app.page.frameLocator('#hy-webview').getByText('文件格式不正确，无法预览').waitFor()
  })
})
