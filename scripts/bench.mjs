#!/usr/bin/env node
// Browser benchmark of the built web app against the devserver, on a 4× slower CPU, cache disabled. In one run:
//  - the home tab's main content (the first menu tile of the home data) beside a bare page of the same toolkit that
//    the benchmark builds itself, and their ratio;
//  - the JS that was loaded before that tile showed;
//  - a cold push into a page of each sub-package (its first page opened) and a warm push of the same page;
//  - the JS heap and the DOM node count after a warm-up and then 200 pushes and backs across four sub-packages.
// Medians throughout. It prints the figures and never fails on them. Builds first when dist/ is missing or older than the sources.
//   npm run bench            BENCH_RUNS=9 npm run bench
import { existsSync, mkdirSync, readFileSync, writeFileSync } from 'node:fs'
import { dirname, join, resolve } from 'node:path'
import { fileURLToPath } from 'node:url'
import { gzipSync } from 'node:zlib'
import { tsImport } from 'tsx/esm/api'
import { DEVSERVER_BASE_URL } from './base-url.mjs'
import { buildIfStale } from './build-if-stale.mjs'
import { launchChromium } from './chromium.mjs'

const root = join(dirname(fileURLToPath(import.meta.url)), '..')
const dist = resolve(root, process.env.HY_OUT_DIR || 'dist')
const bareRoot = join(root, 'node_modules', '.cache', 'hy-bench-bare')
const bareDist = join(bareRoot, 'dist')
/** The server address the app is built with by default; requests to it reach the benchmark's devserver. */
const BASE = DEVSERVER_BASE_URL
const RUNS = Math.max(1, Number(process.env.BENCH_RUNS) || 7)
const CPU_SLOWDOWN = 4
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 50
const WARM_UP_ROUNDS = 10
/** One page of each sub-package, the first of it that the run opens. */
const PUSHES = [
  'pages/other/mine/about',
  'pages/workflow/leave/leave?menuid=5',
  'pages/operate/admin/noticelist',
  'pages/market/custom/custom?menuid=1',
  'pages/finance/invoice/invoice',
  'pages/project/project/project?menuid=1',
  'pages/result/result/project?menuid=1',
  // The heaviest page: ten scrolling tabs, a paged list per tab.
  'pages/project/project/groupinfo?id=201&number=FZ2024101&menuid=901',
]
/**
 * @typedef {import('playwright-core').Browser} Browser
 * @typedef {import('playwright-core').Page} Page
 * @typedef {{ server: { url: string, reset(): void }, routed: boolean, staticUrl: string, user: object }} RunOptions
 * @param {string} url
 */
const pageFile = (url) => join(root, 'src', `${url.split('?')[0]}.vue`)

/** A page of the same toolkit with a nav bar, a grid of 8, a list of 20 and a tab bar, built with the same Vite. */
async function buildBarePage() {
  mkdirSync(bareRoot, { recursive: true })
  writeFileSync(
    join(bareRoot, 'index.html'),
    `<!doctype html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1"><title>bare</title></head>
<body><div id="app"></div><script type="module" src="./main.js"></script></body></html>`,
  )
  writeFileSync(
    join(bareRoot, 'main.js'),
    `import { createApp, h } from 'vue'
import { NavBar, Grid, GridItem, Cell, CellGroup, Tabbar, TabbarItem } from 'vant'
import 'vant/es/nav-bar/style'
import 'vant/es/grid/style'
import 'vant/es/grid-item/style'
import 'vant/es/cell/style'
import 'vant/es/cell-group/style'
import 'vant/es/tabbar/style'
import 'vant/es/tabbar-item/style'
const range = (n) => Array.from({ length: n }, (_, i) => i)
createApp({
  render: () => [
    h(NavBar, { title: '首页', fixed: true, placeholder: true }),
    h(Grid, { columnNum: 4, class: 'bare-grid' }, () =>
      range(8).map((i) => h(GridItem, { key: i, icon: 'photo-o', text: '功能' + i, class: 'bare-tile' })),
    ),
    h(CellGroup, null, () => range(20).map((i) => h(Cell, { key: i, title: '条目' + i, value: '内容' }))),
    h(Tabbar, { fixed: true, placeholder: true }, () =>
      ['首页', '待办', '通讯录', '我的'].map((t) => h(TabbarItem, { key: t, icon: 'home-o' }, () => t)),
    ),
  ],
}).mount('#app')
`,
  )
  const { build } = await import('vite')
  await build({
    root: bareRoot,
    base: './',
    logLevel: 'warn',
    configFile: false,
    build: { outDir: bareDist, emptyOutDir: true, target: 'es2020' },
  })
}

