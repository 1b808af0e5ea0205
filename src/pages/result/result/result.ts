/**
 * Result records: project results (`rtype` "rtype001", reviewed, then archived by their receiver) and other
 * results ("rtype004", submitted from their list, then archived). One description per kind drives both forms.
 */
import type { FilterMenu } from '@/common/list'
import { isUser } from '@/common/review'
import type { DropOption } from '@/common/useDropList'
import { formatDate } from '@/common/utils'
import { textOf } from '@/common/values'
import { given, type CellSpec } from '@/components/hy-detail'

/** A result as the server sends it and its form saves it; days and times in seconds. */
export interface ResultRecord {
  id?: string | number
  /** "rtype001" a project result (of group `pnum`), "rtype004" another result. */
  rtype?: string
  pnum?: string
  name?: string
  /** Drop-list choices: the option's value and its name. */
  kind?: string | number
  kindname?: string
  class?: string | number
  classname?: string
  stage?: string | number
  stagename?: string
  /** Who obtained it. */
  receive?: string | number
  recname?: string
  achievdate?: string | number
  remark?: string
  imgs?: string[]
  /** Who entered it, and when. */
  authid?: string | number
  authname?: string
  addtime?: string | number
  status?: string | number
  /** The reviewer due, and the reviewer's name. */
  checkid?: string | number
  cname?: string
  /** Who archived it, and where (a typed path). */
  uid?: string | number
  uname?: string
  filepath?: string
}
export type ResultKind = 'project' | 'other'

/** The detail reply: the result under `info`. */
export interface ResultReply {
  info?: unknown
}

export const PROJECT_FORM = 'pages/project/project/addResult'
export const PROJECT_DETAIL = 'pages/project/project/resultInfo'
export const OTHER_FORM = 'pages/result/result/addOther'
export const OTHER_DETAIL = 'pages/result/result/otherInfo'

/** What differs between the two kinds of result. */
export interface ResultDescriptor {
  rtype: string
  /** `system.dropList` names; the first is the kind list of 成果类型. */
  menu: string
  kindList: string
  /** The `path` of the picture uploads. */
  folder: string
  /** Statuses in which the author's entry fields show. */
  editable: readonly string[]
  hasStage: boolean
}

export const DESCRIPTORS: Readonly<Record<ResultKind, ResultDescriptor>> = {
  project: {
    rtype: 'rtype001',
    menu: 'Pkind,Stage,Class',
    kindList: 'Pkind',
    folder: 'project',
    editable: ['', '0', '3'],
    hasStage: true,
  },
  other: {
    rtype: 'rtype004',
    menu: 'Okind,Class',
    kindList: 'Okind',
    folder: 'result',
    editable: ['', '0'],
    hasStage: false,
  },
}

const text = (v: unknown): string => textOf(v).trim()

/** What the form shows for a record's status. */
export function formParts(status: unknown, kind: ResultKind) {
  const code = text(status)
  const entry = DESCRIPTORS[kind].editable.includes(code)
  const archiving = code === '2'
  return {
    entry,
    archiving,
    summary: archiving,
    /** A result under review or archived is not saved from the form. */
    save: entry || archiving,
  }
}

export interface Signed {
  id: string
  realname: string
}

/**
 * The body a save posts: a copy of the record with its kind and, in the archiving step, the archived status and
 * the archiver. The form's own record changes only once the server has taken the save.
 */
export function resultBody(record: ResultRecord, kind: ResultKind, me: Signed): ResultRecord {
  const body: ResultRecord = { ...record, rtype: DESCRIPTORS[kind].rtype }
  if (text(record.status) === '2') Object.assign(body, { status: '4', uid: me.id, uname: me.realname })
  return body
}

/** A new result of the signed-in user, under the route's project for project results. */
export function newResult(kind: ResultKind, me: Signed, pnum: unknown): ResultRecord {
  const record: ResultRecord = { authid: me.id, authname: me.realname, uid: '', uname: '', imgs: [] }
  if (kind === 'project') record.pnum = text(pnum)
  return record
}

