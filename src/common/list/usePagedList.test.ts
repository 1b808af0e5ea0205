/*
 * Drives `usePagedList` through a mounted page and a fake server that answers only when told to. A
 * test fires the page's show, takes the waiting request from `server.last()`, replies to it or
 * fails it, flushes promises, and then checks the rows, the flags or the next request body. Since
 * replies are handed out by hand, one can be held back and delivered after a newer one. Timers are
 * faked throughout, so a wait passes only when the test advances the clock.
 */
import { flushPromises } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { toast } from '@/platform/ui'
import { fakeServer, mountOnPage, rowsOf, testPage } from './testing/fakes'
import { usePagedList, type PagedList, type PagedListOptions } from './usePagedList'

let server: ReturnType<typeof fakeServer>

beforeEach(() => {
  vi.useFakeTimers()
  // Calls recorded by an earlier test would otherwise satisfy the toast assertion further down.
  vi.mocked(toast).mockClear()
  server = fakeServer()
})
afterEach(() => vi.useRealTimers())

function setup(options: Partial<PagedListOptions> = {}) {
  let list!: PagedList
  const Host = defineComponent({
    setup() {
      list = usePagedList({ url: 'api/test/list', ...options })
      return () => h('div')
    },
  })
  const page = testPage()
  const wrapper = mountOnPage(Host, page)
  return { list, page, wrapper }
}

/**
 * Returns with the first request sent and still unanswered, so a test can go straight to
 * `server.last()`. This suits lists without `reloadOnShow`; with it the request waits for the
 * clock, and those tests use `setup` and fire the show themselves.
 */
async function shown(options: Partial<PagedListOptions> = {}) {
  const s = setup(options)
  s.page.fire('show')
  await flushPromises()
  return s
}

describe('page requests', () => {
  it('sends paging and fixed fields, then the last filter replaces the previous one whole', async () => {
    let menuid = '7'
    const { list } = await shown({ fixed: ({ tab }) => ({ menuid, tabIndex: tab }) })
    expect(server.last().body).toEqual({ page_num: 1, page_size: 20, menuid: '7', tabIndex: 0 })

    server.last().reply({ code: 0, data: rowsOf(1, 20), count: 45 })
    await flushPromises()
    // The `fixed` callback closes over this variable, so the "8" in the next body shows that it is
    // called again for a new request and not just once at setup.
    menuid = '8'
    void list.secrch({ keyword: '张', status: '3,4' })
    expect(server.last().body).toEqual({
      keyword: '张',
      status: '3,4',
      page_num: 1,
      page_size: 20,
      menuid: '8',
      tabIndex: 0,
    })

    void list.secrch({ keyword: '' })
    // `toEqual` compares the whole body: `status` from the previous filter must be gone, not
    // merely changed.
    expect(server.last().body).toEqual({ keyword: '', page_num: 1, page_size: 20, menuid: '8', tabIndex: 0 })
  })

  it('a fixed field cannot be overridden by the filter', async () => {
    const { list } = await shown({ fixed: () => ({ flow: '1' }) })
    // Both `flow` and `page_num` collide with fields the list sets itself, and both of the
    // filter's values must lose: the body carries "1" and 1, not "9" and 5.
    void list.secrch({ keyword: 'a', flow: '9', page_num: 5 })
    expect(server.last().body).toMatchObject({ flow: '1', page_num: 1, keyword: 'a' })
  })

  it('loads the next page at the end and appends it; a short page ends the list', async () => {
    const { list } = await shown()
    server.last().reply({ code: 0, data: rowsOf(1, 20), count: 25 })
    await flushPromises()
    expect(list.finished).toBe(false)
    void list.loadMore()
    expect(server.last().body).toMatchObject({ page_num: 2, page_size: 20 })
    server.last().reply({ code: 0, data: rowsOf(21, 25), count: 25 })
    await flushPromises()
    expect(list.rows.map((r) => r.id)).toEqual(rowsOf(1, 25).map((r) => r.id))
    // The second page brought 5 items where 20 were asked for, and that ends the list; 20 + 5 rows
    // also match the count of 25.
    expect(list.finished).toBe(true)
    expect(list.count).toBe(25)
    // Taken before the extra call, so the comparison proves that `loadMore` on a finished list
    // sends nothing.
    const before = server.requests.length
    await list.loadMore()
    expect(server.requests.length).toBe(before)
  })

  it.each([
    ['null', null],
    ['an object', { data: [1, 2] }],
    ['a text', 'oops'],
    ['absent', undefined],
  ])('takes data that is %s as an empty page and ends the list', async (_, data) => {
    const { list } = await shown()
    server.last().reply({ code: 1, msg: 'x', data, count: 3 })
    await flushPromises()
    expect(list.rows).toEqual([])
    expect(list.finished).toBe(true)
    // The count is taken from the reply even though its data gave no rows.
    expect(list.count).toBe(3)
  })

  it.each([
    ['null', null],
    ['a number', 7],
    ['a text', 'row 20'],
    ['a list', [{ id: 99 }]],
    ['true', true],
  ])('leaves out a row that is %s and shows the others; the page still counts whole', async (_, bad) => {
    const { list } = await shown()
    // Twenty items, one of them not a record: not the last page.
    server.last().reply({ code: 0, data: [...rowsOf(1, 10), bad, ...rowsOf(11, 19)], count: 25 })
    await flushPromises()
    expect(list.rows.map((r) => r.id)).toEqual(rowsOf(1, 19).map((r) => r.id))
    // Judged by the 19 rows shown, the page would look short of 20 and the list would end before
    // page 2 was asked for.
    expect(list.finished).toBe(false)

    void list.loadMore()
    expect(server.last().body).toMatchObject({ page_num: 2 })
    server.last().reply({ code: 0, data: [bad, ...rowsOf(20, 21), bad], count: 25 })
    await flushPromises()
    // Of the four items two are records, so 19 + 2 rows are shown; four is below the page size,
    // which ends the list.
    expect(list.rows.map((r) => r.id)).toEqual(rowsOf(1, 21).map((r) => r.id))
    expect(list.finished).toBe(true)
  })

  it('takes the rows of a refused reply like any other', async () => {
    const { list } = await shown()
    server.last().reply({ code: 500, msg: 'no', data: rowsOf(1, 2) })
    await flushPromises()
    expect(list.rows).toHaveLength(2)
  })

  it('reads rows where the page says they are and hands every applied reply to onReply', async () => {
    const onReply = vi.fn()
    // The rows sit one level deeper in this reply, at `data.data`. The optional chaining covers a
    // reply without `data`, for which the callback gives undefined.
    const { list } = await shown({ rows: (r) => (r.data as { data?: unknown } | undefined)?.data, onReply })
    server.last().reply({ code: 0, data: { data: rowsOf(1, 3), tabs: { flow: { badge: 2 } } } })
    await flushPromises()
    expect(list.rows).toHaveLength(3)
    // The callback receives the reply itself, not the extracted rows, so a page can read what
    // stands beside them, such as `tabs`.
    expect(onReply).toHaveBeenCalledWith(expect.objectContaining({ data: expect.anything() }), 1)
  })
})

