/*
 * Checks row by row which values count as holding "Add": whole words in a list or comma text, with
 * blanks around them ignored.
 */
import { describe, expect, it } from 'vitest'
import { hasRight } from './rights'

describe('hasRight', () => {
  it.each([
    [['Add', 'Edit'], true],
    [['Edit', 'Delete'], false],
    ['Add,Edit', true],
    ['Edit, Add', true],
    ['Adder', false],
    [['Adder'], false],
    ['', false],
    [[], false],
    [null, false],
    [undefined, false],
    [{ Add: true }, false],
    [[{ name: 'Add' }], false],
  ])('%j holds "Add": %s', (rights, expected) => {
    expect(hasRight(rights, 'Add')).toBe(expected)
  })
})
