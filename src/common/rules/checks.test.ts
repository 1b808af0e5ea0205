/*
 * Accepted and refused samples mark the limits of four input checks. The password rule is a bare
 * pattern run through test(), while the other three are functions that also have to cope with
 * numbers instead of text.
 */
import { describe, expect, it } from 'vitest'
import { isEmail, isIdCard, isMobile, PASSWORD_PATTERN } from './checks'

describe('password pattern', () => {
  it.each(['123456789', 'ab cd123456789', 'abc123', 'a_b.c1', '1234567890123456', '中文123456789'])(
    'accepts %s',
    (text) => expect(PASSWORD_PATTERN.test(text)).toBe(true),
  )

  it.each(['12345678', 'abcdefgh', 'abcdef', '123456', 'abc 123', 'abc12-3', ''])('refuses %s', (text) =>
    expect(PASSWORD_PATTERN.test(text)).toBe(false),
  )

  it('is a search: a long text that ends in nine digits passes the pattern', () => {
    // Nothing limits the length here: these 39 characters pass because of the digits at the end.
    expect(PASSWORD_PATTERN.test('x'.repeat(30) + '123456789')).toBe(true)
  })
})

describe('identity card number', () => {
  // The final x may be of either case. Digits 7 to 14 are the birth date; 20000229 exists because
  // 2000 is a leap year.
  it.each(['11010519491231002X', '11010519491231002x', '440308199901101512', '320106200002291230'])(
    'accepts %s with its check digit',
    (id) => expect(isIdCard(id)).toBe(true),
  )

  it.each([
    ['a wrong check digit', '110105194912310021'],
    ['another wrong check digit', '440308199901101513'],
    ['a day that does not exist', '110105194902301236'],
    ['29 February of a common year', '320106200102291230'],
    ['17 characters', '11010519491231002'],
    ['the old 15-digit form', '110105491231002'],
    ['a region starting with 0', '01010519491231002X'],
    ['a number instead of text', 1101051949123100],
  ])('refuses %s', (_case, id) => expect(isIdCard(id)).toBe(false))
})

describe('e-mail address', () => {
  it.each(['a@b.cn', 'first.last+tag@mail.example.com', 'x_y-z@sub-domain.org'])('accepts %s', (text) =>
    expect(isEmail(text)).toBe(true),
  )

  it.each(['plain', 'a@b', '@b.cn', 'a@.cn', 'a..b@c.cn', 'a@b.c', 'a b@c.cn', 'a@-b.cn', 12])(
    'refuses %s',
    (text) => expect(isEmail(text)).toBe(false),
  )
})

describe('mobile number', () => {
  // Unlike the two checks above, a number is accepted here as well as text.
  it.each(['13800000000', '19912345678', 13900000000])('accepts %s', (value) =>
    expect(isMobile(value)).toBe(true),
  )

  // '12800000000' has the right length, so its second digit is what rules it out; a country prefix
  // is refused too.
  it.each(['1380000000', '138000000000', '12800000000', '1380000000a', '+8613800000000', ''])(
    'refuses %s',
    (value) => expect(isMobile(value)).toBe(false),
  )
})
