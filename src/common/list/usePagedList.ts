/**
 * The paged-list composable every list page and selection page uses; pair it with `<hy-list>`.
 *
 *   const tabIndex = ref(0)
 *   const list = usePagedList({
 *     url: api.operate.usecar,
 *     fixed: ({ tab }) => ({ menuid: page.query.menuid, tabIndex: tab }),
 *     reloadOnShow: true,            // reload 100 ms after every show; otherwise load when first shown
 *   })
 *   // <hy-list :list="list" :tabs="TABS">
 *   //   <template #top><hy-screen :count="list.count" @confirm="list.secrch" /></template>
 *   //   <template #default="{ rows }"> …rows… </template>
 *   // </hy-list>
 *
 * Each page request posts the last FilterQuery (none before the first search), then `page_num`/`page_size`,
 * then the page's fixed fields, built again for every page. A reload keeps the rows on screen until its first
 * page arrives; only the reply of the latest request is applied, and only this list's own failed request puts
 * it into the load-failed state. The reply's `code` is not tested: whatever `data` holds is the page's rows
 * (anything but a list is an empty page; an item that is not a record is left out).
 */
import { onBeforeUnmount, onMounted, reactive, ref, shallowRef } from 'vue'
import { post, type ApiReply } from '@/common/api'
import { useLatest } from '@/common/useLatest'
import { onShow, usePageOptional } from '@/platform/navigator'
import { PAGE_SIZE } from './defaults'
import { isLastPage, pageOf } from './paging'

/** Reload delay after a show, so that the page is on screen before its rows change. */
export const SHOW_RELOAD_MS = 100

export type Query = Record<string, unknown>

export interface PagedListContext {
  /** The selected tab (0 when the page has no tabs). */
  tab: number
}

export interface PagedListOptions<Row = Record<string, unknown>> {
  /** The endpoint path (e.g. `api.operate.usecar`), or a getter for pages whose endpoint depends on the route. */
  url: string | (() => string)
  /** The page's fixed fields, set again on every page request (after the filter and paging fields). */
  fixed?: (ctx: PagedListContext) => Query
  /** The rows of a reply; default `reply.data`. Anything but a list counts as no rows. */
  rows?: (reply: ApiReply) => unknown
  /** Called with every reply the list applies (badges, extra members); not with dropped or failed ones. */
  onReply?: (reply: ApiReply, pageNum: number) => void
  /** Reload 100 ms after every show of the page, the first included; default: load when first shown. */
  reloadOnShow?: boolean
  /** A tab change empties the rows at once (default) or keeps them until the new first page arrives. */
  clearOnTab?: boolean
  pageSize?: number
  /** The tab selected at start. */
  tab?: number
  /** Leave the first load to the page (it calls `reload()` itself). */
  manual?: boolean
  /** Type helper only. */
  _row?: Row
}

export interface ReloadOptions {
  /** Empty the rows at once instead of keeping them until the first page arrives. */
  clear?: boolean
}

/** The list state (reactive: read `list.rows`, `list.count` … directly, also in templates). */
export interface PagedList<Row = Record<string, unknown>> {
  /** The rows shown, in page order. */
  rows: Row[]
  /** A page request is under way. */
  loading: boolean
  /** The last page arrived (a short page). */
  finished: boolean
  /** The last page request got no reply; tapping the error line retries it. */
  error: boolean
  /** `count` of the last applied reply as the server sent it; the empty text before the first. */
  count: number | string
  /** The selected tab. */
  tab: number
  /** The first load was asked for; until then the list asks for nothing on its own. */
  started: boolean
  /** The last FilterQuery (empty before the first search). */
  result: Query
  /** Whether a reload empties the rows on a tab change. */
  readonly clearOnTab: boolean
  /** The next page, from the list control at the end of the rows or after a failed page. */
  loadMore(): Promise<void>
  /** From page 1 again, the rows kept until it arrives (unless `clear`). */
  reload(options?: ReloadOptions): Promise<void>
  /** Pull-to-refresh: page 1 again; settles once its reply is applied, dropped or failed. */
  refresh(): Promise<void>
  /** `secrch`: the FilterQuery replaces the previous filter whole, then reload. */
  secrch(query: Query): Promise<void>
  /** `tabClick`: select the tab and reload. */
  tabClick(index: number): Promise<void>
  /** The body the next request for `pageNum` would carry. */
  pageQuery(pageNum: number): Query
}

