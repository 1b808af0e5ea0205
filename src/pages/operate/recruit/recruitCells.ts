/** The detail cells of an opening, its candidate profile and an interview record, box by box. */
import { textOf, sameCode } from '@/common/values'
import { day, field, timed, filled, type CellSpec } from '@/components/hy-detail'
import { genderText } from '@/components/hy-form/types'
import type { FileLink } from '@/components/hy-files'
import {
  detailEducation,
  jobStatus,
  progress,
  resultLabel,
  workName,
  type InterviewRecord,
  type JobRecord,
  type ProfileEntry,
} from './recruit'

/**
 * Takes a key and returns the cell's value function, so a head count of 5 reads "5 人" whether it
 * came as text or number.
 */
const people = (key: keyof JobRecord) => (r: JobRecord) => `${textOf(r[key])} 人`
/**
 * Interview times need the hour and minute, so the format is given here; the joining date below
 * calls `day` without one. The key must also be a string, as `day` is handed the field's name.
 */
const minute = (key: keyof InterviewRecord & string) => day<InterviewRecord>(key, 'YYYY-MM-DD HH:mm')
/**
 * Only code 1, as text or number, gives the `yes` word. Anything else gives `no`, an empty or
 * missing field included: a record without `lcert` reads "无". Where an unanswered field must not
 * read as a "no", the cell needs a `when` of its own, as "同步人才库" has.
 */
const yesNo = (key: keyof InterviewRecord, yes: string, no: string) => (r: InterviewRecord) =>
  sameCode(r[key], 1) ? yes : no

/** The opening's tab: its facts (the pay cell is the page's `pay` slot), description and job sheet. */
export function jobBoxes(files: () => FileLink[]): CellSpec<JobRecord>[][] {
  // Each inner array is one box, and cells show in the order written. The pay cell has no value,
  // only the slot name "pay", which the page's slot must match or the pay is not drawn. `files` is
  // handed on uncalled, so the links are read when the cell is built, not when this list is made.
  // An unknown status code gives no tag, and an unknown work code an empty text.
  return [
    [
      { title: '岗位名称：', value: field('name') },
      { title: '岗位编码：', value: field('number') },
      { title: '招聘类型：', value: field('kindname') },
      { title: '招聘状态：', tag: (r) => jobStatus(r.status) },
      { title: '招聘部门：', value: field('groupname') },
      { title: '编制人数：', value: people('orgnum') },
      { title: '在编人数：', value: people('innum') },
      { title: '招聘人数：', value: people('vacancy') },
      { title: '学历要求：', value: field('eduname') },
      { title: '工作年限：', value: (r) => workName(r.work) },
      { title: '薪资待遇：', slot: 'pay' },
      { title: '工作地点：', value: field('address'), place: 'under' },
    ],
    [{ title: '职位描述：', value: field('intro'), place: 'under' }],
    [{ title: '岗位说明书：', files }],
  ]
}

/** The candidate profile, in the order it shows: some texts always under their titles, some when long. */
export const PROFILE_CELLS: CellSpec<ProfileEntry>[] = [
  { title: '岗位职责：', value: field('skill'), place: 'under' },
  { title: '学历要求：', value: field('eduname'), place: 'fit' },
  { title: '专业要求：', value: field('special'), place: 'fit' },
  { title: '年龄要求：', value: field('age'), place: 'fit' },
  { title: '行业经验：', value: field('lesson'), place: 'fit' },
  { title: '具备独立完成工作的技能：', value: field('dlgzjn'), place: 'under' },
  { title: '参与完成工作：', value: field('cywcgz'), place: 'under' },
  { title: '岗位特别要求的技能：', value: field('gwtbyq'), place: 'under' },
  { title: '沟通能力：', value: field('gtnl') },
  { title: '职业形象：', value: field('zyxx') },
  { title: '责任心：', value: field('zerenxin') },
  { title: '团队合作能力：', value: field('tdhznl') },
  { title: '责任担当：', value: field('zrdd') },
  { title: '学习能力：', value: field('xxnl') },
  { title: '是否要求第一学历符合：', value: field('dyxlyq') },
  { title: '有工作经验可否放宽学历：', value: field('fkxl') },
  { title: '是否有严格的性别限制：', value: field('xbxz') },
]

