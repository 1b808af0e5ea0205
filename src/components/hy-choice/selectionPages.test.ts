/*
 * Runs the real selection pages on the real navigator, above a small form page, with only the
 * server faked. A test opens a selection page with route parameters, answers its list request,
 * taps rows and confirms; the page then writes its result into the form's record and goes back.
 * `record`, `app` and `server` are shared by the helpers and renewed for each test. Navigation and
 * requests settle asynchronously, so nearly every step is followed by `settle`.
 */
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils'
import { afterEach, beforeEach, describe, expect, it, onTestFinished, vi } from 'vitest'
import { defineComponent, h, reactive, type Component } from 'vue'
import { fakeServer } from '@/common/list/testing/fakes'
import { PAGE_TABLE, RUNTIME_TITLES } from '@/pageTable'
import { setPlatformForTest } from '@/platform/testing'
import {
  getCurrentPages,
  installPageTable,
  navigateBack,
  navigateTo,
  NavigatorView,
  pageUrl,
  startNavigator,
  usePage,
  type PageDecl,
} from '@/platform/navigator'
import { resetNavigatorForTest } from '@/platform/navigator/stack'
import plist from '@/pages/operate/admin/plist.vue'
import muplist from '@/pages/operate/admin/muplist.vue'
import projplanList from '@/pages/operate/admin/projplanList.vue'
import muprojplanList from '@/pages/operate/admin/muprojplanList.vue'
import ulist from '@/pages/operate/person/ulist.vue'
import mulist from '@/pages/operate/person/mulist.vue'
import customList from '@/pages/market/custom/clist.vue'
import contractList from '@/pages/market/contract/clist.vue'
import tenderList from '@/pages/market/tender/tlist.vue'
import zlist from '@/pages/workflow/zizhi/zlist.vue'

// Selection pages write into the real page below them.
vi.unmock('@/platform/navigator')

const OPENER = 'pages/test/opener/form'

/** The form page below the selection page: it hands its record to the navigator, as every form does. */
let record: Record<string, any> = {}
/**
 * Each mount makes a fresh form and points `record` at it, so a test reads the very object the
 * selection page wrote into. `title` and `keep` are there to show that other fields survive.
 */
const Opener = defineComponent({
  setup() {
    const form = reactive<Record<string, any>>({ title: '原值', keep: 'x' })
    record = form
    usePage().setRecord(form)
    return () => h('pre', { class: 'opener' }, JSON.stringify(form))
  },
})

/**
 * Path to component, used twice: to choose the declarations taken from the page table and to load
 * the pages. A page added to these tests must be listed here, or it is neither declared nor
 * loadable.
 */
const CODE: Record<string, Component> = {
  'pages/operate/admin/plist': plist,
  'pages/operate/admin/muplist': muplist,
  'pages/operate/admin/projplanList': projplanList,
  'pages/operate/admin/muprojplanList': muprojplanList,
  'pages/operate/person/ulist': ulist,
  'pages/operate/person/mulist': mulist,
  'pages/market/custom/clist': customList,
  'pages/market/contract/clist': contractList,
  'pages/market/tender/tlist': tenderList,
  'pages/workflow/zizhi/zlist': zlist,
  [OPENER]: Opener,
}

/**
 * The selection pages keep their real declarations, so titles and title-bar buttons come from the
 * page table; only the form is declared here.
 */
const PAGES: PageDecl[] = [
  { path: OPENER, title: '表单' },
  ...PAGE_TABLE.filter((p) => Object.hasOwn(CODE, p.path)),
]

let app: VueWrapper
let server: ReturnType<typeof fakeServer>

/**
 * One round is not enough: a page is loaded, then sends its request, then draws. Each round drains
 * the promises and waits 2 ms, longer than the 1 ms by which `history.go` is delayed below.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 3; i++) {
    await flushPromises()
    await new Promise((resolve) => setTimeout(resolve, 2))
  }
}

/**
 * In a browser `history.go` returns before the move happens; the delay reproduces that order. The
 * original is bound to `history` because it is later called on its own.
 */
