/*
 * Pins what the contract pages show: badges by code, tabs by kind and level, cells by record, and
 * cards by page and tab. The specs run through the real buildCard and buildCells, so a failure may
 * come from a spec or from the helper that reads it. Codes are passed both as numbers and as text,
 * since the two must give the same result.
 */
import { describe, expect, it } from 'vitest'
import {
  agreementTabs,
  attachmentsOf,
  backDate,
  CONTRACT_CELLS,
  CONTRACT_LEDGER,
  contractTabs,
  customContractTag,
  detailOf,
  PACKAGE_LEDGER,
  PURCHASE_CELLS,
  PURCHASE_LEDGER,
  purchaseTag,
  signTag,
  tabCards,
  AGREEMENT_CELLS,
} from './contract'
import { buildCard, buildCells } from '@/components/hy-detail'

describe('contract badges the customer detail shows', () => {
  it.each([
    [1, '普通合同', 'primary'],
    ['2', '服务合同', 'success'],
    ['3', '分包合同', 'primary'],
    ['4', '合作合同', 'success'],
  ])('contract kind %j shows %s', (kind, text, tone) => {
    // The tone is checked with the text because the contract detail colours the same kinds
    // differently: kind 2 is success here and warning there.
    expect(customContractTag(kind)).toEqual({ text, tone })
  })

  it.each([
    ['1', '采购中'],
    [2, '已交付'],
    ['3', '已完成'],
  ])('purchase status %j shows %s', (s, text) => {
    expect(purchaseTag(s)?.text).toBe(text)
  })

  it.each([0, '5', '', null, undefined])('shows no badge for %j', (code) => {
    expect(customContractTag(code)).toBeNull()
    expect(purchaseTag(code)).toBeNull()
  })

  it.each([
    [{ backdate: 1700000000, addtime: 1600000000 }, 1700000000],
    [{ backdate: '', addtime: 1600000000 }, 1600000000],
    [{ addtime: 1600000000 }, 1600000000],
  ])('a contract %j is dated %s', (row, date) => expect(backDate(row)).toBe(date))
})

describe('ledger rows', () => {
  it.each([
    [CONTRACT_LEDGER, '5', '待返'],
    [CONTRACT_LEDGER, 0, '意向'],
    [PACKAGE_LEDGER, '0', undefined],
    [PACKAGE_LEDGER, '2', '不签'],
    [CONTRACT_LEDGER, '9', undefined],
    [PURCHASE_LEDGER, '2', '已交付'],
  ])('%# status %j badges %s', (kind, status, text) => {
    // Status 0 reads 意向 on a contract but has no badge on a sub-contract, whose table starts at 1.
    // Optional chaining turns the null badge into the undefined that such rows expect.
    expect(buildCard(kind.card, { status }).badge?.text).toBe(text)
  })

  // A signdate of 0 removes the whole line instead of showing a day in 1970. 1767196800 is
  // midnight of 1 January 2026 at UTC+8; read in UTC it falls on 31 December 2025, so the expected
  // day depends on the zone as well.
  it('shows a sub-contract amount alone when it has no signing date', () => {
    const card = buildCard(PACKAGE_LEDGER.card, { amount: '1200.50', signdate: 0 })
    expect(card.left).toEqual([{ label: '合同金额：', value: '1200.50' }])
    expect(card.right).toEqual([])
    const dated = buildCard(PACKAGE_LEDGER.card, { amount: '1', signdate: 1767196800 })
    expect(dated.right).toEqual([{ label: '签约日期：', value: '2026-01-01' }])
  })
})

const titles = (tabs: { title: string }[]) => tabs.map((t) => t.title)

// Order counts as well as membership, since arrays are compared in sequence. For kind 2 anything
// but level 1 gives the short list, which is why level 3 and a missing level expect the same five
// tabs.
describe('contract detail tabs', () => {
  it.each([
    ['1', '1', ['合同信息', '开票记录', '回款记录', '合同附件', '附加协议', '保证金', '归档记录']],
    [
      '2',
      '1',
      ['合同信息', '开票记录', '回款记录', '合同附件', '附加协议', '保证金', '服务合同', '归档记录'],
    ],
    ['2', '3', ['合同信息', '开票记录', '回款记录', '保证金', '归档记录']],
    ['2', undefined, ['合同信息', '开票记录', '回款记录', '保证金', '归档记录']],
    ['3', '1', ['合同信息', '开票记录', '回款记录', '保证金', '归档记录', '收票记录', '付款记录']],
    ['4', '1', ['合同信息', '保证金', '归档记录', '收票记录', '付款记录']],
    [undefined, '1', []],
    ['7', '1', []],
  ])('kind %j level %j', (kind, level, want) => {
    expect(titles(contractTabs(kind, level))).toEqual(want)
  })

  it.each([
    ['1', ['合同信息', '开票记录', '回款记录', '协议附件', '保证金']],
    ['2', ['合同信息', '开票记录', '回款记录', '协议附件', '保证金', '服务开票', '服务回款']],
  ])('agreement kind %s', (kind, want) => expect(titles(agreementTabs(kind))).toEqual(want))
})

