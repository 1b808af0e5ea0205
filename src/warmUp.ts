/**
 * Draws the list shell once, off the document, in idle time after the first page: the first list page pushed then
 * finds the toolkit's and the shell's code compiled and its component options prepared, instead of doing that
 * during its push. Nothing is fetched and nothing stays: the copy is unmounted at once.
 */
import { createApp, h, reactive } from 'vue'
import type { PagedList } from '@/common/list/usePagedList'

const nothing = () => Promise.resolve()

export async function warmListShell(): Promise<void> {
  const [{ HyList }, { HyScreen }, { HyFlowCard }] = await Promise.all([
    import('@/components/hy-list'),
    import('@/components/hy-screen'),
    import('@/components/hy-flow-detail'),
  ])
  const list: PagedList = reactive({
    rows: [{ id: 0, status: 0, realname: '', addtime: 0 }],
    loading: false,
    finished: true,
    error: false,
    count: '',
    tab: 0,
    started: false,
    result: {},
    clearOnTab: true,
    loadMore: nothing,
    reload: nothing,
    refresh: nothing,
    secrch: nothing,
    tabClick: nothing,
    pageQuery: () => ({}),
  })
  const host = document.createElement('div')
  const app = createApp({
    render: () =>
      h(
        HyList,
        { list, tabs: ['', '', '', ''] },
        {
          top: () => h(HyScreen, { count: '' }),
          default: () => list.rows.map((row) => h(HyFlowCard, { key: row.id, row, feature: '' })),
        },
      ),
  })
  app.mount(host)
  app.unmount()
}
