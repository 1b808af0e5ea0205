/*
 * Checks how inbox rows and badges are read from replies that may be malformed or incomplete.
 */
import { describe, expect, it } from 'vitest'
import { flowInfo, inboxBadges, isUnread } from './inbox'

describe('inbox rows', () => {
  // Valid JSON that is not a list gives no lines, and a null item becomes an empty line.
  it.each([
    ['["a","b","c"]', ['a', 'b', 'c']],
    ['[]', []],
    ['', []],
    ['not json', []],
    ['{"a":1}', []],
    ['[1,null]', ['1', '']],
    [undefined, []],
    [['x'], ['x']],
  ])('flowInfo(%j) gives %j', (info, lines) => {
    expect(flowInfo(info)).toEqual(lines)
  })

  it.each([
    ['0', true],
    [0, true],
    ['1', false],
    [undefined, false],
  ])('status %j is unread: %s', (status, unread) => {
    expect(isUnread({ status })).toBe(unread)
  })

  it('takes the five badges in tab order and keeps the ones a reply leaves out', () => {
    // A badge of 0 replaces the old 1, while scale without a badge and the absent score keep 5 and
    // 6.
    const data = { tabs: { flow: { badge: 3 }, plans: { badge: 0 }, scale: {}, result: { badge: '9' } } }
    expect(inboxBadges(data, [1, 1, 5, 6, 1])).toEqual([3, 0, 5, 6, '9'])
    expect(inboxBadges(null, [0, 0, 0, 0, 0])).toEqual([0, 0, 0, 0, 0])
    expect(inboxBadges([], [])).toEqual([0, 0, 0, 0, 0])
  })
})