const syncGo = window.history.go.bind(window.history)
vi.spyOn(window.history, 'go').mockImplementation((delta?: number) => void setTimeout(() => syncGo(delta), 1))

// The server is faked before any page can send a request, and the page table is installed before
// the navigator is mounted and started. Resetting the URL keeps a route of the previous test from
// being taken up at the start.
beforeEach(async () => {
  server = fakeServer()
  window.history.replaceState(null, '', '/')
  installPageTable({
    pages: PAGES,
    entry: OPENER,
    defaultTitle: '智慧禾岳',
    tabBar: { color: '', selectedColor: '', borderStyle: 'black', height: 50, list: [] },
    runtimeTitles: RUNTIME_TITLES,
    loader: (path) => (CODE[path] ? () => Promise.resolve(CODE[path]!) : undefined),
  })
  app = mount(NavigatorView, { attachTo: document.body })
  await startNavigator()
  await settle()
})

// The platform goes back to 'h5' here and not in the test that changes it, so it is restored even
// if that test fails.
afterEach(() => {
  app.unmount()
  resetNavigatorForTest()
  setPlatformForTest('h5')
  document.body.innerHTML = ''
})

const routes = () => getCurrentPages().map((p) => p.route)
/**
 * Chosen by visibility, since a covered page may still be in the DOM. This relies on the app being
 * attached to the document.
 */
const top = () => app.findAll('.hy-page').filter((w) => w.isVisible())[0]!

/** Opens the selection page above the form and answers its first page with `rows`. */
async function open(path: string, params: Record<string, string>, rows: Record<string, any>[]) {
  // The page must have settled before `server.last()` is read, or there is no list request of its
  // own to answer yet. The request is returned so that callers can check its body.
  await navigateTo(pageUrl(path, params))
  await settle()
  const request = server.last()
  request.reply({ code: 0, data: rows, count: rows.length })
  await settle()
  return request
}

async function tapRow(text: string): Promise<void> {
  // Takes the first row containing the text, so the text must be unique among the rows. A missing
  // row throws by name instead of letting a later assertion fail obscurely.
  const row = top()
    .findAll('.hy-choice__row')
    .find((r) => r.text().includes(text))
  if (!row) throw new Error(`no row ${text}`)
  await row.trigger('click')
  await settle()
}

/**
 * Rows come in display order, not in the order of choosing; the latter shows only in what is
 * written to the record.
 */
const chosenRows = () =>
  top()
    .findAll('.hy-choice__row')
    .filter((r) => r.find('.van-icon-checked').exists())
    .map((r) => r.text())

/**
 * `number` is text in one row and numeric in the others. A single choice hands it on as it came
 * (12 stays a number), while a multiple choice joins the numbers into text such as '15,20'.
 */
const PROJECTS = [
  { number: 'XM001', name: '玄武区地形图测绘项目', mname: '张明远', status: '2' },
  { number: 12, name: 'A', mname: '李', status: '1' },
  { number: 15, name: 'B', mname: '王', status: '3' },
  { number: 20, name: 'C', mname: '赵', status: '2' },
]
const PLANS = [
  { id: 7, title: '控制测量', content: '布设首级控制网', role: '2' },
  { id: 8, title: '内业成图', content: '数据处理', role: '3' },
]
/**
 * The second person has no `role`, which covers both the fallback to the job name and a choice
 * without a role to write.
 */
const STAFF = [
  { id: '1', realname: '张明远', avatar: '', groupname: '测绘一部', jobname: '测绘工程师', role: '1' },
  { id: '12', realname: '何洋', avatar: '', groupname: '测绘二部', jobname: '驾驶员' },
]

