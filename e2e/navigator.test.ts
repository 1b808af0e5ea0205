/*
 * Checks in a real browser how the app keeps its stack of open pages in step with the address, the
 * back button and the server's data. The tests move through title-bar buttons, through changes of
 * the hash and through browser history, then look at which page is on top, which pages remain in
 * the document and what the address says. Further tests cover the title-bar buttons of the two
 * builds and the loading of page code per sub-package. The sub-package tests read the build's
 * manifest from `dist`, so a finished build has to be there before they run.
 */
import { existsSync, readFileSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { afterEach, describe, expect, it } from 'vitest'
import { PAGE_TABLE, SUBPACKAGES } from '../src/pageTable'
import { openApp, type App } from './support/app'

/**
 * The directory of this test, one level up, which is where both `src` and `dist` are looked up.
 */
const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')
const LEAVE_LIST = '/pages/workflow/leave/leave?menuid=101'
const REASON = '请描述请假事由...'

let app: App | undefined
afterEach(async () => {
  await app?.close()
  app = undefined
})

/** Opens a page the way a link in the address bar does, above the pages already open. */
async function follow(app: App, path: string): Promise<void> {
  // Changing only the hash does not reload the document, so the pages already open and their state
  // survive.
  await app.page.evaluate((hash) => (location.hash = hash), `#${path}`)
}

/**
 * Being visible does not prove that a page is the top one, so after the wait the top page's own
 * route is compared as well.
 */
async function topIs(app: App, route: string): Promise<void> {
  await app.page.locator(`.hy-page[data-page="${route}"]`).waitFor({ state: 'visible' })
  expect(await app.top().getAttribute('data-page')).toBe(route)
}

const titleButton = (app: App, text: string) => app.top().locator('.hy-titlebar__button', { hasText: text })

describe('the page stack in the browser', () => {
  it('keeps what was typed on a form while a selection page opens above it and closes', async () => {
    app = await openApp({ signedIn: 'applicant', path: LEAVE_LIST })
    await topIs(app, 'pages/workflow/leave/leave')
    await app.server.waitForRequests('workflow.leave')
    await titleButton(app, '新增').click()
    await topIs(app, 'pages/workflow/leave/addLeave')
    await app.top().getByPlaceholder(REASON).fill('家里老人住院，需要陪护')

    await follow(app, '/pages/operate/admin/plist?keyid=pnum&keyname=pname')
    await topIs(app, 'pages/operate/admin/plist')
    // Picking a row closes the selection page by itself; no back step follows before the form is
    // expected on top.
    await app.top().getByText('浦口区地形图测绘项目').click()

    await topIs(app, 'pages/workflow/leave/addLeave')
    // `inputValue` reads the live content of the field, so a form rebuilt on return would show up
    // here as lost text.
    expect(await app.top().getByPlaceholder(REASON).inputValue()).toBe('家里老人住院，需要陪护')
    // A count of zero means that the closed page left the document instead of merely being hidden.
    expect(await app.page.locator('.hy-page[data-page="pages/operate/admin/plist"]').count()).toBe(0)
    expect(await app.hash()).toBe('#/pages/workflow/leave/addLeave?menuid=101')
    expect(app.errors).toEqual([])
  })

  it('shows the list again, reloaded, each time a page above it closes', async () => {
    app = await openApp({ signedIn: 'applicant', path: LEAVE_LIST })
    await topIs(app, 'pages/workflow/leave/leave')
    await app.server.waitForRequests('workflow.leave', 1)
    for (let round = 1; round <= 2; round++) {
      // Counted before the form opens, so that waiting for `before + 1` can be met only by a new
      // request and not by earlier ones. The second round shows that the reload is not limited to
      // the first return.
      const before = (await app.server.requests('workflow.leave')).length
      await titleButton(app, '新增').click()
      await topIs(app, 'pages/workflow/leave/addLeave')
      await app.top().locator('.hy-titlebar__back').click()
      await topIs(app, 'pages/workflow/leave/leave')
      // The list asks again on every show: the return is an onShow.
      await app.server.waitForRequests('workflow.leave', before + 1)
    }
    expect(app.errors).toEqual([])
  })

  it('goes back two pages, to the list, after a returned request is resubmitted', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // Edits the row in the server's own table before any page opens, so that the detail finds a
    // returned request it can offer for resubmission.
    const returned = app.server.devserver.db.table('leave').find((r) => r.id === '102')!
    returned.status = '5'
    // The user's `job` is read as a comma-separated list and the row gets its first entry: '3,7'
    // would give '3'.
    returned.job = String(app.server.devserver.db.table('users').find((u) => u.id === '1')?.job ?? '').split(
      ',',
    )[0]
    await app.goto(LEAVE_LIST)
    await topIs(app, 'pages/workflow/leave/leave')
    await follow(app, '/pages/workflow/leave/leaveInfo?id=102')
    await topIs(app, 'pages/workflow/leave/leaveInfo')
    await app.top().getByText('重 新 提 交').click()
    await topIs(app, 'pages/workflow/leave/addLeave')
    // The detail page needed the first load of the request. Waiting for a second one keeps the
    // submit from running before the form has asked for the stored data.
    await app.server.waitForRequests('workflow.leaveInfo', 2)
    const before = (await app.server.requests('workflow.leave')).length
    // The search must stay within the top page: the detail beneath has a button whose caption also
    // contains these two characters, and a match on both would fail the click.
    await app.top().getByText('提 交').click()

    await topIs(app, 'pages/workflow/leave/leave')
    // Opened by a deep link, the list is the first page: the detail and the form above it are gone.
    expect(await app.page.locator('.hy-page').count()).toBe(1)
    expect(await app.hash()).toBe(`#${LEAVE_LIST}`)
    await app.server.waitForRequests('workflow.leave', before + 1)
  })

  it('opens the sign-in page from a deep link', async () => {
    app = await openApp({ path: '/pages/other/login/login' })
    await topIs(app, 'pages/other/login/login')
    // A deep link opens its page alone; no home page is slipped in beneath it.
    expect(await app.page.locator('.hy-page').count()).toBe(1)
    expect(await app.hash()).toBe('#/pages/other/login/login')
  })

  it('goes back one page on the browser back button', async () => {
    app = await openApp({ signedIn: 'applicant', path: LEAVE_LIST })
    await topIs(app, 'pages/workflow/leave/leave')
    await titleButton(app, '新增').click()
    await topIs(app, 'pages/workflow/leave/addLeave')
    await follow(app, '/pages/operate/admin/plist')
    await topIs(app, 'pages/operate/admin/plist')

    // Each step back must close exactly one page and bring back the address of the one below,
    // including its parameters.
    await app.page.goBack()
    await topIs(app, 'pages/workflow/leave/addLeave')
    expect(await app.hash()).toBe('#/pages/workflow/leave/addLeave?menuid=101')
    await app.page.goBack()
    await topIs(app, 'pages/workflow/leave/leave')
    expect(await app.hash()).toBe(`#${LEAVE_LIST}`)
    expect(await app.page.locator('.hy-page[data-page="pages/workflow/leave/addLeave"]').count()).toBe(0)
  })

  it('never opens an address outside the page table', async () => {
    app = await openApp({ signedIn: 'applicant', path: LEAVE_LIST })
    await topIs(app, 'pages/workflow/leave/leave')
    await follow(app, '/pages/nowhere/at/all?id=1')
    await topIs(app, 'pages/workflow/leave/leave')
    // The unknown address is in the bar for a moment before the app puts the old one back, hence
    // the poll.
    await expect.poll(() => app!.hash()).toBe(`#${LEAVE_LIST}`)
  })
})