/** The interview record: the person, the education and work, the remark (when given), the interview itself. */
export function interviewBoxes(files: () => FileLink[]): CellSpec<InterviewRecord>[][] {
  // Cells with a `when` belong to fields that may have nothing to tell; the others keep their
  // place even if empty. The round times use `timed` instead of `filled` because an interview not
  // yet held carries 0, which would otherwise be printed as a date. A result cell asks
  // `resultLabel` both for its tag and for whether to show, so an empty or unknown result never
  // leaves a title without a tag.
  return [
    [
      { title: '人员姓名：', value: field('realname') },
      { title: '人员性别：', value: (r) => genderText(r.gender) },
      { title: '人员民族：', value: field('natname'), when: filled('natname') },
      { title: '出生年份：', value: field('birthyear') },
      { title: '婚姻状况：', value: field('marital'), when: filled('marital') },
      { title: '工作年限：', value: (r) => `${textOf(r.worknum)} 年` },
      { title: '现居地址：', value: field('address'), place: 'under', when: filled('address') },
    ],
    [
      { title: '最高学历：', value: detailEducation },
      { title: '毕业院校：', value: field('school') },
      { title: '所学专业：', value: field('speciality') },
      { title: '上家单位：', value: field('company'), when: filled('company') },
      { title: '担任岗位：', value: field('jobname'), when: filled('jobname') },
      { title: '工作状态：', value: yesNo('status', '在职', '离职') },
      { title: '离职证明：', value: yesNo('lcert', '有', '无') },
      { title: '工作技能：', value: field('skill'), place: 'under', when: filled('skill') },
      { title: '简历附件：', files },
    ],
    [{ title: '备注说明：', value: field('remark'), place: 'under', when: filled('remark') }],
    [
      { title: '面试岗位：', value: field('job') },
      { title: '面试进度：', tag: (r) => progress(r.state) },
      { title: '预约时间：', value: minute('ytime') },
      { title: '是否入职：', value: yesNo('join', '是', '否'), when: (r) => sameCode(r.state, 4) },
      {
        title: '入职时间：',
        value: day('jointime'),
        // Both conditions are needed: a passed candidate who has not joined (state 4, join 0)
        // shows "是否入职：否" and no date, and a join flag held by a record in any other state shows
        // neither cell.
        when: (r) => sameCode(r.state, 4) && sameCode(r.join, 1),
      },
      {
        title: '同步人才库：',
        value: yesNo('updlib', '是', '否'),
        // Asked only of failed candidates, and only once the field holds an answer: "0" shows "否",
        // while an empty value hides the cell. Without the second check `yesNo` would turn the
        // empty value into "否" too.
        when: (r) => sameCode(r.state, 5) && textOf(r.updlib) !== '',
      },
      { title: '招聘专员：', value: field('authname') },
      { title: '初面人员：', value: field('fname') },
      { title: '初面时间：', value: minute('ftime'), when: timed('ftime') },
      { title: '初面结果：', tag: (r) => resultLabel(r.fres), when: (r) => !!resultLabel(r.fres) },
      { title: '初面说明：', value: field('fmark'), place: 'under', when: filled('fmark') },
      { title: '复面人员：', value: field('sname'), when: filled('sname') },
      { title: '复面时间：', value: minute('stime'), when: timed('stime') },
      { title: '复面结果：', tag: (r) => resultLabel(r.sres), when: (r) => !!resultLabel(r.sres) },
      { title: '复面说明：', value: field('smark'), place: 'under', when: filled('smark') },
    ],
  ]
}