describe('contract detail cells', () => {
  const cellTitles = (row: Record<string, unknown>) => buildCells(CONTRACT_CELLS, row).map((c) => c.title)
  const mainOnly = ['关联客户：', '合同归属：', '实收金额：', '承揽人：', '项目经理：']

  it('a service contract hides the customer, department, actual amount, contractor and manager', () => {
    const row = { kind: '2', level: '3', proname: '李工', cname: '客户' }
    for (const t of mainOnly) expect(cellTitles(row)).not.toContain(t)
    // The project manager cell needs a name besides a main kind, so proname is filled in here;
    // without it this loop would fail on that one title.
    for (const t of mainOnly) expect(cellTitles({ kind: '1', level: '1', proname: '李工' })).toContain(t)
  })

  it.each([
    [{ kind: 1, proname: '' }, false],
    [{ kind: 4, proname: '李工' }, false],
    [{ kind: 2, level: 1, proname: '李工' }, true],
  ])('%j shows the project manager: %s', (row, shown) => {
    expect(cellTitles(row).includes('项目经理：')).toBe(shown)
  })

  it('names a sub-contract by its contract name and shows what it retains', () => {
    const t = cellTitles({ kind: '3', level: '1' })
    expect(t).toEqual(expect.arrayContaining(['合同名称：', '留存金额：', '分包公司：']))
    expect(t).not.toContain('项目名称：')
  })

  it.each([
    [{ remark: '保密', $secret: true }, true],
    [{ remark: '保密', $secret: false }, false],
    [{ remark: '', $secret: true }, false],
  ])('the remark %j shows: %s', (row, shown) => {
    expect(cellTitles({ kind: 1, ...row }).includes('合同备注：')).toBe(shown)
    expect(buildCells(AGREEMENT_CELLS, row).some((c) => c.title === '备注信息：')).toBe(shown)
  })

  it.each([
    [{ fnum: 0 }, false],
    [{ fnum: '' }, false],
    [{ fnum: '2' }, true],
  ])('copies %j show: %s', (row, shown) => {
    expect(cellTitles({ kind: 1, ...row }).includes('合同份数：')).toBe(shown)
  })

  it('shows a state without a label empty and the money after the sign', () => {
    // Status 9 has no label, yet its cell stays with an empty value, whereas a card would show no
    // badge at all.
    const cells = buildCells(CONTRACT_CELLS, { kind: 1, status: '9', amount: '300' })
    expect(cells.find((c) => c.title === '合同状态：')).toEqual({ title: '合同状态：', value: '' })
    expect(cells.find((c) => c.title === '合同金额：')).toMatchObject({ value: '¥ 300', tone: 'primary' })
  })
})

describe('purchase detail', () => {
  it.each([
    [1, '未签'],
    ['2', '已签'],
    ['3', '不签'],
  ])('sign %j reads %s', (sign, text) => expect(signTag(sign)?.text).toBe(text))

  // Whether the cell shows hangs on signdate, and its text on jfdate: undefined means no cell,
  // while empty text means a cell without a day.
  it.each([
    [{ signdate: 0, jfdate: 1767196800 }, undefined],
    [{ signdate: 1767196800, jfdate: '' }, ''],
    [{ signdate: 1767196800, jfdate: 1767196800 }, '2026年01月01日'],
  ])('%j shows the delivery day %j', (row, value) => {
    expect(buildCells(PURCHASE_CELLS, row).find((c) => c.title === '交付日期：')?.value).toBe(value)
  })
})

