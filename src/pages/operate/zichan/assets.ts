/**
 * The asset register: the four kind lists (one page in four variants), the asset detail with its field groups
 * and record tabs, and the stock-take vocabulary the record tab shares with the stock-take pages.
 * Codes compare loosely ("1" and 1 are one code); values are shown as the server sends them.
 */
import { api } from '@/common/api'
import { COLOURS } from '@/common/colour'
import type { FilterEntry, FilterMenu } from '@/common/list'
import { formatDate } from '@/common/utils'
import { codeText, isFigureSet, isGiven, percentOf, textOf, yuanLabel } from '@/common/values'

export type AssetKind = '1' | '2' | '3' | '4'

export const ASSET_DETAIL = 'pages/operate/zichan/zcinfo'
export const STOCKTAKE_LIST = 'pages/operate/zichan/check'
export const STOCKTAKE_PAGE = 'pages/operate/zichan/checkInfo'
export const MAINTENANCE_PAGE = 'pages/operate/zichan/record'
export const MAINTENANCE_FORM = 'pages/operate/zichan/updRecord'

/** One item of the register as `operate.zichan` and `operate.zichanInfo` send it; times in seconds. */
export interface AssetRecord {
  id?: string | number
  kind?: string | number
  /** The asset code, and the item's own serial number. */
  number?: string
  code?: string
  name?: string
  /** Category and state: the option's code and the names shown. */
  ztype?: string
  typename?: string
  kindname?: string
  zstate?: string
  /** 2 a set, 3 a part of a set. */
  level?: string | number
  brand?: string
  model?: string
  peizhi?: string
  size?: string
  /** Who uses and who keeps it, and where. */
  gname?: string
  uname?: string
  mname?: string
  place?: string
  jobname?: string
  bytime?: string | number
  checkdate?: string | number
  safedate?: string | number
  scrapdate?: string | number
  price?: string | number
  num?: string | number
  unit?: string
  amount?: string | number
  buytime?: string | number
  useyear?: string | number
  depre?: string | number
  /** The residual rate, a fraction. */
  cznum?: string | number
  salval?: string | number
  depnum?: string | number
  remark?: string
  imgs?: unknown
}

/** A month's depreciation of a fixed asset. */
export interface DepreciationRow {
  id?: string | number
  number?: string
  month?: string | number
  depre?: string | number
  mamount?: string | number
  amount?: string | number
  cznum?: string | number
  salval?: string | number
  depnum?: string | number
}

/** A period of use. */
export interface UseRow {
  id?: string | number
  number?: string
  startdate?: string | number
  enddate?: string | number
  gname?: string
  realname?: string
  pname?: string
}

/** A maintenance task (`kind` 2 upkeep … 5 insurance renewal) and what its assignee wrote. */
export interface MaintenanceRecord {
  id?: string | number
  kind?: string | number
  /** "0" pending, "1" done. */
  status?: string | number
  name?: string
  number?: string
  code?: string
  uid?: string | number
  realname?: string
  startdate?: string | number
  enddate?: string | number
  amount?: string | number
  check?: string
  maintain?: string
  remark?: string
  content?: string
  quality?: string
}

/** A requisition or a purchase of stock. */
export interface StockMoveRow {
  id?: string | number
  number?: string
  name?: string
  uname?: string
  price?: string | number
  num?: string | number
  amount?: string | number
  startdate?: string | number
}

/** A stock-take of one item, its result and disposal once counted; amounts in yuan. */
export interface Stocktake {
  id?: string | number
  /** The assignee. */
  uid?: string | number
  uname?: string
  kind?: string | number
  number?: string
  name?: string
  code?: string
  brand?: string
  model?: string
  size?: string
  peizhi?: string
  usename?: string
  place?: string
  unit?: string
  /** The quantity held, and the quantity counted. */
  mnum?: string | number
  num?: string | number
  salval?: string | number
  /** "1" the keeper counts it, else a general stock-take. */
  mode?: string | number
  /** "0" pending, "1" done. */
  status?: string | number
  addtime?: string | number
  updtime?: string | number
  result?: string | number
  resultName?: string
  /** The disposal, and the residual value, compensation and loss it asks for. */
  type?: string | number
  typeName?: string
  cznum?: string | number
  paynum?: string | number
  amount?: string | number
  remark?: string
}

