/**
 * The approval form's load: `menuid` and `type` from the route; a route `id` loads the stored document, else the
 * initial fields; the post (`job`) from the stored user — one post is set at once, several show the row
 * "发起岗位："; then the drop lists, the chain and the configuration are asked side by side. 500 ms after a
 * stored document loads its chain columns ask the chain again. A stored document that has not loaded cannot be
 * saved (the save would file it as a new one): `mayPost` refuses and tries the load again.
 */
import { ref, type Ref } from 'vue'
import { service, type UserRecord } from '@/common/service'
import { BACK_DELAY_MS } from '@/common/exclusive'
import { NOT_LOADED_TEXT } from '@/common/formSave'
import { useDropList } from '@/common/useDropList'
import { onLoad, onShow } from '@/platform/navigator'
import { toast } from '@/platform/ui'
import { postOptions } from '../decisions'
import type { PageLife } from '@/common/pageLife'
import { flowRequests, menusOf } from '../requests'
import { replyDocument } from '../shared'
import type { DropMenus, FlowDocument } from '../types'
import type { FormChain } from './useFormChain'
import type { FormConfig } from './useFormConfig'

/** 存草稿 / 提 交 before a stored document has loaded (the plain forms say the same). */
export { NOT_LOADED_TEXT }

export interface FormLoadDescriptor<T extends FlowDocument> {
  /** The feature's detail endpoint. */
  info: string
  /** Fields sent beside `id` with the detail request (e.g. `{ more: '0' }`). */
  infoBody?: Record<string, unknown>
  /** The document in the detail reply's `data` (default: `data` itself); a page may take other members here. */
  fromReply?: (data: unknown) => unknown
  /** Drop-list menu names asked at load, one comma list ("Groupid,Tmode1"). */
  dropMenus?: string
  /** A refused drop-list reply shows its `msg` (expense-record forms); default silent. */
  dropListToast?: boolean
  /** Fields of a new document, besides `uid` and `menuid`. */
  initial?: (query: Record<string, string>) => Partial<T>
  /** Extra members of the chain query (e.g. `pnum` from the route). */
  condition?: (query: Record<string, string>) => Record<string, unknown>
  /** Take the record up again on every show (default true). */
  reshow?: boolean
}

export interface FormLoadParts<T extends FlowDocument> {
  info: Ref<T>
  /** Replaces the document and hands it to the navigator. */
  setInfo: (doc: T) => void
  query: Ref<Record<string, string>>
  chain: FormChain<T>
  config: FormConfig<T>
  addMenus: (menus: DropMenus) => void
  life: PageLife
}

export function useFormLoad<T extends FlowDocument>(
  descriptor: FormLoadDescriptor<T>,
  parts: FormLoadParts<T>,
) {
  const { info, setInfo, query, chain, config, addMenus, life } = parts
  const user = ref<UserRecord | ''>(service.getUserCache())
  const uid = service.userid()
  const type = ref('')
  const showPost = ref(false)
  const loaded = ref(true)
  let loading = false

  // A refusal or failure leaves the pickers empty.
  const drops = descriptor.dropMenus
    ? useDropList(descriptor.dropMenus, { toast: descriptor.dropListToast ?? false })
    : undefined
  async function dropList(): Promise<void> {
    const data = await drops?.load()
    if (data) addMenus(menusOf(data))
  }

  async function detail(id: string): Promise<void> {
    let reply
    loading = true
    try {
      reply = await flowRequests.load<T>(descriptor.info, id, descriptor.infoBody)
    } catch {
      return
    } finally {
      loading = false
    }
    if (!life.alive()) return
    const doc = replyDocument<T>(reply, descriptor.fromReply)
    if (!doc) return void toast(reply.msg)
    setInfo(doc)
    loaded.value = true
    config.askAfterLoad()
    // A selection page opened meanwhile does not keep the chain from being asked.
    life.later(chain.askWithDocument, BACK_DELAY_MS, { belowToo: true })
  }

  function choosePosts(): void {
    const posts = postOptions(user.value)
    showPost.value = posts.showRow
    if (posts.showRow) addMenus({ Job: posts.options })
    else if (posts.single) {
      info.value.job = posts.single as T['job']
      chain.condition.job = posts.single
    }
  }

  onLoad((q) => {
    query.value = { ...q }
    const menuid = q.menuid ?? ''
    chain.condition.menuid = menuid
    type.value = q.type ?? ''
    Object.assign(chain.condition, descriptor.condition?.(q) ?? {})
    // The route's id stays on the document whatever its load gives.
    setInfo({ uid, menuid, ...(q.id ? { id: q.id } : (descriptor.initial?.(q) ?? {})) } as T)
    choosePosts()
    loaded.value = !q.id
    if (q.id) void detail(q.id)
    void dropList()
    void chain.workFlow()
    config.askAtLoad()
  })

  onShow(() => {
    if (descriptor.reshow === false) return
    // Fields a selection page wrote while this page was hidden show and pass through the chain watch.
    setInfo({ ...info.value })
  })

  /** Refuses a save while the stored document has not loaded; true when it may go. */
  function mayPost(showToast = true): boolean {
    if (loaded.value) return true
    if (showToast) toast(NOT_LOADED_TEXT)
    // A failed load is tried again, so the user is not stuck.
    if (!loading && query.value.id) void detail(query.value.id)
    return false
  }

  return { user, type, showPost, loaded, detail, mayPost }
}
