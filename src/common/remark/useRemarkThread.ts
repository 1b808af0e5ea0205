/**
 * The behaviour every thread page repeats: the paged comment list, the reply target, the own-comment action
 * sheet with its deletion, and the add request of the page's kind. Pair it with `<hy-remark-thread>` (rows and
 * sheet) and `<hy-remark>` (input bar):
 *
 *   const thread = useRemarkThread({ yid: () => record.id, kind: '4' })
 *   // <hy-remark-thread :thread="thread" />
 *   // <hy-remark :remark="thread.target" @confirm="thread.confirm" @blur="thread.calcel" />
 */
import { reactive, ref } from 'vue'
import { api, isOk, post } from '@/common/api'
import { useExclusive } from '@/common/exclusive'
import { usePagedList, type PagedList } from '@/common/list'
import { service } from '@/common/service'
import { toast } from '@/platform/ui'
import {
  REMARK_ADD_URL,
  addRemarkBody,
  isOwnComment,
  replyTargetOf,
  type Comment,
  type RemarkKind,
  type ReplyTarget,
} from './thread'

export interface RemarkThreadOptions {
  /** The id of the record the thread belongs to. */
  yid: () => unknown
  kind: RemarkKind
  /** Leave the first load to the page (a thread on a tab loads when the tab is chosen). */
  manual?: boolean
}

export interface RemarkThread {
  readonly kind: RemarkKind
  readonly list: PagedList<Comment>
  /** The reply target handed to the input bar. */
  target: ReplyTarget
  /** The own-comment action sheet. */
  sheet: { show: boolean; id: Comment['id'] | null; index: number }
  /** A deletion is under way. */
  readonly busy: boolean
  remarkClick(row: Comment, index: number): void
  delRemark(): Promise<void>
  /** Adds the comment; false when it was refused or failed (the input bar keeps its text). */
  confirm(target: ReplyTarget): Promise<boolean>
  calcel(): void
}

export function useRemarkThread(options: RemarkThreadOptions): RemarkThread {
  const list = usePagedList<Comment>({
    url: api.market.remark,
    fixed: () => ({ yid: options.yid() ?? '', type: options.kind }),
    manual: options.manual,
  })
  const target = ref<ReplyTarget>({ rid: '', receive: '', recname: '' })
  const sheet = reactive({ show: false, id: null as Comment['id'] | null, index: -1 })
  const { busy, run } = useExclusive()

  function remarkClick(row: Comment, index: number): void {
    if (isOwnComment(row, service.userid())) {
      target.value = {}
      sheet.id = row.id
      sheet.index = index
      sheet.show = true
    } else {
      target.value = replyTargetOf(row)
    }
  }

  function delRemark(): Promise<void> {
    sheet.show = false
    if (sheet.id === null) return Promise.resolve()
    const id = sheet.id
    return run(async () => {
      const reply = await post<unknown>(api.market.delRemark, { id })
      if (!isOk(reply)) {
        toast(reply.msg)
        return
      }
      // Gone at once; the reload confirms it.
      list.rows = list.rows.filter((row) => row.id !== id)
      void list.reload()
    })
  }

  async function confirm(t: ReplyTarget): Promise<boolean> {
    target.value = {}
    const body = addRemarkBody(options.yid(), options.kind, service.userid(), t ?? {})
    let reply
    try {
      reply = await post<unknown>(REMARK_ADD_URL[options.kind], body)
    } catch {
      return false // the request client has shown the network toast
    }
    if (isOk(reply)) {
      void list.reload()
      return true
    }
    toast(reply.msg)
    return false
  }

  function calcel(): void {
    target.value = {}
  }

  return reactive({
    kind: options.kind,
    list,
    target,
    sheet,
    busy,
    remarkClick,
    delRemark,
    confirm,
    calcel,
  }) as unknown as RemarkThread
}
