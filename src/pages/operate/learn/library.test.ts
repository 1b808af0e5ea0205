/*
 * Compares the two library kinds on one set of inputs: learning materials hide an empty or blank
 * introduction, regulations keep its cell, and each kind turns the same document into its own
 * detail cells.
 */
import { describe, expect, it } from 'vitest'
import { showsIntro } from '@/components/hy-library'
import { RULES_KIND } from '../rules/rules'
import { LEARN_KIND } from './learn'

describe('library detail introduction', () => {
  it.each([
    [LEARN_KIND, '按规范作业', true],
    [LEARN_KIND, '', false],
    [LEARN_KIND, '  ', false],
    [LEARN_KIND, undefined, false],
    [RULES_KIND, '按规范作业', true],
    [RULES_KIND, '', true],
    [RULES_KIND, undefined, true],
  ])('%# intro %o shows its cell: %s', (kind, intro, shown) => {
    expect(showsIntro(kind, { intro })).toBe(shown)
  })

  // One time is a number and the other a text, and both must format. startdate is 16:00 UTC on 31
  // May 2026, so the expected 2026-06-01 needs a local zone at least eight hours ahead of UTC.
  const doc = {
    name: '安全制度',
    kindname: '安全',
    authname: '王建国',
    addtime: 1778029200,
    startdate: '1780243200',
  }

  it.each([
    [
      LEARN_KIND,
      [
        ['资料名称：', '安全制度'],
        ['资料类型：', '安全'],
        ['发布员工：', '王建国'],
        ['发布时间：', '2026-05-06'],
      ],
    ],
    [
      RULES_KIND,
      [
        ['制度名称：', '安全制度'],
        ['制度类型：', '安全'],
        ['执行时间：', '2026-06-01'],
        ['发布员工：', '王建国'],
        ['发布时间：', '2026-05-06'],
      ],
    ],
  ])('%# detail cells, times as local dates', (kind, cells) => {
    expect(kind.cells.map((c) => [c.label, c.value(doc)])).toEqual(cells)
  })
})
