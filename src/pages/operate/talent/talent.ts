/** The talent pool: the list's filter sheet and row texts, the detail's cells and the form's fields. */
import type { FilterMenu } from '@/common/list'
import type { DropOption } from '@/common/useDropList'
import { textOf as text, codeText } from '@/common/values'
import { genderText, type RadioChoice } from '@/components/hy-form/types'

export const TALENT_DETAIL = 'pages/operate/talent/detail'
export const TALENT_FORM = 'pages/operate/talent/addTalent'
export const LIST_MENUS = { menu: 'Education,Marital', fill: { education: 'Education', marital: 'Marital' } }
export const FORM_MENUS = 'Education,Marital,Nation'
export const DELETE_TEXT = '确定要删除人才信息吗，删除信息无法恢复？'

/** One entry as the list, the detail and the form carry it; codes travel as text or numbers. */
export interface TalentRecord {
  id?: string | number
  realname?: string
  mobile?: string
  /** "1" 男, "2" 女. */
  gender?: string | number
  nation?: string | number
  natname?: string
  birthyear?: string | number
  /** The option's name (its value is not kept). */
  marital?: string
  address?: string
  /** "1" holds a title (`title`; its grade `levelname` is the server's), "0" none. */
  tlevel?: string | number
  title?: string
  levelname?: string
  education?: string | number
  eduname?: string
  school?: string
  speciality?: string
  /** Work status: "1" employed, "2" left, "3" seeking work. */
  status?: string | number
  company?: string
  jobname?: string
  /** The mode of cooperation as its label. */
  mode?: string
  /** The post the pool holds the person for. */
  job?: string
  proname?: string
  skill?: string
  /** The résumé. */
  filepath?: string
  filename?: string
  addtime?: string | number
  menuid?: string
}

const MODE_OPTIONS: DropOption[] = [
  { name: '全职', value: '1' },
  { name: '兼职', value: '2' },
]

export function talentFilter(): FilterMenu {
  return [
    { title: '最高学历', type: 'multiple', key: 'education', data: [] },
    { title: '婚姻状况', type: 'multiple', key: 'marital', data: [] },
    { title: '合作模式', type: 'radio', key: 'share', data: MODE_OPTIONS },
    { title: '年龄', type: 'numrange', key: 'birthdate' },
  ]
}

export const rowTitle = (row: TalentRecord): string =>
  `${text(row.realname)} | ${genderText(row.gender)} | ${text(row.mobile)}`

export const rowLine = (row: TalentRecord): string =>
  `${text(row.marital)} | ${text(row.eduname)} | ${text(row.job)}`

/** The work states: the form's choices and the detail's text. */
export const WORK_STATES: readonly RadioChoice[] = [
  { value: '1', name: '在职' },
  { value: '2', name: '离职' },
  { value: '3', name: '待业' },
]

export const workStatus = (status: unknown): string =>
  WORK_STATES.find((s) => s.value === codeText(status))?.name ?? ''

/** A new entry's defaults. */
export const newTalent = (): TalentRecord => ({ gender: '1', status: '1', mode: '全职' })

/** The form's option pickers: the code field, its name field, title and placeholder. */
export const TALENT_PICKERS = {
  nation: { name: 'natname', menu: 'Nation', title: '请选择民族', label: '人才民族：' },
  marital: { name: 'marital', menu: 'Marital', title: '请选择婚姻状况', label: '婚姻状况：' },
  education: { name: 'eduname', menu: 'Education', title: '请选择最高学历', label: '最高学历：' },
} as const

/**
 * "无职称" leaves no title name behind: a hidden field is not posted with a value the user can no longer see.
 */
export function withTitleLevel(record: TalentRecord, tlevel: string): TalentRecord {
  record.tlevel = tlevel
  if (tlevel === '0') record.title = ''
  return record
}
