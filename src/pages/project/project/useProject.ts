/**
 * The frame both project pages share: the record loaded at every show (latest reply wins), the rights, the tab
 * shown with its paged list, the one picker of the information tab and the save.
 */
import { computed, ref } from 'vue'
import { api, HY_URL_BASE, post } from '@/common/api'
import { useFormSave } from '@/common/formSave'
import { usePageLife } from '@/common/pageLife'
import {
  SHOW_RELOAD_MS,
  useMenuRights,
  usePagedList,
  ADD_RIGHT,
  DELETE_RIGHT,
  EDIT_RIGHT,
} from '@/common/list'
import { useOptionPicker, type PickOption } from '@/common/optionPicker'
import { service } from '@/common/service'
import { useShownRecord } from '@/common/useShownRecord'
import { listOf } from '@/common/values'
import { onShow, usePage } from '@/platform/navigator'
import { fileLinks, type ProjectRecord, type ProjectReply, type Rights, type TabRow } from './project'

export interface ProjectPageOptions {
  /** The record before the detail arrives, besides `id` and `number` of the route. */
  initial: ProjectRecord
  /** The endpoint of each list tab. */
  tabUrls: Readonly<Record<number, string>>
  /** Fields a tab's list posts besides `number`. */
  tabFields?: (tab: number, info: ProjectRecord) => Record<string, unknown>
}

export function useProjectPage(options: ProjectPageOptions) {
  const page = usePage()
  const query = page.query
  const menuid = query.menuid ?? ''
  const me = service.userid()
  const files = ref<{ name: string; url: string }[]>([])
  const groups = ref<ProjectRecord[]>([])
  const leaders = ref<PickOption[]>([])
  // Until a detail has loaded the page holds only the route's keys: no figures, no save.
  const { record: info, loaded } = useShownRecord<ProjectRecord, ProjectReply>({
    url: api.project.proInfo,
    member: 'info',
    fromRoute: () => ({ ...options.initial, id: query.id ?? '', number: query.number ?? '' }),
    message: 'always',
    loaded: (record, data) => {
      storedStatus.value = record.status
      files.value = fileLinks(data.files, HY_URL_BASE)
      groups.value = listOf<ProjectRecord>(data.lists)
      leaders.value = listOf<PickOption>(data.ulist).filter((o) => 'value' in o)
    },
  })
  const current = ref(Number(query.current) || 0)
  // The status as loaded: the actions and the status choices follow it, not a choice not yet saved.
  const storedStatus = ref<ProjectRecord['status']>(info.status)
  // The rights decide the actions whenever they arrive; the title-bar buttons are the pages' own.
  const menuRights = useMenuRights(menuid, { buttons: [] })
  const rights = computed<Rights>(() => ({
    add: menuRights.has(ADD_RIGHT),
    edit: menuRights.has(EDIT_RIGHT),
    del: menuRights.has(DELETE_RIGHT),
  }))
  const isListTab = (tab: number) => tab in options.tabUrls
  const list = usePagedList<TabRow>({
    url: () => options.tabUrls[current.value] ?? '',
    fixed: () => ({ number: info.number ?? '', ...(options.tabFields?.(current.value, info) ?? {}) }),
    manual: true,
  })
  const picker = useOptionPicker(info)
  const life = usePageLife()
  let reloads = 0

  /** The list tab's reload, once the tab has settled; a later tab change or show takes its place. */
  function reloadSoon(): void {
    const mine = ++reloads
    if (!isListTab(current.value)) return
    life.later(() => mine === reloads && void list.reload({ clear: true }), SHOW_RELOAD_MS, {
      belowToo: true,
    })
  }

  onShow(reloadSoon)

  function tabChange(index: number): void {
    current.value = index
    list.rows = []
    reloadSoon()
  }

  /** `updInfo`: the whole record; the page neither reloads nor goes back. */
  // A saved status is the stored one: the actions follow it at once, not at the next show.
  let sentStatus: ProjectRecord['status']
  const { busy, submit: updInfo } = useFormSave({
    ready: () => loaded.value,
    after: 'stay',
    send: () => {
      const sent = { ...info }
      sentStatus = sent.status
      return post<unknown>(api.project.updPro, sent)
    },
    saved: () => (storedStatus.value = sentStatus),
  })

  return {
    page,
    menuid,
    me,
    info,
    storedStatus,
    loaded,
    files,
    groups,
    leaders,
    current,
    rights,
    list,
    picker,
    busy,
    tabChange,
    updInfo,
  }
}

export type ProjectPage = ReturnType<typeof useProjectPage>
