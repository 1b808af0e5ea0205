/**
 * The page stack. Every page of the stack stays mounted (only the top one shows), so a form keeps what was
 * typed while a selection page is open above it. Tab pages live beside the stack and keep their state when
 * another tab is chosen. The address bar mirrors the top page as "#/pages/…?query" (through `history.ts`).
 */
import { markRaw, reactive, ref, shallowReactive, type Component, type Ref } from 'vue'
import {
  addressHash,
  goHistory,
  hashTarget,
  pushHistory,
  replaceHistory,
  resetHistory,
  resetHistoryForTest,
  startHistory,
  type HistoryMoves,
} from './history'
import { reportUncaught } from './report'
import { pageUrl, parseUrl, type ParsedUrl } from './url'
import type { ButtonDecl, PageDecl, PageLoader, TabBarDecl } from './types'

export { pageUrl, parseUrl, type ParsedUrl } from './url'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'buttonTap'
/** A page hook; each kind takes its own argument (the query, a button tap or none), which `fire` passes on. */
export type PageHook = { hook(arg?: unknown): unknown }['hook']

export interface ButtonState extends ButtonDecl {
  index: number
  /** As set by the page: "0" hides; undefined or a number of pixels shows. */
  width: string | number | undefined
}

export interface ButtonTap {
  index: number
  signType: ButtonDecl['signType']
  text: string
}

export type RuntimeTitles = Record<string, (query: Record<string, string>) => string | undefined>

export interface PageTableInstall {
  /** The pages declared at once (the tab pages, at least the entry). */
  pages: PageDecl[]
  /** The rest of the page table, asked for the first time a path is not among the pages declared so far. */
  rest?: () => Promise<{ pages: PageDecl[]; runtimeTitles?: RuntimeTitles }>
  tabBar: TabBarDecl
  entry: string
  defaultTitle: string
  /** The code of a page; undefined when the page has none in this build. */
  loader: (path: string) => PageLoader | undefined | Promise<PageLoader | undefined>
  runtimeTitles?: RuntimeTitles
  /** Shown when a declared page has no code in this build. */
  onMissingPage?: (decl: PageDecl) => void
  /** Shown when a page's code (or the rest of the page table) could not be fetched. */
  onLoadError?: (decl?: PageDecl) => void
}

let seq = 0

export class PageInstance {
  readonly id = ++seq
  readonly route: string
  readonly query: Record<string, string>
  readonly decl: PageDecl
  readonly component: Component
  readonly title: Ref<string>
  readonly buttons: ButtonState[]
  readonly hooks: Record<HookName, Set<PageHook>> = {
    load: new Set(),
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    buttonTap: new Set(),
  }
  /** The record a page opened above may write into (selection pages); a form hands its own with setRecord. */
  record: Record<string, unknown> = reactive({})
  loaded = false
  unloaded = false
  /**
   * When the page last came to the top (`performance.now()`), 0 before its first time. A new page comes to the top
   * before it has mounted, and its first show hooks run once it has: a wait counted from the show starts here.
   */
  shownAt = 0

  constructor(decl: PageDecl, query: Record<string, string>, component: Component, title: string) {
    this.decl = decl
    this.route = decl.path
    this.query = Object.freeze({ ...query })
    this.component = markRaw(component)
    this.title = ref(title)
    this.buttons = reactive(
      (decl.buttons ?? []).map((b, index) => ({
        ...b,
        index,
        width: undefined as string | number | undefined,
      })),
    ) as ButtonState[]
    markRaw(this)
  }

  get path(): string {
    return `/${this.route}`
  }

  setTitle(text: string): void {
    this.title.value = text || state.defaultTitle
    if (isTop(this)) syncDocumentTitle()
  }

  /** Run-time change of a declared button, addressed by its index: width "0" hides, a width shows. */
  setButtonStyle(index: number, style: { width?: string | number; text?: string }): void {
    const button = this.buttons[index]
    if (!button) return
    if (style.width !== undefined) button.width = style.width
    if (style.text !== undefined) button.text = style.text
  }

