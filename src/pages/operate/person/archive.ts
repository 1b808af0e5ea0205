/**
 * The staff archive: its six sections, which mode the page shows, what each step saves and whether it needs a
 * signature, the entry editors of the three lists and the cells of the read-only tabs.
 */
import { isFilled } from '@/common/values'
import { codeText, sameCode } from '@/common/flow/status'
import { formatDate } from '@/common/utils'
import { buildCells, field, type CellSpec, type DetailCell } from '@/components/hy-detail'

export const ARCHIVE_MENUS = 'Education,Nation,Ustate,Tlevel,Political,Marital,Relation'
export const SECTION_NAMES = ['基础信息', '家庭成员', '工作经历', '学习经历', '录用须知', '保密协议']
export const UNSIGNED_TEXT = '请先签名后在提交！'
export const DONE_TEXT = '档案完善成功！'
export const DONE_BACK_MS = 1000
/** The month picker's range: January 1975 to January 2100. */
export const MONTH_MIN_MS = 157737600000
export const MONTH_MAX_MS = 4102416000000
export const DECLARATION =
  '本人声明：本人所提供的信息真实、全面、有效，不存在隐瞒或造成公司误解的任何遗漏，也不存在任何程度的虚假陈述，本人身体健康，无重大疾病或传染性疾病，公司相关规章制度已经知晓，愿意遵守公司制定的管理规定，否则公司有权随时解除劳动关系；试用期结束经考核未能如期转正的自动解除试用关系。'

export type Row = Record<string, any>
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
export function saveBody(step: number, s: Sections): Row {
  const data_type = STEP_TYPES[step]
  const number = s.archive.number
  if (step === 0) return { ...s.archive, data_type }
  const list = listOfStep(step)
  if (list) return { number, data: s[list].map((e) => ({ ...e })), data_type }
  const doc = s[docOfStep(step)!]
  return { number, signimg: doc.signimg ?? '', id: doc.id, data_type }
}

const given = (v: unknown): boolean => codeText(v) !== ''

/** The step's save waits for a signature: the base step always, a document only where it has a signature line. */
export function lacksSignature(step: number, s: Sections): boolean {
  if (step === 0) return !given(s.archive.signimg)
  const doc = docOfStep(step)
  return !!doc && given(s[doc].partb) && !given(s[doc].signimg)
}

/** Who takes a signature confirmed on `step`: the record, a document, or nobody. */
export const signerOfStep = (step: number): 'archive' | DocKind | null =>
  step === 0 ? 'archive' : (docOfStep(step) ?? null)

// ---- entry lists ----

export interface EntryField {
  label: string
  key: string
  input: 'text' | 'picker' | 'month'
  /** The drop list of a picker field. */
  menu?: string
  required?: boolean
}

export interface EntryKind {
  title: string
  fields: EntryField[]
  /** The cells of a card: label and key, in the order of the record. */
  cells: [string, string][]
}

export const ENTRY_KINDS: Readonly<Record<ListKind, EntryKind>> = {
  family: {
    title: '家庭成员',
    fields: [
      { label: '姓名', key: 'name', input: 'text', required: true },
      { label: '电话', key: 'mobile', input: 'text', required: true },
      { label: '关系', key: 'relation', input: 'picker', menu: 'Relation', required: true },
      { label: '单位', key: 'work', input: 'text' },
    ],
    cells: [
      ['姓名：', 'name'],
      ['电话：', 'mobile'],
      ['关系：', 'relation'],
      ['单位：', 'work'],
    ],
  },
  work: {
    title: '工作经历',
    fields: [
      { label: '工作单位', key: 'name', input: 'text', required: true },
      { label: '任职部门', key: 'group', input: 'text', required: true },
      { label: '担任岗位', key: 'post', input: 'text', required: true },
      { label: '联系电话', key: 'mobile', input: 'text' },
      { label: '入职时间', key: 'start', input: 'month', required: true },
      { label: '离职时间', key: 'end', input: 'month', required: true },
    ],
    cells: [
      ['工作单位：', 'name'],
      ['任职部门：', 'group'],
      ['担任岗位：', 'post'],
      ['联系电话：', 'mobile'],
      ['入职时间：', 'start'],
      ['离职时间：', 'end'],
    ],
  },
  education: {
    title: '学习经历',
    fields: [
      { label: '学校名称', key: 'name', input: 'text', required: true },
      { label: '学习专业', key: 'special', input: 'text' },
      { label: '获得学历', key: 'education', input: 'picker', menu: 'Education', required: true },
      { label: '入学时间', key: 'start', input: 'month', required: true },
      { label: '毕业时间', key: 'end', input: 'month', required: true },
    ],
    cells: [
      ['学校名称：', 'name'],
      ['学习专业：', 'special'],
      ['获得学历：', 'education'],
      ['开始时间：', 'start'],
      ['毕业时间：', 'end'],
    ],
  },
}