/**
 * Runs in the page before it loads: notes when the first element matching `selector` is first painted (the frame
 * after it shows), when each page of the navigator is, and when the user's finger last went down.
 */
/** @param {string} selector */
function paintProbe(selector) {
  /** @type {BenchProbe} */
  const probe = { paints: [], contentAt: null }
  window.__hyBench = probe
  const seen = new WeakSet()
  // The callback of a task queued from a frame callback runs once that frame has been painted.
  /** @param {(at: number) => void} fn */
  const painted = (fn) => requestAnimationFrame(() => setTimeout(() => fn(performance.now()), 0))
  const check = () => {
    if (probe.contentAt === null && !probe.contentSeen) {
      const el = document.querySelector(selector)
      if (el && el.getBoundingClientRect().width > 0) {
        probe.contentSeen = performance.now()
        painted((at) => {
          probe.contentAt = at
          // Told through the console: a wait that evaluated in the page would compile the driver's own script
          // there while the content is still on its way, and the app would pay for it.
          console.debug(`hy-bench-content ${at}`)
        })
      }
    }
    for (const el of document.querySelectorAll('.hy-page')) {
      if (seen.has(el)) continue
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0 || !el.querySelector('.hy-page__body > *')) continue
      seen.add(el)
      const route = el.getAttribute('data-page')
      painted((at) => probe.paints.push({ route, at }))
    }
  }
  new MutationObserver(check).observe(document, {
    subtree: true,
    childList: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
}

/**
 * @param {Browser} browser
 * @param {{ routed?: boolean, server?: { url: string }, user?: object, selector: string }} options
 */
async function newPage(browser, options) {
  const { routed, server, user, selector } = options
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  if (routed) {
    await context.route(`${BASE}/**`, async (route) => {
      const url = server?.url + route.request().url().slice(BASE.length)
      await route.fulfill({ response: await route.fetch({ url, maxRedirects: 0 }) })
    })
  }
  if (user) await context.addInitScript((u) => localStorage.setItem('USER_INFO', JSON.stringify(u)), user)
  await context.addInitScript(paintProbe, selector)
  const page = await context.newPage()
  const cdp = await context.newCDPSession(page)
  await cdp.send('Network.enable')
  await cdp.send('Network.setCacheDisabled', { cacheDisabled: true })
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
  return { context, page, cdp }
}

/**
 * Resolves with the time the content was painted; call before the page loads.
 * @param {Page} page
 * @param {number} [timeout]
 */
async function contentTime(page, timeout = 30000) {
  const message = await page.waitForEvent('console', {
    predicate: (m) => m.text().startsWith('hy-bench-content '),
    timeout,
  })
  return Number(message.text().slice('hy-bench-content '.length))
}

/**
 * The script files asked for before the content was in the page.
 * @param {Page} page
 */
async function scriptsBefore(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((e) => /\.m?js(\?|$)/.test(e.name) && e.startTime < (window.__hyBench.contentSeen ?? Infinity))
      .map((e) => new URL(e.name).pathname),
  )
}

/**
 * @param {string} dir
 * @param {string[]} paths
 */