describe('title-bar buttons by build', () => {
  it('blanks the caption of a button the page hides on the web build, and the blank cannot be tapped', async () => {
    app = await openApp({ signedIn: 'applicant', open: false })
    // An empty list of rights makes the page hide its button. It has to be scripted before the
    // list opens, because the page asks for the rights while loading.
    await app.server.script('system.userPower', { code: 0, data: [] })
    await app.goto(LEAVE_LIST)
    await topIs(app, 'pages/workflow/leave/leave')
    const button = app.top().locator('.hy-titlebar__button').first()
    await expect.poll(() => button.textContent()).toBe('')
    // `force` skips Playwright's own checks, so the tap is sent even if the blank button would not
    // count as clickable.
    await button.click({ force: true })
    // Gives a page opened by mistake time to load before the top page is read.
    await app.page.waitForLoadState('networkidle')
    expect(await app.top().getAttribute('data-page')).toBe('pages/workflow/leave/leave')
  })

  it('draws no title-bar buttons on the mini-program build', async () => {
    app = await openApp({ platform: 'mp', signedIn: 'applicant', path: LEAVE_LIST })
    await topIs(app, 'pages/workflow/leave/leave')
    // The missing buttons mean something only after the page has asked for its rights; counted
    // earlier, they might simply not be drawn yet.
    await app.server.waitForRequests('system.userPower')
    expect(await app.top().locator('.hy-titlebar__title').textContent()).toBe('请假申请')
    expect(await app.top().locator('.hy-titlebar__button').count()).toBe(0)
  })
})

/** A page of each sub-package whose code exists and that opens without parameters of its own. */
const SUBPACKAGE_PAGES = SUBPACKAGES.map((root) => {
  // The slash after the root keeps a root from matching a longer name that starts with the same
  // letters. The first page whose source file exists is taken.
  const page = PAGE_TABLE.find(
    (p) => p.path.startsWith(`${root}/`) && existsSync(resolve(ROOT, 'src', `${p.path}.vue`)),
  )
  // A root without such a page yields `undefined` and is dropped by the filter, so it gets no
  // test; the type guard then lets the tests treat the path as a string.
  return [root, page?.path] as const
}).filter((entry): entry is readonly [(typeof SUBPACKAGES)[number], string] => !!entry[1])

/** The chunk of a page's own code, as the build named it. */
function chunkOf(path: string): string {
  // Vite keys its manifest by source path. An entry whose file is `assets/a.js` becomes
  // `/assets/a.js`, the form in which the test below records script requests.
  const manifest = JSON.parse(readFileSync(resolve(ROOT, 'dist', '.vite', 'manifest.json'), 'utf8'))
  return `/${manifest[`src/${path}.vue`].file}`
}

describe('sub-packages', () => {
  it.each(SUBPACKAGE_PAGES)('loads the code of a page of %s only when it opens', async (_root, path) => {
    app = await openApp({ signedIn: 'applicant', open: false })
    const scripts: string[] = []
    // Attached before the first page opens, so that the start-up scripts are recorded too. Only
    // the path is kept, because the chunk name has no host or query.
    app.page.on('request', (req) => {
      if (req.resourceType() === 'script') scripts.push(new URL(req.url()).pathname)
    })
    await app.goto()
    await topIs(app, 'pages/main/index/index')
    // Waiting for the network to settle lets scripts fetched late, after the home page is drawn,
    // count against the check below.
    await app.page.waitForLoadState('networkidle')
    const chunk = chunkOf(path)
    expect(scripts).not.toContain(chunk)

    await follow(app, `/${path}?id=1&menuid=1`)
    await topIs(app, path)
    // Opening the page must fetch its chunk, and fetch it once.
    expect(scripts.filter((s) => s === chunk)).toHaveLength(1)
  })
})
