/*
 * Checks the 15-unit limit that decides where a detail text stands, on both sides of the edge and
 * for empty, missing and numeric values.
 */
import { describe, expect, it } from 'vitest'
import { cellText, fitsBeside } from './cells'

describe('detail cells', () => {
  it.each<[unknown, boolean]>([
    ['一二三四五六七八九十一二三四五', true],
    ['一二三四五六七八九十一二三四五六', false],
    ['', true],
    [undefined, true],
    [null, true],
    [1234567890123456, false],
    // Counted in UTF-16 units: eight emoji are sixteen.
    ['😀'.repeat(7) + '一', true],
    ['😀'.repeat(8), false],
  ])('%j fits beside its title: %s', (value, beside) => {
    expect(fitsBeside(value)).toBe(beside)
  })

  it('puts a long text under the title and a short one beside it', () => {
    // Sixteen characters, one over the limit: the text moves to `label` and `value` stays empty.
    expect(cellText('一二三四五六七八九十一二三四五六')).toEqual({
      value: '',
      label: '一二三四五六七八九十一二三四五六',
    })
    expect(cellText('短')).toEqual({ value: '短' })
    expect(cellText(undefined)).toEqual({ value: '' })
  })
})
