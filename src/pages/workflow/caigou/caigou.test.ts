/*
 * Checks the purchase rules as plain functions on hand-made documents, without mounting a page or
 * faking a server. Totals and type clearing change the document in place, so those tests call the
 * function and then read the document. The other checks return a refusal text, empty when nothing
 * is wrong, or a boolean that opens a part of the detail page.
 */
import { describe, expect, it } from 'vitest'
import {
  clearForType,
  computeTotals,
  itemRefusal,
  newItem,
  OVER_STOCK,
  overStock,
  scanning,
  settling,
  type CaigouDoc,
  type PurchaseItem,
} from './caigou'

/**
 * Fields that a row does not name keep the empty texts of newItem, which the checks treat as
 * missing.
 */
const item = (fields: Partial<PurchaseItem>): PurchaseItem => ({ ...newItem(), ...fields })

describe('item totals and the document total', () => {
  // In the first row 1.114 becomes 1.11 and times 3 gives 3.33; multiplying first would give 3.34.
  // Likewise 2.005 is stored slightly below its written value and rounds to 2.00, hence 20.00 and
  // not 20.05.
  it.each([
    ['rounds the unit price before multiplying', { num: '3', price: '1.114' }, '3.33'],
    ['adds the postage as typed', { num: '3', price: '1.114', fare: '0.5' }, '3.83'],
    ['counts the postage alone while the price is missing', { num: '2', fare: '5' }, '5.00'],
    ['is the number 0 with neither price nor postage', { num: '2' }, 0],
    ['rounds the quantity too', { num: '2.005', price: '10' }, '20.00'],
    ['treats a blank quantity as missing', { num: '  ', price: '10' }, 0],
    ['keeps a total free of binary noise', { num: '3', price: '0.1' }, '0.30'],
  ])('%s', (_name, fields, total) => {
    const doc: CaigouDoc = { objs: [item(fields)] }
    computeTotals(doc)
    expect(doc.objs![0]!.amount).toBe(total)
    // An item without figures keeps the number 0, but adding it to the document total already
    // turns that total into the text "0.00".
    expect(doc.amount).toBe(typeof total === 'number' ? '0.00' : total)
  })

  it('sums the items and follows a removed item at once', () => {
    // The items come to 3.83 and 60.00. Each run of computeTotals starts again from 0, so after
    // the removal nothing of the second item remains in the sum.
    const doc: CaigouDoc = {
      objs: [item({ num: '3', price: '1.114', fare: '0.5' }), item({ num: '5', price: '12' })],
    }
    computeTotals(doc)
    expect(doc.amount).toBe('63.83')
    doc.objs!.splice(1, 1)
    computeTotals(doc)
    expect(doc.amount).toBe('3.83')
  })

  it('survives a document whose items are not a list', () => {
    const doc = { objs: 'x' } as unknown as CaigouDoc
    computeTotals(doc)
    // With no list there is nothing to loop over, so the total stays the number 0 instead of
    // "0.00".
    expect(doc.amount).toBe(0)
  })
})

describe('the submit checks of the items', () => {
  // Fields are checked in the order name, price, quantity, unit, and items are numbered from 1. A
  // name of one space counts as missing.
  it.each([
    [[item({ name: ' ', price: '1', num: '1', unit: '个' })], '请输入物品信息 1 的名称'],
    [[item({ name: '尺', num: '1', unit: '个' })], '请输入物品信息 1 的单价'],
    [[item({ name: '尺', price: '1', unit: '个' })], '请输入物品信息 1 的数量'],
    [[item({ name: '尺', price: '1', num: '1' })], '请输入物品信息 1 的单位'],
    [
      [item({ name: '尺', price: '1', num: '1', unit: '把' }), item({ name: '笔', price: '2', unit: '支' })],
      '请输入物品信息 2 的数量',
    ],
    [[item({ name: '尺', price: '1', num: '1', unit: '把' })], ''],
  ])('items %j refuse with %j (size, postage and pictures are optional)', (objs, refusal) => {
    expect(itemRefusal({ objs })).toBe(refusal)
  })
})

describe('changing the purchase type', () => {
  const chosen = (): CaigouDoc => ({ pnum: 'XM1', pname: '项目', cid: '1', cname: '客户' })
  it.each([
    ['1', { pnum: 'XM1', cid: '' }],
    ['2', { pnum: 'XM1', cid: '1' }],
    ['3', { pnum: '', cid: '1' }],
    ['4', { pnum: '', cid: '' }],
  ])('type %s keeps %j', (cgtype, kept) => {
    const doc = { ...chosen(), cgtype }
    clearForType(doc)
    // An empty code makes the && yield an empty text, so each name is expected to be emptied or
    // kept together with its code.
    expect(doc).toMatchObject({ ...kept, pname: kept.pnum && '项目', cname: kept.cid && '客户' })
  })
})

describe('the settlement', () => {
  // Amounts are compared as numbers, so "1200" equals "1200.00" and passes. An empty or missing
  // stocked amount lifts the limit, whereas "0" is a real limit that 1 exceeds.
  it.each([
    [{ realnum: '1200.01', paynum: '1200' }, OVER_STOCK],
    [{ realnum: '1200', paynum: '1200.00' }, ''],
    [{ realnum: '99999', paynum: '' }, ''],
    [{ realnum: '99999' }, ''],
    [{ realnum: '1', paynum: '0' }, OVER_STOCK],
  ])('%j refuses with %j', (doc, refusal) => {
    expect(overStock(doc)).toBe(refusal)
  })

  // The base document satisfies every condition on the document itself; most rows then break a
  // single one, so a failing row points at its condition.
  const doc = (fields: Partial<CaigouDoc>): CaigouDoc => ({ uid: '1', status: '3', state: '2', ...fields })
  it.each([
    ['the applicant of stocked goods, first tab', doc({}), '1', 0, true],
    ['another tab', doc({}), '1', 1, false],
    ['an approver', doc({}), '2', 0, false],
    ['goods still being bought', doc({ state: '1' }), '1', 0, false],
    ['goods waiting for payment', doc({ state: '3' }), '1', 0, false],
    ['a pending request', doc({ status: '1' }), '1', 0, false],
    [
      'codes as numbers',
      doc({ status: 3 as unknown as string, state: 2 as unknown as string }),
      '1',
      0,
      true,
    ],
  ])('is open to %s: %s', (_name, d, user, tab, open) => {
    expect(settling(d, user, tab)).toBe(open)
  })

  // Scanning is open at state 1 as well as 2, which is wider than the settlement, but still needs
  // the applicant and status 3.
  it.each([
    [doc({ state: '1' }), '1', true],
    [doc({ state: '2' }), '1', true],
    [doc({ state: '3' }), '1', false],
    [doc({ state: '1' }), '3', false],
    [doc({ state: '1', status: '2' }), '1', false],
  ])('scanning %j as user %s: %s', (d, user, open) => {
    expect(scanning(d, user)).toBe(open)
  })
})
