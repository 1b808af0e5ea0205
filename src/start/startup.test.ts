/*
 * Runs the start-up steps one by one, giving the installers an event target, document, clock or
 * push service of the test's own. Stored users go through localStorage, which the shared test
 * setup empties before each test. The session tests share the most state: a request from post or
 * upload first meets the send check that installSessionFollow sets, and only then reaches an HTTP
 * client that records it in sent. So sent shows what really went out, while startAgain and
 * finishRestart let a test hold a restart open and end it when it chooses.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { configureRequestClient } from './launch'
import {
  getPushClientId,
  handlePushMessage,
  hasStoredUserWithId,
  installButtonThrottle,
  installRejectionGuard,
  installSessionFollow,
  markLoadedScripts,
} from './startup'
import { service, type UserRecord } from '@/common/service'
import { getUid, post, setSendCheck, setUid, TransportError, upload, UserChangedError } from '@/common/api'
import { setHttpClient, type PostRequest, type UploadRequest } from '@/platform/http'
import { toast } from '@/platform/ui'

describe('request client at start-up', () => {
  it.each([
    ['nothing stored', null, ''],
    ['a record without id', { realname: '张三' }, ''],
    ['a signed-in user', { id: 7, realname: '张三' }, '7'],
  ])('with %s sends uid %j', (_case, stored, uid) => {
    localStorage.clear()
    if (stored) localStorage.setItem('USER_INFO', JSON.stringify(stored))
    configureRequestClient()
    // The stored id may be a number, but the uid is a string: id 7 gives '7', and no usable record
    // gives ''.
    expect(getUid()).toBe(uid)
    // A record without id is removed, so the app starts signed out.
    expect(localStorage.getItem('USER_INFO') !== null).toBe(uid !== '')
  })

  it('swallows only the rejections of failed requests, whose toast has already shown', () => {
    const target = new EventTarget() as Window
    installRejectionGuard(target)
    const rejection = (reason: unknown) => {
      const ev = new Event('unhandledrejection', { cancelable: true }) as PromiseRejectionEvent
      // A plain Event carries no reason, so it is defined by hand for the guard to read.
      Object.defineProperty(ev, 'reason', { value: reason })
      target.dispatchEvent(ev)
      return ev.defaultPrevented
    }
    expect(rejection(new TransportError('/api/x', 'HTTP 500'))).toBe(true)
    // The guard tests for TransportError alone, so this holds only while UserChangedError is a
    // subclass of it.
    expect(rejection(new UserChangedError('/api/x'))).toBe(true)
    expect(rejection(new TypeError('x is undefined'))).toBe(false)
  })
})

describe('a tab follows the signed-in user', () => {
  const ONE: UserRecord = { id: '1', realname: '张明远' }
  const TWO: UserRecord = { id: 2, realname: '李慧芳' }
  const REPLY = { status: 200, text: '{"code":0,"msg":""}' }
  let sent: (PostRequest | UploadRequest)[]
  let target: Window
  let startAgain: ReturnType<typeof vi.fn<() => Promise<boolean>>>
  let finishRestart: (done: boolean) => void
  /** The navigator's open pages: the old user's home tab and a page above it. */
  let pages: { unloaded: boolean }[]

  beforeEach(() => {
    sent = []
    setHttpClient({
      // The comma expression records the request and then yields REPLY, not the new length that
      // push returns.
      post: async (req) => (sent.push(req), REPLY),
      upload: async (req) => (sent.push(req), REPLY),
    })
    vi.mocked(toast).mockClear()
    // Store and uid must name the same user at the start, so that the only difference is the one a
    // test makes.
    service.setUserCache(ONE)
    setUid('1')
    target = new EventTarget() as Window
    // Two pages, so that a test can close one and still have an old page open.
    pages = [{ unloaded: false }, { unloaded: false }]
    // As the navigator's restart: under way until the test ends it.
    startAgain = vi.fn(() => new Promise<boolean>((done) => (finishRestart = done)))
    // The callback reads pages at call time, because restarted() puts a new array in its place.
    installSessionFollow(target, startAgain, () => pages.filter((p) => !p.unloaded))
  })
  // The send check outlives a test; without this reset, later requests would still be judged by
  // this test's pages.
  afterEach(() => setSendCheck(() => true))

  /** Another tab's write as this one sees it: the store has changed, then the event arrives. */
  function otherTab(change: () => void, key: string | null): void {
    // The change comes first because the listener reads the store when the event arrives. The
    // event is sent by hand: a browser does not fire it in the window that made the change.
    change()
    target.dispatchEvent(new StorageEvent('storage', { key }))
  }
  /** The restart closes every page and opens the new user's home tab, which is then the only open page. */
  async function restarted(): Promise<void> {
    // The follower holds these same page objects, so it sees them close through the flag. The new
    // page below was never in its list and does not block requests.
    for (const p of pages) p.unloaded = true
    pages = [{ unloaded: false }]
    finishRestart(true)
    await settled()
  }
  /** Past every promise step of the restart. */
  const settled = () => new Promise((done) => setTimeout(done))
  const uids = () => sent.map((r) => r.headers.uid)
  const stopped = (send: () => Promise<unknown>) => expect(send()).rejects.toBeInstanceOf(UserChangedError)

  // The columns are the change, the event's key, the cached user and uid expected afterwards, and
  // the number of restarts.
  it.each<[string, () => void, string | null, UserRecord | '', string, number]>([
    ['signs in as someone else', () => service.setUserCache(TWO), 'USER_INFO', TWO, '2', 1],
    ['signs out', () => localStorage.removeItem('USER_INFO'), 'USER_INFO', '', '', 1],
    ['clears the whole store', () => localStorage.clear(), null, '', '', 1],
    [
      'stores the same user again',
      () => service.setUserCache({ ...ONE, nickname: '明远' }),
      'USER_INFO',
      { ...ONE, nickname: '明远' },
      '1',
      0,
    ],
    ['writes another key', () => service.setPhoneCache('13900000000'), 'PHONE_CACHE', ONE, '1', 0],
  ])(
    'when another tab %s, the header and what pages read agree, and the tab starts again only for a new user',
    async (_case, change, key, user, uid, restarts) => {
      otherTab(change, key)
      // Checked before the restart ends: the uid changes with the event, not with the new home
      // tab.
      expect(getUid()).toBe(uid)
      expect(service.getUserCache()).toEqual(user)
      expect(startAgain).toHaveBeenCalledTimes(restarts)
      if (restarts) await restarted()
      await post('/api/x')
      expect(uids()).toEqual([uid])
    },
  )

  it.each([
    ['the storage event', () => otherTab(() => service.setUserCache(TWO), 'USER_INFO')],
    ['a request made before the event', () => (service.setUserCache(TWO), post('/api/first').catch(() => 0))],
  ])(
    'after %s, every request of the old pages is stopped until the restart has closed them all',
    async (_case, change) => {
      // In the second row no event is ever sent; the first post itself discovers the change and is
      // rejected.
      await change()
      const parallel = await Promise.allSettled([
        post('/api/userPower', { id: '1' }),
        post('/api/flowUser'),
        upload('/api/up', { filePath: new Blob(['x']), name: 'file' }),
      ])
      expect(parallel.map((r) => r.status === 'rejected' && r.reason instanceof UserChangedError)).toEqual([
        true,
        true,
        true,
      ])
      // One page of two closed is not the restart yet.
      pages[1].unloaded = true
      // One of the two old pages is still open, which is enough to stop the request.
      await stopped(() => post('/api/flowConfig'))
      expect(sent).toEqual([])
      expect(toast).not.toHaveBeenCalled()
      // Four or five requests were stopped by now, yet they share one restart, because it stays
      // under way until finishRestart is called.
      expect(startAgain).toHaveBeenCalledTimes(1)

      await restarted()
      await post('/api/homedata')
      expect(uids()).toEqual(['2'])
    },
  )

  it('asks for the restart again when the last one could not close the old pages', async () => {
    service.setUserCache(TWO)
    await stopped(() => post('/api/x'))
    // The restart has ended but both old pages are still open, so the next request is stopped and
    // also starts a second try.
    finishRestart(false)
    await settled()
    await stopped(() => post('/api/x'))
    expect(startAgain).toHaveBeenCalledTimes(2)
    // While that one is under way, a request is stopped without a third.
    await stopped(() => post('/api/x'))
    expect(startAgain).toHaveBeenCalledTimes(2)
    // finishRestart now belongs to the second try, since each startAgain call replaces it.
    await restarted()
    await post('/api/x')
    expect(uids()).toEqual(['2'])
  })

  it.each([
    ['sign-in', () => (service.setUserCache(TWO), setUid(TWO.id)), '2'],
    ['sign-out', () => service.cleanUserCache(), ''],
  ])("this tab's own %s is no change to follow", async (_case, change, uid) => {
    // Store and uid change together before the next request, so the send check finds nothing to
    // follow.
    change()
    await post('/api/x')
    expect(uids()).toEqual([uid])
    expect(startAgain).not.toHaveBeenCalled()
  })
})