describe('reloads', () => {
  it('keeps the rows on screen until the new first page arrives', async () => {
    const { list } = await shown()
    server.last().reply({ code: 0, data: rowsOf(1, 20) })
    await flushPromises()
    // Not awaited, so the old rows can be checked while the request is still open.
    void list.refresh()
    expect(list.rows).toHaveLength(20)
    expect(list.finished).toBe(false)
    server.last().reply({ code: 0, data: rowsOf(100, 101) })
    await flushPromises()
    // The new first page replaces the 20 old rows; appending would have left 22.
    expect(list.rows.map((r) => r.id)).toEqual([100, 101])
  })

  it.each([
    [true, 0],
    [false, 20],
  ])('a tab change with clearOnTab %s leaves %i rows until the reply', async (clearOnTab, left) => {
    const { list } = await shown({ clearOnTab, fixed: ({ tab }) => ({ current: tab }) })
    server.last().reply({ code: 0, data: rowsOf(1, 20) })
    await flushPromises()
    void list.tabClick(2)
    // `clearOnTab` decides only what is on screen in the meantime; with either setting the request
    // asks for page 1 of the new tab.
    expect(list.rows).toHaveLength(left)
    expect(server.last().body).toMatchObject({ page_num: 1, current: 2 })
  })

  it('drops the reply of a request that a tab change superseded', async () => {
    const { list } = await shown({ fixed: ({ tab }) => ({ current: tab }) })
    // Kept in a variable because `server.last()` moves on to the newer request after the tab
    // change.
    const oldTab = server.last()
    void list.tabClick(1)
    const newTab = server.last()
    newTab.reply({ code: 0, data: [{ id: 'new' }] })
    await flushPromises()
    oldTab.reply({ code: 0, data: [{ id: 'old' }], count: 99 })
    await flushPromises()
    expect(list.rows).toEqual([{ id: 'new' }])
    // The newer reply carried no count, so a 99 here could only have come from the dropped one.
    expect(list.count).toBe(undefined)
  })

  it('drops a late page 2 once a reload started', async () => {
    const { list } = await shown()
    server.last().reply({ code: 0, data: rowsOf(1, 20) })
    await flushPromises()
    void list.loadMore()
    const page2 = server.last()
    void list.reload()
    server.last().reply({ code: 0, data: rowsOf(1, 5) })
    await flushPromises()
    // Accepted, these 20 rows would be added to the 5 of the reload and show 25.
    page2.reply({ code: 0, data: rowsOf(21, 40) })
    await flushPromises()
    expect(list.rows).toHaveLength(5)
    expect(list.finished).toBe(true)
  })
})