  setRecord(record: object): void {
    this.record = record as Record<string, unknown>
  }

  /**
   * Calls the page's hooks of one kind. A hook that throws does not stop the others nor the navigator; its
   * error is still reported as uncaught, and a hook's rejected promise is left unhandled, so a page's fault
   * shows up as it would without the navigator (the start-up guard drops transport failures, already toasted).
   */
  fire(name: HookName, arg?: unknown): void {
    for (const hook of [...this.hooks[name]]) {
      try {
        hook(arg)
      } catch (err) {
        reportUncaught(err)
      }
    }
  }
}

export const state = shallowReactive({
  stack: [] as PageInstance[],
  tabs: new Map<string, PageInstance>(),
  badges: reactive(['', '', '', '']) as string[],
  tabBar: null as TabBarDecl | null,
  defaultTitle: '智慧禾岳',
  entry: '',
})

let table: PageTableInstall | null = null
const byPath = new Map<string, PageDecl>()
let runtimeTitles: RuntimeTitles = {}
let rest: Promise<void> | null = null

export function installPageTable(install: PageTableInstall): void {
  table = install
  byPath.clear()
  for (const p of install.pages) byPath.set(p.path, p)
  runtimeTitles = { ...install.runtimeTitles }
  rest = null
  state.tabBar = install.tabBar
  state.defaultTitle = install.defaultTitle
  state.entry = install.entry
  state.badges.splice(0, state.badges.length, ...install.tabBar.list.map(() => ''))
}

/** A page among those declared so far. */
export function findPage(path: string): PageDecl | undefined {
  return byPath.get(String(path ?? '').replace(/^\/+/, ''))
}

/**
 * A page of the whole page table: the rest of the table is fetched first when the path is not declared yet. Rejects
 * when that fetch fails (it is asked for again next time).
 */
export async function lookUpPage(path: string): Promise<PageDecl | undefined> {
  const known = findPage(path)
  if (known || !table?.rest) return known
  rest ??= table.rest().then(
    (more) => {
      for (const p of more.pages) if (!byPath.has(p.path)) byPath.set(p.path, p)
      runtimeTitles = { ...more.runtimeTitles, ...runtimeTitles }
    },
    (err) => {
      rest = null
      throw err
    },
  )
  await rest
  return findPage(path)
}

export function topPage(): PageInstance | undefined {
  return state.stack[state.stack.length - 1]
}

function isTop(inst: PageInstance): boolean {
  return topPage() === inst
}

function syncDocumentTitle(): void {
  const top = topPage()
  if (top && typeof document !== 'undefined') document.title = top.title.value || state.defaultTitle
}

function hashOf(inst: PageInstance): string {
  return `#${pageUrl(inst.route, inst.query)}`
}

function titleFor(decl: PageDecl, query: Record<string, string>): string {
  const runtime = runtimeTitles[decl.path]?.(query)
  return runtime || decl.title || state.defaultTitle
}

async function createInstance(decl: PageDecl, query: Record<string, string>): Promise<PageInstance | null> {
  // A loader hands the component, or (a module of its own) the module around it.
  let mod: Component & { default?: Component }
  try {
    const loader = await table?.loader(decl.path)
    if (!loader) {
      table?.onMissingPage?.(decl)
      return null
    }
    mod = await loader()
  } catch (err) {
    // A chunk that fails to arrive (bad network) leaves the user where they were.
    console.error('page failed to load', decl.path, err)
    table?.onLoadError?.(decl)
    return null
  }
  const component = (mod && mod.default) || mod
  return new PageInstance(decl, query, component, titleFor(decl, query))
}

function unload(inst: PageInstance): void {
  if (inst.unloaded) return
  inst.unloaded = true
  inst.fire('unload')
}

