/*
 * Mounts the real NavigatorView on a small made-up page table and drives it as a user would:
 * through the navigator's functions, clicks on the title bar and tab bar, and the browser's
 * history. Fake pages write their hook calls to a shared log, so a test can compare the stack, the
 * order of hooks, the address bar and the DOM after each move. Navigation, history and rendering
 * all finish asynchronously, so a test lets them settle before it looks. The navigator keeps its
 * stack, tabs and queue in module variables, which is why they are reset after each test and the
 * page table is installed again for the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { defineComponent, h, ref, type Component } from 'vue'
import {
  getCurrentPages,
  getOpenPages,
  installPageTable,
  navigateBack,
  navigateTo,
  NavigatorView,
  onHide,
  onLoad,
  onReady,
  onShow,
  onUnload,
  openServerPage,
  pageUrl,
  reLaunch,
  redirectTo,
  removeTabBarBadge,
  setTabBarBadge,
  startNavigator,
  switchTab,
  usePage,
  type PageDecl,
  type PageTableInstall,
} from '.'
import { resetNavigatorForTest } from './stack'
import { reportUncaught } from './report'
import { toast } from '../ui'

// Vitest lifts this above the imports, so the navigator gets the mock from the start. The real
// function makes an unhandled rejection on purpose, which Vitest would count as a failure of the
// run.
vi.mock('./report', () => ({ reportUncaught: vi.fn() }))
// The real page stack is what is under test here.
vi.unmock('@/platform/navigator')

/** Every hook call of every page, as "route#instance:hook". */
let log: string[] = []
/**
 * Matches the end of a line, so it suits hooks logged without an argument. A load line ends with
 * its query as JSON, so `seen('load')` would find nothing.
 */
const seen = (hook: string) => log.filter((l) => l.endsWith(`:${hook}`))

/** A page that logs its hooks and holds one typed field, to show that a page below keeps its state. */
function fakePage(name: string): Component {
  return defineComponent({
    name,
    setup() {
      const page = usePage()
      // Both tab pages end in "index", so the short name alone is ambiguous; the instance number
      // tells them apart, and also tells two openings of the same page apart.
      const id = `${page.route.split('/').pop()}#${page.id}`
      // The text lives in this component's own ref and nowhere else, so it survives only while
      // this very instance stays mounted.
      const typed = ref('')
      onLoad((q) => log.push(`${id}:load ${JSON.stringify(q)}`))
      onShow(() => log.push(`${id}:show`))
      onReady(() => log.push(`${id}:ready`))
      onHide(() => log.push(`${id}:hide`))
      // Registration adds an onBeforeUnmount that removes the hook again. The line is still logged
      // because the navigator fires unload synchronously while changing the stack, before Vue gets
      // to re-render and unmount the page.
      onUnload(() => log.push(`${id}:unload`))
      return () =>
        h('div', { class: 'fake-page' }, [
          h('input', {
            class: 'typed',
            value: typed.value,
            onInput: (e: Event) => (typed.value = (e.target as HTMLInputElement).value),
          }),
        ])
    },
  })
}

/**
 * The order matters: the two tab pages come first, and the late-table tests split the list by
 * position into these two and the rest. The other entries each serve a case, such as a run-time
 * title, no code, a slow loader or a failing one.
 */
const PAGES: PageDecl[] = [
  { path: 'pages/main/home/index', title: '首页', custom: true, tab: true },
  { path: 'pages/main/todo/index', title: '待办', tab: true },
  { path: 'pages/a/list/list', title: '列表' },
  { path: 'pages/a/form/form', title: '表单' },
  { path: 'pages/a/pick/pick', title: '选择' },
  { path: 'pages/a/titled/titled', title: '原标题' },
  { path: 'pages/a/missing/missing', title: '未写的页' },
  { path: 'pages/b/slow/slow', title: '慢页' },
  { path: 'pages/b/broken/broken', title: '坏页' },
]

/**
 * Does nothing until the slow page's loader has run and put the real resolver here. A test that
 * calls it too early leaves that page loading for good, and every later navigation queued behind
 * it.
 */
let releaseSlow: () => void = () => {}
const onMissingPage = vi.fn()
const onLoadError = vi.fn()

/**
 * `tabBar.list` also sets how many badges there are: installing the table resizes them to its
 * length, two here.
 */
