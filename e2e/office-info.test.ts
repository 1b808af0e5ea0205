/*
 * Tests the announcement, attendance and document library pages in a real browser, from their
 * lists through to detail pages and attached files. Most flows compare the exact body of each
 * request with the rows, texts and addresses the page then shows. Where a page has to meet a
 * refusal, a network failure or unusual content, the server's answer is scripted before the page
 * asks for it. Since `app` is shared by the tests and the closing hook, each test opens its own.
 * Several checks wait briefly and then count requests, to show that going back or tapping did not
 * ask the server again.
 */
import { afterEach, describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { openApp, type App } from './support/app'
import { popup, tapOption, top } from './support/ui'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

const NOTICE = '/pages/operate/admin/notice'
const ATTENDANCE = '/pages/operate/attendance/attendance?uid=1&menuid=401'
const LEARN = '/pages/operate/learn/learn?uid=1&menuid=402'
const RULES = '/pages/operate/rules/rules?uid=1&menuid=403'

const noticeRows = (a: App): Locator => top(a).locator('.noticelist__row')
const cards = (a: App): Locator => top(a).locator('.library__card')
/**
 * Reads the texts without waiting, so callers first wait for something on the page. Label and
 * value are drawn on separate lines, which is where the `\n` in the expected texts comes from.
 */
const cells = (a: App): Promise<string[]> => top(a).locator('.van-cell').allInnerTexts()

/**
 * The search starts on Enter, and one search makes one request; the request counts in the tests
 * below rely on that.
 */
async function search(a: App, placeholder: string, text: string): Promise<void> {
  const box = top(a).getByPlaceholder(placeholder)
  await box.fill(text)
  await box.press('Enter')
}

/** Start of the month `n` months from now, in seconds, and its picker texts. */
function monthFromNow(n: number): { start: number; year: string; month: string; title: string } {
  const now = new Date()
  // The constructor carries months over into other years: in January, `n = -3` gives month -3,
  // which is October of the year before. Fixing the day at 1 avoids the overflow that the 31st
  // would cause in a shorter month.
  const d = new Date(now.getFullYear(), now.getMonth() + n, 1)
  // `getMonth` counts from zero, so March is 2 and becomes '03'; the picker and the title both use
  // two digits.
  const mm = String(d.getMonth() + 1).padStart(2, '0')
  // The start is midnight in the time zone of the test process, so it equals the page's value only
  // if the browser runs in the same zone.
  return {
    start: d.getTime() / 1000,
    year: `${d.getFullYear()}年`,
    month: `${mm}月`,
    title: `${d.getFullYear()}年${mm}月考勤统计`,
  }
}

describe('announcements', () => {
  it('"全部" lists them pinned first; a search finds one that opens as a letter with its file', async () => {
    app = await openApp({ signedIn: 'applicant' })
    await top(app).locator('.home__notice-all', { hasText: '全部' }).click()
    await expect.poll(() => app!.hash()).toBe('#/pages/operate/admin/noticelist')
    const [first] = await app.server.waitForRequests('system.noticeList')
    expect(first.body).toEqual({ page_num: 1, page_size: 20 })
    // All five fit on the first page of 20, so no second page is requested and the next request in
    // the log is the search.
    await expect.poll(() => noticeRows(app!).count()).toBe(5)
    // The pinned one leads, tagged; no other row carries the tag.
    expect(await noticeRows(app).first().innerText()).toMatch(
      /^置顶\s*关于2027年春节放假安排的通知\n#行政通知#/,
    )
    expect(await top(app).locator('.noticelist__top').count()).toBe(1)

    await search(app, '请输入通知标题或内容', '质量')
    const [, searched] = await app.server.waitForRequests('system.noticeList', 2)
    // A search adds the keyword and starts again at page 1.
    expect(searched.body).toEqual({ keyword: '质量', page_num: 1, page_size: 20 })
    await expect.poll(() => noticeRows(app!).count()).toBe(1)
    await noticeRows(app).click()

    await expect.poll(() => app!.hash()).toBe(`#${NOTICE}?id=n5`)
    const [info] = await app.server.waitForRequests('system.noticeInfo')
    expect(info.body).toEqual({ id: 'n5', uid: '1' })
    await top(app).locator('.notice__title').waitFor()
    const letter = await top(app).locator('.notice').innerText()
    // Blank lines are dropped, so spacing between the blocks does not matter, while the order of
    // the lines still does.
    expect(letter.split('\n').filter(Boolean)).toEqual([
      '禾岳测绘科技有限公司 文件',
      '禾岳质〔2025〕12号',
      '关于印发《测绘成果质量检查办法》的通知',
      '各生产部门：',
      '现将《测绘成果质量检查办法》印发给你们，请认真遵照执行。',
      '附件:测绘成果质量检查办法.pdf',
      '禾岳测绘科技有限公司',
      '2025年11月10日',
    ])
    await top(app).getByText('附件:测绘成果质量检查办法.pdf').click()
    await expect.poll(() => app!.hash()).toMatch(/^#\/pages\/other\/system\/fileview\?/)
    // The file's path stands unencoded in the viewer's address; escaping its slashes would break
    // this match.
    expect(await app.hash()).toContain('/uploads/library/sample.pdf')

    // Back to the list: it stays as it was, without asking again.
    await app.page.goBack()
    // Two steps are needed, one out of the file viewer and one out of the announcement.
    await app.page.goBack()
    await expect.poll(() => app!.hash()).toBe('#/pages/operate/admin/noticelist')
    // Back on the list, nothing more is asked for.
    await app.page.waitForTimeout(300)
    expect(await app.server.requests('system.noticeList')).toHaveLength(2)
    // One row means that the search result is still in place; a list built afresh would show five.
    expect(await noticeRows(app).count()).toBe(1)
    expect(app.errors).toEqual([])
  })

  // The two stamps are one second apart, on either side of the point where the layout changes:
  // 1772294399 still gets a title and a sign-off, 1772294400 gets neither.
  it.each([
    [1772294399, true],
    [1772294400, false],
  ])(
    'published at %i: title and sign-off shown %s; no number line and no file without them',
    async (addtime, titled) => {
      app = await openApp({ signedIn: 'applicant', open: false })
      await app.server.script('system.noticeInfo', {
        code: 0,
        msg: '',
        data: {
          id: '9',
          title: '关于调整外业补贴的通知',
          typename: '人事通知',
          top: 0,
          code: '',
          content: '<p>补贴自下月起调整。</p><img src="x" onerror="window.__hacked=1">',
          filepath: '',
          filename: '',
          addtime,
        },
      })
      await app.goto(`${NOTICE}?id=9`)
      // `count` does not wait, so the body text has to be there first, or the zeros expected below
      // would pass on an empty page.
      await top(app).getByText('补贴自下月起调整。').waitFor()
      expect(await top(app).locator('.notice__title').count()).toBe(titled ? 1 : 0)
      expect(await top(app).locator('.notice__sign').count()).toBe(titled ? 1 : 0)
      if (titled) expect(await top(app).locator('.notice__sign').innerText()).toContain('2026年02月28日')
      // The scripted announcement has an empty `code` and no file path, so neither the number line
      // nor the file block may be drawn, whatever its time.
      expect(await top(app).locator('.notice__code').count()).toBe(0)
      expect(await top(app).locator('.hy-files').count()).toBe(0)
      // The image in the content has an error handler that would set this flag; `undefined` shows
      // that it did not run.
      expect(await app.page.evaluate(() => (window as any).__hacked)).toBeUndefined()
    },
  )

  it('server HTML stays content: no code, no cover over the app, no form, links only in the web viewer', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Each piece of script would write its own number, 1 to 4, so a failing check tells which one
    // ran.
    const payloads = [
      '<p>正文开始</p>',
      '<img src=x onerror="window.__hacked=1">',
      '<script>window.__hacked=2</script>',
      '<svg onload="window.__hacked=3"></svg>',
      '<a class="js" href="javascript:window.__hacked=4">更多帮助</a>',
      '<div class="cover" style="position:fixed;inset:0;z-index:99999;background:red">遮罩</div>',
      // Written so that a filter of the text misses it, and the page's parser does not.
      '<div class="cover escaped" style="p\\osition:fixed;inset:0;z-index:99999">遮罩</div>',
      '<div class="cover commented" style="color:red;/*;*/position:fixed;inset:0;z-index:99999">遮罩</div>',
      '<div class="lift" style="transform:translateY(-2000px)">上移</div>',
      '<style>.hy-titlebar{display:none!important}</style>',
      '<form action="https://evil.example/"><input name="pwd" placeholder="请输入密码"><button>提交</button></form>',
      '<a class="out" href="https://www.example.com/help" target="_top">外部链接</a>',
      '<a class="inner" href="#/pages/other/mine/system">系统设置</a>',
      '<base href="https://evil.example/">',
    ]
    await app.server.script('system.noticeInfo', {
      code: 0,
      data: { id: '9', title: '通知', content: payloads.join(''), addtime: 1772294399 },
    })
    await app.goto(`${NOTICE}?id=9`)
    // Limits the checks to the announcement's content, because the app's own page around it may
    // well contain buttons and styles.
    const html = top(app).locator('.hy-html')
    await html.getByText('正文开始').waitFor()
    // The payloads get their chance to run, and must not.
    await app.page.waitForTimeout(300)
    expect(await app.page.evaluate(() => (window as any).__hacked)).toBeUndefined()
    // Covers attributes as well as elements: an image or a link may stay, but without its handlers
    // and its `target`.
    expect(
      await html.locator('script, style, form, input, button, [onerror], [onload], [target]').count(),
    ).toBe(0)
    // Nothing of it reached the page's policy, not even while it was parsed.
    expect(app.errors.filter((e) => /Content Security Policy/i.test(e))).toEqual([])
    // `static` is the default position, so each of the three covers has lost its `fixed`, whether
    // it was written plainly, with an escape or behind a comment.
    expect(
      await html.locator('.cover').evaluateAll((ds) => ds.map((d) => getComputedStyle(d).position)),
    ).toEqual(['static', 'static', 'static'])
    // Only the position is removed: the red from the same style attribute survives, so the
    // attribute is filtered and not thrown away whole.
    expect(await html.locator('.commented').evaluate((d) => getComputedStyle(d).color)).toBe('rgb(255, 0, 0)')
    // The title bar stays visible and on top: what is painted there is the app's own.
    const bar = app.page.locator('.hy-titlebar:visible').first()
    expect(await bar.isVisible()).toBe(true)
    const box = (await bar.boundingBox())!
    // Asks the browser which element is painted at the centre of the title bar. Visibility alone
    // would not reveal something lying over it; `closest` accepts a child of the bar as a hit.
    const hit = await app.page.evaluate(
      ([x, y]) => !!document.elementFromPoint(x, y)?.closest('.hy-titlebar'),
      [box.x + box.width / 2, box.y + box.height / 2],
    )
    expect(hit).toBe(true)
    // Neither this link into the app nor the script link after it may move the page; the address
    // is compared once for both, after the pause.
    await html.locator('.inner').click()
    await html.locator('.js').click()
    // A script link opens nothing and runs nothing, also a moment later.
    await app.page.waitForTimeout(300)
    expect(await app.hash()).toBe(`#${NOTICE}?id=9`)
    expect(await app.page.evaluate(() => (window as any).__hacked)).toBeUndefined()
    await html.locator('.out').click()
    // A web address is not followed directly but handed to the app's viewer page as its `url`
    // parameter.
    await expect
      .poll(() => app!.hash())
      .toBe(`#/pages/other/system/webview?url=${'https://www.example.com/help'}`)
  })

  it('a refused announcement shows the message and only the letterhead and the rule', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('system.noticeInfo', { code: 1, msg: '该通知不存在或已撤回', data: null })
    await app.goto(`${NOTICE}?id=404`)
    expect(await app.toast('该通知不存在或已撤回')).toBe('该通知不存在或已撤回')
    await top(app).locator('.notice__rule').waitFor()
    // Title, body and sign-off are all absent, and the rule has no text of its own, so the
    // letterhead is the only line left.
    expect((await top(app).locator('.notice').innerText()).trim()).toBe('禾岳测绘科技有限公司 文件')
  })
})

