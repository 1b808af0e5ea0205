/**
 * The contract ledger (contracts, sub-contracts, agreements, service and purchase contracts) and the contract
 * templates: routes, filter sheets, badges, the tabs a contract's kind and level give, cells and entry cards.
 */
import { api } from '@/common/api'
import type { FilterMenu } from '@/common/list'
import { isFilled, isGiven, listOf, textOf, yuanLabel, sameCode } from '@/common/values'
import {
  day,
  ENTRY_FOOT,
  field,
  line,
  RECEIVED_INVOICE,
  tagBy,
  timed,
  validityTag,
  yuan,
  buildCard,
  filled,
  type CardSpec,
  type CellSpec,
  type EntryCard,
} from '@/components/hy-detail'
import { attachmentOf, type FileLink } from '@/components/hy-files'
import { libraryLine, type LibraryKind } from '@/components/hy-library'

/**
 * These routes have no leading slash. A service contract opens at CONTRACT_DETAIL like a main
 * contract, while a supplementary agreement has a page of its own.
 */
export const CONTRACT_DETAIL = 'pages/market/contract/continfo'
export const AGREEMENT_DETAIL = 'pages/market/contract/agreeinfo'
export const PURCHASE_DETAIL = 'pages/market/contract/purchinfo'
export const TEMPLATE_DETAIL = 'pages/market/contract/tempinfo'
export const CUSTOM_DETAIL = 'pages/market/custom/info'

/**
 * One contract, supplementary agreement (`level` 2) or service contract (`level` 3) as the ledger rows and the
 * detail's `info` carry it; codes come as numbers or as text, times in seconds.
 */
export interface ContractRecord {
  id?: string | number
  number?: string
  name?: string
  kind?: string | number
  level?: string | number
  /**
   * Codes 0 to 5 as in contractStatusTag; the filter menu lists 5 (待返) before 4 (完成).
   */
  status?: string | number
  fparty?: string
  sparty?: string
  /** The linked customer. */
  cid?: string | number
  cname?: string
  amount?: string | number
  /** Collected (kinds 1 and 2) or retained (kinds 3 and 4). */
  actual?: string | number
  invoicing?: string | number
  received?: string | number
  unreceived?: string | number
  invoiced_unreceived?: string | number
  groupname?: string
  contname?: string
  proname?: string
  package?: string
  signdate?: string | number
  backdate?: string | number
  addtime?: string | number
  fnum?: string | number
  filepath?: string
  filename?: string
  remark?: string
}

/** One purchase contract as its list rows and the detail's `info` carry it. */
export interface PurchaseRecord {
  id?: string | number
  number?: string
  /** The product bought (`type`: its model). */
  name?: string
  type?: string
  price?: string | number
  num?: string | number
  amount?: string | number
  fparty?: string
  sparty?: string
  cid?: string | number
  cname?: string
  status?: string | number
  /**
   * The signing state, read by signTag and kept apart from status, which is the progress of the
   * purchase.
   */
  sign?: string | number
  groupname?: string
  headname?: string
  cgdate?: string | number
  signdate?: string | number
  /**
   * Shown only once signdate is set, even if a delivery day is already there.
   */
  jfdate?: string | number
  filepath?: string
  filename?: string
  remark?: string
}

/** What the shared list and detail pages hold: a record of either kind. */
export type LedgerRecord = ContractRecord & PurchaseRecord

/* The entries of a detail reply. */

/** An invoice: `kind` 1 and 2 issued, 3 received; `status` 1 valid, 0 void (`remark` the reason). */
export interface InvoiceEntry {
  id?: string | number
  kind?: string | number
  status?: string | number
  amount?: string | number
  fparty?: string
  sparty?: string
  type?: string
  invotime?: string | number
  addtime?: string | number
  invoname?: string
  authname?: string
  content?: string
  remark?: string
}

/** A receipt (`kind` 1 and 2) or a payment (3) from account `typename`. */
export interface AccountEntry {
  kind?: string | number
  status?: string | number
  typename?: string
  payer?: string
  payee?: string
  amount?: string | number
  receivetime?: string | number
  addtime?: string | number
  hkyj?: string | number
  receivename?: string
  authname?: string
  content?: string
  remark?: string
}

/** A deposit: paid (`status` 1) and perhaps refunded (2). */
export interface DepositEntry {
  status?: string | number
  amount?: string | number
  fparty?: string
  sparty?: string
  handtime?: string | number
  handname?: string
  refundtime?: string | number
  refundname?: string
  content?: string
}

