/**
 * The drop lists of a page (`system.dropList`): loaded by name, kept by the member of the reply that holds them.
 *
 *   const drops = useDropList('Education,Marital', { defaults: { Marital: MARITAL } })
 *   onLoad(() => void drops.load())
 *   <HyOptionPicker :options="drops.lists.value.Education" … />
 *
 * - `lists` starts as `defaults`; a code-0 reply replaces each list it holds (a member that is no list reads as
 *   no options) and keeps the others. A refusal shows its `msg` (unless `toast: false`) and a transport failure
 *   the network toast; both keep what `lists` held, so the pickers still work.
 * - Latest wins: the reply of an overtaken `load()` changes nothing.
 * - With `cache`, a code-0 reply is kept for the session, and a later load of the same names and condition
 *   (on any page) is answered from it without a request.
 */
import { shallowRef, type ShallowRef } from 'vue'
import { api, isOk, post } from '@/common/api'
import { useLatest } from '@/common/useLatest'
import { isRecord } from '@/common/values'
import { toast } from '@/platform/ui'

/** One choice of a drop list or a fixed table: `name` shown, `value` sent. */
export interface DropOption {
  name: string
  value: string | number
  /** Codes some lists carry beside the value (a leave type's or a travel mode's extension, `href`). */
  href?: string | number
  kind?: string | number
}

export type DropLists = Record<string, DropOption[]>

/** The choices of a drop-list member: only well-formed options. */
export function dropOptions(member: unknown): DropOption[] {
  if (!Array.isArray(member)) return []
  return member.filter(
    (o): o is DropOption =>
      !!o &&
      typeof o === 'object' &&
      'value' in o &&
      (typeof o.value === 'string' || typeof o.value === 'number'),
  )
}

export interface DropListOptions {
  /** The request's `condition`, sent as it stands (e.g. only secondary cards). */
  condition?: unknown
  /** What `lists` holds before a load, and keeps for the members a load does not bring. */
  defaults?: DropLists
  /** Show a refusal's `msg` (default true). */
  toast?: boolean
  /** Answer later loads of the same names and condition from this session's code-0 reply. */
  cache?: boolean
}

export interface DropList {
  lists: ShallowRef<DropLists>
  /**
   * Asks for the lists; resolves to the reply's `data` once this load's code-0 reply is applied, otherwise
   * (refused, failed, overtaken) to undefined. Never rejects.
   */
  load(): Promise<Record<string, unknown> | undefined>
}

/** The lists the session keeps: the latest this many, so that the cache cannot grow with use. */
export const DROP_LIST_CACHE_SIZE = 50
const cached = new Map<string, Record<string, unknown>>()

/** Forgets the session's cached lists (tests, and a change of user). */
export function clearDropListCache(): void {
  cached.clear()
}

function listsOf(data: Record<string, unknown>): DropLists {
  const out: DropLists = {}
  for (const [key, member] of Object.entries(data)) out[key] = dropOptions(member)
  return out
}

export function useDropList(menu: string | (() => string), options: DropListOptions = {}): DropList {
  const lists = shallowRef<DropLists>({ ...options.defaults })
  const latest = useLatest()

  function adopt(data: Record<string, unknown>): Record<string, unknown> {
    lists.value = { ...lists.value, ...listsOf(data) }
    return data
  }

  async function load(): Promise<Record<string, unknown> | undefined> {
    const body: Record<string, unknown> = { menu: typeof menu === 'function' ? menu() : menu }
    if (options.condition !== undefined) body.condition = options.condition
    const key = JSON.stringify(body)
    const current = latest.begin()
    const hit = options.cache ? cached.get(key) : undefined
    if (hit) return adopt(hit)
    let reply
    try {
      reply = await post<unknown>(api.system.dropList, body)
    } catch {
      return undefined // the network toast is shown; the lists stay as they were
    }
    if (!current()) return undefined
    if (!isOk(reply)) {
      if (options.toast ?? true) toast(reply.msg)
      return undefined
    }
    const data = isRecord(reply.data) ? reply.data : {}
    if (options.cache) {
      cached.delete(key)
      cached.set(key, data)
      if (cached.size > DROP_LIST_CACHE_SIZE) cached.delete(cached.keys().next().value!)
    }
    return adopt(data)
  }

  return { lists, load }
}