const install: PageTableInstall = {
  pages: PAGES,
  entry: 'pages/main/home/index',
  defaultTitle: '智慧禾岳',
  tabBar: {
    color: '#bfbfbf',
    selectedColor: '#00a5ff',
    borderStyle: 'black',
    height: 50,
    list: [
      { pagePath: 'pages/main/home/index', text: '首页', iconPath: '/h.png', selectedIconPath: '/hs.png' },
      { pagePath: 'pages/main/todo/index', text: '待办', iconPath: '/t.png', selectedIconPath: '/ts.png' },
    ],
  },
  runtimeTitles: { 'pages/a/titled/titled': (q) => q.title || undefined },
  // Covers the outcomes `createInstance` tells apart: no loader leads to onMissingPage, a rejected
  // loader to onLoadError, and a component opens. The component is handed over bare, without a
  // module around it, which is accepted because the navigator falls back to the value itself when
  // it has no `default`.
  loader: (path) => {
    if (path === 'pages/a/missing/missing') return undefined
    if (path === 'pages/b/broken/broken') return () => Promise.reject(new Error('chunk failed'))
    if (path === 'pages/b/slow/slow')
      return () => new Promise((resolve) => (releaseSlow = () => resolve(fakePage('slow'))))
    return () => Promise.resolve(fakePage(path))
  },
  onMissingPage,
  onLoadError,
}

let app: VueWrapper

async function settle(): Promise<void> {
  // One round drains the promises and then lets the 1 ms history timer below fire. A move may set
  // off more work (a popstate, a page opening, a render, another history step), so the round is
  // repeated.
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 2))
  }
}

async function start(hash = ''): Promise<void> {
  // The address has to be in place before `startNavigator` reads it. With no argument this also
  // clears the hash left by the test before, and the null state drops whatever was stored on that
  // entry.
  window.history.replaceState(null, '', `/${hash}`)
  installPageTable(install)
  // Attached to the document because `isVisible` gives dependable answers only for elements that
  // are really in it.
  app = mount(NavigatorView, { attachTo: document.body })
  await startNavigator()
  await settle()
}

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Covered pages stay in the DOM and are merely hidden, so counting `.hy-page` elements gives the
 * open pages, not the one on show.
 */
const visible = () => app.findAll('.hy-page').filter((w) => w.isVisible())
const hash = () => decodeURIComponent(window.location.hash)

/** The browser's back button, and wait until the app has followed it. */
async function browserBack(): Promise<void> {
  window.history.back()
  await settle()
}

// A real browser moves through its history after the call returns; so does this one.
const syncGo = window.history.go.bind(window.history)
// `syncGo` is bound before the spy goes in; calling `window.history.go` from inside the mock would
// call the mock again. The delay brings out ordering mistakes that an immediate move would hide.
vi.spyOn(window.history, 'go').mockImplementation((delta?: number) => void setTimeout(() => syncGo(delta), 1))
// Looks up `go` at call time, so it runs through the delayed mock above, as does `forward`.
vi.spyOn(window.history, 'back').mockImplementation(() => window.history.go(-1))
vi.spyOn(window.history, 'forward').mockImplementation(() => window.history.go(1))

beforeEach(() => {
  log = []
  vi.mocked(reportUncaught).mockClear()
  vi.mocked(toast).mockClear()
  onMissingPage.mockClear()
  onLoadError.mockClear()
})

afterEach(() => {
  // Unmounting comes first: it takes the pages' hooks out of their sets, so the unload that the
  // reset fires on pages still open finds no fake-page hook to run.
  app?.unmount()
  resetNavigatorForTest()
})

