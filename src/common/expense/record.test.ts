/*
 * Runs the rules shared by the expense-record forms and details on tables of cases: when the fixed
 * vehicle cost applies, how a vehicle cost is labelled, and which rows a vehicle kind or
 * refuelling mode shows. Codes come as text and as numbers, since both must give the same answer.
 * Only `pickRefuel` changes the object it is handed.
 */
import { describe, expect, it } from 'vitest'
import {
  charges,
  drives,
  fixedVehicleCost,
  pickRefuel,
  refuelName,
  refuelRows,
  vehicleCostTitle,
  vehicleRow,
  type ExpenseRecord,
} from './record'

describe('the shared rules of the expense-record forms', () => {
  it.each([
    ['1', 'XM1', true],
    [1, 'XM1', true],
    ['1', undefined, true], // a missing project number counts as one
    ['1', '', false],
    ['0', 'XM1', false],
    [undefined, 'XM1', false],
  ])('the fixed vehicle cost under cost %j and project %j applies: %s', (cost, pnum, applies) => {
    expect(fixedVehicleCost({ cost }, pnum)).toBe(applies)
  })

  // The project is 'XM1' throughout, so `cost` alone decides for kinds "1" and "4". Kinds "2" and
  // "3" return before that rule is asked and keep their typed row even under cost "0".
  it.each([
    // A public-transport trip with a project counts the fixed cost, so it shows it.
    ['1', '1', '用车成本：'],
    ['1', '0', null],
    ['2', '0', '私车油费：'],
    ['3', '0', '租车费用：'],
    ['4', '1', '用车成本：'],
    ['4', '0', null],
  ])('kind %s under cost %s draws the vehicle row %j', (kind, cost, label) => {
    expect(vehicleRow(kind, { cost }, 'XM1')?.label ?? null).toBe(label)
  })

  it.each([
    ['2', '0', '私车油费：'],
    ['3', '', ''],
    ['4', '80', '用车成本：'],
    ['1', '80', '用车成本：'],
    ['1', '0', ''],
    ['1', undefined, ''],
  ])('a detail titles the vehicle cost of kind %s holding %j as %j', (kind, cost, title) => {
    expect(vehicleCostTitle(kind, cost)).toBe(title)
  })

  it.each([
    ['2', '2', { block: false, card: false, amount: false }],
    ['3', '1', { block: true, card: false, amount: false }],
    ['3', '2', { block: true, card: true, amount: true }],
    ['4', '3', { block: true, card: false, amount: true }],
  ])('kind %s in mode %s shows the refuelling rows %j', (kind, mode, rows) => {
    expect(refuelRows(kind, mode)).toEqual(rows)
  })

  // The record starts with all three fields filled, so each row shows what its mode clears: "1"
  // empties everything, "3" keeps the amount 80 but drops the card.
  it.each<[string, Partial<ExpenseRecord>]>([
    ['1', { jyje: '', oilcard: '', cardname: '' }],
    ['2', { jyje: '80', oilcard: '1', cardname: '卡' }],
    ['3', { jyje: '80', oilcard: '', cardname: '' }],
  ])('mode %s keeps of the refuelling only what it uses', (mode, kept) => {
    const doc: ExpenseRecord = { jyje: '80', oilcard: '1', cardname: '卡' }
    pickRefuel(doc, mode)
    expect(doc).toEqual(kept)
  })

  it.each([
    ['1', '未加油'],
    [3, '现金加油'],
    ['0', ''],
    ['', ''],
  ])('names the refuelling mode %j as %j', (mode, name) => {
    expect(refuelName(mode)).toBe(name)
  })

  // A missing kind still charges, because `charges` excludes only "1", while `drives` names the
  // kinds it accepts.
  it.each([
    ['1', false, false],
    [1, false, false],
    ['2', true, true],
    ['3', true, true],
    [4, true, true],
    ['5', false, true],
    [undefined, false, true],
  ])('kind %s: the driving rows %s, the charging row %s', (kind, drive, charge) => {
    expect(drives(kind)).toBe(drive)
    expect(charges(kind)).toBe(charge)
  })
})
