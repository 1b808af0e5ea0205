/*
 * Checks the bid pay texts chosen by role and level, and where a long project name is placed.
 */
import { describe, expect, it } from 'vitest'
import { bidPayBoxes, bidPayTitle, listLevel } from './tbScore'

describe('bid performance pay', () => {
  it.each([
    ['1', '张三的商务标编写绩效'],
    [2, '张三的技术标编写绩效'],
    ['3', '张三的标书审核绩效'],
    ['4', ''],
  ])('role %j is titled %j', (kind, title) => {
    expect(bidPayTitle({ uname: '张三', kind })).toBe(title)
  })

  // For an empty level the list still says 辅标, since listLevel tests only for "1"; the detail's
  // tag table finds no match and shows neither text nor tone.
  it.each([
    ['1', '主标', '主标', 'success'],
    ['2', '辅标', '辅标', 'warning'],
    ['', '辅标', '', undefined],
  ])('level %j reads %s on the list and %j on the detail', (level, list, detail, tone) => {
    expect(listLevel(level)).toBe(list)
    const cell = bidPayBoxes({ level })[1]!.find((c) => c.title === '投标等级：')!
    expect(cell.value).toBe(detail)
    expect(cell.tone).toBe(tone)
  })

  it('puts a project name of 16 characters under its title, one of 15 beside it', () => {
    // A defined `label` marks a cell placed under its title.
    const under = (name: string) =>
      bidPayBoxes({ name })[1]!.find((c) => c.title === '投标项目：')!.label !== undefined
    expect(under('一'.repeat(15))).toBe(false)
    expect(under('一'.repeat(16))).toBe(true)
  })
})