function gzipKiB(dir, paths) {
  let bytes = 0
  for (const p of new Set(paths)) {
    const file = join(dir, p.replace(/^\//, ''))
    if (existsSync(file)) bytes += gzipSync(readFileSync(file), { level: 9 }).length
  }
  return bytes / 1024
}

/**
 * @param {Browser} browser
 * @param {string} url
 */
async function bareRun(browser, url) {
  const { context, page } = await newPage(browser, { selector: '.bare-tile' })
  try {
    const content = contentTime(page)
    await page.goto(url)
    const at = await content
    return { at, js: gzipKiB(bareDist, await scriptsBefore(page)) }
  } finally {
    await context.close()
  }
}

/**
 * Sets the address as a typed one: the navigator opens that page above the current one.
 * @param {Page} page
 * @param {string} url
 */
async function push(page, url) {
  const before = await page.evaluate(() => window.__hyBench.paints.length)
  const path = url.split('?')[0]
  const started = await page.evaluate((u) => {
    const t = performance.now()
    location.hash = '#/' + u
    return t
  }, url)
  const handle = await page.waitForFunction(
    ({ n, p }) => window.__hyBench.paints.slice(n).find((x) => x.route === p)?.at,
    { n: before, p: path },
    { timeout: 30000, polling: 16 },
  )
  return /** @type {number} */ (await handle.jsonValue()) - started
}

/** @param {Page} page */
async function back(page) {
  const depth = await page.locator('.hy-page').count()
  await page.evaluate(() => history.back())
  await page.waitForFunction((d) => document.querySelectorAll('.hy-page').length < d, depth, {
    timeout: 30000,
    polling: 16,
  })
}

/**
 * @param {Browser} browser
 * @param {RunOptions} opts
 * @param {string[]} pushes
 */
async function appRun(browser, opts, pushes) {
  const { context, page } = await newPage(browser, { ...opts, selector: '.home__group .van-grid-item' })
  try {
    const content = contentTime(page)
    await page.goto(`${opts.staticUrl}/`)
    const at = await content
    const js = gzipKiB(dist, await scriptsBefore(page))
    await page.waitForLoadState('networkidle')
    // The driver compiles its own script in the page at its first wait: not a cost of the first push.
    await page.waitForFunction(() => true)
    /** @type {Record<string, number>} */
    const cold = {}
    /** @type {Record<string, number>} */
    const warm = {}
    for (const url of pushes) {
      try {
        cold[url] = await push(page, url)
        await back(page)
        warm[url] = await push(page, url)
        await back(page)
      } catch {
        /* the page did not open: left out */
      }
    }
    return { at, js, cold, warm }
  } finally {
    await context.close()
  }
}

/**
 * Heap and DOM nodes after a warm-up, then after ROUNDS × 4 pushes and backs, each after a full collection.
 * @param {Browser} browser
 * @param {RunOptions} opts
 * @param {string[]} pushes
 */
async function memoryRun(browser, opts, pushes) {
  const { context, page, cdp } = await newPage(browser, { ...opts, selector: '.home__group .van-grid-item' })
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage')
    await cdp.send('HeapProfiler.collectGarbage')
    const { usedSize } = await cdp.send('Runtime.getHeapUsage')
    const { nodes } = await cdp.send('Memory.getDOMCounters')
    return { heap: usedSize, nodes }
  }
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const content = contentTime(page)
    await page.goto(`${opts.staticUrl}/`)
    await content
    const four = pushes.slice(0, 4)
    // Warm-up: code loaded, compiled and optimised, caches filled.
    for (let i = 0; i < WARM_UP_ROUNDS; i++)
      for (const url of four) await push(page, url).then(() => back(page))
    await page.waitForLoadState('networkidle')
    const before = await measure()
    const steps = []
    for (let i = 0; i < ROUNDS; i++) {
      for (const url of four) await push(page, url).then(() => back(page))
      if (process.env.BENCH_MEMORY_STEPS && (i + 1) % 10 === 0) {
        const m = await measure()
        steps.push(`${((m.heap - before.heap) / 1048576).toFixed(2)}/${m.nodes}`)
      }
    }
    if (steps.length) console.log(`[bench] heap growth (MiB) / DOM nodes every 40 pushes: ${steps.join(' ')}`)
    await page.waitForLoadState('networkidle')
    const after = await measure()
    return { before, after, count: ROUNDS * four.length }
  } finally {
    await context.close()
  }
}

/** @param {number[]} xs */
const median = (xs) => {
  const s = [...xs].sort((a, b) => a - b)
  if (!s.length) return NaN
  return s.length % 2 ? s[(s.length - 1) / 2] : (s[s.length / 2 - 1] + s[s.length / 2]) / 2
}
/** @param {number} x */
const ms = (x) => `${Math.round(x)} ms`
/** @param {number} x */
const kib = (x) => `${x.toFixed(1)} KiB`
/**
 * @param {unknown} s
 * @param {number} n
 */
