/*
 * Checks the progress words on the cards, the payment kind text and the table of the seven lists.
 * It calls the exported functions with plain rows, so no page is mounted and no server is asked.
 * The lists are read through `purchasingList`, which copies the menu on each call.
 */
import { describe, expect, it } from 'vitest'
import { cardProgress, payKindText, purchasingList, type PurchasingMember } from './purchasing'

/**
 * Folds a progress into one string such as "采购进度：采购中/warning". No progress becomes '', so both
 * outcomes fit one column of the table below.
 */
const label = (member: PurchasingMember, row: Record<string, unknown>) => {
  const p = cardProgress(member, row)
  return p ? `${p.prefix}${p.text}/${p.colour}` : ''
}

describe('the progress on the cards', () => {
  // A code shows only at status 3 unless its row is marked `anyStatus`: purchase state 1 at status
  // 2 gives nothing, while state 2 at status 1 gives 已入库. Numeric codes match like their text.
  it.each([
    ['caigou', { status: '3', state: '1' }, '采购进度：采购中/warning'],
    ['caigou', { status: '2', state: '1' }, ''],
    ['caigou', { status: '1', state: '2' }, '采购进度：已入库/primary'],
    ['caigou', { status: '4', state: '5' }, '采购进度：已退货/error'],
    ['caigou', { status: 3, state: 4 }, '采购进度：已付款/success'],
    ['caigou', { status: '3', state: '6' }, ''],
    ['lingyong', { status: '3', state: '1' }, '领用进度：已领用/primary'],
    ['lingyong', { status: '1', state: '2' }, ''],
    ['fukuan', { status: '3', kind: '1', state: '1' }, '报销进度：待收票/warning'],
    ['fukuan', { status: '3', kind: '1', state: '3' }, ''],
    ['fukuan', { status: '3', kind: '2', state: '2' }, '付款进度：待收票/primary'],
    ['fukuan', { status: '3', kind: '2', state: '3' }, '付款进度：待退款/error'],
    ['fukuan', { status: '2', kind: '2', state: '4' }, ''],
    ['chongzhi', { status: '3', state: '3' }, '报销进度：已付款/success'],
    ['youji', { status: '3', state: '3' }, '报销进度：已付款/success'],
    ['youji', { status: '1', state: '1' }, ''],
    ['baofei', { status: '3', state: '1' }, ''],
    ['hetong', { status: '3', state: '1' }, ''],
  ] as const)('%s %j shows %j', (member, row, text) => {
    expect(label(member, row)).toBe(text)
  })

  it.each([
    ['1', '报销'],
    [1, '报销'],
    ['2', '借款'],
    ['', '借款'],
    [undefined, '借款'],
  ])('payment kind %j reads %s', (kind, text) => {
    expect(payKindText(kind)).toBe(text)
  })
})

describe('the family table', () => {
  it('gives the contract review list no form, so it has no add action and every row opens the detail', () => {
    expect(purchasingList('hetong').list.form).toBeUndefined()
  })

  // Lists without the flag leave `infoRow` out, so `toBe` expects undefined here, not false.
  it.each([
    ['fukuan', true],
    ['youji', true],
    ['hetong', true],
    ['caigou', undefined],
    ['chongzhi', undefined],
  ] as const)('%s hands the whole row to its detail: %s', (member, whole) => {
    expect(purchasingList(member).list.infoRow).toBe(whole)
  })

  it('puts the status entry with its six options in every list', () => {
    const members: PurchasingMember[] = [
      'caigou',
      'lingyong',
      'fukuan',
      'chongzhi',
      'youji',
      'baofei',
      'hetong',
    ]
    for (const m of members) {
      // Found by key because its place differs: first for payments, second for purchases, third
      // for mailings.
      const status = purchasingList(m).list.menu.find((e) => e.key === 'status')
      expect(status?.data?.map((o) => o.name)).toEqual([
        '草稿',
        '待审核',
        '审核中',
        '已通过',
        '已拒绝',
        '已退回',
      ])
    }
  })
})
