/** The decisions of the home tab, kept apart from its screen. */
import { api, fileUrl, post, type ApiReply } from '@/common/api/client'
import { service, type UserRecord } from '@/common/service'
import { isRecord, listOf, textOf } from '@/common/values'
import { parseUrl } from '@/platform/navigator/url'

export interface TaskCounter {
  name: string
  value: number | string
  index: string
  data?: { page?: string }[]
}

export interface AppTab {
  id: string
  pid: string
  name: string
}

export interface AppTile {
  id: string
  pid: string
  url: string
  name: string
  icon?: string
  color?: string
  icolor?: string
  tcolor?: string
}

export interface AppGroup {
  id: string
  list: AppTab[]
  selectid: string
  apps: AppTile[]
}

export interface AnnouncementItem {
  id: string
  title: string
  status: string
}

export interface CarouselItem {
  image: string
  page?: string
  yid?: string
}

export const PLACEHOLDER_TITLE = '暂无任何通知...'
export const DISPLACED_TEXT = '您的账号在其他设备登录，请重新登录'
export const DISABLED_TEXT = '您的账号已禁用，请联系管理员'

export function initialCounters(): TaskCounter[] {
  return [
    { name: '待审批', value: '0', index: '1', data: [] },
    { name: '待确认', value: '0', index: '2', data: [] },
    { name: '待完善', value: '0', index: '3', data: [] },
  ]
}

/** The reply's user, or null when it names nobody (missing, null, {} or without an id). */
export function replyUser(user: unknown): UserRecord | null {
  if (!isRecord(user) || Object.keys(user).length === 0) return null
  return user as unknown as UserRecord
}

/**
 * The account check against the user copy: the dialog message, or "" when the session stands.
 * A displaced session wins over a disabled account; `token` is the build's token field ("" compares none).
 */
export function accountCheck(
  token: 'apptoken' | 'wmptoken' | '',
  copy: Partial<UserRecord>,
  user: UserRecord,
): string {
  if (token && textOf(copy[token]) !== '' && textOf(user[token]) !== textOf(copy[token]))
    return DISPLACED_TEXT
  if (textOf(user.status) === '0') return DISABLED_TEXT
  return ''
}

/** The user as the home tab stores it: `avatar` and `img` joined to the base URL. */
export function storedUser(user: UserRecord): UserRecord {
  return { ...user, avatar: fileUrl(user.avatar), img: fileUrl(user.img) }
}

/** The tiles a group shows for its selected tab ("0" shows them all). */
export function visibleTiles(group: AppGroup): AppTile[] {
  const apps = listOf<AppTile>(group.apps)
  const selected = textOf(group.selectid)
  return selected === '0' ? apps : apps.filter((tile) => textOf(tile.pid) === selected)
}

export function tabsOf(group: AppGroup): AppTab[] {
  return listOf<AppTab>(group.list)
}

/**
 * The highlighted tab: the one whose tiles show (the first when none matches), so that a reload that brings
 * back the server's `selectid` also brings back its highlight.
 */
export function selectedTab(group: AppGroup): number {
  const selected = textOf(group.selectid)
  return Math.max(
    0,
    tabsOf(group).findIndex((tab) => textOf(tab.id) === selected),
  )
}

/** Where a tap on a counter goes: the approval inbox, the server's page, or nowhere. */
export function counterTarget(counter: TaskCounter): { path: string; server: boolean } | null {
  if (!(Number(counter.value) > 0)) return null
  const index = textOf(counter.index)
  if (index === '1') return { path: '/pages/workflow/workflow/flowList', server: false }
  if (index === '3') {
    const page = listOf<{ page?: string }>(counter.data)[0]?.page
    return typeof page === 'string' && page ? { path: page, server: true } : null
  }
  return null
}

export function announcementTitles(notices: AnnouncementItem[]): string[] {
  return notices.length ? notices.map((n) => textOf(n.title)) : [PLACEHOLDER_TITLE]
}

/** A home-data request under way, with the user it was asked for. */
export interface HomeDataRequest {
  uid: string
  reply: Promise<ApiReply | null>
  /** The reply once it has arrived (null for a failed request); undefined while under way. */
  settled?: ApiReply | null
}

let early: HomeDataRequest | null = null

/** The home tab's path, as the address bar names it. */
export const HOME_PATH = 'pages/main/index/index'

/** Posts the home-data request for the user now stored. */
export function askHomeData(): HomeDataRequest {
  // A failed request has shown the network toast; the next show asks again.
  const request: HomeDataRequest = {
    uid: service.userid(),
    reply: post<unknown>(api.system.homedata, { clientid: service.getClientId() }).then(
      (r) => (request.settled = r),
      () => (request.settled = null),
    ),
  }
  return request
}

/** Whether the app starts on the home tab: no page named in the address, or the home tab itself. */
export function launchesOnHome(hash: string): boolean {
  const path = parseUrl(hash.replace(/^#/, '')).path
  return path === '' || path === HOME_PATH
}

/**
 * At a launch on the home tab, a stored user's home data is asked for before anything mounts, so the tiles need
 * not wait for it. Started on another page (a deep link, a push notice), the home tab asks when it shows.
 */
export function startHomeData(hash: string = typeof location === 'undefined' ? '' : location.hash): void {
  early = service.getUserCache() !== '' && launchesOnHome(hash) ? askHomeData() : null
}

/**
 * Resolves once the launch request has its reply, or after `ms` at most (at once when there is none). Mounting
 * after it paints the home tab once, tiles and all, when the reply is quick, instead of an empty frame and then a
 * second layout; a slow reply holds the first frame back by no more than `ms`.
 */
export function launchHomeDataSettled(ms: number): Promise<void> {
  const pending = early
  if (!pending || pending.settled !== undefined) return Promise.resolve()
  return new Promise((done) => {
    const timer = setTimeout(done, ms)
    void pending.reply.then(() => {
      clearTimeout(timer)
      done()
    })
  })
}

/**
 * The launch request, taken once: it serves the home tab only if it was asked for the user still stored, and only
 * for a first show that comes straight from the launch (the caller says whether it does). Null otherwise, and the
 * launch request is dropped either way.
 */
export function takeLaunchHomeData(straightFromLaunch: boolean): HomeDataRequest | null {
  const pending = early
  early = null
  return straightFromLaunch && pending && pending.uid === service.userid() ? pending : null
}