describe('single choice', () => {
  // The columns are: name, page, route parameters, rows, text to tap, query fields besides paging,
  // and fields written. Where the route gives `keyid` and `keyname`, most pages write under those
  // names; custom/clist keeps its own.
  it.each<
    [
      string,
      string,
      Record<string, string>,
      Record<string, any>[],
      string,
      Record<string, unknown>,
      Record<string, unknown>,
    ]
  >([
    [
      'plist without parameters',
      'pages/operate/admin/plist',
      {},
      PROJECTS,
      '玄武区',
      { flow: '0' },
      { pnum: 'XM001', pname: '玄武区地形图测绘项目' },
    ],
    [
      'plist from a daily-report entry',
      'pages/operate/admin/plist',
      { keyid: 'selectValue', keyname: 'selectName' },
      PROJECTS,
      '玄武区',
      { flow: '0' },
      { selectValue: 'XM001', selectName: '玄武区地形图测绘项目' },
    ],
    [
      'plist for implementation',
      'pages/operate/admin/plist',
      { flow: '2' },
      PROJECTS,
      'A',
      { flow: '2' },
      { pnum: 12, pname: 'A' },
    ],
    [
      'projplanList with its role',
      'pages/operate/admin/projplanList',
      { keyid: 'selectValue', keyname: 'selectName', number: 'XM001' },
      PLANS,
      '控制测量',
      { number: 'XM001' },
      { selectValue: 7, selectName: '控制测量', role: '2' },
    ],
    [
      'ulist from the meeting form',
      'pages/operate/person/ulist',
      { keyid: 'headid', keyname: 'headname', title: '会议主持' },
      STAFF,
      '张明远',
      { pnum: '' },
      { headid: '1', headname: '张明远', role: '1' },
    ],
    [
      'ulist with a row without role',
      'pages/operate/person/ulist',
      {},
      STAFF,
      '何洋',
      { pnum: '' },
      { uid: '12', uname: '何洋', role: undefined },
    ],
    [
      'custom/clist whatever the opener',
      'pages/market/custom/clist',
      { keyid: 'x', keyname: 'y' },
      [{ id: 3, name: '王芳', mobile: '138', company: '南京城建' }],
      '王芳',
      {},
      { cid: 3, cname: '王芳' },
    ],
    [
      'contract/clist',
      'pages/market/contract/clist',
      { paykind: 'paykind003' },
      [{ number: 'HT001', name: '仪器采购合同' }],
      '仪器',
      { paykind: 'paykind003' },
      { pnum: 'HT001', pname: '仪器采购合同' },
    ],
    [
      'tender/tlist ignores paykind',
      'pages/market/tender/tlist',
      { paykind: 'paykind006' },
      [{ number: 'TB001', name: '地籍调查投标', company: '禾岳' }],
      '地籍',
      {},
      { pnum: 'TB001', pname: '地籍调查投标' },
    ],
  ])('%s: writes into the form and goes back', async (_, path, params, rows, tap, fixed, written) => {
    const request = await open(path, params, rows)
    // Compared as a whole, so a route parameter leaking into the query fails the case:
    // tender/tlist must not send `paykind`, contract/clist must.
    expect(request.body).toEqual({ page_num: 1, page_size: 20, ...fixed })
    await tapRow(tap)
    expect(routes()).toEqual([OPENER])
    // `toEqual` treats an undefined field as absent, so the row without a role passes whether
    // `role` is written as undefined or left out.
    expect(record).toEqual({ title: '原值', keep: 'x', ...written })
  })

  it('writes once, however often the row is tapped', async () => {
    await navigateTo(pageUrl('pages/operate/admin/plist', {}))
    await settle()
    server.last().reply({ code: 0, data: PROJECTS })
    await settle()
    const row = top().findAll('.hy-choice__row')[0]!
    // Only microtasks run between the two taps, so the delayed `history.go` cannot have run yet
    // and the second tap meets a page that is already leaving.
    await row.trigger('click')
    await row.trigger('click')
    await settle()
    expect(routes()).toEqual([OPENER])
  })

  // The refused names are not replaced by the defaults: the record gains no `pnum` or `pname`
  // either, yet the page still goes back.
  it('never writes a key that is not a plain identifier', async () => {
    await open('pages/operate/admin/plist', { keyid: '__proto__', keyname: 'constructor' }, PROJECTS)
    await tapRow('玄武区')
    expect(routes()).toEqual([OPENER])
    expect(record).toEqual({ title: '原值', keep: 'x' })
    expect(({} as any).number).toBeUndefined()
  })

  it('going back without a choice writes nothing', async () => {
    await open('pages/operate/person/ulist', {}, STAFF)
    await navigateBack(1)
    await settle()
    expect(routes()).toEqual([OPENER])
    expect(record).toEqual({ title: '原值', keep: 'x' })
  })

  it('ulist shows the role text by project type, and the first character without avatar', async () => {
    // With type '1', role '1' reads as 项目经理 in place of the job name; the person without a role
    // keeps 驾驶员.
    await open('pages/operate/person/ulist', { type: '1', pnum: 'XM001' }, STAFF)
    const text = top().text()
    expect(text).toContain('测绘一部 | (项目经理)')
    expect(text).toContain('测绘二部 | 驾驶员')
    expect(top().find('.hy-avatar__initial').text()).toBe('张')
    expect(server.last().body.pnum).toBe('XM001')
  })

  it('plist shows the manager and the status unless flow is "2"', async () => {
    await open('pages/operate/admin/plist', {}, PROJECTS)
    expect(top().text()).toContain('实施中')
    expect(top().text()).toContain('张明远')
  })
})