describe('button throttle', () => {
  it('lets a toolkit button take one tap per 2000 ms and leaves other elements alone', () => {
    // Worked through: the tap at 10000 counts, the one at 11999 is 1999 ms later and is dropped,
    // the one at 12000 is exactly 2000 ms later and counts. A dropped tap does not restart the
    // wait, or the third would fail too.
    let now = 10_000
    const doc = document.implementation.createHTMLDocument('t')
    installButtonThrottle(doc, () => now)
    // The button is added after the install: the listener sits on the document and finds buttons
    // at tap time.
    doc.body.innerHTML =
      '<button class="van-button"><span id="inner">提 交</span></button><div id="cell"></div>'
    const taps = vi.fn()
    doc.querySelector('.van-button')!.addEventListener('click', taps)
    const cellTaps = vi.fn()
    doc.getElementById('cell')!.addEventListener('click', cellTaps)
    // The tap lands on the span inside, so the throttle has to look up to the enclosing button.
    const tapInner = () =>
      doc.getElementById('inner')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    tapInner()
    now += 1999
    tapInner()
    now += 1
    tapInner()
    expect(taps).toHaveBeenCalledTimes(2)
    doc.getElementById('cell')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    doc.getElementById('cell')!.dispatchEvent(new MouseEvent('click', { bubbles: true }))
    expect(cellTaps).toHaveBeenCalledTimes(2)
  })
})