/** A row of whichever record tab is shown. */
export type RecordRow = DepreciationRow & UseRow & MaintenanceRecord & StockMoveRow & Stocktake

/** One "label：value" line of a card; the label is shown alone when the value is empty. */
export interface Line {
  label: string
  value: string
}

export interface Ribbon {
  text: string
  color: string
}

const line = (label: string, value: unknown): Line => ({ label, value: textOf(value) })

/** The kind of a route or record, or "" for anything else. */
export function assetKind(v: unknown): AssetKind | '' {
  const c = codeText(v)
  return c === '1' || c === '2' || c === '3' || c === '4' ? c : ''
}

// ---- lists ----

interface ListKind {
  title: string
  /** The drop-list names asked on load, and which reply member fills which entry. */
  dropMenu: string
  fill: Record<string, string>
  placeholder: string
  filter: FilterMenu
  /** The pending stock-take cell and the stock-take list it opens (titled `checkTitle` + "盘点"). */
  pendingTitle: string
  checkTitle: string
  categoryLabel: string
  ribbon: boolean
  level: boolean
  left: (row: AssetRecord) => Line[]
  right: (row: AssetRecord) => Line[]
}

const choice = (title: string, key: string): FilterEntry => ({ title, type: 'multiple', key, data: [] })
const textEntry = (title: string, key: string): FilterEntry => ({ title, type: 'text', key })

/** The user's department and name show only for an item someone uses. */
const inUse = (row: AssetRecord): boolean => isGiven(row.uname)
const quantity = (row: AssetRecord): string => `${textOf(row.num)}${textOf(row.unit)}`

function registerLists(word: '资产' | '物品'): Pick<ListKind, 'left' | 'right'> {
  return {
    left: (row) => [
      ...(inUse(row) ? [line('使用部门：', row.gname)] : []),
      line('保管员工：', row.mname),
      line(yuanLabel(`${word}原值：`, { space: false }), row.amount),
    ],
    right: (row) => [
      ...(inUse(row) ? [line('使用员工：', row.uname)] : []),
      line('购买日期：', formatDate(row.buytime)),
      line(`${word}数量：`, quantity(row)),
    ],
  }
}

function stockLists(word: '耗材' | '库存'): Pick<ListKind, 'left' | 'right'> {
  return {
    left: (row) => [line(`${word}品牌：`, row.brand), line('保管员工：', row.mname)],
    right: (row) => [line(`${word}型号：`, row.model), line('库存数量：', quantity(row))],
  }
}

