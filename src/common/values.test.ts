/*
 * Pins how server values are read and shown, mostly as tables of inputs and results, with
 * neighbours that differ only in type, such as 0, "0" and "0.00". Several amounts go through both
 * money roundings to keep the two apart: 1.005 must give "1.01" by its decimal value and "1.00" by
 * its binary one. Vue is needed for one test only, which checks that a reactive record is changed
 * in place.
 */
import { describe, expect, it } from 'vitest'
import { computed, reactive } from 'vue'
import {
  binaryMoneyText,
  codeText,
  decimalMoneyText,
  figureText,
  isFigureSet,
  isFilled,
  isGiven,
  isNonZero,
  isPresent,
  listOf,
  percentOf,
  percentText,
  ratioText,
  replaceRecord,
  roundTo,
  sameCode,
  textOf,
  textOr,
  yuanLabel,
  yuanText,
  type PresentRule,
} from './values'

describe('the text of a value', () => {
  it.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    [0, '0'],
    ['0', '0'],
    [false, 'false'],
    [12.5, '12.5'],
    [' a ', ' a '],
  ])('%j → %j', (v, text) => {
    expect(textOf(v)).toBe(text)
  })
})

describe('codes and records', () => {
  // Only outer blanks go; the leading zero of "01" stays, since codeText does not turn text into a
  // number.
  it.each([
    [1, '1'],
    [' 1 ', '1'],
    ['01', '01'],
    [NaN, ''],
    [true, ''],
    [null, ''],
  ])('code %j reads as %j', (code, text) => {
    expect(codeText(code)).toBe(text)
  })

  // "01" and 1 differ as text and match in the numeric comparison that follows. An empty code is
  // turned away before that step, because Number("") is 0 and would equal the code 0.
  it.each([
    ['1', 1, true],
    [' 1 ', '1', true],
    [' 1', 1, true],
    ['01', 1, true],
    ['', 0, false],
    [null, 0, false],
    ['a', 'a', true],
    ['a', 'b', false],
  ])('code %j is %j: %s', (a, b, same) => {
    expect(sameCode(a, b)).toBe(same)
  })

  it('takes the records of a list value and leaves out the rest', () => {
    // The inner empty list is dropped too: typeof calls it an object, so isRecord tests for arrays
    // separately.
    expect(listOf([{ id: 1 }, null, 3, 'x', [], { id: 2 }])).toEqual([{ id: 1 }, { id: 2 }])
    expect(listOf({ id: 1 })).toEqual([])
  })

  it('replaces a reactive record whole, in place', () => {
    const record = reactive<Record<string, unknown>>({ id: 1, uname: 'a', imgs: ['x'] })
    const shown = computed(() => `${String(record.id)}:${String(record.uname)}`)
    // This read caches the computed text and records its dependencies on id and uname. The later
    // check would still see "1:a" if replaceRecord changed the fields without triggering them.
    expect(shown.value).toBe('1:a')
    replaceRecord(record, { id: 2, kind: '3' })
    expect(record).toEqual({ id: 2, kind: '3' })
    expect(shown.value).toBe('2:undefined')
  })
})

describe('the one "is present" rule', () => {
  // The `absent` rule compares with exactly 0, "0" and false, so "0.00" stays present under it.
  // Blank text is absent only under `trim`.
  const rules: Record<string, PresentRule> = {
    default: {},
    numberAbsent: { zero: 'number-absent' },
    absent: { zero: 'absent' },
    trim: { trim: true },
  }
  // value, present under: default, number-absent, absent, trim
  it.each([
    [undefined, false, false, false, false],
    [null, false, false, false, false],
    ['', false, false, false, false],
    [[], false, false, false, false],
    [0, true, false, false, true],
    ['0', true, true, false, true],
    ['0.00', true, true, true, true],
    [false, true, true, false, true],
    ['  ', true, true, true, false],
    [' x ', true, true, true, true],
    [['a'], true, true, true, true],
    [7, true, true, true, true],
  ])('%j', (v, byDefault, numberAbsent, absent, trimmed) => {
    expect([rules.default, rules.numberAbsent, rules.absent, rules.trim].map((r) => isPresent(v, r))).toEqual(
      [byDefault, numberAbsent, absent, trimmed],
    )
  })

  // isNonZero compares Number(v) with 0, so "0.00" fails here although the `absent` rule accepts
  // it. Text that is no number gives NaN, which is not 0, and so counts as set.
  it.each([
    // value, isGiven, isFilled, isNonZero, isFigureSet
    [undefined, false, false, false, false],
    [null, false, false, false, false],
    ['', false, false, false, false],
    ['  ', true, false, false, true],
    [0, true, true, false, false],
    ['0', true, true, false, true],
    ['0.00', true, true, false, true],
    [false, true, true, false, true],
    ['2023', true, true, true, true],
    [3, true, true, true, true],
    ['张明远', true, true, true, true],
  ])('named rules of %j', (v, given, filled, nonZero, figureSet) => {
    expect([isGiven(v), isFilled(v), isNonZero(v), isFigureSet(v)]).toEqual([
      given,
      filled,
      nonZero,
      figureSet,
    ])
  })

  it('gives the fallback text only to an absent value', () => {
    expect([textOr('', '—'), textOr(0, '—'), textOr(0, '—', { zero: 'absent' })]).toEqual(['—', '0', '—'])
  })
})

