/*
 * Covers the cell looks that record pages use: a value in its own colour, tapped and linked cells,
 * a note under the title and a fixed title column. `draw` builds the cells from a row and mounts
 * them plain, and the tests pick cells by position. That works because no spec has a `when`, so
 * each row gives the same four cells in spec order.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { buildCells, field, type CellSpec } from './card'
import HyDetailCells from './HyDetailCells.vue'

type Row = Record<string, unknown>

const SPECS: CellSpec<Row>[] = [
  { title: '状态：', tag: (r) => (r.state ? { text: '通过', color: 'var(--hy-success)' } : null) },
  { title: '电话：', value: field('mobile'), tap: 'call' },
  {
    title: '明细：',
    value: field('amount'),
    // With n of 0 this returns '' and only `tap` remains; with n of 2 the cell has both names and
    // must show the arrow.
    link: (r) => (Number(r.n) > 0 ? 'entries' : ''),
    tap: 'entries',
  },
  { title: '基本工资', value: field('amount'), under: field('remark') },
]

const draw = (row: Row, props: Record<string, unknown> = {}) =>
  mount(HyDetailCells, { props: { cells: buildCells(SPECS, row), plain: true, ...props } })

describe('detail cells of the record pages', () => {
  it('shows a coded value in its own colour, and nothing for an unknown code', () => {
    const [shown] = draw({ state: 1 }).findAll('.van-cell')
    expect(shown!.find('.van-cell__value span').attributes('style')).toContain('var(--hy-success)')
    expect(shown!.text()).toBe('状态：通过')
    expect(draw({}).findAll('.van-cell')[0]!.find('.van-cell__value').text()).toBe('')
  })

  it('taps a cell without an arrow, and links it with one only where the entry has a link', async () => {
    const wrapper = draw({ mobile: '138', n: 0 })
    const [, phone, entries] = wrapper.findAll('.van-cell')
    expect(phone!.find('.van-cell__right-icon').exists()).toBe(false)
    expect(entries!.find('.van-cell__right-icon').exists()).toBe(false)
    await phone!.trigger('click')
    await entries!.trigger('click')
    // Both kinds of tap arrive as one `link` event, told apart by the name it carries.
    expect(wrapper.emitted('link')).toEqual([['call'], ['entries']])
    expect(draw({ n: 2 }).findAll('.van-cell')[2]!.find('.van-cell__right-icon').exists()).toBe(true)
  })

  it('keeps the value beside its title under a note of the entry, and draws no empty note', () => {
    const noted = draw({ amount: '¥6000', remark: '按岗位' }).findAll('.van-cell')[3]!
    expect(noted.find('.van-cell__value').text()).toBe('¥6000')
    expect(noted.find('.van-cell__label').text()).toBe('按岗位')
    // `buildCells` still passes on a `label` of '' here, so leaving the line out is up to the
    // component.
    expect(draw({ amount: '1', remark: '' }).findAll('.van-cell')[3]!.find('.van-cell__label').exists()).toBe(
      false,
    )
  })

  it('sets the title column of a column look', () => {
    expect(draw({}, { titles: '80px' }).attributes('style')).toContain('--hy-detail-title-width: 80px')
    expect(draw({}).attributes('style')).toBeUndefined()
  })
})