export const ASSET_LISTS: Readonly<Record<AssetKind, ListKind>> = {
  '1': {
    title: '固定资产',
    dropMenu: 'Ztype,Zstate',
    fill: { ztype: 'Ztype', zstate: 'Zstate' },
    placeholder: '请输入固定资产名称或编码',
    filter: [
      choice('资产分类', 'ztype'),
      choice('资产状态', 'zstate'),
      textEntry('使用员工', 'uname'),
      textEntry('保管员工', 'mname'),
      textEntry('品牌、型号、配置、容量尺寸', 'brand'),
      { title: '购买日期', type: 'daterange', key: 'buytime' },
    ],
    pendingTitle: '你有待盘点资产：',
    checkTitle: '资产',
    categoryLabel: '资产分类：',
    ribbon: true,
    level: true,
    ...registerLists('资产'),
  },
  '2': {
    title: '低值易耗品',
    dropMenu: 'Ytype,Zstate',
    fill: { ztype: 'Ytype', zstate: 'Zstate' },
    placeholder: '请输入物品名称或编码',
    filter: [
      choice('物品分类', 'ztype'),
      choice('物品状态', 'zstate'),
      textEntry('使用员工', 'uname'),
      textEntry('保管员工', 'mname'),
      textEntry('品牌、型号、配置、容量尺寸', 'brand'),
      { title: '购买日期', type: 'daterange', key: 'buytime' },
    ],
    pendingTitle: '你有待盘点低易品：',
    checkTitle: '低易品',
    categoryLabel: '物品分类：',
    ribbon: true,
    level: false,
    ...registerLists('物品'),
  },
  '3': {
    title: '耗材管理',
    dropMenu: 'Hkind',
    fill: { ztype: 'Hkind' },
    placeholder: '请输入耗材名称或编码',
    filter: [
      choice('耗材分类', 'ztype'),
      textEntry('保管员工', 'mname'),
      textEntry('品牌、型号、规格尺寸', 'brand'),
    ],
    pendingTitle: '你有待盘点耗材：',
    checkTitle: '耗材',
    categoryLabel: '耗材分类：',
    ribbon: false,
    level: false,
    ...stockLists('耗材'),
  },
  '4': {
    title: '库存管理',
    dropMenu: 'CHkind',
    fill: { ztype: 'CHkind' },
    placeholder: '请输入库存名称或编码',
    filter: [
      choice('库存分类', 'ztype'),
      textEntry('保管员工', 'mname'),
      textEntry('品牌、型号、规格尺寸', 'brand'),
    ],
    pendingTitle: '你有待盘点库存：',
    checkTitle: '库存',
    categoryLabel: '库存分类：',
    ribbon: false,
    level: true,
    ...stockLists('库存'),
  },
}

const ZSTATE: Readonly<Record<string, Ribbon>> = {
  zstate001: { text: '闲置', color: COLOURS.success },
  zstate002: { text: '在用', color: COLOURS.primary },
  zstate003: { text: '保养', color: COLOURS.warning },
  zstate004: { text: '维修', color: COLOURS.warning },
  zstate005: { text: '毁损', color: COLOURS.warning },
  zstate006: { text: '报废', color: COLOURS.info },
}

/** The corner ribbon of a row by its state; none for a state outside the six codes. */
export function stateRibbon(zstate: unknown): Ribbon | null {
  const c = codeText(zstate)
  return Object.hasOwn(ZSTATE, c) ? ZSTATE[c]! : null
}

/** The level mark before a row's title: a set, a part of a set, or nothing. */
export function levelMark(level: unknown): 'set' | 'part' | null {
  const n = Number(codeText(level))
  if (n === 2) return 'set'
  if (n === 3) return 'part'
  return null
}

/** A row's first line: name, " | " and asset code. */
export function rowTitle(row: Pick<AssetRecord, 'name' | 'number'>): string {
  return `${textOf(row.name)} | ${textOf(row.number)}`
}

/** The category line: type name and kind name. */
export function categoryText(row: AssetRecord): string {
  return `${textOf(row.typename)} | ${textOf(row.kindname)}`
}

/** The pending stock-take count of a reply; anything that is not a count above 0 hides the cell. */
export function pendingCount(count: unknown): number {
  const n = Number(codeText(count))
  return Number.isFinite(n) && n > 0 ? n : 0
}

// ---- detail ----

/**
 * The id in a scanned label's text: the percent-decoded text cut at every "id=", the last piece; a text
 * without "id=" is the id whole. A text that does not decode (a stray "%") is taken as it stands.
 */
export function labelId(q: unknown): string {
  let label = textOf(q)
  try {
    label = decodeURIComponent(label)
  } catch {
    // keep the text undecoded
  }
  return label.split('id=').at(-1) ?? ''
}

export interface RecordTab {
  /** 0 for the base tab, else the tab code of its list. */
  code: number
  title: string
  url: string
}

const BASE_TAB: RecordTab = { code: 0, title: '基础信息', url: '' }

export const RECORD_TABS: Readonly<Record<number, RecordTab>> = {
  1: { code: 1, title: '折旧记录', url: api.operate.zcDlist },
  2: { code: 2, title: '使用记录', url: api.operate.zcUlist },
  3: { code: 3, title: '维保记录', url: api.operate.zcRlist },
  4: { code: 4, title: '领用记录', url: api.operate.zcOlist },
  5: { code: 5, title: '采购记录', url: api.operate.zcPlist },
  6: { code: 6, title: '盘点记录', url: api.operate.clist },
}

