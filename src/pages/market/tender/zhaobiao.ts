/** Tender announcements: calls and award notices that tender platforms publish; amounts in 10,000 yuan. */
import type { FilterMenu } from '@/common/list'
import { buildCells, day, field, given, type CellSpec, type DetailCell } from '@/components/hy-detail'
import { awardFilter } from './tender'
import { isGiven, textOf, sameCode } from '@/common/values'

export const ZHAOBIAO_DETAIL = 'pages/market/tender/zhaobiaoInfo'
export const ZHAOBIAO_SEARCH = '请输入招标项目名称或编码'
export const ZHAOBIAO_DROP_LISTS = { menu: 'Zbtype', fill: { zbtype: 'Zbtype' } }

/** One announcement as the server gives it, read only; codes, times and amounts may come as numbers or as text. */
export interface TenderAnnouncement {
  id?: string | number
  /** The project's code (项目编码); `code` is its own number, optional. */
  number?: string
  name?: string
  code?: string
  ptname?: string
  kindname?: string
  /** The evaluation method's option value, and its text. */
  zbtype?: string
  typename?: string
  content?: string
  /** "1" a call, "2" an award notice. */
  status?: string | number
  kbtime?: string | number
  /** The budget, in 10,000 yuan. */
  ysnum?: string | number
  worknum?: string | number
  unit?: string
  /** The winner and its award in 10,000 yuan (award notices). */
  zbname?: string
  zbnum?: string | number
  company?: string
  uname?: string
  mobile?: string
  address?: string
  agency?: string
  agent?: string
  phone?: string
}

export function zhaobiaoFilter(): FilterMenu {
  return [
    {
      title: '信息类型',
      type: 'radio',
      key: 'status',
      data: [
        { value: '1', name: '招标公告' },
        { value: '2', name: '中标公示' },
      ],
    },
    ...awardFilter(),
  ]
}

const isAward = (r: TenderAnnouncement): boolean => sameCode(r.status, '2')

/** The award amount: above 0 in 10,000 yuan, else unknown. */
function awardAmount(zbnum: unknown): string {
  const n = Number(zbnum)
  return isGiven(zbnum) && Number.isFinite(n) && n > 0 ? `${textOf(zbnum)} 万元` : '未知'
}

const PROJECT: CellSpec<TenderAnnouncement>[] = [
  { title: '项目编码：', value: field('number') },
  { title: '项目名称：', value: field('name'), place: 'fit' },
  { title: '项目编号：', value: field('code'), when: given('code') },
  { title: '招标平台：', value: field('ptname') },
  { title: '项目类型：', value: field('kindname'), when: given('kindname') },
  { title: '评标方式：', value: field('typename') },
  { title: '采购内容：', value: field('content'), place: 'under' },
]

const NOTICE: CellSpec<TenderAnnouncement>[] = [
  // Any status but a call reads as an award notice.
  { title: '信息类型：', value: (r) => (sameCode(r.status, '1') ? '招标公告' : '中标公示') },
  { title: '开标时间：', value: day('kbtime') },
  { title: '预算金额：', value: (r) => `${textOf(r.ysnum)} 万元` },
  { title: '工作总量：', value: (r) => `${textOf(r.worknum)}${textOf(r.unit)}` },
  {
    title: '中标单位：',
    value: (r) => (isGiven(r.zbname) ? textOf(r.zbname) : '未知'),
    when: isAward,
    place: 'fit',
  },
  { title: '中标金额：', value: (r) => awardAmount(r.zbnum), when: isAward },
]

const BUYER: CellSpec<TenderAnnouncement>[] = [
  { title: '采购单位：', value: field('company'), place: 'fit' },
  { title: '联 系 人：', value: field('uname'), place: 'fit' },
  { title: '联系电话：', value: field('mobile') },
  { title: '单位地址：', value: field('address'), place: 'fit' },
]

const AGENCY: CellSpec<TenderAnnouncement>[] = [
  { title: '代理机构：', value: field('agency'), place: 'fit' },
  { title: '联 系 人：', value: field('agent') },
  { title: '联系电话：', value: field('phone') },
]

/** The detail's four cards; the agency card only when there is an agency. */
export function announcementCards(r: TenderAnnouncement): DetailCell[][] {
  const cards = [PROJECT, NOTICE, BUYER, ...(isGiven(r.agency) ? [AGENCY] : [])]
  return cards.map((specs) => buildCells(specs, r))
}