/** The hand-over of the contract for filing; the receiving side may be empty. */
export interface FilingEntry {
  handname?: string
  handtime?: string | number
  /**
   * Decides whether the receipt date shows: without a receiver that line is dropped, even if
   * receivetime is set.
   */
  receivename?: string
  receivetime?: string | number
}

/** One attachment group of a detail reply. */
interface AttachmentEntry {
  title?: string
  authname?: string
  fnum?: string | number
  filepath?: string
  filename?: string
}

/** The detail reply as sent: the record and its lists, each read through `detailOf` and `attachmentsOf`. */
export interface LedgerReply {
  info?: unknown
  files?: unknown
  secret?: unknown
  invoic?: unknown
  receive?: unknown
  record?: unknown
  guarantee?: unknown
  lists?: unknown
}

const LONG_DAY = 'YYYY年MM月DD日'
/**
 * Compares through sameCode, so 1 and "1" both match 1, while a missing kind matches none of the
 * numbers.
 */
const kindIn = (e: { kind?: unknown }, ...kinds: number[]) => kinds.some((k) => sameCode(e.kind, k))
/** A main contract's own cells: kind 1, or kind 2 that is not a service contract. */
const isMainKind = (e: ContractRecord) =>
  sameCode(e.kind, 1) || (sameCode(e.kind, 2) && !sameCode(e.level, 3))

/* Badges the customer detail shows on its contract and purchase cards. */
export const customContractTag = tagBy({
  '1': ['普通合同', 'primary'],
  '2': ['服务合同', 'success'],
  '3': ['分包合同', 'primary'],
  '4': ['合作合同', 'success'],
})
export const purchaseTag = tagBy({
  '1': ['采购中', 'warning'],
  '2': ['已交付', 'primary'],
  '3': ['已完成', 'success'],
})
/** Signing state of a purchase contract: 2 and 3 the reverse of a contract's states. */
export const signTag = tagBy({ '1': ['未签', 'info'], '2': ['已签', 'success'], '3': ['不签', 'warning'] })

/** The customer detail's contract date: `backdate`, or the entry time when there is none. */
export function backDate(row: { backdate?: unknown; addtime?: unknown }): unknown {
  const back = row.backdate
  // An empty backdate falls through to addtime, which may itself be undefined.
  return isGiven(back) ? back : row.addtime
}

export const contractStatusTag = tagBy({
  '0': ['意向', 'info'],
  '1': ['未签', 'warning'],
  '2': ['不签', 'primary'],
  '3': ['已签', 'primary'],
  '4': ['完成', 'success'],
  '5': ['待返', 'warning'],
})
/**
 * Has no entry for 0, so a sub-contract at status 0 gets no badge, and its 不签 is toned info where
 * a contract's is primary.
 */
const packageStatusTag = tagBy({
  '1': ['未签', 'warning'],
  '2': ['不签', 'info'],
  '3': ['已签', 'primary'],
  '4': ['完成', 'success'],
  '5': ['待返', 'warning'],
})
/**
 * The labels match customContractTag but the tones of kinds 2, 3 and 4 differ, so merging the two
 * tables would change colours on one of the pages.
 */
const contractKindTag = tagBy({
  '1': ['普通合同', 'primary'],
  '2': ['服务合同', 'warning'],
  '3': ['分包合同', 'warning'],
  '4': ['合作合同', 'warning'],
})

/**
 * The values have to stay keys of the status badge tables, or the filter would offer a state that
 * no badge names. 意向 (0) is absent because the sub-contract table lacks it; CONTRACT_LEDGER adds
 * it in front.
 */
const STATUS_CHOICES = [
  { name: '未签', value: '1' },
  { name: '不签', value: '2' },
  { name: '已签', value: '3' },
  { name: '待返', value: '5' },
  { name: '完成', value: '4' },
]

/**
 * One ledger as data: where its rows come from, how they are filtered, how a row is drawn and
 * which detail it belongs to. Contracts and sub-contracts share a URL and are told apart by kind.
 */
export interface LedgerKind {
  url: string
  /** The fixed `kind` of the request, set again on every page. */
  kind?: string
  placeholder: string
  /**
   * A function, so each call builds new menu entries. PACKAGE_LEDGER still hands out the one
   * STATUS_CHOICES array each time, so changing a menu's data in place would reach later menus;
   * CONTRACT_LEDGER spreads it into a new array.
   */
  filter: () => FilterMenu
  detail: string
  card: CardSpec<LedgerRecord>
}

const NUMBER_LINE = line('合同编号：', field<LedgerRecord>('number'))