describe('money and figure texts', () => {
  // `empty` replaces only an absent value: 0 is present by default and shows as "¥ 0" even with
  // "0.00" as the fallback. Blank text needs the trim rule to be replaced.
  it.each([
    [12.5, {}, '¥ 12.5'],
    ['100.00', {}, '¥ 100.00'],
    [undefined, {}, '¥ '],
    [null, { space: false }, '¥'],
    ['', { empty: '0' }, '¥ 0'],
    [0, { empty: '0.00' }, '¥ 0'],
    ['  ', { empty: '0.00', rule: { trim: true } }, '¥ 0.00'],
    [8, { space: false }, '¥8'],
  ])('yuanText(%j, %j) → %j', (v, options, text) => {
    expect(yuanText(v, options)).toBe(text)
  })

  it('puts the sign after a label, with the blank or without', () => {
    expect([yuanLabel('票据金额：'), yuanLabel('原值：', { space: false })]).toEqual([
      '票据金额：¥ ',
      '原值：¥',
    ])
  })

  // 1.005 * 100 falls just below 100.5; read at 15 digits it is 100.5 and rounds to 101. The sign
  // is set aside first because Math.round(-2.5) alone gives -2. For -0.001 the result would be -0,
  // which toBe would not accept as 0.
  it.each([
    [1.005, 2, 1.01],
    [2.675, 2, 2.68],
    [-1.005, 2, -1.01],
    [-0.001, 2, 0],
    [0.125, 2, 0.13],
    [1234567.895, 2, 1234567.9],
    [0.1 + 0.2, 2, 0.3],
    [2.5, 0, 3],
    [-2.5, 0, -3],
    [NaN, 2, 0],
    [Infinity, 2, 0],
  ])('rounds %s to %i decimals half away from zero on the decimal value → %s', (v, digits, r) => {
    expect(roundTo(v, digits)).toBe(r)
  })

  // 12345678901234.56 scales to 16 integer digits, so it is rounded without the 15-digit reading
  // that would lose its last cent. 123456789012345.67 scales past 2 ** 53 and is returned as it
  // came.
  it.each([
    [1.005, '1.01'],
    [0.1 + 0.2, '0.30'],
    [-0.004, '0.00'],
    [NaN, '0.00'],
    // Huge values keep their own digits: no binary expansion, no exponent, no digit lost to rounding.
    [1e21, '1000000000000000000000.00'],
    [1e29, '100000000000000000000000000000.00'],
    [-1.5e25, '-15000000000000000000000000.00'],
    [2 ** 60, '1152921504606847000.00'],
    [123456789012345.67, '123456789012345.67'],
    [12345678901234.56, '12345678901234.56'],
  ])('decimalMoneyText(%s) → %s', (v, text) => {
    expect(decimalMoneyText(v)).toBe(text)
  })

  // 0.125 and 1.125 are held exactly, so they are true ties and go to the larger magnitude, on the
  // negative side too. -0.001 first becomes "-0.00", which is then replaced.
  it.each([
    [(123.45 * 85) / 100, '104.93'],
    [(0.25 * 50) / 100, '0.13'],
    [1.125, '1.13'],
    [-1.125, '-1.13'],
    // The exact binary values 1.00499… and 16.66499… lie below halfway.
    [1.005, '1.00'],
    [(2.01 * 50) / 100, '1.00'],
    [(33.33 * 50) / 100, '16.66'],
    [0.1 + 0.2, '0.30'],
    [1e29, '100000000000000000000000000000.00'],
    [9.99999e28, '99999900000000000000000000000.00'],
    [-0.001, '0.00'],
    [0, '0.00'],
    [NaN, '0.00'],
  ])('binaryMoneyText rounds the exact value, halfway up: %s → %s', (v, text) => {
    expect(binaryMoneyText(v)).toBe(text)
  })

  // Only numbers are rounded; typed text keeps its trailing zero. NaN shows as nothing here,
  // whereas decimalMoneyText alone would give "0.00".
  it.each([
    [29.997, '30.00'],
    [NaN, ''],
    ['33.330', '33.330'],
    [undefined, ''],
  ])('figureText(%j) → %j', (v, text) => {
    expect(figureText(v)).toBe(text)
  })

  // The product is rounded after multiplying by 100: 1.005 * 100 lands just under 100.5, and
  // roundTo brings it back.
  it.each([
    [0.29, '29', 29],
    [0.05, '5', 5],
    [0.125, '12.5', 12.5],
    [0.33333, '33.33', 33.33],
    [1.005, '100.5', 100.5],
    [0, '0', 0],
  ])('shows the fraction %s as the percentage %s without binary noise', (fraction, text, figure) => {
    expect(percentText(fraction)).toBe(text)
    expect(percentOf(fraction)).toBe(figure)
  })

  // String() switches to an exponent from 1e21 on, so larger results go through wholeDigits:
  // 8.1e23 becomes "8", then "1" padded to 23 digits.
  it.each([
    [28.999999999999996, '29'],
    [1 / 3, '0.33'],
    [-0.0001, '0'],
    [NaN, ''],
    [8.1e23, '810000000000000000000000'],
    [-1e25, '-10000000000000000000000000'],
  ])('ratioText(%s) → %s', (v, text) => {
    expect(ratioText(v)).toBe(text)
  })
})