describe('tab contents', () => {
  // One reply shared by the tests below. Amounts such as a, r1 and p3 serve as labels, so the head
  // of a card tells which entry it was built from.
  const detail = detailOf({
    invoic: [
      { kind: 1, amount: 'a' },
      { kind: '2', amount: 'b' },
      { kind: 3, amount: 'c' },
    ],
    receive: [
      { kind: 1, amount: 'r1' },
      { kind: 2, amount: 'r2' },
      { kind: 3, amount: 'p3' },
    ],
    record: [
      { handname: '周', receivename: '' },
      { handname: '吴', receivename: '郑', receivetime: 1767196800 },
    ],
    guarantee: [{ status: 1 }, { status: 2, refundtime: 1767196800, refundname: '王' }],
    lists: [
      { id: 7, level: 2, name: '补充协议' },
      { id: 8, level: '3', name: '服务' },
    ],
  })
  const heads = (cards: { card: { head: { value: string } } }[]) => cards.map((c) => c.card.head.value)

  // The purchase page shows its lists unfiltered, kinds 1 to 3 together, while the other two pages
  // pick entries by kind.
  it.each([
    ['contract', 'issued', ['a', 'b']],
    ['contract', 'received', ['c']],
    ['agreement', 'issued', ['a']],
    ['agreement', 'serviceIssued', ['b']],
    ['purchase', 'received', ['a', 'b', 'c']],
    ['contract', 'payments', ['p3']],
    ['agreement', 'receipts', ['r1']],
    ['agreement', 'serviceReceipts', ['r2']],
    ['purchase', 'payments', ['r1', 'r2', 'p3']],
  ] as const)('%s %s shows its kinds of entries', (page, content, want) => {
    expect(heads(tabCards(page, content, detail, {}, []))).toEqual(want)
  })

  it('shows the receiver on agreement receipts only under 回款记录', () => {
    const row = detailOf({
      receive: [
        { kind: 1, receivename: '王' },
        { kind: 2, receivename: '李' },
      ],
    })
    // The receiver is the first line on the right of the only card. Under service receipts that
    // line stays but is blank, although the row names 李.
    const receiver = (c: 'receipts' | 'serviceReceipts') =>
      tabCards('agreement', c, row, {}, [])[0]!.card.right[0]
    expect(receiver('receipts')).toEqual({ label: '收款人：', value: '王' })
    expect(receiver('serviceReceipts')).toEqual({ label: '收款人：', value: '' })
  })

  // The number comes from the record passed to tabCards, not from the entries, so both cards share
  // HT-9. The first entry has no receiver and loses only its receipt date; the receiver line
  // stays, empty.
  it('heads every filing with the contract number and dates a receipt only once received', () => {
    const cards = tabCards('contract', 'filings', detail, { number: 'HT-9' }, [])
    expect(heads(cards)).toEqual(['HT-9', 'HT-9'])
    expect(cards[0]!.card.left[1]).toEqual({ label: '接收人：', value: '' })
    expect(cards[0]!.card.right.map((l) => l.label)).toEqual(['交接日期：'])
    expect(cards[1]!.card.right.map((l) => l.label)).toEqual(['交接日期：', '接收日期：'])
  })

  it('shows refund lines only on refunded deposits', () => {
    const [paid, back] = tabCards('contract', 'deposits', detail, {}, [])
    expect(paid!.card.left.map((l) => l.label)).toEqual(['缴费时间：'])
    expect(back!.card.right).toEqual([
      { label: '缴费人：', value: '' },
      { label: '退费人：', value: '王' },
    ])
  })

  // The shared list mixes both sorts: level 2 goes to one tab and level 3 to the other, and the
  // text "3" matches as well as a number would.
  it('opens agreements and service contracts with their rows', () => {
    expect(tabCards('contract', 'agreements', detail, {}, []).map((c) => c.open)).toEqual([
      { path: 'pages/market/contract/agreeinfo', row: { id: 7, level: 2, name: '补充协议' } },
    ])
    expect(tabCards('contract', 'services', detail, {}, [])[0]!.open?.path).toBe(
      'pages/market/contract/continfo',
    )
  })

  it('takes bad lists as empty', () => {
    const d = detailOf({ invoic: 'x', receive: null, lists: [null, 3] })
    expect([d.invoic, d.receive, d.lists, d.secret]).toEqual([[], [], [], false])
  })
})

describe('attachments', () => {
  // The record's own file wins and the group passed along is ignored. An undefined title marks the
  // single file; a group without a title would carry empty text.
  it('keeps a single attached file in the place of the groups', () => {
    const got = attachmentsOf({ filepath: '/uploads/c.pdf', filename: 'c.pdf' }, [
      { title: 'x', filepath: '/y' },
    ])
    expect(got).toHaveLength(1)
    expect(got![0]!.title).toBeUndefined()
    expect(got![0]!.files[0]!.url).toMatch(/\/uploads\/c\.pdf$/)
  })

  it('takes the groups without a single file, and keeps the list without either', () => {
    const got = attachmentsOf({}, [
      { title: '盖章版', authname: '王', fnum: 2, filepath: '/a.pdf', filename: 'a.pdf' },
    ])
    expect(got).toEqual([
      {
        title: '盖章版',
        authname: '王',
        fnum: '2',
        files: [{ name: 'a.pdf', url: expect.stringMatching(/\/a\.pdf$/) }],
      },
    ])
    // With neither a file nor an array the result is null, which is distinct from the empty list
    // that an empty array gives.
    expect(attachmentsOf({}, undefined)).toBeNull()
  })
})
