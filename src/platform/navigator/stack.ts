/**
 * The page stack. Every page of the stack stays mounted (only the top one shows), so a form keeps what was
 * typed while a selection page is open above it. Tab pages live beside the stack and keep their state when
 * another tab is chosen. The address bar mirrors the top page as "#/pages/…?query".
 */
import { markRaw, reactive, ref, shallowReactive, type Component, type Ref } from 'vue'
import type { ButtonDecl, PageDecl, PageLoader, TabBarDecl } from './types'

export type HookName = 'load' | 'show' | 'ready' | 'hide' | 'unload' | 'buttonTap'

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

export interface PageTableInstall {
  pages: PageDecl[]
  tabBar: TabBarDecl
  entry: string
  defaultTitle: string
  loader: (path: string) => PageLoader | undefined
  runtimeTitles?: Record<string, (query: Record<string, string>) => string | undefined>
  /** Shown when a declared page has no code in this build. */
  onMissingPage?: (decl: PageDecl) => void
  /** Shown when a page's code could not be fetched. */
  onLoadError?: (decl: PageDecl) => void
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
  readonly hooks: Record<HookName, Set<(arg?: any) => unknown>> = {
    load: new Set(),
    show: new Set(),
    ready: new Set(),
    hide: new Set(),
    unload: new Set(),
    buttonTap: new Set(),
  }
  /** The record a page opened above may write into (selection pages). */
  record: Record<string, any> | null = null
  loaded = false
  unloaded = false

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

  setRecord(record: Record<string, any>): void {
    this.record = record
  }

  fire(name: HookName, arg?: unknown): void {
    for (const hook of [...this.hooks[name]]) {
      try {
        const r = hook(arg)
        if (r && typeof (r as Promise<unknown>).catch === 'function')
          (r as Promise<unknown>).catch(reportHookError)
      } catch (err) {
        reportHookError(err)
      }
    }
  }
}

function reportHookError(err: unknown): void {
  // A failing page hook must not take the navigator down with it.
  console.error(err)
}

export const state = shallowReactive({
  stack: [] as PageInstance[],
  tabs: new Map<string, PageInstance>(),
  badges: reactive(['', '', '', '']) as string[],
  tabBar: null as TabBarDecl | null,
  defaultTitle: '智慧禾岳',
})

let table: PageTableInstall | null = null
const byPath = new Map<string, PageDecl>()

export function installPageTable(install: PageTableInstall): void {
  table = install
  byPath.clear()
  for (const p of install.pages) byPath.set(p.path, p)
  state.tabBar = install.tabBar
  state.defaultTitle = install.defaultTitle
}

