/** The cells of the personal tab, rebuilt from the profile and the system record at every show. */
import type { SystemRecord, UserRecord } from '@/common/service'
import { isNonZero, textOf } from '@/common/values'

/**
 * In mineCells only "open" and "signedIn" cells carry a page, and "none" marks the cells without
 * an arrow.
 */
export type CellKind = 'none' | 'open' | 'signedIn' | 'supervisor' | 'call'

export interface MineCell {
  title: string
  value: string
  arrow: boolean
  icon: string
  kind: CellKind
  page?: string
}

/**
 * Returns three boxes of four, four and two cells in a fixed order. A missing field passes through
 * textOf and leaves its cell with an empty value instead of removing it, so positions hold for a
 * signed-out profile too. The id in the feedback page is URL-encoded to keep a character such as &
 * from splitting the query: id 7 gives userid=7, and no id leaves userid empty.
 */
export function mineCells(profile: Partial<UserRecord>, system: Partial<SystemRecord>): MineCell[][] {
  return [
    [
      {
        title: '我的账号',
        value: textOf(profile.mobile),
        arrow: false,
        icon: 'hyfont-account',
        kind: 'none',
      },
      {
        title: '我的部门',
        value: textOf(profile.groupname),
        arrow: false,
        icon: 'hyfont-group',
        kind: 'none',
      },
      { title: '我的职位', value: textOf(profile.jobname), arrow: false, icon: 'hyfont-job', kind: 'none' },
      {
        title: '我的主管',
        value: textOf(profile.pname),
        arrow: true,
        icon: 'hyfont-manager',
        kind: 'supervisor',
      },
    ],
    [
      {
        title: '操作手册',
        value: '',
        arrow: true,
        icon: 'hyfont-caozuoshouce-xuanzhong1',
        kind: 'open',
        page: '/pages/other/mine/manual',
      },
      {
        title: '意见反馈',
        value: '',
        arrow: true,
        icon: 'hyfont-feedback',
        kind: 'signedIn',
        page: `/pages/operate/admin/feedback?userid=${encodeURIComponent(textOf(profile.id))}`,
      },
      {
        title: '版本记录',
        value: '',
        arrow: true,
        icon: 'hyfont-banben1',
        kind: 'open',
        page: '/pages/other/mine/version',
      },
      {
        title: '关于我们',
        value: '',
        arrow: true,
        icon: 'hyfont-about',
        kind: 'open',
        page: '/pages/other/mine/about',
      },
    ],
    [
      { title: '技术支持', value: textOf(system.mobile), arrow: true, icon: 'hyfont-kefu', kind: 'call' },
      {
        title: '系统设置',
        value: '',
        arrow: true,
        icon: 'hyfont-system',
        kind: 'signedIn',
        page: '/pages/other/mine/system',
      },
    ],
  ]
}

/** The header picture: the user's own when the record says it has one. */
export function headerImage(profile: Partial<UserRecord>, fallback: string): string {
  const flag = profile.topImg
  // The path is tested as well as the flag, because a record can be flagged with an empty img,
  // which would otherwise give an empty picture address.
  return isNonZero(flag) && profile.img ? String(profile.img) : fallback
}
