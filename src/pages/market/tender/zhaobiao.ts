/** Tender announcements: calls and award notices that tender platforms publish; amounts in 10,000 yuan. */
import { sameCode } from '@/common/flow/status'
import type { FilterMenu } from '@/common/list'
import { awardFilter, dayText } from './tender'

export const ZHAOBIAO_DETAIL = 'pages/market/tender/zhaobiaoInfo'
export const ZHAOBIAO_SEARCH = '请输入招标项目名称或编码'
export const ZHAOBIAO_DROP_LISTS = { menu: 'Zbtype', fill: { zbtype: 'Zbtype' } }

export type Announcement = Record<string, unknown>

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

const str = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const set = (v: unknown): boolean => str(v) !== ''

/** `long`: beside its title when short, else under it; `under`: always under; `beside`: always beside. */
export interface AnnouncementCell {
  title: string
  text: string
  place: 'long' | 'under' | 'beside'
}

const cell = (
  title: string,
  text: string,
  place: AnnouncementCell['place'] = 'beside',
): AnnouncementCell => ({
  title,
  text,
  place,
})

/** The award amount: above 0 in 10,000 yuan, else unknown. */
function awardAmount(zbnum: unknown): string {
  const n = Number(zbnum)
  return set(zbnum) && Number.isFinite(n) && n > 0 ? `${str(zbnum)} 万元` : '未知'
}

/** The detail's four cards; the agency card only when there is an agency. */
export function announcementCards(r: Announcement): AnnouncementCell[][] {
  const award = sameCode(r.status, '2')
  const project = [
    cell('项目编码：', str(r.number)),
    cell('项目名称：', str(r.name), 'long'),
    ...(set(r.code) ? [cell('项目编号：', str(r.code))] : []),
    cell('招标平台：', str(r.ptname)),
    ...(set(r.kindname) ? [cell('项目类型：', str(r.kindname))] : []),
    cell('评标方式：', str(r.typename)),
    cell('采购内容：', str(r.content), 'under'),
  ]
  const notice = [
    cell('信息类型：', sameCode(r.status, '1') ? '招标公告' : '中标公示'),
    cell('开标时间：', dayText(r.kbtime)),
    cell('预算金额：', `${str(r.ysnum)} 万元`),
    cell('工作总量：', `${str(r.worknum)}${str(r.unit)}`),
    ...(award
      ? [
          cell('中标单位：', set(r.zbname) ? str(r.zbname) : '未知', 'long'),
          cell('中标金额：', awardAmount(r.zbnum)),
        ]
      : []),
  ]
  const buyer = [
    cell('采购单位：', str(r.company), 'long'),
    cell('联 系 人：', str(r.uname), 'long'),
    cell('联系电话：', str(r.mobile)),
    cell('单位地址：', str(r.address), 'long'),
  ]
  const agency = set(r.agency)
    ? [
        [
          cell('代理机构：', str(r.agency), 'long'),
          cell('联 系 人：', str(r.agent)),
          cell('联系电话：', str(r.phone)),
        ],
      ]
    : []
  return [project, notice, buyer, ...agency]
}