function showTop(previous: PageInstance | undefined): void {
  const top = topPage()
  if (top && top !== previous) top.shownAt = performance.now()
  if (previous && previous !== top && !previous.unloaded) previous.fire('hide')
  syncDocumentTitle()
  // A page still mounting gets its first show from PageHost, right after its load.
  if (top && top.loaded && top !== previous) top.fire('show')
}

/** Called by PageHost once the page's component has mounted: onLoad, then onShow if it is on top. */
export function pageMounted(inst: PageInstance): void {
  if (inst.loaded) return
  inst.loaded = true
  inst.fire('load', { ...inst.query })
  if (isTop(inst)) inst.fire('show')
}

// ---------------------------------------------------------------- operations

type Mode = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

let chain: Promise<unknown> = Promise.resolve()
const pendingKeys = new Set<string>()
let backSeq = 0

function serial<T>(key: string, job: () => Promise<T>): Promise<T | false> {
  // A second identical request while the first is still under way (a double tap) opens nothing more.
  if (pendingKeys.has(key)) return Promise.resolve(false)
  pendingKeys.add(key)
  const run = chain.then(job, job)
  chain = run.catch(() => undefined)
  return run.finally(() => pendingKeys.delete(key))
}

function popPages(steps: number): void {
  const previous = topPage()
  const removed = state.stack.slice(state.stack.length - steps)
  state.stack = state.stack.slice(0, state.stack.length - steps)
  for (const inst of removed.reverse()) if (!inst.decl.tab) unload(inst)
  showTop(previous)
}

function unloadAll(keepTabs: boolean): void {
  for (const p of [...state.stack].reverse()) if (!p.decl.tab) unload(p)
  if (!keepTabs) {
    for (const t of state.tabs.values()) unload(t)
    state.tabs = new Map()
  }
}

async function open(parsed: ParsedUrl, requested: Mode, recordHistory = true): Promise<boolean> {
  let decl: PageDecl | undefined
  try {
    decl = await lookUpPage(parsed.path)
  } catch (err) {
    console.error('page table failed to load', err)
    table?.onLoadError?.()
    return false
  }
  if (!decl) {
    console.warn('page not in the page table:', parsed.path)
    return false
  }
  // Tab pages are only ever shown through the tab switch (or a restart), never stacked.
  let mode = requested
  if (decl.tab && mode !== 'reLaunch') mode = 'switchTab'
  if (!decl.tab && mode === 'switchTab') {
    console.warn('not a tab page:', parsed.path)
    return false
  }

  if (mode === 'switchTab') {
    let inst = state.tabs.get(decl.path)
    if (!inst) {
      const created = await createInstance(decl, parsed.query)
      if (!created) return false
      inst = created
    }
    const previous = topPage()
    unloadAll(true)
    if (!state.tabs.has(decl.path)) state.tabs = new Map(state.tabs).set(decl.path, inst)
    state.stack = [inst]
    showTop(previous)
    if (recordHistory) await resetHistory(hashOf(inst))
    return true
  }

  const inst = await createInstance(decl, parsed.query)
  if (!inst) return false
  const previous = topPage()

  if (mode === 'navigateTo') {
    state.stack = [...state.stack, inst]
    showTop(previous)
    if (recordHistory) pushHistory(hashOf(inst))
  } else if (mode === 'redirectTo') {
    const below = state.stack.slice(0, -1)
    state.stack = [...below, inst]
    if (previous && !previous.decl.tab) unload(previous)
    showTop(previous)
    if (recordHistory) replaceHistory(hashOf(inst))
  } else {
    unloadAll(false)
    if (decl.tab) state.tabs = new Map([[decl.path, inst]])
    state.stack = [inst]
    showTop(previous)
    if (recordHistory) await resetHistory(hashOf(inst))
  }
  return true
}

/** Opens a page above the current one; the page below stays as it is. */
export function navigateTo(url: string): Promise<boolean> {
  return serial(`to:${url}`, () => open(parseUrl(url), 'navigateTo')).then(Boolean)
}