describe('attendance statistics', () => {
  it('finds an employee and walks their months: never past the current one, any month from the picker', async () => {
    app = await openApp({ signedIn: 'applicant', path: ATTENDANCE })
    const [first] = await app.server.waitForRequests('operate.attendance')
    expect(first.body).toEqual({ page_num: 1, page_size: 20 })
    await search(app, '请输入员工姓名或电话', '13700000012')
    const [, searched] = await app.server.waitForRequests('operate.attendance', 2)
    expect(searched.body).toEqual({ keyword: '13700000012', page_num: 1, page_size: 20 })
    const row = top(app).locator('.attendance__row')
    await expect.poll(() => row.count()).toBe(1)
    // The first line of a row is the first character of the employee's name, drawn apart from the
    // name itself.
    expect(await row.innerText()).toBe('孙\n孙立军 | 测绘二部\n外业组长,无人机操作员')

    const now = monthFromNow(0)
    // Scripted before the row is tapped, since the detail asks for the current month as soon as it
    // opens.
    await app.server.script('operate.attendInfo', {
      code: 0,
      msg: '考勤已核定',
      data: [
        { name: '应出勤天数', num: 7 },
        { name: '请假天数', num: 2.46 },
      ],
    })
    await row.click()
    await expect.poll(() => app!.hash()).toContain('/pages/operate/attendance/attendInfo?uid=102')
    const [info] = await app.server.waitForRequests('operate.attendInfo')
    expect(info.body).toEqual({ uid: '102', month: now.start })
    await top(app).getByText(now.title).waitFor()
    // Figures are shown with one decimal, so 7 becomes 7.0 and 2.46 is rounded to 2.5. The poll
    // lets the animated count reach its end.
    await expect
      .poll(() => top(app!).locator('.van-grid-item').allInnerTexts())
      .toEqual(['7.0\n应出勤天数', '2.5\n请假天数'])
    expect(await top(app).locator('.van-divider').innerText()).toBe('考勤已核定')

    const back = top(app).getByLabel('上一月')
    const forward = top(app).getByLabel('下一月')
    // Already on the current month, this tap must do nothing. Three steps back then reach month
    // -3, and of the four steps forward three lead back to the current month while the last is
    // ignored. That leaves seven requests: 0, -1, -2, -3, -2, -1, 0.
    await forward.click()
    for (let i = 0; i < 3; i++) await back.click()
    await top(app).getByText(monthFromNow(-3).title).waitFor()
    for (let i = 0; i < 4; i++) await forward.click()
    await top(app).getByText(now.title).waitFor()
    // Each month was asked for once, and nothing more.
    await app.page.waitForTimeout(300)
    expect((await app.server.requests('operate.attendInfo')).map((r) => r.body.month)).toEqual(
      [0, -1, -2, -3, -2, -1, 0].map((n) => monthFromNow(n).start),
    )

    // Five months back can fall in the previous year, as from March to October, so the year is set
    // first and the month after it.
    const target = monthFromNow(-5)
    await top(app).getByText(now.title).click()
    const picker = popup(app).locator('.van-picker')
    await picker.waitFor()
    await tapOption(picker.locator('.van-picker-column__item', { hasText: target.year }))
    await tapOption(picker.locator('.van-picker-column__item', { hasText: target.month }))
    await picker.locator('.van-picker__confirm').click()
    await picker.waitFor({ state: 'hidden' })
    await top(app).getByText(target.title).waitFor()
    const asked = await app.server.requests('operate.attendInfo')
    // The picker jumps straight to the chosen month, so the latest request carries that month and
    // the same employee.
    expect(asked.at(-1)!.body).toEqual({ uid: '102', month: target.start })
    expect(app.errors).toEqual([])
  })

  it('shows a refusal in red and keeps the figures through a network failure', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    await app.server.script('operate.attendInfo', { code: 0, msg: '', data: [{ name: '迟到次数', num: 1 }] })
    // The employee's name, group and job come with the address; the request for the figures does
    // not supply them.
    await app.goto(
      '/pages/operate/attendance/attendInfo?uid=103&uname=周婷&groupname=综合办公室&jobname=行政专员',
    )
    // The longer limit leaves room for the page to load and for the figure to finish counting up.
    await expect
      .poll(() => top(app!).locator('.van-grid-item').allInnerTexts(), { timeout: 10_000 })
      .toEqual(['1.0\n迟到次数'])

    // Makes the next request fail without any answer, which the page must treat differently from a
    // refusal sent by the server.
    await app.server.script('operate.attendInfo', { drop: true })
    await top(app).getByLabel('上一月').click()
    expect(await app.toast('请求异常，请检查网络！')).toBe('请求异常，请检查网络！')
    // The figures stay (a count-up may replay, it ends on the same figure).
    await expect
      .poll(() => top(app!).locator('.van-grid-item').allInnerTexts(), { timeout: 10_000 })
      .toEqual(['1.0\n迟到次数'])

    await app.server.script('operate.attendInfo', { code: 1, msg: '该员工当月尚未入职', data: [] })
    await top(app).getByLabel('上一月').click()
    const divider = top(app).locator('.van-divider', { hasText: '该员工当月尚未入职' })
    await divider.waitFor()
    await expect.poll(() => divider.evaluate((el) => getComputedStyle(el).color)).toBe('rgb(245, 108, 108)')
    // An answered refusal with no data empties the grid, whereas the failed request before it left
    // the old figures standing.
    await expect.poll(() => top(app!).locator('.van-grid-item').count()).toBe(0)
  })
})

