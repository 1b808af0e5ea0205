/** The page table handed to the navigator, with the code of each page: the main package at once, sub-packages lazily. */
import type { Component } from 'vue'
import type { PageLoader, PageTableInstall } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { DEFAULT_TITLE, ENTRY_PAGE, PAGE_TABLE, RUNTIME_TITLES, TAB_BAR } from './pageTable'

export * from './pageTable'

// The home tab is the first page and comes with the entry; the other tabs load when first chosen.
const mainPages = import.meta.glob<{ default: Component }>('./pages/main/index/index.vue', { eager: true })
const subPages = import.meta.glob<{ default: Component }>([
  './pages/**/*.vue',
  '!./pages/main/index/index.vue',
])

function fileOf(path: string): string {
  return `./${path}.vue`
}

export function pageLoader(path: string): PageLoader | undefined {
  const file = fileOf(path)
  const eager = mainPages[file]
  if (eager) return () => Promise.resolve(eager.default)
  const lazy = subPages[file]
  return lazy ? () => lazy().then((m) => m.default) : undefined
}

export function hasPageCode(path: string): boolean {
  return pageLoader(path) !== undefined
}

export const pageTableInstall: PageTableInstall = {
  pages: PAGE_TABLE,
  tabBar: TAB_BAR,
  entry: ENTRY_PAGE,
  defaultTitle: DEFAULT_TITLE,
  loader: pageLoader,
  runtimeTitles: RUNTIME_TITLES,
  // Declared pages whose feature is not in this build yet: say so and stay where the user is.
  onMissingPage: (decl) => toast(`${decl.title || DEFAULT_TITLE}：暂未开放`),
  onLoadError: () => toast('页面加载失败，请检查网络！'),
}
