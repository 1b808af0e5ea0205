/**
 * The staff archive: its six sections, which mode the page shows, what each step saves and whether it needs a
 * signature (the entry lists are in `entryKinds.ts`, the read-only base cells in `archiveCells.ts`).
 */
import { codeText, sameCode } from '@/common/flow/status'
import { formatDate } from '@/common/utils'
import { isFilled } from '@/common/values'

export const ARCHIVE_MENUS = 'Education,Nation,Ustate,Tlevel,Political,Marital,Relation'
export const SECTION_NAMES = ['基础信息', '家庭成员', '工作经历', '学习经历', '录用须知', '保密协议']
export const UNSIGNED_TEXT = '请先签名后在提交！'
export const DONE_TEXT = '档案完善成功！'
export const DONE_BACK_MS = 1000
/** The last step, 保密协议: its save ends the wizard. */
export const LAST_STEP = 5
export const DECLARATION =
  '本人声明：本人所提供的信息真实、全面、有效，不存在隐瞒或造成公司误解的任何遗漏，也不存在任何程度的虚假陈述，本人身体健康，无重大疾病或传染性疾病，公司相关规章制度已经知晓，愿意遵守公司制定的管理规定，否则公司有权随时解除劳动关系；试用期结束经考核未能如期转正的自动解除试用关系。'

/** An archive section or list entry: its texts and figures by field name. */
export type Row = Record<string, string | number | undefined>
export type ListKind = 'family' | 'work' | 'education'
export type DocKind = 'notice' | 'secrecy'

export interface Sections {
  archive: Row
  family: Row[]
  work: Row[]
  education: Row[]
  notice: Row
  secrecy: Row
}

export const emptySections = (): Sections => ({
  archive: {},
  family: [],
  work: [],
  education: [],
  notice: {},
  secrecy: {},
})

const isRecord = (v: unknown): v is Row => !!v && typeof v === 'object' && !Array.isArray(v)
const rowsOf = (v: unknown): Row[] => (Array.isArray(v) ? v.filter(isRecord) : [])

/** The sections of a load reply's `data`; a missing or malformed member is empty. */
export function sectionsOf(data: unknown): Sections {
  const d = isRecord(data) ? data : {}
  return {
    archive: isRecord(d.archive) ? d.archive : {},
    family: rowsOf(d.family),
    work: rowsOf(d.work),
    education: rowsOf(d.education),
    notice: isRecord(d.notice) ? d.notice : {},
    secrecy: isRecord(d.secrecy) ? d.secrecy : {},
  }
}

/** The wizard for one's own open archive, the read-only tabs for any other (and while nothing has loaded). */
export function archiveMode(archive: Row, userId: string): 'wizard' | 'tabs' | 'none' {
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
