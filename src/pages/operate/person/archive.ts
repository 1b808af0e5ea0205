/**
 * The staff archive: its six sections, which mode the page shows, what each step saves and whether it needs a
 * signature (the entry lists are in `entryKinds.ts`, the read-only base cells in `archiveCells.ts`).
 */
import { formatDate } from '@/common/utils'
import { isFilled, isRecord, codeText, listOf, sameCode } from '@/common/values'

export const ARCHIVE_MENUS = 'Education,Nation,Ustate,Tlevel,Political,Marital,Relation'
export const SECTION_NAMES = ['基础信息', '家庭成员', '工作经历', '学习经历', '录用须知', '保密协议']
export const UNSIGNED_TEXT = '请先签名后在提交！'
export const DONE_TEXT = '档案完善成功！'
export const DONE_BACK_MS = 1000
/** The last step, 保密协议: its save ends the wizard. */
export const LAST_STEP = 5
export const DECLARATION =
  '本人声明：本人所提供的信息真实、全面、有效，不存在隐瞒或造成公司误解的任何遗漏，也不存在任何程度的虚假陈述，本人身体健康，无重大疾病或传染性疾病，公司相关规章制度已经知晓，愿意遵守公司制定的管理规定，否则公司有权随时解除劳动关系；试用期结束经考核未能如期转正的自动解除试用关系。'

/** The base section of an archive; times in seconds, codes as text or numbers. */
export interface ArchiveRecord {
  /** The employee described; "1" open for them to complete and sign, "0" closed. */
  uid?: string | number
  status?: string | number
  number?: string
  realname?: string
  mobile?: string
  email?: string
  /** "1" 男, "2" 女. */
  gender?: string | number
  cardno?: string
  birthdate?: string | number
  /** The birthday kept, as text; `lunar` "1" when by the lunar calendar. */
  birthday?: string
  lunar?: string | number
  /** Drop-list choices: the option's value and name (`political`, `marital`, `relation` the name alone). */
  nation?: string | number
  natname?: string
  education?: string | number
  eduname?: string
  speciality?: string
  healthy?: string
  political?: string
  marital?: string
  tlevel?: string | number
  levelname?: string
  title?: string
  native?: string
  domicile?: string
  address?: string
  jinji_user?: string
  relation?: string
  jinji_mobile?: string
  joindate?: string | number
  ustate?: string | number
  statename?: string
  groupname?: string
  /** Probation in months, training in days, pay in yuan. */
  probation?: string | number
  training?: string | number
  prosalary?: string | number
  salary?: string | number
  banknum?: string
  bankname?: string
  bankcode?: string
  remark?: string
  skill?: string
  instrument?: string
  signimg?: string
  signdate?: string | number
}

/** One entry of the family, work or education list; each kind fills its own fields. */
export interface ArchiveEntry {
  id?: string | number
  /** The archive's employee number. */
  number?: string
  /** The person, the employer or the school. */
  name?: string
  mobile?: string
  relation?: string
  work?: string
  group?: string
  post?: string
  special?: string
  education?: string
  /** Months as "yyyy-mm". */
  start?: string
  end?: string
}

/** An engagement notice or a secrecy agreement: its text, the company's stamp and the employee's signature. */
export interface ArchiveDocument {
  id?: string | number
  filename?: string
  /** HTML. */
  content?: string
  parta?: string
  stampimg?: string
  datea?: string
  stampdate?: string | number
  partb?: string
  signimg?: string
  dateb?: string
  signdate?: string | number
}

export type ListKind = 'family' | 'work' | 'education'
export type DocKind = 'notice' | 'secrecy'

export interface Sections {
  archive: ArchiveRecord
  family: ArchiveEntry[]
  work: ArchiveEntry[]
  education: ArchiveEntry[]
  notice: ArchiveDocument
  secrecy: ArchiveDocument
}

export const emptySections = (): Sections => ({
  archive: {},
  family: [],
  work: [],
  education: [],
  notice: {},
  secrecy: {},
})

/** The sections of a load reply's `data`; a missing or malformed member is empty. */
export function sectionsOf(data: unknown): Sections {
  const d = isRecord(data) ? data : {}
  return {
    archive: isRecord(d.archive) ? d.archive : {},
    family: listOf<ArchiveEntry>(d.family),
    work: listOf<ArchiveEntry>(d.work),
    education: listOf<ArchiveEntry>(d.education),
    notice: isRecord(d.notice) ? d.notice : {},
    secrecy: isRecord(d.secrecy) ? d.secrecy : {},
  }
}

/** The wizard for one's own open archive, the read-only tabs for any other (and while nothing has loaded). */
export function archiveMode(archive: ArchiveRecord, userId: string): 'wizard' | 'tabs' | 'none' {
  const own = userId !== '' && codeText(archive.uid) === userId
  if (own && sameCode(archive.status, 1)) return 'wizard'
  if (!own || sameCode(archive.status, 0) || codeText(archive.status) === '') return 'tabs'
  return 'none'
}

const STEP_TYPES = ['base', 'family', 'work', 'education', 'notice', 'secrecy'] as const
const LIST_STEPS: Record<number, ListKind> = { 1: 'family', 2: 'work', 3: 'education' }
const DOC_STEPS: Record<number, DocKind> = { 4: 'notice', 5: 'secrecy' }

export const listOfStep = (step: number): ListKind | undefined => LIST_STEPS[step]
export const docOfStep = (step: number): DocKind | undefined => DOC_STEPS[step]

/** The body of a step's save. */
export function saveBody(step: number, s: Sections): Record<string, unknown> {
  const data_type = STEP_TYPES[step]
  const number = s.archive.number
  if (step === 0) return { ...s.archive, data_type }
  const list = listOfStep(step)
  if (list) return { number, data: s[list].map((e) => ({ ...e })), data_type }
  const doc = s[docOfStep(step)!]
  return { number, signimg: doc.signimg ?? '', id: doc.id, data_type }
}

/** The step's save waits for a signature: the base step always, a document only where it has a signature line. */
export function lacksSignature(step: number, s: Sections): boolean {
  if (step === 0) return !isFilled(s.archive.signimg)
  const doc = docOfStep(step)
  return !!doc && isFilled(s[doc].partb) && !isFilled(s[doc].signimg)
}

/** Who takes a signature confirmed on `step`: the record, a document, or nobody. */
export const signerOfStep = (step: number): 'archive' | DocKind | null =>
  step === 0 ? 'archive' : (docOfStep(step) ?? null)

/** Seconds as "yyyy-mm-dd"; "" for 0 or none (a birth date before 1970 is below 0). */
export const dayText = (v: unknown): string => (Number(v) === 0 ? '' : formatDate(v))
