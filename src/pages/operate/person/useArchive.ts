/**
 * The staff archive as the page holds it: the six sections, the drop lists of the wizard's pickers and the mode the
 * record calls for. The record loads once, with the page; a refusal shows its `msg` and the empty tabs stay.
 */
import { computed, reactive } from 'vue'
import { api, isOk, post, TransportError } from '@/common/api'
import { service } from '@/common/service'
import { useDropList } from '@/common/useDropList'
import { toast } from '@/platform/ui'
import { ARCHIVE_MENUS, archiveMode, emptySections, sectionsOf, type Sections } from './archive'

export function useArchive() {
  const me = service.userid()
  const sections = reactive<Sections>(emptySections())
  const drops = useDropList(ARCHIVE_MENUS)
  const mode = computed(() => archiveMode(sections.archive, me))

  async function load(uid: string): Promise<void> {
    let reply
    try {
      reply = await post<unknown>(api.operate.archive, { uid })
    } catch (err) {
      // The network toast is shown; the empty tabs stay.
      if (err instanceof TransportError) return
      throw err
    }
    if (!isOk(reply)) return void toast(reply.msg)
    Object.assign(sections, sectionsOf(reply.data))
  }

  return { me, sections, drops, mode, load }
}
