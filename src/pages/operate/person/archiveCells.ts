/** The read-only tab of the base record: its cells from the employee number to the pay remark, and the skills. */
import { buildCells, field, filled, type CellSpec, type DetailCell } from '@/components/hy-detail'
import { genderText } from '@/components/hy-form/types'
import { dayText, type ArchiveRecord } from './archive'

/**
 * Returns a reader for one date field: the key is fixed here, the record is given later. Values go
 * through `dayText` because 0, "0", null or empty text means no date and must give "" instead of
 * being formatted, while a negative number, a birth before 1970, is still a real date.
 */
const dayOf = (key: keyof ArchiveRecord) => (a: ArchiveRecord) => dayText(a[key])

/**
 * Cells for drop-list choices read the stored name, not the code: `natname`, `eduname`,
 * `levelname` and `statename` stand in for `nation`, `education`, `tlevel` and `ustate`. Gender
 * has no name field, so `genderText` turns its code into text. `birthday` is already text and
 * names its own calendar, so `lunar` is not consulted, whereas `birthdate` and `joindate` are
 * seconds and need `dayOf`. Only the two professional-title cells carry a `when`.
 */
const BASE: CellSpec<ArchiveRecord>[] = [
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
  { title: '职称等级：', value: field('levelname'), when: filled('levelname') },
  { title: '职称名称：', value: field('title'), when: filled('title') },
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

/**
 * Both cells have a `when`, so a record with neither text gives an empty list, not blank rows.
 */
const SKILLS: CellSpec<ArchiveRecord>[] = [
  { title: '本岗位专业软件使用技能：', value: field('skill'), place: 'under', when: filled('skill') },
  { title: '本岗位实施技能：', value: field('instrument'), place: 'under', when: filled('instrument') },
]

/** The base record's cells in the read-only tab, from the employee number to the pay remark. */
export const baseCells = (a: ArchiveRecord): DetailCell[] => buildCells(BASE, a)

/** The skill cells, each only when set. */
export const skillCells = (a: ArchiveRecord): DetailCell[] => buildCells(SKILLS, a)