describe('document library', () => {
  it('lists the learning materials once, searches them and opens one without asking the server', async () => {
    app = await openApp({ signedIn: 'applicant', path: LEARN })
    const [first] = await app.server.waitForRequests('operate.learn')
    // Learning materials and regulations share one request and are told apart by `type`: '2' here,
    // '4' in the regulations test.
    expect(first.body).toEqual({ type: '2', page_num: 1, page_size: 20 })
    await expect.poll(() => cards(app!).count()).toBe(3)
    expect(await cards(app).first().innerText()).toBe(
      '无人机航测作业指导书\n资料类型：技术规范\n发布员工：李慧芳\n下载次数：18\n发布时间：2026-11-30',
    )

    await search(app, '请输入资料名称或类型', '入职')
    const [, searched] = await app.server.waitForRequests('operate.learn', 2)
    expect(searched.body).toEqual({ keyword: '入职', type: '2', page_num: 1, page_size: 20 })
    await expect.poll(() => cards(app!).count()).toBe(1)
    // Works without picking a card because the search left exactly one; with several, the click
    // would fail.
    await cards(app).click()
    await expect.poll(() => app!.hash()).toContain('/pages/operate/learn/learnInfo?')
    // The attachment line contains the title as well, so without `exact` the wait would match two
    // elements and fail.
    await top(app).getByText('RTK测量入门培训课件', { exact: true }).waitFor()
    // Without an introduction there is no introduction cell.
    expect(await cells(app)).toEqual([
      '资料名称：\nRTK测量入门培训课件',
      '资料类型：\n入职培训',
      '发布员工：\n王建国',
      '发布时间：\n2026-10-08',
      '资料附件：\n附件:RTK测量入门培训课件.pdf',
    ])
    await app.page.goBack()
    await expect.poll(() => app!.hash()).toContain('/pages/operate/learn/learn?')

    // Clearing the search box brings back the whole kind; coming back from a detail asks nothing.
    await top(app).getByPlaceholder('请输入资料名称或类型').fill('')
    // Emptying the box is enough to ask again, without Enter. The keyword is still sent, now
    // empty, while the very first request had no such key.
    const [, , cleared] = await app.server.waitForRequests('operate.learn', 3)
    expect(cleared.body).toEqual({ keyword: '', type: '2', page_num: 1, page_size: 20 })
    await expect.poll(() => cards(app!).count()).toBe(3)
    // `nth` counts from zero, so this is the last of the three cards, one that does have an
    // introduction.
    await cards(app).nth(2).click()
    await top(app).getByText('资料简介：').waitFor()
    await top(app).getByText('附件:地籍测量常见问题汇编.pdf').click()
    await expect.poll(() => app!.hash()).toMatch(/^#\/pages\/other\/system\/fileview\?/)
    await app.page.goBack()
    await app.page.goBack()
    await expect.poll(() => app!.hash()).toContain('/pages/operate/learn/learn?')
    // Back on the list, nothing more is asked for.
    await app.page.waitForTimeout(300)
    // The three requests are the first load, the search and the cleared search; opening two
    // details added none.
    expect(await app.server.requests('operate.learn')).toHaveLength(3)
    expect(app.errors).toEqual([])
  })

  it('lists the regulations with their start dates; one without an introduction still shows the cell', async () => {
    app = await openApp({ signedIn: 'applicant', path: RULES })
    const [first] = await app.server.waitForRequests('operate.learn')
    expect(first.body).toEqual({ type: '4', page_num: 1, page_size: 20 })
    await expect.poll(() => cards(app!).count()).toBe(2)
    await top(app).getByPlaceholder('请输入制度名称或类型').waitFor()
    expect(await cards(app).first().innerText()).toBe(
      '外业安全管理制度\n制度类型：安全管理\n发布员工：王建国\n执行时间：2026-06-01\n发布时间：2026-05-06',
    )
    await cards(app).filter({ hasText: '考勤与休假管理办法' }).click()
    await top(app).getByText('制度名称：').waitFor()
    // The expected list fixes the order of the cells too, with the start date between type and
    // publisher. The last entry is a label with no value line, where the learning materials leave
    // the cell out.
    expect(await cells(app)).toEqual([
      '制度名称：\n考勤与休假管理办法',
      '制度类型：\n人事管理',
      '执行时间：\n2026-05-01',
      '发布员工：\n王建国',
      '发布时间：\n2026-04-15',
      '制度附件：\n附件:考勤与休假管理办法.pdf',
      '制度简介：',
    ])
  })
})
