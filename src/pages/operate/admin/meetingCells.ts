/** The detail cells of a meeting and of one of its items. */
import { textOf, sameCode } from '@/common/values'
import { field, type CellSpec } from '@/components/hy-detail'
import {
  itemStatus,
  longTime,
  meetingTime,
  planPeriod,
  statusLabel,
  type MeetingItem,
  type MeetingRecord,
} from './meeting'

/**
 * The introduction needs text to appear, and the cancel reason needs status 4 whether or not a
 * reason is stored; the other cells have no condition. The time cell stays empty until a start is
 * set.
 */
export const MEETING_CELLS: CellSpec<MeetingRecord>[] = [
  { title: '会议编码：', value: field('number'), tone: 'primary' },
  { title: '会议标题：', value: field('name'), place: 'fit' },
  { title: '会议类型：', value: field('typename') },
  { title: '会议时间：', value: (r) => meetingTime(r.stime, r.etime) },
  { title: '会议地点：', value: field('room') },
  { title: '会议主持：', value: field('headname') },
  { title: '会议状态：', tag: (r) => statusLabel(r.status) },
  { title: '会议简介：', value: field('content'), place: 'under', when: (r) => !!r.content },
  { title: '取消原因：', value: field('reason'), place: 'under', when: (r) => sameCode(r.status, '4') },
]

/**
 * Gates both the completer and the completion time. The latter is read from updtime, so without
 * this gate an open item would show a completion time.
 */
const done = (r: MeetingItem) => sameCode(r.status, '1')

/**
 * The status cell needs the type as well, since a problem reads 已解决 where other kinds read 已完成.
 * The period belongs to type 3; progress, result and solution disappear when empty, but the
 * description does not.
 */
export const ITEM_CELLS: CellSpec<MeetingItem>[] = [
  { title: '提交员工', value: (r) => `${textOf(r.name)}（${textOf(r.uname)}）` },
  { title: '提交时间：', value: (r) => longTime(r.addtime) },
  { title: '当前状态', tag: (r) => itemStatus(r.type, r.status) },
  { title: '完成人员：', value: field('fname'), when: done },
  { title: '计划周期：', value: (r) => planPeriod(r.stime, r.etime), when: (r) => sameCode(r.type, '3') },
  { title: '完成时间：', value: (r) => longTime(r.updtime), when: done },
  { title: '内容描述：', value: field('content'), place: 'under' },
  { title: '计划进度：', value: field('schedule'), place: 'under', when: (r) => !!r.schedule },
  { title: '计划结果：', value: field('result'), place: 'under', when: (r) => !!r.result },
  { title: '解决方案：', value: field('answer'), place: 'under', when: (r) => !!r.answer },
]
