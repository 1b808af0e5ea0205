/*
 * Checks the pure card helpers with table rows: which cards offer a transfer, how codes turn into
 * texts and coloured labels, and which amounts the transfer form accepts. Codes appear as text, as
 * numbers and padded with blanks, since all these forms must compare equal.
 */
import { describe, expect, it } from 'vitest'
import {
  canTransfer,
  ispayText,
  kindText,
  levelTag,
  levelText,
  paytypeText,
  statusBadge,
  TRANSFER_RULES,
  usetypeLabel,
} from './coupon'
import { COLOURS } from '@/common/colour'

describe('company cards', () => {
  it.each<[string, unknown, unknown, boolean, boolean]>([
    ['a main fuel card', '1', '1', true, true],
    ['codes as numbers', 1, 1, true, true],
    ['codes padded with blanks', ' 1', '1 ', true, true],
    ['without the right "Edit"', '1', '1', false, false],
    ['a secondary fuel card', '2', '1', true, false],
    ['a main postage card', '1', '2', true, false],
    ['a card without codes', undefined, undefined, true, false],
  ])('%s: transfer offered %s', (_, level, kind, edit, offered) => {
    // The cast lets rows hold `unknown` codes, including undefined, which `CouponCard` does not
    // accept.
    expect(canTransfer({ level, kind } as never, edit)).toBe(offered)
  })

  // Each of these texts has one tested code and a fallback, so an empty, missing or unlisted code
  // still gets a text.
  it.each<[(v: unknown) => string, unknown, string]>([
    [kindText, '1', '加油卡'],
    [kindText, '2', '邮寄卡'],
    [kindText, '', '邮寄卡'],
    [levelText, 1, '主卡'],
    [levelText, '3', '副卡'],
    [paytypeText, '1', '主卡扣费'],
    [paytypeText, '0', '本卡扣费'],
    [ispayText, '1', '先充后用'],
    [ispayText, undefined, '先用后结'],
  ])('%o reads %j as %s', (label, code, text) => {
    expect(label(code)).toBe(text)
  })

  // Unlike `levelText`, which reads "3" as a secondary card, `levelTag` gives null for it;
  // `usetypeLabel` does the same for an unlisted code.
  it('tags only main and secondary cards in the list, and labels status and use in their colours', () => {
    expect(levelTag('1')).toEqual({ text: '主卡', color: COLOURS.primary })
    expect(levelTag(2)).toEqual({ text: '副卡', color: COLOURS.warning })
    expect(levelTag('3')).toBeNull()
    expect(statusBadge('0')).toEqual({ text: '禁用', color: COLOURS.error })
    expect(statusBadge(1)).toEqual({ text: '正常', color: COLOURS.success })
    expect(usetypeLabel('3')).toEqual({ text: '闲置', color: COLOURS.warning })
    expect(usetypeLabel('9')).toBeNull()
  })

  it.each<[unknown, boolean]>([
    ['100.5', true],
    [20, true],
    ['0', false],
    ['-5', false],
    ['', false],
    ['abc', false],
  ])('the transfer amount %j passes: %s', (amount, passes) => {
    // The rules are run without a form, so each one must have a validator. An amount passes only
    // if all of them return exactly true: "" becomes 0 and "abc" becomes NaN, and neither is above
    // 0.
    const results = TRANSFER_RULES.amount.map((r) => (r.validator as (v: unknown) => unknown)(amount))
    expect(results.every((r) => r === true)).toBe(passes)
  })
})
