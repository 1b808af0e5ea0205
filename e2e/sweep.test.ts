/**
 * Every page of the page table whose code exists, opened by deep link while signed in, against a server that
 * answers every request badly: no page may throw, and each shows its title bar (or its own top area).
 * The list of pages comes from the tree, so the sweep grows by itself as pages are written.
 */
import { existsSync } from 'node:fs'
import { resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { describe, expect, inject, it } from 'vitest'
import type { Page } from 'playwright-core'
import { PAGE_TABLE } from '../src/pageTable'
import { sections } from '../src/common/api/endpoints'
import { openApp, storedUser, type ScriptOptions } from './support/app'
import { APP_BASE_URL } from './support/env'

const ROOT = resolve(fileURLToPath(new URL('.', import.meta.url)), '..')

const PAGES = PAGE_TABLE.filter((p) => existsSync(resolve(ROOT, 'src', `${p.path}.vue`)))

const KEYS = Object.entries(sections).flatMap(([section, keys]) =>
  Object.keys(keys).map((k) => `${section}.${k}`),
)

/** The route parameters pages are typically opened with; each page reads the ones it knows. */
const PARAMS = new URLSearchParams({
  id: '1',
  uid: '1',
  menuid: '1',
  type: '1',
  keyid: 'pnum',
  keyname: 'pname',
  pnum: '1',
  ynum: '1',
  number: '1',
  title: '测试',
  name: '测试.docx',
  codestr: '1',
  url: `${APP_BASE_URL}/document/agreement.html`,
}).toString()

const BAD_REPLIES: Array<[string, ScriptOptions]> = [
  ['a body that is not JSON', { raw: '<html>502 Bad Gateway</html>', status: 200 }],
  ['an empty object', { reply: {} }],
  ['code 0 with data null', { reply: { code: 0, data: null } }],
  ['HTTP 500', { status: 500, raw: 'Internal Server Error' }],
]

/** Counts the page's requests under way, so that a visit can wait until they are all answered. */
function trackNetwork(page: Page) {
  let inFlight = 0
  let lastChange = Date.now()
  const up = () => ((inFlight += 1), (lastChange = Date.now()))
  const down = () => ((inFlight = Math.max(0, inFlight - 1)), (lastChange = Date.now()))
  page.on('request', up)
  page.on('requestfinished', down)
  page.on('requestfailed', down)
  return {
    reset: () => ((inFlight = 0), (lastChange = Date.now())),
    /** Until nothing has been under way for a moment (lists load 100 ms after their page shows). */
    async settled(quietMs = 250, maxMs = 8000): Promise<void> {
      const until = Date.now() + maxMs
      while (Date.now() < until && (inFlight > 0 || Date.now() - lastChange < quietMs))
        await new Promise((r) => setTimeout(r, 25))
    },
  }
}

/** What the visible page shows: its route, whether its title bar (or own top area) is drawn. */
function shownPage(page: Page) {
  return page.evaluate(() => {
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect()
      return r.width > 0 && r.height > 0 && getComputedStyle(el).visibility !== 'hidden'
    }
    const top = [...document.querySelectorAll('.hy-page')].find(visible)
    if (!top) return { route: null, titleBar: false, content: false }
    const bar = top.querySelector('.hy-titlebar')
    const title = bar?.querySelector('.hy-titlebar__title')?.textContent?.trim() ?? ''
    const body = top.querySelector('.hy-page__body')
    const content =
      !!body &&
      ((body as HTMLElement).innerText.trim() !== '' ||
        [...body.querySelectorAll('img, svg, canvas, input, textarea, iframe')].some(visible))
    return { route: top.getAttribute('data-page'), titleBar: !!bar && visible(bar) && title !== '', content }
  })
}

/** The page each sweep starts from and returns to. */
const START = 'pages/main/mine/index'

/** Closes the swept page with the browser's back; false when the app did not land on the start page. */
async function backToStart(page: Page): Promise<boolean> {
  const stacked = await page.locator('.hy-page').count()
  if (stacked !== 2) return false
  await page.evaluate(() => history.back())
  return page
    .waitForFunction(
      (start) =>
        document.querySelectorAll('.hy-page').length === 1 &&
        !!document.querySelector(`.hy-page[data-page="${start}"]`),
      START,
      { timeout: 5000 },
    )
    .then(() => true)
    .catch(() => false)
}

describe.concurrent('every written page against bad replies', () => {
  it('has pages to sweep', () => {
    expect(PAGES.length).toBeGreaterThan(0)
  })

  it.each(BAD_REPLIES)(
    'stays whole when every request gets %s',
    async (_kind, bad) => {
      const app = await openApp({ signedIn: 'applicant', open: false })
      const { page, context, server } = app
      try {
        // Signed in on every load: a bad home-data reply may sign the user out, the next page must not care.
        const user = storedUser(server.devserver, 'applicant')
        await context.addInitScript((u) => localStorage.setItem('USER_INFO', JSON.stringify(u)), user)
        await Promise.all(KEYS.map((key) => server.script(key, { ...bad, times: -1 })))

        let current = ''
        const errors: string[] = []
        page.on('pageerror', (err) => errors.push(`${current}: ${err.message}`))
        page.on('console', (msg) => {
          if (
            msg.type() === 'error' &&
            /\b(TypeError|ReferenceError|RangeError|SyntaxError)\b/.test(msg.text())
          )
            errors.push(`${current}: console: ${msg.text()}`)
        })

        const network = trackNetwork(page)
        const notShown: string[] = []
        let fresh = 0
        /** A fresh start of the app on the personal tab (a query of its own makes it a load, not a hash change). */
        const restart = async () => {
          await page.goto(`${inject('hyE2e').h5Url}/?sweep=${++fresh}#/${START}`)
          await page.locator(`.hy-page[data-page="${START}"]`).waitFor()
        }
        await restart()
        for (const decl of PAGES) {
          current = decl.path
          network.reset()
          const link = `#/${decl.path}?${PARAMS}`
          // A tab page replaces the whole stack: open it as a cold deep link; any other page above the start page.
          if (decl.tab) await page.goto(`${inject('hyE2e').h5Url}/?sweep=${++fresh}${link}`)
          else await page.evaluate((hash) => (location.hash = hash), link)
          // A busy machine may not have started opening the page yet: wait for it to be on top (or give up).
          await page
            .waitForFunction(
              (path) => !!document.querySelector(`.hy-page[data-page="${path}"]`)?.getClientRects().length,
              decl.path,
              { timeout: 8000 },
            )
            .catch(() => undefined)
          await network.settled()
          const shown = await shownPage(page)
          const ok = shown.route !== null && (decl.custom ? shown.content : shown.titleBar)
          if (!ok) notShown.push(`${decl.path} (showing ${shown.route ?? 'nothing'})`)
          if (decl.tab || shown.route !== decl.path || !(await backToStart(page))) await restart()
        }
        expect({ errors, notShown }).toEqual({ errors: [], notShown: [] })
      } finally {
        await app.close()
      }
      // Every written page in turn: the time grows with the app, not with one page.
    },
    300_000,
  )
})
