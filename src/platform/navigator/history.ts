/**
 * The address bar's side of the page stack: the browser history entries the stack writes, and the browser's own
 * moves through them (back, forward, an address typed into the bar), handed to the stack as `HistoryMoves`.
 *
 * Every history entry the app writes carries its position in the app's session (`hyIndex`, 0 = the first
 * page of the stack). A pop to a lower position is the browser's back; the app's own steps are awaited so
 * that the next entry is written where the browser really is. Entries of an earlier session (the app was
 * reloaded) and entries without a stamp (an address typed into the bar) are mapped onto pages afresh.
 */
import { parseUrl, type ParsedUrl } from './url'

interface HistoryState {
  hyIndex: number
  hySession: string
}

/** What the stack does when the browser moves through the history by itself. */
export interface HistoryMoves {
  /** An address typed into the bar, already an entry of its own above the current one; `hash` is its hash. */
  typed(target: ParsedUrl, hash: string): void
  /** An entry of an earlier run of the app, now the first entry of the new `session`. */
  adopted(target: ParsedUrl, session: string): void
  /** The browser's back by `steps` entries of this session. */
  back(steps: number): void
}

/** How long the app waits for the browser to report a step it asked for (a step past the end reports nothing). */
const HISTORY_SETTLE_MS = 600

let session = ''
let historyIndex = 0
let moves: HistoryMoves | null = null
const popWaiters: Array<() => void> = []
const win: Window | undefined = typeof window !== 'undefined' ? window : undefined

function newSession(): string {
  return `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 8)}`
}

function stamp(): HistoryState {
  return { hyIndex: historyIndex, hySession: session }
}

export function pushHistory(hash: string): void {
  if (!win) return
  historyIndex += 1
  win.history.pushState(stamp(), '', hash)
}

export function replaceHistory(hash: string): void {
  if (!win) return
  win.history.replaceState(stamp(), '', hash)
}

export function goHistory(delta: number): Promise<void> {
  if (!win || delta === 0) return Promise.resolve()
  historyIndex += delta
  return new Promise((resolve) => {
    const done = (): void => {
      clearTimeout(timer)
      const i = popWaiters.indexOf(done)
      if (i >= 0) popWaiters.splice(i, 1)
      resolve()
    }
    const timer = setTimeout(done, HISTORY_SETTLE_MS)
    popWaiters.push(done)
    win.history.go(delta)
  })
}

/** A one-page stack: step back to the session's first entry and let it name the new page. */
export async function resetHistory(hash: string): Promise<void> {
  await goHistory(-historyIndex)
  replaceHistory(hash)
}

/** The hash of the address bar ("" outside a browser). */
export function addressHash(): string {
  return win?.location.hash ?? ''
}

/** The page the address bar names. */
export function hashTarget(): ParsedUrl {
  return parseUrl(stripHash(addressHash()))
}

function stripHash(hash: string): string {
  return hash.replace(/^#/, '')
}

function onPopState(ev: PopStateEvent): void {
  const waiter = popWaiters.shift()
  if (waiter) {
    waiter()
    return
  }
  const entry = ev.state as Partial<HistoryState> | null
  if (!entry || typeof entry.hyIndex !== 'number') {
    // An address typed into the bar: open that page above the current one, or step back if it cannot open.
    historyIndex += 1
    replaceHistory(win!.location.href)
    moves?.typed(hashTarget(), win!.location.hash)
    return
  }
  if (entry.hySession !== session) {
    // An entry of an earlier run of the app: show its page as a new one-page stack.
    session = newSession()
    historyIndex = 0
    replaceHistory(win!.location.href)
    moves?.adopted(hashTarget(), session)
    return
  }
  const delta = entry.hyIndex - historyIndex
  historyIndex = entry.hyIndex
  if (delta < 0) {
    moves?.back(-delta)
  } else if (delta > 0) {
    // Forward to a page that was closed: it stays closed.
    void goHistory(-delta)
  }
}

/** Starts a new session on the current entry and hands the browser's own moves to `stack`. */
export function startHistory(stack: HistoryMoves): void {
  session = newSession()
  historyIndex = 0
  moves = stack
  if (win) {
    win.history.replaceState(stamp(), '', win.location.href)
    win.removeEventListener('popstate', onPopState)
    win.addEventListener('popstate', onPopState)
  }
}

/** Tests only: forget every step under way and stop following the browser. */
export function resetHistoryForTest(): void {
  historyIndex = 0
  for (const done of [...popWaiters]) done()
  if (win) win.removeEventListener('popstate', onPopState)
}
