/**
 * Opens the built app in Debian's chromium on a phone-sized touch viewport, against a devserver of its own.
 *
 *   const app = await openApp({ signedIn: 'applicant', path: '/pages/workflow/leave/leave' })
 *   await app.server.script('workflow.leave', { code: 1, msg: '维护中' })
 */
import { afterAll, inject } from 'vitest'
import type { Browser, BrowserContext, Locator, Page } from 'playwright-core'
import {
  CONTROL_TOKEN_HEADER,
  createDevServer,
  publicUser,
  findUser,
  type DevServer,
  type LoggedRequest,
  type Script,
} from '../../devserver/server'
import { launchChromium } from '../../scripts/chromium.mjs'
import type { Row } from '../../devserver/types'
import { APP_BASE_URL } from './env'

export type Who = 'applicant' | 'approver'
/** The phases of a finger on the screen, as the DevTools protocol names them. */
export type TouchType = 'touchStart' | 'touchMove' | 'touchEnd'

export const USER_IDS: Record<Who, string> = { applicant: '1', approver: '2' }

export interface OpenAppOptions {
  platform?: 'h5' | 'mp'
  /** A stored sign-in before the app loads (as the app stores it after sign-in), or nobody. */
  signedIn?: Who | false
  /** The page to open, e.g. "/pages/workflow/leave/leave?menuid=5"; the app's first page when left out. */
  path?: string
  /** false: open nothing yet (script replies first, then `goto`). */
  open?: boolean
}

/** How the devserver answers a scripted key (see its `Script`). */
export type ScriptOptions = Omit<Script, 'key'>

export type { LoggedRequest }

/** A client of the devserver's control interface. */
export interface ServerControl {
  url: string
  /** The devserver itself, for reading or seeding its tables (`server.devserver.db.table('leave')`). */
  devserver: DevServer
  /** Scripts the next reply of `key`: a reply envelope (anything with `code`) or script options. */
  script(key: string, replyOrOptions: ScriptOptions | Record<string, unknown>): Promise<void>
  requests(key?: string): Promise<LoggedRequest[]>
  /** Waits until `count` requests of `key` have arrived and returns them. */
  waitForRequests(key: string, count?: number, timeoutMs?: number): Promise<LoggedRequest[]>
  /** Lets the requests of `key` held by a `{ hold: true }` script go on, once the first of them has arrived. */
  release(key: string): Promise<void>
  reset(): Promise<void>
  down(isDown?: boolean): Promise<void>
}

export interface App {
  page: Page
  context: BrowserContext
  server: ServerControl
  /** Page errors and console errors seen so far (network failures caused by `down`/`drop` left out). */
  errors: string[]
  goto(path?: string): Promise<void>
  /** Stores `who` as signed in (as the sign-in page does) and reloads the app. */
  signIn(who: Who): Promise<Row>
  /** The page on top of the navigator's stack (the others stay mounted, hidden). */
  top(): Locator
  /** The address bar's hash, decoded: "#/pages/…?…". */
  hash(): Promise<string>
  /** A local-storage key as the app reads it (JSON), or null when never written. */
  stored(key: string): Promise<unknown>
  /** Waits for a toast (optionally with this text) and gives its text. */
  toast(text?: string | RegExp): Promise<string>
  /** A downward touch drag (pull-to-refresh) starting inside `selector`. */
  pullToRefresh(selector?: string, distance?: number): Promise<void>
  close(): Promise<void>
}

let browserLaunch: Promise<Browser> | undefined
const openApps = new Set<App>()

/** One browser per test file. */
export function browser(): Promise<Browser> {
  browserLaunch ??= launchChromium()
  return browserLaunch
}

afterAll(async () => {
  await Promise.all([...openApps].map((app) => app.close()))
  if (browserLaunch) await (await browserLaunch).close()
  browserLaunch = undefined
})

/** The user record as the app stores it after sign-in: only `avatar` joined to the base URL. */
export function storedUser(devserver: DevServer, who: Who): Row {
  const row = findUser(devserver.db, USER_IDS[who])
  if (!row) throw new Error(`no sample user ${who}`)
  const user = publicUser(row)
  if (user.avatar) user.avatar = APP_BASE_URL + user.avatar
  return user
}