describe('load failures', () => {
  it('puts the list into the load-failed state and retries the same page, rows kept', async () => {
    const { list } = await shown()
    server.last().reply({ code: 0, data: rowsOf(1, 20) })
    await flushPromises()
    void list.loadMore()
    server.last().fail()
    await flushPromises()
    expect(toast).toHaveBeenCalledWith('请求异常，请检查网络！')
    expect(list.error).toBe(true)
    expect(list.loading).toBe(false)
    expect(list.rows).toHaveLength(20)

    void list.loadMore()
    // The error clears as soon as the retry starts, before any reply. The page asked for is still
    // 2, because the failed request did not move the paging on.
    expect(list.error).toBe(false)
    expect(server.last().body.page_num).toBe(2)
  })

  it('a failed reload keeps the old rows and its retry asks for page 1', async () => {
    const { list } = await shown()
    server.last().reply({ code: 0, data: rowsOf(1, 20) })
    await flushPromises()
    void list.reload()
    server.last().fail()
    await flushPromises()
    expect(list.rows).toHaveLength(20)
    void list.loadMore()
    // The 20 rows on screen do not decide the next page: the request that failed was for page 1,
    // so page 1 is asked for again, not page 2.
    expect(server.last().body.page_num).toBe(1)
  })

  it('a failure of a superseded request does not fail the list', async () => {
    const { list } = await shown()
    const first = server.last()
    void list.tabClick(1)
    first.fail()
    await flushPromises()
    expect(list.error).toBe(false)
    // The request of the new tab is still open, so the old failure must not end the loading state
    // either.
    expect(list.loading).toBe(true)
  })

  it('another request failing elsewhere leaves the list alone', async () => {
    const { list } = await shown()
    server.last().reply({ code: 0, data: rowsOf(1, 20) })
    await flushPromises()
    const { post } = await import('@/common/api')
    // This post goes through the same fake client, so it becomes `server.last()` and the next line
    // fails it, not a request of the list. The `catch` turns the rejection into a value to await.
    const other = post('api/other/thing', {}).catch(() => 'failed')
    server.last().fail()
    expect(await other).toBe('failed')
    expect(list.error).toBe(false)
  })
})

describe('shows', () => {
  it('reloads 100 ms after every show when the page says so', async () => {
    const { page } = setup({ reloadOnShow: true })
    page.fire('show')
    // 99 ms and then 1 ms pin the wait from both sides: nothing goes out early, and the request
    // leaves at exactly 100.
    await vi.advanceTimersByTimeAsync(99)
    expect(server.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(server.requests).toHaveLength(1)
    server.last().reply({ code: 0, data: [] })
    page.fire('hide')
    page.fire('show')
    await vi.advanceTimersByTimeAsync(100)
    expect(server.requests).toHaveLength(2)
    expect(server.last().body.page_num).toBe(1)
  })

  it('counts the wait from the moment the page came to the top, not from its mount', async () => {
    const { page } = setup({ reloadOnShow: true })
    // The navigator put the page on top 40 ms before its mount ended and its first show hooks ran.
    page.shownAt = performance.now() - 40
    // 40 of the 100 ms have already passed, so 60 remain: nothing after 59, the request after one
    // more.
    page.fire('show')
    await vi.advanceTimersByTimeAsync(59)
    expect(server.requests).toHaveLength(0)
    await vi.advanceTimersByTimeAsync(1)
    expect(server.requests).toHaveLength(1)
  })

  it('otherwise loads on the first show only', async () => {
    const { page } = setup()
    page.fire('show')
    page.fire('show')
    await vi.advanceTimersByTimeAsync(500)
    // The clock runs far past the 100 ms wait, so a delayed second load would have shown up as
    // well.
    expect(server.requests).toHaveLength(1)
  })

  it('asks for nothing after the page is gone', async () => {
    const { page, wrapper } = setup({ reloadOnShow: true })
    page.fire('show')
    // Unmounted inside the 100 ms wait, so the reload is still pending at this point; the 200 ms
    // that follow would let it fire if it survived.
    wrapper.unmount()
    await vi.advanceTimersByTimeAsync(200)
    expect(server.requests).toHaveLength(0)
  })
})