/** A new entry of `kind`: its fields empty and the archive's employee number. */
export function newEntry(kind: ListKind, number: unknown): Row {
  return { ...Object.fromEntries(ENTRY_KINDS[kind].fields.map((f) => [f.key, ''])), number }
}

/** The list after the editor's "确定": a new entry appended, an edited one replaced at its place. */
export function placeEntry(list: Row[], entry: Row, at: number | null): Row[] {
  if (at === null || at < 0 || at >= list.length) return [...list, entry]
  return list.map((e, i) => (i === at ? entry : e))
}

/** A month text of the picker: four-digit year, "-", two-digit month, in local time. */
export function monthText(ms: number): string {
  const d = new Date(ms)
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}`
}

/** The milliseconds of a month text, for opening the picker on it; null for anything else. */
export function monthMs(text: unknown): number | null {
  const m = typeof text === 'string' ? /^(\d{4})-(\d{2})$/.exec(text) : null
  return m ? new Date(Number(m[1]), Number(m[2]) - 1, 1).getTime() : null
}

// ---- read-only tabs ----

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
/** Seconds as "yyyy-mm-dd"; "" for 0 or none (a birth date before 1970 is below 0). */
export const dayText = (v: unknown): string => (Number(v) === 0 ? '' : formatDate(v))

export const genderText = (gender: unknown): string => (sameCode(gender, 1) ? '男' : '女')

const when = (key: string) => (a: Row) => isFilled(a[key])
const dayOf = (key: string) => (a: Row) => dayText(a[key])

const BASE: CellSpec<Row>[] = [
  { title: '工号：', value: field('number') },
  { title: '姓名：', value: field('realname') },
  { title: '电话：', value: field('mobile') },
  { title: '邮箱：', value: field('email') },
  { title: '性别：', value: (a) => genderText(a.gender) },
  { title: '身份证号：', value: field('cardno') },
  { title: '出生日期：', value: dayOf('birthdate') },
  { title: '生日：', value: field('birthday') },
  { title: '民族：', value: field('natname') },
  { title: '最高学历：', value: field('eduname') },
  { title: '专业：', value: field('speciality') },
  { title: '健康状况：', value: field('healthy') },
  { title: '政治面貌：', value: field('political') },
  { title: '婚姻状况：', value: field('marital') },
  { title: '职称等级：', value: field('levelname'), when: when('levelname') },
  { title: '职称名称：', value: field('title'), when: when('title') },
  { title: '籍贯：', value: field('native') },
  { title: '户籍地址:', value: field('domicile'), place: 'under' },
  { title: '居住地址：', value: field('address'), place: 'under' },
  { title: '紧急联系人：', value: field('jinji_user') },
  { title: '关系：', value: field('relation') },
  { title: '联系电话：', value: field('jinji_mobile') },
  { title: '入职日期：', value: dayOf('joindate') },
  { title: '状态：', value: field('statename') },
  { title: '试用期(月)：', value: field('probation') },
  { title: '培训期(天)：', value: field('training') },
  { title: '试用薪资：', value: field('prosalary') },
  { title: '转正薪资：', value: field('salary') },
  { title: '银行卡号：', value: field('banknum') },
  { title: '开户行：', value: field('bankname') },
  { title: '联行号：', value: field('bankcode') },
  { title: '薪资备注：', value: field('remark'), place: 'under' },
]

const SKILLS: CellSpec<Row>[] = [
  { title: '本岗位专业软件使用技能：', value: field('skill'), place: 'under', when: when('skill') },
  { title: '本岗位实施技能：', value: field('instrument'), place: 'under', when: when('instrument') },
]

/** The base record's cells in the read-only tab, from the employee number to the pay remark. */
export const baseCells = (a: Row): DetailCell[] => buildCells(BASE, a)

/** The skill cells, each only when set. */
export const skillCells = (a: Row): DetailCell[] => buildCells(SKILLS, a)

export interface Cell {
  title: string
  value: string
}

/** An entry's cells in the order of its kind. */
export const entryCells = (kind: ListKind, entry: Row): Cell[] =>
  ENTRY_KINDS[kind].cells.map(([title, key]) => ({ title, value: text(entry[key]) }))