describe('opening and closing pages', () => {
  it('starts on the entry tab and calls onLoad, onShow, onReady in that order', async () => {
    await start()
    expect(routes()).toEqual(['pages/main/home/index'])
    // Instance numbers go on counting from test to test, so the expected one is read from the live
    // page instead of being written as 1.
    expect(log).toEqual([
      'index#' + getCurrentPages()[0].id + ':load {}',
      expect.stringMatching(/:show$/),
      expect.stringMatching(/:ready$/),
    ])
    expect(hash()).toBe('#/pages/main/home/index')
  })

  it('keeps what was typed on a page while another is open above it, and shows it again on return', async () => {
    await start()
    await navigateTo('/pages/a/form/form?id=7')
    await settle()
    await app.find('.hy-page[data-page="pages/a/form/form"] .typed').setValue('出差三天')
    await navigateTo('/pages/a/pick/pick?keyid=uid&keyname=uname')
    await settle()
    expect(routes()).toEqual(['pages/main/home/index', 'pages/a/form/form', 'pages/a/pick/pick'])
    expect(visible().map((w) => w.attributes('data-page'))).toEqual(['pages/a/pick/pick'])

    await navigateBack()
    await settle()
    const form = app.find('.hy-page[data-page="pages/a/form/form"]')
    expect(form.isVisible()).toBe(true)
    expect((form.find('.typed').element as HTMLInputElement).value).toBe('出差三天')
    expect(app.find('.hy-page[data-page="pages/a/pick/pick"]').exists()).toBe(false)
    expect(hash()).toBe('#/pages/a/form/form?id=7')
  })

  it('fires onHide when a page is covered, onShow each time it comes back, onUnload when it closes', async () => {
    await start()
    await navigateTo('/pages/a/list/list')
    await settle()
    const list = `list#${getCurrentPages()[1].id}`
    // Each round adds one hide and one show to the list's log, so two rounds after load, show and
    // ready give the seven entries expected below.
    for (let i = 0; i < 2; i++) {
      await navigateTo('/pages/a/form/form')
      await settle()
      await navigateBack()
      await settle()
    }
    const ofList = log.filter((l) => l.startsWith(list)).map((l) => l.split(':')[1].split(' ')[0])
    expect(ofList).toEqual(['load', 'show', 'ready', 'hide', 'show', 'hide', 'show'])
    // The closed form pages were unloaded before the list showed again, and never hidden.
    expect(seen('unload')).toHaveLength(2)
    expect(log.filter((l) => l.startsWith('form') && l.endsWith(':hide'))).toEqual([])
    // Closing marks the form as unloaded before `showTop` runs, and `showTop` skips the hide hook
    // for an unloaded page. Both happen in one synchronous step, so nothing can be logged between
    // the unload and the list's show.
    const unloadAt = log.findIndex((l) => l.endsWith(':unload'))
    expect(log[unloadAt + 1]).toBe(`${list}:show`)
  })

  it('goes back two pages from three deep to the first, closing the top page first', async () => {
    await start()
    await navigateTo('/pages/a/list/list')
    await navigateTo('/pages/a/form/form')
    await navigateTo('/pages/a/pick/pick')
    await settle()
    // Four pages are open, so the two steps are within the limit of three. The removed slice is
    // [form, pick], and it is unloaded in reverse.
    await navigateBack(2)
    await settle()
    expect(routes()).toEqual(['pages/main/home/index', 'pages/a/list/list'])
    expect(seen('unload').map((l) => l.split('#')[0])).toEqual(['pick', 'form'])
    expect(log.at(-1)).toMatch(/^list#\d+:show$/)
    expect(hash()).toBe('#/pages/a/list/list')
    // The browser's history followed: one more back lands on the home tab.
    await browserBack()
    expect(routes()).toEqual(['pages/main/home/index'])
  })

  it.each([
    [0, ['pages/main/home/index', 'pages/a/list/list']],
    [5, ['pages/main/home/index']],
    [-1, ['pages/main/home/index', 'pages/a/list/list']],
  ])('navigateBack(%s) closes at least one page and never the first', async (delta, left) => {
    await start()
    await navigateTo('/pages/a/list/list')
    await navigateTo('/pages/a/form/form')
    // Three pages are open, so at most two may close. 0 and -1 are raised to 1 and leave two
    // pages; 5 is cut to 2 and leaves the first.
    await navigateBack(delta)
    await settle()
    expect(routes()).toEqual(left)
    // Whichever case ran, at most one page is left above the first. The first call closes it if it
    // is there, so the second has no step to take and returns false.
    expect(await navigateBack(1).then(() => navigateBack(1))).toBe(false)
  })

  it('notes when each page came to the top: a new page before its mount, a page below again on its return', async () => {
    await start()
    const pushedAt = performance.now()
    await navigateTo('/pages/a/list/list')
    await settle()
    const [home, list] = getCurrentPages()
    // The time is stamped when the stack changes, not when the page mounts, so it is already set
    // for a page that has yet to render.
    expect(list!.shownAt).toBeGreaterThanOrEqual(pushedAt)
    const coveredAt = performance.now()
    // Being covered does not touch the stamp; home still carries the time of its first show until
    // it is on top again.
    expect(home!.shownAt).toBeLessThan(pushedAt)
    await navigateBack()
    await settle()
    expect(home!.shownAt).toBeGreaterThanOrEqual(coveredAt)
  })

  it('lets the same page stand twice, each with its own query and state', async () => {
    await start()
    await navigateTo('/pages/a/form/form?id=1')
    await navigateTo('/pages/a/form/form?id=2')
    await settle()
    const [, first, second] = getCurrentPages()
    expect([first.query.id, second.query.id]).toEqual(['1', '2'])
    expect(first).not.toBe(second)
    expect(app.findAll('.hy-page[data-page="pages/a/form/form"]')).toHaveLength(2)
  })

  it('opens a double-tapped page once', async () => {
    await start()
    // Both calls use the key `to:/pages/b/slow/slow`. The second finds it pending and resolves to
    // false without joining the queue. The flush that follows lets the first call reach the
    // loader, so that `releaseSlow` is the real resolver by then.
    const taps = [navigateTo('/pages/b/slow/slow'), navigateTo('/pages/b/slow/slow')]
    await flushPromises()
    releaseSlow()
    expect(await Promise.all(taps)).toEqual([true, false])
    expect(routes()).toEqual(['pages/main/home/index', 'pages/b/slow/slow'])
  })

  it('delivers route parameters under their own names, as text', async () => {
    await start()
    // The title holds `&` and `=` to show that a value cannot split into further parameters; the
    // null one is expected to be left out rather than sent as the text "null".
    await navigateTo(pageUrl('/pages/a/form/form', { id: 12, keyid: 'pnum', title: 'a&b=c 中文', n: null }))
    await settle()
    const form = getCurrentPages()[1]
    expect(form.query).toEqual({ id: '12', keyid: 'pnum', title: 'a&b=c 中文' })
    expect(log).toContain(`form#${form.id}:load {"id":"12","keyid":"pnum","title":"a&b=c 中文"}`)
  })
})

describe('redirectTo, switchTab and reLaunch', () => {
  it('redirectTo closes the top page and opens the new one in its place', async () => {
    await start()
    await navigateTo('/pages/a/list/list')
    await navigateTo('/pages/a/form/form')
    // The form is unloaded, and the list below gets no show, since the new page takes the top in
    // the same step.
    await redirectTo('/pages/a/pick/pick')
    await settle()
    expect(routes()).toEqual(['pages/main/home/index', 'pages/a/list/list', 'pages/a/pick/pick'])
    expect(seen('unload').map((l) => l.split('#')[0])).toEqual(['form'])
    expect(hash()).toBe('#/pages/a/pick/pick')
    // The browser's back from the replacement lands on the page below it, not on the closed one.
    await browserBack()
    expect(routes()).toEqual(['pages/main/home/index', 'pages/a/list/list'])
  })

  it('switchTab closes the stacked pages and keeps each tab page with its state', async () => {
    await start()
    await switchTab('/pages/main/todo/index')
    await settle()
    const todo = getCurrentPages()[0]
    await app.find('.hy-page[data-page="pages/main/todo/index"] .typed').setValue('留着')
    await navigateTo('/pages/a/form/form')
    await settle()
    await switchTab('/pages/main/home/index')
    await settle()
    expect(routes()).toEqual(['pages/main/home/index'])
    expect(seen('unload').map((l) => l.split('#')[0])).toEqual(['form'])
    // The tab page left behind is still open, though not in the stack.
    expect(getOpenPages()).toEqual([getCurrentPages()[0], todo])

    await switchTab('/pages/main/todo/index')
    await settle()
    // The tab page is found in the map of open tabs and put back as the same object, so no loader
    // runs and load is not fired a second time.
    expect(getCurrentPages()[0]).toBe(todo)
    const field = app.find('.hy-page[data-page="pages/main/todo/index"] .typed')
    expect((field.element as HTMLInputElement).value).toBe('留着')
    expect(log.filter((l) => l.startsWith(`index#${todo.id}`) && l.includes(':load'))).toHaveLength(1)
    expect(hash()).toBe('#/pages/main/todo/index')
  })

  it('refuses switchTab to a page that is not a tab, and shows a tab opened by navigateTo as a tab', async () => {
    await start()
    expect(await switchTab('/pages/a/list/list')).toBe(false)
    await navigateTo('/pages/a/list/list')
    await navigateTo('/pages/main/todo/index')
    await settle()
    expect(routes()).toEqual(['pages/main/todo/index'])
  })

  it('reLaunch closes every page, tab pages included, and opens one afresh', async () => {
    await start()
    const home = getCurrentPages()[0]
    await navigateTo('/pages/a/list/list')
    await reLaunch('/pages/a/form/form?from=login')
    await settle()
    expect(routes()).toEqual(['pages/a/form/form'])
    expect(getOpenPages()).toEqual(getCurrentPages())
    // The stack is closed from the top, passing over tab pages, and the tab pages are closed after
    // it: list first, then home.
    expect(seen('unload').map((l) => l.split('#')[0])).toEqual(['list', 'index'])
    await reLaunch('/pages/main/home/index')
    await settle()
    expect(getCurrentPages()[0]).not.toBe(home)
    expect(app.findAll('.hy-page')).toHaveLength(1)
    expect(hash()).toBe('#/pages/main/home/index')
  })
})

describe('pages that cannot open', () => {
  it('says so for a declared page without code and stays where the user is', async () => {
    await start()
    await navigateTo('/pages/a/list/list')
    // The instance is created before the stack is touched, so a failure here has nothing to undo
    // in the stack, the hooks or the address.
    expect(await navigateTo('/pages/a/missing/missing')).toBe(false)
    expect(onMissingPage).toHaveBeenCalledWith(expect.objectContaining({ title: '未写的页' }))
    expect(routes()).toEqual(['pages/main/home/index', 'pages/a/list/list'])
    expect(hash()).toBe('#/pages/a/list/list')
  })

  it('stays where the user is when a page fails to arrive', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    await start()
    expect(await navigateTo('/pages/b/broken/broken')).toBe(false)
    expect(onLoadError).toHaveBeenCalledOnce()
    expect(routes()).toEqual(['pages/main/home/index'])
  })

  it.each([
    '/pages/x/y/z',
    'https://example.com/pages/a/list/list',
    '/pages/a/list',
    '/pages/a/list/list/../../form/form',
    '',
  ])('never opens %j, which is outside the page table', async (url) => {
    vi.spyOn(console, 'warn').mockImplementation(() => {})
    await start()
    // The calls are awaited one after another on the same running app, so a refusal must also
    // leave the queue free for the next call.
    for (const go of [navigateTo, redirectTo, reLaunch, openServerPage]) expect(await go(url)).toBe(false)
    expect(routes()).toEqual(['pages/main/home/index'])
    // A server path says why nothing opened (an empty one names nothing).
    expect(vi.mocked(toast).mock.calls.map((c) => c[0])).toEqual(url ? ['该页面暂不支持打开'] : [])
  })

  it('opens a server-given path with its parameters as data', async () => {
    await start()
    // If `keyname` were pasted into the path unencoded, its `&id=4` would arrive as a second `id`
    // beside the 3.
    expect(await openServerPage('/pages/a/form/form?id=3', { menuid: '9', keyname: 'x&id=4' })).toBe(true)
    expect(getCurrentPages()[1].query).toEqual({ id: '3', menuid: '9', keyname: 'x&id=4' })
    expect(await openServerPage({ path: 'pages/a/form/form' })).toBe(false)
  })

  it('keeps going after a page hook throws, and reports the error', async () => {
    const Bad = defineComponent({
      setup() {
        onShow(() => {
          throw new TypeError('bad data')
        })
        // Hooks of one kind run in the order they were added, each in its own try block, so this
        // one is reached although the one before it threw.
        onShow(() => log.push('second show hook'))
        return () => h('p', 'bad')
      },
    })
    await start()
    const loader = install.loader
    // Installing again replaces the table and leaves the open pages alone. The loader is looked up
    // when a page opens, so the list now gets `Bad`, while other paths still go to the earlier
    // loader.
    installPageTable({ ...install, loader: (p) => (p === 'pages/a/list/list' ? async () => Bad : loader(p)) })
    await navigateTo('/pages/a/list/list')
    await settle()
    expect(log).toContain('second show hook')
    expect(reportUncaught).toHaveBeenCalledWith(expect.any(TypeError))
    await navigateTo('/pages/a/form/form')
    await settle()
    expect(routes()).toHaveLength(3)
  })
  it('reports an error thrown while a page renders or handles a tap, and the app goes on', async () => {
    const Throwing = defineComponent({
      setup() {
        const broken = ref(false)
        return () =>
          broken.value
            ? h('p', (null as unknown as { name: string }).name)
            : h('button', { class: 'boom', onClick: () => (broken.value = true) }, 'tap')
      },
    })
    await start()
    const loader = install.loader
    installPageTable({
      ...install,
      loader: (p) => (p === 'pages/a/list/list' ? async () => Throwing : loader(p)),
    })
    await navigateTo('/pages/a/list/list')
    await settle()
    // The tap handler itself does not throw. It sets `broken`, and the render that follows reads
    // `name` of null, which raises the TypeError.
    await app.find('.boom').trigger('click')
    await settle()
    expect(reportUncaught).toHaveBeenCalledWith(expect.any(TypeError))
    await navigateBack()
    await settle()
    expect(routes()).toEqual(['pages/main/home/index'])
  })
})

