/*
 * Checks the birthday helpers from end to end as pure functions: an identity number gives a solar
 * text, the text is parsed, turned between the calendars and finally used to place the picker. The
 * real lunar library is passed in where a conversion needs it, so the expected dates are true
 * calendar facts. Failures are expected as null, since the helpers catch what the library throws.
 */
import * as lib from 'lunar-typescript'
import { describe, expect, it } from 'vitest'
import {
  birthFromCardno,
  birthdayPickerStart,
  parseBirthday,
  toLunarBirthday,
  toSolarBirthday,
} from './birthday'

describe('birth date from the identity number', () => {
  // The date is characters 7 to 14 of the number: 19900307 gives 7370 days after 1970, times 86400
  // is 636768000. A birth before 1970 must come out negative, not be refused. The wrong check
  // digit differs from the valid number only in its last character.
  it.each([
    ['a valid number', '110105199003071239', { birthdate: 636768000, birthday: '阳历1990年03月07日' }],
    [
      'a lower-case check letter',
      '11010519491231002x',
      { birthdate: -631238400, birthday: '阳历1949年12月31日' },
    ],
    ['a wrong check digit', '110105199003071238', null],
    ['a date that does not exist', '110105199002301237', null],
    ['too short', '11010519900307', null],
    ['no text', undefined, null],
  ])('%s', (_, cardno, expected) => expect(birthFromCardno(cardno)).toEqual(expected))
})

describe('birthday text', () => {
  // Month and day need two digits, so 3月7日 fails the pattern; 1850 and month 13 match it but fail
  // the range checks.
  it.each([
    ['阳历1990年03月07日', { calendar: '阳历', year: 1990, month: 3, day: 7 }],
    ['农历2023年02月20日', { calendar: '农历', year: 2023, month: 2, day: 20 }],
    ['阳历1990年3月7日', null],
    ['1990-03-07', null],
    ['阳历1850年01月01日', null],
    ['阳历1990年13月01日', null],
    ['', null],
    [null, null],
  ])('%s', (text, expected) => expect(parseBirthday(text)).toEqual(expected))
})

describe('solar and lunar birthdays', () => {
  // Lunar 2023 has a second month followed by a leap second month. The library gives the leap one
  // as -2, which becomes "02" with `leap` true. 2023年02月30日 passes the parser, which allows days
  // up to 31, and is refused only by the check that the solar date exists.
  it.each([
    ['an ordinary day', '阳历1990年03月07日', { text: '农历1990年02月11日', leap: false }],
    ['a day of a leap month', '阳历2023年04月10日', { text: '农历2023年02月20日', leap: true }],
    ['the day before the leap month', '阳历2023年03月21日', { text: '农历2023年02月30日', leap: false }],
    ['a lunar text is not read as solar', '农历1990年02月11日', null],
    ['a solar date that does not exist', '阳历2023年02月30日', null],
    ['a malformed text', '阳历90年3月7日', null],
  ])('to lunar: %s', (_, text, expected) => expect(toLunarBirthday(lib, text)).toEqual(expected))

  // Solar January 1900 is still lunar 1899, whose text the page could not read back.
  it.each([
    ['阳历1899年12月31日', null],
    ['阳历1900年01月01日', null],
    ['阳历1900年01月30日', null],
    ['阳历1900年01月31日', { text: '农历1900年01月01日', leap: false }],
    ['阳历1900年06月15日', { text: '农历1900年05月19日', leap: false }],
  ])('to lunar at the start of the years: %s', (text, expected) =>
    expect(toLunarBirthday(lib, text)).toEqual(expected),
  )

  // The same text, 农历2023年02月20日, means 11 March or 10 April depending on `leap` alone. Lunar
  // 2100年12月01日 is 31 December 2100; the next day falls in 2101, beyond the accepted years, so it
  // gives null.
  it.each([
    ['an ordinary month stays ordinary', '农历2023年02月20日', false, '阳历2023年03月11日'],
    ['a leap month the page converted', '农历2023年02月20日', true, '阳历2023年04月10日'],
    ['a day the lunar month lacks', '农历2023年03月30日', false, null],
    ['a leap flag where the year has no such leap month', '农历2023年03月01日', true, null],
    ['a solar text is not read as lunar', '阳历2023年04月10日', false, null],
    ['the last day within the years', '农历2100年12月01日', false, '阳历2100年12月31日'],
    ['a day past the last solar year', '农历2100年12月02日', false, null],
  ])('to solar: %s', (_, text, leap, expected) => expect(toSolarBirthday(lib, text, leap)).toBe(expected))

  // The flag has to travel with the text: without it, 农历2020年04月10日 would be read in the ordinary
  // fourth month, a month earlier.
  it('turns a birthday in a leap month there and back', () => {
    const lunar = toLunarBirthday(lib, '阳历2020年06月01日')!
    expect(lunar).toEqual({ text: '农历2020年04月10日', leap: true })
    expect(toSolarBirthday(lib, lunar.text, lunar.leap)).toBe('阳历2020年06月01日')
  })
})

describe('where the birthday picker opens', () => {
  // An afternoon time, so that the cases also prove the result is cut back to local midnight.
  const now = new Date(2027, 0, 2, 15, 30).getTime()
  it.each([
    ['a solar birthday', '阳历1965年04月02日', false, [1965, 4, 2]],
    ['a lunar birthday, on its solar day', '农历2023年02月20日', false, [2023, 3, 11]],
    ['a lunar birthday in the leap month', '农历2023年02月20日', true, [2023, 4, 10]],
    ['no birthday: thirty years back', '', false, [1997, 1, 2]],
    ['a malformed text: thirty years back', '1990-03-07', false, [1997, 1, 2]],
    ['a birthday after today: today', '阳历2030年01月01日', false, [2027, 1, 2]],
  ])('%s', (_, text, leap, [year, month, day]) =>
    expect(birthdayPickerStart(text, now, lib, leap)).toBe(new Date(year!, month! - 1, day).getTime()),
  )
})