describe('multiple choice', () => {
  it('muplist keeps the choosing order: 12,15 preselected, 12 undone, 20 added', async () => {
    // The choice starts as 12, 15; tapping A removes 12, and tapping C appends 20, giving '15,20'
    // and 'B,C'. Ids and names must stay in step, as the form receives them as two parallel lists.
    const request = await open('pages/operate/admin/muplist', { pnumbers: '12,15', pnames: 'A,B' }, PROJECTS)
    expect(request.body).toEqual({ page_num: 1, page_size: 20, flow: '' })
    expect(chosenRows().map((t) => t.slice(0, 1))).toEqual(['A', 'B'])
    await tapRow('A')
    await tapRow('C')
    await top().find('.hy-choice__footer button').trigger('click')
    await settle()
    expect(routes()).toEqual([OPENER])
    expect(record).toEqual({ title: '原值', keep: 'x', pnumbers: '15,20', pnames: 'B,C', selectPlan: false })
  })

  it('muprojplanList writes the titles, the route number and selectPlan true, and logs what it got and gave', async () => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => undefined)
    // Registered at once, so `console.log` is restored even when an assertion below fails.
    onTestFinished(() => log.mockRestore())
    const request = await open('pages/operate/admin/muprojplanList', { number: 'XM001' }, PLANS)
    expect(request.body).toEqual({ page_num: 1, page_size: 20, flow: '', number: 'XM001' })
    // The second plan is tapped first, so '8,7' shows that tapping order wins over row order.
    await tapRow('内业成图')
    await tapRow('控制测量')
    await top().find('.hy-choice__footer button').trigger('click')
    await settle()
    expect(record).toMatchObject({
      planIds: '8,7',
      planNamestr: '内业成图,控制测量',
      number: 'XM001',
      selectPlan: true,
    })
    expect(log.mock.calls).toEqual([
      ['项目计划', { number: 'XM001' }],
      ['项目计划', '8,7', '内业成图,控制测量'],
    ])
  })

  it('mulist confirms from the title-bar "确定" and writes both lists', async () => {
    await open(
      'pages/operate/person/mulist',
      { uid: '12', names: '何洋', keyid: 'uid', keyname: 'uname', title: '参会人员' },
      STAFF,
    )
    expect(top().find('.hy-choice__footer').exists()).toBe(false)
    expect(top().find('.hy-titlebar__title').text()).toBe('参会人员')
    expect(document.body.querySelector('.hy-choice__float')).toBeNull()
    await tapRow('张明远')
    await top().find('.hy-titlebar__button').trigger('click')
    await settle()
    expect(routes()).toEqual([OPENER])
    expect(record).toMatchObject({ uid: '12,1', uname: '何洋,张明远' })
  })

  it('mulist confirmed at once with nothing chosen writes two empty texts', async () => {
    await open('pages/operate/person/mulist', {}, STAFF)
    // Fires the title-bar event on the page itself, without a click. With no keys in the route,
    // the result goes to `uids` and `unames`, present but empty.
    getCurrentPages().at(-1)!.fire('buttonTap', { index: 0, signType: 'done', text: '确定' })
    await settle()
    expect(record).toEqual({ title: '原值', keep: 'x', uids: '', unames: '' })
  })

  // The route can carry only text, while the server sends 20 as a number; a strict comparison
  // would leave the row unmarked.
  it('a server number matches the same digits given as text in the preselection', async () => {
    await open('pages/operate/admin/muplist', { pnumbers: '20', pnames: 'C' }, PROJECTS)
    expect(chosenRows()).toHaveLength(1)
    expect(chosenRows()[0]).toContain('C')
  })
})