describe('a page table whose rest comes later', () => {
  const [home, todo, ...others] = PAGES
  // Declares just the two tab pages at once. These tests set the address, install, mount and start
  // by themselves because `start` would install the full table.
  const later = (rest: PageTableInstall['rest']) =>
    installPageTable({ ...install, pages: [home!, todo!], rest })

  it('opens a page of the rest once it has come, by every way in, and asks for it once', async () => {
    const rest = vi.fn(async () => ({ pages: others, runtimeTitles: install.runtimeTitles }))
    window.history.replaceState(null, '', '/#/pages/a/titled/titled?title=深链')
    later(rest)
    app = mount(NavigatorView, { attachTo: document.body })
    await startNavigator()
    await settle()
    expect(routes()).toEqual(['pages/a/titled/titled'])
    expect(app.find('.hy-titlebar__title').text()).toBe('深链')
    expect(await navigateTo('/pages/a/form/form')).toBe(true)
    expect(await openServerPage('/pages/x/y/z')).toBe(false)
    // The promise of a successful fetch is kept, so later lookups wait on the same one, even for a
    // path the table turns out not to have.
    expect(rest).toHaveBeenCalledOnce()
  })

  it('opens the address the bar names once the rest has come, also when it changed meanwhile', async () => {
    let arrive: (v: Awaited<ReturnType<NonNullable<PageTableInstall['rest']>>>) => void = () => {}
    const rest = vi.fn(() => new Promise<{ pages: typeof others }>((ok) => (arrive = ok)))
    window.history.replaceState(null, '', '/#/pages/a/form/form')
    later(rest)
    app = mount(NavigatorView, { attachTo: document.body })
    const started = startNavigator()
    await settle()
    // `replaceState` raises no event. `startNavigator` notices the change by comparing the address
    // again after its lookup, and goes round once more with the new one: it looked up the form
    // first, and opens the list.
    window.history.replaceState(null, '', '/#/pages/a/list/list')
    arrive({ pages: others })
    await started
    await settle()
    expect(routes()).toEqual(['pages/a/list/list'])
  })

  it('says the page could not load when the rest fails to arrive, and asks again on the next push', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => {})
    const rest = vi
      .fn<NonNullable<PageTableInstall['rest']>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ pages: others })
    // With no hash the entry page opens straight from the pages declared at once, so `rest` is not
    // asked for at the start and its one rejection is left for the first push below.
    window.history.replaceState(null, '', '/')
    later(rest)
    app = mount(NavigatorView, { attachTo: document.body })
    await startNavigator()
    await settle()
    expect(await navigateTo('/pages/a/list/list')).toBe(false)
    expect(onLoadError).toHaveBeenCalledOnce()
    expect(routes()).toEqual(['pages/main/home/index'])
    // A failed fetch clears the kept promise, so this push calls `rest` a second time and gets the
    // pages.
    expect(await navigateTo('/pages/a/list/list')).toBe(true)
  })
})

