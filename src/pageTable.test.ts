/*
 * Pins the page table as data: how many pages there are, how they group into packages, which are
 * tabs, which buttons their title bars carry and which titles depend on the route query. Nothing
 * is mounted; the tests filter the exported constants and compare the result with literal lists. A
 * page added, moved or renamed therefore usually needs its counts and lists here changed with it.
 */
import { describe, expect, it } from 'vitest'
import { DEFAULT_TITLE, ENTRY_PAGE, PAGE_TABLE, RUNTIME_TITLES, SUBPACKAGES, TAB_BAR } from './pageTable'
import { GLYPH_SCAN } from '@/common/glyphs'

const page = (path: string) => PAGE_TABLE.find((p) => p.path === path)
/**
 * The added '/' makes the root match as a whole folder name, so a longer name with the same
 * beginning does not count. A path under no listed sub-package falls back to the main one, which
 * also means a page in an undeclared folder would raise the main count.
 */
const packageOf = (path: string) => SUBPACKAGES.find((root) => path.startsWith(root + '/')) ?? 'pages/main'

describe('page table', () => {
  it('declares 227 pages, each path once, none with a leading "/"', () => {
    const paths = PAGE_TABLE.map((p) => p.path)
    expect(paths).toHaveLength(227)
    expect(new Set(paths).size).toBe(227)
    // Every path is 'pages' and exactly three more segments of word characters, which also rules
    // out a leading slash.
    expect(paths.filter((p) => !/^pages\/\w+\/\w+\/\w+$/.test(p))).toEqual([])
  })

  // The counts add up to the 227 pages above, so a new page changes both its package's row and
  // that total.
  it.each([
    ['pages/main', 6],
    ['pages/operate', 61],
    ['pages/workflow', 71],
    ['pages/market', 40],
    ['pages/finance', 6],
    ['pages/project', 23],
    ['pages/other', 16],
    ['pages/result', 4],
  ])('%s holds %i pages', (root, count) => {
    expect(PAGE_TABLE.filter((p) => packageOf(p.path) === root)).toHaveLength(count)
  })

  it('lists the main package first, then each sub-package as one run in order', () => {
    // Keeps a root only where it differs from the one before it, so each unbroken run shrinks to
    // one entry. If a package's pages were split by another's, its root would appear twice and the
    // comparison would fail. The first entry stays because it has no predecessor.
    const runs = PAGE_TABLE.map((p) => packageOf(p.path)).filter((root, i, all) => root !== all[i - 1])
    expect(runs).toEqual(['pages/main', ...SUBPACKAGES])
  })

  it('gives the own top area to the home tab, the personal tab and the sign-in page only', () => {
    expect(PAGE_TABLE.filter((p) => p.custom).map((p) => [p.path, p.title])).toEqual([
      ['pages/main/index/index', DEFAULT_TITLE],
      ['pages/main/mine/index', undefined],
      ['pages/other/login/login', undefined],
    ])
  })

  it('omits the title only on the two own-top-area pages that declare none', () => {
    // The home tab also has its own top area but is not in this list, as it declares the default
    // title.
    expect(PAGE_TABLE.filter((p) => !p.title).map((p) => p.path)).toEqual([
      'pages/main/mine/index',
      'pages/other/login/login',
    ])
  })

  it('marks exactly the tab-bar pages as tabs, the entry page first', () => {
    // Compares order as well as membership: the tabs must stand in the table in the same order as
    // in the tab bar.
    expect(PAGE_TABLE.filter((p) => p.tab).map((p) => p.path)).toEqual(TAB_BAR.list.map((t) => t.pagePath))
    expect(TAB_BAR.list.map((t) => t.text)).toEqual(['首页', '待办', '通讯录', '我的'])
    expect(TAB_BAR.list[0].pagePath).toBe(ENTRY_PAGE)
    for (const tab of TAB_BAR.list) {
      expect(tab.iconPath).toMatch(/^\/static\/image\/app\/tabbar\/\w+_normal\.png$/)
      // Both icons of a tab share one file name and differ only in the suffix, as `x_normal.png`
      // and `x_selected.png`.
      expect(tab.selectedIconPath).toBe(tab.iconPath.replace('_normal', '_selected'))
    }
  })
})