export function findPage(path: string): PageDecl | undefined {
  return byPath.get(path.replace(/^\/+/, ''))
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

export interface ParsedUrl {
  path: string
  query: Record<string, string>
}

/** "/pages/a/b?x=1" → { path: "pages/a/b", query: { x: "1" } }; parameters arrive as text. */
export function parseUrl(url: string): ParsedUrl {
  const text = String(url ?? '').trim()
  const q = text.indexOf('?')
  const rawPath = q >= 0 ? text.slice(0, q) : text
  const query: Record<string, string> = {}
  if (q >= 0) {
    for (const [k, v] of new URLSearchParams(text.slice(q + 1))) query[k] = v
  }
  return { path: rawPath.replace(/^\/+/, '').replace(/\/+$/, ''), query }
}

/** A page address with its parameters encoded as data. */
export function pageUrl(path: string, params: Record<string, unknown> = {}): string {
  const search = new URLSearchParams()
  for (const [k, v] of Object.entries(params ?? {})) {
    if (v === undefined || v === null) continue
    search.append(k, typeof v === 'object' ? JSON.stringify(v) : String(v))
  }
  const qs = search.toString()
  return `/${String(path).replace(/^\/+/, '')}${qs ? `?${qs}` : ''}`
}

function hashOf(inst: PageInstance): string {
  return `#${pageUrl(inst.route, inst.query)}`
}

function titleFor(decl: PageDecl, query: Record<string, string>): string {
  const runtime = table?.runtimeTitles?.[decl.path]?.(query)
  return runtime || decl.title || state.defaultTitle
}

async function createInstance(decl: PageDecl, query: Record<string, string>): Promise<PageInstance | null> {
  const loader = table?.loader(decl.path)
  if (!loader) {
    table?.onMissingPage?.(decl)
    return null
  }
  let mod: any
  try {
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
  if (previous && previous !== top && !previous.unloaded) previous.fire('hide')
  syncDocumentTitle()
  // A page still mounting gets its first show from PageHost, right after its load.
  if (top && top.loaded && top !== previous) top.fire('show')
}

/** Called by PageHost once the page's component has mounted. */
export function pageMounted(inst: PageInstance): void {
  if (inst.loaded) return
  inst.loaded = true
  inst.fire('load', { ...inst.query })
  if (isTop(inst)) inst.fire('show')
}

// ---------------------------------------------------------------- history

interface HistoryState {
  hyIndex: number
}

let historyIndex = 0
let ignorePops = 0
let pendingReplace: string | null = null
const win: Window | undefined = typeof window !== 'undefined' ? window : undefined

function pushHistory(hash: string): void {
  if (!win) return
  historyIndex += 1
  win.history.pushState({ hyIndex: historyIndex } satisfies HistoryState, '', hash)
}

function replaceHistory(hash: string): void {
  if (!win) return
  if (ignorePops > 0) {
    pendingReplace = hash
    return
  }
  win.history.replaceState({ hyIndex: historyIndex } satisfies HistoryState, '', hash)
}

function goHistory(delta: number): void {
  if (!win || delta === 0) return
  ignorePops += 1
  historyIndex += delta
  win.history.go(delta)
}

function onPopState(ev: PopStateEvent): void {
  if (ignorePops > 0) {
    ignorePops -= 1
    if (ignorePops === 0 && pendingReplace) {
      const hash = pendingReplace
      pendingReplace = null
      win!.history.replaceState({ hyIndex: historyIndex } satisfies HistoryState, '', hash)
    }
    return
  }
  const index = (ev.state as HistoryState | null)?.hyIndex
  if (typeof index !== 'number') {
    // Typed into the address bar: open that page above the current one.
    historyIndex += 1
    win!.history.replaceState({ hyIndex: historyIndex } satisfies HistoryState, '', win!.location.href)
    const parsed = parseUrl(win!.location.hash.replace(/^#/, ''))
    void open(parsed, 'navigateTo', false).then((ok) => {
      if (!ok) {
        historyIndex -= 1
        goHistory(-1)
      }
    })
    return
  }
  const delta = index - historyIndex
  if (delta < 0 && state.stack.length > 1) {
    const steps = Math.min(-delta, state.stack.length - 1)
    historyIndex = index
    popPages(steps)
    return
  }
  if (delta > 0) {
    // Forward to a page that was closed: go back to where the app is.
    ignorePops += 1
    win!.history.go(-delta)
  } else if (delta < 0) {
    // Back past the first page: keep the first page showing.
    historyIndex = index
    const top = topPage()
    if (top) pushHistory(hashOf(top))
  }
}

// ---------------------------------------------------------------- operations

type Mode = 'navigateTo' | 'redirectTo' | 'switchTab' | 'reLaunch'

let chain: Promise<unknown> = Promise.resolve()
const pendingUrls = new Set<string>()

function serial<T>(key: string, job: () => Promise<T>): Promise<T | false> {
  // A second identical request while the first is still loading (a double tap) opens nothing more.
  if (pendingUrls.has(key)) return Promise.resolve(false)
  pendingUrls.add(key)
  const run = chain.then(job, job)
  chain = run.catch(() => undefined)
  return run.finally(() => pendingUrls.delete(key))
}

function popPages(steps: number): void {
  const previous = topPage()
  const removed = state.stack.splice(state.stack.length - steps, steps)
  for (const inst of removed.reverse()) if (!inst.decl.tab) unload(inst)
  state.stack = [...state.stack]
  showTop(previous)
}

async function open(parsed: ParsedUrl, mode: Mode, recordHistory = true): Promise<boolean> {
  const decl = findPage(parsed.path)
  if (!decl) {
    console.warn('page not in the page table:', parsed.path)
    return false
  }
  if (decl.tab && mode !== 'reLaunch') mode = 'switchTab'
  if (!decl.tab && mode === 'switchTab') return false
  const previous = topPage()

  if (mode === 'switchTab') {
    let inst = state.tabs.get(decl.path)
    if (!inst) {
      const created = await createInstance(decl, parsed.query)
      if (!created) return false
      inst = created
      state.tabs.set(decl.path, inst)
    }
    for (const p of state.stack) if (!p.decl.tab) unload(p)
    state.stack = [inst]
    if (recordHistory) resetHistory(hashOf(inst))
    showTop(previous)
    return true
  }

  const inst = await createInstance(decl, parsed.query)
  if (!inst) return false

  if (mode === 'navigateTo') {
    state.stack = [...state.stack, inst]
    if (recordHistory) pushHistory(hashOf(inst))
  } else if (mode === 'redirectTo') {
    const stack = [...state.stack]
    const old = stack.pop()
    if (old && !old.decl.tab) unload(old)
    state.stack = [...stack, inst]
    if (recordHistory) replaceHistory(hashOf(inst))
  } else {
    for (const p of state.stack) if (!p.decl.tab) unload(p)
    for (const t of state.tabs.values()) unload(t)
    state.tabs = new Map()
    if (inst.decl.tab) state.tabs.set(inst.route, inst)
    state.stack = [inst]
    if (recordHistory) resetHistory(hashOf(inst))
  }
  showTop(previous)
  return true
}

/** A one-page stack: step back to the app's first history entry and let it name the new page. */
function resetHistory(hash: string): void {
  goHistory(-historyIndex)
  replaceHistory(hash)
}

export function navigateTo(url: string): Promise<boolean> {
  return serial(`to:${url}`, () => open(parseUrl(url), 'navigateTo')).then(Boolean)
}

export function redirectTo(url: string): Promise<boolean> {
  return serial(`redirect:${url}`, () => open(parseUrl(url), 'redirectTo')).then(Boolean)
}

export function switchTab(url: string): Promise<boolean> {
  return serial(`tab:${url}`, () => open(parseUrl(url), 'switchTab')).then(Boolean)
}

export function reLaunch(url: string): Promise<boolean> {
  return serial(`relaunch:${url}`, () => open(parseUrl(url), 'reLaunch')).then(Boolean)
}

/** Goes back `delta` pages (at least one page always stays). */
export function navigateBack(delta = 1): Promise<boolean> {
  return serial(`back:${Math.random()}`, async () => {
    const steps = Math.min(Math.max(1, Math.floor(delta) || 1), state.stack.length - 1)
    if (steps <= 0) return false
    popPages(steps)
    goHistory(-steps)
    return true
  }).then(Boolean)
}

/** The live pages, the first page first and the top page last. */
export function getCurrentPages(): PageInstance[] {
  return [...state.stack]
}

export function setTabBarBadge(index: number, text: string): void {
  if (index >= 0 && index < state.badges.length) state.badges[index] = String(text ?? '')
}

export function removeTabBarBadge(index: number): void {
  if (index >= 0 && index < state.badges.length) state.badges[index] = ''
}

/** Opens the page the address bar names (a deep link), or the entry page. */
export async function startNavigator(): Promise<void> {
  if (!table) throw new Error('page table not installed')
  const hash = win?.location.hash.replace(/^#/, '') ?? ''
  const linked = hash ? parseUrl(hash) : null
  const target = linked && findPage(linked.path) ? linked : { path: table.entry, query: {} }
  historyIndex = 0
  if (win) {
    win.history.replaceState({ hyIndex: 0 } satisfies HistoryState, '', win.location.href)
    win.addEventListener('popstate', onPopState)
  }
  const ok = await open(target, findPage(target.path)?.tab ? 'switchTab' : 'reLaunch')
  if (!ok && target.path !== table.entry) await open({ path: table.entry, query: {} }, 'switchTab')
}

/** Tests only: forget every page. */
export function resetNavigatorForTest(): void {
  for (const p of state.stack) unload(p)
  state.stack = []
  state.tabs = new Map()
  for (let i = 0; i < state.badges.length; i++) state.badges[i] = ''
  historyIndex = 0
  ignorePops = 0
  pendingReplace = null
  if (win) win.removeEventListener('popstate', onPopState)
}
