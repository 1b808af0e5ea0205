/**
 * The user's rights on a menu, and the add action they decide, by build. List pages and detail pages use it.
 *
 *   const rights = useMenuRights(page.query.menuid)            // title-bar button 0 hidden without "Add"
 *   const rights = useMenuRights(menuid, { buttons: [0, 1] })  // a page with two title-bar buttons
 *   const rights = useMenuRights('', { everyone: true })       // a list every user may add to
 *   rights.has(EDIT_RIGHT)                                     // any other right word, once the reply is in
 *   // "mp" build: <hy-list :floating-add="rights.floatingAdd" @add="addNew">
 *
 * The server answers the rights in `data` whatever its `code`, so a reply is read without a code test.
 * "plus"/"h5": the declared title-bar buttons stay unless a rights reply lacks "Add"; then their width is set to
 * "0" (the web build blanks their caption). "mp": no title-bar buttons; the floating "新增" shows only once a
 * reply holds "Add". A failed request keeps the build's default.
 */
import { computed, reactive, ref } from 'vue'
import { api, post } from '@/common/api'
import { floatsActions } from './usePageAction'
import { usePageOptional } from '@/platform/navigator'
import { ADD_RIGHT, hasRight } from './rights'

export interface MenuRightsOptions {
  /** Every user may add (no request is made). */
  everyone?: boolean
  /** Title-bar buttons to hide when "Add" is missing; default button 0. */
  buttons?: number[]
}

/** Reactive: read `rights.canAdd`, `rights.floatingAdd` directly, also in templates. */
export interface MenuRights {
  /** The rights of the last accepted reply; null until one arrived. */
  readonly rights: unknown
  /** Whether the user may add: true or false once decided, null while unknown. */
  readonly canAdd: boolean | null
  /** Mini-program build: whether the floating add button shows. */
  readonly floatingAdd: boolean
  /** Whether the accepted rights hold `word`. */
  has(word: string): boolean
  /** Ask the server again. */
  check(): Promise<void>
}

export function useMenuRights(menuid: unknown, options: MenuRightsOptions = {}): MenuRights {
  const page = usePageOptional()
  const rights = ref<unknown>(options.everyone ? [ADD_RIGHT] : null)
  const buttons = options.buttons ?? [0]

  const canAdd = computed<boolean | null>(() =>
    rights.value === null ? null : hasRight(rights.value, ADD_RIGHT),
  )
  const floatingAdd = computed(() => floatsActions() && canAdd.value === true)

  async function check(): Promise<void> {
    if (options.everyone) return
    let reply
    try {
      reply = await post<unknown>(api.system.userPower, { menuid: menuid ?? '' })
    } catch {
      return // the network toast is shown; the add action stays as the build shows it by default
    }
    rights.value = reply.data ?? []
    if (!hasRight(reply.data, ADD_RIGHT) && !floatsActions()) {
      for (const index of buttons) page?.setButtonStyle(index, { width: '0' })
    }
  }

  void check()
  return reactive({ rights, canAdd, floatingAdd, has: (word: string) => hasRight(rights.value, word), check })
}
