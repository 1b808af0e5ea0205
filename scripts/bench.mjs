#!/usr/bin/env node
// Browser benchmark of the built web app against the devserver, on a 4× slower CPU: the median over 5 cold runs of
// the start to the home tab's first paint, and of a page push (the tap to the new page's first paint).
// It prints the figures and never fails on them. Builds first when dist/ is missing.
//   npm run bench            BENCH_RUNS=9 npm run bench
import { spawnSync } from 'node:child_process'
import { existsSync } from 'node:fs'
import { dirname, join } from 'node:path'
import { fileURLToPath } from 'node:url'
import { tsImport } from 'tsx/esm/api'
import { launchChromium } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = join(root, process.env.HY_OUT_DIR || 'dist')
/** The server address the app is built with by default; requests to it reach the benchmark's devserver. */
const BASE = 'http://127.0.0.1:8787'
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 5)
const CPU_SLOWDOWN = 4
const HOME = 'pages/main/index/index'
const MINE = 'pages/main/mine/index'

function buildIfMissing() {
  if (existsSync(join(dist, 'index.html'))) return
  console.log('[bench] building the app first')
  const r = spawnSync('npx', ['vite', 'build', '--logLevel', 'warn'], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, VITE_HY_URL_BASE: BASE },
  })
  if (r.status !== 0) throw new Error('the build failed')
}

/** The devserver on the port the app was built for, or on a free one that the browser is routed to. */
async function startDevServer(createDevServer) {
  try {
    return { server: await createDevServer({ port: Number(new URL(BASE).port) }), routed: false }
  } catch {
    return { server: await createDevServer({ port: 0 }), routed: true }
  }
}

/**
 * Runs in the page before the app: notes when each page of the navigator is first painted (the frame after it
 * shows content) and when the user's finger last went down.
 */
function paintProbe() {
  /** @type {BenchProbe} */
  const probe = { paints: [], tapAt: null }
  window.__hyBench = probe
  const seen = new WeakSet()
  const check = () => {
    for (const el of document.querySelectorAll('.hy-page')) {
      if (seen.has(el)) continue
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0 || !el.querySelector('.hy-page__body > *')) continue
      seen.add(el)
      const route = el.getAttribute('data-page')
      // The callback of a task queued from a frame callback runs once that frame has been painted.
      requestAnimationFrame(() => setTimeout(() => probe.paints.push({ route, at: performance.now() }), 0))
    }
  }
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
  addEventListener('pointerdown', (ev) => (probe.tapAt = ev.timeStamp), true)
}

async function paintOf(page, route, timeout = 30000) {
  const handle = await page.waitForFunction(
    (r) => window.__hyBench?.paints.find((p) => p.route === r)?.at,
    route,
    { timeout, polling: 16 },
  )
  return handle.jsonValue()
}

async function oneRun(browser, { server, routed, staticUrl, user }) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  try {
    if (routed) {
      await context.route(`${BASE}/**`, async (route) => {
        const url = server.url + route.request().url().slice(BASE.length)
        await route.fulfill({ response: await route.fetch({ url, maxRedirects: 0 }) })
      })
    }
    await context.addInitScript((u) => localStorage.setItem('USER_INFO', JSON.stringify(u)), user)
    await context.addInitScript(paintProbe)
    const page = await context.newPage()
    const cdp = await context.newCDPSession(page)
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })

    await page.goto(`${staticUrl}/`)
    const coldStart = await paintOf(page, HOME)
    await page.waitForLoadState('networkidle')

    // The push: from the personal tab, tap an entry that opens a page of a sub-package.
    await page.locator('.hy-tabbar__item', { hasText: '我的' }).tap()
    await paintOf(page, MINE)
    await page.waitForLoadState('networkidle')
    const before = await page.evaluate(() => window.__hyBench.paints.length)
    const about = page.locator(`.hy-page[data-page="${MINE}"] .van-cell`, { hasText: '关于我们' })
    const target = (await about.count())
      ? about.first()
      : page.locator(`.hy-page[data-page="${MINE}"] .van-cell`).first()
    await target.tap()
    let push = null
    try {
      const handle = await page.waitForFunction(
        (n) => {
          const probe = window.__hyBench
          const next = probe.paints.slice(n).find((p) => p.route !== 'pages/main/mine/index')
          return next && probe.tapAt !== null ? { route: next.route, ms: next.at - probe.tapAt } : null
        },
        before,
        { timeout: 30000, polling: 16 },
      )
      push = await handle.jsonValue()
    } catch {
      /* nothing opened: reported as missing */
    }
    return { coldStart, push }
  } finally {
    await context.close()
  }
}

const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
const ms = (x) => `${Math.round(x)} ms`

async function main() {
  buildIfMissing()
  const { createDevServer, findUser, publicUser } = await tsImport('../devserver/server.ts', import.meta.url)
  const { serveStatic } = await tsImport('../e2e/support/static-server.ts', import.meta.url)
  const { server, routed } = await startDevServer(createDevServer)
  const app = await serveStatic(dist)
  const row = findUser(server.db, '1')
  const user = publicUser(row)
  if (user.avatar) user.avatar = BASE + user.avatar
  const browser = await launchChromium()
  const cold = []
  const pushes = []
  let pushedTo = ''
  try {
    for (let i = 0; i < RUNS; i++) {
      server.reset()
      const r = await oneRun(browser, { server, routed, staticUrl: app.url, user })
      cold.push(r.coldStart)
      if (r.push) {
        pushes.push(r.push.ms)
        pushedTo = r.push.route
      }
      console.log(
        `[bench] run ${i + 1}/${RUNS}: cold start ${ms(r.coldStart)}, push ${r.push ? ms(r.push.ms) : 'n/a'}`,
      )
    }
  } finally {
    await browser.close()
    await app.close()
    await server.close()
  }
  console.log(
    `\nbench: ${RUNS} runs, CPU ${CPU_SLOWDOWN}× slower, ${browser.version ? `chromium ${browser.version()}` : 'chromium'}`,
  )
  console.log(
    `  cold start → home tab first paint   median ${ms(median(cold))}   (${cold.map(ms).join(', ')})`,
  )
  if (pushes.length)
    console.log(
      `  page push → new page first paint    median ${ms(median(pushes))}   (${pushes.map(ms).join(', ')}; ${pushedTo})`,
    )
  else console.log('  page push → new page first paint    n/a (no entry of the personal tab opened a page)')
}

main().catch((err) => {
  console.error(`[bench] ${err?.stack ?? err}`)
  process.exit(1)
})
