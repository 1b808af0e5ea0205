/**
 * The page table handed to the navigator: the tab pages at once, with the home tab's code; every other page's
 * declaration and code come with `pageLoaders.ts`, fetched in idle time after the first page has shown.
 */
import type { Component } from 'vue'
import type { PageLoader, PageTableInstall } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { afterFirstContent } from '@/common/idle'
import { DEFAULT_TITLE, ENTRY_PAGE, TAB_BAR, TAB_PAGES } from './tabPages'

// The home tab is the first page and comes with the entry; the other pages load when first opened.
const mainPages = import.meta.glob<{ default: Component }>('./pages/main/index/index.vue', { eager: true })

function fileOf(path: string): string {
  return `./${path}.vue`
}

let table: Promise<typeof import('./pageLoaders')> | null = null
/** The rest of the page table and the pages' loaders; asked for again after a failed fetch. */
function loaderTable() {
  table ??= import('./pageLoaders').catch((err) => {
    table = null
    throw err
  })
  return table
}
afterFirstContent(() => void loaderTable().catch(() => undefined))

export function pageLoader(path: string): PageLoader | Promise<PageLoader | undefined> {
  const eager = mainPages[fileOf(path)]
  if (eager) return () => Promise.resolve(eager.default)
  return loaderTable().then((t) => {
    const load = t.loaders[fileOf(path)]
    return load && (() => load().then((m) => m.default))
  })
}

export const pageTableInstall: PageTableInstall = {
  pages: TAB_PAGES,
  rest: () => loaderTable().then((t) => ({ pages: t.PAGE_TABLE, runtimeTitles: t.RUNTIME_TITLES })),
  tabBar: TAB_BAR,
  entry: ENTRY_PAGE,
  defaultTitle: DEFAULT_TITLE,
  loader: pageLoader,
  // Declared pages whose feature is not in this build yet: say so and stay where the user is.
  onMissingPage: (decl) => toast(`${decl.title || DEFAULT_TITLE}：暂未开放`),
  onLoadError: () => toast('页面加载失败，请检查网络！'),
}
