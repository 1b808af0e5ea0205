// The tab bar, its pages and the app-wide settings of the page table: what the entry needs to show the first tab.
// The other pages' declarations (`pageTable.ts`) come in idle time after it, with the code of the pages.
import type { PageDecl, TabBarDecl } from '@/platform/navigator/types'

export const ENTRY_PAGE = 'pages/main/index/index'
export const DEFAULT_TITLE = '智慧禾岳'

/** Sub-package roots, each loaded as one unit when one of its pages is first opened; the rest is `pages/main`. */
export const SUBPACKAGES = [
  'pages/operate',
  'pages/workflow',
  'pages/market',
  'pages/finance',
  'pages/project',
  'pages/other',
  'pages/result',
] as const

export const TAB_BAR: TabBarDecl = {
  color: '#bfbfbf',
  selectedColor: '#00a5ff',
  // Drawn at 40 % opacity.
  borderStyle: 'black',
  height: 50,
  list: [
    {
      pagePath: 'pages/main/index/index',
      text: '首页',
      iconPath: '/static/image/app/tabbar/home_normal.png',
      selectedIconPath: '/static/image/app/tabbar/home_selected.png',
    },
    {
      pagePath: 'pages/main/notice/index',
      text: '待办',
      iconPath: '/static/image/app/tabbar/notice_normal.png',
      selectedIconPath: '/static/image/app/tabbar/notice_selected.png',
    },
    {
      pagePath: 'pages/main/contacts/index',
      text: '通讯录',
      iconPath: '/static/image/app/tabbar/txl_normal.png',
      selectedIconPath: '/static/image/app/tabbar/txl_selected.png',
    },
    {
      pagePath: 'pages/main/mine/index',
      text: '我的',
      iconPath: '/static/image/app/tabbar/mine_normal.png',
      selectedIconPath: '/static/image/app/tabbar/mine_selected.png',
    },
  ],
}

/** The tab pages, in the order of the page table. */
export const TAB_PAGES: PageDecl[] = [
  { path: 'pages/main/index/index', title: '智慧禾岳', custom: true, tab: true },
  { path: 'pages/main/notice/index', title: '我的待办', tab: true },
  { path: 'pages/main/contacts/index', title: '通讯录', tab: true },
  { path: 'pages/main/mine/index', custom: true, tab: true },
]
