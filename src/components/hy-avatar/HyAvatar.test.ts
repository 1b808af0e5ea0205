/*
 * Covers the avatar in two layers: the pure functions that pick the letter and its colour, then
 * the mounted component that chooses between picture and letter. Colours are compared for equality
 * or membership of the palette, not by name, so the palette may be reordered freely.
 */
import { mount } from '@vue/test-utils'
import { describe, expect, it } from 'vitest'
import { HY_URL_BASE } from '@/common/api'
import { AVATAR_COLOURS, avatarColour, initialOf } from './avatar'
import HyAvatar from './HyAvatar.vue'

describe('avatar letter', () => {
  it.each([
    ['李慧芳', '李'],
    ['  王 ', '王'],
    ['𠀀字', '𠀀'],
    ['', ''],
    [undefined, ''],
    [null, ''],
    [12, '1'],
  ])('%o shows %o', (name, letter) => {
    expect(initialOf(name)).toBe(letter)
  })

  it('gives one person the same colour every time, from the palette, and not everybody the same', () => {
    expect(avatarColour('101李慧芳')).toBe(avatarColour('101李慧芳'))
    // One-digit seeds hash to their character code: '1' is 49 and 49 % 8 = 1, '2' gives 2, and so
    // on, so nine seeds reach all eight colours.
    const seen = new Set(['1', '2', '3', '4', '5', '6', '7', '8', '9'].map(avatarColour))
    expect([...seen].every((c) => AVATAR_COLOURS.includes(c))).toBe(true)
    expect(seen.size).toBeGreaterThan(1)
    expect(AVATAR_COLOURS).toContain(avatarColour(undefined))
  })
})

describe('HyAvatar', () => {
  it('shows the stored picture at the base URL when there is one', () => {
    const w = mount(HyAvatar, { props: { path: '/uploads/a.png', name: '张明远', size: 50 } })
    expect(w.find('img').attributes('src')).toBe(`${HY_URL_BASE}/uploads/a.png`)
    expect(w.attributes('style')).toContain('width: 50px')
    expect(w.text()).toBe('')
  })

  it.each([[''], [null], [undefined], [{}]])('with path %o shows the letter on its colour', (path) => {
    const w = mount(HyAvatar, { props: { path, name: '李慧芳', seed: '101' } })
    expect(w.find('img').exists()).toBe(false)
    expect(w.text()).toBe('李')
    expect(w.attributes('style')).toContain('width: 40px')
  })

  it('colours by the seed and the name together, so namesakes may differ', () => {
    const style = (seed: string, name: string) =>
      mount(HyAvatar, { props: { name, seed } }).attributes('style')
    // Seed and name act as one joined text: '1' + '2王' and '12' + '王' are both '12王', hence the
    // same colour.
    expect(style('1', '2王')).toBe(style('12', '王'))
    const namesakes = new Set(['1', '2', '3', '4', '5', '6'].map((id) => style(id, '王')))
    expect(namesakes.size).toBeGreaterThan(1)
  })
})
