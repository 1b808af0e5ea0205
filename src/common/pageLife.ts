/**
 * A page's own life: delays that die with the page, and the closes and navigations that follow a reply.
 *
 *   const life = usePageLife()
 *   life.later(() => void navigateBack(1), BACK_DELAY_MS)   // only if this page is still the one on top
 *   life.later(() => void askChain(), 500, { belowToo: true }) // page work that may run under another page
 */
import { getCurrentInstance, onBeforeUnmount } from 'vue'
import { getCurrentPages, onUnload, usePageOptional } from '@/platform/navigator'

export interface LaterOptions {
  /** Runs also while another page stands above this one (work that moves no page). */
  belowToo?: boolean
}

export interface PageLife {
  /** False once the page has closed: a late reply changes nothing. */
  alive(): boolean
  /** True while the page is open and no page stands above it: a reply may still show or store something. */
  onTop(): boolean
  /**
   * Runs `fn` after `ms` if the page is still open and (unless `belowToo`) still the page on top, so a delayed
   * close or navigation never moves a page this one did not open.
   */
  later(fn: () => void, ms: number, options?: LaterOptions): void
}

export function usePageLife(): PageLife {
  // Outside a component (a plain unit test) there is no page: nothing to be bound to.
  const inComponent = !!getCurrentInstance()
  const page = inComponent ? usePageOptional() : null
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let alive = true
  const end = (): void => {
    alive = false
    for (const t of timers) clearTimeout(t)
    timers.clear()
  }
  if (inComponent) {
    onUnload(end)
    // A part of the page (a popup's form) may go before the page does.
    onBeforeUnmount(end)
  }
  // No page stands above this one (a page outside the navigator's stack, as in unit tests, has none).
  const onTop = (): boolean => {
    if (!page) return true
    const stack = getCurrentPages()
    const at = stack.indexOf(page)
    return !page.unloaded && (at === -1 || at === stack.length - 1)
  }
  return {
    alive: () => alive,
    onTop: () => alive && onTop(),
    later(fn, ms, options = {}) {
      const t = setTimeout(() => {
        timers.delete(t)
        if (alive && (options.belowToo || onTop())) fn()
      }, ms)
      timers.add(t)
    },
  }
}

/** Components a page hands in by template ref, by name: one stable ref callback per name. */
export interface RefRegistry<T> {
  /** The mounted components. */
  items: Map<string, T>
  /** The template ref for `name`; the same function on every render, so Vue does not re-bind it. */
  refFor(name: string): (el: unknown) => void
}

export function refRegistry<T>(): RefRegistry<T> {
  const items = new Map<string, T>()
  const refs = new Map<string, (el: unknown) => void>()
  return {
    items,
    refFor(name) {
      let fn = refs.get(name)
      if (!fn) {
        fn = (el: unknown) => {
          if (el) items.set(name, el as T)
          else items.delete(name)
        }
        refs.set(name, fn)
      }
      return fn
    },
  }
}
