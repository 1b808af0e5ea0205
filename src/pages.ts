/** The page table handed to the navigator, with the code of each page: the main package at once, sub-packages lazily. */
import type { Component } from 'vue'
import type { PageLoader, PageTableInstall } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { DEFAULT_TITLE, ENTRY_PAGE, PAGE_TABLE, RUNTIME_TITLES, TAB_BAR } from './pageTable'

export * from './pageTable'

import pageFiles from 'virtual:hy-page-files'
import { afterFirstContent } from '@/common/idle'

// The home tab is the first page and comes with the entry; the other pages load when first opened.
const mainPages = import.meta.glob<{ default: Component }>('./pages/main/index/index.vue', { eager: true })
const withCode = new Set(pageFiles)

function fileOf(path: string): string {
  return `./${path}.vue`
}

let loaders: Promise<typeof import('./pageLoaders').loaders> | null = null
function loaderTable() {
  loaders ??= import('./pageLoaders').then((m) => m.loaders)
  return loaders
}
afterFirstContent(loaderTable)

export function pageLoader(path: string): PageLoader | undefined {
  const file = fileOf(path)
  const eager = mainPages[file]
  if (eager) return () => Promise.resolve(eager.default)
  if (!withCode.has(path)) return undefined
  return () =>
    loaderTable().then((table) => {
      const load = table[file]
      if (!load) throw new Error(`no code for ${path}`)
      return load().then((m) => m.default)
    })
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