describe('address bar and the browser back button', () => {
  it('opens the page a deep link names, with its query, as the only page', async () => {
    await start('#/pages/a/form/form?id=5&uid=1')
    expect(routes()).toEqual(['pages/a/form/form'])
    expect(getCurrentPages()[0].query).toEqual({ id: '5', uid: '1' })
    expect(app.find('.hy-titlebar__title').text()).toBe('表单')
  })

  it.each(['#/pages/x/y/z?id=1', '#/pages/a/missing/missing'])(
    'opens the entry page for a deep link %s that cannot open',
    async (link) => {
      // The two links reach the entry page by different ways. The first is not in the table, so
      // the entry is the target from the outset; the second is declared, fails to open for want of
      // code, and the entry tab is opened afterwards.
      await start(link)
      expect(routes()).toEqual(['pages/main/home/index'])
      expect(hash()).toBe('#/pages/main/home/index')
    },
  )

  it('goes back one page on the browser back button, showing the page below again', async () => {
    await start()
    await navigateTo('/pages/a/list/list')
    await navigateTo('/pages/a/form/form?id=1')
    await settle()
    await browserBack()
    expect(routes()).toEqual(['pages/main/home/index', 'pages/a/list/list'])
    expect(log.at(-1)).toMatch(/^list#\d+:show$/)
    expect(hash()).toBe('#/pages/a/list/list')
    // A page opened after the back is written where the browser is.
    await navigateTo('/pages/a/pick/pick')
    await browserBack()
    expect(routes()).toEqual(['pages/main/home/index', 'pages/a/list/list'])
  })

  it('writes a page opened right after a back where the browser has arrived', async () => {
    await start()
    await navigateTo('/pages/a/list/list')
    await navigateTo('/pages/a/form/form')
    await settle()
    // Deliberately not awaited. The next call queues behind this one, whose job ends only when the
    // browser has made its delayed move; a push written before that would sit above the form's
    // entry and then be stepped off.
    void navigateBack()
    await navigateTo('/pages/a/pick/pick')
    await settle()
    expect(routes()).toEqual(['pages/main/home/index', 'pages/a/list/list', 'pages/a/pick/pick'])
    expect(hash()).toBe('#/pages/a/pick/pick')
    await browserBack()
    expect(routes()).toEqual(['pages/main/home/index', 'pages/a/list/list'])
    expect(hash()).toBe('#/pages/a/list/list')
  })

  it('keeps a closed page closed when the browser goes forward', async () => {
    await start()
    await navigateTo('/pages/a/list/list')
    await navigateTo('/pages/a/form/form')
    await navigateBack()
    await settle()
    // Going back leaves the form's entry ahead in the browser, so this is a real move onto the
    // address of a page that is already unloaded.
    window.history.forward()
    await settle()
    expect(routes()).toEqual(['pages/main/home/index', 'pages/a/list/list'])
    expect(hash()).toBe('#/pages/a/list/list')
  })

  it('shows the page of an entry left by an earlier run of the app', async () => {
    await start()
    await navigateTo('/pages/a/list/list')
    await navigateTo('/pages/a/form/form?id=2')
    await settle()
    // The app restarts on the form (a reload), with the list's entry still behind it in the browser.
    app.unmount()
    // Forgets the pages but not the installed table, so there is no new install before the
    // restart. The address still names the form, which is what opens again.
    resetNavigatorForTest()
    app = mount(NavigatorView, { attachTo: document.body })
    await startNavigator()
    await settle()
    expect(routes()).toEqual(['pages/a/form/form'])
    await browserBack()
    expect(routes()).toEqual(['pages/a/list/list'])
    expect(hash()).toBe('#/pages/a/list/list')
  })

  it('opens an address typed into the bar above the current page', async () => {
    await start()
    // `pushState` does not raise popstate, so the event is sent by hand. Its null state stands for
    // an entry the navigator did not write; the browser already holds the entry, so the page is
    // opened without recording another.
    window.history.pushState(null, '', '#/pages/a/form/form?id=9')
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }))
    await settle()
    expect(routes()).toEqual(['pages/main/home/index', 'pages/a/form/form'])
    expect(getCurrentPages()[1].query).toEqual({ id: '9' })
    await browserBack()
    expect(routes()).toEqual(['pages/main/home/index'])
  })

  it('keeps the title of the top page in the document title', async () => {
    await start()
    await navigateTo('/pages/a/titled/titled?title=张三的档案')
    await settle()
    expect(document.title).toBe('张三的档案')
    // `setTitle` updates the page's own title and, because the page is on top, the document title
    // as well.
    getCurrentPages()[1].setTitle('改过的标题')
    await settle()
    expect(document.title).toBe('改过的标题')
    expect(app.find('.hy-page[data-page="pages/a/titled/titled"] .hy-titlebar__title').text()).toBe(
      '改过的标题',
    )
  })
})

