/*
 * Tests the region picker's state functions on a small hand-made tree, without loading the real
 * area data. `regionTree` builds the tree once and the cases share it, which works because the
 * functions under test only read it. Most cases turn a choice of three indexes into labels, so a
 * wrong reset or clamp shows as a wrong name.
 */
import { describe, expect, it } from 'vitest'
import {
  regionAddress,
  regionChosen,
  regionColumns,
  regionMove,
  regionTree,
  type RegionChoice,
} from './region'

/**
 * The lists differ in length on purpose: A1市 has three counties and A2市 one, so a county index of
 * 2 fits the first and overruns the second.
 */
const tree = regionTree([
  {
    text: 'A省',
    value: '1',
    children: [
      {
        text: 'A1市',
        value: '11',
        children: [
          { text: 'A11县', value: '111' },
          { text: 'A12县', value: '112' },
          { text: 'A13县', value: '113' },
        ],
      },
      { text: 'A2市', value: '12', children: [{ text: 'A21县', value: '121' }] },
    ],
  },
  {
    text: 'B省',
    value: '2',
    children: [{ text: 'B1市', value: '21', children: [{ text: 'B11县', value: '211' }] }],
  },
])

const labels = (choice: RegionChoice) => regionChosen(tree, choice).map((n) => n?.label)

describe('region picker', () => {
  it('opens on the first province, its cities and the counties of its first city', () => {
    const cols = regionColumns(tree, [0, 0, 0])
    expect(cols.map((c) => c.map((n) => n.label))).toEqual([
      ['A省', 'B省'],
      ['A1市', 'A2市'],
      ['A11县', 'A12县', 'A13县'],
    ])
  })

  it.each([
    ['a higher column resets both lower ones', [0, 1, 0], 0, 1, ['B省', 'B1市', 'B11县']],
    ['the city column resets the county', [0, 0, 2], 1, 1, ['A省', 'A2市', 'A21县']],
    ['the county column keeps the others', [0, 0, 0], 2, 2, ['A省', 'A1市', 'A13县']],
    ['an index past a column is clamped', [0, 0, 0], 2, 9, ['A省', 'A1市', 'A13县']],
  ] as const)('%s', (_, from, column, index, expected) => {
    // Moving the city column to 1 from [0, 0, 2] gives [0, 1, 0]; index 9 in three counties is
    // clamped to 2.
    expect(labels(regionMove(tree, [...from], column, index))).toEqual(expected)
  })

  it('never reads past a shorter list', () => {
    // A county index left over from a longer county list.
    expect(labels([0, 1, 2])).toEqual(['A省', 'A2市', 'A21县'])
    // With an empty list the index becomes 0, and reading entry 0 gives undefined instead of
    // throwing.
    expect(regionChosen([], [3, 3, 3])).toEqual([undefined, undefined, undefined])
  })

  it('joins the three labels with nothing between them, only when all three are chosen', () => {
    expect(regionAddress(regionChosen(tree, [1, 0, 0]))).toBe('B省B1市B11县')
    expect(regionAddress([tree[0], undefined, undefined])).toBe('')
  })
})
