/**
 * Result records: project results (`rtype` "rtype001", reviewed, then archived by their receiver) and other
 * results ("rtype004", submitted from their list, then archived). One description per kind drives both forms.
 */
import type { ColourWord } from '@/common/flow/status'
import type { DropOption, FilterMenu } from '@/common/list'
import { sameCode } from '@/common/flow/status'

export type ResultRecord = Record<string, any>
export type ResultKind = 'project' | 'other'

export const STAFF_ONE = 'pages/operate/person/ulist'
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

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v).trim())

/** The status badges; a code without an entry has none. */
const BADGES: Record<string, { text: string; tone: ColourWord }> = {
  '0': { text: '待提交', tone: 'warning' },
  '1': { text: '审核中', tone: 'primary' },
  '2': { text: '待归档', tone: 'primary' },
  '3': { text: '未通过', tone: 'error' },
  '4': { text: '已归档', tone: 'success' },
}
const OTHER_CODES = ['0', '2', '4']

export function resultBadge(status: unknown, kind: ResultKind): { text: string; tone: ColourWord } | null {
  const code = text(status)
  if (kind === 'other' && !OTHER_CODES.includes(code)) return null
  return BADGES[code] ?? null
}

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
  const imgs = Array.isArray(info.imgs) ? info.imgs.filter((p) => typeof p === 'string' && p !== '') : []
  return { ...info, imgs }
}

export interface ProjectActions {
  withdrawSmall: boolean
  remove: boolean
  withdraw: boolean
  edit: boolean
  decide: boolean
  archive: boolean
}

/** The project result detail's actions; `edit` and `del` are the opening flags. */
export function projectActions(
  r: ResultRecord,
  me: string,
  flags: { edit: boolean; del: boolean },
): ProjectActions {
  const status = text(r.status)
  const checker = me !== '' && sameCode(r.checkid, me)
  const open = status === '0' || status === '3'
  return {
    withdrawSmall: flags.edit && status === '1' && checker,
    remove: text(r.id) !== '' && flags.del && open,
    withdraw: flags.edit && status === '1' && !checker,
    edit: flags.edit && open,
    decide: checker && status === '1',
    archive: me !== '' && sameCode(r.receive, me) && status === '2',
  }
}

export interface OtherActions {
  withdraw: boolean
  remove: boolean
  edit: boolean
  archive: boolean
}

/** The other result detail's actions, by the menu rights and the author. */
export function otherActions(
  r: ResultRecord,
  me: string,
  rights: { edit: boolean; del: boolean },
): OtherActions {
  const status = text(r.status)
  const author = me !== '' && sameCode(r.authid, me)
  return {
    withdraw: rights.edit && status === '2' && author,
    remove: text(r.id) !== '' && rights.del && status === '0' && author,
    edit: rights.edit && status === '0' && author,
    archive: me !== '' && sameCode(r.receive, me) && status === '2',
  }
}

const PROJECT_STATUS: DropOption[] = [
  { name: '待提交', value: '0' },
  { name: '待审核', value: '1' },
  { name: '待归档', value: '2' },
  { name: '未通过', value: '3' },
  { name: '已归档', value: '4' },
]
const OTHER_STATUS: DropOption[] = PROJECT_STATUS.filter((o) => OTHER_CODES.includes(String(o.value)))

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