describe('title bar and tab bar', () => {
  // An empty `title` counts as none: the run-time title function returns undefined and the
  // declared title is used.
  it.each([
    ['', '原标题'],
    ['?title=', '原标题'],
    ['?title=王五', '王五'],
  ])('titles a page with a run-time title by its parameters (%s)', async (query, title) => {
    await start()
    await navigateTo(`/pages/a/titled/titled${query}`)
    await settle()
    expect(app.find('.hy-page[data-page="pages/a/titled/titled"] .hy-titlebar__title').text()).toBe(title)
  })

  it('draws no title bar on a page with its own top area and the default title on a page without one', async () => {
    await start()
    expect(app.find('.hy-page[data-page="pages/main/home/index"] .hy-titlebar').exists()).toBe(false)
    // An empty text falls back to the default title. Home draws no title bar, so here it can show
    // in the document title alone.
    getCurrentPages()[0].setTitle('')
    await switchTab('/pages/main/todo/index')
    getCurrentPages()[0].setTitle('')
    await settle()
    expect(app.find('.hy-page[data-page="pages/main/todo/index"] .hy-titlebar__title').text()).toBe(
      '智慧禾岳',
    )
  })

  it('shows the tab bar on tab pages only and switches tabs from it', async () => {
    await start()
    expect(app.find('.hy-tabbar').isVisible()).toBe(true)
    await app.findAll('.hy-tabbar__item')[1].trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/main/todo/index'])
    await navigateTo('/pages/a/list/list')
    await settle()
    expect(app.find('.hy-tabbar').isVisible()).toBe(false)
  })

  it('sets and removes tab badges by index', async () => {
    await start()
    const badges = () =>
      app
        .findAll('.hy-tabbar__item')
        .map((w) => (w.find('.hy-tabbar__badge').exists() ? w.find('.hy-tabbar__badge').text() : null))
    setTabBarBadge(1, '5')
    await settle()
    expect(badges()).toEqual([null, '5'])
    // Badges are kept as text, so the number 12 is stored as "12". Index 7 on the next line is
    // past the two tabs and is ignored instead of growing the list.
    setTabBarBadge(0, 12 as unknown as string)
    setTabBarBadge(7, '9')
    await settle()
    expect(badges()).toEqual(['12', '5'])
    removeTabBarBadge(1)
    await settle()
    expect(badges()).toEqual(['12', null])
  })

  it('goes back from the title bar, and to the entry page from a page opened alone', async () => {
    await start()
    await navigateTo('/pages/a/list/list')
    await settle()
    // The selector names the page because covered pages stay mounted along with their own title
    // bars.
    await app.find('.hy-page[data-page="pages/a/list/list"] .hy-titlebar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/main/home/index'])
    await reLaunch('/pages/a/form/form')
    await settle()
    // `navigateBack` does nothing on a lone page, having no step to take, so the title bar has to
    // lead to the entry page some other way.
    await app.find('.hy-page[data-page="pages/a/form/form"] .hy-titlebar__back').trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/main/home/index'])
  })

  it('closes one page for a double tap on the title-bar back', async () => {
    await start()
    await navigateTo('/pages/a/list/list')
    await navigateTo('/pages/a/form/form')
    await settle()
    const back = app.find('.hy-page[data-page="pages/a/form/form"] .hy-titlebar__back')
    // Each `navigateBack` call gets a key of its own, so the pending-key check for double taps
    // does not hold back a second one. With three pages open, two pops would leave home alone; the
    // list must still be there.
    await back.trigger('click')
    await back.trigger('click')
    await settle()
    expect(routes()).toEqual(['pages/main/home/index', 'pages/a/list/list'])
  })
})
