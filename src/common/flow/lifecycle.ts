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
