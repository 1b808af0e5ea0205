/*
 * Checks the cards built from an announcement by looking up each cell's text under its title, so
 * neither a cell's card nor its position matters to most checks.
 */
import { describe, expect, it } from 'vitest'
import { announcementCards, type TenderAnnouncement } from './zhaobiao'

/**
 * A cell may carry its text in `label` instead of `value`, so the lookup falls back to it. Where
 * cards share a title, the last one wins: with an agency, its phone replaces the buyer's.
 */
const texts = (r: TenderAnnouncement) =>
  Object.fromEntries(announcementCards(r).flatMap((card) => card.map((c) => [c.title, c.value || c.label])))

describe('announcement detail', () => {
  it.each([
    [{ status: '2', zbname: '', zbnum: 0 }, '未知', '未知'],
    [{ status: 2, zbname: '江苏测绘院', zbnum: '98.5' }, '江苏测绘院', '98.5 万元'],
    [{ status: '2', zbname: '某单位', zbnum: '' }, '某单位', '未知'],
  ])('an award notice %o names the winner %s with %s', (r, winner, amount) => {
    expect(texts(r)).toMatchObject({ '信息类型：': '中标公示', '中标单位：': winner, '中标金额：': amount })
  })

  // "3" and an empty status still read as award notices, because only "1" reads as a call, but the
  // winner cells require exactly "2".
  it.each([
    ['1', '招标公告'],
    ['3', '中标公示'],
    ['', '中标公示'],
  ])('status %s reads %s, and only an award notice names a winner', (status, kind) => {
    const shown = texts({ status })
    expect(shown['信息类型：']).toBe(kind)
    expect('中标单位：' in shown).toBe(false)
  })

  it('shows the budget in 10,000 yuan and leaves out the cells and cards without values', () => {
    const cards = announcementCards({
      status: '1',
      ysnum: 120,
      worknum: 35,
      unit: '平方公里',
      code: '',
      kindname: '',
    })
    expect(cards).toHaveLength(3)
    const shown = texts({ ysnum: 120, worknum: 35, unit: '平方公里' })
    expect(shown['预算金额：']).toBe('120 万元')
    expect(shown['工作总量：']).toBe('35平方公里')
    expect('项目编号：' in shown || '项目类型：' in shown).toBe(false)
    // A non-empty `agency` is what adds the fourth card.
    expect(announcementCards({ agency: '某代理', agent: '王', phone: '1' })).toHaveLength(4)
  })
})
