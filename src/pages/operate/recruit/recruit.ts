/** Recruiting: job openings with their candidate profile, and interview records with their progress. */
import { COLOURS, type ColourWord } from '@/common/colour'
import type { DropOption } from '@/common/useDropList'
import { codeText, isFilled, isRecord, listOf, sameCode, textOf } from '@/common/values'

export const JOB_DETAIL = 'pages/operate/recruit/jobInfo'
export const JOB_CHOICE = 'pages/operate/recruit/jobList'
export const INTERVIEW_DETAIL = 'pages/operate/recruit/interviewInfo'
export const INTERVIEW_FORM = 'pages/operate/recruit/addInter'
/** The menus the interview form asks in one request. */
export const INTERVIEW_MENUS = 'Education,Marital,Nation,Rfrom'

export interface Label {
  text: string
  color: string
}

const label = (text: string, colour: ColourWord): Label => ({ text, color: COLOURS[colour] })

/** One job opening as the lists and the detail carry it; codes travel as text or numbers. */
export interface JobRecord {
  id?: string | number
  number?: string
  name?: string
  kindname?: string
  status?: string | number
  groupname?: string
  orgnum?: string | number
  innum?: string | number
  vacancy?: string | number
  eduname?: string
  work?: string | number
  min?: string | number
  max?: string | number
  month?: string | number
  address?: string
  intro?: string
  filepath?: string
  filename?: string
}

/** One entry of an opening's candidate profile; every member is text. */
export interface ProfileEntry {
  /** Duties, education, subject, age and industry experience asked. */
  skill?: string
  eduname?: string
  special?: string
  age?: string
  lesson?: string
  /** Skills for independent work, work to take part in, skills the post asks in particular. */
  dlgzjn?: string
  cywcgz?: string
  gwtbyq?: string
  /** Communication, appearance, sense of responsibility, teamwork, accountability, learning. */
  gtnl?: string
  zyxx?: string
  zerenxin?: string
  tdhznl?: string
  zrdd?: string
  xxnl?: string
  /** Whether the first degree must fit, experience may stand for education, the sex is set. */
  dyxlyq?: string
  fkxl?: string
  xbxz?: string
}

const JOB_STATUS: Record<string, Label> = {
  '0': label('待发布', 'warning'),
  '1': label('招聘中', 'success'),
  '2': label('已关闭', 'info'),
}

/** The opening's status label; none for a code outside "0" to "2". */
export const jobStatus = (status: unknown): Label | undefined => JOB_STATUS[codeText(status)]

const WORK = ['不限', '1年内', '1-2年', '3-5年', '5-8年', '8-10年', '10年以上']

/** The work-experience label of the index 0 to 6; "" for anything else, an empty value included. */
export function workName(work: unknown): string {
  const code = codeText(work)
  if (!/^\d+$/.test(code)) return ''
  return WORK[Number(code)] ?? ''
}

/** The pay as the list shows it ("8-12k") or the detail ("8 - 12k"). */
export function payText(job: Pick<JobRecord, 'min' | 'max'>, spaced = false): string {
  return `${textOf(job.min)}${spaced ? ' - ' : '-'}${textOf(job.max)}k`
}

/** The detail's months-of-pay tag ("13薪"), only above twelve salaries a year. */
export function monthTag(month: unknown): string {
  const n = Number(codeText(month))
  return codeText(month) !== '' && Number.isFinite(n) && n > 12 ? `${codeText(month)}薪` : ''
}

/** The whole action the publish bar offers for a status: close a recruiting opening, publish the others. */
export function jobAction(
  status: unknown,
): { text: string; type: 'success' | 'danger'; status: string } | null {
  if (sameCode(status, 1)) return { text: '关闭岗位', type: 'success', status: '2' }
  if (sameCode(status, 0) || sameCode(status, 2)) return { text: '发布岗位', type: 'danger', status: '1' }
  return null
}

/** The reply of a job load or status change: the opening and its profile, when the reply carries an opening. */
export function jobReply(data: unknown): { info: JobRecord; intro: ProfileEntry[] } | null {
  if (!isRecord(data) || !isRecord(data.info)) return null
  return { info: data.info, intro: listOf<ProfileEntry>(data.intro) }
}

/** One interview record; values from a route are text, results from the decision sheet numbers. */
export interface InterviewRecord {
  id?: string | number
  job?: string
  jobcode?: string
  rfrom?: string | number
  platfrom?: string
  realname?: string
  gender?: string | number
  mobile?: string
  birthyear?: string | number
  marital?: string
  nation?: string | number
  natname?: string
  education?: string | number
  eduname?: string
  edutype?: string | number
  school?: string
  speciality?: string
  company?: string
  jobname?: string
  lcert?: string | number
  status?: string | number
  worknum?: string | number
  address?: string
  skill?: string
  remark?: string
  state?: string | number
  stateName?: string
  join?: string | number
  jointime?: string | number
  updlib?: string | number
  ytime?: string | number
  authid?: string | number
  authname?: string
  fuid?: string | number
  fname?: string
  fres?: string | number
  fmark?: string
  ftime?: string | number
  suid?: string | number
  sname?: string
  sres?: string | number
  smark?: string
  stime?: string | number
  role?: string | number
  filepath?: string
  filename?: string
  menuid?: string
}