describe('title-bar buttons', () => {
  // A page with an empty button array counts as having none.
  const withButtons = PAGE_TABLE.filter((p) => p.buttons?.length)

  it('declares 60 buttons on 58 pages, two only on the project group and other-results pages', () => {
    expect(withButtons).toHaveLength(58)
    // 56 pages with one button and two pages with two make 60 buttons on 58 pages.
    expect(withButtons.flatMap((p) => p.buttons)).toHaveLength(60)
    expect(withButtons.filter((p) => p.buttons!.length === 2).map((p) => p.path)).toEqual([
      'pages/project/project/groupinfo',
      'pages/result/result/other',
    ])
  })

  it('keeps icon buttons to the scan glyph or an empty glyph, size 18 except the invoice list', () => {
    const icons = withButtons.filter((p) => p.buttons!.some((b) => b.icon))
    // Only the first button of each page is read here. The page is named by the last segment of
    // its path, and the rows follow table order.
    expect(icons.map((p) => [p.path.split('/').pop(), p.buttons![0].text, p.buttons![0].fontSize])).toEqual([
      ['usecarInfo', '', '18'],
      ['chuchaiInfo', '', '18'],
      ['zhaodaiInfo', '', '18'],
      ['xiangmuInfo', '', '18'],
      ['caigouInfo', GLYPH_SCAN, '18'],
      ['fukuanInfo', GLYPH_SCAN, '18'],
      ['chongzhiInfo', '', '18'],
      ['youjiInfo', GLYPH_SCAN, '18'],
      ['shouhouInfo', GLYPH_SCAN, '18'],
      ['invoice', GLYPH_SCAN, '15'],
    ])
    // A button with neither an icon flag nor a text would have nothing to declare what it shows,
    // so none may exist.
    expect(withButtons.flatMap((p) => p.buttons!).filter((b) => !b.icon && !b.text)).toEqual([])
  })

  it('gives every workflow list page the add button of its own form', () => {
    // The `\1` asks for a file named like its folder, as in 'pages/workflow/leave/leave', which is
    // how a list page is told from the forms and details beside it.
    const lists = PAGE_TABLE.filter((p) => /^pages\/workflow\/(\w+)\/\1$/.test(p.path))
    // The approval records and the contract review list add nothing.
    expect(lists.filter((p) => !p.buttons).map((p) => p.path)).toEqual([
      'pages/workflow/workflow/workflow',
      'pages/workflow/hetong/hetong',
    ])
    for (const p of lists.filter((l) => l.buttons)) {
      expect(p.buttons).toEqual([{ text: '新增', fontSize: '16', signType: 'add' }])
    }
  })

  // These pages have buttons that differ from the common add button in wording, size or
  // `signType`. The whole array is compared, so order and extra fields count too.
  it.each([
    ['pages/operate/person/mulist', [{ text: '确定', fontSize: '16', signType: 'done' }]],
    ['pages/workflow/lingyong/zlist', [{ text: '确认', fontSize: '16', signType: 'back' }]],
    ['pages/operate/admin/couponInfo', [{ text: '划拨', fontSize: '16', signType: 'record' }]],
    ['pages/project/chanzhi/chanzhiInfo', [{ text: '编辑', fontSize: '15', signType: 'edit' }]],
    ['pages/market/tender/ziliao', [{ text: '新增', fontSize: '15', signType: 'add' }]],
    [
      'pages/result/result/other',
      [
        { text: '提交', fontSize: '15', signType: 'save' },
        { text: '新增', fontSize: '15', signType: 'add' },
      ],
    ],
    ['pages/finance/invoice/invoice', [{ text: GLYPH_SCAN, icon: true, fontSize: '15', signType: 'add' }]],
  ])('declares on %s', (path, buttons) => {
    expect(page(path)?.buttons).toEqual(buttons)
  })
})

describe('run-time titles', () => {
  it('names only pages of the table', () => {
    // A key that matches no declared path would be a title rule for a page that does not exist,
    // for example after a rename.
    expect(Object.keys(RUNTIME_TITLES).filter((path) => !page(path))).toEqual([])
  })

  // Each row gives a path, its route query and the title expected, with undefined where the query
  // yields none. The type 'constructor' must give undefined as well, although plain objects
  // inherit a member of that name. The asset check page adds its own word, so 固定资产 becomes 固定资产盘点,
  // and the lingyong list reads `name` and ignores `title`.
  it.each<[string, Record<string, string>, string | undefined]>([
    ['pages/operate/admin/planList', { type: '1' }, '待办工作'],
    ['pages/operate/admin/planList', { type: '4' }, '工作计划'],
    ['pages/operate/admin/planList', { type: '5' }, undefined],
    ['pages/operate/admin/planList', {}, undefined],
    ['pages/operate/admin/meetRecord', { type: '1' }, '会议记录'],
    ['pages/operate/admin/meetRecord', { type: '3' }, '工作计划'],
    ['pages/operate/admin/meetRecord', { type: '4' }, undefined],
    ['pages/operate/admin/meetRecord', { type: 'constructor' }, undefined],
    ['pages/operate/admin/addMeetRecord', { title: '会议记录' }, '会议记录'],
    ['pages/market/custom/ulist', { title: '负责人' }, '负责人'],
    ['pages/operate/person/ulist', { title: '审批人' }, '审批人'],
    ['pages/operate/person/ulist', {}, undefined],
    ['pages/operate/person/mulist', { title: '参会人员' }, '参会人员'],
    ['pages/operate/person/mulist', { title: '' }, undefined],
    ['pages/workflow/zizhi/zlist', { title: '资质' }, '资质'],
    ['pages/workflow/lingyong/zlist', { name: '办公用品', title: 'x' }, '办公用品'],
    ['pages/workflow/lingyong/zlist', { title: 'x' }, undefined],
    ['pages/operate/zichan/check', { title: '固定资产' }, '固定资产盘点'],
    ['pages/operate/zichan/check', {}, undefined],
    ['pages/operate/zichan/zcinfo', { id: '3', title: '耗材管理' }, '耗材管理'],
    ['pages/other/system/fileview', { name: '合同.pdf', url: 'https://x/y.pdf' }, '合同.pdf'],
  ])('%s with %o shows %s', (path, query, title) => {
    // The rule is called directly, so a path without an entry in `RUNTIME_TITLES` fails with a
    // type error and does not pass as undefined.
    expect(RUNTIME_TITLES[path](query)).toBe(title)
  })
})
