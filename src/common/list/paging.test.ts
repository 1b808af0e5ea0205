/*
 * Checks that row blocks keep their identity while their rows are unchanged, since a list redraws
 * a block only when its array is a new one.
 */
import { describe, expect, it } from 'vitest'
import { rowBlocks } from './paging'

const rows = (n: number) => Array.from({ length: n }, (_, i) => ({ id: i }))

describe('rowBlocks', () => {
  it('keeps the blocks of rows already shown when a page is appended', () => {
    const first = rows(45)
    const before = rowBlocks(first.slice(0, 40), [], 20)
    const after = rowBlocks(first, before, 20)
    expect(after.map((b) => b.length)).toEqual([20, 20, 5])
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
  })

  it('cuts anew from the first block that changed (a row removed, a new first page)', () => {
    const all = rows(40)
    const before = rowBlocks(all, [], 20)
    // Dropping row 25 leaves the second block with 19 rows, so it is cut again while the first is
    // reused.
    const removed = rowBlocks([...all.slice(0, 25), ...all.slice(26)], before, 20)
    expect(removed[0]).toBe(before[0])
    expect(removed[1]).not.toBe(before[1])
    expect(removed[1]!.map((r) => r.id)).toEqual([...all.slice(20, 25), ...all.slice(26)].map((r) => r.id))
    // Rows are compared by identity, so new objects with equal ids still make a new block.
    expect(rowBlocks(rows(20), before, 20)[0]).not.toBe(before[0])
  })

  it('gives one empty block for no rows', () => {
    const empty = rowBlocks([], [], 20)
    expect(empty).toEqual([[]])
    expect(rowBlocks([], empty, 20)[0]).toBe(empty[0])
  })
})
