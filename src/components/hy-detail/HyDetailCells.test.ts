/*
 * Builds cells from a small spec, mounts the cell list with them and checks what is drawn: the
 * order, the tag, the place of a long value and the card frame. Each test goes through `draw`,
 * which runs `buildCells` on one entry and fills both slots, so a change in building or in drawing
 * can fail here.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { buildCells, field, type CellSpec } from './card'
import HyDetailCells from './HyDetailCells.vue'

interface Sheet {
  number?: string
  reason?: string
}

const SPECS: CellSpec<Sheet>[] = [
  { title: '编码：', value: field('number'), tone: 'primary' },
  { title: '实报：', slot: 'real' },
  { title: '种类：', tag: () => ({ text: '文件', tone: 'warning' }), chip: true },
  { title: '事由：', value: field('reason'), place: 'fit' },
]

function draw(entry: Sheet, plain = false) {
  return mount(HyDetailCells, {
    props: { cells: buildCells(SPECS, entry), plain },
    slots: { real: '<p class="own">实报</p>', default: '<p class="after">合计</p>' },
  })
}

describe('detail cells', () => {
  it('draws a slot cell in its place and the default slot after the cells', () => {
    const rows = draw({ number: 'A1' })
      .findAll('.van-cell, .own, .after')
      .map((w) => w.text())
    // The slot cell shows the page's markup without its spec title, and 事由： stays with no value
    // because its spec has no `when`.
    expect(rows).toEqual(['编码：A1', '实报', '种类：文件', '事由：', '合计'])
  })

  it('draws a coded value as a tag in its tone', () => {
    const tag = draw({}).find('.van-tag')
    expect(tag.text()).toBe('文件')
    expect(tag.attributes('style')).toContain('var(--hy-warning)')
  })

  it.each([
    ['短', true],
    ['一二三四五六七八九十一二三四五六', false],
  ])('a reason of %s leaves a value beside its title: %s', (reason, beside) => {
    // The reason is the last spec, hence the last cell; its second text has 16 characters, one too
    // many for `fit`.
    const cell = draw({ reason }).findAll('.van-cell').at(-1)!
    expect(cell.find('.van-cell__value').exists()).toBe(beside)
    if (!beside) expect(cell.find('.van-cell__label').text()).toBe(reason)
  })

  it('frames the cells as a card unless plain', () => {
    expect(draw({}).classes()).toContain('hy-detail__card')
    expect(draw({}, true).classes()).not.toContain('hy-detail__card')
  })
})