export function usePagedList<Row = Record<string, unknown>>(options: PagedListOptions<Row>): PagedList<Row> {
  const pageSize = options.pageSize ?? PAGE_SIZE
  const rows = shallowRef<Row[]>([])
  const loading = ref(false)
  const finished = ref(false)
  const error = ref(false)
  const count = ref<number | string>('')
  const tab = ref(options.tab ?? 0)
  const started = ref(false)
  const result = shallowRef<Query>({})
  const clearOnTab = options.clearOnTab ?? true

  // Latest wins: a reply overtaken by a newer load (or arriving after the page closed) is dropped.
  let nextPage = 1
  let alive = true
  const latest = useLatest({ alive: () => alive })

  function url(): string {
    return typeof options.url === 'function' ? options.url() : options.url
  }

  function pageQuery(pageNum: number): Query {
    return {
      ...result.value,
      page_num: pageNum,
      page_size: pageSize,
      ...(options.fixed?.({ tab: tab.value }) ?? {}),
    }
  }

  async function fetchPage(pageNum: number): Promise<void> {
    const current = latest.begin()
    loading.value = true
    error.value = false
    let reply: ApiReply
    try {
      reply = await post<unknown>(url(), pageQuery(pageNum))
    } catch {
      // The request client has shown the network toast; this list ends its own load as failed.
      if (!current()) return
      loading.value = false
      error.value = true
      return
    }
    if (!current()) return
    const got = pageOf<Row>(options.rows ? options.rows(reply) : reply.data)
    rows.value = pageNum === 1 ? got.rows : [...rows.value, ...got.rows]
    count.value = reply.count as number | string
    nextPage = pageNum + 1
    finished.value = isLastPage(got.received, pageSize)
    loading.value = false
    options.onReply?.(reply, pageNum)
  }

  function loadMore(): Promise<void> {
    if (!started.value) return reload()
    if (loading.value || finished.value) return Promise.resolve()
    return fetchPage(nextPage)
  }

  function reload(opts: ReloadOptions = {}): Promise<void> {
    started.value = true
    nextPage = 1
    finished.value = false
    if (opts.clear) rows.value = []
    return fetchPage(1)
  }

  function refresh(): Promise<void> {
    return reload()
  }

  function secrch(query: Query): Promise<void> {
    result.value = { ...(query ?? {}) }
    return reload()
  }

  function tabClick(index: number): Promise<void> {
    tab.value = index
    return reload({ clear: clearOnTab })
  }

  // Loading is tied to the page's shows; outside the navigator (component tests) the list loads on mount.
  const page = usePageOptional()
  let timer: ReturnType<typeof setTimeout> | undefined
  if (!options.manual) {
    if (page) {
      onShow(() => {
        if (options.reloadOnShow) {
          clearTimeout(timer)
          // Counted from the moment the page came to the top: a new page's first show hooks run only once it
          // has mounted, and the mount does not add to the wait.
          const since = page.shownAt ? performance.now() - page.shownAt : 0
          timer = setTimeout(() => void reload(), Math.max(0, SHOW_RELOAD_MS - since))
        } else if (!started.value) {
          void reload()
        }
      })
    } else {
      onMounted(() => {
        if (!started.value) void reload()
      })
    }
  }
  onBeforeUnmount(() => {
    alive = false
    clearTimeout(timer)
  })

  return reactive({
    rows,
    loading,
    finished,
    error,
    count,
    tab,
    started,
    result,
    clearOnTab,
    loadMore,
    reload,
    refresh,
    secrch,
    tabClick,
    pageQuery,
  }) as PagedList<Row>
}