/**
 * Asks for kinds 1 and 2 in one comma-separated value. Sub-contracts come from the same URL, so
 * without this value the request would not tell the two ledgers apart.
 */
export const CONTRACT_LEDGER: LedgerKind = {
  url: api.market.contractList,
  kind: '1,2',
  placeholder: '请输入项目名称或合同编号',
  filter: () => [
    { title: '承揽人姓名', type: 'text', key: 'contname' },
    { title: '项目经理', type: 'text', key: 'proname' },
    {
      title: '合同状态',
      type: 'multiple',
      key: 'status',
      data: [{ name: '意向', value: '0' }, ...STATUS_CHOICES],
    },
    { title: '甲方公司', type: 'text', key: 'fparty' },
    { title: '乙方公司', type: 'text', key: 'sparty' },
    { title: '签约日期', type: 'daterange', key: 'signdate' },
  ],
  detail: CONTRACT_DETAIL,
  card: {
    badge: (e) => contractStatusTag(e.status),
    head: line('', field('name')),
    lines: [NUMBER_LINE],
    left: [line('承 揽 人：', field('contname'))],
    right: [line('项目经理：', field('proname'))],
    under: [line('签约甲方：', field('fparty')), line('签约乙方：', field('sparty'))],
  },
}

/**
 * Takes kinds 3 and 4 from the URL that CONTRACT_LEDGER also uses. The signing date is
 * conditional, so a row with signdate 0 shows its amount alone.
 */
export const PACKAGE_LEDGER: LedgerKind = {
  url: api.market.contractList,
  kind: '3,4',
  placeholder: '请输入项目名称或合同编号',
  filter: () => [
    { title: '合同状态', type: 'multiple', key: 'status', data: STATUS_CHOICES },
    { title: '甲方公司', type: 'text', key: 'fparty' },
    { title: '乙方公司', type: 'text', key: 'sparty' },
    { title: '签约日期', type: 'daterange', key: 'signdate' },
  ],
  detail: CONTRACT_DETAIL,
  card: {
    badge: (e) => packageStatusTag(e.status),
    head: line('', field('name')),
    lines: [NUMBER_LINE],
    left: [line('合同金额：', field('amount'))],
    right: [line('签约日期：', day('signdate'), { when: timed('signdate') })],
    under: [line('签约甲方：', field('fparty')), line('签约乙方：', field('sparty'))],
  },
}

/**
 * Has a URL of its own and sets no kind. Its status is the progress of the purchase, so the filter
 * values 1 to 3 match purchaseTag and not the contract states.
 */
export const PURCHASE_LEDGER: LedgerKind = {
  url: api.market.purchaseList,
  placeholder: '请输入产品名称或合同编号',
  filter: () => [
    { title: '负责人姓名', type: 'text', key: 'headname' },
    {
      title: '采购进度',
      type: 'multiple',
      key: 'status',
      data: [
        { name: '采购中', value: '1' },
        { name: '已交付', value: '2' },
        { name: '已完成', value: '3' },
      ],
    },
    { title: '甲方公司', type: 'text', key: 'fparty' },
    { title: '采购日期', type: 'daterange', key: 'cgdate' },
  ],
  detail: PURCHASE_DETAIL,
  card: {
    badge: (e) => purchaseTag(e.status),
    head: line('', field('name')),
    lines: [NUMBER_LINE],
    left: [line('采购金额：', field('amount'))],
    right: [line('采购日期：', day('cgdate'), { when: timed('cgdate') })],
    under: [line('甲方名称：', field('fparty')), line('已方名称：', field('sparty'))],
  },
}

/* ---- contract detail ---- */

/** What a tab shows. */
export type TabContent =
  | 'info'
  | 'issued'
  | 'received'
  | 'receipts'
  | 'payments'
  | 'agreements'
  | 'services'
  | 'deposits'
  | 'filings'
  | 'files'
  | 'serviceIssued'
  | 'serviceReceipts'

export interface DetailTab {
  title: string
  /**
   * Not a numbering shared between pages: code 4 is the agreements tab of a contract but the files
   * tab of an agreement. tabCards therefore chooses by content and not by code.
   */
  code: string
  content: TabContent
}

/**
 * Keyed by code, and each entry repeats its key. The code is not a position: 10 (合同附件) stands
 * fourth in the tab row of an ordinary contract.
 */