/** A record of the server as the form holds it: pictures always a list of paths. */
export function formRecord(info: ResultRecord): ResultRecord {
  return { ...info, imgs: picturePaths(info.imgs) }
}

/** A detail's own actions beside the review's withdrawal and decision. */
export interface OwnActions {
  remove: boolean
  edit: boolean
  archive: boolean
}

/**
 * Project results: `edit` and `del` are the opening flags, whoever entered the result. Other results: they are
 * the menu rights, and only the author uses them. The receiver archives either kind while it is "2".
 */
export function ownActions(
  kind: ResultKind,
  r: ResultRecord,
  me: string,
  flags: { edit: boolean; del: boolean },
): OwnActions {
  const status = text(r.status)
  const mine = kind === 'project' || isUser(r.authid, me)
  const open = DESCRIPTORS[kind].editable.includes(status) && status !== ''
  return {
    remove: text(r.id) !== '' && flags.del && open && mine,
    edit: flags.edit && open && mine,
    archive: isUser(r.receive, me) && status === '2',
  }
}

const PROJECT_STATUS: DropOption[] = [
  { name: '待提交', value: '0' },
  { name: '待审核', value: '1' },
  { name: '待归档', value: '2' },
  { name: '未通过', value: '3' },
  { name: '已归档', value: '4' },
]
// Other results are never in review.
const OTHER_STATUS: DropOption[] = PROJECT_STATUS.filter((o) => ['0', '2', '4'].includes(String(o.value)))

export function resultFilter(kind: ResultKind): FilterMenu {
  const menu: FilterMenu = [
    { title: '成果类型', type: 'radio', key: 'kind' },
    { title: '成果分类', type: 'radio', key: 'class' },
    {
      title: '备档状态',
      type: 'radio',
      key: 'status',
      data: kind === 'project' ? PROJECT_STATUS : OTHER_STATUS,
    },
  ]
  if (kind === 'other') menu.push({ title: '录入日期', type: 'daterange', key: 'addtime' })
  return menu
}

const day: CellSpec<ResultRecord> = { title: '取得日期：', value: (r) => formatDate(r.achievdate) }
const archived: CellSpec<ResultRecord>[] = [
  { title: '成果归档：', value: (r) => textOf(r.uname), when: given('uname') },
  { title: '归档路径：', value: (r) => textOf(r.filepath), when: given('filepath'), place: 'under' },
]
const head: CellSpec<ResultRecord>[] = [
  { title: '成果名称：', value: (r) => textOf(r.name), place: 'fit' },
  { title: '成果类型：', value: (r) => textOf(r.kindname) },
  { title: '成果分类：', value: (r) => textOf(r.classname) },
]

/** The detail's cells of each kind, in order. */
export const DETAIL_CELLS: Readonly<Record<ResultKind, CellSpec<ResultRecord>[]>> = {
  project: [
    ...head,
    { title: '成果阶段：', value: (r) => textOf(r.stagename) },
    day,
    { title: '成果取得：', value: (r) => textOf(r.recname) },
    { title: '成果提交：', value: (r) => textOf(r.authname) },
    { title: '成果审核：', value: (r) => textOf(r.cname), when: given('cname') },
    ...archived,
  ],
  other: [
    ...head,
    { title: '取得员工：', value: (r) => textOf(r.recname) },
    day,
    { title: '成果简介：', value: (r) => textOf(r.remark), when: given('remark'), place: 'under' },
    { title: '录入人员：', value: (r) => textOf(r.authname) },
    ...archived,
  ],
}

/** The stored paths of a record's pictures. */
export function picturePaths(imgs: unknown): string[] {
  return Array.isArray(imgs) ? imgs.filter((p): p is string => typeof p === 'string' && p !== '') : []
}
