/** What the approval form and detail share about their page's life: delays that die with the page. */
import { onUnload } from '@/platform/navigator'

export interface PageLife {
  /** False once the page has closed: a late reply changes nothing. */
  alive(): boolean
  /** Runs `fn` after `ms` unless the page has closed by then. */
  later(fn: () => void, ms: number): void
}

export function usePageLife(): PageLife {
  const timers = new Set<ReturnType<typeof setTimeout>>()
  let alive = true
  onUnload(() => {
    alive = false
    for (const t of timers) clearTimeout(t)
    timers.clear()
  })
  return {
    alive: () => alive,
    later(fn, ms) {
      const t = setTimeout(() => {
        timers.delete(t)
        if (alive) fn()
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