const TAB: Record<string, DetailTab> = {
  '1': { title: '合同信息', code: '1', content: 'info' },
  '2': { title: '开票记录', code: '2', content: 'issued' },
  '3': { title: '回款记录', code: '3', content: 'receipts' },
  '4': { title: '附加协议', code: '4', content: 'agreements' },
  '5': { title: '保证金', code: '5', content: 'deposits' },
  '6': { title: '服务合同', code: '6', content: 'services' },
  '7': { title: '归档记录', code: '7', content: 'filings' },
  '8': { title: '收票记录', code: '8', content: 'received' },
  '9': { title: '付款记录', code: '9', content: 'payments' },
  '10': { title: '合同附件', code: '10', content: 'files' },
}
/**
 * Gives the tabs in the order of the codes passed. The ! silences the compiler about unknown
 * codes, so a mistyped one would put undefined among the tabs.
 */
const tabs = (...codes: string[]) => codes.map((c) => TAB[c]!)

/** The contract detail's tabs, chosen once from the route's kind and level; no kind, no tabs. */
export function contractTabs(kind: unknown, level: unknown): DetailTab[] {
  if (sameCode(kind, 1)) return tabs('1', '2', '3', '10', '4', '5', '7')
  // Level matters for kind 2 alone. Level 1 adds attachments, agreements and service contracts to
  // the row; level 3, any other level or none gives the five shorter tabs.
  if (sameCode(kind, 2))
    return sameCode(level, 1) ? tabs('1', '2', '3', '10', '4', '5', '6', '7') : tabs('1', '2', '3', '5', '7')
  if (sameCode(kind, 3)) return tabs('1', '2', '3', '5', '7', '8', '9')
  if (sameCode(kind, 4)) return tabs('1', '5', '7', '8', '9')
  return []
}

/** The agreement detail's tabs, by position; a service agreement has its service entries in two more. */
export function agreementTabs(kind: unknown): DetailTab[] {
  const own: DetailTab[] = [
    { title: '合同信息', code: '1', content: 'info' },
    { title: '开票记录', code: '2', content: 'issued' },
    { title: '回款记录', code: '3', content: 'receipts' },
    { title: '协议附件', code: '4', content: 'files' },
    { title: '保证金', code: '5', content: 'deposits' },
  ]
  // Kind 2 appends its two tabs at the end, so the first five keep their positions and codes.
  if (!sameCode(kind, 2)) return own
  return [
    ...own,
    { title: '服务开票', code: '6', content: 'serviceIssued' },
    { title: '服务回款', code: '7', content: 'serviceReceipts' },
  ]
}

export const PURCHASE_TABS: DetailTab[] = [
  { title: '合同信息', code: '1', content: 'info' },
  { title: '收票记录', code: '2', content: 'received' },
  { title: '付款记录', code: '3', content: 'payments' },
]

/** The detail reply as the pages keep it; every list is a list. */
export interface LedgerDetail {
  secret: boolean
  invoic: InvoiceEntry[]
  receive: AccountEntry[]
  record: FilingEntry[]
  guarantee: DepositEntry[]
  /** The agreements and service contracts under a main contract. */
  lists: ContractRecord[]
}

/**
 * A function and not a shared constant: each call gives new arrays, so entries added for one page
 * cannot turn up in another.
 */
export const emptyDetail = (): LedgerDetail => ({
  secret: false,
  invoic: [],
  receive: [],
  record: [],
  guarantee: [],
  lists: [],
})

/**
 * Reads an unchecked reply. listOf turns text or null into an empty list and drops entries that
 * are not records, so [null, 3] becomes [] and the card code can read fields without guards. Only
 * a literal true sets secret; files is read by attachmentsOf instead.
 */
export function detailOf(data: LedgerReply): LedgerDetail {
  return {
    secret: data.secret === true,
    invoic: listOf(data.invoic),
    receive: listOf(data.receive),
    record: listOf(data.record),
    guarantee: listOf(data.guarantee),
    lists: listOf(data.lists),
  }
}

/** One attachment group; a single attached file has no title, uploader or copies. */
export interface AttachmentGroup {
  /**
   * Undefined only for the single file. attachmentCards relies on this to leave out the uploader
   * and copies, so a group without a title has to carry empty text instead.
   */
  title?: string
  authname?: string
  fnum?: string
  files: FileLink[]
}

/** The attachment list of a reply: the record's one file, else its groups; null keeps the list as it was. */
export function attachmentsOf(
  info: Pick<LedgerRecord, 'filepath' | 'filename'>,
  files: unknown,
): AttachmentGroup[] | null {
  if (isFilled(info.filepath)) return [{ files: attachmentOf(info.filepath, info.filename) }]
  // A reply without an array gives null, while an empty array gives an empty list, so the caller
  // can tell "nothing sent" from "no attachments".
  if (!Array.isArray(files)) return null
  return listOf(files).map((g: AttachmentEntry) => ({
    title: textOf(g.title),
    authname: textOf(g.authname),
    fnum: textOf(g.fnum),
    files: attachmentOf(g.filepath, g.filename),
  }))
}