function control(devserver: DevServer): ServerControl {
  // The harness alone holds the token; the pages under test never see it.
  const headers = { [CONTROL_TOKEN_HEADER]: devserver.controlToken }
  const post = async (action: string, body: unknown) => {
    const res = await fetch(`${devserver.url}/__control/${action}`, {
      method: 'POST',
      headers,
      body: JSON.stringify(body),
    })
    if (!res.ok) throw new Error(`control ${action} failed: ${res.status} ${await res.text()}`)
  }
  const requests = async (key?: string): Promise<LoggedRequest[]> => {
    const q = key ? `?key=${encodeURIComponent(key)}` : ''
    const res = await fetch(`${devserver.url}/__control/requests${q}`, { headers })
    if (!res.ok) throw new Error(`control requests failed: ${res.status} ${await res.text()}`)
    return res.json()
  }
  return {
    url: devserver.url,
    devserver,
    script: (key, replyOrOptions) => {
      const isReply = replyOrOptions && typeof replyOrOptions === 'object' && 'code' in replyOrOptions
      return post('script', isReply ? { key, reply: replyOrOptions } : { key, ...replyOrOptions })
    },
    requests,
    async waitForRequests(key, count = 1, timeoutMs = 10000) {
      const until = Date.now() + timeoutMs
      for (;;) {
        const got = await requests(key)
        if (got.length >= count) return got
        if (Date.now() > until) throw new Error(`expected ${count} request(s) of ${key}, got ${got.length}`)
        await new Promise((r) => setTimeout(r, 50))
      }
    },
    async release(key) {
      await this.waitForRequests(key)
      await post('release', { key })
    },
    reset: () => post('reset', {}),
    down: (isDown = true) => post('down', { down: isDown }),
  }
}

const SEEDED_FLAG = '__hy_e2e_seeded'
/** A sign-in waiting for the next load of the tab (`signIn`). */
const SIGN_IN_KEY = '__hy_e2e_sign_in'