const TAB_CODES: Readonly<Record<AssetKind, number[]>> = {
  '1': [1, 2, 3, 6],
  '2': [2, 6],
  '3': [4, 5, 6],
  '4': [4, 5, 6],
}

/** The tabs of a kind; only "基础信息" while the kind is not known. */
export function detailTabs(kind: unknown): RecordTab[] {
  const k = assetKind(kind)
  return [BASE_TAB, ...(k ? TAB_CODES[k].map((c) => RECORD_TABS[c]!) : [])]
}

/** The title of a kind's detail; the page table's title while the kind is not known. */
export function detailTitle(kind: unknown): string {
  const k = assetKind(kind)
  return k ? ASSET_LISTS[k].title : ASSET_LISTS['1'].title
}

const DEPRE: Readonly<Record<string, string>> = { 1: '平均年限法', 2: '双倍余额法', 3: '年数总和法' }

export function depreText(depre: unknown): string {
  const c = codeText(depre)
  return Object.hasOwn(DEPRE, c) ? DEPRE[c]! : ''
}

/**
 * A residual rate sent as a fraction, as the percentage figure shown (0.05 → 5); "" when none is sent.
 * Kept to at most two decimals so that the product carries no binary noise (0.05 × 100 is 5.000000000000001).
 */
export function ratePercent(cznum: unknown): number | '' {
  const c = codeText(cznum)
  if (c === '') return ''
  const n = Number(c)
  return Number.isFinite(n) ? percentOf(n) : ''
}

/** One cell of a base-tab group; its unit text, when any, begins with a blank. */
export interface FieldCell {
  label: string
  value: string
}

type BaseCell = [label: string, value: (r: AssetRecord) => unknown, unit?: (r: AssetRecord) => string]

const valueAt =
  (key: keyof AssetRecord) =>
  (r: AssetRecord): unknown =>
    r[key]
const unit = (u: string) => () => u
const numUnit = (r: AssetRecord) => (isGiven(r.unit) ? ` ${textOf(r.unit)}` : '')
const dateOf = (key: keyof AssetRecord) => (r: AssetRecord) => formatDate(r[key])

function names(word: string, codeLabel?: string): BaseCell[] {
  return [
    [`${word}编码`, valueAt('number')],
    [`${word}名称`, valueAt('name')],
    ...(codeLabel ? [[codeLabel, valueAt('code')] as BaseCell] : []),
    [`${word}分类`, valueAt('typename')],
    [`${word}类型`, valueAt('kindname')],
    [`${word}品牌`, valueAt('brand')],
    [`${word}型号`, valueAt('model')],
    ['配置信息', valueAt('peizhi')],
  ]
}

const GROUPS: Readonly<Record<AssetKind, BaseCell[][]>> = {
  '1': [
    [...names('资产', '资产编号'), ['容量尺寸', valueAt('size')]],
    [
      ['使用部门', valueAt('gname')],
      ['使用员工', valueAt('uname')],
      ['保管员工', valueAt('mname')],
      ['放置地点', valueAt('place')],
      ['保养岗位', valueAt('jobname')],
      ['保养周期', valueAt('bytime'), unit(' 天')],
      ['年检日期', dateOf('checkdate')],
      ['续保日期', dateOf('safedate')],
      ['报废日期', dateOf('scrapdate')],
    ],
    [
      ['资产单价', valueAt('price'), unit(' 元')],
      ['资产数量', valueAt('num'), numUnit],
      ['资产总价', valueAt('amount'), unit(' 元')],
      ['购买时间', dateOf('buytime')],
      ['使用年限', valueAt('useyear'), unit(' 年')],
      ['折旧方式', (r) => depreText(r.depre)],
      ['净残值率', (r) => ratePercent(r.cznum), unit(' %')],
      ['当前净值', valueAt('salval'), unit(' 元')],
      ['累计折旧', valueAt('depnum'), unit(' 元')],
    ],
  ],
  '2': [
    [...names('物品', '物品编号'), ['容量尺寸', valueAt('size')]],
    [
      ['使用部门', valueAt('gname')],
      ['使用员工', valueAt('uname')],
      ['保管员工', valueAt('mname')],
      ['放置地点', valueAt('place')],
      ['报废日期', dateOf('scrapdate')],
    ],
    [
      ['物品单价', valueAt('price'), unit(' 元')],
      ['物品数量', valueAt('num'), numUnit],
      ['物品总价', valueAt('amount'), unit(' 元')],
      ['购买时间', dateOf('buytime')],
    ],
  ],
  '3': [
    [...names('耗材'), ['规格尺寸', valueAt('size')]],
    [
      ['耗材单价', valueAt('price'), unit(' 元')],
      ['库存数量', valueAt('num'), numUnit],
      ['保管员工', valueAt('mname')],
      ['放置地点', valueAt('place')],
    ],
  ],
  '4': [
    [...names('库存'), ['规格尺寸', valueAt('size')]],
    [
      ['库存单价', valueAt('price'), unit(' 元')],
      ['库存数量', valueAt('num'), numUnit],
      ['保管员工', valueAt('mname')],
      ['放置地点', valueAt('place')],
    ],
  ],
}