/**
 * Starts from RECEIVED_INVOICE, extends its lines and writes left and right anew. The spread has
 * to come first, or it would overwrite these parts with the received invoice's own.
 */
const ISSUED_INVOICE: CardSpec<InvoiceEntry> = {
  ...RECEIVED_INVOICE,
  lines: [...RECEIVED_INVOICE.lines!, line('票据类型：', field('type'))],
  left: [line('开票日期：', day('invotime')), line('录入时间：', day('addtime'))],
  right: [line('开 票 人：', field('invoname')), line('录 入 人：', field('authname'))],
}
const CONTRACT_RECEIVED_INVOICE: CardSpec<InvoiceEntry> = {
  ...RECEIVED_INVOICE,
  left: [line('票据类型：', field('type')), line('开票日期：', day('invotime'))],
}
const PARTY_LINES = [
  line('付 款 方：', field<AccountEntry>('payer')),
  line('收 款 方：', field<AccountEntry>('payee')),
]
const RECEIPT: CardSpec<AccountEntry> = {
  badge: (e) => validityTag(e.status),
  head: line('收款账户：', field('typename'), { tone: 'primary' }),
  lines: PARTY_LINES,
  left: [
    line(yuanLabel('回款金额：'), field('amount')),
    line('回款日期：', day('receivetime')),
    line('录入时间：', day('addtime')),
  ],
  right: [
    line(yuanLabel('回款业绩：'), field('hkyj')),
    line('收 款 人：', field('receivename')),
    line('录 入 人：', field('authname')),
  ],
  foot: ENTRY_FOOT,
}
/**
 * Shares its entry type with the receipts, so receivetime supplies the payment day here, and the
 * account moves from the head into the lines.
 */
const PAYMENT: CardSpec<AccountEntry> = {
  badge: (e) => validityTag(e.status),
  head: line(yuanLabel('付款金额：'), field('amount'), { tone: 'warning' }),
  lines: [...PARTY_LINES, line('付款账户：', field('typename'))],
  left: [line('付款日期：', day('receivetime'))],
  right: [line('申请员工：', field('authname'))],
  foot: ENTRY_FOOT,
}
/**
 * Both refund lines use this test, so a deposit with status 1 shows neither, even if its refund
 * fields are filled.
 */
const refunded = (e: DepositEntry) => sameCode(e.status, 2)
/**
 * tagByStatus is declared further down. Calling it here works because function declarations are
 * hoisted; rewritten as a const arrow it would throw when the module loads. The foot keeps only
 * the first line of ENTRY_FOOT.
 */
const DEPOSIT: CardSpec<DepositEntry> = {
  badge: tagByStatus({ '1': ['已缴费', 'primary'], '2': ['已退费', 'success'] }),
  head: line(yuanLabel('缴费金额：'), field('amount'), { tone: 'warning' }),
  lines: [line('收费方：', field('fparty')), line('缴费方：', field('sparty'))],
  left: [line('缴费时间：', day('handtime')), line('退费时间：', day('refundtime'), { when: refunded })],
  right: [line('缴费人：', field('handname')), line('退费人：', field('refundname'), { when: refunded })],
  foot: [ENTRY_FOOT[0]!],
}
const SIGN_LINES = [
  line('签约甲方：', field<ContractRecord>('fparty')),
  line('签约乙方：', field<ContractRecord>('sparty')),
  line('签约日期：', day<ContractRecord>('signdate', LONG_DAY), { when: timed('signdate') }),
]
const AGREEMENT: CardSpec<ContractRecord> = {
  badge: tagByStatus({ '3': ['已签', 'primary'], '4': ['完成', 'success'] }),
  mark: { text: '附', tone: 'warning' },
  head: line('', field('name'), { tone: 'primary' }),
  lines: SIGN_LINES,
}
const SERVICE: CardSpec<ContractRecord> = {
  badge: tagByStatus({ '1': ['未签', 'warning'], '2': ['不签', 'warning'], '3': ['已签', 'primary'] }),
  mark: { text: '服', tone: 'primary' },
  head: line('', field('name'), { tone: 'primary' }),
  lines: SIGN_LINES,
}

/**
 * Adapts tagBy, whose result takes a code, to card and cell specs, which pass the whole entry. The
 * lookup is made once, outside the returned function, and reused for each entry.
 */