describe('the qualification choice', () => {
  const QUALIFICATIONS = [
    { number: 1001, name: '测绘资质证书（甲级）', kind: '1' },
    { number: '1003', name: 'CORS账号', kind: '2' },
    { number: 1004, name: '档案', kind: '3' },
  ]

  it('asks only entries used through a request, marks the route choice at the right and keeps it through a search', async () => {
    const request = await open(
      'pages/workflow/zizhi/zlist',
      { nums: '1001,1003', names: '测绘资质证书（甲级）,CORS账号' },
      QUALIFICATIONS,
    )
    expect(request.body).toEqual({ page_num: 1, page_size: 20, flow: '1' })
    expect(top().find('.hy-titlebar__title').text()).toBe('资质选择')
    expect(chosenRows()).toEqual(['测绘资质证书（甲级）1001 | 文件资质', 'CORS账号1003 | 账号资质'])
    // The mark comes after the row's content.
    expect(top().find('.hy-choice__body + .hy-choice__mark--right').exists()).toBe(true)
    // From 1001, 1003 the first tap removes 1001 and the second adds 1004. The search answer then
    // holds 1003 alone, so 1004 is no longer on screen but must still be written: the choice lives
    // apart from the loaded rows.
    await tapRow('测绘资质证书')
    await tapRow('档案')
    const search = top().find('.van-search input')
    await search.setValue('CORS')
    await search.trigger('keypress', { keyCode: 13 })
    await settle()
    expect(server.last().body).toMatchObject({ keyword: 'CORS', flow: '1' })
    server.last().reply({ code: 0, data: [QUALIFICATIONS[1]] })
    await settle()
    const button = top().find('.hy-choice__footer button')
    expect(button.text()).toBe('确  定')
    await button.trigger('click')
    await settle()
    expect(routes()).toEqual([OPENER])
    expect(record).toMatchObject({ nums: '1003,1004', names: 'CORS账号,档案' })
  })

  // Empty texts, not missing fields, are what overwrite an earlier choice in the form. The route's
  // title also takes precedence over the default 资质选择.
  it('unchecking everything writes two empty texts', async () => {
    await open(
      'pages/workflow/zizhi/zlist',
      { nums: '1004', names: '档案', title: '选择资质' },
      QUALIFICATIONS,
    )
    expect(top().find('.hy-titlebar__title').text()).toBe('选择资质')
    await tapRow('档案')
    await top().find('.hy-choice__footer button').trigger('click')
    await settle()
    expect(record).toMatchObject({ nums: '', names: '' })
  })
})

describe('mulist on the mini-program build', () => {
  it('shows a floating "确定" that writes and goes back', async () => {
    // Set before the page opens, so that it is built for the mini-program from the start.
    setPlatformForTest('mp')
    await open('pages/operate/person/mulist', {}, STAFF)
    expect(top().find('.hy-titlebar__button').exists()).toBe(false)
    await tapRow('何洋')
    // Searched from the body, so it is found even if it is drawn outside the page's own element.
    const bubble = document.body.querySelector('.hy-choice__float') as HTMLElement
    expect(bubble.textContent).toBe('确定')
    bubble.click()
    await settle()
    expect(record).toMatchObject({ uids: '12', unames: '何洋' })
  })
})