/** The base tab's groups of a loaded record, by its kind; none for an unknown kind. Empty groups are dropped. */
export function fieldGroups(record: AssetRecord): FieldCell[][] {
  const k = assetKind(record.kind)
  if (!k) return []
  return GROUPS[k]
    .map((group) =>
      group.flatMap(([label, value, unitOf]) => {
        const v = value(record)
        // A base cell leaves out what is missing, empty, the number 0, an endless figure or no plain value.
        if (!isFigureSet(v) || v === Infinity || v === -Infinity || (typeof v === 'object' && v !== null))
          return []
        return [{ label: `${label}：`, value: `${textOf(v)}${unitOf ? unitOf(record) : ''}` }]
      }),
    )
    .filter((g) => g.length > 0)
}

/** The stored paths of the photos: only a list counts. */
export function photoPaths(imgs: unknown): string[] {
  return Array.isArray(imgs) ? imgs.filter((p): p is string => typeof p === 'string' && p.trim() !== '') : []
}

// ---- record tabs ----

/** One card of a record tab: a bold header, two columns, lines under them, and a corner ribbon. */
export interface RecordCard {
  header: string
  left: Line[]
  right: Line[]
  under: Line[]
  ribbon: Ribbon | null
}

const MAINTENANCE_KIND: Readonly<Record<string, string>> = { 2: '保养', 3: '维修', 4: '年检', 5: '续保' }

/** A maintenance kind's label: 保养, 维修, 年检 or 续保; "" for any other kind. */
export function maintenanceKind(kind: unknown): string {
  const k = codeText(kind)
  return Object.hasOwn(MAINTENANCE_KIND, k) ? MAINTENANCE_KIND[k]! : ''
}

export const maintenanceStatus = (status: unknown): string => (codeText(status) === '1' ? '已完成' : '未完成')

/** Only the assigned employee completes a pending maintenance task. */
export function canFinish(record: MaintenanceRecord, userId: string): boolean {
  return userId !== '' && codeText(record.uid) === userId && codeText(record.status) === '0'
}

/** A maintenance row's ribbon: its kind, green once done; none for another kind. */
export function maintenanceRibbon(row: MaintenanceRecord): Ribbon | null {
  const kind = maintenanceKind(row.kind)
  if (!kind) return null
  return { text: kind, color: codeText(row.status) === '1' ? COLOURS.success : COLOURS.warning }
}

export const STOCKTAKE_RESULTS: ReadonlyArray<{ value: string; name: string; color: string }> = [
  { value: '1', name: '正常', color: COLOURS.primary },
  { value: '2', name: '盘盈', color: COLOURS.success },
  { value: '3', name: '损坏', color: COLOURS.warning },
  { value: '4', name: '盘亏', color: COLOURS.error },
  { value: '5', name: '待维修', color: COLOURS.warning },
]