function tagByStatus(table: Parameters<typeof tagBy>[0]) {
  const tag = tagBy(table)
  return (e: { status?: unknown }) => tag(e.status)
}

/* The agreement detail's cards: no invoice type, no inner spaces, no account head. */
const AGREEMENT_INVOICE: CardSpec<InvoiceEntry> = {
  badge: (e) => validityTag(e.status),
  head: line(yuanLabel('开票金额：'), field('amount'), { tone: 'warning' }),
  lines: RECEIVED_INVOICE.lines!,
  left: [line('开票日期：', day('invotime')), line('录入时间：', day('addtime'))],
  right: [line('开票人：', field('invoname')), line('录入人：', field('authname'))],
  foot: ENTRY_FOOT,
}
/**
 * A factory because its two uses differ in one line: without the receiver the label stays and its
 * value is blank, so 录入人 remains the second line on the right.
 */
const agreementReceipt = (withReceiver: boolean): CardSpec<AccountEntry> => ({
  badge: (e) => validityTag(e.status),
  head: line(yuanLabel('回款金额：'), field('amount'), { tone: 'warning' }),
  lines: [line('付款方：', field('payer')), line('收款方：', field('payee'))],
  left: [line('回款日期：', day('receivetime')), line('录入时间：', day('addtime'))],
  right: [
    line('收款人：', withReceiver ? field('receivename') : () => ''),
    line('录入人：', field('authname')),
  ],
  foot: ENTRY_FOOT,
})

/* The purchase detail's cards. */
const PURCHASE_INVOICE: CardSpec<InvoiceEntry> = {
  ...RECEIVED_INVOICE,
  lines: ISSUED_INVOICE.lines!,
  left: [line('收票日期：', day('invotime')), line('录入时间：', day('addtime'))],
  right: [line('收票人：', field('invoname')), line('录入人：', field('authname'))],
}
const PURCHASE_PAYMENT: CardSpec<AccountEntry> = {
  ...PAYMENT,
  right: [line('录 入 人：', field('authname'))],
  under: [line('录入时间：', day('addtime'))],
}

/** A card of a tab and, for a sub-contract, the page it opens. */
export interface TabCard {
  card: EntryCard
  /**
   * Set only for agreements and service contracts. The row is the entry of the detail's lists
   * itself, not a copy.
   */
  open?: { path: string; row: ContractRecord }
}

/**
 * Keeps the order of the reply. An entry whose kind is missing or not among those asked for is
 * left out silently.
 */
const ofKind = <E extends { kind?: unknown }>(list: E[], ...kinds: number[]) =>
  list.filter((e) => kindIn(e, ...kinds))
const cards = <E>(spec: CardSpec<E>, list: E[]): TabCard[] => list.map((e) => ({ card: buildCard(spec, e) }))

/**
 * An undefined title means the single file, which shows neither uploader nor copies; a group with
 * an empty title still gets both lines, blank if need be.
 */
function attachmentCards(groups: AttachmentGroup[]): TabCard[] {
  return groups.map((g) => ({
    card: {
      badge: null,
      head: { label: '', value: g.title ?? '', tone: 'primary' },
      lines: [],
      left: g.title === undefined ? [] : [{ label: '上传员工：', value: g.authname ?? '' }],
      right: g.title === undefined ? [] : [{ label: '文件份数：', value: g.fnum ?? '' }],
      under: [],
      foot: [],
      files: g.files,
    },
  }))
}

export type DetailPage = 'contract' | 'agreement' | 'purchase'