describe('push notices', () => {
  it('opens the page of a tapped notice with exactly its parameters', () => {
    const open = vi.fn()
    handlePushMessage(
      { type: 'click', data: { payload: { page: '/pages/workflow/leave/leaveInfo', param: { id: '9' } } } },
      open,
    )
    expect(open).toHaveBeenCalledWith('/pages/workflow/leave/leaveInfo', { id: '9' })
  })

  it.each([
    [{ type: 'receive', data: { payload: { page: '/pages/main/notice/index', param: {} } } }],
    [{ type: 'click', data: undefined }],
  ])('ignores a message that was not a tap, and survives a missing payload', (msg) => {
    const open = vi.fn()
    handlePushMessage(msg, open)
    // A tap without a payload still calls open, with an undefined page and empty parameters;
    // dealing with that is left to open.
    if (msg.type !== 'click') expect(open).not.toHaveBeenCalled()
    else expect(open).toHaveBeenCalledWith(undefined, {})
  })

  it('stores the client id on success and keeps the old one on failure', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    await getPushClientId({
      getClientId: async () => 'abcdef123456',
      onMessage: () => {},
      clearAll: async () => {},
    })
    expect(service.getClientId()).toBe('abcdef123456')
    await getPushClientId({
      getClientId: async () => Promise.reject(new Error('no service')),
      onMessage: () => {},
      clearAll: async () => {},
    })
    expect(service.getClientId()).toBe('abcdef123456')
    const lines = log.mock.calls.map((c) => String(c[0]))
    // The closing line is logged after success and after failure, hence two for the two calls.
    expect(lines.filter((l) => l === '推送注册完成')).toHaveLength(2)
    expect(lines.some((l) => l.startsWith('推送注册失败：'))).toBe(true)
    // The success line shows just the first six characters, here abcdef, so the whole id must not
    // turn up.
    expect(lines.join('\n')).not.toContain('abcdef123456')
    log.mockRestore()
  })

  it('registers only for a stored record with an id', () => {
    // With an empty store the user cache reads as '', which counts as no user.
    expect(hasStoredUserWithId()).toBe(false)
    localStorage.setItem('USER_INFO', JSON.stringify({ realname: 'x' }))
    expect(hasStoredUserWithId()).toBe(false)
    localStorage.setItem('USER_INFO', JSON.stringify({ id: 1 }))
    expect(hasStoredUserWithId()).toBe(true)
  })
})

describe('scripts already loaded', () => {
  it('are linked as preloaded once each, same-origin scripts only', () => {
    const here = location.origin
    // Of these seven entries two gain a link: main-1.js once despite its repeat, and list-2.js,
    // whose query string is allowed. The stylesheet, the request, the foreign origin and the
    // already linked script are passed over.
    const entries = [
      `${here}/assets/main-1.js`,
      `${here}/assets/list-2.js?v=1`,
      `${here}/assets/main-1.js`,
      `${here}/assets/main-3.css`,
      `${here}/api/Heyue/System/Home/homedata`,
      'https://cdn.example.com/x.js',
      `${here}/assets/linked-4.js`,
    ].map((name) => ({ name }) as PerformanceEntry)
    vi.spyOn(performance, 'getEntriesByType').mockReturnValue(entries)
    const doc = document.implementation.createHTMLDocument('t')
    const old = doc.createElement('link')
    old.rel = 'modulepreload'
    old.href = `${here}/assets/linked-4.js`
    doc.head.appendChild(old)

    markLoadedScripts(doc)
    // The second run adds nothing, because it first collects the links already in the document.
    markLoadedScripts(doc)
    const hrefs = Array.from(doc.querySelectorAll<HTMLLinkElement>('link[rel=modulepreload]'), (l) => l.href)
    expect(hrefs).toEqual([
      `${here}/assets/linked-4.js`,
      `${here}/assets/main-1.js`,
      `${here}/assets/list-2.js?v=1`,
    ])
    vi.restoreAllMocks()
  })
})
