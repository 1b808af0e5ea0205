/**
 * The information tabs of the single-project and group pages as detail cells, box by box. A picker cell is a link
 * (named by the field it fills) while the page lets that field change.
 */
import { isFigureSet, textOf, yuanText } from '@/common/values'
import { badgeTag, yuan, figureSet, type CellSpec } from '@/components/hy-detail'
import type { FileLink } from '@/components/hy-files'
import { figures, stateBadge, statusBadge, type Figures, type ProjectRecord } from './project'

type Spec = CellSpec<ProjectRecord>
export type PickKey = 'state' | 'status' | 'proman' | 'fyear'
/** The picker cells that are links now. */
export type InfoLinks = Partial<Record<PickKey, boolean>>

const text = (key: keyof ProjectRecord) => (r: ProjectRecord) => textOf(r[key])
const figure = (key: keyof Figures) => (r: ProjectRecord) => yuanText(figures(r)[key])
const linkIf = (links: InfoLinks, key: PickKey) => (links[key] ? key : '')

const COSTS: Spec[] = [
  { title: '控制成本：', value: figure('costNum') },
  { title: '实际成本：', value: figure('cost') },
  { title: '成本占比：', value: (r) => figures(r).zhanbiNum },
  { title: '成本结余：', value: figure('jieyu') },
]

/** The single-project page: the record's head; the money boxes and the notes once the detail has loaded. */
export function singleBoxes(links: InfoLinks, files: FileLink[]): { head: Spec[]; more: Spec[][] } {
  return {
    head: [
      { title: '项目编号：', value: text('number') },
      { title: '项目名称：', value: text('name'), place: 'fit' },
      { title: '成交状态：', tag: (r) => badgeTag(stateBadge(r.state)), link: linkIf(links, 'state') },
      { title: '项目状态：', tag: (r) => badgeTag(statusBadge(r.status)), link: linkIf(links, 'status') },
      { title: '项目经理：', value: text('proname'), link: linkIf(links, 'proman') },
      { title: '签约甲方：', value: text('fparty'), place: 'fit' },
      { title: '关联客户：', value: text('cname') },
    ],
    more: [
      [
        { title: '实收金额：', value: yuan('actual') },
        { title: '承揽提成：', value: figure('recNum') },
        { title: '实施绩效：', value: yuan('worknum'), when: figureSet('worknum') },
        { title: '管理绩效：', value: figure('manNum') },
      ],
      [{ title: '其他成本：', value: figure('othercost') }, ...COSTS],
      [
        { title: '项目简介：', value: text('intro'), place: 'under', when: figureSet('intro') },
        { title: '合同附件：', files: () => files, when: () => files.length > 0 },
      ],
    ],
  }
}

/** The group page: the record's head (its radio cells are the page's), the figure boxes once loaded. */
export function groupBoxes(links: InfoLinks): { head: Spec[]; more: Spec[][] } {
  return {
    head: [
      { title: '分组编号：', value: text('number') },
      { title: '分组名称：', value: text('name'), place: 'fit' },
      { title: '成交状态：', tag: (r) => badgeTag(stateBadge(r.state)) },
      {
        title: '归属年度：',
        value: (r) => (isFigureSet(r.fyear) ? `${textOf(r.fyear)}年` : ''),
        link: linkIf(links, 'fyear'),
      },
      { title: '分组状态：', tag: (r) => badgeTag(statusBadge(r.status)), link: linkIf(links, 'status') },
      { title: '分组组长：', value: text('proname'), link: linkIf(links, 'proman') },
    ],
    more: [
      [
        { title: '计划工期：', value: text('plantime'), when: figureSet('plantime') },
        { title: '项目进度：', value: (r) => `${isFigureSet(r.schedule) ? textOf(r.schedule) : '0'} %` },
        { title: '质检问题：', value: (r) => (Number(r.qnum) > 0 ? '有' : '无') },
        { title: '质检奖金：', value: yuan('qamount'), when: figureSet('qamount') },
        { title: '项目成果：', value: text('result'), when: figureSet('result') },
      ],
      [
        { title: '实收金额：', value: yuan('actual') },
        { title: '项目金额：', value: figure('projectAmount') },
        { title: '其他成本：', value: figure('othercost') },
        { title: '实施绩效：', value: yuan('worknum'), when: figureSet('worknum') },
        { title: '管理绩效：', value: figure('manNum') },
      ],
      COSTS,
    ],
  }
}
