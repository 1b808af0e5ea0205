/** Page hooks for a page's setup (or any component or composable inside a page). */
import { getCurrentInstance, inject, onBeforeUnmount, type InjectionKey } from 'vue'
import type { ButtonTap, HookName, PageHook, PageInstance } from './stack'

export const PAGE_KEY: InjectionKey<PageInstance> = Symbol('hy-page')

/** The page this component stands on. */
export function usePage(): PageInstance {
  const page = inject(PAGE_KEY, null)
  if (!page) throw new Error('usePage() called outside a page')
  return page
}

/** The page, or null when the component is mounted outside the navigator (unit tests). */
export function usePageOptional(): PageInstance | null {
  return inject(PAGE_KEY, null)
}

function register(name: HookName, hook: PageHook): void {
  const page = inject(PAGE_KEY, null)
  if (!page) return
  page.hooks[name].add(hook)
  if (getCurrentInstance()) onBeforeUnmount(() => page.hooks[name].delete(hook))
}

export const onLoad = (hook: (query: Record<string, string>) => unknown): void => register('load', hook)
export const onShow = (hook: () => unknown): void => register('show', hook)
export const onReady = (hook: () => unknown): void => register('ready', hook)
export const onHide = (hook: () => unknown): void => register('hide', hook)
export const onUnload = (hook: () => unknown): void => register('unload', hook)
export const onNavigationBarButtonTap = (hook: (button: ButtonTap) => unknown): void =>
  register('buttonTap', hook)