/** A stock-take result's label; "" for none. */
export function resultText(result: unknown): string {
  return STOCKTAKE_RESULTS.find((r) => r.value === codeText(result))?.name ?? ''
}

export function stocktakeMode(mode: unknown): string {
  return codeText(mode) === '1' ? '保管自盘' : '统一盘点'
}

export function stocktakeRibbon(status: unknown): Ribbon | null {
  const s = codeText(status)
  if (s === '0') return { text: '未盘点', color: COLOURS.warning }
  if (s === '1') return { text: '已盘点', color: COLOURS.success }
  return null
}

/** A stock-take as a card: result, finish time and count only once it is done. */
export function stocktakeCard(row: Stocktake): RecordCard {
  const done = codeText(row.status) === '1'
  return {
    header: rowTitle(row),
    left: [
      line('盘点方式：', stocktakeMode(row.mode)),
      line('盘点时间：', formatDate(row.addtime)),
      ...(done ? [line('盘点结果：', resultText(row.result))] : []),
    ],
    right: [
      line('盘点员工：', row.uname),
      line('完成时间：', done ? formatDate(row.updtime) : ''),
      ...(done ? [line('盘点数量：', `${textOf(row.num)}${textOf(row.unit)}`)] : []),
    ],
    under: [],
    ribbon: stocktakeRibbon(row.status),
  }
}

function moneyCard(row: StockMoveRow, word: '领用' | '采购'): RecordCard {
  return {
    header: textOf(row.name),
    left: [line(`${word}员工：`, row.uname), line(yuanLabel('物品单价：'), row.price)],
    right: [line(`${word}数量：`, row.num), line(yuanLabel('物品总价：'), row.amount)],
    under: [line(`${word}时间：`, formatDate(row.startdate))],
    ribbon: null,
  }
}

const CARDS: Readonly<Record<number, (row: RecordRow) => RecordCard>> = {
  1: (row) => {
    const rate = ratePercent(row.cznum)
    return {
      header: `折旧时间：${formatDate(row.month, 'YYYY年MM月DD日')}`,
      left: [
        line('折旧方式：', depreText(row.depre)),
        line('资产原值：', `${textOf(row.mamount)}元`),
        line('本月折旧：', `${textOf(row.amount)}元`),
      ],
      right: [
        line('净残值率：', rate === '' ? '' : `${rate}%`),
        line('当前净值：', `${textOf(row.salval)}元`),
        line('累计折旧：', `${textOf(row.depnum)}元`),
      ],
      under: [],
      ribbon: null,
    }
  },
  2: (row) => ({
    header: `使用时间：${formatDate(row.startdate)} ~${formatDate(row.enddate, 'MM-DD')}`,
    left: [line('使用部门：', row.gname)],
    right: [line('使用员工：', row.realname)],
    under: [line('使用项目：', row.pname)],
    ribbon: null,
  }),
  3: (row) => ({
    header: textOf(row.name),
    left: [
      line('维保时间：', formatDate(row.startdate)),
      line('维保费用：', `${textOf(row.amount)}${Number(codeText(row.amount)) > 0 ? '元' : ''}`),
    ],
    right: [line('完成时间：', formatDate(row.enddate)), line('维保员工：', row.realname)],
    under: [],
    ribbon: maintenanceRibbon(row),
  }),
  4: (row) => moneyCard(row, '领用'),
  5: (row) => moneyCard(row, '采购'),
  6: stocktakeCard,
}

/** A row of the record tab `tabCode` as a card. */
export function recordCard(tabCode: number, row: RecordRow): RecordCard {
  const card = CARDS[tabCode]
  return card ? card(row ?? {}) : { header: '', left: [], right: [], under: [], ribbon: null }
}

/** Where a tapped record row leads: maintenance rows to their record, stock-takes to their page; others nowhere. */
export function recordTarget(
  tabCode: number,
  row: RecordRow,
): { path: string; query: Record<string, unknown> } | null {
  if (tabCode === 3) return { path: MAINTENANCE_PAGE, query: { ...row } }
  if (tabCode === 6) return { path: STOCKTAKE_PAGE, query: { id: row.id } }
  return null
}
