#!/usr/bin/env node
// Browser benchmark of the built web app against the devserver, on a 4× slower CPU, cache disabled. In one run:
//  - the home tab's main content (the first menu tile of the home data) beside a bare page of the same toolkit that
//    the benchmark builds itself, and their ratio;
//  - the JS that was loaded before that tile showed;
//  - a cold push into a page of each sub-package (its first page opened) and a warm push of the same page: the frame
//    painted and, for the pages that name their content, that content painted (a row or the list's end mark, a
//    form's first fields, the group's name), both from the address change;
//  - the longest main-thread task of appending a page of rows to a list of 40 rows and to one of 480;
//  - the JS heap and the DOM node count after a warm-up and then 300 pushes and backs across four sub-packages.
// Medians throughout. It prints the figures beside their budgets and never fails on them. Builds first when dist/ is
// missing or older than the sources.
//   npm run bench            BENCH_RUNS=9 npm run bench            BENCH_ONLY=home npm run bench (start-up only)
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
const ROUNDS = Number(process.env.BENCH_ROUNDS) || 75
const WARM_UP_ROUNDS = 10
/** Only the start-up figures (home tile, bare page, their ratio): for trying a change to the entry quickly. */
const HOME_ONLY = process.env.BENCH_ONLY === 'home'
/** The home tab's first menu tile: the start-up's content, and what each run waits for before it pushes. */
const HOME_TILE = '.home__group .home__item'
/** What a paged list shows once its first page is in: a row, or its empty or finished mark. */
const LIST_CONTENT = { selector: '.van-list > :not(.van-list__placeholder):not(.van-list__loading)' }
/**
 * @typedef {{ selector: string, text?: string }} Content what shows that the page's content is painted: the first
 *   element matching `selector` (whose text matches `text`, when given) inside the page, with a width
 * @type {{ url: string, content?: Content }[]}
 * One page of each sub-package, the first of it that the run opens, then the lists and forms whose content is timed.
 */
const PUSHES = [
  { url: 'pages/other/mine/about' },
  { url: 'pages/workflow/leave/leave?menuid=5', content: LIST_CONTENT },
  { url: 'pages/operate/admin/noticelist' },
  { url: 'pages/market/custom/custom?menuid=1' },
  { url: 'pages/finance/invoice/invoice' },
  { url: 'pages/project/project/project?menuid=1' },
  { url: 'pages/result/result/project?menuid=1', content: LIST_CONTENT },
  // The heaviest page: ten scrolling tabs, a paged list per tab.
  {
    url: 'pages/project/project/groupinfo?id=201&number=FZ2024101&menuid=901',
    content: { selector: '.pro__card .van-cell', text: '^分组名称：\\S' },
  },
  { url: 'pages/workflow/workflow/flowList', content: LIST_CONTENT },
  { url: 'pages/market/contract/contract?uid=1&menuid=401', content: LIST_CONTENT },
  // The user's own open archive: the wizard's first step.
  { url: 'pages/operate/person/archive?uid=1', content: { selector: '.archive__form .van-field' } },
]
/** The list whose appends are timed (its endpoint by section and key, the selector of its rows), and the rows shown
 * before each append that is measured. */
const APPEND_LIST = {
  url: 'pages/workflow/leave/leave?menuid=5',
  endpoint: /** @type {const} */ (['workflow', 'leave']),
  row: '.hy-flow-card',
}
const APPEND_AT = [40, 480]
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
 * after it shows), when each page of the navigator is, and, once a push names it, when that page's content is.
 * It looks once per frame, in the frame's own callback, so that it forces no layout the frame would not do anyway.
 */
/** @param {string} selector */
function paintProbe(selector) {
  /** @type {BenchProbe} */
  const probe = { paints: [], contentAt: null, watch: null }
  window.__hyBench = probe
  const seen = new WeakSet()
  /** @param {Element} el */
  const shows = (el) => el.getBoundingClientRect().width > 0
  // Called in a frame callback: a task queued from there runs once that frame has been painted.
  /** @param {(at: number) => void} fn */
  const afterThisFrame = (fn) => setTimeout(() => fn(performance.now()), 0)
  const check = () => {
    if (probe.contentAt === null && !probe.contentSeen) {
      const el = document.querySelector(selector)
      if (el && shows(el)) {
        probe.contentSeen = performance.now()
        afterThisFrame((at) => {
          probe.contentAt = at
          // Told through the console: a wait that evaluated in the page would compile the driver's own script
          // there while the content is still on its way, and the app would pay for it.
          console.debug(`hy-bench-content ${at}`)
        })
      }
    }
    const watch = probe.watch
    if (watch && !watch.seen) {
      const pages = document.querySelectorAll(`.hy-page[data-page="${watch.route}"]`)
      const host = pages[pages.length - 1]
      const text = watch.text ? new RegExp(watch.text) : null
      const hit =
        host &&
        Array.from(host.querySelectorAll(watch.selector)).some(
          (el) => (!text || text.test((el.textContent ?? '').trim())) && shows(el),
        )
      if (hit) {
        watch.seen = true
        afterThisFrame((at) => (watch.at = at))
      }
    }
    for (const el of document.querySelectorAll('.hy-page')) {
      if (seen.has(el) || !el.querySelector('.hy-page__body > *')) continue
      const box = el.getBoundingClientRect()
      if (box.width === 0 || box.height === 0) continue
      seen.add(el)
      const route = el.getAttribute('data-page')
      afterThisFrame((at) => probe.paints.push({ route, at }))
    }
  }
  let queued = false
  new MutationObserver(() => {
    if (queued) return
    queued = true
    requestAnimationFrame(() => {
      queued = false
      check()
    })
  }).observe(document, {
    subtree: true,
    childList: true,
    characterData: true,
    attributes: true,
    attributeFilter: ['style', 'class'],
  })
}

