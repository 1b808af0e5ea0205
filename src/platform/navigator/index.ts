export type { ButtonDecl, PageDecl, PageLoader, SignType, TabBarDecl, TabDecl } from './types'
export {
  getCurrentPages,
  installPageTable,
  findPage,
  navigateBack,
  navigateTo,
  pageUrl,
  parseUrl,
  reLaunch,
  redirectTo,
  removeTabBarBadge,
  setTabBarBadge,
  startNavigator,
  switchTab,
  topPage,
  PageInstance,
  type ButtonTap,
  type PageTableInstall,
} from './stack'
export {
  onHide,
  onLoad,
  onNavigationBarButtonTap,
  onReady,
  onShow,
  onUnload,
  usePage,
  usePageOptional,
} from './hooks'
export { drawButtons } from './buttons'
export { default as NavigatorView } from './NavigatorView.vue'

import { findPage, navigateTo, pageUrl, parseUrl } from './stack'

/**
 * Opens a page whose path came from the server or a push notice. Only pages of the page table open; the
 * parameters travel as data, never as part of the path.
 */
export function openServerPage(path: unknown, params: Record<string, unknown> = {}): Promise<boolean> {
  if (typeof path !== 'string' || !path.trim()) return Promise.resolve(false)
  const parsed = parseUrl(path)
  if (!findPage(parsed.path)) {
    console.warn('refused a page outside the page table')
    return Promise.resolve(false)
  }
  return navigateTo(pageUrl(parsed.path, { ...parsed.query, ...(params ?? {}) }))
}
