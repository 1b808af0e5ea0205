/**
 * The five field-work application lists (vehicle use, business trips, business reception, project
 * implementation, after-sales service): one family on the approval list, differing only in what this table says.
 */
import { api } from '@/common/api'
import type { FlowDocument, FlowListDescriptor } from '@/common/flow'
import { FLOW_STATUS_OPTIONS, PAY_STATE_OPTIONS, usecarMenu, type FilterMenu } from '@/common/list'
import { CHUCHAI_FORM, CHUCHAI_INFO } from './chuchai/chuchai'
import { USECAR_FORM } from './usecar/usecar'
import { ZHAODAI_FORM, ZHAODAI_INFO } from './zhaodai/zhaodai'
import { SHOUHOU } from './shouhou/shouhou'
import { XIANGMU } from './xiangmu/xiangmu'

export type FieldworkMember = 'usecar' | 'chuchai' | 'zhaodai' | 'xiangmu' | 'shouhou'

/** A row of a field-work list: the document head and the columns its member's card shows. */
export interface FieldworkRow extends FlowDocument {
  /** The period, Unix seconds. */
  startdate?: number | string
  enddate?: number | string
  /** The vehicle kind or transport mode as text. */
  modename?: string
  /** Vehicle use: from `start` to `dest`, one way or both (`trip`). */
  start?: string
  trip?: string | number
  dest?: string
  /** Reception: the customer, the day and the amount asked. */
  cname?: string
  usedate?: number | string
  amount?: string | number
  /** Project implementation and after-sales service: the project. */
  pname?: string
}

export interface FieldworkList {
  list: FlowListDescriptor
  /** The card title after the applicant. */
  feature: string
  /** In place of "提交的" in the card title. */
  lead?: string
}

const status = { title: '审批状态', type: 'multiple', key: 'status', data: FLOW_STATUS_OPTIONS } as const
const state = { title: '报销进度', type: 'multiple', key: 'state', data: PAY_STATE_OPTIONS } as const
const addtime = { title: '申请日期', type: 'daterange', key: 'addtime' } as const

/** Trips, project implementation and after-sales service: the transport modes come from the drop list "Tmode". */
function transportMenu(): FilterMenu {
  return [{ title: '交通方式', type: 'multiple', key: 'tmode', data: [] }, status, state, addtime]
}

function receptionMenu(): FilterMenu {
  return [
    { title: '招待客户', type: 'text', key: 'cname' },
    status,
    state,
    { title: '招待日期', type: 'daterange', key: 'usedate' },
    addtime,
  ]
}

const TMODE = { menu: 'Tmode', fill: { tmode: 'Tmode' } }

/** The list of `member`, with a filter menu of its own. */
export function fieldworkList(member: FieldworkMember): FieldworkList {
  switch (member) {
    case 'usecar':
      return {
        feature: '用车申请',
        list: {
          url: api.operate.usecar,
          form: USECAR_FORM,
          info: '/pages/workflow/usecar/usecarInfo',
          infoMenuid: true,
          menu: usecarMenu(),
          // "Tmode1" answers under "Tmode".
          dropList: { menu: 'Tmode1', fill: { tmode: 'Tmode' } },
        },
      }
    case 'chuchai':
      return {
        feature: '出差申请',
        list: {
          url: api.operate.chuchai,
          form: CHUCHAI_FORM,
          info: CHUCHAI_INFO,
          menu: transportMenu(),
          dropList: TMODE,
        },
      }
    case 'zhaodai':
      return {
        feature: '业务招待申请',
        list: {
          url: api.operate.zhaodai,
          form: ZHAODAI_FORM,
          info: ZHAODAI_INFO,
          menu: receptionMenu(),
        },
      }
    case 'xiangmu':
      return {
        feature: '项目实施申请',
        lead: '提交',
        list: {
          url: api.operate.xiangmu,
          form: XIANGMU.form,
          info: '/pages/workflow/xiangmu/xiangmuInfo',
          menu: transportMenu(),
          dropList: TMODE,
        },
      }
    case 'shouhou':
      return {
        feature: '项目售后申请',
        lead: '提交',
        list: {
          url: api.operate.shouhou,
          form: SHOUHOU.form,
          info: '/pages/workflow/shouhou/shouhouInfo',
          menu: transportMenu(),
          dropList: TMODE,
        },
      }
  }
}