const pad = (s, n) => String(s).padEnd(n)

async function main() {
  buildIfStale(root, dist, BASE, 'bench')
  await buildBarePage()
  const { createDevServer, findUser, publicUser } = await tsImport('../devserver/server.ts', import.meta.url)
  const { serveStatic } = await tsImport('../e2e/support/static-server.ts', import.meta.url)
  let server
  let routed = false
  try {
    server = await createDevServer({ port: Number(new URL(BASE).port) })
  } catch {
    server = await createDevServer({ port: 0 })
    routed = true
  }
  const app = await serveStatic(dist)
  const bare = await serveStatic(bareDist)
  const user = publicUser(findUser(server.db, '1'))
  if (user.avatar) user.avatar = BASE + user.avatar
  const pushes = PUSHES.filter((u) => existsSync(pageFile(u)))
  const opts = { server, routed, staticUrl: app.url, user }
  const browser = await launchChromium()
  const home = []
  const bares = []
  const ratios = []
  const jsApp = []
  const jsBare = []
  /** @type {Record<string, number[]>} */
  const cold = Object.fromEntries(pushes.map((u) => [u, []]))
  /** @type {Record<string, number[]>} */
  const warm = Object.fromEntries(pushes.map((u) => [u, []]))
  let memory
  try {
    for (let i = 0; i < RUNS; i++) {
      server.reset()
      // Alternate which goes first, so that neither always meets a cooler machine.
      const b = i % 2 ? await bareRun(browser, `${bare.url}/`) : null
      const r = await appRun(browser, opts, pushes)
      const b2 = b ?? (await bareRun(browser, `${bare.url}/`))
      home.push(r.at)
      bares.push(b2.at)
      ratios.push(r.at / b2.at)
      jsApp.push(r.js)
      jsBare.push(b2.js)
      for (const u of pushes) {
        if (r.cold[u] !== undefined) cold[u].push(r.cold[u])
        if (r.warm[u] !== undefined) warm[u].push(r.warm[u])
      }
      console.log(
        `[bench] run ${i + 1}/${RUNS}: home tile ${ms(r.at)}, bare page ${ms(b2.at)}, ratio ${(r.at / b2.at).toFixed(2)}`,
      )
    }
    server.reset()
    memory = await memoryRun(browser, opts, pushes)
  } finally {
    await browser.close()
    await app.close()
    await bare.close()
    await server.close()
  }
  console.log(`\nbench: ${RUNS} runs, CPU ${CPU_SLOWDOWN}× slower, cache disabled, medians`)
  console.log(`  home tab: first menu tile            ${ms(median(home))}`)
  console.log(`  bare toolkit page: content           ${ms(median(bares))}`)
  console.log(`  ratio home / bare                    ${median(ratios).toFixed(2)}   (budget ≤ 1.5)`)
  console.log(
    `  JS loaded before the tile (gzip)     ${kib(median(jsApp))}   (bare page: ${kib(median(jsBare))})`,
  )
  console.log(`  page push, tap → first paint (budget ≤ 150 ms):`)
  for (const u of pushes) {
    console.log(
      `    ${pad(u.split('?')[0], 42)} cold ${pad(ms(median(cold[u])), 8)} warm ${ms(median(warm[u]))}`,
    )
  }
  if (memory) {
    const dHeap = (memory.after.heap - memory.before.heap) / 1024 / 1024
    console.log(
      `  memory over ${memory.count} pushes and backs: heap ${(memory.before.heap / 1048576).toFixed(1)} → ` +
        `${(memory.after.heap / 1048576).toFixed(1)} MiB (${dHeap >= 0 ? '+' : ''}${dHeap.toFixed(2)} MiB, budget ±1), ` +
        `DOM nodes ${memory.before.nodes} → ${memory.after.nodes}`,
    )
  }
}

main().catch((err) => {
  console.error(`[bench] ${err?.stack ?? err}`)
  process.exit(1)
})