/** Opens a page in place of the current one. */
export function redirectTo(url: string): Promise<boolean> {
  return serial(`redirect:${url}`, () => open(parseUrl(url), 'redirectTo')).then(Boolean)
}

/** Shows a tab page; every other page closes, the tab pages keep their state. */
export function switchTab(url: string): Promise<boolean> {
  return serial(`tab:${url}`, () => open(parseUrl(url), 'switchTab')).then(Boolean)
}

/** Closes every page, tab pages included, and opens this one. */
export function reLaunch(url: string): Promise<boolean> {
  return serial(`relaunch:${url}`, () => open(parseUrl(url), 'reLaunch')).then(Boolean)
}

/** Goes back `delta` pages (at least one page always stays). */
export function navigateBack(delta = 1): Promise<boolean> {
  return serial(`back:${++backSeq}`, async () => {
    const steps = Math.min(Math.max(1, Math.floor(Number(delta)) || 1), state.stack.length - 1)
    if (steps <= 0) return false
    popPages(steps)
    await goHistory(-steps)
    return true
  }).then(Boolean)
}

/** The browser's own moves through the history, as pages of the stack. */
const browserMoves: HistoryMoves = {
  typed(target, hash) {
    void serial(`address:${hash}`, async () => {
      const ok = await open(target, 'navigateTo', false)
      if (!ok) await goHistory(-1)
      return ok
    })
  },
  adopted(target, session) {
    void serial(`adopt:${session}`, async () => {
      const decl = await lookUpPage(target.path).catch(() => undefined)
      const ok = await open(target, decl?.tab ? 'switchTab' : 'reLaunch', false)
      if (!ok && (await open({ path: state.entry, query: {} }, 'switchTab', false)))
        replaceHistory(hashOf(topPage()!))
      return ok
    })
  },
  back(count) {
    // The browser's back: close as many pages; the first page of the stack always stays.
    const steps = Math.min(count, state.stack.length - 1)
    if (steps > 0) popPages(steps)
  },
}

/** The live pages, the first page first and the top page last. */
export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

/** Every page still open: the stack and the tab pages kept beside it. */
export function getOpenPages(): PageInstance[] {
  return [...new Set([...state.stack, ...state.tabs.values()])].filter((p) => !p.unloaded)
}

/** The badge of a tab, by its index in the tab bar (0 first). */
export function setTabBarBadge(index: number, text: string | number): void {
  if (Number.isInteger(index) && index >= 0 && index < state.badges.length)
    state.badges[index] = text === undefined || text === null ? '' : String(text)
}

export function removeTabBarBadge(index: number): void {
  if (Number.isInteger(index) && index >= 0 && index < state.badges.length) state.badges[index] = ''
}

/** Opens the page the address bar names (a deep link), or the entry page. */
export async function startNavigator(): Promise<void> {
  if (!table) throw new Error('page table not installed')
  // The rest of the page table may take a while; an address changed meanwhile (no listener yet) is the one opened.
  const linkedNow = addressHash
  let hash = linkedNow()
  let linked: ParsedUrl | null
  let linkedDecl: PageDecl | undefined
  for (;;) {
    linked = hash ? hashTarget() : null
    linkedDecl = linked ? await lookUpPage(linked.path).catch(() => undefined) : undefined
    if (linkedNow() === hash) break
    hash = linkedNow()
  }
  const target = linked && linkedDecl ? linked : { path: table.entry, query: {} }
  startHistory(browserMoves)
  const tab = (linkedDecl ?? findPage(target.path))?.tab
  const ok = await serial('start', () => open(target, tab ? 'switchTab' : 'reLaunch'))
  if (!ok && target.path !== table.entry) await switchTab(`/${table.entry}`)
}

/** Tests only: forget every page and every history step under way. */
export function resetNavigatorForTest(): void {
  unloadAll(false)
  state.stack = []
  for (let i = 0; i < state.badges.length; i++) state.badges[i] = ''
  resetHistoryForTest()
  pendingKeys.clear()
  chain = Promise.resolve()
}
