/*
 * Checks, for number and text input, when an announcement draws its title block and when it is
 * pinned.
 */
import { describe, expect, it } from 'vitest'
import { hasTitleBlock, isPinned } from './notice'

describe('announcement letter format', () => {
  // The limit itself is excluded: 1772294399 passes, 1772294400 does not. Empty text would become
  // 0 and pass if not rejected first.
  it.each([
    [1772294399, true],
    ['1772294399', true],
    [1700000000, true],
    [1772294400, false],
    [1798160400, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['abc', false],
  ])('published at %o shows the title and sign-off: %s', (addtime, shown) => {
    expect(hasTitleBlock({ addtime: addtime as never })).toBe(shown)
  })

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
    [undefined, false],
  ])('top %o is pinned: %s', (top, pinned) => {
    expect(isPinned({ top: top as never })).toBe(pinned)
  })
})
