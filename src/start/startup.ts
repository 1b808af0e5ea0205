/** What start-up does before the first page shows, kept apart from main.ts so that tests can run it. */
import type { App } from 'vue'
import type { Api } from '@/common/api'
import { api, setSendCheck, TransportError } from '@/common/api/client'
import { afterFirstContent, markFirstContent } from '@/common/idle'
import { HOME_TAB } from '@/common/routes'
import { followStoredUser, service, USER_INFO } from '@/common/service'
import { getOpenPages, openServerPage, reLaunch, type PageInstance } from '@/platform/navigator'
import { push, type PushMessage, type PushService } from '@/platform/push'
import { uiToolkit } from '@/platform/ui'

/** A toolkit button accepts a tap and ignores further taps for this long. */
export const BUTTON_THROTTLE_MS = 2000

/**
 * The four shared modules for templates. Rules and helpers serve forms only, whose pages import them themselves:
 * they follow in a chunk of their own so that the home tab does not wait for them.
 */
export function installModules(app: App): Promise<void> {
  // The other sections join this same object as soon as any page's code that uses them has loaded.
  app.config.globalProperties.$Api = api as Api
  app.config.globalProperties.$Service = service
  return new Promise((done) =>
    afterFirstContent(() =>
      Promise.all([import('@/common/rules'), import('@/common/utils')]).then(([r, u]) => {
        app.config.globalProperties.$Rules = r.rules
        app.config.globalProperties.$Utils = u.utils
        done()
      }),
    ),
  )
}

/** The longest start-up waits for the first page's content before the idle-time work starts anyway. */
export const FIRST_CONTENT_FALLBACK_MS = 3000

/**
 * The shared cores that most pages stand on, fetched in idle time once the first page has shown, so that a push
 * then loads little more than the page's own chunk.
 */
export function prefetchCores(): void {
  setTimeout(markFirstContent, FIRST_CONTENT_FALLBACK_MS)
  afterFirstContent(() =>
    Promise.all([
      import('@/common/list'),
      import('@/common/flow'),
      import('@/components/hy-list'),
      import('@/components/hy-screen'),
      import('@/components/hy-flow-form'),
      import('@/components/hy-flow-detail'),
      import('@/components/hy-upload'),
      import('@/components/hy-avatar'),
      import('@/components/hy-choice'),
      import('@/components/hy-fieldwork'),
    ]),
  )
  afterFirstContent(() => import('./warmUp').then((m) => m.warmPageParts()))
  afterFirstContent(() => void uiToolkit().catch(() => undefined))
  afterFirstContent(markLoadedScripts)
}

/**
 * Names every script loaded so far as preloaded, in idle time: a push then links only the scripts its page still
 * lacks, instead of adding a preload link for each shared chunk that is already there.
 */
export function markLoadedScripts(doc: Document = document): void {
  const linked = new Set(
    Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]'), (l) => l.href),
  )
  for (const entry of performance.getEntriesByType('resource')) {
    const url = entry.name
    if (!/\.js(\?|$)/.test(url) || linked.has(url) || !url.startsWith(location.origin)) continue
    const link = doc.createElement('link')
    link.rel = 'modulepreload'
    link.href = url
    doc.head.appendChild(link)
    linked.add(url)
  }
}

/** Every toolkit button ignores taps for 2000 ms after one it accepted. */
export function installButtonThrottle(root: Document = document, now: () => number = Date.now): void {
  const lastTap = new WeakMap<Element, number>()
  root.addEventListener(
    'click',
    (ev) => {
      const target = ev.target as Element | null
      const button = target?.closest?.('.van-button')
      if (!button) return
      const t = now()
      const last = lastTap.get(button)
      if (last !== undefined && t - last < BUTTON_THROTTLE_MS) {
        ev.stopImmediatePropagation()
        ev.preventDefault()
        return
      }
      lastTap.set(button, t)
    },
    true,
  )
}

/** A transport failure was already shown as a toast; no page handles the rejection further. */
export function installRejectionGuard(target: Window = window): void {
  target.addEventListener('unhandledrejection', (ev) => {
    if (ev.reason instanceof TransportError) ev.preventDefault()
  })
}

/**
 * The tab follows the signed-in user. When another tab of the browser signs in someone else or signs out, this one
 * takes the stored user as its `uid` and starts again on the home tab, so that no page opened for the old user acts
 * for the new one. Until every page that was open at the change has closed, no request goes out (nothing is sent,
 * `UserChangedError`): the request that meets the change first, and every one after it, whether or not the
 * `storage` event has come yet. The restart's own new page is not among them, so it sends normally.
 */
export function installSessionFollow(
  target: Window = window,
  startAgain: () => unknown = () => reLaunch(HOME_TAB),
  openPages: () => Pick<PageInstance, 'unloaded'>[] = getOpenPages,
): void {
  let stale: Pick<PageInstance, 'unloaded'>[] = []
  let restarting = false
  const restart = (): void => {
    if (restarting) return
    restarting = true
    // A restart that could not open the home tab (its code failed to load) is tried again by the next request.
    void new Promise((done) => done(startAgain())).catch(() => undefined).finally(() => (restarting = false))
  }
  const follow = (): boolean => {
    if (!followStoredUser()) return false
    stale = [...new Set([...stale, ...openPages()])]
    restart()
    return true
  }
  const staleOpen = (): boolean => {
    stale = stale.filter((p) => !p.unloaded)
    return stale.length > 0
  }
  setSendCheck(() => {
    if (follow()) return false
    if (!staleOpen()) return true
    restart()
    return false
  })
  target.addEventListener('storage', (ev) => {
    // No key: the whole store was cleared.
    if (ev.key === USER_INFO || ev.key === null) follow()
  })
}

/** Asks the push service for this installation's id and keeps it for the home-data request. */
export function getPushClientId(pushService: PushService = push()): Promise<void> {
  return pushService
    .getClientId()
    .then((id) => {
      // Only a prefix: the full id identifies the device.
      console.log('推送注册成功：' + String(id).slice(0, 6) + '…')
      service.setClientId(String(id))
    })
    .catch((err) => console.log('推送注册失败：', (err as Error)?.message ?? err))
    .finally(() => console.log('推送注册完成'))
}

/** A tapped notice opens the page it names, on top of what shows; other messages change nothing. */
export function handlePushMessage(
  msg: PushMessage,
  open: (path: unknown, params: Record<string, unknown>) => unknown = openServerPage,
): void {
  if (msg?.type !== 'click') return
  const payload = msg.data?.payload
  const param =
    payload?.param && typeof payload.param === 'object' ? (payload.param as Record<string, unknown>) : {}
  void open(payload?.page, param)
}

/** At launch, push registration runs only for a stored user record with an id. */
export function hasStoredUserWithId(): boolean {
  return service.getUserCache() !== ''
}