const PROGRESS: ReadonlyArray<{ value: string; name: string; colour: ColourWord }> = [
  { value: '1', name: '已邀约', colour: 'warning' },
  { value: '2', name: '已签到', colour: 'primary' },
  { value: '3', name: '面试中', colour: 'primary' },
  { value: '4', name: '已通过', colour: 'success' },
  { value: '5', name: '未通过', colour: 'error' },
  { value: '6', name: '已爽约', colour: 'error' },
]

/** The form's own option list of the progress picker. */
export const PROGRESS_OPTIONS: DropOption[] = PROGRESS.map(({ value, name }) => ({ value, name }))

/** The progress label with its colour; none for a code outside "1" to "6". */
export function progress(state: unknown): Label | undefined {
  const entry = PROGRESS.find((p) => sameCode(state, p.value))
  return entry && label(entry.name, entry.colour)
}

/** The label of a progress code, "" when unknown (`stateName`). */
export const stateName = (state: unknown): string => progress(state)?.text ?? ''

/** An interview result: 1 passed, 2 failed; nothing for an empty or unknown result. */
export function resultLabel(result: unknown): Label | undefined {
  if (sameCode(result, 1)) return label('通过', 'success')
  if (sameCode(result, 2)) return label('未通过', 'error')
  return undefined
}

/** The list card's education: "(非全日制)" follows unless the study was full-time. */
export const listEducation = (r: InterviewRecord): string =>
  `${textOf(r.eduname)}${sameCode(r.edutype, 1) ? '' : '(非全日制)'}`

/** The detail's education: always with its type. */
export const detailEducation = (r: InterviewRecord): string =>
  `${textOf(r.eduname)}${sameCode(r.edutype, 1) ? '(全日制)' : '(非全日制)'}`

/** A new record: invited now, full-time, employed, male, entered by the signed-in user. */
export function newInterview(
  user: { id?: unknown; realname?: unknown } | '' | null | undefined,
  nowMs: number = Date.now(),
): InterviewRecord {
  const who = user && typeof user === 'object' ? user : {}
  return {
    job: '',
    jobcode: '',
    rfrom: '',
    platfrom: '',
    fname: '',
    sname: '',
    gender: '1',
    status: '1',
    edutype: '1',
    state: '1',
    ytime: Math.floor(nowMs / 1000),
    authid: textOf(who.id),
    authname: textOf(who.realname),
  }
}

/** Editing is allowed with "Edit", and to the first or second interviewer and the recruiter. */
export function canEdit(r: InterviewRecord, hasEdit: boolean, me: unknown): boolean {
  if (hasEdit) return true
  if (!isFilled(me)) return false
  return [r.fuid, r.suid, r.authid].some((who) => isFilled(who) && sameCode(who, textOf(me)))
}

export interface InterviewActions {
  signIn: boolean
  start: boolean
  endFirst: boolean
  endSecond: boolean
}

/** The detail's buttons for the record, the edit decision and the signed-in user. */
export function interviewActions(r: InterviewRecord, editable: boolean, me: unknown): InterviewActions {
  const is = (who: unknown) => isFilled(me) && isFilled(who) && sameCode(who, textOf(me))
  const interviewing = sameCode(r.state, 3)
  return {
    signIn: editable && sameCode(r.state, 1),
    start: editable && (sameCode(r.state, 1) || sameCode(r.state, 2)),
    endFirst: (is(r.fuid) || is(r.authid)) && interviewing && !isFilled(r.fres),
    endSecond: (is(r.suid) || is(r.authid)) && interviewing && isFilled(r.fres) && !isFilled(r.sres),
  }
}

/** The record with the decision sheet's outcome: "2" passed gives 1, "3" failed gives 2. */
export function withResult(
  r: InterviewRecord,
  round: '1' | '2',
  sheet: { status: string; content: string },
): InterviewRecord {
  const result = Number(sheet.status) - 1
  return round === '1'
    ? { ...r, fres: result, fmark: sheet.content }
    : { ...r, sres: result, smark: sheet.content }
}

/** A passed first interview without a second interviewer asks before saving. */
export const asksForSecond = (r: InterviewRecord): boolean => sameCode(r.fres, 1) && !isFilled(r.suid)

/** Where a date picker opens: at the stored seconds, or now when the field is empty or 0. */
export function pickerStart(seconds: unknown, nowMs: number = Date.now()): number {
  const n = Number(codeText(seconds))
  return codeText(seconds) !== '' && Number.isFinite(n) && n > 0 ? n * 1000 : nowMs
}

/** The date of joining as the form shows it: empty unless a time above 0 is stored. */
export const shownSeconds = (seconds: unknown): number | undefined => {
  const n = Number(codeText(seconds))
  return codeText(seconds) !== '' && Number.isFinite(n) && n > 0 ? n : undefined
}

/** A picked time in whole seconds. */
export const toSeconds = (ms: number): number => Math.floor(ms / 1000)

/** Marital status is kept by name: its options carry the name as their value. */
export const byName = (options: DropOption[]): DropOption[] =>
  options.map((o) => ({ name: o.name, value: o.name }))
