/** The build the bundle was made for: "h5" (web), "plus" (Capacitor phone app) or "mp" (mini-program host). */
export type Platform = 'h5' | 'plus' | 'mp'

function normalise(name: string | undefined): Platform {
  if (name === 'plus' || name === 'app') return 'plus'
  if (name === 'mp' || name === 'weixin') return 'mp'
  return 'h5'
}

let current: Platform = normalise(import.meta.env.VITE_PLATFORM)

export function platform(): Platform {
  return current
}

export const isPlus = (): boolean => current === 'plus'

/** Unit tests only: pretend to be another build. */
export function setPlatformForTest(name: Platform | string): void {
  current = normalise(name)
}