/**
 * @param {Browser} browser
 * @param {{ routed?: boolean, server?: { url: string }, user?: object, selector: string,
 *   fulfil?: (route: import('playwright-core').Route) => Promise<boolean> }} options
 *   `fulfil` may answer a request to the server itself (true) instead of the devserver
 */
async function newPage(browser, options) {
  const { routed, server, user, selector, fulfil } = options
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    hasTouch: true,
    isMobile: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  })
  if (routed || fulfil) {
    await context.route(`${BASE}/**`, async (route) => {
      if (fulfil && (await fulfil(route))) return
      if (!routed) return route.continue()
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
 * Sets the address as a typed one: the navigator opens that page above the current one. Resolves with the times
 * from the address change to the page's frame painted and, when named, to its content painted.
 * @param {Page} page
 * @param {string} url
 * @param {Content} [content]
 */
async function push(page, url, content) {
  const path = url.split('?')[0]
  const { before, started } = await page.evaluate(
    ({ u, route, watch }) => {
      const probe = window.__hyBench
      probe.watch = watch ? { route, ...watch, seen: false, at: null } : null
      const t = performance.now()
      location.hash = '#/' + u
      return { before: probe.paints.length, started: t }
    },
    { u: url, route: path, watch: content ?? null },
  )
  const handle = await page.waitForFunction(
    ({ n, p }) => {
      const probe = window.__hyBench
      const frame = probe.paints.slice(n).find((x) => x.route === p)?.at
      if (frame === undefined || (probe.watch && probe.watch.at === null)) return false
      return { frame, content: probe.watch?.at ?? null }
    },
    { n: before, p: path },
    { timeout: 30000, polling: 16 },
  )
  const at = /** @type {{ frame: number, content: number | null }} */ (await handle.jsonValue())
  return { frame: at.frame - started, content: at.content === null ? undefined : at.content - started }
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
 * @typedef {{ frame: number, content?: number }} PushTimes
 * @param {Browser} browser
 * @param {RunOptions} opts
 * @param {typeof PUSHES} pushes
 */
async function appRun(browser, opts, pushes) {
  const { context, page } = await newPage(browser, { ...opts, selector: HOME_TILE })
  try {
    const content = contentTime(page)
    await page.goto(`${opts.staticUrl}/`)
    const at = await content
    const js = gzipKiB(dist, await scriptsBefore(page))
    await page.waitForLoadState('networkidle')
    // The driver compiles its own script in the page at its first wait: not a cost of the first push.
    await page.waitForFunction(() => true)
    /** @type {Record<string, PushTimes>} */
    const cold = {}
    /** @type {Record<string, PushTimes>} */
    const warm = {}
    for (const { url, content } of pushes) {
      try {
        cold[url] = await push(page, url, content)
        await back(page)
        warm[url] = await push(page, url, content)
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
 * Rows for a list request: the devserver's first page, repeated under new ids up to `total` rows.
 * @param {number} total
 * @param {string} endpoint the path of the list's requests
 * @param {RunOptions} opts
 */
function manyRows(total, endpoint, opts) {
  /** @type {any[] | null} */
  let sample = null
  /** @type {{ arrived: () => void, release: Promise<void> } | null} */
  let gate = null
  /**
   * The next page request is held until `release` resolves; `arrived` resolves once it has come.
   * @param {Promise<void>} release
   */
  const hold = (release) => new Promise((arrived) => (gate = { arrived: () => arrived(undefined), release }))
  /** @param {import('playwright-core').Route} route */
  const fulfil = async (route) => {
    if (!route.request().url().includes(endpoint)) return false
    const body = JSON.parse(route.request().postData() || '{}')
    if (gate) {
      const { arrived, release } = gate
      gate = null
      arrived()
      await release
    }
    if (!sample) {
      const url = opts.routed ? opts.server.url + route.request().url().slice(BASE.length) : undefined
      const reply = await (await route.fetch({ url, postData: { ...body, page_num: 1 } })).json()
      sample = Array.isArray(reply.data) && reply.data.length ? reply.data : [{ id: 0 }]
    }
    const size = Number(body.page_size) || 20
    const from = (Number(body.page_num) - 1) * size
    const rows = []
    const rowsOf = /** @type {any[]} */ (sample)
    for (let i = from; i < Math.min(from + size, total); i++)
      rows.push({ ...rowsOf[i % rowsOf.length], id: 100000 + i })
    await route.fulfill({ json: { code: 0, msg: '', data: rows, count: total } })
    return true
  }
  return { fulfil, hold }
}

/**
 * The longest main-thread task of appending one page to a list already showing each count of rows in `at`: the
 * list's scroller is moved to its end, its page request held, and the trace runs from the reply until the new rows
 * are painted (the scroll itself is not part of the append).
 * @param {Browser} browser
 * @param {RunOptions} opts
 * @param {typeof APPEND_LIST} list
 * @param {number[]} at
 */
async function appendRun(browser, opts, list, at) {
  const { sections } = await tsImport('../src/common/api/endpoints.ts', import.meta.url)
  const [section, key] = list.endpoint
  const endpoint = new URL(String(sections[section][key]).replace(/^\/?/, '/'), BASE).pathname
  const total = Math.max(...at) + 20
  const server = manyRows(total, endpoint, opts)
  const { context, page, cdp } = await newPage(browser, {
    ...opts,
    selector: HOME_TILE,
    fulfil: server.fulfil,
  })
  const rows = () => page.evaluate((sel) => document.querySelectorAll(sel).length, list.row)
  const toEnd = () =>
    page.evaluate(() => {
      const el = [...document.querySelectorAll('.hy-page__body')].find(
        (e) => e.getBoundingClientRect().width > 0,
      )
      if (el) el.scrollTop = el.scrollHeight
    })
  /** @type {Record<number, number>} */
  const longest = {}
  try {
    // Filling the list to each mark runs at full speed; only the measured appends are slowed down.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
    const content = contentTime(page)
    await page.goto(`${opts.staticUrl}/#/${list.url}`)
    await content.catch(() => undefined)
    await page.waitForFunction((sel) => document.querySelector(sel), list.row)
    for (const mark of at) {
      while ((await rows()) < mark) {
        const n = await rows()
        await toEnd()
        await page.waitForFunction(({ sel, k }) => document.querySelectorAll(sel).length > k, {
          sel: list.row,
          k: n,
        })
      }
      await page.waitForLoadState('networkidle')
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN })
      /** @type {() => void} */
      let release = () => {}
      const arrived = server.hold(new Promise((ok) => (release = () => ok(undefined))))
      await toEnd()
      await arrived
      await page.evaluate(() => new Promise((ok) => requestAnimationFrame(() => setTimeout(ok, 0))))
      await context.browser()?.startTracing(page, {
        categories: ['devtools.timeline', 'disabled-by-default-devtools.timeline', 'toplevel'],
      })
      release()
      await page.waitForFunction(
        ({ sel, k }) =>
          document.querySelectorAll(sel).length > k &&
          new Promise((ok) => requestAnimationFrame(() => setTimeout(() => ok(true), 0))),
        { sel: list.row, k: mark },
      )
      const trace = JSON.parse((await context.browser()?.stopTracing())?.toString() || '{"traceEvents":[]}')
      await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 })
      longest[mark] = longestTask(trace.traceEvents)
    }
    return longest
  } finally {
    await context.close()
  }
}

/**
 * The longest task of the renderer's main thread in a trace, in ms.
 * @param {{ name: string, ph: string, dur?: number, pid: number, tid: number, args?: any }[]} events
 */
function longestTask(events) {
  // The app's renderer is the only busy one; others of the browser may have a main thread in the trace too.
  const mains = new Set(
    events
      .filter((e) => e.name === 'thread_name' && e.args?.name === 'CrRendererMain')
      .map((e) => `${e.pid}:${e.tid}`),
  )
  let max = 0
  for (const e of events) {
    if (e.name === 'RunTask' && e.ph === 'X' && mains.has(`${e.pid}:${e.tid}`))
      max = Math.max(max, (e.dur ?? 0) / 1000)
  }
  return max
}

/**
 * Heap and DOM nodes after a warm-up, then after ROUNDS × 4 pushes and backs, each after a full collection.
 * @param {Browser} browser
 * @param {RunOptions} opts
 * @param {typeof PUSHES} pushes
 */
async function memoryRun(browser, opts, pushes) {
  const { context, page, cdp } = await newPage(browser, { ...opts, selector: HOME_TILE })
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
    // Warm-up: every page once, then the four of the loop, so that code is loaded, compiled and optimised and
    // the caches are filled.
    for (const { url } of pushes) await push(page, url).then(() => back(page))
    const four = pushes.slice(0, 4).map((p) => p.url)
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
const ms = (x) => (Number.isNaN(x) ? '–' : `${Math.round(x)} ms`)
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
  const pushes = HOME_ONLY ? [] : PUSHES.filter((p) => existsSync(pageFile(p.url)))
  const opts = { server, routed, staticUrl: app.url, user }
  const browser = await launchChromium()
  const home = []
  const bares = []
  const ratios = []
  const jsApp = []
  const jsBare = []
  /** @type {(pick: (t: PushTimes) => number | undefined, from: Record<string, PushTimes>[]) => Record<string, number[]>} */
  const column = (pick, from) =>
    Object.fromEntries(
      pushes.map(({ url }) => [url, from.map((r) => r[url] && pick(r[url])).filter((x) => x !== undefined)]),
    )
  /** @type {Record<string, PushTimes>[]} */
  const colds = []
  /** @type {Record<string, PushTimes>[]} */
  const warms = []
  /** @type {Record<number, number>[]} */
  const appends = []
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
      colds.push(r.cold)
      warms.push(r.warm)
      console.log(
        `[bench] run ${i + 1}/${RUNS}: home tile ${ms(r.at)}, bare page ${ms(b2.at)}, ratio ${(r.at / b2.at).toFixed(2)}`,
      )
    }
    for (let i = 0; i < (HOME_ONLY ? 0 : Math.min(RUNS, 3)); i++) {
      server.reset()
      appends.push(await appendRun(browser, opts, APPEND_LIST, APPEND_AT))
    }
    server.reset()
    if (!HOME_ONLY) memory = await memoryRun(browser, opts, pushes)
  } finally {
    await browser.close()
    await app.close()
    await bare.close()
    await server.close()
  }
  const frameCold = column((t) => t.frame, colds)
  const frameWarm = column((t) => t.frame, warms)
  const contentCold = column((t) => t.content, colds)
  const contentWarm = column((t) => t.content, warms)
  console.log(`\nbench: ${RUNS} runs, CPU ${CPU_SLOWDOWN}× slower, cache disabled, medians`)
  console.log(`  home tab: first menu tile            ${ms(median(home))}`)
  console.log(`  bare toolkit page: content           ${ms(median(bares))}`)
  console.log(`  ratio home / bare                    ${median(ratios).toFixed(2)}   (budget ≤ 1.25)`)
  console.log(
    `  JS loaded before the tile (gzip)     ${kib(median(jsApp))}   (bare page: ${kib(median(jsBare))})`,
  )
  if (HOME_ONLY) return
  console.log(
    `  page push, address change → painted: frame (budget ≤ 150 ms); list content (budget cold ≤ 250, warm ≤ 180 ms)`,
  )
  console.log(
    `    ${pad('', 42)} ${pad('frame cold', 12)} ${pad('frame warm', 12)} ${pad('content cold', 14)} content warm`,
  )
  for (const { url, content } of pushes) {
    console.log(
      `    ${pad(url.split('?')[0], 42)} ${pad(ms(median(frameCold[url])), 12)} ${pad(ms(median(frameWarm[url])), 12)} ` +
        (content ? `${pad(ms(median(contentCold[url])), 14)} ${ms(median(contentWarm[url]))}` : ''),
    )
  }
  const append = APPEND_AT.map((n) => median(appends.map((a) => a[n]).filter((x) => x !== undefined)))
  console.log(
    `  append a page of rows, longest main-thread task (${APPEND_LIST.url.split('?')[0]}): ` +
      APPEND_AT.map((n, i) => `at ${n} rows ${ms(append[i])}`).join(', ') +
      `, ratio ${(append[1] / append[0]).toFixed(2)}   (budget ≤ 60 ms, ratio ≤ 1.3)`,
  )
  if (memory) {
    const dHeap = (memory.after.heap - memory.before.heap) / 1024 / 1024
    console.log(
      `  memory over ${memory.count} pushes and backs: heap ${(memory.before.heap / 1048576).toFixed(1)} → ` +
        `${(memory.after.heap / 1048576).toFixed(1)} MiB (${dHeap >= 0 ? '+' : ''}${dHeap.toFixed(2)} MiB, budget ±0.5), ` +
        `DOM nodes ${memory.before.nodes} → ${memory.after.nodes} (budget unchanged)`,
    )
  }
}

main().catch((err) => {
  console.error(`[bench] ${err?.stack ?? err}`)
  process.exit(1)
})
