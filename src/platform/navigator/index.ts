export type { ButtonDecl, PageDecl, PageLoader, SignType, TabBarDecl, TabDecl } from './types'
export {
  getCurrentPages,
  getOpenPages,
  installPageTable,
  findPage,
  lookUpPage,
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
  type RuntimeTitles,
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

import { toast } from '../ui'
import { lookUpPage, navigateTo, pageUrl, parseUrl } from './stack'

/** A server or push path that names no page of the page table. */
export const UNKNOWN_PAGE_TEXT = '该页面暂不支持打开'

/**
 * Opens a page whose path came from the server or a push notice (tiles, carousel, counters, to-do rows, push
 * taps). Only pages of the page table open, and any other path says so; the parameters travel as data, never as
 * part of the path.
 */
export async function openServerPage(path: unknown, params: Record<string, unknown> = {}): Promise<boolean> {
  if (typeof path !== 'string' || !path.trim()) return false
  const parsed = parseUrl(path)
  // A page table that cannot be fetched is told by the navigator when it tries to open the page.
  const known = await lookUpPage(parsed.path).then(Boolean, () => true)
  if (!known) {
    console.warn('refused a page outside the page table')
    toast(UNKNOWN_PAGE_TEXT)
    return false
  }
  return navigateTo(pageUrl(parsed.path, { ...parsed.query, ...(params ?? {}) }))
}