export async function openApp(opts: OpenAppOptions = {}): Promise<App> {
  const { platform = 'h5', signedIn = false, open = true } = opts
  const env = inject('hyE2e')
  const staticUrl = platform === 'mp' ? env.mpUrl : env.h5Url
  const devserver = await createDevServer({ port: 0 })
  const context = await (
    await browser()
  ).newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  // Page time runs as usual, and a test may move it ahead (past the button throttle) instead of sleeping.
  await context.clock.install()

  // Every request for the app's server goes to this test's own devserver.
  await context.route(`${APP_BASE_URL}/**`, async (route) => {
    const url = devserver.url + route.request().url().slice(APP_BASE_URL.length)
    try {
      const response = await route.fetch({ url, maxRedirects: 0 })
      await route.fulfill({ response })
    } catch {
      // The devserver closed the connection ("down" or a `drop` script): the browser sees a dead network.
      await route.abort('internetdisconnected').catch(() => {})
    }
  })

  // The user `signIn` handed over, stored before the app's scripts run.
  await context.addInitScript((key) => {
    const user = sessionStorage.getItem(key)
    if (user === null) return
    sessionStorage.removeItem(key)
    localStorage.setItem('USER_INFO', user)
    localStorage.setItem('PHONE_CACHE', JSON.stringify(JSON.parse(user).mobile))
  }, SIGN_IN_KEY)

  if (signedIn) {
    const user = storedUser(devserver, signedIn)
    await context.addInitScript(
      ({ user, flag }) => {
        // Once per tab, so that a sign-out during the test sticks across reloads.
        if (sessionStorage.getItem(flag)) return
        sessionStorage.setItem(flag, '1')
        localStorage.setItem('USER_INFO', JSON.stringify(user))
      },
      { user, flag: SEEDED_FLAG },
    )
  }

  // Every toast text the page shows, so that a test slower than a toast's two seconds still sees it.
  await context.addInitScript(() => {
    const seen: string[] = []
    ;(window as unknown as { __hyToasts: string[] }).__hyToasts = seen
    // A toast counts once each time it comes into view, and again when its text changes in view.
    const last = new WeakMap<Element, string>()
    const note = () => {
      for (const el of document.querySelectorAll('.van-toast__text')) {
        const box = el.closest('.van-toast') as HTMLElement | null
        const shown = !!box && box.style.display !== 'none' && box.getClientRects().length > 0
        const text = el.textContent ?? ''
        const key = shown ? text : ''
        if (key && last.get(el) !== key) seen.push(text)
        last.set(el, key)
      }
    }
    new MutationObserver(note).observe(document, {
      subtree: true,
      childList: true,
      characterData: true,
      attributes: true,
      attributeFilter: ['style', 'class'],
    })
  })

  const page = await context.newPage()
  const errors: string[] = []
  page.on('pageerror', (err) => errors.push(`pageerror: ${err.message}`))
  page.on('console', (msg) => {
    if (msg.type() !== 'error') return
    const text = msg.text()
    if (/net::ERR_INTERNET_DISCONNECTED/.test(text)) return
    const where = msg.location()?.url
    errors.push(`console: ${text}${where && !text.includes(where) ? ` (${where})` : ''}`)
  })

  const goto = async (path = '') => {
    const hash = path ? `/#${path.startsWith('/') ? '' : '/'}${path}` : '/'
    await page.goto(staticUrl + hash)
  }

  let closed = false
  const app: App = {
    page,
    context,
    server: control(devserver),
    errors,
    goto,
    async signIn(who) {
      const user = storedUser(devserver, who)
      // Handed over for the next load only: a user written into the live page would be followed by the app at
      // its next request (it starts again on the home tab), racing the reload.
      await page.evaluate(
        ({ user, flag, key }) => {
          sessionStorage.setItem(flag, '1')
          sessionStorage.setItem(key, JSON.stringify(user))
        },
        { user, flag: SEEDED_FLAG, key: SIGN_IN_KEY },
      )
      await page.reload().catch(async (err: Error) => {
        // A page that has just closed steps the history back after it has left the stack, and that step aborts a
        // reload started before it has gone through: the reload starts again after it.
        if (!err.message.includes('ERR_ABORTED')) throw err
        await page.waitForLoadState()
        await page.reload()
      })
      return user
    },
    top: () => page.locator('.hy-page:visible'),
    hash: () => page.evaluate(() => decodeURIComponent(location.hash)),
    stored: (key) =>
      page.evaluate((k) => {
        const v = localStorage.getItem(k)
        return v === null ? null : JSON.parse(v)
      }, key),
    async toast(text) {
      if (!text) {
        const toast = page.locator('.van-toast__text').last()
        await toast.waitFor({ state: 'visible' })
        return (await toast.textContent()) ?? ''
      }
      // The first toast with this text not waited for yet, whether it still shows or has gone.
      const found = await page.waitForFunction(
        ({ plain, source, flags }) => {
          const seen = (window as unknown as { __hyToasts?: string[] }).__hyToasts ?? []
          const match = (s: string) =>
            plain !== null ? s.includes(plain) : new RegExp(source, flags).test(s)
          const at = seen.findIndex(match)
          return at < 0 ? null : seen.splice(at, 1)[0]
        },
        typeof text === 'string'
          ? { plain: text, source: '', flags: '' }
          : { plain: null, source: text.source, flags: text.flags },
        { timeout: 30000, polling: 50 },
      )
      return (await found.jsonValue()) as string
    },
    pullToRefresh: (selector = '.van-pull-refresh', distance = 300) =>
      pullToRefresh(page, selector, distance),
    async close() {
      if (closed) return
      closed = true
      openApps.delete(app)
      await context.close().catch(() => {})
      await devserver.close()
    },
  }
  openApps.add(app)
  if (open) await goto(opts.path ?? '')
  return app
}

/** A touch drag downwards through the DevTools protocol, as a finger pulls a list down. */
export async function pullToRefresh(
  page: Page,
  selector = '.van-pull-refresh',
  distance = 300,
): Promise<void> {
  const box = await page.locator(selector).first().boundingBox()
  if (!box) throw new Error(`nothing to pull: ${selector} is not shown`)
  const x = box.x + box.width / 2
  const y0 = box.y + Math.min(40, box.height / 4)
  const cdp = await page.context().newCDPSession(page)
  try {
    const touch = (type: TouchType, y?: number) =>
      cdp.send('Input.dispatchTouchEvent', {
        type,
        touchPoints: y === undefined ? [] : [{ x, y, id: 1 }],
      })
    await touch('touchStart', y0)
    const steps = 12
    for (let i = 1; i <= steps; i++) {
      await touch('touchMove', y0 + (distance * i) / steps)
      // One move a frame, as a finger does (the pace of the gesture, not a wait for a state).
      await page.waitForTimeout(16)
    }
    await touch('touchEnd')
  } finally {
    await cdp.detach().catch(() => {})
  }
}