/** The cards under a tab of one of the three details. */
export function tabCards(
  page: DetailPage,
  content: TabContent,
  d: LedgerDetail,
  record: LedgerRecord,
  groups: AttachmentGroup[],
): TabCard[] {
  // Each case picks a list and the card spec to draw it with. The page matters only for issued,
  // received, receipts and payments, where the same content is filtered and drawn differently.
  switch (content) {
    // On an agreement the invoices of kind 2 have a tab of their own, serviceIssued, so this one
    // takes kind 1 only; elsewhere both appear together.
    case 'issued':
      return page === 'agreement'
        ? cards(AGREEMENT_INVOICE, ofKind(d.invoic, 1))
        : cards(ISSUED_INVOICE, ofKind(d.invoic, 1, 2))
    case 'serviceIssued':
      return cards(AGREEMENT_INVOICE, ofKind(d.invoic, 2))
    // A purchase shows its whole list, while elsewhere only kind 3 counts as received. With one
    // invoice each of kinds 1, 2 and 3, a purchase gives three cards and a contract one.
    case 'received':
      return page === 'purchase'
        ? cards(PURCHASE_INVOICE, d.invoic)
        : cards(CONTRACT_RECEIVED_INVOICE, ofKind(d.invoic, 3))
    case 'receipts':
      return page === 'agreement'
        ? cards(agreementReceipt(true), ofKind(d.receive, 1))
        : cards(RECEIPT, ofKind(d.receive, 1, 2))
    case 'serviceReceipts':
      return cards(agreementReceipt(false), ofKind(d.receive, 2))
    case 'payments':
      return page === 'purchase' ? cards(PURCHASE_PAYMENT, d.receive) : cards(PAYMENT, ofKind(d.receive, 3))
    case 'deposits':
      return cards(DEPOSIT, d.guarantee)
    case 'filings':
      // The spec is built from the record because its head is the contract's number, which the
      // filing entries do not carry.
      return d.record.map((e) => ({ card: buildCard(filingCard(record), e) }))
    case 'agreements':
      // The list mixes both sorts: level 2 is an agreement and level 3 a service contract, taken
      // by the next case. An entry of another level shows under neither tab.
      return d.lists
        .filter((e) => sameCode(e.level, 2))
        .map((row) => ({ card: buildCard(AGREEMENT, row), open: { path: AGREEMENT_DETAIL, row } }))
    case 'services':
      return d.lists
        .filter((e) => sameCode(e.level, 3))
        .map((row) => ({ card: buildCard(SERVICE, row), open: { path: CONTRACT_DETAIL, row } }))
    case 'files':
      return attachmentCards(groups)
    // Reached for info, whose content is a set of cells and not cards.
    default:
      return []
  }
}

/** A filing card is headed by the contract's own number. */
function filingCard(contract: LedgerRecord): CardSpec<FilingEntry> {
  // The head reads the contract passed in and ignores the entry, so the filings of one contract
  // all show the same number, or an empty head when it has none.
  return {
    head: line('合同编码:', () => textOf(contract.number)),
    left: [line('交接人：', field('handname')), line('接收人：', field('receivename'))],
    right: [
      line('交接日期：', day('handtime')),
      line('接收日期：', day('receivetime'), { when: filled('receivename') }),
    ],
  }
}

/** A record with what the cells also read from the reply: whether this user may see its note. */
type Shown<R> = R & { $secret?: boolean }
/**
 * $secret comes from the reply beside the record, not from within it. A row without it, or with
 * anything but true, keeps its remark hidden.
 */
export type CellEntry = Shown<LedgerRecord>
type ContractCell = CellSpec<Shown<ContractRecord>>

const fileCell = (title: string): CellSpec<Shown<LedgerRecord>> => ({
  title,
  files: (e) => attachmentOf(e.filepath, e.filename),
  when: filled('filepath'),
})
/**
 * The name must be a field of E, which the compiler checks. The condition is spread in only if
 * given, so the spec carries no when key holding undefined.
 */
const money = <E extends object>(
  title: string,
  name: keyof E & string,
  tone: 'primary' | 'success' | 'warning',
  when?: (e: E) => boolean,
): CellSpec<E> => ({
  title,
  value: yuan<E>(name),
  tone,
  ...(when ? { when } : {}),
})
const FIGURES: ContractCell[] = [
  money('已开票额：', 'invoicing', 'warning'),
  money('已回款额：', 'received', 'warning'),
  money('未回款额：', 'unreceived', 'warning'),
  money('已开票未回款：', 'invoiced_unreceived', 'warning'),
]
const notService = (e: ContractRecord) => !sameCode(e.level, 3)

/**
 * The field actual appears under two labels whose conditions exclude each other: 实收金额 for main
 * kinds and 留存金额 for kinds 3 and 4. A row of kind 2 at level 3 meets neither and shows no such
 * amount.
 */
