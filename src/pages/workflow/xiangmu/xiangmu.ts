/**
 * Project implementation and after-sales service: one application design, told here once. A feature is the
 * table of what differs (words, endpoints, pages); the form and detail pages of both read it.
 */
import { api } from '@/common/api'
import { rowTarget } from '@/common/flow'
import type { FlowDocument } from '@/common/flow/types'
import { isFigureSet, sameCode } from '@/common/values'
import type { VehicleRow } from '@/components/hy-fieldwork'
import { pageUrl } from '@/platform/navigator'
import { GROUP_INFO, PROJECT_INFO, PROJECT_PICK, STAFF_PICK } from '@/common/routes'

export interface WorkDocument extends FlowDocument {
  groupid?: string | number
  gname?: string
  pnum?: string
  pname?: string
  /** Project (type "1") or project group behind the plan link; set by the server. */
  pid?: string | number
  type?: string | number
  /** First and last day, each the start of its local day in seconds; "" while unset. */
  startdate?: number | string
  enddate?: number | string
  /** Workers' ids and names, comma lists in the same order. */
  uids?: string
  unames?: string
  utemp?: string
  tmode?: string | number
  modename?: string
  tmode_extend?: string | number
  rental?: string | number
  cars?: VehicleRow[]
}

export interface WorkFeature {
  /** Page title. */
  title: string
  /** Detail and add endpoints, and the list of expense records under an approved application. */
  info: string
  add: string
  records: string
  form: string
  recordForm: string
  recordInfo: string
  /** `flow` of the project selection page. */
  projectFlow: string
  projectLabel: string
  projectPlaceholder: string
  /** Workers come from the chosen project's staff (and need a project first). */
  workersOfProject: boolean
  contentLabel: string
  contentPlaceholder: string
  /** Tab 1 and the record cards' title after the submitter. */
  recordsTab: string
  recordFeature: string
  /** The "项目计划：" link to the project or project group. */
  planLink: boolean
}

export const XIANGMU: WorkFeature = {
  title: '项目实施',
  info: api.operate.xiangmuInfo,
  add: api.operate.addXiangmu,
  records: api.operate.xiangmuRecord,
  form: '/pages/workflow/xiangmu/addXiangmu',
  recordForm: '/pages/workflow/xiangmu/addXiangmuRecord',
  recordInfo: '/pages/workflow/xiangmu/xiangmuRecord',
  projectFlow: '2',
  projectLabel: '实施项目：',
  projectPlaceholder: '请选择实施项目',
  workersOfProject: true,
  contentLabel: '实施内容：',
  contentPlaceholder: '请简单描述项目实施内容...',
  recordsTab: '项目费用',
  recordFeature: '项目费用申请',
  planLink: true,
}

/** A new application: no period, no workers, no vehicles; pictures belong to the vehicles only. */
export function newWork(): Partial<WorkDocument> {
  return { startdate: '', enddate: '', uids: '', unames: '', cars: [] }
}

/** Workers of a project-implementation application are chosen among the project's staff. */
export const NO_PROJECT = '请先选择实施项目！'

/** Why the staff page cannot open yet ("" when it can). */
export function workersRefusal(feature: WorkFeature, doc: WorkDocument): string {
  return feature.workersOfProject && (doc.pnum ?? '') === '' ? NO_PROJECT : ''
}

/** The staff page with the current workers chosen (the project's staff for project implementation). */
export function workersUrl(feature: WorkFeature, doc: WorkDocument): string {
  return pageUrl(STAFF_PICK, {
    ...(feature.workersOfProject ? { pnum: doc.pnum ?? '' } : {}),
    uid: doc.uids ?? '',
    names: doc.unames ?? '',
    title: '作业人员',
  })
}

export function projectUrl(feature: WorkFeature): string {
  return pageUrl(PROJECT_PICK, { flow: feature.projectFlow })
}

/** The plan link of an application: shown only when the server named a project or group. */
export function hasPlan(feature: WorkFeature, doc: WorkDocument): boolean {
  const pid = doc.pid
  return feature.planLink && isFigureSet(pid)
}

/** A single project (type "1") opens the project page, anything else the project-group page, on its tab 2. */
export function planUrl(doc: WorkDocument): string {
  const page = sameCode(doc.type, '1') ? PROJECT_INFO : GROUP_INFO
  return pageUrl(page, { id: doc.pid ?? '', number: doc.pnum ?? '', current: 2 })
}

/** The form of a new expense record under an approved application. */
export function recordFormUrl(feature: WorkFeature, doc: WorkDocument): string {
  return pageUrl(feature.recordForm, {
    menuid: doc.menuid ?? '',
    ynum: doc.number ?? '',
    tmode: doc.tmode ?? '',
    tmode_extend: doc.tmode_extend ?? '',
    pnum: doc.pnum ?? '',
  })
}

/** A tapped expense record: a draft reopens in the record form under the application's menu, any other in its detail. */
export function recordRowUrl(
  feature: WorkFeature,
  row: { id?: unknown; status?: unknown },
  doc: WorkDocument,
): string {
  const target = rowTarget(row, { form: feature.recordForm, info: feature.recordInfo }, doc.menuid)
  return pageUrl(target.path, target.params)
}