export const CONTRACT_CELLS: ContractCell[] = [
  { title: '合同编号：', value: field('number'), tone: 'primary' },
  { title: '合同状态：', tag: (e) => contractStatusTag(e.status) },
  { title: '合同类型：', tag: (e) => contractKindTag(e.kind) },
  { title: (e) => (kindIn(e, 1, 2) ? '项目名称：' : '合同名称：'), value: field('name'), place: 'under' },
  { title: '甲方公司：', value: field('fparty'), place: 'fit' },
  { title: '乙方公司：', value: field('sparty'), place: 'fit' },
  { title: '关联客户：', value: field('cname'), link: 'custom', when: notService },
  money('合同金额：', 'amount', 'primary'),
  money('实收金额：', 'actual', 'success', isMainKind),
  money('留存金额：', 'actual', 'success', (e) => kindIn(e, 3, 4)),
  ...FIGURES,
  { title: '合同归属：', value: field('groupname'), when: notService },
  { title: '承揽人：', value: field('contname'), when: isMainKind },
  { title: '分包公司：', value: field('package'), when: (e) => kindIn(e, 3, 4) },
  { title: '项目经理：', value: field('proname'), when: (e) => isFilled(e.proname) && isMainKind(e) },
  { title: '签订日期：', value: day('signdate', LONG_DAY) },
  { title: '返回日期：', value: day('backdate', LONG_DAY) },
  { title: '合同份数：', value: field('fnum'), when: (e) => isFilled(e.fnum) && !sameCode(e.fnum, 0) },
  fileCell('合同附件：'),
  {
    title: '合同备注：',
    value: field('remark'),
    place: 'under',
    // The comparison is strict, so a truthy value such as 1 does not reveal the note.
    when: (e) => isFilled(e.remark) && e.$secret === true,
  },
]

/**
 * Unlike in CONTRACT_CELLS, the actual amount, department and copies show without a condition;
 * only the file and the remark depend on the record. A state other than 3 or 4 has no label here.
 */
export const AGREEMENT_CELLS: ContractCell[] = [
  { title: '协议编号：', value: field('number'), tone: 'primary' },
  { title: '协议名称：', value: field('name'), place: 'fit' },
  { title: '协议状态：', tag: tagByStatus({ '3': ['已签', 'primary'], '4': ['完成', 'success'] }) },
  {
    title: '协议类型：',
    tag: (e) => tagBy({ '1': ['普通协议', 'primary'], '2': ['服务协议', 'warning'] })(e.kind),
  },
  { title: '甲方公司：', value: field('fparty'), place: 'fit' },
  money('合同金额：', 'amount', 'primary'),
  money('实收金额：', 'actual', 'success'),
  ...FIGURES,
  { title: '乙方公司：', value: field('sparty'), place: 'fit' },
  { title: '合同归属：', value: field('groupname') },
  { title: '签订日期：', value: day('signdate', LONG_DAY) },
  { title: '返回日期：', value: day('backdate', LONG_DAY) },
  { title: '合同份数：', value: field('fnum') },
  fileCell('合同附件：'),
  {
    title: '备注信息：',
    value: field('remark'),
    place: 'fit',
    when: (e) => isFilled(e.remark) && e.$secret === true,
  },
]

/**
 * Carries two states: 采购进度 from status and 合同状态 from sign. The delivery day depends on signdate
 * and not on jfdate, so a signed purchase without a delivery day shows that cell empty.
 */
export const PURCHASE_CELLS: CellSpec<Shown<PurchaseRecord>>[] = [
  { title: '合同编号：', value: field('number'), tone: 'primary' },
  { title: '采购进度：', tag: (e) => purchaseTag(e.status) },
  { title: '采购产品：', value: field('name'), place: 'under' },
  { title: '规格型号：', value: field('type') },
  { title: '产品单价：', value: yuan('price'), tone: 'warning' },
  { title: '采购数量：', value: field('num'), tone: 'primary' },
  money('合计金额：', 'amount', 'primary'),
  { title: '甲方公司：', value: field('fparty'), place: 'fit' },
  { title: '关联客户：', value: field('cname'), link: 'custom' },
  { title: '合同状态：', tag: (e) => signTag(e.sign) },
  { title: '乙方公司：', value: field('sparty'), place: 'fit' },
  { title: '合同归属：', value: field('groupname') },
  { title: '负责人：', value: field('headname') },
  { title: '采购日期：', value: day('cgdate', LONG_DAY) },
  { title: '交付日期：', value: day('jfdate', LONG_DAY), when: timed('signdate') },
  fileCell('合同附件：'),
]

/* ---- contract templates: the document library's kind "1" ---- */

export const TEMPLATE_KIND: LibraryKind = {
  type: '1',
  placeholder: '请输入模板名称或类型',
  detail: TEMPLATE_DETAIL,
  left: [libraryLine('模板类型：', 'kindname'), libraryLine('发布员工：', 'authname')],
  right: [libraryLine('下载次数：', 'downcount'), libraryLine('发布时间：', 'addtime', 'date')],
  cells: [
    libraryLine('模板名称：', 'name'),
    libraryLine('模板类型：', 'kindname'),
    libraryLine('下载次数：', 'downcount'),
  ],
  fileLabel: '模板附件：',
  introLabel: '模板简介：',
  alwaysIntro: true,
}
